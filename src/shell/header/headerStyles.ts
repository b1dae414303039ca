import type { StackNavigationOptions } from '@react-navigation/stack';

import { scaleX } from '../../ui/scale';

export const HEADER_RED = '#DB2525';

/** Header options shared by every stack. */
export const headerStyles = {
  headerTintColor: 'white',
  headerTitleStyle: {
    fontWeight: 'normal',
    fontFamily: 'OpenSans-Regular',
    fontSize: scaleX(34),
  },
  headerStyle: {
    backgroundColor: HEADER_RED,
  },
} satisfies StackNavigationOptions;
