/*
 * Starts the real app store over in-memory storage seeded with texts, then checks both the state
 * that comes back and the texts written again. `layout` builds a seed, `startWith` boots the store
 * on it, and `stored` with `unlayout` read the outcome after `stopTestAppStore`. The last groups
 * put the storage under a size limit to exercise `quotaSafeStorage`, and restart a store on the
 * same two storages to see that a saved profile survives.
 */
import { loadProfile, updateProfile } from '../accounts/profile/actions';
import { GET_WAITING_LIST_FINISHED, LOCATIONS_LOAD_INCREMENTAL, SUBSCRIBE } from './actionTypes';
import { globalHttpClient, sharedHttpInstance } from './api/httpClients';
import { apiCreate } from './api/mainApiClient';
import { fakeServer } from './api/testAdapter';
import { isQuotaError, quotaSafeStorage, type Storage } from './persistence';
import { DROP_RESTORED_STATE } from './rootReducer';
import { appReviewsInitialState } from './slices/appReviews';
import { checkinInitialState } from './slices/checkin';
import { geofencingInitialState } from './slices/geofencingReducer';
import { mycheckinsInitialState } from './slices/mycheckins';
import { defaultStoreSettings } from './slices/storeSettings';
import { waitListInitialState } from './slices/waitList';
import {
  memorySecureStore,
  memoryStorage,
  restoredTestAppStore,
  stopTestAppStore,
} from './testAppStore';

// Jest hoists this call above the imports, so the factory loads its helper itself through
// `jest.requireActual` instead of using an imported name that is not ready yet.
jest.mock('../platform/keychain', () =>
  jest.requireActual('./session/testKeychain').testKeychain(jest.fn(async () => '')),
);

// The real watchers run; the sign-in client's requests never get an answer.
const silentMainClient = () => apiCreate({ adapter: () => new Promise(() => undefined) });

/** A record laid out as the storage layer lays it on the phone: each slice as JSON text. */
function layout(record: Record<string, unknown>): string {
  // The text is encoded twice: `{ a: { b: 1 } }` becomes `{"a":"{\"b\":1}"}`. A seed encoded just
  // once would hand the store records where it expects JSON texts.
  return JSON.stringify(
    Object.fromEntries(Object.entries(record).map(([key, value]) => [key, JSON.stringify(value)])),
  );
}

/**
 * The inverse of `layout`: parses the outer record, then each field's own text.
 */
function unlayout(text: string | undefined): Record<string, unknown> | undefined {
  // A key that was never written gives undefined, so a test can tell a missing record from one
  // that was written empty.
  if (!text) return undefined;
  const fields = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, JSON.parse(value)]));
}

/**
 * Spread beside the slices in a seed, so `layout` encodes it as one more JSON text next to them.
 */
const V1 = { _persist: { version: 1, rehydrated: true } };
/**
 * Tests expect this entry back unchanged, so a field added here must also fit the waiting-list
 * entry shape or the comparisons fail.
 */
const ENTRY = { id: 31, uuid: 'u-31', status: 'waiting', client: { firstName: 'Ann' }, store: {} };
/**
 * Comes back whole from the cache in these tests; variants spread it and override `id` or `name`.
 */
const STORE = { id: 7, name: 'Main St', latitude: 30.2, longitude: -97.7, cacheUpdatedAt: 100 };

/** The text stored under `key` by the store of `app`. */
const stored = (app: { storage: unknown }, key: string) =>
  (app.storage as ReturnType<typeof memoryStorage>).items.get(key);

/**
 * `seed` counts only while `storage` is left out, because the default value is what reads it. A
 * caller that passes its own storage has to fill that storage itself.
 */
async function startWith(seed: Record<string, string>, storage = memoryStorage(seed)) {
  // The secure store is new on each start, so no session carries over from one test to the next.
  const app = await restoredTestAppStore({
    storage,
    secureStore: memorySecureStore(),
    clients: { main: silentMainClient() },
  });
  return app;
}

