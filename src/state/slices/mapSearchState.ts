/*
 * Redux reducer for the search results shown over the map and the point the map should centre on.
 * Showing, changing and selecting each touch one field, so they can arrive in any order.
 * Dismissing clears the search but not the centre point.
 */
import type { UnknownAction } from 'redux';

import {
  CENTER_MAP_COORDS,
  CHANGE_SEARCH_RESULTS,
  DISMISS_SEARCH_RESULTS,
  SELECT_SEARCH_RESULT,
  SHOW_SEARCH_RESULTS,
} from '../actionTypes';
import { handledActions } from './util';

export interface MapSearchState {
  isVisible: boolean;
  /**
   * Typed as unknown, so code that reads the results has to narrow them itself.
   */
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

type MapSearchAction =
  | {
      type: typeof CENTER_MAP_COORDS;
      payload?: Pick<Partial<MapSearchState>, 'centeredCoordinates'>;
    }
  | { type: typeof SHOW_SEARCH_RESULTS; payload?: unknown }
  | { type: typeof CHANGE_SEARCH_RESULTS; payload?: Pick<Partial<MapSearchState>, 'searchResults'> }
  | {
      type: typeof SELECT_SEARCH_RESULT;
      payload?: Pick<Partial<MapSearchState>, 'selectedSearchResult'>;
    }
  | { type: typeof DISMISS_SEARCH_RESULTS; payload?: unknown };

const isMapSearchAction = handledActions<MapSearchAction>({
  [CENTER_MAP_COORDS]: true,
  [SHOW_SEARCH_RESULTS]: true,
  [CHANGE_SEARCH_RESULTS]: true,
  [SELECT_SEARCH_RESULT]: true,
  [DISMISS_SEARCH_RESULTS]: true,
});

export function mapSearchState(
  state: MapSearchState = mapSearchInitialState,
  action: UnknownAction,
): MapSearchState {
  if (!isMapSearchAction(action)) return state;
  switch (action.type) {
    case CENTER_MAP_COORDS:
      // A payload without coordinates clears the request to centre, so the field is either a point
      // or null.
      return { ...state, centeredCoordinates: action.payload?.centeredCoordinates ?? null };
    case SHOW_SEARCH_RESULTS:
      // Leaves the results as they are, so whatever was stored last becomes visible.
      return { ...state, isVisible: true };
    case CHANGE_SEARCH_RESULTS:
      // Falls back to an empty list, so readers can iterate without a null check. The selection is
      // not touched.
      return { ...state, searchResults: action.payload?.searchResults ?? [] };
    case SELECT_SEARCH_RESULT:
      return { ...state, selectedSearchResult: action.payload?.selectedSearchResult ?? null };
    case DISMISS_SEARCH_RESULTS:
      // Hides the list and drops results and selection together, while the map keeps its centre
      // point.
      return { ...mapSearchInitialState, centeredCoordinates: state.centeredCoordinates };
    default:
      return state;
  }
}

/**
 * Returns the stored object itself, so its identity changes only when a centring action replaces
 * it.
 */
export const getCenteredCoordinates = (state: { mapSearchState: MapSearchState }) =>
  state.mapSearchState.centeredCoordinates;
