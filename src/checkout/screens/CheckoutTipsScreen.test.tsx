/*
 * Exercises the tips screen against a store prefilled with a transaction, cards and tip settings.
 * Each test renders through one helper, acts on the screen by accessible name or placeholder, and
 * then checks the text shown, the recorded store actions, or both. The pay button is looked up by
 * its full title, so finding it also checks the displayed total. The cases cover suggested and
 * custom tips, the route without a card, a tip the server already holds, and a request in
 * progress.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  SET_TIPS_AND_ADD_CARD,
  SET_TIPS_AND_FINISH_PAYMENT,
  START_FINISH_PAYMENT,
} from '../../state/actionTypes';
import type { CheckoutState } from '../../state/slices/checkoutReducer';
import { CheckoutTipsScreen } from './CheckoutTipsScreen';
import { CARDS, renderWithStore, transaction } from './testStore';

/**
 * The total is 45 of service plus 3.70 of tax. The suggested amounts used below are percentages of
 * the 45 and not of the 48.70: 15% gives 6.75, 18% gives 8.10 and 20% gives 9.
 */
const TOTALS = { total: 48.7, tips: 0, preDiscountServiceTotal: 45, salesTax: 3.7 };

/**
 * Settings are merged key by key over the defaults, whereas a key in the first argument replaces
 * the whole default: passing a transaction drops the one built from TOTALS, and passing settings
 * there would drop the merged ones.
 */
function open(checkout: Partial<CheckoutState> = {}, settings: Record<string, unknown> = {}) {
  return renderWithStore(<CheckoutTipsScreen />, {
    transaction: transaction(TOTALS),
    cards: CARDS,
    settings: {
      tipsEnabled: true,
      tipByAmount: false,
      suggestedTips: [15, 18, 20],
      suggestedTipsAmounts: [6.75, 8.1, 9],
      ...settings,
    },
    ...checkout,
  });
}

const customField = () => screen.getByPlaceholderText('$0.00');
const payButton = (title: string) => screen.getByRole('button', { name: title });
/**
 * Filtering leaves out unrelated actions but keeps order and duplicates, so comparing the result
 * with a one-element list also proves that nothing was sent twice.
 */
const paymentActions = (actions: { type: string }[]) =>
  actions.filter((a) =>
    [SET_TIPS_AND_FINISH_PAYMENT, SET_TIPS_AND_ADD_CARD, START_FINISH_PAYMENT].includes(a.type),
  );

