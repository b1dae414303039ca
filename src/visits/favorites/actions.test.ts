import { combineReducers, legacy_createStore as createStore } from 'redux';

import { showAlert } from '../../platform/alert';
import { apiService } from '../../state/api/apiService';
import { checkSessionExpired } from '../../state/api/sessionExpiry';
import { dataForRedirect } from '../../state/slices/dataForRedirect';
import { favorites } from '../../state/slices/favorites';
import { locations } from '../../state/slices/locations';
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

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../state/api/sessionExpiry', () => ({ checkSessionExpired: jest.fn() }));

const api = apiService as jest.Mocked<typeof apiService>;

const response = (status: number, body?: unknown) =>
  ({
    status,
    json: () =>
      body === undefined ? Promise.reject(new SyntaxError('empty')) : Promise.resolve(body),
  }) as unknown as Response;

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

function setup() {
  const reducer = combineReducers({ favorites, locations, dataForRedirect });
  const redux = createStore(reducer);
  const types: string[] = [];
  const dispatch = (action: unknown) => {
    types.push((action as { type: string }).type);
    return redux.dispatch(action as never);
  };
  const getState = () => ({ ...redux.getState(), auth: { token: 'T', loggedIn: true } });
  return { redux, types, dispatch, getState };
}

beforeEach(() => {
  jest.restoreAllMocks();
  (showAlert as jest.Mock).mockClear();
  (checkSessionExpired as jest.Mock).mockClear();
  jest.spyOn(api, 'fetchFavorites').mockResolvedValue({
    success: true,
    favorites: { stores: [STORE], employees: [] },
    storeSchedules: { 5: { currentSchedule: { from: 0, to: 72000 }, nextDaySchedules: [] } },
  });
});

describe('getAllFavorites', () => {
  it('stores the lists and merges the favourite stores into the cache in the cache shape', async () => {
    const { redux, dispatch, getState } = setup();
    await getAllFavorites()(dispatch, getState);
    expect(redux.getState().favorites.stores).toEqual([STORE]);
    expect(redux.getState().locations['5']).toMatchObject({
      addressLine1: '1 Main St',
      latitude: 30.2,
      longitude: -97.7,
      schedule: { from: 0, to: 72000 },
    });
  });

  it.each([
    ['without hours', undefined],
    ['without address', { 5: { currentSchedule: null } }],
  ])('leaves a store %s as received', (_name, schedules) => {
    const store = _name === 'without address' ? { ...STORE, Address: null } : STORE;
    expect(favoriteStoreForCache(store, schedules)).toBe(store);
  });

  it('a refusal runs the session check and changes nothing', async () => {
    api.fetchFavorites.mockResolvedValue({ success: false, errCode: 401 });
    const { redux, types, dispatch, getState } = setup();
    await getAllFavorites()(dispatch, getState);
    expect(checkSessionExpired).toHaveBeenCalledWith(
      { success: false, errCode: 401 },
      expect.any(Function),
      undefined,
      getState,
    );
    expect(types).toEqual(['GET_ALL_FAVORITES_STARTED', 'GET_ALL_FAVORITES_FAILED']);
    expect(redux.getState().favorites.stores).toEqual([]);
  });
});

