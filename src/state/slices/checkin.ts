/*
 * Reduces check-in actions into one state object that holds the pending booking request and its
 * answer, the map selection and position, the saved searches, and the stylists with their waits.
 * An action first passes a type guard, then a switch builds the next state; anything else gets the
 * old object back. A loaded stylist search takes the longest path: its lists are copied, stamped
 * and sorted, and the shortest wait of each list is stored beside them. Where no wait is known, a
 * seed number stands in the state, so screens have to read waits through the function that turns
 * the seed into null. State objects and their arrays are replaced rather than changed in place,
 * which also lets the initial state be reused on logout.
 */
import type { UnknownAction } from 'redux';

import type {
  CheckInPayload,
  FirstAvailableStylists,
  PartyGuest,
  StoreId,
  StylistChoice,
  FirstAvailableWaitTimes,
  StylistEntry,
  StylistSearchResult,
  StylistSearchResults,
} from '../../checkin/types';
import type { LatLng, MapRegion, SavedSearch, StoreLocation } from '../../finder/types';
import {
  CHECKIN,
  CHECKIN_CREATED,
  CHECKIN_DISMISSED,
  CHECKIN_FAILURE,
  CHECKIN_SUCCESS,
  CLEAR_CHECKIN_DATA,
  GOT_MY_POSITION,
  LOAD_STYLISTS,
  LOADER_SEND_EMAIL_END,
  LOADER_SEND_EMAIL_START,
  LOCATIONS_ON_MAP,
  LOGIN_CHECKED,
  LOGOUT,
  MARKER_SELECTED,
  MARKER_UNSELECTED,
  NAVIGATE_MAP_TO_STORE,
  NAVIGATE_MAP_TO_STORE_CLEAR,
  SAVE_LOCATION_SEARCH,
  SAVE_REGION,
  WAIT_LIST_CANCEL_SUCCESS,
} from '../actionTypes';
import type { LogoutAction } from './auth';
import type { WaitListCancelSuccessAction } from './mycheckins';
import { handledActions, omitKeys } from './util';

export const MAX_SAVED_SEARCHES = 5;

/**
 * Wait of the First Available search when no entry carries a wait: the largest integer a double
 * holds exactly. It only marks "no wait known" and is never shown (see `shownWait`).
 */
export const FIRST_AVAILABLE_SEED_WAIT = Number.MAX_SAFE_INTEGER;

export type { FirstAvailableStylists, FirstAvailableWaitTimes, LatLng };

/**
 * All fields are optional because a success action without data still stores this object, with
 * each field undefined.
 */
interface CheckinData {
  uuid?: string;
  waitListEntry?: unknown;
  guestWaitListEntries?: unknown;
}

/**
 * The optional fields without an initial value stay absent until their action arrives, so readers
 * must handle undefined as well as null and empty lists.
 */
export interface CheckinState {
  loading: boolean;
  selectedMarker: StoreLocation['id'] | null;
  myLatLng: LatLng | null;
  sendEmailLoader: boolean;
  savedSearches: SavedSearch[];
  locationsOnMap: StoreLocation['id'][];
  /**
   * The guest waits follow the order of the guest lists. With an empty main list they are four
   * zeros instead, whatever the number of guests.
   */
  firstAvailableWaitTimes: FirstAvailableWaitTimes;
  /**
   * Starts as true and turns false on LOGIN_CHECKED; only the reset on LOGOUT brings true back.
   */
  loginChecked: boolean;
  checkInPayload: CheckInPayload | null;
  /** The party that `checkInPayload` was built for, so it can be built again with new waits. */
  checkInParty?: CheckInParty | null;
  /**
   * Undefined before the first booking answer, and null once a wait list entry was cancelled.
   */
  checkinData?: CheckinData | null;
  savedRegion?: MapRegion;
  stylists?: StylistEntry[];
  guestsStylists?: StylistEntry[][];
  firstAvailableStylists?: FirstAvailableStylists;
  navigateMapToStore?: unknown;
  navigateMapToStoreMessage?: unknown;
}

/** What a booking request is built from (plain data: it stays in the state, not in a route). */
export interface CheckInParty {
  mainStylist: StylistChoice;
  guests: PartyGuest[];
  proxy: boolean;
  storeId: StoreId;
  fallbackWait?: number | null;
}

