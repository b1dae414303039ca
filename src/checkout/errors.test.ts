/*
 * Feeds hand-built answers to the readers in `errors.ts` and checks which text, record or verdict
 * comes out. `failed` builds the unsuccessful answers, and the path it is given decides how a 401
 * is read. The `getError` cases check the record with its validation list, the
 * `getErrorWithoutAction` cases only the text, and the last table checks which answers count as a
 * success. No saga runs here and no alert is raised.
 */
import {
  CheckoutError,
  createErrorAtPaymentRequest,
  createTransactionError,
  ERROR_AT_GETTING_TRANSACTION,
  ERROR_AT_PAYMENT_REQUEST,
  getError,
  getErrorWithoutAction,
  isTransactionSuccess,
} from './errors';
import type { CheckoutAnswer } from './types';

// `errors.ts` imports the alert module as it loads, so the stub has to stand in even though no
// case calls it.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The default path is not '/SelfCheckout', so a 401 built without a third argument counts as an
 * expired session.
 */
const failed = (status: number | undefined, data?: unknown, path = 'SelfCheckout/t/payment') =>
  ({ ok: false, status, data, path }) as CheckoutAnswer;

/**
 * Two messages, so that a case can tell the first one (the text shown) from the whole list (what
 * the record carries).
 */
const two = [
  { userMessage: 'Card declined', code: 'CardDeclined' },
  { userMessage: 'Try another', code: 'Other' },
];

describe('getError', () => {
  // Rows with status 200 still count as failures: `getError` looks at the status only for 401 and
  // otherwise reads the body. It tries `userMessage`, then `error`, then the first validation
  // message, and an empty string counts as absent at each step.
  it.each([
    [
      'userMessage before error',
      failed(400, { userMessage: 'Shown', error: 'Hidden' }),
      'Shown',
      [],
    ],
    [
      'error when userMessage is empty',
      failed(400, { userMessage: '', error: 'Reason' }),
      'Reason',
      [],
    ],
    [
      'the first validation message with the whole list',
      failed(200, { response: { validationList: two } }),
      'Card declined',
      two,
    ],
    [
      'a generic text for an empty list',
      failed(200, { response: { validationList: [] } }),
      'Something went wrong',
      [],
    ],
    [
      'a generic text for a missing list',
      failed(200, { response: {} }),
      'Something went wrong',
      [],
    ],
    ['a generic text without a body', failed(undefined), 'Something went wrong', []],
    [
      'a generic text for a first message without text',
      failed(200, { response: { validationList: [{ code: 'X' }] } }),
      'Something went wrong',
      [{ code: 'X' }],
    ],
  ])('gives %s', (_what, answer, message, list) => {
    const error = getError(createErrorAtPaymentRequest, answer);
    expect(error).toBeInstanceOf(CheckoutError);
    // `toMatchObject` compares arrays by length too, so an expected `[]` proves that the record
    // carries no messages.
    expect(error).toMatchObject({
      type: ERROR_AT_PAYMENT_REQUEST,
      error: message,
      validationList: list,
    });
  });

  it('gives the expired-session text for a 401 other than the opening POST', () => {
    // The result is a plain string, not a record, and the body's 'x' is passed over because the
    // expiry check comes first.
    expect(getError(createErrorAtPaymentRequest, failed(401, { userMessage: 'x' }))).toBe(
      'Sorry, your check out session had expired. Please try again.',
    );
  });

  it('reads a 401 of the opening POST as an ordinary failure', () => {
    // The path must equal '/SelfCheckout' exactly; only then does a 401 keep the server's own
    // message.
    const error = getError(
      createTransactionError,
      failed(401, { userMessage: 'Please sign in again' }, '/SelfCheckout'),
    );
    expect(error).toMatchObject({
      type: ERROR_AT_GETTING_TRANSACTION,
      error: 'Please sign in again',
    });
  });
});

describe('getErrorWithoutAction', () => {
  // The third row holds the same body that gives 'Card declined' in `getError`; here the list is
  // not read, so the generic text comes out.
  it.each([
    [
      failed(404, { userMessage: 'This card is no longer on file.' }),
      'This card is no longer on file.',
    ],
    [failed(500, { error: 'Internal' }), 'Internal'],
    [failed(200, { response: { validationList: two } }), 'Something went wrong'],
    [failed(undefined), 'Something went wrong'],
    [failed(401, {}), 'Sorry, your check out session had expired. Please try again.'],
  ])('%#: %p', (answer, message) => {
    expect(getErrorWithoutAction(answer)).toBe(message);
  });
});

describe('isTransactionSuccess', () => {
  // Success needs both `ok` and a list that is present and empty. Without a list the length is
  // undefined, which is not 0, so `{}` fails even with `ok: true`.
  it.each([
    [{ ok: true, data: { response: { validationList: [] } } }, true],
    [{ ok: true, data: { response: { validationList: two } } }, false],
    [{ ok: true, data: { response: {} } }, false],
    [{ ok: true, data: {} }, false],
    [{ ok: false, data: { response: { validationList: [] } } }, false],
  ])('%#', (answer, expected) => {
    expect(isTransactionSuccess({ path: '/SelfCheckout', ...answer })).toBe(expected);
  });
});
