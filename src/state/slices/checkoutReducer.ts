/*
 * Reduces the actions of one self checkout, from opening it through cards, tip and payment to
 * dismissal, into a single state object. A request action raises loading and clears the last
 * failure, and its success or error action lowers loading again and stores the answer. Storing a
 * tip is the exception, as it updates the transaction while loading goes on. Small helpers build
 * the shared results and replace missing or wrongly typed payload fields with empty values, so
 * readers find strings and arrays where the state type promises them. Card lists from the server
 * go through one sort that puts primary cards first.
 */
import type { UnknownAction } from 'redux';

import type {
  CheckoutAction,
  CheckoutFailurePayload,
  StartSelfCheckoutSuccessPayload,
  TransactionPayload,
} from '../../checkout/actions';
import type {
  CardOnFile,
  CheckoutSettings,
  CheckoutTransaction,
  ValidationMessage,
} from '../../checkout/types';
import {
  DELETE_CARD,
  DELETE_CARD_ERROR,
  DELETE_CARD_SUCCESS,
  DISMISS_SELF_CHECKOUT,
  FINISH_PAYMENT_AFTER_ADD_CARD,
  FINISH_PAYMENT_AFTER_ADD_CARD_SUCCESS,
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
} from '../actionTypes';
import { handledActions } from './util';

/** The one self checkout in progress; kept in memory only. */
export interface CheckoutState {
  loading: boolean;
  /**
   * An empty string means that there is no failure to show.
   */
  error: string;
  transaction?: CheckoutTransaction;
  /**
   * Replaced as a whole by each failure or transaction answer, and emptied when a new request
   * starts.
   */
  validationList: ValidationMessage[];
  /** Cards on file, primary first. */
  cards: CardOnFile[];
  token: string;
  settings: CheckoutSettings;
  /**
   * Empty while no address is known; a card list answer, good or bad, empties it again.
   */
  urlForAddCard: string;
  /** Route or screen that started the checkout. */
  routeName: string;
  /** Uid of the card picked for this payment. */
  selectedPaymentCard?: string;
  /** The server already holds the tip of this transaction. */
  tipsAreSet: boolean;
}

/**
 * Both starting and dismissing a checkout build on this object, so a new field gets its reset by
 * being given its value here.
 */
export const checkoutInitialState: CheckoutState = {
  loading: false,
  error: '',
  validationList: [],
  cards: [],
  token: '',
  settings: {},
  urlForAddCard: '',
  routeName: '',
  tipsAreSet: false,
};

/** Primary cards first; each group keeps the received order. Never changes its argument. */
export function getSortedCards(cards: readonly CardOnFile[] | null | undefined): CardOnFile[] {
  // Covers null and undefined as well as an answer that is not a list, such as an object.
  if (!Array.isArray(cards)) return [];
  // Two filter passes keep the received order inside each group: a, b, p, c with p primary becomes
  // p, a, b, c. The tests are exact opposites, so each card lands in exactly one group, and a null
  // entry goes to the second.
  return [
    ...cards.filter((c) => c?.isPrimary === true),
    ...cards.filter((c) => c?.isPrimary !== true),
  ];
}

/**
 * A type-only import of the module, which adds no import at run time.
 */
type Creators = typeof import('../../checkout/actions');

/**
 * Every action that the checkout action creators make, and the one success type that no creator
 * makes but the slice still applies.
 */
type CheckoutSliceAction =
  | {
      /**
       * Maps every export of the actions module to what it returns; exports that are not functions
       * become never and drop out of the union. A new creator therefore extends the union without
       * an edit here.
       */
      [K in keyof Creators]: Creators[K] extends (...args: never[]) => infer A ? A : never;
    }[keyof Creators]
  | CheckoutAction<typeof FINISH_PAYMENT_AFTER_ADD_CARD_SUCCESS, TransactionPayload>;

/**
 * Lists the same types as the switch in the reducer, which returns the old state for any action
 * this guard turns down. A new action type needs an entry here and a case there.
 */
