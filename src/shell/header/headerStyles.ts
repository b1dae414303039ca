import type { StackNavigationOptions } from '@react-navigation/stack';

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
