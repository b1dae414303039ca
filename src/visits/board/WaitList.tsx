// The wait-list board of the customer's store: every line with its stylist and place, the
// customer's own lines marked; polled while the screen has focus.
import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CHECKIN_STACK } from '../../state/drawerRoutes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Strings } from '../../state/strings';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { scaleX, scaleY } from '../../ui/scale';
import { getWaitList } from '../actions';
import { getAllFavorites } from '../favorites/actions';
import {
  getAllMyGuestsInService,
  getCurrentScheduleFromWaitBoardReducer,
  getErrorFormWaitingBoardReducer,
  getIsWaitListEnabled,
  getLoadingStateFormWaitingBoardReducer,
  getNextDaySchedulesFromWaitBoardReducer,
  getStoreInfoFromWaitBoardReducer,
  getWaitBoardItems,
  isStoreInWaitListIsFavorite,
} from '../selectors';
import type { WaitBoardItem } from '../types';
import { useRefreshTimer } from '../useRefreshTimer';
import {
  getAccessibilityLabel,
  ownLineIndex,
  stylistOf,
  timeBadgeText,
  isOwnParty,
} from './queueLabels';
import { StoreItemCard } from './StoreItemCard';
import { theme } from '../../ui/theme';

/**
 * While loading, the title is blanked but its box stays, so the button keeps its position. The
 * button appears only when a text is given. The bottom safe-area inset is added to the padding to
 * keep the button clear of the system's own area.
 */
export function EmptyScreenComponent({
  title,
  buttonText,
  onPress,
  loading,
}: {
  title: string;
  buttonText?: string;
  onPress?: () => void;
  loading: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.empty, { paddingBottom: insets.bottom + scaleY(30) }]}>
      <View style={styles.emptyTitleBox}>
        <Text style={styles.emptyTitle}>{loading ? '' : title}</Text>
      </View>
      {buttonText ? (
        <Button
          text={buttonText}
          onPress={onPress}
          btnStyle={styles.button}
          textStyle={styles.buttonText}
        />
      ) : null}
    </View>
  );
}

/**
 * Connects the plain component to the store. Comparing with true turns a loading state that is not
 * set yet into false.
 */
export function EmptyScreen(props: { title: string; buttonText?: string; onPress?: () => void }) {
  const loading = useAppSelector((state) => getLoadingStateFormWaitingBoardReducer(state));
  return <EmptyScreenComponent {...props} loading={loading === true} />;
}

/**
 * The column title "# In Line" has a spoken text of its own, since a symbol reads badly aloud.
 */
export function HeaderComponent() {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText} accessibilityLabel={Strings.clientName}>
        {Strings.clientName}
      </Text>
      <Text style={styles.headerText} accessibilityLabel={Strings.numberInLineAccessibilityLabel}>
        {Strings.numberInLine}
      </Text>
    </View>
  );
}

/**
 * An item whose wait has no figure yields undefined and draws no badge, so the word "undefined"
 * cannot reach the screen.
 */