const isCheckoutAction = handledActions<CheckoutSliceAction>({
  [DISMISS_SELF_CHECKOUT]: true,
  [START_SELF_CHECKOUT]: true,
  [START_SELF_CHECKOUT_SUCCESS]: true,
  [START_SELF_CHECKOUT_FAIL_AT_GET_TOKEN]: true,
  [START_SELF_CHECKOUT_FAIL_AT_GET_TRANSACTION]: true,
  [START_SELF_CHECKOUT_FAIL_AT_GET_SETTINGS]: true,
  [START_SELF_CHECKOUT_FAIL_AT_GET_CARDS]: true,
  [GET_CARDS_ON_FILE]: true,
  [GET_CARDS_ON_FILE_SUCCESS]: true,
  [GET_CARDS_ON_FILE_ERROR]: true,
  [GET_URL_FOR_ADD_CARD]: true,
  [GET_URL_FOR_ADD_CARD_SUCCESS]: true,
  [GET_URL_FOR_ADD_CARD_ERROR]: true,
  [SET_CARD_AS_PRIMARY]: true,
  [SET_CARD_AS_CURRENT_PAYMENT_METHOD]: true,
  [SET_CARD_AS_PRIMARY_SUCCESS]: true,
  [SET_CARD_AS_PRIMARY_ERROR]: true,
  [DELETE_CARD]: true,
  [DELETE_CARD_SUCCESS]: true,
  [DELETE_CARD_ERROR]: true,
  [SET_TIPS_AND_FINISH_PAYMENT]: true,
  [SET_TIPS_AND_ADD_CARD]: true,
  [FINISH_PAYMENT_AFTER_ADD_CARD]: true,
  [FINISH_PAYMENT_AFTER_ADD_CARD_SUCCESS]: true,
  [SET_TIPS_AND_FINISH_PAYMENT_SUCCESS]: true,
  [SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_SET_TIPS]: true,
  [SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_FINISH_PAYMENT]: true,
  [START_FINISH_PAYMENT]: true,
  [START_FINISH_PAYMENT_SUCCESS]: true,
  [START_FINISH_PAYMENT_ERROR]: true,
  [START_CALL_BACK_AFTER_ADD_CARD]: true,
  [START_CALL_BACK_AFTER_ADD_CARD_SUCCESS]: true,
  [START_CALL_BACK_AFTER_ADD_CARD_ERROR]: true,
  [SET_TIPS_SUCCESS]: true,
});

/**
 * Copies the array so that the state does not share it with the action's payload.
 */
const listOf = <T>(value: readonly T[] | null | undefined): T[] =>
  Array.isArray(value) ? [...value] : [];
/**
 * Anything but a string becomes an empty string, the value this state uses for "none".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Ends the request and stores its messages, but keeps cards, transaction and tip flag, so the user
 * can try again from the same place.
 */
const failed = (state: CheckoutState, payload: Partial<CheckoutFailurePayload>): CheckoutState => ({
  ...state,
  loading: false,
  error: textOf(payload.error),
  validationList: listOf(payload.validationList),
});

/**
 * Leaves loading as it is, because its callers differ: a paid transaction ends the loading, a
 * stored tip does not. The flag is set here since both kinds of answer come after the tip has
 * reached the server.
 */
const withTransaction = (
  state: CheckoutState,
  payload: Partial<TransactionPayload>,
): CheckoutState => ({
  ...state,
  transaction: transactionOf(payload.transaction),
  validationList: listOf(payload.validationList),
  tipsAreSet: true,
});

/** The server's empty record stands for "no transaction". */
const transactionOf = (
  transaction: CheckoutTransaction | Record<string, never> | undefined,
): CheckoutTransaction | undefined => transaction as CheckoutTransaction | undefined;

