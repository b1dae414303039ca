import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ERROR_BACKGROUND } from '../forms/formStyles';
import { FieldWarningIcon } from '../forms/FieldWarningIcon';
import { BIRTHDAY_LABEL, OPEN_PICKER_LABEL } from './CustomDatePicker.types';

export type DatePickerRowProps = {
  /** What stands at the right: the value or the picker element. */
  children?: ReactNode;
  errorLook: boolean;
  disableBorder?: boolean;
  /** A touchable row when given. */
  onPress?: () => void;
};

/** The birthday row: the label at the left, the date at the right, the error look. */
export function DatePickerRow({ children, errorLook, disableBorder, onPress }: DatePickerRowProps) {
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
  text: { color: 'rgb(51, 51, 51)', fontFamily: 'OpenSans-Regular' },
}).text;

const styles = StyleSheet.create({
  row: {
    height: 60,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 20,
    paddingRight: 20,
  },
  border: { borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.1)' },
  error: { backgroundColor: ERROR_BACKGROUND },
  label: { color: '#545458', fontFamily: 'OpenSans-Regular' },
  right: { flexDirection: 'row', alignItems: 'center' },
});
