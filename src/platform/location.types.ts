export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Options of a one-shot position request. */
export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds without a fix after which the request fails. */
  timeout: number;
  /** Milliseconds: a fix the platform already holds is accepted up to this age. */
  maximumAge: number;
}

/** A failed position request. */
export interface PositionError {
  code: 'PERMISSION_DENIED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';
  message: string;
}

/**
 * How a platform gets a first position: "permission-first" asks for the permission and then for
 * a fix (Android); "position-first" asks for a fix and lets the platform ask for permission.
 */
type PositionFlow = 'permission-first' | 'position-first';

export interface LocationService {
  readonly positionFlow: PositionFlow;
  /** Asks for foreground location access; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Whether foreground location access is granted, without asking. */
  checkPermission(): Promise<boolean>;
  /** One fix; rejects with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
  /** Opens the app's page of the system settings, where the platform has one. */
  openSettings(): Promise<void>;
}
