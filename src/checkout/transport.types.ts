import type { CreateAxiosDefaults } from 'axios';

/** How the checkout client reaches the server: redirects are never followed. */
export type CheckoutTransport = Pick<
  CreateAxiosDefaults,
  'adapter' | 'env' | 'fetchOptions' | 'maxRedirects'
>;
