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
