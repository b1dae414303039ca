/*
 * Checks that an expired session leads to one sign-out, whether the delayed path of the shared
 * HTTP client, the immediate `checkSessionExpired` or both report it. Each test calls `signedIn`
 * first, which points the HTTP clients at a fake server and builds a store with a signed-in
 * customer. It then sends requests or calls the sign-out functions, and reads the result from the
 * store, the recorded requests and the mocked `track`. The timers are real, so tests of the
 * delayed path wait it out.
 */
import { GeoNotifications } from '../../platform/geoNotifications';
import { track } from '../telemetry';
import { restoredTestAppStore, stopTestAppStore } from '../testAppStore';
import { apiService } from './apiService';
import { globalBearer, globalHttpClient, sharedBearer, sharedHttpInstance } from './httpClients';
import {
  checkSessionExpired,
  SESSION_EXPIRED_SIGN_OUT_DELAY,
  signOutOnExpiredSession,
} from './sessionExpiry';
import { fakeServer, type FakeReply, type SentRequest } from './testAdapter';

// Jest moves these mocks above the imports, so each factory fetches what it needs with
// `jest.requireActual` instead of using an imported name.
jest.mock('expo-constants', () => jest.requireActual('./testBuildSettings').testConstants());
// Only `track` is replaced; the rest of the telemetry module stays real.
jest.mock('../telemetry', () => ({ ...jest.requireActual('../telemetry'), track: jest.fn() }));
jest.mock('../../platform/keychain', () =>
  jest.requireActual('../session/testKeychain').testKeychain(jest.fn(async () => '')),
);
jest.mock('../../platform/geoNotifications', () => ({
  GeoNotifications: { removeAllPendingSubscriptions: jest.fn(async () => undefined) },
}));

const DEVICE = { pushToken: 'push-1', userId: 'user-1' };
/**
 * These two repeat `deletePushDevice` and `savePushDevice` of `ROUTES` and must change with them,
 * or the fake server would give the device calls the expired answer.
 */
const removalPath = '/external-api/pushNotifications/deletePushNotificationDevice';
const savePath = '/external-api/pushNotifications/savePushNotificationsData';

type Apps = Awaited<ReturnType<typeof restoredTestAppStore>>;
/**
 * Set by `signedIn` and emptied after each test, so a store is not stopped twice when a later test
 * fails before it has built its own.
 */
let app: Apps | undefined;

/** The app's store with a signed-in customer, and a core API whose other routes say `expired`. */
async function signedIn(expired: FakeReply) {
  // The device routes succeed even when all else is expired, so the requests that follow a
  // sign-out do not themselves report an expired session.
  const server = fakeServer((request: SentRequest) =>
    request.url.endsWith(removalPath) || request.url.endsWith(savePath)
      ? { status: 200, data: { success: true } }
      : expired,
  );
  sharedHttpInstance.defaults.adapter = server.adapter;
  globalHttpClient.defaults.adapter = server.adapter;
  app = await restoredTestAppStore({
    auth: {
      loggedIn: true,
      token: 'tok-1',
      profile: { id: 7, email: 'ann@example.com' } as never,
      deviceInfo: DEVICE,
    },
  });
  // The token goes into both bearers besides the store, because the tests look for it in the
  // `Bearer` header of what was sent.
  sharedBearer.set('tok-1');
  globalBearer.set('tok-1');
  return { server, store: app.store };
}

const telemetryCalls = (name: string) => jest.mocked(track).mock.calls.filter(([n]) => n === name);

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(async () => {
  if (app) await stopTestAppStore(app);
  app = undefined;
  // Clears the recorded calls but keeps the mock implementations, so the counts below start at
  // zero in each test.
  jest.clearAllMocks();
});

