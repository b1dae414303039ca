import {
  CLEAR_AUTH_ERROR,
  LOGIN,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  RESET_LOADING_STATUS,
  SAVE_LOGIN_EMAIL,
  SET_BIOMETRIC_AUTH,
  SET_BIOMETRIC_AUTH_CONSENT,
  SET_BIOMETRIC_AUTH_SETUP,
  UPDATE_PASSWORD,
  UPDATE_PASSWORD_DISMISSED,
  UPDATE_PASSWORD_FAILURE,
  UPDATE_PASSWORD_SUCCESS,
} from '../actionTypes';
import type { ErrorObject } from '../api/types';
import type { LoginResponse, SessionCallback } from './types';

export interface LoginPayload {
  email: string;
  password: string;
  callback?: SessionCallback;
}

export const login = (email: string, password: string, callback?: SessionCallback) => ({
  type: LOGIN,
  payload: { email, password, callback } as LoginPayload,
});
export type LoginAction = ReturnType<typeof login>;

export const loginSuccess = (data: LoginResponse) => ({ type: LOGIN_SUCCESS, data });
export const loginFailure = (error: ErrorObject) => ({ type: LOGIN_FAILURE, data: { error } });
export const saveLoginEmail = (email: string) => ({ type: SAVE_LOGIN_EMAIL, payload: { email } });
export const clearAuthError = () => ({ type: CLEAR_AUTH_ERROR });
export const resetLoadingStatus = () => ({ type: RESET_LOADING_STATUS });

export const updatePassword = (password: string, confirmPassword: string) => ({
  type: UPDATE_PASSWORD,
  payload: { password, confirmPassword },
});
export type UpdatePasswordAction = ReturnType<typeof updatePassword>;

export const updatePasswordSuccess = () => ({ type: UPDATE_PASSWORD_SUCCESS });
export const updatePasswordFailure = (error?: string) => ({
  type: UPDATE_PASSWORD_FAILURE,
  payload: { error },
});
export const updatePasswordDismissed = () => ({ type: UPDATE_PASSWORD_DISMISSED });

export const setBiometricAuthentication = (payload: { biometryType: string }) => ({
  type: SET_BIOMETRIC_AUTH,
  payload,
});
export const setBiometricLoginSetup = (payload: { disableBiometricLoginSetup: boolean }) => ({
  type: SET_BIOMETRIC_AUTH_SETUP,
  payload,
});
export const setBiometricAuthConsent = (payload: { enableBiometricLoginConsent: boolean }) => ({
  type: SET_BIOMETRIC_AUTH_CONSENT,
  payload,
});
