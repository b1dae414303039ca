/*
 * Checks the checkout selectors on hand-built states, without a store or any rendering. The
 * builders make a card, a sale and a state whose initial slice is overlaid with the fields a case
 * cares about. The cases cover the choice of card, the grouping of sales, the values read for
 * missing numbers and settings, and whether a result keeps its identity. The derived selectors
 * remember their last input at module level, so that memory outlives a single test; a new array
 * counts as a new input.
 */
import { checkoutInitialState, type CheckoutState } from '../state/slices/checkoutReducer';
import type { WaitingListEntry } from '../visits/types';
import * as s from './selectors';
import type { CardOnFile, CheckoutSale } from './types';

const card = (uid: string, isPrimary = false): CardOnFile => ({
  uid,
  maskedNumber: uid,
  expirationMonth: 1,
  expirationYear: 2030,
  isPrimary,
  cardType: 1,
});

/**
 * The default name is built from the id, so a section title such as "Client 7" tells which id its
 * group came from.
 */
const sale = (
  clientId: number | string,
  title: string,
  fullName = `Client ${clientId}`,
): CheckoutSale => ({
  title,
  total: 10,
  type: 2,
  employee: { fullName: 'Sam Stylist', imagePath: '', imageName: '' },
  client: { id: clientId, fullName },
});

/**
 * The partial visits are cast to whole ones: a visit holds just the fields a test gives, and any
 * other field would read as undefined.
 */
const stateWith = (
  checkout: Partial<CheckoutState> = {},
  waitingLists: Partial<WaitingListEntry>[] = [],
) => ({
  checkoutReducer: { ...checkoutInitialState, ...checkout },
  mycheckins: { waitingLists: waitingLists as WaitingListEntry[] },
});

describe('cards', () => {
  const cards = [card('p', true), card('a'), card('b')];

  it('gives the primary card as default and as current card', () => {
    const state = stateWith({ cards });
    expect(s.getDefaultCard(state)?.uid).toBe('p');
    expect(s.getUidOfDefaultCard(state)).toBe('p');
    expect(s.getCurrentPaymentCardUid(state)).toBe('p');
    expect(s.getSelectedPaymentCard(state)).toBeUndefined();
  });

  it('prefers the card picked for this payment', () => {
    const state = stateWith({ cards, selectedPaymentCard: 'b' });
    expect(s.getCurrentPaymentCard(state)?.uid).toBe('b');
    expect(s.getSelectedPaymentCardUid(state)).toBe('b');
  });

  it('falls back to the primary card when the picked card was removed', () => {
    // No card has the uid "gone", so the search finds nothing and the current card falls back to
    // "p", although the stale uid is still in the slice.
    const state = stateWith({ cards, selectedPaymentCard: 'gone' });
    expect(s.getSelectedPaymentCard(state)).toBeUndefined();
    expect(s.getCurrentPaymentCardUid(state)).toBe('p');
  });

  it('has no default without a primary card', () => {
    const state = stateWith({ cards: [card('a'), card('b')] });
    expect(s.getDefaultCard(state)).toBeUndefined();
    // The two fallbacks differ: "0" for the uid of the default card, an empty text for the uid of
    // the current card.
    expect(s.getUidOfDefaultCard(state)).toBe('0');
    expect(s.getCurrentPaymentCardUid(state)).toBe('');
    // A picked card counts even when no card is primary: the same two cards give "b" once it is
    // picked.
    expect(
      s.getCurrentPaymentCardUid({
        ...state,
        checkoutReducer: { ...state.checkoutReducer, selectedPaymentCard: 'b' },
      }),
    ).toBe('b');
  });

  it('recomputes only when the list or the picked uid is replaced', () => {
    const state = stateWith({ cards: [card('a'), card('p', true)] });
    const first = s.getDefaultCard(state);
    // Only `loading` differs here. The cards array is the same reference, so the same card object
    // must come back.
    expect(
      s.getDefaultCard({ ...state, checkoutReducer: { ...state.checkoutReducer, loading: true } }),
    ).toBe(first);
  });
});

describe('getDataForListServices', () => {
  it('groups sales by client, numeric ids first in ascending order', () => {
    const state = stateWith({
      transaction: { uid: 't', sales: [sale(12, 'Cut'), sale(7, 'Color'), sale(12, 'Spray')] },
    });
    // The sales arrive as 12, 7, 12. Order of arrival would put client 12 first; the numeric sort
    // puts 7 ahead, and the two sales of 12 keep their order inside the section.
    expect(s.getDataForListServices(state)).toEqual([
      { title: 'Client 7', data: [sale(7, 'Color')] },
      { title: 'Client 12', data: [sale(12, 'Cut'), sale(12, 'Spray')] },
    ]);
  });

  it('puts keys that are no plain index after the numeric ones, in order of first appearance', () => {
    // "010" has a leading zero and 4294967295 is one above the highest array index, 2^32 − 2, so
    // both stay with "g-2" in order of arrival. The ids 3 and 0 are sorted to the front, although
    // 0 comes last.
    const sales = [
      sale('g-2', 'A'),
      sale('010', 'B'),
      sale(3, 'C'),
      sale(4294967295, 'D'),
      sale(0, 'E'),
    ];
    expect(s.groupSalesByClient(sales).map((section) => section.title)).toEqual([
      'Client 0',
      'Client 3',
      'Client g-2',
      'Client 010',
      'Client 4294967295',
    ]);
  });

  it('titles a section with the first sale of its client', () => {
    // Grouping goes by id alone, so a second name under id 1 neither opens a new section nor
    // changes the title.
    const sections = s.groupSalesByClient([
      sale(1, 'A', 'Ana Lopez'),
      sale(1, 'B', 'Someone Else'),
    ]);
    expect(sections).toEqual([
      { title: 'Ana Lopez', data: [sale(1, 'A', 'Ana Lopez'), sale(1, 'B', 'Someone Else')] },
    ]);
  });

  it('is empty without a transaction and keeps its result while the sales stay', () => {
    expect(s.getDataForListServices(stateWith())).toEqual([]);
    const state = stateWith({ transaction: { uid: 't', sales: [sale(1, 'A')] } });
    // The spread makes a new state object around the same sales array. The memory compares that
    // array, so the very same result is expected, which `toBe` checks and `toEqual` would not.
    expect(s.getDataForListServices({ ...state })).toBe(s.getDataForListServices(state));
  });
});

