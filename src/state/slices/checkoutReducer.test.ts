/*
 * Tests the checkout reducer with the real action creators, so a creator and the slice that reads
 * its payload are checked together. Most cases start from a state filled with leftovers, which
 * makes it visible both what an action clears and what it must leave alone. Actions that should
 * have the same effect share one table: starts, failures, card lists and paid transactions. The
 * card sorting is also tested alone, including input that is not a list.
 */
import * as actions from '../../checkout/actions';
import type { CardOnFile } from '../../checkout/types';
import * as types from '../actionTypes';
import {
  checkoutInitialState,
  checkoutReducer,
  getSortedCards,
  type CheckoutState,
} from './checkoutReducer';
import { card } from './testCards';

/**
 * Nearly every field differs from its initial value, so a reset that misses one shows up.
 * tipsAreSet keeps its initial false, which lets later cases see it turn true.
 */
const busy: CheckoutState = {
  ...checkoutInitialState,
  loading: true,
  error: 'old',
  validationList: [{ userMessage: 'old' }],
  transaction: { uid: 't-1', totals: { total: 10 } },
  cards: [card('c-1', true)],
  token: 'tok',
  urlForAddCard: 'https://add.test/x',
  routeName: 'MyCheckinsInner',
  selectedPaymentCard: 'c-1',
};

describe('getSortedCards', () => {
  it('puts the primary card first and keeps the others in their order', () => {
    const received = [card('a'), card('b'), card('p', true), card('c')];
    expect(getSortedCards(received).map((c) => c.uid)).toEqual(['p', 'a', 'b', 'c']);
    // The received array must keep its order, which rules out sorting it in place.
    expect(received.map((c) => c.uid)).toEqual(['a', 'b', 'p', 'c']);
  });

  it('keeps a list without a primary card as it is', () => {
    expect(getSortedCards([card('a'), card('b')]).map((c) => c.uid)).toEqual(['a', 'b']);
  });

  it('reads anything but a list as an empty one', () => {
    expect(getSortedCards(undefined)).toEqual([]);
    // An object that is not an array must not throw; the cast is needed only to get it past the
    // type checker.
    expect(getSortedCards({} as unknown as CardOnFile[])).toEqual([]);
  });
});

