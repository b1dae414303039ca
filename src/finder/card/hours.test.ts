/*
 * Pins down how schedule seconds become the texts on the store card and the rows of the weekly
 * hours list. Times count from midnight, and values outside the day or missing must give no time
 * instead of a wrong one. The two row builders share one set of tests and are then compared on
 * midnight and missing ends, where they differ on purpose. Fixed dates are passed in as today, so
 * the results don't depend on the day of the run.
 */
import type { ScheduleInterval, StoreLocation } from '../types';
import {
  createStructureForDisplayScheduling,
  getCardStatusText,
  getCompactTime,
  getFormatTimeToSchedule,
  getOpeningHoursRows,
  getOpeningLine,
  getOpeningTime,
  parseLocalDate,
} from './hours';

/**
 * Seconds in an hour, so that 19 * H stands for 19:00.
 */
const H = 3600;

describe('getFormatTimeToSchedule', () => {
  // Both ends of the day are valid: 0 and 24 * H each read 12:00 AM, while one second more gives
  // an empty text. Seconds are cut off, not rounded, so 23:59:59 reads 11:59 PM.
  it.each([
    [9 * H, '9:00 AM'],
    [19 * H, '7:00 PM'],
    [0, '12:00 AM'],
    [12 * H + 30 * 60, '12:30 PM'],
    [23 * H + 59 * 60 + 59, '11:59 PM'],
    [24 * H, '12:00 AM'],
    [null, ''],
    [undefined, ''],
    // Outside the day: no time rather than one wrapped around the clock.
    [-1, ''],
    [-99999, ''],
    [24 * H + 1, ''],
    [1e308, ''],
    [Number.NaN, ''],
  ])('%s seconds reads %j', (seconds, text) => {
    expect(getFormatTimeToSchedule(seconds)).toBe(text);
  });

  it('gives the compact form without blanks in lower case', () => {
    expect(getCompactTime(9 * H)).toBe('9:00am');
    expect(getCompactTime(20 * H + 15 * 60)).toBe('8:15pm');
  });
});

type CardStore = Pick<StoreLocation, 'status' | 'schedule' | 'currentTime'>;

describe('card status text, opening line and opening time', () => {
  const day = { from: 9 * H, to: 20 * H };
  // Each row gives a store, then its status text, its opening line and its opening time. Zero is a
  // real time in these cases, both as the current time and as an opening at midnight. With one end
  // missing, the line keeps its wording and leaves a gap, as in "Open today from 9:00 AM to ";
  // with neither end usable it reads "Closed". An opening time is expected only for an open store
  // whose opening is still ahead, such as 8:00 before 9:00.
  it.each<[string, CardStore, string, string, string | undefined]>([
    [
      'closed store opening later',
      { status: 'closed', schedule: day, currentTime: 7 * H },
      'Opens\n9:00am',
      'Closed',
      undefined,
    ],
    [
      'closed store, current time 0 counts',
      { status: 'closed', schedule: day, currentTime: 0 },
      'Opens\n9:00am',
      'Closed',
      undefined,
    ],
    [
      'closed store after hours',
      { status: 'closed', schedule: day, currentTime: 21 * H },
      'Closed',
      'Closed',
      undefined,
    ],
    [
      'not available for today',
      { status: 'not-available-for-today', schedule: day, currentTime: 10 * H },
      'Closes\n8:00pm',
      'Open today from 9:00 AM to 8:00 PM',
      undefined,
    ],
    [
      'open store before opening',
      { status: 'open', schedule: day, currentTime: 8 * H },
      'Info',
      'Open today from 9:00 AM to 8:00 PM',
      'Opens\n9:00am',
    ],
    [
      'open store with no times today',
      { status: 'open', schedule: {}, currentTime: 8 * H },
      'Info',
      'Closed',
      undefined,
    ],
    [
      'open store opening at midnight',
      { status: 'open', schedule: { from: 0, to: 20 * H }, currentTime: 10 * H },
      'Info',
      'Open today from 12:00 AM to 8:00 PM',
      undefined,
    ],
    [
      'open store with only an opening time today',
      { status: 'open', schedule: { from: 9 * H, to: null }, currentTime: 8 * H },
      'Info',
      'Open today from 9:00 AM to ',
      'Opens\n9:00am',
    ],
    [
      'open store with only a closing time today',
      { status: 'open', schedule: { from: null, to: 20 * H }, currentTime: 10 * H },
      'Info',
      'Open today from  to 8:00 PM',
      undefined,
    ],
    [
      'open store whose times lie outside the day',
      { status: 'open', schedule: { from: -99999, to: 1e308 }, currentTime: 10 * H },
      'Info',
      'Closed',
      undefined,
    ],
    [
      'closed store whose opening time lies outside the day',
      { status: 'closed', schedule: { from: 1e308, to: 20 * H }, currentTime: 7 * H },
      'Closed',
      'Closed',
      undefined,
    ],
    [
      'no schedule',
      { status: 'open', currentTime: 10 * H },
      'Info',
      'No schedule information',
      undefined,
    ],
    [
      'unavailable store',
      { status: 'unavailable', schedule: day, currentTime: 10 * H },
      'Info',
      'Open today from 9:00 AM to 8:00 PM',
      undefined,
    ],
  ])('%s', (_name, store, status, line, opening) => {
    // The three texts are checked on the same store, because a status can affect one and not
    // another: "unavailable" changes neither the line nor the "Info" text.
    expect(getCardStatusText(store)).toBe(status);
    expect(getOpeningLine(store)).toBe(line);
    expect(getOpeningTime(store)).toBe(opening);
  });
});

