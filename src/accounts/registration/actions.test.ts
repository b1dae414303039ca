/*
 * Exercises the registration operations from the cleaning of names and phone numbers to the finish
 * that signs the customer in, using a real store and a fake server. A network case sets the reply
 * with `answer`, builds a store with `makeStore`, dispatches one operation and then checks the
 * request sent, the callback's arguments and the auth state. `answer` has to come before the
 * dispatch, since it installs the adapter that both HTTP clients then use. Alerts, telemetry and
 * credential storing are mocked for the whole file, so their records are emptied before each test.
 */
import type { CheckInPayload } from '../../checkin/types';
import { showAlert } from '../../platform/alert';
import { globalHttpClient, sharedHttpInstance } from '../../state/api/httpClients';
import { fakeServer, type FakeReply, type SentRequest } from '../../state/api/testAdapter';
import { storeCredentials } from '../../state/session/watchers';
import { auth } from '../../state/slices/auth';
import { register } from '../../state/slices/register';
import { track } from '../../state/telemetry';
import { sliceTestStore } from '../../state/testSliceStore';
import {
  ACCOUNT_CREATED,
  CHECK_CODE_FAILED,
  CHECK_CONNECTION,
  EMAIL_IN_USE,
  EMAIL_REGISTERED_MESSAGE,
  EMAIL_REGISTERED_TITLE,
  FINISH_FAILED,
  INVALID_LINK,
  checkConfirmationCode,
  checkUserIsRegistered,
  cleanName,
  finishRegistration,
  phoneWithCountryCode,
  sendConfirmation,
  setIsAgeConfirmed,
} from './actions';

// Jest lifts these mocks above the imports, so the factory fetches its helper with `requireActual`
// instead of using an imported name.
jest.mock('expo-constants', () =>
  jest.requireActual('../../state/api/testBuildSettings').testConstants({ version: '3.2.1' }),
);
// No dialog opens; the tests take the buttons from the recorded call and press them by hand.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Only `track` is replaced; the rest of the telemetry module stays real for the code that uses it.
jest.mock('../../state/telemetry', () => ({
  ...jest.requireActual('../../state/telemetry'),
  track: jest.fn(),
}));
/**
 * The arguments of credential steps that really ran, in order.
 */
const credentialCalls: unknown[][] = [];
jest.mock('../../state/session/watchers', () => ({
  storeCredentials: jest.fn(function* (...args: unknown[]) {
    // Calling a generator function runs none of its body. Recording here, rather than counting
    // calls of the mock, shows that the step was actually carried out.
    credentialCalls.push(args);
  }),
}));

/**
 * The fake server of the latest `answer` call; its `sent` list holds the requests to check.
 */
let server: ReturnType<typeof fakeServer>;
/**
 * Installs a new fake server on both clients, so a test needn't know which of them an operation
 * uses.
 */
function answer(reply: (request: SentRequest) => FakeReply) {
  server = fakeServer(reply);
  sharedHttpInstance.defaults.adapter = server.adapter;
  globalHttpClient.defaults.adapter = server.adapter;
}

/**
 * Builds a store from the two slices the operations need. The argument is the e-mail of the
 * previous sign-in, which matters for the credential step of the finish.
 */
function makeStore(lastLoggedInEmail: string | null = null) {
  const { store } = sliceTestStore({ auth, register }, { auth: { lastLoggedInEmail } });
  // The casts let a test dispatch an operation and await its end before checking results.
  const dispatch = (operation: unknown) => store.dispatch(operation as never) as Promise<void>;
  return { store, dispatch };
}

/**
 * The first name has surplus blanks on purpose, to show the cleaning in the request; the phone
 * already has its country code.
 */
const FORM = {
  firstName: '  Mary   Ann ',
  lastName: 'Smith',
  zipCode: '78701',
  email: 'mary@example.com',
  phone: '+15125550123',
  birthday: '04-05-1990',
};

/**
 * `recentEstimative` (900) and `estimatedServiceTime` (44100) differ so that a test can tell which
 * of the two ends up in the request.
 */
const PENDING: CheckInPayload = {
  groupStylists: { client: 0 } as CheckInPayload['groupStylists'],
  store: 1001,
  recentEstimative: 900,
  estimatedAt: '2027-01-01 12:15:00-0600',
  estimatedServiceTime: 44100,
  services: [],
  iAmOnlyCheckingInAGuest: false,
  guests: [],
};

