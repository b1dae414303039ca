/*
 * Runs the slice reducers as plain functions, without a store, and compares the states they
 * return. A first table sends each reducer types it does not handle; a second replays lists of
 * actions through run and checks the whole final state. The font-scale tests at the end stand
 * apart because they check object identity, which the second table does not. Every case starts
 * from the slice's initial state or a state of its own, so no case depends on another or on the
 * order of the tests.
 */
import type { UnknownAction } from 'redux';

import * as T from '../actionTypes';
import { accessibility, accessibilityInitialState } from './accessibility';
import { appReviews, appReviewsInitialState } from './appReviews';
import { checkoutInitialState, checkoutReducer } from './checkoutReducer';
import { dataForRedirect, dataForRedirectInitialState } from './dataForRedirect';
import { dataForSelectStylist, dataForSelectStylistInitialState } from './dataForSelectStylist';
import { favorites, favoritesInitialState } from './favorites';
import { geofencingInitialState, geofencingReducer } from './geofencingReducer';
import { mapSearchInitialState, mapSearchState } from './mapSearchState';
import { mycheckins, mycheckinsInitialState } from './mycheckins';
import { netConnection, netConnectionInitialState } from './netConnection';
import { register, registerInitialState } from './register';
import { defaultStoreSettings, storeSettings, storeSettingsInitialState } from './storeSettings';
import { waitList, waitListInitialState } from './waitList';

/**
 * The index signature lets a case carry any field with any value, such as waitingLists: 'x' or
 * fontScale: '2', so malformed input can reach the runtime checks of the reducers.
 */
type Action = { type: string; [field: string]: unknown };
/**
 * State is any so that reducers with different state types fit in one table; with unknown, strict
 * parameter checking would refuse them. In return, the compiler does not notice a row that pairs a
 * reducer with another slice's initial state.
 */
type AnyReducer = (state: any, action: UnknownAction) => any;

/**
 * Folds the actions from left to right, handing each returned state to the next call, and gives
 * back the last one. An empty list would return initial itself. Because initial is passed
 * explicitly, the default state parameter of the reducers is not exercised here; the
 * unknown-action test covers that.
 */
function run<S>(reducer: AnyReducer, initial: S, actions: Action[]): S {
  // The type argument is needed because the accumulator is a state while the elements are actions.
  // The arrow also keeps the index and array that reduce supplies away from the reducer.
  return actions.reduce<S>((state, action) => reducer(state, action), initial);
}

/**
 * Each row is the name shown in the test title, the reducer and its initial state, in the order
 * the test's parameters take them. Every reducer imported above has a row, including
 * accessibility, which is absent from the larger table below and has its own tests at the end. A
 * new slice needs a row here to get the unknown-action check.
 */
const slices: [string, AnyReducer, unknown][] = [
  ['accessibility', accessibility, accessibilityInitialState],
  ['appReviews', appReviews, appReviewsInitialState],
  ['checkoutReducer', checkoutReducer, checkoutInitialState],
  ['dataForRedirect', dataForRedirect, dataForRedirectInitialState],
  ['dataForSelectStylist', dataForSelectStylist, dataForSelectStylistInitialState],
  ['favorites', favorites, favoritesInitialState],
  ['geofencingReducer', geofencingReducer, geofencingInitialState],
  ['mapSearchState', mapSearchState, mapSearchInitialState],
  ['mycheckins', mycheckins, mycheckinsInitialState],
  ['netConnection', netConnection, netConnectionInitialState],
  ['register', register, registerInitialState],
  ['storeSettings', storeSettings, storeSettingsInitialState],
  ['waitList', waitList, waitListInitialState],
];

