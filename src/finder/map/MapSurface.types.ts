import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng, MapRegion, StoreLocation } from '../types';

/** A press on a pin, as both map views report it. */
export interface MarkerPressInfo {
  /** The pressed pin's coordinate. */
  coordinate?: LatLng;
  /** Keeps the press from reaching the map (which would close the store card). */
  stopPropagation: () => void;
}

export interface MapSurfacePin {
  /** The store id followed by "_T" when selected, else "_F". */
  identifier: string;
  coordinate: LatLng;
  zIndex: number;
  /** Set while pins are described to the screen reader. */
  accessibilityLabel?: string;
  /** The store the pin shows, and whether it is the selected one. */
  store: StoreLocation;
  selected: boolean;
}

/** The imperative side of a map view, as the screens use it. */
export interface MapSurfaceHandle {
  animateToRegion(region: MapRegion, duration?: number): void;
}

/** One map view: the platform map on phones, a drawn map of our own in the browser. */
export interface MapSurfaceProps {
  ref?: Ref<MapSurfaceHandle>;
  initialRegion: MapRegion;
  pins: readonly MapSurfacePin[];
  /** What every pin's content needs besides its store: the font scale and the wait cap (s). */
  fontScale: number;
  capWaitTimesAfter?: number | null;
  /** Whether custom pin views follow changes of their content (costly on phones). */
  tracksViewChanges: boolean;
  /** Unset until the map is ready. */
  minZoomLevel?: number;
  maxZoomLevel?: number;
  /** The device's position, for the own-position dot where the view draws it itself. */
  userLocation?: LatLng | null;
  onMapReady: () => void;
  /** A move or zoom has ended (programmatic moves included). */
  onRegionChangeComplete: (region: MapRegion) => void;
  /** The customer started dragging. */
  onPanDrag: () => void;
  /** A press on the map outside the pins. */
  onPress: () => void;
  onMarkerPress: (identifier: string, press: MarkerPressInfo) => void;
  /** Laid-out height of the map. */
  onHeightChange?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
}
