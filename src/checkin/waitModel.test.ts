/*
 * Checks the wait model with plain objects in place of the store, so each expected number can be
 * traced by hand. The helpers build stylist entries and party members, which go straight into the
 * lookup and validation functions or, for the booking request, behind a getter like the store's.
 * Two indexing rules run through the cases: guest lists shift by one place in proxy mode, and so
 * do the new waits. Fixed dates and a passed-in clock make the booking times repeatable.
 */
import { FIRST_AVAILABLE, type PartyGuest, type StylistEntry } from './types';
import {
  buildCheckinPayload,
  getGuestsWaitTime,
  getMainClientsWaitTime,
  getRealStylistId,
  getWaitMinutesText,
  OVER_WAIT_LIMIT_TEXT,
  stylistSearchQuery,
  validateCheckinData,
  type PayloadStateView,
} from './waitModel';

/**
 * The id goes into both `employeeId` and `employee.id`, so a lookup finds the entry by either
 * field. `extra` is spread last and can therefore override any default.
 */
const entry = (employeeId: number, waitTime?: number, extra: Partial<StylistEntry> = {}) =>
  ({
    employeeId,
    waitTime,
    employee: { id: employeeId, displayName: `S${employeeId}`, firstName: 'S', lastName: 'L' },
    ...extra,
  }) as StylistEntry;

/**
 * `employeeId` stays 0 from the spread; the wait model reads a choice by its `id` alone.
 */
const stylist = (id: number) => ({ ...FIRST_AVAILABLE, id, displayName: `S${id}` });
/**
 * Without a third argument the member has First Available, stored as a copy of the shared frozen
 * record.
 */
const guest = (first: string, last: string, stylistId = 0): PartyGuest => ({
  firstName: first,
  lastName: last,
  stylist: stylistId === 0 ? { ...FIRST_AVAILABLE } : stylist(stylistId),
});

describe('stylistSearchQuery', () => {
  // In the first row the main person has 0 and gets the bare code, while guests 12 and 0 become
  // "X-12" and "X", joined by an underscore. An empty guest list gives an empty text, and a
  // numeric service is turned into text.
  it.each([
    ['X', { client: 0, guests: [12, 0] }, 'X', 'X-12_X'],
    ['X', { client: 7, guests: [] }, 'X-7', ''],
    [1001, { client: 0, guests: [0] }, '1001', '1001'],
  ])('service %p with %j', (service, group, services, guestServices) => {
    expect(stylistSearchQuery(55, group, service)).toEqual({
      store: 55,
      services,
      guestServices,
    });
  });
});

describe('wait model', () => {
  // Stylists 3 and 4 have different waits in the main list and in the guest lists, so a result
  // shows which list was read.
  const stylists = [entry(3, 600), entry(4, 1200)];
  const guestsStylists = [[entry(3, 900), entry(9, 300)], [entry(4, 60)]];
  const firstAvailable = { client: 3, guests: [9, 4] };

  it('resolves First Available through the first-available ids and named stylists by list', () => {
    expect(getRealStylistId(0, -1, true, true, guestsStylists, firstAvailable, stylists)).toBe(3);
    expect(getRealStylistId(0, 1, true, false, guestsStylists, firstAvailable, stylists)).toBe(4);
    expect(getRealStylistId(9, 0, false, false, guestsStylists, firstAvailable, stylists)).toBe(9);
    // Stylist 9 stands in the first guest's list but not in the main one, so the main person
    // cannot resolve to 9.
    expect(
      getRealStylistId(9, -1, false, true, guestsStylists, firstAvailable, stylists),
    ).toBeUndefined();
  });

  // Without proxy, member 0 with First Available resolves to 9 and waits 300 in guest list 0. With
  // proxy, member 0 reads the main list (3, so 600) and member 1 moves down to guest list 0.
  // Stylist 99 is in no list and gives 0.
  it.each([
    // [proxy, member index, stylist id, expected wait]
    [false, 0, 0, 300],
    [false, 0, 3, 900],
    [false, 1, 0, 60],
    [false, 1, 99, 0],
    [true, 0, 0, 600],
    [true, 0, 4, 1200],
    [true, 1, 9, 300],
  ])('proxy %p member %p stylist %p waits %p s', (proxy, index, stylistId, wait) => {
    expect(
      getGuestsWaitTime(
        guest('A', 'B', stylistId),
        index,
        proxy,
        guestsStylists,
        firstAvailable,
        stylists,
      ),
    ).toBe(wait);
  });

  // The fallback belongs to the main person alone; a guest with no known wait counts as 0.
  it('gives the fallback to the main person and 0 to guests before any list is loaded', () => {
    expect(getMainClientsWaitTime(FIRST_AVAILABLE, [], { guests: [] }, [], 1500)).toBe(1500);
    expect(getGuestsWaitTime(guest('A', 'B'), 0, false, [], { guests: [] }, [])).toBe(0);
  });
});

