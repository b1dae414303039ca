/*
 * Pins down the texts, minutes, ring angles and screen reader labels that a store record yields
 * for its pin. Tables of partial records are filled up by one helper and passed to the pure
 * functions, so the cases share no changing state and can run in any order. Many rows sit right at
 * a limit: the last hour before closing, half a minute of wait, midnight.
 */
import type { StoreLocation } from '../types';
import {
  formatStoreTime,
  getMarkerAccessibilityLabel,
  getMarkerDescription,
  getMarkerMinutes,
  getPinFace,
  getPinRotation,
  minutesUnit,
  showsWaitLines,
} from './markerContent';

/**
 * Times of day are seconds after midnight, so nine in the morning is 32400.
 */
const NINE = 9 * 3600;
/**
 * `fields` is spread last, so a case can replace any default, even with an explicit `undefined` as
 * the missing name below does.
 */
const store = (fields: Partial<StoreLocation>): StoreLocation => ({
  id: 1,
  name: 'Lamar Plaza',
  status: 'open',
  ...fields,
});

describe('formatStoreTime', () => {
  // Seconds are cut off, not rounded: 48659 s is 810 whole minutes, hence 1:30pm despite the 59 s
  // left over. Midnight and noon both leave 0 after the division by 12 and must read as 12.
  it.each([
    [NINE, '9:00am'],
    [0, '12:00am'],
    [12 * 3600, '12:00pm'],
    [21 * 3600 + 5 * 60, '9:05pm'],
    [13 * 3600 + 30 * 60 + 59, '1:30pm'],
  ])('%d s after midnight reads %s', (seconds, text) => {
    expect(formatStoreTime(seconds)).toBe(text);
  });
});

describe('getMarkerDescription', () => {
  // Closing at 72000 is 8:00pm. At 70000 there are 2000 s left, which is under 3600 and gives the
  // closing text; at 68400 exactly 3600 are left and the strict comparison falls through to
  // "Info". A present time of 0 counts as a real time for a closed store but as unknown for an
  // open one, so both midnight rows are needed.
  it.each([
    [
      'closed, opens later',
      { status: 'closed', currentTime: 7 * 3600, schedule: { from: NINE, to: 72000 } },
      'Opens\n9:00am',
    ],
    [
      'closed at midnight, opens later',
      { status: 'closed', currentTime: 0, schedule: { from: NINE, to: 72000 } },
      'Opens\n9:00am',
    ],
    [
      'closed after opening time',
      { status: 'closed', currentTime: 79200, schedule: { from: NINE, to: 72000 } },
      'Closed',
    ],
    ['closed without a schedule', { status: 'closed', currentTime: 3600 }, 'Closed'],
    [
      'closed, from null',
      { status: 'closed', currentTime: 3600, schedule: { from: null, to: null } },
      'Closed',
    ],
    [
      'open, closes within the hour',
      { status: 'open', currentTime: 70000, schedule: { from: NINE, to: 72000 } },
      'Closes at\n8:00pm',
    ],
    [
      'open, closes exactly an hour later',
      { status: 'open', currentTime: 68400, schedule: { from: NINE, to: 72000 } },
      'Info',
    ],
    ['open without currentTime', { status: 'open', schedule: { from: NINE, to: 72000 } }, 'Info'],
    [
      'open at currentTime 0',
      { status: 'open', currentTime: 0, schedule: { from: 0, to: 1800 } },
      'Info',
    ],
    [
      'not available today',
      { status: 'not-available-for-today', currentTime: 3600, schedule: { from: NINE, to: 64800 } },
      'Closes\n6:00pm',
    ],
    ['not available today, no schedule', { status: 'not-available-for-today' }, 'Info'],
    [
      'unavailable',
      { status: 'unavailable', currentTime: 40000, schedule: { from: NINE, to: 72000 } },
      'Info',
    ],
    ['an unknown status', { status: 'paused' }, 'Info'],
  ] as [string, Partial<StoreLocation>, string][])('%s', (_, fields, text) => {
    expect(getMarkerDescription(store(fields))).toBe(text);
  });
});

