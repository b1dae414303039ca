/*
 * Drives the stylist selection through the real check-in flow: each test opens the details screen,
 * enters the selection from there and observes requests, store state and the current route. The
 * stylist request is a mock whose answer a test can hold back or make fail, which is how taps
 * during loading and late answers are exercised. Favourite actions are checked by their calls, not
 * by their effect. Fake timers run throughout, so every navigation or answer needs a flush before
 * the screen is read.
 */
import '../details/testFlowMocks';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { apiService } from '../../state/api';
import { GET_ALL_FAVORITES_SUCCESS, SET_CONNECTION_STATUS } from '../../state/actionTypes';
import {
  addEmployeeToFavorites,
  deleteEmployeeFromFavorites,
  getAllFavorites,
} from '../../visits/favorites/actions';
import {
  BOB,
  CARA,
  flowNavigation,
  flush,
  makeStore,
  openCheckinFlow,
  STORE_ID,
  stylistAnswer,
} from '../details/testFlow';
import { CHECKIN_DETAILS_SCREEN, SELECT_STYLIST_SCREEN } from '../screenNames';
import { SELECT_STYLIST_FOR_CLIENT } from './handOff';

// The mocked action returns a thunk that reports success with an empty list as soon as it is
// dispatched, so the flow never waits for a waiting list.
jest.mock('../../visits/actions', () => ({
  getWaitingList: jest.fn((callback?: (ok: boolean, extra?: unknown, list?: unknown[]) => void) => {
    return () => callback?.(true, undefined, []);
  }),
}));

const getStylists = apiService.getStylists as jest.Mock;

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Enters the selection by the details row, as a customer would, and not by a direct navigation.
 * When it resolves, the first load has been flushed, so call counts taken afterwards start from a
 * settled screen.
 */
async function openSelection(loggedIn = false) {
  const store = makeStore({ loggedIn });
  await openCheckinFlow(store);
  press('MY STYLIST');
  await flush();
  return store;
}

// Clearing the mocks drops recorded calls but keeps implementations, so the normal answer is set
// again here; otherwise the failing answer of one test would carry over into the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  getStylists.mockImplementation(async (query: { guestServices?: string }) => stylistAnswer(query));
});

afterEach(() => {
  jest.useRealTimers();
});

it('reloads the lists for the party when shown', async () => {
  await openSelection();
  expect(getStylists).toHaveBeenLastCalledWith({
    store: STORE_ID,
    services: 'X',
    guestServices: '',
  });
  // First Available takes the shortest wait of the list.
  expect(screen.getAllByText('Est. Wait 10 mins.')).toHaveLength(2);
  expect(screen.getByText('Est. Wait 20 mins.')).toBeTruthy();
});

// The count is compared with its value before the tap, since opening the flow already made
// requests. The same tap is then repeated online to show that the missing request was due to the
// connection alone.
it('ignores touches while the core API cannot be reached, and takes them once it can', async () => {
  const store = await openSelection();
  const before = getStylists.mock.calls.length;
  act(() => {
    store.dispatch({ type: SET_CONNECTION_STATUS, data: { netStatus: false } });
  });
  press(`Select ${BOB.displayName}`);
  expect(getStylists.mock.calls.length).toBe(before);

  act(() => {
    store.dispatch({ type: SET_CONNECTION_STATUS, data: { netStatus: true } });
  });
  press(`Select ${BOB.displayName}`);
  expect(getStylists.mock.calls.length).toBe(before + 1);
});

it('ignores a second tap while a pick is loading', async () => {
  await openSelection();
  // The promise executor runs as soon as the request is made, so after the first tap `answer`
  // holds the resolver and the load stays open until the test calls it.
  let answer: (value: unknown) => void = () => undefined;
  getStylists.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const before = getStylists.mock.calls.length;
  press(`Select ${BOB.displayName}`);
  press(`Select ${CARA.displayName}`);
  expect(getStylists.mock.calls.length).toBe(before + 1);
  // The single request is that of the first tap: the client's part is now 'X-12' where the opening
  // load sent 'X'.
  expect(getStylists.mock.calls.at(-1)?.[0]).toEqual({
    store: STORE_ID,
    services: 'X-12',
    guestServices: '',
  });
  await act(async () => answer(stylistAnswer({})));
  await flush();
  expect(screen.getByRole('button', { name: 'MY STYLIST' })).toBeTruthy();
});

it('the heart adds a stylist who is not a favourite, with where the selection stood', async () => {
  await openSelection(true);
  press(`Add stylist ${BOB.displayName} to favorites.`);
  expect(addEmployeeToFavorites).toHaveBeenCalledWith(
    BOB.id,
    expect.objectContaining({ id: BOB.id, storeId: STORE_ID }),
    expect.objectContaining({
      storeId: STORE_ID,
      guestId: -1,
      currentStylistId: 0,
      typeForActionAtScreen: 'SELECT_STYLIST_FOR_CLIENT',
    }),
  );
});

