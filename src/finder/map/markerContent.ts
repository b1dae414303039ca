import { PIN_INDICATOR_MAX } from '../../state/config';
import { isNumber } from '../../state/values';
import type { StoreLocation } from '../types';

type MarkerStore = Pick<StoreLocation, 'status' | 'estimatedWaitTime' | 'currentTime' | 'schedule'>;

/** An open store closing later than this after its present time shows its wait on the pin. */
const WAIT_LINES_MIN_OPEN_SECONDS = 3600;

/** Clock time `seconds` after midnight as "9:00am" (12-hour, no blanks, lower case). */
export function formatStoreTime(seconds: number): string {
  const minutesOfDay = Math.floor(seconds / 60);
  const hours24 = Math.floor(minutesOfDay / 60) % 24;
  const minutes = minutesOfDay % 60;
  const hours12 = hours24 % 12 === 0 ? 12 : hours24 % 12;
  return `${hours12}:${String(minutes).padStart(2, '0')}${hours24 < 12 ? 'am' : 'pm'}`;
}

/** The short status text of a store whose pin shows no wait. */
export function getMarkerDescription(store: MarkerStore): string {
  const { schedule, status, currentTime } = store;
  const from = schedule?.from;
  const to = schedule?.to;
  if (schedule && status === 'closed' && isNumber(currentTime) && isNumber(from)) {
    if (from > currentTime) return `Opens\n${formatStoreTime(from)}`;
  }
  if (schedule && isNumber(currentTime) && currentTime !== 0 && status === 'open' && isNumber(to)) {
    const left = to - currentTime;
    if (left > 0 && left < WAIT_LINES_MIN_OPEN_SECONDS) return `Closes at\n${formatStoreTime(to)}`;
  }
  if (status === 'not-available-for-today' && schedule && isNumber(to)) {
    return `Closes\n${formatStoreTime(to)}`;
  }
  if (status === 'closed') return 'Closed';
  return 'Info';
}

/**
 * Minutes a pin shows: the cap for a store over it, else the rounded wait; 0 when unknown or
 * below 0.
 */
export function getMarkerMinutes(
  store: Pick<StoreLocation, 'status' | 'estimatedWaitTime'>,
  capSeconds: number | null | undefined,
): number {
  const minutes =
    store.status === 'wait-too-long'
      ? Number(capSeconds) / 60
      : Math.round(Number(store.estimatedWaitTime) / 60);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : 0;
}

/** Turn of the wait ring in degrees: a full turn at `PIN_INDICATOR_MAX` minutes or more. */
export function getPinRotation(minutes: number): number {
  const share = Math.min(Math.max(minutes, 0), PIN_INDICATOR_MAX) / PIN_INDICATOR_MAX;
  return share * 360;
}

/** Whether the pin shows its wait in three lines rather than a status text. */
export function showsWaitLines(store: MarkerStore): boolean {
  if (store.status === 'wait-too-long') return true;
  if (store.status !== 'open') return false;
  const { schedule, currentTime } = store;
  if (!schedule || !isNumber(currentTime) || currentTime === 0 || !isNumber(schedule.to)) {
    return false;
  }
  return schedule.to - currentTime > WAIT_LINES_MIN_OPEN_SECONDS;
}

export const waitLabel = (status: StoreLocation['status']) =>
  status === 'wait-too-long' ? 'Approx.' : 'Wait';
export const minutesUnit = (minutes: number) => (minutes === 1 ? 'min.' : ' mins.');

/**
 * What a pin shows, as one text: the pin of a store whose status, wait or present time changed
 * but whose face did not (a later present time far from closing) is not drawn again.
 */
export function getPinFace(store: MarkerStore, capSeconds: number | null | undefined): string {
  const minutes = getMarkerMinutes(store, capSeconds);
  const text = showsWaitLines(store) ? 'wait' : getMarkerDescription(store);
  return `${store.status}|${minutes}|${text}`;
}

/** What a screen reader says for a pin. */
export function getMarkerAccessibilityLabel(
  store: MarkerStore & Pick<StoreLocation, 'name'>,
  capSeconds: number | null | undefined,
): string {
  let marker: string;
  if (store.status === 'open' || store.status === 'wait-too-long') {
    const minutes = getMarkerMinutes(store, capSeconds);
    marker = `${waitLabel(store.status)} ${minutes} ${minutesUnit(minutes)}`;
  } else {
    marker = getMarkerDescription(store);
  }
  // A name that is not text is read as an empty one.
  const name = typeof store.name === 'string' ? store.name : '';
  return `Store ${name}. Map marker: ${marker}. button`;
}
