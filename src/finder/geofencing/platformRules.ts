// Platform rules of the location prompts (web and the default).

/** Missing location access counts as a declined geofence and opens the background prompt. */
export const DECLINE_ON_MISSING_LOCATION_ACCESS = false;

/** After a booking, ask for when-in-use access when it is not granted. */
export const REQUEST_WHEN_IN_USE_AFTER_BOOKING = false;

/** The setting the background-location prompt names. */
export function backgroundLocationSettingWord(): string {
  return 'Enable';
}
