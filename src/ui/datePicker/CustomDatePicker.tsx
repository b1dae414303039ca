/*
 * Shows the birthday row and, on a tap, a modal sheet with the native date wheels. Turning the
 * wheels changes only a working date held here; the form's value changes when Select formats that
 * date and passes it to change. Cancel just hides the sheet. When the form's value changes, the
 * working date is set from it again.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { hasErrorLook } from '../forms/fieldContract';
import {
  CANCEL_LABEL,
  CANCEL_TEXT,
  PICKER_BUTTON_COLOR,
  SELECT_LABEL,
  SELECT_TEXT,
  type CustomDatePickerProps,
} from './CustomDatePicker.types';
import { BIRTHDAY_FIELD, formatDateText, parseDateText } from './dateText';
import { dateValueStyle, DatePickerRow } from './DatePickerRow';
import { theme } from '../theme';

export type { CustomDatePickerProps } from './CustomDatePicker.types';

/**
 * Empty or unparseable text falls back to today, because the wheels need a real Date.
 */
const workingDateOf = (value?: string | null) => parseDateText(value) ?? new Date();

/** The birthday row; a tap opens the date wheels in a sheet at the bottom of the screen. */
export function CustomDatePicker({ date, change, meta, disableBorder }: CustomDatePickerProps) {
  const [open, setOpen] = useState(false);
  // The initializer function runs on the first render only, so the text is not parsed again each
  // time the wheels turn.
  const [workingDate, setWorkingDate] = useState(() => workingDateOf(date));
  // The wheels start on the field's value whenever it changes, and otherwise stay where they were.
  const [seenValue, setSeenValue] = useState(date);
  // Setting state during render makes React render again before showing anything, so the wheels
  // never flash the old date. Recording the new value first is what ends the loop: on the next
  // pass both are equal.
  if (seenValue !== date) {
    setSeenValue(date);
    setWorkingDate(workingDateOf(date));
  }

  // The working date is kept on purpose of the rule above: reopening after Cancel shows the wheels
  // as they were left, while the form keeps its value.
  const close = () => setOpen(false);
  // Without any turn of the wheels this writes the date they opened on, so pressing Select on an
  // empty field stores today.
  const select = () => {
    setOpen(false);
    change(BIRTHDAY_FIELD, formatDateText(workingDate));
  };

  return (
    <>
      <DatePickerRow
        errorLook={hasErrorLook(meta)}
        disableBorder={disableBorder}
        onPress={() => setOpen(true)}
      >
        <Text style={dateValueStyle}>{date ?? ''}</Text>
      </DatePickerRow>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <View style={styles.layer}>
          <View style={styles.sheet}>
            <View style={styles.buttons}>
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel={CANCEL_LABEL}
              >
                <Text style={styles.buttonText}>{CANCEL_TEXT}</Text>
              </Pressable>
              <Pressable
                onPress={select}
                accessibilityRole="button"
                accessibilityLabel={SELECT_LABEL}
              >
                <Text style={styles.buttonText}>{SELECT_TEXT}</Text>
              </Pressable>
            </View>
            <DateTimePicker
              testID="birthday-wheels"
              value={workingDate}
              mode="date"
              display="spinner"
              onChange={(_event, picked) => {
                // An event without a date leaves the working date untouched, so the wheels always
                // have a valid value.
                if (picked) setWorkingDate(picked);
              }}
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: theme.color.backdrop, justifyContent: 'flex-end' },
  sheet: { backgroundColor: theme.color.white, paddingBottom: 20 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  buttonText: { fontFamily: theme.font.regular, fontSize: 16, color: PICKER_BUTTON_COLOR },
});
