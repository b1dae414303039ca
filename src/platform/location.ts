/*
 * Serves positions on the phone through expo-location, along with the permission calls and the way
 * into the system settings. A position request settles permission first outside Android, then
 * tries the position the platform already holds, and only then waits for a new fix under a time
 * limit. Denials, time-outs and failed lookups are thrown as plain `PositionError` objects, not
 * `Error` instances, so callers tell them apart by `code`.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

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

function positionError(code: PositionError['code'], message: string): PositionError {
  return { code, message };
}

/**
 * Settles with whichever comes first, the promise or the timer. The work behind the promise is not
 * cancelled: a result that arrives after the limit finds the outer promise already rejected and is
 * dropped.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(positionError('TIMEOUT', `No position within ${ms} ms`)),
      ms,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

const coordinatesOf = (object: Location.LocationObject): Coordinates => ({
  latitude: object.coords.latitude,
  longitude: object.coords.longitude,
});

export const location: LocationService = {
  positionFlow: Platform.OS === 'android' ? 'permission-first' : 'position-first',

  async requestPermission() {
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  },

  async checkPermission() {
    const { granted } = await Location.getForegroundPermissionsAsync();
    return granted;
  },

  async getCurrentPosition(options: PositionOptions) {
    // The first request of a position-first platform is where the system asks for access.
    if (Platform.OS !== 'android') {
      const { granted } = await Location.requestForegroundPermissionsAsync();
      if (!granted) throw positionError('PERMISSION_DENIED', 'Location permission denied');
    }
    try {
      // With a `maximumAge` of 10000, a position held for 4 seconds is returned here and no new
      // fix is requested; null moves on to the fix below.
      const held = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge });
      if (held) return coordinatesOf(held);
      // `timeout` starts counting here, after the permission step and the lookup of the held
      // position.
      const fix = await withTimeout(
        Location.getCurrentPositionAsync({
          accuracy: options.enableHighAccuracy
            ? Location.Accuracy.High
            : Location.Accuracy.Balanced,
        }),
        options.timeout,
      );
      return coordinatesOf(fix);
    } catch (error) {
      // The rejection from `withTimeout` already has its final shape and passes unchanged. Other
      // errors become POSITION_UNAVAILABLE, even those carrying a different `code`, and keep their
      // message if they are `Error` instances.
      if (error && typeof error === 'object' && 'code' in error && error.code === 'TIMEOUT') {
        throw error;
      }
      const message = error instanceof Error ? error.message : 'Position unavailable';
      throw positionError('POSITION_UNAVAILABLE', message);
    }
  },

  async openSettings() {
    await Linking.openSettings();
  },
};
