/*
 * Runs the sign-in from the dispatched action to its callback, using the app's store, a fake
 * server and a mocked keychain. The cases cover plain success and failure, the detour through an
 * expired password, and what is kept in the keychain afterwards. A sign-in with an expired
 * password stays pending until the test dispatches a password change or a dismissal, so those
 * tests hold on to its promise and flush between steps. The bearers live outside the store and are
 * cleared before each test.
 */
import { NavigationService } from '../navigationService';
import { globalBearer, sharedBearer } from '../api/httpClients';
import { apiCreate } from '../api/mainApiClient';
import { fakeServer, type FakeReply, type SentRequest } from '../api/testAdapter';
import { keychain } from '../../platform/keychain';
import { login, updatePassword, updatePasswordDismissed } from './actions';
import { sessionTestStore } from './testStore';
import type { AuthState } from '../slices/auth';

jest.mock('expo-constants', () => jest.requireActual('../api/testBuildSettings').testConstants());
jest.mock('../telemetry', () => ({ ...jest.requireActual('../telemetry'), track: jest.fn() }));
// The mocked navigate returns undefined, which the sign-in accepts as a shown screen. Only an
// explicit false, set in one test below, means that no screen could be opened.
jest.mock('../navigationService', () => ({
  NavigationService: { navigate: jest.fn(), goBack: jest.fn() },
}));
jest.mock('../../platform/geoNotifications', () => ({
  GeoNotifications: { removeAllPendingSubscriptions: jest.fn(async () => undefined) },
}));
jest.mock('../../platform/keychain', () => jest.requireActual('./testKeychain').testKeychain());

const CLIENT = { id: 7, email: 'ann@example.com', firstName: 'Ann', phone1: '+15125550100' };
const kc = jest.mocked(keychain);

/**
 * Maps the end of a request's URL to its reply, or to a list of replies for successive requests.
 */
type Routes = Record<string, FakeReply | FakeReply[]>;

function setUp(routes: Routes, authState: Partial<AuthState> = {}) {
  // Lists are copied because the server below shifts replies off them; without the copy, a table
  // shared between tests would be used up.
  const queues: Record<string, FakeReply[]> = Object.fromEntries(
    Object.entries(routes).map(([k, v]) => [k, Array.isArray(v) ? [...v] : [v]]),
  );
  const server = fakeServer((request: SentRequest) => {
    const key = Object.keys(queues).find((path) => request.url.endsWith(path));
    const queue = key ? queues[key] : [];
    // The last reply stays in the queue and repeats. With two replies, the first request gets the
    // first one and every later request the second. An unknown path has an empty queue and gets a
    // 404.
    return (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404 };
  });
  // The test keeps the same client that the store signs in with, so it can check the authorization
  // header on it afterwards.
  const client = apiCreate({ adapter: server.adapter });
  const store = sessionTestStore(client, { auth: authState });
  return { store, client, server };
}

const loginPath = '/external-api/client/login';
const changePath = '/external-api/client/changePassword';
const ok = (data: object): FakeReply => ({ status: 200, data });

/**
 * Turns the callback into a promise of its two arguments. A failed sign-in therefore resolves to
 * [false, error] rather than rejecting, and the promise stays pending for as long as the callback
 * has not been called.
 */
