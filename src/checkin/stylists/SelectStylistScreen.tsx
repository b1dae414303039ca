/*
 * Shows the stylists of one store for one person of the party and carries a pick back to the
 * details screen. Opening or refreshing loads the lists into the store, and the rows are derived
 * from there. A pick first reloads the lists for the party as it would become, and only a
 * successful answer is handed over through the store before the screen goes back. Refs hold what
 * the asynchronous callbacks must know at the moment they run: whether the screen is mounted, a
 * pick is loading or was made, and whether the customer is signed in.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { getCapWaitTimeSetting, getFontsScale } from '../../finder/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { getIsUserLogIn } from '../../state/session/selectors';
import { isGivenId } from '../../state/values';
import { OfflineNotice } from '../../ui/OfflineNotice';
import {
  addEmployeeToFavorites,
  deleteEmployeeFromFavorites,
  getAllFavorites,
} from '../../visits/favorites/actions';
import { getEmployeesWaiting, getFavoriteEmployees } from '../../visits/favorites/selectors';
import type { FavoriteEmployee, RedirectContext } from '../../visits/favorites/types';
import { getStylistsList } from '../actions';
import { LeaveWithoutStore } from '../LeaveWithoutStore';
import { groupWithPick, type StylistSelectionParams } from '../party';
import { getFirstAvailableWaitTimes, getGuestsStylists, getStylists } from '../selectors';
import type { EmployeeInfo, GroupStylists, StoreId } from '../types';
import {
  SELECT_STYLIST_FOR_CLIENT,
  SELECT_STYLIST_FOR_GUEST,
  setDataForSetStylistForClient,
  setDataForSetStylistForGuest,
} from './handOff';
import { StylistItem } from './StylistItem';
import { buildStylistRows, type StylistRow } from './stylistRows';
import { theme } from '../../ui/theme';

type SelectStylistRouteParams = Partial<StylistSelectionParams>;

/**
 * One shared object, so a missing group keeps the same identity between renders; a literal at the
 * point of use would recreate every callback that depends on it.
 */
const EMPTY_GROUP: GroupStylists = { client: 0, guests: [] };

/**
 * Accepts numbers and numeric strings, since route parameters may hold either: '12' gives 12 and 0
 * stays 0, while '', 'abc', null and undefined give the fallback.
 */
const numberOr = (value: unknown, fallback: number) => {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
};

/** The stylists of a store for one person of the party; a pick goes back to the details. */
export function SelectStylistScreen() {
  // The check sits in its own component so that the selection's hooks, and with them the first
  // request, run only with a usable store id.
  const route = useRoute();
  const storeId = (route.params as SelectStylistRouteParams | undefined)?.storeId;
  return isGivenId(storeId) ? <StylistSelection storeId={storeId} /> : <LeaveWithoutStore />;
}

