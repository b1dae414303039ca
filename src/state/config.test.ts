/*
 * Checks the settings for both editions, the fallbacks of the service addresses and the route
 * table. Values fixed when the config module loads are tested on a fresh copy from
 * `loadWithExtra`; the fallbacks go straight through `readBuildSettings`.
 */
import { readBuildSettings } from './config';

type ConfigModule = typeof import('./config');

/**
 * The config reads its build settings once, on load, so each case needs its own module registry.
 * `doMock` is not moved to the top of the file as `mock` is, and can therefore use `extra`.
 */
function loadWithExtra(extra: Record<string, unknown> | undefined): ConfigModule {
  let loaded: ConfigModule | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./config');
  });
  // Later loads are not mocked; the copy already loaded keeps its values.
  jest.dontMock('expo-constants');
  return loaded as ConfigModule;
}

describe('build settings', () => {
  it('treats a missing edition as US: Austin centre and a 40 high logo', () => {
    const config = loadWithExtra({});
    expect(config.APP_VARIANT).toBe('US');
    expect(config.INITIAL_COORDS).toEqual({
      latitude: 30.261528910665536,
      longitude: -97.74772103466947,
    });
    expect(config.LOGO_HEIGHT).toBe(40);
  });

  it('reads the Canadian edition and the core host from the build', () => {
    const config = loadWithExtra({ APP_VARIANT: 'CA', API_HOST: 'https://core.example' });
    expect(config.INITIAL_COORDS).toEqual({ latitude: 43.65107, longitude: -79.347015 });
    expect(config.LOGO_HEIGHT).toBe(152);
    expect(config.ENDPOINTS.core).toBe('https://core.example');
  });

  // Empty and blank texts count as missing and give the default address.
  it.each([
    [undefined, 'https://maps.googleapis.com', 'https://api.mapbox.com'],
    [
      { GEOCODING_URL: '', PLACE_SEARCH_URL: ' ' },
      'https://maps.googleapis.com',
      'https://api.mapbox.com',
    ],
    [
      { GEOCODING_URL: 'http://sim:1', PLACE_SEARCH_URL: 'http://sim:2' },
      'http://sim:1',
      'http://sim:2',
    ],
  ])('service bases for %j', (extra, geocoding, placeSearch) => {
    const settings = readBuildSettings(extra);
    expect(settings.GEOCODING_URL).toBe(geocoding);
    expect(settings.PLACE_SEARCH_URL).toBe(placeSearch);
  });

  it('lists 31 core routes under the two API roots', () => {
    const { ROUTES } = loadWithExtra({});
    const paths = Object.values(ROUTES);
    // Adding or removing a route means changing this number too.
    expect(paths).toHaveLength(31);
    for (const path of paths) expect(path).toMatch(/^\/(external-api|app\/api)\//);
  });
});
