import {
  CURRENT_LOCATION_RADIUS,
  INITIAL_COORDS,
  LATITUDE_DELTA,
  LONGITUDE_DELTA,
  SELECTED_PIN_LATITUDE_DELTA,
  SELECTED_PIN_LONGITUDE_DELTA,
} from '../../state/config';
import { isNumber } from '../../state/values';
import type { LatLng, MapRegion } from '../types';

/** Zoom limits, applied when the map reports ready. */
export const MIN_ZOOM_LEVEL = 8;
export const MAX_ZOOM_LEVEL = 20;

/** Mean earth radius of the spherical model, metres. */
export const EARTH_RADIUS_M = 6371008.8;

/** Room kept free on the map by the search bar (`top`) and the store card (`bottom`). */
export interface MapPadding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export const NO_PADDING: MapPadding = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * A region counts only when its four values are finite numbers, both spans are positive and the
 * centre is a real place.
 */
export function isValidRegion(region: unknown): region is MapRegion {
  if (!region || typeof region !== 'object') return false;
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region as Partial<MapRegion>;
  return (
    isNumber(latitude) &&
    isNumber(longitude) &&
    isNumber(latitudeDelta) &&
    isNumber(longitudeDelta) &&
    latitudeDelta > 0 &&
    longitudeDelta > 0 &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** The region the map opens on: the saved one when valid, else the edition's starting region. */
export function getInitialRegion(
  savedRegion: unknown,
  initialCoords: LatLng = INITIAL_COORDS,
): MapRegion {
  if (isValidRegion(savedRegion)) {
    const { latitude, longitude, latitudeDelta, longitudeDelta } = savedRegion;
    return { latitude, longitude, latitudeDelta, longitudeDelta };
  }
  return {
    latitude: initialCoords.latitude,
    longitude: initialCoords.longitude,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  };
}

const toRad = (degrees: number) => (degrees * Math.PI) / 180;
const toDeg = (radians: number) => (radians * 180) / Math.PI;

/** Great-circle distance in metres (haversine). */
export function geodesicDistance(from: LatLng, to: LatLng): number {
  const phi1 = toRad(from.latitude);
  const phi2 = toRad(to.latitude);
  const dPhi = phi2 - phi1;
  const dLambda = toRad(to.longitude - from.longitude);
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** The point `distance` metres from `origin` on the bearing (degrees clockwise from north). */
export function destinationPoint(origin: LatLng, distance: number, bearing: number): LatLng {
  const delta = distance / EARTH_RADIUS_M;
  const theta = toRad(bearing);
  const phi1 = toRad(origin.latitude);
  const lambda1 = toRad(origin.longitude);
  const sinPhi2 =
    Math.sin(phi1) * Math.cos(delta) + Math.cos(phi1) * Math.sin(delta) * Math.cos(theta);
  const phi2 = Math.asin(sinPhi2);
  const lambda2 =
    lambda1 +
    Math.atan2(
      Math.sin(theta) * Math.sin(delta) * Math.cos(phi1),
      Math.cos(delta) - Math.sin(phi1) * sinPhi2,
    );
  return { latitude: toDeg(phi2), longitude: ((toDeg(lambda2) + 540) % 360) - 180 };
}

/** The find radius of a region: half its diagonal in metres, times 1.6. */
export function getSearchRadius(region: MapRegion): number {
  const southWest = {
    latitude: region.latitude - region.latitudeDelta / 2,
    longitude: region.longitude - region.longitudeDelta / 2,
  };
  const northEast = {
    latitude: region.latitude + region.latitudeDelta / 2,
    longitude: region.longitude + region.longitudeDelta / 2,
  };
  return (geodesicDistance(southWest, northEast) / 2) * 1.6;
}

/** The region shown around a pressed pin. */
export function regionAroundPin(coordinate: LatLng): MapRegion {
  return {
    latitude: coordinate.latitude,
    longitude: coordinate.longitude,
    latitudeDelta: SELECTED_PIN_LATITUDE_DELTA,
    longitudeDelta: SELECTED_PIN_LONGITUDE_DELTA,
  };
}

/** The region around the own position: `radius` metres to each side of the centre. */
export function regionAroundPosition(
  coordinate: LatLng,
  radius: number = CURRENT_LOCATION_RADIUS,
): MapRegion {
  const south = destinationPoint(coordinate, radius, 180);
  const east = destinationPoint(coordinate, radius, 90);
  return {
    latitude: coordinate.latitude,
    longitude: coordinate.longitude,
    latitudeDelta: 2 * Math.abs(coordinate.latitude - south.latitude),
    longitudeDelta: 2 * Math.abs(east.longitude - coordinate.longitude),
  };
}

/**
 * Moves a region's centre south so that its centre point stands in the part of the map that the
 * search bar and the store card leave free. Unchanged while the map has no height yet.
 */
export function offsetRegion<R extends LatLng & Partial<Pick<MapRegion, 'latitudeDelta'>>>(
  region: R,
  padding: Pick<MapPadding, 'top' | 'bottom'>,
  mapHeight: number | undefined,
  currentRegion?: Pick<MapRegion, 'latitudeDelta'>,
): R {
  if (!mapHeight || mapHeight <= 0) return region;
  const latitudeDelta = region.latitudeDelta ?? currentRegion?.latitudeDelta;
  if (!isNumber(latitudeDelta)) return region;
  const shift = (latitudeDelta * (padding.top + padding.bottom + 170)) / (4 * mapHeight);
  return { ...region, latitude: region.latitude - shift };
}
