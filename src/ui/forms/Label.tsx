/*
 * Draws a label text with an optional subtitle under it, inside a box that fills the free width of
 * its row. Accessibility props are spread over two levels, the box and the label text, and while
 * the box is accessible a screen reader treats it as one element. Caller styles come after the
 * built-in ones at each level and so override them.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityRole,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme';

export type LabelProps = {
  children?: ReactNode;
  subtitle?: string;
  /**
   * Limits the label text only; the subtitle may wrap freely.
   */
  numberOfLines?: number;
  accessible?: boolean;
  /**
   * Set on both the box and the label text, so the same words are spoken whichever of them takes
   * the focus.
   */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * Role of the box; `accessibilityRole` goes to the label text inside it.
   */
  containerAccessibilityRole?: AccessibilityRole;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  accessibilityElementsHidden?: boolean;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
};

/** The label of a form row, taking the free width. */
export function Label({
  children,
  subtitle,
  numberOfLines = 1,
  accessible = true,
  accessibilityLabel,
  accessibilityRole,
  containerAccessibilityRole,
  importantForAccessibility = 'yes',
  accessibilityElementsHidden = false,
  style,
  containerStyle,
  subtitleStyle,
}: LabelProps) {
  return (
    <View
      style={[styles.box, subtitle ? styles.boxWithSubtitle : null, containerStyle]}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={containerAccessibilityRole}
      importantForAccessibility={importantForAccessibility}
      accessibilityElementsHidden={accessibilityElementsHidden}
    >
      <Text
        style={[styles.label, style]}
        numberOfLines={numberOfLines}
        accessible={accessible}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
      >
        {children}
      </Text>
      {subtitle ? <Text style={[styles.subtitle, subtitleStyle]}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * `boxWithSubtitle` raises just the bottom margin, from 23 to 31; the other sides keep 23.
 */
const styles = StyleSheet.create({
  box: { flex: 1, margin: 23 },
  boxWithSubtitle: { marginBottom: 31 },
  label: theme.text.label,

  subtitle: { color: theme.color.thirdGray, fontFamily: theme.font.regular },
});