beforeEach(() => {
  // The finish test switches to fake timers and doesn't switch back itself.
  jest.useRealTimers();
  (track as jest.Mock).mockClear();
  (showAlert as jest.Mock).mockClear();
  // `mockClear` forgets the calls but keeps the implementation, so the generator from the factory
  // stays in place.
  jest.mocked(storeCredentials).mockClear();
  // Emptied in place, because the mock keeps pushing to this same array.
  credentialCalls.length = 0;
});

describe('cleanName and phoneWithCountryCode', () => {
  // The ends are trimmed and a run of whitespace inside, tabs included, shrinks to one blank.
  it.each([
    ['  Mary   Ann ', 'Mary Ann'],
    ['Jo\t\tAnne', 'Jo Anne'],
    ['Li', 'Li'],
  ])('cleans %j to %j', (raw, clean) => expect(cleanName(raw)).toBe(clean));

  // Punctuation is dropped, and a number that already starts with +1 doesn't get a second 1.
  it.each([
    ['5125550123', '+15125550123'],
    ['+15125550123', '+15125550123'],
    ['(512) 555-0123', '+15125550123'],
  ])('builds phone1 from the digits of %j, never repeating the country code', (raw, phone1) =>
    expect(phoneWithCountryCode(raw)).toBe(phone1),
  );
});

describe('checkUserIsRegistered', () => {
  it('posts the e-mail with the store group and calls back (true) for a free e-mail', async () => {
    answer(() => ({ status: 200, data: { success: true, found: false } }));
    const { store, dispatch } = makeStore();
    const callback = jest.fn();
    await dispatch(checkUserIsRegistered('mary@example.com', callback));
    expect(server.sent[0].url).toBe('https://core.test/app/api/clients/checkIsRegistered');
    expect(server.sent[0].body).toEqual({
      storeGroupUuid: 'sg-1',
      client: { email: 'mary@example.com' },
    });
    // The check is sent without a session token.
    expect(server.sent[0].headers.Bearer).toBeUndefined();
    expect(callback).toHaveBeenCalledWith(true);
    // Despite its name, this event is also expected for a successful check that finds the e-mail
    // free.
    expect(track).toHaveBeenCalledWith('Network_CheckIfUserIsRegisteredFailure');
    expect(store.getState().auth.registerError).toBeNull();
  });

  it('a taken e-mail becomes the form error and calls back (false, text)', async () => {
    answer(() => ({ status: 200, data: { success: true, found: true } }));
    const { store, dispatch } = makeStore();
    const callback = jest.fn();
    await dispatch(checkUserIsRegistered('ana@example.com', callback));
    // The text is stored under `error` as well as passed to the callback, so the form can show it
    // from the state.
    expect(store.getState().auth.registerError).toEqual({ error: EMAIL_IN_USE });
    expect(callback).toHaveBeenCalledWith(false, EMAIL_IN_USE);
  });

  // Only an answer that says `found: true` holds the customer back. A refusal, a missing `found`
  // and an empty body are all treated like a free e-mail.
  it.each([
    ['a refused check', { success: false, error: 'Unknown store group.' }],
    ['an answer without found', { success: true }],
    ['an empty answer', ''],
  ])('%s lets the registration go on', async (_, data) => {
    answer(() => ({ status: 200, data }));
    const { store, dispatch } = makeStore();
    const callback = jest.fn();
    await dispatch(checkUserIsRegistered('mary@example.com', callback));
    // Counted as well, so that a path which calls back twice would fail here.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(true);
    expect(track).toHaveBeenCalledWith('Network_CheckIfUserIsRegisteredFailure');
    expect(store.getState().auth.registerError).toBeNull();
  });

  it('a failed request calls back (false) with the failure message', async () => {
    // 'no-answer' makes the request itself fail, unlike a refusal, which arrives with status 200.
    answer(() => 'no-answer');
    const { dispatch } = makeStore();
    const callback = jest.fn();
    await dispatch(checkUserIsRegistered('mary@example.com', callback));
    // The failure is an object and not a string, which is how the registration form tells a failed
    // request from a taken e-mail.
    expect(callback).toHaveBeenCalledWith(false, { message: 'Network Error' });
    expect(track).toHaveBeenCalledWith('Network_CheckIfUserIsRegisteredException');
  });
});

