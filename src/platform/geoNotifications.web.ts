// Geofence service for the browser: watches the position and tests the distance to the centre.
import {
  createGeoNotificationHub,
  GEO_CODES,
  GEO_NOTIFICATION_EVENT,
  type GeoNotificationCallback,
  type GeoNotificationEvent,
  type GeoNotificationsService,
  type GeoNotificationSubscription,
} from './geoNotifications.types';

export { GEO_CODES, GEO_NOTIFICATION_EVENT };
export type { GeoNotificationCallback, GeoNotificationEvent, GeoNotificationSubscription };

const EARTH_RADIUS_METERS = 6371008.8;

/** Great-circle distance in metres. */
export function distanceInMeters(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const toRad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = toRad(latitude2 - latitude1);
  const dLng = toRad(longitude2 - longitude1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(latitude1)) * Math.cos(toRad(latitude2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(a)));
}

const hub = createGeoNotificationHub();
let watchId: number | null = null;
// Each subscription gets a number; answers for an older one are ignored.
let generation = 0;
// Whether this page has armed or stopped a region itself. A reloaded page has done neither: the
// stored geofence is still wanted, but its watch went away with the old page.
let touchedInThisPage = false;

function stopWatching(): void {
  generation += 1;
  if (watchId !== null && typeof navigator !== 'undefined' && navigator.geolocation) {
    navigator.geolocation.clearWatch(watchId);
  }
  watchId = null;
}

export const GeoNotifications: GeoNotificationsService = {
  async subscribeForLatitude(latitude, longitude, radius, callback) {
    touchedInThisPage = true;
    hub.setCallback(callback);
    stopWatching();
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      hub.deliver(GEO_CODES.START_FAILED, 'Geolocation is not available');
      return;
    }
    const mine = generation;
    // An arrival is the first fix inside after one outside, or a first fix that is already
    // inside (as the phones' region monitoring reports it); further fixes inside are not.
    let state: 'unknown' | 'inside' | 'outside' = 'unknown';
    watchId = geolocation.watchPosition(
      (position) => {
        if (mine !== generation) return;
        const distance = distanceInMeters(
          latitude,
          longitude,
          position.coords.latitude,
          position.coords.longitude,
        );
        const isInside = distance <= radius;
        const wasInside = state === 'inside';
        state = isInside ? 'inside' : 'outside';
        if (isInside && !wasInside) hub.deliver(GEO_CODES.ENTERED, 'Entered the store region');
      },
      (error) => {
        if (mine !== generation) return;
        // Time-outs and lost fixes pass; a refusal ends the watch.
        if (error.code === error.PERMISSION_DENIED) {
          stopWatching();
          hub.deliver(GEO_CODES.DECLINED, error.message || 'Location access was refused');
        }
      },
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    hub.deliver(GEO_CODES.SUBSCRIBED, 'Region monitoring started');
  },

  async removeAllPendingSubscriptions() {
    touchedInThisPage = true;
    stopWatching();
  },

  async restoreSubscription(latitude, longitude, radius, callback) {
    if (touchedInThisPage) return false;
    await GeoNotifications.subscribeForLatitude(latitude, longitude, radius, callback);
    return true;
  },
};

export function addGeoNotificationListener(
  listener: (event: GeoNotificationEvent) => void,
): GeoNotificationSubscription {
  return hub.addListener(listener);
}
