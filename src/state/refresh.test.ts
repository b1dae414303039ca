import { GET_STORE_SETTINGS_SUCCESS } from './actionTypes';
import {
  getWaitBoardRefreshIntervalSec,
  RefreshController,
  refreshIntervalSec,
  startOrClearTimeOut,
  type RefreshRules,
} from './refresh';
import { storeSettings } from './slices/storeSettings';

jest.useFakeTimers();

function controller(
  intervalSec = 10,
  {
    appState = 'active',
    enabled = true,
    ...extra
  }: Partial<RefreshRules> & {
    appState?: 'active' | 'background';
    enabled?: boolean;
  } = {},
) {
  const rules = { onFocus: jest.fn(), onForeground: jest.fn(), tick: jest.fn(), ...extra };
  const timer = new RefreshController(rules, intervalSec, appState);
  timer.setEnabled(enabled);
  return { rules, timer };
}

describe('refreshIntervalSec', () => {
  it.each<[unknown, number]>([
    ['60', 60],
    [-5, 120],
    [Number.NaN, 120],
    [0, 0],
    ['0', 0],
    [0.01, 10],
    [5, 10],
    [10, 10],
    [600, 600],
    ['abc', 120],
    ['', 120],
    [undefined, 120],
    [null, 120],
    [Number.POSITIVE_INFINITY, 120],
    [true, 120],
  ])('%p counts as %d', (value, seconds) => {
    expect(refreshIntervalSec(value)).toBe(seconds);
  });

  it('is what the selector reads from the store settings, raw value kept in the slice', () => {
    const settings = storeSettings(undefined, {
      type: GET_STORE_SETTINGS_SUCCESS,
      data: { useWaitBoardRefreshIntervalSec: '60' },
    });
    expect(settings.useWaitBoardRefreshIntervalSec).toBe('60');
    expect(getWaitBoardRefreshIntervalSec({ storeSettings: settings })).toBe(60);
    expect(getWaitBoardRefreshIntervalSec({ storeSettings: {} })).toBe(120);
  });
});

describe('startOrClearTimeOut', () => {
  it('leaves the given timer running when it starts another', () => {
    const first = jest.fn();
    const second = jest.fn();
    const timer = startOrClearTimeOut(undefined, 1, first);
    const next = startOrClearTimeOut(timer, 1, second);
    jest.advanceTimersByTime(2000);
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    clearInterval(timer);
    clearInterval(next);
  });

  it('0 stops the given timer and returns it', () => {
    const action = jest.fn();
    const timer = startOrClearTimeOut(undefined, 1, action);
    expect(startOrClearTimeOut(timer, 0, action)).toBe(timer);
    jest.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('RefreshController', () => {
  it('reloads on focus, ticks while focused and stops on blur', () => {
    const { rules, timer } = controller(10);
    timer.focus();
    expect(rules.onFocus).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(25000);
    expect(rules.tick).toHaveBeenCalledTimes(2);
    timer.blur();
    jest.advanceTimersByTime(60000);
    expect(rules.tick).toHaveBeenCalledTimes(2);
  });

  it('an interval below the minimum ticks every 10 s, not faster', () => {
    const { rules, timer } = controller(refreshIntervalSec(0.01));
    timer.focus();
    jest.advanceTimersByTime(5000);
    expect(rules.tick).not.toHaveBeenCalled();
    jest.advanceTimersByTime(25000);
    expect(rules.tick).toHaveBeenCalledTimes(3);
  });

  it('background stops; foreground reloads and restarts one timer while focused', () => {
    const { rules, timer } = controller(10);
    timer.focus();
    for (let i = 0; i < 3; i += 1) {
      timer.changeAppState('background');
      expect(timer.running).toBe(false);
      timer.changeAppState('active');
    }
    expect(rules.onForeground).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(10000);
    expect(rules.tick).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 0, 0],
    [true, 1, 2],
  ])(
    'blurred, a return to the foreground reloads and starts the timer only when asked (%p)',
    (foregroundWhileBlurred, reloads, ticks) => {
      const { rules, timer } = controller(10, { foregroundWhileBlurred });
      timer.focus();
      timer.blur();
      timer.changeAppState('background');
      timer.changeAppState('active');
      expect(rules.onForeground).toHaveBeenCalledTimes(reloads);
      jest.advanceTimersByTime(25000);
      expect(rules.tick).toHaveBeenCalledTimes(ticks);
    },
  );

  it('blurred, repeated trips to the background and back leave one timer', () => {
    const { rules, timer } = controller(10, { foregroundWhileBlurred: true });
    for (let i = 0; i < 3; i += 1) {
      timer.changeAppState('background');
      timer.changeAppState('active');
    }
    expect(rules.onForeground).toHaveBeenCalledTimes(3);
    expect(rules.onFocus).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10000);
    expect(rules.tick).toHaveBeenCalledTimes(1);
  });

  it('a new interval applies to a timer started while blurred', () => {
    const { rules, timer } = controller(100, { foregroundWhileBlurred: true });
    timer.changeAppState('background');
    timer.changeAppState('active');
    timer.setInterval(10);
    jest.advanceTimersByTime(20000);
    expect(rules.tick).toHaveBeenCalledTimes(2);
  });

  it('an interval of 0 starts no timer', () => {
    const { rules, timer } = controller(0);
    timer.focus();
    expect(rules.onFocus).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(false);
    jest.advanceTimersByTime(600000);
    expect(rules.tick).not.toHaveBeenCalled();
  });

  it('a new interval applies at once while focused, with one timer', () => {
    const { rules, timer } = controller(100);
    timer.focus();
    timer.setInterval(10);
    jest.advanceTimersByTime(20000);
    expect(rules.tick).toHaveBeenCalledTimes(2);
    timer.setInterval(0);
    expect(timer.running).toBe(false);
  });

  it('disabled, focus and foreground do nothing; enabled while focused, it starts; disabling stops', () => {
    const { rules, timer } = controller(10, { enabled: false, foregroundWhileBlurred: true });
    timer.focus();
    timer.changeAppState('background');
    timer.changeAppState('active');
    expect(rules.onFocus).not.toHaveBeenCalled();
    expect(rules.onForeground).not.toHaveBeenCalled();
    expect(timer.running).toBe(false);

    timer.setEnabled(true);
    expect(rules.onFocus).toHaveBeenCalledTimes(1);
    expect(timer.running).toBe(true);
    timer.setEnabled(false);
    expect(timer.running).toBe(false);
    jest.advanceTimersByTime(60000);
    expect(rules.tick).not.toHaveBeenCalled();
  });

  it('an unknown app state before the first report lets the timer run', () => {
    const { rules, timer } = controller(10, { appState: 'unknown' as 'active' });
    timer.focus();
    timer.setInterval(20);
    jest.advanceTimersByTime(40000);
    expect(rules.tick).toHaveBeenCalledTimes(2);
  });
});
