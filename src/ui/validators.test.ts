/*
 * Runs the form validators and text cleaners over tables of inputs and compares the exact message
 * or cleaned text that comes back, where undefined stands for a valid value. Each table row
 * becomes a test of its own, titled from the row's values. Many rows sit just either side of a
 * limit, such as 25 and 26 letters in a name, or show which check answers first when a value
 * breaks two rules. The tests share nothing but constants, so they can run in any order.
 */
import dayjs from 'dayjs';

import {
  AT_LEAST_ONE_NUMBER_AND_ONE_LETTER_REGEXP,
  birthday,
  email,
  getNewPasswordValidationErrors,
  isEmpty,
  MIN_PASSWORD_LENGTH,
  name,
  onlyText,
  passwordIncludesLetterAndNumber,
  passwordLength,
  passwordsMatch,
  phone,
  removeEmojis,
  removeEverythingExceptLetters,
  zipCode,
  zipCodeCA,
  zipCodeValidators,
} from './validators';
import { EMOJI_DATA_COUNTS } from './forms/emojiData';

/**
 * Both trim() and \s treat the no-break space as whitespace, so rows using it show that blank
 * handling goes beyond the plain space.
 */
const NBSP = '\u00a0';

describe('email', () => {
  // A bracketed address is checked for shape alone: four groups of one to three digits, so 999
  // passes and 4444 does not. A domain name must end in a label of at least two letters, which
  // rules out both c and c0m. Nothing trims the value first, so a leading space makes the address
  // invalid.
  it.each([
    [undefined, 'Please enter your email address'],
    ['', 'Please enter your email address'],
    ['jane@example.com', undefined],
    ['Jane.Doe@Example.CO', undefined],
    ['first.last+tag@sub.example.org', undefined],
    ['jane@[999.1.22.333]', undefined],
    ['"jane@doe"@example.com', undefined],
    ['jane@example.c', 'Please enter a valid email address'],
    ['jane@example.c0m', 'Please enter a valid email address'],
    ['jane..doe@example.com', 'Please enter a valid email address'],
    ['jane doe@example.com', 'Please enter a valid email address'],
    [`jane${NBSP}doe@example.com`, 'Please enter a valid email address'],
    ['jane@[1.2.3.4444]', 'Please enter a valid email address'],
    ['jane@[1.2.3]', 'Please enter a valid email address'],
    ['jane.example.com', 'Please enter a valid email address'],
    [' jane@example.com', 'Please enter a valid email address'],
  ])('%j -> %j', (value, message) => {
    expect(email(value)).toBe(message);
  });
});

describe('postal codes', () => {
  it.each([
    [undefined, 'Please enter your zip code'],
    ['', 'Please enter your zip code'],
    ['78701', undefined],
    ['ab!c ', undefined],
    ['7870', 'Please enter a 5 digit zip code'],
    ['787011', 'Please enter a 5 digit zip code'],
  ])('US %j -> %j', (value, message) => {
    expect(zipCode(value)).toBe(message);
  });

  // At most one space may separate the halves, and letters must be capitals. D, F, I, O, Q and U
  // are refused in any position, as in A1D 2C3 and A1B 2O3, while W and Z are refused as the first
  // letter.
  it.each([
    [undefined, 'Please enter your zip code'],
    ['', 'Please enter your zip code'],
    ['A1B 2C3', undefined],
    ['A1B2C3', undefined],
    ['K1A 0B1', undefined],
    ['Y1A 0B1', undefined],
    ['a1b 2c3', 'Please enter a valid six-character zip code'],
    ['A1B  2C3', 'Please enter a valid six-character zip code'],
    ['W1B 2C3', 'Please enter a valid six-character zip code'],
    ['Z1B 2C3', 'Please enter a valid six-character zip code'],
    ['A1D 2C3', 'Please enter a valid six-character zip code'],
    ['A1B 2O3', 'Please enter a valid six-character zip code'],
    ['A1B 2C', 'Please enter a valid six-character zip code'],
    ['A1B 2C34', 'Please enter a valid six-character zip code'],
  ])('CA %j -> %j', (value, message) => {
    expect(zipCodeCA(value)).toBe(message);
  });

  it('picks the validator by edition', () => {
    // toBe compares the functions themselves, so a wrapper that returned the same messages would
    // fail here.
    expect(zipCodeValidators.US).toBe(zipCode);
    expect(zipCodeValidators.CA).toBe(zipCodeCA);
  });
});

