import type { WaitingListEntry } from '../visits/types';
import {
  ABOUT_STACK,
  AUTH_STACK,
  CHECKIN_STACK,
  CHECKOUT_STACK,
  CLOSE,
  CONTACT_STACK,
  FAVORITES_STACK,
  LOGOUT,
  MYCHECKINS_STACK,
  PROFILE_STACK,
  WAIT_LIST_CHECK_IN_STACK,
  type DrawerRouteName,
} from '../state/drawerRoutes';

export interface DrawerEntryConditions {
  loggedIn: boolean;
  /** `posUuid` of the visit ready for checkout, when there is one. */
  readyForCheckOutAppointmentUid?: string | null;
  /**
   * The "Checkout" entry is the one shown: it stays until the customer leaves it, so that the
   * reload after a payment (which no longer lists the paid visit) keeps the success screen.
   */
  checkoutShown?: boolean;
  useWaitBoard: boolean;
  screenReaderEnabled: boolean;
}

/** The drawer's entries, in the menu's order, for the session, checkout state and settings. */
export function getDrawerEntries({
  loggedIn,
  readyForCheckOutAppointmentUid,
  checkoutShown = false,
  useWaitBoard,
  screenReaderEnabled,
}: DrawerEntryConditions): DrawerRouteName[] {
  const entries: DrawerRouteName[] = [CHECKIN_STACK];
  if (loggedIn) {
    entries.push(MYCHECKINS_STACK, FAVORITES_STACK, PROFILE_STACK);
    if (readyForCheckOutAppointmentUid || checkoutShown) entries.push(CHECKOUT_STACK);
    if (useWaitBoard === true) entries.push(WAIT_LIST_CHECK_IN_STACK);
  }
  entries.push(ABOUT_STACK, CONTACT_STACK);
  entries.push(loggedIn ? LOGOUT : AUTH_STACK);
  if (screenReaderEnabled) entries.push(CLOSE);
  return entries;
}

const BOTTOM_ORDER: readonly string[] = [LOGOUT, AUTH_STACK, CLOSE];

export interface DrawerGroup {
  name: string;
  /** Position in the drawer's route list. */
  index: number;
}

/** Splits the drawer's routes into the top group and the bottom one (sign-in or out, then close). */
export function splitDrawerGroups(routeNames: readonly string[]): {
  top: DrawerGroup[];
  bottom: DrawerGroup[];
} {
  const all = routeNames.map((name, index) => ({ name, index }));
  const top = all.filter((entry) => !BOTTOM_ORDER.includes(entry.name));
  const bottom = all
    .filter((entry) => BOTTOM_ORDER.includes(entry.name))
    .sort((a, b) => BOTTOM_ORDER.indexOf(a.name) - BOTTOM_ORDER.indexOf(b.name));
  return { top, bottom };
}

interface WithWaitingLists {
  mycheckins: { waitingLists?: WaitingListEntry[] | null };
}

/** `posUuid` of the first visit whose items are all finished and that allows self checkout. */
export function getReadyForCheckOutAppointmentUid(state: WithWaitingLists): string | undefined {
  const list = state.mycheckins?.waitingLists;
  if (!Array.isArray(list)) return undefined;
  // The list is checked where it arrives; an element that is no record is still never read.
  const entry = list.find(
    (item) =>
      item !== null &&
      typeof item === 'object' &&
      item.allMyItemsFinished === true &&
      item.selfCheckOutEnabled === true,
  );
  return typeof entry?.posUuid === 'string' && entry.posUuid ? entry.posUuid : undefined;
}
