// Client of the place-search service behind the map search box. Its requests carry the service's
// own access token and nothing of the core API (no session token, no store group).
import axios from 'axios';

import { APP_VARIANT, MAPBOX_API_KEY, PLACE_SEARCH_URL } from '../../state/config';
import { isNumber } from '../../state/values';

const PLACE_SEARCH_PATH = '/geocoding/v5/mapbox.places/';
const PLACE_SEARCH_LIMIT = 5;

/** A place as the search box delivers it. */
export interface Place {
  id?: string;
  place_name: string;
  /** Longitude first, then latitude; present once the place's details are known. */
  geometry?: { type?: string; coordinates: number[] } | null;
  /** Its details are being fetched. */
  isLoading?: boolean;
}

interface PlaceSearchAnswer {
  features?: unknown[];
}

interface PlaceSearchOptions {
  base?: string;
  accessToken?: string;
  country?: string;
  limit?: number;
  autocomplete?: boolean;
}

const encodeQuery = (params: Record<string, string>) =>
  Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');

/**
 * The address of a search. The typed text is one encoded path segment and every query value is
 * encoded, so nothing typed can add query keys or path segments.
 */
export function buildPlaceSearchUrl(text: string, options: PlaceSearchOptions = {}): string {
  const base = (options.base ?? PLACE_SEARCH_URL).replace(/\/+$/, '');
  const params: Record<string, string> = {
    access_token: options.accessToken ?? MAPBOX_API_KEY,
    autocomplete: String(options.autocomplete ?? true),
    limit: String(options.limit ?? PLACE_SEARCH_LIMIT),
  };
  const country = options.country ?? APP_VARIANT.toLowerCase();
  if (country) params.country = country;
  return `${base}${PLACE_SEARCH_PATH}${encodeURIComponent(text)}.json?${encodeQuery(params)}`;
}

/** A feature of the answer as a place; nothing when it lacks a name. */
export function toPlace(feature: unknown): Place | undefined {
  if (!feature || typeof feature !== 'object') return undefined;
  const f = feature as { id?: unknown; place_name?: unknown; geometry?: { coordinates?: unknown } };
  if (typeof f.place_name !== 'string' || !f.place_name) return undefined;
  const place: Place = { place_name: f.place_name };
  if (typeof f.id === 'string') place.id = f.id;
  const coordinates = f.geometry?.coordinates;
  if (Array.isArray(coordinates) && isNumber(coordinates[0]) && isNumber(coordinates[1])) {
    place.geometry = { type: 'Point', coordinates: [coordinates[0], coordinates[1]] };
  }
  return place;
}

async function request(text: string, options?: PlaceSearchOptions): Promise<Place[]> {
  const response = await axios.get<PlaceSearchAnswer>(buildPlaceSearchUrl(text, options), {
    headers: { Accept: 'application/json' },
  });
  const features = Array.isArray(response.data?.features) ? response.data.features : [];
  return features.map(toPlace).filter((place): place is Place => place !== undefined);
}

/** Places whose names match the typed text. */
export const fetchPlaces = (text: string, options?: PlaceSearchOptions): Promise<Place[]> =>
  request(text, options);

/**
 * The details of a chosen place: fetched by its feature id; a place without an id is taken as
 * it stands. Rejects when no detailed place with a position comes back.
 */
export async function fetchPlaceDetails(
  place: Place,
  options?: PlaceSearchOptions,
): Promise<Place> {
  const detailed = place.id ? (await request(place.id, { ...options, limit: 1 }))[0] : place;
  if (!detailed?.geometry) throw new Error('The place has no position.');
  return { ...place, ...detailed, place_name: detailed.place_name || place.place_name };
}
