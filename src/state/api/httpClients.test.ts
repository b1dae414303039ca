/*
 * Exercises the two HTTP clients against a fake server: when an answer of the shared instance
 * leads to a sign-out, and which addresses receive the session token. The sign-out is observed
 * through a bound store whose dispatch is a spy; it is scheduled with a delay, so fake timers move
 * the clock. Tokens and the bound store live at module level and would leak between tests, so they
 * are reset before each one.
 */
import { apiService } from './apiService';
import { globalBearer, globalHttpClient, sharedBearer, sharedHttpInstance } from './httpClients';
import { bindSessionExpiry, SESSION_EXPIRED_SIGN_OUT_DELAY } from './sessionExpiry';
import { fakeServer, type FakeReply } from './testAdapter';

jest.mock('expo-constants', () => jest.requireActual('./testBuildSettings').testConstants());
jest.mock('../telemetry', () => ({
  ...jest.requireActual('../telemetry'),
  track: jest.fn(),
}));

const CORE = 'https://core.test';
// A signed-in customer's store: each dispatch here is one sign-out.
const signOut = jest.fn();
const signedIn = { dispatch: signOut, getState: () => ({ auth: { loggedIn: true, token: 't' } }) };

beforeEach(() => {
  jest.useFakeTimers();
  signOut.mockReset();
  bindSessionExpiry(signedIn);
  sharedBearer.clear();
  globalBearer.clear();
});

afterEach(() => {
  jest.useRealTimers();
  bindSessionExpiry(null);
});

/**
 * Replaces the adapter of the shared instance only; tests of the global client set theirs
 * themselves.
 */
function answerWith(reply: FakeReply) {
  const server = fakeServer(() => reply);
  sharedHttpInstance.defaults.adapter = server.adapter;
  return server;
}

describe('expired-session rules of the shared instance', () => {
  // The checkLogin exemption applies to a 200 carrying errCode 401, not to HTTP status 401, which
  // takes the error path where the address is not looked at. In a body only the number 401 counts,
  // so the text "401" signs nobody out here.
  it.each<[string, string, FakeReply, boolean]>([
    [
      'a 200 with errCode 401',
      '/external-api/location/find',
      { status: 200, data: { errCode: 401 } },
      true,
    ],
    [
      'a 200 with errCode 401 from checkLogin',
      '/external-api/client/checkLogin',
      { status: 200, data: { errCode: 401 } },
      false,
    ],
    [
      'a 200 with errCode "401"',
      '/external-api/location/find',
      { status: 200, data: { errCode: '401' } },
      false,
    ],
    ['HTTP 401', '/external-api/location/find', { status: 401, data: {} }, true],
    ['HTTP 401 from checkLogin', '/external-api/client/checkLogin', { status: 401 }, true],
    ['HTTP 500', '/external-api/location/find', { status: 500 }, false],
    ['no answer', '/external-api/location/find', 'no-answer', false],
    ['a plain 200', '/external-api/location/find', { status: 200, data: { success: true } }, false],
  ])('%s (%s) → signs out: %s', async (_name, path, reply, expected) => {
    answerWith(reply);
    // axios rejects on 401, 500 and a missing answer; the rejection is swallowed because only the
    // sign-out matters here.
    await sharedHttpInstance.get(`${CORE}${path}`).catch(() => undefined);
    expect(signOut).not.toHaveBeenCalled();
    jest.advanceTimersByTime(SESSION_EXPIRED_SIGN_OUT_DELAY);
    expect(signOut).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('hands the answer on unchanged and keeps a 401 raised for the caller', async () => {
    answerWith({ status: 200, data: { errCode: 401, success: false } });
    await expect(sharedHttpInstance.get(`${CORE}/x`)).resolves.toMatchObject({
      data: { errCode: 401, success: false },
    });
    answerWith({ status: 401, data: { error: 'expired' } });
    await expect(sharedHttpInstance.get(`${CORE}/x`)).rejects.toMatchObject({
      response: { status: 401, data: { error: 'expired' } },
    });
  });

  // Three 401 answers each notify the listener, yet one dispatch is expected, so a sign-out
  // already scheduled must absorb the later reports.
  it('answers that arrive together share one scheduled sign-out', async () => {
    answerWith({ status: 401 });
    await Promise.all(
      [1, 2, 3].map(() => sharedHttpInstance.get(`${CORE}/x`).catch(() => undefined)),
    );
    jest.runOnlyPendingTimers();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('the session token travels only to the core API', () => {
  it('adds Bearer to core requests of the shared instance once set, and never "undefined"', async () => {
    const server = answerWith({ status: 200 });
    await sharedHttpInstance.get(`${CORE}/a`);
    apiService.setAuthorizationHeader('tok-1');
    await sharedHttpInstance.get(`${CORE}/b`);
    apiService.unsetAuthorizationHeaders();
    await sharedHttpInstance.get(`${CORE}/c`);
    // The token is read from the slot when a request is sent, so setting and clearing it affects
    // the very next request: none for /a, tok-1 for /b, none for /c.
    expect(server.sent.map((r) => r.headers.Bearer)).toEqual([undefined, 'tok-1', undefined]);
    expect(server.sent.every((r) => r.headers.Bearer !== 'undefined')).toBe(true);
  });

  // Origins are compared whole, up to the first slash after the host. The look-alike merely starts
  // with the core address, so a prefix comparison would wrongly let it through.
  it.each([
    ['geocoding', 'https://maps.googleapis.com/maps/api/geocode/json'],
    ['place search', 'https://api.mapbox.com/geocoding/v5/x.json'],
    ['a look-alike host', 'https://core.test.evil.example/external-api/client/login'],
  ])('the global client sends no token to %s', async (_name, url) => {
    const server = fakeServer();
    globalHttpClient.defaults.adapter = server.adapter;
    globalBearer.set('tok-2');
    await globalHttpClient.get(url);
    // The core request proves that the slot does hold a token, so its absence from the first
    // request is due to the address.
    await globalHttpClient.get(`${CORE}/external-api/client/shouldRateApp`);
    expect(server.sent[0].headers.Bearer).toBeUndefined();
    expect(server.sent[1].headers.Bearer).toBe('tok-2');
  });
});
