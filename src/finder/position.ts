import { location, type PositionOptions } from '../platform/location';
import { GOT_MY_POSITION } from '../state/actionTypes';
import type { AppDispatch, AppThunk, GetState } from '../state/hooks';
import { safeErrorInfo, track } from '../state/telemetry';
import { getLocationFromPostalCode } from './geocoding';
import type { LatLng } from './types';

/** Options of every one-shot position request of the app. */
export const locationQueryDefaultParams: PositionOptions = {
  enableHighAccuracy: false,
  timeout: 15000,
  maximumAge: 10000,
};

type PositionCallback = (coordinates: LatLng) => void;

const gotMyPosition = (coordinates: LatLng) => ({
  type: GOT_MY_POSITION,
  lat: coordinates.latitude,
  lng: coordinates.longitude,
});

const removeMyPosition = () => ({ type: GOT_MY_POSITION, remove: true });

const errorText = (error: unknown) => JSON.stringify(safeErrorInfo(error));

function hasProfile(getState: GetState): boolean {
  return Boolean(getState().auth?.profile);
}

/** Centres on the signed-in customer's postal code, or clears the position. */
async function postalCodeFallback(
  dispatch: AppDispatch,
  getState: GetState,
  callback?: PositionCallback,
): Promise<void> {
  const zipCode = getState().auth?.profile?.zipCode;
  const point = zipCode ? await getLocationFromPostalCode(String(zipCode)) : undefined;
  if (point) {
    dispatch(gotMyPosition(point));
    callback?.(point);
  } else {
    dispatch(removeMyPosition());
  }
}

async function permissionFirst(
  dispatch: AppDispatch,
  getState: GetState,
  callback?: PositionCallback,
) {
  try {
    const granted = await location.requestPermission();
    if (granted) {
      try {
        const coordinates = await location.getCurrentPosition(locationQueryDefaultParams);
        dispatch(gotMyPosition(coordinates));
        callback?.(coordinates);
      } catch {
        dispatch(removeMyPosition());
        track('Location_Android_FailedToGetCoordinates');
      }
      return;
    }
    track('Location_Android_getMyCoordinates.PermissionDenied');
    if (hasProfile(getState)) await postalCodeFallback(dispatch, getState, callback);
    else dispatch(removeMyPosition());
  } catch (error) {
    track('Location_Android_getMyCoordinateException', { error: errorText(error) });
  }
}

async function positionFirst(
  dispatch: AppDispatch,
  getState: GetState,
  callback?: PositionCallback,
) {
  let coordinates: LatLng;
  try {
    coordinates = await location.getCurrentPosition(locationQueryDefaultParams);
  } catch {
    track('Location_iOS_getMyCoordinatesFailure');
    if (hasProfile(getState)) await postalCodeFallback(dispatch, getState, callback);
    else dispatch(removeMyPosition());
    return;
  }
  dispatch(gotMyPosition(coordinates));
  callback?.(coordinates);
}

/**
 * Reads the device position once and stores it; falls back to the signed-in customer's postal
 * code. The callback runs only when a position was found.
 */
export const getMyCoordinates =
  (callback?: PositionCallback): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    location.positionFlow === 'permission-first'
      ? permissionFirst(dispatch, getState, callback)
      : positionFirst(dispatch, getState, callback);

/**
 * The location notice's check: reads a position (after checking, without asking, for access on a
 * permission-first platform) and stores it. Resolves to whether a position is known, or to
 * undefined when the check failed and the notice should stay as it is.
 */
export const checkPositionForNotice =
  (): AppThunk<Promise<boolean | undefined>> => async (dispatch) => {
    if (location.positionFlow === 'permission-first') {
      let granted: boolean;
      try {
        granted = await location.checkPermission();
      } catch (error) {
        dispatch(removeMyPosition());
        track('LocationNotice_Android_GettingLocationException', { error: errorText(error) });
        return undefined;
      }
      if (!granted) {
        dispatch(removeMyPosition());
        return false;
      }
    }
    try {
      const coordinates = await location.getCurrentPosition(locationQueryDefaultParams);
      dispatch(gotMyPosition(coordinates));
      return true;
    } catch (error) {
      const isPositionError =
        error !== null && typeof error === 'object' && 'code' in error && 'message' in error;
      dispatch(removeMyPosition());
      if (isPositionError) return false;
      track('LocationNotice_iOS_GettingLocationException', { error: errorText(error) });
      return undefined;
    }
  };
