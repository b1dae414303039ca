/*
 * Draws the header's menu button. A press runs its steps synchronously: telemetry, hiding the
 * keyboard, the caller's optional hook, then opening the drawer, so the hook finishes its
 * synchronous work before the drawer is asked to open.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Keyboard, StyleSheet, TouchableOpacity } from 'react-native';

import { track } from '../../state/telemetry';
import { Icon } from '../../ui/Icon';
import { theme } from '../../ui/theme';
import { headerControlStyle } from './headerStyles';

export type MenuButtonProps = {
  onPressBefore?: () => void;
};

export function MenuButton({ onPressBefore }: MenuButtonProps) {
  const navigation = useNavigation();

  const handlePress = () => {
    track('MenuButtonPressed');
    Keyboard.dismiss();
    onPressBefore?.();
    // Sent as an action because a stack that cannot handle it passes it up to the drawer around
    // it.
    navigation.dispatch(DrawerActions.openDrawer());
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Menu"
      onPress={handlePress}
      style={styles.touchable}
    >
      <Icon name="bars" size={19} color={theme.color.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: headerControlStyle,
});
