/*
 * Covers its parent with a half-transparent layer holding a centred spinner, and claims the
 * touches that land on it.
 */
import { ActivityIndicator as Spinner, StyleSheet, View } from 'react-native';

import { SPINNER_LABEL } from './a11y';
import { Colors } from './colors';
import { theme } from './theme';

/** Full-cover translucent spinner; it takes the touches meant for the views beneath. */
export function ActivityIndicatorComponent() {
  return (
    <View style={styles.overlay} pointerEvents="auto" onStartShouldSetResponder={() => true}>
      <Spinner size={40} color={Colors.white} accessibilityLabel={SPINNER_LABEL} />
    </View>
  );
}

export const ActivityIndicator = ActivityIndicatorComponent;

/**
 * The zero insets stretch the layer to its parent's edges. `opacity` applies to the whole view, so
 * the spinner is faded along with the background.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.thirdGray,
    opacity: 0.5,
  },
});
