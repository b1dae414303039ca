// Plain actions of the arrival geofence.
import {
  DISABLE_BACKGROUND_LOCATION_ALERT,
  ENABLE_BACKGROUND_LOCATION_ALERT,
  GEOFENCING_DECLINE,
  GEOFENCING_SUBSCRIBE_SUCCESSFUL,
  IN_RANGE,
  SET_DISCLAIMER_DATE,
  SHOULD_OPEN_BACKGROUND_LOCATION_ALERT,
  SUBSCRIBE,
  UNSUBSCRIBE,
} from '../../state/actionTypes';
import type { GeofenceSubscription } from './types';

/**
 * Latitude, longitude and radius are all plain numbers, so the compiler won't catch a swap; keep
 * to the order storeId, latitude, longitude, id, radius, expirationDate.
 */
export const subscribe = (
  storeId: string,
  latitude: number,
  longitude: number,
  id: number | string,
  radius: number,
  expirationDate: string,
) => ({
  type: SUBSCRIBE,
  payload: { storeId, latitude, longitude, id, radius, expirationDate } as GeofenceSubscription,
});

export const unsubscribe = () => ({ type: UNSUBSCRIBE });

export const inRange = () => ({ type: IN_RANGE });

export const geofencingDecline = () => ({ type: GEOFENCING_DECLINE });

export const geofencingSubscribeSuccessful = () => ({ type: GEOFENCING_SUBSCRIBE_SUCCESSFUL });

/**
 * One action both opens (true) and closes (false) the prompt. Muting has its own pair of actions
 * below.
 */
export const shouldOpenBackgroundLocationAlert = (flag: boolean) => ({
  type: SHOULD_OPEN_BACKGROUND_LOCATION_ALERT,
  payload: flag,
});

export const disableBackgroundLocationAlert = () => ({ type: DISABLE_BACKGROUND_LOCATION_ALERT });

/** Unmutes the background-location prompt; every booking dispatches it. */
export const enableBackgroundLocationAlert = () => ({ type: ENABLE_BACKGROUND_LOCATION_ALERT });

/**
 * Expects the moment the disclaimer falls due again, as nextDisclaimerDate formats it; passing the
 * acceptance time would make it due at once.
 */
export const setDisclaimerDate = (date: string) => ({ type: SET_DISCLAIMER_DATE, payload: date });

export type InRangeAction = ReturnType<typeof inRange>;
