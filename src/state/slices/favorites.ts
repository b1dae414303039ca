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
import { isPlainRecord } from './util';

type Id = number | string;

export interface FavoritesState {
  stores: FavoriteStore[];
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

const joined = (list: Id[], id: Id | undefined): Id[] =>
  id === undefined || list.includes(id) ? list : [...list, id];
const without = (list: Id[], id: Id | undefined): Id[] => list.filter((item) => item !== id);

interface FavoriteData {
  storeId?: Id;
  employeeId?: Id;
}

export function favorites(
  state: FavoritesState = favoritesInitialState,
  action: UnknownAction,
): FavoritesState {
  const data = (action.data ?? {}) as FavoriteData;
  switch (action.type) {
    case GET_ALL_FAVORITES_SUCCESS: {
      const lists = (isPlainRecord(action.favorites) ? action.favorites : {}) as FavoritesLists;
      // A list the answer does not hold is not taken for an empty one: the last one stays.
      return {
        ...state,
        stores: Array.isArray(lists.stores) ? lists.stores : state.stores,
        employees: Array.isArray(lists.employees) ? lists.employees : state.employees,
        storeSchedules: isPlainRecord(action.storeSchedules)
          ? (action.storeSchedules as StoreSchedules)
          : state.storeSchedules,
      };
    }
    case ADD_STORE_TO_FAVORITES_STARTED:
    case DELETE_STORE_FROM_FAVORITES_STARTED:
      return { ...state, storesWaiting: joined(state.storesWaiting, data.storeId) };
    case ADD_STORE_TO_FAVORITES_FAILED:
    case DELETE_STORE_FROM_FAVORITES_FAILED:
      return { ...state, storesWaiting: without(state.storesWaiting, data.storeId) };
    case ADD_STORE_TO_FAVORITES_SUCCESS: {
      const store = action.store as FavoriteStore & { storeId?: Id };
      if (!isPlainRecord(store)) return state;
      return {
        ...state,
        stores: [...state.stores, store],
        storesWaiting: without(state.storesWaiting, store.storeId),
      };
    }
    case DELETE_STORE_FROM_FAVORITES_SUCCESS:
      return {
        ...state,
        stores: state.stores.filter((store) => store.id !== data.storeId),
        storesWaiting: without(state.storesWaiting, data.storeId),
      };
    case ADD_EMPLOYEE_TO_FAVORITES_STARTED:
    case DELETE_EMPLOYEE_FROM_FAVORITES_STARTED:
      return { ...state, employeesWaiting: joined(state.employeesWaiting, data.employeeId) };
    case ADD_EMPLOYEE_TO_FAVORITES_FAILED:
    case DELETE_EMPLOYEE_FROM_FAVORITES_FAILED:
      return { ...state, employeesWaiting: without(state.employeesWaiting, data.employeeId) };
    case ADD_EMPLOYEE_TO_FAVORITES_SUCCESS: {
      const employee = action.employee as FavoriteEmployee;
      return {
        ...state,
        employees: [...state.employees, employee],
        // Cleared by the id that was asked for, so the spinner stops whatever the answer holds.
        employeesWaiting: without(state.employeesWaiting, data.employeeId ?? employee?.id),
      };
    }
    case DELETE_EMPLOYEE_FROM_FAVORITES_SUCCESS:
      return {
        ...state,
        employees: state.employees.filter((employee) => employee.id !== data.employeeId),
        employeesWaiting: without(state.employeesWaiting, data.employeeId),
      };
    case SET_FAVORITES_WAITING_CHECKIN:
      return { ...state, waitingCheckin: data.storeId ?? null };
    case LOGOUT:
      return favoritesInitialState;
    default:
      return state;
  }
}

interface WithFavorites {
  favorites: FavoritesState;
}

export const getFavoritesState = (state: WithFavorites) => state.favorites;
export const getFavoriteEmployees = (state: WithFavorites) => state.favorites.employees;
export const getStoresWaiting = (state: WithFavorites) => state.favorites.storesWaiting;
export const getEmployeesWaiting = (state: WithFavorites) => state.favorites.employeesWaiting;
export const getStoreSchedules = (state: WithFavorites) => state.favorites.storeSchedules;
export const getFavoritesWaitingCheckin = (state: WithFavorites) => state.favorites.waitingCheckin;
