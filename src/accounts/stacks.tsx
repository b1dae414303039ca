// The stacks of the account entries of the menu: sign-in and registration, profile, about and
// support.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { headerStyles } from '../shell/header';
import { MYCHECKINS_STACK } from '../state/drawerRoutes';
import { Strings } from '../state/strings';
import { backOptions, menuOptions, updatePasswordOptions } from './headerOptions';
import {
  aboutScreen,
  completeRegistrationScreen,
  confirmationMethodScreen,
  contactScreen,
  forgotPasswordScreen,
  librariesScreen,
  loginScreen,
  profileScreen,
  registerScreen,
  setPasswordScreen,
  updatePasswordScreen,
} from './lazyScreens';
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

/**
 * Shared header look of the four navigators below. Options given on a single screen are merged
 * over these.
 */
const sharedOptions: StackNavigationOptions = headerStyles;

/**
 * Created once at module level, as are the other navigators here. Creating one during render would
 * give React a new component type each time, remounting the stack and losing its history.
 */
const Auth = createStackNavigator();

/**
 * Sign-in and registration share one stack, so their screens can reach each other by route name.
 * The login screen is registered twice: the second route differs by its nextRoute param, which
 * names the check-ins stack. Neither login route sets options, so both take the sign-in header
 * from screenOptions, where menuOptions is spread last and wins over a shared key. getComponent
 * defers loading a screen until it is first rendered.
 */
export function AuthStack() {
  return (
    <Auth.Navigator
      initialRouteName={LOGIN_SCREEN}
      screenOptions={{ ...sharedOptions, ...menuOptions(Strings.signIn) }}
    >
      <Auth.Screen name={LOGIN_SCREEN} getComponent={loginScreen} />
      <Auth.Screen
        name={CONTINUE_MY_CHECKINS_LOGIN}
        getComponent={loginScreen}
        initialParams={{ nextRoute: MYCHECKINS_STACK }}
      />
      <Auth.Screen
        name={UPDATE_PASSWORD_SCREEN}
        getComponent={updatePasswordScreen}
        options={updatePasswordOptions}
      />
      <Auth.Screen
        name={FORGOT_PASSWORD_SCREEN}
        getComponent={forgotPasswordScreen}
        options={backOptions(Strings.resetPassword)}
      />
      <Auth.Screen
        name={REGISTER_SCREEN}
        getComponent={registerScreen}
        options={backOptions(Strings.register)}
      />
      <Auth.Screen
        name={COMPLETE_REGISTER_SCREEN}
        getComponent={completeRegistrationScreen}
        options={menuOptions(Strings.verifyAccount)}
      />
      <Auth.Screen
        name={CONFIRM_REGISTRATION_SCREEN}
        getComponent={confirmationMethodScreen}
        options={backOptions(Strings.verifyAccount)}
      />
      <Auth.Screen
        name={SET_PASSWORD_SCREEN}
        getComponent={setPasswordScreen}
        options={menuOptions(Strings.setPassword)}
      />
      <Auth.Screen
        name={CONTACT_US_SCREEN}
        getComponent={contactScreen}
        options={backOptions(Strings.contactUs)}
      />
    </Auth.Navigator>
  );
}

const Contact = createStackNavigator();

/**
 * Shows the same contact screen as the Auth stack, but under another route name and with a menu
 * header instead of a back header, since nothing lies beneath it here.
 */
export function ContactStack() {
  return (
    <Contact.Navigator screenOptions={sharedOptions}>
      <Contact.Screen
        name={CONTACT_SCREEN}
        getComponent={contactScreen}
        options={menuOptions(Strings.appAssistance)}
      />
    </Contact.Navigator>
  );
}

const About = createStackNavigator();

/**
 * The about screen is the root and has the menu header; the libraries screen opens on top of it
 * and so gets the back header.
 */
export function AboutStack() {
  return (
    <About.Navigator initialRouteName={ABOUT_SCREEN} screenOptions={sharedOptions}>
      <About.Screen
        name={ABOUT_SCREEN}
        getComponent={aboutScreen}
        options={menuOptions(Strings.about)}
      />
      <About.Screen
        name={USED_LIBS_SCREEN}
        getComponent={librariesScreen}
        options={backOptions(Strings.libraries.toUpperCase())}
      />
    </About.Navigator>
  );
}

const Profile = createStackNavigator();

/**
 * With a single screen no initialRouteName is needed: the navigator starts on the first one
 * listed.
 */
export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={sharedOptions}>
      <Profile.Screen
        name={PROFILE_SCREEN}
        getComponent={profileScreen}
        options={menuOptions(Strings.profile)}
      />
    </Profile.Navigator>
  );
}
