import type { UnknownAction } from 'redux';

import type {
  ClientProfile,
  DeviceInfo,
  LoginResponse,
  StoredClientProfile,
} from '../session/types';
import {
  CLEAR_AUTH_ERROR,
  CLEAR_ERRORS,
  CONFIRMATION_SEND_FAILED,
  CONFIRMATION_SEND_PENDING,
  CONFIRMATION_SEND_SUCCESS,
  CREATE_AND_LOGIN_SUCCESS,
  LOAD_PROFILE,
  LOADER_UPDATE_PROFILE_END,
  LOADER_UPDATE_PROFILE_START,
  LOGIN,
  LOGIN_FAILURE,
  LOGIN_SUCCESS,
  LOGOUT,
  PROFILE_ERRORS,
  REGISTER_FORM_DATA_SAVED,
  REGISTER_PUSH_TOKEN,
  RESET_LOADING_STATUS,
  SAVE_LOGIN_EMAIL,
  SET_BIOMETRIC_AUTH,
  SET_BIOMETRIC_AUTH_CONSENT,
  SET_BIOMETRIC_AUTH_SETUP,
  SET_REGISTRATION_INTENT,
  SHOW_TOAST,
  UPDATE_PASSWORD,
  UPDATE_PASSWORD_DISMISSED,
  UPDATE_PASSWORD_FAILURE,
  UPDATE_PASSWORD_SUCCESS,
} from '../actionTypes';
import { omitKeys, pickPresent } from './util';

/** The profile as `auth.profile` keeps it; an empty record when nothing is known. */
export type AuthProfile = Partial<StoredClientProfile>;

/** What to do once a registration completes. */
export interface RegistrationIntent {
  favoriteId?: number | string | null;
}

export interface AuthState {
  loggedIn: boolean;
  token?: string;
  profile?: AuthProfile | null;
  /** Toast text of the account screens; false or "" hides it. */
  toastText?: string | false;
  /** Refusal text of a forced password change. */
  error?: string | null;
  waitingUpdate?: boolean;
  isLoading?: boolean;
  registerError?: Record<string, unknown> | null;
  lastLoggedInEmail: string | null;
  biometricAuthenticationType: string | null;
  disableBiometricLoginSetup: boolean | null;
  hasBiometricLoginConsent: boolean;
  registerFormData?: Record<string, unknown>;
  registrationIntent?: RegistrationIntent | null;
  deviceInfo?: DeviceInfo;
}

export const authInitialState: AuthState = {
  loggedIn: false,
  token: '',
  profile: null,
  toastText: '',
  error: null,
  waitingUpdate: false,
  isLoading: false,
  registerError: null,
  lastLoggedInEmail: null,
  biometricAuthenticationType: null,
  disableBiometricLoginSetup: null,
  hasBiometricLoginConsent: false,
};

/** Fields that survive a sign-out. */
export const AUTH_KEPT_ON_LOGOUT = [
  'lastLoggedInEmail',
  'biometricAuthenticationType',
  'disableBiometricLoginSetup',
  'hasBiometricLoginConsent',
] as const;

const KEPT_ON_LOGIN_FAILURE = ['registerFormData', ...AUTH_KEPT_ON_LOGOUT] as const;

/**
 * The profile with a leading "+1" cut from `phone1`; otherwise the profile itself. An absent
 * profile counts as an empty record.
 */
export function stripCountryCodeFromProfile<P extends { phone1?: unknown }>(
  profile: P | null | undefined,
): P {
  const record = (profile ?? {}) as P;
  const phone = record.phone1;
  if (typeof phone === 'string' && phone.startsWith('+1')) {
    return { ...record, phone1: phone.slice(2) };
  }
  return record;
}

function loginProfile(client: ClientProfile | undefined): AuthProfile {
  if (client && client.haircutReminderStartDate != null) {
    return stripCountryCodeFromProfile(omitKeys(client, ['haircutReminderStartDate']));
  }
  return stripCountryCodeFromProfile(client as AuthProfile | undefined);
}

const emailOf = (client: { email?: string } | null | undefined): string | null =>
  client?.email ?? null;

type Payload<T> = { payload?: T };

