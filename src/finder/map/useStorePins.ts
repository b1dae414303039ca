import { useCallback, useMemo, useRef, useState } from 'react';

import type { LocationsState } from '../../state/slices/locations';
import type { MapRegion, StoreLocation } from '../types';
import type { MapSurfacePin } from './MapSurface.types';
import { getMarkerAccessibilityLabel } from './markerContent';
import { getVisibleStoreIds, layoutPins } from './pinLayout';
import type { ReadCache } from './StoreMap.types';
import type { MapTimers, Timer } from './useMapTimers';

/** Pin views follow their content this long after a move has ended. */
const PIN_TRACKING_MS = 500;

const sameIds = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * The stores that get pins: the visible set of the region in view, kept as state for the pins
 * and in a ref for the wait refresh; and the window after a move in which pin views follow their
 * content.
 */
export function useVisibleStores(cache: ReadCache, timers: MapTimers) {
  const [visibleIds, setVisibleIds] = useState<number[]>([]);
  const visibleIdsRef = useRef<number[]>([]);
  const [tracksViewChanges, setTracksViewChanges] = useState(false);
  const trackingTimer = useRef<Timer | null>(null);

  const recomputeVisible = useCallback(
    (around: MapRegion) => {
      const ids = getVisibleStoreIds(cache(), around);
      // The same set draws the same pins: no new render for it.
      if (sameIds(ids, visibleIdsRef.current)) return;
      visibleIdsRef.current = ids;
      setVisibleIds(ids);
    },
    [cache],
  );

  const trackPinChanges = useCallback(() => {
    setTracksViewChanges(true);
    timers.cancel(trackingTimer.current);
    trackingTimer.current = timers.later(PIN_TRACKING_MS, () => setTracksViewChanges(false));
  }, [timers]);

  const stopTracking = useCallback(() => setTracksViewChanges(false), []);

  return {
    visibleIds,
    visibleIdsRef,
    recomputeVisible,
    tracksViewChanges,
    trackPinChanges,
    stopTracking,
  };
}

/**
 * The pins of the visible set, once the map is ready: the same list (and the same pin records)
 * until the cache, the set, the selection or the labels change, so the map view redraws nothing
 * for other changes of the screen.
 */
export function useStorePins(
  locations: LocationsState,
  visibleIds: readonly number[],
  ready: boolean,
  selectedMarker: StoreLocation['id'] | null | undefined,
  labelled: boolean,
  capWaitTimesAfter: number | null | undefined,
): MapSurfacePin[] {
  return useMemo(
    () =>
      layoutPins(locations, ready ? visibleIds : [], selectedMarker).map((pin) => ({
        identifier: pin.identifier,
        coordinate: pin.coordinate,
        zIndex: pin.zIndex,
        store: pin.store,
        selected: pin.selected,
        accessibilityLabel: labelled
          ? getMarkerAccessibilityLabel(pin.store, capWaitTimesAfter)
          : undefined,
      })),
    [locations, visibleIds, ready, selectedMarker, labelled, capWaitTimesAfter],
  );
}
