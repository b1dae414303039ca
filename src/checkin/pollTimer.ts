// The repeating timer of the screens that reload a list while they have focus.
export type PollTimer = ReturnType<typeof setInterval>;

/**
 * With an interval (seconds) other than 0, starts a timer that runs `action` every interval and
 * returns it; the timer it was given keeps running, so a caller stops it first. With 0, stops the
 * given timer and returns it. An interval that is not a positive number counts as 0.
 */
export function startOrClearTimeOut(
  timer: PollTimer | undefined,
  intervalSec: number,
  action: () => void,
): PollTimer | undefined {
  if (Number.isFinite(intervalSec) && intervalSec > 0) {
    return setInterval(action, intervalSec * 1000);
  }
  if (timer !== undefined) clearInterval(timer);
  return timer;
}
