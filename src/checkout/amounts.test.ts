import { customTipCents, formatAmount, formatCents, toCents } from './amounts';
import { displayedTotalCents, getCorrectCurrencyLabel, suggestedTipButtons } from './screens/tips';

describe('amounts in cents', () => {
  it.each([
    [7.5, 750, '7.50'],
    [9, 900, '9.00'],
    [1.005, 101, '1.01'],
    [0.1 + 0.2, 30, '0.30'],
    [8.1, 810, '8.10'],
    [-2.5, -250, '-2.50'],
    [Number.NaN, 0, '0.00'],
  ])('%s dollars are %i cents, shown as %s', (dollars, cents, shown) => {
    expect(toCents(dollars)).toBe(cents);
    expect(formatAmount(dollars)).toBe(shown);
    expect(formatCents(cents)).toBe(shown);
  });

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
  ])('%s is read as "%s"', (amount, label) => {
    expect(getCorrectCurrencyLabel(amount)).toBe(label);
  });

  it('shows the total without the tip it holds plus the chosen tip, in cents', () => {
    // 28.3 + 8.1 in floating point is 36.400000000000006.
    expect(displayedTotalCents(31.3, 3, 810, false)).toBe(3640);
  });

  it('shows the server total once the server holds the tip, whatever is chosen', () => {
    expect(displayedTotalCents(36.4, 8.1, 1500, true)).toBe(3640);
  });

  it('gives a suggestion without a number no button and leaves the others their amounts', () => {
    const buttons = suggestedTipButtons([15, null, 20], [6.75, 8.1, 9], false, 45);
    expect(buttons.map((b) => [b.position, b.label, b.amountText])).toEqual([
      [0, '15%', '$6.75'],
      [2, '20%', '$9.00'],
    ]);
  });
});