describe('a record stored by an older version', () => {
  // The two copies hold different stores, 9 inside the root record and 7 under the cache's own
  // key, so the result shows which copy was used.
  it('holding the store cache twice starts with the cache once and writes it once', async () => {
    const cache = { '7': STORE };
    const app = await startWith({
      'persist:root': layout({
        ...V1,
        locations: { '9': { ...STORE, id: 9, name: 'Old copy' } },
        appReviews: { shouldRateApp: true, lastCheckinId: 'c-1' },
      }),
      'persist:locations': JSON.stringify(
        Object.fromEntries(Object.entries(cache).map(([id, s]) => [id, JSON.stringify(s)])),
      ),
    });
    // Store 9 is absent: the cache's own record wins and the copy in the root record is not merged
    // in.
    expect(app.store.getState().locations).toEqual(cache);
    expect(app.store.getState().appReviews).toEqual({ shouldRateApp: true, lastCheckinId: 'c-1' });
    // Adding store 8 changes the cache, so the record written afterwards must hold both the
    // restored store and the new one.
    app.store.dispatch({
      type: LOCATIONS_LOAD_INCREMENTAL,
      data: { updateTime: 200, entities: { locations: [{ id: 8, name: 'Elm St' }] } },
    });
    await stopTestAppStore(app);
    const root = unlayout(stored(app, 'persist:root'));
    // The rewritten root record has lost the old copy, while the slice beside it, checked next, is
    // still there.
    expect(root).not.toHaveProperty('locations');
    expect(root?.appReviews).toEqual({ shouldRateApp: true, lastCheckinId: 'c-1' });
    // Objects list integer-like keys in ascending order, so this compares which ids are stored and
    // says nothing about the order in which they were added.
    expect(Object.keys(unlayout(stored(app, 'persist:locations')) ?? {})).toEqual(['7', '8']);
  });
});

describe('restored slices are checked', () => {
  // Each row gives a name, the slices to seed and a check on the restored state. A field that does
  // not fit leaves its shape as undefined, `fittingFields` skips it, and the initial value shows
  // through. With `'soon'` as the interval, for example, the default interval stays while
  // `useWaitBoard: true` is still taken.
  it.each<[string, Record<string, unknown>, (state: any) => void]>([
    [
      'a waiting list holding null, a text and a record',
      { mycheckins: { ...mycheckinsInitialState, waitingLists: [null, 'x', ENTRY] } },
      (state) => expect(state.mycheckins.waitingLists).toEqual([ENTRY]),
    ],
    [
      'an entry whose first name is a record',
      {
        mycheckins: {
          ...mycheckinsInitialState,
          waitingLists: [{ ...ENTRY, client: { firstName: { a: 1 }, lastName: 'Lee' } }],
        },
      },
      (state) => expect(state.mycheckins.waitingLists[0].client).toEqual({ lastName: 'Lee' }),
    ],
    [
      'a waiting list that is a text',
      { mycheckins: { ...mycheckinsInitialState, waitingLists: 'x' } },
      (state) => expect(state.mycheckins).toEqual(mycheckinsInitialState),
    ],
    [
      'a slice that is no record',
      { mycheckins: [null], appReviews: 'x', waitList: null },
      (state) => {
        // A list, a text and null are three ways of being no record. Each leaves its own slice at
        // its initial state without disturbing the other two.
        expect(state.mycheckins).toEqual(mycheckinsInitialState);
        expect(state.appReviews).toEqual(appReviewsInitialState);
        expect(state.waitList).toEqual(waitListInitialState);
      },
    ],
    [
      'a board whose lines are a text',
      { waitList: { loading: false, error: '', data: { waitBoardItems: 'x' } } },
      (state) => expect(state.waitList.data).toEqual({}),
    ],
    [
      'settings with an interval that is no number',
      { storeSettings: { useWaitBoard: true, useWaitBoardRefreshIntervalSec: 'soon' } },
      (state) =>
        expect(state.storeSettings).toEqual({ ...defaultStoreSettings(), useWaitBoard: true }),
    ],
    [
      'a geofence whose flags and centre are texts',
      { geofencingReducer: { ...geofencingInitialState, trackGeofencing: 'yes', latitude: 'n' } },
      (state) => expect(state.geofencingReducer).toEqual(geofencingInitialState),
    ],
  ])('%s: the app starts and the slice keeps what fits', async (_name, slices, expectState) => {
    // All the slices of a row go into the one root record, so a bad slice is tested beside
    // whatever else the row seeds.
    const app = await startWith({ 'persist:root': layout({ ...V1, ...slices }) });
    expectState(app.store.getState());
    await stopTestAppStore(app);
  });

  // Covers the two records kept outside root, where each field of the outer record is again a JSON
  // text of its own.
  it('keeps the stores of the cache that fit and the kept check-in fields that fit', async () => {
    const app = await startWith({
      'persist:locations': JSON.stringify({
        '7': JSON.stringify(STORE),
        '8': JSON.stringify('x'),
        '9': JSON.stringify({ name: 'no id' }),
      }),
      'persist:checkin': JSON.stringify({
        myLatLng: JSON.stringify('here'),
        savedSearches: JSON.stringify([null, { name: 'Austin' }]),
        savedRegion: JSON.stringify({ latitude: 1, longitude: 2, latitudeDelta: 3 }),
      }),
    });
    const state = app.store.getState();
    // Store 8 is a text and store 9 has no id, so both are dropped one by one; neither costs the
    // cache store 7.
    expect(state.locations).toEqual({ '7': STORE });
    expect(state.checkin.myLatLng).toEqual(checkinInitialState.myLatLng);
    // The null is removed from the list, and the remaining search stays although it has no
    // coordinates.
    expect(state.checkin.savedSearches).toEqual([{ name: 'Austin' }]);
    // The initial state fills in whole top-level fields, not the inside of a nested record. The
    // region therefore comes back without `longitudeDelta`, and code reading it cannot count on
    // all four numbers.
    expect(state.checkin.savedRegion).toEqual({ latitude: 1, longitude: 2, latitudeDelta: 3 });
    await stopTestAppStore(app);
  });
});

