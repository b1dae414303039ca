/**
 * A small input-mask engine. Notation, inside square brackets: "0" one required digit, "9" one
 * optional digit, "A" one required letter, "a" one optional letter, "_" one required letter or
 * digit, "-" one optional letter or digit. Characters outside brackets are shown but are not part
 * of the value; characters inside braces are shown and are part of the value.
 */
import type { AppVariant } from '../platform/buildSettings';

export const PHONE_MASK = '([000]) [000]-[00][00]';
export const TIP_MASK = '$[999]{.}[99]';
export const zipCodeMasks: Readonly<Record<AppVariant, string>> = {
  US: '[00000]',
  CA: '[A0A] [0A0]',
};

type Accept = 'digit' | 'letter' | 'alphanumeric';

type MaskElement =
  | { kind: 'slot'; accept: Accept; optional: boolean }
  | { kind: 'fixed'; char: string; inValue: boolean };

type MaskResult = {
  /** The text as the input shows it. */
  formatted: string;
  /** The characters typed into the brackets and braces, without the other fixed characters. */
  value: string;
  /** Where the caret goes in `formatted`, given where it stood in the raw text. */
  caret: number;
};

const SLOTS: Record<string, { accept: Accept; optional: boolean }> = {
  '0': { accept: 'digit', optional: false },
  '9': { accept: 'digit', optional: true },
  A: { accept: 'letter', optional: false },
  a: { accept: 'letter', optional: true },
  _: { accept: 'alphanumeric', optional: false },
  '-': { accept: 'alphanumeric', optional: true },
};

const cache = new Map<string, MaskElement[]>();

function parseMask(mask: string): MaskElement[] {
  const known = cache.get(mask);
  if (known) {
    return known;
  }
  const elements: MaskElement[] = [];
  let group: '[' | '{' | null = null;
  for (const char of mask) {
    if (group === null && (char === '[' || char === '{')) {
      group = char;
    } else if ((group === '[' && char === ']') || (group === '{' && char === '}')) {
      group = null;
    } else if (group === '[') {
      const slot = SLOTS[char];
      if (!slot) {
        throw new Error(`Unknown mask character "${char}" in ${mask}`);
      }
      elements.push({ kind: 'slot', ...slot });
    } else {
      elements.push({ kind: 'fixed', char, inValue: group === '{' });
    }
  }
  if (group !== null) {
    throw new Error(`Unclosed group in mask ${mask}`);
  }
  cache.set(mask, elements);
  return elements;
}

const isDigit = (c: string) => c >= '0' && c <= '9';
// Letters of any script: a character with distinct upper and lower case forms, or a Latin letter.
const isLetter = (c: string) => c.toLowerCase() !== c.toUpperCase();

function accepts(accept: Accept, c: string): boolean {
  if (accept === 'digit') return isDigit(c);
  if (accept === 'letter') return isLetter(c);
  return isDigit(c) || isLetter(c);
}

function takenLater(elements: MaskElement[], from: number, c: string): boolean {
  for (let m = from; m < elements.length; m += 1) {
    const el = elements[m];
    if (el.kind === 'fixed' ? el.char === c : accepts(el.accept, c)) {
      return true;
    }
    if (el.kind === 'slot' && !el.optional) {
      return false;
    }
  }
  return false;
}

type RawText = { raw: string; rawCaret: number };

function dropAt(raw: string, rawCaret: number, start: number, end: number): RawText {
  const before = Math.min(Math.max(rawCaret - start, 0), end - start);
  return { raw: raw.slice(0, start) + raw.slice(end), rawCaret: rawCaret - before };
}

/**
 * A phone number is kept without its North American country code: a text that starts with
 * "+1", or that holds eleven digits of which the first is 1, loses that code. Ten digits starting
 * with 1 stay as they are, so a number typed key by key changes only when its eleventh digit comes.
 */
function withoutCountryCode(raw: string, rawCaret: number = raw.length): RawText {
  const plusOne = /^\s*\+1/.exec(raw);
  if (plusOne) {
    return dropAt(raw, rawCaret, 0, plusOne[0].length);
  }
  const digits = raw.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('1')) {
    const first = raw.indexOf('1');
    return dropAt(raw, rawCaret, first, first + 1);
  }
  return { raw, rawCaret };
}

/** What a mask drops from a raw text before fitting it. */
const BEFORE_FITTING: ReadonlyMap<string, (raw: string, rawCaret: number) => RawText> = new Map([
  [PHONE_MASK, withoutCountryCode],
]);

/**
 * Fits a raw text (as typed or pasted, possibly already formatted) into the mask. Characters
 * that fit no place are dropped; fixed characters are shown only before a character that the
 * customer typed, so deleting backwards never gets stuck on them.
 */
export function applyMask(mask: string, text: string, textCaret: number = text.length): MaskResult {
  const { raw, rawCaret } = BEFORE_FITTING.get(mask)?.(text, textCaret) ?? {
    raw: text,
    rawCaret: textCaret,
  };
  const elements = parseMask(mask);
  let formatted = '';
  let value = '';
  let pendingShown = '';
  let pendingValue = '';
  let caret = 0;
  let m = 0;
  let i = 0;

  const emit = (c: string, inValue: boolean) => {
    formatted += pendingShown + c;
    value += pendingValue + (inValue ? c : '');
    pendingShown = '';
    pendingValue = '';
    if (i < rawCaret) {
      caret = formatted.length;
    }
  };

  while (i < raw.length && m < elements.length) {
    const el = elements[m];
    const c = raw[i];
    if (el.kind === 'fixed') {
      if (c === el.char) {
        emit(c, el.inValue);
        i += 1;
      } else {
        pendingShown += el.char;
        pendingValue += el.inValue ? el.char : '';
      }
      m += 1;
    } else if (accepts(el.accept, c)) {
      emit(c, true);
      i += 1;
      m += 1;
    } else if (el.optional && takenLater(elements, m + 1, c)) {
      m += 1;
    } else {
      i += 1;
    }
  }
  return { formatted, value, caret: rawCaret >= raw.length ? formatted.length : caret };
}

/** The text a mask shows for a stored value. */
export function formatWithMask(mask: string, value: string | null | undefined): string {
  return value ? applyMask(mask, value).formatted : '';
}

/** The value a mask keeps from a shown or typed text. */
export function extractFromMask(mask: string, text: string | null | undefined): string {
  return text ? applyMask(mask, text).value : '';
}
