/*
 * Draws a screen's title as one accessible heading and moves screen-reader focus to it. Each time
 * the screen gains focus a short timer starts, and when it fires the title's view is handed to
 * `focusOnView`; losing focus first cancels it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { headingAccessibilityLabel } from '../../ui/a11y';
import { focusOnView } from '../../ui/focusOnView';
import { scaleX } from '../../ui/scale';
import { theme } from '../../ui/theme';

export const TITLE_FOCUS_DELAY_MS = 150;

export type HeaderTitleProps = {
  title: string;
  disableAccessibilityOnFocus?: boolean;
};

/** Stack title; takes screen-reader focus shortly after its screen gains focus. */
export function HeaderTitle({ title, disableAccessibilityOnFocus = false }: HeaderTitleProps) {
  const titleRef = useRef<View>(null);

  // `useCallback` keeps the effect the same between renders. A new function each time would make
  // `useFocusEffect` run again on every redraw and pull the reader back to the title.
  useFocusEffect(
    useCallback(() => {
      if (disableAccessibilityOnFocus) {
        return undefined;
      }
      // The ref is read when the timer fires, not when it is set.
      const timer = setTimeout(() => focusOnView(titleRef.current), TITLE_FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, [disableAccessibilityOnFocus]),
  );

  return (
    <View ref={titleRef} accessible accessibilityLabel={headingAccessibilityLabel(title)}>
      <Text style={[styles.title, { fontSize: scaleX(34) }]}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: theme.color.white,
    fontWeight: 'normal',
    fontFamily: theme.font.regular,
  },
});
