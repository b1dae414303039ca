/*
 * Draws the search lists over the map from what the store holds: found places, saved searches and
 * favourites joined with their cached stores. The search header fills the results while this
 * component only shows them and reacts to presses. A found place is merely selected, after which
 * the header's box loads its details and finishes the choice. A saved search already has its point
 * and goes straight to the map, and a favourite is passed to the map's pin press.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type SectionListRenderItemInfo } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { FavoriteStore } from '../../visits/favorites/types';
import { getWaitTimes } from '../actions';
import type { LatLng, SavedSearch, StoreLocation } from '../types';
import { chooseSavedSearch, closeSearch, pressSearchResult } from './actions';
import type { Place } from './placeSearch';
import {
  FAVORITE_STORES,
  SAVED_SEARCHES,
  assembleSearchResultsSections,
  favoriteStoreRows,
  keyExtractor,
  renderPlaceHolder,
  renderSectionFooter,
  renderSectionHeader,
  renderSeparator,
  useRenderRows,
  type FavoriteStoreRow,
  type SearchRow,
  type SearchSection,
} from './rows';
import { SearchSectionList } from './SearchSectionList';
import {
  getFavoriteStores,
  getIsVisible,
  getLocations,
  getSavedSearches,
  getSearchResults,
} from './selectors';
import { theme } from '../../ui/theme';

/** The map's pin-press operation: store id, the press event or nothing, the point or nothing. */
export type PressPin = (
  storeId: StoreLocation['id'],
  event?: unknown,
  coordinates?: LatLng,
) => void;

interface MapSearchProps {
  /** Handed over by the map: selects the pin, fetches its wait and centres it. */
  pressPin?: PressPin;
}

/**
 * One shared array, because a fresh empty one on each render would count as a changed list,
 * rerunning the effect and rebuilding the sections.
 */
const NO_FAVORITES: FavoriteStore[] = [];

/** The search overlay over the map: found places, saved searches and favourite stores. */
export function MapSearch({ pressPin }: MapSearchProps) {
  const dispatch = useAppDispatch();
  const isVisible = useAppSelector((state) => getIsVisible(state));
  const searchResults = useAppSelector((state) => getSearchResults(state)) as Place[];
  const savedSearches = useAppSelector((state) => getSavedSearches(state));
  const favoriteStores = useAppSelector((state) => getFavoriteStores(state)) ?? NO_FAVORITES;
  const locations = useAppSelector((state) => getLocations(state));

  // The favourites' waits are refreshed at creation and on every change of the list.
  useEffect(() => {
    // Runs while the overlay is hidden too, since the component stays mounted and only its output
    // is withheld. An empty list sends no request.
    const ids = favoriteStores.map((store) => store.id);
    if (ids.length > 0) void dispatch(getWaitTimes(ids));
  }, [dispatch, favoriteStores]);

  // Leaves the search open: the place still lacks its details, and the search closes once they
  // arrive with a position.
  const onPlacePress = useCallback(
    (place: Place) => dispatch(pressSearchResult(place)),
    [dispatch],
  );
  const onSavedSearchPress = useCallback(
    (search: SavedSearch) => dispatch(chooseSavedSearch(search)),
    [dispatch],
  );
  // The search closes even when the map has handed over no pin press.
  const onFavoritePress = useCallback(
    (row: FavoriteStoreRow) => {
      pressPin?.(row.id, undefined, row.coordinates);
      dispatch(closeSearch());
    },
    [dispatch, pressPin],
  );
  const { renderSearchResult, renderSavedSearch, renderFavoriteStore } = useRenderRows({
    onPlacePress,
    onSavedSearchPress,
    onFavoritePress,
  });

  // The cached stores are a dependency because favourite rows take their names and waits from
  // them, so refreshed waits produce new rows.
  const sections = useMemo(
    () =>
      assembleSearchResultsSections(
        searchResults,
        savedSearches,
        favoriteStoreRows(favoriteStores, locations),
      ),
    [searchResults, savedSearches, favoriteStores, locations],
  );

  // The rows of all sections share one union type, so the section's type decides which cast holds.
  // Whatever is neither a saved search nor a favourite is drawn as a found place; a new kind of
  // section needs its own branch before that.
  const renderItem = useCallback(
    ({ item, section }: SectionListRenderItemInfo<SearchRow, SearchSection>) => {
      if (section.type === SAVED_SEARCHES) return renderSavedSearch(item as SavedSearch);
      if (section.type === FAVORITE_STORES) return renderFavoriteStore(item as FavoriteStoreRow);
      return renderSearchResult(item as Place);
    },
    [renderSavedSearch, renderFavoriteStore, renderSearchResult],
  );

  // Has to stay below the hooks, which React needs to run in the same order on every render.
  if (!isVisible) return null;
  return (
    <View style={styles.overlay} accessibilityViewIsModal importantForAccessibility="yes">
      {sections.length === 0 ? (
        renderPlaceHolder()
      ) : (
        <SearchSectionList<SearchRow, SearchSection>
          sections={sections}
          renderItem={renderItem}
          renderSectionHeader={renderSectionHeader}
          renderSectionFooter={renderSectionFooter}
          ItemSeparatorComponent={renderSeparator}
          keyExtractor={keyExtractor}
          stickySectionHeadersEnabled={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.color.white,
  },
});