function StylistSelection({ storeId }: { storeId: StoreId }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = (route.params ?? {}) as SelectStylistRouteParams;
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const stylists = useAppSelector(getStylists);
  const guestsStylists = useAppSelector(getGuestsStylists);
  const firstAvailableWaitTimes = useAppSelector(getFirstAvailableWaitTimes);
  const favoriteEmployees = useAppSelector(getFavoriteEmployees);
  const employeesWaiting = useAppSelector(getEmployeesWaiting);
  const fontScale = useAppSelector(getFontsScale);
  const loggedIn = useAppSelector(getIsUserLogIn);
  const cap = useAppSelector(getCapWaitTimeSetting);
  const pointerEvents = useAppSelector((state) => state.netConnection.pointerEvents);

  const [waiting, setWaiting] = useState(true);
  // -1 stands for the customer; other values are a guest's position. The rows read this state, and
  // a refresh sets it again from the route.
  const [guestId, setGuestId] = useState(() => numberOr(params.guestId, -1));
  const [waitingOnPress, setWaitingOnPress] = useState<number | null>(null);
  // A ref, because a second tap can arrive before a state change has rendered; the handler has to
  // see the lock at once.
  const pickUnderWay = useRef(false);
  const pickedRef = useRef(false);
  const mounted = useRef(true);

  const routeGuestId = numberOr(params.guestId, -1);
  const groupStylists = params.groupStylists ?? EMPTY_GROUP;
  // The listener below is registered once and would otherwise keep the sign-in state of the first
  // render.
  const loggedInRef = useRef(loggedIn);
  useEffect(() => {
    loggedInRef.current = loggedIn;
  }, [loggedIn]);

  // Favourites are requested only when signed in. The waiting state ends with the answer for the
  // stylist lists, whether it succeeded or not, so a failure cannot leave the spinner running.
  const reload = useCallback(() => {
    if (loggedInRef.current) dispatch(getAllFavorites());
    dispatch(
      getStylistsList(storeId, groupStylists, () => {
        if (mounted.current) setWaiting(false);
      }),
    );
  }, [dispatch, storeId, groupStylists]);

  const refreshData = useCallback(() => {
    setWaiting(true);
    setGuestId(routeGuestId);
    reload();
  }, [reload, routeGuestId]);

  useEffect(() => {
    // Set again on each run of the effect: React's Strict Mode runs the cleanup and then the
    // effect once more in development, which would leave the flag false.
    mounted.current = true;
    // Leaving the selection without a pick (the header's back control, the hardware back)
    // reloads the favourites, which the hearts may have changed.
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      // This also fires for the goBack that follows a pick, which is why that path marks itself as
      // picked beforehand.
      if (!pickedRef.current && loggedInRef.current) dispatch(getAllFavorites());
    });
    reload();
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // Once when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const favoriteIds = useMemo(
    () => (favoriteEmployees ?? []).map((employee) => employee.id),
    [favoriteEmployees],
  );

  const rows = useMemo(
    () =>
      buildStylistRows({
        stylists,
        guestsStylists,
        firstAvailableWaitTimes,
        guestId,
        currentStylistId: params.currentStylistId,
        favoriteEmployeeIds: favoriteIds,
        employeesWaiting: employeesWaiting ?? [],
        cap,
      }),
    [
      stylists,
      guestsStylists,
      firstAvailableWaitTimes,
      guestId,
      params.currentStylistId,
      favoriteIds,
      employeesWaiting,
      cap,
    ],
  );

  const onPressItem = useCallback(
    (stylist: EmployeeInfo) => {
      if (pickUnderWay.current) return;
      const type = params.type;
      // A new record: a pick that fails leaves the party's group as it was.
      const group = groupWithPick(groupStylists, routeGuestId, stylist.id);
      // Checked before the lock is taken, so an unknown type cannot leave the screen refusing
      // later picks.
      if (type !== SELECT_STYLIST_FOR_CLIENT && type !== SELECT_STYLIST_FOR_GUEST) return;
      pickUnderWay.current = true;
      setWaitingOnPress(stylist.id);
      // The lists are loaded for the group including this pick, so the waits handed over belong to
      // the new party and not to the one on screen.
      dispatch(
        getStylistsList(storeId, group, (success) => {
          // Released on failure too, so the customer can try the same or another stylist.
          pickUnderWay.current = false;
          // A pick answered after the customer left the selection changes nobody's stylist.
          if (!mounted.current) return;
          setWaitingOnPress(null);
          // With another screen on top, goBack would act on the wrong one, so a pick answered then
          // is dropped just like a failed one.
          if (!success || !navigation.isFocused()) return;
          // Read from the store at this moment, because the values selected during render still
          // hold the lists from before the answer.
          const state = store.getState();
          const waitTimes = {
            stylists: getStylists(state),
            guestsStylists: getGuestsStylists(state),
          };
          // Dispatched before going back, so the details find the pick already in the store. A
          // guest pick without a usable index goes to guest 0.
          dispatch(
            type === SELECT_STYLIST_FOR_CLIENT
              ? setDataForSetStylistForClient(stylist, waitTimes)
              : setDataForSetStylistForGuest(stylist, waitTimes, numberOr(params.guestIndex, 0)),
          );
          // Must precede goBack, whose removal event reads it; set later, the pick would count as
          // leaving without one and reload the favourites.
          pickedRef.current = true;
          navigation.goBack();
        }),
      );
    },
    [
      dispatch,
      groupStylists,
      navigation,
      params.guestIndex,
      params.type,
      routeGuestId,
      store,
      storeId,
    ],
  );

  const onToggleFavorite = useCallback(
    (row: StylistRow) => {
      // Plain data describing where the selection stood, passed along with an added favourite so
      // that it can be reopened for the same person after a sign-in.
      const redirect: RedirectContext = {
        storeId,
        groupStylists,
        guestId: routeGuestId,
        currentStylistId: params.currentStylistId,
        typeForActionAtScreen: params.type,
        guestIndex: params.guestIndex,
      };
      if (row.favorite) {
        dispatch(deleteEmployeeFromFavorites(row.entry.employeeId));
      } else {
        dispatch(
          // The stylist works at this store: the appended favourite says so, as a reload would.
          addEmployeeToFavorites(
            row.entry.employeeId,
            { ...row.stylist, storeId: Number(storeId) } satisfies FavoriteEmployee,
            redirect,
          ),
        );
      }
    },
    [
      dispatch,
      groupStylists,
      params.currentStylistId,
      params.guestIndex,
      params.type,
      routeGuestId,
      storeId,
    ],
  );

  // One waiting flag drives both the pull-to-refresh spinner and the busy hearts, so they stop
  // together.
  return (
    // While the core API cannot be reached the whole list ignores touches.
    <View style={styles.screen} pointerEvents={pointerEvents}>
      <OfflineNotice />
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        extraData={[waiting, waitingOnPress, fontScale]}
        renderItem={({ item }) => (
          <StylistItem
            row={item}
            waiting={waiting}
            waitingOnPress={waitingOnPress}
            fontScale={fontScale}
            onPressItem={onPressItem}
            onToggleFavorite={onToggleFavorite}
          />
        )}
        refreshControl={<RefreshControl refreshing={waiting} onRefresh={refreshData} />}
      />
    </View>
  );
}

/** The same screen under the name the stacks register. */
export const StylistSelectionScreen = SelectStylistScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
});
