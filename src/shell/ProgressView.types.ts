import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The drawer's open progress: 0 closed, 1 open (a shared value of the drawer). */
export interface DrawerProgress {
  value: number;
}

export interface ProgressViewProps {
  progress: DrawerProgress;
  /** Style for a progress value; runs on the UI thread on phones, so it must be a worklet. */
  styleAt: (progress: number) => ViewStyle;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  children?: ReactNode;
}
