/*
 * Runs stores built by `createAppStore` over mocked phone storage and an in-memory secure store,
 * and checks what is restored, what is written and what a sign-out resets. `start` returns once
 * the restore is done, and `stop` brings all writes to an end, so a stop followed by a start over
 * the same storage plays a restart of the app. The phone storage is shared by the whole file and
 * cleared before each test. The secure store belongs to one start and has to be handed to the next
 * one, or the session is lost. `storeRecord` and `readRecord` get at the stored records without
 * going through a store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Persistor } from 'redux-persist';

import {
  CHECKIN_CREATED,
  GET_STORE_SETTINGS_SUCCESS,
  GOT_MY_POSITION,
  LOCATIONS_LOAD_INCREMENTAL,
  LOGIN,
  LOGIN_SUCCESS,
  LOGOUT,
  MARKER_SELECTED,
  SAVE_LOCATION_SEARCH,
  SAVE_REGION,
  SET_BIOMETRIC_AUTH,
  SET_BIOMETRIC_AUTH_CONSENT,
  SET_BIOMETRIC_AUTH_SETUP,
  SET_CONNECTION_STATUS,
  SUBSCRIBE,
  ADD_STORE_TO_FAVORITES_STARTED,
  GET_WAITING_LIST_FINISHED,
  SET_IS_AGE_CONFIRMED,
} from './actionTypes';
import { apiCreate } from './api/mainApiClient';
import { SESSION_PROFILE_KEY, SESSION_TOKEN_KEY } from './persistence';
import { authInitialState } from './slices/auth';
import { checkinInitialState } from './slices/checkin';
import { defaultStoreSettings } from './slices/storeSettings';
import { createAppStore } from './store';
import { memorySecureStore } from './testAppStore';

// Importing ./store already creates the app's own store while the module loads; Jest puts this
// mock in place before that import runs.
jest.mock('../platform/keychain', () =>
  jest.requireActual('./session/testKeychain').testKeychain(jest.fn(async () => '')),
);

function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // The restore may be over before the subscription is made, and then no further change would
    // report it, so the state is also checked once by hand. This has to come after `unsubscribe`
    // is assigned, because `check` uses it.
    check();
  });
}

// The real watchers run; the sign-in client's requests never get an answer.
const silentMainClient = () => apiCreate({ adapter: () => new Promise(() => undefined) });

async function start(secure = memorySecureStore()) {
  // Just the main client is replaced; the store creates the other clients itself.
  const app = createAppStore({ secureStore: secure, clients: { main: silentMainClient() } });
  await restored(app.persistor);
  return { ...app, secure };
}

async function stop(app: Awaited<ReturnType<typeof start>>) {
  // The order matters: pending slices are written first, then the session writes are awaited, and
  // only then are the two writers cut off. Stopping them earlier could lose changes that the next
  // start expects to find.
  await app.persistor.flush();
  await app.tokenSync.settled();
  app.tokenSync.unsubscribe();
  app.persistor.pause();
}

/** Writes a record the way the storage layer lays it on the phone: each slice as JSON text. */
async function storeRecord(key: string, record: Record<string, unknown>) {
  // Every field is encoded once here and the whole record again below, so { loggedIn: true } is
  // stored as {"loggedIn":"true"}.
  const layout = Object.fromEntries(
    Object.entries(record).map(([field, value]) => [field, JSON.stringify(value)]),
  );
  await AsyncStorage.setItem(`persist:${key}`, JSON.stringify(layout));
}

async function readRecord(key: string): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(`persist:${key}`);
  // A key that was never written gives null, which a test can tell from an empty record.
  if (!text) return null;
  const layout = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(layout).map(([field, value]) => [field, JSON.parse(value)]),
  );
}

/**
 * All four flags that the older versions lose are true here, so a reset to false shows up in the
 * comparison.
 */
