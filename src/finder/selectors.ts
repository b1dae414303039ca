/*
 * Gives the finder one place to read its values from the state, so components need not know the
 * layout of the slices. The plain selectors return what the slice holds, without copying or
 * computing. The two lookups at the end add rules of their own: one derives a position from a
 * store record and the other finds a record by id.
 */
import type { AccessibilityState } from '../state/slices/accessibility';
import type { CheckinState } from '../state/slices/checkin';
import type { LocationsState } from '../state/slices/locations';
import type { MapSearchState } from '../state/slices/mapSearchState';
import type { MyCheckinsState } from '../state/slices/mycheckins';
import type { NetConnectionState } from '../state/slices/netConnection';
import type { StoreSettings } from '../state/slices/storeSettings';
import type { LatLng, StoreLocation } from './types';
import { isCoordinate } from '../state/values';

/** The slices the finder reads. */
export interface FinderState {
  checkin: CheckinState;
  locations: LocationsState;
  mapSearchState: MapSearchState;
  storeSettings: StoreSettings;
  mycheckins: MyCheckinsState;
  netConnection: NetConnectionState;
  /**
   * May be absent or null, which is why `getFontsScale` falls back to 1, the unscaled size.
   */
  accessibility?: Partial<AccessibilityState> | null;
}

type S = FinderState;

/**
 * Each selector asks for just the slice it reads, so it also accepts a smaller state object
 * holding that slice alone.
 */
export const getMyLatLng = (state: Pick<S, 'checkin'>) => state.checkin.myLatLng;
export const getSelectedMarker = (state: Pick<S, 'checkin'>) => state.checkin.selectedMarker;
export const getCheckinData = (state: Pick<S, 'checkin'>) => state.checkin.checkinData;
export const getLoginChecked = (state: Pick<S, 'checkin'>) => state.checkin.loginChecked;
export const getNavigateMapToStore = (state: Pick<S, 'checkin'>) =>
  state.checkin.navigateMapToStore;
export const getNavigateMapToStoreMessage = (state: Pick<S, 'checkin'>) =>
  state.checkin.navigateMapToStoreMessage;
export const getIsCheckinLoading = (state: Pick<S, 'checkin'>) => state.checkin.loading;
export const getFontsScale = (state: Pick<S, 'accessibility'>): number =>
  state.accessibility?.fontScale ?? 1;
export const getWaitingLists = (state: Pick<S, 'mycheckins'>) => state.mycheckins.waitingLists;
/**
 * Gives undefined, not false, while the board information or its settings are missing, so callers
 * can tell "not known" from "disabled".
 */
export const getNeedShowWaitListButton = (state: Pick<S, 'mycheckins'>): boolean | undefined =>
  state.mycheckins?.waitBoardInfo?.settings?.enabled;
export const getIsVisible = (state: Pick<S, 'mapSearchState'>) => state.mapSearchState.isVisible;
export const getSearchResults = (state: Pick<S, 'mapSearchState'>) =>
  state.mapSearchState.searchResults;
export const getSelectedSearchResult = (state: Pick<S, 'mapSearchState'>) =>
  state.mapSearchState.selectedSearchResult;
/**
 * The whole slice is the cache itself, which `getLocationById` indexes by id text.
 */
export const getLocations = (state: Pick<S, 'locations'>) => state.locations;
export const getUseWaitBoard = (state: Pick<S, 'storeSettings'>) =>
  state.storeSettings.useWaitBoard;
export const getCapWaitTimeSetting = (state: Pick<S, 'storeSettings'>) =>
  state.storeSettings.capWaitTimesAfter;
export const getOverWaitTimeMessage = (state: Pick<S, 'storeSettings'>) =>
  state.storeSettings.overWaitTimeMessage;

/**
 * Where a store stands, from its own fields or its favourites-shape `location` (longitude
 * first); nothing when it has no usable position, so callers never centre on a missing point.
 */
export function getStoreCoordinates(
  store: Partial<Pick<StoreLocation, 'latitude' | 'longitude' | 'location'>> | null | undefined,
): LatLng | undefined {
  if (!store) return undefined;
  // The store's own fields win, but only as a pair: with a usable latitude and no usable
  // longitude, both values come from `location` instead, never one from each.
  if (isCoordinate(store.latitude) && isCoordinate(store.longitude)) {
    return { latitude: store.latitude, longitude: store.longitude };
  }
  // The order is swapped here: [-97.74, 30.27] becomes latitude 30.27 and longitude -97.74. A
  // missing pair leaves both undefined and ends in the final return.
  const [longitude, latitude] = store.location?.coordinates ?? [];
  if (isCoordinate(latitude) && isCoordinate(longitude)) return { latitude, longitude };
  return undefined;
}

/** A cached store by id; nothing when the cache does not hold it. */
export const getLocationById = (
  state: Pick<S, 'locations'>,
  id: StoreLocation['id'] | string | null | undefined,
): StoreLocation | undefined =>
  id === null || id === undefined ? undefined : state.locations?.[String(id)];
