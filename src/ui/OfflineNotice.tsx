/*
 * Shows a warning banner while the connection check reports no connection. The check comes from
 * the surrounding services and starts after the first render; it pushes views into local state,
 * and the latest one decides what is drawn. What the check returns serves as the effect's cleanup
 * and so ends it on removal. Probing and retrying are left to the check.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { focusOnView } from './focusOnView';
import { Icon } from './Icon';
import { useKitServices, type ConnectionView, type OfflineErrorKind } from './kitServices';
import { scaleX, scaleY } from './scale';
import { theme } from './theme';

export const OFFLINE_TEXTS: Readonly<Record<OfflineErrorKind, string>> = {
  1: 'Connecting to server... ',
  2: 'No internet connection. ',
  3: 'No internet connection. ',
};

type OfflineNoticeProps = {
  autoRefresh?: () => void;
};

/** The banner of one screen: a view of the connection check the app hands in. */
export function OfflineNotice({ autoRefresh }: OfflineNoticeProps) {
  const { startConnectionCheck } = useKitServices();
  // Starts as connected, so no banner flashes up before the first result.
  const [view, setView] = useState<ConnectionView>({ connected: true, failures: 0 });
  const bannerRef = useRef<View>(null);
  // Carries the newest autoRefresh to the running check. As an effect dependency, an inline
  // callback would restart the check on each render of the parent.
  const autoRefreshRef = useRef(autoRefresh);

  useEffect(() => {
    autoRefreshRef.current = autoRefresh;
  }, [autoRefresh]);

  // A new startConnectionCheck ends the running check and starts another, so the services should
  // keep its identity between renders.
  useEffect(
    () => startConnectionCheck(setView, () => autoRefreshRef.current?.()),
    [startConnectionCheck],
  );

  // Every check that ends without a connection brings the screen reader back to the banner.
  useEffect(() => {
    // The effect follows the count, not the error kind, so a second failure of the same kind, 1 to
    // 2, still moves the focus. The initial 0 does nothing.
    if (view.failures > 0) {
      focusOnView(bannerRef);
    }
  }, [view.failures]);

  if (view.connected) {
    return null;
  }

  // A view without a connection or a kind gets the text of kind 2.
  const text = OFFLINE_TEXTS[view.errorKind ?? 2];
  return (
    <View ref={bannerRef} accessible accessibilityLabel={text}>
      <View style={[styles.sign, { height: scaleX(80) }]}>
        <Icon
          name="exclamationTriangle"
          type="solid"
          size={scaleY(25)}
          color={theme.color.thirdDark}
          accessibilityLabel="Warning"
        />
        <Text style={[styles.text, { fontSize: scaleY(20) }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sign: {
    backgroundColor: theme.color.noticeYellow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: theme.font.bold,
    color: theme.color.thirdDark,
    marginLeft: 8,
  },
});
