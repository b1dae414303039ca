/*
 * Draws its children as one styled text and derives the spoken label from them when none is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { theme } from '../theme';

export type ValueProps = {
  children?: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
};

/** The value text of a form row. */
export function Value({ children, accessibilityLabel, style }: ValueProps) {
  // Only a single text or number becomes a label. JSX such as `{count} items` passes an array,
  // which leaves the label undefined.
  const spoken =
    accessibilityLabel ??
    (typeof children === 'string' || typeof children === 'number' ? String(children) : undefined);
  return (
    <Text style={[styles.value, style]} accessibilityLabel={spoken}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  value: {
    ...theme.text.value,

    marginTop: 25,
    marginBottom: 25,
    marginLeft: 25,
    marginRight: 0,
  },
});
