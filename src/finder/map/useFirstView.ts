import { useEffect, useRef } from 'react';

import { location } from '../../platform/location';
import { getStoreCoordinates } from '../selectors';
import type { LatLng } from '../types';
import type { LatestProps, ReadCache } from './StoreMap.types';
import { hasPoint, type MapCamera } from './useMapCamera';
import type { MapTimers, Timer } from './useMapTimers';
import { FIRST_VIEW_DELAY_MS, type PinPress } from './usePinPress';

/** How long the map waits for a first position where the screen asks for it. */
const FIRST_POSITION_WAIT_MS = 30000;

/**
 * Where the map looks first, once at its creation: a requested store, the store of the waiting
 * list, the selected pin, or, without a saved region, the own position (where the platform gives
 * the position only after the screen asked for it, the first one to come within 30 s).
 */
export function useFirstView(
  propsRef: LatestProps,
  cache: ReadCache,
  camera: MapCamera,
  press: PinPress,
  timers: MapTimers,
  myLatLng: LatLng | null | undefined,
) {
  const createdAtRef = useRef(0);
  const waitingForPosition = useRef(false);
  const positionWaitTimer = useRef<Timer | null>(null);
  const { goToMyPosition } = camera;

  useEffect(() => {
    createdAtRef.current = Date.now();
    propsRef.current.purgeStaleLocations();

    const { navigateMapToStore, waitingLists, selectedMarker, savedRegion, myLatLng } =
      propsRef.current;
    if (navigateMapToStore) {
      press.goToStore(navigateMapToStore);
    } else if (waitingLists && waitingLists.length > 0) {
      const entry = waitingLists[0];
      timers.later(FIRST_VIEW_DELAY_MS, () => press.pressWaitingListStore(entry));
    } else if (selectedMarker !== null && selectedMarker !== undefined) {
      timers.later(FIRST_VIEW_DELAY_MS, () => {
        const store = cache()[String(selectedMarker)];
        if (store) press.pressPin(selectedMarker, null, getStoreCoordinates(store));
      });
    } else if (savedRegion === null || savedRegion === undefined) {
      if (location.positionFlow === 'position-first') {
        void goToMyPosition();
      } else if (hasPoint(myLatLng)) {
        void goToMyPosition(myLatLng);
      } else {
        waitingForPosition.current = true;
        positionWaitTimer.current = timers.later(FIRST_POSITION_WAIT_MS, () => {
          waitingForPosition.current = false;
        });
      }
    }
    return () => {
      waitingForPosition.current = false;
    };
    // Runs once, when the map is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A first position that arrives while the map waits for one.
  useEffect(() => {
    if (!waitingForPosition.current || !hasPoint(myLatLng)) return;
    waitingForPosition.current = false;
    timers.cancel(positionWaitTimer.current);
    void goToMyPosition(myLatLng);
  }, [myLatLng, goToMyPosition, timers]);

  return { createdAtRef };
}
