// The favourites: stores with their bookable favourite stylists, removal and check-in, and the
// rating card in the second place.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator as Spinner,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { shallowEqual } from 'react-redux';

import { SummaryContainer, type SummaryHandle } from '../../finder/card';
import type { StoreLocation } from '../../finder/types';
import { CHECKIN_STACK } from '../../state/drawerRoutes';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../state/hooks';
import { track } from '../../state/telemetry';
import { sameId } from '../../state/values';
import { Icon } from '../../ui/Icon';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { scaleX, scaleY } from '../../ui/scale';
import {
  deleteEmployeeFromFavorites,
  deleteStoreFromFavorites,
  getAllFavorites,
} from '../favorites/actions';
import type { FavoriteEmployee, FavoriteStore, StoreSchedules } from '../favorites/types';
import { AppReviewMini } from '../rating/AppReviewMini';
import { FAVORITES_CHECKIN_DETAILS_SCREEN } from '../screenNames';
import { VISIT_TEXTS } from '../texts';
import {
  checkInFromFavoriteStore,
  checkInWithFavoriteStylist,
  type FavoriteCheckinOutcome,
} from './actions';
import { stylistsOfStore } from './favoriteStylists';
import { FavoriteStylistItem } from './FavoriteStylistItem';
import { theme } from '../../ui/theme';

/**
 * An id may be a number or a string, so "sameId" compares ids below and the schedules are looked
 * up by "String(id)". A plain === would miss a match between 1001 and "1001".
 */
type Id = number | string;

interface FavoritesViewState {
  favorites: {
    stores: FavoriteStore[];
    employees: FavoriteEmployee[];
    /**
     * Ids whose removal is under way. While an id is listed, its heart is drawn as a spinner and
     * takes no press.
     */
    storesWaiting: Id[];
    employeesWaiting: Id[];
    storeSchedules: StoreSchedules;
    /**
     * The store id of the running check-in, also when a stylist's button started it, so the store
     * card and its stylists show the wait together. It is null when no check-in runs.
     */
    waitingCheckin: Id | null;
  };
}

/**
 * A string among store objects, so one === tells the card from a store and narrows the type. It
 * also serves as the list key and cannot clash with the "store-" keys.
 */
const RATING_CARD = 'rating-card' as const;
type ListItem = FavoriteStore | typeof RATING_CARD;

/** The stores in the server's order with the rating card as the second item. */
export function favoriteListItems(stores: readonly FavoriteStore[]): ListItem[] {
  // No stores give no card either. The screen relies on this: an empty result is what brings up
  // the "no favourites" text.
  if (stores.length === 0) return [];
  // Stores A, B, C become A, card, B, C. A single store A becomes A, card, because the slice is
  // then empty. The input array is left unchanged.
  return [stores[0], RATING_CARD, ...stores.slice(1)];
}

/**
 * Builds the record that the summary card draws. Without hours or coordinates the result is
 * undefined, and StoreItem then leaves out the card together with its heart and check-in button,
 * while the stylists below still show.
 */
function storeCardOf(store: FavoriteStore, schedules: StoreSchedules): StoreLocation | undefined {
  const hours = schedules[String(store.id)];
  const coordinates = store.location?.coordinates;
  if (!hours || !coordinates) return undefined;
  // Coordinates come as longitude first, then latitude; swapping them would misplace the store.
  // The status is a constant here, and a tap on check-in is decided separately from the status
  // kept in "state.locations".
  return {
    id: store.id,
    name: store.name,
    status: 'open',
    addressLine1: store.Address?.displayLine1,
    addressLine2: store.Address?.displayLine2,
    phone: store.phone,
    longitude: coordinates[0],
    latitude: coordinates[1],
    schedule: hours.currentSchedule ?? undefined,
    nextDaysSchedule: hours.nextDaySchedules,
  } as StoreLocation;
}

interface StoreItemProps {
  store: FavoriteStore;
  view: FavoritesViewState['favorites'];
  /**
   * Reports a card's handle under its store id; null takes the entry away again.
   */
  setCard: (id: Id, card: SummaryHandle | null) => void;
  onStoreCheckIn: (store: FavoriteStore) => void;
  onStylistCheckIn: (employee: FavoriteEmployee) => void;
  dispatch: AppDispatch;
}

