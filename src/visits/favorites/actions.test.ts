/*
 * Runs the favourites thunks against a real store built from four slices, with the network methods
 * spied on and the alert and session check mocked. A test dispatches an operation through run,
 * waits for it, then reads the ordered action types, the resulting state or the mock calls. Adding
 * a store is tested apart from the other three changes because it alone reads the answer body. A
 * check after each test holds the rule that no failure raises an alert.
 */
import { showAlert } from '../../platform/alert';
import { apiService } from '../../state/api/apiService';
import { checkSessionExpired } from '../../state/api/sessionExpiry';
import { auth } from '../../state/slices/auth';
import { dataForRedirect } from '../../state/slices/dataForRedirect';
import { favorites } from '../../state/slices/favorites';
import { locations } from '../../state/slices/locations';
import { sliceTestStore } from '../../state/testSliceStore';
import {
  addEmployeeToFavorites,
  addStoreToFavorites,
  deleteEmployeeFromFavorites,
  deleteStoreFromFavorites,
  favoriteStoreForCache,
  getAllFavorites,
  setWaitingCheckin,
} from './actions';
import { STYLIST_TYPE, type FavoriteEmployee, type FavoriteStore } from './types';

// Mocked so that the check after each test can prove that no alert was raised.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Mocked so the tests can read its arguments; one test also makes it run the follow-up it
// receives.
jest.mock('../../state/api/sessionExpiry', () => ({ checkSessionExpired: jest.fn() }));

/**
 * The cast changes the type only. A method acts as a mock once a test or the setup has put a spy
 * on it.
 */
const api = apiService as jest.Mocked<typeof apiService>;

/**
 * Builds just the two parts of a Response these tests need, the status and json().
 */
const response = (status: number, body?: unknown) =>
  ({
    status,
    // With no body given, json() rejects as parsing an empty body would, which drives readBody
    // into its catch and gives undefined.
    json: () =>
      body === undefined ? Promise.reject(new SyntaxError('empty')) : Promise.resolve(body),
  }) as unknown as Response;

/**
 * The coordinates are longitude first, so the cache test expects longitude -97.7 and latitude 30.2
 * from this record.
 */
const STORE: FavoriteStore = {
  id: 5,
  name: 'Austin',
  phone: '555',
  Address: { displayLine1: '1 Main St', displayLine2: 'Austin, TX' },
  location: { coordinates: [-97.7, 30.2] },
};
const STYLIST = {
  id: 9,
  storeId: 5,
  displayName: 'Ann',
  firstName: 'Ann',
  lastName: 'L',
} as FavoriteEmployee;
const REDIRECT = { storeId: 5, guestId: 1, guestIndex: 0, typeForActionAtScreen: 'client' };

/**
 * Each call builds a fresh store that starts signed in with a token, so no pending mark or list
 * leaks from one test to the next.
 */
function setup() {
  const { store, actions } = sliceTestStore(
    { favorites, locations, dataForRedirect, auth },
    { auth: { token: 'T', loggedIn: true } },
  );
  // Maps the log at the time of the call, so it has to be called after the operation has run.
  const types = () => actions.map((action) => action.type);
  // The casts let thunks with different signatures go through one helper; the result is the
  // thunk's own promise, so awaiting it covers the reload too.
  const run = (operation: (...args: never[]) => unknown) =>
    store.dispatch(operation as never) as Promise<void>;
  return { store, types, run };
}

// The order matters: restoring comes first, because it would also remove the fetchFavorites spy
// set below. That spy gives each test an accepted load with one store and its hours unless the
// test replaces it.
beforeEach(() => {
  jest.restoreAllMocks();
  (showAlert as jest.Mock).mockClear();
  // A reset, not just a clear, so that an implementation set by one test does not run in the next.
  (checkSessionExpired as jest.Mock).mockReset();
  jest.spyOn(api, 'fetchFavorites').mockResolvedValue({
    success: true,
    favorites: { stores: [STORE], employees: [] },
    storeSchedules: { 5: { currentSchedule: { from: 0, to: 72000 }, nextDaySchedules: [] } },
  });
});

// No failure of a favourites change is shown to the customer.
afterEach(() => expect(showAlert).not.toHaveBeenCalled());

