import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { KitStrings } from '../strings';
import { focusOnView } from '../focusOnView';
import { Icon } from '../Icon';
import { ERROR_BACKGROUND } from './formStyles';
import { theme } from '../theme';

export const BULLET_SIGN = '•';
/** How long after it shows the box takes screen-reader focus. */
export const ERROR_BOX_FOCUS_DELAY = 500;

/** "We found 1 error!" or "We found 3 errors!". */
export function errorCountHeading(count: number): string {
  return `We found ${count} ${count === 1 ? 'error!' : 'errors!'}`;
}

export type ErrorBoxProps = {
  messages: readonly string[];
  /** The heading; "We found some errors!" unless given. */
  heading?: string;
  /** Move screen-reader focus to the box after it shows or its messages change (default true). */
  autoFocus?: boolean;
  /** Called each time focus moves to the box (e.g. to scroll it into view). */
  onFocused?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The box of a form's messages: a heading and one bulleted line per message. */
export function ErrorBox({
  messages,
  heading = KitStrings.weFoundSomeErrors,
  autoFocus = true,
  onFocused,
  style,
}: ErrorBoxProps) {
  const boxRef = useRef<View>(null);
  const onFocusedRef = useRef(onFocused);
  useLayoutEffect(() => {
    onFocusedRef.current = onFocused;
  });
  const key = messages.join('\n');

  useEffect(() => {
    if (!autoFocus || key === '') return undefined;
    const timer = setTimeout(() => {
      focusOnView(boxRef);
      onFocusedRef.current?.();
    }, ERROR_BOX_FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, [autoFocus, key]);

  if (messages.length === 0) {
    return null;
  }
  return (
    <View ref={boxRef} style={[styles.box, style]} accessible>
      <View style={styles.headingRow}>
        <Icon
          name="exclamationTriangle"
          type="regular"
          size={15}
          color={theme.color.thirdDark}
          accessible
          accessibilityLabel="Warning"
        />
        <Text style={styles.heading}>{heading}</Text>
      </View>
      {messages.map((message, index) => (
        <Text key={`${index}:${message}`} style={styles.line} accessibilityLabel={message}>
          {`${BULLET_SIGN} ${message}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: ERROR_BACKGROUND, margin: 15, padding: 15 },
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 5 },
  heading: {
    ...theme.text.error,
    marginLeft: 8,
  },
  line: { ...theme.text.error, marginTop: 3 },
});
