/*
 * A thunk that requests the store-group settings and reports the outcome as one success or one
 * failure action, so callers need not handle a rejected request.
 */
import { GET_STORE_SETTINGS_FAIL, GET_STORE_SETTINGS_SUCCESS } from '../state/actionTypes';
import { storeSettingsAnswer } from '../state/api/answers';
import { apiService } from '../state/api/apiService';
import { ENDPOINTS, ROUTES } from '../state/config';
import type { AppThunk } from '../state/hooks';
import { toTelemetryJson, track } from '../state/telemetry';

/** The store-group settings; on failure the defaults stay and the failure is recorded. */
export const getSettings = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const response = await apiService.getWithoutParams(
      getState,
      `${ENDPOINTS.core}${ROUTES.getStoreSettings}`,
      storeSettingsAnswer,
    );
    const body = response.data;
    // Only a literal `true` counts, so a body lacking `success` is handled as a refusal.
    if (body.success === true) {
      dispatch({ type: GET_STORE_SETTINGS_SUCCESS, data: body });
      // Leaves before the failure action below, which the refusal and the exception both fall
      // through to.
      return;
    }
    track('StoreSettings_GetSettingsFailure', { response: toTelemetryJson(body) });
  } catch (error) {
    track('StoreSettings_GetSettingsException', { error: toTelemetryJson(error) });
  }
  dispatch({ type: GET_STORE_SETTINGS_FAIL });
};