describe('CheckoutTipsScreen', () => {
  it('in percent mode shows each percentage with its dollars and pays the chosen one', () => {
    const { actions } = open();
    expect(screen.getByText('Pre-discount service price: $45.00')).toBeOnTheScreen();
    for (const [label, dollars, spoken] of [
      ['15%', '$6.75', '$6 and 75 cents'],
      ['18%', '$8.10', '$8 and 10 cents'],
      ['20%', '$9.00', '$9 and zero cents'],
    ]) {
      // The percentage and the dollars are separate texts on screen, while the spoken name joins
      // them and puts the cents into words: 8.10 is read as 8 dollars and 10 cents.
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.getByText(dollars)).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: `${label}.\n ${spoken}` })).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByRole('button', { name: '18%.\n $8 and 10 cents' }));
    expect(screen.getByRole('button', { name: '18%.\n $8 and 10 cents' })).toBeSelected();
    // 48.70 + 8.10, counted in cents.
    fireEvent.press(payButton('PAY $56.80'));
    // The tip goes out as the percentage, 18, while the expected total is in cents: 4870 + 810 =
    // 5680.
    expect(paymentActions(actions)).toEqual([
      {
        type: SET_TIPS_AND_FINISH_PAYMENT,
        payload: {
          transactionUid: 'tx-1',
          value: 18,
          cardUid: 'card-visa',
          manual: false,
          expectedTotalCents: 5680,
        },
      },
    ]);
  });

  it('in amount mode shows dollars without a second line and adds the amount', () => {
    const { actions } = open({}, { tipByAmount: true, suggestedTips: [5, 7, 10] });
    expect(screen.getByRole('button', { name: '$5' })).toBeOnTheScreen();
    // The default suggested amounts still include 6.75 here, so a second line on the first button
    // would be found by this query.
    expect(screen.queryByText('$6.75')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '$7' }));
    fireEvent.press(payButton('PAY $56.80'));
    expect(paymentActions(actions)[0]).toMatchObject({ payload: { value: 7, manual: false } });
  });

  it('with nothing chosen pays a tip of 0', () => {
    const { actions } = open();
    fireEvent.press(payButton('PAY $48.70'));
    // An untouched screen sends manual as false; a custom field that reads as zero sends the same
    // value with manual as true.
    expect(paymentActions(actions)[0]).toMatchObject({ payload: { value: 0, manual: false } });
  });

  it('takes a custom amount through the mask and sends it as a manual tip', () => {
    const { actions } = open();
    // The text 12.5 becomes 1250 cents, so the button shows 48.70 + 12.50 = 61.20 and the payload
    // carries the number 12.5 rather than the text.
    fireEvent.changeText(customField(), '12.5');
    expect(screen.getByDisplayValue('$12.5')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'OTHER AMOUNT.\n $12 and 50 cents' })).toBeSelected();
    fireEvent.press(payButton('PAY $61.20'));
    expect(paymentActions(actions)[0]).toMatchObject({
      type: SET_TIPS_AND_FINISH_PAYMENT,
      payload: { value: 12.5, manual: true },
    });
  });

  it.each([['.'], [''], ['$']])('reads the custom text "%s" as no tip, never NaN', (typed) => {
    const { actions } = open();
    // Typing selects the custom tip even when the text holds no digits, hence a manual tip of 0
    // and an unchanged total.
    fireEvent.changeText(customField(), typed);
    fireEvent.press(payButton('PAY $48.70'));
    expect(paymentActions(actions)[0]).toMatchObject({ payload: { value: 0, manual: true } });
  });

  it('drops letters from the custom field and puts a fourth digit after the point', () => {
    open();
    // Dropping the letter leaves 12345 without a point, and the mask then keeps two digits after
    // it: 123.45.
    fireEvent.changeText(customField(), '12a345');
    expect(screen.getByDisplayValue('$123.45')).toBeOnTheScreen();
  });

  it('choosing a suggestion after a custom amount unselects the custom one', () => {
    open();
    fireEvent.changeText(customField(), '3');
    // The typed 3 stays in the field and in its spoken name, but it no longer counts: 48.70 + 6.75
    // = 55.45.
    fireEvent.press(screen.getByRole('button', { name: '15%.\n $6 and 75 cents' }));
    expect(
      screen.getByRole('button', { name: 'OTHER AMOUNT.\n $3 and zero cents' }),
    ).not.toBeSelected();
    expect(payButton('PAY $55.45')).toBeOnTheScreen();
  });

  it('without a card stores the tip and goes on to add one', () => {
    const { actions } = open({ cards: [] });
    fireEvent.changeText(customField(), '12.5');
    fireEvent.press(payButton('ADD CARD AND PAY $61.20'));
    // With no card there is no cardUid in the payload, and toEqual would fail if one carried a
    // value. The cents are 4870 + 1250 = 6120.
    expect(paymentActions(actions)).toEqual([
      {
        type: SET_TIPS_AND_ADD_CARD,
        payload: { transactionUid: 'tx-1', value: 12.5, manual: true, expectedTotalCents: 6120 },
      },
    ]);
  });

  it('once the server holds the tip shows its total, locks the choice and only pays', () => {
    // The total of 56.80 already contains the 8.10 tip, so the button must show it without adding
    // anything.
    const { actions } = open({
      tipsAreSet: true,
      transaction: transaction({ ...TOTALS, total: 56.8, tips: 8.1 }),
    });
    const twenty = screen.getByRole('button', { name: '20%.\n $9 and zero cents' });
    expect(twenty).toBeDisabled();
    // Had this press gone through, the next step would still only pay, because a stored tip is not
    // sent again.
    fireEvent.press(twenty);
    fireEvent.press(payButton('PAY $56.80'));
    // The toEqual matcher treats an undefined property like an absent one, so needRedirect may be
    // missing from the payload as well.
    expect(paymentActions(actions)).toEqual([
      {
        type: START_FINISH_PAYMENT,
        payload: { transactionUid: 'tx-1', cardUid: 'card-visa', needRedirect: undefined },
      },
    ]);
  });

  it('while a request runs the pay button is disabled and a press sends nothing', () => {
    const { actions } = open({ loading: true });
    // The title still carries the total while loading, so the button is found by the same name as
    // when idle.
    const button = payButton('PAY $48.70');
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(paymentActions(actions)).toEqual([]);
  });
});
