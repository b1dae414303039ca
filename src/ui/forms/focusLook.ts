import type { TextStyle, ViewStyle } from 'react-native';

// Phones draw no focus ring of their own around a text input: the field keeps its look.

/** The look of a text field while its input has the focus. */
export const FOCUSED_FIELD_LOOK: ViewStyle = {};

/** Takes the platform's own focus ring off a text input. */
export const INPUT_WITHOUT_FOCUS_RING: TextStyle = {};

/** The look of a bare text input while it has the focus. */
export const FOCUSED_INPUT_LOOK: TextStyle = {};
