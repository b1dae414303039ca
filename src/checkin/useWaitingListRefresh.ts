// Keeps the waiting list fresh while a screen has focus, the customer is signed in and the app is
// in the foreground.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { startOrClearTimeOut, type PollTimer } from './pollTimer';

export interface WaitingListRefreshOptions {
  signedIn: boolean;
  /** Seconds between reloads; 0 turns the polling off. */
  intervalSec: number;
  /** Reload on focus and on return to the foreground. */
  reload: () => void;
  /** Each tick of the polling. */
  poll: () => void;
}

export function useWaitingListRefresh({
  signedIn,
  intervalSec,
  reload,
  poll,
}: WaitingListRefreshOptions): void {
  const latest = useRef({ intervalSec, reload, poll });
  // Restarts the polling of the focus in progress while the app is in the foreground.
  const restart = useRef<(() => void) | null>(null);
  useEffect(() => {
    latest.current = { intervalSec, reload, poll };
  }, [intervalSec, reload, poll]);
  // A new interval (the store settings arrive after the first focus) takes effect at once.
  const shownInterval = useRef(intervalSec);
  useEffect(() => {
    if (shownInterval.current === intervalSec) return;
    shownInterval.current = intervalSec;
    restart.current?.();
  }, [intervalSec]);

  useFocusEffect(
    useCallback(() => {
      if (!signedIn) return undefined;
      let timer: PollTimer | undefined;
      const stop = () => {
        if (timer !== undefined) clearInterval(timer);
        timer = undefined;
      };
      const start = () => {
        stop();
        timer = startOrClearTimeOut(timer, latest.current.intervalSec, () => latest.current.poll());
      };
      let appState: AppStateStatus = AppState.currentState;
      latest.current.reload();
      start();
      // Polling is paused while the app is in the background.
      let paused = false;
      restart.current = () => {
        if (!paused) start();
      };
      const subscription = AppState.addEventListener('change', (next) => {
        const wasActive = appState === 'active';
        appState = next;
        if (next === 'active' && !wasActive) {
          paused = false;
          latest.current.reload();
          start();
        } else if (next !== 'active') {
          paused = true;
          stop();
        }
      });
      return () => {
        restart.current = null;
        stop();
        subscription.remove();
      };
    }, [signedIn]),
  );
}
