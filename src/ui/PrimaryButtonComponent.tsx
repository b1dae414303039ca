/*
 * Renders the app's main button as a touchable row holding an optional spinner and the title. The
 * loading and disabled flags take separate paths. Disabled goes to the touchable, to accessibility
 * and to the styles, while loading adds the spinner, stops the press feedback and is checked again
 * inside the press handler. Sizes are read from the scale helpers during render.
 */
import {
  ActivityIndicator as Spinner,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SPINNER_LABEL } from './a11y';
import { Colors } from './colors';
import { getWindowWidth, scaleY } from './scale';
import { theme } from './theme';

type PrimaryButtonProps = {
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  activityIndicatorColor?: ColorValue;
  containerStyle?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const noop = () => {};

/** Title size for a window of the given width: 16 on narrow phones, 20 otherwise. */
export function primaryButtonFontSize(windowWidth: number): number {
  // The limit is inclusive: a width of 320 gives 16 and 321 gives 20.
  return windowWidth <= 320 ? 16 : 20;
}

/** A loading button is inert but, unlike a disabled one, is not announced as disabled. */
export function PrimaryButtonComponent({
  title,
  onPress = noop,
  disabled = false,
  loading = false,
  activityIndicatorColor = Colors.primary,
  containerStyle,
  disabledStyle,
  textStyle,
}: PrimaryButtonProps) {
  // Later style entries win, so containerStyle can override the base look, the disabled background
  // then overrides containerStyle, and disabledStyle has the last word.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={loading ? 1 : undefined}
      onPress={() => {
        // The touchable's own disabled prop does not cover loading, so this check is what swallows
        // presses while the spinner shows.
        if (!loading && !disabled) {
          onPress();
        }
      }}
      style={[
        styles.button,
        { borderRadius: scaleY(60) },
        containerStyle,
        disabled && styles.disabled,
        disabled && disabledStyle,
      ]}
    >
      {loading ? (
        <View style={styles.spinner}>
          <Spinner color={activityIndicatorColor} accessibilityLabel={SPINNER_LABEL} />
        </View>
      ) : null}
      <Text
        style={[styles.title, { fontSize: primaryButtonFontSize(getWindowWidth()) }, textStyle]}
      >
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.primary,
    paddingHorizontal: 15,
  },
  disabled: {
    backgroundColor: theme.color.primaryDisabled,
  },
  spinner: {
    marginLeft: -30,
    marginRight: 10,
  },
  title: {
    color: theme.color.white,
    fontFamily: theme.font.regular,
    textAlign: 'center',
    paddingVertical: 17,
  },
});
