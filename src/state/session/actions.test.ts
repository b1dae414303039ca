import { GeoNotifications } from '../../platform/geoNotifications';
import { keychain } from '../../platform/keychain';
import {
  globalBearer,
  globalHttpClient,
  sharedBearer,
  sharedHttpInstance,
} from '../api/httpClients';
import { apiCreate } from '../api/mainApiClient';
import { fakeServer, type FakeReply, type SentRequest } from '../api/testAdapter';
import { authInitialState } from '../slices/auth';
import { checkinInitialState } from '../slices/checkin';
import { favoritesInitialState } from '../slices/favorites';
import { mycheckinsInitialState } from '../slices/mycheckins';
import { track } from '../telemetry';
import { testRootState } from '../testRootState';
import { logout, registerForPushNotifications, resetPassword } from './actions';
import { forgetBiometricSignIn } from './credentials';
import { sessionTestStore } from './testStore';

jest.mock('expo-constants', () => jest.requireActual('../api/testBuildSettings').testConstants());
jest.mock('../telemetry', () => ({ ...jest.requireActual('../telemetry'), track: jest.fn() }));
jest.mock('../../platform/geoNotifications', () => ({
  GeoNotifications: { removeAllPendingSubscriptions: jest.fn(async () => undefined) },
}));
jest.mock('../../platform/keychain', () =>
  jest.requireActual('./testKeychain').testKeychain(jest.fn(async () => '')),
);

const CORE = 'https://core.test';
const DEVICE = { pushToken: 'push-1', userId: 'user-1' };
const removalPath = '/external-api/pushNotifications/deletePushNotificationDevice';
const savePath = '/external-api/pushNotifications/savePushNotificationsData';

function serve(reply: (request: SentRequest) => FakeReply) {
  const server = fakeServer(reply);
  globalHttpClient.defaults.adapter = server.adapter;
  sharedHttpInstance.defaults.adapter = server.adapter;
  return server;
}

const success = (): FakeReply => ({ status: 200, data: { success: true } });

function signedInStore() {
  return sessionTestStore(apiCreate(), {
    auth: {
      loggedIn: true,
      token: 'tok-1',
      profile: { id: 7, email: 'ann@example.com' },
      lastLoggedInEmail: 'ann@example.com',
      biometricAuthenticationType: 'FaceID',
      disableBiometricLoginSetup: false,
      hasBiometricLoginConsent: true,
      deviceInfo: DEVICE,
      toastText: 'Saved',
    },
    rest: {
      checkin: {
        ...checkinInitialState,
        myLatLng: { latitude: 30.2, longitude: -97.7 },
        savedRegion: { latitude: 30, longitude: -97, latitudeDelta: 1, longitudeDelta: 1 },
        savedSearches: [{ description: '78701' }],
        selectedMarker: 12,
      } as never,
      favorites: { ...favoritesInitialState, stores: [{ id: 1 }] } as never,
      mycheckins: { ...mycheckinsInitialState, waitingLists: [{ id: 3 }] } as never,
      locations: { 12: { id: 12, name: 'Downtown' } } as never,
    },
  });
}

async function settle() {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  jest.clearAllMocks();
  sharedBearer.clear();
  globalBearer.clear();
});

describe('logout', () => {
  it('stops tracking, removes the push device, drops the tokens and keeps exactly what LOGOUT keeps', async () => {
    const server = serve(success);
    const store = signedInStore();
    const before = store.getState();
    globalBearer.set('tok-1');
    sharedBearer.set('tok-1');
    // Tracking, bound to the store at start-up, stops while the session is still there.
    const dispatch = store.dispatch;
    const whenTrackingStopped: unknown[] = [];
    jest.spyOn(store, 'dispatch').mockImplementation(((action: { type?: string }) => {
      if (action.type === 'Geofencing/UNSUBSCRIBE') whenTrackingStopped.push(store.getState().auth);
      return dispatch(action as never);
    }) as never);

    store.dispatch(logout() as never);
    await settle();

    expect(track).toHaveBeenCalledWith('Logout');
    expect(whenTrackingStopped).toEqual([expect.objectContaining({ loggedIn: true })]);
    expect(GeoNotifications.removeAllPendingSubscriptions).toHaveBeenCalled();
    expect(store.getState().geofencingReducer.trackGeofencing).toBe(false);
    expect(server.sent[0]).toMatchObject({
      method: 'POST',
      url: `${CORE}${removalPath}`,
      body: { phoneKey: 'push-1', oneSignalUserId: 'user-1' },
      headers: { Bearer: 'tok-1' },
    });
    // registered again, anonymously, once the removal succeeded
    expect(server.sent[1]).toMatchObject({
      url: `${CORE}${savePath}`,
      body: { phoneKey: 'push-1', oneSignalUserId: 'user-1', phoneSystemType: 'iOs' },
    });
    expect(server.sent[1].headers.Bearer).toBeUndefined();
    expect(sharedBearer.get()).toBeUndefined();
    expect(globalBearer.get()).toBeUndefined();

    const after = store.getState();
    expect(after.auth).toEqual({
      ...authInitialState,
      lastLoggedInEmail: 'ann@example.com',
      biometricAuthenticationType: 'FaceID',
      disableBiometricLoginSetup: false,
      hasBiometricLoginConsent: true,
      deviceInfo: DEVICE,
    });
    expect(after.checkin).toEqual({
      ...checkinInitialState,
      myLatLng: before.checkin.myLatLng,
      savedRegion: before.checkin.savedRegion,
    });
    expect(after.favorites).toEqual(favoritesInitialState);
    expect(after.mycheckins).toEqual(mycheckinsInitialState);
    expect(after.locations).toBe(before.locations);
    expect(keychain.resetCredential).not.toHaveBeenCalled();
  });

  it.each<[string, FakeReply]>([
    ['a refused removal', { status: 200, data: { success: false, error: 'unknown device' } }],
    ['no answer', 'no-answer'],
  ])('%s is recorded and registers nothing again', async (_name, reply) => {
    const server = serve(() => reply);
    const getState = () => ({ auth: { deviceInfo: DEVICE } });
    const dispatch: jest.Mock = jest.fn((action: unknown) =>
      typeof action === 'function' ? action(dispatch, getState) : action,
    );

    logout()(dispatch, testRootState);
    await settle();
    expect(server.sent).toHaveLength(1);
    expect(server.sent[0].url).toBe(`${CORE}${removalPath}`);
    expect(track).toHaveBeenCalledWith(
      'Network_Login_UnregisterPushNotificationsFailure',
      expect.anything(),
    );
    const types = dispatch.mock.calls.map(([a]) => (a as { type?: string }).type).filter(Boolean);
    expect(types).toEqual(['LOGOUT', 'UNREGISTER_PUSH_TOKEN_FAILURE']);
  });
});

