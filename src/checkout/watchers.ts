// Watchers of self checkout: the start and dismissal, the cards on file, and the tip and payment.
// Each failure is stored with its action first and then shown in an alert.
import { AccessibilityInfo } from 'react-native';
import type { SagaIterator, Task } from 'redux-saga';
import { call, cancelled, join, put, select, spawn } from 'redux-saga/effects';

import { showAlert } from '../platform/alert';
import { CHECKIN_STACK, CHECKOUT_STACK, MYCHECKINS_STACK } from '../state/drawerRoutes';
import { NavigationService } from '../state/navigationService';
import { getToken } from '../state/session/selectors';
import { formatString, Strings } from '../state/strings';
import { isRecord } from '../state/values';
import { getWaitingList } from '../visits/actions';
import {
  deleteCardError,
  deleteCardSuccess,
  finishPaymentAfterAddCardSuccess,
  getCardsOnFile as reloadCardsOnFile,
  getCardsOnFileError,
  getCardsOnFileSuccess,
  getUrlFOrAddCardsError,
  getUrlFOrAddCardsSuccess,
  paymentFinishedSuccess,
  setCardAsDefaultError,
  setCardAsDefaultSuccess,
  setTipsAndFinishPaymentErrorAtFinishTransaction,
  setTipsAndFinishPaymentErrorAtSetTips,
  setTipsAndFinishPaymentSuccess,
  setTipsSuccess,
  startCallBackAfterAddCardError,
  startPaymentError,
  startSelfCheckoutFailAtGetCards,
  startSelfCheckoutFailAtGetSettings,
  startSelfCheckoutFailAtGetToken,
  startSelfCheckoutFailAtGetTransaction,
  startSelfCheckoutSuccess,
  type CheckoutAction,
  type FailureCreator,
  type SetTipsAndAddCardPayload,
  type SetTipsAndFinishPaymentPayload,
  type StartPaymentPayload,
  type StartSelfCheckoutPayload,
  type TransactionPayload,
} from './actions';
import { formatAmount, toCents } from './amounts';
import { checkoutHostOfToken, type CheckoutClient } from './client';
import {
  CHECK_OUT_ADD_NEW_CARD,
  CHECK_OUT_SCREEN,
  CHECK_OUT_SELECT_ANOTHER_CARD,
  CHECK_OUT_SUCCESS_SCREEN,
  DEFAULT_PAYMENTS_INTEGRATION_TYPE,
} from './constants';
import {
  addErrorToStoreWithShowAlert,
  addErrorToStoreWithShowAlertForPayment,
  CheckoutSessionExpired,
  createCardError,
  createErrorAtPaymentRequest,
  createErrorAtSetTips,
  createGetTokenError,
  createSettingsError,
  createTransactionError,
  dismissWhenConfirmed,
  ERROR_AT_GETTING_CARDS,
  ERROR_AT_GETTING_TRANSACTION,
  ERROR_AT_PAYMENT_REQUEST,
  ERROR_AT_SET_TIPS,
  GET_TOKEN_FOR_CHECK_OUT_ERROR,
  getError,
  getErrorWithoutAction,
  isCheckoutError,
  isTransactionSuccess,
  paymentOutcome,
  SETTING_ERROR,
  SOMETHING_WENT_WRONG,
} from './errors';
import { addCardPageOrigin } from './screens/addCardPage';
import { getCurrentPaymentCardUid, getInitiatorRouteName, getTransactionUid } from './selectors';
import { CHECKOUT_TEXTS } from './texts';
import type {
  CardOnFile,
  CheckoutAnswer,
  CheckoutEnvelope,
  CheckoutSettings,
  CheckoutTokenAnswer,
  CheckoutTransaction,
  CheckoutTransactionResponse,
  ValidationMessage,
} from './types';

type Action<P> = { type: string; payload: P };
type Answer<R> = CheckoutAnswer<CheckoutEnvelope<R>>;

const responseOf = <R>(answer: Answer<R>): R | undefined => {
  const response = isRecord(answer.data) ? answer.data.response : undefined;
  return response === null ? undefined : (response as R | undefined);
};