export function checkoutReducer(
  state: CheckoutState = checkoutInitialState,
  action: UnknownAction,
): CheckoutState {
  if (!isCheckoutAction(action)) return state;
  switch (action.type) {
    // All of these start a request, so they share one result: the previous failure is cleared and
    // the rest of the checkout is kept.
    case START_CALL_BACK_AFTER_ADD_CARD:
    case START_FINISH_PAYMENT:
    case SET_TIPS_AND_FINISH_PAYMENT:
    case SET_TIPS_AND_ADD_CARD:
    case FINISH_PAYMENT_AFTER_ADD_CARD:
    case DELETE_CARD:
    case SET_CARD_AS_PRIMARY:
    case GET_URL_FOR_ADD_CARD:
    case GET_CARDS_ON_FILE:
      return { ...state, loading: true, error: '', validationList: [] };
    case START_CALL_BACK_AFTER_ADD_CARD_ERROR:
    case SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_SET_TIPS:
    case START_FINISH_PAYMENT_ERROR:
    case DELETE_CARD_ERROR:
    case SET_CARD_AS_PRIMARY_ERROR:
    case GET_URL_FOR_ADD_CARD_ERROR:
    case START_SELF_CHECKOUT_FAIL_AT_GET_CARDS:
    case START_SELF_CHECKOUT_FAIL_AT_GET_SETTINGS:
    case START_SELF_CHECKOUT_FAIL_AT_GET_TRANSACTION:
    case START_SELF_CHECKOUT_FAIL_AT_GET_TOKEN:
      // A missing payload still ends the loading, with an empty error and no validation messages.
      return failed(state, action.payload ?? {});
    // The server answers with the full list, which replaces the stored cards instead of being
    // merged. The add-card address is dropped along with it.
    case DELETE_CARD_SUCCESS:
    case SET_CARD_AS_PRIMARY_SUCCESS:
    case GET_CARDS_ON_FILE_SUCCESS:
      return {
        ...state,
        loading: false,
        urlForAddCard: '',
        cards: getSortedCards(action.payload?.data),
      };
    case FINISH_PAYMENT_AFTER_ADD_CARD_SUCCESS:
    case SET_TIPS_AND_FINISH_PAYMENT_SUCCESS:
    case START_FINISH_PAYMENT_SUCCESS:
      // The spread comes first, so loading: false overrides the value that withTransaction carried
      // over.
      return { ...withTransaction(state, action.payload ?? {}), loading: false };
    case DISMISS_SELF_CHECKOUT:
      // The starting route outlives the dismissal, so it can still be read after the rest has been
      // reset.
      return { ...checkoutInitialState, routeName: state.routeName };
    // Drops everything from the checkout before, including the route, which stays empty until the
    // success action brings one.
    case START_SELF_CHECKOUT:
      return { ...checkoutInitialState, loading: true };
    case SET_CARD_AS_CURRENT_PAYMENT_METHOD:
      // An empty or missing uid becomes undefined, so the optional field has a single way to say
      // that no card is picked.
      return { ...state, selectedPaymentCard: textOf(action.payload?.uid) || undefined };
    case START_CALL_BACK_AFTER_ADD_CARD_SUCCESS:
      return { ...state, loading: false, error: '' };
    // Fills the state from one payload that holds all the opening answers. The tip flag goes back
    // to false because nothing has been tipped in this checkout yet.
    case START_SELF_CHECKOUT_SUCCESS: {
      const payload: Partial<StartSelfCheckoutSuccessPayload> = action.payload ?? {};
      return {
        ...state,
        loading: false,
        token: textOf(payload.token),
        transaction: transactionOf(payload.transaction),
        settings: payload.settings ?? {},
        validationList: listOf(payload.validationList),
        routeName: textOf(payload.routeName),
        cards: getSortedCards(payload.cards),
        tipsAreSet: false,
      };
    }
    case GET_CARDS_ON_FILE_ERROR:
      // A failure like the others, except that the address must go too, just as it does when the
      // reload succeeds.
      return { ...failed(state, action.payload ?? {}), urlForAddCard: '' };
    case GET_URL_FOR_ADD_CARD_SUCCESS:
      return { ...state, loading: false, urlForAddCard: textOf(action.payload?.url) };
    case SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_FINISH_PAYMENT:
      // By this step the tip had been stored and only the payment failed. Keeping that in the
      // state lets a second attempt know that the server already holds the tip.
      return { ...failed(state, action.payload ?? {}), tipsAreSet: true };
    case SET_TIPS_SUCCESS:
      // Loading is left untouched on purpose: after the tip comes the payment or the adding of a
      // card, and the indicator should not go out in between.
      return withTransaction(state, action.payload ?? {});
    default:
      return state;
  }
}
