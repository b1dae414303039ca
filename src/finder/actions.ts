import dayjs from 'dayjs';

import {
  CHECKIN_DISMISSED,
  CLEAR_CHECKIN_DATA,
  LOADER_SEND_EMAIL_END,
  LOADER_SEND_EMAIL_START,
  LOCATIONS_ON_MAP,
  LOCATIONS_PURGE_STALE,
  LOCATIONS_UPDATE_WAIT_TIMES,
  LOGIN_CHECKED,
  MARKER_SELECTED,
  MARKER_UNSELECTED,
  NAVIGATE_MAP_TO_STORE,
  NAVIGATE_MAP_TO_STORE_CLEAR,
  SAVE_LOCATION_SEARCH,
  SAVE_REGION,
  SHOW_TOAST,
} from '../state/actionTypes';
import { checkLoginAnswer, shapeAnswer } from '../state/api/answers';
import { apiService } from '../state/api/apiService';
import { handleNetworkError } from '../state/api/errors';
import { globalBearer, globalHttpClient } from '../state/api/httpClients';
import type { ErrorObject } from '../state/api/types';
import type { AppThunk } from '../state/hooks';
import { ENDPOINTS, ROUTES } from '../state/config';
import { logout } from '../state/session/actions';
import { loadLocationsIncremental } from '../state/slices/locations';
import { safeErrorInfo, toTelemetryJson, track } from '../state/telemetry';
import type {
  CheckLoginResponse,
  FindLocationsResponse,
  MapRegion,
  MapTargetStore,
  SavedSearch,
  StoreLocation,
  StoreWaitTime,
  WaitTimesResponse,
} from './types';

export { getMyCoordinates, locationQueryDefaultParams } from './position';

/** Reports an operation's outcome: success first, the failure second. */
type FinderCallback = (success: boolean, error?: string | ErrorObject) => void;

/** How long a request to centre the map on a store lasts. */
const NAVIGATE_MAP_TO_STORE_CLEAR_DELAY = 6000;
/** How long the "sent" toast of a support message shows. */
const SUPPORT_EMAIL_TOAST_DURATION = 2500;
const SUPPORT_EMAIL_SENT_TEXT = 'Your message was sent';

const failureJson = (error: unknown) => JSON.stringify(safeErrorInfo(error));

// Plain action creators.

export const selectMarker = (id: StoreLocation['id']) => ({ type: MARKER_SELECTED, id });
export const unselectMarker = () => ({ type: MARKER_UNSELECTED });
export const saveLocationSearch = (search: SavedSearch) => ({ type: SAVE_LOCATION_SEARCH, search });
export const saveRegion = (region: MapRegion) => ({ type: SAVE_REGION, region: { ...region } });
export const purgeStaleLocations = (now: number = Date.now()) => ({
  type: LOCATIONS_PURGE_STALE,
  data: { now },
});
export const dismissCheckin = () => ({ type: CHECKIN_DISMISSED });
export const clearCheckinData = () => ({ type: CLEAR_CHECKIN_DATA });

// Store-cache actions.

export { loadLocationsIncremental };

/** Patches the waits of stores already cached. */
const updateLocationWaitTimes = (stores: StoreWaitTime[], updateTime: number = Date.now()) => ({
  type: LOCATIONS_UPDATE_WAIT_TIMES,
  data: { updateTime, entities: { locations: stores } },
});

export const locationsOnMap = (stores: StoreLocation[]) => ({
  type: LOCATIONS_ON_MAP,
  data: { entities: { locations: stores } },
});

// Server operations.

/** Most store ids one wait-time request carries; more are sent as several requests. */
const WAIT_TIMES_IDS_PER_REQUEST = 100;

/** The ids in runs of at most `size`, in their order. */
function chunkIds<T>(ids: readonly T[], size: number = WAIT_TIMES_IDS_PER_REQUEST): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < ids.length; start += size) {
    chunks.push(ids.slice(start, start + size));
  }
  return chunks;
}

/**
 * Refreshes the waits of the given stores (their ids go as a text list, so an id sent as text
 * goes as it came); no ids means nothing to ask and success. A long list is asked for in runs of
 * at most 100 ids, one after the other; the answers are applied together once all have come,
 * and a run that fails fails the whole refresh.
 */
