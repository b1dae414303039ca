/*
 * Checks the card's two text helpers through tables of inputs, then the rendered card through its
 * texts, spoken labels and presses. The card reads its position from a store holding the checkin
 * slice, while the favourites actions are replaced by fakes, so a press is judged by which action
 * creator was called and with which id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { checkin } from '../../state/slices/checkin';
import { sliceTestStore } from '../../state/testSliceStore';
import { addStoreToFavorites, deleteStoreFromFavorites } from '../favorites/actions';
import { getDistance, openTodayText, StoreItemCard } from './StoreItemCard';

// Jest hoists this call above the imports, so the card itself receives the fakes. Each one returns
// a plain object with a type, because the card dispatches the result.
jest.mock('../favorites/actions', () => ({
  addStoreToFavorites: jest.fn((id) => ({ type: 'TEST/ADD', id })),
  deleteStoreFromFavorites: jest.fn((id) => ({ type: 'TEST/DELETE', id })),
}));

const STORE = {
  id: 1001,
  name: 'Velmora Downtown',
  address1: '1 Main St',
  address2: 'Austin, TX',
  lat: 30.265529,
  lon: -97.744721,
  phone: '(512) 555-0100',
};

/**
 * No position is put into the store and no following days are passed, so the distance and the
 * hours list show their fallbacks.
 */
function show(isFavorite: boolean) {
  const { store } = sliceTestStore({ checkin });
  render(
    <Provider store={store}>
      <StoreItemCard
        store={STORE}
        schedule={{ from: 9 * 3600, to: 20 * 3600 }}
        nextDaySchedules={[]}
        isFavorite={isFavorite}
      />
    </Provider>,
  );
}

describe('wait-board store card', () => {
  // A latitude of 0 counts as unknown, whereas a distance of zero is a real result and reads
  // "0.0".
  it.each([
    [null, 30.2, -97.7, '...'],
    [{ latitude: 30.2655, longitude: -97.7447 }, 0, -97.7, '...'],
    [{ latitude: 30.2655, longitude: -97.7447 }, 30.2655, -97.7447, '0.0'],
  ])('distance from %j to %d,%d reads %s', (position, lat, lon, text) => {
    expect(getDistance(position, lat, lon)).toBe(text);
  });

  // Hours are seconds since midnight: 9 * 3600 = 32400 reads 9:00 AM. Both 0 and 86400 are
  // accepted and read 12:00 AM, while 86401 is refused.
  it.each<[Parameters<typeof openTodayText>[0], string | undefined]>([
    [{ from: 9 * 3600, to: 20 * 3600 }, 'Open today from 9:00 AM until 8:00 PM'],
    [{ from: 0, to: 86400 }, 'Open today from 12:00 AM until 12:00 AM'],
    [{ from: 9 * 3600, to: null }, undefined],
    [undefined, undefined],
    // Times outside the day count as missing.
    [{ from: 1e308, to: 1e308 }, undefined],
    [{ from: -99999, to: 20 * 3600 }, undefined],
    [{ from: 9 * 3600, to: 86401 }, undefined],
  ])("today's hours %j read %j", (schedule, text) => {
    expect(openTodayText(schedule)).toBe(text);
  });

  it('without a position says "about ... miles"; seven days of hours, tomorrow first', () => {
    show(false);
    expect(screen.getByText('about ... miles')).toBeTruthy();
    expect(screen.getByLabelText('The store address is 1 Main St Austin, TX')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show hours' }));
    expect(screen.getAllByText('Closed')).toHaveLength(7);
    expect(screen.getByRole('button', { name: 'Hide hours' })).toBeTruthy();
  });

  it.each([
    [true, deleteStoreFromFavorites],
    [false, addStoreToFavorites],
  ])('"FAVORITE" of a store that is a favourite (%s) toggles it', (isFavorite, action) => {
    show(isFavorite);
    fireEvent.press(screen.getByRole('button', { name: 'FAVORITE' }));
    expect(action).toHaveBeenCalledWith(1001);
  });
});
