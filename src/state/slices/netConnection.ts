/*
 * Tracks whether the network is reachable and derives the touch setting from it in the same step,
 * so the two fields cannot disagree. The state counts as online until the first status action.
 */
import type { UnknownAction } from 'redux';

import { SET_CONNECTION_STATUS } from '../actionTypes';
import { handledActions } from './util';

export interface NetConnectionState {
  /** The network is reachable. */
  netStatus: boolean;
  /** "none" while unreachable; screens stop taking touches in their blocks. Not stored across restarts. */
  pointerEvents: 'auto' | 'none';
}

export const netConnectionInitialState: NetConnectionState = {
  netStatus: true,
  pointerEvents: 'auto',
};

type NetConnectionAction = {
  type: typeof SET_CONNECTION_STATUS;
  data?: { netStatus?: boolean } | null;
};

const isNetConnectionAction = handledActions<NetConnectionAction>({
  [SET_CONNECTION_STATUS]: true,
});

export function netConnection(
  state: NetConnectionState = netConnectionInitialState,
  action: UnknownAction,
): NetConnectionState {
  if (!isNetConnectionAction(action)) return state;
  // Missing or null data, or a missing netStatus, counts as offline, so such an action also sets
  // pointerEvents to 'none'.
  const netStatus = Boolean(action.data?.netStatus);
  return { ...state, netStatus, pointerEvents: netStatus ? 'auto' : 'none' };
}
