// Answers of the wrong shape, through the real store and the operations that read them: none
// throws, and each slice keeps its last good state or takes the failure its operation gives.
import { checkIn, createCheckinPayload, getStylistsList } from '../../checkin/actions';
import { FIRST_AVAILABLE } from '../../checkin/types';
import { findLocations, getWaitTimes } from '../../finder/actions';
import { sendConfirmation } from '../../accounts/registration/actions';
import { getSettings } from '../../shell/storeSettings';
import { getWaitingList, getWaitList } from '../../visits/actions';
import { getWaitBoardRefreshIntervalSec } from '../refresh';
import { getAllFavorites } from '../../visits/favorites/actions';
import type { RootState } from '../rootReducer';
import { restoredTestAppStore, stopTestAppStore } from '../testAppStore';
import { apiCreate } from './mainApiClient';
import { globalHttpClient, sharedHttpInstance } from './httpClients';
import { fakeServer, type FakeReply } from './testAdapter';

// babel-jest moves jest.mock calls above the imports, so these factories fetch their helpers
// through jest.requireActual; a name imported at the top would not be ready when a factory runs.
jest.mock('expo-constants', () => jest.requireActual('./testBuildSettings').testConstants());
jest.mock('../../platform/keychain', () =>
  jest.requireActual('../session/testKeychain').testKeychain(jest.fn(async () => '')),
);
jest.mock('../../finder/geofencing/tracking', () => ({
  ...jest.requireActual('../../finder/geofencing/tracking'),
  startStopLocationTracking: jest.fn(async () => undefined),
}));

/**
 * startServing matches these as endings of the request address. No path here is the ending of
 * another, and a new one must keep that, because the first key that fits takes the request and
 * uses up its reply.
 */
const ROUTES = {
  waitingList: '/external-api/client/waitingListV2',
  board: '/external-api/client/waitBoard',
  favorites: '/external-api/favorites/getAllFavoritesV2',
  find: '/external-api/location/find',
  waits: '/external-api/location/getWaitTimes',
  stylists: '/external-api/booking/waitListSearch',
  booking: '/external-api/booking/bookWaitList',
  settings: '/external-api/settings/storeGroupSettings',
  registrationStart: '/app/api/registration/startRegistration',
};

const ENTRY = {
  id: 31,
  uuid: 'u-31',
  status: 'waiting',
  client: { firstName: 'Ann', lastName: 'Lee' },
  store: { id: 7, name: 'Main St', lat: 30.2, lon: -97.7 },
};
const STORE = { id: 7, name: 'Main St', status: 'open', latitude: 30.2, longitude: -97.7 };
const STYLIST = { employeeId: 5, employee: { id: 5, displayName: 'Bo' }, waitTime: 300 };

/** The real store with the core API answering each route by the next reply of its list. */
async function startServing(replies: Record<string, FakeReply[]>) {
  // Replies are used up in order, since shift removes them from the list passed in. With two
  // waiting-list replies the first request gets the good list, the second the broken one, and a
  // third would get 404, just as an unlisted route does.
  const server = fakeServer((request) => {
    const route = Object.keys(replies).find((path) => request.url.endsWith(path));
    return (route && replies[route].shift()) || { status: 404 };
  });
  // Both module-level clients outlive a test, so their adapters are replaced on each call, and
  // before the store is restored, so that a request sent during the restore already meets the fake
  // server.
  sharedHttpInstance.defaults.adapter = server.adapter;
  globalHttpClient.defaults.adapter = server.adapter;
  const app = await restoredTestAppStore({
    auth: { loggedIn: true, token: 'tok-1' },
    clients: { main: apiCreate({ adapter: server.adapter }) },
  });
  return app;
}

