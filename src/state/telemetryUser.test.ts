// The crash-reporting user follows the session: every sign-out clears it.
import { globalHttpClient, sharedHttpInstance } from './api/httpClients';
import { apiCreate } from './api/mainApiClient';
import { fakeServer } from './api/testAdapter';
import { logout } from './session/actions';
import { sessionTestStore } from './session/testStore';
import { setCrashReportingUser } from './telemetry';

jest.mock('expo-constants', () => jest.requireActual('./api/testBuildSettings').testConstants());
// Everything but these two functions stays real. Jest lifts `jest.mock` above the imports, so the
// session code receives the mocks as well.
jest.mock('./telemetry', () => ({
  ...jest.requireActual('./telemetry'),
  track: jest.fn(),
  setCrashReportingUser: jest.fn(),
}));
jest.mock('../platform/geoNotifications', () => ({
  GeoNotifications: { removeAllPendingSubscriptions: jest.fn(async () => undefined) },
}));
jest.mock('../platform/keychain', () =>
  jest.requireActual('./session/testKeychain').testKeychain(jest.fn(async () => '')),
);

// The signed-out case starts from an empty `auth`, proving that the clearing does not depend on a
// session being present.
it.each([true, false])(
  'a sign-out clears the crash-reporting user (signed in: %s)',
  async (loggedIn) => {
    const server = fakeServer(() => ({ status: 200, data: { success: true } }));
    // Both clients answer from the fake server, so neither sends a real request.
    globalHttpClient.defaults.adapter = server.adapter;
    sharedHttpInstance.defaults.adapter = server.adapter;
    const store = sessionTestStore(apiCreate(), {
      auth: loggedIn
        ? { loggedIn: true, token: 'tok-1', lastLoggedInEmail: 'ann@example.com' }
        : {},
    });
    store.dispatch(logout() as never);
    // Nothing is awaited after the dispatch, so `logout` must clear the user synchronously, before
    // waiting for any answer.
    expect(setCrashReportingUser).toHaveBeenCalledWith(null);
  },
);
