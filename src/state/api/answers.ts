// The shapes of the core-API answers, as the app reads them. A client brings each answer to its
// shape before any slice, watcher or screen sees it.
import {
  answer,
  finiteNumber,
  finiteNumberList,
  flag,
  identifier,
  list,
  nullableNumber,
  nullableText,
  numberOrNumericText,
  optionalDictionary,
  optionalList,
  optionalRecord,
  record,
  recordOr,
  text,
  v,
} from './shapes';

/** Opening and closing of one day, seconds after local midnight; null means closed. */
export const dayScheduleShape = record({ from: nullableNumber, to: nullableNumber });
const daySchedule = v.fallback(v.nullish(dayScheduleShape), undefined);

/** A store's id: an integer. */
const storeId = v.pipe(v.number(), v.integer());
/** A store's id where the record may lack it. */
const optionalStoreId = v.fallback(v.optional(storeId), undefined);

/** An employee's id: an integer; 0 is First Available. */
const employeeId = v.pipe(v.number(), v.integer());
const optionalEmployeeId = v.fallback(v.optional(employeeId), undefined);

/** One opening interval of a coming day; an interval without its date is left out. */
export const scheduleIntervalShape = record({
  date: v.string(),
  from: nullableNumber,
  to: nullableNumber,
});

/** A position in the favourites' shape: longitude, then latitude. */
export const geoPointShape = record({ coordinates: optionalList(v.pipe(v.number(), v.finite())) });
/** A position where null, as sent, says that there is none. */
const geoPoint = v.fallback(v.nullish(geoPointShape), undefined);

/** One store of the find answer and of the store cache. Null keeps its meaning for the merge. */
export const storeLocationShape = record({
  id: storeId,
  name: text,
  status: text,
  statusDetails: nullableText,
  estimatedWaitTime: nullableNumber,
  currentTime: nullableNumber,
  schedule: daySchedule,
  nextDaysSchedule: optionalList(scheduleIntervalShape),
  addressLine1: text,
  addressLine2: text,
  phone: text,
  latitude: nullableNumber,
  longitude: nullableNumber,
  favorite: flag,
  cacheUpdatedAt: finiteNumber,
  location: geoPoint,
});

/** One element of the wait-time answer. */
export const storeWaitTimeShape = record({
  id: storeId,
  estimatedWaitTime: nullableNumber,
  status: text,
  statusDetails: nullableText,
});

export const findLocationsAnswer = answer({ stores: optionalList(storeLocationShape) });
export const waitTimesAnswer = answer({ stores: optionalList(storeWaitTimeShape) });

/** A stylist as the server describes one; a stylist without an id cannot be chosen. */
const employeeFields = {
  id: employeeId,
  fullName: text,
  displayName: text,
  firstName: text,
  lastName: text,
  photoId: v.fallback(v.nullish(v.union([v.string(), v.pipe(v.number(), v.finite())])), undefined),
};
export const employeeShape = record(employeeFields);

/** One stylist's wait for one person. */
export const stylistEntryShape = record({
  employee: record(employeeFields),
  employeeId,
  waitTime: finiteNumber,
  notAvail: flag,
  hideEmp: flag,
  time: finiteNumber,
  empSched: v.fallback(
    v.nullish(v.union([v.pipe(v.number(), v.finite()), list(v.pipe(v.number(), v.finite()))])),
    undefined,
  ),
});

export const stylistSearchAnswer = answer({
  searchResults: optionalRecord({
    results: optionalList(stylistEntryShape),
    guestResults: optionalList(list(stylistEntryShape)),
    mainClientEmployee: optionalEmployeeId,
    // One per guest, in order: a list with any other element would move the others.
    guestResultsEmployees: v.fallback(v.optional(v.array(employeeId)), undefined),
  }),
});

/** A booked line of the booking answer. */
const bookedEntryShape = record({ id: identifier, uuid: text });

/** The booking answer; its waits are minutes, person 0 first. */
export const bookingAnswer = answer({
  didBook: flag,
  uuid: text,
  waitListEntry: optionalRecord({ id: identifier, uuid: text }),
  guestWaitListEntries: optionalList(bookedEntryShape),
  reasonCode: text,
  reason: text,
  newEstimative: finiteNumber,
  newWaitTimes: finiteNumberList,
});