const storedGeofence = {
  trackGeofencing: true,
  storeId: '12',
  latitude: 30.2,
  longitude: -97.7,
  id: 9,
  radius: 150,
  expirationDate: '2024-01-01T10:00:00-06:00',
  triedConfirm: false,
  decline: true,
  isSubscribed: true,
  disableAlert: true,
  shouldOpenAlert: true,
  disclaimerDate: '2024-06-01T00:00:00-06:00',
};
const storedSettings = { ...defaultStoreSettings(), useWaitBoard: true, capWaitTimesAfter: 3600 };
/**
 * Spread after `storedGeofence` in the expected values, so it overrides these four flags and
 * leaves the position, the store and the dates as stored.
 */
const flagsOff = {
  decline: false,
  isSubscribed: false,
  disableAlert: false,
  shouldOpenAlert: false,
};

beforeEach(async () => {
  // Without this, records written by one test would be restored by the next.
  await AsyncStorage.clear();
  // A record of a later version is taken as it is, with a warning from the storage layer.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('restoring the root record', () => {
  // Each row gives the stored version, the expected settings and the expected geofence. With no
  // version, the settings fall back to the defaults and the flags are turned off; with version 0
  // only the flags are; from version 1 on, both slices come back unchanged.
  it.each([
    [
      'an unversioned record',
      undefined,
      defaultStoreSettings(),
      { ...storedGeofence, ...flagsOff },
    ],
    ['a version-0 record', 0, storedSettings, { ...storedGeofence, ...flagsOff }],
    ['a version-1 record', 1, storedSettings, storedGeofence],
    ['a record of a later version', 2, storedSettings, storedGeofence],
  ])('%s', async (_name, version, settings, geofence) => {
    // For the unversioned case `_persist` is left out altogether, not written with an undefined
    // version.
    await storeRecord('root', {
      storeSettings: storedSettings,
      geofencingReducer: storedGeofence,
      register: { confirmationValue: null, smsMarketingOptIn: true, isAgeConfirmed: true },
      ...(version === undefined ? {} : { _persist: { version, rehydrated: true } }),
    });
    const app = await start();
    const state = app.store.getState();
    expect(state.storeSettings).toEqual(settings);
    expect(state.geofencingReducer).toEqual(geofence);
    // This slice has to survive in every row, which shows that an old version costs single slices
    // or fields and not the whole record.
    expect(state.register.isAgeConfirmed).toBe(true);
    await stop(app);
  });

  // The first text breaks the outer JSON. The second is valid outside but holds a slice whose own
  // text cannot be parsed, so it fails one level deeper.
  it.each([
    ['text that is not JSON', '{"storeSettings":'],
    ['a slice that is not JSON', JSON.stringify({ storeSettings: '{oops' })],
  ])('counts %s as absent', async (_name, text) => {
    await AsyncStorage.setItem('persist:root', text);
    const app = await start();
    expect(app.store.getState().storeSettings).toEqual(defaultStoreSettings());
    await stop(app);
  });

  it('starts from empty storage with the initial state and then writes the root version', async () => {
    const app = await start();
    expect(app.store.getState().checkin).toEqual(checkinInitialState);
    await stop(app);
    // The version is read after `stop`, whose flush has put the record into storage by then.
    expect((await readRecord('root'))?._persist).toEqual({ version: 1, rehydrated: true });
  });
});

