/*
 * Checks form values and returns either undefined or a message ready to show. Most validators
 * first answer for an empty value and then for a malformed one, stopping at the first rule broken;
 * birthday instead accepts an empty value, and getNewPasswordValidationErrors collects every
 * broken rule. The functions are independent of each other and keep no state, so a form can call
 * them in any order.
 */
import dayjs from 'dayjs';

import { APP_VARIANT, type AppVariant } from '../platform/buildSettings';
import { formatString, KitStrings as Strings } from './strings';

export { removeEmojis } from './forms/emoji';

/** A validator returns nothing for a valid value, else the message to show. */
type ValidationResult = string | undefined;
type Validator = (value?: string | null) => ValidationResult;

/**
 * Used both for the check and for the number in the message, so the two stay in step.
 */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * Starts with an ASCII letter or digit; its first line holds at least one ASCII letter and one
 * digit. Nothing is asked of the end of the text.
 */
export const AT_LEAST_ONE_NUMBER_AND_ONE_LETTER_REGEXP = /^(?=.*[0-9])(?=.*[a-zA-Z])[a-zA-Z0-9]/;

export const INVALID_YEAR_OF_BIRTH_ERROR_MESSAGE =
  'Please enter a birthday date greater than year 1900';

export const USER_AGE_CONFIRMATION_LABEL = "I CONFIRM I'M OVER 13 YEARS OLD";

const MIN_AGE = 13;
const MAX_NAME_LENGTH = 25;
const PHONE_LENGTH = 10;
const US_ZIP_LENGTH = 5;

/**
 * The part before the @ is either dot-separated pieces, none of them empty, or any text in double
 * quotes. The part after it is a bracketed group of four numbers or a dotted name.
 */
const EMAIL_REGEXP =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/**
 * The lookahead bars D, F, I, O, Q and U everywhere; the first class also bars W and Z at the
 * start.
 */
const CA_POSTAL_CODE_REGEXP = /^(?!.*[DFIOQU])[A-VXY][0-9][A-Z] ?[0-9][A-Z][0-9]$/;

const ONLY_TEXT_REGEXP = /^[A-Za-z\s]+$/;

const DIGIT_REGEXP = /[0-9]/;

const DATE_REGEXP = /^(\d{2})-(\d{2})-(\d{4})$/;

