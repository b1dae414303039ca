/*
 * Checks the search actions directly on a test store, without rendering anything. Places go
 * through choosePlace or a saved search, and the tests then read the saved list and the map's
 * search state. Together they fix what a choice changes and when it must change nothing.
 */
import { finderTestStore } from '../card/testStore';
import { chooseSavedSearch, choosePlace, pressSearchResult, showSearchResults } from './actions';
import type { Place } from './placeSearch';

/**
 * Each number gives its own point, longitude first: place(1) lies at longitude -97.01 and latitude
 * 30.01.
 */
const place = (n: number): Place => ({
  id: `place.${n}`,
  place_name: `Place ${n}`,
  geometry: { coordinates: [-97 - n / 100, 30 + n / 100] },
});

describe('choosing a place', () => {
  it('saves it first, closes the search and centres the map there', () => {
    const app = finderTestStore();
    app.dispatch(showSearchResults());
    // Sets a selection first, so the null expected below shows that closing the search clears it.
    app.dispatch(pressSearchResult(place(1)));
    app.dispatch(choosePlace(place(1)));
    const state = app.getState();
    expect(state.checkin.savedSearches[0]).toEqual({
      name: 'Place 1',
      coordinates: { latitude: 30.01, longitude: -97.01 },
    });
    expect(state.mapSearchState).toEqual({
      isVisible: false,
      searchResults: [],
      selectedSearchResult: null,
      centeredCoordinates: { latitude: 30.01, longitude: -97.01 },
    });
  });

  it('keeps only the five newest saved searches, newest first', () => {
    const app = finderTestStore();
    // Six places are one more than the list holds, so Place 1, the oldest, drops out.
    for (let n = 1; n <= 6; n += 1) app.dispatch(choosePlace(place(n)));
    expect(app.getState().checkin.savedSearches.map((search) => search.name)).toEqual([
      'Place 6',
      'Place 5',
      'Place 4',
      'Place 3',
      'Place 2',
    ]);
  });

  // No place, no geometry, and a longitude that is not a number: each must leave the search open
  // and the map unmoved.
  it.each([
    [null],
    [{ place_name: 'No position' }],
    [{ place_name: 'Bad', geometry: { coordinates: ['x', 1] } }],
  ])('does nothing for %j', (chosen) => {
    const app = finderTestStore();
    app.dispatch(showSearchResults());
    app.dispatch(choosePlace(chosen as Place));
    expect(app.getState().checkin.savedSearches).toEqual([]);
    expect(app.getState().mapSearchState.isVisible).toBe(true);
    expect(app.getState().mapSearchState.centeredCoordinates).toBeNull();
  });

  it('a saved search moves the map without being saved again', () => {
    const app = finderTestStore();
    app.dispatch(choosePlace(place(1)));
    app.dispatch(showSearchResults());
    // The history already holds this search, so its length must stay at one.
    app.dispatch(chooseSavedSearch(app.getState().checkin.savedSearches[0]));
    expect(app.getState().checkin.savedSearches).toHaveLength(1);
    expect(app.getState().mapSearchState.isVisible).toBe(false);
    expect(app.getState().mapSearchState.centeredCoordinates).toEqual({
      latitude: 30.01,
      longitude: -97.01,
    });
  });
});
