/*
 * Draws a map in the browser from plain views and turns pointer, wheel and double-click input into
 * camera changes. Camera, view size and pin frame are held in refs, which handlers read at once,
 * and mirrored in state, which makes React draw. Camera changes go through setCamera, which also
 * renews the pin frame when nextPinFrame returns another one. There is no camera until the first
 * layout gives a size; a region asked for earlier is kept and used then. Intermediate steps of a
 * move only redraw, while its end is reported as a region computed from the camera.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { LatLng } from '../types';
import type { MapSurfaceProps } from './MapSurface.types';
import { getPinFace } from './markerContent';
import {
  cameraForRegion,
  clampScale,
  gridLines,
  interpolateCamera,
  pan,
  project,
  regionForCamera,
  zoomAt,
  type Camera,
  type ViewPoint,
  type ViewSize,
  type ZoomLimits,
} from './webCamera';
import {
  layerOffset,
  nextPinFrame,
  placePins,
  samePlacement,
  type PinFrame,
  type PlacedPin,
} from './webPinFrame';
import { WebPin } from './WebPin';
import { theme } from '../../ui/theme';

export type {
  MapSurfaceHandle,
  MapSurfacePin,
  MapSurfaceProps,
  MarkerPressInfo,
} from './MapSurface.types';

/** In the browser every pin is a labelled button. */
export const PINS_ALWAYS_LABELLED = true;

/** A pointer that moves less than this is a press, not a drag. */
const DRAG_THRESHOLD = 4;
/** Quiet time after the last wheel step before the move counts as ended. */
const WHEEL_SETTLE_MS = 200;
const DEFAULT_ANIMATION_MS = 500;
/** Zoom factor per wheel unit (pixels of scroll). */
const WHEEL_ZOOM_RATE = 0.002;

const BACKGROUND = theme.oneOff.webMapBackground;
const GRID = theme.oneOff.webMapGrid;

/**
 * One drag or pinch, from the first pointer down to the last one up. Moves are computed from these
 * start values, not from the previous event, so rounding does not add up over a long drag.
 */
interface Gesture {
  startCamera: Camera;
  start: ViewPoint;
  moved: boolean;
  onPin: boolean;
  /**
   * Taken when the second pointer goes down. While it is set and two pointers remain, moves scale
   * and pan this camera instead of startCamera.
   */
  pinch?: { camera: Camera; distance: number; middle: ViewPoint };
}

/**
 * Slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875. The two halves meet at
 * 0.5, so the move does not jump halfway.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);
/**
 * Fills stopPropagation in the press info. Here the onPin flag of the gesture, not event
 * propagation, keeps a pin press from also counting as a map press.
 */
const noop = () => undefined;

const distance = (a: ViewPoint, b: ViewPoint) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: ViewPoint, b: ViewPoint) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * The browser's map: a plain drawn background (no tiles) onto which the region is projected
 * with Web Mercator, with the same pins as the phones. Drags with mouse or touch, zooms with the
 * wheel, a double click or two fingers, within the zoom limits; reports ended moves and presses
 * like the platform map.
 */
