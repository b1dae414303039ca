/*
 * Draws a labelled text input for a form that holds the value, and keeps apart the text shown and
 * the value handed to the form. An edit is filtered by keyboard type and formatted; both results
 * are kept in state, and the shown one stays in use as long as the form's value equals the one
 * handed on. Focus can come from a press, from the handle given to `ref` or `refName`, or from
 * `meta.active` turning true, and these all run the same `focus` function.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputChangeEventData,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
  type ViewStyle,
} from 'react-native';

import { formatString, KitStrings as Strings } from '../strings';
import { FieldWarningIcon } from './FieldWarningIcon';
import { applyMask, formatWithMask } from '../mask';
import { isAndroid } from '../scale';
import {
  hasErrorLook,
  valueAsText,
  type FieldHandle,
  type FormFieldContract,
} from './fieldContract';
import { filterForKeyboard, platformKeyboardType, type FieldKeyboardType } from './keyboardTypes';
import { ERROR_BACKGROUND } from './formStyles';
import { FOCUSED_FIELD_LOOK, INPUT_WITHOUT_FOCUS_RING } from './focusLook';
import { theme } from '../theme';

const NBSP = '\u00a0';

export type TextFieldProps = FormFieldContract & {
  /** The field's name in the form; defaults to `input.name`. */
  name?: string;
  /** The label text; also the spoken label of the input. */
  text?: string;
  onFocus?: () => void;
  keyboardType?: FieldKeyboardType;
  mask?: string;
  /**
   * Not passed to the input when there is a `mask`, which then bounds the length itself. The
   * counter prints it in either case.
   */
  maxLength?: number;
  hasRequiredAsterisk?: boolean;
  shouldShowCharactersCounter?: boolean;
  serverError?: unknown;
  multiline?: boolean;
  secureTextEntry?: boolean;
  /**
   * With `characters` the field also upper-cases the text of each edit itself, so pasted text is
   * covered, which the platform's keyboard setting does not reach.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType?: ReturnKeyTypeOptions;
  placeholder?: string;
  width?: number | `${number}%`;
  accessibilityLabel?: string;
  accessibilityRole?: 'none' | 'button' | 'text';
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  isLabelAccessible?: boolean;
  labelWrapperStyle?: StyleProp<ViewStyle>;
  ref?: Ref<FieldHandle>;
};

/**
 * One edit in its two forms: for a phone mask, `shown` is `(512) 555-0100` and `handedOn` is
 * `5125550100`.
 */
type Kept = { shown: string; handedOn: string };

/** Converts for showing: the keyboard's filter, then the first blank as a no-break space. */
function forShowing(text: string, keyboardType?: FieldKeyboardType, upperCase?: boolean): string {
  const filtered = filterForKeyboard(text, keyboardType);
  return (upperCase ? filtered.toUpperCase() : filtered).replace(' ', NBSP);
}

/**
 * Builds the shown text for a value that did not come from the field's last edit, such as an
 * initial value or a reset. Undefined stays undefined, and there is no upper-casing here, since
 * that is applied to edits only.
 */
function shownFromValue(
  value: string | undefined,
  mask: string | undefined,
  keyboardType: FieldKeyboardType | undefined,
): string | undefined {
  if (value === undefined) return undefined;
  // A masked input shows the mask's own fixed characters, blanks included.
  return mask
    ? formatWithMask(mask, filterForKeyboard(value, keyboardType))
    : forShowing(value, keyboardType);
}

