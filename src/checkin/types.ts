// Records of the check-in flow as the core API sends and receives them.
// Waits are seconds everywhere, except where a field says minutes.
import type {
  AnswerOf,
  BookingAnswer,
  employeeShape,
  StylistSearchAnswer,
  stylistEntryShape,
} from '../state/api/answers';
import type { ErrorType } from '../state/api/types';

export type StoreId = number | string;

/** Service id of the store group (`defaultCentralService`). */
export type ServiceId = number | string;

/**
 * One stylist as the stylist search returns it: `id` 0 means First Available, a `fullName` of ""
 * marks a First Available entry, `photoId` is the key of the stylist photo.
 */
export type EmployeeInfo = AnswerOf<typeof employeeShape>;

/** The made-up stylist that stands for any stylist. */
interface FirstAvailableStylist extends EmployeeInfo {
  id: 0;
  employeeId: 0;
  waitTime: 0;
}

export const FIRST_AVAILABLE: FirstAvailableStylist = Object.freeze({
  displayName: '',
  id: 0,
  employeeId: 0,
  firstName: '',
  lastName: '',
  waitTime: 0,
}) as FirstAvailableStylist;

/** The stylist chosen for one person: a copy of `FIRST_AVAILABLE` or a stylist's `EmployeeInfo`. */
export type StylistChoice = EmployeeInfo & { employeeId?: number; waitTime?: number };

/**
 * One element of a person's stylist list: `waitTime` is this person's wait with the stylist
 * (seconds), `notAvail` marks a stylist off shift, `hideEmp` one that must not be listed, `time`
 * and `empSched` are seconds after local midnight. The app adds `estimatedAt` (ISO 8601 text),
 * when the list was loaded.
 */
export type StylistEntry = AnswerOf<typeof stylistEntryShape> & { estimatedAt?: string };

export type StylistSearchResults = NonNullable<StylistSearchAnswer['searchResults']>;

/** Answer of the stylist search. */
export type StylistSearchResult = StylistSearchAnswer;

/** The First Available resolution kept in the `checkin` slice. */
export interface FirstAvailableStylists {
  client?: number;
  guests?: number[];
}

/** First Available waits in seconds kept in the `checkin` slice. */
export interface FirstAvailableWaitTimes {
  client: number;
  guests: number[];
}

/** Employee ids chosen for the party; 0 is First Available. */
export interface GroupStylists {
  client: number;
  guests: number[];
}

/** One person of the party other than the main person. */
export interface PartyGuest {
  firstName: string;
  lastName: string;
  stylist: StylistChoice;
}

interface CheckInServiceLine {
  service: ServiceId;
  employee: number;
}

interface CheckInGuestLine {
  client: { firstName: string; lastName: string };
  recentEstimative: number;
  employee: number;
  service: ServiceId;
}

/** The booking request. */
export interface CheckInPayload {
  groupStylists: GroupStylists;
  store: StoreId;
  recentEstimative: number;
  /** "YYYY-MM-DD HH:mm:ss+hhmm", local time. */
  estimatedAt: string;
  /** Seconds after local midnight. */
  estimatedServiceTime: number;
  services: CheckInServiceLine[];
  iAmOnlyCheckingInAGuest: boolean;
  client?: { id: number | string };
  guests: CheckInGuestLine[];
}

/**
 * Answer of the booking. Refused: `reasonCode` "estimationChanged", "alreadyInWaitList" or
 * another code; `newEstimative` (the store's new wait) and `newWaitTimes` (per person, person 0
 * first) are minutes.
 */
export type CheckInResponse = BookingAnswer;

/** What `checkIn` hands to its caller on failure. */
export interface CheckInError {
  type: ErrorType;
  message?: string;
  error?: unknown;
  /** Only after "estimationChanged": new waits per person, seconds. */
  newWaitTimes?: number[];
}
