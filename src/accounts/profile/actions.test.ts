/*
 * Runs the profile requests against spied client methods and checks the request body, the
 * dispatched actions, the callback and the telemetry. Most tests call the thunk by hand with a
 * mock `dispatch` and a fixed signed-in state, then read the recorded actions in order; one uses a
 * real auth slice to see what ends up stored. The pure helpers that build the request body and
 * merge the answer are tested directly. Timers are fake, so the delayed toast actions appear only
 * after a test advances the clock.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { profileSaveAnswer, shapeAnswer } from '../../state/api/answers';
import { apiService } from '../../state/api/apiService';
import { logout } from '../../state/session/actions';
import { auth } from '../../state/slices/auth';
import { track } from '../../state/telemetry';
import { sliceTestStore } from '../../state/testSliceStore';
import { testRootState } from '../../state/testRootState';
import {
  buildProfileUpdateRequest,
  internationalPhone,
  loadProfile,
  savedProfile,
  setPassword,
  updateProfile,
} from './actions';
import type { ProfileUpdateRequest } from './types';

// Signing out becomes a plain action, so a test can find it among the dispatched ones without
// running the real sign-out.
jest.mock('../../state/session/actions', () => ({
  logout: jest.fn(() => ({ type: 'LOGOUT' })),
}));
// Only `track` is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../../state/telemetry', () => ({
  ...jest.requireActual('../../state/telemetry'),
  track: jest.fn(),
}));

/**
 * The cast changes only the type. Each test puts its own spy on the method it needs.
 */
const api = apiService as jest.Mocked<typeof apiService>;
const signedIn = () => testRootState({ auth: { token: 'T', loggedIn: true } });

/**
 * A full axios response around a raw body. The spied client method returns it directly, so the
 * body reaches the thunk without being shaped.
 */
function answer(status: number, data: unknown): AxiosResponse {
  return { status, data, statusText: '', headers: {}, config: { headers: new AxiosHeaders() } };
}

/**
 * A real AxiosError, because the code under test recognises it with `isAxiosError` and then reads
 * `response.status`.
 */
function httpError(status: number, data: unknown = {}): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    `Request failed with status code ${status}`,
    AxiosError.ERR_BAD_RESPONSE,
    config,
    {},
    answer(status, data),
  );
}

/**
 * The first argument of each dispatch, in call order, which lets the tests below compare whole
 * sequences.
 */
const actions = (dispatch: jest.Mock) => dispatch.mock.calls.map(([a]) => a);

