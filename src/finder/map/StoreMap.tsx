/*
 * Joins the hooks for camera, visible stores, pin presses and timers to the map surface. When a
 * move ends, the region is stored, the stores in view are worked out, the region goes to the
 * screen and a find starts; a successful find works the stores out once more. Hooks and callbacks
 * share a ref to the latest props, so callbacks can keep their identity while props change. The
 * screen drives the map through the ref handle or through operations handed to its setter props.
 */
import { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useScreenReaderEnabled } from '../../platform/screenReader';
import type { MapRegion } from '../types';
import { MapSurface, PINS_ALWAYS_LABELLED } from './MapSurface';
import type { MarkerPressInfo } from './MapSurface.types';
import { pinImages } from './pinImages';
import { parseMarkerIdentifier } from './pinLayout';
import { getSearchRadius } from './region';
import type { StoreMapProps } from './StoreMap.types';
import { MOVE_DURATION_MS, useMapCamera } from './useMapCamera';
import { useFirstView } from './useFirstView';
import { useInputFollowers } from './useInputFollowers';
import { useMapTimers } from './useMapTimers';
import { usePinPress } from './usePinPress';
import { useStorePins, useVisibleStores } from './useStorePins';
import { useWaitRefresh } from './useWaitRefresh';

export type {
  FindCallback,
  GoToMyPosition,
  MoveToPoint,
  PressPin,
  StoreMapHandle,
  StoreMapProps,
} from './StoreMap.types';

/** Moves that end this soon after the map was created are not saved as the region. */
const EARLY_REGION_MS = 1000;

/**
 * The store map: pins of the cached stores around the region in view, the find on every ended
 * move, the wait refresh of the pins every two minutes, and the moves to a pressed pin, the own
 * position, a searched point or a requested store.
 */
export function StoreMap({ ref, ...props }: StoreMapProps) {
  const latest = useRef(props);
  // Declared ahead of the hooks below, so this write runs before the effects they register in this
  // component.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // The getter comes first because a find may call back before the screen has rendered its new
  // locations. The prop serves when the getter is missing or returns null or undefined.
  const cache = useCallback(
    () => latest.current.getLatestLocations?.() ?? latest.current.locations,
    [],
  );

  // The order follows the data: timers feed the camera, both feed the pin presses, and all three
  // feed the first view.
  const timers = useMapTimers();
  const camera = useMapCamera(latest, timers, props.savedRegion);
  const visible = useVisibleStores(cache, timers);
  const press = usePinPress(latest, cache, camera, timers);
  const { createdAtRef } = useFirstView(latest, cache, camera, press, timers, props.myLatLng);
  useWaitRefresh(latest, visible.visibleIdsRef);
  useInputFollowers(latest, props, press, camera.moveToPoint);

  const { regionRef, mountedRef } = camera;
  const { recomputeVisible, trackPinChanges } = visible;
  const onRegionChangeComplete = useCallback(
    (next: MapRegion) => {
      const radius = getSearchRadius(next);
      // Stored before the find starts, so that its callback uses the region in view when the
      // answer comes, which may be a later one than the find was made for.
      regionRef.current = next;
      recomputeVisible(next);
      // The second argument marks an early move: true up to and including 1000 ms after creation,
      // false from 1001.
      latest.current.setRegion?.(next, Date.now() - createdAtRef.current <= EARLY_REGION_MS);
      latest.current.findLocations(next.latitude, next.longitude, radius, (success) => {
        // An answer can come after the map was removed, hence the mounted check. A failed find
        // leaves the pins as they are.
        if (success && mountedRef.current) recomputeVisible(regionRef.current);
      });
      trackPinChanges();
    },
    [createdAtRef, mountedRef, recomputeVisible, regionRef, trackPinChanges],
  );

  const { pressPin } = press;
  const onMarkerPress = useCallback(
    (identifier: string, info: MarkerPressInfo) => {
      const id = parseMarkerIdentifier(identifier);
      // Compared with undefined rather than tested for truth, so an id of 0 would still count.
      if (id !== undefined) pressPin(id, info, info.coordinate);
    },
    [pressPin],
  );
  const onMapPress = useCallback(() => latest.current.unselectMarker(), []);

  const { animate, goToMyPosition, moveToPoint } = camera;
  useImperativeHandle(
    ref,
    () => ({
      goToMyPosition,
      moveToPoint,
      pressPin,
      // The default applies only when no duration is given; an explicit 0 is kept, and the browser
      // surface then jumps instead of animating.
      animateToRegion: (target, duration) => animate(target, duration ?? MOVE_DURATION_MS),
    }),
    [animate, goToMyPosition, moveToPoint, pressPin],
  );

  // The operations are stable; the screen receives them once per setter.
  const { setGoToMyPosition, setMoveToPoint, setPressPin } = props;
  useEffect(() => setGoToMyPosition?.(goToMyPosition), [setGoToMyPosition, goToMyPosition]);
  useEffect(() => setMoveToPoint?.(moveToPoint), [setMoveToPoint, moveToPoint]);
  useEffect(() => setPressPin?.(pressPin), [setPressPin, pressPin]);

  const screenReader = useScreenReaderEnabled();
  const { locations, selectedMarker, fontScale, capWaitTimesAfter } = props;
  const { surfaceRef, initialRegion, ready, zoomLimits, onMapReady, onHeightChange } = camera;
  const { visibleIds, tracksViewChanges, stopTracking } = visible;
  // Labels are asked for while a screen reader runs, and regardless of that where the surface sets
  // PINS_ALWAYS_LABELLED.
  const pins = useStorePins(
    locations,
    visibleIds,
    ready,
    selectedMarker,
    screenReader || PINS_ALWAYS_LABELLED,
    capWaitTimesAfter,
  );

  return (
    <View style={[styles.container, props.style]}>
      <MapSurface
        ref={surfaceRef}
        initialRegion={initialRegion}
        pins={pins}
        fontScale={fontScale}
        capWaitTimesAfter={capWaitTimesAfter}
        tracksViewChanges={tracksViewChanges}
        minZoomLevel={zoomLimits?.min}
        maxZoomLevel={zoomLimits?.max}
        userLocation={props.myLatLng}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
        onPanDrag={stopTracking}
        onPress={onMapPress}
        onMarkerPress={onMarkerPress}
        onHeightChange={onHeightChange}
      />
      {/* Loads the ring ahead so the first pins show it; the pins redraw once it is there. */}
      <Image source={pinImages.ring} style={styles.preload} onLoad={trackPinChanges} />
    </View>
  );
}

/**
 * The same component under a second name, so both imports share one implementation.
 */
export { StoreMap as Map };

/**
 * The preload image has to be mounted to load, so it is kept as one transparent pixel outside the
 * layout flow.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
