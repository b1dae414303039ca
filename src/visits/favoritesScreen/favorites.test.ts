/*
 * Checks how favourite stylists are filtered, ordered and labelled, where the rating card goes,
 * and whether a check-in ends at the details or the map. The fetching actions and the map action
 * are mocks, and each thunk runs against a plain state object instead of a real store. A mock
 * reports success or failure through the callback, after which the thunk reads that fixed state. A
 * check-in case is therefore set up by changing the state, the callback's value or the stylist.
 */
import { getStylistsList } from '../../checkin/actions';
import { getWaitTimes, navigateMapToStore } from '../../finder/actions';
import type { AppThunk, RootState } from '../../state/hooks';
import type { FavoriteEmployee, FavoriteStore } from '../favorites/types';
import { checkInFromFavoriteStore, checkInWithFavoriteStylist } from './actions';
import { stylistsOfStore } from './favoriteStylists';
import { timeLineOf } from './FavoriteStylistItem';
import { favoriteListItems } from './FavoriteScreen';

// Jest hoists these mocks above the imports, so "./actions" already receives the mocked functions
// when it loads. The map action returns its arguments in a plain object that can be dispatched.
jest.mock('../../finder/actions', () => ({
  getWaitTimes: jest.fn(),
  navigateMapToStore: jest.fn((store, message) => ({ type: 'TEST/MAP', store, message })),
}));
jest.mock('../../checkin/actions', () => ({ getStylistsList: jest.fn() }));

/**
 * By default bookable at store 1001 and without wait data, which makes the stylist unavailable.
 * Each case overrides just the fields it is about.
 */
const stylist = (id: number, over: Partial<FavoriteEmployee> = {}): FavoriteEmployee =>
  ({
    id,
    storeId: 1001,
    allowBooking: true,
    fullName: `Stylist ${id}`,
    displayName: `S${id}`,
    ...over,
  }) as FavoriteEmployee;

describe('favourite stylists of a store', () => {
  it('lists available ones first, then "Avail. at" by start, "Est. Wait" by wait, then no data', () => {
    // Stylist 7 drops out for not allowing booking and stylist 8 for belonging to store 1002;
    // their zero waits would otherwise put them at the top.
    const list = stylistsOfStore(
      [
        stylist(1),
        stylist(2, { waitListData: { waitTime: 120 * 60 } }),
        stylist(3, { waitListData: { notAvail: true, empSched: 10.5 * 3600 } }),
        stylist(4, { waitListData: { waitTime: 600 } }),
        stylist(5, { waitListData: { notAvail: true, empSched: [9 * 3600, 14 * 3600] } }),
        stylist(6, { waitListData: { waitTime: 300 } }),
        stylist(7, { allowBooking: false, waitListData: { waitTime: 0 } }),
        stylist(8, { storeId: 1002, waitListData: { waitTime: 0 } }),
      ],
      1001,
    );
    // 6 and 4 wait 5 and 10 minutes and are available. 5 and 3 start at 9:00 and 10:30, where an
    // array counts by its first entry. 2 has a wait but is unavailable, and 1 has no data.
    expect(list.map((v) => v.employee.id)).toEqual([6, 4, 5, 3, 2, 1]);
    // The third from the end and its neighbours are false for different reasons; stylist 2 shows
    // the limit itself, since 120 minutes is not below 120.
    expect(list.map((v) => v.available)).toEqual([true, true, false, false, false, false]);
    expect(list.map(timeLineOf)).toEqual([
      'Est. Wait 5 mins.',
      'Est. Wait 10 mins.',
      'Avail. at 9:00am',
      'Avail. at 10:30am',
      'Est. Wait 120 mins.',
      undefined,
    ]);
  });

  // The empty row guards the rule that the rating card does not stand alone.
  it.each([
    [[], []],
    [[{ id: 1 }], [1, 'rating-card']],
    [
      [{ id: 1 }, { id: 2 }],
      [1, 'rating-card', 2],
    ],
  ])('stores %j list as %j with the rating card second', (stores, expected) => {
    expect(
      favoriteListItems(stores as FavoriteStore[]).map((item) =>
        typeof item === 'string' ? item : item.id,
      ),
    ).toEqual(expected);
  });
});

const STORE = {
  id: 1001,
  name: 'Downtown',
  location: { coordinates: [-97.7, 30.2] },
} as FavoriteStore;