const ok = (data: object): FakeReply => ({ status: 200, data });
/**
 * A zero timer fires after the promise callbacks already queued, which lets work finish that a
 * test has no promise to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

type State = RootState;

describe('the waiting list', () => {
  // The row's value is the second answer, after a good one that stored ENTRY. A list is cleaned
  // item by item: null is dropped, and a first name that is a record is left out while the last
  // name stays. A text or a record in place of the list counts as a failure, so ENTRY stays and
  // the error text is set.
  it.each<[string, unknown, (state: State) => void]>([
    ['a list holding null', [null], (state) => expect(state.mycheckins.waitingLists).toEqual([])],
    [
      'a list that is a text',
      'x',
      (state) => {
        expect(state.mycheckins.waitingLists).toEqual([ENTRY]);
        expect(state.mycheckins.waitingListError).toBe('Error loading waiting list.');
      },
    ],
    [
      'a list that is a record',
      { a: 1 },
      (state) => {
        expect(state.mycheckins.waitingLists).toEqual([ENTRY]);
        expect(state.mycheckins.waitingListError).toBe('Error loading waiting list.');
      },
    ],
    [
      'an entry whose first name is a record',
      [{ ...ENTRY, client: { firstName: { a: 1 }, lastName: 'Lee' } }],
      (state) =>
        expect(state.mycheckins.waitingLists).toEqual([{ ...ENTRY, client: { lastName: 'Lee' } }]),
    ],
  ])('%s', async (_name, waitingLists, expectState) => {
    const app = await startServing({
      [ROUTES.waitingList]: [
        ok({ success: true, waitingLists: [ENTRY] }),
        ok({ success: true, waitingLists }),
      ],
    });
    await app.store.dispatch(getWaitingList());
    await expect(app.store.dispatch(getWaitingList())).resolves.toBeUndefined();
    expectState(app.store.getState());
    await stopTestAppStore(app);
  });
});

describe('the wait board', () => {
  // Here the row's body is the only answer, so the expected data shows what is salvaged from it:
  // settings survive when the lines are a text, and a board that is a text becomes {}. The refusal
  // row asks just for some text as error.
  it.each<[string, object, (state: State) => void]>([
    [
      'lines that are a text',
      { success: true, waitBoardInfo: { settings: { enabled: true }, waitBoardItems: 'x' } },
      (state) => expect(state.waitList.data).toEqual({ settings: { enabled: true } }),
    ],
    [
      'a board that is a text',
      { success: true, waitBoardInfo: 'x' },
      (state) => expect(state.waitList.data).toEqual({}),
    ],
    [
      'a refusal whose error is a record',
      { success: false, error: { a: 1 } },
      (state) => expect(typeof state.waitList.error).toBe('string'),
    ],
  ])('%s', async (_name, body, expectState) => {
    const app = await startServing({ [ROUTES.board]: [ok(body)] });
    // Not awaited, so settle gives the request time to be answered, and the loading check then
    // shows that it ended.
    app.store.dispatch(getWaitList());
    await settle();
    expect(app.store.getState().waitList.loading).toBe(false);
    expectState(app.store.getState());
    await stopTestAppStore(app);
  });
});

describe('the favourites', () => {
  // A text is no list, so the stores of the first answer stay. [null] is a list, so it replaces
  // them, and with null dropped [STORE] becomes [].
  it.each<[string, unknown, unknown[]]>([
    ['stores that are a text', 'x', [STORE]],
    ['stores holding null', [null], []],
  ])('%s', async (_name, stores, expected) => {
    const app = await startServing({
      [ROUTES.favorites]: [
        ok({ success: true, favorites: { stores: [STORE], employees: [] } }),
        ok({ success: true, favorites: { stores, employees: [] } }),
      ],
    });
    await app.store.dispatch(getAllFavorites());
    await expect(app.store.dispatch(getAllFavorites())).resolves.toBeUndefined();
    expect(app.store.getState().favorites.stores).toEqual(expected);
    await stopTestAppStore(app);
  });
});

describe('the store search and the waits', () => {
  // The cache is keyed by store id, so an item without one has no place in it. A first good find
  // stores key '7'; the row's answer comes second and must neither add a key nor remove that one.
  it.each<[string, unknown]>([
    ['stores that are a text', 'abc'],
    ['stores that are a record', {}],
    ['stores holding null', [null]],
    ['stores without an id', [{ name: 'No id' }]],
  ])('a find whose %s leaves the cache as it was', async (_name, stores) => {
    const app = await startServing({
      [ROUTES.find]: [ok({ success: true, stores: [STORE] }), ok({ success: true, stores })],
      [ROUTES.waits]: [ok({ success: true, stores: [] })],
    });
    const callback = jest.fn();
    await app.store.dispatch(findLocations(30, -97, 10, () => undefined));
    await app.store.dispatch(findLocations(30, -97, 10, callback));
    // The first find got a no-op callback, so this call comes from the second one, which reports
    // true despite the unusable stores.
    expect(callback).toHaveBeenCalledWith(true);
    expect(Object.keys(app.store.getState().locations)).toEqual(['7']);
    await stopTestAppStore(app);
  });

  it.each<[string, unknown]>([
    ['a record', {}],
    ['a text', 'x'],
    ['a list of texts', ['x']],
  ])('waits whose stores are %s change no store', async (_name, stores) => {
    // The find itself supplies the wait of 600. Of the two wait replies the empty list answers the
    // first request and the row's value the next, so 600 at the end means neither changed the
    // store.
    const app = await startServing({
      [ROUTES.find]: [ok({ success: true, stores: [{ ...STORE, estimatedWaitTime: 600 }] })],
      [ROUTES.waits]: [ok({ success: true, stores: [] }), ok({ success: true, stores })],
    });
    await app.store.dispatch(findLocations(30, -97, 10, () => undefined));
    await expect(app.store.dispatch(getWaitTimes([7]))).resolves.toBeUndefined();
    expect(app.store.getState().locations['7'].estimatedWaitTime).toBe(600);
    await stopTestAppStore(app);
  });
});

describe('the stylist search', () => {
  // The row spoils only results; guestResults is the same in both. There 'x' is dropped as a whole
  // entry and null is dropped inside the second, so ['x', [null, STYLIST]] ends as one list
  // holding employee 5.
  it.each<[string, unknown]>([
    ['results that are a text', 'x'],
    ['results holding null', [null]],
  ])('%s load no stylist and report success', async (_name, results) => {
    const app = await startServing({
      [ROUTES.stylists]: [
        ok({ success: true, searchResults: { results, guestResults: ['x', [null, STYLIST]] } }),
      ],
    });
    const callback = jest.fn();
    await app.store.dispatch(getStylistsList(7, { client: 0, guests: [0] }, callback));
    expect(callback).toHaveBeenCalledWith(true);
    expect(app.store.getState().checkin.stylists).toEqual([]);
    expect(app.store.getState().checkin.guestsStylists).toEqual([
      [expect.objectContaining({ employeeId: 5 })],
    ]);
    await stopTestAppStore(app);
  });
});

describe('the booking', () => {
  // The expected record holds what can be read from the body. An estimate of 25 enters the
  // question to the customer, a record leaves the number out, and an unreadable reason gives way
  // to the general sentence. The text body has no reasonCode, so no error is expected beside the
  // message.
  it.each<[string, unknown, object]>([
    [
      'new waits holding a text',
      {
        didBook: false,
        reasonCode: 'estimationChanged',
        newEstimative: 25,
        newWaitTimes: ['x', 10],
      },
      {
        type: 'SERVER',
        error: 'estimationChanged',
        message: 'The estimated wait time has changed to 25 mins. Still want to proceed?',
      },
    ],
    [
      'a new estimate that is a record',
      { didBook: false, reasonCode: 'estimationChanged', newEstimative: { a: 1 } },
      {
        type: 'SERVER',
        error: 'estimationChanged',
        message: 'The estimated wait time has changed. Still want to proceed?',
      },
    ],
    [
      'a reason that is a record',
      { didBook: false, reasonCode: 'storeClosed', reason: { a: 1 } },
      {
        type: 'SERVER',
        error: 'storeClosed',
        message:
          'Online check in is currently unavailable. Please try again or call the store to check on wait times.',
      },
    ],
    [
      'a body that is a text',
      '<html>',
      {
        type: 'SERVER',
        message:
          'Online check in is currently unavailable. Please try again or call the store to check on wait times.',
      },
    ],
  ])('%s is refused with what the answer can say', async (_name, body, error) => {
    const app = await startServing({
      [ROUTES.booking]: [{ status: 200, data: body }],
      [ROUTES.stylists]: [ok({ success: true, searchResults: {} })],
    });
    // checkIn receives only a callback, so the booking has to be in the store before it runs. The
    // refusal must leave it there, which the check for store 7 confirms.
    app.store.dispatch(createCheckinPayload(FIRST_AVAILABLE, [], false, 7, undefined, 600));
    const callback = jest.fn();
    await app.store.dispatch(checkIn(callback));
    expect(callback).toHaveBeenCalledWith(false, error);
    expect(app.store.getState().checkin.loading).toBe(false);
    expect(app.store.getState().checkin.checkInPayload).toMatchObject({ store: 7 });
    await settle();
    await stopTestAppStore(app);
  });
});

describe('the refresh interval of the store settings', () => {
  // The setting may arrive as text or number. '5' is raised to 10, '0' stays 0 and turns polling
  // off, while a negative or non-numeric value falls back to 120.
  it.each<[unknown, number]>([
    ['60', 60],
    ['0', 0],
    ['5', 10],
    ['-1', 120],
    ['abc', 120],
    [60, 60],
  ])('%p reloads every %p s (0: no polling)', async (interval, seconds) => {
    const app = await startServing({
      [ROUTES.settings]: [ok({ success: true, useWaitBoardRefreshIntervalSec: interval })],
    });
    await app.store.dispatch(getSettings());
    expect(getWaitBoardRefreshIntervalSec(app.store.getState())).toBe(seconds);
    await stopTestAppStore(app);
  });
});

describe('the start of a registration', () => {
  // A list stays a list and a record stays a record, with the parts that are not text removed: zip
  // 7 goes, email stays. When nothing usable is there, as with the number 7, the answer's error
  // text is wrapped in a list.
  it.each<[string, unknown, unknown]>([
    [
      'a list of texts',
      ['Phone is taken', { a: 1 }, 'Zip is wrong'],
      ['Phone is taken', 'Zip is wrong'],
    ],
    ['a record of texts', { email: 'Bad', zip: 7 }, { email: 'Bad' }],
    ['a number', 7, ['Server refused']],
  ])('refused with messages as %s keeps them for the screens', async (_name, messages, kept) => {
    const app = await startServing({
      [ROUTES.registrationStart]: [
        ok({ success: false, error: 'Server refused', clientValidationErrors: messages }),
      ],
    });
    const callback = jest.fn();
    await app.store.dispatch(
      sendConfirmation({ email: 'a@b.co' }, false, null, 'Email', false, callback),
    );
    expect(app.store.getState().auth.registerError).toEqual(kept);
    expect(callback).not.toHaveBeenCalled();
    await stopTestAppStore(app);
  });
});
