import { useCallback, useRef } from 'react';

import { track } from '../../state/telemetry';
import type { WaitingListEntry } from '../../visits/types';
import { getStoreCoordinates } from '../selectors';
import type { MapTargetStore } from '../types';
import { regionAroundPin } from './region';
import type { LatestProps, PressPin, ReadCache } from './StoreMap.types';
import { hasPoint, MOVE_DURATION_MS, type MapCamera } from './useMapCamera';
import type { MapTimers, Timer } from './useMapTimers';

/** Delay of the first-view pin presses and of the move to a store that is not cached. */
export const FIRST_VIEW_DELAY_MS = 500;
/** Delay before the map centres a pressed pin, and the length of that move. */
const PIN_CENTRING_DELAY_MS = 150;
const PIN_CENTRING_DURATION_MS = 150;
/** Find radius when the map looks for one store. */
const STORE_FIND_RADIUS = 500;

const waitingListPoint = (entry: WaitingListEntry) => {
  const { lat, lon } = entry.store ?? {};
  return getStoreCoordinates({ latitude: lat, longitude: lon });
};

/**
 * Pressing a pin (selects the store, refreshes its wait, centres it after a moment) and the
 * presses the map makes itself: for a requested store, found first when it is not cached, and
 * for the store of a waiting-list entry.
 */
export function usePinPress(
  propsRef: LatestProps,
  cache: ReadCache,
  camera: MapCamera,
  timers: MapTimers,
) {
  const { animate, offset, regionRef, mountedRef } = camera;
  const centringTimer = useRef<Timer | null>(null);

  const pressPin = useCallback<PressPin>(
    (id, event, coordinates) => {
      event?.stopPropagation();
      const store = cache()[String(id)];
      const point = hasPoint(coordinates) ? coordinates : getStoreCoordinates(store);
      // A store without a position is still selected; the map just stays where it is.
      const target = point ? regionAroundPin(point) : null;
      if (target) propsRef.current.setRegion?.(target, false);
      propsRef.current.selectMarker(id);
      propsRef.current.getWaitTimes([id]);
      if (store?.name) track('Map_SelectedPin', { locationName: store.name });
      if (target) {
        centringTimer.current = timers.later(PIN_CENTRING_DELAY_MS, () => {
          animate(offset(target), PIN_CENTRING_DURATION_MS);
        });
      }
    },
    [animate, cache, propsRef, offset, timers],
  );

  /** When the room around the pin changes, the pending centring gives way to a new one. */
  const recentreSelectedPin = useCallback(() => {
    const selected = propsRef.current.selectedMarker;
    if (selected === null || selected === undefined) return;
    timers.cancel(centringTimer.current);
    const point = getStoreCoordinates(cache()[String(selected)]);
    if (point) animate(offset(regionAroundPin(point)), PIN_CENTRING_DURATION_MS);
  }, [animate, cache, propsRef, offset, timers]);

  const goToStore = useCallback(
    (store: MapTargetStore | null | undefined) => {
      if (!store) return;
      const point = getStoreCoordinates(store);
      const id = store.id;
      const hasId = id !== null && id !== undefined;
      const cached = hasId ? cache()[String(id)] : undefined;
      if (hasId && cached) {
        pressPin(id, null, point ?? getStoreCoordinates(cached));
        return;
      }
      // Without a position there is nowhere to go.
      if (!point) return;
      timers.later(FIRST_VIEW_DELAY_MS, () => {
        const { latitudeDelta, longitudeDelta } = regionRef.current;
        animate(offset({ ...point, latitudeDelta, longitudeDelta }), MOVE_DURATION_MS);
      });
      if (!hasId) return;
      propsRef.current.findLocations(
        point.latitude,
        point.longitude,
        STORE_FIND_RADIUS,
        (success) => {
          if (success && mountedRef.current && cache()[String(id)]) pressPin(id, null, point);
        },
      );
    },
    [animate, cache, propsRef, mountedRef, offset, pressPin, regionRef, timers],
  );

  const pressWaitingListStore = useCallback(
    (entry: WaitingListEntry | undefined) => {
      const id = entry?.store?.id;
      if (id === null || id === undefined || !entry) return;
      pressPin(id, null, waitingListPoint(entry));
    },
    [pressPin],
  );

  return { pressPin, recentreSelectedPin, goToStore, pressWaitingListStore };
}

export type PinPress = ReturnType<typeof usePinPress>;
