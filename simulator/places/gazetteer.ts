// Places the place-search service knows: countries, regions, cities, neighbourhoods, streets and
// landmarks around the seeded stores, and every postal code of the geocoder.
import { POSTAL_AREAS, normalizePostalCode } from '../geo/postalCodes';

/**
 * The type is also the prefix of a place's id, as in "poi.1029".
 */
export type PlaceType =
  'country' | 'region' | 'postcode' | 'place' | 'neighborhood' | 'address' | 'poi';

export interface Place {
  id: string;
  type: PlaceType;
  /** The short name ("Congress Avenue"). */
  text: string;
  /** The full name shown in the search list. */
  placeName: string;
  country: 'US' | 'CA';
  /**
   * Absent on the two countries, so readers must allow for that.
   */
  region?: { code: string; name: string };
  lng: number;
  lat: number;
}

const TEXAS = { code: 'TX', name: 'Texas' };
const ONTARIO = { code: 'ON', name: 'Ontario' };

/**
 * One counter for all places, advanced while the module loads. Ids therefore depend on the order
 * of the tables: the first entry is country.1001, and an entry inserted in the middle shifts the
 * number of every later one.
 */
let nextId = 1000;
function place(
  type: PlaceType,
  text: string,
  suffix: string,
  country: 'US' | 'CA',
  region: Place['region'],
  lat: number,
  lng: number,
): Place {
  nextId += 1;
  // The countries pass an empty suffix, and their full name is then the short name without a
  // trailing comma.
  const placeName = suffix ? `${text}, ${suffix}` : text;
  return { id: `${type}.${nextId}`, type, text, placeName, country, region, lat, lng };
}

/**
 * Shorthand for places in Austin. With a zip, "Congress Avenue" becomes "Congress Avenue, Austin,
 * Texas 78701, United States". The zip goes only into that text; it isn't kept as a field of its
 * own.
 */
const austin = (type: PlaceType, text: string, lat: number, lng: number, zip = '') =>
  place(type, text, `Austin, Texas ${zip}${zip ? ', ' : ''}United States`, 'US', TEXAS, lat, lng);

const toronto = (type: PlaceType, text: string, lat: number, lng: number) =>
  place(type, text, 'Toronto, Ontario, Canada', 'CA', ONTARIO, lat, lng);

/**
 * The numbers are latitude, then longitude, although Place declares lng first. Both are plain
 * numbers, so the compiler won't notice a swap. New entries are best added at the end of the list,
 * which still renumbers the postcodes but keeps the ids of the places here.
 */
