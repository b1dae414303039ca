import * as Location from 'expo-location';
import type { Persistor } from 'redux-persist';

import { geofencingCallback, startStopLocationTracking } from '../finder/geofencing/tracking';
import { setContentSizeMultipliers } from '../platform/accessibility';
import { addGeoNotificationListener } from '../platform/geoNotifications';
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

const mockOrder: string[] = [];
const record = (name: string, result?: unknown) => () => {
  mockOrder.push(name);
  return result;
};

jest.mock('expo-location', () => ({ installWebGeolocationPolyfill: jest.fn() }));
jest.mock('../finder/geofencing/tracking', () => ({
  geofencingCallback: jest.fn(),
  startStopLocationTracking: jest.fn(() => Promise.resolve()),
}));
jest.mock('../platform/accessibility', () => ({ setContentSizeMultipliers: jest.fn() }));
jest.mock('../platform/geoNotifications', () => ({ addGeoNotificationListener: jest.fn() }));
jest.mock('../platform/notifications', () => ({
  configurePushNotifications: jest.fn(() => Promise.resolve()),
  createNotificationChannel: jest.fn(() => Promise.resolve()),
  wasLaunchedFromLocalNotification: jest.fn(() => false),
}));
jest.mock('./telemetry', () => ({
  initAppInsights: jest.fn(),
  initMetrics: jest.fn(),
  startCrashReporting: jest.fn(),
  track: jest.fn(),
}));

/** A persistor whose restore ends when the test says so. */
function fakePersistor(bootstrapped = false) {
  let state = { bootstrapped, registry: [] as string[] };
  const listeners = new Set<() => void>();
  const persistor = {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as Persistor;
  const finishRestore = () => {
    state = { ...state, bootstrapped: true };
    listeners.forEach((listener) => listener());
  };
  return { persistor, finishRestore, listeners };
}

function storeWith(geofence: Partial<GeofencingState>) {
  let slice: GeofencingState = { ...geofencingInitialState, ...geofence };
  return {
    getState: () => ({ geofencingReducer: slice }),
    restore: (next: Partial<GeofencingState>) => {
      slice = { ...geofencingInitialState, ...next };
    },
  };
}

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
  jest.clearAllMocks();
  mockOrder.length = 0;
});

describe('accessibilityContentSizeMultipliers', () => {
  it('holds the twelve iOS categories', () => {
    expect(Object.keys(accessibilityContentSizeMultipliers)).toHaveLength(12);
  });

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
    expect(mockOrder).toEqual(['geolocation', 'appInsights', 'notifications', 'crashReporting']);
  });
});

describe('onAppFirstShown', () => {
  const remove = jest.fn();
  let deliver: (event: { code: unknown; message: string }) => void = () => {};

  beforeEach(() => {
    jest.mocked(addGeoNotificationListener).mockImplementation((listener) => {
      deliver = listener as typeof deliver;
      return { remove };
    });
  });

  it('starts metrics, records "StartSession" once and hands iOS the multipliers', () => {
    onAppFirstShown();
    expect(initMetrics).toHaveBeenCalledTimes(1);
    expect(jest.mocked(track).mock.calls).toEqual([['StartSession']]);
    expect(setContentSizeMultipliers).toHaveBeenCalledWith(accessibilityContentSizeMultipliers);
  });

  it.each([[201], [650], ['not a number']])(
    'passes the geofence event code %p unchanged to geofencingCallback',
    (code) => {
      onAppFirstShown();
      deliver({ code, message: 'from Android' });
      expect(geofencingCallback).toHaveBeenCalledWith(code);
    },
  );

  it('ends the geofence subscription when the root goes away', () => {
    const cleanup = onAppFirstShown();
    expect(remove).not.toHaveBeenCalled();
    cleanup();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('restartTrackingOnNotificationLaunch', () => {
  it('does nothing on a launch without launch options', async () => {
    const { persistor } = fakePersistor(true);
    await expect(
      restartTrackingOnNotificationLaunch({}, storeWith(tracked), persistor),
    ).resolves.toBe(false);
    expect(startStopLocationTracking).not.toHaveBeenCalled();
  });

  it('waits for the restore, then restarts from the restored geofence with the launch flag', async () => {
    const { persistor, finishRestore } = fakePersistor(false);
    const store = storeWith({});
    const done = restartTrackingOnNotificationLaunch(
      { UIApplicationLaunchOptionsLocalNotificationKey: {} },
      store,
      persistor,
    );
    await Promise.resolve();
    expect(startStopLocationTracking).not.toHaveBeenCalled();

    store.restore(tracked);
    finishRestore();
    await expect(done).resolves.toBe(true);
    expect(startStopLocationTracking).toHaveBeenCalledTimes(1);
    expect(startStopLocationTracking).toHaveBeenCalledWith(
      true,
      undefined,
      40.7,
      -74,
      150,
      '42',
      true,
    );
  });

  it.each([
    ['the launch option', { UIApplicationLaunchOptionsLocalNotificationKey: {} }, false],
    ['a notification response at launch', {}, true],
  ])(
    'after a launch seen through %s, a stopped geofence is stopped again',
    async (_, options, fromResponse) => {
      jest.mocked(wasLaunchedFromLocalNotification).mockReturnValue(fromResponse);
      const { persistor } = fakePersistor(true);
      await restartTrackingOnNotificationLaunch(options, storeWith({}), persistor);
      expect(startStopLocationTracking).toHaveBeenCalledWith(
        false,
        undefined,
        NaN,
        NaN,
        NaN,
        '',
        true,
      );
    },
  );
});
