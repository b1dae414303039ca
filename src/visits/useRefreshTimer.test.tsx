/*
 * Runs the hook inside a real stack navigator, with a fake clock and a replaced source of
 * app-state changes, and counts the calls of its three rules. `showScreen` builds the tree around
 * a store holding the interval setting and returns the controls a test needs. Focus changes come
 * from real navigation, app-state changes from `goTo` and time from `minutes`, all within `act` so
 * that effects have run before the checks. The length of `listeners` shows how many subscriptions
 * the hook holds.
 */
import '../shell/testDrawerMocks';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { GET_STORE_SETTINGS_SUCCESS } from '../state/actionTypes';
import type { RefreshRules } from '../state/refresh';
import { storeSettings } from '../state/slices/storeSettings';
import { sliceTestStore } from '../state/testSliceStore';
import { useRefreshTimer } from './useRefreshTimer';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

// The app-state subscriptions the hook holds at a time.
let listeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Only calls the current listeners; `AppState.currentState`, which the hook reads when it begins
 * to follow the app state, is not changed by it.
 */
const goTo = (state: AppStateStatus) => act(() => [...listeners].forEach((l) => l(state)));

beforeEach(() => {
  // Has to come before the render, so that the hook's timer is set on the fake clock.
  jest.useFakeTimers();
  listeners = [];
  // Keeps the listeners in the test's hands, so it can both call and count them.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const typed = listener as (state: AppStateStatus) => void;
    listeners.push(typed);
    // Removes by identity, so the count falls only when the hook drops the very subscription it
    // made.
    return { remove: () => (listeners = listeners.filter((l) => l !== typed)) } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real `addEventListener` back after each test.
  jest.restoreAllMocks();
});

/**
 * By default the hook is enabled with an interval of 60 seconds, so `minutes(n)` is worth n ticks
 * while one timer runs.
 */
function showScreen(
  options: { foregroundWhileBlurred?: boolean; enabled?: boolean; intervalSec?: number } = {},
) {
  const rules = { onFocus: jest.fn(), onForeground: jest.fn(), tick: jest.fn() };
  const { store } = sliceTestStore(
    { storeSettings },
    { storeSettings: { useWaitBoardRefreshIntervalSec: options.intervalSec ?? 60 } },
  );
  function Refreshed({ enabled }: { enabled: boolean }) {
    // A new object on each render, as an inline caller would pass; the mocks inside stay the same,
    // so the counts carry on across renders.
    const screenRules: RefreshRules = {
      ...rules,
      foregroundWhileBlurred: options.foregroundWhileBlurred,
    };
    useRefreshTimer(screenRules, enabled);
    return <Text>refreshed</Text>;
  }
  // The screen is given as a render callback, so a new `enabled` reaches the hook as a prop. The
  // store is created outside, so its state survives a rerender.
  const tree = (enabled: boolean) => (
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Refreshed">{() => <Refreshed enabled={enabled} />}</Stack.Screen>
          <Stack.Screen name="Other">{() => <Text>other</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
  const view = render(tree(options.enabled ?? true));
  const minutes = (count: number) => act(() => jest.advanceTimersByTime(count * 60_000));
  return {
    rules,
    store,
    minutes,
    // Rerenders the same tree, so the screen stays mounted and focused and only `enabled` changes.
    setEnabled: (enabled: boolean) => view.rerender(tree(enabled)),
    unmount: () => view.unmount(),
  };
}

describe('useRefreshTimer', () => {
  it('focus reloads and polls by the setting; blur stops and drops the app-state subscription', () => {
    const { rules, minutes } = showScreen();
    expect(rules.onFocus).toHaveBeenCalledTimes(1);
    expect(listeners).toHaveLength(1);
    minutes(3);
    expect(rules.tick).toHaveBeenCalledTimes(3);

    act(() => navigation.navigate('Other'));
    // The stack keeps the first screen mounted under the new one, so it is the blur, not a
    // removal, that drops the subscription.
    expect(listeners).toHaveLength(0);
    minutes(5);
    expect(rules.tick).toHaveBeenCalledTimes(3);

    act(() => navigation.goBack());
    expect(rules.onFocus).toHaveBeenCalledTimes(2);
    expect(listeners).toHaveLength(1);
  });

  it('focused, the background stops the timer and the return reloads and starts one', () => {
    const { rules, minutes } = showScreen();
    goTo('background');
    // Ticks missed in the background are not made up for: the two minutes after the return give
    // exactly 2.
    minutes(5);
    expect(rules.tick).not.toHaveBeenCalled();
    goTo('active');
    expect(rules.onForeground).toHaveBeenCalledTimes(1);
    minutes(2);
    expect(rules.tick).toHaveBeenCalledTimes(2);
  });

  it('following the app state all along, a return while blurred reloads and starts the timer', () => {
    const { rules, minutes } = showScreen({ foregroundWhileBlurred: true });
    act(() => navigation.navigate('Other'));
    // One subscription from creation to removal, kept while blurred.
    expect(listeners).toHaveLength(1);
    // The screen is still blurred here. Without the option there would be no subscription left to
    // hear this return.
    goTo('background');
    goTo('active');
    expect(rules.onForeground).toHaveBeenCalledTimes(1);
    minutes(2);
    expect(rules.tick).toHaveBeenCalledTimes(2);

    // The timer started while blurred is still running at this point; if it stayed beside the one
    // focus starts, the next minute would bring the count to 4.
    act(() => navigation.goBack());
    expect(listeners).toHaveLength(1);
    minutes(1);
    // Focus replaced the timer: still one tick a minute.
    expect(rules.tick).toHaveBeenCalledTimes(3);
  });

  it('signed out nothing runs; a sign-in while focused reloads and starts; a sign-out stops', () => {
    const { rules, minutes, setEnabled } = showScreen({ enabled: false });
    // Leaving and returning must not call `onForeground` either while the hook is disabled.
    goTo('background');
    goTo('active');
    minutes(5);
    expect(rules.onFocus).not.toHaveBeenCalled();
    expect(rules.onForeground).not.toHaveBeenCalled();
    expect(rules.tick).not.toHaveBeenCalled();

    // Enabling a focused screen goes through `onFocus`, as gaining focus does, and starts the
    // timer.
    setEnabled(true);
    expect(rules.onFocus).toHaveBeenCalledTimes(1);
    minutes(1);
    expect(rules.tick).toHaveBeenCalledTimes(1);

    setEnabled(false);
    // The count stays at 1 over five minutes, so the timer was stopped and not merely delayed.
    minutes(5);
    expect(rules.tick).toHaveBeenCalledTimes(1);
  });

  it('a new setting applies at once', () => {
    const { rules, store, minutes } = showScreen({ intervalSec: 120 });
    act(() => {
      store.dispatch({
        type: GET_STORE_SETTINGS_SUCCESS,
        data: { success: true, useWaitBoardRefreshIntervalSec: 30 },
      });
    });
    // Two minutes at 30 seconds give 4 ticks; the first setting of 120 would have given 1.
    minutes(2);
    expect(rules.tick).toHaveBeenCalledTimes(4);
  });

  it('removal stops the timer and drops the subscription', () => {
    // With this option a blur leaves the subscription in place, so dropping it falls to the
    // cleanup on unmount.
    const { rules, minutes, unmount } = showScreen({ foregroundWhileBlurred: true });
    unmount();
    expect(listeners).toHaveLength(0);
    minutes(5);
    expect(rules.tick).not.toHaveBeenCalled();
  });
});
