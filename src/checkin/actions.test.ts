/*
 * Exercises the booking thunk, its failure dialog, the stylist search and the payload builder
 * against a fixed state. Each test chooses a server answer, calls the thunk by hand with the
 * dispatch and getState from setup, then checks the requests sent, the actions dispatched and the
 * arguments given to the callback. The answers live in variables shared by the file and are read
 * when a request arrives, so they must be set before the thunk runs. Alerts are stubs, and a test
 * that needs a choice presses a button itself.
 */
import { showAlert } from '../platform/alert';
import { apiService } from '../state/api';
import { sharedHttpInstance } from '../state/api/httpClients';
import { fakeServer, type FakeReply } from '../state/api/testAdapter';
import {
  CHECKIN,
  CHECKIN_CREATED,
  CHECKIN_FAILURE,
  CHECKIN_SUCCESS,
  ENABLE_BACKGROUND_LOCATION_ALERT,
  LOAD_STYLISTS,
  LOCATIONS_UPDATE_WAIT_TIMES,
  LOGOUT,
  SET_BIOMETRIC_AUTH_CONSENT,
} from '../state/actionTypes';
import { declineBiometricSignIn } from '../state/session/credentials';
import { track } from '../state/telemetry';
import { testRootState } from '../state/testRootState';
import { getWaitingList } from '../visits/actions';
import {
  isLocationAccessGranted,
  requestWhenInUseAccess,
} from '../finder/geofencing/locationAccess';
import { checkIn, createCheckinPayload, getStylistsList, handleCheckinFailure } from './actions';
import { FIRST_AVAILABLE, type CheckInPayload } from './types';

/**
 * A mutable object, so that a single test can switch the platform rule. The "mock" prefix lets the
 * lifted jest.mock factory refer to it.
 */
const mockRules = { REQUEST_WHEN_IN_USE_AFTER_BOOKING: true };

