// Registration requests: the e-mail check, the start that sends the verification link, the check
// of the link's key and the finish that signs the new customer in. None carries a session token.
import { runSaga } from 'redux-saga';

import type { CheckInPayload } from '../../checkin/types';
import { showAlert } from '../../platform/alert';
import {
  CONFIRMATION_SEND_FAILED,
  CONFIRMATION_SEND_PENDING,
  CONFIRMATION_SEND_SUCCESS,
  CREATE_AND_LOGIN_SUCCESS,
  CLEAR_ERRORS,
  REGISTER_FORM_DATA_SAVED,
  SET_IS_AGE_CONFIRMED,
  SET_REGISTRATION_INTENT,
  SET_SMS_MARKETING_VALUE,
  SHOW_TOAST,
} from '../../state/actionTypes';
import {
  checkCodeAnswer,
  finishRegistrationAnswer,
  registeredAnswer,
  registrationStartAnswer,
} from '../../state/api/answers';
import { apiService } from '../../state/api/apiService';
import { ENDPOINTS, ROUTES, STORE_GROUP_ID } from '../../state/config';
import type { AppThunk } from '../../state/hooks';
import { updateTokenForExternalAccess } from '../../state/session/actions';
import { storeCredentials } from '../../state/session/watchers';
import type { RegistrationIntent } from '../../state/slices/auth';
import { Strings } from '../../state/strings';
import { safeErrorInfo, track } from '../../state/telemetry';
import type {
  CheckCodeCallback,
  CheckCodeResult,
  ConfirmationType,
  FinishRegistrationCallback,
  FinishRegistrationResult,
  RegisteredCallback,
  RegistrationClient,
  RegistrationFormValues,
  SendConfirmationCallback,
  StartRegistrationAnswer,
  StartRegistrationRequest,
} from './types';
import { cleanName } from '../names';

export { resetLoadingStatus } from '../../state/session/actionCreators';

/**
 * Used twice by checkUserIsRegistered: as the error put into the store and as the callback's
 * second argument.
 */
export const EMAIL_IN_USE = 'This email is already in use';
export const EMAIL_REGISTERED_TITLE = 'Email is registered';
export const EMAIL_REGISTERED_MESSAGE =
  'This email is already in use. Would you like to login instead?';
export const CHECK_CONNECTION = 'Check your connection and try again';
export const CHECK_CODE_FAILED = 'Error sending confirmation code. Please try again later.';
export const FINISH_FAILED = 'Error completing registration. Please try again later.';
export const INVALID_LINK = 'This verification link is not valid.';
export const ACCOUNT_CREATED = 'Account successfully created';
/**
 * Milliseconds between showing the "account created" toast and the dispatch that hides it.
 */
const TOAST_DURATION = 2500;

/**
 * Joins by plain concatenation, so the slash between the two parts has to come from the endpoint
 * or from the route.
 */
const core = (path: string) => `${ENDPOINTS.core}${path}`;

// Plain action creators.

export const saveFormData = (values: RegistrationFormValues) => ({
  type: REGISTER_FORM_DATA_SAVED,
  values,
});
/**
 * null is allowed beside true and false, so a reader of the stored value has three cases to
 * handle.
 */
export const setSmsMarketingOptIn = (smsMarketingOptIn: boolean | null) => ({
  type: SET_SMS_MARKETING_VALUE,
  smsMarketingOptIn,
});
export const setIsAgeConfirmed = (isAgeConfirmed: boolean) => ({
  type: SET_IS_AGE_CONFIRMED,
  isAgeConfirmed,
});
export const clearErrors = (values?: unknown) => ({ type: CLEAR_ERRORS, values });
export const setRegistrationIntent = (registrationIntent: RegistrationIntent | null) => ({
  type: SET_REGISTRATION_INTENT,
  registrationIntent,
});

// Pure helpers.

export { cleanName };

/** "+1" and the last ten digits of the phone, whatever the text around them. */
export function phoneWithCountryCode(phone: unknown): string {
  // A value that is not a string counts as no digits, which makes the result a bare "+1".
  const digits = typeof phone === 'string' ? phone.replace(/\D/g, '') : '';
  // "+1 (512) 555-0100" holds eleven digits, so the last ten are kept and the result is
  // "+15125550100" without a doubled country code. Ten digits or fewer pass through as they are:
  // "555-01" gives "+155501", since the length is not checked here.
  return `+1${digits.length > 10 ? digits.slice(-10) : digits}`;
}

/**
 * Normalises the form for the server. E-mail, zip code and birthday fall back to an empty string
 * when they are not strings, and both consents end up as plain booleans. sendConfirmation uses the
 * one result twice: in the request and, after a success, in the store.
 */
