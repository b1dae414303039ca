import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';

export const HAVING_PROBLEMS = 'Having problems registering?';
export const CONTACT_US = 'Contact us';

type TextWithLinkProps = {
  text: string;
  link: string;
  onPress: () => void;
  /** Text above the link instead of beside it (large font scales). */
  stacked?: boolean;
};

/** A line of text followed by a link that the screen reader reads as a button. */
export function TextWithLink({ text, link, onPress, stacked = false }: TextWithLinkProps) {
  return (
    <View style={[styles.line, stacked && styles.stacked]}>
      <Text style={styles.text}>{text}</Text>
      <Text accessibilityRole="button" onPress={onPress} style={styles.link}>
        {link}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: theme.spaceY(2),
    paddingHorizontal: theme.space(2),
  },
  stacked: { flexDirection: 'column' },
  text: { ...theme.text.small, color: theme.color.labelGray, marginRight: theme.space(0.8) },
  link: { ...theme.text.link, textDecorationLine: 'underline' },
});
