/*
 * Draws a store pin as three layers: the pin image, a ring turned to match the wait, and a text
 * area. The text is either label, minutes and unit, or a single description, as `showsWaitLines`
 * decides from the store. Font sizes are worked out from `fontScale` so that enlarged system text
 * still fits the fixed pin size.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { STORE_STATUSES, type StoreLocation } from '../types';
import {
  getMarkerDescription,
  getMarkerMinutes,
  getPinRotation,
  minutesUnit,
  showsWaitLines,
  waitLabel,
} from './markerContent';
import { pinImages } from './pinImages';
import { theme } from '../../ui/theme';

/**
 * Also the height of the ring and the text area, which makes both a 55 by 55 square at the top of
 * the pin and leaves the lower 18 units free.
 */
export const PIN_WIDTH = 55;
export const PIN_HEIGHT = 73;
/** The centre of the pin image stands this far above the store's coordinate. */
export const PIN_CENTER_OFFSET = 36;

/**
 * Whatever the drawing reads from here must also be compared in the `memo` below; a value left out
 * there could change without a redraw.
 */
interface CustomMarkerViewProps {
  store: StoreLocation;
  selected: boolean;
  fontScale: number;
  /** The wait cap, seconds. */
  capWaitTimesAfter?: number | null;
}

/**
 * The cast lets `includes` take any string, where the list's literal type would accept only known
 * statuses.
 */
const isKnownStatus = (status: string) => (STORE_STATUSES as readonly string[]).includes(status);

/**
 * React Native multiplies text by the system font scale, and dividing by it cancels that. At 1.5
 * the size is 14 / 1.575, about 8.9, drawn at about 13.3. At 1 or below it stays 14.
 */
function minutesFontSize(fontScale: number) {
  return fontScale > 1 ? 14 / (1.05 * fontScale) : 14;
}

/**
 * Only text longer than six characters is shrunk against the font scale; shorter text may grow
 * with it. At scale 2, a seven-character text with base 12 gets 6, while "Closed", with six
 * characters, keeps its base.
 */
function descriptionFontSize(store: StoreLocation, text: string, fontScale: number) {
  const unavailable = store.status === 'unavailable' || !isKnownStatus(String(store.status));
  const base = unavailable ? 12 : 8;
  return text.length > 6 ? base / fontScale : base;
}

/** The content of one store pin: the pin, its wait ring and the wait or status text. */
function CustomMarkerViewBase({
  store,
  selected,
  fontScale,
  capWaitTimesAfter,
}: CustomMarkerViewProps) {
  // The ring's angle and the printed number both come from this one value, so they cannot
  // disagree.
  const minutes = getMarkerMinutes(store, capWaitTimesAfter);
  const rotation = getPinRotation(minutes);
  const waitLines = showsWaitLines(store);
  const description = waitLines ? '' : getMarkerDescription(store);
  // The layers are positioned absolutely, so their order here is their stacking order, with the
  // text on top. `pointerEvents="none"` keeps the pin's content from taking presses itself.
  return (
    <View style={styles.pin} pointerEvents="none">
      <Image source={selected ? pinImages.selected : pinImages.default} style={styles.pinImage} />
      <Image
        testID="pin-ring"
        source={pinImages.ring}
        style={[styles.ring, { transform: [{ rotate: `${rotation}deg` }] }]}
      />
      <View style={styles.content}>
        {waitLines ? (
          <>
            <Text style={styles.smallLine}>{waitLabel(store.status)}</Text>
            <Text style={[styles.minutes, { fontSize: minutesFontSize(fontScale) }]}>
              {minutes}
            </Text>
            <Text style={styles.smallLine}>{minutesUnit(minutes)}</Text>
          </>
        ) : (
          <Text
            style={[
              styles.description,
              { fontSize: descriptionFontSize(store, description, fontScale) },
            ]}
          >
            {description}
          </Text>
        )}
      </View>
    </View>
  );
}

/** Redrawn only when the store's status, wait or present time, or its selection, changes. */
export const CustomMarkerView = memo(
  CustomMarkerViewBase,
  (previous, next) =>
    previous.selected === next.selected &&
    previous.store.status === next.store.status &&
    previous.store.estimatedWaitTime === next.store.estimatedWaitTime &&
    previous.store.currentTime === next.store.currentTime &&
    previous.fontScale === next.fontScale &&
    previous.capWaitTimesAfter === next.capWaitTimesAfter,
);

/**
 * The font sizes of `minutes` and `description` are overridden by the computed ones, which come
 * later in the style arrays.
 */
const styles = StyleSheet.create({
  pin: { width: PIN_WIDTH, height: PIN_HEIGHT },
  pinImage: { position: 'absolute', top: 0, left: 0, width: PIN_WIDTH, height: PIN_HEIGHT },
  ring: { position: 'absolute', top: 0, left: 0, width: PIN_WIDTH, height: PIN_WIDTH },
  content: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PIN_WIDTH,
    height: PIN_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallLine: {
    color: theme.color.white,
    fontFamily: theme.font.regular,
    fontSize: 8,
    textAlign: 'center',
    lineHeight: 10,
  },
  minutes: {
    color: theme.color.white,
    fontFamily: theme.font.bold,
    fontSize: 14,
    textAlign: 'center',
    lineHeight: 17,
  },
  description: {
    color: theme.color.white,
    fontFamily: theme.font.semiBold,
    fontSize: 8,
    textAlign: 'center',
  },
});
