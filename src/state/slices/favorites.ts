/*
 * Redux reducer for favourite stores and employees, together with the ids whose add or delete
 * request is still running. A started action puts the id on a waiting list, and the matching
 * success or failure takes it off; the favourites themselves change only on success. A full load
 * replaces the lists it brings and leaves the waiting ids alone. Logout clears everything, and the
 * selectors at the end read single parts of the state.
 */
import type { UnknownAction } from 'redux';

import type {
  FavoriteEmployee,
  FavoriteStore,
  FavoritesLists,
  StoreSchedules,
} from '../../visits/favorites/types';
import {
  ADD_EMPLOYEE_TO_FAVORITES_FAILED,
  ADD_EMPLOYEE_TO_FAVORITES_STARTED,
  ADD_EMPLOYEE_TO_FAVORITES_SUCCESS,
  ADD_STORE_TO_FAVORITES_FAILED,
  ADD_STORE_TO_FAVORITES_STARTED,
  ADD_STORE_TO_FAVORITES_SUCCESS,
  DELETE_EMPLOYEE_FROM_FAVORITES_FAILED,
  DELETE_EMPLOYEE_FROM_FAVORITES_STARTED,
  DELETE_EMPLOYEE_FROM_FAVORITES_SUCCESS,
  DELETE_STORE_FROM_FAVORITES_FAILED,
  DELETE_STORE_FROM_FAVORITES_STARTED,
  DELETE_STORE_FROM_FAVORITES_SUCCESS,
  GET_ALL_FAVORITES_SUCCESS,
  LOGOUT,
  SET_FAVORITES_WAITING_CHECKIN,
} from '../actionTypes';
import type { LogoutAction } from './auth';
import { handledActions, isPlainRecord } from './util';

/**
 * Ids are compared with strict equality throughout, so 5 and '5' count as two different ids.
 */
type Id = number | string;

export interface FavoritesState {
  stores: FavoriteStore[];
  /**
   * Stores with an add or delete in progress; the list does not say which of the two it is.
   */
  storesWaiting: Id[];
  employees: FavoriteEmployee[];
  employeesWaiting: Id[];
  storeSchedules: StoreSchedules;
  /** Store id of a check-in started from the favourites. */
  waitingCheckin: Id | null;
}

export const favoritesInitialState: FavoritesState = {
  stores: [],
  storesWaiting: [],
  employees: [],
  employeesWaiting: [],
  storeSchedules: {},
  waitingCheckin: null,
};

/**
 * Adds an id at most once and never stores undefined: `joined([5], 7)` gives `[5, 7]`, while
 * `joined([5], 5)` returns the very same array.
 */
const joined = (list: Id[], id: Id | undefined): Id[] =>
  id === undefined || list.includes(id) ? list : [...list, id];
/**
 * Builds a new array even when nothing matches. An undefined id removes nothing, as the lists hold
 * no undefined entries.
 */
const without = (list: Id[], id: Id | undefined): Id[] => list.filter((item) => item !== id);

/**
 * `data` describes what was asked for, so started and failed actions can name the store although
 * no answer is at hand.
 */
type StoreData = { data?: { storeId?: Id } | null };
type EmployeeData = { data?: { employeeId?: Id } | null };

type FavoritesAction =
  | {
      type: typeof GET_ALL_FAVORITES_SUCCESS;
      favorites?: Partial<FavoritesLists> | null;
      storeSchedules?: StoreSchedules | null;
    }
  | ({ type: typeof ADD_STORE_TO_FAVORITES_STARTED } & StoreData)
  | ({ type: typeof DELETE_STORE_FROM_FAVORITES_STARTED } & StoreData)
  | ({ type: typeof ADD_STORE_TO_FAVORITES_FAILED } & StoreData)
  | ({ type: typeof DELETE_STORE_FROM_FAVORITES_FAILED } & StoreData)
  | {
      type: typeof ADD_STORE_TO_FAVORITES_SUCCESS;
      /**
       * The answer carries two ids: `storeId` clears the waiting entry, while `id` is what a later
       * delete matches on.
       */
      store?: (FavoriteStore & { storeId?: Id }) | null;
    }
  | ({ type: typeof DELETE_STORE_FROM_FAVORITES_SUCCESS } & StoreData)
  | ({ type: typeof ADD_EMPLOYEE_TO_FAVORITES_STARTED } & EmployeeData)
  | ({ type: typeof DELETE_EMPLOYEE_FROM_FAVORITES_STARTED } & EmployeeData)
  | ({ type: typeof ADD_EMPLOYEE_TO_FAVORITES_FAILED } & EmployeeData)
  | ({ type: typeof DELETE_EMPLOYEE_FROM_FAVORITES_FAILED } & EmployeeData)
  | ({ type: typeof ADD_EMPLOYEE_TO_FAVORITES_SUCCESS; employee: FavoriteEmployee } & EmployeeData)
  | ({ type: typeof DELETE_EMPLOYEE_FROM_FAVORITES_SUCCESS } & EmployeeData)
  | ({ type: typeof SET_FAVORITES_WAITING_CHECKIN } & StoreData)
  | LogoutAction;

