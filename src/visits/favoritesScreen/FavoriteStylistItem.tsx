// One favourite stylist under its store: heart, avatar, name, time line and "check-in".
import { ActivityIndicator as Spinner, Pressable, StyleSheet, Text, View } from 'react-native';

import { timeOfDayText } from '../../checkin/stylists/stylistRows';
import { getWaitMinutesText } from '../../checkin/waitModel';
import { AvatarStylist } from '../../ui/AvatarStylist';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { scaleX } from '../../ui/scale';
import { VISIT_TEXTS } from '../texts';
import type { StylistView } from './favoriteStylists';
import { theme } from '../../ui/theme';

/**
 * The row keeps no state: both flags are worked out by the parent from the favourites state, and
 * both callbacks lead back to it.
 */
interface FavoriteStylistItemProps {
  view: StylistView;
  removing: boolean;
  /**
   * Set by store, not by stylist, so one running check-in puts the spinner on the buttons of all
   * the stylists listed under that store.
   */
  checkingIn: boolean;
  onRemove: () => void;
  onCheckIn: () => void;
}

/**
 * The label decides the unit of "view.time", so the two must be read together. Passing one kind to
 * the other formatter would give a plausible but false text.
 */
export function timeLineOf(view: StylistView): string | undefined {
  // Here the time is in minutes: a wait of 300 seconds was stored as 5 and reads "Est. Wait 5
  // mins.".
  if (view.label === VISIT_TEXTS.estWait) return `${view.label} ${getWaitMinutesText(view.time)}`;
  // Here the time is in seconds after midnight: 32400, which is 9 * 3600, reads "Avail. at
  // 9:00am".
  if (view.label === VISIT_TEXTS.availAt) return `${view.label} ${timeOfDayText(view.time)}`;
  // A stylist without wait data has no label, and the row then shows the name alone.
  return undefined;
}

/**
 * An unavailable stylist is dimmed and cannot be booked, yet can still be removed: the heart
 * stands outside the block that loses its touches. During a removal the heart becomes a spinner
 * without a press action.
 */
export function FavoriteStylistItem({
  view,
  removing,
  checkingIn,
  onRemove,
  onCheckIn,
}: FavoriteStylistItemProps) {
  const { employee, available } = view;
  // Independent of availability: a stylist with a wait of 120 minutes is dimmed but still shows
  // that wait.
  const timeLine = timeLineOf(view);
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.heart}
        accessibilityRole="button"
        accessibilityLabel={VISIT_TEXTS.removeStylist}
        onPress={removing ? undefined : onRemove}
      >
        {removing ? (
          <Spinner color={theme.color.primary} />
        ) : (
          <Icon name="heart" type="solid" size={20} color={theme.color.primary} />
        )}
      </Pressable>
      <View
        style={[styles.rest, !available && styles.dimmed]}
        pointerEvents={available ? 'auto' : 'none'}
      >
        <AvatarStylist employee={employee} size={24} importantForAccessibility="no" />
        <View style={styles.texts}>
          <Text style={styles.name}>{employee.displayName}</Text>
          {timeLine ? <Text style={styles.time}>{timeLine}</Text> : null}
        </View>
        <Button
          text={VISIT_TEXTS.checkIn}
          isUpperCase={false}
          disabled={!available}
          loading={checkingIn}
          activityIndicatorColor={theme.color.primary}
          onPress={onCheckIn}
          btnStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleX(30),
    paddingVertical: 8,
  },
  heart: { width: 32, alignItems: 'center' },
  rest: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dimmed: { opacity: 0.5 },
  texts: { flex: 1, marginLeft: 8 },
  name: { fontFamily: theme.font.semiBold, fontSize: scaleX(24), color: theme.color.thirdDark },
  time: { fontFamily: theme.font.regular, fontSize: scaleX(22), color: theme.color.gray40 },
  button: {
    borderWidth: 1,
    borderColor: theme.color.primary,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  buttonText: { color: theme.color.primary, fontFamily: theme.font.semiBold, fontSize: scaleX(22) },
});
