/*
 * Holds the chosen categories in local state and hands the parent the full list after each tap.
 * The flow is one way: no prop presets or clears the choice, so it starts empty on every mount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { scaleX } from '../../ui/scale';
import { RATING_CATEGORIES } from './texts';
import { theme } from '../../ui/theme';

/** Toggles one category: appended when it was not chosen, removed when it was. */
function toggleCategory(selection: readonly string[], category: string): string[] {
  // Tap order is kept, and a category that is removed and chosen again moves to the end. Maps,
  // Check-in Flow, then Maps again leaves just Check-in Flow. Either branch builds a new array, so
  // React notices the change.
  return selection.includes(category)
    ? selection.filter((item) => item !== category)
    : [...selection, category];
}

/** The improvement categories as chips; reports the whole selection after each tap. */
export function CategoryPicker({ onChange }: { onChange: (selection: string[]) => void }) {
  const [selection, setSelection] = useState<string[]>([]);
  const press = (category: string) => {
    // Computed once and used twice, because selection still holds the old list until the next
    // render; passing it to onChange would report one tap too late.
    const next = toggleCategory(selection, category);
    setSelection(next);
    onChange(next);
  };
  return (
    <View style={styles.row}>
      {RATING_CATEGORIES.map((category) => {
        const selected = selection.includes(category);
        return (
          <Pressable
            key={category}
            accessibilityRole="button"
            accessibilityLabel={category}
            accessibilityState={{ selected }}
            onPress={() => press(category)}
            style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
          >
            <Text style={[styles.text, selected ? styles.textOn : styles.textOff]}>{category}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6, margin: 4 },
  chipOn: { backgroundColor: theme.color.primary, borderColor: theme.color.primary },
  chipOff: { backgroundColor: theme.color.white, borderColor: theme.color.red },
  text: { fontFamily: theme.font.regular, fontSize: scaleX(22) },
  textOn: { color: theme.color.white },
  textOff: { color: theme.color.primary },
});