/**
 * Builds a new object on each call, so no two states share a guests array through this helper.
 */
const emptyWaitTimes = (): FirstAvailableWaitTimes => ({ client: 0, guests: [0, 0, 0, 0] });

export const checkinInitialState: CheckinState = {
  loading: false,
  selectedMarker: null,
  myLatLng: null,
  sendEmailLoader: false,
  savedSearches: [],
  locationsOnMap: [],
  firstAvailableWaitTimes: emptyWaitTimes(),
  loginChecked: true,
  checkInPayload: null,
  checkInParty: null,
};

/**
 * Lets the search return a bare wait when nobody qualifies. Callers must make sure they hold a
 * full StylistEntry before reading the employee fields.
 */
type SeedEntry = Pick<StylistEntry, 'waitTime'>;

/** The entry's wait, or undefined when it carries none. */
const waitOf = (entry: SeedEntry): number | undefined =>
  typeof entry.waitTime === 'number' && !Number.isNaN(entry.waitTime) ? entry.waitTime : undefined;

/**
 * The entry with the smallest wait, the earliest one on ties; an entry without a wait is never
 * chosen. With no such entry, the seed entry whose wait is `FIRST_AVAILABLE_SEED_WAIT`.
 */
export function getFirstAvailableEmployee(list: readonly StylistEntry[]): StylistEntry | SeedEntry {
  let best: StylistEntry | SeedEntry = { waitTime: FIRST_AVAILABLE_SEED_WAIT };
  let bestWait = FIRST_AVAILABLE_SEED_WAIT;
  for (const entry of list) {
    const wait = waitOf(entry);
    // The strict comparison keeps the earlier entry on a tie. With waits 600, 120, 900 the best
    // goes from the seed to 600, then to 120, and 900 changes nothing. An entry whose wait equals
    // the seed is not chosen either.
    if (wait !== undefined && wait < bestWait) {
      best = entry;
      bestWait = wait;
    }
  }
  return best;
}

/**
 * A missing notAvail flag counts as available, just like false.
 */
const isAvailable = (entry: StylistEntry): boolean => !entry.notAvail;

/** The shortest wait among the stylists who work now: an off-shift wait says nothing. */
const firstAvailableWait = (list: readonly StylistEntry[] | null | undefined): number =>
  waitOf(getFirstAvailableEmployee((list ?? []).filter(isAvailable))) ?? FIRST_AVAILABLE_SEED_WAIT;

export function getFirstAvailableWaitTimes(
  main: readonly StylistEntry[] = [],
  guests: readonly (readonly StylistEntry[])[] = [],
): FirstAvailableWaitTimes {
  // The default parameters only replace undefined, so null needs its own test. An empty main list
  // ends the work here with zeros, and the guest lists are not read; a filled list without usable
  // waits gives the seed instead.
  if (!main || main.length === 0) return emptyWaitTimes();
  return {
    client: firstAvailableWait(main),
    guests: guests.map(firstAvailableWait),
  };
}

/**
 * An entry without a wait sorts after all finite waits, but only within its own availability
 * group.
 */
const sortKeyWait = (entry: StylistEntry): number => waitOf(entry) ?? Number.POSITIVE_INFINITY;

/** Available stylists first, then the smaller wait; equal waits keep the server's order. */
function sortStylists(list: readonly StylistEntry[]): StylistEntry[] {
  // Array.sort works in place, so the list is copied first to leave the caller's array in its
  // received order.
  return [...list].sort((a, b) => {
    // The flag becomes 0 or 1: an available stylist against an unavailable one gives 0 - 1 = -1
    // and comes first, however long the wait.
    const availability = Number(Boolean(a.notAvail)) - Number(Boolean(b.notAvail));
    if (availability !== 0) return availability;
    const waitA = sortKeyWait(a);
    const waitB = sortKeyWait(b);
    // Compares instead of subtracting, because two entries without a wait would give Infinity -
    // Infinity, which is NaN and no valid order. Returning 0 for equal waits leaves their order to
    // the stable sort.
    return waitA === waitB ? 0 : waitA < waitB ? -1 : 1;
  });
}

/** The booking answer as the slice keeps it. */
export type CheckinSuccessAction = {
  type: typeof CHECKIN_SUCCESS;
  data?: CheckinData | null;
};

