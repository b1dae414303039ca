import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, type MarkerPressEvent, type Region } from 'react-native-maps';

import { PIN_CENTER_OFFSET, PIN_HEIGHT } from './CustomMarkerView';
import type { MapSurfaceProps } from './MapSurface.types';

export type {
  MapSurfaceHandle,
  MapSurfacePin,
  MapSurfaceProps,
  MarkerPressInfo,
} from './MapSurface.types';

/** The platform map describes pins only while the screen reader is on (they redraw less). */
export const PINS_ALWAYS_LABELLED = false;

// The pin image's centre stands PIN_CENTER_OFFSET above the coordinate.
const ANCHOR = { x: 0.5, y: (PIN_HEIGHT / 2 + PIN_CENTER_OFFSET) / PIN_HEIGHT };
const CENTER_OFFSET = { x: 0, y: -PIN_CENTER_OFFSET };

/** The platform map view (react-native-maps). */
export function MapSurface({
  ref,
  initialRegion,
  pins,
  tracksViewChanges,
  minZoomLevel,
  maxZoomLevel,
  onMapReady,
  onRegionChangeComplete,
  onPanDrag,
  onPress,
  onMarkerPress,
  onHeightChange,
  style,
}: MapSurfaceProps) {
  const mapRef = useRef<MapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => mapRef.current?.animateToRegion(region, duration),
    }),
    [],
  );
  return (
    <MapView
      ref={mapRef}
      style={[styles.map, style]}
      initialRegion={initialRegion}
      showsUserLocation
      showsMyLocationButton={false}
      showsCompass={false}
      pitchEnabled={false}
      rotateEnabled={false}
      moveOnMarkerPress={false}
      toolbarEnabled={false}
      loadingEnabled
      minZoomLevel={minZoomLevel}
      maxZoomLevel={maxZoomLevel}
      accessible={false}
      onMapReady={onMapReady}
      onRegionChangeComplete={(region: Region) => onRegionChangeComplete(region)}
      onPanDrag={onPanDrag}
      onPress={onPress}
      onLayout={(event) => onHeightChange?.(event.nativeEvent.layout.height)}
    >
      {pins.map((pin) => (
        <Marker
          // A new identifier on (un)selection makes the platform draw the pin afresh.
          key={pin.identifier}
          identifier={pin.identifier}
          coordinate={pin.coordinate}
          zIndex={pin.zIndex}
          anchor={ANCHOR}
          centerOffset={CENTER_OFFSET}
          tracksViewChanges={tracksViewChanges}
          stopPropagation
          accessible={pin.accessibilityLabel !== undefined}
          accessibilityLabel={pin.accessibilityLabel}
          onPress={(event: MarkerPressEvent) =>
            onMarkerPress(pin.identifier, {
              coordinate: event.nativeEvent?.coordinate,
              stopPropagation: () => event.stopPropagation?.(),
            })
          }
        >
          {pin.content}
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});

export default MapSurface;
