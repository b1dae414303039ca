// Where a finished registration takes the new customer: the booked check-in, a retry of the one
// the server could not book, the favourites, the interrupted stylist choice, or the profile.
import { CHECKIN_DETAILS_SCREEN, SELECT_STYLIST_SCREEN } from '../../checkin/screenNames';
import { openInCheckinStack } from '../../checkin/signIn/navigation';
import type { StoreId } from '../../checkin/types';
import { getWaitTimes, navigateMapToStore } from '../../finder/actions';
import { showAlert } from '../../platform/alert';
import { CHECKIN_CREATED } from '../../state/actionTypes';
import {
  CHECKIN_STACK,
  FAVORITES_STACK,
  MYCHECKINS_STACK,
  PROFILE_STACK,
} from '../../state/drawerRoutes';
import type { AppDispatch, AppThunk } from '../../state/hooks';
import { NavigationService, navigationRef } from '../../state/navigationService';
import type { DataForRedirectState } from '../../state/slices/dataForRedirect';
import type { RegistrationIntent } from '../../state/slices/auth';
import {
  addEmployeeToFavorites,
  addStoreToFavorites,
  resetDataForRedirect,
} from '../../visits/favorites/actions';
import {
  STYLIST_TYPE,
  type FavoriteEmployee,
  type RedirectContext,
} from '../../visits/favorites/types';
import { PROFILE_SCREEN } from '../screenNames';
import type { FinishRegistrationResult } from './types';

export const CHECK_IN_FAILED_TITLE = 'Error during Check In';
export const CHECK_IN_FAILED_MESSAGE =
  'Your registration is complete. Unfortunately we could not check you in at this time. Please try again.';

/**
 * Discriminated by kind, on which continueAfterRegistration switches. Only the favourite carries
 * data; the other routes take what they need from the result or the redirect state.
 */
type RegistrationRoute =
  | { kind: 'myCheckins' }
  | { kind: 'checkInNotBooked' }
  | { kind: 'favorite'; favoriteId: StoreId }
  | { kind: 'stylist' }
  | { kind: 'profile' };

/** The first of the ways on that applies to this registration. */
export function routeAfterRegistration(
  result: Pick<FinishRegistrationResult, 'didAttemptCheckIn' | 'checkInResult'> | undefined,
  intent: RegistrationIntent | null | undefined,
  redirectType: string | null | undefined,
): RegistrationRoute {
  // An attempted check-in outranks the favourite and the stylist, whatever its outcome. A missing
  // checkInResult counts as not booked, so the customer is told and not silently sent elsewhere.
  if (result?.didAttemptCheckIn === true) {
    return result.checkInResult?.didBook === true
      ? { kind: 'myCheckins' }
      : { kind: 'checkInNotBooked' };
  }
  const favoriteId = intent?.favoriteId;
  // Compares with the empty values one by one instead of testing truthiness, so an id of 0 would
  // still count as a favourite.
  if (favoriteId !== null && favoriteId !== undefined && favoriteId !== '') {
    return { kind: 'favorite', favoriteId: favoriteId as StoreId };
  }
  if (redirectType === STYLIST_TYPE) return { kind: 'stylist' };
  return { kind: 'profile' };
}

/**
 * The drawer is probed every 50 ms for at most 3000 ms, which is about 60 probes.
 */
const DRAWER_WAIT_STEP_MS = 50;
const DRAWER_WAIT_MAX_MS = 3000;

/**
 * Resolves once the drawer offers the signed-in entries: the sign-in that the finish dispatched
 * redraws the drawer, and a navigation before that would find no such entry.
 */
function whenSignedInDrawer(entry: string = PROFILE_STACK): Promise<void> {
  const started = Date.now();
  return new Promise((resolve) => {
    const probe = () => {
      let names: readonly string[] = [];
      try {
        // A container that is not ready yet, or has no root state, yields an empty list and so
        // leads to another probe.
        names = navigationRef.isReady() ? (navigationRef.getRootState()?.routeNames ?? []) : [];
      } catch {
        names = [];
      }
      // At the time limit the promise resolves as well, so a drawer that never shows the entry
      // delays the navigation but does not block it.
      if (names.includes(entry) || Date.now() - started >= DRAWER_WAIT_MAX_MS) resolve();
      else setTimeout(probe, DRAWER_WAIT_STEP_MS);
    };
    setTimeout(probe, 0);
  });
}

/**
 * Replaces the whole navigation state with one entry, so going back does not lead into the
 * registration screens.
 */
const resetTo = (entry: string) => NavigationService.reset({ index: 0, routes: [{ name: entry }] });

/**
 * Resumes the stylist choice that was interrupted: it repeats the favourite change, reopens the
 * check-in screens and then drops the stored redirect. The redirect's fields are only cast, not
 * checked, so they must have been stored in the shape of RedirectContext.
 */
