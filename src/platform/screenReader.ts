import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { ScreenReaderAdapter, UseScreenReaderEnabled } from './screenReader.types';

export type { ScreenReaderAdapter, UseScreenReaderEnabled } from './screenReader.types';

export const screenReader: ScreenReaderAdapter = {
  isEnabled: async () => Boolean(await AccessibilityInfo.isScreenReaderEnabled()),
  subscribe(listener) {
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled) =>
      listener(Boolean(enabled)),
    );
    return () => subscription?.remove();
  },
};

/** Whether the screen reader is on: false until the platform answers, then follows its changes. */
export const useScreenReaderEnabled: UseScreenReaderEnabled = () => {
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    let active = true;
    // A change reported before the first answer is newer than that answer.
    let changed = false;
    const stop = screenReader.subscribe((value) => {
      changed = true;
      if (active) setEnabled(value);
    });
    screenReader
      .isEnabled()
      .then((value) => {
        if (active && !changed) setEnabled(value);
      })
      .catch(() => undefined);
    return () => {
      active = false;
      stop();
    };
  }, []);

  return enabled;
};
