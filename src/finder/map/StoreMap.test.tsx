/*
 * Checks the store map together with the browser map surface beneath it, with telemetry, geocoding
 * and position lookup mocked. By default setup renders a cache of two stores near the saved region
 * and one far away, and returns the props, the view and a layout function. Pins show only after
 * layout is called, because the surface needs a size before it reports ready. Events that would
 * need a real browser are driven through the handlers captured in mockSurface. Tests about time
 * use fake timers or a fixed Date.now and restore the real ones afterwards.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { location } from '../../platform/location';
import { track } from '../../state/telemetry';
import { getLocationFromPostalCode } from '../geocoding';
import type { StoreLocation } from '../types';
import type { MapSurfaceProps } from './MapSurface.types';
import { getSearchRadius } from './region';
import { StoreMap, type StoreMapProps } from './StoreMap';

// The map is drawn by the browser's own map view, which runs here without a platform map.
const mockSurface: { props?: MapSurfaceProps } = {};
// Jest hoists this call above the imports, so the factory may only use outer names that begin with
// mock and has to load React itself. The wrapper records the props of the latest render and then
// renders the real web surface, so tests can press drawn pins as well as call handlers directly.
jest.mock('./MapSurface', () => {
  const React = jest.requireActual('react');
  const web = jest.requireActual('./MapSurface.web');
  return {
    ...web,
    MapSurface: (props: MapSurfaceProps) => {
      mockSurface.props = props;
      return React.createElement(web.MapSurface, props);
    },
  };
});
jest.mock('../../state/telemetry', () => ({ track: jest.fn() }));
jest.mock('../geocoding', () => ({ getLocationFromPostalCode: jest.fn() }));
jest.mock('../../platform/location', () => ({
  location: { positionFlow: 'permission-first', getCurrentPosition: jest.fn() },
}));

/**
 * Centre of the saved region in setup and default place of every built store; the starting-region
 * test expects it as the fallback too.
 */
const US_CENTRE = { latitude: 30.261528910665536, longitude: -97.74772103466947 };
/**
 * Given fields win over the defaults. The wait is in seconds, as 600 reads 10 mins in a pin label,
 * and currentTime lies between the two ends of the schedule.
 */
const store = (fields: Partial<StoreLocation> & { id: number }): StoreLocation => ({
  name: `Store ${fields.id}`,
  status: 'open',
  estimatedWaitTime: 600,
  currentTime: 36000,
  schedule: { from: 32400, to: 72000 },
  latitude: US_CENTRE.latitude,
  longitude: US_CENTRE.longitude,
  ...fields,
});
/**
 * The saved region reaches 0.04 degrees north and south and 0.045 east and west of its centre,
 * which takes in 101 and 102. Store 103 is more than two degrees further north and must get no
 * pin.
 */
const cache = {
  '101': store({ id: 101, name: 'Lamar Plaza', latitude: 30.27, longitude: -97.75 }),
  '102': store({
    id: 102,
    name: 'Riverside',
    latitude: 30.25,
    longitude: -97.73,
    estimatedWaitTime: 4200,
  }),
  '103': store({ id: 103, name: 'Far Away', latitude: 32.7, longitude: -96.8 }),
};

/**
 * Overrides are spread last and so replace the defaults. Layout is left to the test, which decides
 * when the map becomes ready.
 */
function setup(overrides: Partial<StoreMapProps> = {}) {
  const props: StoreMapProps = {
    locations: cache,
    selectedMarker: null,
    savedRegion: { ...US_CENTRE, latitudeDelta: 0.08, longitudeDelta: 0.09 },
    myLatLng: null,
    waitingLists: [],
    signedIn: false,
    fontScale: 1,
    capWaitTimesAfter: 7200,
    selectMarker: jest.fn(),
    unselectMarker: jest.fn(),
    purgeStaleLocations: jest.fn(),
    findLocations: jest.fn(),
    getWaitTimes: jest.fn(),
    setRegion: jest.fn(),
    ...overrides,
  };
  const view = render(<StoreMap {...props} />);
  // The test renderer measures nothing, so the size is sent by hand; the surface ignores a layout
  // without width or height.
  const layout = () =>
    fireEvent(screen.getByTestId('store-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
    });
  return { props, view, layout };
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so a result set with mockResolvedValue lasts
  // into later tests unless it is replaced.
  jest.clearAllMocks();
  mockSurface.props = undefined;
});

