// Drawn stand-ins for the card's pictures, so the card needs no image files.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { theme } from '../../ui/theme';

export const PIN_LARGE_WIDTH = 100;
export const PIN_LARGE_HEIGHT = 130;
export const PIN_TIME_SIZE = 100;

type PinProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The large red pin (`pin_large`, 100 by 130): a disc over a downward point. */
export function PinLarge({ children, style }: PinProps) {
  return (
    <View style={[styles.pin, style]}>
      <View style={styles.point} />
      <View style={styles.disc} />
      {children}
    </View>
  );
}

/** The ring of the pin (`pin_time`, 100 by 100), turned by `fraction` of a full turn. */
export function PinTimeRing({ fraction }: { fraction: number }) {
  const turn = Math.max(0, Math.min(1, Number.isFinite(fraction) ? fraction : 0));
  return (
    <View
      testID="pin-time-ring"
      style={[styles.ring, { transform: [{ rotate: `${turn * 360}deg` }] }]}
      pointerEvents="none"
    >
      <View style={styles.ringMark} />
    </View>
  );
}

const glyph = (name: string, color: string, size: number, type = 'solid') =>
  function Glyph() {
    return <Icon name={name} type={type} color={color} size={size} />;
  };

/** `pin_red_selected`: the red map pin of the check-in button. */
export const PinRedSelected = glyph('mapMarker', Colors.primary, 18);
/** `phone`: the receiver of the call button. */
export const PhoneImage = glyph('phone', Colors.thirdDark, 16, 'regular');
/** `directions`: the small arrow before the distance. */
export const DirectionsImage = glyph('locationArrow', Colors.thirdGray, 12, 'regular');

/** `favorite`: the heart of the favourite button, white when filled, else tinted red. */
export function FavoriteImage({ tinted }: { tinted: boolean }) {
  return (
    <Icon
      name="heart"
      type={tinted ? 'light' : 'regular'}
      color={tinted ? Colors.primary : Colors.white}
      size={16}
    />
  );
}

const styles = StyleSheet.create({
  pin: {
    width: PIN_LARGE_WIDTH,
    height: PIN_LARGE_HEIGHT,
    alignItems: 'center',
  },
  disc: {
    position: 'absolute',
    top: 0,
    width: PIN_TIME_SIZE,
    height: PIN_TIME_SIZE,
    borderRadius: PIN_TIME_SIZE / 2,
    backgroundColor: theme.color.primary,
  },
  point: {
    position: 'absolute',
    top: PIN_TIME_SIZE - 24,
    width: 0,
    height: 0,
    borderLeftWidth: 22,
    borderRightWidth: 22,
    borderTopWidth: PIN_LARGE_HEIGHT - PIN_TIME_SIZE + 24,
    borderLeftColor: theme.color.transparent,
    borderRightColor: theme.color.transparent,
    borderTopColor: theme.color.primary,
  },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PIN_TIME_SIZE,
    height: PIN_TIME_SIZE,
    borderRadius: PIN_TIME_SIZE / 2,
    borderWidth: 4,
    borderColor: theme.oneOff.pinTimeRing,
    alignItems: 'center',
  },
  ringMark: {
    position: 'absolute',
    top: -6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: theme.color.white,
  },
});
