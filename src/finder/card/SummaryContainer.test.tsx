/*
 * Renders the connected store card over a test Redux store and checks what a customer reads, hears
 * and can press. The renderCard helper seeds the favourites and the customer's position, records
 * the actions sent to the store, and hands back that record with a way to show changed store data
 * on the same mounted card. Tests vary the fixture through overrides and the layout through
 * mapMode and compactMode. Most lookups go through accessibility labels and roles, so the spoken
 * texts are checked along with the visible ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';
import { Provider } from 'react-redux';

import type { FavoriteStore } from '../../visits/favorites/types';
import type { StoreLocation } from '../types';
import type { SummaryInputs } from './Summary';
import { SummaryContainer } from './SummaryContainer';
import { finderTestStore } from './testStore';

jest.mock('../../visits/favorites/actions', () => ({
  addStoreToFavorites: jest.fn((storeId: number) => ({ type: 'TEST/ADD_FAVORITE', storeId })),
  deleteStoreFromFavorites: jest.fn((storeId: number) => ({
    type: 'TEST/DELETE_FAVORITE',
    storeId,
  })),
}));
jest.mock('../../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));

/**
 * Seconds in an hour: the schedule and the current time count seconds from midnight, so 9 * H is
 * 32400 and reads 9:00 AM.
 */
const H = 3600;

/**
 * Built from local date parts, because toISOString would give the UTC day, which can differ from
 * the local one. The Date constructor rolls over month ends: the 31st plus 1 becomes the 1st of
 * the next month.
 */
