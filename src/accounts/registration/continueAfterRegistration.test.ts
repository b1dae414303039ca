/*
 * Runs the continueAfterRegistration thunk against a hand-made state and checks where it leads.
 * Navigation, alert, finder and favourites are mocked, while the route choice, the wait for the
 * drawer and the check-in retry are the real code. The run helper plays the store: it executes
 * thunks and records plain actions, so the tests can look both at the mocked calls and at what was
 * dispatched. Timers are real, which is why each test awaits the result.
 */
import { openInCheckinStack } from '../../checkin/signIn/navigation';
import { getWaitTimes, navigateMapToStore } from '../../finder/actions';
import { showAlert } from '../../platform/alert';
import { isPlainData } from '../../state/navigationParams';
import { NavigationService } from '../../state/navigationService';
import {
  addEmployeeToFavorites,
  addStoreToFavorites,
  resetDataForRedirect,
} from '../../visits/favorites/actions';
import { STYLIST_TYPE } from '../../visits/favorites/types';
import {
  CHECK_IN_FAILED_MESSAGE,
  CHECK_IN_FAILED_TITLE,
  continueAfterRegistration,
} from './afterRegistration';
import type { FinishRegistrationResult } from './types';

// The route names already contain the default "Profile" entry, so the wait for the drawer ends at
// its first probe instead of running to its three-second limit.
jest.mock('../../state/navigationService', () => ({
  NavigationService: { navigate: jest.fn(() => true), reset: jest.fn() },
  navigationRef: {
    isReady: () => true,
    getRootState: () => ({ routeNames: ['Check In', 'My Check ins', 'Favorites', 'Profile'] }),
  },
}));
jest.mock('../../checkin/signIn/navigation', () => ({ openInCheckinStack: jest.fn() }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// getWaitTimes has no behaviour here; the check-in test supplies it. navigateMapToStore returns a
// plain marked action, which run can record.
jest.mock('../../finder/actions', () => ({
  getWaitTimes: jest.fn(),
  navigateMapToStore: jest.fn((store: unknown) => ({ type: 'TEST/MAP', store })),
}));
// The creators return marked plain actions instead of thunks, so a dispatched favourite change
// shows up in the recorded list.
jest.mock('../../visits/favorites/actions', () => ({
  addStoreToFavorites: jest.fn((id: unknown) => ({ type: 'TEST/ADD_STORE', id })),
  addEmployeeToFavorites: jest.fn((id: unknown) => ({ type: 'TEST/ADD_EMPLOYEE', id })),
  resetDataForRedirect: jest.fn(() => ({ type: 'TEST/RESET_REDIRECT' })),
}));

/**
 * Takes the state type from the getState parameter of the thunk itself, so the test follows the
 * code if that type changes.
 */
type State = Parameters<ReturnType<typeof continueAfterRegistration>>[1] extends () => infer S
  ? S
  : never;

/**
 * Starts the thunk without awaiting it and returns the promise as done. The dispatched array goes
 * on filling, so it should be inspected only after done has settled.
 */
function run(
  result: FinishRegistrationResult,
  state: { [K in keyof State]?: Partial<State[K]> } = {},
) {
  const dispatched: unknown[] = [];
  // The merge is shallow: a slice given by a test replaces the default slice as a whole.
  const full = {
    auth: { registrationIntent: null },
    dataForRedirect: null,
    locations: {},
    ...state,
  };
  // Functions are executed with this same dispatch, as thunk middleware would do. Without that,
  // the retry behind "OK" would only be recorded and not run, and its own actions would not land
  // in the list.
  const dispatch: jest.Mock = jest.fn((action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, () => full);
    dispatched.push(action);
    return action;
  });
  return {
    dispatched,
    done: continueAfterRegistration(result)(dispatch, () => full as State),
  };
}

/**
 * checkInData is what the retry works from: its store is looked up, and the whole object is
 * expected back as the check-in payload.
 */
const notBooked = {
  didAttemptCheckIn: true,
  checkInResult: { didBook: false },
  checkInData: { store: 1001, guests: [] },
};

// Clears the recorded calls but keeps the mock implementations, so the factories above stay in
// force and mock.calls[0] belongs to the current test.
beforeEach(() => jest.clearAllMocks());

describe('continueAfterRegistration', () => {
  it('a booked check-in resets the navigation to "My Check ins" alone', async () => {
    await run({ didAttemptCheckIn: true, checkInResult: { didBook: true } }).done;
    expect(NavigationService.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'My Check ins' }],
    });
  });

  it('a favourite store is added and the favourites open alone', async () => {
    const { dispatched, done } = run({}, { auth: { registrationIntent: { favoriteId: 1003 } } });
    await done;
    expect(addStoreToFavorites).toHaveBeenCalledWith(1003);
    expect(dispatched).toContainEqual({ type: 'TEST/ADD_STORE', id: 1003 });
    expect(NavigationService.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Favorites' }],
    });
  });

  it('otherwise the profile opens with its toast', async () => {
    await run({ didAttemptCheckIn: false }).done;
    expect(NavigationService.navigate).toHaveBeenCalledWith(
      'Profile',
      { showToast: true },
      { routeName: 'Profile', params: { showToast: true } },
    );
  });

  // The type and screen of the redirect must survive the detour: typeForActionAtScreen "client"
  // has to come back as the selection screen's type parameter.
  it('a stylist redirect repeats the favourite change and reopens the stylist selection', async () => {
    const redirect = {
      type: STYLIST_TYPE,
      storeId: 1001,
      employee: { id: 10011 },
      employeeId: 10011,
      groupStylists: { client: 0, guests: [] },
      guestId: null,
      currentStylistId: 0,
      typeForActionAtScreen: 'client',
      guestIndex: null,
    };
    const { dispatched, done } = run({}, { dataForRedirect: redirect as never });
    await done;
    expect(addEmployeeToFavorites).toHaveBeenCalledWith(
      10011,
      { id: 10011 },
      expect.objectContaining({ storeId: 1001, typeForActionAtScreen: 'client' }),
    );
    expect(openInCheckinStack).toHaveBeenCalledWith(
      { routeName: 'CheckinDetail', params: { storeId: 1001 } },
      expect.objectContaining({
        routeName: 'StylistSelection',
        params: expect.objectContaining({ type: 'client', storeId: 1001 }),
      }),
    );
    expect(resetDataForRedirect).toHaveBeenCalled();
    expect(dispatched).toContainEqual({ type: 'TEST/RESET_REDIRECT' });
  });

  it.each([
    ['open', 'the details screen offers the same check-in', true],
    ['closed', 'the map goes to the store', false],
  ])(
    'a check-in not booked: "OK" retries; a store that is %s → %s',
    async (status, _what, offered) => {
      // Reports success at once in both rows, so the store's status alone decides between the
      // details screen and the map.
      jest.mocked(getWaitTimes).mockImplementation((_ids, callback) => () => {
        callback?.(true);
        return Promise.resolve();
      });
      const location = { id: 1001, status, latitude: 30.2, longitude: -97.7 };
      // The location is keyed by the string "1001" while the check-in holds the number 1001, so
      // the lookup depends on the conversion in the retry.
      const { dispatched, done } = run(notBooked, { locations: { '1001': location } as never });
      await done;
      expect(showAlert).toHaveBeenCalledWith(CHECK_IN_FAILED_TITLE, CHECK_IN_FAILED_MESSAGE, [
        expect.objectContaining({ text: 'OK' }),
      ]);
      // Takes the first button from the alert's third argument; pressing it by hand stands for the
      // customer's tap.
      const ok = jest.mocked(showAlert).mock.calls[0][2]?.[0];
      ok?.onPress?.();
      // The button discards the retry's promise, so there is nothing to await. A zero timer lets
      // the pending promise steps finish before the checks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(getWaitTimes).toHaveBeenCalledWith([1001], expect.any(Function));
      if (offered) {
        // The request goes into the check-in state; the route holds plain values only.
        expect(openInCheckinStack).toHaveBeenCalledWith({
          routeName: 'CheckinDetail',
          params: { storeId: 1001, pendingCheckIn: true },
        });
        expect(isPlainData(jest.mocked(openInCheckinStack).mock.calls[0][0].params)).toBe(true);
        // The party is undefined because this state has no pending check-in whose store could
        // match 1001.
        expect(dispatched).toContainEqual({
          type: 'CHECKIN_CREATED',
          checkInPayload: notBooked.checkInData,
          party: undefined,
        });
      } else {
        // Guards the order of the coordinates: latitude 30.2 and longitude -97.7 must arrive as
        // [-97.7, 30.2].
        expect(navigateMapToStore).toHaveBeenCalledWith(
          expect.objectContaining({ id: 1001, location: { coordinates: [-97.7, 30.2] } }),
        );
        expect(NavigationService.reset).toHaveBeenCalledWith({
          index: 0,
          routes: [{ name: 'Check In' }],
        });
      }
    },
  );
});
