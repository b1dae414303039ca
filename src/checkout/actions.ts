// Action creators of self checkout. Every action is `{ type, payload? }`; the watchers and the
// slice read the payload fields named here.
import {
  DELETE_CARD,
  DELETE_CARD_ERROR,
  DELETE_CARD_SUCCESS,
  DISMISS_SELF_CHECKOUT,
  FINISH_PAYMENT_AFTER_ADD_CARD,
  GET_CARDS_ON_FILE,
  GET_CARDS_ON_FILE_ERROR,
  GET_CARDS_ON_FILE_SUCCESS,
  GET_URL_FOR_ADD_CARD,
  GET_URL_FOR_ADD_CARD_ERROR,
  GET_URL_FOR_ADD_CARD_SUCCESS,
  SET_CARD_AS_CURRENT_PAYMENT_METHOD,
  SET_CARD_AS_PRIMARY,
  SET_CARD_AS_PRIMARY_ERROR,
  SET_CARD_AS_PRIMARY_SUCCESS,
  SET_TIPS_AND_ADD_CARD,
  SET_TIPS_AND_FINISH_PAYMENT,
  SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_FINISH_PAYMENT,
  SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_SET_TIPS,
  SET_TIPS_AND_FINISH_PAYMENT_SUCCESS,
  SET_TIPS_SUCCESS,
  START_CALL_BACK_AFTER_ADD_CARD,
  START_CALL_BACK_AFTER_ADD_CARD_ERROR,
  START_CALL_BACK_AFTER_ADD_CARD_SUCCESS,
  START_FINISH_PAYMENT,
  START_FINISH_PAYMENT_ERROR,
  START_FINISH_PAYMENT_SUCCESS,
  START_SELF_CHECKOUT,
  START_SELF_CHECKOUT_FAIL_AT_GET_CARDS,
  START_SELF_CHECKOUT_FAIL_AT_GET_SETTINGS,
  START_SELF_CHECKOUT_FAIL_AT_GET_TOKEN,
  START_SELF_CHECKOUT_FAIL_AT_GET_TRANSACTION,
  START_SELF_CHECKOUT_SUCCESS,
} from '../state/actionTypes';
import type { CardOnFile, CheckoutSettings, CheckoutTransaction, ValidationMessage } from './types';

export {
  CHECK_OUT_ADD_NEW_CARD,
  CHECK_OUT_PAYMENT_SCREEN,
  CHECK_OUT_SCREEN,
  CHECK_OUT_SELECT_ANOTHER_CARD,
  CHECK_OUT_SUCCESS_SCREEN,
  CHECK_OUT_TIPS_SCREEN,
  PaymentsIntegrationType,
  SERVICE_FINISHED_SCREEN,
} from './constants';

/** Payload of every failure action. */
export interface CheckoutFailurePayload {
  error: string;
  /**
   * An empty list when the failure came without messages: the creators made by `failure` fill it
   * in, so readers can loop over it without a check.
   */
  validationList: ValidationMessage[];
}

export interface StartSelfCheckoutPayload {
  clientQueueUid: string;
  /**
   * The success payload carries a `routeName` too. Nothing here remembers it between the two
   * actions, so the code that answers the start has to hand it on.
   */
  routeName: string;
}

export interface StartSelfCheckoutSuccessPayload {
  /**
   * May be the empty object instead of a transaction, so check for a field such as the uid before
   * using it.
   */
  transaction: CheckoutTransaction | Record<string, never>;
  settings: CheckoutSettings;
  token: string;
  validationList: ValidationMessage[];
  cards: CardOnFile[];
  routeName: string;
}

/**
 * `value` means nothing without `manual`: 15 with `manual: true` is 15 dollars, while 15 with
 * `manual: false` is a suggestion, dollars or percent as the settings say.
 */
