/*
 * Runs the start-up biometric sign-in against a restored app store, with a fake server in place of
 * the network and a mocked keychain in place of the biometric prompt. Each test chooses the `auth`
 * fields the app starts with and what the keychain answers. The outcome is then read from the
 * prompts shown, the requests sent and the resulting `auth` state.
 */
import { keychain } from '../platform/keychain';
import { globalHttpClient, sharedHttpInstance } from '../state/api/httpClients';
import { apiCreate } from '../state/api/mainApiClient';
import { fakeServer, type SentRequest } from '../state/api/testAdapter';
import type { AuthState } from '../state/slices/auth';
import { restoredTestAppStore, stopTestAppStore } from '../state/testAppStore';
import { biometricSignInAtStart } from './startupSignIn';

jest.mock('expo-constants', () =>
  jest.requireActual('../state/api/testBuildSettings').testConstants(),
);
jest.mock('../state/telemetry', () => ({
  ...jest.requireActual('../state/telemetry'),
  track: jest.fn(),
}));
jest.mock('../platform/keychain', () =>
  jest.requireActual('../state/session/testKeychain').testKeychain(jest.fn(async () => '')),
);
jest.mock('../platform/geoNotifications', () => ({
  GeoNotifications: { removeAllPendingSubscriptions: jest.fn(async () => undefined) },
}));

const CLIENT = { id: 7, email: 'a@b.c', firstName: 'Ann' };
const kc = jest.mocked(keychain);

type App = Awaited<ReturnType<typeof restoredTestAppStore>>;
let app: App | undefined;

/** The app's store at start with these `auth` fields; the core API accepts every sign-in. */
async function start(auth: Partial<AuthState>) {
  const server = fakeServer((request: SentRequest) =>
    request.url.endsWith('/external-api/client/login')
      ? { status: 200, data: { success: true, token: 'tok-new', client: CLIENT } }
      : { status: 200, data: { success: true } },
  );
  // The shared and global HTTP clients get the same adapter as the main client below, so requests
  // through any of the three land in one `server.sent` list.
  sharedHttpInstance.defaults.adapter = server.adapter;
  globalHttpClient.defaults.adapter = server.adapter;
  app = await restoredTestAppStore({
    clients: { main: apiCreate({ adapter: server.adapter }) },
    auth,
  });
  await app.store.dispatch(biometricSignInAtStart() as never);
  // The thunk dispatches `login` or `logout` without awaiting them, so its promise settles before
  // their requests do; ten timer turns let that work finish before the assertions.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  return { server, store: app.store };
}

afterEach(async () => {
  if (app) await stopTestAppStore(app);
  // Cleared so that a test failing before it has built a store does not stop the previous one a
  // second time.
  app = undefined;
  // This clears recorded calls but not implementations: a `mockResolvedValue` set in one test
  // stays until another replaces it, so each test that reaches the keychain sets its own answer.
  jest.clearAllMocks();
});

describe('biometricSignInAtStart', () => {
  // A token ends the thunk whatever the consent says, and without a token anything but a consent
  // of exactly `true` ends it too. Both happen before the keychain is touched.
  it.each<[string, Partial<AuthState>]>([
    ['a token, with consent', { token: 'tok', loggedIn: true, hasBiometricLoginConsent: true }],
    ['a token, without consent', { token: 'tok', loggedIn: true, hasBiometricLoginConsent: false }],
    ['no token and no consent', { hasBiometricLoginConsent: false }],
  ])('with %s shows no prompt and does nothing', async (_name, auth) => {
    const { server } = await start(auth);
    expect(kc.getCredential).not.toHaveBeenCalled();
    expect(server.sent).toEqual([]);
  });

  it('signs in with the credential read behind the prompt of the stored biometry kind', async () => {
    kc.getCredential.mockResolvedValue({ username: 'a@b.c', password: 'pw' });
    const { server, store } = await start({
      hasBiometricLoginConsent: true,
      biometricAuthenticationType: 'FaceID',
    });
    // The stored kind 'FaceID' picks the wording of the prompt; only its beginning is matched.
    expect(kc.getCredential).toHaveBeenCalledWith(expect.stringMatching(/^Use Face ID to log in/));
    expect(server.sentTo('/external-api/client/login')[0].body).toEqual({
      email: 'a@b.c',
      password: 'pw',
    });
    expect(store.getState().auth).toMatchObject({ loggedIn: true, token: 'tok-new' });
  });

  it('signs out when the credential cannot be read', async () => {
    // `biometricSignInAtStart` has no catch of its own, so this rejection must come back from
    // `getBiometricCredentials` as an unsuccessful result for the sign-out branch to run.
    kc.getCredential.mockRejectedValue(new Error('cancelled'));
    const { server, store } = await start({ hasBiometricLoginConsent: true });
    expect(server.sentTo('/external-api/client/login')).toEqual([]);
    expect(
      server.sentTo('/external-api/pushNotifications/deletePushNotificationDevice'),
    ).toHaveLength(1);
    // Consent survives the sign-out.
    expect(store.getState().auth).toMatchObject({
      loggedIn: false,
      hasBiometricLoginConsent: true,
    });
  });
});
