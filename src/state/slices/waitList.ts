import type { UnknownAction } from 'redux';

import type { WaitBoardInfo } from '../../visits/types';
import { GET_WAIT_LIST, GET_WAIT_LIST_ERROR, GET_WAIT_LIST_SUCCESS } from '../actionTypes';
import { isPlainRecord } from './util';

/** The error as the board screen shows it: a text, or the empty text for none. */
const errorText = (error: unknown): string =>
  typeof error === 'string' ? error : error == null ? '' : String(error);

/** The wait-list board of a store. */
export interface WaitListState {
  loading: boolean;
  error: string;
  data: WaitBoardInfo;
}

export const waitListInitialState: WaitListState = { loading: false, error: '', data: {} };

export function waitList(
  state: WaitListState = waitListInitialState,
  action: UnknownAction,
): WaitListState {
  switch (action.type) {
    case GET_WAIT_LIST:
      return { ...state, loading: true, error: '' };
    case GET_WAIT_LIST_SUCCESS:
      return {
        ...state,
        loading: false,
        data: isPlainRecord(action.payload) ? (action.payload as WaitBoardInfo) : {},
      };
    case GET_WAIT_LIST_ERROR:
      return {
        ...state,
        loading: false,
        error: errorText((action.payload as { error?: unknown } | undefined)?.error),
      };
    default:
      return state;
  }
}

export const getWaitListState = (state: { waitList: WaitListState }) => state.waitList;
