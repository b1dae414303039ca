// In the browser the bundled page is drawn in a sandboxed frame: no scripts, no access to the
// app's origin; its links open in a new browser tab.
import { StyleSheet, View } from 'react-native';

import { theme } from '../../ui/theme';
import type { AboutContentWebViewProps } from './AboutContentWebView.types';

export type { AboutContentWebViewProps } from './AboutContentWebView.types';

export function AboutContentWebView({ html, title }: AboutContentWebViewProps) {
  return (
    <View style={styles.view}>
      <iframe
        title={title}
        srcDoc={html}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: theme.color.white },
});
