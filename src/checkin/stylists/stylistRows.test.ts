/*
 * Pins down how the selection's rows are built from the loaded lists: their order, which can be
 * picked, and the texts for display and for screen readers. Two helpers supply a minimal entry and
 * a default input, so each case states only the fields it is about. Times are in seconds, while
 * the texts show minutes or a time of day. The last group checks the text and shift helpers
 * directly.
 */
import { FIRST_AVAILABLE_SEED_WAIT } from '../../state/slices/checkin';
import type { StylistEntry } from '../types';
import {
  buildStylistRows,
  getWaitMinutesAccessibilityLabel,
  shiftStart,
  timeOfDayText,
  type StylistRowsInput,
} from './stylistRows';

/**
 * 7200 seconds are 120 minutes. A wait equal to the cap already counts as over it.
 */
const CAP = 7200;

/**
 * Splits the name at the space, so 'Ann Lee' gives both parts; an empty name gives an empty first
 * name and an undefined last name.
 */
function entry(id: number, fullName: string, fields: Partial<StylistEntry> = {}): StylistEntry {
  const [firstName, lastName] = fullName.split(' ');
  return {
    employee: { id, fullName, displayName: fullName, firstName, lastName },
    employeeId: id,
    ...fields,
  };
}

/**
 * Defaults to the customer with a First Available wait of 300 seconds. The result starts with the
 * First Available row, so the first stylist passed in is at index 1.
 */
function rows(list: StylistEntry[], overrides: Partial<StylistRowsInput> = {}) {
  return buildStylistRows({
    stylists: list,
    guestsStylists: [],
    firstAvailableWaitTimes: { client: 300, guests: [] },
    guestId: -1,
    currentStylistId: 0,
    favoriteEmployeeIds: [],
    employeesWaiting: [],
    cap: CAP,
    ...overrides,
  });
}

describe('order of the rows', () => {
  it('puts First Available first, then available by wait, then off shift by start, then over the cap', () => {
    // The input is deliberately out of order. Amy and Bea share 600 seconds, ahead of Zed's 1800;
    // the off-shift three start at 9:00, 10:30 and 13:00, where a pair counts by its first value.
    // At Cap has exactly 7200 and so comes after even those off shift.
    const list = [
      entry(1, 'Zed Long', { waitTime: 1800 }),
      entry(2, 'Amy Short', { waitTime: 600 }),
      entry(3, 'Off Late', { notAvail: true, empSched: 13 * 3600 }),
      entry(4, 'Off Early', { notAvail: true, empSched: [9 * 3600, 15 * 3600] }),
      entry(5, 'Off Mid', { notAvail: true, empSched: 10.5 * 3600 }),
      entry(6, 'At Cap', { waitTime: CAP }),
      entry(7, 'Bea Short', { waitTime: 600 }),
    ];
    expect(rows(list).map((row) => row.name)).toEqual([
      'First Available',
      'Amy Short',
      'Bea Short',
      'Zed Long',
      'Off Early',
      'Off Mid',
      'Off Late',
      'At Cap',
    ]);
  });

  it('drops hidden stylists and a second First Available sent by the server', () => {
    const list = [
      entry(0, '', { waitTime: 100 }),
      entry(1, 'Ann Lee', { waitTime: 600, hideEmp: true }),
      entry(2, 'Bo Kim', { waitTime: 900 }),
    ];
    // The remaining 0 is the row built locally, not the entry with id 0 from the list; 1 is
    // hidden, which leaves 2.
    expect(rows(list).map((row) => row.id)).toEqual([0, 2]);
  });
});

