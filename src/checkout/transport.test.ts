/*
 * Runs the real checkout client over the phones' transport, with expo/fetch replaced by a fake
 * that behaves as if each request met a redirect. The fake notes the redirect mode it was asked
 * for and, when told to follow, the request that would have travelled on. Three client operations
 * must then report a failed answer while nothing travels on. Both records live at module level and
 * are emptied before each test.
 */
import { createCheckoutClient } from './client';
import { checkoutTransport } from './transport';

jest.mock('expo-constants', () =>
  jest.requireActual('../state/api/testBuildSettings').testConstants(),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

// expo/fetch as its Android and iOS code behave when the server answers a 307 to another host:
// 'error' fails the request, 'manual' hands the 3xx over, 'follow' sends the request on.
const mockArrivals: { url: string; headers: Record<string, string> }[] = [];
/**
 * A request without a mode is noted as "follow", the default of fetch, so an option lost on the
 * way would show up here.
 */
const mockModes: string[] = [];
jest.mock('expo/fetch', () => ({
  fetch: async (input: string | Request, init?: { redirect?: string }) => {
    // The mode can arrive in the options or on a Request object; as in fetch itself, the options
    // win.
    const mode = init?.redirect ?? (typeof input === 'string' ? undefined : input.redirect);
    mockModes.push(mode ?? 'follow');
    if (mode === 'error') throw new Error("Redirect is not allowed when redirect mode is 'error'");
    if (mode === 'manual') return new Response(null, { status: 307 });
    const headers = typeof input === 'string' ? {} : Object.fromEntries(input.headers.entries());
    mockArrivals.push({ url: 'https://elsewhere.test/steal', headers });
    return new Response('{}', { status: 200 });
  },
}));

describe("the phones' checkout transport", () => {
  beforeEach(() => {
    mockArrivals.length = 0;
    mockModes.length = 0;
  });

  it('goes through expo/fetch with redirects refused', () => {
    expect(checkoutTransport).toEqual({
      adapter: 'fetch',
      env: { fetch: expect.any(Function) },
      fetchOptions: { redirect: 'error' },
    });
  });

  it.each([
    ['payment', (c: ReturnType<typeof createCheckoutClient>) => c.payment('t-1', 'c-1')],
    ['the cards', (c: ReturnType<typeof createCheckoutClient>) => c.getCardsOnFile()],
    ['a removal', (c: ReturnType<typeof createCheckoutClient>) => c.deleteCard('c-1')],
  ])('a redirect of %s is a failed answer and nothing goes to the new address', async (_, send) => {
    const client = createCheckoutClient();
    client.setBaseUrl({ hostname: 'pos.test' });
    client.setBearerHeader('session-1');
    client.setAuthorizationToken('checkout-token');
    const answer = await send(client);
    // A single entry also shows that the refused request was not tried again.
    expect(mockModes).toEqual(['error']);
    expect(answer).toMatchObject({ ok: false, status: undefined, data: undefined });
    expect(mockArrivals).toEqual([]);
  });
});
