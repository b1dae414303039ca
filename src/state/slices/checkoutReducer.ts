import type { UnknownAction } from 'redux';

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

/** The one self checkout in progress; kept in memory only. */
export interface CheckoutState {
  loading: boolean;
  error: string;
  transaction?: CheckoutTransaction;
  validationList: ValidationMessage[];
  /** Cards on file, primary first. */
  cards: CardOnFile[];
  token: string;
  settings: CheckoutSettings;
  urlForAddCard: string;
  /** Route or screen that started the checkout. */
  routeName: string;
  /** Uid of the card picked for this payment. */
  selectedPaymentCard?: string;
  /** The server already holds the tip of this transaction. */
  tipsAreSet: boolean;
}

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
  if (!Array.isArray(cards)) return [];
  return [
    ...cards.filter((c) => c?.isPrimary === true),
    ...cards.filter((c) => c?.isPrimary !== true),
  ];
}

const STARTING_REQUEST = new Set<string>([
  START_CALL_BACK_AFTER_ADD_CARD,
  START_FINISH_PAYMENT,
  SET_TIPS_AND_FINISH_PAYMENT,
  SET_TIPS_AND_ADD_CARD,
  FINISH_PAYMENT_AFTER_ADD_CARD,
  DELETE_CARD,
  SET_CARD_AS_PRIMARY,
  GET_URL_FOR_ADD_CARD,
  GET_CARDS_ON_FILE,
]);

const FAILURE = new Set<string>([
  START_CALL_BACK_AFTER_ADD_CARD_ERROR,
  SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_SET_TIPS,
  START_FINISH_PAYMENT_ERROR,
  DELETE_CARD_ERROR,
  SET_CARD_AS_PRIMARY_ERROR,
  GET_URL_FOR_ADD_CARD_ERROR,
  START_SELF_CHECKOUT_FAIL_AT_GET_CARDS,
  START_SELF_CHECKOUT_FAIL_AT_GET_SETTINGS,
  START_SELF_CHECKOUT_FAIL_AT_GET_TRANSACTION,
  START_SELF_CHECKOUT_FAIL_AT_GET_TOKEN,
]);

const CARD_LIST = new Set<string>([
  DELETE_CARD_SUCCESS,
  SET_CARD_AS_PRIMARY_SUCCESS,
  GET_CARDS_ON_FILE_SUCCESS,
]);

const PAID = new Set<string>([
  FINISH_PAYMENT_AFTER_ADD_CARD_SUCCESS,
  SET_TIPS_AND_FINISH_PAYMENT_SUCCESS,
  START_FINISH_PAYMENT_SUCCESS,
]);

type Payload = Record<string, unknown>;

const payloadOf = (action: UnknownAction): Payload =>
  action.payload !== null && typeof action.payload === 'object' ? (action.payload as Payload) : {};

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const failed = (state: CheckoutState, payload: Payload): CheckoutState => ({
  ...state,
  loading: false,
  error: textOf(payload.error),
  validationList: listOf<ValidationMessage>(payload.validationList),
});

const withTransaction = (state: CheckoutState, payload: Payload): CheckoutState => ({
  ...state,
  transaction: payload.transaction as CheckoutTransaction | undefined,
  validationList: listOf<ValidationMessage>(payload.validationList),
  tipsAreSet: true,
});

export function checkoutReducer(
  state: CheckoutState = checkoutInitialState,
  action: UnknownAction,
): CheckoutState {
  const type = action.type;
  const payload = payloadOf(action);
  if (STARTING_REQUEST.has(type)) {
    return { ...state, loading: true, error: '', validationList: [] };
  }
  if (FAILURE.has(type)) return failed(state, payload);
  if (CARD_LIST.has(type)) {
    return {
      ...state,
      loading: false,
      urlForAddCard: '',
      cards: getSortedCards(listOf<CardOnFile>(payload.data)),
    };
  }
  if (PAID.has(type)) return { ...withTransaction(state, payload), loading: false };
  switch (type) {
    case DISMISS_SELF_CHECKOUT:
      return { ...checkoutInitialState, routeName: state.routeName };
    case START_SELF_CHECKOUT:
      return { ...checkoutInitialState, loading: true };
    case SET_CARD_AS_CURRENT_PAYMENT_METHOD:
      return { ...state, selectedPaymentCard: textOf(payload.uid) || undefined };
    case START_CALL_BACK_AFTER_ADD_CARD_SUCCESS:
      return { ...state, loading: false, error: '' };
    case START_SELF_CHECKOUT_SUCCESS:
      return {
        ...state,
        loading: false,
        token: textOf(payload.token),
        transaction: payload.transaction as CheckoutTransaction | undefined,
        settings: (payload.settings as CheckoutSettings | undefined) ?? {},
        validationList: listOf<ValidationMessage>(payload.validationList),
        routeName: textOf(payload.routeName),
        cards: getSortedCards(listOf<CardOnFile>(payload.cards)),
        tipsAreSet: false,
      };
    case GET_CARDS_ON_FILE_ERROR:
      return { ...failed(state, payload), urlForAddCard: '' };
    case GET_URL_FOR_ADD_CARD_SUCCESS:
      return { ...state, loading: false, urlForAddCard: textOf(payload.url) };
    case SET_TIPS_AND_FINISH_PAYMENT_ERROR_AT_FINISH_PAYMENT:
      return { ...failed(state, payload), tipsAreSet: true };
    case SET_TIPS_SUCCESS:
      return withTransaction(state, payload);
    default:
      return state;
  }
}
