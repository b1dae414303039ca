/*
 * Shows the birthday row in the browser as three native select lists. The choices live in local
 * state as strings, because the form can only hold a whole date and the lists must remember an
 * incomplete one. Each choice passes through update, which corrects the day and then writes the
 * complete date or clears the form's old value. Values coming back from the form are compared with
 * the last one seen, so the component's own writes do not disturb the lists.
 */
import type { ChangeEvent } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { hasErrorLook } from '../forms/fieldContract';
import { BIRTHDAY_LABEL, type CustomDatePickerProps } from './CustomDatePicker.types';
import {
  BIRTHDAY_FIELD,
  daysInMonth,
  formatDateText,
  MONTH_NAMES,
  parseDateText,
} from './dateText';
import { DatePickerRow } from './DatePickerRow';
import { theme } from '../theme';

export type { CustomDatePickerProps } from './CustomDatePicker.types';

/** The browser offers every year from this one on; the birthday rule refuses 1900 and before. */
const FIRST_YEAR_OFFERED = 1900;

/**
 * Each part is an unpadded number as text, or empty while nothing is chosen; the month counts from
 * 1.
 */
type Parts = { month: string; day: string; year: string };

/**
 * This one object doubles as a marker: the component compares against it by identity to tell that
 * a value held no date, so partsOf must return it and not a copy.
 */
const EMPTY: Parts = { month: '', day: '', year: '' };

function partsOf(value?: string | null): Parts {
  const date = parseDateText(value);
  if (!date) return EMPTY;
  // The strings must equal the option keys for the browser to select them, so "01-31-2001" becomes
  // "1", "31" and "2001" without padding.
  return {
    month: String(date.getMonth() + 1),
    day: String(date.getDate()),
    year: String(date.getFullYear()),
  };
}

/**
 * The key serves both as React's key and as the option's value, so it must be unique within a list
 * and must not be empty.
 */
type Option = { key: string; label: string };

function Select({
  label,
  value,
  options,
  onChange,
  onFocus,
  onBlur,
}: {
  label: string;
  value: string;
  options: Option[];
  onChange: (value: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}) {
  // A real select element is created through react-native-web. Its first entry has an empty value
  // and shows the label, so it acts as the prompt and also lets the user undo a choice.
  return unstable_createElement('select', {
    'aria-label': `${BIRTHDAY_LABEL} ${label}`,
    value,
    onChange: (event: ChangeEvent<HTMLSelectElement>) => onChange(event.target.value),
    onFocus,
    onBlur,
    style: styles.select,
    children: [{ key: '', label }, ...options].map((option) =>
      unstable_createElement('option', {
        key: option.key,
        value: option.key,
        children: option.label,
      }),
    ),
  });
}

/** The birthday row in the browser: month, day and year lists that mouse and keyboard both reach. */
export function CustomDatePicker({
  date,
  change,
  meta,
  setActiveField,
  inputIndex,
  disableBorder,
}: CustomDatePickerProps) {
  const [parts, setParts] = useState<Parts>(() => partsOf(date));
  const [seenValue, setSeenValue] = useState(date);
  // Runs during render and settles in one extra pass, since the seen value is updated first. The
  // last condition matters when the form reports an empty value while, say, only the month is
  // chosen: replacing the lists then would wipe that month.
  if (seenValue !== date) {
    setSeenValue(date);
    const fromValue = partsOf(date);
    // A value of the form replaces what the lists show, unless the lists are still incomplete.
    if (fromValue !== EMPTY || (parts.month && parts.day && parts.year)) setParts(fromValue);
  }

  const currentYear = new Date().getFullYear();
  // Until a month is chosen the day list is sized for January, and until a year is chosen for
  // 2000, a leap year, so February 29 stays on offer. Choosing 2001 afterwards moves that 29 to
  // 28.
  const monthNumber = Number(parts.month) || 1;
  const yearNumber = Number(parts.year) || 2000;
  const dayCount = daysInMonth(monthNumber, yearNumber);

  const update = (next: Partial<Parts>) => {
    // The limit is worked out from the merged parts, since a new month or a new year can both
    // shorten the month. January 31, 2001 changed to February becomes day 28.
    const merged = { ...parts, ...next };
    // A day past the end of a newly chosen month moves to its last day.
    const limit = daysInMonth(Number(merged.month) || 1, Number(merged.year) || 2000);
    if (merged.day && Number(merged.day) > limit) merged.day = String(limit);
    setParts(merged);
    if (merged.month && merged.day && merged.year) {
      const text = formatDateText(
        new Date(Number(merged.year), Number(merged.month) - 1, Number(merged.day)),
      );
      // Marking the text as seen before the form returns it means the echo is not mistaken for an
      // outside change.
      setSeenValue(text);
      change(BIRTHDAY_FIELD, text);
    } else if (date) {
      // Emptying one list of a complete date clears the form but leaves the other two lists as
      // they are. If the form held nothing, it is not called at all.
      setSeenValue('');
      change(BIRTHDAY_FIELD, '');
    }
  };

  const focus = () => setActiveField?.(inputIndex);
  // Moving from one list to the next fires blur before focus, so the field is released and then
  // marked active again.
  const blur = () => setActiveField?.(undefined);

  return (
    <DatePickerRow errorLook={hasErrorLook(meta)} disableBorder={disableBorder}>
      <View style={styles.selects} accessibilityRole="none">
        <Select
          label="Month"
          value={parts.month}
          options={MONTH_NAMES.map((name, i) => ({ key: String(i + 1), label: name }))}
          onChange={(month) => update({ month })}
          onFocus={focus}
          onBlur={blur}
        />
        <Select
          label="Day"
          value={parts.day}
          options={Array.from({ length: dayCount }, (_, i) => ({
            key: String(i + 1),
            label: String(i + 1),
          }))}
          onChange={(day) => update({ day })}
          onFocus={focus}
          onBlur={blur}
        />
        <Select
          label="Year"
          value={parts.year}
          options={Array.from({ length: currentYear - FIRST_YEAR_OFFERED + 1 }, (_, i) => {
            // Counts down from the current year to 1900, newest first; in 2024 that makes 125
            // entries.
            const year = String(currentYear - i);
            return { key: year, label: year };
          })}
          onChange={(year) => update({ year })}
          onFocus={focus}
          onBlur={blur}
        />
      </View>
    </DatePickerRow>
  );
}

const styles = StyleSheet.create({
  selects: { flexDirection: 'row', alignItems: 'center' },
  select: {
    marginLeft: 6,
    fontFamily: theme.font.regular,
    fontSize: 14,
    color: theme.color.thirdDark,
    backgroundColor: theme.color.transparent,
    borderWidth: 0,
  },
});
