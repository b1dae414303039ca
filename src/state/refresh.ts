// The one reload timer of the screens that keep a list fresh while they have focus and the app is
// in the foreground (the map screen's waiting list, "My Check ins", the wait-list board).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppSelector } from './hooks';
import { DEFAULT_WAIT_BOARD_REFRESH_INTERVAL_SEC } from './slices/storeSettings';

/** The shortest interval a setting may ask for, so that no setting floods the server. */
export const MIN_REFRESH_INTERVAL_SEC = 10;

/**
 * Seconds between reloads from the store setting: 0 turns polling off; a number or numeric text
 * below the minimum counts as the minimum; a negative value, anything else or none counts as 120.
 */
export function refreshIntervalSec(value: unknown): number {
  const seconds = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) {
    return DEFAULT_WAIT_BOARD_REFRESH_INTERVAL_SEC;
  }
  if (seconds === 0) return 0;
  return Math.max(seconds, MIN_REFRESH_INTERVAL_SEC);
}

/** The reload interval of the waiting list and the board, in seconds (0: no polling). */
export const getWaitBoardRefreshIntervalSec = (state: {
  storeSettings?: { useWaitBoardRefreshIntervalSec?: unknown } | null;
}): number => refreshIntervalSec(state.storeSettings?.useWaitBoardRefreshIntervalSec);

export type PollTimer = ReturnType<typeof setInterval>;

/**
 * With an interval (seconds) other than 0, starts a timer that runs `action` every interval and
 * returns it; the timer it was given keeps running, so a caller stops it first. With 0 (or an
 * interval that is no positive number), stops the given timer and returns it.
 */
export function startOrClearTimeOut(
  timer: PollTimer | undefined,
  intervalSec: number,
  action: () => void,
): PollTimer | undefined {
  if (intervalSec > 0 && Number.isFinite(intervalSec)) {
    return setInterval(action, intervalSec * 1000);
  }
  if (timer !== undefined) clearInterval(timer);
  return timer;
}

export interface RefreshRules {
  /** On gaining focus, before the timer starts. */
  onFocus: () => void;
  /** On return to the foreground while the screen has focus. */
  onForeground?: () => void;
  /** `onForeground` also runs while another screen has focus (the screen stays mounted). */
  foregroundWhileBlurred?: boolean;
  /** Each tick of the timer. */
  tick: () => void;
}

const isForeground = (state: AppStateStatus) => state === 'active';
// Before the first report the app state may be unknown: the timer may run then.
const isBackground = (state: AppStateStatus) => state === 'background' || state === 'inactive';

/**
 * The rules of the timer, apart from React: focus reloads and starts it, blur stops it, leaving
 * the foreground stops it, returning restarts it while the screen has focus. While disabled
 * (nobody signed in) nothing runs. At most one timer runs; it is cleared before every start.
 */
export class RefreshController {
  private timer: PollTimer | undefined;
  private focused = false;
  private appState: AppStateStatus;

  constructor(
    private rules: RefreshRules,
    private intervalSec: number,
    appState: AppStateStatus = AppState.currentState,
    private enabled = true,
  ) {
    this.appState = appState;
  }

  setRules(rules: RefreshRules): void {
    this.rules = rules;
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  private start(): void {
    this.stop();
    this.timer = startOrClearTimeOut(undefined, this.intervalSec, () => this.rules.tick());
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  focus(): void {
    this.focused = true;
    if (!this.enabled) return;
    this.rules.onFocus();
    this.start();
  }

  blur(): void {
    this.focused = false;
    this.stop();
  }

  /** Signing out stops the timer; a sign-in takes effect at the next focus. */
  setEnabled(enabled: boolean): void {
    this.enabled = enabled;
    if (!enabled) this.stop();
  }

  /** Takes the app state as it is now, without acting on the change. */
  syncAppState(state: AppStateStatus): void {
    this.appState = state;
  }

  changeAppState(next: AppStateStatus): void {
    const wasForeground = isForeground(this.appState);
    this.appState = next;
    if (isBackground(next)) {
      this.stop();
      return;
    }
    if (!isForeground(next) || wasForeground || !this.enabled) return;
    if (this.focused || this.rules.foregroundWhileBlurred) this.rules.onForeground?.();
    if (this.focused) this.start();
  }

  /** A new setting applies at once while the timer would run. */
  setInterval(intervalSec: number): void {
    if (intervalSec === this.intervalSec) return;
    this.intervalSec = intervalSec;
    if (this.focused && this.enabled && !isBackground(this.appState)) this.start();
  }

  dispose(): void {
    this.focused = false;
    this.stop();
  }
}

/**
 * Binds a `RefreshController` to the screen's focus, the app state and the store setting of the
 * interval; `enabled` false (nobody signed in) keeps it idle. The app state is followed while the
 * screen has focus, or all along with `foregroundWhileBlurred`.
 */
export function useRefreshTimer(rules: RefreshRules, enabled: boolean = true): void {
  const intervalSec = useAppSelector(getWaitBoardRefreshIntervalSec);
  const controller = useRef<RefreshController | null>(null);
  controller.current ??= new RefreshController(rules, intervalSec, AppState.currentState, enabled);
  const alwaysListening = rules.foregroundWhileBlurred === true;

  useEffect(() => {
    controller.current?.setRules(rules);
  });

  useEffect(() => {
    controller.current?.setInterval(intervalSec);
  }, [intervalSec]);

  useEffect(() => {
    if (!enabled) controller.current?.setEnabled(false);
  }, [enabled]);

  useEffect(() => {
    const current = controller.current;
    const subscription = alwaysListening
      ? AppState.addEventListener('change', (next) => current?.changeAppState(next))
      : undefined;
    return () => {
      subscription?.remove();
      current?.dispose();
    };
  }, [alwaysListening]);

  // A sign-in or sign-out while focused counts as a new focus.
  useFocusEffect(
    useCallback(() => {
      const current = controller.current;
      if (!current) return undefined;
      current.setEnabled(enabled);
      const listen = enabled && !alwaysListening;
      const subscription = listen
        ? AppState.addEventListener('change', (next) => current.changeAppState(next))
        : undefined;
      if (listen) current.syncAppState(AppState.currentState);
      current.focus();
      return () => {
        subscription?.remove();
        current.blur();
      };
    }, [enabled, alwaysListening]),
  );
}
