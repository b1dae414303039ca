// Where a signed-out customer signs in to go on with a check-in, a favourite store or the details.
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SummaryContainer } from '../../finder/card/SummaryContainer';
import { dismissCheckin } from '../../finder/actions';
import { getLocationById } from '../../finder/selectors';
import { showAlert } from '../../platform/alert';
import { CHECKIN_STACK, FAVORITES_STACK, MYCHECKINS_STACK } from '../../state/drawerRoutes';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { NavigationService } from '../../state/navigationService';
import { getStoresWaiting } from '../../state/slices/favorites';
import { track } from '../../state/telemetry';
import { FormScrollView } from '../../ui/forms';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { isAndroid } from '../../ui/scale';
import { addStoreToFavorites } from '../../visits/favorites/actions';
import { checkIn, handleCheckinFailure, recreateCheckinPayload } from '../actions';
import { retryWaits } from '../party';
import { CHECKIN_DETAILS_SCREEN } from '../screenNames';
import { getFirstAvailableStylists, getStylists } from '../selectors';
import { FIRST_AVAILABLE, type CheckInError, type StoreId, type StylistChoice } from '../types';
import { sameId } from '../../state/values';
import { Login } from './Login';
import { openInCheckinStack } from './navigation';
import { theme } from '../../ui/theme';

const UNLOGGED_CHECKIN_TEXTS = {
  continueToFavorites: 'CONTINUE TO FAVORITES',
  continueToCheckIn: 'CONTINUE TO CHECK IN',
  errorCheckingIn: 'Error checking in',
} as const;

export type UnloggedCheckinDetailParams = {
  storeId?: StoreId;
  setFavorite?: boolean;
  /**
   * A check-in is pending: its request (and the party it was built for) is already in the
   * check-in state. A flag, so the route (and the web address) holds plain values only.
   */
  pendingCheckIn?: boolean;
  /**
   * When absent or null, the screen uses First Available.
   */
  stylist?: StylistChoice | null;
};

type Navigation = NavigationProp<ParamListBase>;

/**
 * Built from what the two selectors accept, so shownWaitTime asks for no more state than they need
 * and follows them if their input changes.
 */
type WaitState = Parameters<typeof getStylists>[0] & Parameters<typeof getLocationById>[0];

/** The chosen stylist's wait when it is loaded, else the store's. */
function shownWaitTime(
  state: WaitState,
  storeId: StoreId | undefined,
  stylist: StylistChoice,
): number | undefined {
  const store = getLocationById(state, storeId);
  // Id 0 stands for First Available, which is replaced by the stylist resolved for the customer.
  // With client 10013 in state, the lookup below searches for 10013 and not for 0.
  const employeeId = sameId(stylist.id, 0) ? getFirstAvailableStylists(state).client : stylist.id;
  // An entry matches by its own employee id or by the id of its nested employee, and sameId does
  // the comparing in both cases.
  const entry = getStylists(state).find(
    (item) => sameId(item.employeeId, employeeId) || sameId(item.employee?.id, employeeId),
  );
  // The type check, unlike a truthiness test, lets a wait of 0 count as a real wait instead of
  // falling through to the store's.
  if (typeof entry?.waitTime === 'number') return entry.waitTime;
  return store?.estimatedWaitTime ?? undefined;
}

/**
 * Shows the store card above the login form and decides what follows a successful sign-in. The
 * form calls afterLogin, which books, adds a favourite or opens the details; a booking reports
 * back through checkinCallback, which can start afterLogin again with new waits.
 */
export function UnloggedCheckinDetailScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<Record<string, UnloggedCheckinDetailParams | undefined>>>();
  // The route is read once, when the screen is first shown.
  const [params] = useState<UnloggedCheckinDetailParams>(() => ({ ...(route.params ?? {}) }));
  const storeId = params.storeId;
  const setFavorite = params.setFavorite === true;
  const pendingCheckIn = params.pendingCheckIn === true;
  const [stylist] = useState<StylistChoice>(() => params.stylist ?? { ...FIRST_AVAILABLE });
  // Holds a favourite pressed on the card before the sign-in. It changes only the card until
  // afterLogin turns it into a dispatched action.
  const [localFavorite, setLocalFavorite] = useState(false);

  const store = useAppSelector((state) => getLocationById(state, storeId));
  const waitTime = useAppSelector((state) => shownWaitTime(state, storeId, stylist));
  const pointerEvents = useAppSelector((state) => state.netConnection.pointerEvents);
  // Relevant only when the route asked for a favourite; in other cases the form is not held up by
  // the store's pending change. A missing list counts as empty.
  const favoriteWaiting = useAppSelector(
    (state) => setFavorite && (getStoresWaiting(state) ?? []).some((id) => sameId(id, storeId)),
  );

  // afterLogin depends on checkinCallback, and a retry inside checkinCallback needs afterLogin.
  // The ref breaks this circle and lets the callback reach the latest afterLogin without depending
  // on it.
  const afterLoginRef = useRef<(retry?: boolean, newWaits?: number[]) => void>(() => undefined);

  const checkinCallback = useCallback(
    (ok: boolean, error?: CheckInError) => {
      if (ok) {
        // The stack is emptied down to its first screen before leaving, so coming back to this
        // entry does not show the finished sign-in again.
        navigation.dispatch(StackActions.popToTop());
        NavigationService.navigate(MYCHECKINS_STACK);
        return;
      }
      // The handler gets two ways on: book again with the waits taken from the error, or give up
      // with an optional text to show.
      handleCheckinFailure(
        error,
        () => afterLoginRef.current(true, retryWaits(error)),
        (text?: string) => {
          // Without a text there is no alert, but the request is still dropped and the screen
          // still closes.
          if (text) {
            track('Alert', {
              Title: UNLOGGED_CHECKIN_TEXTS.errorCheckingIn,
              Message: JSON.stringify(text),
            });
            showAlert(UNLOGGED_CHECKIN_TEXTS.errorCheckingIn, text);
          }
          // The refused request is removed from the state before the details come back into view.
          dispatch(dismissCheckin());
          // Back to the details below this screen, keeping their store.
          navigation.dispatch(
            StackActions.popTo(CHECKIN_DETAILS_SCREEN, undefined, { merge: true }),
          );
        },
      );
    },
    [dispatch, navigation],
  );

  // The order of the checks sets the priority: a pending check-in first, then a favourite from the
  // route, then the details. The form calls this through a wrapper without arguments, so retry is
  // true only when checkinCallback asks for it.
  const afterLogin = useCallback(
    (retry: boolean = false, newWaits?: number[]) => {
      if (pendingCheckIn) {
        // The rebuild must come before the booking, because checkIn receives only the callback and
        // takes the request from the check-in state. A first attempt uses the request as it was
        // stored.
        if (retry) dispatch(recreateCheckinPayload(newWaits));
        dispatch(checkIn(checkinCallback));
        return;
      }
      if (setFavorite) {
        // Without a store id nothing is added, yet the customer still lands on the favourites.
        if (storeId !== undefined) dispatch(addStoreToFavorites(storeId));
        NavigationService.reset({
          index: 1,
          routes: [{ name: CHECKIN_STACK }, { name: FAVORITES_STACK }],
        });
        return;
      }
      if (localFavorite && storeId !== undefined) {
        dispatch(addStoreToFavorites(storeId));
      } else {
        track('CheckIn_CheckIn');
      }
      // One step is passed, so the details open above this screen when it is in the check-in
      // stack.
      openInCheckinStack({ routeName: CHECKIN_DETAILS_SCREEN, params: { storeId } });
    },
    [pendingCheckIn, setFavorite, storeId, localFavorite, dispatch, checkinCallback],
  );
  useEffect(() => {
    // Updated after each render that changes afterLogin, so a retry uses the current favourite and
    // route values.
    afterLoginRef.current = afterLogin;
  }, [afterLogin]);

  const onPressFavorite = useCallback(() => {
    // When the route asked for the favourite the card is forced to show it, so a press is ignored.
    if (!setFavorite) setLocalFavorite((value) => !value);
  }, [setFavorite]);

  return (
    // While the core API cannot be reached the whole screen ignores touches.
    <View style={styles.screen} pointerEvents={pointerEvents}>
      <OfflineNotice />
      <FormScrollView
        extraHeight={isAndroid ? 180 : undefined}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
      >
        <View style={styles.band}>
          {store ? (
            <SummaryContainer
              info={store}
              forceWaitTime={waitTime}
              forceFavorite={setFavorite || localFavorite}
              onPressFavorite={onPressFavorite}
            />
          ) : null}
        </View>
        <Login
          formName="unloggedCheckinSignIn"
          buttonText={
            setFavorite
              ? UNLOGGED_CHECKIN_TEXTS.continueToFavorites
              : UNLOGGED_CHECKIN_TEXTS.continueToCheckIn
          }
          forceWaiting={favoriteWaiting}
          storeId={storeId}
          setFavorite={setFavorite}
          pendingCheckIn={pendingCheckIn}
          afterLogin={() => afterLogin()}
        />
      </FormScrollView>
    </View>
  );
}

/**
 * The minimum height keeps the band's space while no store is found and no card is drawn.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  scroll: { flex: 1 },
  band: { backgroundColor: theme.color.secondaryGray, minHeight: 215 },
});
