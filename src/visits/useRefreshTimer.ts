// Binds the reload timer of the waiting list and the board to the screen that shows them: its
// navigation focus, the app state and the store setting of the interval.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useAppSelector } from '../state/hooks';
import {
  getWaitBoardRefreshIntervalSec,
  RefreshController,
  type RefreshRules,
} from '../state/refresh';

/**
 * Runs `rules` on the screen's focus, blur and app-state changes; `enabled` false (nobody signed
 * in) keeps the timer idle. The app state is followed while the screen has focus, or from
 * creation to removal with `foregroundWhileBlurred`.
 */
export function useRefreshTimer(rules: RefreshRules, enabled: boolean = true): void {
  const intervalSec = useAppSelector(getWaitBoardRefreshIntervalSec);
  const [controller] = useState(
    () => new RefreshController(rules, intervalSec, AppState.currentState),
  );
  const alwaysListening = rules.foregroundWhileBlurred === true;

  useEffect(() => {
    controller.setRules(rules);
  });

  useEffect(() => {
    controller.setInterval(intervalSec);
  }, [controller, intervalSec]);

  useEffect(() => {
    controller.setEnabled(enabled);
  }, [controller, enabled]);

  const followAppState = useCallback(() => {
    controller.syncAppState(AppState.currentState);
    const subscription = AppState.addEventListener('change', (next) =>
      controller.changeAppState(next),
    );
    return () => subscription.remove();
  }, [controller]);

  useEffect(() => {
    const unfollow = alwaysListening ? followAppState() : undefined;
    return () => {
      unfollow?.();
      controller.dispose();
    };
  }, [alwaysListening, controller, followAppState]);

  useFocusEffect(
    useCallback(() => {
      const unfollow = alwaysListening ? undefined : followAppState();
      controller.focus();
      return () => {
        unfollow?.();
        controller.blur();
      };
    }, [alwaysListening, controller, followAppState]),
  );
}
