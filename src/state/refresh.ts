// The one reload timer of the screens that keep a list fresh while they have focus and the app is
// in the foreground (the map screen's waiting list, "My Check ins", the wait-list board): its
// rules, apart from React and navigation. The screens bind it with `useRefreshTimer`.
import type { AppStateStatus } from 'react-native';

import { DEFAULT_WAIT_BOARD_REFRESH_INTERVAL_SEC } from './slices/storeSettings';

/** The shortest interval a setting may ask for, so that no setting floods the server. */
const MIN_REFRESH_INTERVAL_SEC = 10;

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

type PollTimer = ReturnType<typeof setInterval>;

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
  /** On return to the foreground, before the timer starts again. */
  onForeground?: () => void;
  /**
   * A return to the foreground also reloads and starts the timer while another screen has focus
   * (the screen stays mounted and follows the app state all along).
   */
  foregroundWhileBlurred?: boolean;
  /** Each tick of the timer. */
  tick: () => void;
}

const isForeground = (state: AppStateStatus) => state === 'active';
// Before the first report the app state may be unknown: the timer may run then.
const isBackground = (state: AppStateStatus) => state === 'background' || state === 'inactive';

/**
 * The rules of the timer: focus reloads and starts it, blur stops it, leaving the foreground stops
 * it, returning reloads and restarts it while the screen has focus (or all along with
 * `foregroundWhileBlurred`). While disabled (nobody signed in) nothing runs; enabling it while
 * focused counts as a new focus. At most one timer runs; it is cleared before every start.
 */
export class RefreshController {
  private timer: PollTimer | undefined;
  private focused = false;
  private enabled = true;

  constructor(
    private rules: RefreshRules,
    private intervalSec: number,
    private appState: AppStateStatus,
  ) {}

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

  /** Signing out stops the timer; signing in while focused counts as a new focus. */
  setEnabled(enabled: boolean): void {
    if (enabled === this.enabled) return;
    this.enabled = enabled;
    if (!enabled) this.stop();
    else if (this.focused) this.focus();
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
    if (!this.focused && this.rules.foregroundWhileBlurred !== true) return;
    this.rules.onForeground?.();
    this.start();
  }

  /** A new setting applies at once to a running timer, or to one that would run. */
  setInterval(intervalSec: number): void {
    if (intervalSec === this.intervalSec) return;
    this.intervalSec = intervalSec;
    const wouldRun = this.focused && this.enabled && !isBackground(this.appState);
    if (this.running || wouldRun) this.start();
  }

  dispose(): void {
    this.focused = false;
    this.stop();
  }
}