function signIn(
  store: ReturnType<typeof setUp>['store'],
  email = CLIENT.email,
  password = 'pass1234',
) {
  return new Promise<[boolean, unknown]>((resolve) => {
    store.dispatch(login(email, password, (success, error) => resolve([success, error])));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  sharedBearer.clear();
  globalBearer.clear();
  // Clearing the mocks keeps their implementations, so a rejection set by an earlier test would
  // carry over without these defaults. The empty kind means that no biometry is offered, so
  // nothing is stored unless a test says otherwise.
  kc.getSupportedBiometryType.mockResolvedValue('');
  kc.setCredential.mockResolvedValue(undefined);
  kc.resetCredential.mockResolvedValue(undefined);
});

describe('sign-in watcher', () => {
  it('signs in: token in the slice and on the clients, profile made ready', async () => {
    const { store, client, server } = setUp({
      [loginPath]: ok({ success: true, token: 'tok-1', client: CLIENT }),
    });
    await expect(signIn(store)).resolves.toEqual([true, undefined]);
    // The server sends the phone as "+15125550100"; the slice keeps it as "5125550100".
    expect(store.getState().auth).toMatchObject({
      loggedIn: true,
      token: 'tok-1',
      lastLoggedInEmail: CLIENT.email,
      profile: { id: 7, phone1: '5125550100' },
    });
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      url: `https://core.test${loginPath}`,
      body: { email: CLIENT.email, password: 'pass1234' },
      params: {},
    });
    // The login request goes out without a session token; the token from its answer is on the
    // shared bearer only afterwards.
    expect(server.sent[0].headers.Bearer).toBeUndefined();
    expect(sharedBearer.get()).toBe('tok-1');
    expect(client.hasAuthorizationHeader()).toBe(true);
  });

  // Each row pairs a reply with the error the callback must receive. A refusal counts as a SERVER
  // error whether it comes with status 200 or 400. An error that is not text gives no message, and
  // a success without a text token is treated as a failure with the general message.
  it.each<[string, FakeReply, object]>([
    [
      'a refusal shows the server text',
      ok({ success: false, error: 'Invalid e-mail or password.', stack: 's' }),
      { type: 'SERVER', message: 'Invalid e-mail or password.' },
    ],
    [
      'a failure status with a refusal body',
      { status: 400, data: { success: false, error: 'Locked' } },
      { type: 'SERVER', message: 'Locked' },
    ],
    [
      'no answer',
      'no-answer',
      {
        type: 'NETWORK',
        message: 'Error sending information. Please verify your internet connection.',
      },
    ],
    [
      'a refusal whose error is a record',
      ok({ success: false, error: { code: 'LOCKED' } }),
      { type: 'SERVER', message: undefined },
    ],
    [
      'a success without a token',
      ok({ success: true, client: CLIENT }),
      { type: 'SERVER', message: 'Something went wrong' },
    ],
    [
      'a success whose token is no text',
      ok({ success: true, token: { t: 1 }, client: CLIENT }),
      { type: 'SERVER', message: 'Something went wrong' },
    ],
  ])('%s', async (_name, reply, expected) => {
    // Starting from an existing session shows what a failure resets: the slice loses its login and
    // token, while both bearers keep "old".
    const { store } = setUp({ [loginPath]: reply }, { loggedIn: true, token: 'old' });
    sharedBearer.set('old');
    globalBearer.set('old');
    const [success, error] = await signIn(store);
    expect(success).toBe(false);
    expect(error).toMatchObject(expected);
    expect(store.getState().auth.loggedIn).toBe(false);
    expect(store.getState().auth.token).toBeUndefined();
    // the headers of the core clients stay as they were
    expect(sharedBearer.get()).toBe('old');
    expect(globalBearer.get()).toBe('old');
    expect(kc.setCredential).not.toHaveBeenCalled();
  });

  describe('expired password', () => {
    // The answer is a success and already carries a token, yet the customer is not signed in until
    // the password has been changed.
    const expired = ok({ success: true, token: 'tok-2', client: CLIENT, isPasswordExpired: true });

    it('opens the expired-password screen and signs in once the change succeeds', async () => {
      kc.getSupportedBiometryType.mockResolvedValue('FaceID');
      // The first change is refused and the second accepted, which shows that a refusal leaves the
      // sign-in waiting for another try.
      const { store, server } = setUp({
        [loginPath]: expired,
        [changePath]: [
          ok({ success: false, error: 'Password was used before' }),
          ok({ success: true }),
        ],
      });
      const result = signIn(store, CLIENT.email, 'oldpass1');
      // The result cannot be awaited here, because it settles only after the password change.
      // Flushing lets the login answer arrive and the screen open.
      await flush();
      expect(NavigationService.navigate).toHaveBeenCalledWith('UPDATE_PASSWORD_SCREEN');
      // Loading has ended although the sign-in is still pending, since it now waits for the
      // customer and not for the server.
      expect(store.getState().auth.isLoading).toBe(false);

      store.dispatch(updatePassword('reused11', 'reused11'));
      await flush();
      expect(store.getState().auth).toMatchObject({
        error: 'Password was used before',
        loggedIn: false,
      });

      store.dispatch(updatePassword('newpass1', 'newpass1'));
      await expect(result).resolves.toEqual([true, undefined]);
      const change = server.sentTo(changePath);
      // Index 1 is the accepted attempt. The old password is the one typed at sign-in:
      // updatePassword is given only the new password and its confirmation.
      expect(change[1]).toMatchObject({
        body: {
          oldPassword: 'oldpass1',
          newPassword: 'newpass1',
          newPasswordConfirm: 'newpass1',
          email: CLIENT.email,
        },
        params: { storeGroupUuid: 'sg-1' },
      });
      expect(change[1].headers.Bearer).toBeUndefined();
      expect(store.getState().auth).toMatchObject({ loggedIn: true, token: 'tok-2' });
      // The credential must hold the new password, because "oldpass1" stopped working with the
      // change.
      expect(kc.setCredential).toHaveBeenLastCalledWith(
        { username: CLIENT.email, password: 'newpass1' },
        expect.any(String),
      );
    });

    // The number is how often a credential is stored. A credential already kept under a kind is
    // normally left alone at sign-in, but here it holds the expired password and has to be written
    // again. A customer who declined still gets none.
    it.each<[string, Partial<AuthState>, number]>([
      [
        'replaces the kept credential with the new password',
        { lastLoggedInEmail: CLIENT.email, biometricAuthenticationType: 'FaceID' },
        1,
      ],
      [
        'still stores nothing for a customer who declined',
        {
          lastLoggedInEmail: CLIENT.email,
          biometricAuthenticationType: '',
          disableBiometricLoginSetup: true,
        },
        0,
      ],
    ])('after the change %s', async (_name, authState, stored) => {
      kc.getSupportedBiometryType.mockResolvedValue('FaceID');
      const { store } = setUp(
        { [loginPath]: expired, [changePath]: ok({ success: true }) },
        authState,
      );
      const result = signIn(store, CLIENT.email, 'oldpass1');
      await flush();
      store.dispatch(updatePassword('newpass1', 'newpass1'));
      await expect(result).resolves.toEqual([true, undefined]);
      expect(kc.setCredential).toHaveBeenCalledTimes(stored);
      if (stored) {
        expect(kc.setCredential).toHaveBeenCalledWith(
          { username: CLIENT.email, password: 'newpass1' },
          expect.any(String),
        );
      }
      // The new credential replaces the old one by being written over it, so no removal is needed.
      expect(kc.resetCredential).not.toHaveBeenCalled();
    });

    it('ends the sign-in when the customer leaves the screen', async () => {
      const { store } = setUp({ [loginPath]: expired });
      const result = signIn(store);
      await flush();
      store.dispatch(updatePasswordDismissed());
      const [success, error] = await result;
      expect(success).toBe(false);
      expect(error).toMatchObject({
        type: 'INTERNAL',
        message: 'You must change your password before using the app',
      });
      expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
      expect(store.getState().auth.loggedIn).toBe(false);
      // The token that came with the expired-password answer never reaches the shared bearer when
      // the change is abandoned.
      expect(sharedBearer.get()).toBeUndefined();
    });

    it('ends the sign-in at once when no expired-password screen can be shown', async () => {
      // A false from navigate ends the sign-in without waiting, since no screen exists from which
      // a change or a dismissal could come. Nothing was opened, so goBack must not run either.
      jest.mocked(NavigationService.navigate).mockReturnValueOnce(false);
      const { store } = setUp({ [loginPath]: expired });
      const [success, error] = await signIn(store);
      expect(success).toBe(false);
      expect(error).toMatchObject({
        message: 'You must change your password before using the app',
      });
      expect(NavigationService.goBack).not.toHaveBeenCalled();
      expect(store.getState().auth.loggedIn).toBe(false);
    });

    it('does not see a dismissal while the change request is under way', async () => {
      let answerChange: (reply: FakeReply) => void = () => undefined;
      // The promise executor runs at once, so answerChange is already the resolver when the test
      // calls it. Until then the change request has no answer.
      const held = new Promise<FakeReply>((resolve) => {
        answerChange = resolve;
      });
      const { store } = setUp({ [loginPath]: expired, [changePath]: held as unknown as FakeReply });
      const result = signIn(store);
      await flush();
      store.dispatch(updatePassword('newpass1', 'newpass1'));
      // This flush sends the change request. Without it, the dismissal would not be sure to fall
      // within the request.
      await flush();
      store.dispatch(updatePasswordDismissed());
      answerChange(ok({ success: true }));
      // The dismissal is neither acted on nor remembered: the successful change decides the
      // result, and the screen is not closed a second way.
      await expect(result).resolves.toEqual([true, undefined]);
      expect(NavigationService.goBack).not.toHaveBeenCalled();
    });
  });
});

