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
import { scaleX, scaleY } from '../scale';
import { theme } from '../theme';

export type FormButtonProps = {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  disabledColor?: string;
  waiting?: boolean;
  accessible?: boolean;
  accessibilityElementsHidden?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export const FORM_BUTTON_DISABLED_COLOR = theme.color.friarGray;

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
      style={[styles.button, style, disabled && { backgroundColor: disabledColor }]}
    >
      <Text style={[styles.text, textStyle]}>{children}</Text>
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
  button: {
    backgroundColor: theme.color.brandRed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scaleX(33),
    marginVertical: 40,
    height: scaleY(100),
    borderRadius: scaleY(50),
  },
  text: theme.text.button,

  spinner: { marginLeft: 10 },
});

export default FormButton;
