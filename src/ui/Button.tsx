/*
 * A pressable button with optional text and icon, a loading spinner and two looks. Two flags drive
 * it: disabled and loading both stop the press, but just disabled is passed on to the touchable
 * and the spoken label, and just loading swaps the icon for the spinner. The primary variant puts
 * the shared pill styles before the caller's, so the caller's values win.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator as Spinner,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { buttonAccessibilityLabel, SPINNER_LABEL } from './a11y';
import { pillLook } from './pillLook';
import { theme } from './theme';

/** `primary` draws the form's red pill, grey while disabled, with a white spinner. */
type ButtonVariant = 'plain' | 'primary';

type ButtonProps = {
  text?: string;
  accessibilityLabel?: string;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  accessible?: boolean;
  /**
   * Left out, it becomes white in the primary variant and the spinner's own default in the plain
   * one.
   */
  activityIndicatorColor?: ColorValue;
  activityIndicatorStyle?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  icon?: ReactNode;
  isUpperCase?: boolean;
  loading?: boolean;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  variant?: ButtonVariant;
};

export function Button({
  text,
  accessibilityLabel,
  accessibilityLiveRegion,
  accessible = true,
  activityIndicatorColor,
  activityIndicatorStyle,
  btnStyle,
  containerStyle,
  disabled = false,
  icon,
  isUpperCase = true,
  loading = false,
  onPress,
  textStyle,
  variant = 'plain',
}: ButtonProps) {
  const primary = variant === 'primary';
  // Built from the text as given, not from its upper-cased form. An explicit label wins even when
  // empty, since ?? moves on for null and undefined alone.
  const label = buttonAccessibilityLabel(accessibilityLabel ?? text ?? '', disabled);
  // Undefined means no Text element is drawn at all, while an empty string still draws one.
  const shown = text === undefined ? undefined : isUpperCase ? text.toUpperCase() : text;

  const handlePress = () => {
    // Loading has to be checked here: the touchable below is told about disabled alone and would
    // still deliver the press.
    if (loading || disabled) {
      return;
    }
    onPress?.();
  };

  return (
    <View accessible={false} style={containerStyle}>
      <TouchableOpacity
        style={primary ? [pillLook.pill, disabled && pillLook.disabled, btnStyle] : btnStyle}
        accessible={accessible}
        accessibilityLabel={label}
        accessibilityLiveRegion={accessibilityLiveRegion}
        disabled={disabled}
        onPress={handlePress}
      >
        {loading ? null : icon}
        {loading ? (
          <Spinner
            color={activityIndicatorColor ?? (primary ? theme.color.white : undefined)}
            style={activityIndicatorStyle}
            accessibilityLabel={SPINNER_LABEL}
          />
        ) : null}
        {shown !== undefined ? (
          <Text accessible={false} style={primary ? [pillLook.text, textStyle] : textStyle}>
            {shown}
          </Text>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}