describe('adding and removing stores', () => {
  it('an accepted add appends the answer store under the requested id, clears the mark and reloads', async () => {
    jest
      .spyOn(api, 'postFetch')
      .mockResolvedValue(response(200, { success: true, store: { storeId: 5, name: 'Austin' } }));
    const { redux, types, dispatch, getState } = setup();
    await addStoreToFavorites(5)(dispatch, getState);
    expect(types.slice(0, 2)).toEqual([
      'ADD_STORE_TO_FAVORITES_STARTED',
      'ADD_STORE_TO_FAVORITES_SUCCESS',
    ]);
    expect(types).toContain('GET_ALL_FAVORITES_SUCCESS');
    expect(redux.getState().favorites.storesWaiting).toEqual([]);
    const [, url, body] = api.postFetch.mock.calls[0];
    expect(url).toMatch(/\/external-api\/favorites\/addStoreToFavorites$/);
    expect(JSON.parse(body)).toEqual({ storeId: 5, storeGroupUuid: expect.any(String) });
  });

  it.each([
    ['a 200 refusal', () => response(200, { success: false, error: 'Not allowed' }), true],
    ['a 200 without store', () => response(200, { success: true }), false],
    ['a 500', () => response(500), false],
  ])('%s leaves the list as it was and clears the pending mark', async (_name, answer, shown) => {
    jest.spyOn(api, 'postFetch').mockResolvedValue(answer());
    api.fetchFavorites.mockResolvedValue({
      success: true,
      favorites: { stores: [], employees: [] },
    });
    const { redux, dispatch, getState } = setup();
    await addStoreToFavorites(5)(dispatch, getState);
    expect(redux.getState().favorites.stores).toEqual([]);
    expect(redux.getState().favorites.storesWaiting).toEqual([]);
    expect((showAlert as jest.Mock).mock.calls.length > 0).toBe(shown);
  });

  it.each([
    ['an OK status', () => response(200), 'DELETE_STORE_FROM_FAVORITES_SUCCESS', null],
    [
      'a 200 refusal',
      () => response(200, { success: false, error: 'No' }),
      'DELETE_STORE_FROM_FAVORITES_FAILED',
      'No',
    ],
    ['a 401', () => response(401), 'DELETE_STORE_FROM_FAVORITES_FAILED', null],
  ])('removing a store with %s', async (_name, answer, outcome, alertText) => {
    jest.spyOn(api, 'postFetch').mockResolvedValue(answer());
    const { redux, types, dispatch, getState } = setup();
    await deleteStoreFromFavorites(5)(dispatch, getState);
    expect(types[1]).toBe(outcome);
    expect(redux.getState().favorites.storesWaiting).toEqual([]);
    if (alertText) expect(showAlert).toHaveBeenCalledWith('Something went wrong', alertText);
    else expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('stylists', () => {
  const redirect = { storeId: 5, guestId: 1, guestIndex: 0, typeForActionAtScreen: 'client' };

  it('an accepted add appends the record handed in without a reload', async () => {
    jest.spyOn(api, 'postFetch').mockResolvedValue(response(200));
    const { redux, dispatch, getState } = setup();
    await addEmployeeToFavorites(9, STYLIST, redirect)(dispatch, getState);
    expect(redux.getState().favorites.employees).toEqual([STYLIST]);
    expect(redux.getState().favorites.employeesWaiting).toEqual([]);
    expect(api.fetchFavorites).not.toHaveBeenCalled();
  });

  it('a 401 passes a follow-up that stores the redirect to the stylist', async () => {
    jest.spyOn(api, 'postFetch').mockResolvedValue(response(401));
    (checkSessionExpired as jest.Mock).mockImplementation((_a, _d, then) => then?.());
    const { redux, dispatch, getState } = setup();
    await addEmployeeToFavorites(9, STYLIST, redirect)(dispatch, getState);
    expect((checkSessionExpired as jest.Mock).mock.calls[0][0]).toEqual({ errCode: 401 });
    expect(redux.getState().dataForRedirect).toMatchObject({
      type: STYLIST_TYPE,
      storeId: 5,
      employeeId: 9,
      employee: STYLIST,
      guestIndex: 0,
    });
    expect(redux.getState().favorites.employeesWaiting).toEqual([]);
  });

  it.each([
    [
      'a thrown error',
      () => Promise.reject(new Error('offline')),
      'DELETE_EMPLOYEE_FROM_FAVORITES_FAILED',
    ],
    [
      'a 200 refusal',
      () => Promise.resolve(response(200, { success: false })),
      'DELETE_EMPLOYEE_FROM_FAVORITES_FAILED',
    ],
    [
      'an OK status',
      () => Promise.resolve(response(204)),
      'DELETE_EMPLOYEE_FROM_FAVORITES_SUCCESS',
    ],
  ])('removing a stylist with %s', async (_name, answer, outcome) => {
    jest.spyOn(api, 'postFetch').mockImplementation(answer);
    const { redux, types, dispatch, getState } = setup();
    await deleteEmployeeFromFavorites(9)(dispatch, getState);
    expect(types[1]).toBe(outcome);
    expect(redux.getState().favorites.employeesWaiting).toEqual([]);
  });
});

it.each([
  [7, 7],
  ['', null],
])('setWaitingCheckin(%j) marks %j', (id, mark) => {
  expect(setWaitingCheckin(id)).toEqual({
    type: 'SET_FAVORITES_WAITING_CHECKIN',
    data: { storeId: mark },
  });
});

describe('a 200 answer that says success false', () => {
  const redirect = { storeId: 5 };
  beforeEach(() => (checkSessionExpired as jest.Mock).mockReset());

  it.each([
    ['adding a store', () => addStoreToFavorites(5), 'storesWaiting', 'ADD_STORE_TO_FAVORITES'],
    [
      'removing a store',
      () => deleteStoreFromFavorites(5),
      'storesWaiting',
      'DELETE_STORE_FROM_FAVORITES',
    ],
    [
      'adding a stylist',
      () => addEmployeeToFavorites(9, STYLIST, redirect),
      'employeesWaiting',
      'ADD_EMPLOYEE_TO_FAVORITES',
    ],
    [
      'removing a stylist',
      () => deleteEmployeeFromFavorites(9),
      'employeesWaiting',
      'DELETE_EMPLOYEE_FROM_FAVORITES',
    ],
  ] as const)(
    'is a failure when %s: session check on the body, refusal shown, mark cleared',
    async (_name, operation, pending, family) => {
      const refusal = { success: false, error: 'Refused', errCode: 500 };
      jest.spyOn(api, 'postFetch').mockResolvedValue(response(200, refusal));
      const { redux, types, dispatch, getState } = setup();
      await operation()(dispatch, getState);
      expect(types).toEqual([`${family}_STARTED`, `${family}_FAILED`]);
      expect(checkSessionExpired).toHaveBeenCalledWith(
        refusal,
        expect.any(Function),
        family === 'ADD_EMPLOYEE_TO_FAVORITES' ? expect.any(Function) : undefined,
        getState,
      );
      expect(showAlert).toHaveBeenCalledWith('Something went wrong', 'Refused');
      expect(redux.getState().favorites[pending]).toEqual([]);
    },
  );

  it('that ended the session signs out without an alert', async () => {
    jest
      .spyOn(api, 'postFetch')
      .mockResolvedValue(response(200, { success: false, errCode: 401, error: 'Expired' }));
    const { dispatch, getState } = setup();
    await addStoreToFavorites(5)(dispatch, getState);
    expect(checkSessionExpired).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
