import type { StoredClientProfile } from '../../state/session/types';

/** The values of the profile form: the stored profile plus the fields the screen adds. */
export type ProfileFormValues = Partial<StoredClientProfile> & {
  name?: string;
  birthday?: string | null;
  haircutReminderWeekInterval?: number | null;
  haircutReminderWeekIntervalLabel?: string;
  [field: string]: unknown;
};

/** The body of a profile update. */
export type ProfileUpdateRequest = Omit<ProfileFormValues, 'errors' | 'generalError'> & {
  email: string;
  /** "+1" followed by the ten digits of `phone1`. */
  phone: string;
  firstName: string;
  lastName: string;
  smsMarketingOptIn: boolean;
};
