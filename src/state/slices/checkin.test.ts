/*
 * Runs the check-in reducer over short lists of plain action objects and compares the state that
 * comes out, then tests the wait helpers on hand-made stylist lists. Small builders make the
 * stylist entries and fold the actions over the initial state, so each case shows its whole
 * history in its own row. The stylist tests follow one path: a loaded search result is sorted and
 * stamped, shortest waits are derived from it, and the seed wait is turned into null before
 * display. Several checks compare references rather than values, because they are about copying or
 * not copying.
 */
import type { StylistEntry } from '../../checkin/types';
import * as T from '../actionTypes';
import {
  checkin,
  checkinInitialState,
  FIRST_AVAILABLE_SEED_WAIT,
  getFirstAvailableEmployee,
  getFirstAvailableWaitTimes,
  shownWait,
  type CheckinState,
} from './checkin';

/**
 * Leaves the waitTime and notAvail keys out altogether when they are not given. That keeps "no
 * wait known" apart from a wait of 0, which the helpers treat differently.
 */
const entry = (employeeId: number, waitTime?: number, notAvail?: boolean): StylistEntry => ({
  employee: { id: employeeId, displayName: `S${employeeId}`, firstName: '', lastName: '' },
  employeeId,
  ...(waitTime === undefined ? {} : { waitTime }),
  ...(notAvail === undefined ? {} : { notAvail }),
});

/**
 * Accepts undefined because the stylist lists are optional in the state; a list that was never
 * loaded reads as no ids.
 */
const ids = (list: StylistEntry[] | undefined) => (list ?? []).map((item) => item.employeeId);
/**
 * Folds the actions from left to right, and every call begins at the shared initial state. This
 * keeps the cases independent only as long as the reducer never changes that object in place.
 */
const apply = (...actions: { type: string; [field: string]: unknown }[]) =>
  actions.reduce<CheckinState>((state, action) => checkin(state, action), checkinInitialState);

