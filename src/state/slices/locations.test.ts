/*
 * Tests for the store cache reducer: how loads merge into cached stores, how wait refreshes patch
 * them and how stale stores are purged. Each test passes a hand-built state to the reducer, and
 * several use `toBe` because an unchanged cache must keep its reference.
 */
import * as T from '../actionTypes';
import { loadLocationsIncremental, locations, type LocationsState } from './locations';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

/**
 * Shared by several tests and compared by reference in some, so no test may mutate it.
 */
const cached: LocationsState = {
  '1': {
    id: 1,
    name: 'Main St',
    status: 'open',
    estimatedWaitTime: 600,
    schedule: { from: 32400, to: 72000 },
    nextDaysSchedule: [
      { date: '2024-05-02', from: 1, to: 2 },
      { date: '2024-05-03', from: 3, to: 4 },
    ],
    phone: '555',
    cacheUpdatedAt: 1000,
  },
};

/**
 * Goes through the real action creator, so leaving out `updateTime` also tests the action shape
 * without that key.
 */
const load = (state: LocationsState, stores: object[], updateTime?: number) =>
  locations(state, loadLocationsIncremental(stores, updateTime));

describe('LOCATIONS_LOAD_INCREMENTAL', () => {
  // The partial schedule changes only `to`, so `from` must stay 32400; the one-entry day list must
  // replace both cached days instead of being merged by index.
  it('merges nested records field by field and replaces lists whole', () => {
    const next = load(
      cached,
      [
        {
          id: 1,
          schedule: { to: 68400 },
          nextDaysSchedule: [{ date: '2024-05-04', from: 5, to: 6 }],
        },
      ],
      2000,
    );
    expect(next['1']).toEqual({
      ...cached['1'],
      schedule: { from: 32400, to: 68400 },
      nextDaysSchedule: [{ date: '2024-05-04', from: 5, to: 6 }],
      cacheUpdatedAt: 2000,
    });
  });

  // Undefined and null must differ: undefined means no news about the field, while null is a value
  // that overwrites '555'.
  it.each([
    ['a missing field keeps its value', { id: 1 }, 'phone', '555'],
    ['an undefined field keeps its value', { id: 1, phone: undefined }, 'phone', '555'],
    ['a null field replaces its value', { id: 1, phone: null }, 'phone', null],
    ['a new value replaces the old', { id: 1, estimatedWaitTime: 60 }, 'estimatedWaitTime', 60],
  ])('%s', (_name, store, field, expected) => {
    expect((load(cached, [store], 2000)['1'] as unknown as Record<string, unknown>)[field]).toEqual(
      expected,
    );
  });

  // Store 1 keeps its stamp of 1000 although its name changes. Store 2 has no earlier stamp to
  // keep, so it has none and the next purge would drop it.
  it('keeps the earlier stamp without an update time, and adds new stores unstamped', () => {
    const next = load(cached, [
      { id: 1, name: 'Renamed' },
      { id: 2, name: 'New' },
    ]);
    expect(next['1'].cacheUpdatedAt).toBe(1000);
    expect(next['2']).toEqual({ id: 2, name: 'New' });
  });
});

describe('LOCATIONS_UPDATE_WAIT_TIMES', () => {
  // The incoming `name` is there to prove that it is ignored: the expected store still has the
  // cached name.
  it('patches only the wait fields of cached stores', () => {
    const next = locations(cached, {
      type: T.LOCATIONS_UPDATE_WAIT_TIMES,
      data: {
        updateTime: 5000,
        entities: {
          locations: [{ id: 1, estimatedWaitTime: 1200, status: 'closed', name: 'ignored' }],
        },
      },
    });
    expect(next['1']).toEqual({
      ...cached['1'],
      estimatedWaitTime: 1200,
      status: 'closed',
      cacheUpdatedAt: 5000,
    });
  });

  // Checks the reference, not just the content, so a needless copy of the cache would fail here.
  it('never adds a store and changes nothing for uncached ones', () => {
    const next = locations(cached, {
      type: T.LOCATIONS_UPDATE_WAIT_TIMES,
      data: { updateTime: 5000, entities: { locations: [{ id: 9, estimatedWaitTime: 60 }] } },
    });
    expect(next).toBe(cached);
  });
});

describe('LOCATIONS_PURGE_STALE', () => {
  // A fixed clock handed over in the action, which keeps the results independent of the real time.
  const now = 10 * DAY;
  // Stores 1 and 2 sit one millisecond apart on either side of the limit: with `now` at 864000000
  // the threshold is 777600000, which store 1 meets exactly and store 2 misses by one.
  const state: LocationsState = {
    '1': { id: 1, name: 'exactly a day', status: 'open', cacheUpdatedAt: now - DAY },
    '2': { id: 2, name: 'a day and a millisecond', status: 'open', cacheUpdatedAt: now - DAY - 1 },
    '3': { id: 3, name: 'never stamped', status: 'open' },
    '4': { id: 4, name: 'fresh', status: 'open', cacheUpdatedAt: now },
  };

  it('drops stores older than 1440 minutes and those never stamped', () => {
    // The order of the expected keys is reliable, because JavaScript lists integer-like keys in
    // ascending order.
    expect(Object.keys(locations(state, { type: T.LOCATIONS_PURGE_STALE, data: { now } }))).toEqual(
      ['1', '4'],
    );
  });

  it('returns the very same cache when nothing is dropped', () => {
    const fresh = { '1': state['1'], '4': state['4'] };
    expect(locations(fresh, { type: T.LOCATIONS_PURGE_STALE, data: { now } })).toBe(fresh);
  });
});

// The cache holds store data rather than account data, so signing out must leave it in place.
it('returns the same cache for other actions, sign-out included', () => {
  expect(locations(cached, { type: T.LOGOUT })).toBe(cached);
  expect(locations(cached, { type: 'NOT_A_TYPE' })).toBe(cached);
});
