import type { KeyboardTypeOptions } from 'react-native';

import { isAndroid } from '../scale';
import { removeEmojis, removeEverythingExceptLetters } from '../validators';

export const DEFAULT_KEYBOARD = 'default';
export const NUMERIC_KEYBOARD = 'numeric';
export const PHONE_KEYBOARD = 'phone-pad';
export const ASCII_CAPABLE_KEYBOARD = 'ascii-capable';
/** Letters and blanks only. */
export const TEXT_KEYBOARD_WITHOUT_EMOJI = 'text-no-emojis';
/** Anything but emoji. */
export const EMAIL_KEYBOARD_WITHOUT_EMOJI = 'email-address-no-emojis';

type CustomKeyboardType = typeof TEXT_KEYBOARD_WITHOUT_EMOJI | typeof EMAIL_KEYBOARD_WITHOUT_EMOJI;

export type FieldKeyboardType = KeyboardTypeOptions | CustomKeyboardType;

/** The platform keyboard that `ValueTextInput` shows for the custom types. */
export const emailAddressKeyboardType: KeyboardTypeOptions = isAndroid
  ? 'email-address'
  : 'ascii-capable';

const textFieldCustomKeyboardType: KeyboardTypeOptions = isAndroid ? 'default' : 'ascii-capable';

const isCustom = (type?: FieldKeyboardType): type is CustomKeyboardType =>
  type === TEXT_KEYBOARD_WITHOUT_EMOJI || type === EMAIL_KEYBOARD_WITHOUT_EMOJI;

/** The keyboard handed to the platform; a custom type is never handed on. */
export function platformKeyboardType(
  type: FieldKeyboardType | undefined,
  input: 'value' | 'field',
): KeyboardTypeOptions | undefined {
  if (!isCustom(type)) return type;
  return input === 'value' ? emailAddressKeyboardType : textFieldCustomKeyboardType;
}

/** The filter of a keyboard type applied to every text the customer types. */
export function filterForKeyboard(text: string, type?: FieldKeyboardType): string {
  if (type === TEXT_KEYBOARD_WITHOUT_EMOJI)
    return removeEverythingExceptLetters(removeEmojis(text));
  if (type === EMAIL_KEYBOARD_WITHOUT_EMOJI) return removeEmojis(text);
  return text;
}

const NBSP = '\u00a0';

/** Filtered, with its first blank shown as a no-break space. */
export function toShownText(text: string, type?: FieldKeyboardType): string {
  return filterForKeyboard(text, type).replace(' ', NBSP);
}

/** Filtered, with its first no-break space turned back into a blank. */
export function fromTypedText(text: string | null | undefined, type?: FieldKeyboardType): string {
  if (!text) return '';
  return filterForKeyboard(text, type).replace(NBSP, ' ');
}
