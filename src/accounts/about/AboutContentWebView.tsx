// A page bundled with the app in a web view: no network page, no file access, no scripts; a link
// the customer follows opens in the system browser.
import { Linking, StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import {
  isBundledPageLoad,
  isExternalLink,
  type AboutContentWebViewProps,
} from './AboutContentWebView.types';

export type { AboutContentWebViewProps } from './AboutContentWebView.types';

export function AboutContentWebView({ html, title }: AboutContentWebViewProps) {
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) => {
    if (isBundledPageLoad(request.url)) return true;
    if (isExternalLink(request.url)) Linking.openURL(request.url).catch(() => undefined);
    return false;
  };

  return (
    <WebView
      accessibilityLabel={title}
      source={{ html }}
      originWhitelist={['about:*', 'data:*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      setSupportMultipleWindows={false}
      javaScriptEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      scalesPageToFit={false}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
