// Favourite stores and stylists as the favourites routes send them.
import type { EmployeeInfo, GroupStylists } from '../../checkin/types';
import type { GeoPoint } from '../../finder/types';
import type { StoreHours } from '../types';

export interface FavoriteStoreAddress {
  displayLine1?: string;
  displayLine2?: string;
}

export interface FavoriteStore {
  id: number;
  name: string;
  phone?: string;
  Address?: FavoriteStoreAddress | null;
  /** Longitude first, then latitude. */
  location?: GeoPoint | null;
}

export interface FavoriteWaitListData {
  /** Seconds. */
  waitTime?: number;
  /** Not yet working today. */
  notAvail?: boolean;
  /** Shift start, seconds after local midnight; for a list the first element counts. */
  empSched?: number | number[] | null;
}

export interface FavoriteEmployee extends EmployeeInfo {
  storeId: number;
  allowBooking?: boolean;
  Store?: FavoriteStore | null;
  waitListData?: FavoriteWaitListData | null;
}

/** Store id (as text) to the store's hours. */
export type StoreSchedules = Record<string, StoreHours>;

export interface FavoritesLists {
  stores?: FavoriteStore[];
  employees?: FavoriteEmployee[];
}

/** Answer of the favourites load. */
export interface FavoritesResponse {
  success: boolean;
  favorites?: FavoritesLists;
  storeSchedules?: StoreSchedules;
  error?: string;
  errCode?: number | string;
  stack?: string;
}

/** Answer body of the add-store post. */
export interface AddStoreResponse {
  success?: boolean;
  store?: (Partial<FavoriteStore> & { storeId?: number }) | null;
  error?: string;
  errCode?: number | string;
}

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
