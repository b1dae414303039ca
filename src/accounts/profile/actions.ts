// The profile requests of the signed-in customer: load, update and password change.
import { isAxiosError } from 'axios';

import {
  LOAD_PROFILE,
  LOADER_UPDATE_PROFILE_END,
  LOADER_UPDATE_PROFILE_START,
  PROFILE_ERRORS,
  SHOW_TOAST,
} from '../../state/actionTypes';
import {
  plainAnswer,
  profileAnswer,
  profileSaveAnswer,
  savedProfileFields,
  type AnswerOf,
} from '../../state/api/answers';
import { apiService } from '../../state/api/apiService';
import { failureText, handleNetworkError } from '../../state/api/errors';
import { checkSessionExpired } from '../../state/api/sessionExpiry';
import { ENDPOINTS, ROUTES } from '../../state/config';
import type { AppDispatch, AppThunk, GetState } from '../../state/hooks';
import { Strings } from '../../state/strings';
import { track } from '../../state/telemetry';
import { cleanName } from '../names';
import type { ProfileFormValues, ProfileUpdateRequest } from './types';

type ProfileCallback = (success: boolean, error?: unknown) => void;

const PROFILE_TOAST_DURATION = 2500;
const PASSWORD_CHANGED_TEXT = 'Password was successfully changed';
const CHECK_CONNECTION_TEXT = 'Check your connection and try again';

/** Keys of the profile record that are never sent back: the session and the screen's messages. */
const NOT_SENT = new Set([
  'token',
  'errors',
  'generalError',
  'success',
  'error',
  'errCode',
  'stack',
  'clientValidationErrors',
]);

const core = (path: string) => `${ENDPOINTS.core}${path}`;

/** "+1" and the ten digits of a phone typed with or without its mask or country code. */
export function internationalPhone(phone1: unknown): string {
  let digits = typeof phone1 === 'string' || typeof phone1 === 'number' ? String(phone1) : '';
  digits = digits.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  return `+1${digits}`;
}

/** The body of a profile update from the form's values and the consent shown on the screen. */
export function buildProfileUpdateRequest(
  values: ProfileFormValues,
  smsMarketingOptIn: boolean,
): ProfileUpdateRequest {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(values)) {
    if (!NOT_SENT.has(key)) fields[key] = value;
  }
  return {
    ...fields,
    email: typeof values.email === 'string' ? values.email.trim() : '',
    phone: internationalPhone(values.phone1),
    firstName: cleanName(values.firstName),
    lastName: cleanName(values.lastName),
    smsMarketingOptIn,
  } as ProfileUpdateRequest;
}

const SAVED_PROFILE_KEYS = Object.keys(savedProfileFields) as (keyof typeof savedProfileFields)[];

/**
 * The profile stored after a save: what was sent, with each profile field of the answer that has
 * its own type in place of the sent value. The answer's envelope is not part of the profile.
 */
export function savedProfile<T extends object>(
  sent: T,
  answer: AnswerOf<typeof profileSaveAnswer>,
): T {
  const taken: Record<string, unknown> = {};
  for (const key of SAVED_PROFILE_KEYS) {
    if (answer[key] !== undefined) taken[key] = answer[key];
  }
  return { ...sent, ...taken };
}

/** An HTTP 401 of a profile write ends the session as an errCode 401 answer does. */
function checkExpiredStatus(error: unknown, dispatch: AppDispatch, getState: GetState): void {
  if (isAxiosError(error) && error.response?.status === 401) {
    checkSessionExpired({ errCode: 401 }, dispatch, undefined, getState);
  }
}

const errorMessage = (error: unknown): string | undefined => {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : undefined;
};

/** Reloads the customer's profile; a failure keeps the stored one and shows nothing. */
export const loadProfile = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  try {
    const response = await apiService.getWithoutParams(
      getState,
      core(ROUTES.profile),
      profileAnswer,
    );
    const answer = response.data;
    if (answer.success === true) {
      const client = { ...(answer.client ?? {}) };
      delete client.haircutReminderStartDate;
      dispatch({ type: LOAD_PROFILE, data: { ...answer, client } });
      return;
    }
    checkSessionExpired(answer, dispatch, undefined, getState);
    track('Network_LoadProfileFailure', {
      error: JSON.stringify({ type: 'SERVER', message: answer.error, error: answer.stack }),
    });
  } catch (error) {
    const record = handleNetworkError(error, dispatch);
    track('Network_LoadProfileException', {
      error: JSON.stringify({ type: record.type, message: record.message }),
    });
  }
};

/** Sends the edited profile; its answer, laid over what was sent, becomes the stored profile. */
export const updateProfile =
  (values: ProfileUpdateRequest, callback?: ProfileCallback): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    dispatch({ type: LOADER_UPDATE_PROFILE_START });
    try {
      const body = { ...values, name: cleanName(values.name) };
      const response = await apiService.postWithBearer(
        body,
        getState,
        core(ROUTES.updateProfile),
        profileSaveAnswer,
      );
      const answer = response.data;
      if (response.status === 200) {
        if (answer.success === true) {
          dispatch({ type: SHOW_TOAST, data: Strings.profileWasUpdated });
          // Fields the answer lacks, or sends with another type, keep what was sent.
          dispatch({ type: LOAD_PROFILE, data: { client: savedProfile(body, answer) } });
          callback?.(true);
          setTimeout(() => dispatch({ type: SHOW_TOAST, data: false }), PROFILE_TOAST_DURATION);
        } else {
          let signedOut = false;
          checkSessionExpired(
            answer,
            dispatch,
            () => {
              signedOut = true;
            },
            getState,
          );
          callback?.(false);
          // After a sign-out there is no profile left to hold the messages.
          if (!signedOut) dispatch({ type: PROFILE_ERRORS, data: answer });
        }
      } else {
        track('Network_UpdateProfileFailure', { status: response.status });
        callback?.(false);
        dispatch({ type: PROFILE_ERRORS, data: { error: CHECK_CONNECTION_TEXT } });
      }
      dispatch({ type: LOADER_UPDATE_PROFILE_END });
    } catch (error) {
      track('Network_UpdateProfileException', { error: failureText(error) });
      checkExpiredStatus(error, dispatch, getState);
      callback?.(false, error);
      dispatch({ type: LOADER_UPDATE_PROFILE_END });
    }
  };

interface PasswordChange {
  oldPassword: string;
  newPassword: string;
  newPasswordConfirm: string;
}

/** Changes the signed-in customer's password. */
export const setPassword =
  (passwords: PasswordChange, callback?: ProfileCallback): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    try {
      const body = {
        oldPassword: passwords.oldPassword,
        newPassword: passwords.newPassword,
        newPasswordConfirm: passwords.newPasswordConfirm,
      };
      const response = await apiService.postWithBearer(
        body,
        getState,
        core(ROUTES.setPassword),
        plainAnswer,
      );
      const answer = response.data;
      if (answer.success === true) {
        dispatch({ type: SHOW_TOAST, data: PASSWORD_CHANGED_TEXT });
        setTimeout(() => dispatch({ type: SHOW_TOAST, data: '' }), PROFILE_TOAST_DURATION);
        callback?.(true);
        return;
      }
      checkSessionExpired(answer, dispatch, undefined, getState);
      callback?.(false, answer.error);
    } catch (error) {
      track('Network_SetPasswordException', { error: errorMessage(error) });
      checkExpiredStatus(error, dispatch, getState);
      callback?.(false, error);
    }
  };
