/*
 * Drives the search header and the overlay together against a test store, the way a customer
 * would: type, press a row, cancel. Only the place service's fetches, the wait-time request and
 * the device position are mocked, so the box and the search actions run for real between the two
 * components. Fake timers hold back the typing delay, so a search starts only when the clock is
 * moved on. The overlay draws nothing until the search is open, so the tests dispatch
 * showSearchResults before rendering it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useAppSelector } from '../../state/hooks';
import { finderTestStore } from '../card/testStore';
import type { StoreLocation } from '../types';
import { showSearchResults } from './actions';
import { CenterLocationButton } from './CenterLocationButton';
import { CheckInScreenSearchHeader } from './CheckInScreenSearchHeader';
import type { MapSearchState } from '../../state/slices/mapSearchState';
import { MapSearch } from './MapSearch';
import { fetchPlaceDetails, fetchPlaces, type Place } from './placeSearch';

// The mocks have no behaviour of their own here; beforeEach gives them their answers. The module's
// other exports stay real.
jest.mock('./placeSearch', () => ({
  ...jest.requireActual('./placeSearch'),
  fetchPlaces: jest.fn(),
  fetchPlaceDetails: jest.fn(),
}));
// The wait request becomes a plain action that the dispatch recorder can see. The position mock
// calls back at once, so the map is centred by the time the press returns. Other actions, such as
// saving a search, stay real.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  getWaitTimes: jest.fn((ids: number[]) => ({ type: 'TEST/WAIT_TIMES', ids })),
  getMyCoordinates: jest.fn(
    (callback: (point: { latitude: number; longitude: number }) => void) => () =>
      callback({ latitude: 30.4, longitude: -97.8 }),
  ),
}));

/**
 * Neither place has a position, so the coordinates expected later can only come from the details
 * request.
 */
const found: Place[] = [
  { id: 'place.1005', place_name: 'Austin, Texas, United States' },
  { id: 'place.1006', place_name: 'Austin Avenue, Waco, Texas' },
];

/**
 * Waits are in seconds: the default 600 is ten minutes. The overrides come last and win over the
 * defaults.
 */
const cached = (id: number, name: string, overrides: Partial<StoreLocation>): StoreLocation => ({
  id,
  name,
  status: 'open',
  estimatedWaitTime: 600,
  latitude: 30.26,
  longitude: -97.74,
  ...overrides,
});

/**
 * Renders header and overlay under one store and returns the store, the plain actions seen and the
 * pin-press mock.
 */
function renderSearch(preloaded: Parameters<typeof finderTestStore>[0] = {}) {
  const app = finderTestStore(preloaded);
  const seen: { type: string }[] = [];
  const dispatch = app.dispatch;
  // Wrapped before rendering so that the components pick up the recording version. Thunks are
  // functions, so they pass through without being recorded.
  app.dispatch = ((action: { type: string }) => {
    if (typeof action === 'object') seen.push(action);
    return dispatch(action as never);
  }) as unknown as typeof app.dispatch;
  const pressPin = jest.fn();
  app.dispatch(showSearchResults());
  render(
    <Provider store={app}>
      <CheckInScreenSearchHeader insets={{ top: 20 }} />
      <MapSearch pressPin={pressPin} />
    </Provider>,
  );
  return { app, seen, pressPin };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset also drops implementations, so a rejection or a never-ending promise set by one test
  // does not reach the next.
  (fetchPlaces as jest.Mock).mockReset().mockResolvedValue(found);
  // The pair holds longitude first, as the real details do; the expected points therefore show the
  // two numbers swapped into named fields.
  (fetchPlaceDetails as jest.Mock).mockReset().mockImplementation(async (place: Place) => ({
    ...place,
    geometry: { type: 'Point', coordinates: [-97.7431, 30.2672] },
  }));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the clock by 200 ms, the box's default delay, so the search has been sent when this
 * returns. Its answer is still a pending promise, which is why callers wait with findByRole.
 */
const typeText = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Search'), text);
  act(() => {
    jest.advanceTimersByTime(200);
  });
};

