// Reads of the geofence slice.

export interface GeofencingView {
  trackGeofencing?: boolean;
  storeId?: string;
  latitude?: number | null;
  longitude?: number | null;
  id?: number | string | null;
  radius?: number | null;
  expirationDate?: string | null;
  triedConfirm?: boolean;
  decline?: boolean;
  isSubscribed?: boolean;
  disableAlert?: boolean;
  shouldOpenAlert?: boolean;
  disclaimerDate?: string | null;
}

export interface WithGeofencing {
  geofencingReducer: GeofencingView;
}

/**
 * An absent slice reads as an empty one, so the selectors below return undefined or false instead
 * of throwing.
 */
export const getGeofencing = (state: WithGeofencing): GeofencingView =>
  state.geofencingReducer ?? {};
export const getStoreId = (state: WithGeofencing): string | undefined =>
  getGeofencing(state).storeId;
export const getExpirationDate = (state: WithGeofencing): string | null | undefined =>
  getGeofencing(state).expirationDate;
/**
 * Comparing with true turns a missing flag into false, so the prompt isn't muted until the state
 * says so.
 */
export const getIsBackgroundLocationAlertDisabled = (state: WithGeofencing): boolean =>
  getGeofencing(state).disableAlert === true;
export const getShouldOpenBackgroundLocationAlert = (state: WithGeofencing): boolean =>
  getGeofencing(state).shouldOpenAlert === true;
/**
 * Null, undefined and an empty string all count as never accepted in isDisclaimerDue.
 */
export const getDisclaimerDate = (state: WithGeofencing): string | null | undefined =>
  getGeofencing(state).disclaimerDate;
