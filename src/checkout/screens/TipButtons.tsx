import { forwardRef, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../../state/strings';
import { Colors } from '../../ui/colors';
import { applyMask, formatWithMask, TIP_MASK } from '../../ui/mask';
import { getWindowWidth, scaleX } from '../../ui/scale';
import { customTipCents } from './amounts';
import { getCorrectCurrencyLabel } from './tips';

export type BasicTipButtonProps = {
  accessibilityLabel: string;
  selected: boolean;
  disabled: boolean;
  /** Filled in the primary colour when selected (the suggestions). */
  variant: 'suggestion' | 'custom';
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function BasicTipButton({
  accessibilityLabel,
  selected,
  disabled,
  variant,
  onPress,
  style,
  children,
}: BasicTipButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        style,
        selected && styles.selectedBorder,
        selected && variant === 'suggestion' && styles.selectedFill,
      ]}
    >
      {children}
    </TouchableOpacity>
  );
}

export type TipButtonProps = {
  label: string;
  amountText?: string;
  accessibilityLabel: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

const amountFontSize = () => (getWindowWidth() <= 320 ? 13 : 15);

/** One suggested tip. */
export function TipButton({ label, amountText, selected, ...rest }: TipButtonProps) {
  const color = selected ? styles.selectedText : null;
  return (
    <BasicTipButton {...rest} selected={selected} variant="suggestion">
      <Text style={[styles.label, color]}>{label}</Text>
      {amountText ? (
        <Text style={[styles.amount, { fontSize: amountFontSize() }, color]}>{amountText}</Text>
      ) : null}
    </BasicTipButton>
  );
}

export type TipButtonWithInputProps = {
  customText: string;
  selected: boolean;
  disabled: boolean;
  /** Each change and each renewed choice, with the text as kept (no mask). */
  onChoose: (customText: string) => void;
  style?: StyleProp<ViewStyle>;
};

export type TipInputHandle = { focus(): void };

/** Spoken label of the custom amount. */
export function customTipAccessibilityLabel(customText: string): string {
  if (!customText) return Strings.customTipLabel;
  return `${Strings.customTipLabel}.\n ${getCorrectCurrencyLabel(customTipCents(customText) / 100)}`;
}

/** The custom amount: a masked field over the words "OTHER AMOUNT". */
export const TipButtonWithInput = forwardRef<TipInputHandle, TipButtonWithInputProps>(
  function TipButtonWithInput({ customText, selected, disabled, onChoose, style }, ref) {
    const input = useRef<TextInput>(null);
    const focused = useRef(false);

    useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

    useEffect(() => {
      if (!selected && focused.current) {
        input.current?.blur();
        if (!customText) input.current?.clear();
      } else if (selected && !focused.current) {
        input.current?.focus();
      }
      // Only a change of the choice moves the focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [selected]);

    return (
      <BasicTipButton
        accessibilityLabel={customTipAccessibilityLabel(customText)}
        selected={selected}
        disabled={disabled}
        variant="custom"
        onPress={() => onChoose(customText)}
        style={style}
      >
        <TextInput
          ref={input}
          style={styles.input}
          value={formatWithMask(TIP_MASK, customText)}
          onChangeText={(text) => onChoose(applyMask(TIP_MASK, text).value)}
          onFocus={() => {
            focused.current = true;
            onChoose(customText);
          }}
          onBlur={() => {
            focused.current = false;
          }}
          keyboardType="numeric"
          placeholder="$0.00"
          placeholderTextColor={Colors.thirdGray}
          editable={!disabled}
          accessibilityLabel={Strings.customTipLabel}
        />
        <Text style={styles.customLabel}>{Strings.customTipLabel}</Text>
      </BasicTipButton>
    );
  },
);

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.subtleGrey,
  },
  selectedBorder: {
    borderColor: Colors.primary,
  },
  selectedFill: {
    backgroundColor: Colors.primary,
  },
  label: {
    fontFamily: 'OpenSans-Bold',
    fontSize: scaleX(40),
    color: Colors.primaryDark,
  },
  amount: {
    fontFamily: 'OpenSans-Regular',
    color: Colors.primaryGray,
  },
  selectedText: {
    color: Colors.white,
  },
  input: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: 'OpenSans-Bold',
    fontSize: scaleX(36),
    color: Colors.primaryDark,
  },
  customLabel: {
    fontFamily: 'OpenSans-Regular',
    fontSize: scaleX(22),
    color: Colors.primaryGray,
  },
});