describe('dropping the restored state', () => {
  it('resets every stored slice but the session, in the state and in storage', async () => {
    const app = await startWith({});
    // The session and three stored slices are filled first; on a fresh state the reset below would
    // prove nothing.
    app.store.dispatch({ type: 'AUTH/LOGIN_SUCCESS', data: { token: 't-1', client: { id: 1 } } });
    app.store.dispatch({ type: GET_WAITING_LIST_FINISHED, waitingLists: [ENTRY] });
    app.store.dispatch({
      type: SUBSCRIBE,
      payload: { storeId: '7', latitude: 1, longitude: 2, id: 31, radius: 100 },
    });
    app.store.dispatch({
      type: LOCATIONS_LOAD_INCREMENTAL,
      data: { updateTime: 1, entities: { locations: [STORE] } },
    });
    app.store.dispatch({ type: DROP_RESTORED_STATE });
    const state = app.store.getState();
    expect(state.mycheckins).toEqual(mycheckinsInitialState);
    expect(state.geofencingReducer).toEqual(geofencingInitialState);
    expect(state.locations).toEqual({});
    // Signing in happened before the drop, so the token found here was kept through it.
    expect(state.auth).toMatchObject({ loggedIn: true, token: 't-1' });
    await stopTestAppStore(app);
    expect(unlayout(stored(app, 'persist:root'))?.mycheckins).toEqual(mycheckinsInitialState);
    // The cache is written as an empty record. Had its key been missing, `unlayout` would have
    // given undefined and the comparison would fail.
    expect(unlayout(stored(app, 'persist:locations'))).toEqual({});
  });
});

/** A storage that refuses any write that would take it over `limit` characters. */
function smallStorage(limit: number) {
  // `base` and `full` share the same items. Tests seed and inspect through `base`, which has no
  // limit, and give `full` to the code under test.
  const base = memoryStorage();
  // Adds up the lengths of the values, not of the keys. `except` leaves out the value about to be
  // replaced, so overwriting a 30-character text with another of 30 does not count it twice.
  const size = (except?: string) =>
    [...base.items].reduce((sum, [key, value]) => (key === except ? sum : sum + value.length), 0);
  const full = {
    ...base,
    limit,
    size,
    setItem: async (key: string, value: string) => {
      // The limit is read from `full` on each write, not from the parameter, so a test can lower
      // it after the store has started.
      if (size(key) + value.length > full.limit) {
        // Carries the name and the legacy code that browsers give a quota error.
        throw Object.assign(new Error('The quota has been exceeded.'), {
          name: 'QuotaExceededError',
          code: 22,
        });
      }
      await base.setItem(key, value);
    },
  };
  return { base, full };
}

