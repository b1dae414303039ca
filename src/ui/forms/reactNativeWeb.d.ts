// The one export of react-native-web that the browser pickers use; the package has no types.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Renders a DOM element, resolving React Native styles and accessibility props. */
  export function unstable_createElement(
    component: string,
    props?: Record<string, unknown>,
    options?: Record<string, unknown>,
  ): ReactElement;
}

// The browser-render test uses the server renderer of react-dom, whose types are not installed.
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';

  export function renderToStaticMarkup(element: ReactElement): string;
}
