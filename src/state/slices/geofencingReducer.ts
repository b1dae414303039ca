/*
 * Redux reducer for a single store geofence and for the flags around the background-location
 * prompt. Subscribing stores the target and starts tracking, and later actions record that the
 * subscription succeeded, was declined or that the range was reached. Unsubscribing clears the
 * geofence but keeps the two values that outlive it: the alert opt-out and the disclaimer date.
 */
import type { UnknownAction } from 'redux';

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
} from '../actionTypes';
import { handledActions } from './util';

/** The arrival-geofence subscription and the background-location prompt flags. */
export interface GeofencingState {
  /**
   * Turned on by the subscribe action itself, before any success is reported; `isSubscribed`
   * follows separately.
   */
  trackGeofencing: boolean;
  /** Store of the geofence, as text. */
  storeId: string;
  latitude: number | null;
  longitude: number | null;
  /** Waiting-list entry the geofence belongs to. */
  id: number | null;
  /** Radius in metres. */
  radius: number | null;
  /** When the subscription expires, as text. */
  expirationDate: string;
  /**
   * Set once the device is in range and cleared by the next subscription, so each geofence starts
   * without an attempt on record.
   */
  triedConfirm: boolean;
  decline: boolean;
  isSubscribed: boolean;
  /**
   * Survives an unsubscribe, unlike `shouldOpenAlert`, which falls back to false.
   */
  disableAlert: boolean;
  shouldOpenAlert: boolean;
  /** When the geofencing disclaimer is due again, as text. */
  disclaimerDate: string;
}

export const geofencingInitialState: GeofencingState = {
  trackGeofencing: false,
  storeId: '',
  latitude: null,
  longitude: null,
  id: null,
  radius: null,
  expirationDate: '',
  triedConfirm: false,
  decline: false,
  isSubscribed: false,
  disableAlert: false,
  shouldOpenAlert: false,
  disclaimerDate: '',
};

/**
 * Exactly the fields that describe the geofence. The flags are left out because the reducer sets
 * them itself.
 */
type GeofenceSubscribePayload = Pick<
  GeofencingState,
  'storeId' | 'latitude' | 'longitude' | 'id' | 'radius' | 'expirationDate'
>;

type GeofencingAction =
  | { type: typeof SUBSCRIBE; payload: GeofenceSubscribePayload }
  | { type: typeof UNSUBSCRIBE }
  | { type: typeof IN_RANGE }
  | { type: typeof GEOFENCING_DECLINE }
  | { type: typeof GEOFENCING_SUBSCRIBE_SUCCESSFUL }
  | { type: typeof DISABLE_BACKGROUND_LOCATION_ALERT }
  | { type: typeof ENABLE_BACKGROUND_LOCATION_ALERT }
  | { type: typeof SHOULD_OPEN_BACKGROUND_LOCATION_ALERT; payload?: boolean }
  | { type: typeof SET_DISCLAIMER_DATE; payload: string };

const isGeofencingAction = handledActions<GeofencingAction>({
  [SUBSCRIBE]: true,
  [UNSUBSCRIBE]: true,
  [IN_RANGE]: true,
  [GEOFENCING_DECLINE]: true,
  [GEOFENCING_SUBSCRIBE_SUCCESSFUL]: true,
  [DISABLE_BACKGROUND_LOCATION_ALERT]: true,
  [ENABLE_BACKGROUND_LOCATION_ALERT]: true,
  [SHOULD_OPEN_BACKGROUND_LOCATION_ALERT]: true,
  [SET_DISCLAIMER_DATE]: true,
});

export function geofencingReducer(
  state: GeofencingState = geofencingInitialState,
  action: UnknownAction,
): GeofencingState {
  if (!isGeofencingAction(action)) return state;
  switch (action.type) {
    case SUBSCRIBE: {
      // Picked one by one, so extra payload keys cannot reach the state. The payload is required
      // here: an action without one would throw.
      const { storeId, latitude, longitude, id, radius, expirationDate } = action.payload;
      return {
        ...state,
        storeId,
        latitude,
        longitude,
        id,
        radius,
        expirationDate,
        trackGeofencing: true,
        triedConfirm: false,
      };
    }
    case UNSUBSCRIBE:
      // Starts from the initial state rather than the current one, so a field added later is
      // cleared too unless it is carried over here by name.
      return {
        ...geofencingInitialState,
        disableAlert: state.disableAlert,
        disclaimerDate: state.disclaimerDate,
      };
    case IN_RANGE:
      return { ...state, triedConfirm: true };
    case GEOFENCING_DECLINE:
      return { ...state, decline: true };
    case GEOFENCING_SUBSCRIBE_SUCCESSFUL:
      // Success also withdraws an earlier decline, so the two flags are not both true after this
      // action.
      return { ...state, isSubscribed: true, decline: false };
    case DISABLE_BACKGROUND_LOCATION_ALERT:
      return { ...state, disableAlert: true };
    case ENABLE_BACKGROUND_LOCATION_ALERT:
      return { ...state, disableAlert: false };
    case SHOULD_OPEN_BACKGROUND_LOCATION_ALERT:
      // `Boolean` turns a missing payload into false, so the action without a payload closes the
      // prompt.
      return { ...state, shouldOpenAlert: Boolean(action.payload) };
    case SET_DISCLAIMER_DATE:
      return { ...state, disclaimerDate: action.payload };
    default:
      return state;
  }
}
