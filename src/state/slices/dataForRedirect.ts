/*
 * Redux reducer for the record that carries a user back to the stylist selection. Setting it
 * starts from the initial state and copies in the usable payload fields, so nothing from an
 * earlier redirect survives; resetting puts the initial object back.
 */
import type { UnknownAction } from 'redux';

import { RESET_DATA_FOR_REDIRECT, SET_DATA_FOR_REDIRECT_TO_STYLIST } from '../actionTypes';
import { handledActions } from './util';

/** A pending return to the stylist selection after a sign-in. */
export interface DataForRedirectState {
  type: string;
  storeId: unknown;
  employee: unknown;
  employeeId: unknown;
  groupStylists: unknown;
  guestId: unknown;
  currentStylistId: unknown;
  typeForActionAtScreen: unknown;
  guestIndex: unknown;
}

export const dataForRedirectInitialState: DataForRedirectState = {
  type: '',
  storeId: null,
  employee: null,
  employeeId: null,
  groupStylists: null,
  guestId: null,
  currentStylistId: null,
  typeForActionAtScreen: null,
  guestIndex: null,
};

/**
 * Derived from the initial state, so a new field must get an entry there before the reducer will
 * copy it; payload keys outside this list are dropped.
 */
const FIELDS = Object.keys(dataForRedirectInitialState) as (keyof DataForRedirectState)[];

type DataForRedirectAction =
  | {
      type: typeof SET_DATA_FOR_REDIRECT_TO_STYLIST;
      payload?: Partial<DataForRedirectState> | null;
    }
  | { type: typeof RESET_DATA_FOR_REDIRECT };

const isDataForRedirectAction = handledActions<DataForRedirectAction>({
  [SET_DATA_FOR_REDIRECT_TO_STYLIST]: true,
  [RESET_DATA_FOR_REDIRECT]: true,
});

export function dataForRedirect(
  state: DataForRedirectState = dataForRedirectInitialState,
  action: UnknownAction,
): DataForRedirectState {
  if (!isDataForRedirectAction(action)) return state;
  switch (action.type) {
    case SET_DATA_FOR_REDIRECT_TO_STYLIST: {
      const payload = action.payload ?? {};
      // A fresh copy, because the loop below writes into it and the initial object is shared with
      // the reset case.
      const next: DataForRedirectState = { ...dataForRedirectInitialState };
      for (const field of FIELDS) {
        const value = payload[field];
        // Only null and undefined are skipped: a `guestIndex` of 0 is copied, while a null `type`
        // leaves the initial empty string.
        if (value !== undefined && value !== null) Object.assign(next, { [field]: value });
      }
      return next;
    }
    case RESET_DATA_FOR_REDIRECT:
      return dataForRedirectInitialState;
    default:
      return state;
  }
}

export const getDataForRedirect = (state: { dataForRedirect: DataForRedirectState }) =>
  state.dataForRedirect;
