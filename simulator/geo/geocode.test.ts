/*
 * Checks the postal-code geocoder at two levels. Most cases call geocode directly with a small
 * query object and compare the status and coordinates in its JSON, and parseComponents is tested
 * by itself. The last group starts a real test server and sends one encoded request, which also
 * covers routing and query decoding.
 */
import { startTestServer, type TestServer } from '../checkout/testServer';
import { geocode, parseComponents, SIM_GEOCODING_KEY } from './geocode';

/**
 * Builds just the query part of a request, with the valid key as default so that only the key
 * tests need to pass one.
 */
const ask = (components: string, key = SIM_GEOCODING_KEY) =>
  geocode({ query: { components, key } }).json as {
    status: string;
    results: { geometry: { location: { lat: number; lng: number } }; formatted_address: string }[];
  };

describe('geocoding by postal code', () => {
  // A null point means that no results are expected. The Canadian rows show that case and the
  // inner space do not matter and that the three-character prefix M4K is found by itself. A US
  // code under country CA finds nothing, so the country takes part in the match.
  it.each<[string, string, [number, number] | null]>([
    ['country:US|postal_code:78701', 'OK', [30.2711, -97.7437]],
    ['country:CA|postal_code:M4M 1H5', 'OK', [43.6596, -79.3484]],
    ['country:CA|postal_code:m4m1h5', 'OK', [43.6596, -79.3484]],
    ['country:CA|postal_code:M4K', 'OK', [43.676, -79.352]],
    ['country:CA|postal_code:78701', 'ZERO_RESULTS', null],
    ['country:US|postal_code:00000', 'ZERO_RESULTS', null],
    ['country:US', 'INVALID_REQUEST', null],
    ['nonsense', 'INVALID_REQUEST', null],
  ])('%s → %s', (components, status, point) => {
    const body = ask(components);
    expect(body.status).toBe(status);
    expect(body.results.map((r) => [r.geometry.location.lat, r.geometry.location.lng])).toEqual(
      point ? [point] : [],
    );
  });

  // A missing key and a wrong one must be refused alike, with an empty result list, even though
  // the postal code itself is known.
  it.each([[''], ['wrong-key']])('denies the key %j', (key) => {
    expect(ask('country:US|postal_code:78701', key)).toMatchObject({
      status: 'REQUEST_DENIED',
      results: [],
      error_message: expect.any(String),
    });
  });

  it('parses the components filter', () => {
    expect(parseComponents('country:US|postal_code:78701')).toEqual({
      country: 'US',
      postal_code: '78701',
    });
    // A name without a value makes the whole filter invalid, so the result is null and not a
    // partly filled record.
    expect(parseComponents('country:')).toBeNull();
  });

  describe('over HTTP', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startTestServer();
    });
    afterAll(() => server.close());

    it('answers the request the app sends, percent-encoded', async () => {
      // URLSearchParams encodes the colon and the pipe as %3A and %7C, so this passes only if the
      // server decodes them before parsing.
      const query = new URLSearchParams({
        components: 'country:US|postal_code:78704',
        key: SIM_GEOCODING_KEY,
      });
      const res = await server.call('GET', `/maps/api/geocode/json?${query}`);
      expect(res.status).toBe(200);
      expect(res.json).toMatchObject({
        status: 'OK',
        results: [
          {
            formatted_address: 'Austin, TX 78704, USA',
            geometry: { location: { lat: 30.2428, lng: -97.7658 } },
            types: ['postal_code'],
          },
        ],
      });
    });
  });
});
