/*
 * Wraps the keyboard-aware scroll view for forms, with its Android support on unless the caller
 * turns it off.
 */
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import type { FormScrollViewProps } from './FormScrollView.types';

export type { FormScrollViewProps } from './FormScrollView.types';

export function FormScrollView({ enableOnAndroid = true, ...props }: FormScrollViewProps) {
  // The spread comes last, so a caller's `keyboardShouldPersistTaps` wins.
  return (
    <KeyboardAwareScrollView
      keyboardShouldPersistTaps="handled"
      enableOnAndroid={enableOnAndroid}
      {...props}
    />
  );
}