it('the heart removes a favourite stylist', async () => {
  // The heart shows its remove label only once the stylist is among the favourites, so they are
  // put into the store first.
  const store = await openSelection(true);
  await act(async () => {
    store.dispatch({
      type: GET_ALL_FAVORITES_SUCCESS,
      favorites: { stores: [], employees: [{ ...BOB, storeId: STORE_ID }] },
      storeSchedules: {},
    });
  });
  press(`Remove stylist ${BOB.displayName} from favorites.`);
  expect(deleteEmployeeFromFavorites).toHaveBeenCalledWith(BOB.id);
});

it('a pick answered after the customer went back hands nothing back', async () => {
  const store = await openSelection();
  // The pick is answered only after the selection has been left, which the screen has to notice by
  // itself because the request is not cancelled.
  let answer: (value: unknown) => void = () => undefined;
  getStylists.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  press(`Select ${BOB.displayName}`);
  press('Go back');
  await flush();
  await act(async () => answer(stylistAnswer({})));
  await flush();
  const row = screen.getByRole('button', { name: 'MY STYLIST' });
  expect(within(row).getByText('First Available')).toBeTruthy();
  // An empty type means that nothing was handed over; the row above would still show First
  // Available if only the display were late.
  expect(store.getState().dataForSelectStylist.type).toBe('');
});

it('after a failed search with no earlier lists shows no made-up wait, and a pull to refresh tries again', async () => {
  // Set before the flow opens, so the loads made by the details screen fail as well and no earlier
  // list is left to show.
  getStylists.mockResolvedValue({ success: false, error: 'Search failed' });
  await openSelection();
  const calls = getStylists.mock.calls.length;
  expect(screen.getByRole('button', { name: 'Select First Available' })).toBeTruthy();
  expect(screen.getByText('Est. Wait')).toBeTruthy();
  expect(screen.queryByText(/Est\. Wait \d/)).toBeNull();

  getStylists.mockImplementation(async (query: { guestServices?: string }) => stylistAnswer(query));
  const list = screen.UNSAFE_getByType(FlatList);
  await act(async () => list.props.refreshControl.props.onRefresh());
  await flush();
  expect(getStylists.mock.calls.length).toBe(calls + 1);
  expect(screen.getAllByText('Est. Wait 10 mins.')).toHaveLength(2);
});

// React Navigation expects route parameters to be serializable, so callbacks have to stay out of
// them.
it('no route parameter of the selection holds a function', async () => {
  await openSelection(true);
  const params = (flowNavigation.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
  expect(Object.values(params).filter((value) => typeof value === 'function')).toEqual([]);
});

/** Favourite reloads from the selection's first showing until the details are back. */
async function favouriteReloadsOnLeaving(leave: () => void, loggedIn = true): Promise<number> {
  await openSelection(loggedIn);
  // Cleared after the selection has opened, so the reload of its first showing is not counted.
  jest.mocked(getAllFavorites).mockClear();
  leave();
  await flush();
  expect(screen.getByRole('button', { name: 'MY STYLIST' })).toBeTruthy();
  return jest.mocked(getAllFavorites).mock.calls.length;
}

it('going back without a pick reloads the favourites once more than a pick does', async () => {
  const afterPick = await favouriteReloadsOnLeaving(() => press(`Select ${BOB.displayName}`));
  screen.unmount();
  const afterBack = await favouriteReloadsOnLeaving(() => press('Go back'));
  // The two ways of leaving are compared rather than counted, so reloads made by the details
  // screen cancel out and only the one for leaving without a pick remains.
  expect(afterBack).toBe(afterPick + 1);
});

it('going back signed out reloads no favourites', async () => {
  expect(await favouriteReloadsOnLeaving(() => press('Go back'), false)).toBe(0);
});

it.each([undefined, ''])(
  'opened with the store id %p it asks nothing and goes back',
  async (storeId) => {
    await openCheckinFlow(makeStore());
    // Drops the requests made while the details opened, so that any call seen later would come
    // from the selection.
    getStylists.mockClear();
    act(() => {
      flowNavigation.navigate(SELECT_STYLIST_SCREEN, {
        type: SELECT_STYLIST_FOR_CLIENT,
        storeId,
        guestId: -1,
        groupStylists: { client: 0, guests: [] },
      });
    });
    await flush();
    expect(flowNavigation.getCurrentRoute()?.name).toBe(CHECKIN_DETAILS_SCREEN);
    expect(getStylists).not.toHaveBeenCalled();
  },
);
