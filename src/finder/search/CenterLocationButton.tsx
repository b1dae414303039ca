/*
 * Draws the crosshairs button and dispatches centerOnMyLocation on each press, keeping no state of
 * its own.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
import { Strings } from '../../state/strings';
import { Colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { scaleX } from '../../ui/scale';
import { centerOnMyLocation } from './actions';

/** The right-hand control of the map header: moves the map to the device's position. */
export function CenterLocationButton() {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={Strings.centerLocation}
      onPress={() => {
        // The result is dropped on purpose with void: the handler does not wait, and the button
        // shows neither progress nor failure.
        void dispatch(centerOnMyLocation());
      }}
      hitSlop={8}
    >
      <Icon name="crosshairs" type="regular" color={Colors.white} size={scaleX(44)} />
    </Pressable>
  );
}

/**
 * The 44 minimums bypass scaleX, so the button cannot shrink below them, whatever the padding
 * scales to.
 */
const styles = StyleSheet.create({
  button: {
    paddingHorizontal: scaleX(24),
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
