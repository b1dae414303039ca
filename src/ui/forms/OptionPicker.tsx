/*
 * Shows the text of the chosen option on a pressable row and, after a press, lists the options in
 * a modal dialog. The choice itself stays with the parent: the key of the pressed option goes out
 * through `onChange`, and the row shows it once the parent passes it back as `selectedValue`. The
 * state kept here is just whether the dialog is open.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OptionPickerProps } from './OptionPicker.types';
import { theme } from '../theme';

export type { OptionPickerProps, PickerOption } from './OptionPicker.types';

/** The chosen option as a touchable text; a press opens the list of options in a dialog. */
export function OptionPicker({
  options,
  selectedValue,
  onChange,
  accessibilityLabel,
  accessible = true,
}: OptionPickerProps) {
  const [open, setOpen] = useState(false);
  // A key that matches no option, or no key at all, leaves `selected` undefined, and the row is
  // then drawn with an empty text.
  const selected = options.find((option) => option.key === selectedValue);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessible={accessible}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={styles.current}
      >
        <Text style={styles.currentText}>{selected?.value ?? ''}</Text>
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessible={false}>
          <View style={styles.dialog}>
            <FlatList
              data={options}
              keyExtractor={(option) => option.key}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={item.value}
                  accessibilityState={{ selected: item.key === selectedValue }}
                  style={styles.option}
                  onPress={() => {
                    // The dialog closes on a press of the already chosen option too, and the key
                    // is still handed on, so `onChange` can be called with the value the parent
                    // already holds.
                    setOpen(false);
                    onChange?.(item.key);
                  }}
                >
                  <Text style={[styles.optionText, item.key === selectedValue && styles.chosen]}>
                    {item.value}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  current: { paddingVertical: 12 },
  currentText: theme.text.list,
  backdrop: {
    flex: 1,
    backgroundColor: theme.color.backdrop,
    justifyContent: 'center',
    padding: 40,
  },
  dialog: { backgroundColor: theme.color.white, borderRadius: 4, maxHeight: '70%' },
  option: { paddingVertical: 14, paddingHorizontal: 20 },
  optionText: theme.text.list,

  chosen: { fontFamily: theme.font.bold },
});
