/*
 * Renders the check-in screen in a test navigation stack over a test store and checks what a
 * customer can see, press and hear. The map, search, card and server actions are replaced, so a
 * test steers the screen through preloaded state, dispatched actions, fake time and a captured
 * app-state listener. Results are read from the rendered texts, the current route, the store and
 * the call counts of the replaced functions. Time-based tests switch to fake timers before they
 * render, because the screen starts its timers as it mounts.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

import { showAlert } from '../platform/alert';
import {
  GET_STORE_SETTINGS_SUCCESS,
  NAVIGATE_MAP_TO_STORE,
  SET_CONNECTION_STATUS,
} from '../state/actionTypes';
import { getWaitingList } from '../visits/actions';
import { checkingLogin } from '../finder/actions';
import { CheckInScreen, VEIL_DURATION_MS } from './CheckInScreen';
import { CHECKIN_DETAILS_SCREEN, CHECKIN_SCREEN } from './screenNames';
import {
  createTestStore,
  OTHER_SCREEN,
  renderableStack,
  testNavigation,
  type Preloaded,
} from './testHarness';

jest.mock('../finder/map/StoreMapComponent', () => ({ StoreMapComponent: () => null }));
jest.mock('../finder/search/MapSearch', () => ({ MapSearch: () => null }));
jest.mock('../finder/search/CenterLocationButton', () => ({ CenterLocationButton: () => null }));
jest.mock('../finder/search/CheckInScreenSearchHeader', () => ({
  CheckInScreenSearchHeader: () => null,
}));
// The card shows only the store's name, which the tests use as the sign that a store panel is
// open. `Text` is required inside the factory because a lifted factory may not use the file's
// imports.
jest.mock('../finder/card/SummaryContainer', () => {
  const { Text: CardText } = jest.requireActual('react-native');
  return {
    SummaryContainer: ({ info }: { info: { name: string } }) => <CardText>{info.name}</CardText>,
  };
});
jest.mock('../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));
jest.mock('../finder/LocationNotice', () => ({ LocationNotice: () => null }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// A plain action goes through the store without a request. The number of calls to this function is
// what the refresh tests count as reloads.
jest.mock('../visits/actions', () => ({
  getWaitingList: jest.fn(() => ({ type: 'TEST/GET_WAITING_LIST' })),
}));
jest.mock('../visits/favorites/actions', () => ({
  getAllFavorites: jest.fn(() => ({ type: 'TEST/GET_ALL_FAVORITES' })),
}));
// The other actions stay real: closing the store card needs the true `unselectMarker` to change
// the state.
jest.mock('../finder/actions', () => ({
  ...jest.requireActual('../finder/actions'),
  checkingLogin: jest.fn(() => ({ type: 'TEST/CHECKING_LOGIN' })),
  getMyCoordinates: jest.fn(() => ({ type: 'TEST/GET_MY_COORDINATES' })),
}));

const STORE_ID = 1001;

/**
 * Builds the `locations` state with one store, keyed by its id as a string. The wait is in
 * seconds, so 600 means ten minutes.
 */
const store = (status: string, estimatedWaitTime: number, statusDetails?: string) => ({
  [String(STORE_ID)]: {
    id: STORE_ID,
    name: 'Velmora Downtown',
    status,
    estimatedWaitTime,
    statusDetails,
    latitude: 30.26,
    longitude: -97.74,
  },
});

/**
 * The entry belongs to store 1002, not to the selected 1001: a place on the list of another store
 * blocks check-in as well.
 */
const ON_LIST = [{ id: 1, uuid: 'u-1', status: 'waiting', store: { id: 1002 } }];

/**
 * For tests that stay on the map route; the returned harness gives them the store to dispatch to
 * and read. Tests that press on to another screen build the stack themselves with `otherRoutes`.
 */
function renderMap(preloaded: Preloaded) {
  const harness = createTestStore({ preloaded });
  render(renderableStack(harness.store, CHECKIN_SCREEN, CheckInScreen as never));
  return harness;
}

/** The screen stays hidden from the screen reader while its veil is on. */
const liftVeil = () => act(() => jest.advanceTimersByTime(VEIL_DURATION_MS));

/**
 * Matches the start of the label and leaves open what follows the role word. It throws when no
 * store panel is shown, so tests for a missing button use `queryByLabelText` instead.
 */
const checkInButton = () => screen.getByLabelText(/^check in\. Button\./);

beforeEach(() => {
  jest.clearAllMocks();
});

