// The profile form's rules: its first values, its validation and the password checks.
import type { AuthProfile } from '../../state/slices/auth';
import { formatString, Strings } from '../../state/strings';
import {
  AT_LEAST_ONE_NUMBER_AND_ONE_LETTER_REGEXP,
  birthday,
  email,
  MIN_PASSWORD_LENGTH,
  name,
  phone,
  zipCodeValidation,
} from '../../ui/validators';
import type { ProfileFormValues } from './types';

export const PROFILE_FORM = 'profile';
export const PROFILE_FIELDS = ['firstName', 'lastName', 'zipCode', 'email', 'phone1', 'birthday'];
export const PASSWORD_FIELDS = ['oldPassword', 'newPassword', 'confirmNewPassword'] as const;
export type PasswordField = (typeof PASSWORD_FIELDS)[number];

export const PROFILE_TEXTS = {
  update: 'UPDATE PROFILE',
  changePasswordHeader: 'Change Password',
  changePassword: 'CHANGE PASSWORD',
  oldPassword: 'OLD PASSWORD',
  newPassword: 'NEW PASSWORD',
  confirmNewPassword: 'CONFIRM NEW PASSWORD',
  notifications: 'Notifications',
  stopNotice:
    'Text STOP to 47300 to stop receiving Velmora Promo Alert messages from Velmora Haircuts. Msg & data rates may apply.',
  smsConsent:
    'I would like to receive text notifications for offers, promotional information, and reminders from Velmora Promo Alerts. Msg & data rates may apply.',
  timeout: 'Error sending information. Please verify your internet connection',
} as const;

const INTERVAL_TEXTS: Readonly<Record<number, string>> = {
  1: '1 Week',
  2: '2 Weeks',
  3: '3 Weeks',
  4: '4 Weeks',
  5: '5 Weeks',
  6: '6 Weeks',
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const MESSAGE_KEYS = new Set(['errors', 'generalError']);

/**
 * True when `next` is `previous` with a refusal's messages laid on it, rather than a new profile
 * record brought by a load, an update or a sign-in.
 */
export function onlyMessagesChanged(
  previous: AuthProfile | null | undefined,
  next: AuthProfile | null | undefined,
): boolean {
  if (!previous || !next || !Object.keys(next).some((key) => MESSAGE_KEYS.has(key))) return false;
  const before = previous as Record<string, unknown>;
  const after = next as Record<string, unknown>;
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].every((key) => MESSAGE_KEYS.has(key) || before[key] === after[key]);
}

/** The form's first values: the stored profile with the name, birthday and reminder fields. */
export function initialProfileValues(profile: AuthProfile | null | undefined): ProfileFormValues {
  const record = (profile ?? {}) as AuthProfile & { haircutReminderWeekInterval?: unknown };
  const interval =
    typeof record.haircutReminderWeekInterval === 'number'
      ? record.haircutReminderWeekInterval
      : null;
  const values: ProfileFormValues = {
    ...record,
    name: `${text(record.firstName)} ${text(record.lastName)}`,
    birthday: text(record.birthday),
    haircutReminderWeekInterval: interval,
  };
  const label = interval === null ? undefined : INTERVAL_TEXTS[interval];
  if (label) values.haircutReminderWeekIntervalLabel = label;
  else delete values.haircutReminderWeekIntervalLabel;
  return values;
}

/** One message per failing field, in the order of the form. */
export function validateProfile(values: ProfileFormValues): Record<string, string | undefined> {
  const errors: Record<string, string | undefined> = {
    firstName: name(text(values.firstName), 'first name'),
    lastName: name(text(values.lastName), 'last name'),
    zipCode: zipCodeValidation(text(values.zipCode)),
    email: email(text(values.email).trim()),
    phone1: phone(text(values.phone1).replace(/^\+1/, '')),
    birthday: birthday(text(values.birthday)),
  };
  for (const key of Object.keys(errors)) if (!errors[key]) delete errors[key];
  return errors;
}

/** The three password texts; a text never typed is absent. */
export type PasswordTexts = Partial<Record<PasswordField, string>>;

export type PasswordMessages = Partial<Record<'characters' | 'min' | 'match' | 'old', string>>;

interface PasswordCheck {
  messages: PasswordMessages;
  marked: PasswordField[];
}

/** The profile's checks of a password change, in the order old, new, confirmation. */
export function checkPasswordChange(texts: PasswordTexts): PasswordCheck {
  const messages: PasswordMessages = {};
  const marked = new Set<PasswordField>();
  for (const field of PASSWORD_FIELDS) {
    const value = texts[field];
    const tooShort = value === undefined || (value !== '' && value.length < MIN_PASSWORD_LENGTH);
    const lacksLettersAndDigits = !value || !AT_LEAST_ONE_NUMBER_AND_ONE_LETTER_REGEXP.test(value);
    if (lacksLettersAndDigits) messages.characters ??= Strings.passwordLettersAndNumbersRequirement;
    if (tooShort) {
      messages.min ??= formatString(Strings.passwordMinimumLengthRequirement, MIN_PASSWORD_LENGTH);
    }
    if (lacksLettersAndDigits || tooShort) marked.add(field);
  }
  const confirmation = texts.confirmNewPassword;
  if (confirmation && confirmation !== texts.newPassword) {
    messages.match = Strings.passwordsDoNotMatch;
    marked.add('confirmNewPassword');
    marked.add('newPassword');
  }
  return { messages, marked: PASSWORD_FIELDS.filter((field) => marked.has(field)) };
}

/** The text shown for a failed request: the time-out text, a text as it came, or the message. */
export function requestFailureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  const messageText = typeof message === 'string' ? message : '';
  return messageText.includes('timeout') ? PROFILE_TEXTS.timeout : messageText;
}

/** The messages of the server's field errors, in their order. */
export function serverFieldMessages(errors: unknown): string[] {
  if (!errors || typeof errors !== 'object') return [];
  const values = Array.isArray(errors) ? errors : Object.values(errors);
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}
