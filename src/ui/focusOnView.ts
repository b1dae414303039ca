import type { ComponentRef, RefObject } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

export type FocusTarget = ComponentRef<typeof View> | RefObject<ComponentRef<typeof View> | null>;

function resolve(target: FocusTarget | null | undefined): ComponentRef<typeof View> | null {
  if (!target) {
    return null;
  }
  if ('current' in target) {
    return target.current ?? null;
  }
  return target;
}

/**
 * Moves screen-reader focus to a view: on iOS it sets the focus, on Android it sends the
 * view-focused event. Does nothing without a view.
 */
export function focusOnView(target: FocusTarget | null | undefined): void {
  const view = resolve(target);
  if (!view) {
    return;
  }
  AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