/** A text field of a named form. */
export function TextField(props: TextFieldProps) {
  const {
    input,
    meta,
    change,
    inputIndex,
    setActiveField,
    focusNextField,
    refName,
    onFocus,
    text,
    keyboardType,
    mask,
    maxLength,
    hasRequiredAsterisk = false,
    shouldShowCharactersCounter = false,
    serverError,
    multiline = false,
    secureTextEntry,
    autoCapitalize,
    returnKeyType,
    placeholder,
    width,
    accessibilityLabel = '',
    accessibilityRole = 'none',
    importantForAccessibility = 'auto',
    isLabelAccessible = true,
    labelWrapperStyle,
    ref,
  } = props;
  const fieldName = props.name ?? input.name;
  const upperCase = autoCapitalize === 'characters';

  const inputRef = useRef<TextInput>(null);
  const [active, setActive] = useState(false);
  // Null until the first edit; until then the shown text is built from the form's value.
  const [kept, setKept] = useState<Kept | null>(null);
  // Set for a moment to move the caret after the mask has changed the text; undefined leaves the
  // caret to the input.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  // A ref and not state, because it is read only at the next edit and a moved caret needs no
  // render.
  const lastSelection = useRef({ start: 0, end: 0 });

  // For the comparison below an absent value counts as an empty text, so a form that stores a
  // cleared field as undefined still matches. A form that changes or resets the value breaks the
  // match, and its value is shown.
  const storedValue = valueAsText(input.value);
  // While the form holds what this field last handed on, show what the customer typed.
  const shown =
    kept && kept.handedOn === (storedValue ?? '')
      ? kept.shown
      : shownFromValue(storedValue, mask, keyboardType);

  // Focusing the input also fires its `onFocus`, which reports the index again, so
  // `setActiveField` has to bear repeated calls with the same index.
  const focus = useCallback(() => {
    if (inputIndex !== undefined) setActiveField?.(inputIndex);
    inputRef.current?.focus();
    setActive(true);
  }, [inputIndex, setActiveField]);

  // One object for the life of the field, whose `focus` is replaced after each render. Whoever got
  // a handle at mount therefore still reaches the current `inputIndex` and `setActiveField`. The
  // layout effect runs before the plain effects below, so these too find the newest function.
  const handle = useRef<FieldHandle>({ focus });
  useLayoutEffect(() => {
    handle.current.focus = focus;
  });
  useImperativeHandle(ref, () => ({ focus: () => handle.current.focus() }), []);

  // The handle is given out once, to the `refName` of the first render. The empty dependency list
  // matters because callers often pass a new function each time, which would otherwise be called
  // again and again.
  const refNameRef = useRef(refName);
  useEffect(() => {
    refNameRef.current?.({ focus: () => handle.current.focus() });
  }, []);

  // Starts with the first `meta.active`, so a field that mounts already active is not focused by
  // this effect. Only a turn from false to true focuses it; turning false does not blur it.
  const wasActive = useRef(Boolean(meta.active));
  useEffect(() => {
    if (meta.active && !wasActive.current) {
      handle.current.focus();
    }
    wasActive.current = Boolean(meta.active);
  }, [meta.active]);

  const onChange = (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
    const raw = event.nativeEvent.text;
    const previous = shown ?? '';
    // The browser tells where the caret is; phones leave it after the edit made at the caret.
    const target: unknown = event.target;
    // Without a reported caret, the end of the last selection is moved by the change in length:
    // with the caret at 3 in `12345`, one more key gives 3 + 6 - 5 = 4. The lower bound of 0
    // covers a text that shrank by more than the recorded position.
    const caret =
      typeof target === 'object' &&
      target !== null &&
      'selectionStart' in target &&
      typeof target.selectionStart === 'number'
        ? target.selectionStart
        : Math.max(0, lastSelection.current.end + raw.length - previous.length);

    let nextShown: string;
    let handedOn: string;
    if (mask) {
      // The filter and the upper-casing run before the mask, so that it places only characters
      // meant to stay: `a1b2c3` reaches a postal code mask as `A1B2C3`.
      const filtered = filterForKeyboard(raw, keyboardType);
      const typed = upperCase ? filtered.toUpperCase() : filtered;
      const masked = applyMask(mask, typed, caret);
      nextShown = masked.formatted;
      handedOn = masked.value;
      // The caret is forced only when the mask altered the text and the edit was not at the end.
      // In the other cases the input already puts it in the right place.
      if (masked.formatted !== typed && masked.caret < masked.formatted.length) {
        setSelection({ start: masked.caret, end: masked.caret });
      }
    } else {
      nextShown = forShowing(raw, keyboardType, upperCase);
      handedOn = nextShown.replace(NBSP, ' ');
    }
    // React batches this with a state update made in `change`, so the next render sees the kept
    // text and the form's new value together. If the form stores something else than `handedOn`,
    // the kept text is not used.
    setKept({ shown: nextShown, handedOn });
    change(fieldName, handedOn);
  };

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    lastSelection.current = event.nativeEvent.selection;
    // The forced caret is released at the first selection event; a `selection` that stayed set
    // would pull the caret back while the user moves it.
    if (selection) setSelection(undefined);
  };

  const errorLook = hasErrorLook(meta, serverError);
  // Counts the form's value and not the shown text, so the mask's fixed characters are left out.
  // `length` counts UTF-16 units, which makes an emoji such as 😀 count as 2.
  const count = (storedValue ?? '').length;
  const labelA11y = `${accessibilityLabel}${hasRequiredAsterisk ? '. Required.' : ''}`;

  // Later entries override earlier ones: the height goes from 60 to 140 for a multiline field and
  // to 165 with a counter, and the error background replaces the white one.
  const fieldStyle: StyleProp<ViewStyle> = [
    styles.field,
    multiline && styles.multilineField,
    multiline && shouldShowCharactersCounter && styles.multilineWithCounter,
    errorLook && styles.errorField,
    active && FOCUSED_FIELD_LOOK,
  ];

  // The outer `Pressable` lets a press beside the input, on the label for instance, focus it. On
  // Android a second one covers the field while it is inactive, so the first press anywhere runs
  // `focus`; it is gone once the field is active, and later presses reach the input to place the
  // caret.
  return (
    <Pressable
      onPress={focus}
      accessible={false}
      accessibilityRole={accessibilityRole}
      importantForAccessibility={importantForAccessibility}
      style={fieldStyle}
    >
      <View style={multiline ? styles.multilineRow : styles.row}>
        <View
          style={[styles.labelBlock, multiline && styles.multilineLabelBlock, labelWrapperStyle]}
          accessible={isLabelAccessible}
          accessibilityLabel={isLabelAccessible ? labelA11y : undefined}
          accessibilityElementsHidden={!isLabelAccessible}
          importantForAccessibility={isLabelAccessible ? 'auto' : 'no-hide-descendants'}
        >
          <Text style={styles.label}>
            {text}
            {hasRequiredAsterisk ? (
              <Text style={styles.asterisk} accessible={false}>
                *
              </Text>
            ) : null}
          </Text>
        </View>
        <View style={multiline ? styles.multilineInputRow : styles.inputRow}>
          <TextInput
            ref={inputRef}
            value={shown}
            onChange={onChange}
            onSelectionChange={onSelectionChange}
            selection={selection}
            onFocus={() => {
              // Focus can arrive without `focus` being called, by the tab key for example, so the
              // index and the active state are set here as well.
              if (inputIndex !== undefined) setActiveField?.(inputIndex);
              setActive(true);
              onFocus?.();
            }}
            onBlur={() => setActive(false)}
            onSubmitEditing={() => focusNextField?.()}
            submitBehavior="blurAndSubmit"
            blurOnSubmit
            accessibilityLabel={text}
            keyboardType={platformKeyboardType(keyboardType, 'field')}
            maxLength={mask ? undefined : maxLength}
            multiline={multiline}
            numberOfLines={1}
            secureTextEntry={secureTextEntry}
            autoCapitalize={autoCapitalize}
            returnKeyType={returnKeyType}
            placeholder={placeholder}
            style={[
              styles.input,
              INPUT_WITHOUT_FOCUS_RING,
              multiline && styles.multilineInput,
              width !== undefined && { width },
            ]}
          />
          {errorLook ? <FieldWarningIcon /> : null}
        </View>
      </View>
      {shouldShowCharactersCounter ? (
        <Text
          style={styles.counter}
          accessibilityLabel={formatString(
            Strings.characterLimitAccessibilityLabel,
            maxLength ?? '',
            count,
          )}
        >
          {`${count}/${maxLength ?? ''} characters`}
        </Text>
      ) : null}
      {isAndroid && !active ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={focus}
          accessible={false}
          importantForAccessibility="no"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 60,
    backgroundColor: theme.color.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.hairline,
    justifyContent: 'center',
  },
  multilineField: { height: 140 },
  multilineWithCounter: { height: 165 },
  errorField: { backgroundColor: ERROR_BACKGROUND },
  row: { flexDirection: 'row', alignItems: 'center' },
  multilineRow: { flexDirection: 'column' },
  labelBlock: { marginLeft: 20, flexShrink: 1 },
  multilineLabelBlock: { marginTop: 15 },
  label: { color: theme.color.scarpaFlow, fontFamily: theme.font.regular },
  asterisk: { color: theme.color.primary },
  inputRow: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginRight: 20,
  },
  multilineInputRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginLeft: 20,
    marginRight: 20,
  },
  input: {
    fontFamily: theme.font.regular,
    color: theme.color.thirdDark,
    height: 25,
    padding: 0,
    textAlign: 'right',
    flexShrink: 1,
  },
  multilineInput: { height: 90, textAlign: 'left', flex: 1, textAlignVertical: 'top' },
  counter: {
    color: theme.color.fifthGray,
    fontFamily: theme.font.regular,
    fontSize: 14,
    marginLeft: 20,
    marginBottom: 5,
  },
});
