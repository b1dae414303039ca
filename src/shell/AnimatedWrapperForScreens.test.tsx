/*
 * Renders the wrapper at a fixed drawer progress and checks the styles at both ends, 0 and 1. draw
 * flattens the styles of the root and of the veil, and the rows of the table hold the expected
 * scale, shift and opacity.
 */
import './testDrawerMocks';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedWrapperForScreens } from './AnimatedWrapperForScreens';
import { MAX_MARGIN } from './screenAnimation';

function Stack() {
  return <Text>stack content</Text>;
}

function draw(progress: number) {
  const { toJSON } = render(
    <AnimatedWrapperForScreens stack={Stack} progress={{ value: progress }} />,
  );
  const root = toJSON() as unknown as {
    props: { style: unknown };
    children: { props: Record<string, unknown> }[];
  };
  // Child 0 is the view around the stack; child 1 is the veil drawn over it.
  const veil = root.children[1];
  return {
    screenStyle: StyleSheet.flatten(root.props.style as never) as {
      transform: { translateX?: number; scale?: number }[];
    },
    veilStyle: StyleSheet.flatten(veil.props.style as never) as { opacity: number },
    veilPointerEvents: veil.props.pointerEvents,
  };
}

describe('AnimatedWrapperForScreens', () => {
  it.each([
    [0, 1, 0, 0],
    [1, 0.7, MAX_MARGIN, 0.8],
  ])('at progress %p draws scale %p, shift %p and veil %p', (progress, scale, shift, veil) => {
    const { screenStyle, veilStyle, veilPointerEvents } = draw(progress);
    expect(screen.getByText('stack content')).toBeTruthy();
    // The order counts: with the shift listed before the scale, the distance is not itself shrunk
    // to 0.7.
    expect(screenStyle.transform).toEqual([{ translateX: shift }, { scale }]);
    expect(veilStyle.opacity).toBeCloseTo(veil, 10);
    expect(veilPointerEvents).toBe('none');
  });
});
