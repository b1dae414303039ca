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

export type ButtonProps = {
  text?: string;
  accessibilityLabel?: string;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  accessible?: boolean;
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
}: ButtonProps) {
  const label = buttonAccessibilityLabel(accessibilityLabel ?? text ?? '', disabled);
  const shown = text === undefined ? undefined : isUpperCase ? text.toUpperCase() : text;

  const handlePress = () => {
    if (loading || disabled) {
      return;
    }
    onPress?.();
  };

  return (
    <View accessible={false} style={containerStyle}>
      <TouchableOpacity
        style={btnStyle}
        accessible={accessible}
        accessibilityLabel={label}
        accessibilityLiveRegion={accessibilityLiveRegion}
        disabled={disabled}
        onPress={handlePress}
      >
        {loading ? null : icon}
        {loading ? (
          <Spinner
            color={activityIndicatorColor}
            style={activityIndicatorStyle}
            accessibilityLabel={SPINNER_LABEL}
          />
        ) : null}
        {shown !== undefined ? (
          <Text accessible={false} style={textStyle}>
            {shown}
          </Text>
        ) : null}
      </TouchableOpacity>
    </View>
  );
}

export default Button;
