/*
 * Holds a customer's waiting-list entries together with the board data loaded beside them. A load
 * runs from started to finished or failed, and isLoading is true only in between; cancelling
 * changes the entries without touching that flag. Load errors and cancel errors are kept apart, so
 * clearing one leaves the other.
 */
import type { UnknownAction } from 'redux';

import type { WaitBoardInfo, WaitingListEntry } from '../../visits/types';
import {
  GET_WAITING_LIST_FAILED,
  GET_WAITING_LIST_FINISHED,
  GET_WAITING_LIST_STARTED,
  LOGOUT,
  WAIT_LIST_CANCEL_FAILED,
  WAIT_LIST_CANCEL_SUCCESS,
} from '../actionTypes';
import type { LogoutAction } from './auth';
import { handledActions, isPlainRecord, omitKeys } from './util';

export interface MyCheckinsState {
  isLoading: boolean;
  waitingLists: WaitingListEntry[];
  cancelError?: unknown;
  waitBoardInfo: WaitBoardInfo;
  waitingListError?: unknown;
}

export const mycheckinsInitialState: MyCheckinsState = {
  isLoading: false,
  waitingLists: [],
  waitBoardInfo: {},
};

export type WaitListCancelSuccessAction = {
  type: typeof WAIT_LIST_CANCEL_SUCCESS;
  uuid?: WaitingListEntry['uuid'];
};

type MyCheckinsAction =
  | { type: typeof GET_WAITING_LIST_STARTED }
  | {
      type: typeof GET_WAITING_LIST_FINISHED;
      waitingLists?: WaitingListEntry[] | null;
      waitBoardInfo?: WaitBoardInfo | null;
    }
  | { type: typeof GET_WAITING_LIST_FAILED; waitingListError?: unknown }
  | WaitListCancelSuccessAction
  | { type: typeof WAIT_LIST_CANCEL_FAILED; error?: unknown }
  | LogoutAction;

const isMyCheckinsAction = handledActions<MyCheckinsAction>({
  [GET_WAITING_LIST_STARTED]: true,
  [GET_WAITING_LIST_FINISHED]: true,
  [GET_WAITING_LIST_FAILED]: true,
  [WAIT_LIST_CANCEL_SUCCESS]: true,
  [WAIT_LIST_CANCEL_FAILED]: true,
  [LOGOUT]: true,
});

export function mycheckins(
  state: MyCheckinsState = mycheckinsInitialState,
  action: UnknownAction,
): MyCheckinsState {
  if (!isMyCheckinsAction(action)) return state;
  switch (action.type) {
    case GET_WAITING_LIST_STARTED:
      // The old entries and an earlier waitingListError stay in place during a reload; a finished
      // load or a logout removes the error.
      return { ...state, isLoading: true };
    case GET_WAITING_LIST_FINISHED:
      // Malformed fields load as empty: waitingLists 'x' becomes [] and waitBoardInfo [1] becomes
      // {}, because isPlainRecord refuses arrays. The cancel branch depends on this, as it calls
      // filter on the stored list.
      return {
        ...omitKeys(state, ['waitingListError']),
        waitingLists: Array.isArray(action.waitingLists) ? action.waitingLists : [],
        waitBoardInfo: isPlainRecord(action.waitBoardInfo) ? action.waitBoardInfo : {},
        isLoading: false,
      };
    case GET_WAITING_LIST_FAILED:
      return { ...state, waitingListError: action.waitingListError, isLoading: false };
    case WAIT_LIST_CANCEL_SUCCESS:
      // With entries a and b, uuid a leaves only b. An unknown uuid removes no entry, yet the
      // cancel error still goes.
      return {
        ...omitKeys(state, ['cancelError']),
        waitingLists: state.waitingLists.filter((entry) => entry.uuid !== action.uuid),
      };
    case WAIT_LIST_CANCEL_FAILED:
      return { ...state, cancelError: action.error };
    case LOGOUT:
      return mycheckinsInitialState;
    default:
      return state;
  }
}