describe('StoreMap', () => {
  it('draws the nearby stores as labelled buttons; pressing one selects it', () => {
    const { props, layout } = setup();
    expect(props.purgeStaleLocations).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('button')).toHaveLength(0); // no pins before the map is ready
    layout();

    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /Far Away/ })).toBeNull();
    // The wait of 4200 seconds is shown as 70 minutes.
    expect(
      screen.getByRole('button', { name: 'Store Riverside. Map marker: Wait 70  mins.. button' }),
    ).toBeTruthy();

    fireEvent.press(
      screen.getByRole('button', { name: 'Store Lamar Plaza. Map marker: Wait 10  mins.. button' }),
    );
    expect(props.selectMarker).toHaveBeenCalledWith(101);
    expect(props.getWaitTimes).toHaveBeenCalledWith([101]);
    // The press centres the map on the store's own coordinates. The last argument is false, unlike
    // the true that StoreMap passes for moves in the first second.
    expect(props.setRegion).toHaveBeenLastCalledWith(
      { latitude: 30.27, longitude: -97.75, latitudeDelta: 0.23, longitudeDelta: 0.2 },
      false,
    );
    expect(track).toHaveBeenCalledWith('Map_SelectedPin', { locationName: 'Lamar Plaza' });
  });

  it('hands the map view the same pins while only other inputs change', () => {
    const { props, layout, view } = setup();
    layout();
    const pins = mockSurface.props?.pins;
    expect(pins).toHaveLength(2);
    view.rerender(
      <StoreMap
        {...props}
        myLatLng={{ latitude: 30.3, longitude: -97.7 }}
        mapPadding={{ top: 40, bottom: 0, left: 0, right: 0 }}
      />,
    );
    // toBe compares identity: a new array with equal pins would make the surface work out their
    // places again.
    expect(mockSurface.props?.pins).toBe(pins);
    // One changed wait in a new cache object must give a new list, or the pin would go on showing
    // the old wait.
    const refreshed = { ...cache, '101': { ...cache['101'], estimatedWaitTime: 900 } };
    view.rerender(<StoreMap {...props} locations={refreshed} />);
    expect(mockSurface.props?.pins).not.toBe(pins);
  });

  it('turns the wait ring a full turn at 60 minutes or more', () => {
    const { layout } = setup({
      locations: { '102': cache['102'], '104': store({ id: 104, estimatedWaitTime: 900 }) },
    });
    layout();
    // The style of the ring may be a nested array, so it is flattened before the transform is
    // read.
    const turns = screen
      .getAllByTestId('pin-ring')
      .map((ring) => StyleSheet.flatten(ring.props.style).transform?.[0]);
    // 4200 seconds are 70 minutes, past the full turn at 60, so the ring stops at 360 degrees; 900
    // seconds are 15 minutes, a quarter turn of 90.
    expect(turns).toEqual([{ rotate: '360deg' }, { rotate: '90deg' }]);
  });

  it('finds the stores of every ended move with the radius of the region', () => {
    const { props, layout } = setup();
    layout();
    const region = { latitude: 31, longitude: -97, latitudeDelta: 0.5, longitudeDelta: 0.4 };
    // Calls the handler in place of a drag, which the surface would recognise from DOM pointer
    // events.
    act(() => mockSurface.props?.onRegionChangeComplete(region));
    expect(props.findLocations).toHaveBeenLastCalledWith(
      31,
      -97,
      getSearchRadius(region),
      expect.any(Function),
    );
    expect(props.setRegion).toHaveBeenLastCalledWith(region, true);
  });

  it('draws the stores a find brought once it reports success', () => {
    let latest: Record<string, StoreLocation> = {};
    const { props, layout, view } = setup({ locations: {}, getLatestLocations: () => latest });
    layout();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // The fourth argument of the first find is its callback; the test calls it to decide when and
    // how the find ends.
    const done = (props.findLocations as jest.Mock).mock.calls[0][3];

    latest = cache;
    // The order carries the test: the new cache is rendered first, yet no pin shows even after a
    // failed find. Only success makes StoreMap work out the stores in view again.
    view.rerender(<StoreMap {...props} locations={cache} getLatestLocations={() => latest} />);
    act(() => done(false));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    act(() => done(true));
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('does not save moves within the first second, and saves later ones', () => {
    // With the clock fixed, the map's creation and its first region report fall in the same
    // millisecond, so that move counts as early.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    const { props, layout } = setup();
    layout();
    expect(props.setRegion).toHaveBeenLastCalledWith(expect.anything(), true);
    // 1001 ms after creation is the first moment that counts as late; at exactly 1000 the move
    // would still be early.
    now.mockReturnValue(1_001_001);
    act(() =>
      mockSurface.props?.onRegionChangeComplete({
        ...US_CENTRE,
        latitudeDelta: 1,
        longitudeDelta: 1,
      }),
    );
    expect(props.setRegion).toHaveBeenLastCalledWith(expect.anything(), false);
    now.mockRestore();
  });

  // A region with one value missing counts as no region at all: its 40 and -74 are not mixed with
  // the defaults. No layout is needed, as initialRegion is passed with the first render.
  it.each([
    ['no saved region', undefined],
    ['a saved region with a value missing', { latitude: 40, longitude: -74, latitudeDelta: 0.1 }],
  ])('opens on the US starting region with %s', (_, savedRegion) => {
    setup({ savedRegion: savedRegion as StoreMapProps['savedRegion'] });
    expect(mockSurface.props?.initialRegion).toEqual({
      ...US_CENTRE,
      latitudeDelta: 0.08674132383457334,
      longitudeDelta: 0.09420194264927773,
    });
  });

  it('closes the store card when the map itself is pressed', () => {
    const { props, layout } = setup();
    layout();
    act(() => mockSurface.props?.onPress());
    expect(props.unselectMarker).toHaveBeenCalledTimes(1);
    expect(props.selectMarker).not.toHaveBeenCalled();
  });

  it('refreshes the waits of the pinned stores every two minutes until removed', () => {
    jest.useFakeTimers();
    try {
      const { props, layout, view } = setup();
      layout();
      // Stops one millisecond short of two minutes, so that the next step pins the first refresh
      // to exactly 120,000 ms.
      act(() => jest.advanceTimersByTime(119_999));
      expect(props.getWaitTimes).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // Only the stores in view are asked for; 103 is cached but left out.
      expect(props.getWaitTimes).toHaveBeenCalledWith([101, 102]);
      act(() => jest.advanceTimersByTime(120_000));
      expect(props.getWaitTimes).toHaveBeenCalledTimes(2);
      view.unmount();
      // Five more intervals pass after removal, and the count must stay at 2.
      jest.advanceTimersByTime(600_000);
      expect(props.getWaitTimes).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps refreshing on time while another menu entry shows', () => {
    jest.useFakeTimers();
    try {
      // A fake navigation entry that files its listeners by event name, so the test can fire focus
      // and blur itself.
      const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
      const entry = {
        isFocused: () => true,
        addListener: (event: string, listener: () => void) => {
          listeners[event].push(listener);
          return () => undefined;
        },
      };
      const navigation = { getParent: () => entry, isFocused: () => false };
      // This first map only supplies the props. It is removed before a second one is rendered
      // inside the navigation context, and mockClear drops the calls made so far.
      const { props, view } = setup();
      view.unmount();
      render(
        <NavigationContext.Provider value={navigation as never}>
          <StoreMap {...props} />
        </NavigationContext.Provider>,
      );
      const polls = props.getWaitTimes as jest.Mock;
      polls.mockClear();
      act(() => jest.advanceTimersByTime(60_000));
      // Blur falls halfway through the first interval. The refresh at 120 seconds still comes, so
      // leaving neither stops nor restarts the count, and 240 seconds more bring two further
      // calls.
      act(() => listeners.blur.forEach((listener) => listener()));
      act(() => jest.advanceTimersByTime(60_000));
      expect(polls).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(240_000));
      expect(polls).toHaveBeenCalledTimes(3);
      // Back on the map nothing runs out of turn.
      act(() => listeners.focus.forEach((listener) => listener()));
      expect(polls).toHaveBeenCalledTimes(3);
    } finally {
      jest.useRealTimers();
    }
  });

  it('finds a requested store that is not cached, then selects it', () => {
    jest.useFakeTimers();
    try {
      let latest: Record<string, StoreLocation> = cache;
      // The coordinates list has longitude first, while findLocations takes latitude first, as the
      // expected call shows.
      const { props } = setup({
        navigateMapToStore: { id: 555, location: { coordinates: [-97.7, 30.3] } },
        getLatestLocations: () => latest,
      });
      expect(props.findLocations).toHaveBeenCalledWith(30.3, -97.7, 500, expect.any(Function));
      const done = (props.findLocations as jest.Mock).mock.calls[0][3];
      // The store must be in latest before the callback runs: there is no rerender, so the map can
      // find it only through getLatestLocations.
      latest = { ...cache, '555': store({ id: 555, latitude: 30.3, longitude: -97.7 }) };
      act(() => done(true));
      expect(props.selectMarker).toHaveBeenCalledWith(555);
      expect(props.getWaitTimes).toHaveBeenCalledWith([555]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['not cached and without coordinates', { id: 9, location: null }, false],
    ['cached without coordinates', { id: 7 }, true],
    ['with an empty coordinates list', { id: 9, location: { coordinates: [] } }, false],
  ])('a go-to-store request for a store %s does not break the map', (_, request, selects) => {
    const locations = { ...cache, '7': store({ id: 7, latitude: null, longitude: undefined }) };
    const { props, layout } = setup({ locations, navigateMapToStore: request });
    layout();
    // 500 is the radius used to look for a requested store in the test above, so this rules out
    // that find alone and still allows the finds of ended moves.
    expect(props.findLocations).not.toHaveBeenCalledWith(
      expect.anything(),
      expect.anything(),
      500,
      expect.anything(),
    );
    // A cached store can be selected without coordinates, whereas an unknown one without them has
    // nothing to search around.
    if (selects) expect(props.selectMarker).toHaveBeenCalledWith(7);
    else expect(props.selectMarker).not.toHaveBeenCalled();
    // Store 7 has no place on the map and gets no pin, which leaves 101 and 102.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('presses the pin of the store the customer is waiting at once the list loads', () => {
    const { props, view } = setup();
    const entry = {
      id: 77,
      uuid: 'u',
      status: 'waiting',
      client: {},
      store: { id: 102, name: 'Riverside', lat: 30.25, lon: -97.73 },
    };
    // The list is empty at first and filled by a rerender, so the selection has to come from the
    // change, and it does so before any layout.
    view.rerender(<StoreMap {...props} waitingLists={[entry as never]} />);
    expect(props.selectMarker).toHaveBeenCalledWith(102);
  });

  it('falls back to the postal code of a signed-in customer when no position comes', async () => {
    jest.useFakeTimers();
    try {
      (location.getCurrentPosition as jest.Mock).mockRejectedValue({
        code: 'TIMEOUT',
        message: 'x',
      });
      // The postal code brings no place here; the test only asks whether the lookup is made.
      (getLocationFromPostalCode as jest.Mock).mockResolvedValue(undefined);
      let goToMyPosition: ((point?: null) => Promise<void>) | undefined;
      setup({
        signedIn: true,
        zipCode: '78701',
        setGoToMyPosition: (operation) => {
          goToMyPosition = operation;
        },
      });
      // The async act lets the rejected position request settle before the next check.
      await act(async () => {
        await goToMyPosition?.();
      });
      expect(getLocationFromPostalCode).not.toHaveBeenCalled();
      await act(async () => {
        // The fallback waits on a timer, so it is absent right after the failure and present once
        // 300 ms of fake time have passed.
        jest.advanceTimersByTime(300);
      });
      expect(getLocationFromPostalCode).toHaveBeenCalledWith('78701');
    } finally {
      jest.useRealTimers();
    }
  });
});
