/*
 * Tests the polling rules on a fake clock, without rendering React. It goes from the reading of
 * the interval setting, through the function that swaps one timer for the next, to the controller
 * that decides from focus and app state when a timer runs. The app state is passed in and the
 * handlers are mocks, so the tests move the clock and count calls.
 */
import { RefreshController, refreshIntervalSec, startOrClearTimeOut } from './refreshTimer';

jest.useFakeTimers();

/**
 * Passing the app state keeps the constructor from reading `AppState.currentState`, so the outcome
 * does not depend on the test environment.
 */
function controller(intervalSec = 10, appState: 'active' | 'background' = 'active') {
  const handlers = { onFocus: jest.fn(), onForeground: jest.fn(), tick: jest.fn() };
  return { handlers, timer: new RefreshController(handlers, intervalSec, appState) };
}

describe('refreshIntervalSec', () => {
  it.each([
    [30, 30],
    [0, 0],
    [-5, 120],
    ['abc', 120],
    [undefined, 120],
    [null, 120],
    ['45', 45],
  ])('%p counts as %d', (value, seconds) => {
    // 0 is kept because it means off, while -5 and the non-numbers fall back to 120 and the text
    // '45' is converted.
    expect(refreshIntervalSec(value)).toBe(seconds);
  });
});

describe('startOrClearTimeOut', () => {
  it('stops the running timer before starting the next one', () => {
    const first = jest.fn();
    const second = jest.fn();
    const timer = startOrClearTimeOut(undefined, 1, first);
    // Handing in the running timer is what gets it cleared; 3 seconds at a 1 second interval then
    // give 3 calls of `second` and none of `first`.
    startOrClearTimeOut(timer, 1, second);
    jest.advanceTimersByTime(3000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(3);
  });

  it('0 stops the timer and starts none', () => {
    const action = jest.fn();
    const timer = startOrClearTimeOut(undefined, 1, action);
    expect(startOrClearTimeOut(timer, 0, action)).toBeUndefined();
    jest.advanceTimersByTime(5000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('RefreshController', () => {
  it('ticks while focused and stops on blur', () => {
    const { handlers, timer } = controller(10);
    timer.focus();
    expect(handlers.onFocus).toHaveBeenCalledTimes(1);
    // At 10 seconds the ticks fall at 10 and 20; the third would come at 30.
    jest.advanceTimersByTime(25000);
    expect(handlers.tick).toHaveBeenCalledTimes(2);
    timer.blur();
    jest.advanceTimersByTime(60000);
    expect(handlers.tick).toHaveBeenCalledTimes(2);
  });

  it('background stops; foreground reloads and restarts one timer only while focused', () => {
    const { handlers, timer } = controller(10);
    timer.focus();
    // Three round trips: had each return added a timer instead of replacing it, the 10 seconds
    // below would give 3 ticks, not 1.
    for (let i = 0; i < 3; i += 1) {
      timer.changeAppState('background');
      expect(timer.running).toBe(false);
      timer.changeAppState('active');
    }
    expect(handlers.onForeground).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(10000);
    expect(handlers.tick).toHaveBeenCalledTimes(1);

    timer.blur();
    timer.changeAppState('background');
    timer.changeAppState('active');
    // The return while blurred still reloads, making 3 + 1 = 4 calls, but starts no timer.
    expect(handlers.onForeground).toHaveBeenCalledTimes(4);
    expect(timer.running).toBe(false);
  });

  it('an interval of 0 starts no timer', () => {
    const { handlers, timer } = controller(0);
    timer.focus();
    expect(timer.running).toBe(false);
    jest.advanceTimersByTime(600000);
    expect(handlers.tick).not.toHaveBeenCalled();
  });

  it('a new interval applies at once while focused', () => {
    const { handlers, timer } = controller(100);
    timer.focus();
    // Replaces the 100 second timer at once, so ticks fall at 5 and 10 seconds; the old one would
    // not have ticked yet.
    timer.setInterval(5);
    jest.advanceTimersByTime(10000);
    expect(handlers.tick).toHaveBeenCalledTimes(2);
    timer.setInterval(0);
    expect(timer.running).toBe(false);
  });
});