// The title's placeholder takes the first element of the row, which is why the body leaves _name
// unused. Both ways of entering a reducer are tried: with no state yet and with an existing one.
it.each(slices)(
  '%s returns its state unchanged for an unknown action',
  (_name, reducer, initial) => {
    // Passing undefined triggers the default parameter, as happens when Redux creates a store
    // without preloaded state. The reducer must then return its initial state even though it does
    // not know the action type; combineReducers rejects a reducer that returns undefined here.
    expect(reducer(undefined, { type: '@@INIT_PROBE' })).toEqual(initial);
    // toBe demands the same object, so a reducer that returned { ...state } would fail although
    // every field is equal. Code that compares state by reference relies on this to see that
    // nothing changed. In mycheckins, for example, the handled-type guard returns state before the
    // switch is reached.
    expect(reducer(initial, { type: 'NOT_A_TYPE' })).toBe(initial);
  },
);

/**
 * store(1) gives { id: 1, name: 'Store 1' }. Each call builds a new object, so an input and its
 * expected counterpart match by their fields, not by being the same object.
 */
const store = (id: number) => ({ id, name: `Store ${id}` });
/**
 * Only id and displayName vary: stylist(2) has id 2 and displayName 'S2', while storeId stays 1.
 * The numeric id matters to the exact-comparison case, where deleting the text '2' must leave this
 * stylist in the list.
 */
const stylist = (id: number) => ({
  id,
  displayName: `S${id}`,
  firstName: '',
  lastName: '',
  storeId: 1,
});

