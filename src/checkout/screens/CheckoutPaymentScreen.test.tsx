/*
 * Tests both card list screens through their visible buttons and checks the actions that
 * renderWithStore records. Navigation, alerts and the screen reader state are mocked, so a
 * confirmation is answered by reading the latest alert call and running a button's handler. Both
 * screens get the same two cards and transaction, which makes the difference between picking a
 * card and paying with it visible in the actions alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { useScreenReaderEnabled } from '../../platform/screenReader';
import {
  DELETE_CARD,
  DISMISS_SELF_CHECKOUT,
  SET_CARD_AS_CURRENT_PAYMENT_METHOD,
  SET_CARD_AS_PRIMARY,
  START_FINISH_PAYMENT,
} from '../../state/actionTypes';
import type { CheckoutState } from '../../state/slices/checkoutReducer';
import { CheckoutPaymentScreen, SelectAnotherCardScreen } from './CheckoutPaymentScreen';
import { CARDS, renderWithStore, transaction } from './testStore';

/**
 * The "mock" prefix is what lets a jest.mock factory refer to an outside variable. The factory is
 * hoisted above this line, so the object is read inside a function that runs only at render time.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The default is a reader that is off; single tests override it.
jest.mock('../../platform/screenReader', () => ({ useScreenReaderEnabled: jest.fn(() => false) }));

type Button = { text?: string; style?: string; onPress?: () => void };

/**
 * Reads the most recent alert, so a test that opens two in a row gets the second. It throws if no
 * alert was shown, because there is no call to destructure.
 */
function lastAlert() {
  const calls = jest.mocked(showAlert).mock.calls;
  const [title, message, buttons, options] = calls[calls.length - 1];
  return { title, message, buttons: (buttons ?? []) as Button[], options };
}

/**
 * Runs the handler inside act so that state updates settle before the next expectation. A button
 * without a handler does nothing, as closing a real alert would.
 */
function pressAlertButton(text: string) {
  act(() => {
    lastAlert()
      .buttons.find((b) => b.text === text)
      ?.onPress?.();
  });
}

/**
 * The total has one decimal on purpose: 36.4 must come out as $36.40.
 */
const CHECKOUT: Partial<CheckoutState> = {
  transaction: transaction({ total: 36.4 }),
  cards: CARDS,
};

/**
 * Matches only the start of the label, since the rest varies with expiry, default and selection.
 * For 4444 it finds "Card's last four numbers are 4444. Expires in November 2028. ...".
 */
const cardFor = (number: string) =>
  screen.getByRole('button', { name: new RegExp(`^Card's last four numbers are ${number}\\.`) });

/**
 * Drops unrelated actions but keeps the order, so comparing the result with a list also checks
 * which of the named actions came first.
 */
const typesOf = (actions: { type: string }[], types: string[]) =>
  actions.filter((a) => types.includes(a.type));

// The mocks live as long as the module, so calls would leak between tests. mockClear forgets calls
// but not return values, hence the reader is switched off explicitly.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(useScreenReaderEnabled).mockReturnValue(false);
  mockNavigation.navigate.mockClear();
  mockNavigation.goBack.mockClear();
});

describe('card removal', () => {
  it('asks about "****" and the number, cannot be tapped away, and removes on "Yes"', () => {
    const { actions } = renderWithStore(<CheckoutPaymentScreen />, CHECKOUT);
    // The second REMOVE button belongs to the second card, card-mc ending in 4444, so the test
    // relies on the order of CARDS.
    fireEvent.press(screen.getAllByRole('button', { name: 'REMOVE' })[1]);
    const alert = lastAlert();
    expect(alert.title).toBe('Are you sure you want to remove card **** 4444?');
    expect(alert.message).toBeUndefined();
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'default'],
      ['Yes', 'destructive'],
    ]);
    expect(alert.options).toEqual({ cancelable: false });
    // Nothing may be sent before the answer; the same filter after "Yes" finds exactly one action.
    expect(typesOf(actions, [DELETE_CARD])).toEqual([]);

    pressAlertButton('Yes');
    expect(typesOf(actions, [DELETE_CARD])).toEqual([
      { type: DELETE_CARD, payload: { uid: 'card-mc' } },
    ]);
  });

  it('"Cancel" keeps the card', () => {
    const { actions } = renderWithStore(<CheckoutPaymentScreen />, CHECKOUT);
    fireEvent.press(screen.getAllByRole('button', { name: 'REMOVE' })[0]);
    pressAlertButton('Cancel');
    expect(typesOf(actions, [DELETE_CARD])).toEqual([]);
  });

  // The digits are separated by spaces, 4242 becoming "4 2 4 2", and the asterisks are left out of
  // the question.
  it('with a screen reader on names the digits one by one', () => {
    jest.mocked(useScreenReaderEnabled).mockReturnValue(true);
    renderWithStore(<SelectAnotherCardScreen />, CHECKOUT);
    fireEvent.press(screen.getAllByRole('button', { name: 'REMOVE' })[0]);
    expect(lastAlert().title).toBe(
      'Are you sure you want to remove card last four number: 4 2 4 2?',
    );
  });
});

