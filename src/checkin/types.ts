// Records of the check-in flow as the core API sends and receives them.
// Waits are seconds everywhere, except where a field says minutes.
import type { ErrorType } from '../state/api/types';

export type StoreId = number | string;

/** Service id of the store group (`defaultCentralService`). */
export type ServiceId = number | string;

/** One stylist as the stylist search returns it. */
export interface EmployeeInfo {
  /** Employee id; 0 means First Available. */
  id: number;
  /** "" marks a First Available entry; absent on `FIRST_AVAILABLE`. */
  fullName?: string;
  displayName: string;
  firstName: string;
  lastName: string;
  /** Key of the stylist photo. */
  photoId?: string | number | null;
}

/** The made-up stylist that stands for any stylist. */
export interface FirstAvailableStylist extends EmployeeInfo {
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

/** One element of a person's stylist list. */
export interface StylistEntry {
  employee: EmployeeInfo;
  employeeId: number;
  /** This person's wait with this stylist, seconds. */
  waitTime?: number;
  /** The stylist is not punched in (off shift). */
  notAvail?: boolean;
  /** The stylist must not be listed. */
  hideEmp?: boolean;
  /** Seconds after local midnight at which the stylist can serve this person. */
  time?: number;
  /** Shift start or starts, seconds after local midnight. */
  empSched?: number | number[] | null;
  /** Added by the app: when the list was loaded (ISO 8601 text). */
  estimatedAt?: string;
}

export interface StylistSearchResults {
  results?: StylistEntry[];
  guestResults?: StylistEntry[][];
  /** The employee id that First Available resolves to for the main person. */
  mainClientEmployee?: number;
  /** The same, one per further guest. */
  guestResultsEmployees?: number[];
}

/** Answer of the stylist search. */
export interface StylistSearchResult {
  success: boolean;
  error?: string;
  errCode?: number | string;
  stack?: string;
  searchResults?: StylistSearchResults;
}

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

export interface CheckInServiceLine {
  service: ServiceId;
  employee: number;
}

export interface CheckInGuestLine {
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

/** A booked line as the booking answer returns it. */
export interface BookedWaitListEntry {
  id?: number | string;
  uuid?: string;
  [field: string]: unknown;
}

/** Answer of the booking. */
export interface CheckInResponse {
  success?: boolean;
  didBook: boolean;
  uuid?: string;
  waitListEntry?: BookedWaitListEntry;
  guestWaitListEntries?: BookedWaitListEntry[];
  /** "estimationChanged", "alreadyInWaitList" or another code. */
  reasonCode?: string;
  reason?: string;
  /** The store's new wait, minutes. */
  newEstimative?: number;
  /** New wait per person, minutes, person 0 first. */
  newWaitTimes?: number[];
  errCode?: number | string;
  error?: string;
}

/** What `checkIn` hands to its caller on failure. */
export interface CheckInError {
  type: ErrorType;
  message?: string;
  error?: unknown;
  /** Only after "estimationChanged": new waits per person, seconds. */
  newWaitTimes?: number[];
}
