// The app's geofence service: one circular region at a time, outcomes reported as numeric codes.
// Only the hundreds of a code carry meaning (see GEO_CODES).

export type GeoNotificationCallback = (code: number, message: string) => void;

export interface GeoNotificationEvent {
  code: number;
  message: string;
}

export interface GeoNotificationSubscription {
  remove(): void;
}

export interface GeoNotificationsService {
  /** Starts monitoring one circular region (radius in metres) and reports outcomes through `callback`. */
  subscribeForLatitude(
    latitude: number,
    longitude: number,
    radius: number,
    callback: GeoNotificationCallback,
  ): Promise<void>;
  /** Stops monitoring every region. */
  removeAllPendingSubscriptions(): Promise<void>;
  /**
   * Arms a region that is still wanted again when this runtime lost it without being told to stop
   * (a reloaded browser page); true when it did. Absent where regions outlive a restart.
   */
  restoreSubscription?(
    latitude: number,
    longitude: number,
    radius: number,
    callback: GeoNotificationCallback,
  ): Promise<boolean>;
}

/** Name of the device event that carries codes no callback is waiting for. */
export const GEO_NOTIFICATION_EVENT = 'GeoNotificationFromAndroid';

export const GEO_CODES = {
  /** The phone moved into the region. */
  ENTERED: 200,
  /** The monitoring task reported an error. */
  TASK_ERROR: 450,
  /** Monitoring could not be started. */
  START_FAILED: 500,
  /** Background location access is missing. */
  NEEDS_BACKGROUND_LOCATION: 650,
  /** Location access was refused. */
  DECLINED: 700,
  /** Monitoring runs. */
  SUBSCRIBED: 800,
} as const;

/**
 * Routes each code exactly once: to the callback of the current subscription when there is one
 * in this runtime, otherwise (e.g. a background launch) to the listeners of the device event.
 */
export function createGeoNotificationHub() {
  let callback: GeoNotificationCallback | null = null;
  const listeners = new Set<(event: GeoNotificationEvent) => void>();
  return {
    setCallback(next: GeoNotificationCallback | null): void {
      callback = next;
    },
    deliver(code: number, message: string): void {
      if (callback) {
        callback(code, message);
        return;
      }
      listeners.forEach((listener) => listener({ code, message }));
    },
    addListener(listener: (event: GeoNotificationEvent) => void): GeoNotificationSubscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'Unknown error';
}
