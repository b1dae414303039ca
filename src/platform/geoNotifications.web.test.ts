/*
 * Runs the browser geofence service against a fake `navigator.geolocation` that records the
 * callbacks of each watch. The tests push positions or errors into those callbacks by hand and
 * compare the numeric codes that reach the subscriber. The imported service keeps its state from
 * one test to the next, whereas the fake watches start empty each time; the restore tests
 * therefore load a separate copy of the module.
 */
import {
  distanceInMeters,
  GeoNotifications,
  addGeoNotificationListener,
} from './geoNotifications.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; PERMISSION_DENIED: number; message: string }) => void;

const STORE = { latitude: 30.2672, longitude: -97.7431 };
/**
 * About 3.6 km north of STORE (0.0328 degrees of latitude at roughly 111 km each), well outside
 * the 100 m radius the tests use.
 */
const FAR = { latitude: 30.3, longitude: -97.7431 };
/**
 * About 11 m north of STORE (0.0001 degrees), so inside the 100 m radius.
 */
const NEAR = { latitude: 30.2673, longitude: -97.7431 };

let watchers: { success: Success; failure: Failure }[];
/**
 * Only records the call and leaves the entry in `watchers`, which lets a test send a late position
 * through a watch that has been cleared.
 */
const clearWatch = jest.fn();

beforeEach(() => {
  watchers = [];
  clearWatch.mockClear();
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: {
        // `push` returns the new length, so minus one gives the entry's index as watch id. The
        // first id is 0, which the service must treat as a real watch.
        watchPosition: (success: Success, failure: Failure) =>
          watchers.push({ success, failure }) - 1,
        clearWatch,
      },
    },
  });
});

/**
 * The default is worked out at each call, so without an index the position goes to the newest
 * watch.
 */
const move = (to: { latitude: number; longitude: number }, watcher = watchers.length - 1) =>
  watchers[watcher].success({ coords: to });

it('measures great-circle distances', () => {
  expect(distanceInMeters(STORE.latitude, STORE.longitude, STORE.latitude, STORE.longitude)).toBe(
    0,
  );
  // One degree along a meridian is 6371008.8 × π / 180, about 111195 m; the precision of -2
  // accepts a difference below 50 m.
  expect(distanceInMeters(0, 0, 1, 0)).toBeCloseTo(111195, -2);
});

it('reports monitoring, then an arrival only for a move from outside to inside', async () => {
  const callback = jest.fn();
  await GeoNotifications.subscribeForLatitude(STORE.latitude, STORE.longitude, 100, callback);
  expect(callback.mock.calls.map(([code]) => code)).toEqual([800]);
  move(FAR);
  move(NEAR);
  // A second fix inside follows a state that is already inside, so it must add no further 200.
  move(NEAR);
  expect(callback.mock.calls.map(([code]) => code)).toEqual([800, 200]);
});

// In the second row the state runs inside, outside, inside, inside: the first and third fixes each
// enter the region, giving two 200s after the 800.
it.each([
  ['a first position already inside', [NEAR, NEAR], [800, 200]],
  ['a move out and back in', [NEAR, FAR, NEAR, NEAR], [800, 200, 200]],
  ['positions that stay outside', [FAR, FAR], [800]],
])('reports an arrival once per entry: %s', async (_, path, codes) => {
  const callback = jest.fn();
  await GeoNotifications.subscribeForLatitude(STORE.latitude, STORE.longitude, 100, callback);
  path.forEach((to) => move(to));
  expect(callback.mock.calls.map(([code]) => code)).toEqual(codes);
});

describe('restoreSubscription', () => {
  // A fresh module registry stands in for a reloaded page: its touched flag is false again, while
  // the copy imported above was already touched by earlier tests and would refuse to restore.
  const fresh = () => {
    let service!: typeof GeoNotifications;
    jest.isolateModules(() => {
      service = jest.requireActual('./geoNotifications.web').GeoNotifications;
    });
    return service;
  };

  it('arms the stored region again in a reloaded page', async () => {
    const service = fresh();
    const callback = jest.fn();
    await expect(
      service.restoreSubscription?.(STORE.latitude, STORE.longitude, 100, callback),
    ).resolves.toBe(true);
    expect(watchers).toHaveLength(1);
    move(FAR);
    move(NEAR);
    expect(callback.mock.calls.map(([code]) => code)).toEqual([800, 200]);
  });

  it.each([
    [
      'armed',
      (service: typeof GeoNotifications) => service.subscribeForLatitude(0, 0, 100, jest.fn()),
    ],
    ['stopped', (service: typeof GeoNotifications) => service.removeAllPendingSubscriptions()],
  ])('leaves a page alone that has %s a region itself', async (_, touch) => {
    const service = fresh();
    await touch(service);
    // One watch exists after arming and none after stopping; comparing with this count shows that
    // the refused restore added none in either case.
    const watching = watchers.length;
    await expect(
      service.restoreSubscription?.(STORE.latitude, STORE.longitude, 100, jest.fn()),
    ).resolves.toBe(false);
    expect(watchers).toHaveLength(watching);
  });
});

it('ignores positions of a subscription that was removed or replaced', async () => {
  const callback = jest.fn();
  await GeoNotifications.subscribeForLatitude(STORE.latitude, STORE.longitude, 100, callback);
  await GeoNotifications.subscribeForLatitude(STORE.latitude, STORE.longitude, 100, callback);
  // Watch 0 belongs to the first subscription. Its generation is outdated once the second one
  // starts, so moving from outside to inside through it reports nothing.
  move(FAR, 0);
  move(NEAR, 0);
  await GeoNotifications.removeAllPendingSubscriptions();
  move(FAR, 1);
  move(NEAR, 1);
  // One 800 per subscription and no 200: both entries came through watches that no longer counted.
  expect(callback.mock.calls.map(([code]) => code)).toEqual([800, 800]);
  expect(clearWatch).toHaveBeenCalled();
});

it('reports a refused permission as a decline', async () => {
  const callback = jest.fn();
  await GeoNotifications.subscribeForLatitude(STORE.latitude, STORE.longitude, 100, callback);
  // The service compares `code` with the constant on the error object itself, so the fake error
  // has to carry both.
  watchers[0].failure({ code: 1, PERMISSION_DENIED: 1, message: 'denied' });
  expect(callback).toHaveBeenLastCalledWith(700, 'denied');
});

it('sends codes to the device-event listeners only when no callback waits for them', async () => {
  const listener = jest.fn();
  const subscription = addGeoNotificationListener(listener);
  await GeoNotifications.subscribeForLatitude(STORE.latitude, STORE.longitude, 100, jest.fn());
  // The 800 of this subscription went to its callback, and a code taken there is not passed on to
  // listeners.
  expect(listener).not.toHaveBeenCalled();
  // The hub is shared by the whole module copy, so the listener would otherwise outlive this test.
  subscription.remove();
});