const isFavoritesAction = handledActions<FavoritesAction>({
  [GET_ALL_FAVORITES_SUCCESS]: true,
  [ADD_STORE_TO_FAVORITES_STARTED]: true,
  [DELETE_STORE_FROM_FAVORITES_STARTED]: true,
  [ADD_STORE_TO_FAVORITES_FAILED]: true,
  [DELETE_STORE_FROM_FAVORITES_FAILED]: true,
  [ADD_STORE_TO_FAVORITES_SUCCESS]: true,
  [DELETE_STORE_FROM_FAVORITES_SUCCESS]: true,
  [ADD_EMPLOYEE_TO_FAVORITES_STARTED]: true,
  [DELETE_EMPLOYEE_FROM_FAVORITES_STARTED]: true,
  [ADD_EMPLOYEE_TO_FAVORITES_FAILED]: true,
  [DELETE_EMPLOYEE_FROM_FAVORITES_FAILED]: true,
  [ADD_EMPLOYEE_TO_FAVORITES_SUCCESS]: true,
  [DELETE_EMPLOYEE_FROM_FAVORITES_SUCCESS]: true,
  [SET_FAVORITES_WAITING_CHECKIN]: true,
  [LOGOUT]: true,
});

export function favorites(
  state: FavoritesState = favoritesInitialState,
  action: UnknownAction,
): FavoritesState {
  if (!isFavoritesAction(action)) return state;
  switch (action.type) {
    case GET_ALL_FAVORITES_SUCCESS: {
      // Anything but a plain record becomes an empty one, so the checks below can read its fields
      // and fall back to the current state.
      const lists = isPlainRecord(action.favorites) ? action.favorites : {};
      // A list the answer does not hold is not taken for an empty one: the last one stays.
      return {
        ...state,
        stores: Array.isArray(lists.stores) ? lists.stores : state.stores,
        employees: Array.isArray(lists.employees) ? lists.employees : state.employees,
        storeSchedules: isPlainRecord(action.storeSchedules)
          ? action.storeSchedules
          : state.storeSchedules,
      };
    }
    case ADD_STORE_TO_FAVORITES_STARTED:
    case DELETE_STORE_FROM_FAVORITES_STARTED:
      // Adding and deleting share one waiting list, since either one only marks the store as busy.
      return { ...state, storesWaiting: joined(state.storesWaiting, action.data?.storeId) };
    case ADD_STORE_TO_FAVORITES_FAILED:
    case DELETE_STORE_FROM_FAVORITES_FAILED:
      // A failed request only ends the waiting state. `stores` was not touched when the request
      // started, so there is nothing to roll back.
      return { ...state, storesWaiting: without(state.storesWaiting, action.data?.storeId) };
    case ADD_STORE_TO_FAVORITES_SUCCESS: {
      const { store } = action;
      // Without a usable store record there is nothing to append, so the state is returned as it
      // is.
      if (!isPlainRecord(store)) return state;
      // The new store goes to the end, so the order of the existing favourites does not change.
      return {
        ...state,
        stores: [...state.stores, store],
        storesWaiting: without(state.storesWaiting, store.storeId),
      };
    }
    case DELETE_STORE_FROM_FAVORITES_SUCCESS: {
      const storeId = action.data?.storeId;
      // Removes every entry with this id, so a store that was listed twice disappears completely.
      // With a missing `storeId`, entries that have an id all stay.
      return {
        ...state,
        stores: state.stores.filter((store) => store.id !== storeId),
        storesWaiting: without(state.storesWaiting, storeId),
      };
    }
    case ADD_EMPLOYEE_TO_FAVORITES_STARTED:
    case DELETE_EMPLOYEE_FROM_FAVORITES_STARTED:
      // Same bookkeeping as for stores, but on a separate list, so a store and an employee with
      // equal ids do not mark each other as busy.
      return {
        ...state,
        employeesWaiting: joined(state.employeesWaiting, action.data?.employeeId),
      };
    case ADD_EMPLOYEE_TO_FAVORITES_FAILED:
    case DELETE_EMPLOYEE_FROM_FAVORITES_FAILED:
      // As with stores, only the waiting mark goes; the employee list still shows the state before
      // the request.
      return {
        ...state,
        employeesWaiting: without(state.employeesWaiting, action.data?.employeeId),
      };
    case ADD_EMPLOYEE_TO_FAVORITES_SUCCESS: {
      const { employee } = action;
      return {
        ...state,
        employees: [...state.employees, employee],
        // Cleared by the id that was asked for, so the spinner stops whatever the answer holds.
        employeesWaiting: without(state.employeesWaiting, action.data?.employeeId ?? employee?.id),
      };
    }
    case DELETE_EMPLOYEE_FROM_FAVORITES_SUCCESS: {
      const employeeId = action.data?.employeeId;
      // The employee leaves both lists in one update, so no state exists in which a removed
      // employee is still marked as waiting.
      return {
        ...state,
        employees: state.employees.filter((employee) => employee.id !== employeeId),
        employeesWaiting: without(state.employeesWaiting, employeeId),
      };
    }
    case SET_FAVORITES_WAITING_CHECKIN:
      // An action without a store id clears the pending check-in, so the same action type serves
      // to set and to reset it.
      return { ...state, waitingCheckin: action.data?.storeId ?? null };
    case LOGOUT:
      // Drops the waiting ids and the pending check-in too, so nothing of one account is left for
      // the next sign-in.
      return favoritesInitialState;
    default:
      return state;
  }
}

interface WithFavorites {
  favorites: FavoritesState;
}

/**
 * The selectors return stored references without copying, so their results must not be mutated,
 * and they change identity only when the reducer replaces that part.
 */
export const getFavoritesState = (state: WithFavorites) => state.favorites;
export const getFavoriteEmployees = (state: WithFavorites) => state.favorites.employees;
export const getStoresWaiting = (state: WithFavorites) => state.favorites.storesWaiting;
export const getEmployeesWaiting = (state: WithFavorites) => state.favorites.employeesWaiting;
export const getStoreSchedules = (state: WithFavorites) => state.favorites.storeSchedules;
export const getFavoritesWaitingCheckin = (state: WithFavorites) => state.favorites.waitingCheckin;
