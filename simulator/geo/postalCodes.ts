// Postal codes the geocoder knows: around the seeded stores (Austin, Toronto) and a few far away.

export interface PostalArea {
  country: 'US' | 'CA';
  /** As written locally: "78701", "M5V 2T6". */
  code: string;
  locality: string;
  /** Two-letter state or province. */
  region: string;
  regionName: string;
  lat: number;
  lng: number;
}

/** Areas of one country; the region is its usual one unless given. */
const areasOf =
  (country: PostalArea['country'], usualRegion: string, usualRegionName: string) =>
  (
    code: string,
    locality: string,
    lat: number,
    lng: number,
    region = usualRegion,
    regionName = usualRegionName,
  ): PostalArea => ({ country, code, locality, region, regionName, lat, lng });

const us = areasOf('US', 'TX', 'Texas');
const ca = areasOf('CA', 'ON', 'Ontario');

export const POSTAL_AREAS: readonly PostalArea[] = [
  us('78701', 'Austin', 30.2711, -97.7437),
  us('78702', 'Austin', 30.2633, -97.7145),
  us('78703', 'Austin', 30.2904, -97.7669),
  us('78704', 'Austin', 30.2428, -97.7658),
  us('78705', 'Austin', 30.2928, -97.7389),
  us('78712', 'Austin', 30.285, -97.7335),
  us('78721', 'Austin', 30.2707, -97.6831),
  us('78722', 'Austin', 30.2891, -97.7146),
  us('78723', 'Austin', 30.3049, -97.6866),
  us('78731', 'Austin', 30.3472, -97.7608),
  us('78741', 'Austin', 30.2315, -97.7218),
  us('78745', 'Austin', 30.207, -97.7956),
  us('78746', 'West Lake Hills', 30.2971, -97.8184),
  us('78751', 'Austin', 30.3094, -97.7236),
  us('78752', 'Austin', 30.3316, -97.7004),
  us('78756', 'Austin', 30.3225, -97.739),
  us('78757', 'Austin', 30.3516, -97.7325),
  us('78758', 'Austin', 30.3877, -97.7063),
  us('78613', 'Cedar Park', 30.5052, -97.8203),
  us('78660', 'Pflugerville', 30.4547, -97.6223),
  us('78664', 'Round Rock', 30.5083, -97.6789),
  us('78626', 'Georgetown', 30.6333, -97.6772),
  us('78666', 'San Marcos', 29.8833, -97.9414),
  us('78205', 'San Antonio', 29.4241, -98.4936),
  us('77002', 'Houston', 29.7543, -95.3657),
  us('10001', 'New York', 40.7506, -73.9972, 'NY', 'New York'),
  us('94103', 'San Francisco', 37.7726, -122.4099, 'CA', 'California'),
  ca('M5V 2T6', 'Toronto', 43.6426, -79.3871),
  ca('M5H 2N2', 'Toronto', 43.651, -79.3838),
  ca('M5A 1E1', 'Toronto', 43.6532, -79.3614),
  ca('M5E 1W7', 'Toronto', 43.6465, -79.3745),
  ca('M4M 1H5', 'Toronto', 43.6596, -79.3484),
  ca('M4M 3G3', 'Toronto', 43.6655, -79.3406),
  ca('M4K 1N2', 'Toronto', 43.676, -79.352),
  ca('M4L 1S4', 'Toronto', 43.6686, -79.3193),
  ca('M4E 1G3', 'Toronto', 43.6769, -79.2951),
  ca('M5S 1A1', 'Toronto', 43.6629, -79.3957),
  ca('M6J 1J5', 'Toronto', 43.648, -79.419),
  ca('M6K 3P6', 'Toronto', 43.6389, -79.4253),
  ca('M4W 1A8', 'Toronto', 43.6711, -79.3863),
  ca('M4Y 1R5', 'Toronto', 43.6656, -79.3831),
  ca('H3B 4W8', 'Montréal', 45.5017, -73.5673, 'QC', 'Quebec'),
  ca('V6B 1A1', 'Vancouver', 49.2827, -123.1207, 'BC', 'British Columbia'),
];

/** Upper case without blanks: "m5v 2t6" → "M5V2T6". */
export function normalizePostalCode(code: string): string {
  return code.replace(/\s+/g, '').toUpperCase();
}

/**
 * The area of a postal code in a country; a Canadian code also matches by its first three
 * characters (the forward sortation area), as the real service does.
 */
export function findPostalArea(country: string, code: string): PostalArea | undefined {
  const wanted = normalizePostalCode(code);
  const inCountry = POSTAL_AREAS.filter((a) => a.country === country.toUpperCase());
  const exact = inCountry.find((a) => normalizePostalCode(a.code) === wanted);
  if (exact || country.toUpperCase() !== 'CA' || wanted.length !== 3) return exact;
  return inCountry.find((a) => normalizePostalCode(a.code).startsWith(wanted));
}