describe('what survives a restart', () => {
  it('brings back the stored slices and fields and starts the rest afresh', async () => {
    const first = await start();
    const { dispatch } = first.store;
    dispatch({ type: GOT_MY_POSITION, lat: 1, lng: 2 });
    dispatch({
      type: SAVE_REGION,
      region: { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 },
    });
    // The selected marker and the check-in payload below are set so that their absence after the
    // restart means something: both come back as null.
    dispatch({ type: MARKER_SELECTED, id: 7 });
    dispatch({ type: CHECKIN_CREATED, checkInPayload: { store: 7 } });
    dispatch({ type: LOGIN, payload: {} });
    dispatch({ type: LOGIN_SUCCESS, data: { token: 'tok-1', client: { id: 5, email: 'a@b.c' } } });
    dispatch({ type: ADD_STORE_TO_FAVORITES_STARTED, data: { storeId: 7 } });
    // Saved state would bring back false, but the second start has to report true again.
    dispatch({ type: SET_CONNECTION_STATUS, data: { netStatus: false } });
    dispatch({
      type: LOCATIONS_LOAD_INCREMENTAL,
      data: { updateTime: 100, entities: { locations: [{ id: 7, name: 'Main St' }] } },
    });
    await stop(first);

    // The first secure store is passed on because the token is kept there and not in the phone
    // storage; with a new one this start would be signed out.
    const second = await start(first.secure);
    const state = second.store.getState();
    expect(state.checkin.myLatLng).toEqual({ latitude: 1, longitude: 2 });
    expect(state.checkin.savedRegion).toEqual({
      latitude: 1,
      longitude: 2,
      latitudeDelta: 3,
      longitudeDelta: 4,
    });
    expect(state.checkin.selectedMarker).toBeNull();
    expect(state.checkin.checkInPayload).toBeNull();
    expect(state.auth.token).toBe('tok-1');
    expect(state.auth.loggedIn).toBe(true);
    expect(state.auth.isLoading).toBe(false);
    expect(state.favorites.storesWaiting).toEqual([]);
    expect(state.netConnection.netStatus).toBe(true);
    // The list of locations has become a map keyed by id, and the update time 100 of the load is
    // kept on the entry as `cacheUpdatedAt`.
    expect(state.locations).toEqual({ '7': { id: 7, name: 'Main St', cacheUpdatedAt: 100 } });
    await stop(second);
  });

  it('writes nothing under a key before its record has been restored', async () => {
    await storeRecord('checkin', { savedSearches: [{ name: 'Austin' }] });
    const setItem = AsyncStorage.setItem as jest.Mock;
    // `storeRecord` has already used the mocked `setItem`, so the test compares with this count
    // instead of expecting zero.
    const writesBefore = setItem.mock.calls.length;
    // `start` is not used here because it waits for the restore, and the moment before the restore
    // is the one being tested.
    const app = createAppStore({ secureStore: memorySecureStore() });
    app.store.dispatch({ type: SAVE_LOCATION_SEARCH, search: { name: 'Dallas' } });
    expect(setItem.mock.calls.length).toBe(writesBefore);
    await restored(app.persistor);
    // The record replaces what was changed before the restore.
    expect(app.store.getState().checkin.savedSearches).toEqual([{ name: 'Austin' }]);
    // This store was built without the `secure` field that the type asks for; `stop` uses only the
    // persistor and the token sync.
    await stop(app as Awaited<ReturnType<typeof start>>);
  });
});

