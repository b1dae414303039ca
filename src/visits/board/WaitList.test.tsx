/*
 * Runs the whole board inside a real navigator and a store with four slices, so focus, polling,
 * selectors and screen choice are tested together. Board data arrives as dispatched success or
 * error actions, and fetches are measured by counting request actions. Time moves only when a test
 * advances the fake clock. The drawer mocks are imported first, so what they set up is in place
 * before the other modules load.
 */
import '../../shell/testDrawerMocks';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, FlatList, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { GET_WAIT_LIST, GET_WAIT_LIST_ERROR, GET_WAIT_LIST_SUCCESS } from '../../state/actionTypes';
import { checkin } from '../../state/slices/checkin';
import { favorites } from '../../state/slices/favorites';
import { storeSettings } from '../../state/slices/storeSettings';
import { waitList } from '../../state/slices/waitList';
import { sliceTestStore } from '../../state/testSliceStore';
import type { WaitBoardInfo } from '../types';
import { QueueItemComponentForWaitList, WaitList } from './WaitList';

// The two toggle actions are faked along with getAllFavorites because the store card inside the
// board imports them from the same module.
jest.mock('../favorites/actions', () => ({
  getAllFavorites: jest.fn(() => ({ type: 'TEST/FAVORITES' })),
  addStoreToFavorites: jest.fn(() => ({ type: 'TEST/ADD' })),
  deleteStoreFromFavorites: jest.fn(() => ({ type: 'TEST/DELETE' })),
}));

const Stack = createStackNavigator();

/**
 * Puts the board into the store, mounts the screen and then answers the fetch made on focus. It
 * returns the store for further actions and a counter of the fetches made since mounting, so a
 * freshly shown board already counts 1.
 */
function show(data: WaitBoardInfo, intervalSec: number) {
  const { store, actions } = sliceTestStore(
    { waitList, favorites, storeSettings, checkin },
    { storeSettings: { useWaitBoardRefreshIntervalSec: intervalSec } },
  );
  store.dispatch({ type: GET_WAIT_LIST_SUCCESS, payload: data });
  // Emptied in place, since the counter below reads this same array. Assigning a new one would cut
  // it off from the store's recording.
  actions.length = 0;
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="WAIT_LIST_CHECK_IN_SCREEN" component={WaitList} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The watcher's answer to the focus fetch.
  act(() => {
    store.dispatch({ type: GET_WAIT_LIST_SUCCESS, payload: data });
  });
  return { store, fetches: () => actions.filter(({ type }) => type === GET_WAIT_LIST).length };
}

/**
 * The customer's own line is second, so it has index 1 and place 2. Its empty employeeName must
 * read "First Available". The first line belongs to a stranger and carries a wait of 5 that must
 * stay hidden, while the guest's 20 is shown. The hours 32400 and 72000 read 9:00 AM and 8:00 PM.
 */
const BOARD: WaitBoardInfo = {
  settings: { enabled: true },
  store: { id: 1001, name: 'Velmora Downtown', lat: 30.2, lon: -97.7, address1: '1 Main' },
  schedules: { currentSchedule: { from: 32400, to: 72000 }, nextDaySchedules: [] },
  waitBoardItems: [
    { clientName: 'Bo K.', employeeName: 'Maria', expectedWaitTimeMins: 5 },
    { clientName: 'Ana L.', employeeName: '', isMainGuest: true, expectedWaitTimeMins: 1 },
    {
      clientName: 'Leo L.',
      employeeName: 'Maria',
      isSecondaryGuest: true,
      expectedWaitTimeMins: 20,
    },
  ],
};

