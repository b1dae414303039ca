// Opening hours as the store card and the wait-board card show them. Times are the store's
// wall-clock seconds after local midnight and are never shifted between time zones.
import { Strings, formatString } from '../../state/strings';
import type { ScheduleInterval, StoreLocation, TodaySchedule } from '../types';

const SECONDS_PER_DAY = 86400;
const WEEKDAYS = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];

/**
 * A time value that is given: a number of seconds within the day, 0 (midnight) and 86400 (the
 * next midnight) included; a missing or null value, or one outside the day, is not.
 */
export const isTimeGiven = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value >= 0 && value <= SECONDS_PER_DAY;

type IntervalEnds = Pick<ScheduleInterval, 'from' | 'to'>;

/** On the store card an interval is open when both its ends are given; a `from` of 0 is midnight. */
const isIntervalOpen = (interval: IntervalEnds): boolean =>
  isTimeGiven(interval.from) && isTimeGiven(interval.to);

/** On the wait board an interval is open only when both its ends are given and non-zero. */
const isBoardIntervalOpen = (interval: IntervalEnds): boolean =>
  isIntervalOpen(interval) && interval.from !== 0 && interval.to !== 0;

/**
 * The short English time that many seconds after midnight, without any time-zone shift:
 * 32400 gives "9:00 AM", 0 and 86400 give "12:00 AM". A missing value, or one outside the day,
 * gives "".
 */
export function getFormatTimeToSchedule(seconds: number | null | undefined): string {
  if (!isTimeGiven(seconds)) return '';
  const inDay = Math.floor(seconds) % SECONDS_PER_DAY;
  const hours24 = Math.floor(inDay / 3600);
  const minutes = Math.floor((inDay % 3600) / 60);
  const hours12 = hours24 % 12 === 0 ? 12 : hours24 % 12;
  return `${hours12}:${String(minutes).padStart(2, '0')} ${hours24 < 12 ? 'AM' : 'PM'}`;
}

/** The same time without blanks and in lower case: "9:00am". */
export const getCompactTime = (seconds: number | null | undefined): string =>
  getFormatTimeToSchedule(seconds).replace(/\s+/g, '').toLowerCase();

/** A "YYYY-MM-DD" text read as a local calendar date (never as UTC midnight). */
export function parseLocalDate(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rejects dates such as 2024-02-31 that the calendar would roll over.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** Upper-case English weekday name of a local date. */
const weekdayName = (date: Date): string => WEEKDAYS[date.getDay()];

/** One row of the opening hours: the day and one text and spoken text per interval. */
export interface ScheduleRow {
  day: string;
  value: string[];
  accessibilityLabel: string[];
}

const startOf = (interval: ScheduleInterval): number =>
  isTimeGiven(interval.from) ? interval.from : Number.POSITIVE_INFINITY;

function buildScheduleRows(
  intervals: readonly ScheduleInterval[] | null | undefined,
  today: Date,
  isOpen: (interval: IntervalEnds) => boolean,
): ScheduleRow[] {
  const byDay = new Map<string, ScheduleInterval[]>();
  for (const interval of intervals ?? []) {
    const date = parseLocalDate(interval?.date);
    if (!date) continue;
    const name = weekdayName(date);
    byDay.set(name, [...(byDay.get(name) ?? []), interval]);
  }
  const rows: ScheduleRow[] = [];
  for (let offset = 1; offset <= 7; offset += 1) {
    const day = weekdayName(
      new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset),
    );
    const list = [...(byDay.get(day) ?? [])].sort((a, b) => startOf(a) - startOf(b));
    const row: ScheduleRow = { day, value: [], accessibilityLabel: [] };
    for (const interval of list) {
      if (isOpen(interval)) {
        const from = getFormatTimeToSchedule(interval.from);
        const to = getFormatTimeToSchedule(interval.to);
        row.value.push(`${from} - ${to}`);
        row.accessibilityLabel.push(
          formatString(Strings.scheduleIntervalAccessibilityLabel, from, to),
        );
      } else {
        row.value.push(Strings.closed);
        row.accessibilityLabel.push(Strings.closed);
      }
    }
    if (row.value.length === 0) {
      row.value.push(Strings.closed);
      row.accessibilityLabel.push(Strings.closed);
    }
    rows.push(row);
  }
  return rows;
}

/**
 * The store card's opening hours: seven rows for the days one to seven days after `today`
 * (today's weekday last). Intervals are grouped by weekday name, listed by start time; a day
 * without any interval reads "Closed", and so does an interval missing an end.
 */
export const getOpeningHoursRows = (
  intervals: readonly ScheduleInterval[] | null | undefined,
  today: Date = new Date(),
): ScheduleRow[] => buildScheduleRows(intervals, today, isIntervalOpen);

/**
 * The same seven rows for the wait board, where an interval with an end at 0 reads "Closed" too
 * (a day opening at midnight shows as closed there).
 */
export const createStructureForDisplayScheduling = (
  intervals: readonly ScheduleInterval[] | null | undefined,
  today: Date = new Date(),
): ScheduleRow[] => buildScheduleRows(intervals, today, isBoardIntervalOpen);

type CardStore = Pick<StoreLocation, 'status' | 'schedule' | 'currentTime'>;

const opensLaterToday = (schedule: TodaySchedule, currentTime: number | null | undefined) =>
  isTimeGiven(currentTime) && isTimeGiven(schedule.from) && schedule.from > currentTime;

/** The status text of a store that shows no wait: "Opens\n9:00am", "Closes\n8:00pm", "Closed" or "Info". */
export function getCardStatusText(store: CardStore): string {
  const { schedule, status, currentTime } = store;
  if (schedule && status === 'closed' && opensLaterToday(schedule, currentTime)) {
    return `Opens\n${getCompactTime(schedule.from)}`;
  }
  if (status === 'not-available-for-today' && schedule) {
    return `Closes\n${getCompactTime(schedule.to)}`;
  }
  if (status === 'closed') return 'Closed';
  return 'Info';
}

/** Today's times are shown when either end is given. */
const hasTodayTimes = (schedule: TodaySchedule) =>
  isTimeGiven(schedule.from) || isTimeGiven(schedule.to);

/** Today's opening line of the card. */
export function getOpeningLine(store: CardStore): string {
  const { schedule, status } = store;
  if (!schedule) return 'No schedule information';
  if (status !== 'closed' && hasTodayTimes(schedule)) {
    return `Open today from ${getFormatTimeToSchedule(schedule.from)} to ${getFormatTimeToSchedule(
      schedule.to,
    )}`;
  }
  return Strings.closed;
}

/** "Opens\n9:00am" for a store that is not closed and opens later today; otherwise nothing. */
export function getOpeningTime(store: CardStore): string | undefined {
  const { schedule, status, currentTime } = store;
  if (!schedule || status === 'closed' || !hasTodayTimes(schedule)) return undefined;
  return opensLaterToday(schedule, currentTime)
    ? `Opens\n${getCompactTime(schedule.from)}`
    : undefined;
}
