// The shapes of the core-API answers, as the app reads them. A client brings each answer to its
// shape before any slice, watcher or screen sees it.
import {
  answer,
  anything,
  finiteNumber,
  flag,
  identifier,
  list,
  nullableNumber,
  nullableText,
  optionalDictionary,
  optionalList,
  optionalRecord,
  record,
  recordOr,
  requiredIdentifier,
  text,
  v,
} from './shapes';

/** Opening and closing of one day, seconds after local midnight; null means closed. */
const daySchedule = optionalRecord({ from: nullableNumber, to: nullableNumber });

/** One opening interval of a coming day. */
export const scheduleIntervalShape = record({
  date: text,
  from: nullableNumber,
  to: nullableNumber,
});

/** A position in the favourites' shape: longitude, then latitude. */
const geoPoint = optionalRecord({ coordinates: optionalList(v.pipe(v.number(), v.finite())) });

/** One store of the find answer and of the store cache. Null keeps its meaning for the merge. */
export const storeLocationShape = record({
  id: requiredIdentifier,
  name: text,
  status: text,
  statusDetails: nullableText,
  estimatedWaitTime: nullableNumber,
  currentTime: nullableNumber,
  schedule: v.fallback(v.nullish(record({ from: nullableNumber, to: nullableNumber })), undefined),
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
  id: requiredIdentifier,
  estimatedWaitTime: nullableNumber,
  status: text,
  statusDetails: nullableText,
});

export const findLocationsAnswer = answer({ stores: optionalList(storeLocationShape) });
export const waitTimesAnswer = answer({ stores: optionalList(storeWaitTimeShape) });

/** A stylist as the server describes one. */
const employeeFields = {
  id: identifier,
  fullName: text,
  displayName: text,
  firstName: text,
  lastName: text,
  photoId: anything,
};
export const employeeShape = record(employeeFields);

/** One stylist's wait for one person. */
export const stylistEntryShape = record({
  employee: recordOr(employeeFields),
  employeeId: identifier,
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
    mainClientEmployee: identifier,
    guestResultsEmployees: optionalList(identifier),
  }),
});

/** A person's name on a visit line. */
const personName = recordOr({ firstName: text, lastName: text });

/** The store of a visit or of the board. */
const storeInfoFields = {
  id: identifier,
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

const visitService = record({ Employee: optionalRecord(employeeFields) });

const guestServiceShape = record({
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
  Address: optionalRecord({ displayLine1: text, displayLine2: text }),
  location: geoPoint,
};
export const favoriteStoreShape = record(favoriteStoreFields);

/** One favourite stylist. */
export const favoriteEmployeeShape = record({
  ...employeeFields,
  storeId: identifier,
  allowBooking: flag,
  Store: optionalRecord({ id: identifier, location: geoPoint }),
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
  store: optionalRecord(favoriteStoreFields),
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

/** The answers that carry the customer's profile. */
export const profileAnswer = answer({
  client: optionalRecord(clientProfileFields),
  clientValidationErrors: optionalDictionary(v.string()),
});

/** The answer of the registration start: its refusal may name the fields that failed. */
export const registrationStartAnswer = answer({
  userError: flag,
  clientValidationErrors: optionalDictionary(v.string()),
});

/** The answer of the confirmation-key check. */
export const checkCodeAnswer = answer({ hasCheckIn: flag });

/** The store-group settings the app reads, as answered and as stored. */
export const storeSettingsFields = {
  disableRegistrationConfirmationSms: flag,
  disableBrovaneSms: flag,
  defaultCentralService: identifier,
  useWaitBoard: flag,
  useWaitBoardRefreshIntervalSec: finiteNumber,
  capWaitTimesAfter: finiteNumber,
  overWaitTimeMessage: text,
};

/** The store-group settings; keys not named here (the disclaimer among them) are kept as they come. */
export const storeSettingsAnswer = answer(storeSettingsFields);

/** A plain answer: only the envelope is read. */
export const plainAnswer = answer({});

export type AnswerOf<S extends v.GenericSchema> = v.InferOutput<S>;

/** `body` brought to `schema`; never throws. */
export function shapeAnswer<S extends v.GenericSchema>(schema: S, body: unknown): AnswerOf<S> {
  return v.parse(schema, body);
}
