// Store records of the salon finder as the core API sends them and the store cache keeps them.
// The server's records are the output types of their answer shapes.
import type {
  AnswerOf,
  checkLoginAnswer,
  dayScheduleShape,
  FindLocationsAnswer,
  geoPointShape,
  scheduleIntervalShape,
  storeLocationShape,
  storeWaitTimeShape,
  WaitTimesAnswer,
} from '../state/api/answers';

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
export type TodaySchedule = AnswerOf<typeof dayScheduleShape>;

/** One opening interval of a coming day: local date "YYYY-MM-DD", seconds after its midnight. */
export type ScheduleInterval = AnswerOf<typeof scheduleIntervalShape>;

/** Position in the favourites shape: longitude first, then latitude. */
type GeoPoint = AnswerOf<typeof geoPointShape>;

/** One store as the find route sends it and the cache keeps it (waits in seconds). */
export type StoreLocation = AnswerOf<typeof storeLocationShape>;

/** One element of the wait-time answer. */
export type StoreWaitTime = AnswerOf<typeof storeWaitTimeShape>;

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
export type FindLocationsResponse = FindLocationsAnswer;

/** Answer of the wait-time route. */
export type WaitTimesResponse = WaitTimesAnswer;

/** Answer of the session check. */
export type CheckLoginResponse = AnswerOf<typeof checkLoginAnswer>;

/** A store the map is asked to centre on (the favourite-store shape). */
export interface MapTargetStore {
  id: StoreLocation['id'];
  location?: GeoPoint | null;
}
