// The support form's rules: validation and the message record that is sent.
import { email, isEmpty, name, onlyText } from '../../ui/validators';

export const CONTACT_FORM = 'contact';

export const CONTACT_FIELDS = ['firstName', 'lastName', 'email', 'subject', 'message'] as const;
export type ContactField = (typeof CONTACT_FIELDS)[number];

export type ContactValues = Partial<Record<ContactField | 'name', string>>;

export const SEND_MESSAGE = 'Send Message';
export const MESSAGE_SENT_ANNOUNCEMENT = 'Your message was sent';
const TIMEOUT_TEXT = 'Error sending information. Please verify your internet connection';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** One message per failing field, in the form's order. */
export function validateContact(values: ContactValues): Partial<Record<ContactField, string>> {
  const firstName = text(values.firstName);
  const lastName = text(values.lastName);
  const errors: Partial<Record<ContactField, string>> = {
    firstName: name(firstName, 'first name') ?? onlyText(firstName, 'first name'),
    lastName: name(lastName, 'last name') ?? onlyText(lastName, 'last name'),
    email: email(text(values.email).trim()),
    subject: isEmpty(text(values.subject), 'subject'),
    message: isEmpty(text(values.message), 'your message'),
  };
  for (const key of CONTACT_FIELDS) if (!errors[key]) delete errors[key];
  return errors;
}

const lettersOnly = (value: string) => value.replace(/[^A-Za-z]/g, '');

/** The record handed to the support request: the five fields plus `name`, e-mail trimmed. */
export function buildSupportMessage(values: ContactValues): Required<ContactValues> {
  const firstName = text(values.firstName);
  const lastName = text(values.lastName);
  return {
    firstName,
    lastName,
    email: text(values.email).trim(),
    subject: text(values.subject),
    message: text(values.message),
    name: `${lettersOnly(firstName)} ${lettersOnly(lastName)}`,
  };
}

/** Whether every field holds something; the send button waits until then. */
export function allFilled(values: ContactValues): boolean {
  return CONTACT_FIELDS.every((key) => text(values[key]).length > 0);
}

/** The text shown for a failed send: the time-out text, or the failure's own message. */
export function sendFailureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  const textMessage = typeof message === 'string' ? message : '';
  return textMessage.includes('timeout') ? TIMEOUT_TEXT : textMessage;
}

/** What the failure event may carry: the failure's message, never the raw error. */
export function failureForTelemetry(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}
