import { Platform } from 'react-native';

import {
  LOGOUT,
  REGISTER_PUSH_TOKEN,
  UNREGISTER_PUSH_TOKEN,
  UNREGISTER_PUSH_TOKEN_FAILURE,
} from '../actionTypes';
import { plainAnswer, shapeAnswer } from '../api/answers';
import { apiService } from '../api/apiService';
import { coreBearerHeaders } from '../api/bearer';
import { errorObjectForTelemetry, handleNetworkError, serverRefusal } from '../api/errors';
import { clearClientBearers, globalBearer, globalHttpClient } from '../api/httpClients';
import type { ErrorObject } from '../api/types';
import { ENDPOINTS, REQUEST_TIMEOUT, ROUTES } from '../config';
import { safeErrorInfo, setCrashReportingUser, track } from '../telemetry';
import type { DeviceInfo, SessionCallback } from './types';
import type { AppThunk } from '../rootReducer';

export * from './actionCreators';

const noop = () => undefined;

let stopLocationTracking: () => unknown = noop;

/**
 * The sign-out's second step, registered at start-up by arrival tracking (which sits above this
 * module): the sign-out stops tracking before it removes the push device.
 */
export function setSignOutTrackingStop(step: (() => unknown) | null): void {
  stopLocationTracking = step ?? noop;
}

function stopTrackingQuietly(): void {
  try {
    Promise.resolve(stopLocationTracking()).catch(noop);
  } catch {
    // A failed stop never keeps the customer signed in.
  }
}

function core(path: string): string {
  return `${ENDPOINTS.core}${path}`;
}

/** Hands the session token to services outside the core API; none needs it yet. */
export async function updateTokenForExternalAccess(_token?: string | null): Promise<void> {}

/** Registers the phone as a push device (anonymously, or for the signed-in customer). */
export const registerForPushNotifications =
  (
    deviceInfo: DeviceInfo | null | undefined,
    anonymous: boolean,
    callback: SessionCallback = noop,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!deviceInfo?.pushToken || !deviceInfo.userId) {
      callback(true);
      return;
    }
    if (!anonymous) globalBearer.set(getState().auth.token);
    let failure: ErrorObject;
    try {
      const response = await globalHttpClient.post<unknown>(core(ROUTES.savePushDevice), {
        phoneKey: deviceInfo.pushToken,
        oneSignalUserId: deviceInfo.userId,
        phoneSystemType: Platform.OS === 'ios' ? 'iOs' : 'Android',
      });
      const answer = shapeAnswer(plainAnswer, response.data);
      if (answer.success === true) {
        callback(true);
        dispatch({ type: REGISTER_PUSH_TOKEN, data: { deviceInfo } });
        return;
      }
      track('Login_FailedToRegisterTokenForPushNotifications');
      failure = serverRefusal(answer);
    } catch (error) {
      track('Login_TokenRegistrationException', { error: safeErrorInfo(error).message ?? '' });
      failure = handleNetworkError(error, dispatch);
    }
    track('Network_Login_RegistrationForPushNotificationsFailure', {
      Error: errorObjectForTelemetry(failure),
    });
    callback(false, failure);
  };

/**
 * Removes the session's push device. The request leaves at once, with the token the global
 * client holds now; the answer is handled later, on its own.
 */
export const unregisterPushNotifications =
  (reRegisterAnonymously: boolean): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const deviceInfo: DeviceInfo = getState().auth.deviceInfo ?? {};
    const url = core(ROUTES.deletePushDevice);
    const request = globalHttpClient.post<unknown>(
      url,
      { phoneKey: deviceInfo.pushToken, oneSignalUserId: deviceInfo.userId },
      { headers: coreBearerHeaders(url, globalBearer.get()) },
    );
    const fail = (failure: ErrorObject) => {
      track('Network_Login_UnregisterPushNotificationsFailure', {
        Error: errorObjectForTelemetry(failure),
      });
      dispatch({ type: UNREGISTER_PUSH_TOKEN_FAILURE });
    };
    return request.then(
      (response) => {
        const answer = shapeAnswer(plainAnswer, response.data);
        if (answer.success !== true) {
          fail(serverRefusal(answer));
        } else if (reRegisterAnonymously) {
          dispatch(registerForPushNotifications(deviceInfo, true, noop));
        } else {
          dispatch({ type: UNREGISTER_PUSH_TOKEN });
        }
      },
      (error: unknown) => fail(handleNetworkError(error, dispatch)),
    );
  };

/**
 * Ends the session: stops arrival tracking, removes the push device, drops the clients' session
 * token and resets the session state. Neither navigates nor touches the stored credential.
 */
export const logout = (): AppThunk<void> => (dispatch) => {
  track('Logout');
  setCrashReportingUser(null);
  stopTrackingQuietly();
  dispatch(unregisterPushNotifications(true));
  updateTokenForExternalAccess(undefined).catch(noop);
  clearClientBearers();
  dispatch({ type: LOGOUT });
};

/** Asks the core API to e-mail a password-recovery link. */
export const resetPassword =
  (email: string, callback: SessionCallback = noop): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let failure: ErrorObject;
    try {
      const response = await apiService.postWithoutBearer(
        { email },
        core(ROUTES.resetPassword),
        plainAnswer,
        REQUEST_TIMEOUT,
      );
      const body = response.data;
      if (body.success === true) {
        callback(true);
        return;
      }
      failure = serverRefusal(body);
    } catch (error) {
      failure = handleNetworkError(error, dispatch);
    }
    track('Network_Login_ResetPasswordFailure', { Error: errorObjectForTelemetry(failure) });
    callback(false, failure);
  };
