// Reads of a pending return to the stylist selection after a sign-in.
import type { DataForRedirectState } from '../../state/slices/dataForRedirect';

interface WithRedirect {
  dataForRedirect?: DataForRedirectState | null;
}

/**
 * Builds a selector for one key of the slice. A missing or null slice and a null field both read
 * as undefined, while 0 and an empty string pass through, so a guest id or index of 0 is kept.
 */
const field =
  <K extends keyof DataForRedirectState>(key: K) =>
  (state: WithRedirect): DataForRedirectState[K] | undefined =>
    state.dataForRedirect?.[key] ?? undefined;

/**
 * Falls back to an empty string instead of undefined, so its result can be compared directly.
 */
export const getTypeForRedirect = (state: WithRedirect): string =>
  state.dataForRedirect?.type ?? '';
export const getStoreIdForRedirect = field('storeId');
export const getEmployeeForRedirect = field('employee');
export const getEmployeeIdForRedirect = field('employeeId');
export const getGroupStylistsForRedirect = field('groupStylists');
export const getGuestIdForRedirect = field('guestId');
export const getCurrentStylistIdForRedirect = field('currentStylistId');
export const getTypeForActionAtScreenForRedirect = field('typeForActionAtScreen');
export const getGuestIndexForRedirect = field('guestIndex');
