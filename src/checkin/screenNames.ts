// Route names of the check-in stack. The account screens share their names with the account stacks.
export const CHECKIN_SCREEN = 'CheckIn';
/**
 * Exported as an own constant and again through CHECKIN_SCREEN_NAMES, so both ways of naming the
 * route always agree.
 */
export const CHECKIN_DETAILS_SCREEN = 'CheckinDetail';
export const UNLOGGED_CHECKIN_DETAILS_SCREEN = 'UnloggedCheckinDetail';
export const SELECT_STYLIST_SCREEN = 'StylistSelection';
export const FORGOT_PASSWORD_SCREEN = 'ForgotPassword';
export const REGISTER_SCREEN = 'Register';
export const CONFIRM_REGISTRATION_SCREEN = 'ChooseConfirmationMethod';
export const CONTACT_US_SCREEN = 'ContactUs';
export const UPDATE_PASSWORD_SCREEN = 'UPDATE_PASSWORD_SCREEN';

/**
 * Without `as const` the properties would widen to string, and CheckinRouteName below would accept
 * any text.
 */
export const CHECKIN_SCREEN_NAMES = {
  CHECKIN_SCREEN,
  CHECKIN_DETAILS_SCREEN,
  UNLOGGED_CHECKIN_DETAILS_SCREEN,
  SELECT_STYLIST_SCREEN,
  FORGOT_PASSWORD_SCREEN,
  REGISTER_SCREEN,
  CONFIRM_REGISTRATION_SCREEN,
  CONTACT_US_SCREEN,
  UPDATE_PASSWORD_SCREEN,
} as const;

/**
 * A union of the values, not of the keys: 'CheckinDetail' fits, 'CHECKIN_DETAILS_SCREEN' does not.
 */
export type CheckinRouteName = (typeof CHECKIN_SCREEN_NAMES)[keyof typeof CHECKIN_SCREEN_NAMES];
