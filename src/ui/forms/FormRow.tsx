import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon, type GlyphName } from '../Icon';
import { theme } from '../theme';

export type FormRowProps = {
  children?: ReactNode;
  rightIcon?: GlyphName;
  onPress?: () => void;
  accessible?: boolean;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

/** A touchable row of a form: white, with a bottom rule, content aligned to its right end. */
export function FormRow({
  children,
  rightIcon,
  onPress,
  accessible = false,
  accessibilityRole,
  accessibilityLabel,
  style,
}: FormRowProps) {
  const content = (
    <>
      {children}
      {rightIcon ? (
        <Icon
          name={rightIcon}
          size={18}
          color={theme.color.thirdDark}
          accessible={false}
          importantForAccessibility="no"
          style={styles.icon}
        />
      ) : null}
    </>
  );
  const a11y = { accessible, accessibilityRole, accessibilityLabel };
  // Without a press handler the row is plain: not a disabled control, and no tab stop in a browser.
  if (!onPress) {
    return (
      <View {...a11y} style={[styles.row, style]}>
        {content}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} {...a11y} style={[styles.row, style]}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingRight: 18,
    backgroundColor: theme.color.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.divider,
  },
  icon: { marginLeft: 10 },
});