describe('name', () => {
  // The row of 25 letters plus a digit breaks two rules at once: it is 26 characters long and
  // holds a digit. It expects the length message, which fixes the length check ahead of the digit
  // check. Accents, apostrophes, hyphens and emojis are accepted, because digits are the only
  // characters refused.
  it.each([
    [undefined, undefined, 'Please enter a valid name'],
    ['', 'first name', 'Please enter a valid first name'],
    ['  ', 'last name', 'Please enter a valid last name'],
    [`${NBSP}`, 'first name', 'Please enter a valid first name'],
    ['a'.repeat(25), 'first name', undefined],
    ['a'.repeat(26), 'first name', 'Please enter a first name up to 25 characters'],
    ['a'.repeat(25) + '1', 'last name', 'Please enter a last name up to 25 characters'],
    ['Jane 2', 'first name', 'Please enter a valid first name'],
    ["O'Brien-Smith", 'last name', undefined],
    ['Zoë 😀', 'first name', undefined],
  ])('%j with label %j -> %j', (value, label, message) => {
    expect(name(value, label)).toBe(message);
  });
});

describe('onlyText, isEmpty and phone', () => {
  // Stricter than name: ASCII letters and whitespace are the whole alphabet, so the apostrophe and
  // the accented letter that name accepts fail here.
  it.each([
    [undefined, 'Please enter a valid first name'],
    ['', 'Please enter a valid first name'],
    ['Mary Ann', undefined],
    ["O'Brien", 'Please enter a valid first name'],
    ['Zoë', 'Please enter a valid first name'],
    ['Jane 😀', 'Please enter a valid first name'],
  ])('onlyText %j -> %j', (value, message) => {
    expect(onlyText(value, 'first name')).toBe(message);
  });

  // A valid value gives undefined and a blank one gives a message, so despite its name the
  // function does not return a boolean.
  it.each([
    [undefined, 'Please enter subject'],
    ['', 'Please enter subject'],
    [` \n${NBSP}`, 'Please enter subject'],
    ['Hello', undefined],
  ])('isEmpty %j -> %j', (value, message) => {
    expect(isEmpty(value, 'subject')).toBe(message);
  });

  it.each([
    [undefined, 'Please enter your phone number'],
    ['', 'Please enter your phone number'],
    ['5125550100', undefined],
    ['512555010', 'Please enter your 10-digit phone number, e.g, 1234567890'],
    ['15125550100', 'Please enter your 10-digit phone number, e.g, 1234567890'],
  ])('phone %j -> %j', (value, message) => {
    expect(phone(value)).toBe(message);
  });
});

describe('birthday', () => {
  const AGE = 'You must be 13 or older to register';
  const YEAR = 'Please enter a birthday date greater than year 1900';
  // Date counts months from zero, so 5 is June. The fixed clock keeps the expected ages from
  // shifting with the day on which the tests run.
  const now = new Date(2024, 5, 15, 10, 30, 0);
  // Formats the local calendar day, matching birthday, which also reads its input as a local date.
  // A UTC format could name the neighbouring day in some time zones.
  const at = (d: Date) => dayjs(d).format('MM-DD-YYYY');

  // A birth date is read as 00:00:01 of its day. With 06-15-2011 and a clock of 00:00:01 on June
  // 15, 2024, exactly 13 years have passed and the value is valid; at 00:00:00 one second is
  // missing, the whole-year count is 12 and the age message appears. A future date gives a
  // negative age and so the same message. Text that is no real date has no age and gets the year
  // message instead.
  it.each([
    ['empty', '', now, undefined],
    ['absent', undefined, now, undefined],
    ['13 years ago today, after 00:00:01', at(new Date(2011, 5, 15)), now, undefined],
    [
      '13 years ago today, at 00:00:01',
      at(new Date(2011, 5, 15)),
      new Date(2024, 5, 15, 0, 0, 1),
      undefined,
    ],
    [
      '13 years ago today, at midnight',
      at(new Date(2011, 5, 15)),
      new Date(2024, 5, 15, 0, 0, 0),
      AGE,
    ],
    ['one day short of 13', at(new Date(2011, 5, 16)), now, AGE],
    ['12 years ago', at(new Date(2012, 5, 15)), now, AGE],
    ['in the future', '01-01-2030', now, AGE],
    ['in 1900', '12-31-1900', now, YEAR],
    ['in 1901', '01-01-1901', now, undefined],
    ['not a date', 'hello', now, YEAR],
    ['no real day', '02-30-2000', now, YEAR],
    ['wrong format', '2000-01-01', now, YEAR],
  ])('%s', (_, value, when, message) => {
    expect(birthday(value, when)).toBe(message);
  });

  it('counts from the current time by default', () => {
    // Leaving out the second argument exercises the default clock, so the inputs have to be
    // derived from the present day as well.
    expect(birthday(at(dayjs().subtract(12, 'year').toDate()))).toBe(AGE);
    expect(birthday(at(dayjs().subtract(13, 'year').toDate()))).toBeUndefined();
  });
});

