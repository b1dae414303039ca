/*
 * Runs the profile form's rules as plain function calls, with no rendering and no store. The tests
 * follow the form's life: its first values from a stored profile, field validation, the password
 * check, the text for a failed request, and the test that tells a refusal's messages from a new
 * profile record. Key order and the presence of a key matter to callers, so several cases compare
 * entries or key lists where a plain equality check would not notice a difference.
 */
import {
  checkPasswordChange,
  initialProfileValues,
  onlyMessagesChanged,
  requestFailureText,
  validateProfile,
} from './profileForm';

/**
 * The expected texts are spelled out rather than imported, so a change of wording, or of the
 * minimum length formatted into the second one, fails here.
 */
const CHARACTERS = 'Passwords must include both letters and numbers.';
const MIN = 'Passwords must be a minimum of 8 characters.';
const MATCH = 'Passwords do not match.';

describe('initialProfileValues', () => {
  // Weeks 1 to 6 have a label. 9 is a number without one and null is no choice at all; both must
  // end without a label.
  it.each([
    [2, '2 Weeks'],
    [6, '6 Weeks'],
    [9, undefined],
    [null, undefined],
  ])('interval %s gives the label %s', (interval, label) => {
    const values = initialProfileValues({
      firstName: 'Ann',
      lastName: 'Lee',
      birthday: '01-02-1990',
      haircutReminderWeekInterval: interval,
    });
    expect(values.name).toBe('Ann Lee');
    expect(values.birthday).toBe('01-02-1990');
    expect(values.haircutReminderWeekIntervalLabel).toBe(label);
    // An absent key and a key holding undefined both read as undefined, so `in` is needed to prove
    // that the key itself is gone.
    expect('haircutReminderWeekIntervalLabel' in values).toBe(label !== undefined);
  });

  it('without a profile starts with empty names', () => {
    // The name is first name, space, last name; with both empty only the joining space is left.
    expect(initialProfileValues(null)).toMatchObject({ name: ' ', birthday: '' });
  });
});

describe('validateProfile', () => {
  const valid = {
    firstName: 'Ann',
    lastName: 'Lee',
    zipCode: '78701',
    email: ' ann@example.com ',
    phone1: '5125550100',
    birthday: '',
  };

  it('accepts a complete profile, the e-mail trimmed and the birthday optional', () => {
    expect(validateProfile(valid)).toEqual({});
  });

  it('lists the messages in the order of the form', () => {
    const errors = validateProfile({
      ...valid,
      firstName: '',
      zipCode: '787',
      phone1: '512555',
      birthday: '01-01-2020',
    });
    // Comparing entries checks the order too, and would reveal a key left with an undefined
    // message for the valid last name or e-mail.
    expect(Object.entries(errors)).toEqual([
      ['firstName', 'Please enter a valid first name'],
      ['zipCode', 'Please enter a 5 digit zip code'],
      ['phone1', 'Please enter your 10-digit phone number, e.g, 1234567890'],
      ['birthday', 'You must be 13 or older to register'],
    ]);
  });

  it('reads a phone with its country code as its ten digits', () => {
    // A leading "+1" is cut before the check, so "+15125550100" is judged as "5125550100".
    expect(validateProfile({ ...valid, phone1: '+15125550100' })).toEqual({});
  });
});

describe('checkPasswordChange', () => {
  // An untouched field is undefined and fails both rules, while an emptied one is '' and fails
  // only the letters-and-numbers rule. "abc123" has both kinds of character but only 6 of them, so
  // it fails on length alone. In the mismatch row each text passes by itself, and both new fields
  // are marked, in form order.
  it.each([
    [
      'all three untouched',
      {},
      { characters: CHARACTERS, min: MIN },
      ['oldPassword', 'newPassword', 'confirmNewPassword'],
    ],
    [
      'all three emptied after typing',
      { oldPassword: '', newPassword: '', confirmNewPassword: '' },
      { characters: CHARACTERS },
      ['oldPassword', 'newPassword', 'confirmNewPassword'],
    ],
    [
      'an old password under 8 characters',
      { oldPassword: 'abc123', newPassword: 'abcd1234', confirmNewPassword: 'abcd1234' },
      { min: MIN },
      ['oldPassword'],
    ],
    [
      'a different confirmation',
      { oldPassword: 'old12345', newPassword: 'abcd1234', confirmNewPassword: 'abcd12345' },
      { match: MATCH },
      ['newPassword', 'confirmNewPassword'],
    ],
    [
      'three good texts',
      { oldPassword: 'old12345', newPassword: 'abcd1234', confirmNewPassword: 'abcd1234' },
      {},
      [],
    ],
  ])('%s', (_, texts, messages, marked) => {
    const check = checkPasswordChange(texts);
    expect(check.messages).toEqual(messages);
    // toEqual ignores the order of an object's keys; this line pins "characters" before "min".
    expect(Object.keys(check.messages)).toEqual(Object.keys(messages));
    expect(check.marked).toEqual(marked);
  });
});

describe('requestFailureText', () => {
  // Any message containing "timeout" is replaced by the connection text; other messages and bare
  // strings pass through unchanged.
  it.each([
    [
      { message: 'timeout of 10000ms exceeded' },
      'Error sending information. Please verify your internet connection',
    ],
    [{ message: 'Network Error' }, 'Network Error'],
    ['Old password is wrong', 'Old password is wrong'],
  ])('%j is shown as %s', (failure, shown) => {
    expect(requestFailureText(failure)).toBe(shown);
  });
});

describe('onlyMessagesChanged', () => {
  const stored = { firstName: 'Ann', smsMarketingOptIn: false };
  // A true result needs a message key in the next profile and every other field identical. A key
  // set to undefined still counts as present, as in the second refusal. The reloaded record has
  // equal fields but no message key, so it is false.
  it.each([
    [
      'a refusal laid on the profile',
      { ...stored, errors: { email: 'x' }, generalError: 'No' },
      true,
    ],
    ['a second refusal', { ...stored, errors: undefined, generalError: 'Again' }, true],
    ['a load of the same record', { ...stored }, false],
    ['a new record with messages', { firstName: 'Anna', errors: {} }, false],
    ['no profile any more', null, false],
  ])('%s: %s', (_, next, same) => {
    expect(onlyMessagesChanged(stored, next)).toBe(same);
  });
});
