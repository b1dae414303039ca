import type { StackNavigationOptions } from '@react-navigation/stack';

import { scaleX } from '../../ui/scale';
import { theme } from '../../ui/theme';

export const HEADER_RED = theme.color.brandRed;

/** Header options shared by every stack. */
export const headerStyles = {
  headerTintColor: theme.color.white,
  headerTitleStyle: {
    fontWeight: 'normal',
    fontFamily: theme.font.regular,
    fontSize: scaleX(34),
  },
  headerStyle: {
    backgroundColor: HEADER_RED,
  },
} satisfies StackNavigationOptions;
