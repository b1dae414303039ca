// Route names of the account stacks. The check-in stack shares some of them.
export {
  CONFIRM_REGISTRATION_SCREEN,
  CONTACT_US_SCREEN,
  FORGOT_PASSWORD_SCREEN,
  REGISTER_SCREEN,
  UPDATE_PASSWORD_SCREEN,
} from '../state/screenNames';

export const LOGIN_SCREEN = 'Login';
export const CONTINUE_MY_CHECKINS_LOGIN = 'ContinueMyCheckinsLogin';
export const COMPLETE_REGISTER_SCREEN = 'CompleteRegistration';
export const SET_PASSWORD_SCREEN = 'SetPassword';
export const CONTACT_SCREEN = 'Contact';
export const PROFILE_SCREEN = 'Profile';
export const ABOUT_SCREEN = 'About';
export const USED_LIBS_SCREEN = 'Libraries';
