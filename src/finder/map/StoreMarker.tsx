import { memo, useCallback, useEffect, useState } from 'react';
import { Marker, type MarkerPressEvent } from 'react-native-maps';

import { CustomMarkerView, PIN_CENTER_OFFSET, PIN_HEIGHT } from './CustomMarkerView';
import type { MapSurfacePin, MarkerPressInfo } from './MapSurface.types';
import { getPinFace } from './markerContent';

/** How long a pin view follows its content after it was drawn or its content changed. */
const PIN_DRAW_MS = 500;

// The pin image's centre stands PIN_CENTER_OFFSET above the coordinate.
const ANCHOR = { x: 0.5, y: (PIN_HEIGHT / 2 + PIN_CENTER_OFFSET) / PIN_HEIGHT };
const CENTER_OFFSET = { x: 0, y: -PIN_CENTER_OFFSET };

interface StoreMarkerProps {
  pin: MapSurfacePin;
  fontScale: number;
  capWaitTimesAfter?: number | null;
  /** The map's own tracking window (after a completed move). */
  tracksViewChanges: boolean;
  onMarkerPress: (identifier: string, press: MarkerPressInfo) => void;
}

/** What a pin view shows: its face, selection and font scale. */
const contentKey = (pin: MapSurfacePin, fontScale: number, cap: number | null | undefined) =>
  `${getPinFace(pin.store, cap)}|${pin.selected}|${fontScale}`;

/**
 * One pin on the platform map. Its view follows its content only while it is being drawn: at
 * first, after its content changed, and in the map's tracking window; otherwise the platform
 * keeps the drawn bitmap.
 */
function StoreMarkerBase({
  pin,
  fontScale,
  capWaitTimesAfter,
  tracksViewChanges,
  onMarkerPress,
}: StoreMarkerProps) {
  const drawnContent = contentKey(pin, fontScale, capWaitTimesAfter);
  const [drawn, setDrawn] = useState<string | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(drawnContent), PIN_DRAW_MS);
    return () => clearTimeout(timer);
  }, [drawnContent]);
  const drawing = drawn !== drawnContent;

  const { identifier } = pin;
  const onPress = useCallback(
    (event: MarkerPressEvent) =>
      onMarkerPress(identifier, {
        coordinate: event.nativeEvent?.coordinate,
        stopPropagation: () => event.stopPropagation?.(),
      }),
    [identifier, onMarkerPress],
  );

  return (
    <Marker
      identifier={identifier}
      coordinate={pin.coordinate}
      zIndex={pin.zIndex}
      anchor={ANCHOR}
      centerOffset={CENTER_OFFSET}
      tracksViewChanges={tracksViewChanges || drawing}
      stopPropagation
      accessible={pin.accessibilityLabel !== undefined}
      accessibilityLabel={pin.accessibilityLabel}
      onPress={onPress}
    >
      <CustomMarkerView
        store={pin.store}
        selected={pin.selected}
        fontScale={fontScale}
        capWaitTimesAfter={capWaitTimesAfter}
      />
    </Marker>
  );
}

/** Redrawn only when its content, position, label or tracking changes. */
export const StoreMarker = memo(
  StoreMarkerBase,
  (previous, next) =>
    previous.pin.identifier === next.pin.identifier &&
    previous.pin.coordinate.latitude === next.pin.coordinate.latitude &&
    previous.pin.coordinate.longitude === next.pin.coordinate.longitude &&
    previous.pin.zIndex === next.pin.zIndex &&
    previous.pin.accessibilityLabel === next.pin.accessibilityLabel &&
    contentKey(previous.pin, previous.fontScale, previous.capWaitTimesAfter) ===
      contentKey(next.pin, next.fontScale, next.capWaitTimesAfter) &&
    previous.tracksViewChanges === next.tracksViewChanges &&
    previous.onMarkerPress === next.onMarkerPress,
);
