import { render } from '@testing-library/react-native';

import { AddCardWebView } from './AddCardWebView';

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
      originWhitelist: ['https://*'],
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

  it.each([
    ['https://pay.example.com/hosted/add-card/abc/done', true],
    ['https://3ds.bank.example/challenge', true],
    ['http://pay.example.com/hosted/add-card/abc', false],
    ['file:///data/data/app/secrets', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
  ])('lets the page go to %s: %s', (url, allowed) => {
    show();
    expect(mockProps.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('hands on each message with the origin of the page that posted it', () => {
    const { onMessage, onLoadEnd } = show();
    mockProps.onMessage({
      nativeEvent: { data: '{"ok":true}', url: 'https://pay.example.com/hosted/add-card/abc' },
    });
    mockProps.onMessage({ nativeEvent: { data: '{"ok":true}', url: 'http://evil.example/x' } });
    expect(onMessage.mock.calls).toEqual([
      ['{"ok":true}', 'https://pay.example.com'],
      ['{"ok":true}', null],
    ]);
    mockProps.onLoadEnd();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
