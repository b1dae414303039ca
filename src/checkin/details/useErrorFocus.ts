// The error box of the details screen takes the screen-reader focus a moment after errors are
// set, and is scrolled into view while the screen reader is on.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { useScreenReaderEnabled } from '../../platform/screenReader';
import { focusOnView } from '../../ui/focusOnView';
import { useLatest } from './useLatest';

/** How long after errors are set the screen-reader focus moves to them. */
const ERROR_FOCUS_DELAY = 1000;
const ERROR_SCROLL_OFFSET = 150;

export interface ScrollTarget {
  scrollToPosition?: (x: number, y: number, animated?: boolean) => void;
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
}

function scrollToY(target: ScrollTarget | null, y: number) {
  const top = Math.max(0, y);
  if (typeof target?.scrollToPosition === 'function') target.scrollToPosition(0, top, true);
  else target?.scrollTo?.({ x: 0, y: top, animated: true });
}

/** Moves the screen-reader focus to the error box a moment after errors are set. */
export function useErrorFocus(scrollRef: RefObject<ScrollTarget | null>) {
  const screenReaderEnabled = useScreenReaderEnabled();
  const screenReaderRef = useLatest(screenReaderEnabled);
  const [request, setRequest] = useState(0);
  // Set by a request, cleared once the focus moved: a later focus of the screen does not move it.
  const pending = useRef(false);
  const errorBoxRef = useRef<View>(null);
  const errorBoxY = useRef(0);

  useFocusEffect(
    useCallback(() => {
      if (!pending.current) return undefined;
      const timer = setTimeout(() => {
        pending.current = false;
        if (!errorBoxRef.current) return;
        focusOnView(errorBoxRef);
        if (screenReaderRef.current) {
          scrollToY(scrollRef.current, errorBoxY.current - ERROR_SCROLL_OFFSET);
        }
      }, ERROR_FOCUS_DELAY);
      return () => clearTimeout(timer);
      // A new request restarts the delay.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [request, screenReaderRef, scrollRef]),
  );

  const requestErrorFocus = useCallback(() => {
    pending.current = true;
    setRequest((n) => n + 1);
  }, []);
  const onErrorBoxLayout = useCallback((event: LayoutChangeEvent) => {
    errorBoxY.current = event.nativeEvent.layout.y;
  }, []);
  return { errorBoxRef, onErrorBoxLayout, requestErrorFocus };
}
