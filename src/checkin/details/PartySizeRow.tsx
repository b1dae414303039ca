/*
 * Shows the current party size in a row and lets the user pick another in a modal sheet. A tap on
 * an option changes only a local draft; the parent hears of it through onChange when "Done" is
 * pressed. The size shown in the row comes from count, so it changes only after the parent has
 * accepted the new value.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { Label } from '../../ui/forms/Label';
import { Value } from '../../ui/forms/Value';
import { FormRow } from '../../ui/forms/FormRow';
import { NUMBER_OF_GUESTS } from './partyView';
import type { PartySizeRowProps } from './PartySizeRow.types';
import { theme } from '../../ui/theme';

export type { PartySizeRowProps } from './PartySizeRow.types';

/**
 * Serves as both the visible text and the spoken label of its button, as does the one below.
 */
const PICKER_DONE = 'Done';
const PICKER_CANCEL = 'Cancel';

/** The size of the party as a row that opens a bottom picker with "Done" and "Cancel". */
export function PartySizeRow({ options, count, onChange, accessible }: PartySizeRowProps) {
  const [visible, setVisible] = useState(false);
  // The draft selection. The initial value counts only on mount, so later changes of count reach
  // it through open.
  const [chosen, setChosen] = useState(count);
  // An empty text is shown when count matches none of the options.
  const text = options.find((option) => option.key === count)?.text ?? '';

  const open = () => {
    // Drops what an earlier visit left behind. With count 2, tapping 4 and then "Cancel" leaves
    // the draft at 4; opening again puts it back to 2. It also picks up guests removed elsewhere
    // on the screen.
    setChosen(count);
    setVisible(true);
  };

  // A close request from the platform acts like "Cancel": the sheet is hidden and onChange is not
  // called.
  return (
    <>
      <FormRow
        onPress={open}
        accessible={accessible}
        accessibilityRole="button"
        accessibilityLabel={`${NUMBER_OF_GUESTS} ${text}`}
      >
        <Label accessible={false}>{NUMBER_OF_GUESTS}</Label>
        <Value>{text}</Value>
        <Icon
          name="chevronDown"
          size={14}
          color={Colors.thirdDark}
          accessible={false}
          style={styles.chevron}
        />
      </FormRow>
      <Modal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={() => setVisible(false)}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <View style={styles.toolbar}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={PICKER_CANCEL}
                onPress={() => setVisible(false)}
                style={styles.toolbarButton}
              >
                <Text style={styles.toolbarText}>{PICKER_CANCEL}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={PICKER_DONE}
                onPress={() => {
                  setVisible(false);
                  // Called even when the draft equals count, so the handler must cope with an
                  // unchanged size.
                  onChange(chosen);
                }}
                style={styles.toolbarButton}
              >
                <Text style={[styles.toolbarText, styles.done]}>{PICKER_DONE}</Text>
              </Pressable>
            </View>
            {options.map((option) => {
              // Compared with the draft and not with count, so the highlight follows the taps
              // while the row behind still shows the old size.
              const selected = option.key === chosen;
              return (
                <Pressable
                  key={option.key}
                  accessibilityRole="button"
                  accessibilityLabel={option.text}
                  accessibilityState={{ selected }}
                  onPress={() => setChosen(option.key)}
                  style={[styles.option, selected && styles.optionSelected]}
                >
                  <Text style={[styles.optionText, selected && styles.optionTextSelected]}>
                    {option.text}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop fills the modal and aligns its content to the end, which is what places the sheet
 * at the bottom.
 */
const styles = StyleSheet.create({
  chevron: { marginLeft: 10 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.color.backdrop },
  sheet: { backgroundColor: theme.color.white, paddingBottom: 30 },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: theme.oneOff.sheetToolbarBorder,
    backgroundColor: theme.oneOff.sheetToolbar,
  },
  toolbarButton: { paddingHorizontal: 18, paddingVertical: 12 },
  toolbarText: {
    fontFamily: theme.font.regular,
    fontSize: 16,
    color: theme.oneOff.sheetToolbarText,
  },
  done: { fontFamily: theme.font.bold },
  option: { paddingVertical: 12, alignItems: 'center' },
  optionSelected: { backgroundColor: theme.color.secondaryGray },
  optionText: { fontFamily: theme.font.regular, fontSize: 18, color: theme.color.thirdDark },
  optionTextSelected: { fontFamily: theme.font.bold },
});
