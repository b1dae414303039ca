// The place-search service, in the form of a forward/reverse geocoding API with autocomplete:
// GET /geocoding/v5/mapbox.places/<query>.json?access_token=…[&autocomplete][&limit][&country]
//     [&types][&proximity=lng,lat]
// <query> is a search text, "lng,lat" (reverse), or a feature id ("place.1005", details of one place).
import type { SimRequest, SimResponse } from '../http';
import { PLACES, postcodeKey, words, type Place, type PlaceType } from './gazetteer';

/** The access token the simulator accepts (the web build is given it as MAPBOX_API_KEY). */
export const SIM_PLACE_SEARCH_TOKEN = 'sim-place-search-token';

const ENDPOINTS = new Set(['mapbox.places', 'mapbox.places-permanent']);
/**
 * The order matters as well as the content: besides being the list of accepted types, it ranks
 * equally relevant results when no proximity is given, from country down to poi.
 */
const TYPES: readonly PlaceType[] = [
  'country',
  'region',
  'postcode',
  'place',
  'neighborhood',
  'address',
  'poi',
];
const MAX_QUERY_WORDS = 20;
const MAX_QUERY_LENGTH = 256;
const DEFAULT_LIMIT = 5;
const MAX_LIMIT = 10;

export interface PlaceFeature {
  id: string;
  type: 'Feature';
  place_type: PlaceType[];
  relevance: number;
  properties: Record<string, unknown>;
  text: string;
  place_name: string;
  center: [number, number];
  geometry: { type: 'Point'; coordinates: [number, number] };
  context: { id: string; text: string; short_code?: string }[];
}

export interface PlaceSearchAnswer {
  type: 'FeatureCollection';
  query: (string | number)[];
  features: PlaceFeature[];
  attribution: string;
}

const ATTRIBUTION = 'Place data of the Velmora simulator; not for navigation.';

/**
 * Context runs from the narrower area to the wider one, region before country. A region lists only
 * its country and a country lists nothing, so no place appears in its own context. Coordinates go
 * out as longitude, latitude.
 */
export function toFeature(place: Place, relevance: number): PlaceFeature {
  const context: PlaceFeature['context'] = [];
  if (place.region && place.type !== 'region' && place.type !== 'country') {
    context.push({
      id: `region.${place.country}-${place.region.code}`,
      text: place.region.name,
      short_code: `${place.country}-${place.region.code}`,
    });
  }
  if (place.type !== 'country') {
    context.push({
      id: `country.${place.country}`,
      text: place.country === 'US' ? 'United States' : 'Canada',
      short_code: place.country.toLowerCase(),
    });
  }
  return {
    id: place.id,
    type: 'Feature',
    place_type: [place.type],
    relevance,
    properties: {},
    text: place.text,
    place_name: place.placeName,
    center: [place.lng, place.lat],
    geometry: { type: 'Point', coordinates: [place.lng, place.lat] },
    context,
  };
}

/**
 * Haversine great-circle distance; 12742 is the Earth's mean diameter in kilometres. Arguments are
 * latitude first, the reverse of the longitude-first order used in queries and features, so take
 * care when passing them on.
 */
