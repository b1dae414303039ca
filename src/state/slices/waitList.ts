/*
 * Holds one wait-list board beside the progress of its request. A request action raises the
 * loading flag and clears the last error, and success or failure lowers the flag again. The board
 * outlives both a new request and a failure; a success alone replaces it.
 */
import type { UnknownAction } from 'redux';

import type { WaitBoardInfo } from '../../visits/types';
import { GET_WAIT_LIST, GET_WAIT_LIST_ERROR, GET_WAIT_LIST_SUCCESS } from '../actionTypes';
import { handledActions, isPlainRecord } from './util';

/** The error as the board screen shows it: a text, or the empty text for none. */
const errorText = (error: unknown): string =>
  typeof error === 'string' ? error : error == null ? '' : String(error);

/** The wait-list board of a store. */
interface WaitListState {
  loading: boolean;
  error: string;
  data: WaitBoardInfo;
}

export const waitListInitialState: WaitListState = { loading: false, error: '', data: {} };

type WaitListAction =
  | { type: typeof GET_WAIT_LIST }
  | { type: typeof GET_WAIT_LIST_SUCCESS; payload?: WaitBoardInfo | null }
  | { type: typeof GET_WAIT_LIST_ERROR; payload?: { error?: unknown } | null };

const isWaitListAction = handledActions<WaitListAction>({
  [GET_WAIT_LIST]: true,
  [GET_WAIT_LIST_SUCCESS]: true,
  [GET_WAIT_LIST_ERROR]: true,
});

export function waitList(
  state: WaitListState = waitListInitialState,
  action: UnknownAction,
): WaitListState {
  if (!isWaitListAction(action)) return state;
  switch (action.type) {
    case GET_WAIT_LIST:
      return { ...state, loading: true, error: '' };
    case GET_WAIT_LIST_SUCCESS:
      // A payload that is no plain record, such as null, empties the board rather than keeping the
      // old one.
      return {
        ...state,
        loading: false,
        data: isPlainRecord(action.payload) ? action.payload : {},
      };
    case GET_WAIT_LIST_ERROR:
      // An error of 404 becomes '404', while a null payload leaves the text empty.
      return { ...state, loading: false, error: errorText(action.payload?.error) };
    default:
      return state;
  }
}
