import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

// An unknown state (null) counts as a network: the reachability probe then decides.
function hasNetwork(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

/** Whether the phone reports a network right now. */
export async function fetchHasNetwork(): Promise<boolean> {
  return hasNetwork(await NetInfo.fetch());
}

/** Reports each change of the phone's network state, and the current one at once. */
export function subscribeHasNetwork(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(hasNetwork(state)));
}

/**
 * A plain GET of the address: true only for a 200 answer. A failure, or no answer within
 * the time-out, is false.
 */
export async function probeReachability(url: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    return response.status === 200;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
