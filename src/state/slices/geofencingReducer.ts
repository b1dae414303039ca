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

/** The arrival-geofence subscription and the background-location prompt flags. */
export interface GeofencingState {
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
  triedConfirm: boolean;
  decline: boolean;
  isSubscribed: boolean;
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

export type GeofenceSubscribePayload = Pick<
  GeofencingState,
  'storeId' | 'latitude' | 'longitude' | 'id' | 'radius' | 'expirationDate'
>;

export function geofencingReducer(
  state: GeofencingState = geofencingInitialState,
  action: UnknownAction,
): GeofencingState {
  switch (action.type) {
    case SUBSCRIBE: {
      const payload = (action.payload ?? {}) as Partial<GeofenceSubscribePayload>;
      return {
        ...state,
        storeId: payload.storeId as string,
        latitude: payload.latitude as number | null,
        longitude: payload.longitude as number | null,
        id: payload.id as number | null,
        radius: payload.radius as number | null,
        expirationDate: payload.expirationDate as string,
        trackGeofencing: true,
        triedConfirm: false,
      };
    }
    case UNSUBSCRIBE:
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
      return { ...state, isSubscribed: true, decline: false };
    case DISABLE_BACKGROUND_LOCATION_ALERT:
      return { ...state, disableAlert: true };
    case ENABLE_BACKGROUND_LOCATION_ALERT:
      return { ...state, disableAlert: false };
    case SHOULD_OPEN_BACKGROUND_LOCATION_ALERT:
      return { ...state, shouldOpenAlert: Boolean(action.payload) };
    case SET_DISCLAIMER_DATE:
      return { ...state, disclaimerDate: action.payload as string };
    default:
      return state;
  }
}

export const getGeofencingState = (state: { geofencingReducer: GeofencingState }) =>
  state.geofencingReducer;