/** A person's name on a visit line. */
const personNameFields = { firstName: text, lastName: text };
export const personNameShape = record(personNameFields);
const personName = recordOr(personNameFields);

/** The store of a visit or of the board. */
const storeInfoFields = {
  id: optionalStoreId,
  name: text,
  address1: text,
  address2: text,
  lat: finiteNumber,
  lon: finiteNumber,
  phone: text,
};
export const storeInfoShape = record(storeInfoFields);

/** Opening hours of a store: today and the coming days. */
const storeHoursFields = {
  currentSchedule: daySchedule,
  nextDaySchedules: optionalList(scheduleIntervalShape),
};
export const storeHoursShape = record(storeHoursFields);

export const visitServiceShape = record({
  Employee: v.fallback(v.nullish(record(employeeFields)), undefined),
});
const visitService = visitServiceShape;

export const guestServiceShape = record({
  Client: personName,
  expectedWaitTimeMins: finiteNumber,
  estimatedServiceTime: finiteNumber,
  suggestedArrivalTime: nullableNumber,
  status: text,
  services: optionalList(visitService),
});

/** One active check-in of the customer. */
export const waitingListEntryShape = record({
  id: identifier,
  uuid: text,
  status: text,
  statusInService: flag,
  selfCheckOutEnabled: flag,
  allMyItemsFinished: flag,
  posUuid: text,
  isGuestOnlyCheckin: flag,
  client: personName,
  expectedWaitTimeMins: finiteNumber,
  estimatedServiceTime: finiteNumber,
  suggestedArrivalTime: nullableNumber,
  services: optionalList(visitService),
  guestServices: optionalList(guestServiceShape),
  store: recordOr(storeInfoFields),
  schedules: optionalRecord(storeHoursFields),
});

/** One line of the wait-list board. */
export const waitBoardItemShape = record({
  clientName: text,
  employeeName: nullableText,
  isMainGuest: flag,
  isSecondaryGuest: flag,
  expectedWaitTimeMins: finiteNumber,
});

/** The wait-list board of the customer's store. */
export const waitBoardInfoShape = record({
  settings: optionalRecord({ enabled: flag }),
  trackGeofencing: flag,
  geofencingRadiusMeters: finiteNumber,
  waitBoardItems: optionalList(waitBoardItemShape),
  store: optionalRecord(storeInfoFields),
  schedules: optionalRecord(storeHoursFields),
  allMyGuestsInService: flag,
});

const optionalBoard = v.fallback(v.optional(waitBoardInfoShape), undefined);

/** `waitingLists` stays absent when the answer had no list, so it is not taken for an empty one. */
export const waitingListAnswer = answer({
  waitingLists: optionalList(waitingListEntryShape),
  waitBoardInfo: optionalBoard,
});

export const waitBoardAnswer = answer({ waitBoardInfo: optionalBoard });

/** One favourite store. */
const favoriteStoreFields = {
  id: identifier,
  name: text,
  phone: text,
  Address: v.fallback(v.nullish(record({ displayLine1: text, displayLine2: text })), undefined),
  location: geoPoint,
};
export const favoriteStoreShape = record({ ...favoriteStoreFields, id: storeId });

/** One favourite stylist. */
export const favoriteEmployeeShape = record({
  ...employeeFields,
  // A favourite is booked at this store: without it, it is left out.
  storeId,
  allowBooking: flag,
  Store: optionalRecord({ id: optionalStoreId, location: geoPoint }),
  waitListData: optionalRecord({
    waitTime: finiteNumber,
    notAvail: flag,
    empSched: v.fallback(
      v.nullish(v.union([v.pipe(v.number(), v.finite()), list(v.pipe(v.number(), v.finite()))])),
      undefined,
    ),
  }),
});

export const favoritesAnswer = answer({
  favorites: optionalRecord({
    stores: optionalList(favoriteStoreShape),
    employees: optionalList(favoriteEmployeeShape),
  }),
  storeSchedules: optionalDictionary(storeHoursShape),
});

/** The answer of adding a favourite store. */
export const addStoreAnswer = answer({
  store: optionalRecord({ ...favoriteStoreFields, storeId: identifier }),
});

