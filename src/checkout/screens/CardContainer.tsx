/*
 * Draws the frame around a card's content and makes it touchable only when it is enabled and has a
 * handler.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { theme } from '../../ui/theme';
import { scaleX, scaleY } from '../../ui/scale';

export type CardContainerProps = {
  children: ReactNode;
  selected: boolean;
  /**
   * Left out, this counts as true, so a card with `onPress` reacts only if `disabled={false}` is
   * passed as well.
   */
  disabled?: boolean;
  onPress?: () => void;
};

/** Frame of a card; the selected one is marked on its left edge. */
export function CardContainer({
  children,
  selected,
  disabled = true,
  onPress,
}: CardContainerProps) {
  const frame = [styles.frame, selected ? styles.selected : styles.unselected];
  if (disabled || !onPress) {
    return <View style={frame}>{children}</View>;
  }
  // `accessible={false}` keeps the touchable from merging its content into one element for screen
  // readers, so controls inside the card stay reachable.
  return (
    <TouchableOpacity style={frame} onPress={onPress} accessible={false} activeOpacity={0.8}>
      {children}
    </TouchableOpacity>
  );
}

/**
 * The unselected frame keeps the same 5-wide edge in the background's white, so the content does
 * not shift when the selection changes.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: theme.color.white,
    borderLeftWidth: 5,
    paddingHorizontal: scaleX(30),
    paddingVertical: scaleY(20),
  },
  selected: {
    borderLeftColor: theme.color.primary,
  },
  unselected: {
    borderLeftColor: theme.color.white,
  },
});
