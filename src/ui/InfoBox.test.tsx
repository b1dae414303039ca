/*
 * Tests the toast's motion by reading the bar's vertical offset while fake timers advance, and its
 * content by looking at the drawn text and icon. The time steps run a little past the end of each
 * phase, so that exact resting offsets can be asserted. Real timers come back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { InfoBox } from './InfoBox';

// The native driver moves the bar outside JavaScript; drive it in JavaScript to watch it.
jest.mock('./scale', () => ({ ...jest.requireActual('./scale'), nativeAnimationDriver: false }));

/**
 * Reads translateY from the rendered style, which works as long as it is the first entry of the
 * transform.
 */
function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('info-box').props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
}

/**
 * Without act, the React updates caused by the timers might not be applied before the next read.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('InfoBox motion', () => {
  it('slides in over 600 ms, holds 5000 ms, then slides out over 350 ms and stays out', () => {
    render(<InfoBox text="Your message was sent" />);
    expect(offset()).toBe(-70);

    advance(300);
    expect(offset()).toBeGreaterThan(-70);
    expect(offset()).toBeLessThan(0);

    // 300 + 320 = 620 ms, just past the 600 ms slide, so the bar rests at 0.
    advance(320);
    expect(offset()).toBe(0);

    // Now at 5570 ms, still inside the hold, which starts when the slide-in ends and so lasts
    // until at least 5600 ms.
    advance(4950);
    expect(offset()).toBe(0);

    advance(100);
    expect(offset()).toBeLessThan(0);
    expect(offset()).toBeGreaterThan(-120);

    advance(400);
    expect(offset()).toBe(-120);

    advance(60_000);
    expect(offset()).toBe(-120);
  });

  it('does not restart the motion when its text changes', () => {
    const { rerender } = render(<InfoBox text="First" />);
    advance(620 + 5000 + 400);
    expect(offset()).toBe(-120);

    rerender(<InfoBox text="Second" />);
    advance(1000);
    expect(offset()).toBe(-120);
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  it('starts no slide-out once removed during the hold', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<InfoBox text="Saved" />);
    // 1000 ms falls within the hold, when the slide-out exists only as a pending timer.
    advance(1000);
    unmount();
    advance(10_000);
    // The single 0 is the slide-in's target; a slide-out would have added -120.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0]);
    timing.mockRestore();
  });
});

describe('InfoBox content', () => {
  it.each<[string | undefined, `${number}%`, number]>([
    [undefined, '100%', 0],
    ['exclamationTriangle', '90%', 1],
  ])('with icon %s the text takes %s of the width', (icon, width, icons) => {
    render(<InfoBox text="Message" icon={icon} />);
    expect(screen.getByText('Message')).toHaveStyle({ width });
    expect(screen.queryAllByLabelText('Information')).toHaveLength(icons);
  });
});
