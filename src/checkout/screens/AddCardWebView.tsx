import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { addCardPageOrigin } from './addCardPage';
import type { AddCardWebViewProps } from './AddCardWebView.types';

// Every address reaches `onShouldStartLoadWithRequest`: the web view hands an address outside its
// list to the system (other apps, the browser) without asking.
const EVERY_ADDRESS = ['*'];

/**
 * Whether the page may go to an address: https pages load inside the view (and the blank frame a
 * page makes for itself); anything else is refused and opened nowhere.
 */
const mayLoadInView = (request: Pick<ShouldStartLoadRequest, 'url'>): boolean =>
  request.url === 'about:blank' || addCardPageOrigin(request.url) !== null;

/** Loads the processor's page in a web view that may only go to https pages. */
export function AddCardWebView({ url, injectedScript, onMessage, onLoadEnd }: AddCardWebViewProps) {
  const handleMessage = (event: WebViewMessageEvent) => {
    onMessage(event.nativeEvent.data, addCardPageOrigin(event.nativeEvent.url));
  };

  return (
    <WebView
      source={{ uri: url }}
      style={styles.webView}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={mayLoadInView}
      injectedJavaScript={injectedScript}
      onMessage={handleMessage}
      onLoadEnd={onLoadEnd}
      scalesPageToFit={false}
      bounces={false}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      cacheEnabled={false}
      incognito
    />
  );
}

const styles = StyleSheet.create({
  webView: {
    flex: 1,
  },
});