function distanceKm(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

export interface SearchOptions {
  autocomplete: boolean;
  limit: number;
  countries?: string[];
  types?: PlaceType[];
  proximity?: { lng: number; lat: number };
}

/** Relevance of a place for the query words: 0 when a word is not found. */
function relevance(place: Place, queryWords: string[], autocomplete: boolean): number {
  // A word found in the place's own text counts 1, one found only in the full name counts 0.8, and
  // a word found in neither rules the place out. One of each gives (1 + 0.8) / 2 = 0.9. The caller
  // must not pass an empty word list, since the average would then divide by zero.
  const nameWords = words(place.placeName);
  const textWords = words(place.text);
  let score = 0;
  for (const [i, q] of queryWords.entries()) {
    // Only the last word is still being typed.
    const prefixOk = autocomplete && i === queryWords.length - 1;
    const hit = (w: string) => (prefixOk ? w.startsWith(q) : w === q);
    if (textWords.some(hit)) score += 1;
    else if (nameWords.some(hit)) score += 0.8;
    else return 0;
  }
  return Math.round((score / queryWords.length) * 100) / 100;
}

export interface Match {
  place: Place;
  relevance: number;
}

/**
 * Tries three readings of the query in turn: an exact feature id, a coordinate pair, then free
 * text. The country and type filters apply to all three, so an id whose place is filtered out
 * gives an empty list and does not fall through to a text search.
 */
export function searchPlaces(query: string, options: SearchOptions): Match[] {
  // Countries must arrive in lower case, because only the place's side is lowered here. A missing
  // list means no restriction.
  const allowed = (p: Place) =>
    (!options.countries || options.countries.includes(p.country.toLowerCase())) &&
    (!options.types || options.types.includes(p.type));

  const byId = PLACES.find((p) => p.id === query);
  if (byId) return allowed(byId) ? [{ place: byId, relevance: 1 }] : [];

  // The whole query must be two decimal numbers around a comma, longitude first:
  // "-79.3871,43.6426" gives lng -79.3871 and lat 43.6426. Anything else goes on to the text
  // search.
  const reverse = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(query);
  if (reverse) {
    const lng = Number(reverse[1]);
    const lat = Number(reverse[2]);
    // Countries and regions are left out, and places more than 50 km away are dropped before
    // sorting, so a remote point gives an empty list. Results come nearest first, and neither
    // proximity nor autocomplete plays a part.
    return PLACES.filter(allowed)
      .filter((p) => p.type !== 'country' && p.type !== 'region')
      .map((p) => ({ p, d: distanceKm(lat, lng, p.lat, p.lng) }))
      .filter(({ d }) => d <= 50)
      .sort((a, b) => a.d - b.d)
      .slice(0, options.limit)
      .map(({ p }) => ({ place: p, relevance: 1 }));
  }

  const queryWords = words(query);
  if (queryWords.length === 0) return [];
  const compact = postcodeKey(query);
  const near = options.proximity;
  // Sorting is by relevance first. The right side of || is reached only when two scores are equal,
  // and then distance to the proximity point decides, or the rank in TYPES if there is none. The
  // limit is applied after sorting, so it cuts the weakest matches.
  return PLACES.filter(allowed)
    .map((p) => {
      // The whole query is compared with the postcode as one key, which lets a partial code count
      // as a full match: "7870" is a prefix of 78701 and scores 1. Keys under three characters
      // don't qualify and are scored word by word instead.
      const postcodeHit =
        p.type === 'postcode' &&
        compact.length >= 3 &&
        (options.autocomplete
          ? postcodeKey(p.text).startsWith(compact)
          : postcodeKey(p.text) === compact);
      return { p, r: postcodeHit ? 1 : relevance(p, queryWords, options.autocomplete) };
    })
    .filter(({ r }) => r > 0)
    .sort(
      (a, b) =>
        b.r - a.r ||
        (near
          ? distanceKm(near.lat, near.lng, a.p.lat, a.p.lng) -
            distanceKm(near.lat, near.lng, b.p.lat, b.p.lng)
          : TYPES.indexOf(a.p.type) - TYPES.indexOf(b.p.type)),
    )
    .slice(0, options.limit)
    .map(({ p, r }) => ({ place: p, relevance: r }));
}

const problem = (status: number, message: string): SimResponse => ({
  status,
  json: { message },
});

/**
 * Checks run in a fixed order and the first failure answers: token, endpoint, file name, query
 * length, limit, types, proximity. A request with several faults therefore reports only the
 * earliest one.
 */
export function placeSearch(req: Pick<SimRequest, 'params' | 'query'>): SimResponse {
  const token = req.query.access_token ?? '';
  if (!token) return problem(401, 'Not Authorized - No Token');
  if (token !== SIM_PLACE_SEARCH_TOKEN) return problem(401, 'Not Authorized - Invalid Token');
  if (!ENDPOINTS.has(req.params.endpoint ?? '')) return problem(404, 'Not Found');
  const file = req.params.query ?? '';
  if (!file.endsWith('.json')) return problem(404, 'Not Found');
  const query = file.slice(0, -'.json'.length);
  if (!query.trim()) return problem(404, 'Not Found');
  const queryWords = words(query);
  if (query.length > MAX_QUERY_LENGTH || queryWords.length > MAX_QUERY_WORDS) {
    return problem(422, `Query too long - ${queryWords.length}/${MAX_QUERY_WORDS} tokens`);
  }

  // Only a missing limit takes the default. An empty one becomes 0 and is refused, as are "2.5"
  // and "abc", because the value must be a whole number from 1 to 10.
  const limit = req.query.limit === undefined ? DEFAULT_LIMIT : Number(req.query.limit);
  if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT) {
    return problem(422, `Limit must be between 1 and ${MAX_LIMIT}`);
  }
  const types = req.query.types?.split(',').map((t) => t.trim());
  if (types?.some((t) => !TYPES.includes(t as PlaceType))) {
    return problem(422, 'Type is not a known type');
  }
  let proximity: SearchOptions['proximity'];
  // The value "ip" is accepted but sets no point, so ties are then ranked by type.
  if (req.query.proximity && req.query.proximity !== 'ip') {
    // With a single number, lat is undefined and fails the finite check, so the request gets a 422
    // and not a sort on NaN distances.
    const [lng, lat] = req.query.proximity.split(',').map(Number);
    if (
      !Number.isFinite(lng) ||
      !Number.isFinite(lat) ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180
    ) {
      return problem(422, 'Proximity must be a longitude,latitude pair');
    }
    proximity = { lng, lat };
  }

  // Autocomplete is on unless the parameter is exactly "false". Country codes are lowered here
  // because searchPlaces compares them in lower case.
  const found = searchPlaces(query, {
    autocomplete: req.query.autocomplete !== 'false',
    limit,
    countries: req.query.country?.toLowerCase().split(','),
    types: types as PlaceType[] | undefined,
    proximity,
  });
  const answer: PlaceSearchAnswer = {
    type: 'FeatureCollection',
    query: queryWords,
    features: found.map((m) => toFeature(m.place, m.relevance)),
    attribution: ATTRIBUTION,
  };
  return { status: 200, json: answer };
}