describe('a row', () => {
  // 1500 seconds make 25 minutes, and 7200 make 120 but can no longer be picked. Off shift, `time`
  // wins over the shift start, so 14.5 hours gives 2:30pm; a `time` of 0 counts as none and the
  // 9:00 start is used.
  it.each([
    ['a punched-in stylist under the cap', { waitTime: 1500 }, true, 'Est. Wait 25 mins.'],
    ['a punched-in stylist at the cap', { waitTime: CAP }, false, 'Est. Wait 120 mins.'],
    ['a stylist without a wait', {}, false, 'Est. Wait'],
    [
      'an off-shift stylist with a time',
      { notAvail: true, time: 14.5 * 3600, empSched: 9 * 3600 },
      false,
      'Avail. at 2:30pm',
    ],
    [
      'an off-shift stylist without a time',
      { notAvail: true, time: 0, empSched: 9 * 3600 },
      false,
      'Avail. at 9:00am',
    ],
  ])('%s: pressable %s, "%s"', (_, fields, pressable, text) => {
    const row = rows([entry(9, 'Ann Lee', fields)])[1];
    expect(row.pressable).toBe(pressable);
    expect(row.waitText).toBe(text);
    expect(row.waitText).not.toContain('NaN');
  });

  it('gives First Available the First Available wait of the person, not 0', () => {
    const list = [entry(1, 'Ann Lee', { waitTime: 600 })];
    expect(rows(list)[0].waitText).toBe('Est. Wait 5 mins.');
    // Guest 1 reads index 1 of both guest arrays: 900 seconds give 15 minutes, not the 60 seconds
    // of guest 0 or the customer's 300.
    const guestRows = rows([], {
      guestId: 1,
      guestsStylists: [[], list],
      firstAvailableWaitTimes: { client: 300, guests: [60, 900] },
    });
    expect(guestRows[0].waitText).toBe('Est. Wait 15 mins.');
  });

  it('never shows the seed that marks an unknown First Available wait', () => {
    // The seed is a placeholder number, so formatting it would show a wait nobody calculated;
    // without a real wait the row cannot be picked either.
    const row = rows([entry(1, 'Ann Lee')], {
      firstAvailableWaitTimes: { client: FIRST_AVAILABLE_SEED_WAIT, guests: [] },
    })[0];
    expect(row.waitText).toBe('Est. Wait');
    expect(row.pressable).toBe(false);
  });

  // A wait of 0 with no list loaded is merely the starting value. It must come out as undefined,
  // or the row would promise a wait of 0 minutes.
  it.each([
    ['the customer', -1, { client: 0, guests: [0, 0, 0, 0] }],
    ['a guest', 0, { client: 300, guests: [0, 0, 0, 0] }],
  ])(
    'shows no wait figure for First Available of %s while no list was loaded (a failed search)',
    (_who, guestId, firstAvailableWaitTimes) => {
      const [row, ...others] = rows([], { guestId, guestsStylists: [], firstAvailableWaitTimes });
      expect(others).toEqual([]);
      expect(row.firstAvailable).toBe(true);
      expect(row.waitTime).toBeUndefined();
      expect(row.waitText).toBe('Est. Wait');
      expect(row.waitAccessibilityLabel).not.toMatch(/\d/);
    },
  );

  // Ids are matched across types, since the current stylist may arrive as a string: '12' selects
  // employee 12, while 0 does not.
  it.each([
    [12, true],
    ['12', true],
    [0, false],
  ])('current stylist %j selects the row of employee 12: %s', (current, selected) => {
    const row = rows([entry(12, 'Ann Lee', { waitTime: 60 })], { currentStylistId: current })[1];
    expect(row.selected).toBe(selected);
  });

  // A favourite and a change in progress are separate flags: '12' marks only the first row as a
  // favourite, and 13 marks only the second as waiting.
  it('reads the favourites by employee id', () => {
    const [, first, second] = rows(
      [entry(12, 'Ann Lee', { waitTime: 60 }), entry(13, 'Bo Kim', { waitTime: 90 })],
      { favoriteEmployeeIds: ['12'], employeesWaiting: [13] },
    );
    expect([first.favorite, first.favoriteWaiting]).toEqual([true, false]);
    expect([second.favorite, second.favoriteWaiting]).toEqual([false, true]);
  });

  it('labels the wait for the screen reader', () => {
    const row = rows([entry(12, 'Ann Lee', { waitTime: 60 })])[1];
    expect(row.waitAccessibilityLabel).toBe('Estimated waiting time for Ann Lee now is 1 minute');
    const off = rows([entry(12, 'Ann Lee', { notAvail: true, empSched: 13 * 3600 })])[1];
    expect(off.waitAccessibilityLabel).toBe('Stylist will be available at 1:00pm.');
  });
});

describe('texts', () => {
  // Rounding comes before the choice of singular or plural: 1.4 becomes 1 and reads '1 minute',
  // while 1.5 becomes 2 and takes the plural.
  it.each([
    [1.4, '1 minute'],
    [0, '0 minutes'],
    [1.5, '2 minutes'],
    [25, '25 minutes'],
  ])('getWaitMinutesAccessibilityLabel(%s) is "%s"', (minutes, text) => {
    expect(getWaitMinutesAccessibilityLabel(minutes)).toBe(text);
  });

  // Covers the edges of the 12-hour clock: hour 0 is written as 12am, 12 stays 12 but turns to pm,
  // and 14.5 hours become 2:30pm. Minutes keep two digits, as in 12:05pm.
  it.each([
    [0, '12:00am'],
    [9 * 3600, '9:00am'],
    [10.5 * 3600, '10:30am'],
    [12 * 3600 + 5 * 60, '12:05pm'],
    [14.5 * 3600, '2:30pm'],
  ])('%d s after midnight is %s', (seconds, text) => {
    expect(timeOfDayText(seconds)).toBe(text);
  });

  // A schedule is a single start or a pair, of which the first value counts: [36000, 50000] gives
  // 36000. A missing schedule gives 0 rather than NaN.
  it.each([
    [32400, 32400],
    [[36000, 50000], 36000],
    [null, 0],
    [undefined, 0],
  ])('shift start of %j is %d', (sched, seconds) => {
    expect(shiftStart(sched as StylistEntry['empSched'])).toBe(seconds);
  });
});
