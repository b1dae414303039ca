// Platform rules of the location prompts on iOS.

export const DECLINE_ON_MISSING_LOCATION_ACCESS = false;

export const REQUEST_WHEN_IN_USE_AFTER_BOOKING = true;

export function backgroundLocationSettingWord(): string {
  return 'Enable';
}
