/*
 * Makes a child of the error boundary crash on demand and checks when the caller is told of a
 * repeated crash. The module flag failing decides whether Screens throws on its next render, and
 * each test supplies its own clock. The path is a crash, the error screen, "Try again", and then
 * either the screens or another crash.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary, REPEATED_CRASH_WINDOW_MS } from './AppErrorBoundary';

jest.mock('../state/telemetry', () => ({ captureException: jest.fn(), track: jest.fn() }));

let failing = false;
function Screens() {
  if (failing) throw new Error('render failed');
  return <Text>Root screen</Text>;
}

function renderBoundary(now: () => number) {
  const onRepeatedCrash = jest.fn();
  render(
    <AppErrorBoundary onRepeatedCrash={onRepeatedCrash} now={now}>
      <Screens />
    </AppErrorBoundary>,
  );
  return onRepeatedCrash;
}

const tryAgain = () => fireEvent.press(screen.getByLabelText('Try again. Button.'));

beforeEach(() => {
  // React reports caught render errors through console.error, so the spy keeps the expected
  // crashes out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.mocked(console.error).mockRestore();
});

describe('the error screen', () => {
  it('a crash that "Try again" mends drops nothing', () => {
    failing = true;
    const onRepeatedCrash = renderBoundary(() => 0);
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    // Cleared before the press, because the retry renders Screens again at once.
    failing = false;
    tryAgain();
    expect(screen.getByText('Root screen')).toBeOnTheScreen();
    expect(onRepeatedCrash).not.toHaveBeenCalled();
  });

  it('a crash again right after "Try again" drops the restored state, and the next try works', () => {
    failing = true;
    const onRepeatedCrash = renderBoundary(() => 0);
    // failing is still true, so the retry crashes at once; the clock stays at 0, and 0 - 0 lies
    // inside the window.
    tryAgain();
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(onRepeatedCrash).toHaveBeenCalledTimes(1);
    failing = false;
    tryAgain();
    expect(screen.getByText('Root screen')).toBeOnTheScreen();
  });

  it('a crash long after the last "Try again" is a new one', () => {
    let time = 0;
    failing = true;
    const onRepeatedCrash = renderBoundary(() => time);
    failing = false;
    tryAgain();
    // One millisecond past the window: 10001 - 0 is more than 10000.
    time = REPEATED_CRASH_WINDOW_MS + 1;
    failing = true;
    screen.rerender(
      <AppErrorBoundary onRepeatedCrash={onRepeatedCrash} now={() => time}>
        <Screens />
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
    expect(onRepeatedCrash).not.toHaveBeenCalled();
  });
});