// ASCII digits and the 32 ASCII punctuation characters.
const DIGITS_AND_PUNCTUATION = /[0-9!-/:-@[-`{-~]/g;

/**
 * trim() also strips line breaks and no-break spaces, so text made of those is blank too.
 */
const isBlank = (value?: string | null): boolean => value == null || value.trim() === '';

export function email(value?: string | null): ValidationResult {
  if (!value) {
    return 'Please enter your email address';
  }
  if (!EMAIL_REGEXP.test(value)) {
    return 'Please enter a valid email address';
  }
  return undefined;
}

export function zipCode(value?: string | null): ValidationResult {
  if (!value) {
    return `Please enter your ${Strings.zipCode}`;
  }
  if (value.length !== US_ZIP_LENGTH) {
    return `Please enter a ${US_ZIP_LENGTH} digit ${Strings.zipCode}`;
  }
  return undefined;
}

export function zipCodeCA(value?: string | null): ValidationResult {
  if (!value) {
    return `Please enter your ${Strings.zipCode}`;
  }
  if (!CA_POSTAL_CODE_REGEXP.test(value)) {
    return `Please enter a valid six-character ${Strings.zipCode}`;
  }
  return undefined;
}

/**
 * Record over AppVariant makes the compiler demand an entry for each edition, so a newly added
 * edition cannot be left without a validator.
 */
export const zipCodeValidators: Readonly<Record<AppVariant, Validator>> = {
  US: zipCode,
  CA: zipCodeCA,
};

/** The postal-code validator of this build's edition. */
export const zipCodeValidation: Validator = zipCodeValidators[APP_VARIANT];

export function name(value?: string | null, label = 'name'): ValidationResult {
  // isBlank covers null already, but it returns a plain boolean; the explicit test is what lets
  // TypeScript treat value as a string below.
  if (value == null || isBlank(value)) {
    return `Please enter a valid ${label}`;
  }
  // Length counts UTF-16 units of the untrimmed text, so an emoji such as 😀 uses two of the 25.
  if (value.length > MAX_NAME_LENGTH) {
    return `Please enter a ${label} up to ${MAX_NAME_LENGTH} characters`;
  }
  if (DIGIT_REGEXP.test(value)) {
    return `Please enter a valid ${label}`;
  }
  return undefined;
}

export function onlyText(value: string | null | undefined, label: string): ValidationResult {
  if (!value || !ONLY_TEXT_REGEXP.test(value)) {
    return `Please enter a valid ${label}`;
  }
  return undefined;
}

export function isEmpty(value: string | null | undefined, label: string): ValidationResult {
  return isBlank(value) ? `Please enter ${label}` : undefined;
}

export function phone(value?: string | null): ValidationResult {
  if (!value) {
    return 'Please enter your phone number';
  }
  if (value.length !== PHONE_LENGTH) {
    return 'Please enter your 10-digit phone number, e.g, 1234567890';
  }
  return undefined;
}

/** Reads "MM-DD-YYYY" as a local date at the given time; null when it is no real date. */
function parseBirthday(value: string, hours = 0, minutes = 0, seconds = 0): Date | null {
  const match = DATE_REGEXP.exec(value);
  if (!match) {
    return null;
  }
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls impossible days over instead of failing: 02-30-2000 becomes March 1.
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // Also guards years 0-99, which the Date constructor maps to 1900-1999.
  date.setFullYear(year);
  // Comparing the parts with the input exposes such a rollover, as month 3 is not the month 2 that
  // was typed.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/**
 * An empty value passes, so a form that requires a birthday has to check for its presence
 * separately. Callers may supply now to fix the clock.
 */
export function birthday(value?: string | null, now: Date = new Date()): ValidationResult {
  if (!value) {
    return undefined;
  }
  const born = parseBirthday(value, 0, 0, 1);
  // The age is tested before the year, so a future date, whose difference is negative, gets the
  // age message. A null date skips this test and falls to the next one.
  if (born && dayjs(now).diff(born, 'year') < MIN_AGE) {
    return 'You must be 13 or older to register';
  }
  // The whole of 1900 is refused: 12-31-1900 fails and 01-01-1901 passes.
  if (!born || born.getFullYear() <= 1900) {
    return INVALID_YEAR_OF_BIRTH_ERROR_MESSAGE;
  }
  return undefined;
}

export function passwordLength(value?: string | null): ValidationResult {
  if (value == null || value.length < MIN_PASSWORD_LENGTH) {
    return `Passwords must be a minimum of ${MIN_PASSWORD_LENGTH} characters`;
  }
  return undefined;
}

export function passwordIncludesLetterAndNumber(value?: string | null): ValidationResult {
  if (value == null || !AT_LEAST_ONE_NUMBER_AND_ONE_LETTER_REGEXP.test(value)) {
    return Strings.passwordLettersAndNumbersRequirement;
  }
  return undefined;
}

export function passwordsMatch(first?: string | null, second?: string | null): ValidationResult {
  // The comparison is strict, so undefined and empty text differ here, whereas
  // getNewPasswordValidationErrors reads both as empty.
  return first !== second ? 'Passwords do not match' : undefined;
}

/** Every rule the new password breaks, in order; empty when it breaks none. */
export function getNewPasswordValidationErrors(
  newPassword: string | null | undefined,
  confirmation: string | null | undefined,
): string[] {
  // Reading an absent password as empty text lets the rules below run without null checks; it then
  // breaks the first two.
  const password = newPassword ?? '';
  const errors: string[] = [];
  if (!AT_LEAST_ONE_NUMBER_AND_ONE_LETTER_REGEXP.test(password)) {
    errors.push(Strings.passwordLettersAndNumbersRequirement);
  }
  if (password.length < MIN_PASSWORD_LENGTH) {
    errors.push(formatString(Strings.passwordMinimumLengthRequirement, MIN_PASSWORD_LENGTH));
  }
  if ((confirmation ?? '') !== password) {
    errors.push(Strings.passwordsDoNotMatch);
  }
  return errors;
}

/** The text without ASCII digits and punctuation; letters of every script and blanks stay. */
export function removeEverythingExceptLetters<T extends string | null | undefined>(text: T): T {
  if (text == null) {
    return text;
  }
  // The cast is needed because replace returns string, while T may be a narrower type.
  return text.replace(DIGITS_AND_PUNCTUATION, '') as T;
}