// Installed before each test renders, so the polling timer is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('wait board', () => {
  // Own line and guest line get a badge, but the stranger's "5 min" must appear neither on screen
  // nor in the spoken label.
  it('marks the own line "(You)" with its badge and spoken label', async () => {
    show(BOARD, 0);
    const own = await screen.findByLabelText(
      'Client name is Ana L., it is you, employee is First Available, number in line is 2, estimated wait time is 1 minutes,',
    );
    expect(own).toBeTruthy();
    expect(screen.getByText('1 min')).toBeTruthy();
    expect(screen.getByText('20 min')).toBeTruthy();
    expect(screen.queryByText('5 min')).toBeNull();
    expect(
      screen.getByLabelText('Client name is Bo K., employee name is Maria, number in line is 1'),
    ).toBeTruthy();
    expect(screen.getByText('Open today from 9:00 AM until 8:00 PM')).toBeTruthy();
  });

  // The cast forces in a value the type forbids. Both the badge and the spoken wait have to
  // disappear, and the guest's "20 min" must remain as the one badge on the board.
  it('an own line whose wait has no figure shows no badge', async () => {
    const [other, own, guest] = BOARD.waitBoardItems ?? [];
    const unreadable = { ...own, expectedWaitTimeMins: undefined as unknown as number };
    show({ ...BOARD, waitBoardItems: [other, unreadable, guest] }, 0);
    expect(
      await screen.findByLabelText(
        'Client name is Ana L., it is you, employee is First Available, number in line is 2',
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryAllByText(/ min$/).map((badge) => badge.props.children)).toEqual(['20 min']);
  });

  // The first two boards still contain lines, which proves that a disabled board and a started
  // service take precedence over showing the list. A row without a button text skips the button
  // check.
  it.each([
    [{ ...BOARD, settings: { enabled: false } }, 'Something Went Wrong', 'Refresh'],
    [{ ...BOARD, allMyGuestsInService: true }, 'Your service has started', undefined],
    [
      { ...BOARD, waitBoardItems: [] },
      'You are not in the Wait List right now. Would you like to enter the Wait List?',
      'Enter Wait List',
    ],
  ])('falls back to an empty screen (%#)', async (board, title, button) => {
    show(board as WaitBoardInfo, 0);
    expect(await screen.findByText(title)).toBeTruthy();
    if (button) expect(screen.getByLabelText(`${button}. Button.`)).toBeTruthy();
  });

  // The layout event is fired by hand because the test renderer measures nothing. The second event
  // must not scroll again, otherwise a later layout would pull the list away from where the
  // customer had moved it. The failure handler is called directly to check the jump to the end.
  it('opens scrolled to the own line, or to the end when that scroll fails', async () => {
    show(BOARD, 0);
    await screen.findByText('# In Line');
    const list = screen.UNSAFE_getByType(FlatList);
    const toIndex = jest.spyOn(list.instance, 'scrollToIndex').mockImplementation(() => undefined);
    const toEnd = jest.spyOn(list.instance, 'scrollToEnd').mockImplementation(() => undefined);
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 320, height: 400 } } }));
    expect(toIndex).toHaveBeenCalledWith({ index: 1, animated: false });
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 320, height: 400 } } }));
    expect(toIndex).toHaveBeenCalledTimes(1);
    act(() => list.props.onScrollToIndexFailed({ index: 1 }));
    expect(toEnd).toHaveBeenCalled();
  });

  // The board was visible just before, so this shows that the error is looked at ahead of the
  // lines.
  it('a failed fetch after a shown board turns to "Something Went Wrong"', async () => {
    const { store } = show(BOARD, 0);
    await screen.findByText('# In Line');
    act(() => {
      store.dispatch({ type: GET_WAIT_LIST_ERROR, payload: { error: 'Error loading wait list.' } });
    });
    expect(await screen.findByText('Something Went Wrong')).toBeTruthy();
    expect(screen.queryByText('# In Line')).toBeNull();
  });

  // With an interval of 30 seconds, 61 seconds contain the ticks at 30 and 60, so the count goes
  // from 1 to 3, and the button adds a fourth at once. The board is disabled here, which also
  // shows that polling goes on behind an empty screen.
  it('fetches on focus and polls by the interval setting; "Refresh" fetches again', async () => {
    const { fetches } = show({ ...BOARD, settings: { enabled: false } }, 30);
    await screen.findByText('Something Went Wrong');
    expect(fetches()).toBe(1);
    act(() => jest.advanceTimersByTime(61000));
    expect(fetches()).toBe(3);
    fireEvent.press(screen.getByLabelText('Refresh. Button.'));
    expect(fetches()).toBe(4);
  });

  it('after the background, polling resumes with one timer and no immediate fetch', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const original = AppState.addEventListener;
    // Replaced before the screen mounts, because listeners are registered during mounting.
    // Collecting them lets the test announce app states itself.
    AppState.addEventListener = ((_type: string, listener: (state: AppStateStatus) => void) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as unknown as typeof AppState.addEventListener;
    try {
      const goTo = (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state)));
      const { fetches } = show(BOARD, 30);
      await screen.findByText('# In Line');
      expect(fetches()).toBe(1);
      goTo('background');
      // Three whole intervals pass in the background without a fetch, so the timer is really
      // stopped and not merely delayed.
      act(() => jest.advanceTimersByTime(90000));
      expect(fetches()).toBe(1);
      goTo('active');
      expect(fetches()).toBe(1);
      // A second return to active must not leave two timers running. If it did, the next 30
      // seconds would bring the count to 3 instead of 2.
      goTo('inactive');
      goTo('active');
      act(() => jest.advanceTimersByTime(30000));
      expect(fetches()).toBe(2);
    } finally {
      // Restored even when an expectation throws, so that later tests get the real method back.
      AppState.addEventListener = original;
    }
  });

  // Ten minutes go by with the count still at the one fetch made on focus.
  it('an interval of 0 fetches only on focus', async () => {
    const { fetches } = show(BOARD, 0);
    await screen.findByText('# In Line');
    act(() => jest.advanceTimersByTime(600000));
    expect(fetches()).toBe(1);
  });
});

describe('queue line', () => {
  // Rendered without a store or navigator, which works because a queue line takes its content from
  // props alone.
  it('a guest line is labelled as the guest with its wait', () => {
    render(
      <QueueItemComponentForWaitList
        item={{ clientName: 'Leo L.', isSecondaryGuest: true, expectedWaitTimeMins: 20 }}
        place={3}
      />,
    );
    expect(
      screen.getByLabelText(
        'Client name is Leo L., it is your guest, employee is First Available, number in line is 3, estimated wait time is 20 minutes,',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('(You)')).toBeNull();
  });
});