export interface SetTipsAndFinishPaymentPayload {
  transactionUid: string;
  /** Suggested tip as the settings give it (dollars or percent), a custom dollar amount, or 0. */
  value: number;
  /** True exactly for a custom dollar amount. */
  manual: boolean;
  cardUid: string;
  /**
   * Cents of the total on the pay button with this tip. Unless the server's total with the
   * stored tip is the same, nothing is charged (without it, nothing is charged either).
   */
  expectedTotalCents?: number;
}

/**
 * No card exists yet when the tip is chosen on this path, so there is no `cardUid` to send.
 */
export type SetTipsAndAddCardPayload = Omit<SetTipsAndFinishPaymentPayload, 'cardUid'>;

/**
 * Carries neither a tip nor an expected total, unlike `SetTipsAndFinishPaymentPayload`: this
 * request is for a payment alone.
 */
export interface StartPaymentPayload {
  transactionUid: string;
  cardUid: string;
  /** Open the select-another-card screen when the payment is declined. */
  needRedirect?: boolean;
}

export interface TransactionPayload {
  transaction: CheckoutTransaction | Record<string, never>;
  validationList: ValidationMessage[];
}

export interface CardListPayload {
  data: CardOnFile[];
}

// A type alias (not an interface), so that it is assignable to redux's `UnknownAction`.
export type CheckoutAction<T extends string = string, P = undefined> = {
  /**
   * Kept as a literal type by the creators, so a check on `type` can narrow a union of actions to
   * the right payload.
   */
  type: T;
  payload: P;
};

type Failure<T extends string> = CheckoutAction<T, CheckoutFailurePayload>;

/** Creator of a failure action, as the error helpers take it. */
export type FailureCreator = (
  error: string,
  validationList?: ValidationMessage[],
) => Failure<string>;

/**
 * Works in two calls: the first fixes the type, the second builds the action.
 * `failure(DELETE_CARD_ERROR)('x')` gives `{ type: DELETE_CARD_ERROR, payload: { error: 'x',
 * validationList: [] } }`. The default list stands in for undefined only; a null would go through
 * as it is.
 */
const failure =
  <T extends string>(type: T) =>
  (error: string, validationList: ValidationMessage[] = []): Failure<T> => ({
    type,
    payload: { error, validationList },
  });

/**
 * Two calls as in `failure`. Messages can come along with a transaction, so a success action may
 * still hold a `validationList` that is not empty.
 */
const transactionAction =
  <T extends string>(type: T) =>
  (
    transaction: CheckoutTransaction | Record<string, never>,
    validationList: ValidationMessage[] = [],
  ): CheckoutAction<T, TransactionPayload> => ({ type, payload: { transaction, validationList } });

/**
 * Loading the cards, changing the primary card and deleting one all succeed with this payload, so
 * a reader can take the new list from `data` in the same way for the three.
 */
const cardListAction =
  <T extends string>(type: T) =>
  (data: CardOnFile[]): CheckoutAction<T, CardListPayload> => ({ type, payload: { data } });

// Start and dismissal

export const startSelfCheckout = (
  clientQueueUid: string,
  routeName: string,
): CheckoutAction<typeof START_SELF_CHECKOUT, StartSelfCheckoutPayload> => ({
  type: START_SELF_CHECKOUT,
  payload: { clientQueueUid, routeName },
});

/**
 * The arguments go by position, and `token` and `routeName` are both strings: the compiler would
 * not notice them swapped. Transaction, settings, token and cards travel in one action, so a
 * reader can store them in a single update. The list of messages has no default here.
 */
export const startSelfCheckoutSuccess = (
  transaction: CheckoutTransaction | Record<string, never>,
  settings: CheckoutSettings,
  token: string,
  validationList: ValidationMessage[],
  cards: CardOnFile[],
  routeName: string,
): CheckoutAction<typeof START_SELF_CHECKOUT_SUCCESS, StartSelfCheckoutSuccessPayload> => ({
  type: START_SELF_CHECKOUT_SUCCESS,
  payload: { transaction, settings, token, validationList, cards, routeName },
});

