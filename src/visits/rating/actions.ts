// The should-rate question and the rating events, posted on the app's global client.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { apiService } from '../../state/api';
import { plainAnswer, shouldRateAnswer } from '../../state/api/answers';
import { appVersion } from '../../state/api/appVersion';
import { UPDATE_SHOULD_RATE_APP } from '../../state/actionTypes';
import { ENDPOINTS, ROUTES } from '../../state/config';
import type { AppThunk } from '../../state/hooks';
import { toTelemetryJson, track } from '../../state/telemetry';

type RatingEventType = 'askRating' | 'rating';

/** What the app records about one rating. */
export interface RatingEvent {
  type: RatingEventType;
  ratingStars: number;
  tags?: string[];
  description?: string;
}

type RatingCallback = (success: boolean, error?: unknown) => void;

/** Asks the server whether this customer should be asked to rate the app. */
export const checkShouldRate = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const response = await apiService.postWithBearer(
      {},
      getState,
      `${ENDPOINTS.core}${ROUTES.checkShouldRateApp}`,
      shouldRateAnswer,
    );
    const body = response.data;
    if (body.success === true) {
      dispatch({ type: UPDATE_SHOULD_RATE_APP, data: { shouldRateApp: body.rateApp === true } });
    }
  } catch (error) {
    track('Network_AppReviews_shouldShowRateDialogFailure', { error: toTelemetryJson(error) });
  }
};

/** Records one rating; the callback hears whether the server took it. */
export const recordRatingEvent =
  (event: RatingEvent, callback?: RatingCallback): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    try {
      await apiService.postWithBearer(
        {
          type: event.type,
          ratingStars: event.ratingStars,
          tags: event.tags,
          description: event.description,
          systemInfo: '',
          checkInId: getState().appReviews?.lastCheckinId,
          osName: Platform.OS,
          osVer: String(Platform.Version ?? ''),
          appVer: appVersion(),
          appBuild: Application.nativeBuildVersion ?? '',
        },
        getState,
        `${ENDPOINTS.core}${ROUTES.recordRatingEvent}`,
        plainAnswer,
      );
      callback?.(true);
    } catch (error) {
      track('Network_AppReviews_recordRatingFailure', { error: toTelemetryJson(error) });
      callback?.(false, error);
    }
  };

/** A rating reminder for the given time; the app shows none. */
export function scheduleNotification(_at: Date): void {}
