// Rows of the profile's password section: the screen keeps each row's text and sees every edit;
// the form state only tells a row when it becomes the active field.
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useField } from '../../state/forms';
import { SPINNER_LABEL } from '../../ui/a11y';
import { FieldWarningIcon, formStyles, platformKeyboardType } from '../../ui/forms';
import type { FieldKeyboardType } from '../../ui/forms';
import { isAndroid } from '../../ui/scale';
import { theme } from '../../ui/theme';

type ProfileFormButtonProps = {
  label: string;
  onPress?: () => void;
  /** The button takes presses only when set. */
  active?: boolean;
  /**
   * Turns the button grey, adds the spinner and marks it busy; whether presses are taken still
   * depends on `active` alone.
   */
  waiting?: boolean;
};

/** The small rounded button of the profile form. */
export function ProfileFormButton({ label, onPress, active, waiting }: ProfileFormButtonProps) {
  return (
    <View style={styles.buttonBand}>
      <Pressable
        onPress={active ? onPress : undefined}
        disabled={!active}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !active, busy: Boolean(waiting) }}
        style={[formStyles.smallButton, styles.buttonRow, waiting && styles.buttonWaiting]}
      >
        <Text style={formStyles.smallButtonText}>{label}</Text>
        {waiting ? (
          <ActivityIndicator
            color={theme.color.white}
            style={styles.spinner}
            accessibilityLabel={SPINNER_LABEL}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * All props are optional, and their mix decides what is drawn: `label` or `info` brings the line,
 * `labelBtn` the button, and each of the three picker and switch flags removes the text input.
 */
type TextInputWrapFieldProps = {
  label?: string;
  /**
   * The text the input shows. An empty string still draws the line, while undefined without a
   * label draws none.
   */
  info?: string;
  description?: string;
  /**
   * Gets the full text after each edit. The input is controlled, so the parent must hand the new
   * text back through `info` for it to stay on screen.
   */
  updateProfile?: (text: string) => void;
  /**
   * Colours the line and puts the warning icon after the input; a row without a line shows nothing
   * of it.
   */
  error?: boolean;
  keyboardType?: FieldKeyboardType;
  maxLength?: number;
  secureTextEntry?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  textContentType?: TextInputProps['textContentType'];
  selectTextOnFocus?: boolean;
  /**
   * Position reported through `setActiveField`. It is compared with undefined, so 0 is a valid
   * index, and a row without one reports nothing.
   */
  inputIndex?: number;
  setActiveField?: (index?: number) => void;
  /**
   * Runs on the return key. The input submits without blurring, so moving the focus on is up to
   * this callback.
   */
  focusNextField?: () => void;
  /**
   * Besides drawing the button, a non-empty text here stops `focus` from focusing the row's text
   * input.
   */
  labelBtn?: string;
  btnOnPress?: () => void;
  /**
   * Enables the small button only; whether the row is the form's active field comes from
   * `meta.active`.
   */
  active?: boolean;
  waiting?: boolean;
  switchFlag?: boolean;
  datePickerFlag?: boolean;
  pickerFlag?: boolean;
  /** Taking focus hides the keyboard. */
  updateFlag?: boolean;
  /**
   * Counts only for a row that holds neither input nor button; other rows are never exposed as one
   * control.
   */
  isButtonAccessible?: boolean;
  /**
   * Off by default, which hides the label and description from screen readers; the input carries
   * the label as its own accessibility label.
   */
  isLabelAccessible?: boolean;
  labelWrapperStyle?: StyleProp<ViewStyle>;
  textFieldStyle?: StyleProp<TextStyle>;
  width?: number | `${number}%`;
  /** From the form state: the form marks this row as the active field. */
  meta?: { active?: boolean };
};

/**
 * What a parent gets through the ref: the same `focus` that a press on the row runs, not the
 * native input.
 */
type TextInputWrapFieldHandle = { focus: () => void };

/** One row: label at the left, the text input at the right, and an optional small button. */
export const TextInputWrapField = forwardRef<TextInputWrapFieldHandle, TextInputWrapFieldProps>(
  function TextInputWrapField(props, ref) {
    const {
      label,
      info,
      description,
      updateProfile,
      error = false,
      keyboardType = 'default',
      maxLength,
      secureTextEntry,
      returnKeyType,
      autoCapitalize,
      textContentType,
      selectTextOnFocus,
      inputIndex,
      setActiveField,
      focusNextField,
      labelBtn,
      btnOnPress,
      active,
      waiting,
      switchFlag,
      datePickerFlag,
      pickerFlag,
      updateFlag,
      isButtonAccessible = true,
      isLabelAccessible = false,
      labelWrapperStyle,
      textFieldStyle,
      width,
      meta,
    } = props;
    const inputRef = useRef<TextInput>(null);
    // Goes from false to true once and never back. It is state and not a ref because the change
    // must render again to remove the Android overlay that covers the row until its first focus.
    const [focusTaken, setFocusTaken] = useState(false);

    // The one way in for a press on the row, a press on the Android overlay, the parent's ref and
    // the form's active mark. The index is reported first, so the parent learns of the row even
    // when there is no input to focus.
    const focus = useCallback(() => {
      if (inputIndex !== undefined) setActiveField?.(inputIndex);
      if (updateFlag) Keyboard.dismiss();
      // The ref is null while no input is drawn, for example with `pickerFlag`, so the call is
      // then skipped.
      if (!labelBtn) inputRef.current?.focus();
      setFocusTaken(true);
    }, [inputIndex, setActiveField, updateFlag, labelBtn]);

    // Rebuilt whenever `focus` changes, so a parent holding the ref reports the current index and
    // uses the current callbacks.
    useImperativeHandle(ref, () => ({ focus }), [focus]);

    // Starts with the value at mount, so a row that mounts already active does not pull the focus
    // to itself.
    const wasActive = useRef(Boolean(meta?.active));
    useEffect(() => {
      // Acts only on the step from inactive to active. The effect also runs again when `focus`
      // gets a new identity, for example after the parent passes a new `setActiveField`; without
      // the remembered value, each such render would take the focus again.
      if (meta?.active && !wasActive.current) focus();
      wasActive.current = Boolean(meta?.active);
    }, [meta?.active, focus]);

    // `info` is tested against undefined, not for truth: an unlabelled row with `info` of '' gives
    // true, a row with only `labelBtn` gives false.
    const showsLine = Boolean(label || info !== undefined);
    const showsInput = !switchFlag && !datePickerFlag && !pickerFlag;
    // Decides whether the outer Pressable is a button for screen readers. A label with
    // `switchFlag` and no `labelBtn` gives false, so the row itself is the button; a label with a
    // text input gives true, so the input is the control.
    const holdsControl = Boolean(labelBtn) || (showsLine && showsInput);

    return (
      // A row that holds an input or a button is not itself a control: controls never nest.
      <Pressable
        onPress={focus}
        accessible={isButtonAccessible && !holdsControl}
        accessibilityRole={holdsControl ? 'none' : 'button'}
      >
        {showsLine ? (
          <View style={[styles.line, error && styles.lineError]}>
            <View
              style={[styles.labelBox, labelWrapperStyle]}
              accessible={isLabelAccessible}
              importantForAccessibility={isLabelAccessible ? 'auto' : 'no-hide-descendants'}
              accessibilityElementsHidden={!isLabelAccessible}
            >
              {label ? <Text style={styles.label}>{label}</Text> : null}
              {description ? <Text style={styles.description}>{description}</Text> : null}
            </View>
            {showsInput ? (
              <View style={styles.inputRow}>
                <TextInput
                  ref={inputRef}
                  value={info}
                  onChangeText={(text) => updateProfile?.(text)}
                  onFocus={() => {
                    // Covers focus that reaches the input without `focus`, such as a direct tap.
                    // When `focus` did move it here, the same index is reported a second time, so
                    // `setActiveField` has to bear repeats.
                    if (inputIndex !== undefined) setActiveField?.(inputIndex);
                    setFocusTaken(true);
                  }}
                  onSubmitEditing={() => focusNextField?.()}
                  submitBehavior="submit"
                  accessibilityLabel={label}
                  keyboardType={platformKeyboardType(keyboardType, 'field')}
                  maxLength={maxLength}
                  secureTextEntry={secureTextEntry}
                  returnKeyType={returnKeyType}
                  autoCapitalize={autoCapitalize}
                  autoCorrect={false}
                  textContentType={textContentType}
                  selectTextOnFocus={selectTextOnFocus}
                  style={[styles.input, width !== undefined && { width }, textFieldStyle]}
                />
                {error ? <FieldWarningIcon /> : null}
              </View>
            ) : null}
          </View>
        ) : null}
        {labelBtn ? (
          <ProfileFormButton
            label={labelBtn}
            onPress={btnOnPress}
            active={active}
            waiting={waiting}
          />
        ) : null}
        {isAndroid && showsLine && showsInput && !focusTaken ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={focus}
            accessible={false}
            importantForAccessibility="no"
          />
        ) : null}
      </Pressable>
    );
  },
);

/**
 * `meta` is left out because it is read from the form state, so a caller cannot pass its own.
 */
type TextInputFieldProps = Omit<TextInputWrapFieldProps, 'meta'> & {
  /** The named form the row belongs to. */
  form: string;
  name: string;
};

/** A row of a named form whose text the screen keeps. */
export const TextInputField = forwardRef<TextInputWrapFieldHandle, TextInputFieldProps>(
  function TextInputField({ form, name, ...rest }, ref) {
    // Only `meta` is taken from the form state; the row's text still comes from the screen through
    // `info`.
    const { meta } = useField(form, name);
    // `meta` comes after the spread, so the form's value wins over anything in `rest`.
    return <TextInputWrapField ref={ref} {...rest} meta={meta} />;
  },
);

/**
 * Conditional styles stand after the base style in the arrays above, so `lineError` replaces the
 * white background of `line`, and `buttonWaiting` that of the small button.
 */
const styles = StyleSheet.create({
  buttonBand: { paddingVertical: 20, alignItems: 'center' },
  buttonRow: { flexDirection: 'row' },
  buttonWaiting: { backgroundColor: theme.oneOff.profileButtonWaiting },
  spinner: { marginLeft: 10 },
  line: {
    height: 60,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.oneOff.formItemBorder,
  },
  lineError: { backgroundColor: theme.color.errorBackground },
  labelBox: { flexShrink: 1 },
  label: { color: theme.oneOff.profileLabel, fontFamily: theme.font.regular },
  description: theme.text.description,
  inputRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  input: {
    flex: 1,
    height: 25,
    padding: 0,
    textAlign: 'right',
    fontFamily: theme.font.regular,
    color: theme.color.thirdDark,
  },
});
