// Store records of the salon finder as the core API sends them and the store cache keeps them.

/** Whether a check-in is possible now; only "open" allows one. Unknown texts show as "unavailable". */
export type StoreStatus =
  'open' | 'wait-too-long' | 'closed' | 'unavailable' | 'not-available-for-today';

export const STORE_STATUSES: readonly StoreStatus[] = [
  'open',
  'wait-too-long',
  'closed',
  'unavailable',
  'not-available-for-today',
];

/** Today's opening interval, seconds after the store's local midnight; null or absent means closed. */
export interface TodaySchedule {
  from?: number | null;
  to?: number | null;
}

/** One opening interval of a coming day. */
export interface ScheduleInterval {
  /** Local date "YYYY-MM-DD". */
  date: string;
  from?: number | null;
  to?: number | null;
}

/** Position in the favourites shape: longitude first, then latitude. */
export interface GeoPoint {
  coordinates: number[];
}

export interface StoreLocation {
  id: number;
  name: string;
  /** A `StoreStatus`; the server may send other texts. */
  status: StoreStatus | string;
  statusDetails?: string | null;
  /** Seconds. */
  estimatedWaitTime?: number | null;
  /** Seconds after the store's local midnight. */
  currentTime?: number | null;
  schedule?: TodaySchedule | null;
  nextDaysSchedule?: ScheduleInterval[] | null;
  addressLine1?: string;
  addressLine2?: string;
  phone?: string;
  latitude?: number | null;
  longitude?: number | null;
  favorite?: boolean;
  /** Set by the cache, ms since the epoch. */
  cacheUpdatedAt?: number;
  /** Present on records merged from the favourites list. */
  location?: GeoPoint | null;
}

/** One element of the wait-time answer. */
export interface StoreWaitTime {
  id: number;
  estimatedWaitTime?: number | null;
  status?: StoreStatus | string;
  statusDetails?: string | null;
}

/** The visible part of the map: centre and span in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A place the customer searched, kept newest first. */
export interface SavedSearch {
  /** The chosen place's `place_name`. */
  name: string;
  coordinates: LatLng;
}

/** The store cache: id (as decimal text) to record. */
export type LocationsCache = Record<string, StoreLocation>;

/** Answer of the find route. */
export interface FindLocationsResponse {
  success: boolean;
  stores?: StoreLocation[];
  error?: string;
  errCode?: number | string;
  stack?: string;
}

/** Answer of the wait-time route. */
export interface WaitTimesResponse {
  success: boolean;
  stores?: StoreWaitTime[];
  error?: string;
  errCode?: number | string;
  stack?: string;
}

/** Answer of the session check. */
export interface CheckLoginResponse {
  success: boolean;
  isLogged?: boolean;
}

/** A store the map is asked to centre on (the favourite-store shape). */
export interface MapTargetStore {
  id: number;
  location?: GeoPoint | null;
}
