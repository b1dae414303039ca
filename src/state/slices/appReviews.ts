import type { UnknownAction } from 'redux';

import { CHECKIN_SUCCESS, UPDATE_SHOULD_RATE_APP } from '../actionTypes';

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
    default:
      return state;
  }
}

interface WithAppReviews {
  appReviews: AppReviewsState;
}

export const getShouldRateApp = (state: WithAppReviews) => state.appReviews.shouldRateApp;
export const getLastCheckinId = (state: WithAppReviews) => state.appReviews.lastCheckinId;
