import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { location } from '../../platform/location';
import { useScreenReaderEnabled } from '../../platform/screenReader';
import { MAP_WAIT_TIME_REFRESH } from '../../state/config';
import type { LocationsState } from '../../state/slices/locations';
import { track } from '../../state/telemetry';
import type { WaitingListEntry } from '../../visits/types';
import { getLocationFromPostalCode } from '../geocoding';
import { locationQueryDefaultParams } from '../position';
import { getStoreCoordinates } from '../selectors';
import type { LatLng, MapRegion, MapTargetStore, StoreLocation } from '../types';
import { CustomMarkerView } from './CustomMarkerView';
import { MapSurface, PINS_ALWAYS_LABELLED } from './MapSurface';
import type { MapSurfaceHandle, MapSurfacePin, MarkerPressInfo } from './MapSurface.types';
import { getMarkerAccessibilityLabel } from './markerContent';
import { pinImages } from './pinImages';
import { getVisibleStoreIds, layoutPins, parseMarkerIdentifier } from './pinLayout';
import {
  getInitialRegion,
  getSearchRadius,
  MAX_ZOOM_LEVEL,
  MIN_ZOOM_LEVEL,
  NO_PADDING,
  offsetRegion,
  regionAroundPin,
  regionAroundPosition,
  type MapPadding,
} from './region';

/** Moves that end this soon after the map was created are not saved as the region. */
export const EARLY_REGION_MS = 1000;
/** Pin views follow their content this long after a move has ended. */
export const PIN_TRACKING_MS = 500;
/** Delay of the first-view pin presses and of the move to a store that is not cached. */
export const FIRST_VIEW_DELAY_MS = 500;
/** Delay before the map centres a pressed pin, and the length of that move. */
export const PIN_CENTRING_DELAY_MS = 150;
export const PIN_CENTRING_DURATION_MS = 150;
/** Length of the moves to the own position and to a point. */
export const MOVE_DURATION_MS = 300;
/** Pause before the postal-code fallback of the own position. */
export const POSTAL_CODE_FALLBACK_DELAY_MS = 300;
/** How long the map waits for a first position where the screen asks for it. */
export const FIRST_POSITION_WAIT_MS = 30000;
/** Find radius when the map looks for one store. */
export const STORE_FIND_RADIUS = 500;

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

const hasPoint = (point: LatLng | null | undefined): point is LatLng =>
  typeof point?.latitude === 'number' && typeof point?.longitude === 'number';

const waitingListPoint = (entry: WaitingListEntry): LatLng | undefined => {
  const { lat, lon } = entry.store ?? {};
  return getStoreCoordinates({ latitude: lat, longitude: lon });
};

/**
 * The store map: pins of the cached stores around the region in view, the find on every ended
 * move, the wait refresh of the pins every two minutes, and the moves to a pressed pin, the own
 * position, a searched point or a requested store.
 */
