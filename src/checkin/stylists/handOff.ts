// The stylist picked on the stylist selection, handed back to the check-in details screen.
import {
  REST_DATA_FOR_SELECT_STYLIST,
  SET_DATA_FOR_SELECT_STYLIST_FOR_CLIENT,
  SET_DATA_FOR_SELECT_STYLIST_FOR_GUEST,
} from '../../state/actionTypes';
import type { DataForSelectStylistState } from '../../state/slices/dataForSelectStylist';
import type { EmployeeInfo, StylistEntry } from '../types';

export {
  SELECT_STYLIST_FOR_CLIENT,
  SELECT_STYLIST_FOR_GUEST,
  type SelectStylistKind,
} from '../../state/slices/dataForSelectStylist';

/** The lists loaded for the party's new group. */
interface HandOffWaitTimes {
  stylists: StylistEntry[];
  /**
   * One list per guest, indexed by the guest's position in the party.
   */
  guestsStylists: StylistEntry[][];
}

/**
 * The stylist and the lists travel in one action, so the details never see a new pick next to the
 * waits of the old group.
 */
export const setDataForSetStylistForClient = (
  stylist: EmployeeInfo,
  waitTimes: HandOffWaitTimes,
) => ({
  type: SET_DATA_FOR_SELECT_STYLIST_FOR_CLIENT,
  payload: { stylist, waitTimes },
});

/**
 * `id` is the guest's position in the party, not an employee id; the selection passes its guest
 * index here.
 */
export const setDataForSetStylistForGuest = (
  stylist: EmployeeInfo,
  waitTimes: HandOffWaitTimes,
  id: number,
) => ({
  type: SET_DATA_FOR_SELECT_STYLIST_FOR_GUEST,
  payload: { stylist, waitTimes, id },
});

export const restDataForSelectStylist = () => ({ type: REST_DATA_FOR_SELECT_STYLIST });

interface WithHandOff {
  dataForSelectStylist: DataForSelectStylistState;
}

/**
 * An empty type means that no pick is waiting, so read it before the other fields.
 */
export const getTypeForSelectedStylist = (state: WithHandOff) => state.dataForSelectStylist.type;
export const getIdForSelectedStylist = (state: WithHandOff) => state.dataForSelectStylist.id;
/**
 * The cast checks nothing at run time, and callers still have to handle null and undefined.
 */
export const getStylistForSelectedStylist = (state: WithHandOff) =>
  state.dataForSelectStylist.stylist as EmployeeInfo | null | undefined;
export const getWaitTimesForSelectedStylist = (state: WithHandOff) =>
  state.dataForSelectStylist.waitTimes as HandOffWaitTimes | null | undefined;