type LoadStylistsAction = {
  type: typeof LOAD_STYLISTS;
  stylists?: Partial<StylistSearchResult> | null;
  estimatedAt?: StylistEntry['estimatedAt'];
};

/**
 * The type field tells the members apart, which gives each switch case its own fields.
 * GOT_MY_POSITION has two shapes split by remove, so lat and lng can only be read once remove is
 * known not to be true.
 */
type CheckinAction =
  | {
      type: typeof CHECKIN_CREATED;
      checkInPayload?: CheckInPayload | null;
      party?: CheckInParty | null;
    }
  | { type: typeof CHECKIN_DISMISSED }
  | { type: typeof MARKER_SELECTED; id?: StoreLocation['id'] | null }
  | { type: typeof MARKER_UNSELECTED }
  | { type: typeof GOT_MY_POSITION; remove: true }
  | { type: typeof GOT_MY_POSITION; lat: number; lng: number; remove?: false }
  | {
      type: typeof LOCATIONS_ON_MAP;
      data?: { entities?: { locations?: Pick<StoreLocation, 'id'>[] } };
    }
  | { type: typeof LOADER_SEND_EMAIL_START }
  | { type: typeof LOADER_SEND_EMAIL_END }
  | { type: typeof CHECKIN }
  | { type: typeof CHECKIN_FAILURE; data?: unknown }
  | CheckinSuccessAction
  | { type: typeof LOGIN_CHECKED }
  | WaitListCancelSuccessAction
  | { type: typeof SAVE_LOCATION_SEARCH; search: SavedSearch }
  | { type: typeof SAVE_REGION; region: MapRegion }
  | LoadStylistsAction
  | { type: typeof CLEAR_CHECKIN_DATA }
  | { type: typeof NAVIGATE_MAP_TO_STORE; data?: { store?: unknown; message?: unknown } }
  | { type: typeof NAVIGATE_MAP_TO_STORE_CLEAR }
  | LogoutAction;

/**
 * Narrows an unknown action to the union above, and names the same types that the switch in the
 * reducer handles. A new action has to be added to the union, to this table and to the switch.
 */
const isCheckinAction = handledActions<CheckinAction>({
  [CHECKIN_CREATED]: true,
  [CHECKIN_DISMISSED]: true,
  [MARKER_SELECTED]: true,
  [MARKER_UNSELECTED]: true,
  [GOT_MY_POSITION]: true,
  [LOCATIONS_ON_MAP]: true,
  [LOADER_SEND_EMAIL_START]: true,
  [LOADER_SEND_EMAIL_END]: true,
  [CHECKIN]: true,
  [CHECKIN_FAILURE]: true,
  [CHECKIN_SUCCESS]: true,
  [LOGIN_CHECKED]: true,
  [WAIT_LIST_CANCEL_SUCCESS]: true,
  [SAVE_LOCATION_SEARCH]: true,
  [SAVE_REGION]: true,
  [LOAD_STYLISTS]: true,
  [CLEAR_CHECKIN_DATA]: true,
  [NAVIGATE_MAP_TO_STORE]: true,
  [NAVIGATE_MAP_TO_STORE_CLEAR]: true,
  [LOGOUT]: true,
});

/**
 * Turns one search answer into the sorted lists and their waits, replacing the results of the
 * previous load together so that lists and waits belong to the same answer.
 */
function loadStylists(state: CheckinState, action: LoadStylistsAction): CheckinState {
  // A missing answer or missing searchResults falls back to an empty object, which then yields
  // empty lists and zero waits.
  const found: StylistSearchResults = action.stylists?.searchResults ?? {};
  const main = found.results ?? [];
  const guests = found.guestResults ?? [];
  const { estimatedAt } = action;
  // Each entry is copied before it is stamped, so the action's data stays untouched. The action's
  // estimatedAt overrides one the entry already carries, even when it is undefined. A null guest
  // list is read as empty.
  const stamp = (list: readonly StylistEntry[]) =>
    sortStylists((list ?? []).map((entry) => ({ ...entry, estimatedAt })));
  return {
    ...state,
    stylists: stamp(main),
    guestsStylists: guests.map(stamp),
    firstAvailableStylists: {
      client: found.mainClientEmployee,
      guests: found.guestResultsEmployees,
    },
    firstAvailableWaitTimes: getFirstAvailableWaitTimes(main, guests),
  };
}

