// A bordered button with an icon before its title (also styled by the checkout card list).
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../../ui/Icon';
import { scaleX } from '../../ui/scale';
import { theme } from '../../ui/theme';

/**
 * Fields without a question mark must come from the caller. The three style fields take nested
 * arrays and falsy entries, so callers can write conditions straight into them.
 */
interface ButtonWithIconProps {
  onPress: () => void;
  title: string;
  iconName: string;
  iconSize?: number;
  iconColor?: string;
  iconType?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

/**
 * Defaults apply only to undefined, so a caller that passes `iconColor={undefined}` still gets the
 * primary colour.
 */
export function ButtonWithIconComponent({
  onPress,
  title,
  iconName,
  iconSize = 16,
  iconColor = theme.color.primary,
  iconType,
  containerStyle,
  titleStyle,
  iconStyle,
}: ButtonWithIconProps) {
  // Caller styles come second in each array, so they win property by property: a filled background
  // replaces the transparent one while border and padding stay.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[buttonWithIconStyles.container, containerStyle]}
    >
      <Icon name={iconName} size={iconSize} color={iconColor} type={iconType} style={iconStyle} />
      <Text style={[buttonWithIconStyles.title, titleStyle]}>{title}</Text>
    </TouchableOpacity>
  );
}

export const ButtonWithIcon = ButtonWithIconComponent;

/**
 * Declared below the component that reads it, which works because the lookup happens at render
 * time, after the module has finished loading.
 */
const buttonWithIconStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.transparent,
    borderWidth: 1,
    borderColor: theme.color.primary,
    borderRadius: 5,
    paddingVertical: 8,
    paddingHorizontal: 10,
  },
  title: {
    color: theme.color.primary,
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(24),
    marginLeft: 8,
  },
});
