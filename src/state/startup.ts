import * as Location from 'expo-location';
import type { Persistor } from 'redux-persist';

import {
  bindGeofenceTracking,
  geofencingCallback,
  startStopLocationTracking,
  type StoreAccess,
} from '../finder/geofencing/tracking';
import { setContentSizeMultipliers } from '../platform/accessibility';
import { addGeoNotificationListener } from '../platform/geoNotifications';
import {
  configurePushNotifications,
  createNotificationChannel,
  wasLaunchedFromLocalNotification,
} from '../platform/notifications';
import { bindSessionExpiry, type SessionStore } from './api/sessionExpiry';
import { setSignOutTrackingStop } from './session/actions';
import type { GeofencingState } from './slices/geofencingReducer';
import { initAppInsights, initMetrics, startCrashReporting, track } from './telemetry';

/** Font-size multiplier per iOS content-size category; the accessibility sizes stop growing. */
export const accessibilityContentSizeMultipliers = {
  extraSmall: 0.823,
  small: 0.882,
  medium: 0.941,
  large: 1,
  extraLarge: 1.118,
  extraExtraLarge: 1.235,
  extraExtraExtraLarge: 1.353,
  accessibilityMedium: 1.353,
  accessibilityLarge: 1.353,
  accessibilityExtraLarge: 1.353,
  accessibilityExtraExtraLarge: 1.353,
  accessibilityExtraExtraExtraLarge: 1.353,
} as const;

const LOCAL_NOTIFICATION_LAUNCH_KEY = 'UIApplicationLaunchOptionsLocalNotificationKey';

export type LaunchOptions = Record<string, unknown>;

/**
 * Device geolocation for the rest of the app: `navigator.geolocation` backed by the location
 * service, which asks for when-in-use access itself when first used.
 */
function configureGeolocation(): void {
  Location.installWebGeolocationPolyfill();
}

let boundStore: unknown = null;

/**
 * Hands the store to the services that act on it outside action functions and watchers: the
 * delayed sign-out of an expired session and arrival tracking (whose stop is also the sign-out's
 * second step). Made once, right after the store is created; returns the undoing.
 */
export function bindStore(store: SessionStore & StoreAccess): () => void {
  boundStore = store;
  bindSessionExpiry(store);
  bindGeofenceTracking(store);
  setSignOutTrackingStop(() => startStopLocationTracking(false));
  return () => {
    // A later store's binding stays.
    if (boundStore !== store) return;
    boundStore = null;
    bindSessionExpiry(null);
    bindGeofenceTracking(null);
    setSignOutTrackingStop(null);
  };
}

/** Created while the root's code loads, before the entry point's own steps. */
export function prepareNotificationChannel(): Promise<void> {
  return createNotificationChannel();
}

/** The entry point's steps, in order, once per process. */
export function runEntrySteps(): void {
  configureGeolocation();
  initAppInsights();
  void configurePushNotifications();
  startCrashReporting();
}

/**
 * When the root is first shown: metrics, the session event, the iOS text multipliers and the
 * Android geofence event. Returns the clean-up for when the root goes away.
 */
export function onAppFirstShown(): () => void {
  initMetrics();
  track('StartSession');
  setContentSizeMultipliers(accessibilityContentSizeMultipliers);
  const subscription = addGeoNotificationListener((event) => geofencingCallback(event.code));
  return () => subscription.remove();
}

function isLocalNotificationLaunch(launchOptions: LaunchOptions = {}): boolean {
  return (
    Object.prototype.hasOwnProperty.call(launchOptions, LOCAL_NOTIFICATION_LAUNCH_KEY) ||
    wasLaunchedFromLocalNotification()
  );
}

/** Resolves once the persisted state has been put back (at once if it already has). */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

type GeofenceSource = {
  getState: () => { geofencingReducer: GeofencingState };
};

/**
 * After an iOS launch from a local notification, arms tracking again from the stored geofence.
 * The slice is read only once the restore has finished: read earlier it would be the initial
 * one, and the call would stop a live geofence.
 */
export async function restartTrackingOnNotificationLaunch(
  launchOptions: LaunchOptions | undefined,
  store: GeofenceSource,
  persistor: Persistor,
): Promise<boolean> {
  if (!isLocalNotificationLaunch(launchOptions)) {
    return false;
  }
  await whenRestored(persistor);
  const geofence = store.getState().geofencingReducer;
  void startStopLocationTracking(
    geofence.trackGeofencing,
    undefined,
    geofence.latitude ?? NaN,
    geofence.longitude ?? NaN,
    geofence.radius ?? NaN,
    geofence.storeId,
    true,
  );
  return true;
}
