import { useRef, type Ref } from 'react';
import { StyleSheet, type ReturnKeyTypeOptions } from 'react-native';

import { FormRow, Label, ValueTextInput, type ValueTextInputHandle } from '../../ui/forms';
import { theme } from '../../ui/theme';

const PASSWORD_MAX_LENGTH = 25;

type PasswordInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  returnKeyType: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  invalid?: boolean;
  ref?: Ref<ValueTextInputHandle>;
};

/**
 * A form row with a hidden-text input; a press anywhere on the row puts the cursor in it. The text
 * is handed on as typed: what a screen drops from a password is that screen's own rule.
 */
export function PasswordInput({
  label,
  value,
  onChangeText,
  returnKeyType,
  onSubmitEditing,
  invalid = false,
  ref,
}: PasswordInputProps) {
  const inputRef = useRef<ValueTextInputHandle>(null);
  const setRef = (handle: ValueTextInputHandle | null) => {
    inputRef.current = handle;
    if (typeof ref === 'function') ref(handle);
    else if (ref) (ref as { current: ValueTextInputHandle | null }).current = handle;
  };
  return (
    <FormRow
      onPress={() => inputRef.current?.focus()}
      style={invalid ? styles.invalidRow : undefined}
    >
      <Label
        accessible
        accessibilityLabel={label}
        style={invalid ? styles.invalidText : undefined}
        containerStyle={styles.labelBox}
      >
        {label}
      </Label>
      <ValueTextInput
        ref={setRef}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        maxLength={PASSWORD_MAX_LENGTH}
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
        textContentType="oneTimeCode"
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
        style={[styles.input, invalid ? styles.invalidText : null]}
      />
    </FormRow>
  );
}

const styles = StyleSheet.create({
  // The label keeps its whole width ("CONFIRM PASSWORD"); the hidden text takes the rest.
  labelBox: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  invalidRow: { backgroundColor: theme.color.errorBackground },
  invalidText: { fontFamily: theme.font.semiBold },
  input: { flex: 1, minWidth: 0, textAlign: 'right' },
});
