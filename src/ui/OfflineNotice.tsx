import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { fetchHasNetwork, probeReachability, subscribeHasNetwork } from '../platform/netinfo';
import { SET_CONNECTION_STATUS } from '../state/actionTypes';
import { CONNECTION_RETRY_TIMEOUT, ENDPOINTS, REQUEST_TIMEOUT } from '../state/config';
import { track } from '../state/telemetry';
import { focusOnView } from './focusOnView';
import { Icon } from './Icon';
import { scaleX, scaleY } from './scale';
import { theme } from './theme';

export const OFFLINE_TEXTS = {
  1: 'Connecting to server... ',
  2: 'No internet connection. ',
  3: 'No internet connection. ',
} as const;

/** 1: probing the core API; 2: the probe failed; 3: the phone reports no network. */
export type OfflineErrorKind = keyof typeof OFFLINE_TEXTS;

/** How long the probe of the core API may take before it counts as a failure. */
export const REACHABILITY_PROBE_TIMEOUT = REQUEST_TIMEOUT;

export const setConnectionStatus = (connected: boolean) => ({
  type: SET_CONNECTION_STATUS,
  data: { netStatus: connected },
});

/** 10 s with up to 3 s of jitter either way: 7 s to 13 s. */
export function retryDelay(random: number = Math.random()): number {
  return CONNECTION_RETRY_TIMEOUT + 6000 * random - 3000;
}

export type OfflineNoticeProps = {
  autoRefresh?: () => void;
};

export function OfflineNotice({ autoRefresh }: OfflineNoticeProps) {
  const dispatch = useDispatch();
  const [connected, setConnected] = useState(true);
  const [errorKind, setErrorKind] = useState<OfflineErrorKind | undefined>(undefined);
  const [focusRequest, setFocusRequest] = useState(0);

  const bannerRef = useRef<View>(null);
  const connectedRef = useRef(true);
  const mountedRef = useRef(true);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const checkSeq = useRef(0);
  const autoRefreshRef = useRef(autoRefresh);

  useEffect(() => {
    autoRefreshRef.current = autoRefresh;
  }, [autoRefresh]);

  const changeState = useCallback(
    (isConnected: boolean) => {
      track('InternetConnection', { Status: isConnected ? 'Connected' : 'Disconnected' });
      if (isConnected && !connectedRef.current) {
        autoRefreshRef.current?.();
      }
      connectedRef.current = isConnected;
      setConnected(isConnected);
      if (!isConnected) {
        setFocusRequest((n) => n + 1);
      }
      dispatch(setConnectionStatus(isConnected));
    },
    [dispatch],
  );

  const checkRef = useRef<(hasNetwork: boolean) => void>(() => {});

  const startRetry = useCallback(() => {
    if (retryTimer.current !== undefined) {
      clearTimeout(retryTimer.current);
    }
    retryTimer.current = setTimeout(() => {
      retryTimer.current = undefined;
      fetchHasNetwork()
        .catch(() => true)
        .then((hasNetwork) => {
          if (mountedRef.current) {
            checkRef.current(hasNetwork);
          }
        });
    }, retryDelay());
  }, []);

  const check = useCallback(
    (hasNetwork: boolean) => {
      const seq = ++checkSeq.current;
      if (!hasNetwork) {
        changeState(false);
        setErrorKind(3);
        startRetry();
        return;
      }
      setErrorKind(1);
      probeReachability(ENDPOINTS.core, REACHABILITY_PROBE_TIMEOUT).then((reachable) => {
        // Only the latest check speaks for the connection.
        if (!mountedRef.current || seq !== checkSeq.current) {
          return;
        }
        if (reachable) {
          changeState(true);
          setErrorKind(undefined);
        } else {
          setErrorKind(2);
          changeState(false);
          startRetry();
        }
      });
    },
    [changeState, startRetry],
  );

  useEffect(() => {
    checkRef.current = check;
  }, [check]);

  useEffect(() => {
    mountedRef.current = true;
    fetchHasNetwork()
      .catch(() => true)
      .then((hasNetwork) => {
        if (mountedRef.current) {
          checkRef.current(hasNetwork);
        }
      });
    const unsubscribe = subscribeHasNetwork((hasNetwork) => checkRef.current(hasNetwork));
    return () => {
      mountedRef.current = false;
      unsubscribe();
      if (retryTimer.current !== undefined) {
        clearTimeout(retryTimer.current);
        retryTimer.current = undefined;
      }
    };
  }, []);

  useEffect(() => {
    if (focusRequest > 0) {
      focusOnView(bannerRef);
    }
  }, [focusRequest]);

  if (connected) {
    return null;
  }

  const text = errorKind ? OFFLINE_TEXTS[errorKind] : OFFLINE_TEXTS[2];
  return (
    <View ref={bannerRef} accessible accessibilityLabel={text}>
      <View style={[styles.sign, { height: scaleX(80) }]}>
        <Icon
          name="exclamationTriangle"
          type="solid"
          size={scaleY(25)}
          color={theme.color.thirdDark}
          accessibilityLabel="Warning"
        />
        <Text style={[styles.text, { fontSize: scaleY(20) }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sign: {
    backgroundColor: theme.color.noticeYellow,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontFamily: theme.font.bold,
    color: theme.color.thirdDark,
    marginLeft: 8,
  },
});
