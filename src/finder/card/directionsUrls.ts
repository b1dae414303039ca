// Addresses of the map apps that give directions to a store. Every value is encoded.
import type { DirectionsTarget } from './directions.types';
import { isCoordinate } from '../../state/values';

/** "lat,lng" of the target, or its address, or nothing when it has neither. */
export function destinationOf(target: DirectionsTarget): string | undefined {
  if (isCoordinate(target.latitude) && isCoordinate(target.longitude)) {
    return `${target.latitude},${target.longitude}`;
  }
  const address = target.address?.trim();
  return address ? address : undefined;
}

const query = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');

export const googleMapsUrl = (destination: string) =>
  `https://www.google.com/maps/dir/?${query({ api: '1', destination })}`;

export const appleMapsUrl = (destination: string) =>
  `https://maps.apple.com/?${query({ daddr: destination })}`;

export const wazeUrl = (destination: string, byPosition: boolean) =>
  `https://waze.com/ul?${query(byPosition ? { ll: destination, navigate: 'yes' } : { q: destination, navigate: 'yes' })}`;

/** The Android map intent: the system itself offers the apps that can show the point. */
export const geoUrl = (destination: string, label?: string) =>
  `geo:0,0?${query({ q: label ? `${destination}(${label})` : destination })}`;

export const isPositionTarget = (target: DirectionsTarget): boolean =>
  isCoordinate(target.latitude) && isCoordinate(target.longitude);
