/* eslint-disable @typescript-eslint/no-require-imports -- module mocks load their stand-ins lazily */
import '../../shell/testDrawerMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createTestStore, renderableStack } from '../../checkin/testHarness';
import { deleteEmployeeFromFavorites, deleteStoreFromFavorites } from '../favorites/actions';
import type { FavoriteEmployee, FavoriteStore } from '../favorites/types';
import { track } from '../../state/telemetry';
import { checkInWithFavoriteStylist } from './actions';
import { FavoriteScreen } from './FavoriteScreen';

// The creators return plain marker actions, so a press on a heart sends nothing to a server and
// removes nothing from the store. The tests judge a press by the calls these mocks record.
jest.mock('../favorites/actions', () => ({
  getAllFavorites: jest.fn(() => ({ type: 'TEST/FAVORITES' })),
  deleteStoreFromFavorites: jest.fn((storeId) => ({ type: 'TEST/DELETE_STORE', storeId })),
  deleteEmployeeFromFavorites: jest.fn((employeeId) => ({
    type: 'TEST/DELETE_STYLIST',
    employeeId,
  })),
  setWaitingCheckin: jest.fn((storeId) => ({ type: 'TEST/WAITING', storeId })),
}));
// The card shrinks to the store's name, which is how the tests tell whether a card is shown. The
// require sits inside the factory because Jest lifts jest.mock above the imports, where an
// imported Text would not be ready.
jest.mock('../../finder/card', () => {
  const { Text } = require('react-native');
  return { SummaryContainer: ({ info }: { info: { name: string } }) => <Text>{info.name}</Text> };
});
// A fixed text marks the place of the rating card, so its presence can be checked without its own
// logic.
jest.mock('../rating/AppReviewMini', () => {
  const { Text } = require('react-native');
  return { AppReviewMini: () => <Text>rating card</Text> };
});
jest.mock('./actions', () => ({
  checkInFromFavoriteStore: jest.fn(() => ({ type: 'TEST/STORE_CHECKIN' })),
  checkInWithFavoriteStylist: jest.fn(() => ({ type: 'TEST/STYLIST_CHECKIN' })),
}));
// The factory replaces the whole module, so an export left out here would be undefined for the
// code that imports it.
jest.mock('../../state/telemetry', () => ({
  track: jest.fn(),
  toTelemetryJson: (value: unknown) => JSON.stringify(value),
}));
jest.mock('../../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));

// Clears the recorded calls but keeps the implementations from the factories, which the screen
// needs to get actions it can dispatch.
beforeEach(() => jest.clearAllMocks());

/**
 * The tests list these hours under a store's id when its card should appear; a store without an
 * entry gets none.
 */
const HOURS = { currentSchedule: { from: 32400, to: 72000 }, nextDaySchedules: [] };

const store = (id: number, name: string): FavoriteStore =>
  ({
    id,
    name,
    phone: '5125550100',
    Address: { displayLine1: '1 Main', displayLine2: 'Austin' },
    location: { coordinates: [-97.7, 30.2] },
  }) as FavoriteStore;

/**
 * By default a stylist of store 1001 who can be booked and has a wait of 600 seconds, so the row
 * is visible and its check-in can be pressed. Tests override one of these fields to hide or dim
 * the row.
 */
const stylist = (id: number, over: Partial<FavoriteEmployee> = {}): FavoriteEmployee =>
  ({
    id,
    storeId: 1001,
    allowBooking: true,
    fullName: `Stylist ${id}`,
    displayName: `S${id}`,
    waitListData: { waitTime: 600 },
    ...over,
  }) as FavoriteEmployee;

/**
 * Renders the screen over a full but empty favourites slice, so a test names only the fields it
 * cares about. The online flag sets netStatus and pointerEvents together, as the two have to
 * agree.
 */
function show(favorites: object, online = true) {
  const { store: appStore, actions } = createTestStore({
    preloaded: {
      netConnection: { netStatus: online, pointerEvents: online ? 'auto' : 'none' },
      favorites: {
        stores: [],
        employees: [],
        storesWaiting: [],
        employeesWaiting: [],
        storeSchedules: {},
        waitingCheckin: null,
        ...favorites,
      },
    },
  });
  render(renderableStack(appStore, 'Favorites', FavoriteScreen));
  return { actions, appStore };
}

describe('favourites screen', () => {
  it('without favourite stores says "No Favorites Selected."', async () => {
    const { actions } = show({});
    // Finding the text waits for the first render, so the direct queries after it see a settled
    // screen.
    expect(await screen.findByText('No Favorites Selected.')).toBeTruthy();
    expect(screen.queryByText('rating card')).toBeNull();
    // The load is requested on opening, even though the list is empty.
    expect(actions).toContainEqual({ type: 'TEST/FAVORITES' });
  });

  it('lists each store with its bookable stylists; the hearts remove at once', async () => {
    // Stylist 7 belongs to the first store and 9 to the second, while 8 cannot be booked and must
    // stay hidden. That leaves one visible stylist for each store, hence the two headings expected
    // below.
    show({
      stores: [store(1001, 'Velmora Downtown'), store(1002, 'Velmora North')],
      storeSchedules: { 1001: HOURS, 1002: HOURS },
      employees: [stylist(7), stylist(8, { allowBooking: false }), stylist(9, { storeId: 1002 })],
    });
    expect(await screen.findByText('Velmora Downtown')).toBeTruthy();
    expect(screen.getByText('rating card')).toBeTruthy();
    expect(screen.getByText('S7')).toBeTruthy();
    expect(screen.queryByText('S8')).toBeNull();
    expect(screen.getByText('S9')).toBeTruthy();
    expect(screen.getAllByText('Favorite Stylists')).toHaveLength(2);

    // The hearts follow the order of the stores, so index 1 is store 1002. Among the stylists
    // index 0 is 7.
    fireEvent.press(screen.getAllByLabelText('Remove store from favorites.')[1]);
    expect(deleteStoreFromFavorites).toHaveBeenCalledWith(1002);
    fireEvent.press(screen.getAllByLabelText('Remove stylist from favorites.')[0]);
    expect(deleteEmployeeFromFavorites).toHaveBeenCalledWith(7);
  });

  it('a store without hours shows no card, but its stylists still show', async () => {
    // No schedules are given, so store 1001 has no hours. Its card and heart are missing while
    // stylist 7 is still listed.
    show({ stores: [store(1001, 'Velmora Downtown')], employees: [stylist(7)] });
    expect(await screen.findByText('S7')).toBeTruthy();
    expect(screen.queryByText('Velmora Downtown')).toBeNull();
    expect(screen.queryByLabelText('Remove store from favorites.')).toBeNull();
  });

  it('a removal in flight shows a spinner in place of the heart and takes no second press', async () => {
    // The marks are preloaded for both the store and the stylist, so the screen opens as if both
    // removals were already under way.
    show({
      stores: [store(1001, 'Velmora Downtown')],
      storeSchedules: { 1001: HOURS },
      employees: [stylist(7)],
      storesWaiting: [1001],
      employeesWaiting: [7],
    });
    // The label can still be found while the removal runs, so the press does land on the control
    // and the test shows that it is ignored.
    fireEvent.press(await screen.findByLabelText('Remove store from favorites.'));
    fireEvent.press(screen.getByLabelText('Remove stylist from favorites.'));
    expect(deleteStoreFromFavorites).not.toHaveBeenCalled();
    expect(deleteEmployeeFromFavorites).not.toHaveBeenCalled();
  });

  it('an available stylist checks in; one without a wait figure is dimmed and takes no press', async () => {
    // Stylist 7 keeps the default wait and stylist 10 has none, which gives one enabled and one
    // disabled button on the same screen.
    show({
      stores: [store(1001, 'Velmora Downtown')],
      storeSchedules: { 1001: HOURS },
      employees: [stylist(7), stylist(10, { waitListData: undefined })],
    });
    // A text label has to match in full, so this finds only the dimmed button, and the shorter
    // label below finds only the enabled one.
    fireEvent.press(await screen.findByLabelText('check-in. Button. Disabled'));
    expect(checkInWithFavoriteStylist).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('check-in. Button.'));
    expect(track).toHaveBeenCalledWith('Favourites_CheckIn_Click');
    // Checks the id alone, which is enough to show that the pressed row's own stylist was passed
    // on.
    expect(checkInWithFavoriteStylist).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });

  it('while the core API cannot be reached the store blocks ignore touches, until a probe answers', async () => {
    const { appStore } = show(
      {
        stores: [store(1001, 'Velmora Downtown')],
        storeSchedules: { 1001: HOURS },
        employees: [stylist(7)],
      },
      false,
    );
    // Looks the controls up again on each call, so the same three presses can be tried before and
    // after the connection returns.
    const pressAll = () => {
      fireEvent.press(screen.getByLabelText('Remove store from favorites.'));
      fireEvent.press(screen.getByLabelText('Remove stylist from favorites.'));
      fireEvent.press(screen.getByLabelText('check-in. Button.'));
    };
    // Waits for the list to appear; the queries in pressAll do not wait and would throw on a
    // screen that is not ready.
    await screen.findByLabelText('Remove store from favorites.');
    pressAll();
    expect(deleteStoreFromFavorites).not.toHaveBeenCalled();
    expect(deleteEmployeeFromFavorites).not.toHaveBeenCalled();
    expect(checkInWithFavoriteStylist).not.toHaveBeenCalled();

    // The action carries netStatus only, so the touches can come back only if the store updates
    // pointerEvents from it. act lets the screen render the change before the next presses.
    act(() => {
      appStore.dispatch({ type: 'SET_CONNECTION_STATUS', data: { netStatus: true } });
    });
    pressAll();
    // The calls were checked as absent before the connection came back, so these come from the
    // second round of presses.
    expect(deleteStoreFromFavorites).toHaveBeenCalledWith(1001);
    expect(deleteEmployeeFromFavorites).toHaveBeenCalledWith(7);
    expect(checkInWithFavoriteStylist).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });
});
