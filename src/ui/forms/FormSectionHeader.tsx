/*
 * Draws a section's title bar and, when a subtitle is given, a button at its right end. Title and
 * subtitle are separate accessible elements, each with a spoken text that falls back to the
 * visible one.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleX } from '../scale';
import { theme } from '../theme';

export type FormSectionHeaderProps = {
  title?: string;
  subtitle?: string;
  /**
   * The button appears whenever `subtitle` is set, with or without this handler, so pass the two
   * together.
   */
  subtitleOnPress?: () => void;
  /**
   * Replaces the title in speech only. The fallback covers null and undefined, so an empty string
   * is passed on as it is.
   */
  accessibilityTitle?: string;
  accessibilitySubTitle?: string;
  style?: StyleProp<ViewStyle>;
};

/** The grey bar over a section of a form, with an optional touchable subtitle. */
export function FormSectionHeader({
  title,
  subtitle,
  subtitleOnPress,
  accessibilityTitle,
  accessibilitySubTitle,
  style,
}: FormSectionHeaderProps) {
  // Kept out of the accessibility tree as a group, so that the header and the button can each be
  // reached.
  return (
    <View style={[styles.bar, style]} accessible={false}>
      <Text
        style={styles.title}
        accessibilityRole="header"
        accessibilityLabel={accessibilityTitle ?? title}
      >
        {title}
      </Text>
      {subtitle ? (
        <Pressable
          onPress={subtitleOnPress}
          accessible
          accessibilityRole="button"
          accessibilityLabel={accessibilitySubTitle ?? subtitle}
        >
          <Text style={styles.subtitle}>{subtitle}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title's `flex: 1` takes the free width and so pushes the subtitle to the right end.
 */
const styles = StyleSheet.create({
  bar: {
    height: 36,
    backgroundColor: theme.color.secondaryGray,
    paddingHorizontal: 17,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.divider,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
    color: theme.color.brandRed,
    fontSize: scaleX(24),
    fontFamily: theme.font.regular,
  },
  subtitle: {
    color: theme.color.thirdDark,
    fontSize: scaleX(18),
    fontWeight: '600',
    fontFamily: theme.font.semiBold,
  },
});