const isoDay = (offset: number) => {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/**
 * An open store at 10:00 within its 9:00 to 20:00 day; the wait of 1500 seconds reads 25 minutes.
 * Overrides are spread last, so an explicit null or undefined also replaces the default.
 */
const store = (overrides: Partial<StoreLocation> = {}): StoreLocation => ({
  id: 1001,
  name: 'Velmora Downtown',
  status: 'open',
  estimatedWaitTime: 1500,
  currentTime: 10 * H,
  schedule: { from: 9 * H, to: 20 * H },
  nextDaysSchedule: [{ date: isoDay(1), from: 9 * H, to: 19 * H }],
  addressLine1: '100 Congress Ave',
  addressLine2: 'Austin, TX 78701',
  phone: '(512) 555-0101',
  latitude: 30.2615,
  longitude: -97.7477,
  ...overrides,
});

type Seen = { type: string; storeId?: number };

function renderCard(
  info: StoreLocation,
  options: {
    favorites?: FavoriteStore[];
    pending?: number[];
    onPressFavorite?: (id: number) => void;
    mapMode?: boolean;
    inputs?: Partial<SummaryInputs>;
  } = {},
) {
  // The position lies close to the fixture store; without one the card would have no distance to
  // show.
  const app = finderTestStore({
    favorites: { stores: options.favorites ?? [], storesWaiting: options.pending ?? [] },
    checkin: { myLatLng: { latitude: 30.2672, longitude: -97.7431 } },
  });
  const seen: Seen[] = [];
  // Keeps the store's own dispatch before it is replaced; calling app.dispatch inside the wrapper
  // would recurse without end. The swap comes before the render, so the record also covers actions
  // sent while the card mounts.
  const dispatch = app.dispatch;
  app.dispatch = ((action: Seen) => {
    seen.push(action);
    return dispatch(action as never);
  }) as unknown as typeof app.dispatch;
  // Each call wraps the same app store, so a rerender updates the mounted card instead of starting
  // a new one. The extra inputs come last and can override the props above them.
  const card = (shown: StoreLocation) => (
    <Provider store={app}>
      <SummaryContainer
        info={shown}
        mapMode={options.mapMode ?? true}
        onPressFavorite={options.onPressFavorite}
        {...options.inputs}
      />
    </Provider>
  );
  const { rerender } = render(card(info));
  return { seen, show: (shown: StoreLocation) => rerender(card(shown)) };
}

describe('SummaryContainer', () => {
  it("shows the wait, name, address, distance and today's hours of an open store", () => {
    renderCard(store());
    expect(screen.getByLabelText('Wait 25 minutes.')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText(' mins.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'VELMORA DOWNTOWN' })).toBeTruthy();
    expect(
      screen.getByLabelText('The store address is 100 Congress Ave Austin, TX 78701'),
    ).toBeTruthy();
    expect(screen.getByText('Open today from 9:00 AM to 8:00 PM')).toBeTruthy();
    // Checks the form only: one decimal. The two fixture positions are about 0.48 miles apart,
    // which rounds to 0.5.
    expect(screen.getByLabelText(/^Store is about \d+\.\d miles away$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Directions' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Call Store' })).toBeTruthy();
  });

  // Each row gives the overrides, the label spoken for the pin and the hours line. An empty
  // schedule object means closed today, while a null schedule means nothing is known; in both
  // cases an open store keeps its wait.
  it.each<[string, Partial<StoreLocation>, string, string]>([
    [
      'a closed store opening later',
      { status: 'closed', currentTime: 7 * H },
      'Opens\n9:00am',
      'Closed',
    ],
    [
      'a store not available today',
      { status: 'not-available-for-today' },
      'Closes\n8:00pm',
      'Open today from 9:00 AM to 8:00 PM',
    ],
    ['a store without times today', { status: 'open', schedule: {} }, 'Wait 25 minutes.', 'Closed'],
    ['a store without schedule', { schedule: null }, 'Wait 25 minutes.', 'No schedule information'],
  ])('shows %s', (_name, overrides, spoken, line) => {
    renderCard(store(overrides));
    expect(screen.getByLabelText(spoken)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("opens and closes the coming days' hours", () => {
    renderCard(store());
    fireEvent.press(screen.getByRole('button', { name: 'Show hours' }));
    expect(screen.getByLabelText('From 9:00 AM till 7:00 PM')).toBeTruthy();
    // The list covers seven days and the fixture has hours for tomorrow only, which leaves six
    // closed days. The open store adds no "Closed" of its own.
    expect(screen.getAllByText('Closed')).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: 'Hide hours' }));
    expect(screen.queryByLabelText('From 9:00 AM till 7:00 PM')).toBeNull();
  });

  it('offers no hours toggle for a store without schedule', () => {
    // The fixture still has hours for tomorrow, so it is the missing schedule itself that hides
    // the toggle.
    renderCard(store({ schedule: undefined }));
    expect(screen.queryByRole('button', { name: 'Show hours' })).toBeNull();
  });

  // The label names what a press will do, not the present state: a store already listed offers
  // removal.
  it.each<[string, FavoriteStore[], string, string]>([
    ['adds a store that is not a favourite', [], 'Add store to favorites.', 'TEST/ADD_FAVORITE'],
    [
      'removes a favourite store',
      [{ id: 1001, name: 'Velmora Downtown' }],
      'Remove store from favorites.',
      'TEST/DELETE_FAVORITE',
    ],
  ])('the heart %s', (_name, favorites, label, type) => {
    const { seen } = renderCard(store(), { favorites });
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Comparing the whole record also proves that nothing else was dispatched, neither on mounting
    // nor by the press.
    expect(seen).toEqual([{ type, storeId: 1001 }]);
  });

  it('the heart waits while a change is pending', () => {
    const { seen } = renderCard(store(), { pending: [1001] });
    // The store is pending but not yet in the list, so the heart still carries the "Add" label.
    const heart = screen.getByRole('button', { name: 'Add store to favorites.' });
    expect(heart).toBeBusy();
    fireEvent.press(heart);
    expect(seen).toEqual([]);
  });

  it('hands the heart to the screen when it gives its own handler', () => {
    const onPressFavorite = jest.fn();
    const { seen } = renderCard(store(), { onPressFavorite });
    fireEvent.press(screen.getByRole('button', { name: 'Add store to favorites.' }));
    // The screen's handler gets only the store id and takes the place of the dispatch, so the
    // record stays empty.
    expect(onPressFavorite).toHaveBeenCalledWith(1001);
    expect(seen).toEqual([]);
  });

  it('in full layout shows the favourite and call buttons', () => {
    const { seen } = renderCard(store(), { mapMode: false });
    fireEvent.press(screen.getByLabelText('Add store to favorites. Button.'));
    expect(screen.getByLabelText('Call Store. Button.')).toBeTruthy();
    expect(screen.getByText('FAVORITE')).toBeTruthy();
    expect(seen).toEqual([{ type: 'TEST/ADD_FAVORITE', storeId: 1001 }]);
  });

  it('in list layout has no wait pin but keeps directions, distance and the buttons', () => {
    renderCard(store(), { mapMode: false, inputs: { compactMode: true } });
    expect(screen.queryByLabelText('Wait 25 minutes.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Directions' })).toBeTruthy();
    expect(screen.getByText('Open today from 9:00 AM to 8:00 PM')).toBeTruthy();
    expect(screen.getByLabelText(/^Store is about \d+\.\d miles away$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Show hours' })).toBeTruthy();
    expect(screen.getByLabelText('Call Store. Button.')).toBeTruthy();
  });

  it("shows a forced wait instead of the store's own", () => {
    // The store's own 3000 seconds would read 50 minutes; the forced 1500 seconds must win.
    renderCard(store({ estimatedWaitTime: 3000 }), { inputs: { forceWaitTime: 25 * 60 } });
    expect(screen.getByLabelText('Wait 25 minutes.')).toBeTruthy();
  });

  it('speaks a changed wait 500 ms after it arrives', () => {
    jest.useFakeTimers();
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    try {
      const { show } = renderCard(store());
      // Only the clock moves here and the wait stays at 25 minutes, so this update must not be
      // spoken.
      show(store({ currentTime: 11 * H }));
      // 2100 seconds is 35 minutes, a real change that starts the 500 ms delay.
      show(store({ estimatedWaitTime: 2100 }));
      act(() => {
        jest.advanceTimersByTime(499);
      });
      expect(announce).not.toHaveBeenCalled();
      act(() => {
        jest.advanceTimersByTime(1);
      });
      // A single call shows that neither the first render nor the clock update was announced.
      expect(announce.mock.calls).toEqual([['Wait 35 minutes.']]);
    } finally {
      // Runs even when an expectation fails, so the spy and the fake timers don't leak into other
      // tests.
      announce.mockRestore();
      jest.useRealTimers();
    }
  });
});
