/*
 * Reduces NetInfo's connection state to a yes-or-no network signal, read once or followed through
 * a listener, and exports the reachability probe beside it.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetInfoApi } from './netinfo.types';
import { probeReachability } from './reachability';

// An unknown state (null) counts as a network: the reachability probe then decides.
function hasNetwork(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

export async function fetchHasNetwork(): Promise<boolean> {
  return hasNetwork(await NetInfo.fetch());
}

export function subscribeHasNetwork(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(hasNetwork(state)));
}

export { probeReachability };

// Does nothing useful at run time: it makes type checking fail when an export drifts from
// `NetInfoApi`.
({ fetchHasNetwork, subscribeHasNetwork, probeReachability }) satisfies NetInfoApi;