const cardListOf = (answer: Answer<CardOnFile[]>): CardOnFile[] => {
  const response = responseOf(answer);
  return Array.isArray(response) ? response : [];
};

const transactionOf = (
  response: CheckoutTransactionResponse | undefined,
): TransactionPayload['transaction'] =>
  isRecord(response?.transaction) ? (response.transaction as CheckoutTransaction) : {};

const validationOf = (response: CheckoutTransactionResponse | undefined): ValidationMessage[] =>
  Array.isArray(response?.validationList) ? response.validationList : [];

/**
 * The message of a failure that is neither a failed answer nor a `CheckoutError`. An expired
 * session also ends the checkout once its alert is confirmed.
 */
function* unexpectedMessage(error: unknown): SagaIterator<string> {
  if (error instanceof CheckoutSessionExpired) yield spawn(dismissWhenConfirmed, error);
  return typeof error === 'string' && error !== '' ? error : SOMETHING_WENT_WRONG;
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Waits for a request cut off by a newer action: an expired session it met still ends the checkout. */
function* followCutOffRequest(sent: Promise<unknown>): SagaIterator<void> {
  try {
    yield call(() => sent);
  } catch (error) {
    if (error instanceof CheckoutSessionExpired) yield call(dismissWhenConfirmed, error);
  }
}

/**
 * One request of the checkout client. Should a newer action of the same type cancel this run
 * while the request is out, its answer is still followed, so the expired-session alert it may
 * bring always ends the checkout when confirmed.
 */
function* request<A>(send: () => Promise<A>): SagaIterator<A> {
  const sent = send();
  try {
    const answer: A = yield call(() => sent);
    return answer;
  } finally {
    if ((yield cancelled()) as boolean) yield spawn(followCutOffRequest, sent);
  }
}

/**
 * Raised after the tip was stored when the server's total with it is not the total the customer
 * was shown: nothing is charged, and the customer sees the server's total before paying.
 */
class TotalChanged extends Error {
  readonly total: number;

  constructor(total: number) {
    super('The total with the tip changed');
    this.name = 'TotalChanged';
    this.total = total;
  }
}

/** Raised after the tip request when its answer carries no total: nothing is charged. */
class TotalUnknown extends Error {
  constructor() {
    super('The total with the tip is unknown');
    this.name = 'TotalUnknown';
  }
}

/**
 * Raised by the paying step when its answer says neither paid nor refused, or none came in time:
 * the card may have been charged, so it is neither shown as declined nor sent again.
 */
class PaymentUnconfirmed extends Error {
  constructor() {
    super('The outcome of the payment is unknown');
    this.name = 'PaymentUnconfirmed';
  }
}

/** Raised by the paying step when there is no card to charge: the card choice opens instead. */
class NoPaymentCard extends Error {
  constructor() {
    super('No payment card');
    this.name = 'NoPaymentCard';
  }
}

// ——— Start and dismissal ———

const START_FAILURES: Record<string, FailureCreator> = {
  [GET_TOKEN_FOR_CHECK_OUT_ERROR]: startSelfCheckoutFailAtGetToken,
  [SETTING_ERROR]: startSelfCheckoutFailAtGetSettings,
  [ERROR_AT_GETTING_CARDS]: startSelfCheckoutFailAtGetCards,
  [ERROR_AT_GETTING_TRANSACTION]: startSelfCheckoutFailAtGetTransaction,
};

/** Opens a checkout: token, host, transaction, settings and cards, then the summary. */
export function* startCheckout(
  client: CheckoutClient,
  action: Action<StartSelfCheckoutPayload>,
): SagaIterator<void> {
  const { clientQueueUid, routeName } = action.payload ?? ({} as StartSelfCheckoutPayload);
  try {
    const sessionToken: string | undefined = yield select(getToken);
    client.setBearerHeader(sessionToken);
    client.setAuthorizationToken('');

    const tokenAnswer: CheckoutAnswer<CheckoutTokenAnswer> = yield call(request, () =>
      client.getTokenForTransaction(),
    );
    if (!isRecord(tokenAnswer.data)) throw new Error('No token answer');
    if (tokenAnswer.data.success !== true) throw getError(createGetTokenError, tokenAnswer);
    const accessToken = tokenAnswer.data.accessToken;
    // Only a bare host is accepted; nothing is sent anywhere else.
    const host = checkoutHostOfToken(accessToken);
    if (!nonEmpty(accessToken) || !host) throw new Error('Checkout host refused');
    client.setBaseUrl(host);
    client.setAuthorizationToken(accessToken);

    const opening: Answer<CheckoutTransactionResponse> = yield call(request, () =>
      client.getTransactionForSelfCheckout(clientQueueUid),
    );
    if (!isTransactionSuccess(opening)) throw getError(createTransactionError, opening);
    const response = responseOf(opening);
    const transaction = response?.transaction;
    if (!isRecord(transaction) || !nonEmpty(transaction.uid)) {
      throw createTransactionError(SOMETHING_WENT_WRONG, []);
    }
    const openingKind = response?.data?.paymentsIntegrationType;
    const kind = typeof openingKind === 'number' ? openingKind : DEFAULT_PAYMENTS_INTEGRATION_TYPE;

    const transactionUid = transaction.uid;
    const settingsAnswer: Answer<CheckoutSettings> = yield call(request, () =>
      client.getSettingsForTransaction(transactionUid),
    );
    if (!settingsAnswer.ok) throw getError(createSettingsError, settingsAnswer);
    const received = responseOf(settingsAnswer);
    const settingsFields = isRecord(received) ? received : {};

    const cardsAnswer: Answer<CardOnFile[]> = yield call(request, () => client.getCardsOnFile());
    if (!cardsAnswer.ok) throw getError(createCardError, cardsAnswer);

    const ownKind = settingsFields.paymentsIntegrationType;
    const settings: CheckoutSettings = {
      ...(settingsFields as CheckoutSettings),
      paymentsIntegrationType: typeof ownKind === 'number' ? ownKind : kind,
    };
    yield put(
      startSelfCheckoutSuccess(
        transaction,
        settings,
        accessToken,
        validationOf(response),
        cardListOf(cardsAnswer),
        routeName,
      ),
    );
    yield call([NavigationService, NavigationService.navigate], CHECKOUT_STACK, undefined, {
      routeName: CHECK_OUT_SCREEN,
    });
  } catch (error) {
    if (isCheckoutError(error) && START_FAILURES[error.type]) {
      yield call(
        addErrorToStoreWithShowAlert,
        error.error,
        START_FAILURES[error.type],
        error.validationList,
      );
    } else {
      const message: string = yield call(unexpectedMessage, error);
      yield call(addErrorToStoreWithShowAlert, message, startSelfCheckoutFailAtGetToken);
    }
    yield call([NavigationService, NavigationService.navigate], routeName || CHECKIN_STACK);
  }
}

/** After the slice was reset: back to where the checkout started, and the stack forgotten. */
export function* dismissCheckout(): SagaIterator<void> {
  const routeName: string = yield select(getInitiatorRouteName);
  yield call([NavigationService, NavigationService.navigate], routeName);
  yield call([NavigationService, NavigationService.filterRoot], CHECKOUT_STACK);
}

// ——— Cards on file ———

/**
 * One card request: a 2xx answer hands its `response` to `onSuccess`; any other answer, or a
 * failure of the step, is reported with `failure`. Returns whether it succeeded.
 */
function* cardRequest<R>(
  send: () => Promise<Answer<R>>,
  onSuccess: (answer: Answer<R>) => SagaIterator,
  failure: FailureCreator,
): SagaIterator<boolean> {
  let message: string;
  try {
    const answer: Answer<R> = yield call(request, send);
    if (answer.ok) {
      yield call(onSuccess, answer);
      return true;
    }
    message = getErrorWithoutAction(answer);
  } catch (error) {
    message = yield call(unexpectedMessage, error);
  }
  yield call(addErrorToStoreWithShowAlert, message, failure);
  return false;
}

export function* getCardsOnFile(client: CheckoutClient): SagaIterator<void> {
  yield call(
    cardRequest<CardOnFile[]>,
    () => client.getCardsOnFile(),
    function* (answer) {
      yield put(getCardsOnFileSuccess(cardListOf(answer)));
    },
    getCardsOnFileError,
  );
}

export function* getUrlForAddNewCard(client: CheckoutClient): SagaIterator<void> {
  const done: boolean = yield call(
    cardRequest<{ url?: unknown }>,
    () => client.getUrlForAddNewCard(),
    function* (answer) {
      const url = responseOf(answer)?.url;
      // Without an address the page could be shown there is nothing to load: a failure too.
      if (typeof url !== 'string' || addCardPageOrigin(url) === null) {
        throw new Error('Add-card address refused');
      }
      yield put(getUrlFOrAddCardsSuccess(url));
    },
    getUrlFOrAddCardsError,
  );
  if (!done) yield call([NavigationService, NavigationService.goBack]);
}

export function* setCardAsDefault(
  client: CheckoutClient,
  action: Action<{ uid: string }>,
): SagaIterator<void> {
  yield call(
    cardRequest<CardOnFile[]>,
    () => client.makeCardPrimary(action.payload?.uid),
    function* (answer) {
      yield put(setCardAsDefaultSuccess(cardListOf(answer)));
    },
    setCardAsDefaultError,
  );
}

export function* deleteCard(
  client: CheckoutClient,
  action: Action<{ uid: string }>,
): SagaIterator<void> {
  yield call(
    cardRequest<CardOnFile[]>,
    () => client.deleteCard(action.payload?.uid),
    function* (answer) {
      yield put(deleteCardSuccess(cardListOf(answer)));
      yield call(AccessibilityInfo.announceForAccessibility, CHECKOUT_TEXTS.cardRemoved);
    },
    deleteCardError,
  );
}

export function* callBackAfterAddCard(
  client: CheckoutClient,
  action: Action<Record<string, unknown>>,
): SagaIterator<void> {
  yield call(
    cardRequest<unknown>,
    () => client.callBackAfterAddedCard({ ...(action.payload ?? {}) }),
    function* () {
      yield put(reloadCardsOnFile());
    },
    startCallBackAfterAddCardError,
  );
}

// ——— Tips and payment ———

// Transactions with a tip or payment under way. A second one for the same transaction is not
// sent: the one under way reports the outcome (and clears the slice's loading) for both.
const paymentsUnderWay = new Set<string>();

/**
 * One road of tip and payment requests of `transactionUid`: without a transaction nothing is sent
 * and the failure is reported with `failure`; otherwise `steps` runs as the only payment of the
 * transaction and a fault of theirs goes to `report`. It runs detached, so that a newer action of
 * the same type cannot cut it off between the charge and its report.
 */
function* paymentRoad(
  transactionUid: string | undefined,
  failure: FailureCreator,
  steps: (transactionUid: string) => SagaIterator<void>,
  report: (error: unknown) => SagaIterator<void>,
): SagaIterator<void> {
  if (!nonEmpty(transactionUid)) {
    yield call(addErrorToStoreWithShowAlert, SOMETHING_WENT_WRONG, failure);
    return;
  }
  const uid = transactionUid;
  if (paymentsUnderWay.has(uid)) return;
  paymentsUnderWay.add(uid);
  const task: Task = yield spawn(function* paying() {
    try {
      yield call(steps, uid);
    } catch (error) {
      yield call(report, error);
    } finally {
      paymentsUnderWay.delete(uid);
    }
  });
  yield join(task);
}

/**
 * The tip request. The card is charged only for the total the customer was shown: the answer must
 * carry the total with the tip, equal in cents to the one on the pay button. A different total is
 * stored (the tip is held) and stops the road; an answer without a total stops it as well, and
 * the tip counts as not stored, so the next press sends it again.
 */
function* sendTip(
  client: CheckoutClient,
  transactionUid: string,
  value: number,
  manual: boolean,
  expectedTotalCents: number | undefined,
): SagaIterator<void> {
  const answer: Answer<CheckoutTransactionResponse> = yield call(request, () =>
    client.setTips(transactionUid, value, manual),
  );
  if (!isTransactionSuccess(answer)) throw getError(createErrorAtSetTips, answer);
  const response = responseOf(answer);
  const total = response?.transaction?.totals?.total;
  if (typeof total !== 'number') throw new TotalUnknown();
  yield put(setTipsSuccess(transactionOf(response), validationOf(response)));
  if (typeof expectedTotalCents !== 'number' || toCents(total) !== expectedTotalCents) {
    throw new TotalChanged(total);
  }
}

/** The payment request; resolves to the answer's `response`. */
function* pay(
  client: CheckoutClient,
  transactionUid: string,
  cardUid: string,
): SagaIterator<CheckoutTransactionResponse | undefined> {
  if (!nonEmpty(cardUid)) throw new NoPaymentCard();
  const answer: Answer<CheckoutTransactionResponse> = yield call(request, () =>
    client.payment(transactionUid, cardUid),
  );
  const outcome = paymentOutcome(answer);
  if (outcome === 'unknown') throw new PaymentUnconfirmed();
  if (outcome === 'refused') throw getError(createErrorAtPaymentRequest, answer);
  return responseOf(answer);
}

type PaidCreator = (
  transaction: TransactionPayload['transaction'],
  validationList: ValidationMessage[],
) => CheckoutAction<string, TransactionPayload>;

/** Charges the card, stores the paid transaction, reloads the waiting list, shows success. */
function* payAndFinish(
  client: CheckoutClient,
  transactionUid: string,
  cardUid: string,
  paidCreator: PaidCreator,
): SagaIterator<void> {
  const paid: CheckoutTransactionResponse | undefined = yield call(
    pay,
    client,
    transactionUid,
    cardUid,
  );
  yield put(paidCreator(transactionOf(paid), validationOf(paid)));
  yield put(getWaitingList() as unknown as CheckoutAction);
  yield call([NavigationService, NavigationService.navigate], CHECK_OUT_SUCCESS_SCREEN);
}

/**
 * Failure of the paying step. A payment of unknown outcome is stored with `declined` and closes
 * the checkout for "My Check ins"; without a card the card choice opens; a refused charge is shown
 * as declined (with `declined`) and, with `redirect`, the card choice opens too; anything else is
 * reported with `failure`.
 */
function* reportPayFailure(
  error: unknown,
  failure: FailureCreator,
  declined: FailureCreator,
  redirect: boolean,
): SagaIterator<void> {
  if (error instanceof PaymentUnconfirmed) {
    // The customer learns at the front desk whether the visit is paid; "My Check ins" reloads
    // on focus and shows whether it still waits.
    yield put(declined(CHECKOUT_TEXTS.paymentUnconfirmedTitle, []));
    yield call(
      showAlert,
      CHECKOUT_TEXTS.paymentUnconfirmedTitle,
      CHECKOUT_TEXTS.paymentUnconfirmedMessage,
      [{ text: Strings.ok }],
      { cancelable: true },
    );
    yield call([NavigationService, NavigationService.navigate], MYCHECKINS_STACK);
    yield call([NavigationService, NavigationService.filterRoot], CHECKOUT_STACK);
  } else if (error instanceof NoPaymentCard) {
    yield put(failure('', []));
    yield call([NavigationService, NavigationService.navigate], CHECK_OUT_SELECT_ANOTHER_CARD);
  } else if (isCheckoutError(error) && error.type === ERROR_AT_PAYMENT_REQUEST) {
    yield call(addErrorToStoreWithShowAlertForPayment, error.error, declined, error.validationList);
    if (redirect) {
      yield call([NavigationService, NavigationService.navigate], CHECK_OUT_SELECT_ANOTHER_CARD);
    }
  } else {
    const message: string = yield call(unexpectedMessage, error);
    yield call(addErrorToStoreWithShowAlert, message, failure);
  }
}

/** Failure step of the tip watchers and of the payment after an added card. */
function* reportTipsFailure(error: unknown): SagaIterator<void> {
  if (error instanceof TotalChanged) {
    const title = formatString(CHECKOUT_TEXTS.totalChangedWithTip, formatAmount(error.total));
    // The tip is stored: the next press pays the total now shown.
    yield put(setTipsAndFinishPaymentErrorAtFinishTransaction(title, []));
    yield call(showAlert, title, CHECKOUT_TEXTS.totalChangedPayAgain, [{ text: Strings.ok }], {
      cancelable: true,
    });
  } else if (error instanceof TotalUnknown) {
    yield put(setTipsAndFinishPaymentErrorAtSetTips(SOMETHING_WENT_WRONG, []));
    yield call(
      showAlert,
      SOMETHING_WENT_WRONG,
      CHECKOUT_TEXTS.totalChangedPayAgain,
      [{ text: Strings.ok }],
      { cancelable: true },
    );
  } else if (isCheckoutError(error) && error.type === ERROR_AT_SET_TIPS) {
    yield call(
      addErrorToStoreWithShowAlert,
      error.error,
      setTipsAndFinishPaymentErrorAtSetTips,
      error.validationList,
    );
  } else {
    yield call(
      reportPayFailure,
      error,
      setTipsAndFinishPaymentErrorAtSetTips,
      setTipsAndFinishPaymentErrorAtFinishTransaction,
      true,
    );
  }
}

/** Stores the tip, then pays with the chosen card. */
export function* setTips(
  client: CheckoutClient,
  action: Action<SetTipsAndFinishPaymentPayload>,
): SagaIterator<void> {
  const { transactionUid, value, manual, cardUid, expectedTotalCents } =
    action.payload ?? ({} as SetTipsAndFinishPaymentPayload);
  yield call(
    paymentRoad,
    transactionUid,
    setTipsAndFinishPaymentErrorAtSetTips,
    function* (uid: string) {
      // Without a card nothing is sent, not even the tip: the card choice opens.
      if (!nonEmpty(cardUid)) throw new NoPaymentCard();
      yield call(sendTip, client, uid, value, manual === true, expectedTotalCents);
      yield call(payAndFinish, client, uid, cardUid, setTipsAndFinishPaymentSuccess);
    },
    reportTipsFailure,
  );
}

/** Stores the tip, then opens the add-card page, which pays once a card is added. */
export function* setTipsAndAddCard(
  client: CheckoutClient,
  action: Action<SetTipsAndAddCardPayload>,
): SagaIterator<void> {
  const { transactionUid, value, manual, expectedTotalCents } =
    action.payload ?? ({} as SetTipsAndAddCardPayload);
  yield call(
    paymentRoad,
    transactionUid,
    setTipsAndFinishPaymentErrorAtSetTips,
    function* (uid: string) {
      yield call(sendTip, client, uid, value, manual === true, expectedTotalCents);
      yield call([NavigationService, NavigationService.navigate], CHECK_OUT_ADD_NEW_CARD, {
        payOnAddCardSuccess: true,
      });
    },
    reportTipsFailure,
  );
}

/** After a card was added while paying: reload the cards, then pay with the current card. */
export function* finishPaymentAfterAddCard(client: CheckoutClient): SagaIterator<void> {
  const transactionUid: string | undefined = yield select(getTransactionUid);
  yield call(
    paymentRoad,
    transactionUid,
    setTipsAndFinishPaymentErrorAtSetTips,
    function* (uid: string) {
      yield call(getCardsOnFile, client);
      const cardUid: string = yield select(getCurrentPaymentCardUid);
      yield call(payAndFinish, client, uid, cardUid, finishPaymentAfterAddCardSuccess);
    },
    reportTipsFailure,
  );
}

/** Pays with a card on file (the tip, if any, is already stored). */
export function* payment(
  client: CheckoutClient,
  action: Action<StartPaymentPayload>,
): SagaIterator<void> {
  const { transactionUid, cardUid, needRedirect } = action.payload ?? ({} as StartPaymentPayload);
  yield call(
    paymentRoad,
    transactionUid,
    startPaymentError,
    function* (uid: string) {
      yield call(payAndFinish, client, uid, cardUid, paymentFinishedSuccess);
    },
    function* (error: unknown) {
      yield call(
        reportPayFailure,
        error,
        startPaymentError,
        startPaymentError,
        needRedirect === true,
      );
    },
  );
}
