import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleX } from '../scale';

export type FormSectionHeaderProps = {
  title?: string;
  subtitle?: string;
  subtitleOnPress?: () => void;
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

const styles = StyleSheet.create({
  bar: {
    height: 36,
    backgroundColor: '#F3F3F3',
    paddingHorizontal: 17,
    borderBottomWidth: 1,
    borderBottomColor: '#aaa',
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: { flex: 1, color: '#DB2525', fontSize: scaleX(24), fontFamily: 'OpenSans-Regular' },
  subtitle: {
    color: '#333',
    fontSize: scaleX(18),
    fontWeight: '600',
    fontFamily: 'OpenSans-SemiBold',
  },
});

export default FormSectionHeader;
