import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { formStyles } from '../../ui/forms';
import { theme } from '../../ui/theme';

export type SwitchRowProps = {
  /** The row's text, read by the screen reader as drawn or through `labelAccessibilityLabel`. */
  children: ReactNode;
  labelAccessibilityLabel?: string;
  /** The switch's own spoken label. */
  accessibilityLabel: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

/**
 * A form row with a switch at its end. The switch keeps the platform's own switch role: a role
 * given to it would also land on its wrapper in the browser, nesting one switch in another.
 */
export function SwitchRow({
  children,
  labelAccessibilityLabel,
  accessibilityLabel,
  value,
  onChange,
}: SwitchRowProps) {
  return (
    <View style={formStyles.itemInfoWrap}>
      <View
        style={formStyles.itemLabelWrap}
        accessible
        accessibilityLabel={labelAccessibilityLabel}
      >
        {children}
      </View>
      <View style={styles.switchWrap}>
        <Switch
          value={value}
          onValueChange={onChange}
          trackColor={{ false: theme.oneOff.switchTrackOff, true: theme.color.formRed }}
          accessibilityLabel={accessibilityLabel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  switchWrap: { position: 'absolute', right: 20, flexDirection: 'row', alignItems: 'center' },
});

export default SwitchRow;
