// Test support for the map surface's native and browser tests.
import type { MapSurfaceProps } from './MapSurface.types';

export const AUSTIN_REGION = {
  latitude: 30.26,
  longitude: -97.75,
  latitudeDelta: 0.08,
  longitudeDelta: 0.09,
};

/** The surface's props around the given pins, every handler mocked. */
export function surfaceProps(
  pins: MapSurfaceProps['pins'],
  overrides: Partial<MapSurfaceProps> = {},
): MapSurfaceProps {
  return {
    initialRegion: AUSTIN_REGION,
    pins,
    tracksViewChanges: false,
    onMapReady: jest.fn(),
    onRegionChangeComplete: jest.fn(),
    onPanDrag: jest.fn(),
    onPress: jest.fn(),
    onMarkerPress: jest.fn(),
    ...overrides,
  };
}
