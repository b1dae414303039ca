import type { NetInfoApi } from './netinfo.types';
import { probeReachability } from './reachability';

// The browser's own online state and its online/offline events. (The network-information
// `change` event is not sent by every build when the network goes, headless ones among them.)
const isOnline = () => typeof navigator === 'undefined' || navigator.onLine !== false;

export async function fetchHasNetwork(): Promise<boolean> {
  return isOnline();
}

export function subscribeHasNetwork(listener: (connected: boolean) => void): () => void {
  const report = () => listener(isOnline());
  window.addEventListener('online', report);
  window.addEventListener('offline', report);
  report();
  return () => {
    window.removeEventListener('online', report);
    window.removeEventListener('offline', report);
  };
}

export { probeReachability };

({ fetchHasNetwork, subscribeHasNetwork, probeReachability }) satisfies NetInfoApi;