describe('validateCheckinData', () => {
  // The lists are empty and the fallback is 0, so no wait reaches the limit and only name errors
  // can appear.
  it.each([
    [guest('Al1', 'Smith'), ['Guest #1 - Please enter a valid first name']],
    [guest('Al', 'S'.repeat(26)), ['Guest #1 - Please enter a last name up to 25 characters']],
    [
      guest('', ''),
      ['Guest #1 - Please enter a valid first name', 'Guest #1 - Please enter a valid last name'],
    ],
    [guest('Al', 'Smith'), []],
  ])('names of %j', (member, errors) => {
    expect(
      validateCheckinData(FIRST_AVAILABLE, false, [member], 7200, [], { guests: [] }, [], 0),
    ).toEqual(errors);
  });

  // The main list is empty, so the fallback of 7200 becomes the main wait and meets the limit. The
  // first guest is valid, yet the second keeps number 2.
  it('numbers guests from 1 and adds the wait text last', () => {
    const errors = validateCheckinData(
      FIRST_AVAILABLE,
      false,
      [guest('Al', 'Smith'), guest('Bo', '')],
      7200,
      [],
      { guests: [] },
      [],
      7200,
    );
    expect(errors).toEqual(['Guest #2 - Please enter a valid last name', OVER_WAIT_LIMIT_TEXT]);
  });

  // The limit itself already fails. In proxy mode member 0 shares the main list, so both tested
  // waits equal the one given.
  it.each([
    [7200, true],
    [7199, false],
  ])('a main wait of %p s against the 7200 s limit fails: %p', (wait, fails) => {
    const errors = validateCheckinData(
      stylist(3),
      true,
      [guest('Al', 'Smith', 3)],
      7200,
      [],
      { client: 3, guests: [] },
      [entry(3, wait)],
      0,
    );
    expect(errors.includes(OVER_WAIT_LIMIT_TEXT)).toBe(fails);
  });

  // The main wait is 0 here, so the error can come only from the guest's 3600 seconds.
  it('tests every guest against the limit', () => {
    const errors = validateCheckinData(
      FIRST_AVAILABLE,
      false,
      [guest('Al', 'Smith', 9)],
      3600,
      [[entry(9, 3600)]],
      { guests: [9] },
      [],
      0,
    );
    expect(errors).toEqual([OVER_WAIT_LIMIT_TEXT]);
  });
});

describe('getWaitMinutesText', () => {
  // Adding a half and rounding down turns 0.4 into 0 and 89.5 into 90; zero takes the plural.
  it.each([
    [25, true, '25 mins.'],
    [1, true, '1 min.'],
    [1, false, '1 min'],
    [0.4, true, '0 mins.'],
    [89.5, true, '90 mins.'],
    [NaN, true, ''],
    [undefined as unknown as number, true, ''],
  ])('%p minutes (period %p) reads %p', (minutes, period, text) => {
    expect(getWaitMinutesText(minutes, period)).toBe(text);
  });
});

