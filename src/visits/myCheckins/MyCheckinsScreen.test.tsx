/* eslint-disable @typescript-eslint/no-require-imports -- module mocks load their stand-ins lazily */
import '../../shell/testDrawerMocks';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, AppState, ScrollView, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { startSelfCheckout } from '../../checkout/actions';
import {
  createTestStore,
  OTHER_SCREEN,
  renderableStack,
  testNavigation,
} from '../../checkin/testHarness';
import { showAlert } from '../../platform/alert';
import { cancelWaitList, getWaitingList } from '../actions';
import type { WaitingListEntry } from '../types';
import { MyCheckinsScreen } from './MyCheckinsScreen';
import { OpenExternalMapButton } from './OpenExternalMapButton';

jest.mock('../actions', () => ({
  getWaitingList: jest.fn(() => ({ type: 'TEST/RELOAD' })),
  cancelWaitList: jest.fn(() => () => Promise.resolve()),
}));
// The screen dispatches this with each `refreshData`, so it needs a plain action to pass to the
// store.
jest.mock('../favorites/actions', () => ({
  getAllFavorites: jest.fn(() => ({ type: 'TEST/FAVORITES' })),
}));
// Echoes its arguments in the action, so a test can check the call as well as the dispatch.
jest.mock('../../checkout/actions', () => ({
  startSelfCheckout: jest.fn((posUuid: string, routeName: string) => ({
    type: 'TEST/CHECKOUT',
    posUuid,
    routeName,
  })),
}));
// Shows nothing; the tests read the buttons from the recorded call and run their `onPress`
// themselves.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../state/telemetry', () => ({
  track: jest.fn(),
  toTelemetryJson: (value: unknown) => JSON.stringify(value),
}));
// Jest lifts this call above the imports, so the factory has to require `Text` itself. The stub
// ignores `setRef`, which leaves the screen's card ref null here.
jest.mock('../../finder/card', () => {
  const { Text } = require('react-native');
  return { SummaryContainer: ({ info }: { info: { name: string } }) => <Text>{info.name}</Text> };
});
// Never calls `autoRefresh`, so no reload in these tests comes from a returning connection.
jest.mock('../../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));

// Clears the recorded calls but keeps the implementations given in the factories above, which
// `calls[0]` and the call counts below depend on.
beforeEach(() => jest.clearAllMocks());

/**
 * A plain waiting visit without guests, with arrival at 8 * 3600 = 28800 seconds, that is 08:00am.
 * `over` replaces whole top-level fields: passing `client` or `store` drops the default object
 * instead of merging into it.
 */
const entry = (over: Partial<WaitingListEntry> = {}): WaitingListEntry => ({
  id: 41,
  uuid: 'u-41',
  status: 'waiting',
  client: { firstName: 'Ana', lastName: 'Lopez' },
  expectedWaitTimeMins: 25,
  suggestedArrivalTime: 8 * 3600,
  services: [{ Employee: { id: 7, fullName: 'Maria Diaz' } as never }],
  store: { id: 1001, name: 'Velmora Downtown', lat: 30.2, lon: -97.7 },
  posUuid: 'pos-41',
  ...over,
});

/**
 * `mycheckins` is spread after `waitingLists` and may override it. With `online` false the store
 * starts with pointerEvents 'none', the value the screen puts on each visit to block its buttons.
 */
function show(waitingLists: WaitingListEntry[], mycheckins: object = {}, online = true) {
  const { store, actions } = createTestStore({
    preloaded: {
      netConnection: { netStatus: online, pointerEvents: online ? 'auto' : 'none' },
      mycheckins: { waitingLists, ...mycheckins },
      storeSettings: { useWaitBoardRefreshIntervalSec: 0 },
    },
  });
  render(renderableStack(store, 'MyCheckinsInner', MyCheckinsScreen));
  return { store, actions };
}

describe('My Check ins', () => {
  // Paragraph "B." belongs to a list without a guest-only visit and "C." to one with such a visit,
  // so each test checks that one is there and the other is not.
  it('shows the line with its wait, arrival and stylist, and reloads once on focus', async () => {
    show([entry()]);
    expect(await screen.findByText('THANK YOU FOR CHECKING IN.')).toBeTruthy();
    expect(screen.getByLabelText('Estimated wait time for you is 25 minutes now')).toBeTruthy();
    expect(screen.getByLabelText('Recommended arrival time is 08:00am')).toBeTruthy();
    expect(screen.getByText('Maria Diaz')).toBeTruthy();
    expect(screen.getByText(/^B\. \* /)).toBeTruthy();
    expect(screen.queryByText(/^C\. \* /)).toBeNull();
    // Mounting and gaining focus together must cause a single request, not two.
    expect(getWaitingList).toHaveBeenCalledTimes(1);
  });

  // The heading has two possible places, above the customer's line for guest-only visits and above
  // the guests otherwise. This visit has a guest as well, so it would show twice if the conditions
  // overlapped.
  it('a guest-only check-in shows "Guests" once and the guest-only paragraph', async () => {
    show([
      entry({
        isGuestOnlyCheckin: true,
        guestServices: [
          { Client: { firstName: 'Leo', lastName: 'Lopez' }, expectedWaitTimeMins: 30 },
        ],
      }),
    ]);
    expect(await screen.findAllByText('Guests')).toHaveLength(1);
    expect(screen.getByText(/^C\. \* /)).toBeTruthy();
    expect(screen.queryByText(/^B\. \* /)).toBeNull();
    expect(
      screen.getByLabelText('Estimated wait time for Leo Lopez is 30 minutes now'),
    ).toBeTruthy();
  });

  it('a guest without a last name is called by the first name alone, shown and spoken', async () => {
    // Spied on before rendering, since the lines set their timers when they mount.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    jest.useFakeTimers();
    try {
      show([
        entry({
          client: { firstName: 'Ana' } as never,
          guestServices: [
            {
              Client: { firstName: 'Jane' } as never,
              expectedWaitTimeMins: 30,
              status: 'inService',
            },
          ],
        }),
      ]);
      expect(await screen.findByText('Jane')).toBeTruthy();
      expect(screen.getByText('Ana')).toBeTruthy();
      expect(screen.getByLabelText('JaneIn service')).toBeTruthy();
      // The guest has position 1, so the announcement is due at 4000 * (1 + 1) = 8000 ms.
      act(() => jest.advanceTimersByTime(8000));
      expect(announce).toHaveBeenCalledWith('Jane');
      expect(screen.queryByText(/undefined/)).toBeNull();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  // Checkout needs both `statusInService` and `selfCheckOutEnabled`, and `allMyItemsFinished` then
  // enables it. In service without self checkout falls back to a disabled "Cancel", and a waiting
  // visit gets an enabled one.
  it.each([
    [{ statusInService: true, selfCheckOutEnabled: true }, 'CHECK OUT. Button. Disabled'],
    [
      { statusInService: true, selfCheckOutEnabled: true, allMyItemsFinished: true },
      'CHECK OUT. Button.',
    ],
    [{ statusInService: true }, 'Cancel. Button. Disabled'],
    [{}, 'Cancel. Button.'],
  ])('a visit %j offers %s', async (over, label) => {
    show([entry(over)]);
    expect(await screen.findByLabelText(label)).toBeTruthy();
  });

  // The route name passed along must equal the name under which `show` registers the screen.
  it('"CHECK OUT" hands the visit to self checkout from this screen', async () => {
    const { actions } = show([
      entry({ statusInService: true, selfCheckOutEnabled: true, allMyItemsFinished: true }),
    ]);
    fireEvent.press(await screen.findByLabelText('CHECK OUT. Button.'));
    expect(startSelfCheckout).toHaveBeenCalledWith('pos-41', 'MyCheckinsInner');
    expect(actions).toContainEqual(expect.objectContaining({ type: 'TEST/CHECKOUT' }));
  });

  // While loading, an empty list does not yet mean that there are no check-ins, so the message
  // stays blank and the button is offered anyway.
  it('an empty list while loading shows no text, only "GO TO CHECK IN"', async () => {
    show([], { isLoading: true });
    expect(await screen.findByLabelText('GO TO CHECK IN. Button.')).toBeTruthy();
    expect(screen.queryByText('You have no completed check ins.')).toBeNull();
  });

  // The visit is in the store too, but the error takes the place of the whole list.
  it('a failed reload shows its text with the hint to pull', async () => {
    show([entry()], { waitingListError: 'Error loading waiting list.' });
    expect(
      await screen.findByText('Error loading waiting list. Pull down to refresh and try again'),
    ).toBeTruthy();
  });

  it('a refused cancellation without a text still names the failure', async () => {
    // Holds for one call only, so later tests get the resolving thunk back. Rejecting with
    // undefined reaches the branch of `cancelFailureText` that has nothing to print.
    jest.mocked(cancelWaitList).mockReturnValueOnce((() => Promise.reject(undefined)) as never);
    show([entry()]);
    fireEvent.press(await screen.findByLabelText('Cancel. Button.'));
    // The first alert is the confirmation; its third argument holds the buttons.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Cancel Check In',
      'Are you sure you want to cancel your check in?',
    ]);
    // `onPress` is async, so it is awaited inside `act` to let the rejection and the second alert
    // happen before the check.
    await act(async () => buttons!.find((b) => b.text === 'Yes')!.onPress!());
    await waitFor(() =>
      expect(showAlert).toHaveBeenLastCalledWith(
        'Error cancelling checkin',
        'Your check in could not be cancelled. Please try again.',
      ),
    );
  });

  it('a confirmed cancellation says so', async () => {
    show([entry()]);
    fireEvent.press(await screen.findByLabelText('Cancel. Button.'));
    const buttons = jest.mocked(showAlert).mock.calls[0][2]!;
    await act(async () => buttons.find((b) => b.text === 'Yes')!.onPress!());
    expect(cancelWaitList).toHaveBeenCalledWith('u-41');
    // The last call counts here, because the confirmation went through the same mock before.
    expect(showAlert).toHaveBeenLastCalledWith('', 'Your check in was successfully cancelled.');
  });

  // The third column is the mock that a successful press would reach: the confirmation alert for
  // "Cancel", the checkout action for "CHECK OUT".
  it.each([
    [{}, 'Cancel. Button.', showAlert],
    [
      { statusInService: true, selfCheckOutEnabled: true, allMyItemsFinished: true },
      'CHECK OUT. Button.',
      startSelfCheckout,
    ],
  ])(
    'while the core API cannot be reached a visit %j ignores %s, until a probe answers',
    async (over, label, fn) => {
      const { store } = show([entry(over)], {}, false);
      // The button is found and is not disabled; the press is dropped because a parent view has
      // pointerEvents 'none'.
      fireEvent.press(await screen.findByLabelText(label));
      expect(fn).not.toHaveBeenCalled();
      // Once the store reports a connection, the same press on the same button must get through,
      // exactly once.
      act(() => {
        store.dispatch({ type: 'SET_CONNECTION_STATUS', data: { netStatus: true } });
      });
      fireEvent.press(screen.getByLabelText(label));
      expect(fn).toHaveBeenCalledTimes(1);
    },
  );

  // Builds its own store and stack, because `show` does not register the board's route that the
  // button navigates to.
  it('"Wait List" opens the board inside the stack when the waiting list offers it', async () => {
    const { store } = createTestStore({
      preloaded: {
        mycheckins: { waitingLists: [entry()], waitBoardInfo: { settings: { enabled: true } } },
        storeSettings: { useWaitBoardRefreshIntervalSec: 0 },
      },
    });
    render(
      renderableStack(store, 'MyCheckinsInner', MyCheckinsScreen, {
        otherRoutes: ['WAIT_LIST_CHECK_IN_SCREEN'],
      }),
    );
    fireEvent.press(await screen.findByLabelText('Wait List. Button.'));
    expect(testNavigation.getCurrentRoute()?.name).toBe('WAIT_LIST_CHECK_IN_SCREEN');
  });
});

describe('reloads', () => {
  // Holds the handler registered with the mocked `AppState`, so a test can play the move to the
  // background and back. Removing the subscription clears it, and the optional calls below then do
  // nothing.
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: () => (appStateListener = undefined) } as never;
    });
  });
  // Ends the fake clock and undoes the `AppState` spy, so neither reaches the next group.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The interval is 60 seconds. The count is taken after 300 seconds in the background, so earlier
  // reloads do not matter. The return adds one at once although the screen is blurred, and the
  // next 120 seconds add two polls, which makes three.
  it('a return to the foreground while another screen has focus reloads, then polls', () => {
    const { store } = createTestStore({
      preloaded: { storeSettings: { useWaitBoardRefreshIntervalSec: 60 } },
    });
    render(renderableStack(store, 'MyCheckinsInner', MyCheckinsScreen));
    const reloads = () => jest.mocked(getWaitingList).mock.calls.length;
    act(() => testNavigation.navigate(OTHER_SCREEN));
    act(() => appStateListener?.('background'));
    act(() => jest.advanceTimersByTime(300_000));
    const beforeReturn = reloads();

    act(() => appStateListener?.('active'));
    expect(reloads()).toBe(beforeReturn + 1);
    act(() => jest.advanceTimersByTime(120_000));
    expect(reloads()).toBe(beforeReturn + 3);
  });
});

