// Records of the customer's visits as the core API returns them.
import type { EmployeeInfo } from '../checkin/types';

export interface PersonName {
  firstName: string;
  lastName: string;
}

/** Opening interval of one day; times are seconds after local midnight, absent/null = closed. */
export interface StoreHoursInterval {
  date: string;
  from?: number | null;
  to?: number | null;
}

export interface StoreHours {
  currentSchedule?: { from?: number | null; to?: number | null } | null;
  nextDaySchedules?: StoreHoursInterval[];
}

/** The store as the visit and board answers carry it. */
export interface StoreInfo {
  id: number;
  name: string;
  address1?: string;
  address2?: string;
  lat: number;
  lon: number;
  phone?: string;
}

/** One service line; `Employee` absent or without `fullName` means First Available. */
export interface VisitService {
  Employee?: EmployeeInfo | null;
  [field: string]: unknown;
}

/** One guest's line inside a `WaitingListEntry`. */
export interface GuestServiceEntry {
  Client: PersonName;
  expectedWaitTimeMins?: number;
  estimatedServiceTime?: number;
  suggestedArrivalTime?: number | null;
  status?: string;
  services?: VisitService[];
}

/** One active check-in of the signed-in customer. */
export interface WaitingListEntry {
  id: number | string;
  uuid: string;
  /** "inService" and "finished" are shown as such; anything else shows the wait. */
  status: string;
  statusInService?: boolean;
  selfCheckOutEnabled?: boolean;
  allMyItemsFinished?: boolean;
  posUuid?: string;
  isGuestOnlyCheckin?: boolean;
  client: PersonName;
  expectedWaitTimeMins?: number;
  estimatedServiceTime?: number;
  /** Seconds after local midnight; negative or absent means none. */
  suggestedArrivalTime?: number | null;
  services?: VisitService[];
  guestServices?: GuestServiceEntry[];
  store: StoreInfo;
  schedules?: StoreHours;
}

/** One line of a store's queue. */
export interface WaitBoardItem {
  clientName: string;
  /** Empty or absent means First Available. */
  employeeName?: string | null;
  isMainGuest?: boolean;
  isSecondaryGuest?: boolean;
  expectedWaitTimeMins: number;
}

/** The board of the customer's current store. */
export interface WaitBoardInfo {
  settings?: { enabled?: boolean };
  /** Arrival geofencing is wanted; absent counts as false. */
  trackGeofencing?: boolean;
  geofencingRadiusMeters?: number;
  waitBoardItems?: WaitBoardItem[];
  store?: StoreInfo;
  schedules?: StoreHours;
  allMyGuestsInService?: boolean;
}

/** Answer of the waiting-list route. */
export interface WaitingListResponse {
  success: boolean;
  waitingLists?: WaitingListEntry[];
  waitBoardInfo?: WaitBoardInfo;
  errCode?: number | string;
  error?: string;
  stack?: string;
}

/** Answer of the wait-board route. */
export interface WaitBoardResponse {
  success: boolean;
  waitBoardInfo?: WaitBoardInfo;
  error?: string;
  errCode?: number | string;
}

/** Answer of the cancel route. */
export interface CancelWaitListResponse {
  success: boolean;
  error?: string;
  errCode?: number | string;
}
