/*
 * Draws the birthday row in one of two shells around the same content: a plain view when there is
 * no press handler, a pressable button when there is one. The content is built once, before the
 * shell is chosen, so both forms show the same label, children and warning icon. The error look is
 * passed in by the caller; nothing here checks the date.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ERROR_BACKGROUND } from '../forms/formStyles';
import { FieldWarningIcon } from '../forms/FieldWarningIcon';
import { BIRTHDAY_LABEL, OPEN_PICKER_LABEL } from './CustomDatePicker.types';
import { theme } from '../theme';

type DatePickerRowProps = {
  /** What stands at the right: the value or the picker element. */
  children?: ReactNode;
  errorLook: boolean;
  disableBorder?: boolean;
  /** A touchable row when given. */
  onPress?: () => void;
};

/** The birthday row: the label at the left, the date at the right, the error look. */
export function DatePickerRow({ children, errorLook, disableBorder, onPress }: DatePickerRowProps) {
  // Later entries win, so the error background replaces the white of `row`; the `false` entries
  // are skipped by React Native.
  const style = [styles.row, !disableBorder && styles.border, errorLook && styles.error];
  const content = (
    <>
      <Text style={styles.label}>{BIRTHDAY_LABEL}</Text>
      <View style={styles.right}>
        {children}
        {errorLook ? <FieldWarningIcon /> : null}
      </View>
    </>
  );
  if (!onPress) {
    return <View style={style}>{content}</View>;
  }
  // The explicit label is what a screen reader speaks for the whole button, in place of the texts
  // inside it.
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessible
      accessibilityRole="button"
      accessibilityLabel={OPEN_PICKER_LABEL}
    >
      {content}
    </Pressable>
  );
}

export const dateValueStyle = StyleSheet.create({
  text: { color: theme.color.thirdDark, fontFamily: theme.font.regular },
}).text;

const styles = StyleSheet.create({
  row: {
    height: 60,
    backgroundColor: theme.color.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 20,
  },
  border: { borderBottomWidth: 1, borderBottomColor: theme.color.hairline },
  error: { backgroundColor: ERROR_BACKGROUND },
  label: { color: theme.color.scarpaFlow, fontFamily: theme.font.regular },
  right: { flexDirection: 'row', alignItems: 'center' },
});
