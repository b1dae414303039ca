// Test support for the map surface's native and browser tests.
import type { LatLng, StoreLocation } from '../types';
import type { MapSurfacePin, MapSurfaceProps } from './MapSurface.types';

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
    fontScale: 1,
    capWaitTimesAfter: 7200,
    tracksViewChanges: false,
    onMapReady: jest.fn(),
    onRegionChangeComplete: jest.fn(),
    onPanDrag: jest.fn(),
    onPress: jest.fn(),
    onMarkerPress: jest.fn(),
    ...overrides,
  };
}

/** A pin of an open store with a 10-minute wait; `selected` follows the identifier's "_T". */
export function testPin(
  identifier: string,
  coordinate: LatLng,
  fields: Partial<Omit<MapSurfacePin, 'identifier' | 'coordinate'>> = {},
): MapSurfacePin {
  const store: StoreLocation = {
    id: Number.parseInt(identifier, 10),
    name: `Store ${identifier}`,
    status: 'open',
    estimatedWaitTime: 600,
    ...coordinate,
  };
  return {
    identifier,
    coordinate,
    zIndex: 0,
    store,
    selected: identifier.endsWith('_T'),
    ...fields,
  };
}
