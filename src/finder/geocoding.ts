import axios from 'axios';

import { APP_VARIANT, GEOCODING_URL, GOOGLE_MAPS_API_KEY } from '../state/config';
import { safeErrorInfo, track } from '../state/telemetry';
import type { LatLng } from './types';

const GEOCODING_PATH = '/maps/api/geocode/json';

interface GeocodingAnswer {
  results?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } }[];
}

/**
 * The geocoding address of a postal code. Each value is percent-encoded by the URL builder, so a
 * typed code cannot add query keys or path segments.
 */
export function buildGeocodingUrl(
  postalCode: string,
  countryCode: string = APP_VARIANT,
  base: string = GEOCODING_URL,
  key: string = GOOGLE_MAPS_API_KEY,
): string {
  const url = new URL(GEOCODING_PATH, base);
  const query = new URLSearchParams();
  query.set('components', `country:${countryCode}|postal_code:${postalCode}`);
  query.set('key', key);
  url.search = query.toString();
  return url.toString();
}

/** The point of a postal code in the edition's country, or nothing when none is found. */
export async function getLocationFromPostalCode(
  postalCode: string,
  countryCode: string = APP_VARIANT,
): Promise<LatLng | undefined> {
  try {
    // A plain request: the session token and the store group belong to the core API only.
    const response = await axios.get<GeocodingAnswer>(buildGeocodingUrl(postalCode, countryCode), {
      headers: { Accept: 'application/json' },
    });
    const location = response.data?.results?.[0]?.geometry?.location;
    if (!location) return undefined;
    const latitude = Number(location.lat);
    const longitude = Number(location.lng);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
    return { latitude, longitude };
  } catch (error) {
    track('GetLocationFromPostalCodeException', { error: JSON.stringify(safeErrorInfo(error)) });
    return undefined;
  }
}
