/*
 * Checks the plain-data rule for route params: first on single values, then on a navigation state
 * whose routes nest. One fault at any depth is enough to fail a value.
 */
import { isPlainData, paramsThatAreNotPlainData } from './navigationParams';

describe('isPlainData', () => {
  it.each<[string, unknown, boolean]>([
    ['a text', 'x', true],
    ['a record of ids and flags', { storeId: 12, setFavorite: true, email: null }, true],
    ['a nested marker and list', { checkInData: { pending: true }, waits: [1, 2] }, true],
    ['a function', () => undefined, false],
    ['a function inside a record', { recreate: () => undefined }, false],
    ['a function inside a list', [1, () => undefined], false],
    ['a date', new Date(0), false],
    ['not-a-number', NaN, false],
    ['a class instance', new (class Party {})(), false],
  ])('%s → %p', (_name, value, expected) => {
    expect(isPlainData(value)).toBe(expected);
  });
});

describe('paramsThatAreNotPlainData', () => {
  it('names each route, also in nested stacks, whose params hold something else', () => {
    const state = {
      routes: [
        {
          name: 'Check In',
          params: { screen: 'CheckinDetail' },
          state: {
            routes: [
              { name: 'CheckInScreen' },
              { name: 'UnloggedCheckinDetail', params: { storeId: 1, recreate: () => 1 } },
            ],
          },
        },
        { name: 'Favorites', params: { at: new Date(0) } },
      ],
    };
    // "Check In" has plain params and adds no line itself, but its nested routes are walked before
    // "Favorites", which fixes the order. "CheckInScreen" has no params, and undefined counts as
    // plain. `storeId: 1` passes, so only `recreate` is named.
    expect(paramsThatAreNotPlainData(state)).toEqual([
      'UnloggedCheckinDetail: recreate',
      'Favorites: at',
    ]);
  });
});
