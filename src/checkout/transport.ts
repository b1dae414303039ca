// Node's transport (tests, tools): its http adapter honours `maxRedirects`, so a 3xx answer is a
// failed request and no header goes on to another address.
import type { CheckoutTransport } from './transport.types';

export const checkoutTransport = { maxRedirects: 0 } satisfies CheckoutTransport;
