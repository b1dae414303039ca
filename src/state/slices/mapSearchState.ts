import type { UnknownAction } from 'redux';

import {
  CENTER_MAP_COORDS,
  CHANGE_SEARCH_RESULTS,
  DISMISS_SEARCH_RESULTS,
  SELECT_SEARCH_RESULT,
  SHOW_SEARCH_RESULTS,
} from '../actionTypes';

export interface MapSearchState {
  isVisible: boolean;
  searchResults: unknown[];
  selectedSearchResult: unknown;
  /** A point the map is asked to centre on. */
  centeredCoordinates: { latitude: number; longitude: number } | null;
}

export const mapSearchInitialState: MapSearchState = {
  isVisible: false,
  searchResults: [],
  selectedSearchResult: null,
  centeredCoordinates: null,
};

export function mapSearchState(
  state: MapSearchState = mapSearchInitialState,
  action: UnknownAction,
): MapSearchState {
  const payload = (action.payload ?? {}) as Partial<MapSearchState>;
  switch (action.type) {
    case CENTER_MAP_COORDS:
      return { ...state, centeredCoordinates: payload.centeredCoordinates ?? null };
    case SHOW_SEARCH_RESULTS:
      return { ...state, isVisible: true };
    case CHANGE_SEARCH_RESULTS:
      return { ...state, searchResults: payload.searchResults ?? [] };
    case SELECT_SEARCH_RESULT:
      return { ...state, selectedSearchResult: payload.selectedSearchResult ?? null };
    case DISMISS_SEARCH_RESULTS:
      return { ...mapSearchInitialState, centeredCoordinates: state.centeredCoordinates };
    default:
      return state;
  }
}

export const getMapSearchState = (state: { mapSearchState: MapSearchState }) =>
  state.mapSearchState;
export const getCenteredCoordinates = (state: { mapSearchState: MapSearchState }) =>
  state.mapSearchState.centeredCoordinates;
