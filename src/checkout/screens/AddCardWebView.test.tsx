/*
 * Checks the phone version of the add-card view by capturing the props it hands to a stubbed
 * `WebView` and then calling them as the library would. `show` renders the view and must run
 * before `mockProps` is read. The navigation cases pass those props through the library's real
 * decision function, with `Linking` spied on, so they cover the origin list and the view's own
 * rule together. The last case calls the message and load handlers directly.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { AddCardWebView } from './AddCardWebView';

/**
 * Holds the props of the latest render. The "mock" prefix is required: Jest lifts `jest.mock`
 * above the imports and rejects factories that use other outer variables.
 */
let mockProps: Record<string, any> = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockProps = props;
    return null;
  },
}));

const PAGE = 'https://pay.example.com/hosted/add-card/abc';

function show() {
  const onMessage = jest.fn();
  const onLoadEnd = jest.fn();
  render(
    <AddCardWebView
      url={PAGE}
      origin="https://pay.example.com"
      injectedScript="true;"
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
    />,
  );
  return { onMessage, onLoadEnd };
}

describe('AddCardWebView on phones', () => {
  it('loads the page with the script, no windows and no file access', () => {
    show();
    expect(mockProps).toMatchObject({
      source: { uri: PAGE },
      injectedJavaScript: 'true;',
      scalesPageToFit: false,
      bounces: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
    });
  });

  describe('navigation, as the web view decides it', () => {
    // Both spies answer true, as if some app could open the address, so a hand-over to the system
    // would go through and be counted.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    afterAll(() => {
      openURL.mockRestore();
      canOpenURL.mockRestore();
    });
    beforeEach(() => {
      openURL.mockClear();
      canOpenURL.mockClear();
    });

    /** The web view's own handling of a navigation, with the props the screen gives it. */
    function navigate(url: string): boolean {
      // Renders first, because the list and the handler used below are read from the props this
      // render captures.
      show();
      const loadRequest = jest.fn();
      // Wraps the view's handler to count whether the library consulted it at all.
      const asked = jest.fn((request: ShouldStartLoadRequest): boolean =>
        mockProps.onShouldStartLoadWithRequest(request),
      );
      // The library's decision function reports through `loadRequest`: the verdict comes first and
      // the lock identifier third. The 7 is an arbitrary value that must come back unchanged.
      createOnShouldStartLoadWithRequest(
        loadRequest,
        mockProps.originWhitelist,
        asked,
      )({ nativeEvent: { url, lockIdentifier: 7 } } as never);
      // One call proves that the address passed the origin list and reached the view's own rule.
      // With a narrower list the library would decide alone and could offer the address to other
      // apps.
      expect(asked).toHaveBeenCalledTimes(1);
      expect(loadRequest).toHaveBeenCalledTimes(1);
      expect(loadRequest.mock.calls[0][2]).toBe(7);
      return loadRequest.mock.calls[0][0];
    }

    it.each([
      'https://pay.example.com/hosted/add-card/abc',
      'https://pay.example.com/hosted/add-card/abc/done',
      'https://3ds.bank.example/challenge',
      'about:blank',
    ])('loads %s inside the view', async (url) => {
      expect(navigate(url)).toBe(true);
      await Promise.resolve();
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    });

    // Plain http is refused even on the page's own host, and so is an https address with a user
    // name before the host.
    it.each([
      'http://evil.example/phish',
      'http://pay.example.com/hosted/add-card/abc',
      'tel:+15555550100',
      'sms:+15555550100?body=hi',
      'mailto:a@example.com',
      'intent://scan/#Intent;scheme=zxing;end',
      'javascript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'file:///data/data/app/secrets',
      'venmo://paycharge?txn=pay&recipients=x&amount=100',
      'velmora://checkout',
      'https://u@pay.example.com/x',
    ])('refuses %s and opens it nowhere', async (url) => {
      expect(navigate(url)).toBe(false);
      // `openURL` would follow only after the promise of `canOpenURL` settles. A timer runs after
      // the queued promise callbacks, so a late call would be seen here.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    });
  });

  it('hands on each message with the origin of the page that posted it', () => {
    const { onMessage, onLoadEnd } = show();
    mockProps.onMessage({
      nativeEvent: { data: '{"ok":true}', url: 'https://pay.example.com/hosted/add-card/abc' },
    });
    // A message from an http page is still handed on, with null as its origin; the view drops
    // nothing, so the receiver has to compare origins.
    mockProps.onMessage({ nativeEvent: { data: '{"ok":true}', url: 'http://evil.example/x' } });
    expect(onMessage.mock.calls).toEqual([
      ['{"ok":true}', 'https://pay.example.com'],
      ['{"ok":true}', null],
    ]);
    mockProps.onLoadEnd();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
