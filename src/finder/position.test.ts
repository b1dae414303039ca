/*
 * Runs the two position thunks against a mocked platform, geocoder and tracker, in both platform
 * flows. Each table row sets the mocked answers, then the thunk is called directly with a dispatch
 * mock, and the dispatched actions and its other effects are compared with the row. Because the
 * flow is a field on the shared location mock, every case sets it before calling the thunk.
 */
import { location } from '../platform/location';
import { track } from '../state/telemetry';
import { testRootState } from '../state/testRootState';
import { getLocationFromPostalCode } from './geocoding';
import { checkPositionForNotice, getMyCoordinates, locationQueryDefaultParams } from './position';

jest.mock('../platform/location', () => jest.requireActual('./testLocation').testLocation());
jest.mock('./geocoding', () => ({ getLocationFromPostalCode: jest.fn() }));
// Only track is replaced; the rest stays real, so safeErrorInfo still builds the error text that
// the exception events carry.
jest.mock('../state/telemetry', () => ({
  ...jest.requireActual('../state/telemetry'),
  track: jest.fn(),
}));

/**
 * positionFlow is retyped as a plain string so that a case can assign the flow name from its row.
 */
const loc = location as Omit<jest.Mocked<typeof location>, 'positionFlow'> & {
  positionFlow: string;
};
const geocode = getLocationFromPostalCode as jest.Mock;
const HERE = { latitude: 30.1, longitude: -97.2 };
const ZIP_POINT = { latitude: 30.27, longitude: -97.74 };
const FOUND = { type: 'GOT_MY_POSITION', lat: 30.1, lng: -97.2 };
const FROM_ZIP = { type: 'GOT_MY_POSITION', lat: 30.27, lng: -97.74 };
const CLEARED = { type: 'GOT_MY_POSITION', remove: true };
/**
 * Carries both code and message, which is how checkPositionForNotice recognises a position error;
 * a plain Error has no code and takes the other branch.
 */
const denied = { code: 'PERMISSION_DENIED', message: 'denied' };

const signedIn = () => ({ auth: { profile: { zipCode: '78701' } } });
const anonymous = () => ({ auth: {} });

beforeEach(() => {
  // This clears recorded calls but keeps mocked answers, so the geocoder is set again below;
  // otherwise the unknown postal code case would leave it resolving to undefined.
  jest.clearAllMocks();
  geocode.mockResolvedValue(ZIP_POINT);
});

/**
 * In order: flow, case name, mock setup, state getter, the full list of dispatched actions, the
 * callback's argument or null for no call, and the tracked event or null for none.
 */
type Case = [string, string, () => void, () => object, object[], object | null, string | null];

const cases: Case[] = [
  [
    'permission-first',
    'granted with a fix',
    () => {
      loc.requestPermission.mockResolvedValue(true);
      loc.getCurrentPosition.mockResolvedValue(HERE);
    },
    anonymous,
    [FOUND],
    HERE,
    null,
  ],
  [
    'permission-first',
    'granted without a fix (no fallback)',
    () => {
      loc.requestPermission.mockResolvedValue(true);
      // The state is signed in to show that a failed fix after a granted permission clears the
      // position and does not try the postal code.
      loc.getCurrentPosition.mockRejectedValue({ code: 'TIMEOUT', message: 't' });
    },
    signedIn,
    [CLEARED],
    null,
    'Location_Android_FailedToGetCoordinates',
  ],
  [
    'permission-first',
    'refused, signed in',
    () => {
      loc.requestPermission.mockResolvedValue(false);
    },
    signedIn,
    [FROM_ZIP],
    ZIP_POINT,
    'Location_Android_getMyCoordinates.PermissionDenied',
  ],
  [
    'permission-first',
    'refused, anonymous',
    () => {
      loc.requestPermission.mockResolvedValue(false);
    },
    anonymous,
    [CLEARED],
    null,
    'Location_Android_getMyCoordinates.PermissionDenied',
  ],
  [
    'permission-first',
    'asking throws',
    () => {
      // No action is expected: the outer catch only tracks, so a position stored earlier stays as
      // it is.
      loc.requestPermission.mockRejectedValue(new Error('boom'));
    },
    signedIn,
    [],
    null,
    'Location_Android_getMyCoordinateException',
  ],
  [
    'position-first',
    'a fix',
    () => {
      loc.getCurrentPosition.mockResolvedValue(HERE);
    },
    signedIn,
    [FOUND],
    HERE,
    null,
  ],
  [
    'position-first',
    'no fix, signed in',
    () => {
      loc.getCurrentPosition.mockRejectedValue(denied);
    },
    signedIn,
    [FROM_ZIP],
    ZIP_POINT,
    'Location_iOS_getMyCoordinatesFailure',
  ],
  [
    'position-first',
    'no fix, signed in, unknown postal code',
    () => {
      loc.getCurrentPosition.mockRejectedValue(denied);
      // A profile with a postal code is not enough: without a point for it the fallback clears the
      // position and the callback stays silent.
      geocode.mockResolvedValue(undefined);
    },
    signedIn,
    [CLEARED],
    null,
    'Location_iOS_getMyCoordinatesFailure',
  ],
  [
    'position-first',
    'no fix, anonymous',
    () => {
      loc.getCurrentPosition.mockRejectedValue(denied);
    },
    anonymous,
    [CLEARED],
    null,
    'Location_iOS_getMyCoordinatesFailure',
  ],
];

