import type { AnswerOf, loginAnswer } from '../api/answers';
import type { ErrorObject } from '../api/types';

/** The signed-in customer as the core API sends it (login, profile and registration answers). */
export interface ClientProfile {
  id: number | string;
  email: string;
  firstName?: string;
  lastName?: string;
  /** Sent with a leading "+1"; kept without it in `auth.profile`. */
  phone1?: string;
  zipCode?: string;
  /** "MM-DD-YYYY", or empty. */
  birthday?: string | null;
  smsMarketingOptIn?: boolean | null;
  haircutReminderWeekInterval?: number | null;
  /** Dropped when the profile is stored in the `auth` slice. */
  haircutReminderStartDate?: string | null;
}

/** `ClientProfile` as the `auth` slice keeps it; the profile answer may add its validation errors. */
export type StoredClientProfile = Omit<ClientProfile, 'haircutReminderStartDate'> & {
  errors?: Record<string, unknown>;
  generalError?: string;
};

/** Body of the login answer, as the sign-in client brings it to its shape. */
export type LoginResponse = AnswerOf<typeof loginAnswer>;

/** The push identity of the phone; sent as `phoneKey` and `oneSignalUserId`. */
export interface DeviceInfo {
  pushToken?: string;
  userId?: string;
}

/** The result of reading the stored credential; on any failure only `success` false. */
export type BiometricCredentials =
  | { success: true; username: string; password: string }
  | { success: false; username?: undefined; password?: undefined };

/** Called by the session's action functions: success first, the failure second. */
export type SessionCallback = (success: boolean, error?: ErrorObject) => void;
