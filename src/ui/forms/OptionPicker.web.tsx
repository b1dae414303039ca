/*
 * Draws the options as a `select` element created through react-native-web, with the choice held
 * by the parent: `selectedValue` goes in and the key of the picked option comes back.
 */
import type { ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { OptionPickerProps } from './OptionPicker.types';
import { theme } from '../theme';

export type { OptionPickerProps, PickerOption } from './OptionPicker.types';

/** The browser's own list box. */
export function OptionPicker({
  options,
  selectedValue,
  onChange,
  accessibilityLabel,
  accessible = true,
}: OptionPickerProps) {
  // The fallback keeps `value` defined, so React treats the select as controlled from the first
  // render; with undefined the browser would keep the choice itself.
  return unstable_createElement('select', {
    value: selectedValue ?? '',
    onChange: (event: ChangeEvent<HTMLSelectElement>) => onChange?.(event.target.value),
    'aria-label': accessibilityLabel,
    'aria-hidden': accessible ? undefined : true,
    style: styles.select,
    children: options.map((option) =>
      unstable_createElement('option', {
        key: option.key,
        value: option.key,
        children: option.value,
      }),
    ),
  });
}

const styles = StyleSheet.create({
  select: {
    marginVertical: 12,
    ...theme.text.list,

    backgroundColor: theme.color.transparent,
    borderWidth: 0,
  },
});
