// Failures of self checkout: the typed record a watcher raises inside its own procedure, the rule
// that reads a message out of a failed answer, the alerts, and the expired-session monitor.
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { showAlert } from '../platform/alert';
import { MYCHECKINS_STACK } from '../state/drawerRoutes';
import { NavigationService } from '../state/navigationService';
import { Strings } from '../state/strings';
import { dismissSelfCheckout, type FailureCreator } from './actions';
import { CHECKOUT_TEXTS } from './texts';
import type { CheckoutAnswer, CheckoutEnvelope, ValidationMessage } from './types';

export const GET_TOKEN_FOR_CHECK_OUT_ERROR = 'GET_TOKEN_FOR_CHECK_OUT_ERROR';
export const SETTING_ERROR = 'SETTING_ERROR_IN_CHECKOUT_FLOW';
export const ERROR_AT_GETTING_CARDS = 'ERROR_AT_GETTING_CARDS_IN_CHECKOUT_FLOW';
export const ERROR_AT_GETTING_TRANSACTION = 'ERROR_AT_GETTING_TRANSACTION_IN_CHECKOUT_FLOW';
export const ERROR_AT_SET_TIPS = 'ERROR_AT_SET_TIPS';
export const ERROR_AT_PAYMENT_REQUEST = 'ERROR_AT_PAYMENT_REQUEST';

export type CheckoutErrorKind =
  | typeof GET_TOKEN_FOR_CHECK_OUT_ERROR
  | typeof SETTING_ERROR
  | typeof ERROR_AT_GETTING_CARDS
  | typeof ERROR_AT_GETTING_TRANSACTION
  | typeof ERROR_AT_SET_TIPS
  | typeof ERROR_AT_PAYMENT_REQUEST;

export const SOMETHING_WENT_WRONG = Strings.defaultError;
export const SESSION_EXPIRED = Strings.checkoutSessionExpired;
export const TRY_AGAIN = Strings.tryAgainPls;
const OK = Strings.ok;

/** Raised inside a watcher and caught by its own failure step; never dispatched. */
export class CheckoutError extends Error {
  readonly type: CheckoutErrorKind;
  readonly error: string;
  readonly validationList: ValidationMessage[];

  constructor(type: CheckoutErrorKind, error: string, validationList: ValidationMessage[] = []) {
    super(error);
    this.name = 'CheckoutError';
    this.type = type;
    this.error = error;
    this.validationList = validationList;
  }
}

export const isCheckoutError = (value: unknown): value is CheckoutError =>
  value instanceof CheckoutError;

export type CheckoutErrorCreator = (
  message: string,
  validationList?: ValidationMessage[],
) => CheckoutError;

const creator =
  (type: CheckoutErrorKind): CheckoutErrorCreator =>
  (message, validationList = []) =>
    new CheckoutError(type, message, validationList);

export const createGetTokenError = creator(GET_TOKEN_FOR_CHECK_OUT_ERROR);
export const createSettingsError = creator(SETTING_ERROR);
export const createCardError = creator(ERROR_AT_GETTING_CARDS);
export const createTransactionError = creator(ERROR_AT_GETTING_TRANSACTION);
export const createErrorAtSetTips = creator(ERROR_AT_SET_TIPS);
export const createErrorAtPaymentRequest = creator(ERROR_AT_PAYMENT_REQUEST);

/**
 * What the expired-session monitor raises: only the status and path of the answer, so that no
 * body (cards, addresses) travels with the failure, and whether the customer confirmed the
 * expired-session alert ("ok": true; closed otherwise: false).
 */
export class CheckoutSessionExpired extends Error {
  readonly status: number | undefined;
  readonly path: string;
  readonly confirmed: Promise<boolean>;

  constructor(answer: Pick<CheckoutAnswer, 'status' | 'path'>, confirmed: Promise<boolean>) {
    super(`Checkout session expired (${answer.status ?? 'no status'} on ${answer.path})`);
    this.name = 'CheckoutSessionExpired';
    this.status = answer.status;
    this.path = answer.path;
    this.confirmed = confirmed;
  }
}

/** The opening POST of a checkout. */
export const isCheckoutStart = (answer: Pick<CheckoutAnswer, 'path'>): boolean =>
  answer.path === '/SelfCheckout';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function envelopeOf(answer: CheckoutAnswer): CheckoutEnvelope<unknown> {
  const data = answer.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as CheckoutEnvelope<unknown>)
    : {};
}

