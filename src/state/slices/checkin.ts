import type { UnknownAction } from 'redux';

import type {
  CheckInPayload,
  FirstAvailableStylists,
  PartyGuest,
  StoreId as CheckinStoreId,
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
import { omitKeys } from './util';

export const MAX_SAVED_SEARCHES = 5;

/**
 * Wait of the First Available search when no entry carries a wait: the largest integer a double
 * holds exactly. It only marks "no wait known" and is never shown (see `shownWait`).
 */
export const FIRST_AVAILABLE_SEED_WAIT = Number.MAX_SAFE_INTEGER;

export type StoreId = StoreLocation['id'];

export type { FirstAvailableStylists, FirstAvailableWaitTimes, LatLng };

export interface CheckinData {
  uuid?: string;
  waitListEntry?: unknown;
  guestWaitListEntries?: unknown;
}

export interface CheckinState {
  loading: boolean;
  selectedMarker: StoreId | null;
  myLatLng: LatLng | null;
  sendEmailLoader: boolean;
  savedSearches: SavedSearch[];
  locationsOnMap: StoreId[];
  firstAvailableWaitTimes: FirstAvailableWaitTimes;
  loginChecked: boolean;
  checkInPayload: CheckInPayload | null;
  /** The party that `checkInPayload` was built for, so it can be built again with new waits. */
  checkInParty?: CheckInParty | null;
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
  storeId: CheckinStoreId;
  fallbackWait?: number | null;
}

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

type SeedEntry = Pick<StylistEntry, 'waitTime'>;

const hasWait = (entry: StylistEntry): boolean =>
  typeof entry.waitTime === 'number' && !Number.isNaN(entry.waitTime);

/**
 * The entry with the smallest wait, the earliest one on ties; an entry without a wait is never
 * chosen. With no such entry, the seed entry whose wait is `FIRST_AVAILABLE_SEED_WAIT`.
 */
export function getFirstAvailableEmployee(list: readonly StylistEntry[]): StylistEntry | SeedEntry {
  let best: StylistEntry | SeedEntry = { waitTime: FIRST_AVAILABLE_SEED_WAIT };
  for (const entry of list) {
    if (hasWait(entry) && (entry.waitTime as number) < (best.waitTime as number)) {
      best = entry;
    }
  }
  return best;
}

const isAvailable = (entry: StylistEntry): boolean => !entry.notAvail;

/** The shortest wait among the stylists who work now: an off-shift wait says nothing. */
const firstAvailableWait = (list: readonly StylistEntry[] | null | undefined): number =>
  getFirstAvailableEmployee((list ?? []).filter(isAvailable)).waitTime as number;

export function getFirstAvailableWaitTimes(
  main: readonly StylistEntry[] = [],
  guests: readonly (readonly StylistEntry[])[] = [],
): FirstAvailableWaitTimes {
  if (!main || main.length === 0) return emptyWaitTimes();
  return {
    client: firstAvailableWait(main),
    guests: guests.map(firstAvailableWait),
  };
}

const sortKeyWait = (entry: StylistEntry): number =>
  hasWait(entry) ? (entry.waitTime as number) : Number.POSITIVE_INFINITY;

/** Available stylists first, then the smaller wait; equal waits keep the server's order. */
export function sortStylists(list: readonly StylistEntry[]): StylistEntry[] {
  return [...list].sort((a, b) => {
    const availability = Number(Boolean(a.notAvail)) - Number(Boolean(b.notAvail));
    if (availability !== 0) return availability;
    const waitA = sortKeyWait(a);
    const waitB = sortKeyWait(b);
    return waitA === waitB ? 0 : waitA < waitB ? -1 : 1;
  });
}

function loadStylists(state: CheckinState, action: UnknownAction): CheckinState {
  const result = action.stylists as Partial<StylistSearchResult> | undefined;
  const found: StylistSearchResults = result?.searchResults ?? {};
  const main = found.results ?? [];
  const guests = found.guestResults ?? [];
  const estimatedAt = action.estimatedAt as StylistEntry['estimatedAt'];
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

interface LocationsOnMapData {
  entities?: { locations?: { id: StoreId }[] };
}

export function checkin(
  state: CheckinState = checkinInitialState,
  action: UnknownAction,
): CheckinState {
  switch (action.type) {
    case CHECKIN_CREATED:
      return {
        ...state,
        checkInPayload: (action.checkInPayload as CheckInPayload) ?? null,
        checkInParty: (action.party as CheckInParty | undefined) ?? null,
      };
    case CHECKIN_DISMISSED:
      return { ...state, checkInPayload: null, checkInParty: null };
    case MARKER_SELECTED:
      return { ...state, selectedMarker: (action.id as StoreId) ?? null };
    case MARKER_UNSELECTED:
      return { ...state, selectedMarker: null };
    case GOT_MY_POSITION:
      return {
        ...state,
        myLatLng: action.remove
          ? null
          : { latitude: action.lat as number, longitude: action.lng as number },
      };
    case LOCATIONS_ON_MAP: {
      const stores = (action.data as LocationsOnMapData | undefined)?.entities?.locations ?? [];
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
    case CHECKIN_SUCCESS: {
      const data = (action.data ?? {}) as CheckinData;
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
    case SAVE_LOCATION_SEARCH:
      return {
        ...state,
        savedSearches: [action.search as SavedSearch, ...state.savedSearches].slice(
          0,
          MAX_SAVED_SEARCHES,
        ),
      };
    case SAVE_REGION:
      return { ...state, savedRegion: { ...(action.region as MapRegion) } };
    case LOAD_STYLISTS:
      return loadStylists(state, action);
    case CLEAR_CHECKIN_DATA:
      return { ...state, stylists: [], firstAvailableWaitTimes: emptyWaitTimes() };
    case NAVIGATE_MAP_TO_STORE: {
      const data = (action.data ?? {}) as { store?: unknown; message?: unknown };
      return { ...state, navigateMapToStore: data.store, navigateMapToStoreMessage: data.message };
    }
    case NAVIGATE_MAP_TO_STORE_CLEAR:
      return omitKeys(state, ['navigateMapToStore', 'navigateMapToStoreMessage']);
    case LOGOUT: {
      const reset: CheckinState = { ...checkinInitialState, myLatLng: state.myLatLng };
      if (state.savedRegion !== undefined) reset.savedRegion = state.savedRegion;
      return reset;
    }
    default:
      return state;
  }
}

/** A wait in seconds as screens may show it: the First Available seed becomes null. */
export function shownWait(wait: number | null | undefined): number | null {
  return typeof wait === 'number' && wait !== FIRST_AVAILABLE_SEED_WAIT ? wait : null;
}

export interface ShownFirstAvailableWaitTimes {
  client: number | null;
  guests: (number | null)[];
}

interface WithCheckin {
  checkin: CheckinState;
}

export const getCheckinState = (state: WithCheckin): CheckinState => state.checkin;
export const getStylistsOfCheckin = (state: WithCheckin): StylistEntry[] =>
  state.checkin.stylists ?? [];
export const getGuestsStylistsOfCheckin = (state: WithCheckin): StylistEntry[][] =>
  state.checkin.guestsStylists ?? [];
export const getFirstAvailableStylistsOfCheckin = (state: WithCheckin): FirstAvailableStylists =>
  state.checkin.firstAvailableStylists ?? { guests: [] };
export const getCheckInPayload = (state: WithCheckin): CheckInPayload | null =>
  state.checkin.checkInPayload;
export const getSavedRegion = (state: WithCheckin): MapRegion | undefined =>
  state.checkin.savedRegion;
export const getLocationsOnMap = (state: WithCheckin): StoreId[] => state.checkin.locationsOnMap;
export const getSendEmailLoader = (state: WithCheckin): boolean => state.checkin.sendEmailLoader;

let lastWaits: FirstAvailableWaitTimes | undefined;
let lastShown: ShownFirstAvailableWaitTimes | undefined;

/** First Available waits of the main person and each guest; an unknown wait is null. */
export function getShownFirstAvailableWaitTimes(state: WithCheckin): ShownFirstAvailableWaitTimes {
  const waits = state.checkin.firstAvailableWaitTimes;
  if (waits !== lastWaits || !lastShown) {
    lastWaits = waits;
    lastShown = {
      client: shownWait(waits?.client),
      guests: (waits?.guests ?? []).map(shownWait),
    };
  }
  return lastShown;
}
