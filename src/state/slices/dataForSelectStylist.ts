import type { UnknownAction } from 'redux';

import {
  REST_DATA_FOR_SELECT_STYLIST,
  SET_DATA_FOR_SELECT_STYLIST_FOR_CLIENT,
  SET_DATA_FOR_SELECT_STYLIST_FOR_GUEST,
} from '../actionTypes';

export const SELECT_STYLIST_FOR_CLIENT = 'SELECT_STYLIST_FOR_CLIENT';
export const SELECT_STYLIST_FOR_GUEST = 'SELECT_STYLIST_FOR_GUEST';

export type SelectStylistKind = typeof SELECT_STYLIST_FOR_CLIENT | typeof SELECT_STYLIST_FOR_GUEST;

/** The stylist picked for the main person or a guest, handed back to the check-in details. */
export interface DataForSelectStylistState {
  type: SelectStylistKind | '';
  id: number | null;
  stylist: unknown;
  waitTimes: unknown;
}

export const dataForSelectStylistInitialState: DataForSelectStylistState = {
  type: '',
  id: null,
  stylist: null,
  waitTimes: null,
};

interface SelectStylistPayload {
  stylist?: unknown;
  waitTimes?: unknown;
  id?: number | null;
}

export function dataForSelectStylist(
  state: DataForSelectStylistState = dataForSelectStylistInitialState,
  action: UnknownAction,
): DataForSelectStylistState {
  const payload = (action.payload ?? {}) as SelectStylistPayload;
  switch (action.type) {
    case SET_DATA_FOR_SELECT_STYLIST_FOR_CLIENT:
      return {
        ...state,
        type: SELECT_STYLIST_FOR_CLIENT,
        stylist: payload.stylist,
        waitTimes: payload.waitTimes,
      };
    case SET_DATA_FOR_SELECT_STYLIST_FOR_GUEST:
      return {
        ...state,
        type: SELECT_STYLIST_FOR_GUEST,
        stylist: payload.stylist,
        waitTimes: payload.waitTimes,
        id: payload.id ?? null,
      };
    case REST_DATA_FOR_SELECT_STYLIST:
      return dataForSelectStylistInitialState;
    default:
      return state;
  }
}

export const getDataForSelectStylist = (state: {
  dataForSelectStylist: DataForSelectStylistState;
}) => state.dataForSelectStylist;
