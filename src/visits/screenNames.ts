// Route names of the visit and favourites stacks.
import { CHECKIN_DETAILS_SCREEN, SELECT_STYLIST_SCREEN } from '../checkin/screenNames';

export const MY_CHECKINS_SCREEN = 'MyCheckinsInner';
export const WAIT_LIST_CHECK_IN_SCREEN = 'WAIT_LIST_CHECK_IN_SCREEN';
export const FAVORITES_SCREEN = 'Favorites';
/**
 * Equal to the check-in area's route names, so a change there changes the routes here; `typeof`
 * keeps the literal type for typed navigation.
 */
export const FAVORITES_CHECKIN_DETAILS_SCREEN: typeof CHECKIN_DETAILS_SCREEN =
  CHECKIN_DETAILS_SCREEN;
export const FAVORITES_SELECT_STYLIST_SCREEN: typeof SELECT_STYLIST_SCREEN = SELECT_STYLIST_SCREEN;
