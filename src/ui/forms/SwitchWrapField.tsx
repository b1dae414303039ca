/*
 * Lays out a form row with a label block and a switch pinned to the right edge. The switch is
 * controlled: it shows `switchFlag` and reports a flip through `onChange`, so the parent must pass
 * the new flag back for the flip to last. For screen readers the label block and the switch are
 * separate, and by default the block is hidden from them and the switch carries the spoken label.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Switch,
  Text,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme';
import { FieldWarningIcon } from './FieldWarningIcon';

import { formStyles } from './formStyles';
import { switchAccessibilityProps } from './switchAccessibility';
import { switchLook } from './switchLook';

export type SwitchWrapFieldProps = {
  /** A text, drawn upper-case, or a drawn element shown as it is. */
  label?: ReactNode;
  description?: string;
  info?: ReactNode;
  switchFlag?: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
  error?: boolean;
  /** Spoken label of the switch when `label` is not a text. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /**
   * When false, the label block and its children are hidden from screen readers on both Android
   * and iOS, and `labelAccessibilityLabel` is not used.
   */
  isLabelAccessible?: boolean;
  /** Spoken label of the label box when it is an accessibility element. */
  labelAccessibilityLabel?: string;
  itemInfoInfoWrap?: StyleProp<ViewStyle>;
  labelWrap?: StyleProp<ViewStyle>;
};

const TRACK_COLOR = { false: theme.oneOff.switchTrackOff, true: theme.color.formRed };

/** A form row with a switch at its right end. */
export function SwitchWrapField({
  label,
  description,
  info,
  switchFlag,
  onChange,
  disabled = false,
  error = false,
  accessibilityLabel,
  accessibilityRole = 'button',
  isLabelAccessible = false,
  labelAccessibilityLabel,
  itemInfoInfoWrap,
  labelWrap,
}: SwitchWrapFieldProps) {
  // A description or an error alone does not make a row; without a label or an info nothing is
  // drawn.
  if (!label && !info) {
    return null;
  }
  // Decides both how the label is drawn and what the switch is labelled with. A text is
  // upper-cased on screen but handed to the switch in its given case, and `accessibilityLabel` is
  // then ignored.
  const labelIsText = typeof label === 'string';
  return (
    <View
      style={[formStyles.itemInfoWrap, error && formStyles.itemInfoWrapError, itemInfoInfoWrap]}
    >
      <View
        style={[formStyles.itemLabelWrap, labelWrap]}
        accessible={isLabelAccessible}
        accessibilityLabel={isLabelAccessible ? labelAccessibilityLabel : undefined}
        importantForAccessibility={isLabelAccessible ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!isLabelAccessible}
      >
        {labelIsText ? <Text style={formStyles.itemLabel}>{label.toUpperCase()}</Text> : label}
        {description ? <Text style={formStyles.itemDescription}>{description}</Text> : null}
        {info && typeof info !== 'string' ? info : null}
        {typeof info === 'string' ? <Text style={formStyles.itemDescription}>{info}</Text> : null}
      </View>
      <View style={styles.switchWrap}>
        <Switch
          value={Boolean(switchFlag)}
          onValueChange={onChange}
          disabled={disabled}
          trackColor={TRACK_COLOR}
          {...switchLook}
          {...switchAccessibilityProps({
            label: labelIsText ? label : accessibilityLabel,
            role: accessibilityRole,
            checked: Boolean(switchFlag),
            disabled,
          })}
        />
        {error ? <FieldWarningIcon /> : null}
      </View>
    </View>
  );
}

/**
 * Absolute placement takes the switch out of the row's flow, so the label block is laid out as if
 * it were not there.
 */
const styles = StyleSheet.create({
  switchWrap: {
    position: 'absolute',
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