describe('pin wait', () => {
  // Leaves 36000 s until closing, well over the hour an open store needs to show its wait lines.
  const openLate = { status: 'open', currentTime: 36000, schedule: { from: NINE, to: 72000 } };

  // Waits round to the nearest minute: 30 s is 0.5 and becomes 1, 29 s becomes 0, and 1530 s is
  // 25.5 and becomes 26. A store over the cap ignores its own 9000 s and shows the cap, 7200 / 60
  // = 120; without a cap the division gives NaN, which ends as 0. The last two rows show that
  // minutes are computed even where the pin shows a status text instead.
  it.each([
    // fields, cap, minutes, wait lines, unit
    [{ ...openLate, estimatedWaitTime: 89 }, 7200, 1, true, 'min.'],
    [{ ...openLate, estimatedWaitTime: 30 }, 7200, 1, true, 'min.'],
    [{ ...openLate, estimatedWaitTime: 29 }, 7200, 0, true, ' mins.'],
    [{ ...openLate, estimatedWaitTime: 1530 }, 7200, 26, true, ' mins.'],
    [{ ...openLate, estimatedWaitTime: null }, 7200, 0, true, ' mins.'],
    [{ status: 'wait-too-long', estimatedWaitTime: 9000 }, 7200, 120, true, ' mins.'],
    [{ status: 'wait-too-long', estimatedWaitTime: 9000 }, undefined, 0, true, ' mins.'],
    [{ ...openLate, currentTime: 68400, estimatedWaitTime: 600 }, 7200, 10, false, ' mins.'],
    [{ status: 'closed', estimatedWaitTime: 600 }, 7200, 10, false, ' mins.'],
  ] as [Partial<StoreLocation>, number | undefined, number, boolean, string][])(
    '%o with cap %s shows %d',
    (fields, cap, minutes, lines, unit) => {
      expect(getMarkerMinutes(store(fields), cap)).toBe(minutes);
      expect(showsWaitLines(store(fields))).toBe(lines);
      expect(minutesUnit(minutes)).toBe(unit);
    },
  );

  // These rows rest on a full turn at 60 minutes: 15 / 60 * 360 is 90, and 120 is held at 60 and
  // so stays at 360.
  it.each([
    [0, 0],
    [15, 90],
    [30, 180],
    [59, 354],
    [60, 360],
    [120, 360],
  ])('the ring turns %d minutes to %d degrees', (minutes, degrees) => {
    // Compared with a tolerance because the share of a turn, such as 59 / 60, has no exact binary
    // form.
    expect(getPinRotation(minutes)).toBeCloseTo(degrees, 9);
  });
});

describe('getMarkerAccessibilityLabel', () => {
  it.each([
    // An open store always gives its rounded wait, whatever its closing time.
    [
      {
        status: 'open',
        estimatedWaitTime: 600,
        currentTime: 70000,
        schedule: { from: NINE, to: 72000 },
      },
      'Store Lamar Plaza. Map marker: Wait 10  mins.. button',
    ],
    [
      { status: 'open', estimatedWaitTime: 60 },
      'Store Lamar Plaza. Map marker: Wait 1 min.. button',
    ],
    [
      { status: 'wait-too-long', estimatedWaitTime: 9000 },
      'Store Lamar Plaza. Map marker: Approx. 120  mins.. button',
    ],
    [
      { status: 'open', estimatedWaitTime: -60 },
      'Store Lamar Plaza. Map marker: Wait 0  mins.. button',
    ],
    [{ status: 'closed' }, 'Store Lamar Plaza. Map marker: Closed. button'],
    [
      { status: 'closed', currentTime: 3600, schedule: { from: NINE, to: 72000 } },
      'Store Lamar Plaza. Map marker: Opens\n9:00am. button',
    ],
    // A name that is not text (the answer's shape leaves it absent) is an empty name.
    [{ status: 'closed', name: undefined }, 'Store . Map marker: Closed. button'],
    [{ status: 'closed', name: null }, 'Store . Map marker: Closed. button'],
    [{ status: 'closed', name: 42 }, 'Store . Map marker: Closed. button'],
    [{ status: 'closed', name: '' }, 'Store . Map marker: Closed. button'],
  ] as [Partial<StoreLocation>, string][])('%o', (fields, label) => {
    // The whole label is compared, blanks and stops included. The plural unit brings its own
    // leading blank and its own full stop, so "Wait 10  mins.." has two of each.
    expect(getMarkerAccessibilityLabel(store(fields), 7200)).toBe(label);
  });
});

describe('getPinFace', () => {
  // The face the rows compare against is `open|10|wait`: 600 s is 10 minutes, and closing is 36000
  // s away.
  const open = store({
    estimatedWaitTime: 600,
    currentTime: 36000,
    schedule: { from: NINE, to: 72000 },
  });
  // A wait of 620 s still rounds to 10, so the face holds, while 1200 s gives 20. At 70000 the
  // minutes stay 10 but the text turns from `wait` into the closing time.
  it.each([
    ['a later present time hours before closing', { currentTime: 40000 }, true],
    ['a wait of the same rounded minutes', { estimatedWaitTime: 620 }, true],
    ['a present time within the last hour', { currentTime: 70000 }, false],
    ['another wait', { estimatedWaitTime: 1200 }, false],
    ['another status', { status: 'closed' }, false],
  ] as [string, Partial<StoreLocation>, boolean][])('%s keeps the face: %p', (_, change, same) => {
    expect(getPinFace({ ...open, ...change }, 7200) === getPinFace(open, 7200)).toBe(same);
  });
});
