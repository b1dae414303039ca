// Location access as the geofence and the booking need it; failures count as "not granted".
import { location } from '../../platform/location';

/** When in use on iOS, fine location on Android, the page's permission in a browser. */
export async function isLocationAccessGranted(): Promise<boolean> {
  try {
    return await location.checkPermission();
  } catch {
    return false;
  }
}

/** Asks for when-in-use access; true when granted. */
export async function requestWhenInUseAccess(): Promise<boolean> {
  try {
    return await location.requestPermission();
  } catch {
    return false;
  }
}

/** Opens the app's page of the system settings. */
export function openAppSettings(): void {
  location.openSettings().catch(() => undefined);
}
