/*
 * Renders the checkout summary with a prepared transaction and checks what it lists, where its
 * main button leads and how the hardware back key behaves. The open helper builds the state, and
 * each test overrides just the parts it is about. Outcomes are read from the recorded actions, the
 * mocked navigation and the mocked alert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { showAlert } from '../../platform/alert';
import { DISMISS_SELF_CHECKOUT, START_FINISH_PAYMENT } from '../../state/actionTypes';
import type { CheckoutState } from '../../state/slices/checkoutReducer';
import type { CheckoutSale } from '../types';
import { CheckoutScreen } from './CheckoutScreen';
import { CARDS, renderWithStore, transaction } from './testStore';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
// Focus is replaced by mounting: the effect runs after render and its cleanup on unmount. React is
// required inside the factory because a hoisted factory may not use the file's imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useNavigation: () => mockNavigation,
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The type decides how a sale is listed: in the first test 2 reads as a service, 1 as a product,
 * and 6 gets no row.
 */
const sale = (title: string, clientId: number, clientName: string, type = 2): CheckoutSale => ({
  title,
  total: 25,
  type,
  employee: { fullName: 'Maya Ortiz', imagePath: '', imageName: '' },
  client: { id: clientId, fullName: clientName },
});

/**
 * The overrides are spread last and replace whole keys, so passing cards swaps the entire list,
 * and passing settings would discard tipsEnabled.
 */
function open(checkout: Partial<CheckoutState> = {}, tipsEnabled = false) {
  return renderWithStore(<CheckoutScreen />, {
    transaction: {
      ...transaction({ total: 9, salesTax: 0.69, totalDiscounts: 0 }),
      sales: [
        sale('Haircut', 12, 'Ana Lopez'),
        sale('Kids Cut', 7, 'Leo Lopez'),
        sale('Texture Spray', 12, 'Ana Lopez', 1),
        sale('Gift card', 12, 'Ana Lopez', 6),
      ],
    },
    cards: CARDS,
    settings: { tipsEnabled },
    ...checkout,
  });
}

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  mockNavigation.navigate.mockClear();
});

describe('CheckoutScreen', () => {
  it('lists the sales by client and the amounts with two decimals', () => {
    open();
    const headers = screen.getAllByText(/^(ANA|LEO) LOPEZ$/).map((n) => n.props.children);
    // Leo, client 7, comes before Ana, client 12, although her haircut is first in the data. Her
    // sales stand apart there, yet share one header.
    expect(headers).toEqual(['LEO LOPEZ', 'ANA LOPEZ']);
    expect(screen.getByLabelText('TOTAL is $9.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Sales Tax is $0.69')).toBeOnTheScreen();
    expect(screen.getByLabelText('Discount is $0.00')).toBeOnTheScreen();
    // Row prices drop the decimals, $25, while the amounts in the footer keep two, $9.00.
    expect(
      screen.getByLabelText('Service name is Haircut. Provider name is Maya Ortiz. Price is $25'),
    ).toBeOnTheScreen();
    expect(
      screen.getByLabelText(
        'Product name is Texture Spray. Provider name is Maya Ortiz. Price is $25',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText(/Gift card/)).toBeNull();
    // No card was picked in this state, so the one shown is the default card.
    expect(
      screen.getByRole('button', {
        name: 'Selected card last four number is 4242, press to change',
      }),
    ).toBeOnTheScreen();
  });

  // Each row gives the tips flag, the cards, the button title and the expected road. The first row
  // has cards as well, which shows that tips take precedence over paying.
  it.each([
    ['tips enabled', true, CARDS, 'PAY AND ADD TIP', 'tips'],
    ['no tips, a card on file', false, CARDS, 'ADD CARD AND FINISH PAYMENT', 'pay'],
    ['no tips, no card', false, [], 'ADD CARD AND FINISH PAYMENT', 'addCard'],
  ])('with %s the main button reads its title and goes on', (_, tips, cards, title, road) => {
    const { actions } = open({ cards }, tips);
    fireEvent.press(screen.getByRole('button', { name: title }));
    const payments = actions.filter((a) => a.type === START_FINISH_PAYMENT);
    if (road === 'pay') {
      expect(payments).toEqual([
        {
          type: START_FINISH_PAYMENT,
          payload: { transactionUid: 'tx-1', cardUid: 'card-visa', needRedirect: true },
        },
      ]);
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(payments).toEqual([]);
      // The arguments are spread so that the tips road is checked for having no params, while the
      // add-card road must carry the paying flag.
      expect(mockNavigation.navigate).toHaveBeenCalledWith(
        ...(road === 'tips'
          ? ['CHECK_OUT_TIPS_SCREEN']
          : ['CHECK_OUT_ADD_NEW_CARD', { payOnAddCardSuccess: true }]),
      );
    }
  });

  // Tips are off and a card is present, so only the loading flag keeps this press from paying.
  it('ignores the main button while a request runs', () => {
    const { actions } = open({ loading: true });
    fireEvent.press(screen.getByRole('button', { name: 'ADD CARD AND FINISH PAYMENT' }));
    expect(actions.filter((a) => a.type === START_FINISH_PAYMENT)).toEqual([]);
  });

  it('without a card offers to choose one', () => {
    open({ cards: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Choose default card' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('CHECK_OUT_PAYMENT_SCREEN');
  });

  it('asks before the hardware back key cancels the checkout; "No" stays', () => {
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const { actions } = open();
    // Takes the latest registration, as others may have been made before it, and calls the handler
    // directly because no real key exists in the test.
    const [event, onBack] = addListener.mock.calls[addListener.mock.calls.length - 1];
    expect(event).toBe('hardwareBackPress');
    // Returning true tells React Native that the press is handled, so the default back action does
    // not run while the question is open.
    expect((onBack as () => boolean)()).toBe(true);
    const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Are you sure you want to cancel check out?');
    const [no, yes] = buttons as { text: string; style: string; onPress?: () => void }[];
    expect([no.text, yes.text, yes.style]).toEqual(['No', 'Yes', 'destructive']);
    act(() => no.onPress?.());
    expect(actions.filter((a) => a.type === DISMISS_SELF_CHECKOUT)).toEqual([]);
    act(() => yes.onPress?.());
    expect(actions.filter((a) => a.type === DISMISS_SELF_CHECKOUT)).toHaveLength(1);
    // Puts the real method back so that the spy does not outlive this test.
    addListener.mockRestore();
  });
});
