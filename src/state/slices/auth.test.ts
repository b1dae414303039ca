/*
 * Checks the auth reducer by replaying short action lists from the initial state and comparing the
 * result, and checks the phone number helper on its own. A table covers the actions that change a
 * few fields; separate tests cover the transitions that replace or drop much of the state. Nothing
 * is mocked, since the code under test works on plain values.
 */
import * as T from '../actionTypes';
import { auth, authInitialState, stripCountryCodeFromProfile, type AuthState } from './auth';

/**
 * Loosely typed on purpose: the tests can send partial payloads, such as an UPDATE_PASSWORD
 * without one.
 */
type Action = { type: string; [field: string]: unknown };
/**
 * Folds the actions through the reducer from left to right, so earlier entries set up the state
 * that the last one is tested on.
 */
const apply = (...actions: Action[]) =>
  actions.reduce<AuthState>((state, action) => auth(state, action), authInitialState);

/**
 * Shared profile whose phone1 has the "+1" prefix; wherever the reducer stores it, the tests
 * expect "5125550123".
 */
const client = { id: 5, email: 'ann@example.com', firstName: 'Ann', phone1: '+15125550123' };

describe('auth reducer', () => {
  // Each row holds a name, the actions to replay and just the fields that should differ from the
  // initial state. Rows that expect a reset value, such as error null, first send an action that
  // sets the field; otherwise they would pass even if the reducer did nothing.
  it.each<[string, Action[], Partial<AuthState>]>([
    ['LOGIN', [{ type: T.LOGIN, payload: {} }], { isLoading: true }],
    ['UPDATE_PASSWORD', [{ type: T.UPDATE_PASSWORD, payload: {} }], { isLoading: true }],
    [
      'UPDATE_PASSWORD_FAILURE',
      [{ type: T.UPDATE_PASSWORD }, { type: T.UPDATE_PASSWORD_FAILURE, payload: { error: 'No' } }],
      { isLoading: false, error: 'No' },
    ],
    [
      'UPDATE_PASSWORD_SUCCESS',
      [
        { type: T.UPDATE_PASSWORD_FAILURE, payload: { error: 'No' } },
        { type: T.UPDATE_PASSWORD_SUCCESS },
      ],
      { isLoading: false, error: null },
    ],
    [
      'UPDATE_PASSWORD_DISMISSED',
      [
        { type: T.UPDATE_PASSWORD_FAILURE, payload: { error: 'No' } },
        { type: T.UPDATE_PASSWORD_DISMISSED },
      ],
      { isLoading: false, error: null },
    ],
    [
      'SAVE_LOGIN_EMAIL',
      [{ type: T.SAVE_LOGIN_EMAIL, payload: { email: 'x@y.z' } }],
      { lastLoggedInEmail: 'x@y.z' },
    ],
    [
      'CLEAR_AUTH_ERROR',
      [{ type: T.UPDATE_PASSWORD_FAILURE, payload: { error: 'No' } }, { type: T.CLEAR_AUTH_ERROR }],
      { error: null },
    ],
    [
      'CLEAR_ERRORS',
      [
        { type: T.CONFIRMATION_SEND_FAILED, error: { email: 'taken' } },
        { type: T.CLEAR_ERRORS, values: {} },
      ],
      { registerError: null },
    ],
    [
      'RESET_LOADING_STATUS',
      [{ type: T.LOGIN }, { type: T.RESET_LOADING_STATUS }],
      { isLoading: false },
    ],
    [
      'SET_REGISTRATION_INTENT',
      [{ type: T.SET_REGISTRATION_INTENT, registrationIntent: { favoriteId: 3 } }],
      { registrationIntent: { favoriteId: 3 } },
    ],
    [
      'CONFIRMATION_SEND_PENDING',
      [{ type: T.CONFIRMATION_SEND_PENDING }],
      { isLoading: true, registerError: null },
    ],
    [
      'CONFIRMATION_SEND_SUCCESS',
      [{ type: T.CONFIRMATION_SEND_PENDING }, { type: T.CONFIRMATION_SEND_SUCCESS, client }],
      { isLoading: false, registerError: null },
    ],
    [
      'CONFIRMATION_SEND_FAILED',
      [{ type: T.CONFIRMATION_SEND_FAILED, error: { email: 'taken' } }],
      { isLoading: false, registerError: { email: 'taken' } },
    ],
    [
      'REGISTER_FORM_DATA_SAVED',
      [{ type: T.REGISTER_FORM_DATA_SAVED, values: { firstName: 'A' } }],
      { registerFormData: { firstName: 'A' } },
    ],
    [
      'LOADER_UPDATE_PROFILE_START',
      [{ type: T.LOADER_UPDATE_PROFILE_START }],
      { waitingUpdate: true },
    ],
    [
      'LOADER_UPDATE_PROFILE_END',
      [{ type: T.LOADER_UPDATE_PROFILE_START }, { type: T.LOADER_UPDATE_PROFILE_END }],
      { waitingUpdate: false },
    ],
    ['SHOW_TOAST', [{ type: T.SHOW_TOAST, data: 'Saved' }], { toastText: 'Saved' }],
    [
      'SHOW_TOAST with false',
      [
        { type: T.SHOW_TOAST, data: 'Saved' },
        { type: T.SHOW_TOAST, data: false },
      ],
      { toastText: false },
    ],
    [
      'REGISTER_PUSH_TOKEN',
      [{ type: T.REGISTER_PUSH_TOKEN, data: { deviceInfo: { pushToken: 'p', userId: 'u' } } }],
      { deviceInfo: { pushToken: 'p', userId: 'u' } },
    ],
    [
      'SET_BIOMETRIC_AUTH',
      [{ type: T.SET_BIOMETRIC_AUTH, payload: { biometryType: 'TouchID' } }],
      { biometricAuthenticationType: 'TouchID' },
    ],
    [
      'SET_BIOMETRIC_AUTH_SETUP',
      [{ type: T.SET_BIOMETRIC_AUTH_SETUP, payload: { disableBiometricLoginSetup: true } }],
      { disableBiometricLoginSetup: true },
    ],
    [
      'SET_BIOMETRIC_AUTH_CONSENT',
      [{ type: T.SET_BIOMETRIC_AUTH_CONSENT, payload: { enableBiometricLoginConsent: true } }],
      { hasBiometricLoginConsent: true },
    ],
    [
      'LOAD_PROFILE',
      [{ type: T.LOAD_PROFILE, data: { client } }],
      { profile: { ...client, phone1: '5125550123' }, lastLoggedInEmail: 'ann@example.com' },
    ],
  ])('%s', (_name, actions, expected) => {
    // Compares the whole state, so a case that changes a field its row does not name fails as
    // well.
    expect(apply(...actions)).toEqual({ ...authInitialState, ...expected });
  });

  it('signs in on LOGIN_SUCCESS and drops the form data and the reminder start date', () => {
    // The reminder date is added to the client here so that its absence from the stored profile
    // proves it was cut.
    const state = apply(
      { type: T.REGISTER_FORM_DATA_SAVED, values: { firstName: 'A' } },
      { type: T.LOGIN, payload: {} },
      {
        type: T.LOGIN_SUCCESS,
        data: { token: 'tok', client: { ...client, haircutReminderStartDate: '2024-01-01' } },
      },
    );
    // isLoading is still true because LOGIN set it and LOGIN_SUCCESS leaves it alone. The missing
    // registerFormData matters too: a leftover object would make this comparison fail.
    expect(state).toEqual({
      ...authInitialState,
      isLoading: true,
      loggedIn: true,
      token: 'tok',
      profile: { id: 5, email: 'ann@example.com', firstName: 'Ann', phone1: '5125550123' },
      lastLoggedInEmail: 'ann@example.com',
    });
  });

  it('signs in on CREATE_AND_LOGIN_SUCCESS with the token the registration carries', () => {
    // The pending action raises isLoading first, so the false expected below shows that this
    // success clears the flag, unlike LOGIN_SUCCESS. The token sits inside client here, not beside
    // it.
    const state = apply(
      { type: T.REGISTER_FORM_DATA_SAVED, values: {} },
      { type: T.CONFIRMATION_SEND_PENDING },
      { type: T.CREATE_AND_LOGIN_SUCCESS, client: { ...client, token: 'reg' } },
    );
    // A partial match that ignores fields it does not list, which is why the phone number and the
    // dropped form data have their own checks below.
    expect(state).toMatchObject({
      isLoading: false,
      loggedIn: true,
      token: 'reg',
      lastLoggedInEmail: client.email,
    });
    expect(state.profile?.phone1).toBe('5125550123');
    expect(state).not.toHaveProperty('registerFormData');
  });

  it('keeps only the form data, the last e-mail and the biometric settings on LOGIN_FAILURE', () => {
    // Signs in first, so that there is a token and a profile for the failure to drop.
    const state = apply(
      { type: T.LOGIN_SUCCESS, data: { token: 'tok', client } },
      { type: T.REGISTER_FORM_DATA_SAVED, values: { firstName: 'A' } },
      { type: T.SET_BIOMETRIC_AUTH, payload: { biometryType: 'FaceID' } },
      { type: T.LOGIN_FAILURE, data: { error: {} } },
    );
    // Written out without the initial state, because a failed login does not restore defaults:
    // fields such as token, profile and isLoading are gone altogether. The null and false settings
    // come from the initial state and are carried over.
    expect(state).toEqual({
      loggedIn: false,
      registerFormData: { firstName: 'A' },
      lastLoggedInEmail: 'ann@example.com',
      biometricAuthenticationType: 'FaceID',
      disableBiometricLoginSetup: null,
      hasBiometricLoginConsent: false,
    });
  });

  it('adds the server errors to the profile on PROFILE_ERRORS', () => {
    // A profile is loaded first to show that the errors are merged into it and do not replace it.
    const state = apply(
      { type: T.LOAD_PROFILE, data: { client } },
      {
        type: T.PROFILE_ERRORS,
        data: { clientValidationErrors: { zipCode: 'bad' }, error: 'Failed' },
      },
    );
    expect(state.profile).toEqual({
      ...client,
      phone1: '5125550123',
      errors: { zipCode: 'bad' },
      generalError: 'Failed',
    });
  });

  it('keeps the last e-mail and the biometric settings on LOGOUT', () => {
    // The toast, the token and the profile are set so that the sign-out has something to clear.
    const state = apply(
      { type: T.LOGIN_SUCCESS, data: { token: 'tok', client } },
      { type: T.SET_BIOMETRIC_AUTH, payload: { biometryType: 'FaceID' } },
      { type: T.SET_BIOMETRIC_AUTH_SETUP, payload: { disableBiometricLoginSetup: false } },
      { type: T.SET_BIOMETRIC_AUTH_CONSENT, payload: { enableBiometricLoginConsent: true } },
      { type: T.SHOW_TOAST, data: 'Hi' },
      { type: T.LOGOUT },
    );
    // Unlike a failed login, a sign-out goes back to the initial values and lays the four kept
    // fields over them. The false for disableBiometricLoginSetup differs from the initial null, so
    // it proves that the stored choice survived.
    expect(state).toEqual({
      ...authInitialState,
      lastLoggedInEmail: 'ann@example.com',
      biometricAuthenticationType: 'FaceID',
      disableBiometricLoginSetup: false,
      hasBiometricLoginConsent: true,
    });
  });

  it('returns the same state for an unknown action', () => {
    // Checks identity with toBe; an equal copy would not do, as it would look like a change to
    // code that compares references.
    expect(auth(authInitialState, { type: 'NOT_A_TYPE' })).toBe(authInitialState);
  });
});

describe('stripCountryCodeFromProfile', () => {
  // Covers a prefix that is cut, a number without one, another country code that must stay, and a
  // numeric value that passes through because only strings are examined.
  it.each([
    ['+15125550123', '5125550123'],
    ['5125550123', '5125550123'],
    ['+445125550123', '+445125550123'],
    [5125550123, 5125550123],
  ])('stores %p as %p', (phone1, expected) => {
    expect(stripCountryCodeFromProfile({ phone1 }).phone1).toBe(expected);
  });

  it('returns the profile itself when nothing is cut, and an empty record for none', () => {
    const profile = { phone1: '123' };
    // Identity again: the helper makes a copy only when it has a prefix to cut.
    expect(stripCountryCodeFromProfile(profile)).toBe(profile);
    expect(stripCountryCodeFromProfile(undefined)).toEqual({});
  });
});
