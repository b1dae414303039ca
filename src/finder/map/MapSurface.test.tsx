/*
 * Renders the platform map surface over a mocked react-native-maps whose map and markers are plain
 * views. The map's latest props are kept in `mockMap`, and marker props are read from the views by
 * test id. `MapSurface` and the store markers inside it are the real ones, so the tests see
 * exactly what would be handed to the library.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapSurface } from './MapSurface';
import type { MapSurfaceHandle, MapSurfaceProps } from './MapSurface.types';
import { AUSTIN_REGION, surfaceProps, testPin } from './testSurface';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with "mock". Both are touched only during rendering, when they are already
 * initialised.
 */
const mockAnimateToRegion = jest.fn();
const mockMap: { props?: Record<string, unknown> } = {};
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const MapView = React.forwardRef(function MockMapView(
    props: Record<string, unknown>,
    ref: unknown,
  ) {
    mockMap.props = props;
    // Exposes the one method that `MapSurface` calls through its map ref.
    React.useImperativeHandle(ref, () => ({ animateToRegion: mockAnimateToRegion }));
    return React.createElement(View, { testID: 'platform-map' }, props.children);
  });
  // Passes all marker props on to the view so tests can inspect them; `testID` comes after the
  // spread so that it wins.
  const Marker = (props: Record<string, unknown>) =>
    React.createElement(View, { ...props, testID: `marker-${props.identifier}` }, props.children);
  // `__esModule` makes the default import resolve to `MapView` instead of the whole object.
  return { __esModule: true, default: MapView, Marker };
});

function renderSurface(overrides: Partial<MapSurfaceProps> = {}) {
  const props = surfaceProps(
    [
      testPin('12_F', { latitude: 30.27, longitude: -97.74 }),
      testPin(
        '15_T',
        { latitude: 30.25, longitude: -97.76 },
        { zIndex: 1, accessibilityLabel: 'Store B. Map marker: Closed. button' },
      ),
    ],
    overrides,
  );
  render(<MapSurface {...props} />);
  return props;
}

describe('platform map view', () => {
  it('shows the own-position dot but no own-position button, compass, tilt or rotation', () => {
    renderSurface({ minZoomLevel: 8, maxZoomLevel: 20 });
    expect(mockMap.props).toMatchObject({
      initialRegion: AUSTIN_REGION,
      showsUserLocation: true,
      showsMyLocationButton: false,
      showsCompass: false,
      pitchEnabled: false,
      rotateEnabled: false,
      moveOnMarkerPress: false,
      loadingEnabled: true,
      accessible: false,
      minZoomLevel: 8,
      maxZoomLevel: 20,
    });
  });

  it('names each pin by its identifier and stands its image 36 units above the point', () => {
    renderSurface();
    const selected = screen.getByTestId('marker-15_T');
    expect(selected.props).toMatchObject({
      zIndex: 1,
      centerOffset: { x: 0, y: -36 },
      accessibilityLabel: 'Store B. Map marker: Closed. button',
    });
    // The anchor is a fraction of the pin's height of 73. The image centre lies at 36.5 and the
    // point 36 below it, so 72.5 / 73 gives about 0.993, the same placement that `centerOffset`
    // expresses in units.
    expect(selected.props.anchor.y * 73).toBeCloseTo(36.5 + 36, 9);
    expect(screen.getByTestId('marker-12_F').props.accessible).toBe(false);
  });

  it('reports a pin press with its coordinate and a way to stop it reaching the map', () => {
    const props = renderSurface();
    const stopPropagation = jest.fn();
    fireEvent(screen.getByTestId('marker-12_F'), 'press', {
      nativeEvent: { coordinate: { latitude: 30.27, longitude: -97.74 } },
      stopPropagation,
    });
    expect(props.onMarkerPress).toHaveBeenCalledWith('12_F', {
      coordinate: { latitude: 30.27, longitude: -97.74 },
      stopPropagation: expect.any(Function),
    });
    // Calls the function handed to the screen, to prove that it reaches the native event's own
    // `stopPropagation`.
    (props.onMarkerPress as jest.Mock).mock.calls[0][1].stopPropagation();
    expect(stopPropagation).toHaveBeenCalled();
  });

  it('lets a pin view follow its content while it is drawn, then keeps the drawn pin', () => {
    // Fake timers must be in place before the render, so that the marker's timer starts on them.
    // The `finally` restores real ones even when an expectation fails.
    jest.useFakeTimers();
    try {
      const pins = [testPin('12_F', { latitude: 30.27, longitude: -97.74 })];
      const props = surfaceProps(pins);
      const view = render(<MapSurface {...props} />);
      // A function, because the marker's props must be read afresh after each timer step or
      // rerender.
      const tracking = () => screen.getByTestId('marker-12_F').props.tracksViewChanges;
      expect(tracking()).toBe(true);
      // `act` applies the state change made by the timer before the next line reads it.
      act(() => jest.advanceTimersByTime(500));
      expect(tracking()).toBe(false);
      // Another wait: drawn again, then kept.
      const waited = { ...pins[0], store: { ...pins[0].store, estimatedWaitTime: 1200 } };
      view.rerender(<MapSurface {...props} pins={[waited]} />);
      expect(tracking()).toBe(true);
      act(() => jest.advanceTimersByTime(500));
      expect(tracking()).toBe(false);
      // The map's own window after a move turns it on for every pin.
      view.rerender(<MapSurface {...props} pins={[waited]} tracksViewChanges />);
      // The pin's content is unchanged since the last check, so only the map-wide prop can have
      // turned tracking back on.
      expect(tracking()).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('animates through the platform map', () => {
    const ref = createRef<MapSurfaceHandle>();
    renderSurface({ ref });
    // The ref holds the surface's own handle, so this follows the call through it to the library's
    // map.
    ref.current?.animateToRegion(AUSTIN_REGION, 300);
    expect(mockAnimateToRegion).toHaveBeenCalledWith(AUSTIN_REGION, 300);
  });
});
