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
export const PRIVACY_POLICY_PATH = '/about-us/privacy-policy';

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

export const buildSettings: Readonly<BuildSettings> = Object.freeze(readBuildSettings());

export const APP_VARIANT: AppVariant = buildSettings.APP_VARIANT;
export const STORE_GROUP_ID = buildSettings.STORE_GROUP_ID;
export const HEAP_APP_ID = buildSettings.HEAP_APP_ID;
export const APP_INSIGHTS_KEY = buildSettings.APP_INSIGHTS_KEY;
export const GOOGLE_MAPS_API_KEY = buildSettings.GOOGLE_MAPS_API_KEY;
export const MAPBOX_API_KEY = buildSettings.MAPBOX_API_KEY;
export const GEOCODING_URL = buildSettings.GEOCODING_URL;
export const PLACE_SEARCH_URL = buildSettings.PLACE_SEARCH_URL;
export const CRASH_REPORTING_DSN = buildSettings.CRASH_REPORTING_DSN;
export const LINKING_URL = buildSettings.LINKING_URL;
export const APP_EXECUTABLE_NAME = buildSettings.APP_EXECUTABLE_NAME;
export const PRIVACY_POLICY_URL = buildSettings.PRIVACY_POLICY_URL;
export const APP_STORE_URL = buildSettings.APP_STORE_URL;
export const ANDROID_PACKAGE = buildSettings.ANDROID_PACKAGE;

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export const INITIAL_COORDS_BY_VARIANT: Readonly<Record<AppVariant, Coordinates>> = {
  US: { latitude: 30.261528910665536, longitude: -97.74772103466947 },
  CA: { latitude: 43.65107, longitude: -79.347015 },
};

export const LOGO_HEIGHT_BY_VARIANT: Readonly<Record<AppVariant, number>> = { US: 40, CA: 152 };

export const LATITUDE_DELTA = 0.08674132383457334;
export const LONGITUDE_DELTA = 0.09420194264927773;
export const INITIAL_COORDS: Coordinates = INITIAL_COORDS_BY_VARIANT[APP_VARIANT];
export const LOGO_HEIGHT: number = LOGO_HEIGHT_BY_VARIANT[APP_VARIANT];
export const SELECTED_PIN_LATITUDE_DELTA = 0.23;
export const SELECTED_PIN_LONGITUDE_DELTA = 0.2;
export const CURRENT_LOCATION_RADIUS = 4828;
export const MAP_WAIT_TIME_REFRESH = 120000;
export const CHECKIN_STYLIST_WAIT_TIME_REFRESH = 120000;
export const LOCATION_CACHE_STALE_TIME = 1440;
export const MAX_WAIT_TIME = 120;
export const DEFAULT_MAX_WAIT_TIME_LIMIT_IN_SECONDS = 7200;
export const PIN_INDICATOR_MAX = 60;
export const CONNECTION_RETRY_TIMEOUT = 10000;
export const REQUEST_TIMEOUT = 10000;
export const MAX_SAVED_SEARCHES = 5;

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
};

export const ENDPOINTS = {
  core: buildSettings.API_HOST,
} as const;

export const ERROR_TYPES = {
  SERVER: 'SERVER',
  NETWORK: 'NETWORK',
  INTERNAL: 'INTERNAL',
} as const;

export type ErrorType = (typeof ERROR_TYPES)[keyof typeof ERROR_TYPES];

export const ROUTES = {
  login: '/external-api/client/login',
  resetPassword: '/external-api/client/sendPasswordRecoverToken',
  findLocations: '/external-api/location/find',
  getWaitTimes: '/external-api/location/getWaitTimes',
  checkIn: '/external-api/booking/bookWaitList',
  profile: '/external-api/client/receiveClientInfo',
  updateProfile: '/external-api/client/updateProfileInfo',
  setPassword: '/external-api/client/changePassword',
  sendSupportEmail: '/external-api/client/sendSupportEmail',
  addEmployeeToFavorites: '/external-api/favorites/addEmployeeToFavorites',
  getStylists: '/external-api/booking/waitListSearch',
  checkLogin: '/external-api/client/checkLogin',
  savePushDevice: '/external-api/pushNotifications/savePushNotificationsData',
  deletePushDevice: '/external-api/pushNotifications/deletePushNotificationDevice',
  deleteEmployeeFromFavorites: '/external-api/favorites/deleteEmployee',
  getAllFavorites: '/external-api/favorites/getAllFavoritesV2',
  addStoreToFavorites: '/external-api/favorites/addStoreToFavorites',
  deleteStore: '/external-api/favorites/deleteStore',
  cancelWaitList: '/external-api/booking/cancelWaitList',
  waitingList: '/external-api/client/waitingListV2',
  sendConfirmation: '/app/api/registration/startRegistration',
  checkUserIsRegistered: '/app/api/clients/checkIsRegistered',
  checkToken: '/app/api/registration/checkCode',
  finishRegistration: '/app/api/registration/finishRegistration',
  getStoreSettings: '/external-api/settings/storeGroupSettings',
  getActualMobileVersion: '/external-api/settings/actualMobileVersion',
  checkShouldRateApp: '/external-api/client/shouldRateApp',
  recordRatingEvent: '/external-api/client/recordRatingEvent',
  getWaitList: '/external-api/client/waitBoard',
  getTokenForCheckOut: '/external-api/client/authorizeForCheckOut',
  confirmCheckin: '/external-api/location/enterStore',
} as const;

export type RouteKey = keyof typeof ROUTES;
