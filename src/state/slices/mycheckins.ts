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
import { isPlainRecord, omitKeys } from './util';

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

export function mycheckins(
  state: MyCheckinsState = mycheckinsInitialState,
  action: UnknownAction,
): MyCheckinsState {
  switch (action.type) {
    case GET_WAITING_LIST_STARTED:
      return { ...state, isLoading: true };
    case GET_WAITING_LIST_FINISHED:
      return {
        ...omitKeys(state, ['waitingListError']),
        waitingLists: Array.isArray(action.waitingLists)
          ? (action.waitingLists as WaitingListEntry[])
          : [],
        waitBoardInfo: isPlainRecord(action.waitBoardInfo)
          ? (action.waitBoardInfo as WaitBoardInfo)
          : {},
        isLoading: false,
      };
    case GET_WAITING_LIST_FAILED:
      return { ...state, waitingListError: action.waitingListError, isLoading: false };
    case WAIT_LIST_CANCEL_SUCCESS:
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

interface WithMyCheckins {
  mycheckins: MyCheckinsState;
}

export const getMyCheckinsState = (state: WithMyCheckins) => state.mycheckins;
export const getIsWaitingListLoading = (state: WithMyCheckins) => state.mycheckins.isLoading;
export const getWaitBoardInfo = (state: WithMyCheckins) => state.mycheckins.waitBoardInfo;
export const getWaitingListError = (state: WithMyCheckins) => state.mycheckins.waitingListError;
export const getCancelError = (state: WithMyCheckins) => state.mycheckins.cancelError;
