import type { UnknownAction } from 'redux';

import { CHECKIN_SUCCESS, LOGOUT, UPDATE_SHOULD_RATE_APP } from '../actionTypes';
import { omitKeys } from './util';

export interface AppReviewsState {
  shouldRateApp: boolean;
  /** `uuid` of the last successful check-in. */
  lastCheckinId?: string;
}

export const appReviewsInitialState: AppReviewsState = { shouldRateApp: false };

export function appReviews(
  state: AppReviewsState = appReviewsInitialState,
  action: UnknownAction,
): AppReviewsState {
  switch (action.type) {
    case CHECKIN_SUCCESS:
      return { ...state, lastCheckinId: (action.data as { uuid?: string } | undefined)?.uuid };
    case UPDATE_SHOULD_RATE_APP:
      return {
        ...state,
        shouldRateApp: Boolean(
          (action.data as { shouldRateApp?: boolean } | undefined)?.shouldRateApp,
        ),
      };
    case LOGOUT:
      // The next customer on this phone must not rate the previous customer's visit.
      return 'lastCheckinId' in state ? omitKeys(state, ['lastCheckinId']) : state;
    default:
      return state;
  }
}

interface WithAppReviews {
  appReviews: AppReviewsState;
}

export const getShouldRateApp = (state: WithAppReviews) => state.appReviews.shouldRateApp;
export const getLastCheckinId = (state: WithAppReviews) => state.appReviews.lastCheckinId;
