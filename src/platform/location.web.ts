/*
 * Serves positions in the browser by wrapping the callbacks of the Geolocation API in a promise.
 * The Permissions API can tell the state of access but not ask for it, so asking means making a
 * real position request and judging its error code.
 */
import type {
  Coordinates,
  LocationService,
  PositionError,
  PositionOptions,
} from './location.types';

export type {
  Coordinates,
  LocationService,
  PositionError,
  PositionOptions,
} from './location.types';

/**
 * Keyed by the numeric codes of the browser's `GeolocationPositionError`; a number outside the
 * table falls back to POSITION_UNAVAILABLE where it is read.
 */
const CODES: Record<number, PositionError['code']> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

/**
 * A browser without `navigator.permissions` throws inside the `try` and so ends as 'unknown'.
 * `checkPermission` then answers false, while `requestPermission` goes on to a real request.
 */
async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'unknown';
  }
}

export const location: LocationService = {
  // The browser asks for access on the first position request.
  positionFlow: 'position-first',

  async requestPermission() {
    const state = await permissionState();
    if (state === 'granted') return true;
    if (state === 'denied') return false;
    try {
      await location.getCurrentPosition({
        enableHighAccuracy: false,
        timeout: 15000,
        maximumAge: 10000,
      });
      return true;
    } catch (error) {
      // Only a denial counts as a refusal. Error code 3, for example, arrives as TIMEOUT and gives
      // true, because the position failed and not the access.
      return (error as PositionError).code !== 'PERMISSION_DENIED';
    }
  },

  async checkPermission() {
    return (await permissionState()) === 'granted';
  },

  getCurrentPosition(options: PositionOptions) {
    return new Promise<Coordinates>((resolve, reject) => {
      const service = geolocation();
      // Covers both rendering outside a browser, where `navigator` is undefined, and a browser
      // lacking the API.
      if (!service) {
        reject({ code: 'POSITION_UNAVAILABLE', message: 'Geolocation is not available' });
        return;
      }
      service.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) =>
          reject({ code: CODES[error.code] ?? 'POSITION_UNAVAILABLE', message: error.message }),
        {
          enableHighAccuracy: options.enableHighAccuracy,
          timeout: options.timeout,
          maximumAge: options.maximumAge,
        },
      );
    });
  },

  // A web page cannot open the browser's site settings.
  async openSettings() {},
};
