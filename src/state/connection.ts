import type { Dispatch, UnknownAction } from 'redux';

import { fetchHasNetwork, probeReachability, subscribeHasNetwork } from '../platform/netinfo';
import type { ConnectionView, OfflineErrorKind, StartConnectionCheck } from '../ui/kitServices';
import { SET_CONNECTION_STATUS } from './actionTypes';
import { CONNECTION_RETRY_TIMEOUT, ENDPOINTS, REQUEST_TIMEOUT } from './config';
import { track } from './telemetry';

/** How long the probe of the core API may take before it counts as a failure. */
const REACHABILITY_PROBE_TIMEOUT = REQUEST_TIMEOUT;

export const setConnectionStatus = (connected: boolean) => ({
  type: SET_CONNECTION_STATUS,
  data: { netStatus: connected },
});

/** 10 s with up to 3 s of jitter either way: 7 s to 13 s. */
export function retryDelay(random: number = Math.random()): number {
  return CONNECTION_RETRY_TIMEOUT + 6000 * random - 3000;
}

/**
 * The offline banners' connection checks, reporting to the store. Each banner runs its own: its
 * own subscription to the phone's reachability, probe of the core API and retry timer.
 */
export function createConnectionChecks(dispatch: Dispatch<UnknownAction>): StartConnectionCheck {
  return (show, autoRefresh) => {
    let connected = true;
    let errorKind: OfflineErrorKind | undefined;
    let failures = 0;
    let running = true;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let checkSeq = 0;

    const emit = () => {
      const view: ConnectionView = { connected, errorKind, failures };
      show(view);
    };

    const changeState = (isConnected: boolean) => {
      track('InternetConnection', { Status: isConnected ? 'Connected' : 'Disconnected' });
      if (isConnected && !connected) {
        autoRefresh();
      }
      connected = isConnected;
      if (!isConnected) {
        failures += 1;
      }
      dispatch(setConnectionStatus(isConnected));
    };

    const checkNow = () => {
      fetchHasNetwork()
        .catch(() => true)
        .then((hasNetwork) => {
          if (running) check(hasNetwork);
        });
    };

    const startRetry = () => {
      if (retryTimer !== undefined) {
        clearTimeout(retryTimer);
      }
      retryTimer = setTimeout(() => {
        retryTimer = undefined;
        checkNow();
      }, retryDelay());
    };

    function check(hasNetwork: boolean) {
      const seq = ++checkSeq;
      if (!hasNetwork) {
        changeState(false);
        errorKind = 3;
        emit();
        startRetry();
        return;
      }
      errorKind = 1;
      emit();
      probeReachability(ENDPOINTS.core, REACHABILITY_PROBE_TIMEOUT).then((reachable) => {
        // Only the latest check speaks for the connection.
        if (!running || seq !== checkSeq) {
          return;
        }
        if (reachable) {
          changeState(true);
          errorKind = undefined;
        } else {
          errorKind = 2;
          changeState(false);
          startRetry();
        }
        emit();
      });
    }

    checkNow();
    const unsubscribe = subscribeHasNetwork((hasNetwork) => {
      if (running) check(hasNetwork);
    });

    return () => {
      running = false;
      unsubscribe();
      if (retryTimer !== undefined) {
        clearTimeout(retryTimer);
        retryTimer = undefined;
      }
    };
  };
}