export const getWaitTimes =
  (
    ids: readonly (StoreLocation['id'] | string)[] | null | undefined,
    callback?: FinderCallback,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (!ids || ids.length === 0) {
      callback?.(true);
      return;
    }
    const waits: StoreWaitTime[] = [];
    for (const chunk of chunkIds(ids)) {
      let answer: WaitTimesResponse;
      try {
        answer = await apiService.getTimesRequest({ stores: chunk.join(',') });
      } catch (error) {
        track('Network_GetWaitTimesException', { Message: failureJson(error) });
        callback?.(false, handleNetworkError(error, dispatch));
        return;
      }
      if (!answer?.success) {
        track('CheckIn_GetWaitTimesPalure', { response: toTelemetryJson(answer) });
        callback?.(false, answer?.error);
        return;
      }
      waits.push(...(answer.stores ?? []));
    }
    dispatch(updateLocationWaitTimes(waits, Date.now()));
    callback?.(true);
  };

/** Finds the stores around a point, caches them, then refreshes their waits. */
export const findLocations =
  (
    latitude: number,
    longitude: number,
    radius: number,
    callback: FinderCallback,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let answer: FindLocationsResponse;
    try {
      answer = await apiService.getLocations({
        date: dayjs().format('YYYY-MM-DD'),
        radius,
        latitude,
        longitude,
      });
    } catch (error) {
      track('Network_FindLocationException', { Message: failureJson(error) });
      callback(false, handleNetworkError(error, dispatch));
      return;
    }
    if (!answer?.success) {
      track('Location_FindLocationsError', { Response: toTelemetryJson(answer) });
      callback(false, answer?.error);
      return;
    }
    const stores = answer.stores ?? [];
    dispatch(loadLocationsIncremental(stores, Date.now()));
    dispatch(locationsOnMap(stores));
    await getWaitTimes(
      stores.map((store) => store.id),
      callback,
    )(dispatch, getState);
  };

/**
 * Asks the map to centre on a store and, with a message, to show it. Each request arms its own
 * clearing after 6000 ms and none is cancelled: a request made within that time after an earlier
 * one is cleared by the earlier one's timer.
 */
export const navigateMapToStore =
  (store: MapTargetStore, message?: string): AppThunk<void> =>
  (dispatch) => {
    setTimeout(
      () => dispatch({ type: NAVIGATE_MAP_TO_STORE_CLEAR }),
      NAVIGATE_MAP_TO_STORE_CLEAR_DELAY,
    );
    dispatch({ type: NAVIGATE_MAP_TO_STORE, data: { store, message } });
  };

/** Sends a support message; resolves to whether the server took it. */
export const sendSupportEmail =
  (
    message: Record<string, unknown>,
    callback?: (sent: boolean, error?: unknown) => void,
  ): AppThunk<Promise<boolean | undefined>> =>
  async (dispatch, getState) => {
    dispatch({ type: LOADER_SEND_EMAIL_START });
    try {
      const response = await apiService.postSupportEmail(message, getState);
      dispatch({ type: LOADER_SEND_EMAIL_END });
      if (response.status !== 200) return undefined;
      dispatch({ type: SHOW_TOAST, data: SUPPORT_EMAIL_SENT_TEXT });
      setTimeout(() => dispatch({ type: SHOW_TOAST, data: false }), SUPPORT_EMAIL_TOAST_DURATION);
      callback?.(true);
      return true;
    } catch (error) {
      track('Network_SupportEmailSendingException', { Message: failureJson(error) });
      dispatch({ type: LOADER_SEND_EMAIL_END });
      callback?.(false, error);
      return false;
    }
  };

/** Asks the server whether the stored session is still valid; once per run after an answer. */
export const checkingLogin =
  (): AppThunk<Promise<boolean | undefined>> => async (dispatch, getState) => {
    const state = getState();
    if (!state.auth?.loggedIn) return undefined;
    if (state.checkin && state.checkin.loginChecked === false) return undefined;
    const token = state.auth.token;
    try {
      globalBearer.set(token ?? undefined);
      const response = await globalHttpClient.post(`${ENDPOINTS.core}${ROUTES.checkLogin}`);
      if (response.status !== 200) return true;
      dispatch({ type: LOGIN_CHECKED });
      const answer: CheckLoginResponse = shapeAnswer(checkLoginAnswer, response.data);
      if (answer?.success === false) dispatch(logout());
      else if (answer?.success === true && answer.isLogged === false && getState().auth?.token) {
        dispatch(logout());
      }
      return true;
    } catch (error) {
      track('Network_LoginCheckingException', { Message: failureJson(error) });
      return false;
    }
  };
