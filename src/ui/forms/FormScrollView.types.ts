import type { ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** A scroll view that keeps the focused input above the on-screen keyboard. */
export type FormScrollViewProps = ScrollViewProps & {
  children?: ReactNode;
  /** Space kept between the focused input and the keyboard. */
  extraHeight?: number;
  /** Further scroll once the input is in view. */
  extraScrollHeight?: number;
  /** Time the keyboard takes to open, in milliseconds. */
  keyboardOpeningTime?: number;
  enableOnAndroid?: boolean;
  enableAutomaticScroll?: boolean;
};
