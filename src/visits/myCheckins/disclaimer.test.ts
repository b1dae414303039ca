/*
 * Checks which waiting-list paragraphs appear for a given store setting and guest-only flag, and
 * how seconds after midnight turn into arrival text. The paragraph cases follow the order the code
 * needs: a raw setting is first resolved to a list, and that list is then filtered by the flag.
 */
import { arrivalTimeText } from './arrivalTime';
import { DEFAULT_DISCLAIMER_ITEMS, disclaimerItemsOf, visibleDisclaimerItems } from './disclaimer';

/**
 * Reduces the paragraphs to their leading letters, so a case can check choice and order without
 * repeating the wording.
 */
const letters = (items: { text: string }[]) => items.map((item) => item.text.slice(0, 1));

describe('disclaimer', () => {
  it.each([
    [false, ['A', 'B', 'D', 'E']],
    [true, ['A', 'C', 'D', 'E']],
  ])('built-in paragraphs with a guest-only check-in %s show %j', (guestOnly, expected) => {
    expect(letters(visibleDisclaimerItems(disclaimerItemsOf(undefined), guestOnly))).toEqual(
      expected,
    );
  });

  it('C starts with its marker', () => {
    expect(DEFAULT_DISCLAIMER_ITEMS[2].text.startsWith('C. * ')).toBe(true);
  });

  it('takes the store setting, as a list or as its JSON text, over the built-in one', () => {
    const setting = [
      { text: 'Only guests', flags: ['guestOnly'] },
      { text: 'Everyone' },
      { text: 'Not guests', flags: ['notGuestOnly', 'bold'] },
    ];
    expect(visibleDisclaimerItems(disclaimerItemsOf(setting), false).map((i) => i.text)).toEqual([
      'Everyone',
      'Not guests',
    ]);
    expect(
      visibleDisclaimerItems(disclaimerItemsOf(JSON.stringify(setting)), true).map((i) => i.text),
    ).toEqual(['Only guests', 'Everyone']);
  });

  // Each row is an argument list, hence the extra brackets: [[]] passes an empty list as the
  // setting.
  it.each([['not json'], [[]], [[{ flags: ['bold'] }]], [{ text: 'x' }], [null]])(
    'an unreadable setting %j falls back to the built-in paragraphs',
    (setting) => {
      // toBe compares by reference, so the fallback must return the shared constant itself and not
      // a copy.
      expect(disclaimerItemsOf(setting)).toBe(DEFAULT_DISCLAIMER_ITEMS);
    },
  );
});

describe('arrivalTimeText', () => {
  const today = new Date(2027, 0, 1, 15, 30);
  it.each([
    [8 * 3600, '08:00am'],
    [9 * 3600 + 5 * 60, '09:05am'],
    [13 * 3600 + 45 * 60, '01:45pm'],
    [0, '12:00am'],
  ])('%d seconds after midnight read %s', (seconds, text) => {
    expect(arrivalTimeText(seconds, today)).toBe(text);
  });

  it.each([[-1], [null], [undefined], [Number.NaN]])('%p shows no arrival', (value) => {
    expect(arrivalTimeText(value as number | null | undefined, today)).toBeUndefined();
  });
});