describe('buildCheckinPayload', () => {
  // Months count from 0, so 4 is May.
  const now = new Date(2024, 4, 10, 9, 30, 0);
  // An omitted profile gets id 77, but an explicit null stays null, because defaults replace only
  // undefined.
  const state =
    (overrides: Partial<PayloadStateView['checkin']> = {}, profile: unknown = { id: 77 }) =>
    () =>
      ({
        checkin: {
          stylists: [],
          guestsStylists: [],
          firstAvailableStylists: { guests: [] },
          ...overrides,
        },
        storeSettings: { defaultCentralService: 'X' },
        auth: { profile },
      }) as PayloadStateView;

  it('fills every key for a customer with a named stylist and two guests', () => {
    // The ISO text is in UTC and is formatted back to local time, so 09:00 is expected in whatever
    // time zone the tests run.
    const loadedAt = new Date(2024, 4, 10, 9, 0, 0).toISOString();
    const getState = state({
      stylists: [entry(5, 600, { estimatedAt: loadedAt, time: 36000 })],
      guestsStylists: [[entry(12, 900)], [entry(8, 300)]],
      firstAvailableStylists: { client: 5, guests: [12, 8] },
    });
    const payload = buildCheckinPayload(
      stylist(5),
      [guest('Ann', 'Lee', 12), guest('Bo', 'Ray')],
      false,
      31,
      getState,
      undefined,
      999,
      now,
    );
    // Bo's First Available resolves to stylist 8 for the wait of 300, while the request still
    // sends employee 0. The main entry's own time, 36000, is used as the service time.
    expect(payload).toEqual({
      groupStylists: { client: 5, guests: [12, 0] },
      store: 31,
      recentEstimative: 600,
      estimatedAt: expect.stringMatching(/^2024-05-10 09:00:00[+-]\d{4}$/),
      estimatedServiceTime: 36000,
      services: [{ service: 'X', employee: 5 }],
      iAmOnlyCheckingInAGuest: false,
      client: { id: 77 },
      guests: [
        {
          client: { firstName: 'Ann', lastName: 'Lee' },
          recentEstimative: 900,
          employee: 12,
          service: 'X',
        },
        {
          client: { firstName: 'Bo', lastName: 'Ray' },
          recentEstimative: 300,
          employee: 0,
          service: 'X',
        },
      ],
    });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(payload)).toEqual([
      'groupStylists',
      'store',
      'recentEstimative',
      'estimatedAt',
      'estimatedServiceTime',
      'services',
      'iAmOnlyCheckingInAGuest',
      'client',
      'guests',
    ]);
  });

  it('uses now and the fallback when no list is loaded, and leaves out an absent profile', () => {
    const payload = buildCheckinPayload(
      FIRST_AVAILABLE,
      [],
      false,
      31,
      state({}, null),
      undefined,
      1200,
      now,
    );
    expect(payload.recentEstimative).toBe(1200);
    expect(payload.estimatedAt).toMatch(/^2024-05-10 09:30:00[+-]\d{4}$/);
    // 09:30 is 34200 seconds after midnight; with the fallback wait of 1200 that makes 35400.
    expect(payload.estimatedServiceTime).toBe(9 * 3600 + 30 * 60 + 1200);
    expect(payload).not.toHaveProperty('client');
  });

  // No lists are loaded, so the computed wait for the second member is 0. The third new wait,
  // 2400, must stay unused: it would show up if the index were shifted by one.
  it('puts every member in guests and member 0 in the group client in proxy mode', () => {
    const payload = buildCheckinPayload(
      stylist(4),
      [guest('Kid', 'One', 4), guest('Kid', 'Two', 6)],
      true,
      31,
      state(),
      [1800, 0, 2400],
      0,
      now,
    );
    expect(payload.groupStylists).toEqual({ client: 4, guests: [6] });
    expect(payload.guests.map((g) => g.client.lastName)).toEqual(['One', 'Two']);
    // W[i] in proxy mode; a zero wait is replaced by the computed one.
    expect(payload.guests.map((g) => g.recentEstimative)).toEqual([1800, 0]);
    expect(payload.recentEstimative).toBe(1800);
  });

  it('takes new waits from W[i + 1] for guests outside proxy mode', () => {
    const payload = buildCheckinPayload(
      FIRST_AVAILABLE,
      [guest('A', 'B')],
      false,
      31,
      state(),
      [600, 900],
      0,
      now,
    );
    // The first new wait is the main person's, which moves the only guest to the second.
    expect(payload.recentEstimative).toBe(600);
    expect(payload.guests[0].recentEstimative).toBe(900);
  });
});
