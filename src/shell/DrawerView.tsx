/*
 * Draws the drawer menu and turns a press on an entry into navigation or a sign-out. The route
 * names in the navigator's state are split into a top and a bottom group, and both go through the
 * same renderEntry and onEntryPress. A press is recorded first, then handled as a logout, a close
 * or a move to the named route. The logo box follows the progress passed in, while the open or
 * closed status comes from the navigator's hook.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LOGO_HEIGHT } from '../state/config';
import { CHECKIN_STACK, CLOSE, LOGOUT } from '../state/drawerRoutes';
import { useAppDispatch } from '../state/hooks';
import { track } from '../state/telemetry';
import { scaleY } from '../ui/scale';
import { splitDrawerGroups, type DrawerGroup } from './drawerEntries';
import { confirmLogout, proceedLogout } from './drawerLogout';
import { inertWhile } from './inertWhile';
import { ProgressView, type DrawerProgress } from './ProgressView';
import { logoBoxStyleAt } from './screenAnimation';
import { theme } from '../ui/theme';

const velmoraLogoMenu = require('../assets/images/velmora_logo_menu.png');

const LOGO_LABEL = 'Velmora Haircuts Logo';
const LOGO_WIDTH = 178;

type DrawerViewProps = Pick<DrawerContentComponentProps, 'state' | 'navigation'> & {
  progress: DrawerProgress;
  labelStyle?: StyleProp<TextStyle>;
};

/** The menu: the brand logo, the entries at the top, and sign-in or sign-out at the bottom. */
export function DrawerView({ state, navigation, progress, labelStyle }: DrawerViewProps) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // A closed menu lies beside the window: its entries take no focus until it opens.
  const closed = useDrawerStatus() === 'closed';
  // The index of an entry is compared with state.index below, so the names must go in unfiltered
  // and in route order.
  const { top, bottom } = splitDrawerGroups(state.routes.map((route) => route.name));

  const signOut = async () => {
    // A falsy result leaves the drawer open and the current screen in place; the move to the
    // check-in stack happens only after a truthy one.
    if (!(await dispatch(proceedLogout()))) return;
    navigation.closeDrawer();
    navigation.navigate(CHECKIN_STACK);
  };

  const onEntryPress = ({ name, index }: DrawerGroup) => {
    // Recorded ahead of the branches, so logout and close presses are counted too, even if the
    // sign-out never follows.
    track('Menu_click', { Name: name });
    if (name === LOGOUT) {
      // signOut is passed as a callback, so nothing is dispatched from here until confirmLogout
      // calls it.
      confirmLogout(() => void signOut());
      return;
    }
    // The entry of the route already shown acts like CLOSE: the drawer shuts and no navigation
    // takes place.
    if (name === CLOSE || index === state.index) {
      navigation.closeDrawer();
      return;
    }
    navigation.navigate(name);
  };

  // The name is announced from the label on the touchable; the visible text inside is hidden from
  // screen readers so that it is not read twice.
  const renderEntry = (entry: DrawerGroup) => (
    <TouchableOpacity
      key={entry.name}
      accessible
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      accessibilityState={{ selected: entry.index === state.index }}
      onPress={() => onEntryPress(entry)}
      style={styles.entry}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text style={labelStyle}>{entry.name}</Text>
      </View>
    </TouchableOpacity>
  );

  return (
    <View
      style={[styles.container, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      {...inertWhile(closed)}
    >
      <View>
        <ProgressView progress={progress} styleAt={logoBoxStyleAt} style={styles.logoBox}>
          <View accessible accessibilityRole="header" accessibilityLabel={LOGO_LABEL}>
            <Image
              source={velmoraLogoMenu}
              style={{ width: LOGO_WIDTH, height: LOGO_HEIGHT }}
              resizeMode="contain"
            />
          </View>
        </ProgressView>
        <View style={styles.topGroup}>{top.map(renderEntry)}</View>
      </View>
      <View style={styles.bottomGroup}>{bottom.map(renderEntry)}</View>
    </View>
  );
}

/**
 * The container has two children, so space-between pins the logo and top group to the upper edge
 * and the bottom group to the lower one.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'space-between',
    backgroundColor: theme.color.transparent,
  },
  logoBox: {
    alignItems: 'center',
  },
  topGroup: {
    marginTop: scaleY(40),
  },
  bottomGroup: {
    marginBottom: scaleY(15),
  },
  entry: {
    paddingVertical: scaleY(14),
  },
});
