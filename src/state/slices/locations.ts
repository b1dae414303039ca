/*
 * Redux reducer that caches stores by id and stamps them with the time of their last update. Loads
 * add or merge whole stores, wait refreshes patch a few fields of stores already cached, and a
 * purge drops those whose stamp is too old or missing. Work that changes nothing mostly returns
 * the same cache object, so subscribers are not woken.
 */
import type { UnknownAction } from 'redux';

import type { StoreLocation } from '../../finder/types';
import {
  LOCATIONS_LOAD_INCREMENTAL,
  LOCATIONS_PURGE_STALE,
  LOCATIONS_UPDATE_WAIT_TIMES,
} from '../actionTypes';
import { LOCATION_CACHE_STALE_TIME } from '../config';
import { handledActions, mergeRecords } from './util';

/** A store as the cache keeps it, stamped with the time of its last load or wait refresh. */
type CachedStoreLocation = StoreLocation & { cacheUpdatedAt?: number };

/** Cached stores by store id. */
export type LocationsState = Record<string, CachedStoreLocation>;

const locationsInitialState: LocationsState = {};

/**
 * The only fields a wait refresh may change; anything else in its entries is ignored.
 */
const WAIT_FIELDS = ['estimatedWaitTime', 'status', 'statusDetails'] as const;

interface LocationsData {
  updateTime?: number;
  /**
   * Read by the purge alone, as the moment from which age is measured; without it the current time
   * is used.
   */
  now?: number;
  entities?: { locations?: Partial<StoreLocation>[] };
}

/** Merges stores into the cache; without `updateTime` cached stamps stay as they were. */
export const loadLocationsIncremental = (
  stores: Partial<StoreLocation>[],
  updateTime?: number,
) => ({
  type: LOCATIONS_LOAD_INCREMENTAL,
  data:
    updateTime === undefined
      ? { entities: { locations: stores } }
      : { updateTime, entities: { locations: stores } },
});

const storesOf = (data: LocationsData | undefined) => data?.entities?.locations ?? [];

function loadIncremental(state: LocationsState, data: LocationsData | undefined): LocationsState {
  const stores = storesOf(data);
  if (stores.length === 0) return state;
  const next: LocationsState = { ...state };
  for (const store of stores) {
    // Entries without an id have no key to be stored under. An id of 0 passes, since only
    // undefined and null are refused.
    if (store?.id === undefined || store.id === null) continue;
    const key = String(store.id);
    // Without an `updateTime` the stamp is undefined, which the merge treats as no change, so a
    // cached stamp of 1000 stays 1000.
    const incoming = { ...store, cacheUpdatedAt: data?.updateTime };
    // Reads from `next`, not `state`, so a store that occurs twice in one batch builds on its
    // first occurrence.
    next[key] = mergeRecords(next[key] ?? ({} as CachedStoreLocation), incoming);
  }
  return next;
}

function updateWaitTimes(state: LocationsState, data: LocationsData | undefined): LocationsState {
  // Stays undefined until a cached store is hit, so a refresh that concerns only uncached stores
  // costs no copy.
  let next: LocationsState | undefined;
  for (const entry of storesOf(data)) {
    if (entry?.id === undefined || entry.id === null) continue;
    const key = String(entry.id);
    // Own keys only: a refresh holds too little to create a store, and inherited names such as
    // 'constructor' must not pass as cached.
    if (!Object.prototype.hasOwnProperty.call(state, key)) continue;
    const patch: Record<string, unknown> = { cacheUpdatedAt: data?.updateTime };
    for (const field of WAIT_FIELDS) {
      // A null passes this check and overwrites the cached value; only undefined means that the
      // field was not sent.
      if (entry[field] !== undefined) patch[field] = entry[field];
    }
    next = next ?? { ...state };
    next[key] = mergeRecords(next[key], patch);
  }
  return next ?? state;
}

function purgeStale(state: LocationsState, data: LocationsData | undefined): LocationsState {
  // The stale time is in minutes, hence the factor 60000: 1440 minutes make 86400000 ms, one day.
  const threshold = (data?.now ?? Date.now()) - 60000 * LOCATION_CACHE_STALE_TIME;
  // A stamp exactly at the threshold is kept. Stores that were never stamped have no known age and
  // count as stale.
  const keep = (store: CachedStoreLocation) =>
    typeof store?.cacheUpdatedAt === 'number' && store.cacheUpdatedAt >= threshold;
  const keys = Object.keys(state);
  // Checked first so that a purge with nothing to drop returns the same object.
  if (keys.every((key) => keep(state[key]))) return state;
  const next: LocationsState = {};
  for (const key of keys) {
    if (keep(state[key])) next[key] = state[key];
  }
  return next;
}

type LocationsAction =
  | { type: typeof LOCATIONS_LOAD_INCREMENTAL; data?: LocationsData }
  | { type: typeof LOCATIONS_UPDATE_WAIT_TIMES; data?: LocationsData }
  | { type: typeof LOCATIONS_PURGE_STALE; data?: LocationsData };

const isLocationsAction = handledActions<LocationsAction>({
  [LOCATIONS_LOAD_INCREMENTAL]: true,
  [LOCATIONS_UPDATE_WAIT_TIMES]: true,
  [LOCATIONS_PURGE_STALE]: true,
});

export function locations(
  state: LocationsState = locationsInitialState,
  action: UnknownAction,
): LocationsState {
  if (!isLocationsAction(action)) return state;
  switch (action.type) {
    case LOCATIONS_LOAD_INCREMENTAL:
      return loadIncremental(state, action.data);
    case LOCATIONS_UPDATE_WAIT_TIMES:
      return updateWaitTimes(state, action.data);
    case LOCATIONS_PURGE_STALE:
      return purgeStale(state, action.data);
    default:
      return state;
  }
}
