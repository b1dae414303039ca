// Drawer entries: each value is both the route name and the label of the entry.
export const CHECKIN_STACK = 'Check In';
export const MYCHECKINS_STACK = 'My Check ins';
export const FAVORITES_STACK = 'Favorites';
export const PROFILE_STACK = 'Profile';
export const CHECKOUT_STACK = 'Checkout';
export const WAIT_LIST_CHECK_IN_STACK = 'Wait List';
export const ABOUT_STACK = 'About';
export const CONTACT_STACK = 'App Assistance';
export const AUTH_STACK = 'Sign In / Register';
// Not the LOGOUT action type: this one names the sign-out entry of the menu.
export const LOGOUT = 'LOG OUT';
export const CLOSE = 'CLOSE MENU';

export const DRAWER_ROUTES = {
  CHECKIN_STACK,
  MYCHECKINS_STACK,
  FAVORITES_STACK,
  PROFILE_STACK,
  CHECKOUT_STACK,
  WAIT_LIST_CHECK_IN_STACK,
  ABOUT_STACK,
  CONTACT_STACK,
  AUTH_STACK,
  LOGOUT,
  CLOSE,
} as const;

export type DrawerRouteName = (typeof DRAWER_ROUTES)[keyof typeof DRAWER_ROUTES];
