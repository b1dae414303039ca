/*
 * Carries one sign-in from the login action to its outcome: the login request, a forced password
 * change when the server reports the password expired, the session token on the API clients, and
 * the credential kept for biometric sign-in. Control starts in login, which hands a good answer to
 * the success steps and turns a refused answer or a thrown error into one failure report. The
 * forced change waits on store actions, so the screen and the request answer it through
 * dispatches. The e-mail of the previous sign-in has to be read before the new one is saved.
 */
import { Keyboard } from 'react-native';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, put, select, take } from 'redux-saga/effects';

import {
  UPDATE_PASSWORD,
  UPDATE_PASSWORD_DISMISSED,
  UPDATE_PASSWORD_FAILURE,
  UPDATE_PASSWORD_SUCCESS,
} from '../actionTypes';
import { apiService } from '../api/apiService';
import { CANCELLED, errorObjectForTelemetry, getReadableErrorObject } from '../api/errors';
import type { ApiResponse, MainApiClient, SetPasswordBody } from '../api/mainApiClient';
import type { CoreApiAnswer, ErrorObject } from '../api/types';
import { NavigationService } from '../navigationService';
import { Strings } from '../strings';
import { track } from '../telemetry';
import {
  loginFailure,
  loginSuccess,
  resetLoadingStatus,
  saveLoginEmail,
  setBiometricAuthConsent,
  setBiometricAuthentication,
  setBiometricLoginSetup,
  updatePasswordFailure,
  updatePasswordSuccess,
  type LoginAction,
  type UpdatePasswordAction,
} from './actionCreators';
import {
  checkBiometricAuthenticationSupport,
  removeCredentialsFromKeychain,
  setCredentialsInKeychain,
  type BiometricSupport,
} from './credentials';
import type { LoginResponse, SessionCallback } from './types';
import { UPDATE_PASSWORD_SCREEN } from '../screenNames';

/**
 * The part of the auth slice that these sagas read. A field may be absent or null, so both have to
 * be handled wherever one is used.
 */
interface AuthFields {
  lastLoggedInEmail?: string | null;
  disableBiometricLoginSetup?: boolean | null;
  biometricAuthenticationType?: string | null;
}

/**
 * A state without an auth slice reads as an empty record, so the fields come out undefined and the
 * selector does not throw.
 */
const authOf = (state: { auth?: AuthFields }): AuthFields => state.auth ?? {};

const noop: SessionCallback = () => undefined;

/** Gives the session token to the sign-in client and the shared instance. */
export function setApiAuthorizationHeaders(client: MainApiClient, token?: string): void {
  client.setAuthorizationHeader(token);
  apiService.setAuthorizationHeader(token);
}

/**
 * Keeps the credential for a biometric sign-in when the device offers biometrics and the customer
 * has not declined. Never fails the sign-in.
 */
export function* storeCredentials(
  email: string,
  password: string,
  lastEmail: string | null | undefined,
  passwordChanged: boolean,
): SagaIterator<void> {
  try {
    const before: AuthFields = yield select(authOf);
    // Only an explicit true blocks the setup; false, null and undefined allow it.
    let setupAllowed = before.disableBiometricLoginSetup !== true;
    if (!lastEmail || lastEmail !== email) {
      // Another customer's credential and settings never carry over.
      yield call(removeCredentialsFromKeychain);
      yield put(setBiometricAuthConsent({ enableBiometricLoginConsent: false }));
      yield put(setBiometricAuthentication({ biometryType: '' }));
      yield put(setBiometricLoginSetup({ disableBiometricLoginSetup: false }));
      setupAllowed = true;
    }
    // Read a second time because the branch above may just have set the type to an empty string,
    // which the first snapshot does not show.
    const current: AuthFields = yield select(authOf);
    const support: Partial<BiometricSupport> = yield call(
      checkBiometricAuthenticationSupport,
      current.biometricAuthenticationType ?? '',
    );
    // A changed password replaces the one kept, or biometric sign-in would fail from now on.
    const offered = support.isSupport === true || (passwordChanged && !!support.biometryType);
    // When the setup is allowed, isSupport false with biometryType "FaceID" still stores after a
    // changed password, but not after an ordinary sign-in.
    if (setupAllowed && offered && support.biometryType) {
      const stored: boolean = yield call(
        setCredentialsInKeychain,
        email,
        password,
        support.biometryType,
      );
      if (stored) yield put(setBiometricAuthentication({ biometryType: support.biometryType }));
    }
  } catch {
    // Keychain trouble never fails a sign-in.
  }
}

/**
 * Runs in a fixed order: the store learns of the sign-in, the credential step finishes, then the
 * caller is told. The last e-mail comes in as an argument because the reducer has replaced the
 * stored one by the time storeCredentials runs.
 */
export function* processLoginSuccess(
  body: LoginResponse,
  email: string,
  password: string,
  lastEmail: string | null | undefined,
  callback: SessionCallback,
  passwordChanged = false,
): SagaIterator<void> {
  yield put(loginSuccess(body));
  yield call(storeCredentials, email, password, lastEmail, passwordChanged);
  callback(true);
}

