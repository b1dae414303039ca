// The store card at the top of the wait-list board: name, address, today's hours, distance, the
// next days' hours, the favourite toggle and the call button.
import { useMemo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { callStore } from '../../finder/card/call';
import { getDistanceInMiles } from '../../finder/card/distance';
import {
  createStructureForDisplayScheduling,
  getFormatTimeToSchedule,
  isTimeGiven,
  type ScheduleRow,
} from '../../finder/card/hours';
import type { LatLng } from '../../finder/types';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Strings, formatString } from '../../state/strings';
import { Icon } from '../../ui/Icon';
import { scaleX, scaleY } from '../../ui/scale';
import { addStoreToFavorites, deleteStoreFromFavorites } from '../favorites/actions';
import { openMapsChooser } from '../mapsChooser';
import { VISIT_TEXTS } from '../texts';
import type { StoreHours, StoreHoursInterval, StoreInfo } from '../types';
import { ButtonWithIcon } from './ButtonWithIcon';
import { theme } from '../../ui/theme';
import { isCoordinate } from '../../state/values';

/** Miles from the device to the point with one decimal, or "..." when either is unknown. */
export function getDistance(
  position: LatLng | null | undefined,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): string {
  // Only the presence of the position is checked here, while the point's own numbers must pass
  // isCoordinate, which refuses 0. After this line both are known to be numbers, as the distance
  // call requires.
  if (!position || !isCoordinate(latitude) || !isCoordinate(longitude)) {
    return VISIT_TEXTS.hoursUnknown;
  }
  // The fallback covers a null or undefined result only, so a distance of "0.0" for a customer
  // standing at the store is kept.
  return getDistanceInMiles(position, { latitude, longitude }) ?? VISIT_TEXTS.hoursUnknown;
}

/** Today's opening line; nothing when the board gives no complete schedule for today. */
export function openTodayText(schedule: StoreHours['currentSchedule']): string | undefined {
  // Both ends are required, so a day with an opening but no closing time gives no line at all. A
  // plain truthiness test would not do here: from 0 is midnight, a given time, and reads "12:00
  // AM".
  if (!schedule || !isTimeGiven(schedule.from) || !isTimeGiven(schedule.to)) return undefined;
  return formatString(
    Strings.openTime,
    getFormatTimeToSchedule(schedule.from),
    getFormatTimeToSchedule(schedule.to),
  );
}

/**
 * Draws one day with a line of text for each entry of row.value. The spoken label is taken from
 * row.accessibilityLabel at the same index, so the two arrays must stay in step. When flexible is
 * set, the later style clears the fixed width of the day name and lets it fill the free space.
 */