describe('the session token', () => {
  it('is kept in the secure store with the profile, never in the auth record, and comes back after a restore', async () => {
    const first = await start();
    const client = { id: 5, email: 'a@b.c', firstName: 'Zelda', phone1: '+15125550100' };
    first.store.dispatch({ type: LOGIN_SUCCESS, data: { token: 'secret-token', client } });
    await stop(first);

    const authRecord = await readRecord('auth');
    expect(authRecord).toMatchObject({ loggedIn: true, lastLoggedInEmail: 'a@b.c' });
    expect(authRecord).not.toHaveProperty('token');
    expect(authRecord).not.toHaveProperty('profile');
    // All records are joined into one text, so a leak under any key is found, not just one in the
    // auth record.
    const everything = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(everything).not.toContain('secret-token');
    expect(everything).not.toContain('Zelda');
    // The digits are searched without the country prefix, so this finds the number in the form it
    // was sent and in the shortened form that the state keeps.
    expect(everything).not.toContain('5125550100');
    expect(first.secure.items.get(SESSION_TOKEN_KEY)).toBe('secret-token');

    const second = await start(first.secure);
    expect(second.store.getState().auth.token).toBe('secret-token');
    expect(second.store.getState().auth.profile).toEqual({ ...client, phone1: '5125550100' });
    second.store.dispatch({ type: LOGOUT });
    await stop(second);
    // The deletion follows the LOGOUT without being awaited by the dispatch; `stop` waits for it,
    // so the size can be checked here.
    expect(second.secure.items.size).toBe(0);
  });

  it('moves a token and profile that an older version stored in the auth record to the secure store', async () => {
    await storeRecord('auth', {
      loggedIn: true,
      token: 'old-token',
      profile: { id: 5, firstName: 'Zelda' },
      lastLoggedInEmail: 'a@b.c',
    });
    const app = await start();
    expect(app.store.getState().auth).toMatchObject({
      token: 'old-token',
      profile: { id: 5, firstName: 'Zelda' },
    });
    await stop(app);
    expect(app.secure.items.get(SESSION_TOKEN_KEY)).toBe('old-token');
    // The profile is stored as JSON text. If it is missing, 'null' is parsed instead, and the
    // comparison fails with a readable result rather than a parse error.
    expect(JSON.parse(app.secure.items.get(SESSION_PROFILE_KEY) ?? 'null')).toEqual({
      id: 5,
      firstName: 'Zelda',
    });
    const record = await readRecord('auth');
    expect(record).not.toHaveProperty('token');
    expect(record).not.toHaveProperty('profile');
  });

  it.each([
    ['the token', SESSION_TOKEN_KEY],
    ['the profile', SESSION_PROFILE_KEY],
  ])(
    'one failed read of %s at start starts that run signed out and keeps the stored session',
    async (_name, failingKey) => {
      const first = await start();
      const client = { id: 5, email: 'a@b.c', firstName: 'Zelda' };
      first.store.dispatch({ type: LOGIN_SUCCESS, data: { token: 'secret-token', client } });
      await stop(first);
      // A copy, so that later changes to the first store's items cannot alter what the test
      // compares with.
      const kept = new Map(first.secure.items);

      // The keychain is locked for this one read (before the first unlock after a reboot).
      const locked = memorySecureStore(Object.fromEntries(kept));
      const getItem = locked.getItem;
      locked.getItem = async (key) => {
        // The other key can still be read, so each row starts with half a session, and half a
        // session must not count as signed in.
        if (key === failingKey) throw new Error('User interaction is not allowed.');
        return getItem(key);
      };
      const second = await start(locked);
      // The email is still there because it comes from the auth record in the phone storage, which
      // the failed read does not touch.
      expect(second.store.getState().auth).toMatchObject({
        loggedIn: false,
        token: '',
        lastLoggedInEmail: 'a@b.c',
      });
      await stop(second);
      // The sync has settled by now, so equal items prove that the signed-out state of this run
      // was not carried over to the secure store.
      expect(locked.items).toEqual(kept);

      // The next start, with the keychain readable, is signed in again.
      const third = await start(memorySecureStore(Object.fromEntries(locked.items)));
      expect(third.store.getState().auth).toMatchObject({ loggedIn: true, token: 'secret-token' });
      await stop(third);
    },
  );

  it('after a failed read a sign-in replaces the stored session and its sign-out deletes it', async () => {
    const locked = memorySecureStore({ [SESSION_TOKEN_KEY]: 'old-token' });
    const getItem = locked.getItem;
    let failing = true;
    locked.getItem = async (key) => {
      if (failing) throw new Error('unavailable');
      return getItem(key);
    };
    const app = await start(locked);
    // Reads work again from here on, but the restore is already over, so the old token does not
    // enter this run by itself.
    failing = false;
    app.store.dispatch({ type: LOGIN_SUCCESS, data: { token: 'new-token', client: { id: 5 } } });
    // Waits for the write alone; `stop` would end the sync, which is still needed for the LOGOUT
    // below.
    await app.tokenSync.settled();
    expect(locked.items.get(SESSION_TOKEN_KEY)).toBe('new-token');
    app.store.dispatch({ type: LOGOUT });
    await stop(app);
    expect(locked.items.has(SESSION_TOKEN_KEY)).toBe(false);
  });

  it('restores a record without any token signed out', async () => {
    await storeRecord('auth', { loggedIn: true, profile: { id: 5 }, lastLoggedInEmail: 'a@b.c' });
    const app = await start();
    const { auth } = app.store.getState();
    // The record says signed in, but neither it nor the empty secure store has a token, so the
    // flag is turned off and the profile dropped.
    expect(auth).toMatchObject({ loggedIn: false, profile: null, lastLoggedInEmail: 'a@b.c' });
    await stop(app);
  });
});

