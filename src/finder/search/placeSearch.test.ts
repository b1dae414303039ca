/*
 * Exercises the place-search client without a network: `axios.get` is a mock, so each test feeds
 * in an answer and reads back the address that was requested. The first group checks
 * `buildPlaceSearchUrl` alone. The second goes through `fetchPlaces`, `fetchPlaceDetails` and
 * `toPlace` to show which features survive parsing.
 */
import axios from 'axios';

import { buildPlaceSearchUrl, fetchPlaceDetails, fetchPlaces, toPlace } from './placeSearch';

// Jest hoists this call above the imports, so `placeSearch` receives the mocked module too.
// `__esModule` makes the default import resolve to `default` itself.
jest.mock('axios', () => ({ __esModule: true, default: { get: jest.fn() } }));
const get = axios.get as jest.Mock;

/**
 * Passing all three keeps the expected addresses independent of the app's configuration. The
 * trailing slash of `base` must be dropped, or the path would start with two slashes.
 */
const options = { base: 'http://127.0.0.1:4010/', accessToken: 'tok', country: 'us' };

function parts(url: string) {
  const [address, query = ''] = url.split('?');
  const keys = query.split('&').map((pair) => decodeURIComponent(pair.split('=')[0]));
  return { address, keys, query };
}

describe('buildPlaceSearchUrl', () => {
  it('asks the place service with its token, autocomplete, limit and country', () => {
    expect(buildPlaceSearchUrl('Austin', options)).toBe(
      'http://127.0.0.1:4010/geocoding/v5/mapbox.places/Austin.json?access_token=tok&autocomplete=true&limit=5&country=us',
    );
  });

  it.each([
    ['78701&x=1', 'http://127.0.0.1:4010/geocoding/v5/mapbox.places/78701%26x%3D1.json'],
    [
      'a?access_token=evil',
      'http://127.0.0.1:4010/geocoding/v5/mapbox.places/a%3Faccess_token%3Devil.json',
    ],
    ['../../admin#x', 'http://127.0.0.1:4010/geocoding/v5/mapbox.places/..%2F..%2Fadmin%23x.json'],
    [
      '6th St, Austin',
      'http://127.0.0.1:4010/geocoding/v5/mapbox.places/6th%20St%2C%20Austin.json',
    ],
  ])('keeps the typed %j inside one path segment', (text, address) => {
    const url = parts(buildPlaceSearchUrl(text, options));
    expect(url.address).toBe(address);
    expect(url.keys).toEqual(['access_token', 'autocomplete', 'limit', 'country']);
  });
});

describe('place answers', () => {
  // Clears recorded calls as well as the prepared answer, so `mock.calls[0]` is the current test's
  // own request.
  beforeEach(() => get.mockReset());

  it('keeps named features with their position, longitude first', async () => {
    get.mockResolvedValue({
      data: {
        features: [
          {
            id: 'place.1',
            place_name: 'Austin, Texas',
            geometry: { coordinates: [-97.74, 30.27] },
          },
          { id: 'bad' },
          null,
        ],
      },
    });
    await expect(fetchPlaces('Aus', options)).resolves.toEqual([
      {
        id: 'place.1',
        place_name: 'Austin, Texas',
        geometry: { type: 'Point', coordinates: [-97.74, 30.27] },
      },
    ]);
    expect(get.mock.calls[0][1]).toEqual({ headers: { Accept: 'application/json' } });
  });

  it('fetches the details of a place by its feature id', async () => {
    get.mockResolvedValue({
      data: {
        features: [
          {
            id: 'place.1',
            place_name: 'Austin, Texas',
            geometry: { coordinates: [-97.74, 30.27] },
          },
        ],
      },
    });
    const detailed = await fetchPlaceDetails(
      { id: 'place.1', place_name: 'Austin, Texas', isLoading: true },
      options,
    );
    // The feature id takes the place of the typed text in the path; its dot needs no encoding.
    expect(parts(get.mock.calls[0][0]).address).toBe(
      'http://127.0.0.1:4010/geocoding/v5/mapbox.places/place.1.json',
    );
    expect(get.mock.calls[0][0]).toContain('limit=1');
    expect(detailed.geometry?.coordinates).toEqual([-97.74, 30.27]);
  });

  it('rejects details without a position', async () => {
    // An empty list leaves no first place, which `fetchPlaceDetails` turns into a rejection.
    get.mockResolvedValue({ data: { features: [] } });
    await expect(
      fetchPlaceDetails({ id: 'place.9', place_name: 'Nowhere' }, options),
    ).rejects.toThrow();
  });

  // In turn: an empty name, a missing name, and a value that is not an object.
  it.each([[{ place_name: '' }], [{ geometry: { coordinates: [1, 2] } }], ['text']])(
    'drops the feature %j',
    (feature) => {
      expect(toPlace(feature)).toBeUndefined();
    },
  );
});
