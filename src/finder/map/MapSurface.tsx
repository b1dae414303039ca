import { useCallback, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { type Region } from 'react-native-maps';

import type { MapSurfaceProps, MarkerPressInfo } from './MapSurface.types';
import { StoreMarker } from './StoreMarker';

export type {
  MapSurfaceHandle,
  MapSurfacePin,
  MapSurfaceProps,
  MarkerPressInfo,
} from './MapSurface.types';

/** The platform map describes pins only while the screen reader is on (they redraw less). */
export const PINS_ALWAYS_LABELLED = false;

/** The platform map view (react-native-maps). */
export function MapSurface({
  ref,
  initialRegion,
  pins,
  fontScale,
  capWaitTimesAfter,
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
  // One press handler for every pin, so a new handler from the screen redraws none of them.
  const latestMarkerPress = useRef(onMarkerPress);
  useLayoutEffect(() => {
    latestMarkerPress.current = onMarkerPress;
  });
  const onPinPress = useCallback(
    (identifier: string, press: MarkerPressInfo) => latestMarkerPress.current(identifier, press),
    [],
  );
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
        <StoreMarker
          // A new identifier on (un)selection makes the platform draw the pin afresh.
          key={pin.identifier}
          pin={pin}
          fontScale={fontScale}
          capWaitTimesAfter={capWaitTimesAfter}
          tracksViewChanges={tracksViewChanges}
          onMarkerPress={onPinPress}
        />
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
