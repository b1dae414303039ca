// In-app banner that shows the arrival notice where the platform shows no local notification.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scaleX, scaleY } from '../../ui/scale';
import { addArrivalNoticeListener, type ArrivalNotice } from './arrivalNotice';
import { theme } from '../../ui/theme';

/** How long the banner stays unless closed, as a phone's own notice would. */
export const ARRIVAL_BANNER_MS = 5000;

/**
 * Height of the stack header's bar in the browser build, the only one that shows the banner:
 * the banner lies below it, so the header's controls stay free.
 */
const HEADER_BAR_HEIGHT = 64;

export function ArrivalBanner() {
  const [notice, setNotice] = useState<ArrivalNotice | null>(null);
  const { top } = useSafeAreaInsets();
  useEffect(() => addArrivalNoticeListener(setNotice), []);
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => setNotice(null), ARRIVAL_BANNER_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  if (!notice) return null;

  return (
    <View
      style={[
        styles.banner,
        { top: top + HEADER_BAR_HEIGHT + scaleY(12) },
        notice.confirmed ? styles.confirmed : styles.notConfirmed,
      ]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{notice.title}</Text>
        <Text style={styles.body}>{notice.body}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close the check in confirmation"
        onPress={() => setNotice(null)}
        style={styles.close}
      >
        <Text style={styles.closeText}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: scaleX(20),
    right: scaleX(20),
    zIndex: 1000,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: scaleX(10),
    paddingVertical: scaleY(16),
    paddingHorizontal: scaleX(20),
    shadowColor: theme.color.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  confirmed: { backgroundColor: theme.color.colorSuccess },
  notConfirmed: { backgroundColor: theme.color.thirdDark },
  texts: { flex: 1 },
  title: { fontFamily: theme.font.bold, fontSize: scaleX(26), color: theme.color.white },
  body: { fontFamily: theme.font.regular, fontSize: scaleX(24), color: theme.color.white },
  close: { paddingHorizontal: scaleX(12), paddingVertical: scaleY(6) },
  closeText: { fontSize: scaleX(36), color: theme.color.white },
});
