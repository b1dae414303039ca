/*
 * These tests run the shell's polling hooks against a small store holding the `accessibility` and
 * `auth` slices, and judge them by the actions that store records. Fake timers stand in for the
 * clock, so minutes of polling pass inside one `act` call. Hooks that wait for the first screen
 * are released through `markFirstScreenDrawn`, either before mounting or in the middle of a test.
 * Telemetry and the settings request are mocked, so a request shows up as a plain action type.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { LOGIN_SUCCESS, SET_FONT_SCALE } from '../state/actionTypes';
import { markFirstScreenDrawn, resetFirstScreenForTests } from '../state/firstScreen';
import { accessibility } from '../state/slices/accessibility';
import { auth } from '../state/slices/auth';
import { addTelemetryData, getAppInsightInstance } from '../state/telemetry';
import { sliceTestStore } from '../state/testSliceStore';
import {
  FONT_SCALE_POLL_MS,
  SHOULD_RATE_POLL_MS,
  useAppInsights,
  useCheckShouldReviewPoller,
  useFontScalePoller,
  useInitialAppDataFetching,
} from './pollers';

// The instance is created once inside the factory, so the hook and the test's own
// `getAppInsightInstance()` call get the same object and the test can inspect the hook's calls.
jest.mock('../state/telemetry', () => {
  const instance = { setAuthenticatedUserContext: jest.fn() };
  return { addTelemetryData: jest.fn(), getAppInsightInstance: () => instance };
});

jest.mock('./storeSettings', () => ({ getSettings: () => ({ type: 'TEST/GET_SETTINGS' }) }));

function setup() {
  const { store, actions } = sliceTestStore({ accessibility, auth });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return {
    store,
    wrapper,
    // A getter, so each read maps the actions recorded so far; destructuring `seen` would freeze
    // the list at that moment, which is why tests keep `made` whole.
    get seen() {
      return actions.map((action) => action.type);
    },
  };
}

// The first-screen mark is module state that outlives a test, so it is reset here; otherwise a
// later test could start with the screen already drawn.
beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreenForTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Defined once outside the hook callback because the poller's effect depends on its identity; a
 * new function on each render would restart the effect and ask again.
 */
const rateCheck = () => ({ type: 'CHECK_SHOULD_RATE' });

describe('start-up requests', () => {
  it.each([
    ['the store settings', () => useInitialAppDataFetching(), 'TEST/GET_SETTINGS'],
    ['the should-rate question', () => useCheckShouldReviewPoller(rateCheck), 'CHECK_SHOULD_RATE'],
  ])('asks for %s only once the first screen is drawn', (_what, hook, type) => {
    const made = setup();
    const { rerender } = renderHook(hook, { wrapper: made.wrapper });
    // Ten seconds and a rerender without a request show that the hook waits for the first screen
    // itself, not for a delay.
    act(() => jest.advanceTimersByTime(10_000));
    rerender({});
    expect(made.seen).not.toContain(type);
    act(() => markFirstScreenDrawn());
    expect(made.seen.filter((seen) => seen === type)).toEqual([type]);
    rerender({});
    expect(made.seen.filter((seen) => seen === type)).toEqual([type]);
  });

  it('asks nothing when the navigator is gone before the first screen is drawn', () => {
    const made = setup();
    const { unmount } = renderHook(() => useInitialAppDataFetching(), { wrapper: made.wrapper });
    // Unmounting runs the cleanup that `afterFirstScreen` returned, so the later mark finds no
    // waiting callback.
    unmount();
    act(() => markFirstScreenDrawn());
    expect(made.seen).not.toContain('TEST/GET_SETTINGS');
  });
});

describe('useFontScalePoller', () => {
  it('dispatches nothing while the system scale equals the stored one', () => {
    const made = setup();
    const read = jest.fn(() => 1);
    renderHook(() => useFontScalePoller(read), { wrapper: made.wrapper });
    act(() => jest.advanceTimersByTime(3 * FONT_SCALE_POLL_MS));
    // One look on mount plus those at 5, 10 and 15 s make four.
    expect(read).toHaveBeenCalledTimes(4);
    expect(made.seen.filter((type) => type === SET_FONT_SCALE)).toEqual([]);
  });

  it('stores a changed scale at the next look, within 5 s', () => {
    const { store, wrapper } = setup();
    let system = 1;
    renderHook(() => useFontScalePoller(() => system), { wrapper });
    // Changed after the mount look has already read 1, so the new value can be seen no earlier
    // than the next timer, at exactly 5000 ms.
    system = 1.3;
    act(() => jest.advanceTimersByTime(FONT_SCALE_POLL_MS - 1));
    expect(store.getState().accessibility.fontScale).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().accessibility.fontScale).toBe(1.3);
  });

  it('leaves no timer once the navigator is gone', () => {
    const { wrapper } = setup();
    const read = jest.fn(() => 1);
    const { unmount } = renderHook(() => useFontScalePoller(read), { wrapper });
    unmount();
    act(() => jest.advanceTimersByTime(10 * FONT_SCALE_POLL_MS));
    // The single read is the one made on mount; the cleared timer adds none over the following 50
    // s.
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('useCheckShouldReviewPoller', () => {
  it('asks at once and every 30 minutes until unmounted', () => {
    // With the screen marked as drawn before mounting, the first question goes out during the
    // mount, without waiting.
    markFirstScreenDrawn();
    const made = setup();
    const check = () => ({ type: 'CHECK_SHOULD_RATE' });
    const { unmount } = renderHook(() => useCheckShouldReviewPoller(check), {
      wrapper: made.wrapper,
    });
    const asked = () => made.seen.filter((type) => type === 'CHECK_SHOULD_RATE').length;
    expect(asked()).toBe(1);
    act(() => jest.advanceTimersByTime(SHOULD_RATE_POLL_MS));
    expect(asked()).toBe(2);
    unmount();
    act(() => jest.advanceTimersByTime(2 * SHOULD_RATE_POLL_MS));
    expect(asked()).toBe(2);
  });

  it('asks nothing while no rating check is given', () => {
    markFirstScreenDrawn();
    const made = setup();
    renderHook(() => useCheckShouldReviewPoller(), { wrapper: made.wrapper });
    act(() => jest.advanceTimersByTime(2 * SHOULD_RATE_POLL_MS));
    // Redux's own initialisation actions are recorded too and are filtered out before comparing.
    expect(made.seen.filter((type) => !type.startsWith('@@redux'))).toEqual([]);
    // Without a check the effect returns before it schedules anything, so not even an idle timer
    // remains.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useAppInsights', () => {
  it('sets the telemetry user to "anonymous", then to the signed-in id', () => {
    const { store, wrapper } = setup();
    const setUser = getAppInsightInstance().setAuthenticatedUserContext as jest.Mock;
    renderHook(() => useAppInsights(), { wrapper });
    expect(setUser).toHaveBeenLastCalledWith('anonymous');
    expect(addTelemetryData).toHaveBeenLastCalledWith({ userId: 'anonymous', app: '' });

    act(() => {
      store.dispatch({
        type: LOGIN_SUCCESS,
        data: { success: true, token: 't', client: { id: 42, email: 'a@b.c' } },
      });
    });
    // The user context takes a string while the telemetry data keeps the id as it is stored, hence
    // '42' here and the number 42 below.
    expect(setUser).toHaveBeenLastCalledWith('42');
    expect(addTelemetryData).toHaveBeenLastCalledWith({ userId: 42, app: '' });
  });
});
