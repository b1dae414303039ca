// A redirect is an answer like any other: a 3xx status, so a failed request. No token follows it.
import type { CheckoutTransport } from './transport.types';

export const checkoutTransport = { maxRedirects: 0 } satisfies CheckoutTransport;
