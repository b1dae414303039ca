/*
 * Redux reducer that holds one stylist choice until the check-in details read it. The client and
 * guest actions store the same stylist and wait times but stamp a different `type`, which tells a
 * reader whom the choice is for; the guest action also records an id. A reset returns the initial
 * object, whose empty `type` means that no choice is held.
 */
import type { UnknownAction } from 'redux';

import {
  REST_DATA_FOR_SELECT_STYLIST,
  SET_DATA_FOR_SELECT_STYLIST_FOR_CLIENT,
  SET_DATA_FOR_SELECT_STYLIST_FOR_GUEST,
} from '../actionTypes';
import { handledActions } from './util';

export const SELECT_STYLIST_FOR_CLIENT = 'SELECT_STYLIST_FOR_CLIENT';
export const SELECT_STYLIST_FOR_GUEST = 'SELECT_STYLIST_FOR_GUEST';

export type SelectStylistKind = typeof SELECT_STYLIST_FOR_CLIENT | typeof SELECT_STYLIST_FOR_GUEST;

/** The stylist picked for the main person or a guest, handed back to the check-in details. */
export interface DataForSelectStylistState {
  type: SelectStylistKind | '';
  /**
   * Written from the payload by the guest action only.
   */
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

/**
 * The client variant has no `id` in its payload; only a guest choice has to say which one it
 * belongs to.
 */
type DataForSelectStylistAction =
  | {
      type: typeof SET_DATA_FOR_SELECT_STYLIST_FOR_CLIENT;
      payload?: { stylist?: unknown; waitTimes?: unknown } | null;
    }
  | {
      type: typeof SET_DATA_FOR_SELECT_STYLIST_FOR_GUEST;
      payload?: { stylist?: unknown; waitTimes?: unknown; id?: number | null } | null;
    }
  | { type: typeof REST_DATA_FOR_SELECT_STYLIST };

const isDataForSelectStylistAction = handledActions<DataForSelectStylistAction>({
  [SET_DATA_FOR_SELECT_STYLIST_FOR_CLIENT]: true,
  [SET_DATA_FOR_SELECT_STYLIST_FOR_GUEST]: true,
  [REST_DATA_FOR_SELECT_STYLIST]: true,
});

export function dataForSelectStylist(
  state: DataForSelectStylistState = dataForSelectStylistInitialState,
  action: UnknownAction,
): DataForSelectStylistState {
  if (!isDataForSelectStylistAction(action)) return state;
  switch (action.type) {
    case SET_DATA_FOR_SELECT_STYLIST_FOR_CLIENT:
      return {
        ...state,
        type: SELECT_STYLIST_FOR_CLIENT,
        stylist: action.payload?.stylist,
        waitTimes: action.payload?.waitTimes,
      };
    case SET_DATA_FOR_SELECT_STYLIST_FOR_GUEST:
      // `??` keeps an id of 0 and turns a missing one into null, so `id` never becomes undefined
      // here.
      return {
        ...state,
        type: SELECT_STYLIST_FOR_GUEST,
        stylist: action.payload?.stylist,
        waitTimes: action.payload?.waitTimes,
        id: action.payload?.id ?? null,
      };
    case REST_DATA_FOR_SELECT_STYLIST:
      // Hands back the shared constant, so repeated resets keep the same reference and subscribers
      // see no change.
      return dataForSelectStylistInitialState;
    default:
      return state;
  }
}
