// The customer's waiting list: reload (which also arms or stops arrival tracking) and cancellation;
// plain actions of the wait-list board.
import { startStopLocationTracking } from '../finder/geofencing/tracking';
import { apiService, checkSessionExpired, handleNetworkError } from '../state/api';
import {
  GET_WAIT_LIST,
  GET_WAIT_LIST_ERROR,
  GET_WAIT_LIST_SUCCESS,
  GET_WAITING_LIST_FAILED,
  GET_WAITING_LIST_FINISHED,
  GET_WAITING_LIST_STARTED,
  WAIT_LIST_CANCEL_FAILED,
  WAIT_LIST_CANCEL_SUCCESS,
} from '../state/actionTypes';
import { plainAnswer } from '../state/api/answers';
import { ENDPOINTS, ROUTES, STORE_GROUP_ID } from '../state/config';
import type { AppThunk } from '../state/hooks';
import { toTelemetryJson, track } from '../state/telemetry';
import type {
  CancelWaitListResponse,
  WaitBoardInfo,
  WaitingListEntry,
  WaitingListResponse,
} from './types';

const WAITING_LIST_ERROR_TEXT = 'Error loading waiting list.';
const CANCEL_CONNECTION_ERROR_TEXT = 'Check your connection and try again';
/** The failure text of a refused cancellation that carries none of its own. */
export const CANCEL_REFUSED_TEXT = 'Your check in could not be cancelled. Please try again.';

type WaitingListCallback = (
  success: boolean,
  extra?: Record<string, never>,
  waitingLists?: WaitingListEntry[],
) => void;

// Only the newest reload may change the state: a slow answer to an older request (or to one sent
// before a cancellation) must not bring back a cancelled check-in or re-arm the geofence.
let newestReload = 0;
const pendingReloads = new Set<number>();

function startTracking(answer: WaitingListResponse): void {
  const board = answer.waitBoardInfo;
  const first = answer.waitingLists?.[0];
  startStopLocationTracking(
    board?.trackGeofencing === true,
    first?.id,
    first?.store?.lat,
    first?.store?.lon,
    board?.geofencingRadiusMeters,
    first?.store?.id,
  ).catch(() => undefined);
}

/**
 * Reloads the waiting list; the returned promise never rejects. An answer to an older reload than
 * the newest reaches neither the state nor the callback.
 */
export const getWaitingList =
  (callback?: WaitingListCallback): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const reload = ++newestReload;
    pendingReloads.add(reload);
    const isNewest = () => reload === newestReload;
    const fail = () => {
      if (!isNewest()) return;
      dispatch({ type: GET_WAITING_LIST_FAILED, waitingListError: WAITING_LIST_ERROR_TEXT });
      callback?.(false);
    };
    dispatch({ type: GET_WAITING_LIST_STARTED });
    track('GetWaitingList_Started');
    try {
      let answer: WaitingListResponse;
      try {
        answer = await apiService.fetchWaitingList(getState);
      } catch (error) {
        track('Network_GetWaitingListException', { error: toTelemetryJson(error) });
        fail();
        handleNetworkError(error, dispatch);
        return;
      }
      track('GetWaitingList_Response', { response: toTelemetryJson(answer) });
      // A success without a list says nothing about the customer's visits: a failed load.
      if (answer.success === true && answer.waitingLists) {
        if (!isNewest()) return;
        const waitingLists = answer.waitingLists;
        startTracking(answer);
        dispatch({
          type: GET_WAITING_LIST_FINISHED,
          waitingLists,
          waitBoardInfo: answer.waitBoardInfo ?? {},
        });
        callback?.(true, {}, waitingLists);
        return;
      }
      if (isNewest() && answer.errCode === 401) {
        startStopLocationTracking(false).catch(() => undefined);
      }
      fail();
      checkSessionExpired(answer, dispatch, undefined, getState);
    } finally {
      pendingReloads.delete(reload);
    }
  };

/**
 * Cancels one check-in. Resolves once the server confirms; rejects with the text to show, or with
 * the raised error when no answer came.
 */
export const cancelWaitList =
  (uuid: WaitingListEntry['uuid']): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const raw = await apiService.postFetch(
      getState,
      `${ENDPOINTS.core}${ROUTES.cancelWaitList}`,
      JSON.stringify({ waitListEntryUuid: uuid, storeGroupUuid: STORE_GROUP_ID }),
    );
    if (raw.status < 200 || raw.status > 299) {
      track('Network_CancelWaitingListFailure');
      dispatch({ type: WAIT_LIST_CANCEL_FAILED, error: CANCEL_CONNECTION_ERROR_TEXT });
      // An expired session answers with the status alone.
      if (raw.status === 401) checkSessionExpired({ errCode: 401 }, dispatch, undefined, getState);
      throw CANCEL_CONNECTION_ERROR_TEXT;
    }
    const body: CancelWaitListResponse = await apiService.jsonResults(raw, plainAnswer);
    if (body.success === true) {
      dispatch({ type: WAIT_LIST_CANCEL_SUCCESS, uuid });
      // Answers to reloads sent before the cancellation are stale; fetch the server's view again.
      newestReload += 1;
      if (pendingReloads.size > 0) {
        dispatch(getWaitingList());
      }
      return;
    }
    track('Network_CancelWaitingListFailure', { response: toTelemetryJson(body) });
    dispatch({ type: WAIT_LIST_CANCEL_FAILED, error: body.error });
    checkSessionExpired(body, dispatch, undefined, getState);
    throw body.error?.trim() ? body.error : CANCEL_REFUSED_TEXT;
  };

/** Starts the board watcher. */
export const getWaitList = () => ({ type: GET_WAIT_LIST });

export const getWaitListSuccess = (info: WaitBoardInfo) => ({
  type: GET_WAIT_LIST_SUCCESS,
  payload: { ...info },
});

export const getWaitListError = (error: string) => ({
  type: GET_WAIT_LIST_ERROR,
  payload: { error },
});
