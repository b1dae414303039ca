/*
 * Draws children in an animated view whose style is recomputed from the drawer's shared progress
 * value on each change.
 */
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { ProgressViewProps } from './ProgressView.types';

export type { DrawerProgress, ProgressViewProps } from './ProgressView.types';

/** A view whose style follows the drawer's progress on the UI thread. */
export function ProgressView({
  progress,
  styleAt,
  style,
  pointerEvents,
  children,
}: ProgressViewProps) {
  const shared = progress as SharedValue<number>;
  // The animated style comes last in the array below, so its keys override the caller's style.
  const animated = useAnimatedStyle(() => styleAt(shared.value));
  return (
    <Animated.View style={[style, animated]} pointerEvents={pointerEvents}>
      {children}
    </Animated.View>
  );
}
