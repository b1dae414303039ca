// Start, stop and event handling of the arrival geofence.
import type { UnknownAction } from 'redux';

import { GeoNotifications } from '../../platform/geoNotifications';
import { showAlert } from '../../platform/alert';
import { Strings } from '../../state/strings';
import { track } from '../../state/telemetry';
import {
  geofencingDecline,
  geofencingSubscribeSuccessful,
  inRange,
  shouldOpenBackgroundLocationAlert,
  subscribe,
  unsubscribe,
} from './actions';
import { isLocationAccessGranted } from './locationAccess';
import { DECLINE_ON_MISSING_LOCATION_ACCESS } from './platformRules';
import { getGeofencing, type GeofencingView, type WithGeofencing } from './selectors';
import { isAfterDate, subscriptionExpiry } from './time';
import type { GeofenceEventCode, GeofenceOutcome } from './types';

export interface StoreAccess {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => WithGeofencing;
}

let boundStore: StoreAccess | null = null;

/**
 * Hands tracking the app's store, once at start-up: the phone's geofence service calls back
 * outside any action function, so tracking keeps the store it is given.
 */
export function bindGeofenceTracking(store: StoreAccess | null): void {
  boundStore = store;
}

function appStore(): StoreAccess {
  if (!boundStore) throw new Error('Geofence tracking is used before start-up bound it to a store');
  return boundStore;
}

/** What a code means; only its hundreds count. */
export function geofenceOutcome(code: GeofenceEventCode): GeofenceOutcome {
  const hundreds = Math.trunc(Number(code) / 100);
  switch (hundreds) {
    case 2:
      return 'entered';
    case 4:
    case 5:
      return 'failed';
    case 6:
      return 'needsBackgroundLocation';
    case 7:
      return 'declined';
    case 8:
      return 'subscribed';
    default:
      return 'none';
  }
}

function removeAllSubscriptions(): void {
  GeoNotifications.removeAllPendingSubscriptions().catch(() => undefined);
}

/** Handles one code of the geofence service. */
export function geofencingCallback(code: GeofenceEventCode, message: string = 'message'): void {
  track('geofencingCallback', { code, message });
  const { dispatch } = appStore();
  switch (geofenceOutcome(code)) {
    case 'entered':
      removeAllSubscriptions();
      dispatch(inRange());
      break;
    case 'failed':
      removeAllSubscriptions();
      showAlert(Strings.defaultError);
      break;
    case 'needsBackgroundLocation':
      removeAllSubscriptions();
      dispatch(geofencingDecline());
      dispatch(shouldOpenBackgroundLocationAlert(true));
      break;
    case 'declined':
      removeAllSubscriptions();
      dispatch(geofencingDecline());
      break;
    case 'subscribed':
      dispatch(geofencingSubscribeSuccessful());
      break;
    default:
      break;
  }
}

export function stopLocationTracking(): void {
  track('stopLocationTracking');
  appStore().dispatch(unsubscribe());
  removeAllSubscriptions();
}

function sameEntry(a: unknown, b: unknown): boolean {
  const present = (v: unknown) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
  return present(a) && present(b) && String(a) === String(b);
}

function storeIdText(storeId: unknown): string {
  if (typeof storeId === 'number' && Number.isFinite(storeId)) return String(storeId);
  if (typeof storeId === 'string') return storeId;
  return '';
}

function isUsableRegion(latitude: number, longitude: number, radius: number): boolean {
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    typeof radius === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Number.isFinite(radius) &&
    radius > 0
  );
}

/**
 * The entry is tracked, but a runtime that cannot keep regions across a restart (a reloaded
 * browser page) has lost its watch: arm the stored region again, keeping its expiry.
 */
async function restoreLostRegion(geofence: GeofencingView): Promise<void> {
  const restore = GeoNotifications.restoreSubscription;
  if (!restore) return;
  const latitude = geofence.latitude as number;
  const longitude = geofence.longitude as number;
  const radius = geofence.radius as number;
  if (!isUsableRegion(latitude, longitude, radius)) return;
  if (isAfterDate(geofence.expirationDate, Date.now())) return;
  try {
    if (await restore.call(GeoNotifications, latitude, longitude, radius, geofencingCallback)) {
      track('startLocationTracking');
    }
  } catch {
    // The next reload of the waiting list tries again.
  }
}

async function subscribeToStoreGeofence(
  id: number | string,
  latitude: number,
  longitude: number,
  radius: number,
  storeId: number | string,
  fromLaunch: boolean,
): Promise<void> {
  const { dispatch, getState } = appStore();
  track('startLocationTracking');
  if (fromLaunch && isAfterDate(getGeofencing(getState()).expirationDate, Date.now())) {
    track('expirationDate_unsubscribe');
    dispatch(unsubscribe());
    return;
  }
  // A region without a finite centre or radius cannot be monitored.
  if (!isUsableRegion(latitude, longitude, radius)) {
    stopLocationTracking();
    return;
  }
  if (!(await isLocationAccessGranted())) {
    track('locationPermissionIsNotGranted');
    dispatch(unsubscribe());
    if (DECLINE_ON_MISSING_LOCATION_ACCESS) {
      dispatch(geofencingDecline());
      dispatch(shouldOpenBackgroundLocationAlert(true));
    }
    return;
  }
  dispatch(
    subscribe(
      storeIdText(storeId),
      latitude,
      longitude,
      id,
      radius,
      subscriptionExpiry(Date.now()),
    ),
  );
  await GeoNotifications.subscribeForLatitude(latitude, longitude, radius, geofencingCallback);
}

/**
 * Arms, keeps or stops arrival tracking. Values not given are not-a-number; `fromLaunch` drops a
 * subscription that expired while the app was closed instead of renewing it.
 */
export async function startStopLocationTracking(
  trackFlag: boolean,
  id: number | string = NaN,
  latitude: number = NaN,
  longitude: number = NaN,
  radius: number = NaN,
  storeId: number | string = NaN,
  fromLaunch: boolean = false,
): Promise<void> {
  if (!trackFlag) {
    stopLocationTracking();
    return;
  }
  const geofence = getGeofencing(appStore().getState());
  if (sameEntry(id, geofence.id) && !geofence.decline) {
    if (geofence.triedConfirm) removeAllSubscriptions();
    else await restoreLostRegion(geofence);
    return;
  }
  await subscribeToStoreGeofence(id, latitude, longitude, radius, storeId, fromLaunch);
}