describe('a full storage', () => {
  it('drops the store cache and still saves the rest', async () => {
    const { base, full } = smallStorage(60);
    // Seeded through `base`, so 50 of the 60 characters are in use before the wrapped storage is
    // asked for anything.
    await base.setItem('persist:locations', 'x'.repeat(50));
    const storage = quotaSafeStorage(full);
    // The first try needs 50 + 30 = 80 characters and is refused. Once the cache is gone, the 30
    // fit under the limit of 60.
    await storage.setItem('persist:root', 'y'.repeat(30));
    expect(base.items.get('persist:root')).toBe('y'.repeat(30));
    expect(base.items.has('persist:locations')).toBe(false);
  });

  it('a store cache too large for the storage is not kept, and nothing is raised', async () => {
    const { base, full } = smallStorage(60);
    await base.setItem('persist:root', 'y'.repeat(30));
    const storage = quotaSafeStorage(full);
    // Again 30 + 50 = 80 is over 60, but here the cache itself is what does not fit. It is given
    // up, and the root record is not sacrificed for it.
    await expect(storage.setItem('persist:locations', 'x'.repeat(50))).resolves.toBeUndefined();
    expect(base.items.has('persist:locations')).toBe(false);
    expect(base.items.get('persist:root')).toBe('y'.repeat(30));
  });

  it('other failures are raised as they were', async () => {
    // Replaces the write alone; the other operations work, so the rejection can come from nowhere
    // else.
    const failing: Storage = {
      ...memoryStorage(),
      setItem: async () => {
        throw new Error('locked');
      },
    };
    await expect(quotaSafeStorage(failing).setItem('persist:root', '{}')).rejects.toThrow('locked');
  });

  it('the store keeps saving the check-ins once the cache fills the storage', async () => {
    // With no limit at first, the 40 stores are written without a refusal; the limit is set once
    // they are in place.
    const { full } = smallStorage(Infinity);
    const app = await startWith({}, full as unknown as ReturnType<typeof memoryStorage>);
    const stores = Array.from({ length: 40 }, (_, index) => ({ ...STORE, id: index + 1 }));
    app.store.dispatch({
      type: LOCATIONS_LOAD_INCREMENTAL,
      data: { updateTime: 1, entities: { locations: stores } },
    });
    // The limit below is computed from `full.size()`, so the cache must already be in storage. The
    // flush and the short wait let pending writes land first.
    await app.persistor.flush();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The storage is now all but full: a check-in more does not fit beside the cache.
    full.limit = full.size() + 50;
    // The entry alone is 82 characters of JSON, before the second encoding escapes its quotes, so
    // it cannot fit in the 50 left.
    app.store.dispatch({ type: GET_WAITING_LIST_FINISHED, waitingLists: [ENTRY] });
    await stopTestAppStore(app);
    const root = await full.getItem('persist:root');
    // `getItem` gives null for a missing key while `unlayout` takes undefined, hence the
    // conversion.
    expect(unlayout(root ?? undefined)?.mycheckins).toMatchObject({ waitingLists: [ENTRY] });
    expect(await full.getItem('persist:locations')).toBeNull();
  });

  // A name, a code or a message is enough by itself, and a plain object counts as well as an
  // `Error`. A bare text does not, even when it reads `quota`.
  it.each([
    [{ name: 'QuotaExceededError' }, true],
    [{ name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
    [{ code: 22 }, true],
    [new Error('database or disk is full (code 13 SQLITE_FULL)'), true],
    [new Error('locked'), false],
    ['quota', false],
  ])('%p is a full storage: %p', (error, expected) => {
    expect(isQuotaError(error)).toBe(expected);
  });
});

describe('a profile saved with an answer of the wrong types', () => {
  it('comes back after a restart as it was sent, while the profile load fails', async () => {
    // Only the profile update gets an answer, a success whose fields have the wrong types. Every
    // other request, the profile load included, fails with status 500.
    const server = fakeServer((request) =>
      request.url.endsWith('/external-api/client/updateProfileInfo')
        ? {
            status: 200,
            data: {
              success: true,
              firstName: { a: 1 },
              zipCode: 78701,
              birthday: 12,
              smsMarketingOptIn: null,
            },
          }
        : { status: 500 },
    );
    // Both shared clients get the fake adapter, so requests through either one end at this server.
    sharedHttpInstance.defaults.adapter = server.adapter;
    globalHttpClient.defaults.adapter = server.adapter;
    const sent = {
      id: 7,
      email: 'ann@example.com',
      firstName: 'Ann',
      lastName: 'Lee',
      phone1: '5125550100',
      phone: '+15125550100',
      zipCode: '78701',
      birthday: '01-02-1990',
      smsMarketingOptIn: true,
    };
    const storage = memoryStorage();
    const secureStore = memorySecureStore();
    // The session starts with `smsMarketingOptIn` false while the update sends true, so finding
    // true after the restart shows that the sent profile was saved, not this first one.
    const first = await restoredTestAppStore({
      storage,
      secureStore,
      clients: { main: silentMainClient() },
      auth: { loggedIn: true, token: 'tok-1', profile: { ...sent, smsMarketingOptIn: false } },
    });
    await first.store.dispatch(updateProfile(sent));
    await stopTestAppStore(first);

    // Same two storages, but no `auth` this time: the session and profile can only come from what
    // the first store wrote.
    const again = await restoredTestAppStore({
      storage,
      secureStore,
      clients: { main: silentMainClient() },
    });
    await again.store.dispatch(loadProfile());
    // Proves that the load was really attempted and failed; without this, a skipped load would
    // pass the test too.
    expect(server.sentTo('/external-api/client/receiveClientInfo')).toHaveLength(1);
    // The answer held a record, two numbers and null for these four fields. The values that were
    // sent stand in place of each.
    expect(again.store.getState().auth.profile).toMatchObject({
      firstName: 'Ann',
      zipCode: '78701',
      birthday: '01-02-1990',
      smsMarketingOptIn: true,
    });
    await stopTestAppStore(again);
  });
});
