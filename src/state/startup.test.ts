/*
 * Checks what the app does at start-up: the entry steps, the first showing of the root, and the
 * restart of arrival tracking after a launch from a notification. The device services and the
 * telemetry calls are mocks, while the tracking code is the real one and acts on a test store.
 * Tests that need saved state build it with `appWithStoredGeofence`, decide through
 * `finishRestore` when the restore may go on, and call `settle` before they look at the results.
 * The store under test sits in `app`, so that the clean-up after each test can stop it.
 */
import * as Location from 'expo-location';

import { geofencingCallback } from '../finder/geofencing/tracking';
import { isLocationAccessGranted } from '../finder/geofencing/locationAccess';
import { setContentSizeMultipliers } from '../platform/accessibility';
import { addGeoNotificationListener, GeoNotifications } from '../platform/geoNotifications';
import {
  configurePushNotifications,
  wasLaunchedFromLocalNotification,
} from '../platform/notifications';
import { geofencingInitialState, type GeofencingState } from './slices/geofencingReducer';
import {
  accessibilityContentSizeMultipliers,
  onAppFirstShown,
  restartTrackingOnNotificationLaunch,
  runEntrySteps,
} from './startup';
import { initAppInsights, initMetrics, startCrashReporting, track } from './telemetry';
import { memoryStorage, stopTestAppStore, testAppStore } from './testAppStore';

const mockOrder: string[] = [];
/**
 * The name is pushed when the returned function runs, not when `record` is called, so `mockOrder`
 * follows the real order of the calls.
 */
const record = (name: string, result?: unknown) => () => {
  mockOrder.push(name);
  return result;
};

jest.mock('expo-location', () => ({ installWebGeolocationPolyfill: jest.fn() }));
jest.mock('../platform/accessibility', () => ({ setContentSizeMultipliers: jest.fn() }));
jest.mock('../platform/geoNotifications', () => ({
  addGeoNotificationListener: jest.fn(),
  GeoNotifications: {
    subscribeForLatitude: jest.fn(() => Promise.resolve()),
    removeAllPendingSubscriptions: jest.fn(() => Promise.resolve()),
  },
}));
jest.mock('../platform/notifications', () => ({
  configurePushNotifications: jest.fn(() => Promise.resolve()),
  createNotificationChannel: jest.fn(() => Promise.resolve()),
  wasLaunchedFromLocalNotification: jest.fn(() => false),
}));
// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../platform/keychain', () =>
  jest.requireActual('./session/testKeychain').testKeychain(jest.fn(async () => '')),
);
jest.mock('../finder/geofencing/locationAccess', () => ({
  isLocationAccessGranted: jest.fn(async () => true),
}));
// The real module is spread first and the four mocks come after it, so they win and the rest of
// telemetry stays real.
jest.mock('./telemetry', () => ({
  ...jest.requireActual('./telemetry'),
  initAppInsights: jest.fn(),
  initMetrics: jest.fn(),
  startCrashReporting: jest.fn(),
  track: jest.fn(),
}));

type App = ReturnType<typeof testAppStore>;
let app: App | undefined;

/**
 * The app's real store over a phone storage that holds `geofence` in its root record; the
 * restore waits until `finishRestore` is called.
 */
