/*
 * Reduces sign-in, registration, profile and biometric actions into one auth record, and offers
 * selectors for reading it. A guard lets through the action types handled here; for others the
 * same state object comes back. Profiles pass through a helper that cuts the "+1" prefix before
 * they are stored. Two key lists decide what outlives a failed login and a sign-out, which matters
 * to the biometric sign-in, because its settings and the last e-mail must still be there for the
 * next attempt.
 */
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
import { handledActions, omitKeys, pickPresent } from './util';

/** The profile as `auth.profile` keeps it; an empty record when nothing is known. */
export type AuthProfile = Partial<StoredClientProfile>;

/** What to do once a registration completes. */
export interface RegistrationIntent {
  favoriteId?: number | string | null;
}

/**
 * Many fields are optional because a failed login rebuilds the record from a few kept keys and
 * leaves the rest absent. Readers must therefore accept undefined as well as the initial null,
 * false or empty string.
 */
export interface AuthState {
  loggedIn: boolean;
  token?: string;
  profile?: AuthProfile | null;
  /** Toast text of the account screens; false or "" hides it. */
  toastText?: string | false;
  /** Refusal text of a forced password change. */
  error?: string | null;
  /**
   * True between the start and end actions of a profile update.
   */
  waitingUpdate?: boolean;
  isLoading?: boolean;
  registerError?: Record<string, unknown> | null;
  /**
   * Compared with the address of the next sign-in to decide whether the kept credential belongs to
   * the same customer.
   */
  lastLoggedInEmail: string | null;
  biometricAuthenticationType: string | null;
  /**
   * Null until a choice is stored. The credential step is blocked by true alone, so null and false
   * both allow the setup.
   */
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
const AUTH_KEPT_ON_LOGOUT = [
  'lastLoggedInEmail',
  'biometricAuthenticationType',
  'disableBiometricLoginSetup',
  'hasBiometricLoginConsent',
] as const;

/**
 * Built from the sign-out list, so a field added there also survives a failed login. The form data
 * is kept here in addition, but a sign-out drops it.
 */
const KEPT_ON_LOGIN_FAILURE = ['registerFormData', ...AUTH_KEPT_ON_LOGOUT] as const;

/**
 * The profile with a leading "+1" cut from `phone1`; otherwise the profile itself. An absent
 * profile counts as an empty record.
 */
export function stripCountryCodeFromProfile<P extends { phone1?: unknown }>(
  profile: P | null | undefined,
): P {
  // The cast covers the absent profile: the caller gets an empty object typed as P, so its fields
  // can still be undefined at run time.
  const record = (profile ?? {}) as P;
  const phone = record.phone1;
  // "+15125550123" becomes "5125550123", while "+445125550123" and the number 5125550123 pass
  // through. The test looks at the first two characters alone and does not check the length.
  if (typeof phone === 'string' && phone.startsWith('+1')) {
    return { ...record, phone1: phone.slice(2) };
  }
  return record;
}

/**
 * Prepares the profile of a login answer: a reminder start date that is set gets removed, then the
 * phone prefix is cut. An absent client gives an empty record, not null.
 */
function loginProfile(client: Partial<ClientProfile> | null | undefined): AuthProfile {
  if (client && client.haircutReminderStartDate != null) {
    return stripCountryCodeFromProfile(omitKeys(client, ['haircutReminderStartDate']));
  }
  return stripCountryCodeFromProfile<AuthProfile>(client);
}

/**
 * Null, not undefined, for a missing client or address, to fit the type of lastLoggedInEmail.
 */
const emailOf = (client: { email?: string } | null | undefined): string | null =>
  client?.email ?? null;

export type LogoutAction = { type: typeof LOGOUT };

type AuthAction =
  | { type: typeof LOGIN; payload?: unknown }
  | { type: typeof LOGIN_SUCCESS; data?: Partial<LoginResponse> | null }
  | { type: typeof LOGIN_FAILURE; data?: unknown }
  | { type: typeof UPDATE_PASSWORD; payload?: unknown }
  | { type: typeof UPDATE_PASSWORD_FAILURE; payload?: { error?: string | null } | null }
  | { type: typeof UPDATE_PASSWORD_SUCCESS }
  | { type: typeof UPDATE_PASSWORD_DISMISSED }
  | { type: typeof SAVE_LOGIN_EMAIL; payload?: { email?: string | null } | null }
  | { type: typeof CLEAR_AUTH_ERROR }
  | { type: typeof CLEAR_ERRORS; values?: unknown }
  | { type: typeof RESET_LOADING_STATUS }
  | { type: typeof SET_REGISTRATION_INTENT; registrationIntent?: RegistrationIntent | null }
  | { type: typeof CONFIRMATION_SEND_PENDING }
  | { type: typeof CONFIRMATION_SEND_SUCCESS; client?: unknown }
  | { type: typeof CONFIRMATION_SEND_FAILED; error?: AuthState['registerError'] }
  | {
      type: typeof CREATE_AND_LOGIN_SUCCESS;
      /**
       * The registration answer carries its token inside the client, whereas LOGIN_SUCCESS has it
       * beside the client.
       */
      client?: (StoredClientProfile & { token?: string }) | null;
    }
  | { type: typeof REGISTER_FORM_DATA_SAVED; values?: Record<string, unknown> }
  | { type: typeof LOAD_PROFILE; data?: { client?: ClientProfile } | null }
  | {
      type: typeof PROFILE_ERRORS;
      data?: {
        clientValidationErrors?: AuthProfile['errors'];
        error?: AuthProfile['generalError'];
      } | null;
    }
  | { type: typeof LOADER_UPDATE_PROFILE_START }
  | { type: typeof LOADER_UPDATE_PROFILE_END }
  | { type: typeof SHOW_TOAST; data?: AuthState['toastText'] }
  | { type: typeof REGISTER_PUSH_TOKEN; data?: { deviceInfo?: DeviceInfo } | null }
  | { type: typeof SET_BIOMETRIC_AUTH; payload?: { biometryType?: string | null } | null }
  | {
      type: typeof SET_BIOMETRIC_AUTH_SETUP;
      payload?: { disableBiometricLoginSetup?: boolean | null } | null;
    }
  | {
      type: typeof SET_BIOMETRIC_AUTH_CONSENT;
      payload?: { enableBiometricLoginConsent?: boolean } | null;
    }
  | LogoutAction;

/**
 * Guard for the reducer below. An action type needs an entry here as well as a case in the switch,
 * or the reducer returns before reaching that case.
 */
const isAuthAction = handledActions<AuthAction>({
  [LOGIN]: true,
  [LOGIN_SUCCESS]: true,
  [LOGIN_FAILURE]: true,
  [UPDATE_PASSWORD]: true,
  [UPDATE_PASSWORD_FAILURE]: true,
  [UPDATE_PASSWORD_SUCCESS]: true,
  [UPDATE_PASSWORD_DISMISSED]: true,
  [SAVE_LOGIN_EMAIL]: true,
  [CLEAR_AUTH_ERROR]: true,
  [CLEAR_ERRORS]: true,
  [RESET_LOADING_STATUS]: true,
  [SET_REGISTRATION_INTENT]: true,
  [CONFIRMATION_SEND_PENDING]: true,
  [CONFIRMATION_SEND_SUCCESS]: true,
  [CONFIRMATION_SEND_FAILED]: true,
  [CREATE_AND_LOGIN_SUCCESS]: true,
  [REGISTER_FORM_DATA_SAVED]: true,
  [LOAD_PROFILE]: true,
  [PROFILE_ERRORS]: true,
  [LOADER_UPDATE_PROFILE_START]: true,
  [LOADER_UPDATE_PROFILE_END]: true,
  [SHOW_TOAST]: true,
  [REGISTER_PUSH_TOKEN]: true,
  [SET_BIOMETRIC_AUTH]: true,
  [SET_BIOMETRIC_AUTH_SETUP]: true,
  [SET_BIOMETRIC_AUTH_CONSENT]: true,
  [LOGOUT]: true,
});

/**
 * An undefined state, as on the first call by Redux, starts from the initial record.
 */
export function auth(state: AuthState = authInitialState, action: UnknownAction): AuthState {
  if (!isAuthAction(action)) return state;
  switch (action.type) {
    case LOGIN:
    // The text of an earlier refusal stays in error while the new request runs; the outcome action
    // replaces or clears it.
    case UPDATE_PASSWORD:
      return { ...state, isLoading: true };
    // Sets loggedIn without looking at the token; the login saga dispatches this only after it has
    // found a non-empty one. The address from the server's client record replaces the one saved
    // from the login form, and becomes null if the record has none. isLoading is not touched.
    case LOGIN_SUCCESS: {
      const data = action.data ?? {};
      return {
        ...omitKeys(state, ['registerFormData']),
        loggedIn: true,
        token: data.token,
        profile: loginProfile(data.client),
        lastLoggedInEmail: emailOf(data.client),
      };
    }
    case LOGIN_FAILURE:
      // Starts from the kept keys, not from the old state, so token, profile, error and isLoading
      // disappear. Code that reads isLoading sees undefined, which counts as not loading.
      return { ...pickPresent(state, KEPT_ON_LOGIN_FAILURE), loggedIn: false };
    case UPDATE_PASSWORD_FAILURE:
      // A refusal without a text stores null, so error alone cannot tell a silent refusal from
      // none.
      return { ...state, isLoading: false, error: action.payload?.error ?? null };
    case UPDATE_PASSWORD_SUCCESS:
    case UPDATE_PASSWORD_DISMISSED:
      return { ...state, isLoading: false, error: null };
    case SAVE_LOGIN_EMAIL:
      // Sent by the login saga as soon as the server accepts the password, before a forced change
      // is finished.
      return { ...state, lastLoggedInEmail: action.payload?.email ?? null };
    case CLEAR_AUTH_ERROR:
      return { ...state, error: null };
    case CLEAR_ERRORS:
      return { ...state, registerError: null };
    case RESET_LOADING_STATUS:
      // Leaves error alone, so the forced change can show its screen again with the last refusal
      // still readable.
      return { ...state, isLoading: false };
    case SET_REGISTRATION_INTENT:
      return { ...state, registrationIntent: action.registrationIntent ?? null };
    case CONFIRMATION_SEND_PENDING:
      return { ...state, isLoading: true, registerError: null };
    case CONFIRMATION_SEND_SUCCESS:
      return { ...state, isLoading: false, registerError: null };
    case CONFIRMATION_SEND_FAILED:
      return { ...state, isLoading: false, registerError: action.error ?? null };
    // Completes a registration and signs in at one stroke. It also ends the loading state that
    // CONFIRMATION_SEND_PENDING began, and drops the form data, which is no longer needed.
    case CREATE_AND_LOGIN_SUCCESS: {
      const client: AuthProfile & { token?: string } = action.client ?? {};
      return {
        ...omitKeys(state, ['registerFormData']),
        isLoading: false,
        loggedIn: true,
        profile: stripCountryCodeFromProfile<AuthProfile>(client),
        token: client.token,
        lastLoggedInEmail: emailOf(client),
      };
    }
    case REGISTER_FORM_DATA_SAVED:
      return { ...state, registerFormData: action.values };
    case LOAD_PROFILE: {
      // Without a client the profile becomes an empty record and the last e-mail becomes null; the
      // old values are not kept.
      const client = action.data?.client;
      return {
        ...state,
        profile: stripCountryCodeFromProfile<AuthProfile>(client),
        lastLoggedInEmail: emailOf(client),
      };
    }
    // Merges the errors into the stored profile, or into an empty one when it is null. Both error
    // fields are written each time, so an action that lacks one clears what an earlier action left
    // there.
    case PROFILE_ERRORS: {
      const data = action.data ?? {};
      return {
        ...state,
        profile: {
          ...(state.profile ?? {}),
          errors: data.clientValidationErrors,
          generalError: data.error,
        },
      };
    }
    case LOADER_UPDATE_PROFILE_START:
      return { ...state, waitingUpdate: true };
    case LOADER_UPDATE_PROFILE_END:
      return { ...state, waitingUpdate: false };
    case SHOW_TOAST:
      return { ...state, toastText: action.data };
    case REGISTER_PUSH_TOKEN:
      return { ...state, deviceInfo: action.data?.deviceInfo };
    case SET_BIOMETRIC_AUTH:
      // Only null and undefined turn into null. The empty string that the credential step sends
      // for a new customer is stored as it is.
      return { ...state, biometricAuthenticationType: action.payload?.biometryType ?? null };
    case SET_BIOMETRIC_AUTH_SETUP:
      return {
        ...state,
        disableBiometricLoginSetup: action.payload?.disableBiometricLoginSetup ?? null,
      };
    case SET_BIOMETRIC_AUTH_CONSENT:
      return {
        ...state,
        hasBiometricLoginConsent: Boolean(action.payload?.enableBiometricLoginConsent),
      };
    case LOGOUT:
      // The kept fields are spread last so that they win over the initial values. Fields that the
      // initial record lacks, such as registerFormData, registrationIntent and deviceInfo, are
      // gone afterwards.
      return { ...authInitialState, ...pickPresent(state, AUTH_KEPT_ON_LOGOUT) };
    default:
      return state;
  }
}

interface WithAuth {
  auth: AuthState;
}

export const getAuthState = (state: WithAuth): AuthState => state.auth;
/**
 * Turns the undefined left by a failed login into null, so callers have one empty value to test
 * for. An empty record is still possible, when a client was missing from the action.
 */
export const getProfile = (state: WithAuth): AuthProfile | null => state.auth.profile ?? null;
export const getToastText = (state: WithAuth): AuthState['toastText'] => state.auth.toastText;
/**
 * Undefined until a form has been saved and again after a sign-in or sign-out; a failed login
 * keeps it, so the form can be filled in again.
 */
export const getRegisterFormData = (state: WithAuth) => state.auth.registerFormData;
export const getRegisterError = (state: WithAuth) => state.auth.registerError ?? null;
export const getRegistrationIntent = (state: WithAuth) => state.auth.registrationIntent ?? null;
