// Board watcher: fetches the wait-list board of the customer's store.
import { call, put } from 'redux-saga/effects';

import { startStopLocationTracking } from '../finder/geofencing/tracking';
import { apiService } from '../state/api';
import { toTelemetryJson, track } from '../state/telemetry';
import { getWaitListError, getWaitListSuccess } from './actions';
import type { WaitBoardResponse } from './types';

/** Stored when a failed fetch carries no text, so the board still shows its error state. */
const BOARD_ERROR_TEXT = 'Error loading wait list.';

function thrownText(error: unknown): string {
  return (typeof error === 'string' ? error : String(error)) || BOARD_ERROR_TEXT;
}

/** Runs for each "WaitList/GET_WAIT_LIST"; a newer one cancels a fetch still under way. */
export function* getWaitList(): Generator<unknown, void, any> {
  let answer: WaitBoardResponse;
  try {
    answer = yield call([apiService, apiService.getWaitList]);
  } catch (error) {
    track('getWaitList_Error', { response: toTelemetryJson(error) });
    yield put(getWaitListError(thrownText(error)));
    return;
  }
  track('getWaitList_Response', { response: toTelemetryJson(answer) });
  if (answer?.success === true) {
    // The board only ever stops tracking; the waiting list arms it.
    if (answer.waitBoardInfo?.trackGeofencing !== true) {
      try {
        yield call(startStopLocationTracking, false);
      } catch {
        // Stopping has nothing to report.
      }
    }
    yield put(getWaitListSuccess(answer.waitBoardInfo ?? {}));
    return;
  }
  const refused = typeof answer?.error === 'string' ? answer.error.trim() : '';
  yield put(getWaitListError(refused || BOARD_ERROR_TEXT));
}
