// Reads of the wait-list board and the favourite stores.
import type {
  StoreHours,
  StoreHoursInterval,
  StoreInfo,
  WaitBoardInfo,
  WaitBoardItem,
} from './types';

/**
 * The part of the wait-list state read here; each field may be absent, as before the first answer.
 */
interface WaitListView {
  loading?: boolean;
  error?: string;
  data?: WaitBoardInfo;
}

interface FavoriteStoreView {
  id: number | string;
}

interface WithWaitList {
  waitList: WaitListView;
}

export interface WithFavorites {
  favorites: { stores?: FavoriteStoreView[] };
}

/**
 * Shared so that a selector without data returns the same array each time; a new one per call
 * would look like a change and render subscribers again. Callers must not modify them.
 */
const EMPTY_ITEMS: WaitBoardItem[] = [];
const EMPTY_INTERVALS: StoreHoursInterval[] = [];

/**
 * Gives undefined when the slice or its data is absent, and the selectors built on it carry that
 * through.
 */
const boardOf = (state: WithWaitList): WaitBoardInfo | undefined => state.waitList?.data;

/**
 * Undefined means the setting is not known, which differs from false.
 */
export const getIsWaitListEnabled = (state: WithWaitList): boolean | undefined =>
  boardOf(state)?.settings?.enabled;

export const getWaitBoardItems = (state: WithWaitList): WaitBoardItem[] =>
  boardOf(state)?.waitBoardItems ?? EMPTY_ITEMS;

export const getStoreInfoFromWaitBoardReducer = (state: WithWaitList): StoreInfo | undefined =>
  boardOf(state)?.store;

export const getCurrentScheduleFromWaitBoardReducer = (
  state: WithWaitList,
): StoreHours['currentSchedule'] => boardOf(state)?.schedules?.currentSchedule;

export const getNextDaySchedulesFromWaitBoardReducer = (
  state: WithWaitList,
): StoreHoursInterval[] => boardOf(state)?.schedules?.nextDaySchedules ?? EMPTY_INTERVALS;

export const getLoadingStateFormWaitingBoardReducer = (state: WithWaitList): boolean | undefined =>
  state.waitList?.loading;

export const getErrorFormWaitingBoardReducer = (state: WithWaitList): string | undefined =>
  state.waitList?.error;

export const getAllMyGuestsInService = (state: WithWaitList): boolean =>
  boardOf(state)?.allMyGuestsInService ?? false;

export const getFavoriteStores = (state: WithFavorites): FavoriteStoreView[] | undefined =>
  state.favorites?.stores;

function inWaitListIsFavorite(
  store: StoreInfo | undefined,
  favorites: FavoriteStoreView[] | undefined,
): boolean {
  if (!store || !favorites) return false;
  // Strict comparison: a favourite with id '12' does not match a store with id 12.
  return favorites.some((favorite) => favorite.id === store.id);
}

/**
 * A cache of one entry, shared by all callers; other inputs replace it.
 */
let lastStore: StoreInfo | undefined;
let lastFavorites: FavoriteStoreView[] | undefined;
let lastResult = false;
/**
 * Tells a stored result from the initial values, which undefined inputs would otherwise equal.
 */
let computed = false;

/** True when the board's store is a favourite (ids compared exactly); memoised on its two inputs. */
export function isStoreInWaitListIsFavorite(state: WithWaitList & WithFavorites): boolean {
  const store = getStoreInfoFromWaitBoardReducer(state);
  const favorites = getFavoriteStores(state);
  // Compares references, so a favourites list changed in place would keep returning the old
  // result; it has to be replaced by a new array.
  if (computed && store === lastStore && favorites === lastFavorites) return lastResult;
  lastStore = store;
  lastFavorites = favorites;
  lastResult = inWaitListIsFavorite(store, favorites);
  computed = true;
  return lastResult;
}