/** The signed-in customer as the sign-in and profile answers carry it. */
const clientProfileFields = {
  id: identifier,
  email: text,
  firstName: text,
  lastName: text,
  phone1: text,
  zipCode: text,
  birthday: nullableText,
  smsMarketingOptIn: v.fallback(v.nullish(v.boolean()), undefined),
  haircutReminderWeekInterval: nullableNumber,
  haircutReminderStartDate: nullableText,
};
export const clientProfileShape = record(clientProfileFields);

export const loginAnswer = answer({
  token: text,
  isPasswordExpired: flag,
  client: optionalRecord(clientProfileFields),
});

/**
 * The server's validation messages: a record of texts keyed by field name, or a list of texts;
 * messages that are no texts are left out.
 */
const validationMessages = v.fallback(
  v.optional(v.union([list(v.string()), optionalDictionary(v.string())])),
  undefined,
);

/** The answer of the profile load. */
export const profileAnswer = answer({
  client: optionalRecord(clientProfileFields),
  clientValidationErrors: validationMessages,
});

/**
 * The profile fields of a save answer, at its top level; each has its one type (a flag for the
 * consent, a text for names, e-mail, phone, postal code and birthday), or is absent.
 */
export const savedProfileFields = {
  id: identifier,
  email: text,
  firstName: text,
  lastName: text,
  phone1: text,
  zipCode: text,
  birthday: text,
  smsMarketingOptIn: flag,
  haircutReminderWeekInterval: finiteNumber,
};

/** The answer of a profile save. */
export const profileSaveAnswer = answer({
  ...savedProfileFields,
  clientValidationErrors: validationMessages,
});

/** The answer of the registration start: its refusal may name the fields that failed. */
export const registrationStartAnswer = answer({
  userError: flag,
  clientValidationErrors: validationMessages,
});

/** The answer of the e-mail check of a registration. */
export const registeredAnswer = answer({ found: flag });

/** The answer of the confirmation-key check. */
export const checkCodeAnswer = answer({ hasCheckIn: flag });

/** The answer of the registration finish: the new customer with the session token. */
export const finishRegistrationAnswer = answer({
  registerResult: optionalRecord({ ...clientProfileFields, token: text }),
  didAttemptCheckIn: flag,
  checkInResult: v.fallback(v.nullish(record({ didBook: flag })), undefined),
  checkInData: v.fallback(v.nullish(record({ store: identifier })), undefined),
});

/** The answer of the session check. */
export const checkLoginAnswer = answer({ isLogged: flag });

/** The answer of the should-rate question. */
export const shouldRateAnswer = answer({ rateApp: flag });

/** The store-group settings the app reads, as answered and as stored. */
export const storeSettingsFields = {
  disableRegistrationConfirmationSms: flag,
  disableBrovaneSms: flag,
  defaultCentralService: identifier,
  useWaitBoard: flag,
  // A numeric text too: the refresh rule decides what it means.
  useWaitBoardRefreshIntervalSec: numberOrNumericText,
  capWaitTimesAfter: finiteNumber,
  overWaitTimeMessage: text,
};

/** The store-group settings; keys not named here (the disclaimer among them) are kept as they come. */
export const storeSettingsAnswer = answer(storeSettingsFields);

/** A plain answer: only the envelope is read. */
export const plainAnswer = answer({});

export type AnswerOf<S extends v.GenericSchema> = v.InferOutput<S>;

export type FindLocationsAnswer = AnswerOf<typeof findLocationsAnswer>;
export type WaitTimesAnswer = AnswerOf<typeof waitTimesAnswer>;
export type StylistSearchAnswer = AnswerOf<typeof stylistSearchAnswer>;
export type BookingAnswer = AnswerOf<typeof bookingAnswer>;
export type WaitingListAnswer = AnswerOf<typeof waitingListAnswer>;
export type WaitBoardAnswer = AnswerOf<typeof waitBoardAnswer>;
export type FavoritesAnswer = AnswerOf<typeof favoritesAnswer>;
export type PlainAnswer = AnswerOf<typeof plainAnswer>;

/** `body` brought to `schema`; never throws. */
export function shapeAnswer<S extends v.GenericSchema>(schema: S, body: unknown): AnswerOf<S> {
  return v.parse(schema, body);
}
