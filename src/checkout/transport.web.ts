// The browser follows redirects inside XMLHttpRequest; fetch can refuse them, so a redirect fails
// the request before anything is sent to the new address.
import type { CheckoutTransport } from './transport.types';

export const checkoutTransport = {
  adapter: 'fetch',
  fetchOptions: { redirect: 'error' },
} satisfies CheckoutTransport;
