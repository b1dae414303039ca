import type { UnknownAction } from 'redux';

import { SET_CONNECTION_STATUS } from '../actionTypes';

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

export function netConnection(
  state: NetConnectionState = netConnectionInitialState,
  action: UnknownAction,
): NetConnectionState {
  switch (action.type) {
    case SET_CONNECTION_STATUS: {
      const netStatus = Boolean((action.data as { netStatus?: boolean } | undefined)?.netStatus);
      return { ...state, netStatus, pointerEvents: netStatus ? 'auto' : 'none' };
    }
    default:
      return state;
  }
}

interface WithNetConnection {
  netConnection: NetConnectionState;
}

export const getNetStatus = (state: WithNetConnection) => state.netConnection.netStatus;