describe('checkin reducer', () => {
  // Each row holds a label, the actions to play in order, and just the fields that should differ
  // from the initial state. Rows that test a reset first play the action that sets the field,
  // since otherwise the initial value alone would satisfy them.
  it.each<[string, { type: string; [field: string]: unknown }[], Partial<CheckinState>]>([
    [
      'CHECKIN_CREATED',
      [{ type: T.CHECKIN_CREATED, checkInPayload: { store: 1 } }],
      { checkInPayload: { store: 1 } as never },
    ],
    [
      'CHECKIN_DISMISSED',
      [{ type: T.CHECKIN_CREATED, checkInPayload: { store: 1 } }, { type: T.CHECKIN_DISMISSED }],
      { checkInPayload: null },
    ],
    ['MARKER_SELECTED', [{ type: T.MARKER_SELECTED, id: 12 }], { selectedMarker: 12 }],
    [
      'MARKER_UNSELECTED',
      [{ type: T.MARKER_SELECTED, id: 12 }, { type: T.MARKER_UNSELECTED }],
      { selectedMarker: null },
    ],
    [
      'GOT_MY_POSITION',
      [{ type: T.GOT_MY_POSITION, lat: 1.5, lng: -2 }],
      { myLatLng: { latitude: 1.5, longitude: -2 } },
    ],
    [
      'GOT_MY_POSITION with remove',
      [
        { type: T.GOT_MY_POSITION, lat: 1, lng: 2 },
        { type: T.GOT_MY_POSITION, lat: 3, lng: 4, remove: true },
      ],
      { myLatLng: null },
    ],
    [
      'LOCATIONS_ON_MAP',
      [{ type: T.LOCATIONS_ON_MAP, data: { entities: { locations: [{ id: 3 }, { id: 1 }] } } }],
      { locationsOnMap: [3, 1] },
    ],
    ['LOADER_SEND_EMAIL_START', [{ type: T.LOADER_SEND_EMAIL_START }], { sendEmailLoader: true }],
    [
      'LOADER_SEND_EMAIL_END',
      [{ type: T.LOADER_SEND_EMAIL_START }, { type: T.LOADER_SEND_EMAIL_END }],
      { sendEmailLoader: false },
    ],
    ['CHECKIN', [{ type: T.CHECKIN }], { loading: true }],
    [
      'CHECKIN_FAILURE',
      [{ type: T.CHECKIN }, { type: T.CHECKIN_FAILURE, data: {} }],
      { loading: false },
    ],
    [
      'CHECKIN_SUCCESS',
      [
        { type: T.CHECKIN },
        { type: T.CHECKIN_CREATED, checkInPayload: { store: 1 } },
        {
          type: T.CHECKIN_SUCCESS,
          data: { uuid: 'u1', waitListEntry: { id: 1 }, guestWaitListEntries: [], didBook: true },
        },
      ],
      {
        loading: false,
        checkInPayload: null,
        checkinData: { uuid: 'u1', waitListEntry: { id: 1 }, guestWaitListEntries: [] },
      },
    ],
    ['LOGIN_CHECKED', [{ type: T.LOGIN_CHECKED }], { loginChecked: false }],
    [
      'WAIT_LIST_CANCEL_SUCCESS',
      [
        { type: T.CHECKIN_SUCCESS, data: { uuid: 'u' } },
        { type: T.WAIT_LIST_CANCEL_SUCCESS, uuid: 'u' },
      ],
      { checkinData: null },
    ],
    [
      'SAVE_REGION',
      [
        {
          type: T.SAVE_REGION,
          region: { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 },
        },
      ],
      { savedRegion: { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 } },
    ],
    [
      'NAVIGATE_MAP_TO_STORE',
      [{ type: T.NAVIGATE_MAP_TO_STORE, data: { store: { id: 4 }, message: 'Go' } }],
      { navigateMapToStore: { id: 4 }, navigateMapToStoreMessage: 'Go' },
    ],
  ])('%s', (_name, actions, expected) => {
    // Comparing the whole state also catches a field that moved without being named in the row.
    // For CHECKIN_SUCCESS it proves that didBook is dropped, as an extra defined key in
    // checkinData would fail the comparison.
    expect(apply(...actions)).toEqual({ ...checkinInitialState, ...expected });
  });

  it('removes both go-to-store fields on NAVIGATE_MAP_TO_STORE_CLEAR', () => {
    const state = apply(
      { type: T.NAVIGATE_MAP_TO_STORE, data: { store: { id: 4 }, message: 'Go' } },
      { type: T.NAVIGATE_MAP_TO_STORE_CLEAR },
    );
    // Asks for the absence of the keys themselves. A toEqual comparison would not do, since it
    // treats a key holding undefined like a missing one.
    expect(state).not.toHaveProperty('navigateMapToStore');
    expect(state).not.toHaveProperty('navigateMapToStoreMessage');
  });

  it('keeps the five newest searches, newest first, and keeps duplicates', () => {
    const saves = ['a', 'b', 'b', 'c', 'd', 'e'].map((name) => ({
      type: T.SAVE_LOCATION_SEARCH,
      search: { name, coordinates: { latitude: 0, longitude: 0 } },
    }));
    // Six saves meet a limit of five: the full order would be e, d, c, b, b, a, so the oldest
    // search, a, falls off while both entries named b stay.
    expect(apply(...saves).savedSearches.map((search) => search.name)).toEqual([
      'e',
      'd',
      'c',
      'b',
      'b',
    ]);
  });

  it('copies the saved region', () => {
    const region = { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 };
    // Checks identity, not content: the state must hold its own object, so that a later change to
    // the caller's region cannot reach it.
    expect(apply({ type: T.SAVE_REGION, region }).savedRegion).not.toBe(region);
  });

  it('resets on LOGOUT but keeps the own position and the saved region', () => {
    const region = { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 };
    // Fills fields of several kinds before LOGOUT, including the optional stylist lists that the
    // initial state does not have, so that anything surviving by mistake shows up in the full
    // comparison below.
    const state = apply(
      { type: T.GOT_MY_POSITION, lat: 1, lng: 2 },
      { type: T.SAVE_REGION, region },
      { type: T.SAVE_LOCATION_SEARCH, search: { name: 'x' } },
      { type: T.MARKER_SELECTED, id: 3 },
      { type: T.CHECKIN_CREATED, checkInPayload: { store: 3 } },
      { type: T.LOAD_STYLISTS, stylists: { searchResults: { results: [entry(1, 60)] } } },
      { type: T.LOGOUT },
    );
    expect(state).toEqual({
      ...checkinInitialState,
      myLatLng: { latitude: 1, longitude: 2 },
      savedRegion: region,
    });
  });

  it('returns the same state for an unknown action', () => {
    const state = apply({ type: T.MARKER_SELECTED, id: 1 });
    // The very same object must come back, since code that compares state by reference would take
    // a new one for a change.
    expect(checkin(state, { type: 'NOT_A_TYPE' })).toBe(state);
  });
});