export function TimeBadge({ item }: { item: WaitBoardItem }) {
  const text = timeBadgeText(item);
  if (text === undefined) return null;
  return (
    <View style={styles.badge}>
      <Icon name="clockO" size={12} color={theme.color.white} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * The main guest is tested first, so an item carrying both flags is shown as the customer and not
 * as a guest. The "(You)" part is nested in the name's Text, which makes the one-line limit apply
 * to the two together.
 */
export function getClientName(item: WaitBoardItem) {
  if (item.isMainGuest) {
    return (
      <Text style={[styles.clientName, styles.own]} numberOfLines={1}>
        {item.clientName}
        <Text style={styles.you}>
          {' ('}
          {Strings.you}
          {')'}
        </Text>
      </Text>
    );
  }
  return (
    <Text style={[styles.clientName, item.isSecondaryGuest && styles.guest]} numberOfLines={1}>
      {item.clientName}
    </Text>
  );
}

/**
 * One row of the board. Marking the row as accessible joins its texts into a single element, so a
 * screen reader speaks the composed label instead of name, stylist and number separately. The
 * place counts from 1. The badge is limited to the customer's own party, so the waits of other
 * customers are not displayed.
 */
export function QueueItemComponentForWaitList({
  item,
  place,
}: {
  item: WaitBoardItem;
  place: number;
}) {
  return (
    <View
      style={styles.line}
      accessible
      accessibilityRole="text"
      accessibilityLabel={getAccessibilityLabel(item, place)}
    >
      <View style={styles.lineLeft}>
        {getClientName(item)}
        <Text style={styles.stylist}>{stylistOf(item)}</Text>
      </View>
      <View style={styles.lineRight}>
        {isOwnParty(item) ? <TimeBadge item={item} /> : null}
        <Text style={[styles.place, item.isMainGuest && styles.placeOwn]}>{place}</Text>
      </View>
    </View>
  );
}

export const QueueItemForWaitList = QueueItemComponentForWaitList;

/**
 * Shows the card, the column titles and the lines, and brings the customer's line into view once.
 * It is mounted only while there are lines to show, so going to an empty screen and back starts it
 * afresh, including that scroll.
 */
export function WaitListScreen({ onRefresh }: { onRefresh: () => void }) {
  const items = useAppSelector((state) => getWaitBoardItems(state));
  const store = useAppSelector((state) => getStoreInfoFromWaitBoardReducer(state));
  const schedule = useAppSelector((state) => getCurrentScheduleFromWaitBoardReducer(state));
  const nextDays = useAppSelector((state) => getNextDaySchedulesFromWaitBoardReducer(state));
  const isFavorite = useAppSelector((state) => isStoreInWaitListIsFavorite(state));
  const listRef = useRef<FlatList<WaitBoardItem>>(null);
  const ownIndex = ownLineIndex(items);
  // A ref and not state, because setting it needs no new render. It stays set across the polls, so
  // a refreshed board does not move the list under the customer's finger.
  const scrolled = useRef(false);

  const scrollToOwnLine = useCallback(() => {
    // An empty list returns before the flag is set, so the single scroll is still available once
    // lines arrive.
    if (scrolled.current || items.length === 0) return;
    // Set before the attempt, so a failed scroll is not repeated on the next layout event.
    scrolled.current = true;
    // scrollToIndex throws for an index outside the list, which is caught here. A row that is in
    // range but not yet measured does not throw: it is reported through onScrollToIndexFailed
    // below. Both ways end at the bottom of the list.
    try {
      listRef.current?.scrollToIndex({ index: ownIndex, animated: false });
    } catch {
      listRef.current?.scrollToEnd({ animated: false });
    }
  }, [items.length, ownIndex]);

  // All lines are rendered in the first pass, 25 for a board of 25 and up to 10 for a shorter one,
  // because the list can scroll only to a row it has measured. Keys are positions, so when the
  // queue moves up a row is reused for the next customer and must keep no state of its own. The
  // pull-to-refresh spinner is not tied to the loading state.
  return (
    <View style={styles.screen}>
      <StoreItemCard
        store={store}
        schedule={schedule}
        nextDaySchedules={nextDays}
        isFavorite={isFavorite}
      />
      <HeaderComponent />
      <FlatList
        ref={listRef}
        data={items}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={Math.max(items.length, 10)}
        renderItem={({ item, index }) => <QueueItemForWaitList item={item} place={index + 1} />}
        ItemSeparatorComponent={Separator}
        onLayout={scrollToOwnLine}
        onScrollToIndexFailed={() => listRef.current?.scrollToEnd({ animated: false })}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />
    </View>
  );
}

/**
 * Defined at module level so that its identity is stable. A component created inside the render
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Chooses the screen, and the order of the checks matters: a disabled board or an error comes
 * first, then a started service, then the lines, and last the offer to enter the list. Old lines
 * therefore cannot hide an error.
 */
export function WithEmptyScreenForWaitList({
  onRefresh,
  onEnterWaitList,
}: {
  onRefresh: () => void;
  onEnterWaitList: () => void;
}) {
  const enabled = useAppSelector((state) => getIsWaitListEnabled(state));
  const error = useAppSelector((state) => getErrorFormWaitingBoardReducer(state));
  const inService = useAppSelector((state) => getAllMyGuestsInService(state));
  // Selects a boolean and not the array, so this component does not render again for a poll that
  // merely changes the lines.
  const hasItems = useAppSelector((state) => getWaitBoardItems(state).length > 0);
  const loading = useAppSelector((state) => getLoadingStateFormWaitingBoardReducer(state));

  // An enabled flag that is still undefined also lands here. During loading the title is blank, so
  // the message shows only once loading has ended.
  if (enabled !== true || error) {
    return (
      <EmptyScreen
        title={Strings.somethingWentWrong}
        buttonText={Strings.retry}
        onPress={onRefresh}
      />
    );
  }
  // No button here, as the customer has nothing left to do on this board.
  if (inService) return <EmptyScreen title={Strings.youServiceHasStarted} />;
  if (hasItems) return <WaitListScreen onRefresh={onRefresh} />;
  // While a fetch runs, the title is blank and the indicator is drawn. The customer is thus not
  // told they are missing from the list before the answer arrives.
  return (
    <View style={styles.screen}>
      <EmptyScreen
        title={Strings.youAreNotInWaitListMessage}
        buttonText={Strings.enterWaitList}
        onPress={onEnterWaitList}
      />
      {loading ? <ActivityIndicator /> : null}
    </View>
  );
}

/** The board screen of both stacks. */
export function WaitList() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  // Shared by the timer and by both refresh controls, so a manual refresh requests the same data
  // as a tick does.
  const fetchBoard = useCallback(() => {
    dispatch(getWaitList());
  }, [dispatch]);
  // Favourites are loaded on focus only. The ticks repeat just the board request.
  const onFocus = useCallback(() => {
    fetchBoard();
    dispatch(getAllFavorites());
  }, [dispatch, fetchBoard]);

  // Ties fetching to the screen's focus: onFocus runs when the screen gains it, and tick repeats
  // at the interval from the store settings. An interval of 0 leaves only the focus fetch.
  useRefreshTimer({ onFocus, tick: fetchBoard });

  // The reset goes to the parent navigator when there is one, because the check-in stack is a
  // route of the drawer and not of this stack. It replaces the whole history with that one route,
  // so going back does not return to the board.
  const enterWaitList = useCallback(() => {
    const drawer = navigation.getParent() ?? navigation;
    drawer.dispatch(CommonActions.reset({ index: 0, routes: [{ name: CHECKIN_STACK }] }));
  }, [navigation]);

  return <WithEmptyScreenForWaitList onRefresh={fetchBoard} onEnterWaitList={enterWaitList} />;
}

/**
 * Own and guest names share the primary colour, but only the customer's own is also semi-bold. The
 * place has a minimum width and right alignment, so that 9 and 10 end at the same edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.secondaryGray },
  empty: { flex: 1, backgroundColor: theme.color.white, paddingHorizontal: scaleX(40) },
  emptyTitleBox: { flex: 1, justifyContent: 'center' },
  emptyTitle: {
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(30),
    color: theme.color.thirdDark,
    textAlign: 'center',
  },
  button: {
    backgroundColor: theme.color.primary,
    borderRadius: 4,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: theme.color.white, fontFamily: theme.font.semiBold, fontSize: scaleX(26) },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: theme.color.primary,
    paddingHorizontal: scaleX(30),
    paddingVertical: 8,
  },
  headerText: { color: theme.color.white, fontFamily: theme.font.semiBold, fontSize: scaleX(24) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.white,
    paddingHorizontal: scaleX(30),
    paddingVertical: 10,
  },
  lineLeft: { flex: 1, marginRight: 8 },
  lineRight: { flexDirection: 'row', alignItems: 'center' },
  clientName: {
    fontFamily: theme.font.regular,
    fontSize: scaleX(26),
    color: theme.color.thirdDark,
  },
  own: { fontFamily: theme.font.semiBold, color: theme.color.primary },
  guest: { color: theme.color.primary },
  you: { fontFamily: theme.font.semiBoldItalic },
  stylist: { fontFamily: theme.font.regular, fontSize: scaleX(22), color: theme.color.gray40 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.primary,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 12,
  },
  badgeText: {
    color: theme.color.white,
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(20),
    marginLeft: 4,
  },
  place: {
    fontFamily: theme.font.regular,
    fontSize: scaleX(26),
    color: theme.color.thirdDark,
    minWidth: scaleX(40),
    textAlign: 'right',
  },
  placeOwn: { fontFamily: theme.font.semiBold },
  separator: { height: 2 },
});
