// The reload timer of the visit screens: one repeating timer that runs while the screen has focus
// and the app is in the foreground.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { DEFAULT_WAIT_BOARD_REFRESH_INTERVAL_SEC } from '../state/slices/storeSettings';

export type PollTimer = ReturnType<typeof setInterval>;

/** Seconds between reloads: 0 turns polling off; a negative or non-numeric value counts as 120. */
export function refreshIntervalSec(value: unknown): number {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
    return DEFAULT_WAIT_BOARD_REFRESH_INTERVAL_SEC;
  }
  return seconds;
}

/**
 * Stops the given timer and, when the interval is not 0, starts a new one that runs `action`
 * every interval; returns the running timer, or nothing. A caller so never holds two timers.
 */
export function startOrClearTimeOut(
  timer: PollTimer | undefined,
  intervalSec: unknown,
  action: () => void,
): PollTimer | undefined {
  if (timer !== undefined) clearInterval(timer);
  const seconds = refreshIntervalSec(intervalSec);
  return seconds > 0 ? setInterval(action, seconds * 1000) : undefined;
}

export interface RefreshHandlers {
  /** On gaining focus. */
  onFocus: () => void;
  /** On return to the foreground, focused or not. */
  onForeground?: () => void;
  /** Each tick of the timer. */
  tick: () => void;
}

const isForeground = (state: AppStateStatus) => state === 'active';

/**
 * The rules of the timer, apart from React: focus starts it, blur stops it, leaving the
 * foreground stops it, returning restarts it only while the screen has focus.
 */
export class RefreshController {
  private timer: PollTimer | undefined;
  private focused = false;
  private appState: AppStateStatus;

  constructor(
    private handlers: RefreshHandlers,
    private intervalSec: number,
    appState: AppStateStatus = AppState.currentState,
  ) {
    this.appState = appState;
  }

  setHandlers(handlers: RefreshHandlers): void {
    this.handlers = handlers;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  private start(): void {
    this.timer = startOrClearTimeOut(this.timer, this.intervalSec, () => this.handlers.tick());
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  focus(): void {
    this.focused = true;
    this.handlers.onFocus();
    this.start();
  }

  blur(): void {
    this.focused = false;
    this.stop();
  }

  changeAppState(next: AppStateStatus): void {
    const wasForeground = isForeground(this.appState);
    this.appState = next;
    if (isForeground(next) && !wasForeground) {
      this.handlers.onForeground?.();
      if (this.focused) this.start();
    } else if (!isForeground(next)) {
      this.stop();
    }
  }

  /** A new setting applies at once while the timer would run. */
  setInterval(intervalSec: number): void {
    if (intervalSec === this.intervalSec) return;
    this.intervalSec = intervalSec;
    if (this.focused && isForeground(this.appState)) this.start();
  }

  dispose(): void {
    this.focused = false;
    this.stop();
  }
}

/** Binds a `RefreshController` to the screen's focus and the app state. */
export function useRefreshTimer(handlers: RefreshHandlers, intervalSetting: unknown): void {
  const intervalSec = refreshIntervalSec(intervalSetting);
  const controller = useRef<RefreshController | null>(null);
  controller.current ??= new RefreshController(handlers, intervalSec);

  useEffect(() => {
    controller.current?.setHandlers(handlers);
  });

  useEffect(() => {
    controller.current?.setInterval(intervalSec);
  }, [intervalSec]);

  useEffect(() => {
    const current = controller.current;
    const subscription = AppState.addEventListener('change', (next) =>
      current?.changeAppState(next),
    );
    return () => {
      subscription.remove();
      current?.dispose();
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const current = controller.current;
      current?.focus();
      return () => current?.blur();
    }, []),
  );
}
