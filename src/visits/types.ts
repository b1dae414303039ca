// Records of the customer's visits as the core API returns them: the output types of their
// answer shapes.
import type {
  AnswerOf,
  guestServiceShape,
  personNameShape,
  PlainAnswer,
  scheduleIntervalShape,
  storeHoursShape,
  storeInfoShape,
  visitServiceShape,
  WaitBoardAnswer,
  waitBoardInfoShape,
  waitBoardItemShape,
  WaitingListAnswer,
  waitingListEntryShape,
} from '../state/api/answers';

export type PersonName = AnswerOf<typeof personNameShape>;

/** Opening interval of one day; times are seconds after local midnight, absent/null = closed. */
export type StoreHoursInterval = AnswerOf<typeof scheduleIntervalShape>;

export type StoreHours = AnswerOf<typeof storeHoursShape>;

/** The store as the visit and board answers carry it. */
export type StoreInfo = AnswerOf<typeof storeInfoShape>;

/** One service line; `Employee` absent or without `fullName` means First Available. */
export type VisitService = AnswerOf<typeof visitServiceShape>;

/** One guest's line inside a `WaitingListEntry`. */
export type GuestServiceEntry = AnswerOf<typeof guestServiceShape>;

/**
 * One active check-in of the signed-in customer. `status` "inService" and "finished" are shown as
 * such, anything else shows the wait; a negative or absent `suggestedArrivalTime` means none.
 */
export type WaitingListEntry = AnswerOf<typeof waitingListEntryShape>;

/** One line of a store's queue; an empty or absent `employeeName` means First Available. */
export type WaitBoardItem = AnswerOf<typeof waitBoardItemShape>;

/** The board of the customer's current store; an absent `trackGeofencing` counts as false. */
export type WaitBoardInfo = AnswerOf<typeof waitBoardInfoShape>;

/** Answer of the waiting-list route. */
export type WaitingListResponse = WaitingListAnswer;

/** Answer of the wait-board route. */
export type WaitBoardResponse = WaitBoardAnswer;

/** Answer of the cancel route. */
export type CancelWaitListResponse = PlainAnswer;