describe('the check-in button', () => {
  // Must come before the render: the veil's timeout is set on mount and could not be advanced by
  // hand if it were a real one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is hidden from the screen reader for the first two seconds', () => {
    renderMap({
      locations: store('open', 600),
      checkin: { selectedMarker: STORE_ID, loginChecked: false },
    });
    // The plain query skips elements hidden from accessibility, while the second one includes
    // them. Together they show that the card is rendered but veiled, not absent.
    expect(screen.queryByText('Velmora Downtown')).toBeNull();
    expect(screen.getByText('Velmora Downtown', { includeHiddenElements: true })).toBeTruthy();
    liftVeil();
    expect(screen.getByText('Velmora Downtown')).toBeTruthy();
  });

  // The cap is inclusive: a wait of 7200 s against a cap of 7200 s disables the button. With 1200
  // s against 900 s it is disabled too, while an undefined cap lets even 9000 s pass. A status
  // other than `open` blocks whatever the wait is.
  it.each`
    case                      | status             | wait    | waitingLists | cap          | enabled  | text
    ${'open, short wait'}     | ${'open'}          | ${600}  | ${[]}        | ${7200}      | ${true}  | ${null}
    ${'closed'}               | ${'closed'}        | ${0}    | ${[]}        | ${7200}      | ${false} | ${'Online Check In is currently unavailable. Please try again or call the store to check on wait times.'}
    ${'wait-too-long'}        | ${'wait-too-long'} | ${600}  | ${[]}        | ${7200}      | ${false} | ${'Online Check In is currently unavailable. Please try again or call the store to check on wait times.'}
    ${'already on a list'}    | ${'open'}          | ${600}  | ${ON_LIST}   | ${7200}      | ${false} | ${'You are already checked in.'}
    ${'wait exactly at cap'}  | ${'open'}          | ${7200} | ${[]}        | ${7200}      | ${false} | ${'Your current estimated wait time is 120 minutes. Other stores nearby may have shorter wait times or you can check back with this location soon.'}
    ${'wait above a low cap'} | ${'open'}          | ${1200} | ${[]}        | ${900}       | ${false} | ${'Your current estimated wait time is 120 minutes. Other stores nearby may have shorter wait times or you can check back with this location soon.'}
    ${'no cap applies'}       | ${'open'}          | ${9000} | ${[]}        | ${undefined} | ${true}  | ${null}
  `('$case: enabled $enabled', ({ status, wait, waitingLists, cap, enabled, text }) => {
    renderMap({
      locations: store(status, wait),
      checkin: { selectedMarker: STORE_ID, loginChecked: false },
      mycheckins: { waitingLists },
      storeSettings: { capWaitTimesAfter: cap },
    });
    liftVeil();
    expect(screen.getByText('Velmora Downtown')).toBeTruthy();
    const button = checkInButton();
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  // A closed store's own details replace the general text. In the second row the store has details
  // too, yet the over-wait setting is shown, since the store is open and only its wait blocks
  // check-in. That row preloads no cap and so relies on the one the test store starts with.
  it.each`
    case                        | status      | wait    | details                   | setting            | text
    ${'closed with details'}    | ${'closed'} | ${0}    | ${'Closed for a holiday'} | ${undefined}       | ${'Closed for a holiday'}
    ${'over the cap, own text'} | ${'open'}   | ${8000} | ${'Closed for a holiday'} | ${'Try elsewhere'} | ${'Try elsewhere'}
  `('$case: says "$text"', ({ status, wait, details, setting, text }) => {
    renderMap({
      locations: store(status, wait, details),
      checkin: { selectedMarker: STORE_ID, loginChecked: false },
      storeSettings: { overWaitTimeMessage: setting },
    });
    liftVeil();
    expect(screen.getByText(text)).toBeTruthy();
    expect(checkInButton()).toBeDisabled();
  });

  // No `auth` is preloaded, and the check-in button still leads to the same details route, with
  // the store's id as parameter.
  it('opens the details of the selected store for an anonymous customer', () => {
    const harness = createTestStore({
      preloaded: {
        locations: store('open', 600),
        checkin: { selectedMarker: STORE_ID, loginChecked: false },
      },
    });
    render(
      renderableStack(harness.store, CHECKIN_SCREEN, CheckInScreen as never, {
        otherRoutes: [CHECKIN_DETAILS_SCREEN],
      }),
    );
    liftVeil();
    fireEvent.press(checkInButton());
    expect(testNavigation.getCurrentRoute()).toMatchObject({
      name: CHECKIN_DETAILS_SCREEN,
      params: { storeId: STORE_ID },
    });
  });

  it('ignores touches while the core API cannot be reached, and takes them once it can', () => {
    const harness = createTestStore({
      preloaded: {
        locations: store('open', 600),
        checkin: { selectedMarker: STORE_ID, loginChecked: false },
      },
    });
    render(
      renderableStack(harness.store, CHECKIN_SCREEN, CheckInScreen as never, {
        otherRoutes: [CHECKIN_DETAILS_SCREEN],
      }),
    );
    liftVeil();
    // The connection status reaches the screen as `pointerEvents` on its root view, and
    // `fireEvent.press` respects that property, so the presses below have no effect.
    act(() => {
      harness.store.dispatch({ type: SET_CONNECTION_STATUS, data: { netStatus: false } });
    });
    fireEvent.press(checkInButton());
    // Opening the search also unselects the store. Had this press got through, the check-in button
    // would be gone and the last step of the test would fail.
    fireEvent.press(screen.getByLabelText(/^search\. Button\./));
    expect(testNavigation.getCurrentRoute()?.name).toBe(CHECKIN_SCREEN);
    expect(harness.store.getState().mapSearchState.isVisible).toBe(false);

    act(() => {
      harness.store.dispatch({ type: SET_CONNECTION_STATUS, data: { netStatus: true } });
    });
    fireEvent.press(checkInButton());
    expect(testNavigation.getCurrentRoute()?.name).toBe(CHECKIN_DETAILS_SCREEN);
  });

  // With no store selected there is no panel and no button, so the notice must come from the strip
  // at the bottom of the map.
  it('tells a customer on a list with no store selected', () => {
    renderMap({
      locations: store('open', 600),
      checkin: { selectedMarker: null, loginChecked: false },
      mycheckins: { waitingLists: ON_LIST as never },
    });
    liftVeil();
    expect(screen.getByText('You are already checked in.')).toBeTruthy();
    expect(screen.queryByLabelText(/^check in\. Button\./)).toBeNull();
  });

  it('with the screen reader on, "Close store summary" closes the card', async () => {
    // Has to be set before the render, because the screen asks for the reader's state when it
    // mounts.
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValueOnce(true);
    const { store: appStore } = renderMap({
      locations: store('open', 600),
      checkin: { selectedMarker: STORE_ID, loginChecked: false },
    });
    // Lets the promise of the screen-reader query settle inside `act`; only then is the close
    // button rendered.
    await act(async () => undefined);
    liftVeil();
    fireEvent.press(screen.getByRole('button', { name: 'Close store summary' }));
    expect(appStore.getState().checkin.selectedMarker).toBeNull();
    expect(screen.queryByText('Velmora Downtown')).toBeNull();
  });
});