describe('checkoutReducer', () => {
  it('resets everything but the starting route on dismissal', () => {
    // The expected state starts from the initial one, so the old cards, token, transaction and
    // error must all be gone.
    expect(checkoutReducer(busy, actions.dismissSelfCheckout())).toEqual({
      ...checkoutInitialState,
      routeName: 'MyCheckinsInner',
    });
  });

  it('starts over with loading and no starting route', () => {
    // The creator is given a route, yet the expected routeName is empty: the slice takes the route
    // only from the success action.
    expect(checkoutReducer(busy, actions.startSelfCheckout('q-1', 'Check In'))).toEqual({
      ...checkoutInitialState,
      loading: true,
    });
  });

  it('stores an opened checkout with its cards primary first', () => {
    // tipsAreSet begins as true here and is false in the expected state, which proves that opening
    // a checkout forgets the tip of an earlier one.
    const state = checkoutReducer(
      { ...checkoutInitialState, loading: true, tipsAreSet: true },
      actions.startSelfCheckoutSuccess(
        { uid: 't-2' },
        { tipsEnabled: true, paymentsIntegrationType: 3 },
        'token-2',
        [],
        [card('a'), card('p', true)],
        'Check In',
      ),
    );
    expect(state).toEqual({
      ...checkoutInitialState,
      transaction: { uid: 't-2' },
      settings: { tipsEnabled: true, paymentsIntegrationType: 3 },
      token: 'token-2',
      cards: [card('p', true), card('a')],
      routeName: 'Check In',
    });
  });

  it.each([
    actions.startCallBackAfterAddCard({}),
    actions.startPayment({ transactionUid: 't', cardUid: 'c' }),
    actions.setTipsAndFinishPayment({ transactionUid: 't', value: 1, manual: false, cardUid: 'c' }),
    actions.setTipsAndAddCard({ transactionUid: 't', value: 1, manual: false }),
    actions.finishPaymentAfterAddCard(),
    actions.deleteCard('c'),
    actions.setCardAsDefault('c'),
    actions.getUrlForAddCard(),
    actions.getCardsOnFile(),
  ])('$type sets loading and clears the last failure', (action) => {
    // Loading is switched off first; otherwise the true already in the busy state would hide an
    // action that fails to set it.
    const state = checkoutReducer({ ...busy, loading: false }, action);
    // Cards, transaction, token and picked card must survive, because the screen still needs them
    // while the request runs.
    expect(state).toEqual({ ...busy, loading: true, error: '', validationList: [] });
  });

  // The rows are creators, not finished actions, so the test body can call each one with the same
  // message and list.
  it.each([
    actions.startCallBackAfterAddCardError,
    actions.setTipsAndFinishPaymentErrorAtSetTips,
    actions.startPaymentError,
    actions.deleteCardError,
    actions.setCardAsDefaultError,
    actions.getUrlFOrAddCardsError,
    actions.startSelfCheckoutFailAtGetCards,
    actions.startSelfCheckoutFailAtGetSettings,
    actions.startSelfCheckoutFailAtGetTransaction,
    actions.startSelfCheckoutFailAtGetToken,
  ])('%p stores the failure and stops loading', (creator) => {
    const list = [{ userMessage: 'a' }, { userMessage: 'b' }];
    expect(checkoutReducer(busy, creator('a', list))).toEqual({
      ...busy,
      loading: false,
      error: 'a',
      validationList: list,
    });
  });

  it('marks the tip as stored after a declined payment', () => {
    const state = checkoutReducer(
      busy,
      actions.setTipsAndFinishPaymentErrorAtFinishTransaction('Declined', []),
    );
    // The payment failed but the tip did not, so the error and the true flag have to appear
    // together.
    expect(state).toMatchObject({ loading: false, error: 'Declined', tipsAreSet: true });
  });

  it('clears the add-card address when the card reload fails', () => {
    // The busy state holds an address, so the empty string can only come from this action.
    expect(checkoutReducer(busy, actions.getCardsOnFileError('x', []))).toMatchObject({
      loading: false,
      urlForAddCard: '',
      error: 'x',
    });
  });

  it.each([
    actions.deleteCardSuccess,
    actions.setCardAsDefaultSuccess,
    actions.getCardsOnFileSuccess,
  ])('%p stores the answered list primary first', (creator) => {
    // The answer replaces the old list completely: card c-1 from the busy state is no longer there
    // afterwards.
    const state = checkoutReducer(busy, creator([card('a'), card('b'), card('p', true)]));
    expect(state.cards.map((c) => c.uid)).toEqual(['p', 'a', 'b']);
    expect(state).toMatchObject({ loading: false, urlForAddCard: '' });
  });

  // The last row writes its action by hand, so that FINISH_PAYMENT_AFTER_ADD_CARD_SUCCESS is
  // covered whatever types the creators produce.
  it.each([
    actions.finishPaymentAfterAddCardSuccess,
    actions.setTipsAndFinishPaymentSuccess,
    actions.paymentFinishedSuccess,
    (transaction: { uid: string }, validationList: []) => ({
      type: types.FINISH_PAYMENT_AFTER_ADD_CARD_SUCCESS,
      payload: { transaction, validationList },
    }),
  ])('%p stores the paid transaction', (creator) => {
    const state = checkoutReducer(busy, creator({ uid: 't-1', status: 'Paid' } as never, []));
    // The empty validationList also shows that the old message was replaced, since arrays must
    // match in length here.
    expect(state).toMatchObject({
      loading: false,
      transaction: { uid: 't-1', status: 'Paid' },
      validationList: [],
      tipsAreSet: true,
    });
  });

  it('stores the tipped transaction without ending the loading', () => {
    const state = checkoutReducer(
      busy,
      actions.setTipsSuccess({ uid: 't-1', totals: { total: 12 } }, []),
    );
    // Loading stays true because storing the tip is only a step on the way; a later success or
    // failure ends it.
    expect(state).toMatchObject({
      loading: true,
      tipsAreSet: true,
      transaction: { totals: { total: 12 } },
    });
  });

  it('stores the picked card and the add-card address', () => {
    let state = checkoutReducer(busy, actions.setCardAsCurrentPaymentMethod('c-9'));
    expect(state.selectedPaymentCard).toBe('c-9');
    state = checkoutReducer(state, actions.getUrlFOrAddCardsSuccess('https://add.test/2'));
    expect(state).toMatchObject({ loading: false, urlForAddCard: 'https://add.test/2' });
    // The old error is still in the state after the two steps before, so this action is the one
    // that clears it.
    expect(checkoutReducer(state, actions.startCallBackAfterAddCardSuccess())).toMatchObject({
      loading: false,
      error: '',
    });
  });

  it('leaves the state alone for other actions', () => {
    // Checks for the same reference, so an action of another slice does not look like a checkout
    // change.
    expect(checkoutReducer(busy, { type: 'Checkout/SOMETHING_ELSE' })).toBe(busy);
  });
});
