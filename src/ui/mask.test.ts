import {
  applyMask,
  extractFromMask,
  formatWithMask,
  PHONE_MASK,
  TIP_MASK,
  zipCodeMasks,
} from './mask';

/** Types the characters one by one at the end, as a keyboard does, re-masking after each. */
function typeInto(mask: string, keys: string) {
  let shown = '';
  let value = '';
  for (const key of keys) {
    ({ formatted: shown, value } = applyMask(mask, shown + key));
  }
  return { shown, value };
}

describe('typing into a mask', () => {
  it.each([
    [PHONE_MASK, '5125550100', '(512) 555-0100', '5125550100'],
    [PHONE_MASK, '512555010099', '(512) 555-0100', '5125550100'],
    [PHONE_MASK, '512-abc', '(512', '512'],
    [PHONE_MASK, '5125', '(512) 5', '5125'],
    [zipCodeMasks.US, '787012', '78701', '78701'],
    [zipCodeMasks.US, '7a8', '78', '78'],
    [zipCodeMasks.CA, 'a1b2c3', 'a1b 2c3', 'a1b2c3'],
    [zipCodeMasks.CA, 'A1B 2C3', 'A1B 2C3', 'A1B2C3'],
    [zipCodeMasks.CA, '11AB2', 'A2', 'A2'],
    [TIP_MASK, '12.5', '$12.5', '12.5'],
    [TIP_MASK, '12.', '$12.', '12.'],
    [TIP_MASK, '3', '$3', '3'],
    [TIP_MASK, '1250', '$125.0', '125.0'],
    [TIP_MASK, '12.555', '$12.55', '12.55'],
    [TIP_MASK, 'ab', '', ''],
    [TIP_MASK, '1a2b.c5', '$12.5', '12.5'],
  ])('%s: typing %j shows %j and keeps %j', (mask, keys, shown, value) => {
    expect(typeInto(mask, keys)).toEqual({ shown, value });
  });
});

describe('a phone number with its country code', () => {
  it.each([
    ['+1 416 555 0199', '(416) 555-0199', '4165550199'],
    ['1-416-555-0199', '(416) 555-0199', '4165550199'],
    ['14165550199', '(416) 555-0199', '4165550199'],
    ['+14165550199', '(416) 555-0199', '4165550199'],
    [' +1 (416) 555-0199', '(416) 555-0199', '4165550199'],
    ['4165550199', '(416) 555-0199', '4165550199'],
    ['(416) 555-0199', '(416) 555-0199', '4165550199'],
    // Not a North American number: the first ten digits, as any other text.
    ['+44 20 7946 0958', '(442) 079-4609', '4420794609'],
    // Ten digits starting with 1 are a number of their own.
    ['1416555019', '(141) 655-5019', '1416555019'],
  ])('pasting %j shows %j and keeps %j', (pasted, shown, value) => {
    expect(applyMask(PHONE_MASK, pasted)).toMatchObject({ formatted: shown, value });
    expect(formatWithMask(PHONE_MASK, pasted)).toBe(shown);
    expect(extractFromMask(PHONE_MASK, pasted)).toBe(value);
  });

  it('typing "1416…" key by key drops the 1 only when the eleventh digit comes', () => {
    const steps: [string, string][] = [];
    let shown = '';
    for (const key of '14165550199') {
      const { formatted, value } = applyMask(PHONE_MASK, shown + key);
      shown = formatted;
      steps.push([formatted, value]);
    }
    expect(steps).toEqual([
      ['(1', '1'],
      ['(14', '14'],
      ['(141', '141'],
      ['(141) 6', '1416'],
      ['(141) 65', '14165'],
      ['(141) 655', '141655'],
      ['(141) 655-5', '1416555'],
      ['(141) 655-50', '14165550'],
      ['(141) 655-501', '141655501'],
      ['(141) 655-5019', '1416555019'],
      ['(416) 555-0199', '4165550199'],
    ]);
  });

  it.each([
    // typed "+1" first: the plus fits no place, the 1 waits for ten more digits
    ['+14165550199', '(416) 555-0199', '4165550199'],
    // a twelfth digit finds the number full
    ['141655501999', '(416) 555-0199', '4165550199'],
  ])('typing %j key by key shows %j and keeps %j', (keys, shown, value) => {
    expect(typeInto(PHONE_MASK, keys)).toEqual({ shown, value });
  });

  it.each([
    // "+1" pasted in front of a number: the caret stays where the code was
    ['+1(416) 555-0199', 2, '(416) 555-0199', 0],
    // an eleventh digit typed in the middle: the caret stays after it
    ['(141) 6555-5019', 10, '(416) 555-5019', 9],
  ])('%j with the caret at %i shows %j with the caret at %i', (raw, at, shown, caret) => {
    expect(applyMask(PHONE_MASK, raw, at)).toMatchObject({ formatted: shown, caret });
  });

  it('other masks keep a leading 1', () => {
    expect(applyMask(zipCodeMasks.US, '14165').value).toBe('14165');
    expect(applyMask(TIP_MASK, '+12').value).toBe('12');
  });
});

describe('formatting and extracting', () => {
  it.each([
    [PHONE_MASK, '5125550100', '(512) 555-0100'],
    [PHONE_MASK, '(512) 555-0100', '(512) 555-0100'],
    [PHONE_MASK, '', ''],
    [PHONE_MASK, undefined, ''],
    [zipCodeMasks.CA, 'A1B2C3', 'A1B 2C3'],
    [TIP_MASK, '12.5', '$12.5'],
  ])('%s formats %j as %j', (mask, value, shown) => {
    expect(formatWithMask(mask, value)).toBe(shown);
  });

  it.each([
    [PHONE_MASK, '(512) 555-0100', '5125550100'],
    [zipCodeMasks.CA, 'A1B 2C3', 'A1B2C3'],
    [TIP_MASK, '$12.50', '12.50'],
    [TIP_MASK, null, ''],
  ])('%s extracts %j as %j', (mask, shown, value) => {
    expect(extractFromMask(mask, shown)).toBe(value);
  });

  it('deleting backwards past a fixed character is not undone', () => {
    // "(512) 5" with its last digit deleted, then the blank, then the bracket.
    expect(applyMask(PHONE_MASK, '(512) ').formatted).toBe('(512) ');
    expect(applyMask(PHONE_MASK, '(512)').formatted).toBe('(512)');
    expect(applyMask(PHONE_MASK, '(512').formatted).toBe('(512');
    expect(applyMask(PHONE_MASK, '(512').value).toBe('512');
  });

  it('rejects an unknown mask character', () => {
    expect(() => applyMask('[X]', 'a')).toThrow('Unknown mask character');
  });
});

describe('caret', () => {
  it.each([
    // a digit typed in the middle: caret stays right after it
    [PHONE_MASK, '(5129) 555-0100', 5, '(512) 955-5010', 7],
    // a digit deleted in the middle
    [PHONE_MASK, '(52) 555-0100', 2, '(525) 550-100', 2],
    // typing at the end moves the caret to the end, past inserted fixed characters
    [PHONE_MASK, '(512) 555-01009', 15, '(512) 555-0100', 14],
    [PHONE_MASK, '5125', 4, '(512) 5', 7],
    [TIP_MASK, '$1x2', 3, '$12', 2],
    [zipCodeMasks.CA, 'A1B2', 3, 'A1B 2', 3],
  ])('%s: %j with caret at %i shows %j with caret at %i', (mask, raw, at, shown, caret) => {
    expect(applyMask(mask, raw, at)).toMatchObject({ formatted: shown, caret });
  });
});
