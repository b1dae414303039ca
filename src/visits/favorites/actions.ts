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
  GET_ALL_FAVORITES_FAILED,
  GET_ALL_FAVORITES_STARTED,
  GET_ALL_FAVORITES_SUCCESS,
  RESET_DATA_FOR_REDIRECT,
  SET_DATA_FOR_REDIRECT_TO_STYLIST,
  SET_FAVORITES_WAITING_CHECKIN,
} from '../../state/actionTypes';
import { apiService, type SessionStateReader } from '../../state/api/apiService';
import { handleNetworkError } from '../../state/api/errors';
import { checkSessionExpired } from '../../state/api/sessionExpiry';
import type { CoreApiAnswer } from '../../state/api/types';
import { ENDPOINTS, ROUTES, STORE_GROUP_ID } from '../../state/config';
import { Strings } from '../../state/strings';
import { safeErrorInfo, track } from '../../state/telemetry';
import { showAlert } from '../../platform/alert';
import { loadLocationsIncremental } from '../../finder/actions';
import type { StoreLocation } from '../../finder/types';
import {
  STYLIST_TYPE,
  type AddStoreResponse,
  type DataForRedirect,
  type FavoriteEmployee,
  type FavoriteStore,
  type FavoritesResponse,
  type RedirectContext,
  type StoreSchedules,
} from './types';

export { STYLIST_TYPE };

type Id = number | string;
type Dispatch = (action: unknown) => unknown;

interface FavoritesSessionState {
  auth: { token?: string | null; loggedIn?: boolean };
}

type GetState = () => FavoritesSessionState;

const isHttpOk = (status: number) => status >= 200 && status <= 299;
const failureJson = (error: unknown) => JSON.stringify(safeErrorInfo(error));
const core = (path: string) => `${ENDPOINTS.core}${path}`;

async function readBody(response: Response): Promise<CoreApiAnswer | undefined> {
  try {
    const body: unknown = await apiService.jsonResults(response);
    return body !== null && typeof body === 'object' ? (body as CoreApiAnswer) : undefined;
  } catch {
    // These routes may answer with the status alone.
    return undefined;
  }
}

function post(getState: GetState, path: string, fields: Record<string, Id>): Promise<Response> {
  return apiService.postFetch(
    getState as unknown as SessionStateReader,
    core(path),
    JSON.stringify({ ...fields, storeGroupUuid: STORE_GROUP_ID }),
  );
}

/** Tells the customer that the server refused the change, unless the session ended instead. */
function showRefusal(answer: CoreApiAnswer | undefined): void {
  const errCode = answer?.errCode;
  if (errCode === 401 || errCode === '401') return;
  showAlert(Strings.defaultError, typeof answer?.error === 'string' ? answer.error : undefined);
}

// Plain action creators.

export const setWaitingCheckin = (storeId: Id | null | undefined) => ({
  type: SET_FAVORITES_WAITING_CHECKIN,
  data: { storeId: storeId === '' || storeId === undefined ? null : storeId },
});

export const setDataForRedirectToStylist = (
  redirect: RedirectContext,
  employee: DataForRedirect['employee'],
  employeeId: DataForRedirect['employeeId'],
) => ({
  type: SET_DATA_FOR_REDIRECT_TO_STYLIST,
  payload: {
    storeId: redirect.storeId,
    employee,
    employeeId,
    type: STYLIST_TYPE,
    groupStylists: redirect.groupStylists,
    guestId: redirect.guestId,
    currentStylistId: redirect.currentStylistId,
    typeForActionAtScreen: redirect.typeForActionAtScreen,
    guestIndex: redirect.guestIndex,
  },
});

export const resetDataForRedirect = () => ({ type: RESET_DATA_FOR_REDIRECT });

/** A favourite store in the store cache's shape, when its hours and address are known. */
export function favoriteStoreForCache(
  store: FavoriteStore,
  storeSchedules: StoreSchedules | undefined,
): Partial<StoreLocation> {
  const hours = storeSchedules?.[String(store.id)];
  if (!hours || !store.Address) return store as Partial<StoreLocation>;
  const [longitude, latitude] = store.location?.coordinates ?? [];
  return {
    ...store,
    schedule: hours.currentSchedule,
    nextDaysSchedule: hours.nextDaySchedules,
    addressLine1: store.Address.displayLine1,
    addressLine2: store.Address.displayLine2,
    longitude,
    latitude,
  } as Partial<StoreLocation>;
}

// Server operations.

export const getAllFavorites =
  () =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    dispatch({ type: GET_ALL_FAVORITES_STARTED });
    let answer: FavoritesResponse;
    try {
      answer = (await apiService.fetchFavorites(
        getState as unknown as SessionStateReader,
      )) as unknown as FavoritesResponse;
    } catch (error) {
      track('Network_GetAllFavoritesException', { Message: failureJson(error) });
      handleNetworkError(error, dispatch);
      dispatch({ type: GET_ALL_FAVORITES_FAILED });
      return;
    }
    if (answer?.success !== true) {
      checkSessionExpired(answer, dispatch, undefined, getState);
      dispatch({ type: GET_ALL_FAVORITES_FAILED });
      return;
    }
    dispatch({
      type: GET_ALL_FAVORITES_SUCCESS,
      favorites: answer.favorites,
      storeSchedules: answer.storeSchedules,
    });
    const stores = (answer.favorites?.stores ?? []).map((store) =>
      favoriteStoreForCache(store, answer.storeSchedules),
    );
    dispatch(loadLocationsIncremental(stores));
  };

