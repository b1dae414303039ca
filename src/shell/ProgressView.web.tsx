import { useCallback, useSyncExternalStore } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { DrawerProgress, ProgressViewProps } from './ProgressView.types';

export type { DrawerProgress, ProgressViewProps } from './ProgressView.types';

/** The browser drawer's progress jumps between 0 and 1 and tells its listeners. */
interface ListenedProgress extends DrawerProgress {
  addListener?: (id: number, listener: (value: number) => void) => void;
  removeListener?: (id: number) => void;
}

let nextListenerId = 1;

// The drawer itself slides in 0.3 s; the screen follows at the same pace.
const TRANSITION = {
  transition: 'transform 0.3s, opacity 0.3s, width 0.3s',
} as unknown as ViewStyle;

/** A view whose style follows the drawer's progress, eased by a CSS transition. */
export function ProgressView({
  progress,
  styleAt,
  style,
  pointerEvents,
  children,
}: ProgressViewProps) {
  const source = progress as ListenedProgress;
  const subscribe = useCallback(
    (onChange: () => void) => {
      const id = nextListenerId++;
      source.addListener?.(id, onChange);
      return () => source.removeListener?.(id);
    },
    [source],
  );
  const value = useSyncExternalStore(subscribe, () => source.value);

  return (
    <View style={[style, TRANSITION, styleAt(value)]} pointerEvents={pointerEvents}>
      {children}
    </View>
  );
}