// A row holds the slice name, its reducer, its initial state and its cases; a case holds a title,
// the actions in order and the complete expected state. Expected values that spread the initial
// state follow a new field by themselves, while those written out in full, such as the waitList
// ones with loading, error and data, must be edited when that field has a defined starting value.
// A case that needs earlier data dispatches it first. For instance, two started actions for store
// 1 must give storesWaiting [1], not [1, 1].
describe.each<[string, AnyReducer, unknown, [string, Action[], unknown][]]>([
  [
    'favorites',
    favorites,
    favoritesInitialState,
    [
      [
        'loads the lists',
        [
          {
            type: T.GET_ALL_FAVORITES_SUCCESS,
            favorites: { stores: [store(1)], employees: [stylist(2)] },
            storeSchedules: { '1': {} },
          },
        ],
        {
          ...favoritesInitialState,
          stores: [store(1)],
          employees: [stylist(2)],
          storeSchedules: { '1': {} },
        },
      ],
      [
        'a success without lists keeps the lists it had',
        [
          {
            type: T.GET_ALL_FAVORITES_SUCCESS,
            favorites: { stores: [store(1)], employees: [stylist(2)] },
            storeSchedules: { '1': {} },
          },
          { type: T.GET_ALL_FAVORITES_SUCCESS, favorites: { stores: 'x' }, storeSchedules: 'x' },
        ],
        {
          ...favoritesInitialState,
          stores: [store(1)],
          employees: [stylist(2)],
          storeSchedules: { '1': {} },
        },
      ],
      [
        'an added store that is no record is not appended',
        [{ type: T.ADD_STORE_TO_FAVORITES_SUCCESS, store: 'x' }],
        favoritesInitialState,
      ],
      [
        'puts a pending store id in once',
        [
          { type: T.ADD_STORE_TO_FAVORITES_STARTED, data: { storeId: 1 } },
          { type: T.ADD_STORE_TO_FAVORITES_STARTED, data: { storeId: 1 } },
        ],
        { ...favoritesInitialState, storesWaiting: [1] },
      ],
      [
        'drops the pending id on a failure',
        [
          { type: T.DELETE_STORE_FROM_FAVORITES_STARTED, data: { storeId: 1 } },
          { type: T.DELETE_STORE_FROM_FAVORITES_FAILED, data: { storeId: 1 } },
        ],
        favoritesInitialState,
      ],
      [
        'appends an added store, keeping earlier copies',
        [
          { type: T.GET_ALL_FAVORITES_SUCCESS, favorites: { stores: [store(1)] } },
          { type: T.ADD_STORE_TO_FAVORITES_STARTED, data: { storeId: 1 } },
          {
            type: T.ADD_STORE_TO_FAVORITES_SUCCESS,
            data: { storeId: 1 },
            store: { ...store(1), storeId: 1 },
          },
        ],
        { ...favoritesInitialState, stores: [store(1), { ...store(1), storeId: 1 }] },
      ],
      [
        'removes a deleted store',
        [
          { type: T.GET_ALL_FAVORITES_SUCCESS, favorites: { stores: [store(1), store(2)] } },
          { type: T.DELETE_STORE_FROM_FAVORITES_STARTED, data: { storeId: 2 } },
          { type: T.DELETE_STORE_FROM_FAVORITES_SUCCESS, data: { storeId: 2 } },
        ],
        { ...favoritesInitialState, stores: [store(1)] },
      ],
      [
        'puts a pending stylist id in once',
        [
          { type: T.DELETE_EMPLOYEE_FROM_FAVORITES_STARTED, data: { employeeId: 2 } },
          { type: T.ADD_EMPLOYEE_TO_FAVORITES_STARTED, data: { employeeId: 2 } },
        ],
        { ...favoritesInitialState, employeesWaiting: [2] },
      ],
      [
        'drops a pending stylist id on a failure',
        [
          { type: T.ADD_EMPLOYEE_TO_FAVORITES_STARTED, data: { employeeId: 2 } },
          { type: T.ADD_EMPLOYEE_TO_FAVORITES_FAILED, data: { employeeId: 2 } },
        ],
        favoritesInitialState,
      ],
      [
        'appends an added stylist',
        [
          { type: T.ADD_EMPLOYEE_TO_FAVORITES_STARTED, data: { employeeId: 2 } },
          {
            type: T.ADD_EMPLOYEE_TO_FAVORITES_SUCCESS,
            data: { employeeId: 2 },
            employee: stylist(2),
          },
        ],
        { ...favoritesInitialState, employees: [stylist(2)] },
      ],
      [
        'clears the pending stylist by the id asked for, whatever the answer holds',
        [
          { type: T.ADD_EMPLOYEE_TO_FAVORITES_STARTED, data: { employeeId: 2 } },
          {
            type: T.ADD_EMPLOYEE_TO_FAVORITES_SUCCESS,
            data: { employeeId: 2 },
            employee: stylist(7),
          },
        ],
        { ...favoritesInitialState, employees: [stylist(7)] },
      ],
      [
        'removes a deleted stylist',
        [
          { type: T.ADD_EMPLOYEE_TO_FAVORITES_SUCCESS, employee: stylist(2) },
          { type: T.DELETE_EMPLOYEE_FROM_FAVORITES_STARTED, data: { employeeId: 2 } },
          { type: T.DELETE_EMPLOYEE_FROM_FAVORITES_SUCCESS, data: { employeeId: 2 } },
        ],
        favoritesInitialState,
      ],
      [
        'compares ids exactly',
        [
          { type: T.ADD_EMPLOYEE_TO_FAVORITES_SUCCESS, employee: stylist(2) },
          { type: T.DELETE_EMPLOYEE_FROM_FAVORITES_SUCCESS, data: { employeeId: '2' } },
        ],
        { ...favoritesInitialState, employees: [stylist(2)] },
      ],
      [
        'keeps the store of a check-in from the favourites',
        [{ type: T.SET_FAVORITES_WAITING_CHECKIN, data: { storeId: 4 } }],
        { ...favoritesInitialState, waitingCheckin: 4 },
      ],
      [
        'resets on LOGOUT',
        [{ type: T.ADD_STORE_TO_FAVORITES_SUCCESS, store: store(1) }, { type: T.LOGOUT }],
        favoritesInitialState,
      ],
    ],
  ],
  [
    'mycheckins',
    mycheckins,
    mycheckinsInitialState,
    [
      [
        'a list that is no list and a board that is no record load as empty',
        [{ type: T.GET_WAITING_LIST_FINISHED, waitingLists: 'x', waitBoardInfo: [1] }],
        mycheckinsInitialState,
      ],
      [
        'starts loading',
        [{ type: T.GET_WAITING_LIST_STARTED }],
        { ...mycheckinsInitialState, isLoading: true },
      ],
      [
        'keeps the list on a failure',
        [
          {
            type: T.GET_WAITING_LIST_FINISHED,
            waitingLists: [{ uuid: 'a' }],
            waitBoardInfo: { trackGeofencing: true },
          },
          { type: T.GET_WAITING_LIST_FAILED, waitingListError: 'down' },
        ],
        {
          isLoading: false,
          waitingLists: [{ uuid: 'a' }],
          waitBoardInfo: { trackGeofencing: true },
          waitingListError: 'down',
        },
      ],
      [
        'clears the error on the next load',
        [
          { type: T.GET_WAITING_LIST_FAILED, waitingListError: 'down' },
          { type: T.GET_WAITING_LIST_FINISHED, waitingLists: [], waitBoardInfo: {} },
        ],
        mycheckinsInitialState,
      ],
      [
        'removes cancelled entries and the cancel error',
        [
          {
            type: T.GET_WAITING_LIST_FINISHED,
            waitingLists: [{ uuid: 'a' }, { uuid: 'b' }],
            waitBoardInfo: {},
          },
          { type: T.WAIT_LIST_CANCEL_FAILED, error: 'no' },
          { type: T.WAIT_LIST_CANCEL_SUCCESS, uuid: 'a' },
        ],
        { ...mycheckinsInitialState, waitingLists: [{ uuid: 'b' }] },
      ],
      [
        'removes the cancel error for an unknown uuid',
        [
          { type: T.GET_WAITING_LIST_FINISHED, waitingLists: [{ uuid: 'a' }], waitBoardInfo: {} },
          { type: T.WAIT_LIST_CANCEL_FAILED, error: 'no' },
          { type: T.WAIT_LIST_CANCEL_SUCCESS, uuid: 'z' },
        ],
        { ...mycheckinsInitialState, waitingLists: [{ uuid: 'a' }] },
      ],
      [
        'resets on LOGOUT',
        [
          { type: T.GET_WAITING_LIST_FINISHED, waitingLists: [{ uuid: 'a' }], waitBoardInfo: {} },
          { type: T.LOGOUT },
        ],
        mycheckinsInitialState,
      ],
    ],
  ],
  [
    'waitList',
    waitList,
    waitListInitialState,
    [
      [
        'starts loading and clears the error',
        [{ type: T.GET_WAIT_LIST_ERROR, payload: { error: 'x' } }, { type: T.GET_WAIT_LIST }],
        { ...waitListInitialState, loading: true },
      ],
      [
        'a board that is no record stores the empty board, an error record its text form',
        [
          { type: T.GET_WAIT_LIST_SUCCESS, payload: 'x' },
          { type: T.GET_WAIT_LIST_ERROR, payload: { error: 404 } },
        ],
        { loading: false, error: '404', data: {} },
      ],
      [
        'stores the board',
        [
          { type: T.GET_WAIT_LIST },
          { type: T.GET_WAIT_LIST_SUCCESS, payload: { settings: { enabled: true } } },
        ],
        { loading: false, error: '', data: { settings: { enabled: true } } },
      ],
      [
        'keeps the board on an error',
        [
          { type: T.GET_WAIT_LIST_SUCCESS, payload: { store: { id: 1 } } },
          { type: T.GET_WAIT_LIST_ERROR, payload: { error: 'x' } },
        ],
        { loading: false, error: 'x', data: { store: { id: 1 } } },
      ],
    ],
  ],
  [
    'appReviews',
    appReviews,
    appReviewsInitialState,
    [
      [
        'keeps the last check-in',
        [{ type: T.CHECKIN_SUCCESS, data: { uuid: 'u' } }],
        { shouldRateApp: false, lastCheckinId: 'u' },
      ],
      [
        'clears it without data',
        [{ type: T.CHECKIN_SUCCESS, data: { uuid: 'u' } }, { type: T.CHECKIN_SUCCESS }],
        { shouldRateApp: false, lastCheckinId: undefined },
      ],
      [
        'a sign-out forgets the last check-in and keeps the should-rate flag',
        [
          { type: T.UPDATE_SHOULD_RATE_APP, data: { shouldRateApp: true } },
          { type: T.CHECKIN_SUCCESS, data: { uuid: 'u' } },
          { type: T.LOGOUT },
        ],
        { shouldRateApp: true },
      ],
      [
        'sets the should-rate flag',
        [{ type: T.UPDATE_SHOULD_RATE_APP, data: { shouldRateApp: true } }],
        { shouldRateApp: true },
      ],
    ],
  ],
  [
    'netConnection',
    netConnection,
    netConnectionInitialState,
    [
      [
        'stops touches while offline',
        [{ type: T.SET_CONNECTION_STATUS, data: { netStatus: false } }],
        { netStatus: false, pointerEvents: 'none' },
      ],
      [
        'takes touches again online',
        [
          { type: T.SET_CONNECTION_STATUS, data: { netStatus: false } },
          { type: T.SET_CONNECTION_STATUS, data: { netStatus: true } },
        ],
        { netStatus: true, pointerEvents: 'auto' },
      ],
    ],
  ],
  [
    'register',
    register,
    registerInitialState,
    [
      [
        'sets the three switches',
        [
          { type: T.SET_CONFIRMATION_VALUE, confirmationValue: 'sms' },
          { type: T.SET_SMS_MARKETING_VALUE, smsMarketingOptIn: true },
          { type: T.SET_IS_AGE_CONFIRMED, isAgeConfirmed: true },
        ],
        { confirmationValue: 'sms', smsMarketingOptIn: true, isAgeConfirmed: true },
      ],
    ],
  ],
  [
    'storeSettings',
    storeSettings,
    storeSettingsInitialState,
    [
      [
        'lays the answer over the defaults, unlisted keys too',
        [
          {
            type: T.GET_STORE_SETTINGS_SUCCESS,
            data: { useWaitBoardRefreshIntervalSec: 0, extra: 'kept' },
          },
        ],
        { ...defaultStoreSettings(), useWaitBoardRefreshIntervalSec: 0, extra: 'kept' },
      ],
      [
        'keeps the cap when the answer lacks it',
        [
          { type: T.GET_STORE_SETTINGS_SUCCESS, data: { useWaitBoard: true } },
          { type: T.GET_STORE_SETTINGS_FAIL },
        ],
        { ...defaultStoreSettings(), useWaitBoard: true, capWaitTimesAfter: 7200 },
      ],
      [
        'a key left without a value keeps its default',
        [
          {
            type: T.GET_STORE_SETTINGS_SUCCESS,
            data: { useWaitBoardRefreshIntervalSec: undefined, useWaitBoard: true },
          },
        ],
        { ...defaultStoreSettings(), useWaitBoard: true },
      ],
    ],
  ],
  [
    'dataForRedirect',
    dataForRedirect,
    dataForRedirectInitialState,
    [
      [
        'takes all nine fields, emptying the missing ones',
        [
          { type: T.SET_DATA_FOR_REDIRECT_TO_STYLIST, payload: { type: 'X', storeId: 3 } },
          {
            type: T.SET_DATA_FOR_REDIRECT_TO_STYLIST,
            payload: { type: 'REDIRECT TO STYLIST', employeeId: 9, guestIndex: 1 },
          },
        ],
        {
          ...dataForRedirectInitialState,
          type: 'REDIRECT TO STYLIST',
          employeeId: 9,
          guestIndex: 1,
        },
      ],
      [
        'resets',
        [
          { type: T.SET_DATA_FOR_REDIRECT_TO_STYLIST, payload: { type: 'X' } },
          { type: T.RESET_DATA_FOR_REDIRECT },
        ],
        dataForRedirectInitialState,
      ],
    ],
  ],
  [
    'dataForSelectStylist',
    dataForSelectStylist,
    dataForSelectStylistInitialState,
    [
      [
        'hands back a guest stylist',
        [
          {
            type: T.SET_DATA_FOR_SELECT_STYLIST_FOR_GUEST,
            payload: { stylist: { id: 1 }, waitTimes: [1], id: 2 },
          },
        ],
        { type: 'SELECT_STYLIST_FOR_GUEST', stylist: { id: 1 }, waitTimes: [1], id: 2 },
      ],
      [
        'hands back the main stylist, keeping the guest index',
        [
          { type: T.SET_DATA_FOR_SELECT_STYLIST_FOR_GUEST, payload: { id: 2 } },
          {
            type: T.SET_DATA_FOR_SELECT_STYLIST_FOR_CLIENT,
            payload: { stylist: { id: 5 }, waitTimes: [] },
          },
        ],
        { type: 'SELECT_STYLIST_FOR_CLIENT', stylist: { id: 5 }, waitTimes: [], id: 2 },
      ],
      [
        'resets',
        [
          { type: T.SET_DATA_FOR_SELECT_STYLIST_FOR_CLIENT, payload: {} },
          { type: T.REST_DATA_FOR_SELECT_STYLIST },
        ],
        dataForSelectStylistInitialState,
      ],
    ],
  ],
  [
    'mapSearchState',
    mapSearchState,
    mapSearchInitialState,
    [
      [
        'shows, fills and selects',
        [
          { type: T.SHOW_SEARCH_RESULTS, payload: {} },
          { type: T.CHANGE_SEARCH_RESULTS, payload: { searchResults: ['a'] } },
          { type: T.SELECT_SEARCH_RESULT, payload: { selectedSearchResult: 'a' } },
        ],
        {
          ...mapSearchInitialState,
          isVisible: true,
          searchResults: ['a'],
          selectedSearchResult: 'a',
        },
      ],
      [
        'keeps the centre on dismissal',
        [
          {
            type: T.CENTER_MAP_COORDS,
            payload: { centeredCoordinates: { latitude: 1, longitude: 2 } },
          },
          { type: T.SHOW_SEARCH_RESULTS, payload: {} },
          { type: T.DISMISS_SEARCH_RESULTS, payload: {} },
        ],
        { ...mapSearchInitialState, centeredCoordinates: { latitude: 1, longitude: 2 } },
      ],
    ],
  ],
  [
    'geofencingReducer',
    geofencingReducer,
    geofencingInitialState,
    [
      [
        'subscribes',
        [
          { type: T.IN_RANGE },
          {
            type: T.SUBSCRIBE,
            payload: {
              storeId: '7',
              latitude: 1,
              longitude: 2,
              id: 3,
              radius: 100,
              expirationDate: 'E',
            },
          },
        ],
        {
          ...geofencingInitialState,
          storeId: '7',
          latitude: 1,
          longitude: 2,
          id: 3,
          radius: 100,
          expirationDate: 'E',
          trackGeofencing: true,
        },
      ],
      [
        'keeps the mute and the disclaimer date on UNSUBSCRIBE',
        [
          { type: T.SUBSCRIBE, payload: { storeId: '7' } },
          { type: T.DISABLE_BACKGROUND_LOCATION_ALERT },
          { type: T.SET_DISCLAIMER_DATE, payload: 'D' },
          { type: T.GEOFENCING_DECLINE },
          { type: T.UNSUBSCRIBE },
        ],
        { ...geofencingInitialState, disableAlert: true, disclaimerDate: 'D' },
      ],
      [
        'marks a confirmation attempt',
        [{ type: T.IN_RANGE }],
        { ...geofencingInitialState, triedConfirm: true },
      ],
      [
        'reports a successful subscription',
        [{ type: T.GEOFENCING_DECLINE }, { type: T.GEOFENCING_SUBSCRIBE_SUCCESSFUL }],
        { ...geofencingInitialState, isSubscribed: true, decline: false },
      ],
      [
        'mutes and unmutes the prompt',
        [
          { type: T.DISABLE_BACKGROUND_LOCATION_ALERT },
          { type: T.ENABLE_BACKGROUND_LOCATION_ALERT },
        ],
        geofencingInitialState,
      ],
      [
        'asks for the prompt',
        [{ type: T.SHOULD_OPEN_BACKGROUND_LOCATION_ALERT, payload: true }],
        { ...geofencingInitialState, shouldOpenAlert: true },
      ],
    ],
  ],
  [
    'checkoutReducer',
    checkoutReducer,
    checkoutInitialState,
    [
      [
        'keeps the starting route on dismissal',
        [{ type: T.DISMISS_SELF_CHECKOUT }],
        checkoutInitialState,
      ],
    ],
  ],
])('%s', (_slice, reducer, initial, cases) => {
  // Each case becomes a test of its own inside the slice's group. Take the mycheckins cancel case:
  // the finished load stores entries a and b, the failed cancel adds cancelError 'no', and the
  // successful cancel for a leaves [b] and drops the error. For storeSettings, an interval of 0
  // replaces the default 120, whereas undefined leaves 120 standing, because the reducer filters
  // out undefined values only.
  it.each(cases)('%s', (_name, actions, expected) => {
    // toEqual compares the whole state field by field, so a leftover error or pending id fails the
    // case. It treats a key holding undefined like an absent key: the appReviews case expecting
    // lastCheckinId: undefined would pass either way, and so would an error set to undefined
    // instead of removed. It also says nothing about identity, so a reducer that needlessly copied
    // its state would still pass. Use toBe, as in the tests below, where the same object has to
    // come back.
    expect(run(reducer, initial, actions)).toEqual(expected);
  });
});