describe('the card lists', () => {
  it('show the total and the default card as the default', () => {
    renderWithStore(<CheckoutPaymentScreen />, CHECKOUT);
    expect(screen.getByLabelText('Total $36.40')).toBeOnTheScreen();
    expect(screen.getByLabelText('This is a default card.')).toBeOnTheScreen();
    // Of the two cards only the one that is not the default offers the button.
    expect(screen.getAllByRole('button', { name: 'SET AS DEFAULT' })).toHaveLength(1);
    // The trailing space is part of the label, and the whole string has to match.
    expect(cardFor('4242')).toHaveProp(
      'accessibilityLabel',
      "Card's last four numbers are 4242. Expires in March 2029. it is a default card. Card will be used for payment. ",
    );
    expect(cardFor('4444')).toHaveProp(
      'accessibilityLabel',
      "Card's last four numbers are 4444. Expires in November 2028. Press to use this card for payment. ",
    );
  });

  it('"SET AS DEFAULT" asks the server to make that card primary', () => {
    const { actions } = renderWithStore(<CheckoutPaymentScreen />, CHECKOUT);
    fireEvent.press(screen.getByRole('button', { name: 'SET AS DEFAULT' }));
    expect(typesOf(actions, [SET_CARD_AS_PRIMARY])).toEqual([
      { type: SET_CARD_AS_PRIMARY, payload: { uid: 'card-mc' } },
    ]);
  });

  it('on the payment screen a card press picks it and goes back without paying', () => {
    const { actions } = renderWithStore(<CheckoutPaymentScreen />, CHECKOUT);
    fireEvent.press(cardFor('4444'));
    // Payment is in the filter although none is expected: a stray START_FINISH_PAYMENT would make
    // the list too long.
    expect(typesOf(actions, [SET_CARD_AS_CURRENT_PAYMENT_METHOD, START_FINISH_PAYMENT])).toEqual([
      { type: SET_CARD_AS_CURRENT_PAYMENT_METHOD, payload: { uid: 'card-mc' } },
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a decline a card press picks it and pays with it at once', () => {
    const { actions } = renderWithStore(<SelectAnotherCardScreen />, CHECKOUT);
    fireEvent.press(cardFor('4444'));
    // Order counts here: the card is picked first, then the payment starts with the same card uid
    // and the stored transaction, tx-1.
    expect(typesOf(actions, [SET_CARD_AS_CURRENT_PAYMENT_METHOD, START_FINISH_PAYMENT])).toEqual([
      { type: SET_CARD_AS_CURRENT_PAYMENT_METHOD, payload: { uid: 'card-mc' } },
      {
        type: START_FINISH_PAYMENT,
        payload: { transactionUid: 'tx-1', cardUid: 'card-mc', needRedirect: true },
      },
    ]);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  // Loading is set from the start, so the press is dropped before the card is picked, not merely
  // before it is paid with.
  it('while a payment runs a card press sends nothing', () => {
    const { actions } = renderWithStore(<SelectAnotherCardScreen />, {
      ...CHECKOUT,
      loading: true,
    });
    fireEvent.press(cardFor('4444'));
    expect(typesOf(actions, [SET_CARD_AS_CURRENT_PAYMENT_METHOD, START_FINISH_PAYMENT])).toEqual(
      [],
    );
  });

  it('"ADD NEW CARD" opens the add-card page without paying', () => {
    renderWithStore(<SelectAnotherCardScreen />, CHECKOUT);
    fireEvent.press(screen.getByRole('button', { name: 'ADD NEW CARD' }));
    // The route name is the sole argument. Without params the add-card screen stays out of paying
    // mode.
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CHECK_OUT_ADD_NEW_CARD');
  });

  it('"PAY AT DESK" cancels the checkout after "Yes", and "No" stays', () => {
    const { actions } = renderWithStore(<CheckoutPaymentScreen />, CHECKOUT);
    fireEvent.press(screen.getByRole('button', { name: 'PAY AT DESK' }));
    expect(lastAlert().title).toBe('Are you sure you want to cancel check out?');
    pressAlertButton('No');
    expect(typesOf(actions, [DISMISS_SELF_CHECKOUT])).toEqual([]);

    // Answering "No" leaves the screen usable, so a second press opens a fresh alert, and that is
    // the one answered next.
    fireEvent.press(screen.getByRole('button', { name: 'PAY AT DESK' }));
    pressAlertButton('Yes');
    expect(typesOf(actions, [DISMISS_SELF_CHECKOUT])).toHaveLength(1);
  });

  it('shows no expiry line for a card without one', () => {
    // The list holds this card alone, so no other card's expiry text can satisfy the query.
    renderWithStore(<CheckoutPaymentScreen />, {
      ...CHECKOUT,
      cards: [{ ...CARDS[0], expirationMonth: '', expirationYear: '' }],
    });
    expect(screen.queryByText(/Expires/)).toBeNull();
  });
});
