/*
 * Exercises the geocoding address builder directly, then the lookup that uses it, with axios.get
 * replaced so no request leaves the test. Each lookup test sets the answer or failure first, calls
 * the function, then inspects the returned point, the recorded request or the telemetry call.
 */
import axios from 'axios';

import { track } from '../state/telemetry';
import { buildGeocodingUrl, getLocationFromPostalCode } from './geocoding';

// Only track is replaced; the real safeErrorInfo still runs, so the failure test sees what it
// actually lets through.
jest.mock('../state/telemetry', () => ({
  ...jest.requireActual('../state/telemetry'),
  track: jest.fn(),
}));

const get = jest.spyOn(axios, 'get');

beforeEach(() => {
  // Drops the previous test's answer as well as its calls, so calls[0] below is the current test's
  // request.
  get.mockReset();
  (track as jest.Mock).mockClear();
});

describe('buildGeocodingUrl', () => {
  it('puts country and postal code into components and the key beside it', () => {
    const url = new URL(buildGeocodingUrl('78701', 'US', 'https://maps.example', 'K1'));
    expect(url.origin + url.pathname).toBe('https://maps.example/maps/api/geocode/json');
    expect([...url.searchParams.keys()]).toEqual(['components', 'key']);
    expect(url.searchParams.get('components')).toBe('country:US|postal_code:78701');
    expect(url.searchParams.get('key')).toBe('K1');
  });

  it.each(['78701&key=evil', '../../admin?x=1', '787 01#frag'])(
    'keeps a typed code %j inside the components value',
    (code) => {
      const url = new URL(buildGeocodingUrl(code, 'CA', 'https://maps.example', 'K1'));
      expect(url.pathname).toBe('/maps/api/geocode/json');
      expect(url.hash).toBe('');
      // getAll exposes duplicates: an unencoded "&key=evil" would add a second value here.
      expect(url.searchParams.getAll('key')).toEqual(['K1']);
      expect(url.searchParams.get('components')).toBe(`country:CA|postal_code:${code}`);
    },
  );
});

describe('getLocationFromPostalCode', () => {
  it('sends a plain GET without token or store group and reads the first result', async () => {
    get.mockResolvedValue({
      data: { results: [{ geometry: { location: { lat: 30.27, lng: -97.74 } } }, {}] },
    });
    await expect(getLocationFromPostalCode('78701')).resolves.toEqual({
      latitude: 30.27,
      longitude: -97.74,
    });
    const [address, config] = get.mock.calls[0] as [string, { headers: Record<string, string> }];
    const url = new URL(address);
    expect(url.pathname).toBe('/maps/api/geocode/json');
    // The country comes from the APP_VARIANT default, so this expectation holds only while the
    // test configuration sets it to US.
    expect(url.searchParams.get('components')).toBe('country:US|postal_code:78701');
    expect(url.searchParams.has('storeGroupUuid')).toBe(false);
    expect(Object.keys(config.headers)).toEqual(['Accept']);
  });

  // The answers break the optional chain at different depths: the first result, its geometry and
  // the body itself.
  it.each([
    ['no results', { data: { results: [] } }],
    ['a result without geometry', { data: { results: [{}] } }],
    ['an empty body', { data: undefined }],
  ])('gives no point for %s', async (_name, answer) => {
    get.mockResolvedValue(answer);
    await expect(getLocationFromPostalCode('00000')).resolves.toBeUndefined();
  });

  it('gives no point and records a failure without the key', async () => {
    get.mockRejectedValue(
      Object.assign(new Error('Network Error'), {
        config: { url: 'https://maps.example/maps/api/geocode/json?components=x&key=K1' },
      }),
    );
    await expect(getLocationFromPostalCode('78701')).resolves.toBeUndefined();
    // Checked first, because the key's absence would prove nothing if track had never been called.
    expect(track).toHaveBeenCalledWith('GetLocationFromPostalCodeException', expect.any(Object));
    expect(JSON.stringify((track as jest.Mock).mock.calls)).not.toContain('K1');
  });
});
