// Prompt to allow location access in the background, shown when tracking met missing access.
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Button } from '../../ui/Button';
import { scaleX, scaleY } from '../../ui/scale';
import { disableBackgroundLocationAlert, shouldOpenBackgroundLocationAlert } from './actions';
import { openAppSettings } from './locationAccess';
import { backgroundLocationSettingWord } from './platformRules';
import {
  getIsBackgroundLocationAlertDisabled,
  getShouldOpenBackgroundLocationAlert,
} from './selectors';
import { theme } from '../../ui/theme';

/**
 * The caller passes the word in, so each platform's wording can be checked without running on it:
 * "Always" yields the text 'Change app settings to "Always" to allow …'.
 */
export function backgroundLocationText(word: string): string {
  return `Change app settings to "${word}" to allow Velmora Haircuts to access this device’s location`;
}

/**
 * Modal calls onRequestClose for the Android back button. Doing nothing here keeps the prompt up
 * until one of its buttons is pressed.
 */
const ignore = () => undefined;

/**
 * Two flags of the geofence slice drive the prompt: one asks for it to open, the other mutes it,
 * and muting wins. The component holds no state of its own, so both buttons work by dispatching.
 */
export function BackgroundLocationModal() {
  const dispatch = useAppDispatch();
  const disabled = useAppSelector(getIsBackgroundLocationAlertDisabled);
  const visible = useAppSelector(getShouldOpenBackgroundLocationAlert);
  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // While muted, a raised open flag has no visible effect.
  if (disabled) return null;

  const onCancel = () => {
    // Lowering the flag as well as muting matters: otherwise the prompt would reappear as soon as
    // enableBackgroundLocationAlert unmutes it.
    dispatch(shouldOpenBackgroundLocationAlert(false));
    dispatch(disableBackgroundLocationAlert());
  };
  // Closes without muting, so the prompt can come back if a later tracking attempt raises the flag
  // again.
  const onSettings = () => {
    dispatch(shouldOpenBackgroundLocationAlert(false));
    openAppSettings();
  };

  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={visible}
      onRequestClose={ignore}
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {' Disclaimer'}
          </Text>
          <Text style={styles.text}>{backgroundLocationText(backgroundLocationSettingWord())}</Text>
          <View style={styles.buttons}>
            <Button
              text="Cancel"
              onPress={onCancel}
              btnStyle={[styles.button, styles.secondary]}
              textStyle={styles.secondaryText}
            />
            <Button
              text="Settings"
              onPress={onSettings}
              btnStyle={styles.button}
              textStyle={styles.primaryText}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Shared with GeofencingDisclaimer, so a change here alters both dialogs; bullet is used only
 * there.
 */
export const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.oneOff.locationPromptBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '86%',
    backgroundColor: theme.color.white,
    borderRadius: scaleX(12),
    paddingHorizontal: scaleX(30),
    paddingVertical: scaleY(30),
  },
  title: {
    ...theme.text.title,
    textAlign: 'center',
    marginBottom: scaleY(20),
  },
  text: {
    ...theme.text.body,
    textAlign: 'center',
    marginBottom: scaleY(14),
  },
  bullet: {
    ...theme.text.small,
    marginBottom: scaleY(10),
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scaleY(20),
    gap: scaleX(20),
  },
  button: {
    flex: 1,
    minWidth: scaleX(200),
    height: scaleY(80),
    borderRadius: scaleX(6),
    backgroundColor: theme.color.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: {
    backgroundColor: theme.color.white,
    borderWidth: 1,
    borderColor: theme.color.primary,
  },
  primaryText: {
    fontFamily: theme.font.bold,
    fontSize: scaleX(26),
    color: theme.color.white,
  },
  secondaryText: {
    fontFamily: theme.font.bold,
    fontSize: scaleX(26),
    color: theme.color.primary,
  },
});