function appWithStoredGeofence(geofence: Partial<GeofencingState>) {
  // The layout has two levels of JSON: each slice is a text of its own inside the record's text.
  // Fields in `geofence` override the initial slice, so an empty object stores the initial state.
  const storage = memoryStorage({
    'persist:root': JSON.stringify({
      geofencingReducer: JSON.stringify({ ...geofencingInitialState, ...geofence }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  });
  let finishRestore: () => void = () => undefined;
  // The promise runs its function at once, so `finishRestore` is already the real resolver when
  // the store makes its first read and when it is returned below.
  const held = new Promise<void>((resolve) => {
    finishRestore = resolve;
  });
  // The original read is taken before it is replaced; otherwise the new function would call
  // itself.
  const getItem = storage.getItem;
  storage.getItem = async (key: string) => {
    await held;
    return getItem(key);
  };
  app = testAppStore({ storage });
  return { ...app, finishRestore };
}

/** Lets the restore and the tracking it starts run. */
async function settle() {
  // Each round lets the pending promise steps finish before the next timer fires. Ten rounds are a
  // fixed allowance, not a wait for a condition, so a longer chain of timers would need more.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A geofence that is still live: its expiration date must lie ahead of the clock when the tests
 * run, or the restart would drop it instead of arming it.
 */
const tracked: Partial<GeofencingState> = {
  trackGeofencing: true,
  storeId: '42',
  latitude: 40.7,
  longitude: -74,
  id: 9,
  radius: 150,
  expirationDate: '2030-01-01T10:00:00-05:00',
};

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so the answers given in the
  // mock factories stay in force.
  jest.clearAllMocks();
  mockOrder.length = 0;
});

afterEach(async () => {
  if (app) await stopTestAppStore(app);
  app = undefined;
});

describe('accessibilityContentSizeMultipliers', () => {
  it('holds the twelve iOS categories', () => {
    expect(Object.keys(accessibilityContentSizeMultipliers)).toHaveLength(12);
  });

  // The values are constant from extraExtraExtraLarge onwards. The `as const` below keeps the
  // category names as literal types, which lets them index the multipliers.
  it.each([
    ['extraSmall', 0.823],
    ['large', 1],
    ['extraExtraLarge', 1.235],
    ['extraExtraExtraLarge', 1.353],
    ['accessibilityMedium', 1.353],
    ['accessibilityLarge', 1.353],
    ['accessibilityExtraLarge', 1.353],
    ['accessibilityExtraExtraLarge', 1.353],
    ['accessibilityExtraExtraExtraLarge', 1.353],
  ] as const)('%s gives %d', (category, multiplier) => {
    expect(accessibilityContentSizeMultipliers[category]).toBe(multiplier);
  });
});

describe('runEntrySteps', () => {
  it('configures geolocation, telemetry, notifications, then crash reporting', () => {
    jest.mocked(Location.installWebGeolocationPolyfill).mockImplementation(record('geolocation'));
    jest.mocked(initAppInsights).mockImplementation(record('appInsights') as never);
    jest
      .mocked(configurePushNotifications)
      .mockImplementation(record('notifications', Promise.resolve()) as never);
    jest.mocked(startCrashReporting).mockImplementation(record('crashReporting', true) as never);

    runEntrySteps();
    // This is the order in which the steps are called, not completed: `runEntrySteps` does not
    // wait for the notification promise.
    expect(mockOrder).toEqual(['geolocation', 'appInsights', 'notifications', 'crashReporting']);
  });
});

describe('onAppFirstShown', () => {
  const remove = jest.fn();
  let deliver: (event: { code: unknown; message: string }) => void = () => {};

  beforeEach(() => {
    // Registering only keeps the listener in `deliver`, so a test can play the Android side by
    // calling it with an event.
    jest.mocked(addGeoNotificationListener).mockImplementation((listener) => {
      deliver = listener as typeof deliver;
      return { remove };
    });
  });

  it('starts metrics, records "StartSession" once and hands iOS the multipliers', () => {
    onAppFirstShown();
    expect(initMetrics).toHaveBeenCalledTimes(1);
    // Comparing the whole list of calls also fails on a second session event or any other event.
    expect(jest.mocked(track).mock.calls).toEqual([['StartSession']]);
    expect(setContentSizeMultipliers).toHaveBeenCalledWith(accessibilityContentSizeMultipliers);
  });

  it.each([[201], [650], ['not a number']])(
    'passes the geofence event code %p unchanged to geofencingCallback',
    (code) => {
      app = testAppStore();
      onAppFirstShown();
      deliver({ code, message: 'from Android' });
      // The text 'from Android' does not arrive because only `event.code` is handed on; the code
      // comes through as it was, even when it is no number.
      expect(track).toHaveBeenCalledWith('geofencingCallback', { code, message: 'message' });
    },
  );

  it('a geofence code from Android reaches the store bound at start-up', () => {
    app = testAppStore({
      initialState: { geofencingReducer: { ...geofencingInitialState, ...tracked } },
    });
    onAppFirstShown();
    deliver({ code: 700, message: 'from Android' });
    // The changed slice shows that the callback reached this very store and did not end at the
    // telemetry call.
    expect(app.store.getState().geofencingReducer.decline).toBe(true);
    expect(GeoNotifications.removeAllPendingSubscriptions).toHaveBeenCalled();
  });

  it('ends the geofence subscription when the root goes away', () => {
    const cleanup = onAppFirstShown();
    expect(remove).not.toHaveBeenCalled();
    cleanup();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('restartTrackingOnNotificationLaunch', () => {
  it('does nothing on a launch without launch options', async () => {
    // The stored geofence is live and the restore is released, so the missing launch key is all
    // that can hold tracking back.
    const { store, persistor, finishRestore } = appWithStoredGeofence(tracked);
    finishRestore();
    await expect(restartTrackingOnNotificationLaunch({}, store, persistor)).resolves.toBe(false);
    // Tracking is started without being awaited, so a call made by mistake could come late; the
    // checks below would miss it without this pause.
    await settle();
    expect(GeoNotifications.subscribeForLatitude).not.toHaveBeenCalled();
    expect(GeoNotifications.removeAllPendingSubscriptions).not.toHaveBeenCalled();
  });

  it('waits for the restore, then restarts from the restored geofence with the launch flag', async () => {
    const { store, persistor, finishRestore } = appWithStoredGeofence(tracked);
    // Not awaited here, since it cannot resolve before `finishRestore` is called. The launch
    // option holds an empty object because only the presence of the key counts.
    const done = restartTrackingOnNotificationLaunch(
      { UIApplicationLaunchOptionsLocalNotificationKey: {} },
      store,
      persistor,
    );
    await settle();
    expect(isLocationAccessGranted).not.toHaveBeenCalled();

    finishRestore();
    await expect(done).resolves.toBe(true);
    // The result true says only that tracking was asked to start; arming goes on after it and
    // needs this time.
    await settle();
    // Not expired: armed again around the stored store, as a new subscription.
    expect(GeoNotifications.subscribeForLatitude).toHaveBeenCalledWith(
      40.7,
      -74,
      150,
      geofencingCallback,
    );
    expect(store.getState().geofencingReducer).toMatchObject({
      trackGeofencing: true,
      storeId: '42',
      latitude: 40.7,
      longitude: -74,
    });
  });

  it('drops a restored subscription that expired while the app was closed', async () => {
    const { store, persistor, finishRestore } = appWithStoredGeofence({
      ...tracked,
      expirationDate: '2020-01-01T10:00:00-05:00',
    });
    // The restore may be finished or still running when the function looks at the persistor;
    // `whenRestored` covers both.
    finishRestore();
    await restartTrackingOnNotificationLaunch(
      { UIApplicationLaunchOptionsLocalNotificationKey: {} },
      store,
      persistor,
    );
    await settle();
    expect(GeoNotifications.subscribeForLatitude).not.toHaveBeenCalled();
    expect(store.getState().geofencingReducer.trackGeofencing).toBe(false);
  });

  // Either sign is enough by itself: the first row has the key and no response, the second has a
  // response and empty options.
  it.each([
    ['the launch option', { UIApplicationLaunchOptionsLocalNotificationKey: {} }, false],
    ['a notification response at launch', {}, true],
  ])(
    'after a launch seen through %s, a stopped geofence is stopped again',
    async (_, options, fromResponse) => {
      jest.mocked(wasLaunchedFromLocalNotification).mockReturnValue(fromResponse);
      const { store, persistor, finishRestore } = appWithStoredGeofence({});
      finishRestore();
      await restartTrackingOnNotificationLaunch(options, store, persistor);
      await settle();
      expect(track).toHaveBeenCalledWith('stopLocationTracking');
      expect(GeoNotifications.removeAllPendingSubscriptions).toHaveBeenCalled();
      expect(GeoNotifications.subscribeForLatitude).not.toHaveBeenCalled();
    },
  );
});
