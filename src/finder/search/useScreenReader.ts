/*
 * Combines one initial query with a change subscription; the result is false until the first
 * answer arrives.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether a screen reader is on, followed while the component exists. */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => {
        // The query can settle after unmounting, when `alive` is already false, so its late answer
        // is dropped.
        if (alive) setEnabled(Boolean(on));
      })
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (on) =>
      setEnabled(Boolean(on)),
    );
    return () => {
      alive = false;
      subscription?.remove();
    };
  }, []);
  return enabled;
}