describe('registerForPushNotifications', () => {
  it.each([[{}], [{ pushToken: 'p' }], [{ userId: 'u' }], [null]])(
    'with an incomplete device %p reports success and sends nothing',
    async (device) => {
      const server = serve(success);
      const callback = jest.fn();
      await sessionTestStore(apiCreate()).dispatch(
        registerForPushNotifications(device, false, callback) as never,
      );
      expect(callback).toHaveBeenCalledWith(true);
      expect(server.sent).toHaveLength(0);
    },
  );

  it('registers for the signed-in customer with the token and keeps the device', async () => {
    const server = serve(success);
    const store = signedInStore();
    const callback = jest.fn();
    await store.dispatch(
      registerForPushNotifications({ pushToken: 'p2', userId: 'u2' }, false, callback) as never,
    );
    expect(server.sent[0].headers.Bearer).toBe('tok-1');
    expect(callback).toHaveBeenCalledWith(true);
    expect(store.getState().auth.deviceInfo).toEqual({ pushToken: 'p2', userId: 'u2' });
  });

  it.each<[string, unknown, object]>([
    [
      'as the server record',
      { success: false, error: 'No', stack: 's' },
      { message: 'No', error: 's' },
    ],
    [
      'without a text or diagnostic that is no text',
      { success: false, error: { text: 'No' }, stack: 7 },
      { message: undefined, error: undefined },
    ],
    ['a success that is no flag as a refusal', { success: 'true' }, {}],
    ['a body that is no record as a refusal', 'OK', {}],
  ])('reports a refusal %s', async (_name, data, fields) => {
    serve(() => ({ status: 200, data }));
    const callback = jest.fn();
    const store = sessionTestStore(apiCreate());
    await store.dispatch(registerForPushNotifications(DEVICE, true, callback) as never);
    expect(callback).toHaveBeenCalledWith(false, { type: 'SERVER', ...fields });
    expect(store.getState().auth.deviceInfo).not.toEqual(DEVICE);
  });
});

describe('resetPassword', () => {
  it.each<[string, FakeReply, unknown[]]>([
    ['sent', success(), [true]],
    [
      'refused',
      { status: 200, data: { success: false, error: 'No such e-mail' } },
      [false, expect.objectContaining({ type: 'SERVER', message: 'No such e-mail' })],
    ],
    ['no answer', 'no-answer', [false, expect.objectContaining({ type: 'NETWORK' })]],
  ])('%s', async (_name, reply, expected) => {
    const server = serve(() => reply);
    const callback = jest.fn();
    await sessionTestStore(apiCreate()).dispatch(
      resetPassword('ann@example.com', callback) as never,
    );
    expect(server.sent[0]).toMatchObject({
      url: `${CORE}/external-api/client/sendPasswordRecoverToken`,
      body: { storeGroupUuid: 'sg-1', email: 'ann@example.com' },
      timeout: 10000,
    });
    expect(server.sent[0].headers.Bearer).toBeUndefined();
    expect(callback).toHaveBeenCalledWith(...expected);
  });
});

describe('forgetting the biometric sign-in at log-out', () => {
  it('records a failed removal and keeps the settings', async () => {
    jest.mocked(keychain.resetCredential).mockRejectedValue(new Error('item busy'));
    const store = signedInStore();
    const before = store.getState().auth;
    await expect(store.dispatch(forgetBiometricSignIn() as never)).resolves.toBe(false);
    expect(track).toHaveBeenCalledWith('Keychain_RemoveCredentialFailure', expect.anything());
    expect(store.getState().auth).toBe(before);
  });

  it('clears the settings once the credential is removed', async () => {
    jest.mocked(keychain.resetCredential).mockResolvedValue(undefined);
    const store = signedInStore();
    await expect(store.dispatch(forgetBiometricSignIn() as never)).resolves.toBe(true);
    expect(store.getState().auth).toMatchObject({
      hasBiometricLoginConsent: false,
      biometricAuthenticationType: '',
      disableBiometricLoginSetup: false,
    });
  });
});
