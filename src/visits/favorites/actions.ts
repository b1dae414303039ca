/*
 * Loads the favourites and sends the four changes to them, telling the store about each step
 * through started, success and failed actions. The changes share sendFavoriteChange, which posts,
 * judges the answer and either calls the operation's onAccepted or clears the pending mark. Adding
 * or removing a store then runs getAllFavorites, which also passes the stores on to the location
 * cache; stylist changes rely on their success action alone. A stylist add can also save a
 * redirect, so the choice is kept when the session ends.
 */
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
import { apiService } from '../../state/api/apiService';
import { handleNetworkError } from '../../state/api/errors';
import { checkSessionExpired } from '../../state/api/sessionExpiry';
import { addStoreAnswer } from '../../state/api/answers';
import { ENDPOINTS, ROUTES, STORE_GROUP_ID } from '../../state/config';
import type { AppDispatch, AppThunk, GetState } from '../../state/hooks';
import { safeErrorInfo, track } from '../../state/telemetry';
import { loadLocationsIncremental } from '../../state/slices/locations';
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

/**
 * The same id may come as a number or as text, so code that compares ids has to bring both to one
 * form first.
 */
type Id = number | string;

/**
 * Covers the whole 2xx range, so a 204 without a body passes and a 304 does not.
 */
const isHttpOk = (status: number) => status >= 200 && status <= 299;
const failureJson = (error: unknown) => JSON.stringify(safeErrorInfo(error));
const core = (path: string) => `${ENDPOINTS.core}${path}`;

/**
 * Gives undefined for any failure to read or parse, so the caller needs one check only: a missing
 * body fails the success test just as a refusal does.
 */
async function readBody(response: Response): Promise<AddStoreResponse | undefined> {
  try {
    return await apiService.jsonResults(response, addStoreAnswer);
  } catch {
    // These routes may answer with the status alone.
    return undefined;
  }
}

/**
 * The group id is spread in last, so a field of the same name could not replace it. The raw
 * Response comes back and its status is left for the caller to judge.
 */
function post(getState: GetState, path: string, fields: Record<string, Id>): Promise<Response> {
  return apiService.postFetch(
    getState,
    core(path),
    JSON.stringify({ ...fields, storeGroupUuid: STORE_GROUP_ID }),
  );
}

// Plain action creators.

export const setWaitingCheckin = (storeId: Id | null | undefined) => ({
  type: SET_FAVORITES_WAITING_CHECKIN,
  data: { storeId: storeId === '' || storeId === undefined ? null : storeId },
});

/**
 * The store id comes from the redirect context, not from the employee record. The type is always
 * STYLIST_TYPE, and the other context fields are copied so the selection can be picked up where it
 * stood.
 */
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
  // Hours are keyed by the id as text, so store 5 reads the entry '5'.
  const hours = storeSchedules?.[String(store.id)];
  // Both parts are needed. Otherwise the same object is returned, without schedule or address
  // lines, rather than a half-converted one.
  if (!hours || !store.Address) return store;
  // Longitude comes first: [-97.7, 30.2] gives longitude -97.7 and latitude 30.2. A store with no
  // location takes the empty array, and both become undefined.
  const [longitude, latitude] = store.location?.coordinates ?? [];
  return {
    ...store,
    schedule: hours.currentSchedule,
    nextDaysSchedule: hours.nextDaySchedules,
    addressLine1: store.Address.displayLine1,
    addressLine2: store.Address.displayLine2,
    longitude,
    latitude,
  };
}

// Server operations.

export const getAllFavorites = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Goes out before the first await, so a caller that starts the load sees it marked as started in
  // the same tick.
  dispatch({ type: GET_ALL_FAVORITES_STARTED });
  let answer: FavoritesResponse;
  try {
    answer = await apiService.fetchFavorites(getState);
  } catch (error) {
    // A request that throws is reported and ends in the failed action; the promise still resolves,
    // so callers that await a reload need no catch for it.
    track('Network_GetAllFavoritesException', { Message: failureJson(error) });
    handleNetworkError(error, dispatch);
    dispatch({ type: GET_ALL_FAVORITES_FAILED });
    return;
  }
  // Only a literal true is accepted; an absent answer or one without the field is treated as a
  // refusal.
  if (answer?.success !== true) {
    checkSessionExpired(answer, dispatch, undefined, getState);
    dispatch({ type: GET_ALL_FAVORITES_FAILED });
    return;
  }
  // The slice gets the lists as the server sent them; only the copies for the location cache below
  // are reshaped.
  dispatch({
    type: GET_ALL_FAVORITES_SUCCESS,
    favorites: answer.favorites,
    storeSchedules: answer.storeSchedules,
  });
  // A missing store list counts as empty, and the cache load is still dispatched, with nothing in
  // it.
  const stores = (answer.favorites?.stores ?? []).map((store) =>
    favoriteStoreForCache(store, answer.storeSchedules),
  );
  dispatch(loadLocationsIncremental(stores));
};

/**
 * What sets one change apart from the others. The shared sender does the posting and failure
 * handling, so a new route needs only a record like this one.
 */
interface FavoriteChange {
  path: string;
  /** Posted with the store group, and carried by the started and failed actions. */
  data: Record<string, Id>;
  /**
   * Started sets the pending mark and failed clears it. Both carry the same data, so they name the
   * same id.
   */
  started: string;
  failed: string;
  /** The telemetry name between `Network_` and `Failure`/`Exception`. */
  event: string;
  /** Run when the answer ends the session, to keep what the customer was doing. */
  onSessionEnd?: () => void;
  /** Read the body and take only `success: true` as accepted; otherwise the status decides. */
  readsBody?: boolean;
  /**
   * Must dispatch the success action itself, as the sender does not. The body is undefined unless
   * readsBody is set, and failed is for an accepted answer that cannot be used.
   */
  onAccepted: (body: AddStoreResponse | undefined, failed: () => void) => unknown;
}

