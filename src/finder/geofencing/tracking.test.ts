/*
 * Drives the geofence tracking against a restored app store, with the region service, alert,
 * keychain, access check and platform rule replaced by mocks. A test sets the slice through
 * startWith, then calls geofencingCallback with a code or startStopLocationTracking with a region,
 * and reads the dispatched action types and the calls on the mocks. startWith also creates the
 * dispatch spy, so it has to run before anything is counted. beforeEach provides a store with an
 * idle geofence; tests that need other fields start another one in its place.
 */
import { showAlert } from '../../platform/alert';
import { GeoNotifications } from '../../platform/geoNotifications';
import {
  GEOFENCING_DECLINE,
  GEOFENCING_SUBSCRIBE_SUCCESSFUL,
  IN_RANGE,
  SHOULD_OPEN_BACKGROUND_LOCATION_ALERT,
  SUBSCRIBE,
  UNSUBSCRIBE,
} from '../../state/actionTypes';
import { geofencingInitialState } from '../../state/slices/geofencingReducer';
import { track } from '../../state/telemetry';
import { restoredTestAppStore, stopTestAppStore } from '../../state/testAppStore';
import type { GeofencingClient } from './client';
import { isLocationAccessGranted } from './locationAccess';
import { geofenceOutcome, geofencingCallback, startStopLocationTracking } from './tracking';

/**
 * The name has to start with mock: jest hoists jest.mock calls above the declarations and rejects
 * factories that use other outer variables.
 */
const mockRules = { DECLINE_ON_MISSING_LOCATION_ACCESS: false };

jest.mock('./platformRules', () => ({
  // A getter, so the rule is read at each use and a test can switch it after the module was
  // loaded.
  get DECLINE_ON_MISSING_LOCATION_ACCESS() {
    return mockRules.DECLINE_ON_MISSING_LOCATION_ACCESS;
  },
}));
jest.mock('../../platform/geoNotifications', () => ({
  GeoNotifications: {
    subscribeForLatitude: jest.fn(() => Promise.resolve()),
    removeAllPendingSubscriptions: jest.fn(() => Promise.resolve()),
    restoreSubscription: jest.fn(() => Promise.resolve(false)),
  },
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/keychain', () =>
  jest.requireActual('../../state/session/testKeychain').testKeychain(),
);
jest.mock('../../state/telemetry', () => ({
  ...jest.requireActual('../../state/telemetry'),
  track: jest.fn(),
}));
jest.mock('./locationAccess', () => ({ isLocationAccessGranted: jest.fn() }));

const removeAll = GeoNotifications.removeAllPendingSubscriptions as jest.Mock;
const subscribeForLatitude = GeoNotifications.subscribeForLatitude as jest.Mock;
const restoreSubscription = GeoNotifications.restoreSubscription as jest.Mock;
const granted = isLocationAccessGranted as jest.Mock;
// The arrival's confirmation request never leaves.
const geofencingClient = {
  confirmCheckIn: jest.fn(() => new Promise(() => undefined)),
} as unknown as GeofencingClient;

let app: Awaited<ReturnType<typeof restoredTestAppStore>>;
let dispatched: jest.SpyInstance;

/** The app's store with this geofence slice, bound as at start-up; its dispatches are watched. */
async function startWith(fields: Record<string, unknown> = {}) {
  // beforeEach has already started a store when a test calls this for its own fields, so that one
  // is stopped first.
  if (app) await stopTestAppStore(app);
  app = await restoredTestAppStore({
    clients: { geofencing: geofencingClient },
    initialState: { geofencingReducer: { ...geofencingInitialState, ...geofence(fields) } },
  });
  // Set up after the restore, so dispatches made while starting aren't counted. The spy still
  // calls through, so the reducers run and the state can be checked too.
  dispatched = jest.spyOn(app.store, 'dispatch');
}

const types = () => dispatched.mock.calls.map(([action]) => (action as { type: string }).type);

const geofence = (fields: Record<string, unknown> = {}) => ({
  trackGeofencing: false,
  storeId: '',
  id: null,
  latitude: null,
  longitude: null,
  radius: null,
  expirationDate: '',
  triedConfirm: false,
  decline: false,
  ...fields,
});

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so the platform mocks go on returning
  // promises.
  jest.clearAllMocks();
  mockRules.DECLINE_ON_MISSING_LOCATION_ACCESS = false;
  await startWith();
  // Set again each time because a test may have left it at false.
  granted.mockResolvedValue(true);
});