export function MapSurface(props: MapSurfaceProps) {
  const { ref, initialRegion, pins, userLocation, style, minZoomLevel, maxZoomLevel } = props;
  // Lets callbacks with empty dependency lists, and listeners attached once, reach the current
  // handlers and zoom limits.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const containerRef = useRef<View>(null);
  const [size, setSize] = useState<ViewSize | null>(null);
  const [camera, setCameraState] = useState<Camera | null>(null);
  const [pinFrame, setPinFrame] = useState<PinFrame | null>(null);
  // Same value as the camera state, but current right after setCamera; several pointer events can
  // arrive before React renders again.
  const cameraRef = useRef<Camera | null>(null);
  const pinFrameRef = useRef<PinFrame | null>(null);
  const sizeRef = useRef<ViewSize | null>(null);
  // The region to open on at the first layout. animateToRegion overwrites it while there is no
  // size or camera yet.
  const pendingRegion = useRef(initialRegion);
  // Keeps onMapReady to a single call, however many layouts follow.
  const ready = useRef(false);
  // Null while no animated move runs; stopAnimation relies on that to tell whether it cut one
  // short.
  const animationFrame = useRef<number | null>(null);
  /** The last gesture dragged the map: the click that ends it is no pin press. */
  const dragged = useRef(false);

  // The identity check skips the state change when the frame is still the same object. The pins
  // then keep their places and only their layer is shifted.
  const setCamera = useCallback((next: Camera) => {
    cameraRef.current = next;
    setCameraState(next);
    const frame = nextPinFrame(pinFrameRef.current, next, sizeRef.current);
    if (frame !== pinFrameRef.current) {
      pinFrameRef.current = frame;
      setPinFrame(frame);
    }
  }, []);

  // The click arrives after pointerup, so onPointerEnd has already stored whether the gesture
  // moved. The callback must keep its identity, because the pinElements memo depends on it.
  const onPinPress = useCallback((identifier: string, coordinate: LatLng) => {
    if (dragged.current) return;
    latest.current.onMarkerPress(identifier, { coordinate, stopPropagation: noop });
  }, []);

  const limits = (): ZoomLimits => ({
    minZoomLevel: latest.current.minZoomLevel,
    maxZoomLevel: latest.current.maxZoomLevel,
  });

  const reportRegion = useCallback(() => {
    if (!cameraRef.current || !sizeRef.current) return;
    latest.current.onRegionChangeComplete(regionForCamera(cameraRef.current, sizeRef.current));
  }, []);

  /** Stops a move under way; true when one was. */
  const stopAnimation = useCallback(() => {
    if (animationFrame.current === null) return false;
    cancelAnimationFrame(animationFrame.current);
    animationFrame.current = null;
    return true;
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region, duration = DEFAULT_ANIMATION_MS) {
        stopAnimation();
        const viewSize = sizeRef.current;
        const from = cameraRef.current;
        // Before the first layout there is nothing to animate from, so onLayout opens directly on
        // this region.
        if (!viewSize || !from) {
          pendingRegion.current = region;
          return;
        }
        const to = cameraForRegion(region, viewSize, limits());
        // A jump still reports its end like an animated move. Taking this branch for a duration of
        // 0 also keeps the division in step from dividing by zero.
        if (duration <= 0 || typeof requestAnimationFrame !== 'function') {
          setCamera(to);
          reportRegion();
          return;
        }
        const startedAt = Date.now();
        // Progress comes from the clock, not from a count of frames: 250 ms into 500 gives t = 0.5
        // however many frames were drawn. The cap at 1 makes a late last frame end the move
        // exactly.
        const step = () => {
          const t = Math.min(1, (Date.now() - startedAt) / duration);
          setCamera(interpolateCamera(from, to, easeInOut(t)));
          if (t < 1) {
            animationFrame.current = requestAnimationFrame(step);
          } else {
            // Cleared at the end so that a later pointer down does not take the finished move for
            // one cut short and report it twice.
            animationFrame.current = null;
            reportRegion();
          }
        };
        animationFrame.current = requestAnimationFrame(step);
      },
    }),
    [reportRegion, setCamera, stopAnimation],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Written as a negated test so that NaN is refused too. A view without width or height leaves
    // the last usable size in place.
    if (!(width > 0) || !(height > 0)) return;
    const viewSize = { width, height };
    const resized = sizeRef.current?.width !== width || sizeRef.current?.height !== height;
    // The ref comes first: setCamera and reportRegion below both read the size from it.
    sizeRef.current = viewSize;
    setSize(viewSize);
    latest.current.onHeightChange?.(height);
    if (!cameraRef.current) {
      setCamera(cameraForRegion(pendingRegion.current, viewSize));
    } else if (resized) {
      // Another size: the pins are laid out afresh around the view.
      pinFrameRef.current = null;
      // The camera itself is unchanged; passing it again makes nextPinFrame start from null with
      // the new size.
      setCamera(cameraRef.current);
    }
    // Comes after the first camera is set and before the first region report, so the owner hears
    // of readiness first.
    if (!ready.current) {
      ready.current = true;
      latest.current.onMapReady();
    }
    reportRegion();
  };

  // The zoom limits arrive when the map is ready; a view beyond them is brought inside.
  useEffect(() => {
    const current = cameraRef.current;
    if (!current) return;
    const scale = clampScale(current.scale, { minZoomLevel, maxZoomLevel });
    // A view already within the limits causes neither a redraw nor a report.
    if (scale !== current.scale) {
      setCamera({ ...current, scale });
      reportRegion();
    }
  }, [minZoomLevel, maxZoomLevel, reportRegion, setCamera]);

  // Listeners are attached to the node once, for the life of the component. Where the ref has no
  // addEventListener, as outside a browser, the map still draws but takes no gestures.
  useEffect(() => {
    const node = containerRef.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // Without this the browser would treat touch drags as scrolling or page zoom and cancel the
    // pointer in mid-gesture.
    node.style.touchAction = 'none';
    node.style.userSelect = 'none';
    node.style.cursor = 'grab';

    // Pointers now down, in the order they were pressed. Setting an existing id keeps its place in
    // the Map, so a pinch goes on with the same first two.
    const pointers = new Map<number, ViewPoint>();
    let gesture: Gesture | null = null;
    let wheelTimer: ReturnType<typeof setTimeout> | null = null;

    // The box is measured for each event, so points stay right after the page scrolls.
    const local = (event: { clientX: number; clientY: number }): ViewPoint => {
      const box = node.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top };
    };
    // closest climbs from the element that was hit, so an image or text inside a pin counts as the
    // pin.
    const isOnPin = (target: EventTarget | null) =>
      target instanceof Element && target.closest('[role="button"]') !== null;
    // Needs two entries in pointers. The gesture counts as moved at once, so lifting two resting
    // fingers is not taken for a press.
    const startPinch = () => {
      const [a, b] = [...pointers.values()];
      if (!gesture || !cameraRef.current) return;
      gesture.moved = true;
      gesture.pinch = { camera: cameraRef.current, distance: distance(a, b), middle: middle(a, b) };
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      if (!cameraRef.current) return;
      // Reset at each new press, or an earlier drag would swallow the next pin press.
      dragged.current = false;
      // A move cut short still ends somewhere: report where.
      if (stopAnimation()) reportRegion();
      pointers.set(event.pointerId, local(event));
      if (pointers.size === 1) {
        gesture = {
          startCamera: cameraRef.current,
          start: local(event),
          moved: false,
          onPin: isOnPin(event.target),
        };
      } else if (pointers.size === 2) {
        startPinch();
      }
    };

    const onPointerMove = (event: PointerEvent) => {
      // A mouse that hovers with no button down has no entry in pointers and is ignored here.
      if (!pointers.has(event.pointerId) || !gesture || !sizeRef.current) return;
      const point = local(event);
      pointers.set(event.pointerId, point);
      if (gesture.pinch && pointers.size >= 2) {
        const [a, b] = [...pointers.values()];
        const { pinch } = gesture;
        const mid = middle(a, b);
        // Fingers 100 apart that spread to 200 give a factor of 2 on the camera saved at the start
        // of the pinch. The pan then follows the midpoint to where it is now. The lower bound of 1
        // avoids dividing by zero when both fingers start on one spot.
        const zoomed = zoomAt(
          pinch.camera,
          distance(a, b) / Math.max(pinch.distance, 1),
          pinch.middle,
          sizeRef.current,
          limits(),
        );
        setCamera(pan(zoomed, mid.x - pinch.middle.x, mid.y - pinch.middle.y));
        return;
      }
      const dx = point.x - gesture.start.x;
      const dy = point.y - gesture.start.y;
      if (!gesture.moved) {
        // 3 across and 2 down is about 3.6, still a press; 3 and 3 is about 4.2, a drag. Once
        // moved is set it stays set, so coming back to the start does not turn the drag into a
        // press.
        if (Math.hypot(dx, dy) < DRAG_THRESHOLD) return;
        gesture.moved = true;
        node.style.cursor = 'grabbing';
        // Capture keeps the moves and the release coming when the pointer leaves the map. It waits
        // for the threshold so that a plain press still reaches the pin under it.
        try {
          node.setPointerCapture(event.pointerId);
        } catch {
          // The pointer may already be gone.
        }
        // Called once, when the threshold is passed; a gesture that becomes a pinch before that
        // does not call it.
        latest.current.onPanDrag();
      }
      setCamera(pan(gesture.startCamera, dx, dy));
    };

    const onPointerEnd = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId)) return;
      pointers.delete(event.pointerId);
      if (gesture?.pinch && pointers.size === 1 && cameraRef.current) {
        // One finger stays: it drags on from where it is.
        const [rest] = [...pointers.values()];
        // moved starts as true, so the remaining finger drags without a new threshold and its
        // release is no press.
        gesture = { startCamera: cameraRef.current, start: rest, moved: true, onPin: false };
        return;
      }
      if (pointers.size > 0) return;
      const ended = gesture;
      gesture = null;
      node.style.cursor = 'grab';
      if (!ended) return;
      dragged.current = ended.moved;
      // A moved gesture is reported even when cancelled, since the camera may already have
      // changed. A cancelled touch that did not move is neither a move nor a press.
      if (ended.moved) reportRegion();
      else if (!ended.onPin && event.type === 'pointerup') latest.current.onPress();
    };

    // Stops an animated move without reporting it, so each caller has to report: the wheel after
    // its quiet time, the double click at once.
    const zoomBy = (factor: number, anchor: ViewPoint) => {
      if (!cameraRef.current || !sizeRef.current) return;
      stopAnimation();
      setCamera(zoomAt(cameraRef.current, factor, anchor, sizeRef.current, limits()));
    };

    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // Mode 1 counts lines and mode 2 pages; both become pixels so that one rate fits. A delta of
      // 3 lines counts as 99.
      const unit = event.deltaMode === 1 ? 33 : event.deltaMode === 2 ? 800 : 1;
      // The exponential makes equal steps in and out cancel within the limits: a delta of -100
      // pixels zooms by about 1.22, and +100 by about 0.82.
      zoomBy(Math.exp(-event.deltaY * unit * WHEEL_ZOOM_RATE), local(event));
      if (wheelTimer !== null) clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelTimer = null;
        reportRegion();
      }, WHEEL_SETTLE_MS);
    };

    const onDoubleClick = (event: MouseEvent) => {
      if (isOnPin(event.target)) return;
      event.preventDefault();
      zoomBy(2, local(event));
      reportRegion();
    };

    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerEnd);
    node.addEventListener('pointercancel', onPointerEnd);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('dblclick', onDoubleClick);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerEnd);
      node.removeEventListener('pointercancel', onPointerEnd);
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('dblclick', onDoubleClick);
      // A report still waiting must not fire after the map is gone.
      if (wheelTimer !== null) clearTimeout(wheelTimer);
    };
    // The handlers read the latest camera and props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      stopAnimation();
    },
    [stopAnimation],
  );

  const { fontScale, capWaitTimesAfter } = props;
  // Laid out again for new pins, a new frame or size; a frame that places the same pins at the
  // same places keeps the earlier list, so nothing is drawn again.
  const [placement, setPlacement] = useState({
    pins,
    pinFrame,
    size,
    placed: [] as PlacedPin[],
  });
  let { placed } = placement;
  // State is set during render, so React renders again before it draws. The compared inputs are
  // stored with the result, which makes the second pass find them equal and stop.
  if (placement.pins !== pins || placement.pinFrame !== pinFrame || placement.size !== size) {
    const next = pinFrame && size ? placePins(pins, pinFrame, size) : [];
    if (!samePlacement(placed, next)) placed = next;
    setPlacement({ pins, pinFrame, size, placed });
  }
  // The same elements while only the camera moves: React then leaves every pin as it is.
  const pinElements = useMemo(
    () =>
      placed.map((pin) => (
        <WebPin
          key={pin.identifier}
          identifier={pin.identifier}
          coordinate={pin.coordinate}
          x={pin.x}
          y={pin.y}
          zIndex={pin.zIndex}
          accessibilityLabel={pin.accessibilityLabel}
          store={pin.store}
          face={getPinFace(pin.store, capWaitTimesAfter)}
          selected={pin.selected}
          fontScale={fontScale}
          capWaitTimesAfter={capWaitTimesAfter}
          onPress={onPinPress}
        />
      )),
    [placed, fontScale, capWaitTimesAfter, onPinPress],
  );
  // Pins are placed relative to the frame's origin; this single shift brings the whole layer in
  // line with the camera without new coordinates for each pin.
  const offset = camera && pinFrame ? layerOffset(pinFrame.origin, camera) : { x: 0, y: 0 };
  const grid = camera && size ? gridLines(camera, size) : { xs: [], ys: [] };
  const dot = camera && size && userLocation ? project(camera, size, userLocation) : null;

  return (
    <View
      ref={containerRef}
      testID="store-map"
      style={[styles.map, style]}
      onLayout={onLayout}
      accessible={false}
    >
      {grid.xs.map((x) => (
        <View key={`x${x}`} pointerEvents="none" style={[styles.gridV, { left: x }]} />
      ))}
      {grid.ys.map((y) => (
        <View key={`y${y}`} pointerEvents="none" style={[styles.gridH, { top: y }]} />
      ))}
      {dot ? (
        <View
          pointerEvents="none"
          style={[styles.userDot, { left: dot.x - USER_DOT / 2, top: dot.y - USER_DOT / 2 }]}
        />
      ) : null}
      <View
        style={[
          styles.pinLayer,
          { transform: [{ translateX: offset.x }, { translateY: offset.y }] },
        ]}
      >
        {pinElements}
      </View>
    </View>
  );
}

/**
 * Half of this is taken off left and top so that the centre marks the position: a projected x of
 * 100 gives left 92.
 */
const USER_DOT = 16;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: BACKGROUND },
  gridV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: GRID },
  gridH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: GRID },
  userDot: {
    position: 'absolute',
    width: USER_DOT,
    height: USER_DOT,
    borderRadius: USER_DOT / 2,
    backgroundColor: theme.oneOff.webMapPosition,
    borderWidth: 3,
    borderColor: theme.color.white,
  },
  // Its own compositing layer: a drag moves the drawn pins instead of painting them again.
  // No size of its own, so it covers nothing: the pins stand out of it, and a screen that
  // ignores touches makes them ignore touches too.
  pinLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 0,
    height: 0,
    ...({ willChange: 'transform' } as ViewStyle),
  },
});
