/*
 * A toast bar whose whole motion is run by one effect on a single animated offset. The effect
 * starts the slide-in, whose completion sets the hold timer, which in turn starts the slide-out;
 * the cleanup ends whichever stage is under way. Text and icon are rendered separately and do not
 * touch the motion.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { Icon, type GlyphName } from './Icon';
import { nativeAnimationDriver } from './scale';
import { theme } from './theme';

/**
 * Offsets shift a bar 50 high that sits at the container's top edge: at -70 it spans -70 to -20,
 * wholly above that edge.
 */
const INFO_BOX_START_OFFSET = -70;
const INFO_BOX_HIDDEN_OFFSET = -120;
const INFO_BOX_SLIDE_IN_MS = 600;
const INFO_BOX_HOLD_MS = 5000;
const INFO_BOX_SLIDE_OUT_MS = 350;

type InfoBoxProps = {
  text: string;
  icon?: GlyphName | (string & {});
};

/**
 * Toast bar at the top of its container. It slides in, holds, then slides out of sight and
 * stays there; the screen removes it. A new text does not restart the motion.
 */
export function InfoBox({ text, icon }: InfoBoxProps) {
  // The lazy initialiser creates the value once. It stays the same object across renders, so the
  // effect that depends on it does not run again for a new text.
  const [offset] = useState(() => new Animated.Value(INFO_BOX_START_OFFSET));

  useEffect(() => {
    let holdTimer: ReturnType<typeof setTimeout> | undefined;
    let slideOut: Animated.CompositeAnimation | undefined;
    const slideIn = Animated.timing(offset, {
      toValue: 0,
      duration: INFO_BOX_SLIDE_IN_MS,
      useNativeDriver: nativeAnimationDriver,
    });
    slideIn.start(({ finished }) => {
      // Stopping the animation also calls this callback, with finished false. Without the check,
      // removal during the slide-in would set a hold timer after the cleanup had begun.
      if (!finished) {
        return;
      }
      holdTimer = setTimeout(() => {
        holdTimer = undefined;
        slideOut = Animated.timing(offset, {
          toValue: INFO_BOX_HIDDEN_OFFSET,
          duration: INFO_BOX_SLIDE_OUT_MS,
          useNativeDriver: nativeAnimationDriver,
        });
        slideOut.start();
      }, INFO_BOX_HOLD_MS);
    });
    // Handles removal in each phase: a running slide is stopped, and a pending hold is cleared so
    // that it cannot start the slide-out later.
    return () => {
      slideIn.stop();
      slideOut?.stop();
      if (holdTimer !== undefined) {
        clearTimeout(holdTimer);
      }
    };
  }, [offset]);

  return (
    <Animated.View
      accessible={false}
      style={[styles.bar, { transform: [{ translateY: offset }] }]}
      testID="info-box"
    >
      {icon ? (
        <Icon
          name={icon}
          type="light"
          size={15}
          color={theme.color.white}
          style={styles.icon}
          accessibilityLabel="Information"
        />
      ) : null}
      <Text style={[styles.text, { width: icon ? '90%' : '100%' }]}>{text}</Text>
    </Animated.View>
  );
}

/**
 * zIndex lifts the bar above its siblings, and elevation does the same on Android, where it also
 * draws the shadow.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.toastGreen,
    shadowColor: theme.color.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 99999,
    zIndex: 99999,
  },
  icon: {
    marginLeft: 12,
  },
  text: {
    color: theme.color.white,
    fontFamily: theme.font.bold,
    marginLeft: 12,
  },
});
