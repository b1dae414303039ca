/*
 * Exercises the browser map through its rendered pins and the regions it reports. The test
 * renderer does no layout of its own, so each test fires the layout event by hand; until then the
 * map has no size and shows no pins. Expected spans are calculated from that size and the camera's
 * scale for a zoom level.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MapSurface } from './MapSurface.web';
import type { MapSurfaceHandle, MapSurfaceProps } from './MapSurface.types';
import { AUSTIN_REGION, surfaceProps, testPin } from './testSurface';
import { scaleForZoomLevel } from './webCamera';

const SIZE = { width: 400, height: 700 };

function setup(overrides: Partial<MapSurfaceProps> = {}) {
  const props = surfaceProps(
    [
      testPin(
        '12_F',
        { latitude: 30.27, longitude: -97.74 },
        { accessibilityLabel: 'Store A. Map marker: Wait 10  mins.. button' },
      ),
    ],
    overrides,
  );
  const view = render(<MapSurface {...props} />);
  // Kept apart from rendering so a test can look at the map before it has a size.
  const layout = () =>
    fireEvent(screen.getByTestId('store-map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, ...SIZE } },
    });
  // Throws if nothing was reported yet, so call it only after `layout()`.
  const lastRegion = () => {
    const calls = (props.onRegionChangeComplete as jest.Mock).mock.calls;
    return calls[calls.length - 1][0];
  };
  return { props, view, layout, lastRegion };
}

describe('browser map view', () => {
  it('reports ready and the region it shows once laid out, and its pins as buttons', () => {
    const { props, layout, lastRegion } = setup();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    layout();
    expect(props.onMapReady).toHaveBeenCalledTimes(1);
    expect(lastRegion().latitude).toBeCloseTo(AUSTIN_REGION.latitude, 9);
    expect(lastRegion().longitude).toBeCloseTo(AUSTIN_REGION.longitude, 9);
    fireEvent.press(screen.getByRole('button', { name: /Store A/ }));
    expect(props.onMarkerPress).toHaveBeenCalledWith('12_F', {
      coordinate: { latitude: 30.27, longitude: -97.74 },
      stopPropagation: expect.any(Function),
    });
    // A press on a pin must not count as a press on the map as well.
    expect(props.onPress).not.toHaveBeenCalled();
  });

  // A span is the width divided by the scale in pixels per degree. Over 400 pixels, 0.00001
  // degrees needs 40 million pixels per degree, closer than level 20 allows; 40 degrees needs 10,
  // wider than level 8 allows.
  it.each([
    ['a street-level region into the maximum', 0.00001, 20],
    ['a country-wide region into the minimum', 40, 8],
  ])('brings %s once the zoom limits arrive, and reports it', (_, span, level) => {
    const region = { ...AUSTIN_REGION, latitudeDelta: span, longitudeDelta: span };
    const { props, view, layout, lastRegion } = setup({ initialRegion: region });
    layout();
    // Counted after layout, so the single extra report is the one caused by the limits arriving.
    const reports = (props.onRegionChangeComplete as jest.Mock).mock.calls.length;
    view.rerender(<MapSurface {...props} minZoomLevel={8} maxZoomLevel={20} />);
    expect((props.onRegionChangeComplete as jest.Mock).mock.calls.length).toBe(reports + 1);
    expect(lastRegion().longitudeDelta).toBeCloseTo(SIZE.width / scaleForZoomLevel(level), 9);
  });

  it('keeps a move asked for within the zoom limits', () => {
    const ref = createRef<MapSurfaceHandle>();
    const { layout, lastRegion } = setup({ ref, minZoomLevel: 8, maxZoomLevel: 20 });
    layout();
    // With a duration of 0 the region can be read straight after `act`. The requested span of 1e-6
    // degrees is narrower than level 20 permits, so the reported one is that of level 20.
    act(() =>
      ref.current?.animateToRegion(
        { ...AUSTIN_REGION, latitudeDelta: 1e-6, longitudeDelta: 1e-6 },
        0,
      ),
    );
    expect(lastRegion().longitudeDelta).toBeCloseTo(SIZE.width / scaleForZoomLevel(20), 9);
  });
});
