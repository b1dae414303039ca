/*
 * Checks parsing and formatting as a pair: a text that parses must format back to exactly itself,
 * and one that is malformed or names no real day must give null.
 */
import { formatDateText, parseDateText } from './dateText';

describe('dates in a format of MM, DD and YYYY', () => {
  // 29.02.2001 fits the pattern but fails on the day count, as that February has 28 days. The
  // bracketed format shows that regex signs are matched literally.
  it.each([
    ['31.12.1990', 'DD.MM.YYYY', true],
    ['29.02.2001', 'DD.MM.YYYY', false],
    ['31-12-1990', 'DD.MM.YYYY', false],
    ['1990/02/28', 'YYYY/MM/DD', true],
    ['1990/2/28', 'YYYY/MM/DD', false],
    ['(04) 30 2000', '(MM) DD YYYY', true],
    ['12-31-1999', 'MM-DD-YYYY', true],
    ['12-31-1999x', 'MM-DD-YYYY', false],
    ['07-04-0990', 'MM-DD-YYYY', true],
  ])('%j read as %s is a date: %s', (text, format, ok) => {
    const date = parseDateText(text, format);
    expect(date !== null).toBe(ok);
    if (date) expect(formatDateText(date, format)).toBe(text);
  });

  it('reads and writes MM-DD-YYYY unless told', () => {
    const date = parseDateText('07-04-1990');
    // `getMonth` counts from zero, so July is 6.
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([1990, 6, 4]);
    expect(formatDateText(new Date(1990, 6, 4))).toBe('07-04-1990');
  });

  it.each([null, undefined, ''])('%j is no date', (text) => {
    expect(parseDateText(text, 'DD.MM.YYYY')).toBeNull();
  });
});
