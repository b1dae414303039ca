// The drawer's stacks of this area: "My Check ins", "Favorites" and "Wait List".
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { CheckinDetailScreen } from '../checkin/details/CheckInDetailsScreen';
import { StylistSelectionScreen } from '../checkin/stylists/SelectStylistScreen';
import { BackButton, HeaderTitle, headerStyles, MenuButton } from '../shell/header';
import { Strings } from '../state/strings';
import { WaitList } from './board/WaitList';
import { FavoriteScreen } from './favoritesScreen/FavoriteScreen';
import { runBeforeMyCheckinsMenuOpen } from './menuFold';
import { MyCheckinsScreen } from './myCheckins/MyCheckinsScreen';
import { OpenExternalMapButton } from './myCheckins/OpenExternalMapButton';
import {
  FAVORITES_CHECKIN_DETAILS_SCREEN,
  FAVORITES_SCREEN,
  FAVORITES_SELECT_STYLIST_SCREEN,
  MY_CHECKINS_SCREEN,
  WAIT_LIST_CHECK_IN_SCREEN,
} from './screenNames';

export * from './screenNames';

const MyCheckins = createStackNavigator();
const Favorites = createStackNavigator();
const WaitListNavigator = createStackNavigator();

const title = (text: string) =>
  function StackTitle() {
    return <HeaderTitle title={text} />;
  };

function MyCheckinsMenuButton() {
  return <MenuButton onPressBefore={runBeforeMyCheckinsMenuOpen} />;
}

const back = () => <BackButton />;
const menu = () => <MenuButton />;

export function MyCheckinsStack() {
  return (
    <MyCheckins.Navigator
      initialRouteName={MY_CHECKINS_SCREEN}
      screenOptions={({ route }): StackNavigationOptions => ({
        ...headerStyles,
        headerTitle: title(Strings.myCheckins),
        headerLeft: menu,
        headerRight: () => <OpenExternalMapButton route={route} />,
      })}
    >
      <MyCheckins.Screen
        name={MY_CHECKINS_SCREEN}
        component={MyCheckinsScreen}
        options={{ headerLeft: () => <MyCheckinsMenuButton /> }}
      />
      <MyCheckins.Screen
        name={WAIT_LIST_CHECK_IN_SCREEN}
        component={WaitList}
        options={{ headerTitle: title(Strings.waitList), headerLeft: back }}
      />
    </MyCheckins.Navigator>
  );
}

export function FavoritesStack() {
  return (
    <Favorites.Navigator
      initialRouteName={FAVORITES_SCREEN}
      screenOptions={{ ...headerStyles, headerTitle: title(Strings.favorites), headerLeft: menu }}
    >
      <Favorites.Screen name={FAVORITES_SCREEN} component={FavoriteScreen} />
      <Favorites.Screen
        name={FAVORITES_CHECKIN_DETAILS_SCREEN}
        component={CheckinDetailScreen}
        options={{ headerTitle: title(Strings.checkin), headerLeft: back }}
      />
      <Favorites.Screen
        name={FAVORITES_SELECT_STYLIST_SCREEN}
        component={StylistSelectionScreen}
        options={{ headerTitle: title(Strings.selectStylist), headerLeft: back }}
      />
    </Favorites.Navigator>
  );
}

export function WaitListStack() {
  return (
    <WaitListNavigator.Navigator
      initialRouteName={WAIT_LIST_CHECK_IN_SCREEN}
      screenOptions={{ ...headerStyles, headerTitle: title(Strings.waitList), headerLeft: menu }}
    >
      <WaitListNavigator.Screen name={WAIT_LIST_CHECK_IN_SCREEN} component={WaitList} />
    </WaitListNavigator.Navigator>
  );
}
