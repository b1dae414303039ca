import type { Ref, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LocationsState } from '../../state/slices/locations';
import type { WaitingListEntry } from '../../visits/types';
import type { LatLng, MapRegion, MapTargetStore, StoreLocation } from '../types';
import type { MarkerPressInfo } from './MapSurface.types';
import type { MapPadding } from './region';

export type FindCallback = (success: boolean) => void;

/** Goes to the own position (a given one, or a fresh fix); the selection stays. */
export type GoToMyPosition = (coordinates?: LatLng | null) => Promise<void>;
/** Moves the centre to a point, keeping the span. */
export type MoveToPoint = (point: LatLng) => void;
/** Presses a store's pin: selects it, refreshes its wait and centres it. */
export type PressPin = (
  id: StoreLocation['id'],
  event?: Pick<MarkerPressInfo, 'stopPropagation'> | null,
  coordinates?: LatLng | null,
) => void;

export interface StoreMapHandle {
  goToMyPosition: GoToMyPosition;
  moveToPoint: MoveToPoint;
  pressPin: PressPin;
  animateToRegion: (region: MapRegion, duration?: number) => void;
}

export interface StoreMapProps {
  ref?: Ref<StoreMapHandle>;
  /** The store cache. */
  locations: LocationsState;
  selectedMarker: StoreLocation['id'] | null | undefined;
  savedRegion?: MapRegion | null;
  myLatLng?: LatLng | null;
  waitingLists?: readonly WaitingListEntry[] | null;
  /** A customer is signed in (a profile is held). */
  signedIn: boolean;
  /** The signed-in customer's postal code. */
  zipCode?: string | null;
  fontScale: number;
  /** A point the map search asks the map to centre on. */
  centeredCoordinates?: LatLng | null;
  /** The wait cap, seconds. */
  capWaitTimesAfter?: number | null;
  /** A pending request to centre on a store. */
  navigateMapToStore?: MapTargetStore | null;
  /** Room taken by the search bar (`top`) and the store card (`bottom`). */
  mapPadding?: MapPadding;

  selectMarker: (id: StoreLocation['id']) => void;
  unselectMarker: () => void;
  purgeStaleLocations: () => void;
  findLocations: (latitude: number, longitude: number, radius: number, done: FindCallback) => void;
  getWaitTimes: (ids: StoreLocation['id'][], done?: FindCallback) => void;
  /** The cache as it is now (fresher than `locations` inside a find's callback). */
  getLatestLocations?: () => LocationsState;

  /** Receives each region the map settles on; `early` when the map was created at most 1 s ago. */
  setRegion?: (region: MapRegion, early: boolean) => void;
  setGoToMyPosition?: (operation: GoToMyPosition) => void;
  setMoveToPoint?: (operation: MoveToPoint) => void;
  setPressPin?: (operation: PressPin) => void;
  style?: StyleProp<ViewStyle>;
}

/** The map's inputs as they are now, for callbacks and timers that outlive a render. */
export type LatestProps = RefObject<StoreMapProps>;

/** The store cache as it is now. */
export type ReadCache = () => LocationsState;