function openStylistRedirect(dispatch: AppDispatch, redirect: DataForRedirectState): void {
  const context: RedirectContext = {
    storeId: redirect.storeId as RedirectContext['storeId'],
    groupStylists: redirect.groupStylists as RedirectContext['groupStylists'],
    guestId: redirect.guestId as RedirectContext['guestId'],
    currentStylistId: redirect.currentStylistId as RedirectContext['currentStylistId'],
    typeForActionAtScreen:
      redirect.typeForActionAtScreen as RedirectContext['typeForActionAtScreen'],
    guestIndex: redirect.guestIndex as RedirectContext['guestIndex'],
  };
  dispatch(
    addEmployeeToFavorites(
      redirect.employeeId as StoreId,
      redirect.employee as FavoriteEmployee,
      context,
    ),
  );
  openInCheckinStack(
    { routeName: CHECKIN_DETAILS_SCREEN, params: { storeId: context.storeId } },
    {
      routeName: SELECT_STYLIST_SCREEN,
      params: { ...context, type: context.typeForActionAtScreen },
    },
  );
  // Comes last, when the values have been used, so that the same redirect is not replayed later.
  dispatch(resetDataForRedirect());
}

/** Offers the check-in that the server did not book again, or shows its store on the map. */
const retryCheckIn =
  (result: FinishRegistrationResult): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const storeId = result.checkInData?.store;
    // Without a store there is nothing to look up or show on the map, so the plain check-in entry
    // opens.
    if (storeId === undefined || storeId === null || storeId === '') {
      resetTo(CHECKIN_STACK);
      return;
    }
    // Turns the callback of getWaitTimes into an awaited boolean. A rejection counts as false, and
    // whichever settles the promise first decides.
    const ok = await new Promise<boolean>((resolve) => {
      const run = getWaitTimes([storeId], (success) => resolve(success));
      Promise.resolve(run(dispatch, getState)).catch(() => resolve(false));
    });
    // Read from the store after the wait, so that it reflects what the request has just loaded.
    // The lookup key is the id as a string.
    const cached = getState().locations?.[String(storeId)];
    if (ok && cached?.status === 'open') {
      // The request waits in the check-in state; the route holds plain values only.
      const pending = getState().checkin;
      // The party is reused only when the pending check-in is for the same store. Both ids are
      // compared as strings, so 1001 matches "1001", and a missing pending store becomes an empty
      // string, which cannot match here.
      const sameCheckIn = String(pending?.checkInPayload?.store ?? '') === String(storeId);
      dispatch({
        type: CHECKIN_CREATED,
        checkInPayload: result.checkInData,
        party: sameCheckIn ? (pending?.checkInParty ?? undefined) : undefined,
      });
      openInCheckinStack({
        routeName: CHECKIN_DETAILS_SCREEN,
        params: { storeId, pendingCheckIn: true },
      });
      return;
    }
    // Coordinates go longitude first: latitude 30.2 and longitude -97.7 become [-97.7, 30.2]. The
    // typeof tests let a coordinate of 0 through.
    if (cached && typeof cached.latitude === 'number' && typeof cached.longitude === 'number') {
      dispatch(
        navigateMapToStore({
          ...cached,
          location: { coordinates: [cached.longitude, cached.latitude] },
        }),
      );
    }
    // Reached when the wait times failed to load or the store is unknown or not open; the map has
    // been moved beforehand if the position is known.
    resetTo(CHECKIN_STACK);
  };

/** Takes the new customer where the registration began. */
export const continueAfterRegistration =
  (result: FinishRegistrationResult): AppThunk<Promise<RegistrationRoute>> =>
  async (dispatch, getState) => {
    // The intent and the redirect are read before the wait for the drawer, so state changes during
    // that wait do not alter the chosen route.
    const state = getState();
    const redirect = state.dataForRedirect ?? null;
    const route = routeAfterRegistration(
      result,
      state.auth?.registrationIntent,
      redirect?.type ?? '',
    );
    await whenSignedInDrawer();
    switch (route.kind) {
      case 'myCheckins':
        resetTo(MYCHECKINS_STACK);
        break;
      case 'checkInNotBooked':
        // The retry starts only on "OK", and its promise is not awaited: this thunk returns the
        // route while the alert is still open.
        showAlert(CHECK_IN_FAILED_TITLE, CHECK_IN_FAILED_MESSAGE, [
          { text: 'OK', onPress: () => void dispatch(retryCheckIn(result)) },
        ]);
        break;
      case 'favorite':
        dispatch(addStoreToFavorites(route.favoriteId));
        resetTo(FAVORITES_STACK);
        break;
      case 'stylist':
        // The stylist route is derived from redirect.type, so a redirect exists here; the test is
        // there to narrow its type.
        if (redirect) openStylistRedirect(dispatch, redirect);
        break;
      case 'profile':
        NavigationService.navigate(
          PROFILE_STACK,
          { showToast: true },
          { routeName: PROFILE_SCREEN, params: { showToast: true } },
        );
        break;
    }
    return route;
  };
