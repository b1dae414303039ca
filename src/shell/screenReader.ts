import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the screen reader is on: false until the platform answers, then follows its changes. */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);

  useEffect(() => {
    let active = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((value) => {
        if (active) setEnabled(Boolean(value));
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (value) =>
      setEnabled(Boolean(value)),
    );
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);

  return enabled;
}