afterAll(() => stopTestAppStore(app));

describe('geofence codes', () => {
  // Columns: code, action types in order, whether the regions are removed, whether an alert shows.
  // 199 and 900 lie just outside the handled codes and −250 mirrors one; all three must do
  // nothing.
  it.each([
    [200, [IN_RANGE], true, false],
    [250, [IN_RANGE], true, false],
    [299, [IN_RANGE], true, false],
    [450, [], true, true],
    [500, [], true, true],
    [650, [GEOFENCING_DECLINE, SHOULD_OPEN_BACKGROUND_LOCATION_ALERT], true, false],
    [700, [GEOFENCING_DECLINE], true, false],
    [800, [GEOFENCING_SUBSCRIBE_SUCCESSFUL], false, false],
    [199, [], false, false],
    [900, [], false, false],
    [-250, [], false, false],
  ])(
    'code %p dispatches %j, removes regions: %p, alerts: %p',
    (code, dispatched, removes, alerts) => {
      // The row's dispatched hides the spy of that name inside this callback; types() still reads
      // the spy.
      geofencingCallback(code, 'why');
      expect(types()).toEqual(dispatched);
      expect(removeAll).toHaveBeenCalledTimes(removes ? 1 : 0);
      expect(showAlert).toHaveBeenCalledTimes(alerts ? 1 : 0);
      if (alerts) expect(showAlert).toHaveBeenCalledWith('Something went wrong');
      // Tracked for every row, including codes that lead to no action.
      expect(track).toHaveBeenCalledWith('geofencingCallback', { code, message: 'why' });
    },
  );

  it('opens the background-location prompt on 6xx', () => {
    geofencingCallback(651);
    expect(app.store.getState().geofencingReducer.shouldOpenAlert).toBe(true);
    expect(dispatched).toHaveBeenCalledWith({
      type: SHOULD_OPEN_BACKGROUND_LOCATION_ALERT,
      payload: true,
    });
  });

  // 599 and 600 pin the edge between two outcomes, and 799 shows that the hundreds are cut down,
  // not rounded.
  it.each([
    [200, 'entered'],
    [460, 'failed'],
    [599, 'failed'],
    [600, 'needsBackgroundLocation'],
    [799, 'declined'],
    [801, 'subscribed'],
    [100, 'none'],
    [0, 'none'],
  ])('the hundreds of %p mean %p', (code, outcome) => {
    expect(geofenceOutcome(code)).toBe(outcome);
  });
});

