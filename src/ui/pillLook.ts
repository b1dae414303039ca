// The large red pill of the forms, shared by the form button and the general button's primary
// variant: brand red, `scaleX(33)` at each side, 40 above and below, `scaleY(100)` high.
import { StyleSheet } from 'react-native';

import { scaleX, scaleY } from './scale';
import { theme } from './theme';

/** The pill's background while it cannot be pressed. */
export const PILL_DISABLED_COLOR = theme.color.friarGray;

export const pillLook = StyleSheet.create({
  pill: {
    backgroundColor: theme.color.brandRed,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: scaleX(33),
    marginVertical: 40,
    height: scaleY(100),
    borderRadius: scaleY(50),
  },
  disabled: { backgroundColor: PILL_DISABLED_COLOR },
  text: theme.text.button,
});
