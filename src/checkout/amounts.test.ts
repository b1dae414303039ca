/*
 * Pins down how money is read, counted and shown in self checkout. The first group feeds plain
 * numbers and texts to the cent helpers and to the tip functions built around them. The second
 * sends raw answer bodies through `shapeCheckoutAnswer` and checks which amounts survive. The
 * cases are tables, without shared state, so they can run in any order.
 */
import { customTipCents, formatAmount, formatCents, isVisitAmount, toCents } from './amounts';
import { shapeCheckoutAnswer } from './answers';
import { displayedTotalCents, getCorrectCurrencyLabel, suggestedTipButtons } from './screens/tips';

describe('amounts in cents', () => {
  // 1.005 * 100 is 100.49999999999999 and would round to 100; shifting the point in the text gives
  // 100.5, hence 101. 1e308 overflows to Infinity when multiplied and so counts as 0.
  it.each([
    [7.5, 750, '7.50'],
    [9, 900, '9.00'],
    [1.005, 101, '1.01'],
    [0.1 + 0.2, 30, '0.30'],
    [8.1, 810, '8.10'],
    [-2.5, -250, '-2.50'],
    [Number.NaN, 0, '0.00'],
    [1e308, 0, '0.00'],
    [Number.POSITIVE_INFINITY, 0, '0.00'],
    [Number.NEGATIVE_INFINITY, 0, '0.00'],
    [Number.MAX_VALUE, 0, '0.00'],
  ])('%s dollars are %i cents, shown as %s', (dollars, cents, shown) => {
    expect(toCents(dollars)).toBe(cents);
    expect(formatAmount(dollars)).toBe(shown);
    expect(formatCents(cents)).toBe(shown);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'prints no cents from %s cents',
    (cents) => {
      expect(formatCents(cents)).toBe('0.00');
    },
  );

  // The limit itself is included and one cent more is not. Text is refused even when it is a
  // number: only the answer shapes convert it.
  it.each([
    [0, true],
    [47.79, true],
    [100000, true],
    [100000.01, false],
    [-5, false],
    [1e308, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['47.79', false],
    [undefined, false],
  ])('%s is an amount a visit can cost: %s', (value, readable) => {
    expect(isVisitAmount(value)).toBe(readable);
  });

  // Cents are padded, then cut to two digits: "12.5" gives "500", then "50", so 1250.
  it.each([
    ['', 0],
    ['.', 0],
    ['12.5', 1250],
    ['12.', 1200],
    ['.05', 5],
    ['999.99', 99999],
    ['3', 300],
    ['abc', 0],
  ])('the custom tip "%s" is %i cents', (text, cents) => {
    expect(customTipCents(text)).toBe(cents);
  });

  it.each([
    [8.1, '$8 and 10 cents'],
    [3, '$3 and zero cents'],
    [12.5, '$12 and 50 cents'],
    [0.07, '$0 and 07 cents'],
    [1e308, '$0 and zero cents'],
    [Number.NaN, '$0 and zero cents'],
  ])('%s is read as "%s"', (amount, label) => {
    expect(getCorrectCurrencyLabel(amount)).toBe(label);
  });

  // 3130 - 300 + 810 = 3640.
  it('shows the total without the tip it holds plus the chosen tip, in cents', () => {
    // 28.3 + 8.1 in floating point is 36.400000000000006.
    expect(displayedTotalCents(31.3, 3, 810, false)).toBe(3640);
  });

  it('shows the server total once the server holds the tip, whatever is chosen', () => {
    // 36.4 already includes the tip of 8.1, so the chosen 1500 must not be added.
    expect(displayedTotalCents(36.4, 8.1, 1500, true)).toBe(3640);
  });

  // The middle button goes although its amount 8.1 is readable, and the last keeps position 2
  // instead of moving up to 1.
  it('gives a suggestion without a number no button and leaves the others their amounts', () => {
    const buttons = suggestedTipButtons([15, null, 20], [6.75, 8.1, 9], false, 45);
    expect(buttons.map((b) => [b.position, b.label, b.amountText])).toEqual([
      [0, '15%', '$6.75'],
      [2, '20%', '$9.00'],
    ]);
  });
});

describe('amounts as the answers bring them', () => {
  // '6.75' becomes null because these lists take numbers only, unlike a transaction's totals.
  it.each([
    [
      [5, 7, 10],
      [5, 7, 10],
    ],
    [
      [1e308, -5, 8.1],
      [null, null, 8.1],
    ],
    [
      [100001, '6.75', null],
      [null, null, null],
    ],
  ])('suggested amounts %j are read as %j', (received, read) => {
    const answer = shapeCheckoutAnswer('settings', {
      response: { suggestedTips: received, suggestedTipsAmounts: received },
    });
    expect(answer?.response).toEqual({ suggestedTips: read, suggestedTipsAmounts: read });
  });

  // One unreadable amount drops the whole transaction. Below zero is allowed for a sale line, not
  // for a total.
  it.each([
    ['a missing total', { uid: 't', totals: {} }, { uid: 't', totals: {} }],
    ['a null total', { uid: 't', totals: { total: null } }, { uid: 't', totals: {} }],
    [
      'a total as decimal text',
      { uid: 't', totals: { total: '9.5' } },
      { uid: 't', totals: { total: 9.5 } },
    ],
    ['a total of 1e308', { uid: 't', totals: { total: 1e308 } }, undefined],
    ['a negative total', { uid: 't', totals: { total: -5 } }, undefined],
    ['a negative text total', { uid: 't', totals: { total: '-5' } }, undefined],
    ['a sale of 1e308', { uid: 't', sales: [{ total: 1e308 }] }, undefined],
    ['a sale of -1e308', { uid: 't', sales: [{ total: -1e308 }] }, undefined],
    [
      'a credit line',
      { uid: 't', totals: { total: 20 }, sales: [{ total: 45 }, { total: '-25' }] },
      { uid: 't', totals: { total: 20 }, sales: [{ total: 45 }, { total: -25 }] },
    ],
  ])('a transaction with %s', (_, received, read) => {
    const answer = shapeCheckoutAnswer('transaction', {
      response: { transaction: received, validationList: [] },
    });
    // `toEqual` ignores keys that are undefined, so an absent total matches `{}`.
    expect(answer?.response?.transaction).toEqual(read);
  });
});
