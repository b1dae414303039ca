// The wait a store card shows on its pin and speaks for it.
import type { StoreLocation } from '../types';
import { getCardStatusText, getOpeningTime } from './hours';

type WaitStore = Pick<StoreLocation, 'status' | 'estimatedWaitTime' | 'schedule' | 'currentTime'>;

/** Stores whose pin shows a wait rather than a status text. */
export const showsWait = (status: StoreLocation['status']): boolean =>
  status === 'open' || status === 'wait-too-long';

/**
 * Minutes on the card: the cap for "wait-too-long", else the wait (or the forced wait) in
 * minutes, halves rounded upward; anything that is not a number, or below 0, shows 0.
 */
export function getCardMinutes(
  store: WaitStore,
  capSeconds: number | null | undefined,
  forceWaitTime?: number | null,
): number {
  const seconds =
    store.status === 'wait-too-long'
      ? capSeconds
      : (forceWaitTime ?? store.estimatedWaitTime ?? undefined);
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return 0;
  if (store.status === 'wait-too-long') return seconds / 60;
  return Math.floor(seconds / 60 + 0.5);
}

/** First line of the pin: "Approx." for a capped wait, else "Wait". */
export const getWaitTitle = (status: StoreLocation['status']): string =>
  status === 'wait-too-long' ? 'Approx.' : 'Wait';

/** Last line of the pin: "min." for exactly one minute, else " mins.". */
export const getWaitUnit = (minutes: number): string => (minutes === 1 ? 'min.' : ' mins.');

/** What the pin says to a screen reader. */
export function getSpokenWait(store: WaitStore, minutes: number): string {
  if (showsWait(store.status)) {
    return `${getWaitTitle(store.status)} ${minutes}${minutes === 1 ? ' minute.' : ' minutes.'}`;
  }
  return getOpeningTime(store) ?? getCardStatusText(store);
}
