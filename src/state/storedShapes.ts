// The shapes of what the phone's storage gives back at start. A restored slice is checked as an
// answer is: a field that does not fit takes the slice's initial value, a list keeps only its
// records, and a stored slice that is no record leaves the slice as it starts.
import {
  storeLocationShape,
  waitBoardInfoShape,
  waitingListEntryShape,
  clientProfileShape,
  storeSettingsFields,
} from './api/answers';
import {
  anything,
  finiteNumber,
  flag,
  identifier,
  nullableNumber,
  nullableText,
  optionalDictionary,
  optionalList,
  optionalRecord,
  record,
  text,
  v,
} from './api/shapes';

type StoredRecord = Record<string, unknown>;
type Schema = v.GenericSchema;

const point = optionalRecord({ latitude: finiteNumber, longitude: finiteNumber });
const board = v.fallback(v.optional(waitBoardInfoShape), undefined);

/** Shapes of the slices that the `root` record holds. */
export const ROOT_SLICE_SHAPES: Readonly<Record<string, Schema>> = {
  mycheckins: record({
    isLoading: flag,
    waitingLists: optionalList(waitingListEntryShape),
    cancelError: anything,
    waitBoardInfo: board,
    waitingListError: text,
  }),
  register: record({
    confirmationValue: anything,
    smsMarketingOptIn: v.fallback(v.nullish(v.boolean()), undefined),
    isAgeConfirmed: flag,
  }),
  storeSettings: record(storeSettingsFields),
  appReviews: record({ shouldRateApp: flag, lastCheckinId: text }),
  dataForRedirect: record({
    type: text,
    storeId: identifier,
    employee: optionalRecord({}),
    employeeId: identifier,
    groupStylists: anything,
    guestId: anything,
    currentStylistId: identifier,
    typeForActionAtScreen: text,
    guestIndex: finiteNumber,
  }),
  dataForSelectStylist: record({
    type: text,
    id: finiteNumber,
    stylist: optionalRecord({}),
    waitTimes: anything,
  }),
  waitList: record({ loading: flag, error: text, data: board }),
  geofencingReducer: record({
    trackGeofencing: flag,
    storeId: text,
    latitude: nullableNumber,
    longitude: nullableNumber,
    id: identifier,
    radius: nullableNumber,
    expirationDate: text,
    triedConfirm: flag,
    decline: flag,
    isSubscribed: flag,
    disableAlert: flag,
    shouldOpenAlert: flag,
    disclaimerDate: text,
  }),
};

/** The kept fields of `checkin`. */
export const checkinFieldsShape = record({
  myLatLng: point,
  savedSearches: optionalList(record({ name: text, coordinates: point })),
  savedRegion: optionalRecord({
    latitude: finiteNumber,
    longitude: finiteNumber,
    latitudeDelta: finiteNumber,
    longitudeDelta: finiteNumber,
  }),
});

/** The kept fields of `auth`, the session token and profile among them. */
export const authFieldsShape = record({
  loggedIn: flag,
  token: text,
  profile: v.fallback(v.optional(clientProfileShape), undefined),
  toastText: anything,
  waitingUpdate: flag,
  registerError: anything,
  lastLoggedInEmail: nullableText,
  biometricAuthenticationType: nullableText,
  disableBiometricLoginSetup: v.fallback(v.nullish(v.boolean()), undefined),
  hasBiometricLoginConsent: flag,
  registrationIntent: anything,
  deviceInfo: optionalRecord({ pushToken: text, userId: text }),
});

/** The store cache: stores by id; a store that does not fit is dropped. */
const locationsShape = v.fallback(optionalDictionary(storeLocationShape), undefined);

/** The fields of a stored record that fit `schema`; undefined when it is no record at all. */
export function fittingFields(schema: Schema, stored: unknown): StoredRecord | undefined {
  const result = v.safeParse(schema, stored);
  if (!result.success) return undefined;
  const kept: StoredRecord = {};
  for (const [key, value] of Object.entries(result.output as StoredRecord)) {
    if (value !== undefined) kept[key] = value;
  }
  return kept;
}

/** A restored slice: its initial state under the stored fields that fit; undefined when none. */
export function restoredSlice<S>(schema: Schema, stored: unknown, initial: S): S | undefined {
  const fields = fittingFields(schema, stored);
  if (!fields) return undefined;
  return { ...initial, ...fields } as S;
}

/** The store cache as restored: every stored store that fits, by id. */
export function restoredLocations(stored: unknown): StoredRecord | undefined {
  const cache = v.parse(locationsShape, stored);
  if (!cache) return undefined;
  return cache;
}