describe('getAllFavorites', () => {
  it('stores the lists and merges the favourite stores into the cache in the cache shape', async () => {
    const { store, run } = setup();
    await run(getAllFavorites());
    expect(store.getState().favorites.stores).toEqual([STORE]);
    // The cache is keyed by the id as text, and the record holds the address and coordinates as
    // flat fields.
    expect(store.getState().locations['5']).toMatchObject({
      addressLine1: '1 Main St',
      latitude: 30.2,
      longitude: -97.7,
      schedule: { from: 0, to: 72000 },
    });
  });

  // Each row lacks one of the two things the conversion needs: the first has an address but no
  // hours, the second has hours under 5 but loses its address in the test body.
  it.each([
    ['without hours', undefined],
    ['without address', { 5: { currentSchedule: null } }],
  ])('leaves a store %s as received', (_name, schedules) => {
    // The row's name picks the store, so renaming the second row would silently give it an
    // address.
    const store = _name === 'without address' ? { ...STORE, Address: null } : STORE;
    // toBe asks for the very same object, which shows that nothing was copied or added.
    expect(favoriteStoreForCache(store, schedules)).toBe(store);
  });

  it('a refusal runs the session check and changes nothing', async () => {
    api.fetchFavorites.mockResolvedValue({ success: false, errCode: 401 });
    const { store, types, run } = setup();
    await run(getAllFavorites());
    // The third argument is undefined because a load has no follow-up to run when the session
    // ends.
    expect(checkSessionExpired).toHaveBeenCalledWith(
      { success: false, errCode: 401 },
      expect.any(Function),
      undefined,
      expect.any(Function),
    );
    // The exact list also proves that a refused load sends nothing to the store cache.
    expect(types()).toEqual(['GET_ALL_FAVORITES_STARTED', 'GET_ALL_FAVORITES_FAILED']);
    expect(store.getState().favorites.stores).toEqual([]);
  });
});

describe('adding a store', () => {
  it('an accepted add appends the answer store under the requested id, clears the mark and reloads', async () => {
    jest
      .spyOn(api, 'postFetch')
      .mockResolvedValue(response(200, { success: true, store: { storeId: 5, name: 'Austin' } }));
    const { store, types, run } = setup();
    await run(addStoreToFavorites(5));
    // Only the first two actions are compared, since those of the reload follow them.
    expect(types().slice(0, 2)).toEqual([
      'ADD_STORE_TO_FAVORITES_STARTED',
      'ADD_STORE_TO_FAVORITES_SUCCESS',
    ]);
    expect(types()).toContain('GET_ALL_FAVORITES_SUCCESS');
    expect(store.getState().favorites.storesWaiting).toEqual([]);
    // postFetch takes getState, the address and the JSON text in that order; the first is skipped
    // here.
    const [, url, body] = api.postFetch.mock.calls[0];
    expect(url).toMatch(/\/external-api\/favorites\/addStoreToFavorites$/);
    // The store group id is added by the shared post helper, not by the operation.
    expect(JSON.parse(body)).toEqual({ storeId: 5, storeGroupUuid: expect.any(String) });
  });

  // The rows fail at different points: the 500 stops at the status, the refusal and the missing
  // body stop at the success check, and the answer without a store is accepted but has no record
  // to append.
  it.each([
    ['a 200 refusal', () => response(200, { success: false, error: 'Not allowed' })],
    ['a 200 without a body', () => response(200)],
    ['a 200 without store', () => response(200, { success: true })],
    ['a 500', () => response(500)],
  ])('%s leaves the list as it was and clears the pending mark', async (_name, answer) => {
    jest.spyOn(api, 'postFetch').mockResolvedValue(answer());
    // The row without a store still reloads, and the default load would put STORE in the list and
    // break the check for an empty one.
    api.fetchFavorites.mockResolvedValue({
      success: true,
      favorites: { stores: [], employees: [] },
    });
    const { store, types, run } = setup();
    await run(addStoreToFavorites(5));
    expect(types()).toContain('ADD_STORE_TO_FAVORITES_FAILED');
    expect(store.getState().favorites.stores).toEqual([]);
    expect(store.getState().favorites.storesWaiting).toEqual([]);
  });

  // The HTTP status is 200 here, so the 401 can reach the session check only through the parsed
  // body.
  it('a 200 refusal runs the session check on its body', async () => {
    const refusal = { success: false, errCode: 401, error: 'Expired' };
    jest.spyOn(api, 'postFetch').mockResolvedValue(response(200, refusal));
    const { run } = setup();
    await run(addStoreToFavorites(5));
    expect(checkSessionExpired).toHaveBeenCalledWith(
      refusal,
      expect.any(Function),
      undefined,
      expect.any(Function),
    );
  });
});

