import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ViewStyle } from 'react-native';

import { scaleX } from '../../ui/scale';
import { theme } from '../../ui/theme';

const HEADER_RED = theme.color.brandRed;

/** Screen options shared by every stack: the header's looks, and cards held to the window. */
export const headerStyles = {
  headerTintColor: theme.color.white,
  // In the middle on every platform (Android and the web would put it on the left).
  headerTitleAlign: 'center',
  headerTitleStyle: {
    fontWeight: 'normal',
    fontFamily: theme.font.regular,
    fontSize: scaleX(34),
  },
  headerStyle: {
    backgroundColor: HEADER_RED,
  },
  // In the browser a card would otherwise grow with its content and leave the page to scroll,
  // which the app's page never does: a long form's own scroll view could not be scrolled.
  cardStyle: { flex: 1 },
} satisfies StackNavigationOptions;

/** Smallest side of a header control's touch area, so that a thumb can hit it. */
export const HEADER_TARGET_SIZE = 44;

/**
 * The touchable of a header control: the glyph in the middle of an area at least
 * `HEADER_TARGET_SIZE` square, within the bar's height. Padding rather than `hitSlop`, which the
 * browser build ignores.
 */
export const headerControlStyle = {
  minWidth: HEADER_TARGET_SIZE,
  minHeight: HEADER_TARGET_SIZE,
  paddingHorizontal: 15,
  alignItems: 'center',
  justifyContent: 'center',
} satisfies ViewStyle;