describe('one sign-out per expired session', () => {
  // The last column says whether callers pass the body to `checkSessionExpired`. It is false for
  // the HTTP 401 rows, where the request rejects and no body reaches the caller.
  it.each<[string, number, FakeReply, boolean]>([
    [
      'errCode 401 in 200 answers, each also checked by its caller',
      2,
      { status: 200, data: { success: false, errCode: 401 } },
      true,
    ],
    [
      'errCode 401 in 200 answers, each also checked by its caller',
      5,
      { status: 200, data: { success: false, errCode: 401 } },
      true,
    ],
    [
      'errCode "401" as text, each also checked by its caller',
      5,
      { status: 200, data: { success: false, errCode: '401' } },
      true,
    ],
    [
      'errCode 401 in 200 answers that no caller checks',
      5,
      { status: 200, data: { success: false, errCode: 401 } },
      false,
    ],
    ['HTTP 401 answers', 2, { status: 401, data: {} }, false],
    ['HTTP 401 answers', 5, { status: 401, data: {} }, false],
  ])(
    '%s: %p together → one sign-out and one device removal',
    async (_name, count, expired, checked) => {
      const { server, store } = await signedIn(expired);

      // Sent together, so that the answers arrive while the first one's delayed sign-out is still
      // pending.
      await Promise.all(
        Array.from({ length: count }, async () => {
          try {
            const body = await apiService.getLocations({});
            if (checked)
              checkSessionExpired(body as never, store.dispatch, undefined, store.getState);
          } catch {
            // A 401 status stays raised for its caller.
          }
        }),
      );
      // 300 ms for the delay plus 50 ms for the timer to fire and the requests after it to be
      // recorded.
      await wait(SESSION_EXPIRED_SIGN_OUT_DELAY + 50);

      expect(telemetryCalls('Logout')).toHaveLength(1);
      expect(server.sentTo(removalPath)).toHaveLength(1);
      // The removal has to go out under the old token although the sign-out empties it in the
      // store.
      expect(server.sentTo(removalPath)[0].headers.Bearer).toBe('tok-1');
      // Registered again anonymously once, without the old token.
      expect(server.sentTo(savePath)).toHaveLength(1);
      expect(server.sentTo(savePath)[0].headers.Bearer).toBeUndefined();
      expect(GeoNotifications.removeAllPendingSubscriptions).toHaveBeenCalledTimes(1);
      expect(store.getState().auth).toMatchObject({ loggedIn: false, token: '' });
      // With checks, the first caller tracks and signs out at once; the others find `loggedIn`
      // false and return before `track`. The delayed path does not track this event, hence 0
      // without checks.
      expect(telemetryCalls('UserSessionExpired')).toHaveLength(checked ? 1 : 0);
    },
  );

  it('the delayed sign-out leaves a customer who signed in again within the delay signed in', async () => {
    const { server, store } = await signedIn({ status: 401 });
    await apiService.getLocations({}).catch(() => undefined);
    // The client id stays 7, so only the token tells the new session from the old one. The timer
    // was set for `tok-1`, finds `tok-2` and does nothing.
    store.dispatch({
      type: 'AUTH/LOGIN_SUCCESS',
      data: { success: true, token: 'tok-2', client: { id: 7, email: 'ann@example.com' } },
    });
    await wait(SESSION_EXPIRED_SIGN_OUT_DELAY + 50);
    expect(store.getState().auth).toMatchObject({ loggedIn: true, token: 'tok-2' });
    expect(server.sentTo(removalPath)).toHaveLength(0);
  });

  it("the new session's own expired answer within the delay still signs it out", async () => {
    const { server, store } = await signedIn({ status: 401 });
    await apiService.getLocations({}).catch(() => undefined);
    store.dispatch({
      type: 'AUTH/LOGIN_SUCCESS',
      data: { success: true, token: 'tok-2', client: { id: 7, email: 'ann@example.com' } },
    });
    // The pending sign-out is for `tok-1` while the store now holds `tok-2`, so this answer
    // replaces the timer instead of joining it.
    await apiService.getLocations({}).catch(() => undefined);
    await wait(SESSION_EXPIRED_SIGN_OUT_DELAY + 50);
    expect(store.getState().auth).toMatchObject({ loggedIn: false, token: '' });
    expect(server.sentTo(removalPath)).toHaveLength(1);
  });

  it('an expired answer after the sign-out signs nobody out again', async () => {
    const { server, store } = await signedIn({ status: 401 });
    await apiService.getLocations({}).catch(() => undefined);
    await wait(SESSION_EXPIRED_SIGN_OUT_DELAY + 50);
    await apiService.getLocations({}).catch(() => undefined);
    // Returns before `track`, since nobody is signed in any more; the wait below gives a delayed
    // sign-out time to show up as well.
    checkSessionExpired({ errCode: 401 }, store.dispatch, undefined, store.getState);
    await wait(SESSION_EXPIRED_SIGN_OUT_DELAY + 50);
    expect(telemetryCalls('Logout')).toHaveLength(1);
    expect(server.sentTo(removalPath)).toHaveLength(1);
  });

  it('signOutOnExpiredSession signs the bound store out at once', async () => {
    const { store } = await signedIn({ status: 200, data: { success: true } });
    // Checked without a wait: the store is signed out by the time the call returns.
    signOutOnExpiredSession();
    expect(store.getState().auth).toMatchObject({ loggedIn: false, token: '' });
  });

  it('checkSessionExpired takes the text "401" as the number and calls back after the sign-out', async () => {
    // The server reports success here, so the sign-out can only come from the direct call.
    const { store } = await signedIn({ status: 200, data: { success: true } });
    const callback = jest.fn();
    checkSessionExpired({ errCode: '401' }, store.dispatch, callback, store.getState);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.loggedIn).toBe(false);
  });
});
