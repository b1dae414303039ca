/*
 * Checks how failures become the SERVER, NETWORK or INTERNAL records shown to the customer, and
 * when an expired session signs the customer out. Three sample errors, differing in whether a
 * response or a request is attached, drive the network cases and share one config holding a token
 * and a password, so a leak into a record or telemetry shows up as plain text. Telemetry is
 * replaced by a spy whose calls are cleared before each test, since several checks count them.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { getReadableErrorObject, handleNetworkError } from './errors';
import { checkSessionExpired } from './sessionExpiry';
import { track } from '../telemetry';

jest.mock('../telemetry', () => ({
  ...jest.requireActual('../telemetry'),
  track: jest.fn(),
}));
/**
 * The name must begin with "mock": babel-jest lifts the factory below above this line and rejects
 * other outside variables in it. The value is read only when logout is called, by which time it is
 * set.
 */
const mockLogout = { type: 'logout-thunk' };
jest.mock('../session/actions', () => ({ logout: () => mockLogout }));

const config = {
  method: 'post',
  url: 'https://core.test/external-api/client/login',
  headers: new AxiosHeaders({ Bearer: 'secret-token' }),
  data: '{"password":"hunter2"}',
} as InternalAxiosRequestConfig;

/**
 * The fifth argument is the response, and its presence alone decides for SERVER, even with status
 * 401. The next error has a request but no response, hence NETWORK; the TypeError is no axios
 * error at all, hence INTERNAL.
 */
const answered = new AxiosError(
  'Request failed',
  'ERR_BAD_RESPONSE',
  config,
  {},
  {
    status: 401,
    statusText: '',
    data: { error: 'x' },
    headers: {},
    config,
  },
);
const unanswered = new AxiosError('Network Error', 'ERR_NETWORK', config, {});
const neverSent = new TypeError('Invalid URL');

beforeEach(() => jest.mocked(track).mockClear());

describe('handleNetworkError', () => {
  it.each([
    ['an answer (even 401)', answered, 'SERVER', 'The server has returned an error.', undefined],
    [
      'a request without answer',
      unanswered,
      'NETWORK',
      'Error sending information. Please verify your internet connection.',
      'Network_NoResponse',
    ],
    [
      'a request never sent',
      neverSent,
      'INTERNAL',
      'Error sending information.',
      'Network_ErrorSendingRequest',
    ],
  ])('maps %s', (_name, error, type, message, event) => {
    const result = handleNetworkError(error, jest.fn());
    expect(result).toMatchObject({ type, message });
    // toHaveBeenCalledWith compares the whole argument list, so the no-response event must come
    // without details, while the other event must carry them.
    if (event)
      expect(track).toHaveBeenCalledWith(
        event,
        ...(event === 'Network_NoResponse' ? [] : [expect.anything()]),
      );
    else expect(track).not.toHaveBeenCalled();
  });

  it('keeps neither the token nor the request body in the record or in telemetry', () => {
    for (const error of [answered, unanswered, neverSent]) {
      const text =
        JSON.stringify(handleNetworkError(error)) + JSON.stringify(jest.mocked(track).mock.calls);
      expect(text).not.toContain('secret-token');
      expect(text).not.toContain('hunter2');
    }
  });
});

describe('getReadableErrorObject', () => {
  // The order of checks matters: the 'Cancelled' message wins first, then a non-empty body, then
  // the problem code. A 500 whose body says success therefore gets the general server message, and
  // a time-out, not being NETWORK_ERROR, ends as INTERNAL.
  it.each([
    [
      'the left password change',
      new Error('Cancelled'),
      { type: 'INTERNAL', message: 'You must change your password before using the app' },
    ],
    [
      'a refusal',
      { ok: true, problem: null, data: { success: false, error: 'Wrong password', stack: 'st' } },
      { type: 'SERVER', message: 'Wrong password', error: 'st' },
    ],
    [
      'a refusal without text',
      { ok: false, problem: 'CLIENT_ERROR', data: { success: false } },
      { type: 'SERVER', message: undefined },
    ],
    [
      'a failure whose body says success',
      { ok: false, problem: 'SERVER_ERROR', status: 500, data: { success: true } },
      { type: 'SERVER', message: 'The server has returned an error.' },
    ],
    [
      'no answer',
      { ok: false, problem: 'NETWORK_ERROR', originalError: unanswered },
      {
        type: 'NETWORK',
        message: 'Error sending information. Please verify your internet connection.',
        error: 'Network Error',
      },
    ],
    [
      'a time-out',
      { ok: false, problem: 'TIMEOUT_ERROR', originalError: new Error('timeout') },
      { type: 'INTERNAL', message: 'Error sending information.' },
    ],
    [
      'an exception',
      new Error('boom'),
      { type: 'INTERNAL', message: 'Error sending information.' },
    ],
  ])('maps %s', (_name, failure, expected) => {
    expect(getReadableErrorObject(failure)).toMatchObject(expected);
  });
});

describe('checkSessionExpired', () => {
  // Both the number and the text 401 count here, but only while signed in; otherwise nothing is
  // dispatched, called back or tracked.
  it.each([
    [401, true, true],
    ['401', true, true],
    [401, false, false],
    [500, true, false],
    [undefined, true, false],
  ])('errCode %p while signed in %p → signs out: %p', (errCode, loggedIn, expected) => {
    const dispatch = jest.fn();
    const callback = jest.fn();
    checkSessionExpired({ errCode }, dispatch, callback, () => ({ auth: { loggedIn } }));
    expect(dispatch).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(callback).toHaveBeenCalledTimes(expected ? 1 : 0);
    expect(track).toHaveBeenCalledTimes(expected ? 1 : 0);
    if (expected) expect(dispatch).toHaveBeenCalledWith(mockLogout);
  });
});
