import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { scaleX } from '../scale';

export type ValueProps = {
  children?: ReactNode;
  accessibilityLabel?: string;
  style?: StyleProp<TextStyle>;
};

/** The value text of a form row. */
export function Value({ children, accessibilityLabel, style }: ValueProps) {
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
    fontFamily: 'OpenSans-Regular',
    fontSize: scaleX(26),
    color: '#333333',
    marginTop: 25,
    marginBottom: 25,
    marginLeft: 25,
    marginRight: 0,
  },
});

export default Value;
