import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { addCardPageOrigin } from './addCardPage';
import type { AddCardWebViewProps } from './AddCardWebView.types';

const HTTPS_ONLY = ['https://*'];

/** Loads the processor's page in a web view that may only go to https pages. */
export function AddCardWebView({ url, injectedScript, onMessage, onLoadEnd }: AddCardWebViewProps) {
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    addCardPageOrigin(request.url) !== null;

  const handleMessage = (event: WebViewMessageEvent) => {
    onMessage(event.nativeEvent.data, addCardPageOrigin(event.nativeEvent.url));
  };

  return (
    <WebView
      source={{ uri: url }}
      style={styles.webView}
      originWhitelist={HTTPS_ONLY}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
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
