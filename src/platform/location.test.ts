/*
 * Tests a single position request against a mocked `expo-location`. The expected path is
 * permission first, then a position the platform already holds, then a new fix limited by the
 * timeout. Failures are recognised by their `code`, and each test sets the platform answers it
 * depends on.
 */
import * as Location from 'expo-location';

import { location } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expoLocation = Location as jest.Mocked<typeof Location>;
/**
 * Both times are in milliseconds: a held fix may be 10 seconds old, and a new one may take 15
 * seconds.
 */
const OPTIONS = { enableHighAccuracy: false, timeout: 15000, maximumAge: 10000 };
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

beforeEach(() => {
  // Clearing removes recorded calls but not answers set with `mockResolvedValue`, so permission is
  // granted anew here after a test that refused it.
  jest.clearAllMocks();
  expoLocation.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

describe('one position request', () => {
  it('takes a fix the platform holds only up to the maximum age', async () => {
    expoLocation.getLastKnownPositionAsync.mockResolvedValue(fix(30.1, -97.2));
    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual({
      latitude: 30.1,
      longitude: -97.2,
    });
    expect(expoLocation.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    // A held fix settles the request, so the platform is not asked for a new one.
    expect(expoLocation.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('asks for a coarse fix when none is held, and fails when none comes in time', async () => {
    // Fake timers must be in place before the request starts, or its timeout would run on the real
    // clock.
    jest.useFakeTimers();
    try {
      expoLocation.getLastKnownPositionAsync.mockResolvedValue(null);
      // This promise never settles, which leaves the timeout as the only way for the request to
      // end.
      expoLocation.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const request = location.getCurrentPosition(OPTIONS);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const outcome = expect(request).rejects.toMatchObject({ code: 'TIMEOUT' });
      // One millisecond short of the limit. The async variant also lets pending promises run, so
      // the request gets past permission and the held-fix lookup to the call checked next.
      await jest.advanceTimersByTimeAsync(14999);
      expect(expoLocation.getCurrentPositionAsync).toHaveBeenCalledWith({
        accuracy: Location.Accuracy.Balanced,
      });
      // 14999 + 1 reaches the 15000 ms timeout exactly.
      await jest.advanceTimersByTimeAsync(1);
      await outcome;
    } finally {
      // Restored even when an expectation fails, so that later tests do not inherit a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['access is refused', () => ({ granted: false }), 'PERMISSION_DENIED'],
    ['the platform has no position', () => ({ granted: true }), 'POSITION_UNAVAILABLE'],
  ])('fails with a position error when %s', async (_name, permission, code) => {
    expoLocation.requestForegroundPermissionsAsync.mockResolvedValue(permission() as never);
    // The lookup fails in both rows, so the first also shows that a refusal is reported as such
    // and not as an unavailable position.
    expoLocation.getLastKnownPositionAsync.mockRejectedValue(new Error('Location unavailable'));
    await expect(location.getCurrentPosition(OPTIONS)).rejects.toMatchObject({ code });
  });
});