describe('LOGOUT', () => {
  it('resets exactly checkin, auth, mycheckins and favorites, keeping what they keep', async () => {
    const app = await start();
    const { dispatch } = app.store;
    // The actions from here to the snapshot fill the four slices that LOGOUT resets and several
    // that it must leave alone, so that either mistake would be visible.
    dispatch({ type: GOT_MY_POSITION, lat: 1, lng: 2 });
    dispatch({
      type: SAVE_REGION,
      region: { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 },
    });
    dispatch({ type: SAVE_LOCATION_SEARCH, search: { name: 'Austin' } });
    dispatch({ type: MARKER_SELECTED, id: 7 });
    dispatch({ type: LOGIN_SUCCESS, data: { token: 't', client: { id: 5, email: 'a@b.c' } } });
    dispatch({ type: SET_BIOMETRIC_AUTH, payload: { biometryType: 'FaceID' } });
    dispatch({ type: SET_BIOMETRIC_AUTH_SETUP, payload: { disableBiometricLoginSetup: true } });
    dispatch({ type: SET_BIOMETRIC_AUTH_CONSENT, payload: { enableBiometricLoginConsent: true } });
    dispatch({ type: GET_WAITING_LIST_FINISHED, waitingLists: [{ uuid: 'u' }], waitBoardInfo: {} });
    dispatch({ type: ADD_STORE_TO_FAVORITES_STARTED, data: { storeId: 7 } });
    dispatch({
      type: LOCATIONS_LOAD_INCREMENTAL,
      data: { updateTime: 1, entities: { locations: [{ id: 7 }] } },
    });
    dispatch({
      type: SUBSCRIBE,
      payload: { storeId: '7', latitude: 1, longitude: 2, id: 3, radius: 4, expirationDate: 'x' },
    });
    dispatch({ type: GET_STORE_SETTINGS_SUCCESS, data: { useWaitBoard: true } });
    dispatch({ type: SET_IS_AGE_CONFIRMED, isAgeConfirmed: true });
    const before = app.store.getState();

    dispatch({ type: LOGOUT });
    const after = app.store.getState();

    // The saved search and the selected marker go back to their initial values; just the position
    // and the region are carried over.
    expect(after.checkin).toEqual({
      ...checkinInitialState,
      myLatLng: before.checkin.myLatLng,
      savedRegion: before.checkin.savedRegion,
    });
    // The token and the profile are gone, while the last email and the three biometric choices
    // stay for the next sign-in.
    expect(after.auth).toEqual({
      ...authInitialState,
      lastLoggedInEmail: 'a@b.c',
      biometricAuthenticationType: 'FaceID',
      disableBiometricLoginSetup: true,
      hasBiometricLoginConsent: true,
    });
    expect(after.mycheckins.waitingLists).toEqual([]);
    expect(after.favorites.storesWaiting).toEqual([]);
    const untouched = Object.keys(before).filter(
      (key) => !['checkin', 'auth', 'mycheckins', 'favorites'].includes(key),
    ) as (keyof typeof before)[];
    // Compared by identity, not by content: a slice that LOGOUT does not concern has to return the
    // same object, so even an equal copy would fail.
    for (const key of untouched) expect(after[key]).toBe(before[key]);
    await stop(app);
  });
});