describe('header map button', () => {
  const Stack = createStackNavigator();

  it('follows the first store of each successful reload and goes with an empty list', async () => {
    // Read anew at each reload, so assigning another list changes what the next one returns.
    let answer: WaitingListEntry[] = [entry()];
    jest.mocked(getWaitingList).mockImplementation((callback) => {
      callback?.(true, {}, answer);
      return { type: 'TEST/RELOAD' } as never;
    });
    const { store } = createTestStore({
      preloaded: {
        mycheckins: { waitingLists: [entry()] },
        storeSettings: { useWaitBoardRefreshIntervalSec: 0 },
      },
    });
    // A real stack navigator is built here because the button lives in the header and learns of
    // the store only through the params of the route handed to it.
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator
            screenOptions={({ route }) => ({
              headerRight: () => <OpenExternalMapButton route={route} />,
            })}
          >
            <Stack.Screen name="MyCheckinsInner" component={MyCheckinsScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(await screen.findByLabelText('open map')).toBeTruthy();

    // Without a first entry the coordinates are set to undefined, and the button then renders
    // nothing.
    answer = [];
    const list = screen.UNSAFE_getByType(ScrollView);
    // Calls the pull handler directly, in place of a gesture.
    act(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.queryByLabelText('open map')).toBeNull());
  });
});
