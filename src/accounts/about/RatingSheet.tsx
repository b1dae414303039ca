// The app-rating sheet as the about list opens it. Until the visits feature's sheet is wired in,
// a plain sheet with the title and its close control.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { theme } from '../../ui/theme';

export type RatingSheetProps = {
  visible: boolean;
  onDismiss: () => void;
};

export const RATE_OUR_APP = 'RATE OUR APP';
export const DISMISS_REVIEW = 'Dismiss review';

export function RatingSheet({ visible, onDismiss }: RatingSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.top}>
            <Text style={styles.title} accessibilityRole="header">
              {RATE_OUR_APP}
            </Text>
            <Pressable
              onPress={onDismiss}
              accessibilityRole="button"
              accessibilityLabel={DISMISS_REVIEW}
              style={styles.close}
            >
              <Icon name="times" size={20} color={theme.color.thirdDark} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: theme.color.backdrop },
  sheet: { backgroundColor: theme.color.white, padding: theme.space(2), minHeight: 200 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...theme.text.title },
  close: { padding: 10 },
});
