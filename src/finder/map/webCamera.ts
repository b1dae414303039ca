// The browser map's camera: a Web Mercator view of the region, measured in view units.
import type { LatLng, MapRegion } from '../types';

export interface ViewSize {
  width: number;
  height: number;
}

export interface ViewPoint {
  x: number;
  y: number;
}

/** Centre longitude, centre in Mercator degrees, and view units per degree of longitude. */
export interface Camera {
  longitude: number;
  mercatorY: number;
  scale: number;
}

export interface ZoomLimits {
  minZoomLevel?: number;
  maxZoomLevel?: number;
}

/** Beyond this latitude the Mercator plane is cut off (as on tiled maps). */
const MAX_MERCATOR_LATITUDE = 85.05112878;
/** Width of the world in view units at zoom level 0. */
const WORLD_SIZE_AT_ZOOM_0 = 256;

const toRad = (degrees: number) => (degrees * Math.PI) / 180;
const toDeg = (radians: number) => (radians * 180) / Math.PI;
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

function latitudeToMercator(latitude: number): number {
  const phi = toRad(clamp(latitude, -MAX_MERCATOR_LATITUDE, MAX_MERCATOR_LATITUDE));
  return toDeg(Math.log(Math.tan(Math.PI / 4 + phi / 2)));
}

function mercatorToLatitude(mercatorY: number): number {
  return toDeg(2 * Math.atan(Math.exp(toRad(mercatorY))) - Math.PI / 2);
}

const MAX_MERCATOR_Y = latitudeToMercator(MAX_MERCATOR_LATITUDE);

/** Brings a longitude into -180…180; one already inside is returned as it is. */
export const wrapLongitude = (longitude: number) =>
  longitude >= -180 && longitude <= 180
    ? longitude
    : ((((longitude + 180) % 360) + 360) % 360) - 180;

export const scaleForZoomLevel = (zoom: number) => (WORLD_SIZE_AT_ZOOM_0 * 2 ** zoom) / 360;
export const zoomLevelForScale = (scale: number) => Math.log2((scale * 360) / WORLD_SIZE_AT_ZOOM_0);

/** Keeps the scale between the zoom limits. */
export function clampScale(scale: number, limits: ZoomLimits = {}): number {
  const min = limits.minZoomLevel === undefined ? 0 : scaleForZoomLevel(limits.minZoomLevel);
  const max = limits.maxZoomLevel === undefined ? Infinity : scaleForZoomLevel(limits.maxZoomLevel);
  return clamp(scale, min, max);
}

/** The camera that shows the whole region, centred on its centre (as a platform map fits it). */
export function cameraForRegion(region: MapRegion, size: ViewSize, limits?: ZoomLimits): Camera {
  const top = latitudeToMercator(region.latitude + region.latitudeDelta / 2);
  const bottom = latitudeToMercator(region.latitude - region.latitudeDelta / 2);
  const spanY = Math.max(top - bottom, 1e-9);
  const spanX = Math.max(region.longitudeDelta, 1e-9);
  const scale = Math.min(size.width / spanX, size.height / spanY);
  return {
    longitude: wrapLongitude(region.longitude),
    mercatorY: clamp(latitudeToMercator(region.latitude), -MAX_MERCATOR_Y, MAX_MERCATOR_Y),
    scale: clampScale(scale, limits),
  };
}

/** The region the view shows, as the map reports it. */
export function regionForCamera(camera: Camera, size: ViewSize): MapRegion {
  const halfHeight = size.height / 2 / camera.scale;
  const north = mercatorToLatitude(camera.mercatorY + halfHeight);
  const south = mercatorToLatitude(camera.mercatorY - halfHeight);
  return {
    latitude: mercatorToLatitude(camera.mercatorY),
    longitude: camera.longitude,
    latitudeDelta: north - south,
    longitudeDelta: size.width / camera.scale,
  };
}

