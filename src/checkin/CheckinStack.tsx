// The check-in stack: the map, the details of a check-in, the sign-in inside the flow and the
// stylist selection, then the account screens that the sign-in form opens. Those belong to the
// accounts, which sit above the check-in: the root navigator hands them in.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { clearCheckinData } from '../finder/actions';
import { BackButton, HeaderTitle, headerStyles, MenuButton } from '../shell/header';
import { useAppDispatch } from '../state/hooks';
import { Strings } from '../state/strings';
import { CheckInScreen, checkInScreenOptions } from './CheckInScreen';
import { detailsScreen, stylistsScreen, unloggedDetailsScreen } from './lazyScreens';
import {
  CHECKIN_DETAILS_SCREEN,
  CHECKIN_SCREEN,
  SELECT_STYLIST_SCREEN,
  UNLOGGED_CHECKIN_DETAILS_SCREEN,
} from './screenNames';

// The map is the first screen of the app; every other screen's module runs when first shown.

export * from './screenNames';

const Stack = createStackNavigator();

const title = (text: string) =>
  function StackTitle() {
    return <HeaderTitle title={text} />;
  };

const backOptions = (text: string): StackNavigationOptions => ({
  headerLeft: () => <BackButton />,
  headerTitle: title(text),
});

/** Back from the details: the stylist lists are dropped and the map shows again. */
function DetailsBackButton() {
  const dispatch = useAppDispatch();
  return (
    <BackButton
      onPress={(navigation: NavigationProp<ParamListBase>) => {
        dispatch(clearCheckinData());
        navigation.dispatch(StackActions.popToTop());
      }}
    />
  );
}

const checkinStackScreenOptions: StackNavigationOptions = {
  ...headerStyles,
  gestureEnabled: false,
  headerTitle: title(Strings.checkin),
  headerLeft: () => <MenuButton />,
};

/** A screen of another feature that the stack registers after its own. */
export type StackScreenEntry = {
  name: string;
  getComponent: () => ComponentType;
  options?: StackNavigationOptions;
};

/** The check-in stack, with `accountScreens` registered after its own screens, in their order. */
export function createCheckinStack(accountScreens: readonly StackScreenEntry[]): ComponentType {
  return function CheckinStack() {
    return (
      <Stack.Navigator initialRouteName={CHECKIN_SCREEN} screenOptions={checkinStackScreenOptions}>
        <Stack.Screen
          name={CHECKIN_SCREEN}
          component={CheckInScreen}
          options={checkInScreenOptions}
        />
        <Stack.Screen
          name={CHECKIN_DETAILS_SCREEN}
          getComponent={detailsScreen}
          options={{ headerTitle: title(Strings.checkin), headerLeft: () => <DetailsBackButton /> }}
        />
        <Stack.Screen
          name={UNLOGGED_CHECKIN_DETAILS_SCREEN}
          getComponent={unloggedDetailsScreen}
          options={backOptions(Strings.signIn)}
        />
        <Stack.Screen
          name={SELECT_STYLIST_SCREEN}
          getComponent={stylistsScreen}
          options={backOptions(Strings.selectStylist)}
        />
        {accountScreens.map(({ name, getComponent, options }) => (
          <Stack.Screen key={name} name={name} getComponent={getComponent} options={options} />
        ))}
      </Stack.Navigator>
    );
  };
}
