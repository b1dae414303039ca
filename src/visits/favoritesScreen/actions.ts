// Check-ins started from the favourites: each decides between the check-in details and the map.
import { getStylistsList } from '../../checkin/actions';
import { getWaitTimes, navigateMapToStore } from '../../finder/actions';
import type { MapTargetStore } from '../../finder/types';
import { DEFAULT_MAX_WAIT_TIME_LIMIT_IN_SECONDS } from '../../state/config';
import type { AppThunk, GetState } from '../../state/hooks';
import { setWaitingCheckin } from '../favorites/actions';
import type { FavoriteEmployee, FavoriteStore } from '../favorites/types';
import { VISIT_TEXTS } from '../texts';

/** Where a favourite's check-in goes on. */
export type FavoriteCheckinOutcome =
  { kind: 'details'; storeId: number; stylist?: FavoriteStylistParam } | { kind: 'map' };

/** The stylist record handed to the check-in details. */
interface FavoriteStylistParam {
  id: number;
  fullName?: string;
  firstName?: string;
  lastName?: string;
  photoId?: string | number | null;
  displayName?: string;
}

function canCheckInAt(getState: GetState, storeId: number | string): boolean {
  const state = getState();
  if ((state.mycheckins?.waitingLists ?? []).length > 0) return false;
  const cached = state.locations?.[String(storeId)];
  const cap = state.storeSettings?.capWaitTimesAfter ?? DEFAULT_MAX_WAIT_TIME_LIMIT_IN_SECONDS;
  const wait = cached?.estimatedWaitTime;
  return cached?.status === 'open' && typeof wait === 'number' && wait < cap;
}

const mapTarget = (store: FavoriteStore | MapTargetStore): MapTargetStore => ({
  id: store.id,
  location: store.location,
});

/** From a store's "check-in": fresh wait, then the details when the store takes check-ins. */
export const checkInFromFavoriteStore =
  (store: FavoriteStore): AppThunk<Promise<FavoriteCheckinOutcome>> =>
  async (dispatch, getState) => {
    dispatch(setWaitingCheckin(store.id));
    const succeeded = await new Promise<boolean>((resolve) => {
      Promise.resolve(dispatch(getWaitTimes([store.id], (success) => resolve(success)))).catch(() =>
        resolve(false),
      );
    });
    dispatch(setWaitingCheckin(''));
    if (succeeded && canCheckInAt(getState, store.id)) {
      return { kind: 'details', storeId: store.id };
    }
    dispatch(navigateMapToStore(mapTarget(store)));
    return { kind: 'map' };
  };

/** From a stylist's "check-in": the store's stylists, then the details with this stylist. */
export const checkInWithFavoriteStylist =
  (employee: FavoriteEmployee): AppThunk<Promise<FavoriteCheckinOutcome>> =>
  async (dispatch, getState) => {
    // The stylist's store record, with the stylist's own store id where the record has none.
    const store: MapTargetStore = {
      id: employee.Store?.id ?? employee.storeId,
      location: employee.Store?.location,
    };
    dispatch(setWaitingCheckin(store.id));
    const succeeded = await new Promise<boolean>((resolve) => {
      Promise.resolve(
        dispatch(
          getStylistsList(store.id, { client: 0, guests: [] }, (success) => resolve(success)),
        ),
      ).catch(() => resolve(false));
    });
    dispatch(setWaitingCheckin(''));
    if (!succeeded || !canCheckInAt(getState, store.id)) {
      dispatch(navigateMapToStore(mapTarget(store)));
      return { kind: 'map' };
    }
    const found = (getState().checkin?.stylists ?? []).some(
      (entry) => String(entry.employeeId) === String(employee.id),
    );
    if (!found) {
      dispatch(navigateMapToStore(mapTarget(store), VISIT_TEXTS.stylistUnavailable));
      return { kind: 'map' };
    }
    return {
      kind: 'details',
      storeId: store.id,
      stylist: {
        id: employee.id,
        fullName: employee.fullName,
        firstName: employee.firstName,
        lastName: employee.lastName,
        photoId: employee.photoId,
        displayName: employee.displayName,
      },
    };
  };
