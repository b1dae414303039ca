// The minutes of a wait that the board and "My Check ins" show, read from the server's figure.

/**
 * Whole minutes to show for a wait (halves round upward): a negative wait shows 0; a wait that is
 * not a finite number, or too large to be counted exactly, has no figure (undefined), so the
 * screen shows none rather than a made-up one.
 */
export function readableWaitMinutes(minutes: unknown): number | undefined {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes)) return undefined;
  if (minutes < 0) return 0;
  const whole = Number.isInteger(minutes) ? minutes : Math.floor(minutes + 0.5);
  return Number.isSafeInteger(whole) ? whole : undefined;
}