describe('sendConfirmation', () => {
  it('sends the cleaned client and the pending check-in, in the request order', async () => {
    answer(() => ({ status: 200, data: { success: true } }));
    const { store, dispatch } = makeStore();
    // The age confirmation is read from the store, not from the form values, and arrives in the
    // request as `over13backing`.
    store.dispatch(setIsAgeConfirmed(true));
    const callback = jest.fn();
    await dispatch(sendConfirmation(FORM, true, PENDING, 'Email', true, callback));
    const body = server.sent[0].body as Record<string, any>;
    expect(server.sent[0].url).toBe('https://core.test/app/api/registration/startRegistration');
    // `toEqual` ignores the order of keys, so the order is compared separately through the list of
    // key names.
    expect(Object.keys(body)).toEqual([
      'storeGroupUuid',
      'confirmationType',
      'client',
      'checkInWait',
      'checkInData',
    ]);
    // The name arrives cleaned, `phone` is sent as `phone1` and `birthday` as `birthDate`.
    expect(body.client).toEqual({
      email: 'mary@example.com',
      firstName: 'Mary Ann',
      lastName: 'Smith',
      phone1: '+15125550123',
      zipCode: '78701',
      over13backing: true,
      smsOptIn: true,
      birthDate: '04-05-1990',
      smsMarketingOptIn: true,
    });
    expect(Object.keys(body.client)[0]).toBe('email');
    // The 900 comes from `recentEstimative` of the pending check-in, not from its field named
    // `estimatedServiceTime`, which holds 44100.
    expect(body.checkInWait).toEqual({
      estimatedServiceTime: 900,
      estimatedAt: '2027-01-01 12:15:00-0600',
    });
    // The pending check-in is passed on whole, with the store group added.
    expect(body.checkInData).toEqual({ storeGroupUuid: 'sg-1', ...PENDING });
    expect(callback).toHaveBeenCalledWith(true);
    expect(store.getState().auth.isLoading).toBe(false);
  });

  it('without a pending check-in sends both check-in fields as null and no empty birthday', async () => {
    answer(() => ({ status: 200, data: { success: true } }));
    const { dispatch } = makeStore();
    await dispatch(
      sendConfirmation({ ...FORM, birthday: '' }, true, null, 'SMS', false, jest.fn()),
    );
    const body = server.sent[0].body as Record<string, any>;
    // Both check-in fields stay in the body as null, whereas an empty birthday is left out
    // altogether.
    expect(body.checkInWait).toBeNull();
    expect(body.checkInData).toBeNull();
    expect(body.confirmationType).toBe('SMS');
    // The `in` test demands that the key is absent; comparing with undefined would also accept a
    // key without a value.
    expect('birthDate' in body.client).toBe(false);
    // No confirmation was dispatched in this store, so the flag is false.
    expect(body.client.over13backing).toBe(false);
  });

  it('an e-mail with an account asks to sign in; "Go to Login" saves the form and reports it', async () => {
    // The alert depends on `errCode` together with `userError: true`; a later case shows the same
    // code without the flag.
    answer(() => ({
      status: 200,
      data: { success: false, errCode: 'emailIsRegistered', userError: true, error: EMAIL_IN_USE },
    }));
    const { store, dispatch } = makeStore();
    const callback = jest.fn();
    await dispatch(sendConfirmation(FORM, true, null, 'Email', false, callback));
    expect(showAlert).toHaveBeenCalledWith(
      EMAIL_REGISTERED_TITLE,
      EMAIL_REGISTERED_MESSAGE,
      expect.any(Array),
    );
    expect(store.getState().auth.registerError).toEqual({ error: EMAIL_IN_USE });
    expect(store.getState().auth.isLoading).toBe(false);
    // The third argument of the recorded alert is its list of buttons.
    const buttons = (showAlert as jest.Mock).mock.calls[0][2];
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['No, Cancel', 'Go to Login']);
    // The cancel button may come without a handler; either way nothing must be reported back.
    buttons[0].onPress?.();
    expect(callback).not.toHaveBeenCalled();
    buttons[1].onPress();
    // The saved form equals the raw input, surplus blanks included; the cleaning applies to the
    // request alone.
    expect(store.getState().auth.registerFormData).toEqual(FORM);
    expect(callback).toHaveBeenCalledWith(false, 'alreadyRegistered');
  });

  // The messages are stored keyed by field, the shape from which the form picks each field's own
  // text. The general `error` text of the answer isn't stored beside them.
  it('a refusal with field messages keeps them for the form and calls nothing back', async () => {
    const errors = { phone: 'Please enter a valid phone number.' };
    answer(() => ({
      status: 200,
      data: {
        success: false,
        error: 'Please correct the highlighted fields.',
        clientValidationErrors: errors,
      },
    }));
    const { store, dispatch } = makeStore();
    const callback = jest.fn();
    await dispatch(sendConfirmation(FORM, true, null, 'Email', false, callback));
    expect(store.getState().auth.registerError).toEqual(errors);
    expect(callback).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('Network_SendConfirmationFailure', expect.anything());
  });

  // Three ways of having no usable detail: no field messages, a code that isn't marked for the
  // user, and an empty object of messages. Each falls back to the server's text, stored as a list
  // of one.
  it.each([
    ['no validation messages', { success: false, error: 'Registration is closed.' }],
    [
      '"emailIsRegistered" not meant for the user',
      {
        success: false,
        errCode: 'emailIsRegistered',
        userError: false,
        error: 'Registration is closed.',
      },
    ],
    [
      'empty validation messages',
      { success: false, error: 'Registration is closed.', clientValidationErrors: {} },
    ],
  ])('a refusal with %s still shows the server text', async (_case, data) => {
    answer(() => ({ status: 200, data }));
    const { store, dispatch } = makeStore();
    const callback = jest.fn();
    await dispatch(sendConfirmation(FORM, true, null, 'Email', false, callback));
    expect(store.getState().auth.registerError).toEqual(['Registration is closed.']);
    expect(callback).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Unlike a refusal, which calls nothing back, a failed request is reported to the caller, and
  // the loading flag is still lowered.
  it('a failed request reports "noConnection" and keeps the connection text', async () => {
    answer(() => 'no-answer');
    const { store, dispatch } = makeStore();
    const callback = jest.fn();
    await dispatch(sendConfirmation(FORM, true, null, 'Email', false, callback));
    expect(callback).toHaveBeenCalledWith(false, 'noConnection');
    expect(store.getState().auth.registerError).toEqual({ error: CHECK_CONNECTION });
    expect(store.getState().auth.isLoading).toBe(false);
  });
});

describe('checkConfirmationCode', () => {
  it('sends the key only as a query value and calls back (true, answer)', async () => {
    answer(() => ({ status: 200, data: { success: true, hasCheckIn: true } }));
    const { dispatch } = makeStore();
    const callback = jest.fn();
    // The key contains characters with a meaning in a URL. Put into the address by hand it would
    // be cut at the `?` or the `&`; as a parameter it has to arrive unchanged.
    await dispatch(checkConfirmationCode('a/b?c=d&e', callback));
    expect(server.sent[0].url).toBe('https://core.test/app/api/registration/checkCode');
    expect(server.sent[0].params).toEqual({ storeGroupUuid: 'sg-1', code: 'a/b?c=d&e' });
    expect(callback).toHaveBeenCalledWith(true, { success: true, hasCheckIn: true });
  });

  it('a refused key calls back with the server text', async () => {
    const data = { success: false, error: 'This confirmation link is not valid.' };
    answer(() => ({ status: 200, data }));
    const { dispatch } = makeStore();
    const callback = jest.fn();
    await dispatch(checkConfirmationCode('abc', callback));
    // A refusal hands over both the whole answer and its text, so the caller can use either.
    expect(callback).toHaveBeenCalledWith(false, data, data.error);
    expect(track).toHaveBeenCalledWith('Network_CheckConfirmationCodeFailure');
  });

  it('a failed request calls back with the fixed text', async () => {
    // A status of 500 makes the request fail, so there is no answer to pass on and the fixed text
    // is used.
    answer(() => ({ status: 500 }));
    const { dispatch } = makeStore();
    const callback = jest.fn();
    await dispatch(checkConfirmationCode('abc', callback));
    expect(callback).toHaveBeenCalledWith(false, undefined, CHECK_CODE_FAILED);
  });

  // The server would accept the key here, so the refusal can only come from the operation itself,
  // which also treats a key of blanks as empty.
  it.each(['', '   '])('an empty key %j is refused without a request', async (key) => {
    answer(() => ({ status: 200, data: { success: true } }));
    const { dispatch } = makeStore();
    const callback = jest.fn();
    await dispatch(checkConfirmationCode(key, callback));
    expect(server.sent).toHaveLength(0);
    expect(callback).toHaveBeenCalledWith(false, undefined, INVALID_LINK);
  });
});

describe('finishRegistration', () => {
  // The phone has its country code here so that the test can see it removed in the stored profile.
  const RESULT = {
    success: true,
    registerResult: { id: 7, email: 'mary@example.com', phone1: '+15125550123', token: 'tok-7' },
    didAttemptCheckIn: false,
    checkInResult: null,
  };

  it('posts the finish body, signs the customer in, shows the toast and closes it after 2500 ms', async () => {
    // Set before the dispatch, so that the timer which closes the toast is created on the fake
    // clock.
    jest.useFakeTimers();
    answer(() => ({ status: 200, data: RESULT }));
    const { store, dispatch } = makeStore('someone.else@example.com');
    // Collects the steps as they happen, to compare their order at the end.
    const order: string[] = [];
    const callback = jest.fn(() => order.push('callback'));
    // Replaces the generator for one call only, adding the order to the usual record of arguments.
    jest.mocked(storeCredentials).mockImplementationOnce(function* (...args: unknown[]) {
      order.push('credentials');
      credentialCalls.push(args);
    });
    await dispatch(finishRegistration('key-1', 'abcd1234', 'abcd1234', true, callback));
    expect(server.sent[0].url).toBe('https://core.test/app/api/registration/finishRegistration');
    expect(server.sent[0].body).toEqual({
      storeGroupUuid: 'sg-1',
      code: 'key-1',
      confirmPassword: 'abcd1234',
      password: 'abcd1234',
      tryCheckIn: true,
      mobile: true,
    });
    // The finish, too, is sent without a token; the session begins with its answer.
    expect(server.sent[0].headers.Bearer).toBeUndefined();
    const state = store.getState().auth;
    expect(state.loggedIn).toBe(true);
    expect(state.token).toBe('tok-7');
    // The answer's '+15125550123' is kept in the profile as the ten digits without the country
    // code.
    expect(state.profile?.phone1).toBe('5125550123');
    expect(state.lastLoggedInEmail).toBe('mary@example.com');
    expect(state.toastText).toBe(ACCOUNT_CREATED);
    expect(callback).toHaveBeenCalledWith(true, RESULT);
    // The callback runs before the credentials are stored, so the way onward doesn't wait for that
    // step.
    expect(order).toEqual(['callback', 'credentials']);
    // The credential step compares with the e-mail that signed in before, not the new one.
    expect(credentialCalls[0]).toEqual([
      'mary@example.com',
      'abcd1234',
      'someone.else@example.com',
      false,
    ]);
    // Moves the fake clock by the toast's whole 2500 ms; a closed toast is false, not an empty
    // text.
    jest.advanceTimersByTime(2500);
    expect(store.getState().auth.toastText).toBe(false);
  });

  it('a refusal calls back with the answer and its text and stays signed out', async () => {
    const data = { success: false, error: 'The passwords do not match.' };
    answer(() => ({ status: 200, data }));
    const { store, dispatch } = makeStore();
    const callback = jest.fn();
    // The two passwords differ, yet the request is sent: the operation leaves the comparison to
    // the server, whose text is passed back.
    await dispatch(finishRegistration('key-1', 'x', 'abcd1234', false, callback));
    expect(callback).toHaveBeenCalledWith(false, data, data.error);
    expect(store.getState().auth.loggedIn).toBe(false);
    // A refusal must not reach the credential step, or a password that was never accepted would be
    // stored.
    expect(credentialCalls).toHaveLength(0);
  });

  it('a request without an answer calls back with the fixed text', async () => {
    answer(() => 'no-answer');
    const { dispatch } = makeStore();
    const callback = jest.fn();
    await dispatch(finishRegistration('key-1', 'abcd1234', 'abcd1234', false, callback));
    // With no answer there is no server text either, so the second argument is undefined and the
    // third is the fixed message.
    expect(callback).toHaveBeenCalledWith(false, undefined, FINISH_FAILED);
    expect(track).toHaveBeenCalledWith('Network_FinishRegistrationFailure');
  });
});
