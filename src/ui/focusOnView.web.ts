import type { FocusTarget } from './focusOnView';

export type { FocusTarget } from './focusOnView';

function resolve(target: FocusTarget | null | undefined): unknown {
  if (!target) {
    return null;
  }
  return 'current' in target ? target.current : target;
}

/** In the browser a view is a DOM element: give it a programmatic tab stop and focus it. */
export function focusOnView(target: FocusTarget | null | undefined): void {
  const node = resolve(target);
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) {
    return;
  }
  if (!node.hasAttribute('tabindex')) {
    node.setAttribute('tabindex', '-1');
    // A title or banner is not a control: no focus ring where it only takes the reader's focus.
    node.style.outline = 'none';
  }
  node.focus({ preventScroll: true });
}
