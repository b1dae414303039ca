/*
 * Draws one store as a card and turns taps into a phone call, directions, a favourite change, a
 * check-in or an opened hours list. Data and most callbacks arrive as props; the card's state
 * holds only whether the hours are open and the last `hideSchedule` input seen. One minutes figure
 * and one spoken text are derived on each render, the latter serving both the pin's label and the
 * delayed screen-reader announcement. The map, compact and default layouts place the same prepared
 * pieces differently. Open hours can be closed from outside through the handle given to `setRef`
 * or by `hideSchedule` turning true.
 */
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator as Spinner,
  LayoutAnimation,
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Strings, formatString } from '../../state/strings';
import { Button } from '../../ui/Button';
import { Colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { scaleX } from '../../ui/scale';
import type { LatLng, StoreLocation } from '../types';
import { callStore } from './call';
import { openDirections } from './directions';
import { FREQUENT_UPDATES_ROLE } from './frequentUpdates';
import { getDistanceAccessibilityLabel, getDistanceInMiles, getDistanceText } from './distance';
import { getOpeningHoursRows, getCardStatusText, getOpeningLine, getOpeningTime } from './hours';
import {
  DirectionsImage,
  FavoriteImage,
  PhoneImage,
  PinLarge,
  PinRedSelected,
  PinTimeRing,
} from './images';
import { summaryStyles as styles } from './summaryStyles';
import { getCardMinutes, getSpokenWait, getWaitTitle, getWaitUnit, showsWait } from './waitText';

/**
 * The heart uses these labels as they stand, while the button row strips the final full stop.
 */
const FAVORITE_ADD_LABEL = 'Add store to favorites.';
const FAVORITE_REMOVE_LABEL = 'Remove store from favorites.';
const CALL_STORE_LABEL = 'Call Store';
/** Delay before a changed wait is announced to the screen reader. */
const WAIT_ANNOUNCE_DELAY = 500;
/**
 * The ring is full at this many minutes; longer waits change the number but not the ring.
 */
const PIN_INDICATOR_MAX_MINUTES = 60;

/** The operation a screen may call on a card it holds. */
export interface SummaryHandle {
  /** Closes the opening hours at once. */
  hideSchedule: () => void;
}

/** What the screen showing the card gives it. */
export interface SummaryInputs {
  info: StoreLocation;
  /** Map layout: no banner, no button row; a "Call Store" link and a heart in the corner. */
  mapMode?: boolean;
  /** List layout: no banner and no wait pin. */
  compactMode?: boolean;
  /** When given, the first button is "check-in" and calls it. */
  onCheckIn?: () => void;
  /** The check-in button shows a spinner. */
  waitingCheckin?: boolean;
  /** A wait in seconds shown instead of the store's own. */
  forceWaitTime?: number | null;
  /** Show the store as a favourite whatever the list says. */
  forceFavorite?: boolean;
  /** Replaces the favourite toggle; called with the store id. */
  onPressFavorite?: (storeId: StoreLocation['id']) => void;
  /** No hours toggle. */
  hideHours?: boolean;
  /** Closes the opening hours when it turns true. */
  hideSchedule?: boolean;
  /** The address is underlined. */
  needUnderline?: boolean;
  /** Receives the card once it exists (and nothing when it goes). */
  setRef?: (card: SummaryHandle | null) => void;
  /**
   * This and the three styles below come last in their style arrays, so they override the card's
   * own values.
   */
  headerStyle?: StyleProp<TextStyle>;
  infoSectionStyle?: StyleProp<ViewStyle>;
  infoTextWrapperStyle?: StyleProp<ViewStyle>;
  btnsSectionStyle?: StyleProp<ViewStyle>;
}

/** What the container reads from the state and hands to the card. */
export interface SummaryStateProps {
  myLatLng?: LatLng | null;
  /**
   * Shrinks the pin's text when above 1 and multiplies the heart's size: at 1.5 the heart is drawn
   * at 45 instead of 30.
   */
  fontScale: number;
  /** The store is among the favourites (or forced). */
  isFavorite: boolean;
  /** A favourite change of this store is still pending. */
  isFavoritePending: boolean;
  /** The wait cap in seconds. */
  capWaitTime?: number | null;
  /** Adds or removes the store, unless `onPressFavorite` replaces it. */
  toggleFavorite: (storeId: StoreLocation['id'], isFavorite: boolean) => void;
  /**
   * Only the left and right values are used, as side padding of the whole card.
   */
  insets?: EdgeInsets | null;
  /**
   * Gates the spoken announcement of a changed wait; nothing visible depends on it.
   */
  isFocused: boolean;
}

type SummaryProps = SummaryInputs & SummaryStateProps;

/**
 * Applies to the next layout change only, so it has to be called again before each state change
 * that should be animated.
 */
const animateNextLayout = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * Shows either a title, the minutes and their unit, or a single status text, depending on whether
 * the status counts as a wait.
 */
function WaitPin({
  info,
  minutes,
  fontScale,
  spoken,
}: {
  info: StoreLocation;
  minutes: number;
  fontScale: number;
  spoken: string;
}) {
  const waiting = showsWait(info.status);
  // 45 minutes give 0.75; 90 are first cut to 60 and give 1, so the ring never gets more than a
  // full turn.
  const fraction = Math.min(minutes, PIN_INDICATOR_MAX_MINUTES) / PIN_INDICATOR_MAX_MINUTES;
  const statusText = getCardStatusText(info);
  // Either sign is enough: an opening time found for the store, or a status text that already
  // starts with "Opens". Such texts get the small size below at any font scale.
  const opensLater = getOpeningTime(info) !== undefined || statusText.startsWith('Opens');
  // React Native enlarges text by the system font scale by default, so the size is divided
  // beforehand to keep the digits inside the pin. At a scale of 1.5 that is 64 / 1.575, about 40.6
  // before `scaleX`.
  const minutesSize = fontScale > 1 ? scaleX(64 / (1.05 * fontScale)) : scaleX(64);
  let statusSize: number | undefined = info.status === 'unavailable' ? scaleX(35) : undefined;
  // Runs after the 'unavailable' size and replaces it when both apply. The divisor is never below
  // 1, so a scale of 0.85 leaves `scaleX(25)` as it is and a scale of 2 halves it. With neither
  // case, `statusSize` stays undefined and the stylesheet's size holds.
  if ((fontScale > 1 && statusText.length > 6) || opensLater) {
    statusSize = scaleX(25) / Math.max(fontScale, 1);
  }
  // Making the wrapper accessible turns the pin into one element that reads `spoken` instead of
  // its separate lines. The live region and the role are set only for a wait, so a plain status is
  // not treated as a changing value.
  return (
    <View
      style={styles.pinWrapper}
      accessible
      accessibilityLabel={spoken}
      accessibilityLiveRegion={waiting ? 'polite' : undefined}
      accessibilityRole={waiting ? FREQUENT_UPDATES_ROLE : undefined}
    >
      <PinLarge>
        <PinTimeRing fraction={fraction} />
        <View style={styles.pinContent}>
          {waiting ? (
            <>
              <Text style={styles.pinSmallLine}>{getWaitTitle(info.status)}</Text>
              <Text
                style={[
                  styles.pinMinutes,
                  { fontSize: minutesSize, lineHeight: minutesSize * 1.1 },
                ]}
              >
                {minutes}
              </Text>
              <Text style={styles.pinSmallLine}>{getWaitUnit(minutes)}</Text>
            </>
          ) : (
            <Text style={[styles.pinStatus, statusSize ? { fontSize: statusSize } : null]}>
              {statusText}
            </Text>
          )}
        </View>
      </PinLarge>
    </View>
  );
}

function OpeningHours({ info }: { info: StoreLocation }) {
  // The empty fallback sits inside the callback and the dependency is the raw field, so a store
  // without a schedule does not recompute its rows on every render.
  const rows = useMemo(
    () => getOpeningHoursRows(info.nextDaysSchedule ?? []),
    [info.nextDaysSchedule],
  );
  // A day with two time ranges gives two lines: the first shows the day, the second leaves that
  // cell blank and hides it from accessibility. Spoken labels are matched to values by index, so
  // both lists of a row must have the same order and length.
  return (
    <View style={styles.hours}>
      {rows.map((row) =>
        row.value.map((value, index) => (
          <View key={`${row.day}_${index}`} style={styles.hoursLine}>
            <Text
              style={styles.hoursDay}
              accessible={index === 0}
              importantForAccessibility={index === 0 ? 'yes' : 'no'}
            >
              {index === 0 ? row.day : ''}
            </Text>
            <Text
              style={styles.hoursValue}
              accessible
              accessibilityLabel={row.accessibilityLabel[index]}
            >
              {value}
            </Text>
          </View>
        )),
      )}
    </View>
  );
}

/** The store card: wait pin, name, address, directions, hours, distance and actions. */
export function Summary(props: SummaryProps) {
  const {
    info,
    mapMode = false,
    compactMode = false,
    onCheckIn,
    waitingCheckin = false,
    forceWaitTime,
    onPressFavorite,
    hideHours = false,
    hideSchedule = false,
    needUnderline = false,
    setRef,
    headerStyle,
    infoSectionStyle,
    infoTextWrapperStyle,
    btnsSectionStyle,
    myLatLng,
    fontScale,
    isFavorite,
    isFavoritePending,
    capWaitTime,
    toggleFavorite,
    insets,
    isFocused,
  } = props;
  const [hoursShown, setHoursShown] = useState(false);

  // The cap and the forced wait are applied here, once. The pin and the spoken text both take this
  // result, so they cannot disagree.
  const minutes = getCardMinutes(info, capWaitTime, forceWaitTime);
  const spoken = getSpokenWait(info, minutes);
  const miles = getDistanceInMiles(myLatLng, info);

  // The screen can close the hours at once through the handle.
  useEffect(() => {
    if (!setRef) return undefined;
    // Closes without animation, unlike the `hideSchedule` input below. The state setter keeps its
    // identity, so a handle the screen holds goes on working across renders.
    setRef({ hideSchedule: () => setHoursShown(false) });
    // Runs on unmount and also when `setRef` changes. A function created anew on each render would
    // therefore receive null and a new handle every time.
    return () => setRef(null);
  }, [setRef]);

  // The input `hideSchedule` turning true closes open hours.
  const [lastHideSchedule, setLastHideSchedule] = useState(hideSchedule);
  // State is set during render so that the card never appears with the hours still open. Recording
  // the new value at once makes this condition false on the repeated render; without that it would
  // loop.
  if (lastHideSchedule !== hideSchedule) {
    setLastHideSchedule(hideSchedule);
    // Only the change to true closes the hours. While the input stays true the user can open them
    // again, and it must go back to false before it can close them once more.
    if (hideSchedule && hoursShown) {
      animateNextLayout();
      setHoursShown(false);
    }
  }

  // A changed wait is spoken while the screen has focus.
  const lastWait = useRef(info.estimatedWaitTime);
  // Reads the focus and text of the latest render without making them dependencies of the effect,
  // so gaining focus or rewording the text does not cause an announcement by itself.
  const waitToSpeak = useEffectEvent(() => (isFocused ? spoken : undefined));
  useEffect(() => {
    // On the first run both values are equal, so the wait shown when the card appears is not
    // announced. The store's own value is compared, so a change in `forceWaitTime` alone is not
    // announced either.
    if (lastWait.current === info.estimatedWaitTime) return undefined;
    // Stored before the focus check: a change that arrives while the screen is out of focus counts
    // as seen and is not announced on return.
    lastWait.current = info.estimatedWaitTime;
    const text = waitToSpeak();
    if (text === undefined) return undefined;
    const timer = setTimeout(
      () => AccessibilityInfo.announceForAccessibility(text),
      WAIT_ANNOUNCE_DELAY,
    );
    // A second change within the 500 ms cancels the first announcement, so only the newest wait is
    // spoken. Unmounting cancels it as well.
    return () => clearTimeout(timer);
  }, [info.estimatedWaitTime]);

  // The replacement gets only the id. `toggleFavorite` also gets the current state, not the wanted
  // one, and works out from it whether to add or remove.
  const onFavorite = useCallback(() => {
    if (onPressFavorite) {
      onPressFavorite(info.id);
      return;
    }
    toggleFavorite(info.id, isFavorite);
  }, [onPressFavorite, toggleFavorite, info.id, isFavorite]);

  const onToggleHours = () => {
    // Requested before the state change, so that the layout this change causes is the one
    // animated.
    animateNextLayout();
    setHoursShown((shown) => !shown);
  };

  // Empty address parts are filtered out before joining, so a store with only a first line yields
  // that line without a trailing comma.
  const onDirections = () => {
    void openDirections({
      latitude: info.latitude,
      longitude: info.longitude,
      name: info.name,
      address: [info.addressLine1, info.addressLine2].filter(Boolean).join(', '),
    });
  };

  const onCall = () => {
    void callStore(info.phone);
  };

  // Missing lines become empty text here, not dropped as for directions, so the visible address
  // always takes two lines and never prints "undefined".
  const addressLines = [info.addressLine1 ?? '', info.addressLine2 ?? ''];
  const favoriteLabel = isFavorite ? FAVORITE_REMOVE_LABEL : FAVORITE_ADD_LABEL;
  // Hiding the toggle does not close hours that are already open; the list itself depends on
  // `hoursShown` and `nextDaysSchedule`.
  const showToggle = !hideHours && Boolean(info.schedule);

  // An unknown distance and one of exactly 0 both leave the row out. The element is built once and
  // placed by whichever layout is active.
  const distance = miles ? (
    <View
      style={styles.distanceRow}
      accessible
      accessibilityLabel={getDistanceAccessibilityLabel(miles)}
    >
      <DirectionsImage />
      <Text style={styles.distanceText}>{getDistanceText(miles)}</Text>
    </View>
  ) : null;

  const hoursToggle = showToggle ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLiveRegion="polite"
      onPress={onToggleHours}
      hitSlop={8}
    >
      <Text style={styles.link}>{hoursShown ? Strings.hideHours : Strings.showHours}</Text>
    </Pressable>
  ) : null;

  // Outside the compact layout the distance and the hours link sit inside this column. The compact
  // layout leaves them out here and puts them in a column of their own beside it, so they never
  // appear twice.
  const textColumn = (
    <View style={[styles.textColumn, infoTextWrapperStyle]}>
      <Text style={[styles.name, headerStyle]} accessibilityRole="header">
        {(info.name ?? '').toUpperCase()}
      </Text>
      <Text
        style={[styles.address, needUnderline ? styles.underline : null]}
        accessibilityLabel={formatString(
          Strings.storeAddressAccessibilityLabel,
          addressLines.join(' '),
        )}
      >
        {`${addressLines[0]}\n${addressLines[1]}`}
      </Text>
      <Pressable
        style={styles.directions}
        accessibilityRole="button"
        accessibilityLabel={Strings.directions}
        onPress={onDirections}
        hitSlop={8}
      >
        <Icon name="mapMarker" type="solid" color={Colors.primary} size={scaleX(26)} />
        <Text style={styles.directionsText}>{Strings.directions}</Text>
      </Pressable>
      <Text style={styles.openingLine}>{getOpeningLine(info)}</Text>
      {compactMode ? null : (
        <View style={styles.sideColumn}>
          {distance}
          {hoursToggle}
          {mapMode ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={CALL_STORE_LABEL}
              onPress={onCall}
              hitSlop={8}
            >
              <Text style={styles.link}>{CALL_STORE_LABEL}</Text>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );

  // While a favourite change is pending, the heart shows a spinner and loses its press handler, so
  // a second tap sends nothing; the button row passes the same flag on as `loading`. A given
  // `onCheckIn` takes the favourite button's place, which leaves a card outside the map layout
  // without a favourite control. The map layout has no button row and offers the heart and the
  // call link instead.
  return (
    <View
      style={[
        styles.container,
        insets ? { paddingLeft: insets.left, paddingRight: insets.right } : null,
      ]}
    >
      {compactMode || mapMode ? null : <OfflineNotice />}
      <View
        style={[compactMode ? styles.compactInfoSection : styles.infoSection, infoSectionStyle]}
      >
        {compactMode ? null : (
          <WaitPin info={info} minutes={minutes} fontScale={fontScale} spoken={spoken} />
        )}
        {textColumn}
        {compactMode ? (
          <View style={styles.compactSideColumn}>
            {distance}
            {hoursToggle}
          </View>
        ) : null}
        {mapMode ? (
          <Pressable
            style={styles.heart}
            accessibilityRole="button"
            accessibilityLabel={favoriteLabel}
            accessibilityState={{ busy: isFavoritePending }}
            onPress={isFavoritePending ? undefined : onFavorite}
          >
            {isFavoritePending ? (
              <Spinner color={Colors.primary} />
            ) : (
              <Icon
                name="heart"
                type={isFavorite ? 'regular' : 'light'}
                color={Colors.primary}
                size={30 * fontScale}
              />
            )}
          </Pressable>
        ) : null}
      </View>
      {hoursShown && info.nextDaysSchedule ? <OpeningHours info={info} /> : null}
      {mapMode ? null : (
        <View style={[styles.buttonsSection, btnsSectionStyle]}>
          {onCheckIn ? (
            <Button
              text="check-in"
              onPress={onCheckIn}
              loading={waitingCheckin}
              activityIndicatorColor={Colors.primary}
              icon={<PinRedSelected />}
              containerStyle={styles.buttonContainer}
              btnStyle={[styles.button, styles.buttonOutlinedRed]}
              textStyle={[styles.buttonText, styles.redText]}
            />
          ) : (
            <Button
              text="favorite"
              // The kit appends ". Button." itself.
              accessibilityLabel={favoriteLabel.replace(/\.$/, '')}
              onPress={onFavorite}
              loading={isFavoritePending}
              activityIndicatorColor={isFavorite ? Colors.white : Colors.primary}
              icon={<FavoriteImage tinted={!isFavorite} />}
              containerStyle={styles.buttonContainer}
              btnStyle={[
                styles.button,
                isFavorite ? styles.buttonFilledRed : styles.buttonOutlinedRed,
              ]}
              textStyle={[styles.buttonText, isFavorite ? styles.whiteText : styles.redText]}
            />
          )}
          <Button
            text="call"
            accessibilityLabel={CALL_STORE_LABEL}
            onPress={onCall}
            icon={<PhoneImage />}
            containerStyle={styles.buttonContainer}
            btnStyle={[styles.button, styles.buttonOutlinedGray]}
            textStyle={[styles.buttonText, styles.grayText]}
          />
        </View>
      )}
    </View>
  );
}
