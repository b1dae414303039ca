// Platform rules of the location prompts on Android.
import { Platform } from 'react-native';

export const DECLINE_ON_MISSING_LOCATION_ACCESS = true;

export const REQUEST_WHEN_IN_USE_AFTER_BOOKING = false;

/** API level 29 brought the "Allow all the time" choice. */
export function settingWordForApiLevel(apiLevel: number): string {
  return apiLevel > 28 ? 'Always' : 'Enable';
}

export function backgroundLocationSettingWord(): string {
  return settingWordForApiLevel(Number(Platform.Version));
}
