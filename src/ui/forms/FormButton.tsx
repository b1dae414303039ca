/*
 * Draws a form's pill button and maps its two states, disabled and waiting, to looks and
 * accessibility state. Disabled removes the press handler and swaps the background; waiting adds a
 * spinner after the text and reports the button as busy. The two are independent, so a button can
 * be both at once.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { buttonAccessibilityLabel, SPINNER_LABEL } from '../a11y';
import { PILL_DISABLED_COLOR, pillLook } from '../pillLook';
import { theme } from '../theme';

export type FormButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Placed after `style`, so it beats a background set there, but only while the button is
   * disabled.
   */
  disabledColor?: string;
  /**
   * Does not block `onPress`: a caller that must not submit twice has to ignore the second press
   * or set `disabled` too.
   */
  waiting?: boolean;
  accessible?: boolean;
  accessibilityElementsHidden?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export const FORM_BUTTON_DISABLED_COLOR = PILL_DISABLED_COLOR;

/** The large red button of a form. A waiting button still takes presses. */
export function FormButton({
  children,
  onPress,
  disabled = false,
  disabledColor = FORM_BUTTON_DISABLED_COLOR,
  waiting = false,
  accessible = true,
  accessibilityElementsHidden = false,
  style,
  textStyle,
}: FormButtonProps) {
  // Only a single string or number gives a spoken name. JSX such as `Pay {total}` arrives as an
  // array and gives an empty one, so pass a template string instead.
  const label =
    typeof children === 'string' || typeof children === 'number' ? String(children) : '';
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessible={accessible}
      accessibilityElementsHidden={accessibilityElementsHidden}
      accessibilityRole="button"
      accessibilityLabel={buttonAccessibilityLabel(label, disabled)}
      accessibilityState={{ disabled, busy: waiting }}
      style={[pillLook.pill, style, disabled && { backgroundColor: disabledColor }]}
    >
      <Text style={[pillLook.text, textStyle]}>{children}</Text>
      {waiting ? (
        <ActivityIndicator
          color={theme.color.white}
          style={styles.spinner}
          accessibilityLabel={SPINNER_LABEL}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: { marginLeft: 10 },
});
