/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first shown */
// The drawer's stacks of this area: "My Check ins", "Favorites" and "Wait List".
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { detailsScreen, stylistsScreen } from '../checkin/lazyScreens';
import { BackButton, HeaderTitle, headerStyles, MenuButton } from '../shell/header';
import { Strings } from '../state/strings';
import { lazyScreen } from '../ui/lazyScreen';
import { runBeforeMyCheckinsMenuOpen } from './menuFold';
import { OpenExternalMapButton } from './myCheckins/OpenExternalMapButton';
import {
  FAVORITES_CHECKIN_DETAILS_SCREEN,
  FAVORITES_SCREEN,
  FAVORITES_SELECT_STYLIST_SCREEN,
  MY_CHECKINS_SCREEN,
  WAIT_LIST_CHECK_IN_SCREEN,
} from './screenNames';

export * from './screenNames';

// Each screen's module runs when the screen is first shown.
type WaitListModule = typeof import('./board/WaitList');
/**
 * A type only, erased at build time, so naming the module here does not load it early.
 */
type FavoritesModule = typeof import('./favoritesScreen/FavoriteScreen');
type MyCheckinsModule = typeof import('./myCheckins/MyCheckinsScreen');

/**
 * Serves two stacks: opened on top of the check-ins in one, the root screen in the other. The
 * `require` must stay inside the function, as at the top level it would load the screen with this
 * module.
 */
const waitListScreen = lazyScreen(() => (require('./board/WaitList') as WaitListModule).WaitList);
const favoritesScreen = lazyScreen(
  () => (require('./favoritesScreen/FavoriteScreen') as FavoritesModule).FavoriteScreen,
);
const myCheckinsScreen = lazyScreen(
  () => (require('./myCheckins/MyCheckinsScreen') as MyCheckinsModule).MyCheckinsScreen,
);

/**
 * Each navigator keeps its own routes, so `WAIT_LIST_CHECK_IN_SCREEN` can be registered in two of
 * them without a clash.
 */
const MyCheckins = createStackNavigator();
const Favorites = createStackNavigator();
const WaitListNavigator = createStackNavigator();

/**
 * Returns a render function, which `headerTitle` accepts in place of plain text; the text is fixed
 * when `title` is called.
 */
const title = (text: string) =>
  function StackTitle() {
    return <HeaderTitle title={text} />;
  };

/**
 * Passes the menu button a step to run before its press takes effect; only the root screen of My
 * Check ins uses it, the other roots take the plain `menu`.
 */
function MyCheckinsMenuButton() {
  return <MenuButton onPressBefore={runBeforeMyCheckinsMenuOpen} />;
}

/**
 * `back` is for screens opened on top of another, `menu` for the root of a stack.
 */
const back = () => <BackButton />;
const menu = () => <MenuButton />;

/**
 * Options on a screen override the shared `screenOptions`. The check-in list thus replaces only
 * the left button, and the wait list replaces title and left button, while both keep the map
 * button on the right.
 */
export function MyCheckinsStack() {
  return (
    <MyCheckins.Navigator
      initialRouteName={MY_CHECKINS_SCREEN}
      screenOptions={({ route }): StackNavigationOptions => ({
        ...headerStyles,
        headerTitle: title(Strings.myCheckins),
        headerLeft: menu,
        // The map button needs the route it is shown for, which is why `screenOptions` is a
        // function here and a plain object in the other stacks.
        headerRight: () => <OpenExternalMapButton route={route} />,
      })}
    >
      <MyCheckins.Screen
        name={MY_CHECKINS_SCREEN}
        getComponent={myCheckinsScreen}
        options={{ headerLeft: () => <MyCheckinsMenuButton /> }}
      />
      <MyCheckins.Screen
        name={WAIT_LIST_CHECK_IN_SCREEN}
        getComponent={waitListScreen}
        options={{ headerTitle: title(Strings.waitList), headerLeft: back }}
      />
    </MyCheckins.Navigator>
  );
}

/**
 * The root takes the shared title and menu button. The details and stylist screens are those of
 * the check-in area, registered here too so that they open within this stack, each with its own
 * title and a back button.
 */
export function FavoritesStack() {
  return (
    <Favorites.Navigator
      initialRouteName={FAVORITES_SCREEN}
      screenOptions={{ ...headerStyles, headerTitle: title(Strings.favorites), headerLeft: menu }}
    >
      <Favorites.Screen name={FAVORITES_SCREEN} getComponent={favoritesScreen} />
      <Favorites.Screen
        name={FAVORITES_CHECKIN_DETAILS_SCREEN}
        getComponent={detailsScreen}
        options={{ headerTitle: title(Strings.checkin), headerLeft: back }}
      />
      <Favorites.Screen
        name={FAVORITES_SELECT_STYLIST_SCREEN}
        getComponent={stylistsScreen}
        options={{ headerTitle: title(Strings.selectStylist), headerLeft: back }}
      />
    </Favorites.Navigator>
  );
}

/**
 * The board is the root here, so its header shows the menu button; the same screen in
 * `MyCheckinsStack` shows a back button.
 */
export function WaitListStack() {
  return (
    <WaitListNavigator.Navigator
      initialRouteName={WAIT_LIST_CHECK_IN_SCREEN}
      screenOptions={{ ...headerStyles, headerTitle: title(Strings.waitList), headerLeft: menu }}
    >
      <WaitListNavigator.Screen name={WAIT_LIST_CHECK_IN_SCREEN} getComponent={waitListScreen} />
    </WaitListNavigator.Navigator>
  );
}
