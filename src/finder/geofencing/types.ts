// Arrival geofence records.

/** What "Geofencing/SUBSCRIBE" carries and the geofence slice keeps. */
export interface GeofenceSubscription {
  /** Store id as text; "" when absent. */
  storeId: string;
  latitude: number;
  longitude: number;
  /** Id of the tracked waiting-list entry. */
  id: number | string;
  /** Metres. */
  radius: number;
  /** Start plus two hours, "YYYY-MM-DDTHH:mm:ss±HH:mm". */
  expirationDate: string;
}

/**
 * Code reported by the geofence service. Only the hundreds carry meaning:
 * 2 inside the region, 4/5 failure, 6 background location needed, 7 declined, 8 active.
 */
export type GeofenceEventCode = number;

export type GeofenceOutcome =
  'entered' | 'failed' | 'needsBackgroundLocation' | 'declined' | 'subscribed' | 'none';

/** Answer body of the enter-store route. */
export interface EnterStoreResponse {
  success?: boolean;
  error?: string;
  value?: { checkedIn?: boolean };
}