/** Where a point lands in the view. */
export function project(camera: Camera, size: ViewSize, point: LatLng): ViewPoint {
  let dLongitude = point.longitude - camera.longitude;
  if (dLongitude > 180) dLongitude -= 360;
  if (dLongitude < -180) dLongitude += 360;
  return {
    x: size.width / 2 + dLongitude * camera.scale,
    y: size.height / 2 - (latitudeToMercator(point.latitude) - camera.mercatorY) * camera.scale,
  };
}

/** The point under a place of the view. */
export function unproject(camera: Camera, size: ViewSize, point: ViewPoint): LatLng {
  return {
    latitude: mercatorToLatitude(camera.mercatorY + (size.height / 2 - point.y) / camera.scale),
    longitude: wrapLongitude(camera.longitude + (point.x - size.width / 2) / camera.scale),
  };
}

/** Drags the map content by (dx, dy) view units. */
export function pan(camera: Camera, dx: number, dy: number): Camera {
  return {
    ...camera,
    longitude: wrapLongitude(camera.longitude - dx / camera.scale),
    mercatorY: clamp(camera.mercatorY + dy / camera.scale, -MAX_MERCATOR_Y, MAX_MERCATOR_Y),
  };
}

/** Zooms by `factor`, keeping the point under `anchor` in place, within the limits. */
export function zoomAt(
  camera: Camera,
  factor: number,
  anchor: ViewPoint,
  size: ViewSize,
  limits?: ZoomLimits,
): Camera {
  const scale = clampScale(camera.scale * factor, limits);
  const offsetX = anchor.x - size.width / 2;
  const offsetY = size.height / 2 - anchor.y;
  const anchorLongitude = camera.longitude + offsetX / camera.scale;
  const anchorY = camera.mercatorY + offsetY / camera.scale;
  return {
    scale,
    longitude: wrapLongitude(anchorLongitude - offsetX / scale),
    mercatorY: clamp(anchorY - offsetY / scale, -MAX_MERCATOR_Y, MAX_MERCATOR_Y),
  };
}

/** A step of an animation between two cameras (t from 0 to 1); the scale moves geometrically. */
export function interpolateCamera(from: Camera, to: Camera, t: number): Camera {
  let dLongitude = to.longitude - from.longitude;
  if (dLongitude > 180) dLongitude -= 360;
  if (dLongitude < -180) dLongitude += 360;
  return {
    longitude: wrapLongitude(from.longitude + dLongitude * t),
    mercatorY: from.mercatorY + (to.mercatorY - from.mercatorY) * t,
    scale: from.scale * (to.scale / from.scale) ** t,
  };
}

/** View positions of many points at once (the pins of the view). */
export function projectAll<T extends { coordinate: LatLng }>(
  items: readonly T[],
  camera: Camera,
  size: ViewSize,
): (T & ViewPoint)[] {
  return items.map((item) => ({ ...item, ...project(camera, size, item.coordinate) }));
}

/** Grid line positions for a plain background: about one line per 120 view units. */
export function gridLines(camera: Camera, size: ViewSize): { xs: number[]; ys: number[] } {
  const target = 120 / camera.scale;
  const step = 10 ** Math.floor(Math.log10(target));
  const degrees = [1, 2, 5, 10].map((m) => m * step).find((s) => s >= target) ?? step * 10;
  const xs: number[] = [];
  const ys: number[] = [];
  const west = camera.longitude - size.width / 2 / camera.scale;
  for (let lon = Math.ceil(west / degrees) * degrees; ; lon += degrees) {
    const x = size.width / 2 + (lon - camera.longitude) * camera.scale;
    if (x > size.width || xs.length > 200) break;
    xs.push(x);
  }
  const bottom = camera.mercatorY - size.height / 2 / camera.scale;
  for (let y = Math.ceil(bottom / degrees) * degrees; ; y += degrees) {
    const viewY = size.height / 2 - (y - camera.mercatorY) * camera.scale;
    if (viewY < 0 || ys.length > 200) break;
    ys.push(viewY);
  }
  return { xs, ys };
}
