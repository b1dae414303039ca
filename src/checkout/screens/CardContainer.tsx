import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors } from '../../ui/colors';
import { scaleX, scaleY } from '../../ui/scale';

export type CardContainerProps = {
  children: ReactNode;
  selected: boolean;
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
  return (
    <TouchableOpacity style={frame} onPress={onPress} accessible={false} activeOpacity={0.8}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: Colors.white,
    borderLeftWidth: 5,
    paddingHorizontal: scaleX(30),
    paddingVertical: scaleY(20),
  },
  selected: {
    borderLeftColor: Colors.primary,
  },
  unselected: {
    borderLeftColor: Colors.white,
  },
});
