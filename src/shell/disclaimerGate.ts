/** iOS and the browser never show the geofencing disclaimer in place of the app. */
export const SHOWS_GEOFENCING_DISCLAIMER = false;