describe('startStopLocationTracking', () => {
  it('stops tracking when the flag is off', async () => {
    await startStopLocationTracking(false);
    expect(types()).toEqual([UNSUBSCRIBE]);
    expect(removeAll).toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('stopLocationTracking');
  });

  it('subscribes around the store with a two-hour expiry', async () => {
    const before = Date.now();
    await startStopLocationTracking(true, 41, 30.1, -97.7, 150, 12);
    expect(types()).toEqual([SUBSCRIBE]);
    const { payload } = dispatched.mock.calls[0][0];
    // The store was passed as the number 12 and is expected back as text.
    expect(payload).toMatchObject({
      storeId: '12',
      latitude: 30.1,
      longitude: -97.7,
      id: 41,
      radius: 150,
    });
    expect(payload.expirationDate).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/);
    const expires = Date.parse(payload.expirationDate);
    // The formatted time drops milliseconds: a start at 10.700 s expires 700 ms short of two
    // hours, hence the second of slack below. The second above covers the time between taking
    // before and the call.
    expect(expires - before).toBeGreaterThanOrEqual(2 * 3600 * 1000 - 1000);
    expect(expires - before).toBeLessThanOrEqual(2 * 3600 * 1000 + 1000);
    expect(subscribeForLatitude).toHaveBeenCalledWith(30.1, -97.7, 150, geofencingCallback);
  });

  // The last column is the number of region removals. Nothing is dispatched in these cases, but
  // once an arrival was tried the leftover region is removed.
  it.each([
    ['already tracked, no arrival yet', { id: 41, triedConfirm: false }, 0],
    ['already tracked after an arrival', { id: 41, triedConfirm: true }, 1],
    ['tracked under the id as text', { id: '41', triedConfirm: true }, 1],
  ])('does not subscribe again when %s', async (_, fields, removals) => {
    await startWith(fields);
    await startStopLocationTracking(true, 41, 30.1, -97.7, 150, 12);
    expect(subscribeForLatitude).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
    expect(removeAll).toHaveBeenCalledTimes(removals);
  });

  it.each([
    ['a running subscription', 60_000, false, true],
    ['an expired subscription', -60_000, false, false],
    ['a subscription whose arrival was reported', 60_000, true, false],
  ])(
    'for the tracked entry asks the service to re-arm %s it may have lost',
    async (_, offset, triedConfirm, restores) => {
      const stored = { id: 41, latitude: 30.1, longitude: -97.7, radius: 150, triedConfirm };
      const expirationDate = new Date(Date.now() + offset).toISOString();
      await startWith({ ...stored, expirationDate });
      // The passed region differs from the stored one; the expected call shows that the stored
      // 30.1, −97.7 and 150 are re-armed.
      await startStopLocationTracking(true, 41, 30.2, -97.8, 200, 12);
      if (restores) {
        expect(restoreSubscription).toHaveBeenCalledWith(30.1, -97.7, 150, geofencingCallback);
      } else {
        expect(restoreSubscription).not.toHaveBeenCalled();
      }
      expect(subscribeForLatitude).not.toHaveBeenCalled();
      expect(types()).toEqual([]);
    },
  );

  it('subscribes again for the same entry after a decline', async () => {
    // Without the decline, the matching id would end the call without subscribing, as in the rows
    // above.
    await startWith({ id: 41, decline: true });
    await startStopLocationTracking(true, 41, 30.1, -97.7, 150, 12);
    expect(subscribeForLatitude).toHaveBeenCalled();
  });

  // NaN and Infinity pass as numbers by type, so the check has to be for finite values.
  it.each([
    ['no entry', [undefined, undefined, undefined, 150]],
    ['no radius', [30.1, -97.7, undefined]],
    ['a NaN latitude', [NaN, -97.7, 150]],
    ['an infinite radius', [30.1, -97.7, Infinity]],
  ])('stops tracking instead of subscribing with %s', async (_, region) => {
    const [lat, lng, radius] = region as number[];
    await startStopLocationTracking(true, 41, lat, lng, radius, 12);
    expect(subscribeForLatitude).not.toHaveBeenCalled();
    expect(types()).toEqual([UNSUBSCRIBE]);
    expect(removeAll).toHaveBeenCalled();
  });

  it.each([
    [false, [UNSUBSCRIBE]],
    [true, [UNSUBSCRIBE, GEOFENCING_DECLINE, SHOULD_OPEN_BACKGROUND_LOCATION_ALERT]],
  ])('without location access (declines: %p) dispatches %j', async (declines, dispatched) => {
    mockRules.DECLINE_ON_MISSING_LOCATION_ACCESS = declines;
    granted.mockResolvedValue(false);
    await startStopLocationTracking(true, 41, 30.1, -97.7, 150, 12);
    // The comparison keeps the order, so UNSUBSCRIBE has to come before the decline.
    expect(types()).toEqual(dispatched);
    expect(subscribeForLatitude).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('locationPermissionIsNotGranted');
  });

  it.each([
    ['expired', -60_000, [UNSUBSCRIBE], false],
    ['still running', 60_000, [SUBSCRIBE], true],
  ])('at a launch restart a subscription that is %s', async (_, offset, dispatched, subscribes) => {
    const expirationDate = new Date(Date.now() + offset).toISOString();
    await startWith({ id: 41, expirationDate, latitude: 30.1, longitude: -97.7, radius: 150 });
    // No entry id is passed, and the last argument marks the restart. Between the rows only the
    // stored expiry differs: a minute past ends tracking, a minute left subscribes again.
    await startStopLocationTracking(true, undefined, 30.1, -97.7, 150, '12', true);
    expect(types()).toEqual(dispatched);
    expect(subscribeForLatitude).toHaveBeenCalledTimes(subscribes ? 1 : 0);
  });
});
