/*
 * Draws one row of the selection: heart, avatar, name and wait, with name and wait stacked in a
 * column when the font is enlarged. It keeps no state; the row says what to show and whether it
 * can be picked, and the props say what is loading. Taps on the name and on the rest of the row
 * share one guarded handler, while the heart has its own.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { AvatarStylist } from '../../ui/AvatarStylist';
import { scaleX } from '../../ui/scale';
import type { EmployeeInfo } from '../types';
import type { StylistRow } from './stylistRows';
import { theme } from '../../ui/theme';

interface StylistItemProps {
  row: StylistRow;
  /** A reload of the lists is under way. */
  waiting: boolean;
  /** Employee id whose pick is under way, or null. */
  waitingOnPress: number | null;
  fontScale: number;
  /**
   * The wait is undefined when it is unknown, so a handler must not count on a number.
   */
  onPressItem: (stylist: EmployeeInfo, waitTime: number | undefined) => void;
  onToggleFavorite: (row: StylistRow) => void;
}

function favoriteAccessibilityLabel(displayName: string, favorite: boolean): string {
  return favorite
    ? `Remove stylist ${displayName} from favorites.`
    : `Add stylist ${displayName} to favorites.`;
}

/** One stylist of the selection. */
function StylistItemView({
  row,
  waiting,
  waitingOnPress,
  fontScale,
  onPressItem,
  onToggleFavorite,
}: StylistItemProps) {
  // Any pick under way blocks every row, not just the one tapped, so a second stylist cannot be
  // chosen while the first is loading.
  const press = () => {
    if (!row.pressable || waitingOnPress !== null) return;
    onPressItem(row.stylist, row.waitTime);
  };
  // Shows the spinner in place of the heart during a reload, a change of this favourite or a pick
  // of this row. Only the favourite change also takes away the heart's press handler.
  const busy = waiting || row.favoriteWaiting || waitingOnPress === row.id;
  const large = fontScale > 1;

  // First Available is no single employee and cannot be a favourite. The empty view keeps the
  // heart's width, so its avatar lines up with those of the other rows.
  const heart = row.firstAvailable ? (
    <View style={styles.heart} />
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={favoriteAccessibilityLabel(row.stylist.displayName ?? '', row.favorite)}
      accessibilityState={{ busy }}
      onPress={row.favoriteWaiting ? undefined : () => onToggleFavorite(row)}
      style={styles.heart}
      hitSlop={8}
    >
      {busy ? (
        <ActivityIndicator size="small" color={Colors.primary} />
      ) : (
        <Icon
          name="heart"
          type={row.favorite ? 'regular' : 'light'}
          size={20}
          color={Colors.primary}
          accessible={false}
        />
      )}
    </Pressable>
  );

  // Hidden from screen readers on both platforms, because the name already announces the stylist.
  const avatar = (
    <AvatarStylist
      employee={row.stylist}
      firstAvailable={row.firstAvailable}
      size={35}
      style={styles.avatar}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );

  // This is the button a screen reader finds for the pick, so it carries the label and the
  // disabled and selected states that the surrounding row does not expose.
  const name = (
    <Text
      style={[
        styles.name,
        row.selected && styles.bold,
        !row.pressable && styles.greyed,
        large && styles.stacked,
      ]}
      accessibilityRole="button"
      accessibilityLabel={`Select ${row.name}`}
      accessibilityState={{ disabled: !row.pressable, selected: row.selected }}
      onPress={press}
    >
      {row.name}
    </Text>
  );

  const wait = (
    <Text
      style={[styles.wait, row.selected && styles.waitSelected, large && styles.stacked]}
      accessible
      accessibilityLabel={row.waitAccessibilityLabel}
    >
      {row.waitText}
    </Text>
  );

  // Not accessible as a whole: otherwise the row would be read as one element and the heart inside
  // it could not be reached separately.
  return (
    <Pressable
      accessible={false}
      onPress={press}
      style={[styles.row, !row.pressable && styles.unpressable]}
    >
      {large ? (
        <>
          {avatar}
          <View style={styles.column}>
            {name}
            {wait}
          </View>
          {heart}
        </>
      ) : (
        <>
          {heart}
          {avatar}
          {name}
          {wait}
        </>
      )}
    </Pressable>
  );
}

/**
 * Skips rendering while the props are unchanged, which works only as long as the parent passes
 * stable callbacks.
 */
export const StylistItem = memo(StylistItemView);

/**
 * Later entries of a style array win, so `stacked` cancels the name's flex: 1 inside the column,
 * where it would stretch vertically instead of across the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: theme.color.white,
    borderBottomWidth: 1,
    borderBottomColor: theme.color.divider,
  },
  unpressable: { backgroundColor: theme.color.secondaryGray },
  heart: { width: 30, alignItems: 'center', justifyContent: 'center' },
  avatar: { marginHorizontal: 10 },
  column: { flex: 1 },
  name: {
    flex: 1,
    ...theme.text.body,
  },
  bold: { fontFamily: theme.font.bold },
  greyed: { color: theme.color.thirdGray },
  wait: { fontFamily: theme.font.regular, fontSize: scaleX(22), color: theme.color.thirdDark },
  waitSelected: { color: theme.color.primary, fontFamily: theme.font.bold },
  stacked: { flex: 0 },
});