// Spies go back to the real methods. `track` and `logout` are mocks shared by the whole file, so
// their calls are cleared separately; otherwise a check of the first `track` call could read one
// from an earlier test.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.useFakeTimers();
  (track as jest.Mock).mockClear();
  (logout as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('buildProfileUpdateRequest', () => {
  // A stored profile with everything that must not go out mixed in: the session token and the
  // messages of an earlier refusal. Names and e-mail carry spare blanks to show the clean-up.
  const loaded = {
    id: 7,
    token: 'session-token',
    errors: { email: 'taken' },
    generalError: 'Old refusal',
    success: true,
    name: 'Ann Lee',
    firstName: '  Mary   Ann ',
    lastName: 'Lee',
    email: '  ann@example.com ',
    phone1: '5125550100',
    zipCode: '78701',
    birthday: '01-02-1990',
    haircutReminderWeekInterval: 9,
  };

  it('sends the profile fields with the screen edits, never the token or the messages', () => {
    // The consent comes from the second argument, as the loaded record has none. `phone` is
    // derived from `phone1`, which itself is sent unchanged, and '  Mary   Ann ' becomes 'Mary
    // Ann'. A leaked token or message would be an extra key and fail the comparison.
    const body = buildProfileUpdateRequest(loaded, true);
    expect(body).toEqual({
      id: 7,
      name: 'Ann Lee',
      firstName: 'Mary Ann',
      lastName: 'Lee',
      email: 'ann@example.com',
      phone1: '5125550100',
      phone: '+15125550100',
      zipCode: '78701',
      birthday: '01-02-1990',
      haircutReminderWeekInterval: 9,
      smsMarketingOptIn: true,
    });
  });

  // All four spellings end in the same number. '(512) 555-0100' is stripped to ten digits;
  // '+15125550100' leaves eleven with a leading 1, which is cut before '+1' is put in front, so
  // the country code is not doubled.
  it.each([
    ['5125550100', '+15125550100'],
    ['(512) 555-0100', '+15125550100'],
    ['+15125550100', '+15125550100'],
    ['15125550100', '+15125550100'],
  ])('phone %s is sent as %s', (typed, sent) => {
    expect(internationalPhone(typed)).toBe(sent);
  });
});

describe('savedProfile', () => {
  // The save answer as the client hands it on: brought to its shape.
  const saveAnswer = (body: unknown) => shapeAnswer(profileSaveAnswer, body);
  const sent = {
    id: 7,
    email: 'ann@example.com',
    firstName: 'Ann',
    lastName: 'Lee',
    phone1: '5125550100',
    zipCode: '78701',
    birthday: '01-02-1990',
    smsMarketingOptIn: true,
    haircutReminderWeekInterval: 4,
  };

  // Each row gives the case's name, the answer's fields and the part of the sent profile they
  // replace. An empty last record means the sent value stays: shaping drops a value of the wrong
  // type, and the merge skips undefined. A consent of false does replace the sent true, which a
  // test for truth would miss.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a consent of null', { smsMarketingOptIn: null }, {}],
    ['a consent as the text "false"', { smsMarketingOptIn: 'false' }, {}],
    ['a consent of false', { smsMarketingOptIn: false }, { smsMarketingOptIn: false }],
    ['a first name that is a record', { firstName: { a: 1 } }, {}],
    ['a postal code that is a number', { zipCode: 78701 }, {}],
    ['a birthday that is a number', { birthday: 12 }, {}],
    ['a birthday of null', { birthday: null }, {}],
    ['a last name that is a list', { lastName: ['Lee'] }, {}],
    ['an e-mail that is a number', { email: 5 }, {}],
    ['a phone of null', { phone1: null }, {}],
    ['a reminder interval as a text', { haircutReminderWeekInterval: '2' }, {}],
    [
      'texts of their own type',
      { firstName: 'Mary', zipCode: '73301' },
      { firstName: 'Mary', zipCode: '73301' },
    ],
  ])('an answer with %s', (_name, fields, replaced) => {
    expect(savedProfile(sent, saveAnswer({ success: true, ...fields }))).toEqual({
      ...sent,
      ...replaced,
    });
  });

  it('keeps what was sent when the answer is no record, and never stores the envelope', () => {
    // A text instead of a record yields no usable field, so the result equals what was sent.
    expect(savedProfile(sent, saveAnswer('<html>'))).toEqual(sent);
    // Only the known profile fields are copied from the answer, so `success`, `error`, `errCode`
    // and `stack` have no way into the profile.
    expect(
      savedProfile(sent, saveAnswer({ success: true, error: '', errCode: 0, stack: 's' })),
    ).toEqual(sent);
  });
});

