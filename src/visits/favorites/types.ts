// Favourite stores and stylists as the favourites routes send them: the output types of their
// answer shapes.
import type { EmployeeInfo, GroupStylists } from '../../checkin/types';
import type {
  addStoreAnswer,
  AnswerOf,
  favoriteEmployeeShape,
  FavoritesAnswer,
  favoriteStoreShape,
} from '../../state/api/answers';

/** A favourite store; `location.coordinates` holds longitude first, then latitude. */
export type FavoriteStore = AnswerOf<typeof favoriteStoreShape>;

/** A favourite stylist; `waitListData` times are seconds (for a list `empSched`, the first). */
export type FavoriteEmployee = AnswerOf<typeof favoriteEmployeeShape>;

/** Store id (as text) to the store's hours. */
export type StoreSchedules = NonNullable<FavoritesAnswer['storeSchedules']>;

export type FavoritesLists = NonNullable<FavoritesAnswer['favorites']>;

/** Answer of the favourites load. */
export type FavoritesResponse = FavoritesAnswer;

/** Answer body of the add-store post. */
export type AddStoreResponse = AnswerOf<typeof addStoreAnswer>;

export const STYLIST_TYPE = 'REDIRECT TO STYLIST';

/** Where the stylist selection stood when a forced sign-in interrupted it. */
export interface RedirectContext {
  storeId?: number | string;
  groupStylists?: GroupStylists;
  guestId?: number | string | null;
  currentStylistId?: number | string | null;
  typeForActionAtScreen?: string | null;
  guestIndex?: number | null;
}

/** The `dataForRedirect` record. */
export interface DataForRedirect extends RedirectContext {
  type: '' | typeof STYLIST_TYPE;
  employee?: FavoriteEmployee | EmployeeInfo | null;
  employeeId?: number | string | null;
}
