import type { CheckInPayload } from '../../checkin/types';
import type {
  AnswerOf,
  checkCodeAnswer,
  finishRegistrationAnswer,
  registrationStartAnswer,
} from '../../state/api/answers';
import type { ErrorObject } from '../../state/api/types';

/** The values of the registration form "register". */
export interface RegistrationFormValues {
  firstName?: string;
  lastName?: string;
  zipCode?: string;
  email?: string;
  /** Ten digits on the form; "+1" and ten digits once handed to the confirmation screen. */
  phone?: string;
  /** "MM-DD-YYYY", or empty. */
  birthday?: string;
  [field: string]: unknown;
}

/** The channel of the verification link. */
export type ConfirmationType = 'Email' | 'SMS';

export interface RegistrationClient {
  email: string;
  firstName: string;
  lastName: string;
  /** "+1" and ten digits. */
  phone1: string;
  zipCode: string;
  over13backing: boolean;
  smsOptIn: boolean;
  /** "MM-DD-YYYY"; absent when the form has no birthday. */
  birthDate?: string;
  smsMarketingOptIn: boolean;
}

/** The wait of the pending check-in, as the start of a registration carries it. */
interface RegistrationCheckInWait {
  /** Seconds. */
  estimatedServiceTime: number;
  /** "YYYY-MM-DD HH:mm:ssZZ". */
  estimatedAt: string;
}

export interface StartRegistrationRequest {
  storeGroupUuid: string;
  confirmationType: ConfirmationType;
  client: RegistrationClient;
  checkInWait: RegistrationCheckInWait | null;
  checkInData: ({ storeGroupUuid: string } & CheckInPayload) | null;
}

export type StartRegistrationAnswer = AnswerOf<typeof registrationStartAnswer>;

export type CheckCodeResult = AnswerOf<typeof checkCodeAnswer>;

export type FinishRegistrationResult = AnswerOf<typeof finishRegistrationAnswer>;

/** What a failed request hands to a screen: a message to show. */
export type RequestFailure = Pick<ErrorObject, 'message'>;

export type RegisteredCallback = (free: boolean, failure?: string | RequestFailure) => void;
export type SendConfirmationCallback = (
  sent: boolean,
  reason?: 'alreadyRegistered' | 'noConnection',
) => void;
export type CheckCodeCallback = (ok: boolean, answer?: CheckCodeResult, message?: string) => void;
export type FinishRegistrationCallback = (
  ok: boolean,
  answer?: FinishRegistrationResult,
  message?: string,
) => void;
