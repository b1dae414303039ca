// One person's line of a check-in: status or wait, suggested arrival, name and stylist.
import { useEffect } from 'react';
import { AccessibilityInfo, Dimensions, StyleSheet, Text, View } from 'react-native';

import type { EmployeeInfo } from '../../checkin/types';
import { getWaitMinutesAccessibilityLabel } from '../../checkin/stylists/stylistRows';
import { getWaitMinutesText } from '../../checkin/waitModel';
import { Strings, formatString } from '../../state/strings';
import { sameId } from '../../state/values';
import { AvatarStylist } from '../../ui/AvatarStylist';
import { Icon } from '../../ui/Icon';
import { scaleX } from '../../ui/scale';
import type { PersonName } from '../types';
import { VISIT_TEXTS } from '../texts';
import { readableWaitMinutes } from '../waitMinutes';
import { arrivalTimeText } from './arrivalTime';
import { theme } from '../../ui/theme';

/** Delay of each line's announcement, times its position + 1. */
const LINE_ANNOUNCE_STEP_MS = 4000;

/**
 * Holds all the data of one line, so the component reads nothing from the store. The screen passes
 * the same set for the customer and for each guest, and leaves out only `guest` for the customer.
 */
interface CheckinItemProps {
  name: string;
  minutes?: number;
  /** Seconds after local midnight. */
  suggestedArrivalTime?: number | null;
  /**
   * Null, absent or without a `fullName` all read as "first available", in the text and in the
   * avatar alike.
   */
  stylist?: EmployeeInfo | null;
  favoriteEmployees: readonly { id: number | string }[];
  /** Absent on the customer's own line. */
  guest?: PersonName;
  /** 0 for the own line, guest index + 1 for guests. */
  position: number;
  /**
   * Above 1 the two blocks of the line stack their parts in columns instead of rows.
   */
  fontScale: number;
  /**
   * Only 'finished' and 'inService' replace the wait; another value, such as 'waiting', leaves the
   * wait on show.
   */
  status?: string;
}

/** First and last name joined by a blank; a missing part is left out, never spelt "undefined". */
export function personName(person?: Partial<PersonName> | null): string {
  // Turns what is not a string into '' and trims the rest, so a part made of blanks is dropped by
  // the filter below just like a missing one.
  const part = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  // { firstName: 'Jane' } gives 'Jane' with no trailing blank; a null person gives ''.
  return [part(person?.firstName), part(person?.lastName)].filter(Boolean).join(' ');
}

// Ids compared loosely: a number and a text that read the same match.
function statusTextOf(status: string | undefined): string | undefined {
  if (status === 'finished') return Strings.finished;
  if (status === 'inService') return Strings.inService;
  // Undefined sends the render on to its wait branch.
  return undefined;
}

/**
 * Status text and wait exclude each other, and the status wins. The arrival is decided separately,
 * so it can stand beside either of them or alone, while the name and stylist row is rendered in
 * every case.
 */
export function CheckinItem({
  name,
  minutes,
  suggestedArrivalTime,
  stylist,
  favoriteEmployees,
  guest,
  position,
  fontScale,
  status,
}: CheckinItemProps) {
  // Used inside the spoken labels, as in "Estimated wait time for you is 25 minutes now"; the
  // visible name comes from `name`.
  const person = guest ? personName(guest) : VISIT_TEXTS.you;
  const statusText = statusTextOf(status);
  // 28800 seconds become "08:00am". Zero is a valid value and gives "12:00am"; a negative or
  // missing one gives undefined, which hides the arrival.
  const arrival = arrivalTimeText(suggestedArrivalTime);
  // Compared with undefined in the render, not tested for truthiness, so that a wait of 0 would
  // still be printed.
  const waitMinutes = readableWaitMinutes(minutes);
  const stylistName = stylist?.fullName ? stylist.fullName : Strings.firstAvailable;
  // Without a stylist the heart must stay away, so the list is not searched with an undefined id.
  const isFavorite =
    Boolean(stylist) && favoriteEmployees.some((employee) => sameId(employee.id, stylist?.id));
  const large = fontScale > 1;

  // Lines speak one after another: position 0 after 4000 ms, the first guest after 8000 ms. The
  // empty dependency list keeps a reload from announcing again, which also means the name spoken
  // is the one from the first render.
  useEffect(() => {
    const spoken = guest ? personName(guest) : VISIT_TEXTS.your;
    const timer = setTimeout(
      () => AccessibilityInfo.announceForAccessibility(spoken),
      LINE_ANNOUNCE_STEP_MS * (position + 1),
    );
    // A line removed before its turn must not speak, so its pending timer is dropped.
    return () => clearTimeout(timer);
    // Once, when the line is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.item}>
      <View style={large ? styles.column : styles.row}>
        {statusText ? (
          <Text style={styles.text} accessibilityLabel={`${person}${statusText}`}>
            {statusText}
          </Text>
        ) : waitMinutes === undefined ? null : (
          <Text
            style={styles.text}
            accessibilityLabel={formatString(
              Strings.checkinWaitTimeAccessibilityLabel,
              person,
              getWaitMinutesAccessibilityLabel(waitMinutes),
            )}
          >
            {VISIT_TEXTS.estWaitTime}
            <Text style={styles.bold}>{getWaitMinutesText(waitMinutes)}</Text>
          </Text>
        )}
        {arrival ? (
          <Text
            style={styles.text}
            accessibilityLabel={formatString(
              Strings.recommendedArrivalTimeAccessibilityLabel,
              arrival,
            )}
          >
            {VISIT_TEXTS.recArrivalTime}
            <Text style={styles.bold}>{arrival}</Text>
          </Text>
        ) : null}
      </View>
      <View style={large ? styles.column : styles.nameRow}>
        <Text
          style={[styles.text, styles.bold, styles.name]}
          numberOfLines={1}
          ellipsizeMode="middle"
        >
          {name}
        </Text>
        <View style={styles.stylist}>
          <Text style={styles.text}> {VISIT_TEXTS.with}</Text>
          <AvatarStylist
            employee={stylist ?? undefined}
            firstAvailable={!stylist?.fullName}
            size={20}
            importantForAccessibility="no-hide-descendants"
            accessibilityElementsHidden
          />
          <Text style={[styles.text, styles.stylistName]}>{stylistName}</Text>
          {isFavorite ? (
            <View accessible accessibilityLabel={VISIT_TEXTS.favoriteStylist}>
              <Icon name="heart" type="solid" size={14} color={theme.color.primary} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The window width behind `name` is read once, when the module loads. `bold` has to follow `text`
 * in a style array, because both set `fontFamily` and the later one wins.
 */
const styles = StyleSheet.create({
  item: {
    paddingHorizontal: scaleX(30),
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.fifthGray,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  name: { maxWidth: Dimensions.get('window').width / 2 },
  stylist: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  stylistName: { marginLeft: 4, marginRight: 4 },
  text: { fontFamily: theme.font.regular, fontSize: scaleX(24), color: theme.color.thirdDark },
  bold: { fontFamily: theme.font.bold },
});