function buildRegistrationClient(
  values: RegistrationFormValues,
  isAgeConfirmed: boolean,
  smsOptIn: boolean,
  smsMarketingOptIn: boolean,
): RegistrationClient {
  // A blank or missing birthday becomes an empty string, and the conditional spread below then
  // leaves the birthDate key out altogether instead of sending an empty date.
  const birthday = typeof values.birthday === 'string' ? values.birthday.trim() : '';
  return {
    email: typeof values.email === 'string' ? values.email.trim() : '',
    firstName: cleanName(values.firstName),
    lastName: cleanName(values.lastName),
    phone1: phoneWithCountryCode(values.phone),
    zipCode: typeof values.zipCode === 'string' ? values.zipCode : '',
    over13backing: isAgeConfirmed === true,
    smsOptIn,
    ...(birthday ? { birthDate: birthday } : {}),
    smsMarketingOptIn: smsMarketingOptIn === true,
  };
}

/**
 * The check-in feeds two fields: its estimate goes into checkInWait, the whole payload into
 * checkInData. Without a check-in both are sent as null.
 */
function buildStartRegistrationRequest(
  client: RegistrationClient,
  confirmationType: ConfirmationType,
  checkInData: CheckInPayload | null | undefined,
): StartRegistrationRequest {
  // In checkInData the spread comes after storeGroupUuid, so a field of that name in the payload
  // would take precedence over the constant.
  return {
    storeGroupUuid: STORE_GROUP_ID,
    confirmationType,
    client,
    checkInWait: checkInData
      ? {
          estimatedServiceTime: checkInData.recentEstimative,
          estimatedAt: checkInData.estimatedAt,
        }
      : null,
    checkInData: checkInData ? { storeGroupUuid: STORE_GROUP_ID, ...checkInData } : null,
  };
}

/**
 * An empty list and an empty object both count as no messages, and so does a plain string. That is
 * what lets refusalErrors move on to its next source.
 */
function hasMessages(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0;
}

/**
 * What a refused start leaves in `auth.registerError`: the server's validation messages, or else
 * its `error` as a one-line list, which both registration screens show, so that a refusal never
 * goes unseen.
 */
function refusalErrors(answer: StartRegistrationAnswer | undefined): unknown {
  // Validation messages win and keep the shape the server gave them, list or object, so the stored
  // error is not necessarily an array.
  if (hasMessages(answer?.clientValidationErrors)) return answer?.clientValidationErrors;
  const text = typeof answer?.error === 'string' && answer.error ? answer.error : null;
  // An error of "Bad zip" becomes ["Bad zip"]; an empty or non-text error gives the default
  // message, so the list has one entry either way.
  return [text ?? Strings.defaultError];
}

/**
 * Reduces a thrown value to its message, with an empty string when there is none, so the callback
 * does not receive the raw error.
 */
const failureOf = (error: unknown) => ({ message: safeErrorInfo(error).message ?? '' });

// Action functions.

/**
 * Asks whether the e-mail already has an account. Any answer without `found` true calls back
 * (true): the start of the registration refuses a registered e-mail itself.
 */
export const checkUserIsRegistered =
  (email: string, callback: RegisteredCallback): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let found: boolean | undefined;
    // The try covers the request alone. The callbacks for an answer run after it, so an exception
    // thrown by one of them is not taken for a network failure.
    try {
      const response = await apiService.postWithoutBearer(
        { client: { email } },
        core(ROUTES.checkUserIsRegistered),
        registeredAnswer,
      );
      found = response.data.found;
    } catch (error) {
      track('Network_CheckIfUserIsRegisteredException');
      callback(false, failureOf(error));
      return;
    }
    if (found === true) {
      // Uses the same action type as a refused send, so both kinds of failure reach the store by
      // one route.
      dispatch({ type: CONFIRMATION_SEND_FAILED, error: { error: EMAIL_IN_USE } });
      track('Register_EmailIsAlreadyInUse');
      // The second argument is a string here but an object with a message after a failed request;
      // a caller has to handle both forms.
      callback(false, EMAIL_IN_USE);
      return;
    }
    track('Network_CheckIfUserIsRegisteredFailure');
    callback(true);
  };