describe('totals and settings', () => {
  it('reads 0 for every total of a transaction without totals', () => {
    const state = stateWith({ transaction: { uid: 't' } });
    for (const read of [
      s.getTotal,
      s.getTips,
      s.getSalesTax,
      s.getTotalDiscounts,
      s.getPreDiscountServiceTotal,
    ]) {
      // The transaction exists but has no `totals`; the check after the loop covers the case where
      // the transaction itself is absent.
      expect(read(state)).toBe(0);
    }
    expect(s.getTotal(stateWith())).toBe(0);
  });

  it('reads the totals of the transaction', () => {
    const state = stateWith({
      transaction: {
        uid: 't',
        totals: {
          total: 31.5,
          tips: 4,
          salesTax: 2.5,
          totalDiscounts: 1,
          preDiscountServiceTotal: 26,
        },
      },
    });
    expect(
      [s.getTotal, s.getTips, s.getSalesTax, s.getTotalDiscounts, s.getPreDiscountServiceTotal].map(
        (read) => read(state),
      ),
    ).toEqual([31.5, 4, 2.5, 1, 26]);
    expect(s.getTransactionUid(state)).toBe('t');
  });

  it('gives the defaults of missing settings', () => {
    const state = stateWith();
    // The two switches have opposite defaults: tips are off unless the setting is true, and
    // tipping by amount is on unless it is false.
    expect(s.getTipsEnabled(state)).toBe(false);
    expect(s.getTipByAmount(state)).toBe(true);
    expect(s.getPaymentsIntegrationType(state)).toBe(3);
    expect(s.getSuggestedTips(state)).toEqual([]);
    expect(s.getSuggestedTipsAmounts(state)).toEqual([]);
    expect(s.getTransactionUid(state)).toBeUndefined();
  });

  it('reads the settings given', () => {
    const state = stateWith({
      settings: {
        tipsEnabled: true,
        tipByAmount: false,
        paymentsIntegrationType: 2,
        suggestedTips: [15, 18, 20],
        suggestedTipsAmounts: [6.75, 8.1, 9],
      },
    });
    expect(s.getTipsEnabled(state)).toBe(true);
    expect(s.getTipByAmount(state)).toBe(false);
    expect(s.getPaymentsIntegrationType(state)).toBe(2);
    expect(s.getSuggestedTips(state)).toEqual([15, 18, 20]);
    expect(s.getSuggestedTipsAmounts(state)).toEqual([6.75, 8.1, 9]);
  });

  it('keeps each suggestion at its position when the settings hold a gap', () => {
    const state = stateWith({
      settings: {
        suggestedTips: [null, 18, 20],
        suggestedTipsAmounts: [6.75, null, 9],
      },
    });
    // A gap stays null among the tips but becomes 0 among the amounts. Dropping it instead would
    // shift the later values by one position.
    expect(s.getSuggestedTips(state)).toEqual([null, 18, 20]);
    // The amount of 18 is the missing second one (0), not the 9 of 20.
    expect(s.getSuggestedTipsAmounts(state)).toEqual([6.75, 0, 9]);
  });
});

describe('slice fields', () => {
  it('gives "Check In" when no starting route is stored', () => {
    expect(s.getInitiatorRouteName(stateWith())).toBe('Check In');
    expect(s.getInitiatorRouteName(stateWith({ routeName: 'MyCheckinsInner' }))).toBe(
      'MyCheckinsInner',
    );
  });

  it('finds the first visit that is finished and offers self checkout', () => {
    const state = stateWith({}, [
      { posUuid: 'a', allMyItemsFinished: true, selfCheckOutEnabled: false },
      { posUuid: 'b', allMyItemsFinished: false, selfCheckOutEnabled: true },
      { posUuid: 'c', allMyItemsFinished: true, selfCheckOutEnabled: true },
      { posUuid: 'd', allMyItemsFinished: true, selfCheckOutEnabled: true },
    ]);
    // "a" does not offer self checkout and "b" is not finished. "c" is the first with both flags;
    // "d" also qualifies but comes later in the list.
    expect(s.getReadyForCheckOutAppointmentUid(state)).toBe('c');
    expect(s.getReadyForCheckOutAppointmentUid(stateWith())).toBeUndefined();
  });
});