const NAMED: Place[] = [
  place('country', 'United States', '', 'US', undefined, 39.8283, -98.5795),
  place('country', 'Canada', '', 'CA', undefined, 56.1304, -106.3468),
  place('region', 'Texas', 'United States', 'US', TEXAS, 31.0, -99.0),
  place('region', 'Ontario', 'Canada', 'CA', ONTARIO, 50.0, -85.0),
  place('place', 'Austin', 'Texas, United States', 'US', TEXAS, 30.2672, -97.7431),
  place('place', 'Round Rock', 'Texas, United States', 'US', TEXAS, 30.5083, -97.6789),
  place('place', 'Cedar Park', 'Texas, United States', 'US', TEXAS, 30.5052, -97.8203),
  place('place', 'Pflugerville', 'Texas, United States', 'US', TEXAS, 30.4394, -97.62),
  place('place', 'Georgetown', 'Texas, United States', 'US', TEXAS, 30.6333, -97.6772),
  place('place', 'San Marcos', 'Texas, United States', 'US', TEXAS, 29.8833, -97.9414),
  place('place', 'San Antonio', 'Texas, United States', 'US', TEXAS, 29.4241, -98.4936),
  place('place', 'Houston', 'Texas, United States', 'US', TEXAS, 29.7604, -95.3698),
  place('place', 'Dallas', 'Texas, United States', 'US', TEXAS, 32.7767, -96.797),
  place('place', 'Toronto', 'Ontario, Canada', 'CA', ONTARIO, 43.6532, -79.3832),
  place('place', 'Mississauga', 'Ontario, Canada', 'CA', ONTARIO, 43.589, -79.6441),
  place('place', 'Markham', 'Ontario, Canada', 'CA', ONTARIO, 43.8561, -79.337),
  austin('neighborhood', 'Downtown', 30.2686, -97.7428),
  austin('neighborhood', 'East Cesar Chavez', 30.2581, -97.7275),
  austin('neighborhood', 'Hyde Park', 30.305, -97.7285),
  austin('neighborhood', 'Zilker', 30.2606, -97.7682),
  austin('neighborhood', 'Mueller', 30.2985, -97.7055),
  austin('neighborhood', 'South Lamar', 30.2475, -97.7716),
  austin('address', 'Congress Avenue', 30.2747, -97.7404, '78701'),
  austin('address', 'South Congress Avenue', 30.2486, -97.7501, '78704'),
  austin('address', 'East 6th Street', 30.2653, -97.7325, '78702'),
  austin('address', 'Guadalupe Street', 30.2849, -97.7418, '78705'),
  austin('address', 'Burnet Road', 30.3345, -97.7393, '78757'),
  austin('address', 'North Lamar Boulevard', 30.3181, -97.7276, '78751'),
  austin('poi', 'Texas State Capitol', 30.2747, -97.7404, '78701'),
  austin('poi', 'Zilker Park', 30.2669, -97.7729, '78746'),
  austin('poi', 'Lady Bird Lake', 30.2636, -97.7502, '78704'),
  toronto('neighborhood', 'Leslieville', 43.6629, -79.3327),
  toronto('neighborhood', 'Riverside', 43.6603, -79.3497),
  toronto('neighborhood', 'Distillery District', 43.6503, -79.3596),
  toronto('neighborhood', 'The Danforth', 43.6777, -79.3509),
  toronto('neighborhood', 'Kensington Market', 43.6547, -79.4005),
  toronto('neighborhood', 'Yorkville', 43.6709, -79.3933),
  toronto('address', 'Queen Street East', 43.6596, -79.3484),
  toronto('address', 'King Street West', 43.6441, -79.4006),
  toronto('address', 'Yonge Street', 43.6561, -79.3802),
  toronto('address', 'Danforth Avenue', 43.6786, -79.3467),
  toronto('poi', 'CN Tower', 43.6426, -79.3871),
  toronto('poi', 'St. Lawrence Market', 43.6487, -79.3715),
];

/**
 * Derives one place per geocoder row, so a postal code added there can be searched without an edit
 * here. It must run after NAMED: the 43 places there use up the ids to 1043, and "78701" becomes
 * postcode.1044 with the full name "78701, Austin, Texas, United States". The region comes from
 * the row and not from the constants above, since some rows lie outside Texas and Ontario.
 */
const POSTCODES: Place[] = POSTAL_AREAS.map((a) =>
  place(
    'postcode',
    a.code,
    `${a.locality}, ${a.regionName}, ${a.country === 'US' ? 'United States' : 'Canada'}`,
    a.country,
    { code: a.region, name: a.regionName },
    a.lat,
    a.lng,
  ),
);

/**
 * Named places come before postcodes, which matters to any reader that takes the first match.
 */
export const PLACES: readonly Place[] = [...NAMED, ...POSTCODES];

/** Words of a text for matching: lower case, accents and punctuation dropped. */
export function words(text: string): string[] {
  // The NFD step splits "é" into "e" and a combining accent, which the next step removes, so
  // "Montréal" gives "montreal". Without it the accented letter would count as a separator and
  // leave "montr" and "al". The final filter drops the empty pieces that leading or trailing
  // punctuation produces, so blank text gives an empty list.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * Joins a code into one key, where words() would cut "M5V 2T6" into "m5v" and "2t6"; here it
 * becomes "m5v2t6". Pass both sides of a comparison through it, so that blanks and case don't
 * matter.
 */
export function postcodeKey(text: string): string {
  return normalizePostalCode(text).toLowerCase();
}
