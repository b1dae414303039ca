// Phones: axios' XMLHttpRequest adapter ignores `maxRedirects`, and React Native's own networking
// follows redirects (OkHttp on Android drops only `Authorization`, and only across hosts; iOS keeps
// the method and body of a 307 or 308). expo/fetch refuses a redirect in its native code when told
// to ('error'), so a 3xx fails the request before anything is sent to the new address.
// `maxRedirects` stays unset: axios' fetch adapter would turn 0 into the 'manual' mode.
import { fetch as expoFetch } from 'expo/fetch';

import type { CheckoutTransport } from './transport.types';

type Fetch = NonNullable<NonNullable<CheckoutTransport['env']>['fetch']>;

export const checkoutTransport = {
  adapter: 'fetch',
  env: { fetch: expoFetch as unknown as Fetch },
  fetchOptions: { redirect: 'error' },
} satisfies CheckoutTransport;
