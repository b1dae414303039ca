/** Android shows the geofencing disclaimer in place of the app until it is accepted. */
export const SHOWS_GEOFENCING_DISCLAIMER = true;
