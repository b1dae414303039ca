import { LayoutAnimation } from 'react-native';

import {
  CENTER_MAP_COORDS,
  CHANGE_SEARCH_RESULTS,
  DISMISS_SEARCH_RESULTS,
  SELECT_SEARCH_RESULT,
  SHOW_SEARCH_RESULTS,
} from '../../state/actionTypes';
import type { AppThunk } from '../../state/hooks';
import { track } from '../../state/telemetry';
import { isNumber } from '../../state/values';
import { getMyCoordinates, saveLocationSearch } from '../actions';
import type { LatLng, SavedSearch } from '../types';
import { fetchPlaceDetails, fetchPlaces, type Place } from './placeSearch';

// Plain action creators of the search overlay.

export const changeSearchResults = (searchResults: Place[]) => ({
  type: CHANGE_SEARCH_RESULTS,
  payload: { searchResults },
});

export const selectSearchResult = (selectedSearchResult: Place) => ({
  type: SELECT_SEARCH_RESULT,
  payload: { selectedSearchResult },
});

export const showSearchResults = () => ({ type: SHOW_SEARCH_RESULTS });

export const dismissSearch = () => ({ type: DISMISS_SEARCH_RESULTS });

export const centerMapToCoordinates = (centeredCoordinates: LatLng) => ({
  type: CENTER_MAP_COORDS,
  payload: { centeredCoordinates: { ...centeredCoordinates } },
});

/** The point of a place (its coordinates hold longitude first); nothing without a position. */
function placeCoordinates(place: Place | null | undefined): LatLng | undefined {
  const [longitude, latitude] = place?.geometry?.coordinates ?? [];
  return isNumber(latitude) && isNumber(longitude) ? { latitude, longitude } : undefined;
}

/** Closes the search with an ease-in-ease-out layout animation. */
export const closeSearch = (): AppThunk => (dispatch) => {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  dispatch(dismissSearch());
};

/** A found place's row was pressed: it becomes the selection (its details follow). */
export const pressSearchResult =
  (place: Place): AppThunk =>
  (dispatch) => {
    dispatch(selectSearchResult(place));
    track('LocationSearch_SelectedItem', { Name: place.place_name });
  };

/**
 * The box reported the detailed place: keep it as a saved search, close the search and move the
 * map there. A place without a position does nothing.
 */
export const choosePlace =
  (place: Place | null | undefined): AppThunk =>
  (dispatch) => {
    const coordinates = placeCoordinates(place);
    if (!place || !coordinates) return;
    dispatch(saveLocationSearch({ name: place.place_name, coordinates }));
    dispatch(closeSearch());
    dispatch(centerMapToCoordinates(coordinates));
  };

/** A saved search was pressed: move the map there and close the search (it is not saved again). */
export const chooseSavedSearch =
  (search: SavedSearch): AppThunk =>
  (dispatch) => {
    const { latitude, longitude } = search.coordinates ?? {};
    if (isNumber(latitude) && isNumber(longitude)) {
      dispatch(centerMapToCoordinates({ latitude, longitude }));
    }
    dispatch(closeSearch());
    track('LocationSearch_SelectedItemFromHistory');
  };

/** Reads the device position and, when one is found, centres the map on it. */
export const centerOnMyLocation = (): AppThunk<Promise<void>> => (dispatch, getState) =>
  getMyCoordinates((coordinates) => dispatch(centerMapToCoordinates(coordinates)))(
    dispatch,
    getState,
  );

/** Places matching a typed text, for the search box. */
export const searchPlaces = (text: string): Promise<Place[]> => fetchPlaces(text);

/** The details of a chosen place, for the search box. */
export const getPlaceDetails = (place: Place): Promise<Place> => fetchPlaceDetails(place);
