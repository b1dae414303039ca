/*
 * Shows the birthday row on Android and lets the user pick a date in one of two ways. On API level
 * 24 the row drives DatePickerNougat through a ref; on other levels it opens the platform's dialog
 * imperatively. Both routes end in onPicked, which releases the active field and hands the text to
 * the form.
 */
import {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useRef } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { hasErrorLook } from '../forms/fieldContract';
import {
  BIRTHDAY_LABEL,
  CANCEL_TEXT,
  PICKER_BUTTON_COLOR,
  SELECT_TEXT,
  type CustomDatePickerProps,
} from './CustomDatePicker.types';
import { BIRTHDAY_FIELD, DATE_FORMAT, formatDateText, parseDateText } from './dateText';
import { DatePickerNougat, type DatePickerNougatHandle } from './DatePickerNougat';
import { dateValueStyle, DatePickerRow } from './DatePickerRow';

export type { CustomDatePickerProps } from './CustomDatePicker.types';

/** Android 7.0, whose spinner dialog is replaced by three lists of our own. */
const NOUGAT_API_LEVEL = 24;

/** The birthday row; a tap opens the platform's date dialog in spinner style. */
export function CustomDatePicker({
  date,
  change,
  meta,
  setActiveField,
  inputIndex,
  disableBorder,
}: CustomDatePickerProps) {
  const nougatRef = useRef<DatePickerNougatHandle>(null);
  // On Android Platform.Version is the numeric API level, so strict equality with 24 works.
  const isNougat = Platform.Version === NOUGAT_API_LEVEL;

  // Empty text releases the active field but never reaches the form, so an existing birthday is
  // not overwritten with a blank.
  const onPicked = (text: string) => {
    setActiveField?.(undefined);
    if (text) change(BIRTHDAY_FIELD, text);
  };

  const openDialog = () => {
    setActiveField?.(inputIndex);
    // A missing or unparseable value opens the dialog on today.
    DateTimePickerAndroid.open({
      value: parseDateText(date) ?? new Date(),
      mode: 'date',
      display: 'spinner',
      positiveButton: { label: SELECT_TEXT, textColor: PICKER_BUTTON_COLOR },
      negativeButton: { label: CANCEL_TEXT, textColor: PICKER_BUTTON_COLOR },
      onChange: (event: DateTimePickerEvent, picked?: Date) => {
        // A dismissal arrives through this same callback, so both the event type and the date are
        // checked before anything is written.
        if (event.type === 'set' && picked) {
          onPicked(formatDateText(picked));
        } else {
          setActiveField?.(undefined);
        }
      },
    });
  };

  const onPress = () => {
    if (isNougat) {
      // The field is marked active from onOpenModal instead of here, because DatePickerNougat can
      // also be opened by a press on its own text.
      nougatRef.current?.onPressDate();
    } else {
      openDialog();
    }
  };

  return (
    <DatePickerRow errorLook={hasErrorLook(meta)} disableBorder={disableBorder} onPress={onPress}>
      {isNougat ? (
        <DatePickerNougat
          ref={nougatRef}
          date={date ?? ''}
          format={DATE_FORMAT}
          onDateChange={onPicked}
          onOpenModal={() => setActiveField?.(inputIndex)}
          onCloseModal={() => setActiveField?.(undefined)}
        />
      ) : (
        <View style={styles.picker} accessible accessibilityLabel={BIRTHDAY_LABEL}>
          <Text style={dateValueStyle}>{date ?? ''}</Text>
        </View>
      )}
    </DatePickerRow>
  );
}

const styles = StyleSheet.create({
  picker: { width: 105, alignItems: 'flex-end' },
});