/**
 * Posts one favourites change and handles its failures the same way for every route. No failure
 * is shown: the pending mark goes and the list stays as it was.
 */
async function sendFavoriteChange(
  dispatch: AppDispatch,
  getState: GetState,
  change: FavoriteChange,
): Promise<void> {
  // Without readsBody a 200 that says success: false counts as accepted, because its body is never
  // looked at.
  const { path, data, event, onSessionEnd, readsBody = false } = change;
  const failed = () => dispatch({ type: change.failed, data });
  dispatch({ type: change.started, data });
  try {
    // A rejected post, for example when offline, goes to the catch below and so also clears the
    // mark.
    const response = await post(getState, path, data);
    if (!isHttpOk(response.status)) {
      // The status stands in for the body's error code, so a 401 reaches the session check as
      // errCode 401 together with the follow-up.
      checkSessionExpired({ errCode: response.status }, dispatch, onSessionEnd, getState);
      track(`Network_${event}Failure`, { status: response.status });
      failed();
      return;
    }
    const body = readsBody ? await readBody(response) : undefined;
    // Reached only with a 2xx status. An unreadable body is undefined here and fails the test just
    // as success: false does.
    if (readsBody && body?.success !== true) {
      checkSessionExpired(body, dispatch, onSessionEnd, getState);
      failed();
      return;
    }
    // The await keeps a rejection from onAccepted inside this try; without it the error would
    // escape the catch below.
    await change.onAccepted(body, failed);
  } catch (error) {
    track(`Network_${event}Exception`, { Message: failureJson(error) });
    failed();
  }
}

/**
 * The one change that reads its body, because the record to append to the list comes from the
 * server.
 */
export const addStoreToFavorites =
  (storeId: Id): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    sendFavoriteChange(dispatch, getState, {
      path: ROUTES.addStoreToFavorites,
      data: { storeId },
      started: ADD_STORE_TO_FAVORITES_STARTED,
      failed: ADD_STORE_TO_FAVORITES_FAILED,
      event: 'AddStoreToFavorites',
      readsBody: true,
      onAccepted: async (body, failed) => {
        if (!body?.store) {
          // Accepted without the record: clear the pending mark and let the reload bring the list.
          failed();
        } else {
          // For request 5 and an answer of { storeId: 5, name: 'Austin' } the appended record gets
          // id 5 and storeId 5. If the answer has no storeId, the requested id serves for both.
          dispatch({
            type: ADD_STORE_TO_FAVORITES_SUCCESS,
            // The pending mark is the requested id, whatever id the answer's record carries.
            store: { ...body.store, id: body.store.storeId ?? storeId, storeId },
            data: { storeId },
          });
        }
        // Runs after both branches. It is awaited, so the operation's promise settles only once
        // the reload is done.
        await getAllFavorites()(dispatch, getState);
      },
    });

export const deleteStoreFromFavorites =
  (storeId: Id): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    sendFavoriteChange(dispatch, getState, {
      path: ROUTES.deleteStore,
      data: { storeId },
      started: DELETE_STORE_FROM_FAVORITES_STARTED,
      failed: DELETE_STORE_FROM_FAVORITES_FAILED,
      event: 'DeleteStoreFromFavorites',
      // Success goes first, so the store leaves the list even if the reload after it fails.
      onAccepted: async () => {
        // Dispatched in the same tick, so screens render the removal and the reload start once.
        dispatch({ type: DELETE_STORE_FROM_FAVORITES_SUCCESS, data: { storeId } });
        // An async function runs up to its first await when called, so the load's started action
        // is out before this line ends.
        const reload = getAllFavorites()(dispatch, getState);
        await reload;
      },
    });

/**
 * The answer body is not read, so the record passed in is what the list receives, with employeeId
 * filling in for a missing id. No reload follows to replace it.
 */
export const addEmployeeToFavorites =
  (
    employeeId: Id,
    employee: FavoriteEmployee,
    redirect: RedirectContext,
  ): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    sendFavoriteChange(dispatch, getState, {
      path: ROUTES.addEmployeeToFavorites,
      data: { employeeId },
      started: ADD_EMPLOYEE_TO_FAVORITES_STARTED,
      failed: ADD_EMPLOYEE_TO_FAVORITES_FAILED,
      event: 'AddEmployeeToFavorites',
      // Handed to the session check and not run here, so the redirect is stored only if that check
      // calls it.
      onSessionEnd: () => dispatch(setDataForRedirectToStylist(redirect, employee, employeeId)),
      onAccepted: () =>
        dispatch({
          type: ADD_EMPLOYEE_TO_FAVORITES_SUCCESS,
          employee: { ...employee, id: employee?.id ?? employeeId },
          data: { employeeId },
        }),
    });

/**
 * The status decides, and the success action needs just the id. There is no reload, so the list
 * relies on this action alone.
 */
export const deleteEmployeeFromFavorites =
  (employeeId: Id): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    sendFavoriteChange(dispatch, getState, {
      path: ROUTES.deleteEmployeeFromFavorites,
      data: { employeeId },
      started: DELETE_EMPLOYEE_FROM_FAVORITES_STARTED,
      failed: DELETE_EMPLOYEE_FROM_FAVORITES_FAILED,
      event: 'DeleteEmployeeFromFavorites',
      onAccepted: () =>
        dispatch({ type: DELETE_EMPLOYEE_FROM_FAVORITES_SUCCESS, data: { employeeId } }),
    });
