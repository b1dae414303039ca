import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { STORE_STATUSES, type LatLng, type StoreLocation } from '../types';
import { PIN_CENTER_OFFSET, PIN_HEIGHT, PIN_WIDTH } from './CustomMarkerView';
import {
  getMarkerDescription,
  getMarkerMinutes,
  getPinRotation,
  minutesUnit,
  showsWaitLines,
  waitLabel,
} from './markerContent';
import { pinBackgrounds } from './pinImageUris';
import { theme } from '../../ui/theme';

interface WebPinProps {
  identifier: string;
  coordinate: LatLng;
  /** Where the pin's coordinate lies in its layer, view units. */
  x: number;
  y: number;
  zIndex: number;
  accessibilityLabel?: string;
  store: StoreLocation;
  /** What the pin shows (`getPinFace`); the pin is drawn again only when it changes. */
  face: string;
  selected: boolean;
  fontScale: number;
  capWaitTimesAfter?: number | null;
  onPress: (identifier: string, coordinate: LatLng) => void;
}

const isKnownStatus = (status: string) => (STORE_STATUSES as readonly string[]).includes(status);

/** Size of the status text, and the room above it that centres its lines in the ring. */
function descriptionLayout(store: StoreLocation, text: string, fontScale: number) {
  const unavailable = store.status === 'unavailable' || !isKnownStatus(String(store.status));
  const base = unavailable ? 12 : 8;
  const fontSize = text.length > 6 ? base / fontScale : base;
  const lineHeight = Math.ceil(fontSize * 1.25);
  const lines = text.split('\n').length;
  return { fontSize, lineHeight, paddingTop: Math.max(0, (PIN_WIDTH - lines * lineHeight) / 2) };
}

// Browser-only handlers of the element (react-native-web passes them to the page).
type WebHandlers = {
  onClick: () => void;
  onKeyDown: (event: { key: string; preventDefault: () => void }) => void;
};

/**
 * One pin of the browser's map, drawn with as few elements as a pin needs: the button carries the
 * pin image as its background, one layer the turned wait ring, one text the wait or the status.
 */
function WebPinBase({
  identifier,
  coordinate,
  x,
  y,
  zIndex,
  accessibilityLabel,
  store,
  selected,
  fontScale,
  capWaitTimesAfter,
  onPress,
}: WebPinProps) {
  const press = useCallback(
    () => onPress(identifier, coordinate),
    [onPress, identifier, coordinate],
  );
  const web: WebHandlers = {
    onClick: press,
    onKeyDown: (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      press();
    },
  };
  const minutes = getMarkerMinutes(store, capWaitTimesAfter);
  const waitLines = showsWaitLines(store);
  const description = waitLines ? '' : getMarkerDescription(store);
  const position: ViewStyle = {
    left: x - PIN_WIDTH / 2,
    top: y - PIN_CENTER_OFFSET - PIN_HEIGHT / 2,
    zIndex: zIndex + 1,
  };
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      focusable
      style={[styles.pin, selected ? styles.selectedImage : styles.defaultImage, position]}
      // Read by the tests' press, which looks for `onPress`.
      {...({ onPress: press } as object)}
      {...(web as object)}
    >
      <View
        testID="pin-ring"
        style={[styles.ring, { transform: [{ rotate: `${getPinRotation(minutes)}deg` }] }]}
      />
      {waitLines ? (
        <Text style={styles.smallLine}>
          {waitLabel(store.status)}
          {'\n'}
          <Text
            style={[styles.minutes, fontScale > 1 ? { fontSize: 14 / (1.05 * fontScale) } : null]}
          >
            {minutes}
          </Text>
          {'\n'}
          {minutesUnit(minutes)}
        </Text>
      ) : (
        <Text style={[styles.description, descriptionLayout(store, description, fontScale)]}>
          {description}
        </Text>
      )}
    </View>
  );
}

/** Redrawn only when its place, label, face or selection changes. */
export const WebPin = memo(
  WebPinBase,
  (previous, next) =>
    previous.identifier === next.identifier &&
    previous.x === next.x &&
    previous.y === next.y &&
    previous.zIndex === next.zIndex &&
    previous.accessibilityLabel === next.accessibilityLabel &&
    previous.selected === next.selected &&
    previous.face === next.face &&
    previous.fontScale === next.fontScale &&
    previous.capWaitTimesAfter === next.capWaitTimesAfter &&
    previous.onPress === next.onPress,
);

const background = (image: string | undefined): ViewStyle =>
  ({
    backgroundImage: image,
    backgroundSize: '100% 100%',
    backgroundRepeat: 'no-repeat',
  }) as ViewStyle;

const styles = StyleSheet.create({
  pin: {
    position: 'absolute',
    width: PIN_WIDTH,
    height: PIN_HEIGHT,
  },
  defaultImage: background(pinBackgrounds.default),
  selectedImage: background(pinBackgrounds.selected),
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PIN_WIDTH,
    height: PIN_WIDTH,
    ...background(pinBackgrounds.ring),
  },
  smallLine: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PIN_WIDTH,
    height: PIN_WIDTH,
    paddingTop: 9,
    color: theme.color.white,
    fontFamily: theme.font.regular,
    fontSize: 8,
    textAlign: 'center',
    lineHeight: 10,
  },
  minutes: {
    fontFamily: theme.font.bold,
    fontSize: 14,
    lineHeight: 17,
  },
  description: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PIN_WIDTH,
    height: PIN_WIDTH,
    color: theme.color.white,
    fontFamily: theme.font.semiBold,
    fontSize: 8,
    textAlign: 'center',
  },
});