describe('LOAD_STYLISTS', () => {
  it('sorts available stylists first, then by wait, and stamps each entry', () => {
    const state = apply({
      type: T.LOAD_STYLISTS,
      estimatedAt: '2024-05-01T10:00:00',
      stylists: {
        searchResults: {
          results: [entry(1, 300, true), entry(2, 2400), entry(3, 600), entry(4, 600)],
          guestResults: [[entry(5, 900), entry(6, 100)], []],
          mainClientEmployee: 3,
          guestResultsEmployees: [6, 0],
        },
      },
    });
    // Stylist 1 has the shortest wait, 300, but is unavailable and so goes last. Stylists 3 and 4
    // tie at 600 and keep their received order, ahead of stylist 2 at 2400.
    expect(ids(state.stylists)).toEqual([3, 4, 2, 1]);
    // Each guest list is sorted on its own, and the empty second list keeps its place, so an index
    // still points at the same guest.
    expect(state.guestsStylists?.map(ids)).toEqual([[6, 5], []]);
    expect(state.stylists?.every((item) => item.estimatedAt === '2024-05-01T10:00:00')).toBe(true);
    // These ids are taken over from the answer as received, including the 0 for the second guest;
    // they are not worked out from the waits.
    expect(state.firstAvailableStylists).toEqual({ client: 3, guests: [6, 0] });
    // The unavailable stylist's 5 minutes do not count for First Available.
    expect(state.firstAvailableWaitTimes).toEqual({
      client: 600,
      guests: [100, FIRST_AVAILABLE_SEED_WAIT],
    });
  });

  it('gives empty lists and zero waits without search results', () => {
    const state = apply({ type: T.LOAD_STYLISTS, stylists: {} });
    expect(state.stylists).toEqual([]);
    expect(state.guestsStylists).toEqual([]);
    // An empty main list gives the fixed shape with four guest zeros, although no guest list was
    // loaded.
    expect(state.firstAvailableWaitTimes).toEqual({ client: 0, guests: [0, 0, 0, 0] });
  });

  it('keeps the guest lists on CLEAR_CHECKIN_DATA', () => {
    const loaded = apply({
      type: T.LOAD_STYLISTS,
      stylists: { searchResults: { results: [entry(1, 60)], guestResults: [[entry(2, 30)]] } },
    });
    const cleared = checkin(loaded, { type: T.CLEAR_CHECKIN_DATA });
    expect(cleared.stylists).toEqual([]);
    expect(cleared.firstAvailableWaitTimes).toEqual({ client: 0, guests: [0, 0, 0, 0] });
    // Clearing replaces the main list and the waits only, so the guest lists must still be the
    // same array that was loaded.
    expect(cleared.guestsStylists).toBe(loaded.guestsStylists);
  });
});

describe('First Available', () => {
  // An expected id of undefined means that no entry qualifies and the seed must be returned.
  it.each<[string, StylistEntry[], number | undefined]>([
    ['the smallest wait', [entry(1, 600), entry(2, 120), entry(3, 900)], 2],
    ['the earliest on ties', [entry(1, 120), entry(2, 120)], 1],
    ['never an entry without a wait', [entry(1), entry(2, 900)], 2],
    ['the seed for an empty list', [], undefined],
    ['the seed when no entry has a wait', [entry(1), entry(2)], undefined],
  ])('chooses %s', (_name, list, expectedId) => {
    const chosen = getFirstAvailableEmployee(list);
    // The number is written out instead of using the exported constant, so a change to the
    // constant's value makes this case fail.
    if (expectedId === undefined) expect(chosen).toEqual({ waitTime: 9007199254740991 });
    else expect((chosen as StylistEntry).employeeId).toBe(expectedId);
  });

  it.each<[string, StylistEntry[], number]>([
    ['an off-shift stylist at 0 does not count', [entry(1, 0, true), entry(2, 600)], 600],
    ['a stylist without the flag counts', [entry(1, 600), entry(2, 300, false)], 300],
    ['nobody on shift gives the seed', [entry(1, 0, true)], FIRST_AVAILABLE_SEED_WAIT],
  ])('takes the wait over the stylists on shift: %s', (_name, list, wait) => {
    // The same list serves as main and guest list, because both must follow the same rule about
    // who is on shift.
    expect(getFirstAvailableWaitTimes(list, [list]).client).toBe(wait);
    // The main list needs an entry here, as an empty one would return the fixed zeros before the
    // guest lists are looked at.
    expect(getFirstAvailableWaitTimes([entry(9, 60)], [list]).guests).toEqual([wait]);
  });

  it('gives zero waits whatever the guests hold when the main list is empty', () => {
    // The guest's wait of 60 is ignored: an empty main list decides the whole result.
    expect(getFirstAvailableWaitTimes([], [[entry(1, 60)]])).toEqual({
      client: 0,
      guests: [0, 0, 0, 0],
    });
    // Calling without arguments relies on the default empty lists and ends in the same early
    // return.
    expect(getFirstAvailableWaitTimes()).toEqual({ client: 0, guests: [0, 0, 0, 0] });
  });

  it('never hands the seed wait to a screen as a number', () => {
    const state = apply({
      type: T.LOAD_STYLISTS,
      stylists: { searchResults: { results: [entry(1)], guestResults: [[], [entry(2, 60)]] } },
    });
    const waits = state.firstAvailableWaitTimes;
    expect(shownWait(waits.client)).toBeNull();
    // The first guest has no stylists and so holds the seed, which becomes null; the second
    // guest's 60 passes through unchanged.
    expect(waits.guests.map(shownWait)).toEqual([null, 60]);
    // Zero is a real wait and must stay a number, so the helper cannot simply test for a falsy
    // value.
    expect(shownWait(0)).toBe(0);
    expect(shownWait(undefined)).toBeNull();
  });
});