describe('passwords', () => {
  // The dot in the lookaheads does not cross a line break, so the digit in the second line of
  // abcdefg\n1 is not found, while a1\n!! has both kinds in its first line. !abc1234 holds a
  // letter and a digit but starts with neither.
  it.each([
    ['abc12345', true],
    ['1abcdefg', true],
    ['abc1234!', true],
    ['!abc1234', false],
    ['abcdefgh', false],
    ['12345678', false],
    ['abcdefg\n1', false],
    ['a1\n!!', true],
    ['', false],
  ])('pattern %j -> %s', (value, ok) => {
    expect(AT_LEAST_ONE_NUMBER_AND_ONE_LETTER_REGEXP.test(value)).toBe(ok);
    // The validator is checked beside the bare pattern, so the two cannot drift apart unnoticed.
    expect(passwordIncludesLetterAndNumber(value)).toBe(
      ok ? undefined : 'Passwords must include both letters and numbers.',
    );
  });

  it.each([
    [undefined, 'Passwords must be a minimum of 8 characters'],
    ['abc1234', 'Passwords must be a minimum of 8 characters'],
    ['abc12345', undefined],
  ])('passwordLength %j -> %j', (value, message) => {
    // The messages in this table spell out the number 8, so a changed constant fails here with a
    // clear cause.
    expect(MIN_PASSWORD_LENGTH).toBe(8);
    expect(passwordLength(value)).toBe(message);
  });

  it('passwordIncludesLetterAndNumber refuses an absent password', () => {
    expect(passwordIncludesLetterAndNumber(undefined)).toBe(
      'Passwords must include both letters and numbers.',
    );
  });

  it.each([
    ['abc', 'abc', undefined],
    ['abc', 'abd', 'Passwords do not match'],
    ['abc', undefined, 'Passwords do not match'],
  ])('passwordsMatch %j %j -> %j', (a, b, message) => {
    expect(passwordsMatch(a, b)).toBe(message);
  });

  // Messages come in a fixed order: letters and digits, then length, then match. An absent
  // password is read as empty text, so two absent values match and only the first two rules are
  // broken. These texts end in a full stop, unlike those of passwordLength and passwordsMatch.
  it.each([
    [
      'abc',
      'abd',
      [
        'Passwords must include both letters and numbers.',
        'Passwords must be a minimum of 8 characters.',
        'Passwords do not match.',
      ],
    ],
    [
      undefined,
      undefined,
      [
        'Passwords must include both letters and numbers.',
        'Passwords must be a minimum of 8 characters.',
      ],
    ],
    ['!abc1234', '!abc1234', ['Passwords must include both letters and numbers.']],
    ['abc1234', 'abc1234', ['Passwords must be a minimum of 8 characters.']],
    ['abcd1234', 'abcd1234', []],
  ])('getNewPasswordValidationErrors %j %j', (password, confirmation, messages) => {
    expect(getNewPasswordValidationErrors(password, confirmation)).toEqual(messages);
  });
});

describe('removeEverythingExceptLetters', () => {
  // Only ASCII digits and punctuation are removed. Blanks keep their kind and place, and marks
  // outside ASCII, such as guillemets and the long dash, stay.
  it.each([
    [undefined, undefined],
    ['', ''],
    ["Mary-Ann O'Brien 3rd", 'MaryAnn OBrien rd'],
    ['!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~0123456789', ''],
    ['José Ñúñez', 'José Ñúñez'],
    ['Дмитрий 李 ', 'Дмитрий 李 '],
    [`a${NBSP}b\tc`, `a${NBSP}b\tc`],
    ['«Zoë»—x', '«Zoë»—x'],
  ])('%j -> %j', (text, expected) => {
    expect(removeEverythingExceptLetters(text)).toBe(expected);
  });
});