function StoreItem({
  store,
  view,
  setCard,
  onStoreCheckIn,
  onStylistCheckIn,
  dispatch,
}: StoreItemProps) {
  const card = storeCardOf(store, view.storeSchedules);
  // The list arrives already limited to bookable stylists of this store and sorted, so the order
  // of the rows is decided there and not here.
  const stylists = stylistsOfStore(view.employees, store.id);
  // While this is true the heart's onPress is undefined, so a second tap cannot dispatch the same
  // removal twice.
  const removing = view.storesWaiting.some((id) => sameId(id, store.id));
  return (
    <View style={styles.store}>
      {card ? (
        <View>
          <SummaryContainer
            info={card}
            compactMode
            needUnderline
            forceFavorite
            infoSectionStyle={styles.storeInfo}
            setRef={(handle) => setCard(store.id, handle)}
            onCheckIn={() => onStoreCheckIn(store)}
            waitingCheckin={sameId(view.waitingCheckin, store.id)}
          />
          <Pressable
            style={styles.storeHeart}
            accessibilityRole="button"
            accessibilityLabel={VISIT_TEXTS.removeStore}
            onPress={removing ? undefined : () => dispatch(deleteStoreFromFavorites(store.id))}
          >
            {removing ? (
              <Spinner color={theme.color.primary} />
            ) : (
              <Icon name="heart" type="solid" size={24} color={theme.color.primary} />
            )}
          </Pressable>
        </View>
      ) : null}
      {stylists.length > 0 ? (
        <View>
          <Text style={styles.stylistsLabel}>{VISIT_TEXTS.favoriteStylists}</Text>
          {stylists.map((stylistView) => (
            <FavoriteStylistItem
              key={String(stylistView.employee.id)}
              view={stylistView}
              removing={view.employeesWaiting.some((id) => sameId(id, stylistView.employee.id))}
              checkingIn={sameId(view.waitingCheckin, store.id)}
              onRemove={() => dispatch(deleteEmployeeFromFavorites(stylistView.employee.id))}
              onCheckIn={() => {
                // Counted at the tap, before any request, so the figure includes check-ins that
                // end at the map.
                track('Favourites_CheckIn_Click');
                onStylistCheckIn(stylistView.employee);
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Loads the favourites on mount and on a pull, and draws what the state holds. A check-in runs in
 * three steps: fold the cards, await the thunk, then navigate by the outcome it returns. The
 * thunks decide where to go; only this component navigates to the screens.
 */
export function FavoriteScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Compared field by field: a new favourites object whose fields are all the same references
  // causes no redraw. A changed list must therefore be a new array to be seen.
  const view = useAppSelector((state) => state.favorites, shallowEqual);
  // While the core API cannot be reached, each store block takes no touches.
  const pointerEvents = useAppSelector((state) => state.netConnection.pointerEvents);
  // A check-in folds the cards' hours once; a list opened later stays open.
  const cards = useRef(new Map<Id, SummaryHandle>());
  // The handles live in a ref, so registering one does not redraw the screen. Deleting on null
  // matters, or "fold" would go on calling cards that have reported themselves gone.
  const setCard = useCallback((id: Id, card: SummaryHandle | null) => {
    if (card) cards.current.set(id, card);
    else cards.current.delete(id);
  }, []);

  // Runs once after mounting, as the store's dispatch keeps its identity.
  useEffect(() => {
    dispatch(getAllFavorites());
  }, [dispatch]);

  // Reaches just the cards registered at this moment; a store drawn without a card has no handle
  // here.
  const fold = () => cards.current.forEach((card) => card.hideSchedule());

  // Turns an outcome into navigation. The stylist key is left out, not set to undefined, when the
  // check-in came from the store's own button.
  const goOn = useCallback(
    (outcome: FavoriteCheckinOutcome) => {
      if (outcome.kind === 'details') {
        navigation.navigate(FAVORITES_CHECKIN_DETAILS_SCREEN, {
          storeId: outcome.storeId,
          ...(outcome.stylist ? { stylist: outcome.stylist } : {}),
        });
      } else {
        // The thunk has dispatched "navigateMapToStore" before it returned this outcome, so the
        // map's target is handed over before the check-in stack opens.
        navigation.navigate(CHECKIN_STACK);
      }
    },
    [navigation],
  );

  // Folding comes before the await, so the hours close at the tap and not when the answer arrives.
  // A rejected wait request does not throw here: the thunk turns it into the map outcome.
  const onStoreCheckIn = async (store: FavoriteStore) => {
    fold();
    goOn((await dispatch(checkInFromFavoriteStore(store))) as FavoriteCheckinOutcome);
  };
  // The same steps, but the thunk also looks for this stylist in the store's fetched list and
  // chooses the map when the stylist is not in it.
  const onStylistCheckIn = async (employee: FavoriteEmployee) => {
    fold();
    goOn((await dispatch(checkInWithFavoriteStylist(employee))) as FavoriteCheckinOutcome);
  };

  // Rows come from the stores alone. A favourite stylist appears only under a store with the
  // matching id.
  const items = favoriteListItems(view.stores);

  // The list's data and renderItem are new on each render, which makes FlatList redraw its rows
  // when a waiting mark changes. If both were memoised, "view" would have to go in as extraData,
  // or the spinners would stay as they were. The rating card is outside the pointerEvents wrapper
  // and keeps taking touches.
  return (
    <View style={styles.screen}>
      <OfflineNotice />
      {items.length === 0 ? (
        <View style={styles.empty}>
          <Icon name="heart" type="light" size={64} color={theme.color.primary} />
          <Text style={styles.emptyText}>{VISIT_TEXTS.noFavorites}</Text>
        </View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item) => (item === RATING_CARD ? RATING_CARD : `store-${item.id}`)}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => dispatch(getAllFavorites())} />
          }
          renderItem={({ item }) =>
            item === RATING_CARD ? (
              <AppReviewMini />
            ) : (
              <View pointerEvents={pointerEvents}>
                <StoreItem
                  store={item}
                  view={view}
                  setCard={setCard}
                  onStoreCheckIn={onStoreCheckIn}
                  onStylistCheckIn={onStylistCheckIn}
                  dispatch={dispatch}
                />
              </View>
            )
          }
        />
      )}
    </View>
  );
}

/**
 * The right padding of "storeInfo" follows the heart: 12 from the edge, 32 for the button (icon 24
 * plus padding 4 on both sides) and a gap of 8, 52 in all. Change these together with "storeHeart"
 * and the icon size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(28),
    color: theme.color.thirdDark,
    marginTop: scaleY(16),
  },
  store: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.fifthGray,
    paddingBottom: scaleY(12),
  },
  storeHeart: { position: 'absolute', top: 12, right: 12, padding: 4 },
  // Room for the heart in the corner, so that it never covers the distance or "Show hours".
  storeInfo: { paddingRight: 12 + 32 + 8 },
  stylistsLabel: {
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(24),
    color: theme.color.primary,
    paddingHorizontal: scaleX(30),
    paddingTop: scaleY(8),
  },
});
