/*
 * Tracks whether to ask for an app rating and which check-in the rating would belong to. A
 * successful check-in records its id, a separate action switches the prompt flag, and a sign-out
 * removes the id but leaves the flag as it is. Other actions return the state object unchanged.
 */
import type { UnknownAction } from 'redux';

import { CHECKIN_SUCCESS, LOGOUT, UPDATE_SHOULD_RATE_APP } from '../actionTypes';
import type { LogoutAction } from './auth';
import type { CheckinSuccessAction } from './checkin';
import { handledActions, omitKeys } from './util';

interface AppReviewsState {
  shouldRateApp: boolean;
  /** `uuid` of the last successful check-in. */
  lastCheckinId?: string;
}

export const appReviewsInitialState: AppReviewsState = { shouldRateApp: false };

type AppReviewsAction =
  | CheckinSuccessAction
  | { type: typeof UPDATE_SHOULD_RATE_APP; data?: { shouldRateApp?: boolean } | null }
  | LogoutAction;

const isAppReviewsAction = handledActions<AppReviewsAction>({
  [CHECKIN_SUCCESS]: true,
  [UPDATE_SHOULD_RATE_APP]: true,
  [LOGOUT]: true,
});

export function appReviews(
  state: AppReviewsState = appReviewsInitialState,
  action: UnknownAction,
): AppReviewsState {
  if (!isAppReviewsAction(action)) return state;
  switch (action.type) {
    case CHECKIN_SUCCESS:
      // A check-in without data stores undefined, which replaces the id of an earlier one.
      return { ...state, lastCheckinId: action.data?.uuid };
    case UPDATE_SHOULD_RATE_APP:
      // A missing value counts as false, so the flag stays a real boolean.
      return { ...state, shouldRateApp: Boolean(action.data?.shouldRateApp) };
    // The test is for the key, not its value, so a state that never had a check-in keeps its
    // identity.
    case LOGOUT:
      // The next customer on this phone must not rate the previous customer's visit.
      return 'lastCheckinId' in state ? omitKeys(state, ['lastCheckinId']) : state;
    default:
      return state;
  }
}
