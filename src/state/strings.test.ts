/*
 * Pins the number of shared texts, the wording of a few that are easily confused, and the way
 * `formatString` fills placeholders.
 */
import { formatString, Strings } from './strings';

describe('Strings', () => {
  // Adding or removing a text, or giving one its first placeholder, means updating these counts.
  it('holds 124 texts, 23 of them formats', () => {
    const texts = Object.values(Strings);
    expect(texts).toHaveLength(124);
    // Counts texts, not placeholders: `openTime` has two and adds one.
    expect(texts.filter((t) => t.includes('%s'))).toHaveLength(23);
  });

  it.each([
    ['cancel', 'Cancel'],
    ['cancelButton', 'Cancel'],
    ['defaultError', 'Something went wrong'],
    ['somethingWentWrong', 'Something Went Wrong'],
    ['pressToUseForPayment', 'Press to use this card for payment. '],
    ['checkoutCompleted', 'Thank you for your visit, your check out\nprocess has been completed.'],
  ] as const)('%s reads %j', (key, text) => {
    expect(Strings[key]).toBe(text);
  });
});

describe('formatString', () => {
  // The rows with `%s` inside an argument guard the rule that inserted text is not filled again:
  // with `'%s'` and `'x'`, the second argument must land in the second placeholder, not in the
  // first argument.
  it.each([
    [Strings.openTime, ['9:00 AM', '7:00 PM'], 'Open today from 9:00 AM until 7:00 PM'],
    [Strings.payButton, ['12.50'], 'PAY $12.50'],
    [Strings.distanceToStore, [2.5], 'about 2.5 miles'],
    [
      Strings.paymentCardForAda,
      ['1234', '12/30', Strings.pressToUseForPayment],
      "Card's last four numbers are 1234. Expires in 12/30. Press to use this card for payment. ",
    ],
    [Strings.confirmRemoveCard, ['%s', 'x'], 'Are you sure you want to remove card %s x?'],
    [Strings.warningErrorMessageAccessibilityLabel, ['50%s off $%s'], 'Warning: 50%s off $%s'],
    ['no placeholder', ['ignored'], 'no placeholder'],
  ])('fills %j with %j', (format, args, expected) => {
    expect(formatString(format, ...args)).toBe(expected);
  });
});
