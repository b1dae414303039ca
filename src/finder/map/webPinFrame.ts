// Where the browser's map lays out its pins, so that a drag moves them without drawing them again.
import { PIN_HEIGHT, PIN_WIDTH } from './CustomMarkerView';
import type { MapSurfacePin } from './MapSurface.types';
import { project, type Camera, type ViewPoint, type ViewSize } from './webCamera';

/**
 * How the pins are laid out: each at its place in the view of `origin`, and only those near the
 * view of `centre`. A drag only moves the layer of pins; they are laid out again when the scale
 * changes, and the set of pins is cut again when the view has moved a quarter of its size.
 */
export interface PinFrame {
  origin: Camera;
  centre: Camera;
}

const wrapDegrees = (degrees: number) =>
  degrees > 180 ? degrees - 360 : degrees < -180 ? degrees + 360 : degrees;

/** Where the pins laid out for `origin` stand for `camera` (of the same scale). */
export const layerOffset = (origin: Camera, camera: Camera): ViewPoint => ({
  x: -wrapDegrees(camera.longitude - origin.longitude) * camera.scale,
  y: (camera.mercatorY - origin.mercatorY) * camera.scale,
});

export function nextPinFrame(
  frame: PinFrame | null,
  camera: Camera,
  size: ViewSize | null,
): PinFrame {
  if (
    !frame ||
    !size ||
    frame.origin.scale !== camera.scale ||
    Math.abs(wrapDegrees(camera.longitude - frame.origin.longitude)) > 90
  ) {
    return { origin: camera, centre: camera };
  }
  const moved = layerOffset(frame.centre, camera);
  if (Math.abs(moved.x) > size.width / 4 || Math.abs(moved.y) > size.height / 4) {
    return { origin: frame.origin, centre: camera };
  }
  return frame;
}

export interface PlacedPin extends MapSurfacePin, ViewPoint {}

/** The pins near the frame's view, at their places in the view of its origin. */
export function placePins(
  pins: readonly MapSurfacePin[],
  frame: PinFrame,
  size: ViewSize,
): PlacedPin[] {
  const shift = layerOffset(frame.origin, frame.centre);
  const reachX = size.width / 2 + PIN_WIDTH;
  const reachY = size.height / 2 + PIN_HEIGHT;
  const placed: PlacedPin[] = [];
  for (const pin of pins) {
    const point = project(frame.origin, size, pin.coordinate);
    const x = point.x + shift.x;
    const y = point.y + shift.y;
    if (x < -reachX || x > size.width + reachX || y < -reachY || y > size.height + reachY * 2) {
      continue;
    }
    placed.push({ ...pin, x: point.x, y: point.y });
  }
  return placed;
}

/** Whether two layouts place the same pins, with the same records, at the same places. */
export function samePlacement(a: readonly PlacedPin[], b: readonly PlacedPin[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const p = a[i];
    const q = b[i];
    if (
      p.identifier !== q.identifier ||
      p.x !== q.x ||
      p.y !== q.y ||
      p.store !== q.store ||
      p.selected !== q.selected ||
      p.zIndex !== q.zIndex ||
      p.accessibilityLabel !== q.accessibilityLabel
    ) {
      return false;
    }
  }
  return true;
}