// Setting a scale that is already in force must not produce a new state object. The table above
// cannot show this, since its comparison accepts an equal copy, so the test keeps the first result
// and compares the second with it.
it('returns the same font-scale record when the scale does not change', () => {
  // Starting from the initial state, this first action supplies the object whose identity is
  // checked below.
  const scaled = accessibility(accessibilityInitialState, {
    type: T.SET_FONT_SCALE,
    data: { fontScale: 1.3 },
  });
  // Confirms that the first action took effect. Without this, a reducer that ignored
  // SET_FONT_SCALE altogether would return the initial object twice and still pass the identity
  // check.
  expect(scaled).toEqual({ fontScale: 1.3 });
  // The action is a new object carrying the same 1.3, so the reducer has to compare the scale
  // value; comparing action or data objects would not detect the repeat.
  expect(accessibility(scaled, { type: T.SET_FONT_SCALE, data: { fontScale: 1.3 } })).toBe(scaled);
});

// Three incomplete or malformed actions that must leave the scale alone: data missing, data
// without a fontScale, and a fontScale of the wrong type. The text '2' must be ignored, not
// converted to the number 2. The action type itself is one the slice handles, so these cases get
// past a check on type alone and test what happens to the fields.
it.each<[string, Action]>([
  ['no data', { type: T.SET_FONT_SCALE }],
  ['no scale', { type: T.SET_FONT_SCALE, data: {} }],
  ['a scale that is no number', { type: T.SET_FONT_SCALE, data: { fontScale: '2' } }],
])('keeps the font scale for a SET_FONT_SCALE with %s', (_name, action) => {
  // The state is written by hand, so these cases do not depend on an earlier SET_FONT_SCALE having
  // worked.
  const scaled = { fontScale: 1.3 };
  // Identity covers several failures at once: a scale changed to undefined or '2', a fall back to
  // a fresh default, and a needless copy of { fontScale: 1.3 }. The row without data also fails if
  // the reducer throws on reading fontScale from undefined.
  expect(accessibility(scaled, action)).toBe(scaled);
});