/**
 * Each step of the start has its own failure type with the same payload, so only the type tells
 * which step failed.
 */
export const startSelfCheckoutFailAtGetToken = failure(START_SELF_CHECKOUT_FAIL_AT_GET_TOKEN);
export const startSelfCheckoutFailAtGetTransaction = failure(
  START_SELF_CHECKOUT_FAIL_AT_GET_TRANSACTION,
);
export const startSelfCheckoutFailAtGetSettings = failure(START_SELF_CHECKOUT_FAIL_AT_GET_SETTINGS);
export const startSelfCheckoutFailAtGetCards = failure(START_SELF_CHECKOUT_FAIL_AT_GET_CARDS);

/**
 * The payload object is there even without an error: the back button of the summary calls this
 * with no argument, and `payload.error` then reads undefined.
 */
export const dismissSelfCheckout = (
  error?: string,
): CheckoutAction<typeof DISMISS_SELF_CHECKOUT, { error?: string }> => ({
  type: DISMISS_SELF_CHECKOUT,
  payload: { error },
});

// Cards on file

export const getCardsOnFile = (): CheckoutAction<typeof GET_CARDS_ON_FILE> => ({
  type: GET_CARDS_ON_FILE,
  payload: undefined,
});
export const getCardsOnFileSuccess = cardListAction(GET_CARDS_ON_FILE_SUCCESS);
export const getCardsOnFileError = failure(GET_CARDS_ON_FILE_ERROR);

export const getUrlForAddCard = (): CheckoutAction<typeof GET_URL_FOR_ADD_CARD> => ({
  type: GET_URL_FOR_ADD_CARD,
  payload: undefined,
});
export const getUrlFOrAddCardsSuccess = (
  url: string,
): CheckoutAction<typeof GET_URL_FOR_ADD_CARD_SUCCESS, { url: string }> => ({
  type: GET_URL_FOR_ADD_CARD_SUCCESS,
  payload: { url },
});
export const getUrlFOrAddCardsError = failure(GET_URL_FOR_ADD_CARD_ERROR);

export const setCardAsDefault = (
  uid: string,
): CheckoutAction<typeof SET_CARD_AS_PRIMARY, { uid: string }> => ({
  type: SET_CARD_AS_PRIMARY,
  payload: { uid },
});
/**
 * Has no success or error creator beside it, unlike `setCardAsDefault`. The two types are
 * separate, so using a card for payment does not by itself ask for it to become the primary one.
 */
export const setCardAsCurrentPaymentMethod = (
  uid: string,
): CheckoutAction<typeof SET_CARD_AS_CURRENT_PAYMENT_METHOD, { uid: string }> => ({
  type: SET_CARD_AS_CURRENT_PAYMENT_METHOD,
  payload: { uid },
});
export const setCardAsDefaultSuccess = cardListAction(SET_CARD_AS_PRIMARY_SUCCESS);
export const setCardAsDefaultError = failure(SET_CARD_AS_PRIMARY_ERROR);

export const deleteCard = (uid: string): CheckoutAction<typeof DELETE_CARD, { uid: string }> => ({
  type: DELETE_CARD,
  payload: { uid },
});
export const deleteCardSuccess = cardListAction(DELETE_CARD_SUCCESS);
export const deleteCardError = failure(DELETE_CARD_ERROR);

/**
 * Copies the top level of `params`, so keys the caller adds or removes later do not change the
 * action; nested objects are still shared.
 */
export const startCallBackAfterAddCard = (
  params: Record<string, unknown>,
): CheckoutAction<typeof START_CALL_BACK_AFTER_ADD_CARD, Record<string, unknown>> => ({
  type: START_CALL_BACK_AFTER_ADD_CARD,
  payload: { ...params },
});
export const startCallBackAfterAddCardSuccess = (): CheckoutAction<
  typeof START_CALL_BACK_AFTER_ADD_CARD_SUCCESS