export const addStoreToFavorites =
  (storeId: Id) =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const failed = () => dispatch({ type: ADD_STORE_TO_FAVORITES_FAILED, data: { storeId } });
    dispatch({ type: ADD_STORE_TO_FAVORITES_STARTED, data: { storeId } });
    try {
      const response = await post(getState, ROUTES.addStoreToFavorites, { storeId });
      if (!isHttpOk(response.status)) {
        checkSessionExpired({ errCode: response.status }, dispatch, undefined, getState);
        track('Network_AddStoreToFavoritesFailure', { status: response.status });
        failed();
        return;
      }
      const body = (await readBody(response)) as AddStoreResponse | undefined;
      if (body?.success !== true) {
        checkSessionExpired(body as CoreApiAnswer | undefined, dispatch, undefined, getState);
        showRefusal(body as CoreApiAnswer | undefined);
        failed();
        return;
      }
      if (!body.store) {
        // Accepted without the record: clear the pending mark and let the reload bring the list.
        failed();
      } else {
        dispatch({
          type: ADD_STORE_TO_FAVORITES_SUCCESS,
          // The pending mark is the requested id, whatever id the answer's record carries.
          store: { ...body.store, id: body.store.storeId ?? storeId, storeId },
          data: { storeId },
        });
      }
      await getAllFavorites()(dispatch, getState);
    } catch (error) {
      track('Network_AddStoreToFavoritesException', { Message: failureJson(error) });
      failed();
    }
  };

export const deleteStoreFromFavorites =
  (storeId: Id) =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const failed = () => dispatch({ type: DELETE_STORE_FROM_FAVORITES_FAILED, data: { storeId } });
    dispatch({ type: DELETE_STORE_FROM_FAVORITES_STARTED, data: { storeId } });
    try {
      const response = await post(getState, ROUTES.deleteStore, { storeId });
      if (!isHttpOk(response.status)) {
        checkSessionExpired({ errCode: response.status }, dispatch, undefined, getState);
        track('Network_DeleteStoreFromFavoritesFailure', { status: response.status });
        failed();
        return;
      }
      const body = await readBody(response);
      if (body?.success === false) {
        checkSessionExpired(body, dispatch, undefined, getState);
        showRefusal(body);
        track('Network_DeleteStoreFromFavoritesFailure', { status: response.status });
        failed();
        return;
      }
      // Dispatched in the same tick, so screens render the removal and the reload start once.
      dispatch({ type: DELETE_STORE_FROM_FAVORITES_SUCCESS, data: { storeId } });
      const reload = getAllFavorites()(dispatch, getState);
      await reload;
    } catch (error) {
      track('Network_DeleteStoreFromFavoritesException', { Message: failureJson(error) });
      failed();
    }
  };

export const addEmployeeToFavorites =
  (employeeId: Id, employee: FavoriteEmployee, redirect: RedirectContext) =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const failed = () => dispatch({ type: ADD_EMPLOYEE_TO_FAVORITES_FAILED, data: { employeeId } });
    const rememberRedirect = () =>
      dispatch(setDataForRedirectToStylist(redirect, employee, employeeId));
    dispatch({ type: ADD_EMPLOYEE_TO_FAVORITES_STARTED, data: { employeeId } });
    try {
      const response = await post(getState, ROUTES.addEmployeeToFavorites, { employeeId });
      if (!isHttpOk(response.status)) {
        checkSessionExpired({ errCode: response.status }, dispatch, rememberRedirect, getState);
        track('Network_AddEmployeeToFavoritesFailure', { status: response.status });
        failed();
        return;
      }
      const body = await readBody(response);
      if (body?.success === false) {
        checkSessionExpired(body, dispatch, rememberRedirect, getState);
        showRefusal(body);
        track('Network_AddEmployeeToFavoritesFailure', { status: response.status });
        failed();
        return;
      }
      dispatch({
        type: ADD_EMPLOYEE_TO_FAVORITES_SUCCESS,
        employee: { ...employee, id: employee?.id ?? employeeId },
        data: { employeeId },
      });
    } catch (error) {
      track('Network_AddEmployeeToFavoritesException', { Message: failureJson(error) });
      failed();
    }
  };

export const deleteEmployeeFromFavorites =
  (employeeId: Id) =>
  async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    const failed = () =>
      dispatch({ type: DELETE_EMPLOYEE_FROM_FAVORITES_FAILED, data: { employeeId } });
    dispatch({ type: DELETE_EMPLOYEE_FROM_FAVORITES_STARTED, data: { employeeId } });
    try {
      const response = await post(getState, ROUTES.deleteEmployeeFromFavorites, { employeeId });
      if (!isHttpOk(response.status)) {
        checkSessionExpired({ errCode: response.status }, dispatch, undefined, getState);
        track('Network_DeleteEmployeeFromFavoritesFailure', { status: response.status });
        failed();
        return;
      }
      const body = await readBody(response);
      if (body?.success === false) {
        checkSessionExpired(body, dispatch, undefined, getState);
        showRefusal(body);
        track('Network_DeleteEmployeeFromFavoritesFailure', { status: response.status });
        failed();
        return;
      }
      dispatch({ type: DELETE_EMPLOYEE_FROM_FAVORITES_SUCCESS, data: { employeeId } });
    } catch (error) {
      track('Network_DeleteEmployeeFromFavoritesException', { Message: failureJson(error) });
      failed();
    }
  };
