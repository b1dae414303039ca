// The check-in stack: the map, the details of a check-in, the sign-in inside the flow and the
// stylist selection, and the account screens that the sign-in form opens.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { updatePasswordOptions } from '../accounts/headerOptions';
import {
  confirmationMethodScreen,
  contactScreen,
  forgotPasswordScreen,
  registerScreen,
  updatePasswordScreen,
} from '../accounts/lazyScreens';
import { clearCheckinData } from '../finder/actions';
import { BackButton, HeaderTitle, headerStyles, MenuButton } from '../shell/header';
import { useAppDispatch } from '../state/hooks';
import { Strings } from '../state/strings';
import { CheckInScreen, checkInScreenOptions } from './CheckInScreen';
import { detailsScreen, stylistsScreen, unloggedDetailsScreen } from './lazyScreens';
import {
  CHECKIN_DETAILS_SCREEN,
  CHECKIN_SCREEN,
  CONFIRM_REGISTRATION_SCREEN,
  CONTACT_US_SCREEN,
  FORGOT_PASSWORD_SCREEN,
  REGISTER_SCREEN,
  SELECT_STYLIST_SCREEN,
  UNLOGGED_CHECKIN_DETAILS_SCREEN,
  UPDATE_PASSWORD_SCREEN,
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

export const checkinStackScreenOptions: StackNavigationOptions = {
  ...headerStyles,
  gestureEnabled: false,
  headerTitle: title(Strings.checkin),
  headerLeft: () => <MenuButton />,
};

export function CheckinStack() {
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
      <Stack.Screen
        name={FORGOT_PASSWORD_SCREEN}
        getComponent={forgotPasswordScreen}
        options={backOptions(Strings.resetPassword)}
      />
      <Stack.Screen
        name={REGISTER_SCREEN}
        getComponent={registerScreen}
        options={backOptions(Strings.register)}
      />
      <Stack.Screen
        name={CONFIRM_REGISTRATION_SCREEN}
        getComponent={confirmationMethodScreen}
        options={backOptions(Strings.verifyAccount)}
      />
      <Stack.Screen
        name={CONTACT_US_SCREEN}
        getComponent={contactScreen}
        options={backOptions(Strings.appAssistance)}
      />
      <Stack.Screen
        name={UPDATE_PASSWORD_SCREEN}
        getComponent={updatePasswordScreen}
        options={updatePasswordOptions}
      />
    </Stack.Navigator>
  );
}
