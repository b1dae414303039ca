/*
 * Renders the libraries screen with the web view replaced by a plain view that keeps the props it
 * received, then checks those props: the page source, the script and file switches, and the
 * answers of the load handler. No page is really loaded. The bundled HTML is also compared with
 * the dependencies in package.json, so a dependency missing from the page fails here.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OPEN_SOURCE_LIBS_HTML } from '../../../assets/web/openSourceLibs';
import { LibrariesUsedScreen } from './LibrariesUsedScreen';

type ViewProps = Record<string, unknown> & {
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
};
/**
 * Overwritten at each render of the replaced web view and not reset between tests, so a test has
 * to render before it reads this.
 */
let mockViewProps: ViewProps | undefined;
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: ViewProps) => {
      mockViewProps = props;
      return <View accessibilityLabel={props.accessibilityLabel as string} />;
    },
  };
});

const packageJson = jest.requireActual('../../../package.json') as {
  dependencies: Record<string, string>;
};

describe('LibrariesUsedScreen', () => {
  it('shows the bundled page, which lists every library the app ships', () => {
    render(<LibrariesUsedScreen />);
    expect(screen.getByLabelText('Libraries')).toBeOnTheScreen();
    expect(mockViewProps?.source).toEqual({ html: OPEN_SOURCE_LIBS_HTML });
    for (const name of Object.keys(packageJson.dependencies)) {
      // The angle brackets require the name to be the whole text of an element, so "react-native"
      // on the page does not count as "react".
      expect(OPEN_SOURCE_LIBS_HTML).toContain(`>${name}<`);
    }
  });

  it('has no file access and runs no script', () => {
    render(<LibrariesUsedScreen />);
    expect(mockViewProps).toMatchObject({
      javaScriptEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it.each([
    ['about:blank', true, false],
    ['https://github.com/axios/axios', false, true],
    ['file:///data/data/app/secrets.json', false, false],
    ['http://plain.example.com', false, false],
    ['javascript:alert(1)', false, false],
  ])('a load of %s stays in the view: %s; goes to the browser: %s', (url, stays, opens) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<LibrariesUsedScreen />);
    expect(mockViewProps?.onShouldStartLoadWithRequest({ url })).toBe(stays);
    // The handler calls openURL before it returns, so the count can be checked without waiting.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    open.mockRestore();
  });
});