describe('stored credential at sign-in', () => {
  const answer = { [loginPath]: ok({ success: true, token: 't', client: CLIENT }) };

  // The last column says whether the credential is stored. That takes a kind offered by the
  // device, no earlier refusal by the customer and no credential already kept under a kind; each
  // of the three false rows breaks one of these conditions.
  it.each<[string, string, Partial<AuthState>, boolean]>([
    ['biometrics offered, not declined', 'FaceID', { lastLoggedInEmail: CLIENT.email }, true],
    ['first sign-in on the phone', 'TouchID', {}, true],
    ['no biometry on the device', '', { lastLoggedInEmail: CLIENT.email }, false],
    [
      'the customer declined',
      'FaceID',
      { lastLoggedInEmail: CLIENT.email, disableBiometricLoginSetup: true },
      false,
    ],
    [
      'already kept under a kind',
      'FaceID',
      { lastLoggedInEmail: CLIENT.email, biometricAuthenticationType: 'FaceID' },
      false,
    ],
  ])('%s (device offers %p)', async (_name, kind, authState, stored) => {
    kc.getSupportedBiometryType.mockResolvedValue(kind as never);
    const { store } = setUp(answer, authState);
    await expect(signIn(store)).resolves.toEqual([true, undefined]);
    expect(kc.setCredential).toHaveBeenCalledTimes(stored ? 1 : 0);
    if (stored) {
      expect(kc.setCredential).toHaveBeenCalledWith(
        { username: CLIENT.email, password: 'pass1234' },
        expect.any(String),
      );
      expect(store.getState().auth.biometricAuthenticationType).toBe(kind);
    } else {
      // When nothing is stored, the kind keeps its earlier value: "FaceID" where it was preset,
      // null where it was not set.
      expect(store.getState().auth.biometricAuthenticationType).toBe(
        authState.biometricAuthenticationType ?? null,
      );
    }
  });

  // Bob's declined flag and stored kind would each block storing, so they must be cleared before
  // Ann's credential is considered. Her sign-in then sets the kind to Fingerprint again, while the
  // consent stays false.
  it('a different e-mail removes the old credential and settings and stores the new one', async () => {
    kc.getSupportedBiometryType.mockResolvedValue('Fingerprint');
    const { store } = setUp(answer, {
      lastLoggedInEmail: 'bob@example.com',
      biometricAuthenticationType: 'Fingerprint',
      hasBiometricLoginConsent: true,
      disableBiometricLoginSetup: true,
    });
    await expect(signIn(store)).resolves.toEqual([true, undefined]);
    expect(kc.resetCredential).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two numbers can be compared. A removal after the
    // store would delete the new credential.
    expect(kc.resetCredential.mock.invocationCallOrder[0]).toBeLessThan(
      kc.setCredential.mock.invocationCallOrder[0],
    );
    expect(kc.setCredential).toHaveBeenCalledWith(
      { username: CLIENT.email, password: 'pass1234' },
      expect.any(String),
    );
    expect(store.getState().auth).toMatchObject({
      biometricAuthenticationType: 'Fingerprint',
      hasBiometricLoginConsent: false,
      disableBiometricLoginSetup: false,
    });
  });

  it('keychain trouble never fails the sign-in', async () => {
    // A rejected biometry query counts as no support, so the sign-in succeeds and does not go on
    // to store anything.
    kc.getSupportedBiometryType.mockRejectedValue(new Error('keychain locked'));
    kc.resetCredential.mockRejectedValue(new Error('keychain locked'));
    const { store } = setUp(answer);
    await expect(signIn(store)).resolves.toEqual([true, undefined]);
    expect(kc.setCredential).not.toHaveBeenCalled();
  });
});

/**
 * A zero timeout runs after the promise callbacks already queued, including those they queue in
 * turn, so the store and the fake server can move on before the next step.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
