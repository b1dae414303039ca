// Distance from the customer to a store, as the card shows it.
import { Strings, formatString } from '../../state/strings';
import type { LatLng, StoreLocation } from '../types';
import { isCoordinate } from '../../state/values';

const EARTH_RADIUS_METRES = 6371008.8;
const METRES_PER_MILE = 1609.344;

/** Great-circle distance in metres (haversine). */
function distanceInMetres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METRES * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Miles from the customer to the store with one decimal, or nothing when either position is
 * unknown (a store at latitude or longitude 0 has none).
 */
export function getDistanceInMiles(
  myLatLng: LatLng | null | undefined,
  store: Pick<StoreLocation, 'latitude' | 'longitude'>,
): string | undefined {
  if (!myLatLng || !Number.isFinite(myLatLng.latitude) || !Number.isFinite(myLatLng.longitude)) {
    return undefined;
  }
  if (!isCoordinate(store.latitude) || !isCoordinate(store.longitude)) return undefined;
  const metres = distanceInMetres(myLatLng, {
    latitude: store.latitude,
    longitude: store.longitude,
  });
  return (metres / METRES_PER_MILE).toFixed(1);
}

export const getDistanceText = (miles: string) => formatString(Strings.distanceToStore, miles);
export const getDistanceAccessibilityLabel = (miles: string) =>
  `Store is about ${miles} miles away`;
