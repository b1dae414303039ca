import type { UnknownAction } from 'redux';

import { DISMISS_SELF_CHECKOUT } from '../actionTypes';

/** The one self checkout in progress; kept in memory only. */
export interface CheckoutState {
  loading: boolean;
  error: string;
  transaction?: unknown;
  validationList: unknown[];
  /** Cards on file, primary first. */
  cards: unknown[];
  token: string;
  settings: Record<string, unknown>;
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

export function checkoutReducer(
  state: CheckoutState = checkoutInitialState,
  action: UnknownAction,
): CheckoutState {
  switch (action.type) {
    case DISMISS_SELF_CHECKOUT:
      return { ...checkoutInitialState, routeName: state.routeName };
    default:
      return state;
  }
}