/** Starts the registration on the server, which sends the verification link. */
export const sendConfirmation =
  (
    values: RegistrationFormValues,
    smsOptIn: boolean,
    checkInData: CheckInPayload | null | undefined,
    confirmationType: ConfirmationType,
    smsMarketingOptIn: boolean,
    callback: SendConfirmationCallback,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // The age confirmation is read from the store and not passed in, so it has to be there before
    // this call. A missing register slice counts as not confirmed.
    const client = buildRegistrationClient(
      values,
      getState().register?.isAgeConfirmed === true,
      smsOptIn,
      smsMarketingOptIn,
    );
    // Every way out below dispatches either the success or the failure action, which closes the
    // pending phase opened here. A new early return has to do the same.
    dispatch({ type: CONFIRMATION_SEND_PENDING });
    const request = buildStartRegistrationRequest(client, confirmationType, checkInData);
    let answer: StartRegistrationAnswer;
    try {
      const response = await apiService.postWithoutBearer(
        { ...request },
        core(ROUTES.sendConfirmation),
        registrationStartAnswer,
      );
      answer = response.data;
    } catch {
      track('Network_SendConfirmationException');
      dispatch({ type: CONFIRMATION_SEND_FAILED, error: { error: CHECK_CONNECTION } });
      callback(false, 'noConnection');
      return;
    }
    // Tested before success because this refusal needs a question to the customer. Both fields
    // must match; otherwise the answer falls through to the general handling below.
    if (answer.errCode === 'emailIsRegistered' && answer.userError === true) {
      dispatch({ type: CONFIRMATION_SEND_FAILED, error: { error: answer.error } });
      track('Network_SendConfirmation_Alert', {
        Title: EMAIL_REGISTERED_TITLE,
        Message: EMAIL_REGISTERED_MESSAGE,
      });
      // The thunk ends while the alert is still open. The callback runs only if the customer
      // chooses the login; cancelling leaves just the dispatched error.
      showAlert(EMAIL_REGISTERED_TITLE, EMAIL_REGISTERED_MESSAGE, [
        { text: 'No, Cancel', style: 'cancel' },
        {
          text: 'Go to Login',
          // The form is saved before the callback, so what was typed is already dispatched when
          // the caller reacts to the reason.
          onPress: () => {
            dispatch(saveFormData(values));
            callback(false, 'alreadyRegistered');
          },
        },
      ]);
      return;
    }
    if (answer.success === true) {
      // Carries the normalised client, with the trimmed e-mail and the "+1" phone, and not the raw
      // form values.
      dispatch({ type: CONFIRMATION_SEND_SUCCESS, client });
      callback(true);
      return;
    }
    track('Network_SendConfirmationFailure', { Response: JSON.stringify(answer) });
    // The callback is not called on this path: the refusal reaches the screens through the store
    // alone.
    dispatch({ type: CONFIRMATION_SEND_FAILED, error: refusalErrors(answer) });
  };

/** Checks the key of a verification link. */
export const checkConfirmationCode =
  (code: string, callback: CheckCodeCallback) => async (): Promise<void> => {
    const key = typeof code === 'string' ? code.trim() : '';
    // A link without a usable key ends here, before a request is made. The middle argument is
    // undefined because there is no server answer to hand over.
    if (!key) {
      callback(false, undefined, INVALID_LINK);
      return;
    }
    let answer: CheckCodeResult;
    try {
      // Sent only as a query value, which the client encodes.
      const response = await apiService.getWithParams(
        core(ROUTES.checkToken),
        { code: key },
        checkCodeAnswer,
      );
      answer = response.data;
    } catch {
      track('Network_CheckConfirmationCodeException');
      // No answer is passed after a failed request, whereas a refusal by the server passes its
      // answer as well. A caller can tell the two apart by that.
      callback(false, undefined, CHECK_CODE_FAILED);
      return;
    }
    if (answer.success === true) {
      callback(true, answer);
      return;
    }
    track('Network_CheckConfirmationCodeFailure');
    callback(false, answer, answer.error);
  };

/** Finishes the registration with the first password; the new customer is then signed in. */
export const finishRegistration =
  (
    code: string,
    confirmPassword: string,
    password: string,
    tryCheckIn: boolean,
    callback: FinishRegistrationCallback,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let answer: FinishRegistrationResult;
    try {
      const response = await apiService.postWithoutBearer(
        { code, confirmPassword, password, tryCheckIn: tryCheckIn === true, mobile: true },
        core(ROUTES.finishRegistration),
        finishRegistrationAnswer,
      );
      answer = response.data;
    } catch {
      track('Network_FinishRegistrationFailure');
      callback(false, undefined, FINISH_FAILED);
      return;
    }
    if (answer.success !== true) {
      // Only these two fields are logged. The rest of the answer can include registerResult, which
      // is where the session token is read from.
      track('Network_FinishRegistrationFailure', {
        Response: JSON.stringify({ success: answer.success, error: answer.error }),
      });
      callback(false, answer, answer.error);
      return;
    }
    // With no registerResult the token and e-mail are undefined, and the storing of credentials at
    // the end is skipped.
    const result = answer.registerResult ?? {};
    // The e-mail that signed in before this one, read before the new sign-in replaces it.
    const previousEmail = getState().auth?.lastLoggedInEmail ?? null;
    // Not awaited, and a rejection is swallowed, so trouble in this step neither delays nor breaks
    // the sign-in.
    updateTokenForExternalAccess(result.token).catch(() => undefined);
    // Set before the sign-in is dispatched, so that requests triggered by that state change find
    // the header already in place.
    apiService.setAuthorizationHeader(result.token);
    dispatch({ type: CREATE_AND_LOGIN_SUCCESS, client: result });
    dispatch({ type: SHOW_TOAST, data: ACCOUNT_CREATED });
    // Runs before the credentials are stored. Code that depends on them has to await the thunk's
    // promise instead.
    callback(true, answer);
    setTimeout(() => dispatch({ type: SHOW_TOAST, data: false }), TOAST_DURATION);
    // runSaga starts the saga outside the store's middleware, so dispatch and getState are handed
    // to it. toPromise makes the thunk wait for its end, and an error in the saga rejects the
    // thunk although the callback has already reported success.
    if (result.email) {
      await runSaga(
        { dispatch: dispatch as (action: unknown) => void, getState },
        storeCredentials,
        result.email,
        password,
        previousEmail,
        false,
      ).toPromise();
    }
  };
