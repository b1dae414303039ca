// The account screens that the sign-in form opens inside the check-in stack, in the stack's order.
import type { StackScreenEntry } from '../checkin/CheckinStack';
import { Strings } from '../state/strings';
import { backOptions, updatePasswordOptions } from './headerOptions';
import {
  confirmationMethodScreen,
  contactScreen,
  forgotPasswordScreen,
  registerScreen,
  updatePasswordScreen,
} from './lazyScreens';
import {
  CONFIRM_REGISTRATION_SCREEN,
  CONTACT_US_SCREEN,
  FORGOT_PASSWORD_SCREEN,
  REGISTER_SCREEN,
  UPDATE_PASSWORD_SCREEN,
} from './screenNames';

/**
 * Each entry joins a route name to a component getter and its header options. The getters are
 * handed over uncalled, so building this list does not ask for any screen component. The
 * backOptions calls run once, when this module loads, which fixes those titles from then on;
 * updatePasswordOptions is passed on as it stands.
 */
export const checkinStackAccountScreens: readonly StackScreenEntry[] = [
  {
    name: FORGOT_PASSWORD_SCREEN,
    getComponent: forgotPasswordScreen,
    options: backOptions(Strings.resetPassword),
  },
  { name: REGISTER_SCREEN, getComponent: registerScreen, options: backOptions(Strings.register) },
  {
    name: CONFIRM_REGISTRATION_SCREEN,
    getComponent: confirmationMethodScreen,
    options: backOptions(Strings.verifyAccount),
  },
  {
    name: CONTACT_US_SCREEN,
    getComponent: contactScreen,
    options: backOptions(Strings.appAssistance),
  },
  {
    name: UPDATE_PASSWORD_SCREEN,
    getComponent: updatePasswordScreen,
    options: updatePasswordOptions,
  },
];
