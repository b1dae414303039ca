import { StyleSheet } from 'react-native';

import { Colors } from '../colors';
import { Icon } from '../Icon';

/** The warning triangle at the right of a field that shows the error look. */
export function FieldWarningIcon() {
  return (
    <Icon
      name="exclamationTriangle"
      type="regular"
      size={15}
      color={Colors.thirdDark}
      accessible
      accessibilityLabel="Warning"
      style={styles.warning}
    />
  );
}

const styles = StyleSheet.create({
  warning: { marginLeft: 8 },
});
