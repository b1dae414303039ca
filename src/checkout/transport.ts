// Redirects are not followed where the transport lets the app say so (Node's, as in the tests): a
// 3xx answer is then a failed request, and no header goes on to another address.
import type { CheckoutTransport } from './transport.types';

export const checkoutTransport = { maxRedirects: 0 } satisfies CheckoutTransport;
