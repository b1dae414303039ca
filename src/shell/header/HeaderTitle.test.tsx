/*
 * Checks the title's spoken label and when it asks for screen-reader focus. The mocked
 * `useFocusEffect` stores the effect without running it; `focusScreen` then runs it as a navigator
 * would and keeps its cleanup, which a test calls to act as the screen losing focus.
 */
import { act, render, screen } from '@testing-library/react-native';

import { focusOnView } from '../../ui/focusOnView';
import { HeaderTitle } from './HeaderTitle';

// Stands in for the navigator: each call of `focusScreen` is the screen gaining focus.
let mockFocusEffects: (() => void | (() => void))[] = [];
const mockBlurs: (() => void)[] = [];
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void | (() => void)) => {
    // Replaced on each render, so `focusScreen` runs the latest effect.
    mockFocusEffects = [effect];
  },
}));
jest.mock('../../ui/focusOnView', () => ({ focusOnView: jest.fn() }));

function focusScreen() {
  act(() => {
    const cleanup = mockFocusEffects[0]?.();
    // There is no cleanup to keep when the effect returns early because of
    // `disableAccessibilityOnFocus`.
    if (cleanup) {
      mockBlurs.push(cleanup);
    }
  });
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(focusOnView).mockClear();
  mockFocusEffects = [];
  mockBlurs.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('HeaderTitle', () => {
  it('is read as the title followed by ". Heading"', () => {
    render(<HeaderTitle title="My Check ins" />);
    expect(screen.getByLabelText('My Check ins. Heading')).toBeOnTheScreen();
    expect(screen.getByText('My Check ins')).toBeOnTheScreen();
  });

  it('takes screen-reader focus 150 ms after each focus of its screen', () => {
    render(<HeaderTitle title="Favorites" />);
    focusScreen();
    // 149 ms and then 1 ms more pin the delay at exactly 150 ms.
    wait(149);
    expect(focusOnView).not.toHaveBeenCalled();
    wait(1);
    expect(focusOnView).toHaveBeenCalledTimes(1);
    // The view must already be attached when the timer fires; a null ref would fail here.
    expect(jest.mocked(focusOnView).mock.calls[0][0]).toBeTruthy();

    focusScreen();
    wait(150);
    expect(focusOnView).toHaveBeenCalledTimes(2);
  });

  it('with disableAccessibilityOnFocus never takes the focus by itself', () => {
    render(<HeaderTitle title="Checkout" disableAccessibilityOnFocus />);
    focusScreen();
    wait(1000);
    expect(focusOnView).not.toHaveBeenCalled();
  });

  it('does nothing when its screen loses focus before the timer fires', () => {
    render(<HeaderTitle title="About" />);
    focusScreen();
    wait(100);
    act(() => mockBlurs.forEach((blur) => blur()));
    // 200 ms have now passed since the focus, beyond the 150 ms delay, so a timer left running
    // would have fired.
    wait(100);
    expect(focusOnView).not.toHaveBeenCalled();
  });
});
