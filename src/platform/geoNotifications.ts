// Geofence service over expo-location region monitoring; events arrive in a background task.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import {
  createGeoNotificationHub,
  errorText,
  GEO_CODES,
  GEO_NOTIFICATION_EVENT,
  type GeoNotificationCallback,
  type GeoNotificationEvent,
  type GeoNotificationsService,
  type GeoNotificationSubscription,
} from './geoNotifications.types';

export { GEO_CODES, GEO_NOTIFICATION_EVENT };
export type { GeoNotificationCallback, GeoNotificationEvent, GeoNotificationSubscription };

/**
 * The name under which the system keeps the monitoring: defining the task, starting it and
 * stopping it must all use this same string, or events find no handler and a stop misses the
 * running region.
 */
const GEOFENCE_TASK = 'velmora-arrival-geofence';
const REGION_ID = 'store';

/**
 * The hub holds its callback in memory only, so after a background launch no callback is set and
 * codes go to the device-event listeners instead.
 */
const hub = createGeoNotificationHub();

// Repeated "enter" reports without an "exit" in between are one arrival.
let inside = false;

type GeofenceTaskData = {
  eventType: Location.GeofencingEventType;
  region: Location.LocationRegion;
};

// Must run when the bundle loads, so a background launch finds the task.
TaskManager.defineTask<GeofenceTaskData>(GEOFENCE_TASK, async ({ data, error }) => {
  if (error) {
    hub.deliver(GEO_CODES.TASK_ERROR, error.message);
    return;
  }
  // With neither an error nor data there is no event to read, and `inside` stays as it was.
  if (!data) return;
  if (data.eventType === Location.GeofencingEventType.Enter) {
    if (inside) return;
    inside = true;
    hub.deliver(GEO_CODES.ENTERED, 'Entered the store region');
  } else if (data.eventType === Location.GeofencingEventType.Exit) {
    inside = false;
  }
});

/**
 * Asks the user only when access is missing and the system still allows a prompt; a permanent
 * refusal gives false without one.
 */
async function hasBackgroundAccess(): Promise<boolean> {
  const current = await Location.getBackgroundPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  const asked = await Location.requestBackgroundPermissionsAsync();
  return asked.granted;
}

export const GeoNotifications: GeoNotificationsService = {
  async subscribeForLatitude(latitude, longitude, radius, callback) {
    // Set before any check, so that a refusal or a failed start below reaches the new subscriber
    // and not the previous one.
    hub.setCallback(callback);
    try {
      // Foreground access is only read here, never requested: the caller must have obtained it,
      // otherwise the outcome is 700.
      const foreground = await Location.getForegroundPermissionsAsync();
      if (!foreground.granted) {
        hub.deliver(GEO_CODES.DECLINED, 'Location access is not granted');
        return;
      }
      if (!(await hasBackgroundAccess())) {
        hub.deliver(GEO_CODES.NEEDS_BACKGROUND_LOCATION, 'Background location access is needed');
        return;
      }
      // Cleared before monitoring starts: a true left over from an earlier region would make the
      // task swallow the first arrival in the new one.
      inside = false;
      await Location.startGeofencingAsync(GEOFENCE_TASK, [
        {
          identifier: REGION_ID,
          latitude,
          longitude,
          radius,
          notifyOnEnter: true,
          notifyOnExit: true,
        },
      ]);
      hub.deliver(GEO_CODES.SUBSCRIBED, 'Region monitoring started');
    } catch (error) {
      // Failures of the permission calls land here too, so the promise resolves and the caller
      // learns of them only through code 500.
      hub.deliver(GEO_CODES.START_FAILED, errorText(error));
    }
  },

  async removeAllPendingSubscriptions() {
    inside = false;
    try {
      // Stopping a task that was never started would reject, hence the question first.
      if (await Location.hasStartedGeofencingAsync(GEOFENCE_TASK)) {
        await Location.stopGeofencingAsync(GEOFENCE_TASK);
      }
    } catch {
      // Nothing is monitored when the task cannot be reached.
    }
  },
};

/** Listens to the "GeoNotificationFromAndroid" event: codes that no subscription callback took. */
export function addGeoNotificationListener(
  listener: (event: GeoNotificationEvent) => void,
): GeoNotificationSubscription {
  return hub.addListener(listener);
}
