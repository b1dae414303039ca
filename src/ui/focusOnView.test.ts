/*
 * Checks that the helper sends a focus event for a view, given directly or in a ref, and none
 * without a view.
 */
import { AccessibilityInfo, type View } from 'react-native';

import { focusOnView } from './focusOnView';

describe('focusOnView', () => {
  const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => {});

  // The cases share one spy; without clearing, an earlier call could decide a later case.
  beforeEach(() => send.mockClear());

  it.each([[undefined], [null], [{ current: null }]])(
    'with no view (%p) changes nothing',
    (target) => {
      focusOnView(target as never);
      expect(send).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a view', (view: View) => view],
    ['a ref to a view', (view: View) => ({ current: view })],
  ])('moves the screen-reader focus to %s', (_, wrap) => {
    // Having no `current` key, the empty object is taken as a view, not a ref.
    const view = {} as View;
    focusOnView(wrap(view) as never);
    expect(send).toHaveBeenCalledWith(view, 'focus');
  });
});