> => ({
  type: START_CALL_BACK_AFTER_ADD_CARD_SUCCESS,
  payload: undefined,
});
export const startCallBackAfterAddCardError = failure(START_CALL_BACK_AFTER_ADD_CARD_ERROR);

// Tips and payment

export const setTipsAndFinishPayment = (
  record: SetTipsAndFinishPaymentPayload,
): CheckoutAction<typeof SET_TIPS_AND_FINISH_PAYMENT, SetTipsAndFinishPaymentPayload> => ({
  type: SET_TIPS_AND_FINISH_PAYMENT,
  payload: {
    transactionUid: record.transactionUid,
    value: record.value,
    cardUid: record.cardUid,
    manual: record.manual,
    ...(record.expectedTotalCents === undefined
      ? {}
      : { expectedTotalCents: record.expectedTotalCents }),
  },
});

/**
 * Copies named fields, so a new field in the payload type must be added here too; if it is
 * optional, the compiler will not report it missing. `expectedTotalCents` is compared with
 * undefined, not tested for truth, so a total of 0 cents is kept, and when it is undefined the key
 * is left out.
 */
export const setTipsAndAddCard = (
  record: SetTipsAndAddCardPayload,
): CheckoutAction<typeof SET_TIPS_AND_ADD_CARD, SetTipsAndAddCardPayload> => ({
  type: SET_TIPS_AND_ADD_CARD,
  payload: {
    transactionUid: record.transactionUid,
    value: record.value,
    manual: record.manual,
    ...(record.expectedTotalCents === undefined
      ? {}
      : { expectedTotalCents: record.expectedTotalCents }),
  },
});

/**
 * A type apart from the payment successes: a stored tip must not read as a finished payment.
 */
export const setTipsSuccess = transactionAction(SET_TIPS_SUCCESS);

/**
 * Names neither transaction nor card, so the handler has to get both from somewhere other than the
 * action.
 */
export const finishPaymentAfterAddCard = (): CheckoutAction<
  typeof FINISH_PAYMENT_AFTER_ADD_CARD
> => ({
  type: FINISH_PAYMENT_AFTER_ADD_CARD,
  payload: undefined,
});
/**
 * Shares its type with `setTipsAndFinishPaymentSuccess`, so one case in a reducer serves both, and
 * a reader cannot tell from the action which path paid.
 */
export const finishPaymentAfterAddCardSuccess = transactionAction(
  SET_TIPS_AND_FINISH_PAYMENT_SUCCESS,
);
export const setTipsAndFinishPaymentSuccess = transactionAction(
  SET_TIPS_AND_FINISH_PAYMENT_SUCCESS,
);
/**
 * This failure and the next differ only by type, which tells a tip that was not set from a payment
 * that did not finish.
 */
export const setTipsAndFinishPaymentErrorAtSetTips = failure(
  SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_SET_TIPS,
);
export const setTipsAndFinishPaymentErrorAtFinishTransaction = failure(
  SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_FINISH_PAYMENT,
);

/**
 * `needRedirect` is copied even when undefined, so here the key is present, unlike
 * `expectedTotalCents` above.
 */
export const startPayment = (
  record: StartPaymentPayload,
): CheckoutAction<typeof START_FINISH_PAYMENT, StartPaymentPayload> => ({
  type: START_FINISH_PAYMENT,
  payload: {
    transactionUid: record.transactionUid,
    cardUid: record.cardUid,
    needRedirect: record.needRedirect,
  },
});
/**
 * Not the type used by the tip-and-pay successes, so a reader interested in any finished payment
 * has to handle both.
 */
export const paymentFinishedSuccess = transactionAction(START_FINISH_PAYMENT_SUCCESS);
export const startPaymentError = failure(START_FINISH_PAYMENT_ERROR);