export function checkin(
  state: CheckinState = checkinInitialState,
  action: UnknownAction,
): CheckinState {
  if (!isCheckinAction(action)) return state;
  switch (action.type) {
    // Request and party are replaced as a pair. A missing party becomes null, so that a new
    // request is never left next to the party of an earlier one.
    case CHECKIN_CREATED:
      return {
        ...state,
        checkInPayload: action.checkInPayload ?? null,
        checkInParty: action.party ?? null,
      };
    case CHECKIN_DISMISSED:
      return { ...state, checkInPayload: null, checkInParty: null };
    case MARKER_SELECTED:
      return { ...state, selectedMarker: action.id ?? null };
    case MARKER_UNSELECTED:
      return { ...state, selectedMarker: null };
    // When remove is true the position is cleared and any coordinates sent along are ignored.
    case GOT_MY_POSITION:
      return {
        ...state,
        myLatLng: action.remove ? null : { latitude: action.lat, longitude: action.lng },
      };
    case LOCATIONS_ON_MAP: {
      const stores = action.data?.entities?.locations ?? [];
      return { ...state, locationsOnMap: stores.map((store) => store.id) };
    }
    case LOADER_SEND_EMAIL_START:
      return { ...state, sendEmailLoader: true };
    case LOADER_SEND_EMAIL_END:
      return { ...state, sendEmailLoader: false };
    case CHECKIN:
      return { ...state, loading: true };
    case CHECKIN_FAILURE:
      return { ...state, loading: false };
    // Picks three fields by name, so anything else in the answer stays out of the state. The
    // pending request and its party are dropped because they have now been answered;
    // CHECKIN_FAILURE leaves both in place.
    case CHECKIN_SUCCESS: {
      const data = action.data ?? {};
      return {
        ...state,
        loading: false,
        checkinData: {
          uuid: data.uuid,
          waitListEntry: data.waitListEntry,
          guestWaitListEntries: data.guestWaitListEntries,
        },
        checkInPayload: null,
        checkInParty: null,
      };
    }
    case LOGIN_CHECKED:
      return { ...state, loginChecked: false };
    case WAIT_LIST_CANCEL_SUCCESS:
      return { ...state, checkinData: null };
    // The new search goes in front and the list is then cut to the limit, so a sixth save pushes
    // out the oldest. Equal searches are not merged.
    case SAVE_LOCATION_SEARCH:
      return {
        ...state,
        savedSearches: [action.search, ...state.savedSearches].slice(0, MAX_SAVED_SEARCHES),
      };
    case SAVE_REGION:
      return { ...state, savedRegion: { ...action.region } };
    case LOAD_STYLISTS:
      return loadStylists(state, action);
    // Touches the main list and the waits only; the guest lists and the First Available ids remain
    // until the next load or logout.
    case CLEAR_CHECKIN_DATA:
      return { ...state, stylists: [], firstAvailableWaitTimes: emptyWaitTimes() };
    case NAVIGATE_MAP_TO_STORE: {
      const data = action.data ?? {};
      return { ...state, navigateMapToStore: data.store, navigateMapToStoreMessage: data.message };
    }
    // Removes the keys instead of setting them to undefined, which brings the state back to its
    // shape before any store was sent.
    case NAVIGATE_MAP_TO_STORE_CLEAR:
      return omitKeys(state, ['navigateMapToStore', 'navigateMapToStoreMessage']);
    case LOGOUT: {
      const reset: CheckinState = { ...checkinInitialState, myLatLng: state.myLatLng };
      // The key is added only if a region was saved; otherwise it stays absent, as in the initial
      // state.
      if (state.savedRegion !== undefined) reset.savedRegion = state.savedRegion;
      return reset;
    }
    default:
      return state;
  }
}

/** A wait in seconds as screens may show it: the First Available seed becomes null. */
export function shownWait(wait: number | null | undefined): number | null {
  // Compares with the seed explicitly so that a wait of 0 is still returned as 0.
  return typeof wait === 'number' && wait !== FIRST_AVAILABLE_SEED_WAIT ? wait : null;
}

/**
 * Takes the root state, so the reducer has to be mounted under the key checkin.
 */
export const getSendEmailLoader = (state: { checkin: CheckinState }): boolean =>
  state.checkin.sendEmailLoader;
