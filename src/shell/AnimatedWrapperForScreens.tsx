import { useDrawerProgress, useDrawerStatus } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { inertWhile } from './inertWhile';
import { ProgressView, type DrawerProgress } from './ProgressView';
import { screenStyleAt, veilStyleAt } from './screenAnimation';
import { theme } from '../ui/theme';

type AnimatedWrapperForScreensProps = {
  stack: ComponentType;
  progress: DrawerProgress;
  /** The drawer is open over the stack: its controls take no focus. */
  covered?: boolean;
};

/** Shrinks and shifts the stack while the drawer opens, under a white veil that takes no touches. */
export function AnimatedWrapperForScreens({
  stack: Stack,
  progress,
  covered = false,
}: AnimatedWrapperForScreensProps) {
  return (
    <ProgressView progress={progress} styleAt={screenStyleAt} style={styles.screen}>
      <View style={styles.stack} {...inertWhile(covered)}>
        <Stack />
      </View>
      <ProgressView
        progress={progress}
        styleAt={veilStyleAt}
        style={styles.veil}
        pointerEvents="none"
      />
    </ProgressView>
  );
}

/** A drawer screen that draws `Stack` inside the wrapper, following the drawer's progress. */
export function withDrawerAnimation(Stack: ComponentType): ComponentType {
  function DrawerAnimatedScreen() {
    const progress = useDrawerProgress() as DrawerProgress;
    const covered = useDrawerStatus() === 'open';
    return <AnimatedWrapperForScreens stack={Stack} progress={progress} covered={covered} />;
  }
  DrawerAnimatedScreen.displayName = `DrawerAnimated(${Stack.displayName ?? Stack.name ?? 'Stack'})`;
  return DrawerAnimatedScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    overflow: 'hidden',
  },
  stack: {
    flex: 1,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.color.white,
  },
});