export function SchedulingItem({ row, flexible }: { row: ScheduleRow; flexible: boolean }) {
  return (
    <View style={styles.dayRow}>
      <Text style={[styles.dayName, flexible && styles.dayNameFlexible]}>{row.day}</Text>
      <View>
        {row.value.map((value, index) => (
          <Text
            key={`${row.day}_${index}`}
            style={styles.dayValue}
            accessibilityLabel={row.accessibilityLabel[index]}
          >
            {value}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The store may be undefined, in which case the card draws nothing. The schedule may also be
 * missing, and then just the opening line is left out.
 */
interface StoreItemCardProps {
  store: StoreInfo | undefined;
  schedule: StoreHours['currentSchedule'];
  nextDaySchedules: readonly StoreHoursInterval[];
  isFavorite: boolean;
}

/**
 * Holds a single piece of local state, whether the hours are open. The rest comes from the props
 * and from two store values, so a favourite press changes the look only once a new isFavorite prop
 * arrives.
 */
export function StoreItemCard({
  store,
  schedule,
  nextDaySchedules,
  isFavorite,
}: StoreItemCardProps) {
  const dispatch = useAppDispatch();
  // Optional chaining lets the card work in a store without these slices: the position is then
  // undefined and the distance shows dots, and the font scale falls back to 1.
  const position = useAppSelector((state) => state.checkin?.myLatLng);
  const fontScale = useAppSelector((state) => state.accessibility?.fontScale ?? 1);
  const [hoursOpen, setHoursOpen] = useState(false);
  // Recomputed when the array reference changes, so the saving depends on the caller passing the
  // same array between renders. An empty array still gives seven rows, each reading "Closed".
  const rows = useMemo(
    () => createStructureForDisplayScheduling(nextDaySchedules),
    [nextDaySchedules],
  );
  // Has to stay below the hooks. React needs the same hooks in the same order on each render, and
  // the store can go from undefined to present while the card is mounted.
  if (!store) return null;

  // Any enlargement of the font stacks the address and distance blocks vertically and makes the
  // day names flexible, since two columns would leave too little room.
  const large = fontScale > 1;
  const openLine = openTodayText(schedule);
  const distance = formatString(
    Strings.distanceToStore,
    getDistance(position, store.lat, store.lon),
  );
  // The animation must be configured before the state change, because it applies to the next
  // layout pass. Flipping from the previous value keeps two quick presses from both acting on the
  // same old one.
  const toggleHours = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setHoursOpen((open) => !open);
  };
  // Compared with undefined and not by truthiness, so an id of 0 would still be sent. Without an
  // id the press does nothing.
  const storeId = store.id;
  const toggleFavorite = () => {
    if (storeId === undefined) return;
    dispatch(isFavorite ? deleteStoreFromFavorites(storeId) : addStoreToFavorites(storeId));
  };

  // The visible address gets a line break only when there is a second part: "1 Main St" and
  // "Austin, TX" take two lines, while a lone first part has no empty line below it. The spoken
  // label joins the parts with a space. The name is shown in capitals but spoken as stored.
  return (
    <View style={styles.card}>
      <Text style={styles.name} accessibilityRole="header" accessibilityLabel={store.name}>
        {store.name?.toUpperCase()}
      </Text>
      <View style={large ? styles.column : styles.columns}>
        <View style={styles.left}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={formatString(
              Strings.storeAddressAccessibilityLabel,
              `${store.address1 ?? ''} ${store.address2 ?? ''}`,
            )}
            onPress={() =>
              openMapsChooser({ latitude: store.lat, longitude: store.lon, name: store.name })
            }
          >
            <Text style={[styles.text, styles.underline]}>
              {[store.address1 ?? '', store.address2 ?? ''].join(store.address2 ? '\n' : '')}
            </Text>
          </Pressable>
          {openLine ? <Text style={styles.text}>{openLine}</Text> : null}
        </View>
        <View style={large ? styles.left : styles.right}>
          <View style={styles.distance}>
            <Icon name="locationArrow" size={14} color={theme.color.thirdDark} />
            <Text style={[styles.text, styles.distanceText]}>{distance}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={hoursOpen ? Strings.hideHours : Strings.showHours}
            accessibilityLiveRegion="polite"
            onPress={toggleHours}
          >
            <Text style={[styles.text, styles.link]}>
              {hoursOpen ? Strings.hideHours : Strings.showHours}
            </Text>
          </Pressable>
        </View>
      </View>
      {hoursOpen ? (
        <View style={styles.hours}>
          {rows.map((row) => (
            <SchedulingItem key={row.day} row={row} flexible={large} />
          ))}
        </View>
      ) : null}
      <View style={styles.actions}>
        <ButtonWithIcon
          title={Strings.favorite}
          iconName="heart"
          iconType={isFavorite ? 'solid' : 'light'}
          iconColor={isFavorite ? theme.color.white : theme.color.primary}
          onPress={toggleFavorite}
          containerStyle={[styles.action, isFavorite && styles.actionFilled]}
          titleStyle={isFavorite ? styles.actionFilledTitle : undefined}
        />
        <ButtonWithIcon
          title={Strings.call}
          iconName="phone"
          iconStyle={styles.mirrored}
          onPress={() => void callStore(store.phone)}
          containerStyle={styles.action}
        />
      </View>
    </View>
  );
}

/**
 * Two actions of 45% each leave a tenth of the row as the gap between them. In `mirrored`, scaleX
 * is the transform key that flips the phone icon horizontally, not the imported sizing helper of
 * the same name.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.color.white, padding: scaleX(30) },
  name: {
    fontFamily: theme.font.bold,
    fontSize: scaleX(30),
    color: theme.color.thirdDark,
    marginBottom: scaleY(8),
  },
  columns: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flexDirection: 'column' },
  left: { flexShrink: 1 },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  text: { fontFamily: theme.font.regular, fontSize: scaleX(24), color: theme.color.thirdDark },
  underline: { textDecorationLine: 'underline' },
  link: { color: theme.color.primary, marginTop: 4 },
  distance: { flexDirection: 'row', alignItems: 'center' },
  distanceText: { marginLeft: 4 },
  hours: { marginTop: scaleY(12) },
  dayRow: { flexDirection: 'row', paddingVertical: 2 },
  dayName: {
    width: scaleX(200),
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(22),
    color: theme.color.thirdDark,
  },
  dayNameFlexible: { width: undefined, flex: 1 },
  dayValue: { fontFamily: theme.font.regular, fontSize: scaleX(22), color: theme.color.thirdDark },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleY(16) },
  action: { width: '45%' },
  actionFilled: { backgroundColor: theme.color.primary },
  actionFilledTitle: { color: theme.color.white },
  mirrored: { transform: [{ scaleX: -1 }] },
});
