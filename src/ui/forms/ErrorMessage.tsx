/*
 * Draws a warning icon beside the given content and, when asked, moves screen-reader focus to the
 * box. The text taken from the children fills the spoken label and also tells the effect when to
 * focus again. A lone string or number becomes one text element, while other content goes through
 * `inLine`, which lets texts and elements wrap together.
 */
import { Children, useEffect, useRef, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { formatString, KitStrings } from '../strings';
import { focusOnView } from '../focusOnView';
import { Icon } from '../Icon';
import { contentText } from './contentText';
import { ERROR_BACKGROUND } from './formStyles';
import { theme } from '../theme';

export type ErrorMessageProps = {
  children?: ReactNode;
  accessible?: boolean;
  isAccessibilityAutoFocusEnabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
};

/** Pieces in a line, with each run of texts among them drawn as one text element. */
function inLine(content: ReactNode, textStyle: StyleProp<TextStyle>): ReactNode[] {
  const pieces: ReactNode[] = [];
  let run = '';
  // Closes the gathered run and resets it. The key is the count of pieces so far, which grows with
  // each push, so no two text pieces share one.
  const endRun = () => {
    if (run !== '') {
      pieces.push(
        <Text key={`text-${pieces.length}`} style={textStyle}>
          {run}
        </Text>,
      );
    }
    run = '';
  };
  // `Children.toArray` drops null, undefined and booleans and gives elements keys. Children "Call
  // ", 5, a link and " now" thus become three pieces: "Call 5", the link, " now".
  for (const child of Children.toArray(content)) {
    if (typeof child === 'string' || typeof child === 'number') {
      run += String(child);
    } else {
      endRun();
      pieces.push(child);
    }
  }
  // Only an element ends a run inside the loop, so text after the last element would be lost
  // without this call.
  endRun();
  return pieces;
}

/** The yellow warning box. */
export function ErrorMessage({
  children,
  accessible = false,
  isAccessibilityAutoFocusEnabled = false,
  containerStyle,
  style,
}: ErrorMessageProps) {
  const boxRef = useRef<View>(null);
  const text = contentText(children);
  const hasContent = text !== '';

  // Runs after the box is mounted, so the ref is set. With `text` among the dependencies, a
  // changed message takes focus again, while a rerender with the same text leaves focus where the
  // user put it.
  useEffect(() => {
    if (!isAccessibilityAutoFocusEnabled || !hasContent) return;
    AccessibilityInfo.announceForAccessibility('');
    focusOnView(boxRef);
  }, [isAccessibilityAutoFocusEnabled, hasContent, text]);

  return (
    <View
      ref={boxRef}
      style={[styles.box, containerStyle]}
      accessible={accessible}
      accessibilityLabel={formatString(KitStrings.warningErrorMessageAccessibilityLabel, text)}
    >
      <Icon
        name="exclamationTriangle"
        type="regular"
        size={14.4}
        color={theme.color.thirdDark}
        accessible={false}
      />
      {typeof children === 'string' || typeof children === 'number' ? (
        <Text style={[styles.text, style]}>{children}</Text>
      ) : (
        <View style={styles.content}>{inLine(children, [styles.inlineText, style])}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: ERROR_BACKGROUND,
    paddingVertical: 20,
    paddingHorizontal: 14.4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  content: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', marginLeft: 11 },
  text: {
    flex: 1,
    ...theme.text.error,
    marginLeft: 11,
  },
  inlineText: theme.text.error,
});
