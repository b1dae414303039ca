/*
 * Gathers the favourites selectors in one place, passing most on from the slices and adding
 * lookups that treat an absent slice as empty lists.
 */
import type { FavoritesState } from '../../state/slices/favorites';

export {
  getEmployeesWaiting,
  getFavoriteEmployees,
  getFavoritesState,
  getFavoritesWaitingCheckin,
  getStoreSchedules,
  getStoresWaiting,
} from '../../state/slices/favorites';
export { getDataForRedirect } from '../../state/slices/dataForRedirect';

/** Favourite stores; nothing when the slice is absent. */
export const getFavoriteStores = (state: { favorites?: FavoritesState | null }) =>
  state.favorites?.stores;

/**
 * Ids are compared as text, so 5 matches '5'. A null or undefined id gives false before any
 * comparison.
 */
export const getIsStoreFavorite = (
  state: { favorites?: FavoritesState | null },
  storeId: number | string | null | undefined,
): boolean =>
  storeId !== null &&
  storeId !== undefined &&
  (state.favorites?.stores ?? []).some((store) => String(store.id) === String(storeId));

/**
 * True while a change to this store is pending; ids are compared as text.
 */
export const getIsStoreFavoriteWaiting = (
  state: { favorites?: FavoritesState | null },
  storeId: number | string | null | undefined,
): boolean => (state.favorites?.storesWaiting ?? []).some((id) => String(id) === String(storeId));
