// The forced-update prompt: shown above everything while the app is older than the server's
// minimum version.
import { useEffect, useState } from 'react';
import { Image, Linking, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appVersion } from '../state/api/appVersion';
import { APP_VARIANT } from '../state/config';
import { afterFirstScreen } from '../state/firstScreen';
import { useAppDispatch } from '../state/hooks';
import { scaleX } from '../ui/scale';
import {
  compareAppVersion,
  getActualMobileVersion,
  isSafeUpdateLink,
  type MobileVersionEntry,
  type UpdateNeed,
} from './appUpdate';
import { lookStyles, UPDATE_PLATFORM_KEY, UPPERCASE_BUTTONS } from './forceUpdateLook';
import { theme } from '../ui/theme';

const BackgroundImage = require('../assets/images/background.png');

const UPDATE_TEXTS = {
  title: 'Your App needs an Update',
  update: 'Update App',
  download: 'Download App',
  later: 'Later',
} as const;

/**
 * Keeps the server's entry for this platform, how strongly an update is needed and whether "Later"
 * was pressed, and draws the prompt only when all three call for it. One check after mounting
 * fills the first two. With 2.9.0 installed, for example, a minimum of 2.10 gives a prompt with
 * "Later", and 3.0 gives one without it.
 */
export function ForceUpdateModal() {
  const dispatch = useAppDispatch();
  const [entry, setEntry] = useState<MobileVersionEntry>();
  const [need, setNeed] = useState<UpdateNeed>('none');
  // Held in component state alone, so a fresh mount can show the prompt again.
  const [later, setLater] = useState(false);

  // Asked once the first screen has been drawn, which waits for no answer.
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after unmounting sets no state.
    let active = true;
    const check = async () => {
      const body = await dispatch(getActualMobileVersion());
      const own = body?.[UPDATE_PLATFORM_KEY];
      // With no body, no entry for this platform or no minimum version, need stays 'none' and
      // nothing is drawn.
      if (!active || !own?.minVersion) return;
      setEntry(own);
      setNeed(compareAppVersion(appVersion(), own.minVersion));
    };
    const cancelStart = afterFirstScreen(() => {
      // A failed request is swallowed and not tried again here, so the app carries on without the
      // prompt.
      check().catch(() => undefined);
    });
    // Both steps are needed: cancelStart is for a check that has not begun, the flag for one whose
    // request is already under way.
    return () => {
      active = false;
      cancelStart();
    };
  }, [dispatch]);

  const visible = need !== 'none' && !later;
  if (!visible || !entry) return null;

  // Changes the drawn text only; the accessibility labels keep their normal case, so a button has
  // the same accessible name in either look.
  const label = (text: string) => (UPPERCASE_BUTTONS ? text.toUpperCase() : text);
  const openLink = () => {
    // A link that fails the check makes the press do nothing, and a failure to open is swallowed;
    // the prompt stays up in both cases.
    if (isSafeUpdateLink(entry.link)) Linking.openURL(entry.link.trim()).catch(() => undefined);
  };
  // Every variant other than US gets the download wording, including one added later.
  const updateText = APP_VARIANT === 'US' ? UPDATE_TEXTS.update : UPDATE_TEXTS.download;

  // onRequestClose does nothing, so the Android back button cannot dismiss the prompt; even a
  // skippable one goes away only through "Later".
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={UPDATE_TEXTS.title}
    >
      <View style={styles.window}>
        <Image source={BackgroundImage} style={styles.background} resizeMode="cover" />
        <View style={styles.veil} />
        <View style={lookStyles.box}>
          <View style={lookStyles.body}>
            <Text style={styles.title} role="heading">
              {UPDATE_TEXTS.title}
            </Text>
            {entry.description ? <Text style={styles.description}>{entry.description}</Text> : null}
          </View>
          <View style={lookStyles.buttons}>
            <Pressable
              style={lookStyles.button}
              accessibilityRole="button"
              accessibilityLabel={updateText}
              onPress={openLink}
            >
              <Text style={styles.buttonText}>{label(updateText)}</Text>
            </Pressable>
            {need === 'skippable' ? (
              <Pressable
                style={lookStyles.button}
                accessibilityRole="button"
                accessibilityLabel={UPDATE_TEXTS.later}
                onPress={() => setLater(true)}
              >
                <Text style={styles.buttonText}>{label(UPDATE_TEXTS.later)}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The background and the veil both fill the window and come before the box, so the veil darkens
 * the image and leaves the box clear.
 */
const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: theme.color.black, opacity: 0.6 },
  title: {
    color: theme.color.primaryDark,
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(30),
    textAlign: 'center',
    marginBottom: 8,
  },
  description: {
    ...theme.text.small,
    textAlign: 'center',
  },
  buttonText: { color: theme.color.primary, fontFamily: theme.font.semiBold, fontSize: scaleX(26) },
});