describe('changes judged by the HTTP status alone', () => {
  // Each row gives a title, a factory for the thunk, the slice field with its pending marks and
  // the prefix of its action types. The const assertion keeps the field names literal, so they can
  // index the slice state.
  const operations = [
    [
      'removing a store',
      () => deleteStoreFromFavorites(5),
      'storesWaiting',
      'DELETE_STORE_FROM_FAVORITES',
    ],
    [
      'adding a stylist',
      () => addEmployeeToFavorites(9, STYLIST, REDIRECT),
      'employeesWaiting',
      'ADD_EMPLOYEE_TO_FAVORITES',
    ],
    [
      'removing a stylist',
      () => deleteEmployeeFromFavorites(9),
      'employeesWaiting',
      'DELETE_EMPLOYEE_FROM_FAVORITES',
    ],
  ] as const;

  it.each(operations)(
    '%s succeeds on an OK status whatever the body says',
    async (_name, operation, pending, family) => {
      // The body refuses and carries a 401, yet these operations never read it, so the 200 alone
      // makes them succeed.
      jest
        .spyOn(api, 'postFetch')
        .mockResolvedValue(response(200, { success: false, error: 'Refused', errCode: 401 }));
      const { store, types, run } = setup();
      await run(operation());
      expect(types().slice(0, 2)).toEqual([`${family}_STARTED`, `${family}_SUCCESS`]);
      expect(checkSessionExpired).not.toHaveBeenCalled();
      expect(store.getState().favorites[pending]).toEqual([]);
    },
  );

  it.each(operations)(
    '%s fails on a 500 or a raised post, clearing the mark',
    async (_name, operation, pending, family) => {
      const post = jest.spyOn(api, 'postFetch');
      // The answers are functions, so the rejected promise is created only when post is called and
      // cannot be reported as unhandled before that.
      for (const answer of [
        () => Promise.resolve(response(500)),
        () => Promise.reject(new Error('offline')),
      ]) {
        post.mockImplementationOnce(answer);
        // A new store for each answer keeps the second action at index 1 in both rounds.
        const { store, types, run } = setup();
        await run(operation());
        expect(types()[1]).toBe(`${family}_FAILED`);
        expect(store.getState().favorites[pending]).toEqual([]);
      }
    },
  );

  it('removing a store reloads the favourites after the removal', async () => {
    // A 204 has no body at all and still counts as accepted, as it lies within 200 to 299.
    jest.spyOn(api, 'postFetch').mockResolvedValue(response(204));
    const { types, run } = setup();
    await run(deleteStoreFromFavorites(5));
    // The exact order shows that the removal is in the store before the reload starts, and that
    // the cache is updated last.
    expect(types()).toEqual([
      'DELETE_STORE_FROM_FAVORITES_STARTED',
      'DELETE_STORE_FROM_FAVORITES_SUCCESS',
      'GET_ALL_FAVORITES_STARTED',
      'GET_ALL_FAVORITES_SUCCESS',
      'LOCATIONS_LOAD_INCREMENTAL',
    ]);
  });

  it('an accepted stylist is the record handed in, without a reload', async () => {
    jest.spyOn(api, 'postFetch').mockResolvedValue(response(200));
    const { store, run } = setup();
    await run(addEmployeeToFavorites(9, STYLIST, REDIRECT));
    // The answer has no body, so the stylist in the list can only come from the record passed to
    // the operation.
    expect(store.getState().favorites.employees).toEqual([STYLIST]);
    expect(store.getState().favorites.employeesWaiting).toEqual([]);
    expect(api.fetchFavorites).not.toHaveBeenCalled();
  });

  it('a 401 of a stylist add passes a follow-up that stores the redirect to the stylist', async () => {
    jest.spyOn(api, 'postFetch').mockResolvedValue(response(401));
    // Plays an ended session by calling the third argument, the follow-up, at once.
    (checkSessionExpired as jest.Mock).mockImplementation((_a, _d, then) => then?.());
    const { store, run } = setup();
    await run(addEmployeeToFavorites(9, STYLIST, REDIRECT));
    // No body is read for a failed status, so the status itself is passed as the error code.
    expect((checkSessionExpired as jest.Mock).mock.calls[0][0]).toEqual({ errCode: 401 });
    expect(store.getState().dataForRedirect).toMatchObject({
      type: STYLIST_TYPE,
      storeId: 5,
      employeeId: 9,
      employee: STYLIST,
      guestIndex: 0,
    });
    // Storing the redirect does not replace the failed action; the pending mark still has to go.
    expect(store.getState().favorites.employeesWaiting).toEqual([]);
  });
});

// An empty id clears the mark, giving null, while 7 is kept as it is.
it.each([
  [7, 7],
  ['', null],
])('setWaitingCheckin(%j) marks %j', (id, mark) => {
  expect(setWaitingCheckin(id)).toEqual({
    type: 'SET_FAVORITES_WAITING_CHECKIN',
    data: { storeId: mark },
  });
});