describe('getMyCoordinates', () => {
  it.each(cases)('%s, %s', async (flow, _name, arrange, getState, actions, called, event) => {
    loc.positionFlow = flow;
    arrange();
    const dispatch = jest.fn();
    const callback = jest.fn();
    await getMyCoordinates(callback)(dispatch, getState as never);
    // Comparing the whole list also fails on an extra or reordered action.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual(actions);
    if (called) expect(callback).toHaveBeenCalledWith(called);
    else expect(callback).not.toHaveBeenCalled();
    // Events ending in Exception are tracked with a second argument holding the error text, the
    // others with the name alone, and toHaveBeenCalledWith checks the argument count too.
    if (event)
      expect(track).toHaveBeenCalledWith(
        event,
        ...(event.endsWith('Exception') ? [expect.any(Object)] : []),
      );
    else expect(track).not.toHaveBeenCalled();
  });

  it('asks the platform with a coarse fix, 15 s time-out and 10 s maximum age', async () => {
    loc.positionFlow = 'position-first';
    loc.getCurrentPosition.mockResolvedValue(HERE);
    await getMyCoordinates()(jest.fn(), anonymous as never);
    expect(loc.getCurrentPosition).toHaveBeenCalledWith({
      enableHighAccuracy: false,
      timeout: 15000,
      maximumAge: 10000,
    });
    expect(locationQueryDefaultParams.timeout).toBe(15000);
  });
});

describe('checkPositionForNotice', () => {
  // The last column is the resolved value: false means no position is known, undefined that the
  // check itself failed. Both clear the stored position, so only this value tells them apart.
  it.each([
    [
      'permission-first',
      'not granted',
      () => loc.checkPermission.mockResolvedValue(false),
      [CLEARED],
      false,
    ],
    [
      'permission-first',
      'granted with a fix',
      () => {
        loc.checkPermission.mockResolvedValue(true);
        loc.getCurrentPosition.mockResolvedValue(HERE);
      },
      [FOUND],
      true,
    ],
    [
      'permission-first',
      'check throws',
      () => loc.checkPermission.mockRejectedValue(new Error('x')),
      [CLEARED],
      undefined,
    ],
    [
      'position-first',
      'no fix',
      () => loc.getCurrentPosition.mockRejectedValue(denied),
      [CLEARED],
      false,
    ],
    [
      'position-first',
      'request throws',
      () => loc.getCurrentPosition.mockRejectedValue(new Error('x')),
      [CLEARED],
      undefined,
    ],
  ] as [string, string, () => void, object[], boolean | undefined][])(
    '%s, %s',
    async (flow, _name, arrange, actions, known) => {
      loc.positionFlow = flow;
      arrange();
      const dispatch = jest.fn();
      await expect(checkPositionForNotice()(dispatch, testRootState)).resolves.toBe(known);
      expect(dispatch.mock.calls.map(([a]) => a)).toEqual(actions);
      // The notice may look up the permission but must never prompt for it, in either flow.
      expect(loc.requestPermission).not.toHaveBeenCalled();
    },
  );
});