describe('parseLocalDate', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The Date constructor reads a bare "2024-03-04" as midnight UTC, which in Chicago is still
  // Sunday the 3rd. Zones on both sides of UTC show that the text is taken as a local day.
  it.each(['America/Chicago', 'Pacific/Auckland', 'UTC'])(
    'reads "2024-03-04" as Monday the 4th in %s',
    (tz) => {
      process.env.TZ = tz;
      const date = parseLocalDate('2024-03-04');
      expect(date?.getDate()).toBe(4);
      expect(date?.getDay()).toBe(1);
    },
  );

  // 31 February must be refused, since the Date constructor would roll it over to 2 March.
  it.each(['2024-02-31', '04-03-2024', '', null])('rejects %j', (text) => {
    expect(parseLocalDate(text)).toBeUndefined();
  });
});

// Both builders must agree on everything in this block; the cases where they differ come in the
// last one.
describe.each([
  ['createStructureForDisplayScheduling', createStructureForDisplayScheduling],
  ['getOpeningHoursRows', getOpeningHoursRows],
])('%s', (_name, buildRows) => {
  // Wednesday 6 March 2024, local time.
  const today = new Date(2024, 2, 6, 15, 0);
  const interval = (date: string, from: number | null, to: number | null): ScheduleInterval => ({
    date,
    from,
    to,
  });

  it('lists the seven days after today, today last, with "Closed" for days without hours', () => {
    // Today's interval is given second and must land in the last row. Wednesday there stands for
    // today, 6 March, and not for the Wednesday a week later.
    const rows = buildRows(
      [interval('2024-03-07', 9 * H, 19 * H), interval('2024-03-06', 11 * H, 17 * H)],
      today,
    );
    expect(rows.map((row) => row.day)).toEqual([
      'THURSDAY',
      'FRIDAY',
      'SATURDAY',
      'SUNDAY',
      'MONDAY',
      'TUESDAY',
      'WEDNESDAY',
    ]);
    expect(rows[0]).toEqual({
      day: 'THURSDAY',
      value: ['9:00 AM - 7:00 PM'],
      accessibilityLabel: ['From 9:00 AM till 7:00 PM'],
    });
    // A day without an interval still gets a row, with one "Closed" entry in both lists.
    expect(rows[1]).toEqual({ day: 'FRIDAY', value: ['Closed'], accessibilityLabel: ['Closed'] });
    expect(rows[6].value).toEqual(['11:00 AM - 5:00 PM']);
  });

  it('lists two intervals of one day by start time', () => {
    // The afternoon comes first in the input, so the expected order can only come from sorting.
    // Values and spoken labels must stay in step, as they are matched by position.
    const [thursday] = buildRows(
      [interval('2024-03-07', 14 * H, 19 * H), interval('2024-03-07', 9 * H, 12 * H)],
      today,
    );
    expect(thursday.value).toEqual(['9:00 AM - 12:00 PM', '2:00 PM - 7:00 PM']);
    expect(thursday.accessibilityLabel).toEqual([
      'From 9:00 AM till 12:00 PM',
      'From 2:00 PM till 7:00 PM',
    ]);
  });

  it('skips intervals whose date cannot be read', () => {
    // The unreadable date is dropped without an error, and the seven days remain, all closed.
    const rows = buildRows([interval('07/03/2024', 9 * H, 17 * H)], today);
    expect(rows.every((row) => row.value[0] === 'Closed')).toBe(true);
  });
});

describe('an interval with a missing or midnight end', () => {
  const today = new Date(2024, 2, 6, 15, 0);
  // Builds the week from a single interval dated tomorrow, so the first row is the one under test.
  const thursdayOf = (
    buildRows: typeof getOpeningHoursRows,
    from: number | null,
    to: number | null,
  ) => buildRows([{ date: '2024-03-07', from, to }], today)[0].value;

  // The store card shows midnight as a time; the wait board reads such a day as closed.
  it.each<[string, number | null, number | null, string, string]>([
    ['opens at midnight', 0, 17 * H, '12:00 AM - 5:00 PM', 'Closed'],
    ['closes at midnight', 9 * H, 0, '9:00 AM - 12:00 AM', 'Closed'],
    ['has no start', null, 17 * H, 'Closed', 'Closed'],
    ['has no end', 9 * H, null, 'Closed', 'Closed'],
    ['has both ends', 9 * H, 17 * H, '9:00 AM - 5:00 PM', '9:00 AM - 5:00 PM'],
    ['starts before the day', -99999, 17 * H, 'Closed', 'Closed'],
    ['ends after the day', 9 * H, 1e308, 'Closed', 'Closed'],
  ])('an interval that %s', (_name, from, to, card, board) => {
    // A 0 at either end is a time for the card but a missing value for the board: 9:00 to 0 reads
    // "9:00 AM - 12:00 AM" on one and "Closed" on the other. Missing or out-of-day ends close the
    // day for both.
    expect(thursdayOf(getOpeningHoursRows, from, to)).toEqual([card]);
    expect(thursdayOf(createStructureForDisplayScheduling, from, to)).toEqual([board]);
  });
});
