/*
 * Offers the same props as the native form scroll view on a plain `ScrollView`, taking out the
 * keyboard settings so that they are not passed on to it.
 */
import { ScrollView } from 'react-native';

import type { FormScrollViewProps } from './FormScrollView.types';

export type { FormScrollViewProps } from './FormScrollView.types';

/** The browser keeps a focused input in view itself. */
export function FormScrollView({
  extraHeight: _extraHeight,
  extraScrollHeight: _extraScrollHeight,
  keyboardOpeningTime: _keyboardOpeningTime,
  enableOnAndroid: _enableOnAndroid,
  enableAutomaticScroll: _enableAutomaticScroll,
  ...props
}: FormScrollViewProps) {
  // A caller's own tap setting overrides "handled".
  return <ScrollView keyboardShouldPersistTaps="handled" {...props} />;
}
