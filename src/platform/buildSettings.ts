import Constants from 'expo-constants';

export type AppVariant = 'US' | 'CA';

export interface BuildSettings {
  API_HOST: string;
  API_URL: string;
  STORE_GROUP_ID: string;
  APP_VARIANT: AppVariant;
  LINKING_URL: string;
  HEAP_APP_ID: string;
  APP_INSIGHTS_KEY: string;
  APP_EXECUTABLE_NAME: string;
  GOOGLE_MAPS_API_KEY: string;
  MAPBOX_API_KEY: string;
  GEOCODING_URL: string;
  PLACE_SEARCH_URL: string;
  CRASH_REPORTING_DSN: string;
  PRIVACY_POLICY_URL: string;
  /** The App Store page of this edition's app; "" when the build gives none. */
  APP_STORE_URL: string;
  /** The Android package whose Google Play listing is rated; "" when the build gives none. */
  ANDROID_PACKAGE: string;
}

const DEFAULT_GEOCODING_URL = 'https://maps.googleapis.com';
const DEFAULT_PLACE_SEARCH_URL = 'https://api.mapbox.com';
const DEFAULT_WEBSITE = 'https://www.velmora.com';
const PRIVACY_POLICY_PATH = '/about-us/privacy-policy';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Reads the build settings the app config put into `extra`; every key is a text, absent ones are "". */
export function readBuildSettings(
  extra: Record<string, unknown> | undefined = Constants.expoConfig?.extra,
): BuildSettings {
  const source = extra ?? {};
  const get = (key: string) => text(source[key]);
  return {
    API_HOST: get('API_HOST'),
    API_URL: get('API_URL'),
    STORE_GROUP_ID: get('STORE_GROUP_ID'),
    APP_VARIANT: get('APP_VARIANT').toUpperCase() === 'CA' ? 'CA' : 'US',
    LINKING_URL: get('LINKING_URL'),
    HEAP_APP_ID: get('HEAP_APP_ID'),
    APP_INSIGHTS_KEY: get('APP_INSIGHTS_KEY'),
    APP_EXECUTABLE_NAME: get('APP_EXECUTABLE_NAME'),
    GOOGLE_MAPS_API_KEY: get('GOOGLE_MAPS_API_KEY'),
    MAPBOX_API_KEY: get('MAPBOX_API_KEY'),
    GEOCODING_URL: get('GEOCODING_URL') || DEFAULT_GEOCODING_URL,
    PLACE_SEARCH_URL: get('PLACE_SEARCH_URL') || DEFAULT_PLACE_SEARCH_URL,
    CRASH_REPORTING_DSN: get('CRASH_REPORTING_DSN'),
    PRIVACY_POLICY_URL: get('PRIVACY_POLICY_URL') || DEFAULT_WEBSITE + PRIVACY_POLICY_PATH,
    APP_STORE_URL: get('APP_STORE_URL'),
    ANDROID_PACKAGE: get('ANDROID_PACKAGE'),
  };
}

/** The settings this build was made with, read once. */
export const buildSettings: Readonly<BuildSettings> = Object.freeze(readBuildSettings());

/** The edition (US or Canada): the kit's validators and masks follow it too. */
export const APP_VARIANT: AppVariant = buildSettings.APP_VARIANT;