describe('updateProfile', () => {
  // The blanks in the name are there because `updateProfile` cleans it itself before sending.
  const values = { name: '  Ann   Lee ', email: 'a@b.co', phone: '+15125550100' } as never;

  it('on success shows the toast, stores the answer, reports (true) and closes the toast', async () => {
    const post = jest
      .spyOn(api, 'postWithBearer')
      .mockResolvedValue(answer(200, { success: true, email: 'a@b.co', phone1: '+15125550100' }));
    const dispatch = jest.fn();
    const callback = jest.fn();
    await updateProfile(values as ProfileUpdateRequest, callback)(dispatch, signedIn);

    // The client method's first argument is the body and its third the address; only the end of
    // the address is matched, since the start comes from the configuration.
    expect(post.mock.calls[0][0]).toEqual(expect.objectContaining({ name: 'Ann Lee' }));
    expect(post.mock.calls[0][2]).toMatch(/\/external-api\/client\/updateProfileInfo$/);
    expect(callback).toHaveBeenCalledWith(true);
    // The closing toast is dispatched by a timer after 2500 ms, so the clock must move before the
    // actions are read.
    jest.advanceTimersByTime(2500);
    // The order is part of the check: the loader ends before the toast closes. In the stored
    // client, `phone` comes from the sent values and `phone1` from the answer, and the answer's
    // `success` is absent.
    expect(actions(dispatch)).toEqual([
      { type: 'LOADER_UPDATE_PROFILE_START' },
      { type: 'SHOW_TOAST', data: 'Profile was successfully updated' },
      {
        type: 'LOAD_PROFILE',
        data: {
          client: {
            name: 'Ann Lee',
            email: 'a@b.co',
            phone: '+15125550100',
            phone1: '+15125550100',
          },
        },
      },
      { type: 'LOADER_UPDATE_PROFILE_END' },
      { type: 'SHOW_TOAST', data: false },
    ]);
  });

  it('a bare success keeps the sent profile, so the consent stays as sent', async () => {
    jest.spyOn(api, 'postWithBearer').mockResolvedValue(answer(200, { success: true }));
    // A real store with the auth slice, because the question here is what the reducer keeps after
    // the save and not just which action was sent.
    const { store } = sliceTestStore({ auth }, { auth: { token: 'T', loggedIn: true } });
    const sent = {
      ...(values as ProfileUpdateRequest),
      firstName: 'Ann',
      smsMarketingOptIn: true,
    } as ProfileUpdateRequest;
    await store.dispatch(updateProfile(sent) as never);
    expect(store.getState().auth.profile).toMatchObject({
      firstName: 'Ann',
      email: 'a@b.co',
      smsMarketingOptIn: true,
    });
  });

  it('a refusal reports (false) and keeps its messages for the screen', async () => {
    // There is no `errCode`, so this counts as an ordinary refusal: the whole answer goes to the
    // screen and the session stays.
    const refusal = { success: false, error: 'Bad data', clientValidationErrors: { email: 'x' } };
    jest.spyOn(api, 'postWithBearer').mockResolvedValue(answer(200, refusal));
    const dispatch = jest.fn();
    const callback = jest.fn();
    await updateProfile(values, callback)(dispatch, signedIn);
    expect(callback).toHaveBeenCalledWith(false);
    expect(actions(dispatch)).toEqual([
      { type: 'LOADER_UPDATE_PROFILE_START' },
      { type: 'PROFILE_ERRORS', data: refusal },
      { type: 'LOADER_UPDATE_PROFILE_END' },
    ]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('a 200 refusal with errCode 401 signs the customer out and reports (false)', async () => {
    // The HTTP status is 200, so the expired session shows only in the body's `errCode`.
    jest
      .spyOn(api, 'postWithBearer')
      .mockResolvedValue(answer(200, { success: false, errCode: 401 }));
    const dispatch = jest.fn();
    const callback = jest.fn();
    await updateProfile(values, callback)(dispatch, signedIn);
    expect(callback).toHaveBeenCalledWith(false);
    expect(actions(dispatch)).toContainEqual({ type: 'LOGOUT' });
    // After the sign-out no messages are dispatched, as no profile is left to hold them.
    expect(actions(dispatch)).not.toContainEqual(
      expect.objectContaining({ type: 'PROFILE_ERRORS' }),
    );
  });

  it('an HTTP 401 signs the customer out and reports the failure', async () => {
    // Here the request itself rejects, so the sign-out comes from the catch branch, which treats
    // the 401 status like an `errCode` of 401.
    const failure = httpError(401);
    jest.spyOn(api, 'postWithBearer').mockRejectedValue(failure);
    const dispatch = jest.fn();
    const callback = jest.fn();
    await updateProfile(values, callback)(dispatch, signedIn);
    expect(actions(dispatch)).toContainEqual({ type: 'LOGOUT' });
    expect(callback).toHaveBeenCalledWith(false, failure);
    // The loader must end on the failure path too, and as the last action.
    expect(actions(dispatch).at(-1)).toEqual({ type: 'LOADER_UPDATE_PROFILE_END' });
  });

  it('a request without an answer reports (false, error) and records no raw error', async () => {
    // The error has no response, hence no status that could sign the customer out. Its config
    // carries a token header, and an AxiosError turned into JSON includes its config, so recording
    // the raw error would put the token into telemetry.
    const failure = new AxiosError('timeout of 10000ms exceeded', 'ECONNABORTED', {
      headers: new AxiosHeaders({ Bearer: 'secret-token' }),
    });
    jest.spyOn(api, 'postWithBearer').mockRejectedValue(failure);
    const dispatch = jest.fn();
    const callback = jest.fn();
    await updateProfile(values, callback)(dispatch, signedIn);
    expect(callback).toHaveBeenCalledWith(false, failure);
    expect(logout).not.toHaveBeenCalled();
    const [event, props] = (track as jest.Mock).mock.calls[0];
    expect(event).toBe('Network_UpdateProfileException');
    expect(JSON.stringify(props)).not.toContain('secret-token');
  });

  it('another 2xx status reports (false) with the connection text', async () => {
    // A 204 does not reject, but the code accepts only 200 as an answer, so it takes the branch
    // for other statuses without reading the body.
    jest.spyOn(api, 'postWithBearer').mockResolvedValue(answer(204, ''));
    const dispatch = jest.fn();
    const callback = jest.fn();
    await updateProfile(values, callback)(dispatch, signedIn);
    expect(callback).toHaveBeenCalledWith(false);
    expect(actions(dispatch)).toContainEqual({
      type: 'PROFILE_ERRORS',
      data: { error: 'Check your connection and try again' },
    });
  });
});

describe('setPassword', () => {
  const passwords = {
    oldPassword: 'old12345',
    newPassword: 'new12345',
    newPasswordConfirm: 'new12345',
  };

  it('sends the three texts and on success shows the toast, then clears it', async () => {
    const post = jest
      .spyOn(api, 'postWithBearer')
      .mockResolvedValue(answer(200, { success: true }));
    const dispatch = jest.fn();
    const callback = jest.fn();
    await setPassword(passwords, callback)(dispatch, signedIn);
    expect(post.mock.calls[0][0]).toEqual(passwords);
    expect(post.mock.calls[0][2]).toMatch(/\/external-api\/client\/changePassword$/);
    expect(callback).toHaveBeenCalledWith(true);
    jest.advanceTimersByTime(2500);
    // No loader actions surround a password change, and its toast is cleared with an empty text
    // where the profile update uses false.
    expect(actions(dispatch)).toEqual([
      { type: 'SHOW_TOAST', data: 'Password was successfully changed' },
      { type: 'SHOW_TOAST', data: '' },
    ]);
  });

  // The last column says whether the answer must sign the customer out.
  it.each([
    ['a refusal', { success: false, error: 'Old password is wrong' }, false],
    ['an errCode 401 refusal', { success: false, error: 'Expired', errCode: 401 }, true],
  ])('%s reports the server text', async (_, body, signsOut) => {
    jest.spyOn(api, 'postWithBearer').mockResolvedValue(answer(200, body));
    const dispatch = jest.fn();
    const callback = jest.fn();
    await setPassword(passwords, callback)(dispatch, signedIn);
    // Unlike a refused profile update, the server's text is passed to the callback, even when the
    // session has ended.
    expect(callback).toHaveBeenCalledWith(false, body.error);
    expect(actions(dispatch).some((a) => a.type === 'LOGOUT')).toBe(signsOut);
  });

  it('an HTTP 401 signs out; the failure is recorded by its message only', async () => {
    jest.spyOn(api, 'postWithBearer').mockRejectedValue(httpError(401));
    const dispatch = jest.fn();
    const callback = jest.fn();
    await setPassword(passwords, callback)(dispatch, signedIn);
    expect(actions(dispatch)).toContainEqual({ type: 'LOGOUT' });
    // The comparison is exact: the recorded properties hold the message built by `httpError` and
    // nothing else of the error.
    expect(track).toHaveBeenCalledWith('Network_SetPasswordException', {
      error: 'Request failed with status code 401',
    });
  });
});

describe('loadProfile', () => {
  it('stores the client without its reminder start date', async () => {
    jest.spyOn(api, 'getWithoutParams').mockResolvedValue(
      answer(200, {
        success: true,
        client: { id: 1, email: 'a@b.co', haircutReminderStartDate: '2020-01-01' },
      }),
    );
    const dispatch = jest.fn();
    await loadProfile()(dispatch, signedIn);
    // Only the start date is removed from the client; the rest of the answer, `success` included,
    // is passed on as it came.
    expect(actions(dispatch)).toEqual([
      { type: 'LOAD_PROFILE', data: { success: true, client: { id: 1, email: 'a@b.co' } } },
    ]);
  });

  // Neither refusal may dispatch `LOAD_PROFILE`, which would replace the stored profile; both are
  // recorded, and only the one with `errCode` 401 ends the session.
  it.each([
    ['a refusal', { success: false, error: 'No', stack: 'S' }, false],
    ['an errCode 401 refusal', { success: false, errCode: 401 }, true],
  ])('%s keeps the stored profile and records the failure', async (_, body, signsOut) => {
    jest.spyOn(api, 'getWithoutParams').mockResolvedValue(answer(200, body));
    const dispatch = jest.fn();
    await loadProfile()(dispatch, signedIn);
    expect(actions(dispatch).some((a) => a.type === 'LOAD_PROFILE')).toBe(false);
    expect(actions(dispatch).some((a) => a.type === 'LOGOUT')).toBe(signsOut);
    expect(track).toHaveBeenCalledWith('Network_LoadProfileFailure', expect.anything());
  });

  it('a request without an answer records the exception and changes nothing', async () => {
    // A request object without a response is what axios gives when no answer arrived.
    jest
      .spyOn(api, 'getWithoutParams')
      .mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK', undefined, {}));
    const dispatch = jest.fn();
    await loadProfile()(dispatch, signedIn);
    expect(dispatch).not.toHaveBeenCalled();
    // The recorded text is the general one for a network failure, not the 'Network Error' of the
    // rejected request.
    expect(track).toHaveBeenCalledWith('Network_LoadProfileException', {
      error: JSON.stringify({
        type: 'NETWORK',
        message: 'Error sending information. Please verify your internet connection.',
      }),
    });
  });
});
