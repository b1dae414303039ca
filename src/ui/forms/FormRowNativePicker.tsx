/*
 * Lays out a title with an optional description beside an `OptionPicker`. The row keeps no
 * selection of its own: the selected value comes in through the props, and the picker's changes go
 * straight to the caller's handler, which has to pass the new value back for it to show.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme';
import { OptionPicker, type PickerOption } from './OptionPicker';

export type FormRowNativePickerProps = {
  title?: string;
  description?: string;
  options: readonly PickerOption[];
  selectedValue?: string;
  onChange?: (key: string) => void;
  accessibilityLabel?: string;
  accessible?: boolean;
  /**
   * Hides the title and the picker alike from screen readers, without changing what is drawn.
   */
  accessibilityElementsHidden?: boolean;
};

/** A form row with a title at the left and the platform's picker at the right. */
export function FormRowNativePicker({
  title,
  description,
  options,
  selectedValue,
  onChange,
  accessibilityLabel,
  accessible = true,
  accessibilityElementsHidden = false,
}: FormRowNativePickerProps) {
  // The row itself is not accessible, because grouping it into one element would keep a screen
  // reader from reaching the picker. Hiding takes two props: `accessibilityElementsHidden` works
  // on iOS, `importantForAccessibility` on Android.
  return (
    <View
      style={styles.row}
      accessible={false}
      accessibilityElementsHidden={accessibilityElementsHidden}
      importantForAccessibility={accessibilityElementsHidden ? 'no-hide-descendants' : 'auto'}
    >
      <View style={styles.titleBox} accessible={accessible}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <View style={styles.pickerBox}>
        <OptionPicker
          options={options}
          selectedValue={selectedValue}
          onChange={onChange}
          accessibilityLabel={accessibilityLabel}
          accessible={accessible}
        />
      </View>
    </View>
  );
}

/**
 * Both boxes have `flex: 1`, so they halve what the padding and margin leave: a row 344 wide gives
 * 344 - 24 - 20 = 300, or 150 each.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.divider,
    paddingLeft: 24,
  },
  titleBox: { flex: 1, marginRight: 20 },
  title: theme.text.label,
  description: theme.text.description,

  pickerBox: { flex: 1 },
});
