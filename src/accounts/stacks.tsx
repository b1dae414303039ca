// The stacks of the account entries of the menu: sign-in and registration, profile, about and
// support.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { headerStyles } from '../shell/header';
import { MYCHECKINS_STACK } from '../state/drawerRoutes';
import { Strings } from '../state/strings';
import { AboutScreen } from './about/AboutScreen';
import { LibrariesUsedScreen } from './about/LibrariesUsedScreen';
import { ContactScreen } from './contact/ContactScreen';
import { backOptions, menuOptions, updatePasswordOptions } from './headerOptions';
import { LoginScreen } from './LoginScreen';
import { ForgotPasswordScreen } from './password/ForgotPasswordScreen';
import { UpdatePasswordScreen } from './password/UpdatePasswordScreen';
import { ProfileScreen } from './profile/ProfileScreen';
import { ChooseConfirmationMethod } from './registration/ChooseConfirmationMethod';
import { CompleteRegistrationScreen } from './registration/CompleteRegistrationScreen';
import { RegisterScreen } from './registration/RegisterScreen';
import { SetPasswordScreen } from './registration/SetPasswordScreen';
import {
  ABOUT_SCREEN,
  COMPLETE_REGISTER_SCREEN,
  CONFIRM_REGISTRATION_SCREEN,
  CONTACT_SCREEN,
  CONTACT_US_SCREEN,
  CONTINUE_MY_CHECKINS_LOGIN,
  FORGOT_PASSWORD_SCREEN,
  LOGIN_SCREEN,
  PROFILE_SCREEN,
  REGISTER_SCREEN,
  SET_PASSWORD_SCREEN,
  UPDATE_PASSWORD_SCREEN,
  USED_LIBS_SCREEN,
} from './screenNames';

export * from './screenNames';

const sharedOptions: StackNavigationOptions = headerStyles;

const Auth = createStackNavigator();

export function AuthStack() {
  return (
    <Auth.Navigator
      initialRouteName={LOGIN_SCREEN}
      screenOptions={{ ...sharedOptions, ...menuOptions(Strings.signIn) }}
    >
      <Auth.Screen name={LOGIN_SCREEN} component={LoginScreen} />
      <Auth.Screen
        name={CONTINUE_MY_CHECKINS_LOGIN}
        component={LoginScreen}
        initialParams={{ nextRoute: MYCHECKINS_STACK }}
      />
      <Auth.Screen
        name={UPDATE_PASSWORD_SCREEN}
        component={UpdatePasswordScreen}
        options={updatePasswordOptions}
      />
      <Auth.Screen
        name={FORGOT_PASSWORD_SCREEN}
        component={ForgotPasswordScreen}
        options={backOptions(Strings.resetPassword)}
      />
      <Auth.Screen
        name={REGISTER_SCREEN}
        component={RegisterScreen}
        options={backOptions(Strings.register)}
      />
      <Auth.Screen
        name={COMPLETE_REGISTER_SCREEN}
        component={CompleteRegistrationScreen}
        options={menuOptions(Strings.verifyAccount)}
      />
      <Auth.Screen
        name={CONFIRM_REGISTRATION_SCREEN}
        component={ChooseConfirmationMethod}
        options={backOptions(Strings.verifyAccount)}
      />
      <Auth.Screen
        name={SET_PASSWORD_SCREEN}
        component={SetPasswordScreen}
        options={menuOptions(Strings.setPassword)}
      />
      <Auth.Screen
        name={CONTACT_US_SCREEN}
        component={ContactScreen}
        options={backOptions(Strings.contactUs)}
      />
    </Auth.Navigator>
  );
}

const Contact = createStackNavigator();

export function ContactStack() {
  return (
    <Contact.Navigator screenOptions={sharedOptions}>
      <Contact.Screen
        name={CONTACT_SCREEN}
        component={ContactScreen}
        options={menuOptions(Strings.appAssistance)}
      />
    </Contact.Navigator>
  );
}

const About = createStackNavigator();

export function AboutStack() {
  return (
    <About.Navigator initialRouteName={ABOUT_SCREEN} screenOptions={sharedOptions}>
      <About.Screen
        name={ABOUT_SCREEN}
        component={AboutScreen}
        options={menuOptions(Strings.about)}
      />
      <About.Screen
        name={USED_LIBS_SCREEN}
        component={LibrariesUsedScreen}
        options={backOptions(Strings.libraries.toUpperCase())}
      />
    </About.Navigator>
  );
}

const Profile = createStackNavigator();

export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={sharedOptions}>
      <Profile.Screen
        name={PROFILE_SCREEN}
        component={ProfileScreen}
        options={menuOptions(Strings.profile)}
      />
    </Profile.Navigator>
  );
}