/** Reports a failed sign-in; the clients' `Bearer` headers stay as they were. */
export function* processLoginError(
  _client: MainApiClient,
  error: ErrorObject,
  callback: SessionCallback,
): SagaIterator<void> {
  track('Network_Login_loginFailure', { Error: errorObjectForTelemetry(error) });
  yield put(loginFailure(error));
  callback(false, error);
}

/** A sign-in that the server calls done but that brings no session token. */
function missingTokenFailure(): ErrorObject {
  return { type: 'SERVER', message: Strings.defaultError, error: 'The answer held no token.' };
}

/**
 * Sent as a store action because updatePasswordFlowRunner takes this type to learn that the change
 * went through.
 */
export function* processUpdatePasswordSuccess(): SagaIterator<void> {
  yield put(updatePasswordSuccess());
}

export function* processUpdatePasswordFailure(error?: string): SagaIterator<void> {
  yield put(updatePasswordFailure(error));
}

/** The change request of the forced password change. */
export function* updatePassword(client: MainApiClient, body: SetPasswordBody): SagaIterator<void> {
  Keyboard.dismiss();
  const answer: ApiResponse<CoreApiAnswer> = yield call([client, client.postSetPassword], body);
  // The request and the body must both report success; an ok answer with success false or without
  // data counts as a refusal.
  if (answer.ok && answer.data?.success === true) {
    yield call(processUpdatePasswordSuccess);
  } else {
    yield call(processUpdatePasswordFailure, answer.data?.error);
  }
}

/**
 * The forced change of an expired password: waits on the expired-password screen until a change
 * succeeds (returning the new password) or the customer leaves (raising "Cancelled").
 */
export function* updatePasswordFlowRunner(
  client: MainApiClient,
  oldPassword: string,
  email: string,
): SagaIterator<string> {
  // Each refused change starts another round on the same screen; the loop ends by returning the
  // accepted password or by throwing.
  while (true) {
    // Without the expired-password screen the customer could never answer: end as a dismissal.
    if (NavigationService.navigate(UPDATE_PASSWORD_SCREEN) === false) throw new Error(CANCELLED);
    // Ends the loading state that the login action began, so the form can be used. The refusal
    // text of an earlier round stays, since this action resets the loading flag alone.
    yield put(resetLoadingStatus());
    const choice: UpdatePasswordAction | { type: typeof UPDATE_PASSWORD_DISMISSED } = yield take([
      UPDATE_PASSWORD,
      UPDATE_PASSWORD_DISMISSED,
    ]);
    if (choice.type === UPDATE_PASSWORD_DISMISSED || !('payload' in choice)) {
      NavigationService.goBack();
      throw new Error(CANCELLED);
    }
    const { password, confirmPassword } = choice.payload;
    // Forked so that the runner can move on and take the outcome. The fork stays attached: if the
    // request throws, the error ends this runner too and reaches the catch in login.
    const request: Task = yield fork(updatePassword, client, {
      oldPassword,
      newPassword: password,
      newPasswordConfirm: confirmPassword,
      email,
    });
    const outcome: { type: string } = yield take([
      UPDATE_PASSWORD_SUCCESS,
      UPDATE_PASSWORD_FAILURE,
    ]);
    if (outcome.type === UPDATE_PASSWORD_SUCCESS) return password;
    yield cancel(request);
  }
}

/** The sign-in watcher's procedure for one "AUTH/LOGIN". */
export function* login(client: MainApiClient, action: LoginAction): SagaIterator<void> {
  const { email, password } = action.payload;
  const callback = action.payload.callback ?? noop;
  Keyboard.dismiss();
  // Must come before saveLoginEmail below; read afterwards, the address would equal the new one
  // and storeCredentials would not notice a change of customer.
  const { lastLoggedInEmail }: AuthFields = yield select(authOf);
  let failure: ErrorObject;
  try {
    const answer: ApiResponse<LoginResponse> = yield call([client, client.postLogin], {
      email,
      password,
    });
    const body = answer.data;
    const accepted = answer.ok && body?.success === true;
    if (accepted && !(typeof body.token === 'string' && body.token !== '')) {
      failure = missingTokenFailure();
    } else if (accepted) {
      yield put(saveLoginEmail(email));
      let passwordInEffect = password;
      const mustChange = body.isPasswordExpired === true;
      if (mustChange) {
        // Waits here until the customer is done. A dismissal throws, which skips the token and the
        // success steps and ends in the failure report.
        passwordInEffect = yield call(updatePasswordFlowRunner, client, password, email);
      }
      // Set before the success action goes out, so requests started in response to it find the
      // token in place.
      setApiAuthorizationHeaders(client, body.token);
      yield call(
        processLoginSuccess,
        body,
        email,
        passwordInEffect,
        lastLoggedInEmail,
        callback,
        mustChange,
      );
      return;
    } else {
      failure = getReadableErrorObject(answer);
    }
  } catch (error) {
    failure = getReadableErrorObject(error);
  }
  // Reached by the paths that did not return above, each of which has assigned failure.
  yield call(processLoginError, client, failure, callback);
}
