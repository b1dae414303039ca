// The scroll view of the account forms, with the scroll calls both platforms' views offer.
import type { ComponentType, Ref } from 'react';

import { FormScrollView, type FormScrollViewProps } from '../ui/forms';

export interface ScrollTarget {
  scrollToPosition?: (x: number, y: number, animated?: boolean) => void;
  scrollTo?: (options: { x?: number; y?: number; animated?: boolean }) => void;
  scrollToEnd?: (options?: { animated?: boolean }) => void;
}

// The scroll view hands its ref on to the platform's scroll view.
export const AccountScrollView = FormScrollView as unknown as ComponentType<
  FormScrollViewProps & { ref?: Ref<ScrollTarget> }
>;

export function scrollToY(target: ScrollTarget | null, y: number, animated = true): void {
  const top = Math.max(0, y);
  if (typeof target?.scrollToPosition === 'function') target.scrollToPosition(0, top, animated);
  else target?.scrollTo?.({ x: 0, y: top, animated });
}