// The fixtures hold only the fields that the check-in reads.
function run(thunk: AppThunk<Promise<unknown>>, state: object) {
  // Returns the action without running or reducing it, so the state stays as given and the
  // recorded calls show what was dispatched, in order.
  const dispatch = jest.fn((action) => action);
  return { dispatch, result: thunk(dispatch, () => state as RootState) };
}

/**
 * Meets each condition for the details: open, a wait of 600 below the cap of 7200, no active
 * check-in, and stylist 10011 in the store. The overrides reach the location's fields only.
 */
const openStore = (over: object = {}) => ({
  locations: { '1001': { id: 1001, status: 'open', estimatedWaitTime: 600, ...over } },
  mycheckins: { waitingLists: [] },
  storeSettings: { capWaitTimesAfter: 7200 },
  checkin: { stylists: [{ employeeId: 10011 }] },
});

describe('check-in from a favourite store', () => {
  // Set again for each test because the map cases below replace the wait mock. The callback fires
  // when the action is created, so the thunk's promise settles even though dispatch does nothing.
  beforeEach(() => {
    jest.mocked(getWaitTimes).mockImplementation((_ids, callback) => {
      callback?.(true);
      return { type: 'TEST/WAITS' } as never;
    });
    jest.mocked(getStylistsList).mockImplementation((_store, _group, callback) => {
      callback?.(true);
      return { type: 'TEST/STYLISTS' } as never;
    });
  });

  it('goes to the details when the store takes check-ins; the spinner mark is set and cleared', async () => {
    const { dispatch, result } = run(checkInFromFavoriteStore(STORE), openStore());
    await expect(result).resolves.toEqual({ kind: 'details', storeId: 1001 });
    expect(getWaitTimes).toHaveBeenCalledWith([1001], expect.any(Function));
    // The mocked wait action passes through the same dispatch, so the marks are picked out by
    // type.
    const marks = dispatch.mock.calls
      .map(([a]) => a)
      .filter((a) => a.type === 'SET_FAVORITES_WAITING_CHECKIN');
    // The order counts: the store id first, then null, or the spinner would stay on.
    expect(marks.map((a) => a.data.storeId)).toEqual([1001, null]);
  });

  // Each row breaks one condition and keeps the others. A wait of 7200 fails because it must be
  // below the cap, and the last row shows that a good cached state does not help when the fetch
  // fails.
  it.each([
    ['a wait equal to the cap', openStore({ estimatedWaitTime: 7200 }), true],
    ['a closed store', openStore({ status: 'closed' }), true],
    ['an active check-in', { ...openStore(), mycheckins: { waitingLists: [{ id: 1 }] } }, true],
    ['a failed wait fetch', openStore(), false],
  ])('%s sends the customer to the map', async (_, state, waitsSucceed) => {
    jest.mocked(getWaitTimes).mockImplementation((_ids, callback) => {
      callback?.(waitsSucceed);
      return { type: 'TEST/WAITS' } as never;
    });
    const { result } = run(checkInFromFavoriteStore(STORE), state);
    await expect(result).resolves.toEqual({ kind: 'map' });
    // The map gets the id and location alone; the store's name is not passed on.
    expect(navigateMapToStore).toHaveBeenCalledWith({ id: 1001, location: STORE.location });
  });

  it('a favourite stylist found in the store goes to the details with that stylist', async () => {
    // The id equals the one "employeeId" in the state's stylists, which is what lets this case
    // reach the details.
    const employee = stylist(10011, { Store: STORE, firstName: 'Ann', lastName: 'Lee' });
    const { result } = run(checkInWithFavoriteStylist(employee), openStore());
    await expect(result).resolves.toEqual({
      kind: 'details',
      storeId: 1001,
      stylist: expect.objectContaining({ id: 10011, firstName: 'Ann', displayName: 'S10011' }),
    });
    expect(getStylistsList).toHaveBeenCalledWith(
      1001,
      { client: 0, guests: [] },
      expect.any(Function),
    );
  });

  it('a stylist missing from the search goes to the map with the message', async () => {
    // The store itself passes each check, so the missing id 999 is the sole reason for the map.
    // This is the case where a message goes along.
    const employee = stylist(999, { Store: STORE });
    const { result } = run(checkInWithFavoriteStylist(employee), openStore());
    await expect(result).resolves.toEqual({ kind: 'map' });
    expect(navigateMapToStore).toHaveBeenCalledWith(
      expect.objectContaining({ id: 1001 }),
      "Unfortunately this stylist isn't currently available at this location.",
    );
  });
});