export function auth(state: AuthState = authInitialState, action: UnknownAction): AuthState {
  switch (action.type) {
    case LOGIN:
    case UPDATE_PASSWORD:
      return { ...state, isLoading: true };
    case LOGIN_SUCCESS: {
      const data = (action.data ?? {}) as Partial<LoginResponse>;
      return {
        ...omitKeys(state, ['registerFormData']),
        loggedIn: true,
        token: data.token,
        profile: loginProfile(data.client),
        lastLoggedInEmail: emailOf(data.client),
      };
    }
    case LOGIN_FAILURE:
      return { ...pickPresent(state, KEPT_ON_LOGIN_FAILURE), loggedIn: false } as AuthState;
    case UPDATE_PASSWORD_FAILURE: {
      const { payload } = action as Payload<{ error?: string }>;
      return { ...state, isLoading: false, error: payload?.error ?? null };
    }
    case UPDATE_PASSWORD_SUCCESS:
    case UPDATE_PASSWORD_DISMISSED:
      return { ...state, isLoading: false, error: null };
    case SAVE_LOGIN_EMAIL: {
      const { payload } = action as Payload<{ email?: string }>;
      return { ...state, lastLoggedInEmail: payload?.email ?? null };
    }
    case CLEAR_AUTH_ERROR:
      return { ...state, error: null };
    case CLEAR_ERRORS:
      return { ...state, registerError: null };
    case RESET_LOADING_STATUS:
      return { ...state, isLoading: false };
    case SET_REGISTRATION_INTENT:
      return {
        ...state,
        registrationIntent: (action.registrationIntent as RegistrationIntent | null) ?? null,
      };
    case CONFIRMATION_SEND_PENDING:
      return { ...state, isLoading: true, registerError: null };
    case CONFIRMATION_SEND_SUCCESS:
      return { ...state, isLoading: false, registerError: null };
    case CONFIRMATION_SEND_FAILED:
      return {
        ...state,
        isLoading: false,
        registerError: (action.error as AuthState['registerError']) ?? null,
      };
    case CREATE_AND_LOGIN_SUCCESS: {
      const client = (action.client ?? {}) as ClientProfile & { token?: string };
      return {
        ...omitKeys(state, ['registerFormData']),
        isLoading: false,
        loggedIn: true,
        profile: stripCountryCodeFromProfile(client as AuthProfile),
        token: client.token,
        lastLoggedInEmail: emailOf(client),
      };
    }
    case REGISTER_FORM_DATA_SAVED:
      return { ...state, registerFormData: action.values as Record<string, unknown> };
    case LOAD_PROFILE: {
      const client = (action.data as { client?: ClientProfile } | undefined)?.client;
      return {
        ...state,
        profile: stripCountryCodeFromProfile(client as AuthProfile | undefined),
        lastLoggedInEmail: emailOf(client),
      };
    }
    case PROFILE_ERRORS: {
      const data = (action.data ?? {}) as { clientValidationErrors?: unknown; error?: unknown };
      return {
        ...state,
        profile: {
          ...(state.profile ?? {}),
          errors: data.clientValidationErrors as AuthProfile['errors'],
          generalError: data.error as AuthProfile['generalError'],
        },
      };
    }
    case LOADER_UPDATE_PROFILE_START:
      return { ...state, waitingUpdate: true };
    case LOADER_UPDATE_PROFILE_END:
      return { ...state, waitingUpdate: false };
    case SHOW_TOAST:
      return { ...state, toastText: action.data as AuthState['toastText'] };
    case REGISTER_PUSH_TOKEN:
      return {
        ...state,
        deviceInfo: (action.data as { deviceInfo?: DeviceInfo } | undefined)?.deviceInfo,
      };
    case SET_BIOMETRIC_AUTH: {
      const { payload } = action as Payload<{ biometryType?: string | null }>;
      return { ...state, biometricAuthenticationType: payload?.biometryType ?? null };
    }
    case SET_BIOMETRIC_AUTH_SETUP: {
      const { payload } = action as Payload<{ disableBiometricLoginSetup?: boolean | null }>;
      return { ...state, disableBiometricLoginSetup: payload?.disableBiometricLoginSetup ?? null };
    }
    case SET_BIOMETRIC_AUTH_CONSENT: {
      const { payload } = action as Payload<{ enableBiometricLoginConsent?: boolean }>;
      return { ...state, hasBiometricLoginConsent: Boolean(payload?.enableBiometricLoginConsent) };
    }
    case LOGOUT:
      return { ...authInitialState, ...pickPresent(state, AUTH_KEPT_ON_LOGOUT) };
    default:
      return state;
  }
}

interface WithAuth {
  auth: AuthState;
}

export const getAuthState = (state: WithAuth): AuthState => state.auth;
export const getProfile = (state: WithAuth): AuthProfile | null => state.auth.profile ?? null;
export const getToastText = (state: WithAuth): AuthState['toastText'] => state.auth.toastText;
export const getRegisterFormData = (state: WithAuth) => state.auth.registerFormData;
export const getRegisterError = (state: WithAuth) => state.auth.registerError ?? null;
export const getRegistrationIntent = (state: WithAuth) => state.auth.registrationIntent ?? null;
export const getDeviceInfo = (state: WithAuth) => state.auth.deviceInfo;