describe('map search', () => {
  it('shows only the placeholder at first, and one typed character searches nothing', () => {
    renderSearch();
    expect(screen.getByText('Search for stores above.')).toBeTruthy();
    expect(screen.getByText('Type Street, State, City, zip code or Country')).toBeTruthy();
    // One character is below the box's minimum of two, so no timer is started at all.
    typeText('A');
    expect(fetchPlaces).not.toHaveBeenCalled();
  });

  it('lists the found places, and choosing one saves it, closes the search and centres the map', async () => {
    const { app } = renderSearch();
    typeText('Austin');
    expect(fetchPlaces).toHaveBeenCalledWith('Austin');
    const row = await screen.findByRole('button', {
      name: 'Select found location: Austin, Texas, United States',
    });
    expect(screen.getByLabelText('Powered by MapBox')).toBeTruthy();

    fireEvent.press(row);
    // Lets the resolved details pass through the box and into the store inside act, before the
    // state is read.
    await act(async () => {
      await Promise.resolve();
    });

    // The loading mark is put on a copy in the result list, so the service receives the place as
    // it was found.
    expect(fetchPlaceDetails).toHaveBeenCalledWith(found[0]);
    const state = app.getState();
    expect(state.checkin.savedSearches[0]).toEqual({
      name: 'Austin, Texas, United States',
      coordinates: { latitude: 30.2672, longitude: -97.7431 },
    });
    expect(state.mapSearchState.isVisible).toBe(false);
    expect(state.mapSearchState.centeredCoordinates).toEqual({
      latitude: 30.2672,
      longitude: -97.7431,
    });
  });

  it('saves nothing when the details of a place cannot be had', async () => {
    // The box catches the rejection, clears the loading mark and never reports the place, so the
    // search stays open and the row can be pressed again.
    (fetchPlaceDetails as jest.Mock).mockRejectedValue(new Error('offline'));
    const { app } = renderSearch();
    typeText('Austin');
    fireEvent.press(
      await screen.findByRole('button', {
        name: 'Select found location: Austin, Texas, United States',
      }),
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(app.getState().checkin.savedSearches).toEqual([]);
    expect(app.getState().mapSearchState.isVisible).toBe(true);
    expect(
      screen.getByRole('button', { name: 'Select found location: Austin, Texas, United States' }),
    ).not.toBeBusy();
  });

  it('lists saved searches and favourite stores with their waits, and refreshes those waits', () => {
    // The four favourites cover different cases: 1001 has a wait, 1021 is closed, 1022 has no
    // cached store and 1030 has a cached store but no position.
    const { seen } = renderSearch({
      checkin: {
        savedSearches: [
          { name: 'Zilker Park', coordinates: { latitude: 30.27, longitude: -97.77 } },
        ],
      },
      favorites: {
        stores: [
          { id: 1001, name: 'Downtown', location: { coordinates: [-97.74, 30.26] } },
          { id: 1021, name: 'Closed one', location: { coordinates: [-97.7, 30.3] } },
          { id: 1022, name: 'Unknown', location: { coordinates: [-97.7, 30.3] } },
          { id: 1030, name: 'Nowhere', location: null },
        ],
      },
      locations: {
        '1001': cached(1001, 'Velmora Downtown', { estimatedWaitTime: 1530 }),
        '1021': cached(1021, 'Velmora Mueller', {
          status: 'closed',
          statusDetails: 'Closed for today',
        }),
        '1030': cached(1030, 'Velmora Nowhere', {}),
      },
    });
    expect(screen.getByRole('header', { name: 'Last Searched locations' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Favorite locations' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zilker Park' })).toBeTruthy();
    // 1530 seconds are 25.5 minutes, shown as 26. The cached store's name is used, not the
    // favourite's own.
    expect(
      screen.getByRole('button', { name: 'Velmora Downtown. ESTIMATED WAIT TIME: 26 MINUTES' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Velmora Mueller. Closed for today' })).toBeTruthy();
    // Having a cached store is not enough: without a position in the favourite there is no row.
    expect(screen.queryByText('Velmora Nowhere')).toBeNull();
    // The ids are taken from the favourites before rows are built, so stores that get no row are
    // asked for too.
    expect(seen).toContainEqual({ type: 'TEST/WAIT_TIMES', ids: [1001, 1021, 1022, 1030] });
    expect(screen.queryByText('Search for stores above.')).toBeNull();
  });

  it('drops stored saved searches that are not records and lists the others', () => {
    renderSearch({
      checkin: {
        savedSearches: [
          null,
          'Zilker Park',
          7,
          ['x'],
          { name: 'Barton Springs', coordinates: { latitude: 30.26, longitude: -97.77 } },
        ] as never,
      },
    });
    expect(screen.getByRole('header', { name: 'Last Searched locations' })).toBeTruthy();
    // The pattern would also match a row made from the bare string, so a count of one shows that
    // only the record survived.
    expect(screen.getAllByRole('button', { name: /Barton Springs|Zilker/ })).toHaveLength(1);
  });

  it('a favourite with a wait below 0 shows 0 minutes', () => {
    // -90 seconds would be -1.5 minutes; the row has to stop at 0.
    renderSearch({
      favorites: {
        stores: [{ id: 1001, name: 'Downtown', location: { coordinates: [-97.74, 30.26] } }],
      },
      locations: { '1001': cached(1001, 'Velmora Downtown', { estimatedWaitTime: -90 }) },
    });
    expect(
      screen.getByRole('button', { name: 'Velmora Downtown. ESTIMATED WAIT TIME: 0 MINUTES' }),
    ).toBeTruthy();
  });

  it('a favourite row presses its pin at its point and closes the search', () => {
    const { app, pressPin } = renderSearch({
      favorites: {
        stores: [{ id: 1001, name: 'Downtown', location: { coordinates: [-97.74, 30.26] } }],
      },
      locations: { '1001': cached(1001, 'Velmora Downtown', { status: 'unavailable' }) },
    });
    fireEvent.press(
      screen.getByRole('button', { name: 'Velmora Downtown. Getting store information' }),
    );
    // The middle argument is the slot for a press event, which a row does not pass on. The point
    // is the favourite's pair with latitude and longitude named.
    expect(pressPin).toHaveBeenCalledWith(1001, undefined, { latitude: 30.26, longitude: -97.74 });
    expect(app.getState().mapSearchState.isVisible).toBe(false);
  });

  it('Cancel closes the search', () => {
    const { app } = renderSearch();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel search.' }));
    expect(app.getState().mapSearchState.isVisible).toBe(false);
    expect(screen.queryByText('Search for stores above.')).toBeNull();
  });

  it('marks a chosen place as loading while its details come', async () => {
    // A promise that never settles keeps the box waiting, so the busy state can be observed.
    (fetchPlaceDetails as jest.Mock).mockReturnValue(new Promise(() => undefined));
    renderSearch();
    typeText('Austin');
    const name = 'Select found location: Austin, Texas, United States';
    fireEvent.press(await screen.findByRole('button', { name }));
    expect(await screen.findByRole('button', { name, busy: true })).toBeTruthy();
  });
});

// The stack shows the search header only while the search is open.
function StackHeader() {
  const open = useAppSelector((state: { mapSearchState: MapSearchState }) => state.mapSearchState);
  // Leaving the tree is what matters here: the box notes its unmounting and drops details that
  // arrive afterwards.
  return open.isVisible ? <CheckInScreenSearchHeader insets={{ top: 20 }} /> : null;
}

it('a place whose details arrive after Cancel is neither saved nor moved to', async () => {
  let arrive: (place: Place) => void = () => undefined;
  (fetchPlaceDetails as jest.Mock).mockReturnValue(
    new Promise<Place>((resolve) => {
      // The executor runs as the promise is created, so arrive is the real resolver well before
      // the row is pressed.
      arrive = resolve;
    }),
  );
  const app = finderTestStore();
  app.dispatch(showSearchResults());
  render(
    <Provider store={app}>
      <StackHeader />
      <MapSearch />
    </Provider>,
  );
  typeText('Austin');
  fireEvent.press(
    await screen.findByRole('button', {
      name: 'Select found location: Austin, Texas, United States',
    }),
  );
  // Closes the search while the details are still pending, which unmounts the header and its box.
  fireEvent.press(screen.getByRole('button', { name: 'Cancel search.' }));
  await act(async () => {
    arrive({ ...found[0], geometry: { coordinates: [-97.7431, 30.2672] } });
    await Promise.resolve();
  });
  expect(app.getState().checkin.savedSearches).toEqual([]);
  // Null shows that choosePlace did not run, since it would have saved the place and centred the
  // map.
  expect(app.getState().mapSearchState.centeredCoordinates).toBeNull();
});

describe('CenterLocationButton', () => {
  it('centres the map on the device position', () => {
    const app = finderTestStore();
    render(
      <Provider store={app}>
        <CenterLocationButton />
      </Provider>,
    );
    // The mocked position answers synchronously, so the state can be checked straight after the
    // press.
    fireEvent.press(screen.getByRole('button', { name: 'Center Location' }));
    expect(app.getState().mapSearchState.centeredCoordinates).toEqual({
      latitude: 30.4,
      longitude: -97.8,
    });
  });
});
