/*
 * Wraps a `TextInput` whose value is held by the parent. `toShownText` converts the value on its
 * way in and `fromTypedText` the typed text on its way out, both with the same keyboard type. The
 * component itself remembers only whether the input has focus, for its look.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { scaleX } from '../scale';
import {
  fromTypedText,
  platformKeyboardType,
  toShownText,
  type FieldKeyboardType,
} from './keyboardTypes';
import { FOCUSED_INPUT_LOOK, INPUT_WITHOUT_FOCUS_RING } from './focusLook';
import { theme } from '../theme';

export type ValueTextInputHandle = {
  focus: () => void;
  blur: () => void;
};

/**
 * These props are taken out to be declared anew below, since the keyboard type allows the field's
 * own kinds and the value may be null.
 */
export type ValueTextInputProps = Omit<
  TextInputProps,
  'keyboardType' | 'value' | 'onChangeText'
> & {
  keyboardType?: FieldKeyboardType;
  value?: string | null;
  onChangeText?: (text: string) => void;
  ref?: Ref<ValueTextInputHandle>;
};

/** A bare text input for values kept in a screen's own state, with the keyboard-type filters. */
export function ValueTextInput({
  keyboardType,
  value,
  onChangeText,
  style,
  ref,
  onFocus,
  onBlur,
  ...rest
}: ValueTextInputProps) {
  const inputRef = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // The methods read `inputRef` when called, so the handle can be built once; while no input is
  // mounted they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }),
    [],
  );

  // `rest` is spread first so that it cannot replace the props set here. The parent's focus
  // handlers and style were taken out of it beforehand and are combined with the field's own.
  return (
    <TextInput
      {...rest}
      ref={inputRef}
      keyboardType={platformKeyboardType(keyboardType, 'value')}
      value={value ? toShownText(value, keyboardType) : ''}
      onChangeText={(text) => onChangeText?.(fromTypedText(text, keyboardType))}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.input, INPUT_WITHOUT_FOCUS_RING, focused && FOCUSED_INPUT_LOOK, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    ...theme.text.value,

    marginLeft: 25,
    marginTop: 0,
    marginRight: 0,
    marginBottom: 0,
    padding: 0,
    height: scaleX(50),
  },
});
