import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Keyboard, StyleSheet, TouchableOpacity } from 'react-native';

import { track } from '../../state/telemetry';
import { Icon } from '../../ui/Icon';
import { theme } from '../../ui/theme';

export type MenuButtonProps = {
  onPressBefore?: () => void;
};

const MENU_HIT_SLOP = { top: 10, bottom: 10, left: 0, right: 0 };

export function MenuButton({ onPressBefore }: MenuButtonProps) {
  const navigation = useNavigation();

  const handlePress = () => {
    track('MenuButtonPressed');
    Keyboard.dismiss();
    onPressBefore?.();
    navigation.dispatch(DrawerActions.openDrawer());
  };

  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={MENU_HIT_SLOP}
      onPress={handlePress}
      style={styles.touchable}
    >
      <Icon name="bars" size={19} color={theme.color.white} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touchable: {
    paddingHorizontal: 15,
  },
});

export default MenuButton;