describe('the waiting-list refresh', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;

  beforeEach(() => {
    jest.useFakeTimers();
    appStateListener = undefined;
    // Keeps the latest listener so that a test can play the app's move to the background and back.
    // `remove` empties the variable, which lets a test see that the subscription has ended.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: () => (appStateListener = undefined) } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A signed-in customer with the given refresh setting. `loginChecked: false` keeps the delayed
  // session check out of these runs.
  const signedIn = (interval: unknown): Preloaded => ({
    auth: { loggedIn: true, token: 't' },
    checkin: { loginChecked: false },
    // The server may send any value; the slice keeps it as it came.
    storeSettings: { useWaitBoardRefreshIntervalSec: interval as number },
  });
  // Counts from the start of the test, including the loads at mount. Tests therefore compare with
  // a count taken earlier.
  const reloads = () => (getWaitingList as jest.Mock).mock.calls.length;

  // Polls are the elapsed time divided by the interval, rounded down: 120 s gives 0 after one
  // minute and 2 after five. The text '60' works like the number. A negative or unreadable value
  // behaves like 120, zero turns polling off, and 0.01 is raised to ten seconds, hence 300 / 10 =
  // 30 polls.
  it.each`
    interval | afterOneMinute | afterFiveMinutes
    ${60}    | ${1}           | ${5}
    ${'60'}  | ${1}           | ${5}
    ${120}   | ${0}           | ${2}
    ${-5}    | ${0}           | ${2}
    ${'abc'} | ${0}           | ${2}
    ${0}     | ${0}           | ${0}
    ${0.01}  | ${6}           | ${30}
  `(
    'a setting of $interval: $afterFiveMinutes polls in five minutes',
    ({ interval, afterOneMinute, afterFiveMinutes }) => {
      renderMap(signedIn(interval));
      const atFocus = reloads();
      // Creation and focus each reload once.
      expect(atFocus).toBe(2);
      act(() => jest.advanceTimersByTime(60_000));
      expect(reloads() - atFocus).toBe(afterOneMinute);
      // Adds four minutes to the one already passed, so the second count covers all five.
      act(() => jest.advanceTimersByTime(240_000));
      expect(reloads() - atFocus).toBe(afterFiveMinutes);
    },
  );

  it('stops on blur and in the background, and reloads on return to the foreground', () => {
    renderMap(signedIn(60));
    const atFocus = reloads();
    act(() => appStateListener?.('background'));
    // Three intervals of 60 s pass here and none of them may poll.
    act(() => jest.advanceTimersByTime(180_000));
    expect(reloads()).toBe(atFocus);

    act(() => appStateListener?.('active'));
    expect(reloads()).toBe(atFocus + 1);
    // The return reloads at once and starts a full interval, so the next poll comes 60 s later.
    act(() => jest.advanceTimersByTime(60_000));
    expect(reloads()).toBe(atFocus + 2);

    act(() => testNavigation.navigate(OTHER_SCREEN));
    const atBlur = reloads();
    act(() => jest.advanceTimersByTime(600_000));
    expect(reloads()).toBe(atBlur);
    expect(appStateListener).toBeUndefined();
  });

  // Going from 120 to 60 gives 300 / 60 = 5 polls, where the old interval would have given 2. A
  // change to 0 stops a running timer, and a change from 0 to 100 starts one that was off, with 3
  // polls.
  it.each`
    from   | to     | pollsInFiveMinutes
    ${120} | ${60}  | ${5}
    ${120} | ${0}   | ${0}
    ${0}   | ${100} | ${3}
  `(
    'a new interval while focused ($from s to $to s) applies at once',
    ({ from, to, pollsInFiveMinutes }) => {
      const { store: appStore } = renderMap(signedIn(from));
      const atFocus = reloads();
      act(() => {
        appStore.dispatch({
          type: GET_STORE_SETTINGS_SUCCESS,
          data: { success: true, useWaitBoardRefreshIntervalSec: to },
        });
      });
      act(() => jest.advanceTimersByTime(300_000));
      expect(reloads() - atFocus).toBe(pollsInFiveMinutes);
    },
  );

  // Changing the setting must not start a timer while the app is in the background, or five
  // minutes at 60 s would show as five reloads.
  it('a new interval in the background waits for the return to the foreground', () => {
    const { store: appStore } = renderMap(signedIn(120));
    act(() => appStateListener?.('background'));
    act(() => {
      appStore.dispatch({
        type: GET_STORE_SETTINGS_SUCCESS,
        data: { success: true, useWaitBoardRefreshIntervalSec: 60 },
      });
    });
    const inBackground = reloads();
    act(() => jest.advanceTimersByTime(300_000));
    expect(reloads()).toBe(inBackground);
  });

  it('does not reload for an anonymous customer', () => {
    renderMap({ checkin: { loginChecked: false } });
    act(() => jest.advanceTimersByTime(600_000));
    expect(reloads()).toBe(0);
  });

  // Checks both sides of the delay: nothing at 999 ms, then the call at 1000 ms if `loginChecked`
  // was set.
  it.each`
    loginChecked | calls
    ${true}      | ${1}
    ${false}     | ${0}
  `('session check 1000 ms after the first show: $calls', ({ loginChecked, calls }) => {
    renderMap({ auth: { loggedIn: true, token: 't' }, checkin: { loginChecked } });
    act(() => jest.advanceTimersByTime(999));
    expect(checkingLogin).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(checkingLogin).toHaveBeenCalledTimes(calls);
  });

  // The blur at 500 ms cancels the timer. The next focus starts a full 1000 ms again, not the
  // remaining 500.
  it('moves a session check that has not fired to the next focus', () => {
    renderMap({ auth: { loggedIn: true, token: 't' }, checkin: { loginChecked: true } });
    act(() => jest.advanceTimersByTime(500));
    act(() => testNavigation.navigate(OTHER_SCREEN));
    act(() => jest.advanceTimersByTime(5000));
    expect(checkingLogin).not.toHaveBeenCalled();
    act(() => testNavigation.goBack());
    act(() => jest.advanceTimersByTime(1000));
    expect(checkingLogin).toHaveBeenCalledTimes(1);
  });
});

describe('the go-to-store alert', () => {
  it('shows a pending message at once and each new message later', () => {
    const message = "Unfortunately this stylist isn't currently available at this location.";
    const { store: appStore } = renderMap({
      checkin: { loginChecked: false, navigateMapToStoreMessage: message },
    });
    expect(showAlert).toHaveBeenCalledWith(message);
    act(() => {
      appStore.dispatch({
        type: NAVIGATE_MAP_TO_STORE,
        data: { store: { id: 1 }, message: 'Another one' },
      });
    });
    // The same text is sent again with a new store object. The alert depends on the message alone,
    // so the expected calls hold 'Another one' once.
    act(() => {
      appStore.dispatch({
        type: NAVIGATE_MAP_TO_STORE,
        data: { store: { id: 1 }, message: 'Another one' },
      });
    });
    expect((showAlert as jest.Mock).mock.calls).toEqual([[message], ['Another one']]);
  });
});
