import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { location } from '../../platform/location';
import { getLocationFromPostalCode } from '../geocoding';
import { locationQueryDefaultParams } from '../position';
import type { LatLng, MapRegion } from '../types';
import type { MapSurfaceHandle } from './MapSurface.types';
import {
  getInitialRegion,
  MAX_ZOOM_LEVEL,
  MIN_ZOOM_LEVEL,
  NO_PADDING,
  offsetRegion,
  regionAroundPosition,
} from './region';
import type { GoToMyPosition, LatestProps, MoveToPoint } from './StoreMap.types';
import type { MapTimers } from './useMapTimers';

/** Length of the moves to the own position and to a point. */
export const MOVE_DURATION_MS = 300;
/** Pause before the postal-code fallback of the own position. */
const POSTAL_CODE_FALLBACK_DELAY_MS = 300;

export const hasPoint = (point: LatLng | null | undefined): point is LatLng =>
  typeof point?.latitude === 'number' && typeof point?.longitude === 'number';

/**
 * The map's camera: the region it opens on and shows now, its readiness and height, and the
 * moves to a region, a point or the own position. Moves asked for before the map is ready are
 * dropped, except the own position, which waits for it. `savedRegion` is read once, for the
 * region the map opens on.
 */
export function useMapCamera(propsRef: LatestProps, timers: MapTimers, savedRegion: unknown) {
  const [initialRegion] = useState(() => getInitialRegion(savedRegion));
  const [ready, setReady] = useState(false);
  const surfaceRef = useRef<MapSurfaceHandle>(null);
  const readyRef = useRef(false);
  const mountedRef = useRef(false);
  const regionRef = useRef<MapRegion>(initialRegion);
  const mapHeight = useRef(0);
  const pendingOwnRegion = useRef<MapRegion | null>(null);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const animate = useCallback((target: MapRegion, duration: number) => {
    if (readyRef.current) surfaceRef.current?.animateToRegion(target, duration);
  }, []);

  /** The region moved south so that its centre stands clear of the search bar and the card. */
  const offset = useCallback(
    (target: MapRegion) =>
      offsetRegion(
        target,
        propsRef.current.mapPadding ?? NO_PADDING,
        mapHeight.current,
        regionRef.current,
      ),
    [propsRef],
  );

  const showOwnRegion = useCallback(
    (point: LatLng) => {
      const target = regionAroundPosition(point);
      if (readyRef.current) animate(target, MOVE_DURATION_MS);
      else pendingOwnRegion.current = target;
    },
    [animate],
  );

  const goToMyPosition = useCallback<GoToMyPosition>(
    async (coordinates) => {
      if (hasPoint(coordinates)) {
        showOwnRegion(coordinates);
        return;
      }
      let point: LatLng;
      try {
        point = await location.getCurrentPosition(locationQueryDefaultParams);
      } catch {
        if (!propsRef.current.signedIn) return;
        timers.later(POSTAL_CODE_FALLBACK_DELAY_MS, () => {
          const zipCode = propsRef.current.zipCode;
          if (!mountedRef.current || !zipCode) return;
          void getLocationFromPostalCode(String(zipCode)).then((found) => {
            if (found && mountedRef.current) showOwnRegion(found);
          });
        });
        return;
      }
      if (mountedRef.current) showOwnRegion(point);
    },
    [propsRef, showOwnRegion, timers],
  );

  const moveToPoint = useCallback<MoveToPoint>(
    (point) => {
      if (!hasPoint(point)) return;
      animate(
        { ...regionRef.current, latitude: point.latitude, longitude: point.longitude },
        MOVE_DURATION_MS,
      );
    },
    [animate],
  );

  const onMapReady = useCallback(() => {
    readyRef.current = true;
    setReady(true);
    const pending = pendingOwnRegion.current;
    pendingOwnRegion.current = null;
    if (pending) animate(pending, MOVE_DURATION_MS);
  }, [animate]);

  const onHeightChange = useCallback((height: number) => {
    mapHeight.current = height;
  }, []);

  const zoomLimits = useMemo(
    () => (ready ? { min: MIN_ZOOM_LEVEL, max: MAX_ZOOM_LEVEL } : null),
    [ready],
  );

  return {
    surfaceRef,
    initialRegion,
    /** The region shown now, as the last ended move left it. */
    regionRef,
    ready,
    zoomLimits,
    mountedRef,
    animate,
    offset,
    goToMyPosition,
    moveToPoint,
    onMapReady,
    onHeightChange,
  };
}

export type MapCamera = ReturnType<typeof useMapCamera>;
