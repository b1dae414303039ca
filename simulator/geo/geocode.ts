// The geocoding service: GET /maps/api/geocode/json?components=country:US|postal_code:78701&key=…
import type { SimRequest, SimResponse } from '../http';
import { findPostalArea, normalizePostalCode, type PostalArea } from './postalCodes';

/** The access key the simulator accepts (the web build is given it as GOOGLE_MAPS_API_KEY). */
export const SIM_GEOCODING_KEY = 'sim-geocoding-key';

/**
 * Refusals travel in this field and not in the HTTP code: answer() sends 200 for every one of
 * these, so a client has to read the status before it touches results.
 */
export type GeocodeStatus = 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'REQUEST_DENIED';

interface LatLng {
  lat: number;
  lng: number;
}

export interface GeocodeResult {
  address_components: { long_name: string; short_name: string; types: string[] }[];
  formatted_address: string;
  geometry: {
    bounds: { northeast: LatLng; southwest: LatLng };
    location: LatLng;
    location_type: 'APPROXIMATE';
    viewport: { northeast: LatLng; southwest: LatLng };
  };
  place_id: string;
  types: string[];
}

export interface GeocodeAnswer {
  results: GeocodeResult[];
  status: GeocodeStatus;
  error_message?: string;
}

const COUNTRY_NAMES: Record<PostalArea['country'], string> = {
  US: 'United States',
  CA: 'Canada',
};

/**
 * Keeps seven decimals, so that the sums in box() don't carry floating-point tails into the JSON.
 */
const round = (n: number) => Math.round(n * 1e7) / 1e7;

/**
 * The span is degrees from the centre to each edge, half the side of the box. Latitude 30.2711
 * with span 0.02 gives 30.2911 in the northeast and 30.2511 in the southwest.
 */
function box(lat: number, lng: number, span: number) {
  return {
    northeast: { lat: round(lat + span), lng: round(lng + span) },
    southwest: { lat: round(lat - span), lng: round(lng - span) },
  };
}

/**
 * Builds the whole result from one table row. The viewport is slightly wider than the bounds, and
 * the place_id takes the code without blanks, so "M5V 2T6" becomes sim-postal-CA-M5V2T6 while the
 * address keeps it as written.
 */
export function geocodeResult(area: PostalArea): GeocodeResult {
  const country = area.country === 'US' ? 'USA' : 'Canada';
  return {
    address_components: [
      { long_name: area.code, short_name: area.code, types: ['postal_code'] },
      { long_name: area.locality, short_name: area.locality, types: ['locality', 'political'] },
      {
        long_name: area.regionName,
        short_name: area.region,
        types: ['administrative_area_level_1', 'political'],
      },
      {
        long_name: COUNTRY_NAMES[area.country],
        short_name: area.country,
        types: ['country', 'political'],
      },
    ],
    formatted_address: `${area.locality}, ${area.region} ${area.code}, ${country}`,
    geometry: {
      bounds: box(area.lat, area.lng, 0.02),
      location: { lat: area.lat, lng: area.lng },
      location_type: 'APPROXIMATE',
      viewport: box(area.lat, area.lng, 0.025),
    },
    place_id: `sim-postal-${area.country}-${normalizePostalCode(area.code)}`,
    types: ['postal_code'],
  };
}

/** "country:US|postal_code:78701" → { country: 'US', postal_code: '78701' }; null when malformed. */
export function parseComponents(text: string): Record<string, string> | null {
  const out: Record<string, string> = {};
  for (const piece of text.split('|')) {
    const at = piece.indexOf(':');
    // Refuses both a missing colon (-1) and an empty name (0). Empty text still splits into one
    // empty piece, so an absent components parameter ends here as null too.
    if (at <= 0) return null;
    const name = piece.slice(0, at).trim().toLowerCase();
    const value = piece.slice(at + 1).trim();
    if (!value) return null;
    // A repeated name overwrites the earlier value, so the last one counts.
    out[name] = value;
  }
  return out;
}

const answer = (body: GeocodeAnswer): SimResponse => ({ status: 200, json: body });

export function geocode(req: Pick<SimRequest, 'query'>): SimResponse {
  const key = req.query.key ?? '';
  if (!key) {
    return answer({
      results: [],
      status: 'REQUEST_DENIED',
      error_message: 'You must use an API key to authenticate each request to this service.',
    });
  }
  if (key !== SIM_GEOCODING_KEY) {
    return answer({
      results: [],
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
    });
  }
  // Reached only with the right key: a request with a bad key and bad components is told about the
  // key.
  const components = parseComponents(req.query.components ?? '');
  if (!components || !components.postal_code) {
    return answer({
      results: [],
      status: 'INVALID_REQUEST',
      error_message: "Invalid request. Missing the 'components' parameter with a postal_code.",
    });
  }
  const code = components.postal_code;
  // A given country is binding, so "US" with "M5V 2T6" finds nothing. Without one, the US is tried
  // first and Canada next: "M5V" has no exact US match and then matches "M5V 2T6" by its first
  // three characters.
  const area = components.country
    ? findPostalArea(components.country, code)
    : (findPostalArea('US', code) ?? findPostalArea('CA', code));
  return area
    ? answer({ results: [geocodeResult(area)], status: 'OK' })
    : answer({ results: [], status: 'ZERO_RESULTS' });
}
