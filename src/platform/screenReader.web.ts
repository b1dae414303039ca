import type { ScreenReaderAdapter, UseScreenReaderEnabled } from './screenReader.types';

export type { ScreenReaderAdapter, UseScreenReaderEnabled } from './screenReader.types';

// A page cannot tell whether a screen reader runs, so the screens draw their ordinary layout;
// every control keeps its accessible label and role.
export const screenReader: ScreenReaderAdapter = {
  isEnabled: () => Promise.resolve(false),
  subscribe: () => () => undefined,
};

/** Always false in the browser. */
export const useScreenReaderEnabled: UseScreenReaderEnabled = () => false;