// The requests go through the real client to a fake core API; its answers are shaped on the way.
jest.mock('expo-constants', () =>
  jest.requireActual('../state/api/testBuildSettings').testConstants(),
);
jest.mock('../state/session/actions', () => ({ logout: jest.fn(() => ({ type: 'LOGOUT' })) }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Only track and toTelemetryJson are replaced; the other telemetry exports stay real, so code
// importing them keeps working.
jest.mock('../state/telemetry', () => ({
  ...jest.requireActual('../state/telemetry'),
  track: jest.fn(),
  toTelemetryJson: (value: unknown) => JSON.stringify(value),
}));
jest.mock('../state/session/credentials', () => ({
  declineBiometricSignIn: jest.fn(() => ({ type: 'TEST/DECLINED' })),
  getBiometricAuthenticationTextByType: () => 'Face ID',
}));
// Returns undefined until a test gives it an implementation. The tests that reach the reload
// therefore install one first.
jest.mock('../visits/actions', () => ({ getWaitingList: jest.fn() }));
jest.mock('../finder/geofencing/locationAccess', () => ({
  isLocationAccessGranted: jest.fn(),
  requestWhenInUseAccess: jest.fn(),
  openAppSettings: jest.fn(),
}));
jest.mock('../finder/geofencing/platformRules', () => ({
  // A getter reads the rule at each access. A plain value would be copied once when the factory
  // runs, and a later change to mockRules would go unnoticed.
  get REQUEST_WHEN_IN_USE_AFTER_BOOKING() {
    return mockRules.REQUEST_WHEN_IN_USE_AFTER_BOOKING;
  },
}));

const BOOKING = '/external-api/booking/bookWaitList';
const STYLISTS = '/external-api/booking/waitListSearch';

/**
 * Not reset between tests: a booking answer stays until the next answerBooking call. A test that
 * posts a booking must therefore set its own, whereas the stylist answer gets a default in
 * beforeEach.
 */
let bookingReply: FakeReply;
let stylistsReply: FakeReply;
let server: ReturnType<typeof fakeServer>;

/** The core API answers the booking with `body` (or with no answer). */
const answerBooking = (body: object | 'no-answer') => {
  // An object is sent with HTTP status 200 even when it describes a refusal, so the code under
  // test has to judge the body. The text 'no-answer' is handed on as it is and stands for a
  // request that fails.
  bookingReply = body === 'no-answer' ? body : { status: 200, data: body };
};
const answerStylists = (body: object | 'no-answer') => {
  stylistsReply = body === 'no-answer' ? body : { status: 200, data: body };
};
const bookings = () => server.sentTo(BOOKING);
const stylistSearches = () => server.sentTo(STYLISTS);
const NO_ANSWER = 'Error sending information. Please verify your internet connection.';

const alert = showAlert as jest.Mock;
const reloadList = getWaitingList as jest.Mock;

/**
 * The store id is text here, while the waiting lists below use numbers, so comparing the two needs
 * a conversion. Client stylist 0 and guest stylist 12 lead to the search parameters 'X' and
 * 'X-12'.
 */
const PAYLOAD = {
  groupStylists: { client: 0, guests: [12] },
  store: '31',
  recentEstimative: 600,
  estimatedAt: '2024-05-10 09:00:00+0000',
  estimatedServiceTime: 36000,
  services: [{ service: 'X', employee: 0 }],
  iAmOnlyCheckingInAGuest: false,
  client: { id: 7 },
  guests: [],
} as CheckInPayload;

/**
 * The three state fields that decide whether the biometric offer appears; each is optional, so a
 * test names only what it needs.
 */
interface Auth {
  biometricAuthenticationType?: string;
  hasBiometricLoginConsent?: boolean;
  disableBiometricLoginSetup?: boolean;
}

/**
 * Builds the state and the recorders for one test. The values in auth are spread last and so
 * override the signed-in defaults; passing null as payload means that no booking was prepared.
 */
function setup(payload: CheckInPayload | null = PAYLOAD, auth: Auth = {}) {
  const state = testRootState({
    checkin: {
      checkInPayload: payload,
      stylists: [],
      guestsStylists: [],
      firstAvailableStylists: { guests: [] },
    },
    storeSettings: { defaultCentralService: 'X' },
    auth: { token: 't', loggedIn: true, profile: { id: 7 }, ...auth },
    mycheckins: { waitingLists: [] },
  });
  // Returns the same object throughout. No reducer runs here, so a dispatched action changes
  // nothing and the tests look at the actions themselves.
  const getState = () => state;
  // Acts like the thunk middleware: a function is called with this same dispatch, so nested thunks
  // and their actions are recorded too, and anything else is returned unchanged.
  const dispatch: jest.Mock = jest.fn((action) =>
    typeof action === 'function' ? action(dispatch, getState) : action,
  );
  const callback = jest.fn();
  const types = () =>
    dispatch.mock.calls.map(([a]) => (typeof a === 'function' ? 'thunk' : a.type));
  // Gives the data of the first failure action, or undefined when none was dispatched.
  const failure = () => dispatch.mock.calls.find(([a]) => a?.type === CHECKIN_FAILURE)?.[0].data;
  return { dispatch, getState, callback, types, failure };
}

/**
 * Looks in the latest alert unless told otherwise and returns what the handler returns, so a test
 * can await it. An unknown label quietly does nothing, so the checks that follow must show that
 * the press had an effect.
 */
function pressAlertButton(text: string, call = alert.mock.calls.length - 1) {
  const buttons = alert.mock.calls[call][2] as { text: string; onPress?: () => unknown }[];
  return buttons.find((button) => button.text === text)?.onPress?.();
}

/**
 * setImmediate fires after the promise callbacks already queued have run, so awaiting this lets a
 * thunk advance to its next real wait.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// clearAllMocks forgets calls but keeps implementations, so the location answers are set again
// here; otherwise a refusal from one test would leak into the next. With access granted by
// default, tests on other subjects see no location alert.
beforeEach(() => {
  jest.clearAllMocks();
  mockRules.REQUEST_WHEN_IN_USE_AFTER_BOOKING = true;
  (isLocationAccessGranted as jest.Mock).mockResolvedValue(true);
  (requestWhenInUseAccess as jest.Mock).mockResolvedValue(true);
  answerStylists({ success: true, searchResults: {} });
  // The reply is picked per request by the end of the address, with everything but a booking
  // treated as a stylist search. A new server for each test also starts with an empty request log.
  server = fakeServer((request) => (request.url.endsWith(BOOKING) ? bookingReply : stylistsReply));
  sharedHttpInstance.defaults.adapter = server.adapter;
});

/**
 * Looks for a sign-out among the recorded actions, wherever it came in the order.
 */
const signedOut = (t: ReturnType<typeof setup>) =>
  t.dispatch.mock.calls.some(([a]) => a?.type === LOGOUT);

describe('checkIn: booked', () => {
  it('posts a copy of the payload with a 15 s time-out and reports success', async () => {
    const t = setup();
    const post = jest.spyOn(apiService, 'postCheckIn');
    const answer = { didBook: true, uuid: 'u-1' };
    answerBooking(answer);
    await checkIn(t.callback)(t.dispatch, t.getState);
    expect(post).toHaveBeenCalledWith(PAYLOAD, t.getState, 15000);
    // The check before this compares by content and would pass for the stored object as well; this
    // one proves that a different object is posted.
    expect(post.mock.calls[0][0]).not.toBe(PAYLOAD);
    // The body on the wire holds more than the payload: storeGroupUuid is added on the way. The
    // token 't' from the state travels in the Bearer header.
    expect(bookings()).toEqual([
      expect.objectContaining({
        body: { storeGroupUuid: 'sg-1', ...PAYLOAD },
        timeout: 15000,
        headers: expect.objectContaining({ Bearer: 't' }),
      }),
    ]);
    // An exact list, so an extra action or another order fails. Enabling the background location
    // alert comes before the success is reported.
    expect(t.types()).toEqual([CHECKIN, ENABLE_BACKGROUND_LOCATION_ALERT, CHECKIN_SUCCESS]);
    expect(t.dispatch).toHaveBeenCalledWith({ type: CHECKIN_SUCCESS, data: answer });
    expect(t.callback).toHaveBeenCalledWith(true);
  });

  it.each([
    ['No', [{ type: 'TEST/DECLINED' }]],
    ['Yes', [{ type: SET_BIOMETRIC_AUTH_CONSENT, payload: { enableBiometricLoginConsent: true } }]],
  ])('offers biometrics and reports only after "%s"', async (button, effects) => {
    const t = setup(PAYLOAD, { biometricAuthenticationType: 'FaceID' });
    answerBooking({ didBook: true });
    // Not awaited yet, because the promise stays open until a button is pressed; awaiting it here
    // would hang the test.
    const done = checkIn(t.callback)(t.dispatch, t.getState);
    await flush();
    expect(alert).toHaveBeenCalledWith(
      '',
      'Would you like to use Face ID to check in faster next time?',
      expect.any(Array),
      expect.objectContaining({ cancelable: false }),
    );
    // The booking has already succeeded at this point, yet the caller must not hear of it while
    // the question is open.
    expect(t.callback).not.toHaveBeenCalled();
    await pressAlertButton(button);
    await done;
    effects.forEach((effect) => expect(t.dispatch).toHaveBeenCalledWith(effect));
    if (button === 'No') expect(declineBiometricSignIn).toHaveBeenCalled();
    expect(t.callback).toHaveBeenCalledWith(true);
  });

  // Each row removes one condition for the offer: a known biometric type, no consent so far, and
  // setup not switched off. The callback still reports success without a question.
  it.each([
    [
      'consent is recorded',
      { biometricAuthenticationType: 'FaceID', hasBiometricLoginConsent: true },
    ],
    [
      'setup is switched off',
      { biometricAuthenticationType: 'FaceID', disableBiometricLoginSetup: true },
    ],
    ['no biometry is known', {}],
  ])('makes no offer when %s', async (_, auth) => {
    const t = setup(PAYLOAD, auth);
    answerBooking({ didBook: true });
    await checkIn(t.callback)(t.dispatch, t.getState);
    expect(alert).not.toHaveBeenCalled();
    expect(t.callback).toHaveBeenCalledWith(true);
  });

  // The flags after the name say whether the platform asks, what the customer answers and whether
  // an alert follows. An alert appears only when access was asked for and refused. The callback
  // gets true in each row, so a refusal does not undo the booking.
  it.each([
    ['iOS, access refused', true, false, true],
    ['iOS, access given on request', true, true, false],
    ['Android', false, false, false],
  ])('asks for location access after booking (%s)', async (_, asks, givesAccess, alerts) => {
    mockRules.REQUEST_WHEN_IN_USE_AFTER_BOOKING = asks;
    (isLocationAccessGranted as jest.Mock).mockResolvedValue(false);
    (requestWhenInUseAccess as jest.Mock).mockResolvedValue(givesAccess);
    const t = setup();
    answerBooking({ didBook: true });
    await checkIn(t.callback)(t.dispatch, t.getState);
    expect(requestWhenInUseAccess).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (alerts) {
      expect(alert).toHaveBeenCalledWith(
        'Turn on Location Services',
        'Your current location will be used to check you in for your service.',
        [
          expect.objectContaining({ text: 'Settings' }),
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        ],
        { cancelable: false },
      );
      expect(track).toHaveBeenCalledWith('Alert_LocationPermissions', {
        Title: 'Turn on Location Services',
        Description: 'Your current location will be used to check you in for your service.',
      });
    } else {
      expect(alert).not.toHaveBeenCalled();
    }
    expect(t.callback).toHaveBeenCalledWith(true);
  });
});

describe('checkIn: refused or failed', () => {
  // Nothing is sent, and the same error object goes to the failure action and to the callback.
  it('fails without a stored payload', async () => {
    const t = setup(null);
    await checkIn(t.callback)(t.dispatch, t.getState);
    const error = { type: 'SERVER', message: 'Something went wrong, try again.' };
    expect(bookings()).toHaveLength(0);
    expect(t.dispatch).toHaveBeenCalledWith({ type: CHECKIN_FAILURE, data: error });
    expect(t.callback).toHaveBeenCalledWith(false, error);
  });

  // The server counts in minutes and the app's state in seconds: 25 becomes 1500 for the store,
  // and [25, 10] becomes [1500, 600] for the stylists. The message keeps the minutes.
  it('a changed estimate patches the store wait, reloads the stylists and offers the new waits', async () => {
    const t = setup();
    const answer = {
      didBook: false,
      reasonCode: 'estimationChanged',
      newEstimative: 25,
      newWaitTimes: [25, 10],
    };
    answerBooking(answer);
    await checkIn(t.callback)(t.dispatch, t.getState);
    expect(signedOut(t)).toBe(false);
    expect(t.dispatch).toHaveBeenCalledWith({
      type: LOCATIONS_UPDATE_WAIT_TIMES,
      data: {
        updateTime: expect.any(Number),
        entities: { locations: [{ id: '31', estimatedWaitTime: 1500 }] },
      },
    });
    // Lets the stylist search settle before its request is read. Its parameters are rebuilt from
    // the stored payload: client 0 gives 'X' and guest 12 gives 'X-12'.
    await flush();
    expect(stylistSearches().map((r) => r.params)).toEqual([
      { storeGroupUuid: 'sg-1', store: '31', services: 'X', guestServices: 'X-12' },
    ]);
    const error = {
      type: 'SERVER',
      message: 'The estimated wait time has changed to 25 mins. Still want to proceed?',
      error: 'estimationChanged',
      newWaitTimes: [1500, 600],
    };
    expect(t.failure()).toEqual(error);
    expect(t.callback).toHaveBeenCalledWith(false, error);
  });

  // Multiplying a missing wait by 60 would give NaN. Instead the message drops the number, the
  // error carries no waits, and the store's wait is left alone.
  it('a changed estimate without a new wait never reads "NaN mins."', async () => {
    const t = setup();
    answerBooking({ didBook: false, reasonCode: 'estimationChanged' });
    await checkIn(t.callback)(t.dispatch, t.getState);
    const error = t.failure();
    expect(error.message).toBe('The estimated wait time has changed. Still want to proceed?');
    expect(error).not.toHaveProperty('newWaitTimes');
    expect(t.types()).not.toContain(LOCATIONS_UPDATE_WAIT_TIMES);
  });

  // The estimate and the list of waits are judged separately. One text entry discards the whole
  // list, since dropping just that entry would shift the others, and an object with numeric keys
  // is no list. An estimate of '25' is not converted, yet the readable waits [25, 10] are still
  // offered as [1500, 600].
  it.each<[string, object, object]>([
    [
      'waits holding a text',
      { newEstimative: 25, newWaitTimes: ['x', 10] },
      { message: 'The estimated wait time has changed to 25 mins. Still want to proceed?' },
    ],
    [
      'waits that are no list',
      { newEstimative: 25, newWaitTimes: { 0: 25 } },
      { message: 'The estimated wait time has changed to 25 mins. Still want to proceed?' },
    ],
    [
      'a new estimate as a text',
      { newEstimative: '25', newWaitTimes: [25, 10] },
      {
        message: 'The estimated wait time has changed. Still want to proceed?',
        newWaitTimes: [1500, 600],
      },
    ],
  ])('a changed estimate with %s offers only the waits it can read', async (_, fields, error) => {
    const t = setup();
    answerBooking({ didBook: false, reasonCode: 'estimationChanged', ...fields });
    await checkIn(t.callback)(t.dispatch, t.getState);
    expect(t.failure()).toEqual({ type: 'SERVER', error: 'estimationChanged', ...error });
  });

  // The text 'true' is truthy, so a loose test would count it as booked. Only a real boolean may
  // report success.
  it('a booking answer whose didBook is a text is a refusal', async () => {
    const t = setup();
    answerBooking({ didBook: 'true', reasonCode: 'storeClosed', reason: 'Closed' });
    await checkIn(t.callback)(t.dispatch, t.getState);
    expect(t.types()).not.toContain(CHECKIN_SUCCESS);
    expect(t.callback).toHaveBeenCalledWith(false, expect.objectContaining({ message: 'Closed' }));
  });

  // The first entry of the reloaded list picks the wording, and its numeric id 31 must match the
  // payload's '31'. When the list is empty or the reload fails, the server's reason is used; with
  // an empty list and no reason, the text for this store is the fallback.
  it.each([
    [
      'the first entry is at this store (id as number)',
      '',
      true,
      [{ store: { id: 31 } }],
      'You are already in the waiting list for this store',
    ],
    [
      'the first entry is at another store',
      '',
      true,
      [{ store: { id: 44 } }],
      'You are already in the waiting list for another store',
    ],
    ['the reloaded list is empty', 'Already waiting', true, [], 'Already waiting'],
    [
      'the reloaded list is empty and no reason came',
      '',
      true,
      [],
      'You are already in the waiting list for this store',
    ],
    ['the reload failed', 'Already waiting', false, undefined, 'Already waiting'],
  ])('"alreadyInWaitList" when %s', async (_, reason, reloaded, lists, message) => {
    // The stub returns a thunk that answers at once, passing the success flag first and the lists
    // third, which is the order the callback reads them in.
    reloadList.mockImplementation((cb) => () => cb(reloaded, {}, lists));
    const t = setup();
    answerBooking({ didBook: false, reasonCode: 'alreadyInWaitList', reason });
    await checkIn(t.callback)(t.dispatch, t.getState);
    const error = { type: 'SERVER', message, error: 'alreadyInWaitList' };
    expect(reloadList).toHaveBeenCalledTimes(1);
    expect(t.failure()).toEqual(error);
    expect(t.callback).toHaveBeenCalledWith(false, error);
    expect(track).toHaveBeenCalledWith('CheckIn_AlreadyCheckedIn', expect.any(Object));
  });

  // The offer belongs to this refusal as well as to a booking. The reload waits for the answer, so
  // the list must still be untouched while the dialog is open.
  it('"alreadyInWaitList" makes the biometric offer before the reload', async () => {
    reloadList.mockImplementation((cb) => () => cb(true, {}, []));
    const t = setup(PAYLOAD, { biometricAuthenticationType: 'FaceID' });
    answerBooking({ didBook: false, reasonCode: 'alreadyInWaitList', reason: '' });
    const done = checkIn(t.callback)(t.dispatch, t.getState);
    await flush();
    expect(reloadList).not.toHaveBeenCalled();
    await pressAlertButton('Yes');
    await done;
    expect(reloadList).toHaveBeenCalled();
    expect(t.callback).toHaveBeenCalledWith(
      false,
      expect.objectContaining({ error: 'alreadyInWaitList' }),
    );
  });

  // The HTTP status is 200, but errCode 401 in the body still signs the customer out, and the
  // failure is reported all the same. An empty reason is replaced by the general text.
  it.each([
    ['Store is closing', 'Store is closing'],
    [
      '',
      'Online check in is currently unavailable. Please try again or call the store to check on wait times.',
    ],
  ])('any other refusal with reason %p', async (reason, message) => {
    const t = setup();
    answerBooking({ didBook: false, reasonCode: 'storeClosed', reason, errCode: 401 });
    await checkIn(t.callback)(t.dispatch, t.getState);
    expect(signedOut(t)).toBe(true);
    const error = { type: 'SERVER', message, error: 'storeClosed' };
    expect(t.failure()).toEqual(error);
    expect(t.callback).toHaveBeenCalledWith(false, error);
  });

  it('a failed post reports the network error', async () => {
    const t = setup();
    answerBooking('no-answer');
    await checkIn(t.callback)(t.dispatch, t.getState);
    // Only the start and the failure are dispatched, so an unanswered post leads to no location
    // step and no sign-out.
    expect(t.types()).toEqual([CHECKIN, CHECKIN_FAILURE]);
    expect(t.callback).toHaveBeenCalledWith(
      false,
      expect.objectContaining({ type: 'NETWORK', message: NO_ANSWER }),
    );
  });
});

describe('handleCheckinFailure', () => {
  it('asks "Wait time changed" and runs the retry on "Yes" or the failure on "No"', () => {
    const retry = jest.fn();
    const failure = jest.fn();
    const error = { type: 'SERVER' as const, message: 'changed', error: 'estimationChanged' };
    // Called directly, not dispatched: the retry and the failure handler are plain functions, and
    // neither runs before a button is pressed.
    handleCheckinFailure(error, retry, failure);
    expect(alert).toHaveBeenCalledWith('Wait time changed', 'changed', expect.any(Array));
    pressAlertButton('Yes');
    expect(retry).toHaveBeenCalledTimes(1);
    pressAlertButton('No');
    // Expects no argument at all: after "No" the customer has already read the message, so it is
    // not handed on a second time.
    expect(failure).toHaveBeenCalledWith();
  });

  // Without a question to ask there is no alert; the message goes to the failure handler and to
  // telemetry, and the retry is not offered.
  it('passes any other failure text on', () => {
    const failure = jest.fn();
    handleCheckinFailure({ type: 'SERVER', message: 'Nope', error: 'x' }, jest.fn(), failure);
    expect(alert).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledWith('Nope');
    expect(track).toHaveBeenCalledWith('CheckIn_Error', { error: 'Nope' });
  });
});

describe('getStylistsList', () => {
  it.each([
    ['loads the lists', { success: true, searchResults: { results: [] } }, [true], [LOAD_STYLISTS]],
    [
      'reports the refusal text',
      { success: false, error: 'Store closed', errCode: 401 },
      [false, 'Store closed'],
      [LOGOUT],
    ],
  ])('%s', async (_, answer, callbackArgs, dispatched) => {
    answerStylists(answer);
    const t = setup();
    // Guest stylists [12, 0] become 'X-12_X': the parts are joined by an underscore, and 0 leaves
    // the service without a stylist suffix.
    await getStylistsList(31, { client: 0, guests: [12, 0] }, t.callback)(t.dispatch, t.getState);
    expect(stylistSearches()[0].params).toEqual({
      storeGroupUuid: 'sg-1',
      store: 31,
      services: 'X',
      guestServices: 'X-12_X',
    });
    expect(t.callback).toHaveBeenCalledWith(...callbackArgs);
    expect(t.types()).toEqual(dispatched);
  });

  // The callback receives just false, with no error to show, and no action is dispatched.
  it.each(['', Number.NaN])('refuses the store id %p without a request', async (storeId) => {
    answerStylists({ success: true, searchResults: { results: [] } });
    const t = setup();
    await getStylistsList(storeId, { client: 0, guests: [] }, t.callback)(t.dispatch, t.getState);
    expect(stylistSearches()).toEqual([]);
    expect(t.callback).toHaveBeenCalledWith(false);
    expect(t.types()).toEqual([]);
  });

  // A request that gets no answer must still reach the callback, as a NETWORK error object rather
  // than the plain text a refusal gives.
  it('hands a raised request to the network error builder', async () => {
    answerStylists('no-answer');
    const t = setup();
    await getStylistsList(31, { client: 0, guests: [] }, t.callback)(t.dispatch, t.getState);
    expect(t.callback).toHaveBeenCalledWith(
      false,
      expect.objectContaining({ type: 'NETWORK', message: NO_ANSWER }),
    );
  });
});

describe('createCheckinPayload', () => {
  it('stores the built request', () => {
    const t = setup();
    // The thunk returns the payload synchronously, so it can be compared with the stored one. The
    // state holds no stylist waits, and the fallback of 900 ends up as recentEstimative.
    const payload = createCheckinPayload(
      FIRST_AVAILABLE,
      [],
      false,
      31,
      undefined,
      900,
    )(t.dispatch, t.getState);
    // The party goes with it, as plain data, so the request can be built again with new waits.
    expect(t.dispatch).toHaveBeenCalledWith({
      type: CHECKIN_CREATED,
      checkInPayload: payload,
      party: {
        mainStylist: FIRST_AVAILABLE,
        guests: [],
        proxy: false,
        storeId: 31,
        fallbackWait: 900,
      },
    });
    // Checks only these fields, so the time stamps, which depend on when the test runs, stay out
    // of the comparison.
    expect(payload).toMatchObject({ store: 31, recentEstimative: 900, client: { id: 7 } });
  });
});
