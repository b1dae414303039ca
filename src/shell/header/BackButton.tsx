/*
 * Draws the header's back arrow and decides what a press does. A press first passes a time guard
 * held in a ref; if it acts, the handler is chosen at that moment from the route's parameters,
 * then the `onPress` input, then plain go-back, and is given the navigation object.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '../../ui/Icon';
import { theme } from '../../ui/theme';
import { headerControlStyle } from './headerStyles';

const BACK_PRESS_GUARD_MS = 750;

type Navigation = NavigationProp<ParamListBase>;
export type BackHandler = (navigation: Navigation) => void;

export type BackButtonProps = {
  onPress?: BackHandler;
};

/**
 * Whether a press at `now` acts, given the previous press. Every press restarts the guard,
 * acted on or not.
 */
export function backPressActs(previous: number | undefined, now: number): boolean {
  return previous === undefined || now - previous >= BACK_PRESS_GUARD_MS;
}

export function BackButton({ onPress }: BackButtonProps) {
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // A ref, not state: the next press sees the new time at once, and storing it causes no redraw.
  const lastPress = useRef<number | undefined>(undefined);

  const handlePress = () => {
    const now = Date.now();
    const acts = backPressActs(lastPress.current, now);
    // Must come before the early return, so that ignored presses count too: of presses at 0, 300
    // and 900 ms only the first acts.
    lastPress.current = now;
    if (!acts) {
      return;
    }
    // The route's own handler, set by the screen at any time, wins over every other.
    const params = route.params as { handleGoBack?: unknown } | undefined;
    // Route parameters are untyped, so a value that is not a function is passed over and the next
    // choice applies.
    const fromRoute = typeof params?.handleGoBack === 'function' ? params.handleGoBack : undefined;
    const handler: BackHandler =
      (fromRoute as BackHandler | undefined) ?? onPress ?? ((nav) => nav.goBack());
    handler(navigation);
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Go back"
      accessibilityHint="Navigates to the previous screen"
      onPress={handlePress}
      style={styles.touchable}
    >
      <Icon name="arrowLeft" size={19} color={theme.color.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: headerControlStyle,
});
