/*
 * Checks the back button's press guard, its choice of handler and its accessibility, with the
 * navigation hooks replaced by mocks. Tests set the route's parameters through a shared variable
 * and move a fake clock between presses, so the 750 ms limits are exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BackButton, backPressActs } from './BackButton';

const mockNavigation = { goBack: jest.fn() };
/**
 * Read each time the mocked `useRoute` runs, so a test changes the route by assigning this before
 * a render. The `mock` prefix is what Jest requires of variables used inside a mock factory.
 */
let mockParams: Record<string, unknown> | undefined;

jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'screen', name: 'Screen', params: mockParams }),
}));

function press() {
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
}

function wait(ms: number) {
  // The fake timers also replace `Date.now`, which is the clock the button reads.
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.goBack.mockClear();
  mockParams = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('backPressActs', () => {
  // The limit itself acts: 1749 - 1000 = 749 is ignored, 1750 - 1000 = 750 is not. With no
  // previous press even time 0 acts.
  it.each([
    [undefined, 0, true],
    [1000, 1300, false],
    [1000, 1749, false],
    [1000, 1750, true],
    [1000, 1800, true],
  ])('after a press at %s, a press at %d acts: %s', (previous, now, acts) => {
    expect(backPressActs(previous, now)).toBe(acts);
  });
});

describe('BackButton', () => {
  it('ignores a second press within 750 ms, and one that keeps coming within 750 ms of the last', () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} />);
    press();
    wait(300);
    press();
    wait(600);
    press(); // 900 ms after the first, 600 ms after the last: still ignored
    expect(onPress).toHaveBeenCalledTimes(1);

    // The ignored press at 900 ms restarted the guard, so this one, at 1700 ms, is measured from
    // there: 800 ms, enough to act.
    wait(800);
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The first row supplies both handlers, which proves that the route's wins over the input.
  it.each([
    ['the route parameter handleGoBack', true, true, 'route'],
    ['the onPress input', false, true, 'input'],
    ['the navigation go-back', false, false, 'goBack'],
  ])('uses %s when it is the first given', (_, withRoute, withInput, expected) => {
    const fromRoute = jest.fn();
    const fromInput = jest.fn();
    if (withRoute) {
      mockParams = { handleGoBack: fromRoute };
    }
    render(<BackButton onPress={withInput ? fromInput : undefined} />);
    press();

    const calls = { route: fromRoute, input: fromInput, goBack: mockNavigation.goBack };
    // Checks the losing handlers too, so that one press cannot run two of them.
    for (const [name, fn] of Object.entries(calls)) {
      expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
    // The fallback calls `goBack` without arguments; the other two must receive the navigation
    // object.
    if (expected !== 'goBack') {
      expect(calls[expected as 'route' | 'input']).toHaveBeenCalledWith(mockNavigation);
    }
  });

  it('picks up a handleGoBack set after it was shown', () => {
    const fromInput = jest.fn();
    const fromRoute = jest.fn();
    const { rerender } = render(<BackButton onPress={fromInput} />);
    mockParams = { handleGoBack: fromRoute };
    // Changing the variable does not redraw anything; the new render makes `useRoute` return the
    // new parameters.
    rerender(<BackButton onPress={fromInput} />);
    press();
    expect(fromRoute).toHaveBeenCalledWith(mockNavigation);
    expect(fromInput).not.toHaveBeenCalled();
  });

  it('is announced as "Go back" with its hint', () => {
    render(<BackButton />);
    expect(screen.getByRole('button', { name: 'Go back' })).toHaveProp(
      'accessibilityHint',
      'Navigates to the previous screen',
    );
  });

  it('takes presses on at least 44 by 44 around its glyph, which keeps its size', () => {
    render(<BackButton />);
    expect(screen.getByRole('button', { name: 'Go back' })).toHaveStyle({
      minWidth: 44,
      minHeight: 44,
    });
    // Matches whatever character the icon draws, even when it is hidden from screen readers.
    expect(screen.getByText(/./, { includeHiddenElements: true })).toHaveStyle({ fontSize: 19 });
  });
});
