import dayjs from 'dayjs';

/**
 * The suggested arrival as "hh:mma" (09:05am): local midnight of `today` plus the seconds.
 * Nothing for a negative, absent or non-numeric value.
 */
export function arrivalTimeText(
  seconds: number | null | undefined,
  today: Date = new Date(),
): string | undefined {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds < 0) return undefined;
  return dayjs(today).startOf('day').add(Math.floor(seconds), 'second').format('hh:mma');
}