describe('removeEmojis', () => {
  // Builds text from code points, which keeps invisible joiners and selectors readable in the
  // table.
  const cp = (...points: number[]) => String.fromCodePoint(...points);
  const ZWJ = 0x200d;
  const VS16 = 0xfe0f;

  it('works from the Emoji 13.0 data', () => {
    // The rows below depend on what the tables contain: a sequence they hold is removed whole,
    // while a later one is taken apart. Exact counts make a change of data show up here first.
    expect(EMOJI_DATA_COUNTS).toEqual({
      tags: 3,
      zwj: 1122,
      flags: 258,
      keycaps: 12,
      modifierSequences: 580,
      emoji: 1367,
      presentationOrModifierBase: 1157,
    });
  });

  it.each([
    ['absent text', undefined, undefined],
    ['plain text', 'Hello, world 123 #*', 'Hello, world 123 #*'],
    ['one emoji between blanks', 'a 😀 b', 'a  b'],
    ['heavy heart alone', 'I \u2764 it', 'I \u2764 it'],
    ['heavy heart with VS16', 'I \u2764\ufe0f it', 'I  it'],
    [
      'text-presentation symbols',
      '\u00a9\u00ae\u2122\u263a\u2194',
      '\u00a9\u00ae\u2122\u263a\u2194',
    ],
    ['copyright with VS16', `x${cp(0xa9, VS16)}y`, 'xy'],
    [
      'England flag',
      `a${cp(0x1f3f4, 0xe0067, 0xe0062, 0xe0065, 0xe006e, 0xe0067, 0xe007f)}b`,
      'ab',
    ],
    [
      'tag characters outside the three flags',
      cp(0x1f3f4, 0xe0075, 0xe0073, 0xe0074, 0xe0078, 0xe007f),
      cp(0xe0075, 0xe0073, 0xe0074, 0xe0078, 0xe007f),
    ],
    ['family ZWJ sequence', `a${cp(0x1f468, ZWJ, 0x1f469, ZWJ, 0x1f467, ZWJ, 0x1f466)}b`, 'ab'],
    ['rainbow flag', cp(0x1f3f3, VS16, ZWJ, 0x1f308), ''],
    ['transgender flag (13.0)', cp(0x1f3f3, VS16, ZWJ, 0x26a7, VS16), ''],
    ['person with role and skin tone', cp(0x1f469, 0x1f3fd, ZWJ, 0x1f52c), ''],
    ['ZWJ sequence without its VS16', cp(0x1f3f3, ZWJ, 0x1f308), cp(0x1f3f3, ZWJ)],
    ['ZWJ sequence added after 13.0 (heart on fire)', cp(0x2764, VS16, ZWJ, 0x1f525), cp(ZWJ)],
    [
      'couple with skin tones added after 13.0',
      cp(0x1f469, 0x1f3fb, ZWJ, 0x2764, VS16, ZWJ, 0x1f468, 0x1f3fc),
      cp(ZWJ, ZWJ),
    ],
    ['flag of a region', `${cp(0x1f1fa, 0x1f1f8)}!`, '!'],
    ['regional indicators naming no region', cp(0x1f1e6, 0x1f1e6), ''],
    ['keycap', `${cp(0x31, VS16, 0x20e3)}x`, 'x'],
    ['keycap without VS16', cp(0x31, 0x20e3), cp(0x31, 0x20e3)],
    ['digit with VS16', cp(0x31, VS16), ''],
    ['modifier sequence', cp(0x1f44d, 0x1f3fd), ''],
    ['skin tone alone', cp(0x1f3ff), ''],
    ['emoji presentation followed by VS16 keeps the VS16', cp(0x1f600, VS16), cp(VS16)],
    ['modifier base of text presentation', cp(0x261d), ''],
    ['emoji added after 13.0 stays', cp(0x1fae0), cp(0x1fae0)],
    ['lone joiner and selector stay', cp(ZWJ, VS16, 0x20e3), cp(ZWJ, VS16, 0x20e3)],
    ['letters of other scripts stay', 'Zoë 李 𝐀', 'Zoë 李 𝐀'],
  ])('%s', (_, text, expected) => {
    expect(removeEmojis(text)).toBe(expected);
  });
});
