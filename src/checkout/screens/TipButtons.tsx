/*
 * Draws the tip choices: filled suggestion buttons and a tile with a typed amount, both built on
 * one touchable base. The typed amount is not held here: each change loses its mask, goes out
 * through `onChoose` and returns as `customText`, which is masked again for display. Choice and
 * focus drive each other, since focusing the field reports a choice and a change of `selected`
 * moves the focus. A ref records the real focus, so that the two directions do not repeat each
 * other's work.
 */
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
import { INPUT_WITHOUT_FOCUS_RING } from '../../ui/forms/focusLook';
import { theme } from '../../ui/theme';
import { applyMask, formatWithMask, TIP_MASK } from '../../ui/mask';
import { getWindowWidth, scaleX } from '../../ui/scale';
import { centsToDollars, customTipCents } from '../amounts';
import { CHECKOUT_TEXTS } from '../texts';
import { CUSTOM_TIP_CONTAINER_ACCESSIBLE } from './customTipAccessibility';
import { getCorrectCurrencyLabel } from './tips';

export type BasicTipButtonProps = {
  /**
   * Dropped together with the role and the state when `accessible` is false.
   */
  accessibilityLabel: string;
  /** False leaves the button out of the accessibility tree, for a control inside it. */
  accessible?: boolean;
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
  accessible = true,
  selected,
  disabled,
  variant,
  onPress,
  style,
  children,
}: BasicTipButtonProps) {
  // Style order matters: the caller's style comes after the base but before the selection, so it
  // cannot override the selected border colour. The custom tile gets the border only, because its
  // field and caption keep their dark text and would be hard to read on the primary fill.
  return (
    <TouchableOpacity
      accessible={accessible}
      accessibilityRole={accessible ? 'button' : undefined}
      accessibilityLabel={accessible ? accessibilityLabel : undefined}
      accessibilityState={accessible ? { disabled, selected } : undefined}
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
  /**
   * Left out or empty, the button has a single line.
   */
  amountText?: string;
  accessibilityLabel: string;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Read at each render, unlike the `scaleX` sizes in the style sheet, which are fixed when the
 * module loads. A window 320 wide gives 13, one of 321 gives 15.
 */
const amountFontSize = () => (getWindowWidth() <= 320 ? 13 : 15);

/** One suggested tip. */
export function TipButton({ label, amountText, selected, ...rest }: TipButtonProps) {
  // White text belongs with the primary fill of a selected suggestion; null adds nothing to the
  // style list.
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
  /**
   * The unmasked text the parent keeps; empty means that no amount is entered.
   */
  customText: string;
  selected: boolean;
  disabled: boolean;
  /** Each change and each renewed choice, with the text as kept (no mask). */
  onChoose: (customText: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * All that a parent's ref can do; the TextInput itself is not handed out.
 */
export type TipInputHandle = { focus(): void };

/** Spoken label of the custom amount. */
export function customTipAccessibilityLabel(customText: string): string {
  // For '7' the result is the caption, a full stop, a line break and "$7 and zero cents"; without
  // a text it is the caption alone.
  if (!customText) return Strings.customTipLabel;
  return `${Strings.customTipLabel}.\n ${getCorrectCurrencyLabel(centsToDollars(customTipCents(customText)))}`;
}

/** The custom amount: a masked field over the words "OTHER AMOUNT". */
export const TipButtonWithInput = forwardRef<TipInputHandle, TipButtonWithInputProps>(
  function TipButtonWithInput({ customText, selected, disabled, onChoose, style }, ref) {
    const input = useRef<TextInput>(null);
    // A ref rather than state: setting it causes no render, and the effect below reads the value
    // of that moment.
    const focused = useRef(false);

    // The handle is made once, yet it works after later renders because `input.current` is looked
    // up when `focus` is called.
    useImperativeHandle(ref, () => ({ focus: () => input.current?.focus() }), []);

    // Runs after mounting too, so a tile that starts out selected takes focus at once. After a
    // press on the tile the field is not focused yet and gets focus here; after a tap into the
    // field `focused` is already true and nothing is done.
    useEffect(() => {
      if (!selected && focused.current) {
        input.current?.blur();
        // An entered amount such as '4.5' stays visible when another tip is chosen; only a field
        // without a kept text is emptied.
        if (!customText) input.current?.clear();
      } else if (selected && !focused.current) {
        // This leads to `onFocus`, which calls `onChoose` again with the same text, so the parent
        // must accept a repeated choice.
        input.current?.focus();
      }
      // Only a change of the choice moves the focus.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [selected]);

    return (
      <BasicTipButton
        accessible={CUSTOM_TIP_CONTAINER_ACCESSIBLE}
        accessibilityLabel={customTipAccessibilityLabel(customText)}
        selected={selected}
        disabled={disabled}
        variant="custom"
        onPress={() => onChoose(customText)}
        style={style}
      >
        <TextInput
          ref={input}
          // The tile's red border marks the focus; no browser ring of its own.
          style={[styles.input, INPUT_WITHOUT_FOCUS_RING]}
          value={formatWithMask(TIP_MASK, customText)}
          onChangeText={(text) => onChoose(applyMask(TIP_MASK, text).value)}
          onFocus={() => {
            // Set before `onChoose`, so that the effect following the parent's update finds the
            // field focused and does not focus it a second time.
            focused.current = true;
            onChoose(customText);
          }}
          onBlur={() => {
            // Losing focus reports nothing: the custom amount stays chosen until the parent
            // changes `selected`.
            focused.current = false;
          }}
          keyboardType="numeric"
          placeholder={CHECKOUT_TEXTS.customTipPlaceholder}
          placeholderTextColor={theme.color.friarGray}
          editable={!disabled}
          accessibilityLabel={customTipAccessibilityLabel(customText)}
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
    backgroundColor: theme.color.white,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.color.subtleGrey,
  },
  selectedBorder: {
    borderColor: theme.color.primary,
  },
  selectedFill: {
    backgroundColor: theme.color.primary,
  },
  label: {
    fontFamily: theme.font.bold,
    fontSize: scaleX(40),
    color: theme.color.primaryDark,
  },
  amount: {
    fontFamily: theme.font.regular,
    color: theme.color.gray40,
  },
  selectedText: {
    color: theme.color.white,
  },
  input: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: theme.font.bold,
    fontSize: scaleX(36),
    color: theme.color.primaryDark,
  },
  customLabel: {
    ...theme.text.caption,
    color: theme.color.gray40,
  },
});
