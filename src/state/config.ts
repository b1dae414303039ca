/*
 * Gathers the constants that the state code reads: build settings under their own names, values
 * chosen by edition, fixed limits and the server's paths. All of it is worked out once, when the
 * module loads, from `buildSettings` and `APP_VARIANT`. Request code such as `MainApiClient`
 * combines the host from the settings with a path from `ROUTES`.
 */
import { APP_VARIANT, buildSettings, type AppVariant } from '../platform/buildSettings';

// The build settings are read below the state, where the kit may read them too.
export {
  APP_VARIANT,
  buildSettings,
  readBuildSettings,
  type AppVariant,
  type BuildSettings,
} from '../platform/buildSettings';

/**
 * This and the constants below are copies taken at load, so a test that wants other values has to
 * load the module again with other build settings.
 */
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

/**
 * Decimal degrees, with south and west negative: both starting points below lie west of Greenwich,
 * hence their negative longitudes.
 */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * Keyed by `AppVariant`, so a new edition does not compile until it has an entry here and in the
 * logo table below.
 */
const INITIAL_COORDS_BY_VARIANT: Readonly<Record<AppVariant, Coordinates>> = {
  US: { latitude: 30.261528910665536, longitude: -97.74772103466947 },
  CA: { latitude: 43.65107, longitude: -79.347015 },
};

const LOGO_HEIGHT_BY_VARIANT: Readonly<Record<AppVariant, number>> = { US: 40, CA: 152 };

export const LATITUDE_DELTA = 0.08674132383457334;
export const LONGITUDE_DELTA = 0.09420194264927773;
/**
 * Looked up once for the edition of this build: `CA` gives 43.65107 and -79.347015, and a build
 * that names no edition counts as `US`.
 */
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
/**
 * Milliseconds, as axios reads its `timeout`: both instances of `MainApiClient` give up after 10
 * seconds, which `problemOf` reports as `TIMEOUT_ERROR`.
 */
export const REQUEST_TIMEOUT = 10000;
export const MAX_SAVED_SEARCHES = 5;

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
};

export const ENDPOINTS = {
  core: buildSettings.API_HOST,
} as const;

/**
 * `as const` keeps each value a literal type; without it `ErrorType` below would widen to any
 * string.
 */
export const ERROR_TYPES = {
  SERVER: 'SERVER',
  NETWORK: 'NETWORK',
  INTERNAL: 'INTERNAL',
} as const;

/**
 * Derived from the values above, so a new kind joins by itself. The API's `types.ts` spells out
 * the same three kinds by hand and has to be changed along with it.
 */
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