/** The validation list of the body's `response`; undefined when there is no list. */
export function validationListOf(answer: CheckoutAnswer): ValidationMessage[] | undefined {
  const response = envelopeOf(answer).response;
  if (response === null || typeof response !== 'object') return undefined;
  const list = (response as { validationList?: unknown }).validationList;
  return Array.isArray(list) ? (list as ValidationMessage[]) : undefined;
}

/** A request of the transaction family succeeded: 2xx and an empty validation list. */
export function isTransactionSuccess(answer: CheckoutAnswer): boolean {
  return answer.ok && validationListOf(answer)?.length === 0;
}

/**
 * What a payment answer says happened. `paid`: 2xx, an empty validation list and the paid
 * transaction with its total. `refused`: any other status without a time-out, or a 2xx that
 * states the refusal (validation messages, `userMessage` or `error`). `unknown`: no answer
 * within the deadline, or a 2xx that says neither; the card may have been charged.
 */
export function paymentOutcome(answer: CheckoutAnswer): 'paid' | 'refused' | 'unknown' {
  if (answer.timedOut) return 'unknown';
  if (!answer.ok) return 'refused';
  const list = validationListOf(answer);
  const response = envelopeOf(answer).response as { transaction?: unknown } | null | undefined;
  const paid = response?.transaction as { totals?: { total?: unknown } } | undefined;
  if (list?.length === 0 && typeof paid?.totals?.total === 'number') return 'paid';
  if ((list !== undefined && list.length > 0) || messageOf(answer) !== undefined) return 'refused';
  return 'unknown';
}

const expiredSession = (answer: CheckoutAnswer) =>
  answer.status === 401 && !isCheckoutStart(answer);

function messageOf(answer: CheckoutAnswer): string | undefined {
  const body = envelopeOf(answer);
  if (nonEmptyText(body.userMessage)) return body.userMessage;
  if (nonEmptyText(body.error)) return body.error;
  return undefined;
}

/** The failure a failed answer stands for: a plain text for an expired session, else a record. */
export function getError(
  create: CheckoutErrorCreator,
  answer: CheckoutAnswer,
): CheckoutError | string {
  if (expiredSession(answer)) return SESSION_EXPIRED;
  const message = messageOf(answer);
  if (message !== undefined) return create(message, []);
  const list = validationListOf(answer);
  if (list && list.length > 0) {
    const first = list[0]?.userMessage;
    return create(nonEmptyText(first) ? first : SOMETHING_WENT_WRONG, list);
  }
  return create(SOMETHING_WENT_WRONG, []);
}

/** The message alone, without consulting the validation list. */
export function getErrorWithoutAction(answer: CheckoutAnswer): string {
  if (expiredSession(answer)) return SESSION_EXPIRED;
  return messageOf(answer) ?? SOMETHING_WENT_WRONG;
}

/** Stores the failure, then alerts with the message as title and "try again please". */
export function* addErrorToStoreWithShowAlert(
  message: string,
  failure: FailureCreator,
  list: ValidationMessage[] = [],
): SagaIterator<void> {
  yield put(failure(message, list));
  yield call(showAlert, message, TRY_AGAIN, [{ text: OK }], { cancelable: true });
}

/** Stores the failure, then alerts "Your payment was declined" with the message as text. */
export function* addErrorToStoreWithShowAlertForPayment(
  message: string,
  failure: FailureCreator,
  list: ValidationMessage[] = [],
): SagaIterator<void> {
  yield put(failure(message, list));
  yield call(showAlert, CHECKOUT_TEXTS.paymentDeclined, message, [{ text: OK }], {
    cancelable: true,
  });
}

/**
 * The expired-session alert. Its "ok" leaves for "My Check ins"; the promise then resolves to
 * true, and the watcher that met the failure ends the checkout (`dismissSelfCheckout`).
 */
export function showDismissCheckoutAlert(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      SESSION_EXPIRED,
      undefined,
      [
        {
          text: OK,
          onPress: () => {
            NavigationService.popToTop();
            NavigationService.navigate(MYCHECKINS_STACK);
            resolve(true);
          },
        },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    );
  });
}

/** Ends the checkout once the expired-session alert was confirmed. */
export function* dismissWhenConfirmed(expired: CheckoutSessionExpired): SagaIterator<void> {
  const confirmed: boolean = yield call(() => expired.confirmed);
  if (confirmed) yield put(dismissSelfCheckout());
}

/**
 * The response transform of the checkout client: a 401 on any request but the opening POST shows
 * the expired-session alert and makes the request raise.
 */
export async function expiredSessionMonitor(answer: CheckoutAnswer): Promise<CheckoutAnswer> {
  if (!answer.ok && expiredSession(answer)) {
    throw new CheckoutSessionExpired(answer, showDismissCheckoutAlert());
  }
  return answer;
}
