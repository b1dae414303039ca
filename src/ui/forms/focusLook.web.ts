import type { TextStyle, ViewStyle } from 'react-native';

import { theme } from '../theme';

// Browsers ring a focused input in their own black outline; the app marks the focused field by
// its bottom rule in the brand red instead.

/** The look of a text field while its input has the focus. */
export const FOCUSED_FIELD_LOOK: ViewStyle = {
  borderBottomColor: theme.color.primary,
  borderBottomWidth: 2,
};

/** Takes the browser's focus outline off a text input. */
// A solid outline of no width: Chromium still rings a text area whose outline style is "auto".
export const INPUT_WITHOUT_FOCUS_RING: TextStyle = { outlineWidth: 0, outlineStyle: 'solid' };

/** The look of a bare text input while it has the focus: the same red rule, drawn inside it. */
export const FOCUSED_INPUT_LOOK: TextStyle = {
  boxShadow: `inset 0 -2px 0 ${theme.color.primary}`,
};