export function StoreMap({ ref, ...props }: StoreMapProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const [initialRegion] = useState(() => getInitialRegion(props.savedRegion));
  const [ready, setReady] = useState(false);
  const [zoomLimits, setZoomLimits] = useState<{ min: number; max: number } | null>(null);
  const [visibleIds, setVisibleIds] = useState<number[]>([]);
  const [tracksViewChanges, setTracksViewChanges] = useState(false);
  const screenReader = useScreenReaderEnabled();

  const surface = useRef<MapSurfaceHandle>(null);
  const mounted = useRef(false);
  const readyRef = useRef(false);
  const createdAt = useRef(0);
  const region = useRef<MapRegion>(initialRegion);
  const visibleRef = useRef<number[]>([]);
  const mapHeight = useRef(0);
  const waitingForPosition = useRef(false);
  const pendingOwnRegion = useRef<MapRegion | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const trackingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const centringTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const positionWaitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
    return timer;
  }, []);
  const cancel = useCallback((timer: ReturnType<typeof setTimeout> | null) => {
    if (timer === null) return;
    clearTimeout(timer);
    timers.current.delete(timer);
  }, []);

  const cache = useCallback(
    () => latest.current.getLatestLocations?.() ?? latest.current.locations,
    [],
  );

  const animate = useCallback((target: MapRegion, duration: number) => {
    if (readyRef.current) surface.current?.animateToRegion(target, duration);
  }, []);

  const offset = useCallback(
    (target: MapRegion) =>
      offsetRegion(
        target,
        latest.current.mapPadding ?? NO_PADDING,
        mapHeight.current,
        region.current,
      ),
    [],
  );

  const recomputeVisible = useCallback(
    (around: MapRegion = region.current) => {
      const ids = getVisibleStoreIds(cache(), around);
      visibleRef.current = ids;
      setVisibleIds(ids);
    },
    [cache],
  );

  const trackPinChanges = useCallback(() => {
    setTracksViewChanges(true);
    cancel(trackingTimer.current);
    trackingTimer.current = later(PIN_TRACKING_MS, () => setTracksViewChanges(false));
  }, [cancel, later]);

  const pressPin = useCallback<PressPin>(
    (id, event, coordinates) => {
      event?.stopPropagation();
      const store = cache()[String(id)];
      const point = hasPoint(coordinates) ? coordinates : getStoreCoordinates(store);
      // A store without a position is still selected; the map just stays where it is.
      const target = point ? regionAroundPin(point) : null;
      if (target) latest.current.setRegion?.(target, false);
      latest.current.selectMarker(id);
      latest.current.getWaitTimes([id]);
      if (store?.name) track('Map_SelectedPin', { locationName: store.name });
      if (target) {
        centringTimer.current = later(PIN_CENTRING_DELAY_MS, () => {
          animate(offset(target), PIN_CENTRING_DURATION_MS);
        });
      }
    },
    [animate, cache, later, offset],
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
        if (!latest.current.signedIn) return;
        later(POSTAL_CODE_FALLBACK_DELAY_MS, () => {
          const zipCode = latest.current.zipCode;
          if (!mounted.current || !zipCode) return;
          void getLocationFromPostalCode(String(zipCode)).then((found) => {
            if (found && mounted.current) showOwnRegion(found);
          });
        });
        return;
      }
      if (mounted.current) showOwnRegion(point);
    },
    [later, showOwnRegion],
  );

  const moveToPoint = useCallback<MoveToPoint>(
    (point) => {
      if (!hasPoint(point)) return;
      animate(
        { ...region.current, latitude: point.latitude, longitude: point.longitude },
        MOVE_DURATION_MS,
      );
    },
    [animate],
  );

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
      later(FIRST_VIEW_DELAY_MS, () => {
        const { latitudeDelta, longitudeDelta } = region.current;
        animate(offset({ ...point, latitudeDelta, longitudeDelta }), MOVE_DURATION_MS);
      });
      if (!hasId) return;
      latest.current.findLocations(
        point.latitude,
        point.longitude,
        STORE_FIND_RADIUS,
        (success) => {
          if (success && mounted.current && cache()[String(id)]) pressPin(id, null, point);
        },
      );
    },
    [animate, cache, later, offset, pressPin],
  );

  const pressWaitingListStore = useCallback(
    (entry: WaitingListEntry | undefined) => {
      const id = entry?.store?.id;
      if (id === null || id === undefined || !entry) return;
      pressPin(id, null, waitingListPoint(entry));
    },
    [pressPin],
  );

  const onRegionChangeComplete = useCallback(
    (next: MapRegion) => {
      const radius = getSearchRadius(next);
      region.current = next;
      recomputeVisible(next);
      latest.current.setRegion?.(next, Date.now() - createdAt.current <= EARLY_REGION_MS);
      latest.current.findLocations(next.latitude, next.longitude, radius, (success) => {
        if (success && mounted.current) recomputeVisible();
      });
      trackPinChanges();
    },
    [recomputeVisible, trackPinChanges],
  );

  const onMapReady = useCallback(() => {
    readyRef.current = true;
    setReady(true);
    setZoomLimits({ min: MIN_ZOOM_LEVEL, max: MAX_ZOOM_LEVEL });
    const pending = pendingOwnRegion.current;
    pendingOwnRegion.current = null;
    if (pending) animate(pending, MOVE_DURATION_MS);
  }, [animate]);

  const onMarkerPress = useCallback(
    (identifier: string, press: MarkerPressInfo) => {
      const id = parseMarkerIdentifier(identifier);
      if (id !== undefined) pressPin(id, press, press.coordinate);
    },
    [pressPin],
  );

  const onMapPress = useCallback(() => latest.current.unselectMarker(), []);
  const onPanDrag = useCallback(() => setTracksViewChanges(false), []);

  useImperativeHandle(
    ref,
    () => ({
      goToMyPosition,
      moveToPoint,
      pressPin,
      animateToRegion: (target, duration) => animate(target, duration ?? MOVE_DURATION_MS),
    }),
    [animate, goToMyPosition, moveToPoint, pressPin],
  );

  // The operations are stable; the screen receives them once per setter.
  const { setGoToMyPosition, setMoveToPoint, setPressPin } = props;
  useEffect(() => setGoToMyPosition?.(goToMyPosition), [setGoToMyPosition, goToMyPosition]);
  useEffect(() => setMoveToPoint?.(moveToPoint), [setMoveToPoint, moveToPoint]);
  useEffect(() => setPressPin?.(pressPin), [setPressPin, pressPin]);

  // First view.
  useEffect(() => {
    mounted.current = true;
    createdAt.current = Date.now();
    const timerSet = timers.current;
    latest.current.purgeStaleLocations();

    const { navigateMapToStore, waitingLists, selectedMarker, savedRegion, myLatLng } =
      latest.current;
    if (navigateMapToStore) {
      goToStore(navigateMapToStore);
    } else if (waitingLists && waitingLists.length > 0) {
      const entry = waitingLists[0];
      later(FIRST_VIEW_DELAY_MS, () => pressWaitingListStore(entry));
    } else if (selectedMarker !== null && selectedMarker !== undefined) {
      later(FIRST_VIEW_DELAY_MS, () => {
        const store = cache()[String(selectedMarker)];
        if (store) pressPin(selectedMarker, null, getStoreCoordinates(store));
      });
    } else if (savedRegion === null || savedRegion === undefined) {
      if (location.positionFlow === 'position-first') {
        void goToMyPosition();
      } else if (hasPoint(myLatLng)) {
        void goToMyPosition(myLatLng);
      } else {
        waitingForPosition.current = true;
        positionWaitTimer.current = later(FIRST_POSITION_WAIT_MS, () => {
          waitingForPosition.current = false;
        });
      }
    }

    return () => {
      mounted.current = false;
      timerSet.forEach((timer) => clearTimeout(timer));
      timerSet.clear();
      waitingForPosition.current = false;
    };
    // Runs once, when the map is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Wait refresh of the pinned stores, from creation until removal, whatever screen shows.
  useEffect(() => {
    const poll = setInterval(
      () => latest.current.getWaitTimes(visibleRef.current),
      MAP_WAIT_TIME_REFRESH,
    );
    return () => clearInterval(poll);
  }, []);

  // Later changes of the inputs.
  const firstEntry = props.waitingLists?.[0];
  const firstEntryId = firstEntry?.id;
  const lastEntryId = useRef(firstEntryId);
  useEffect(() => {
    if (firstEntryId === lastEntryId.current) return;
    lastEntryId.current = firstEntryId;
    if (firstEntryId !== undefined && firstEntryId !== null) {
      pressWaitingListStore(latest.current.waitingLists?.[0]);
    }
  }, [firstEntryId, pressWaitingListStore]);

  const { navigateMapToStore } = props;
  const lastStoreRequest = useRef(navigateMapToStore);
  useEffect(() => {
    if (navigateMapToStore === lastStoreRequest.current) return;
    lastStoreRequest.current = navigateMapToStore;
    if (navigateMapToStore) goToStore(navigateMapToStore);
  }, [navigateMapToStore, goToStore]);

  const { centeredCoordinates } = props;
  const lastCentered = useRef(centeredCoordinates);
  useEffect(() => {
    if (centeredCoordinates === lastCentered.current) return;
    lastCentered.current = centeredCoordinates;
    if (hasPoint(centeredCoordinates)) moveToPoint(centeredCoordinates);
  }, [centeredCoordinates, moveToPoint]);

  const { myLatLng } = props;
  useEffect(() => {
    if (!waitingForPosition.current || !hasPoint(myLatLng)) return;
    waitingForPosition.current = false;
    cancel(positionWaitTimer.current);
    void goToMyPosition(myLatLng);
  }, [myLatLng, cancel, goToMyPosition]);

  const paddingTop = props.mapPadding?.top ?? 0;
  const paddingBottom = props.mapPadding?.bottom ?? 0;
  const lastPadding = useRef({ top: paddingTop, bottom: paddingBottom });
  useEffect(() => {
    const previous = lastPadding.current;
    if (previous.top === paddingTop && previous.bottom === paddingBottom) return;
    lastPadding.current = { top: paddingTop, bottom: paddingBottom };
    const selected = latest.current.selectedMarker;
    if (selected === null || selected === undefined) return;
    cancel(centringTimer.current);
    const point = getStoreCoordinates(cache()[String(selected)]);
    if (point) animate(offset(regionAroundPin(point)), PIN_CENTRING_DURATION_MS);
  }, [paddingTop, paddingBottom, animate, cache, cancel, offset]);

  const { locations, selectedMarker, fontScale, capWaitTimesAfter } = props;
  const labelled = screenReader || PINS_ALWAYS_LABELLED;
  const pins: MapSurfacePin[] = layoutPins(locations, ready ? visibleIds : [], selectedMarker).map(
    (pin) => ({
      identifier: pin.identifier,
      coordinate: pin.coordinate,
      zIndex: pin.zIndex,
      accessibilityLabel: labelled
        ? getMarkerAccessibilityLabel(pin.store, capWaitTimesAfter)
        : undefined,
      content: (
        <CustomMarkerView
          store={pin.store}
          selected={pin.selected}
          fontScale={fontScale}
          capWaitTimesAfter={capWaitTimesAfter}
        />
      ),
    }),
  );

  return (
    <View style={[styles.container, props.style]}>
      <MapSurface
        ref={surface}
        initialRegion={initialRegion}
        pins={pins}
        tracksViewChanges={tracksViewChanges}
        minZoomLevel={zoomLimits?.min}
        maxZoomLevel={zoomLimits?.max}
        userLocation={props.myLatLng}
        onMapReady={onMapReady}
        onRegionChangeComplete={onRegionChangeComplete}
        onPanDrag={onPanDrag}
        onPress={onMapPress}
        onMarkerPress={onMarkerPress}
        onHeightChange={(height) => {
          mapHeight.current = height;
        }}
      />
      {/* Loads the ring ahead so the first pins show it; the pins redraw once it is there. */}
      <Image source={pinImages.ring} style={styles.preload} onLoad={trackPinChanges} />
    </View>
  );
}

export { StoreMap as Map };

const styles = StyleSheet.create({
  container: { flex: 1 },
  preload: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});

export default StoreMap;
