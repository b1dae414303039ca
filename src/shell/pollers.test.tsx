import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { LOGIN_SUCCESS, SET_FONT_SCALE } from '../state/actionTypes';
import { accessibility } from '../state/slices/accessibility';
import { auth } from '../state/slices/auth';
import { addTelemetryData, getAppInsightInstance } from '../state/telemetry';
import {
  FONT_SCALE_POLL_MS,
  SHOULD_RATE_POLL_MS,
  useAppInsights,
  useCheckShouldReviewPoller,
  useFontScalePoller,
} from './pollers';

jest.mock('../state/telemetry', () => {
  const instance = { setAuthenticatedUserContext: jest.fn() };
  return { addTelemetryData: jest.fn(), getAppInsightInstance: () => instance };
});

function setup() {
  const seen: string[] = [];
  const store = createStore(
    combineReducers({ accessibility, auth }),
    applyMiddleware(
      () => (next) => (action) => {
        seen.push((action as { type: string }).type);
        return next(action);
      },
      thunk,
    ),
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, seen, wrapper };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('useFontScalePoller', () => {
  it('dispatches nothing while the system scale equals the stored one', () => {
    const { seen, wrapper } = setup();
    const read = jest.fn(() => 1);
    renderHook(() => useFontScalePoller(read), { wrapper });
    act(() => jest.advanceTimersByTime(3 * FONT_SCALE_POLL_MS));
    expect(read).toHaveBeenCalledTimes(4);
    expect(seen.filter((type) => type === SET_FONT_SCALE)).toEqual([]);
  });

  it('stores a changed scale at the next look, within 5 s', () => {
    const { store, wrapper } = setup();
    let system = 1;
    renderHook(() => useFontScalePoller(() => system), { wrapper });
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
    expect(read).toHaveBeenCalledTimes(1);
  });
});

describe('useCheckShouldReviewPoller', () => {
  it('asks at once and every 30 minutes until unmounted', () => {
    const { seen, wrapper } = setup();
    const check = () => ({ type: 'CHECK_SHOULD_RATE' });
    const { unmount } = renderHook(() => useCheckShouldReviewPoller(check), { wrapper });
    const asked = () => seen.filter((type) => type === 'CHECK_SHOULD_RATE').length;
    expect(asked()).toBe(1);
    act(() => jest.advanceTimersByTime(SHOULD_RATE_POLL_MS));
    expect(asked()).toBe(2);
    unmount();
    act(() => jest.advanceTimersByTime(2 * SHOULD_RATE_POLL_MS));
    expect(asked()).toBe(2);
  });

  it('asks nothing while no rating check is given', () => {
    const { seen, wrapper } = setup();
    renderHook(() => useCheckShouldReviewPoller(), { wrapper });
    act(() => jest.advanceTimersByTime(2 * SHOULD_RATE_POLL_MS));
    expect(seen.filter((type) => !type.startsWith('@@redux'))).toEqual([]);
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
    expect(setUser).toHaveBeenLastCalledWith('42');
    expect(addTelemetryData).toHaveBeenLastCalledWith({ userId: 42, app: '' });
  });
});
