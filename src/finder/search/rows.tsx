// Sections and rows of the map search overlay.
import { useCallback } from 'react';
import {
  ActivityIndicator as Spinner,
  Pressable,
  StyleSheet,
  Text,
  View,
  type SectionListData,
} from 'react-native';

import { Strings } from '../../state/strings';
import { isNumber, isRecord } from '../../state/values';
import { Colors } from '../../ui/colors';
import { Icon } from '../../ui/Icon';
import { scaleX } from '../../ui/scale';
import type { FavoriteStore } from '../../visits/favorites/types';
import type { LatLng, LocationsCache, SavedSearch, StoreLocation } from '../types';
import { MapBoxLogo } from './MapBoxLogo';
import type { Place } from './placeSearch';
import { theme } from '../../ui/theme';

/**
 * These three values serve both as the `type` tag of a section and as the key of its title in
 * `SECTION_TITLES`.
 */
const SEARCH_RESULTS = 'searchResults';
export const SAVED_SEARCHES = 'savedSearches';
export const FAVORITE_STORES = 'favoriteStores';

const SECTION_TITLES = {
  [SEARCH_RESULTS]: 'Search items',
  [SAVED_SEARCHES]: 'Last Searched locations',
  [FAVORITE_STORES]: 'Favorite locations',
} as const;

const POWERED_BY_LABEL = 'Powered by MapBox';
/**
 * Stands in for the status text when a store that is not open has no `statusDetails`, both on
 * screen and in the spoken label.
 */
const GETTING_STORE_INFORMATION = 'Getting store information';

/** A favourite store that can be shown: it has a position and a cached record. */
export interface FavoriteStoreRow {
  id: FavoriteStore['id'];
  name: string;
  /**
   * Named fields, already turned round from the longitude-first pair of the favourite.
   */
  coordinates: LatLng;
  store: StoreLocation;
}

/**
 * The members share no tag that tells them apart, so the kind of a row has to come from the `type`
 * of its section.
 */
export type SearchRow = Place | SavedSearch | FavoriteStoreRow;

type SearchSectionType = typeof SEARCH_RESULTS | typeof SAVED_SEARCHES | typeof FAVORITE_STORES;

/**
 * Travels beside the rows in each section, so the header, footer and separator renderers can
 * decide by `type` without looking at a row.
 */
export interface SearchSection {
  type: SearchSectionType;
  title: string;
}

type SearchSectionData = SectionListData<SearchRow, SearchSection>;

/** The favourite stores that have coordinates and a cached record, as rows. */
export function favoriteStoreRows(
  favorites: readonly FavoriteStore[] | null | undefined,
  locations: LocationsCache | null | undefined,
): FavoriteStoreRow[] {
  const rows: FavoriteStoreRow[] = [];
  for (const favorite of favorites ?? []) {
    // The pair is longitude first. A missing favourite, location or pair falls back to an empty
    // array, which leaves both values undefined and fails the number checks below.
    const [longitude, latitude] = favorite?.location?.coordinates ?? [];
    // The cache is keyed by id as text, so a numeric id is converted before the lookup.
    const store = locations?.[String(favorite?.id)];
    // Skips the favourite without an error, so the result can be shorter than the input; the order
    // of the rest is kept.
    if (!store || !isNumber(latitude) || !isNumber(longitude)) continue;
    rows.push({
      id: favorite.id,
      name: store.name ?? '',
      coordinates: { latitude, longitude },
      store,
    });
  }
  return rows;
}

/** The saved searches that are records; anything else a stored list may hold is dropped. */
function usableSavedSearches(savedSearches: unknown): SavedSearch[] {
  // The parameter is `unknown` because the declared type is not relied on here: a value that is
  // not an array counts as no searches.
  if (!Array.isArray(savedSearches)) return [];
  return savedSearches.filter((value): value is SavedSearch => isRecord(value));
}

/** The overlay's sections in their order, each only when it has rows. */
export function assembleSearchResultsSections(
  searchResults: readonly Place[] | null | undefined,
  savedSearches: readonly SavedSearch[] | null | undefined,
  favoriteRows: readonly FavoriteStoreRow[],
): SearchSectionData[] {
  const sections: SearchSectionData[] = [];
  // Null, undefined and empty lists add nothing, so an overlay without rows gets an empty array of
  // sections. The rows are copied into a new array, and the section does not share the caller's
  // list.
  const add = (type: SearchSectionType, data: readonly SearchRow[] | null | undefined) => {
    if (data && data.length > 0)
      sections.push({ type, title: SECTION_TITLES[type], data: [...data] });
  };
  // The order of these three calls is the order of the sections on screen.
  add(SEARCH_RESULTS, searchResults);
  add(SAVED_SEARCHES, usableSavedSearches(savedSearches));
  add(FAVORITE_STORES, favoriteRows);
  return sections;
}

/** Row key: name (or place name, or index), then the latitude and longitude (or the index). */
export function keyExtractor(item: SearchRow, index: number): string {
  // The cast lets one function read all row kinds. A found place has no `coordinates` of its own,
  // only `geometry`, so its key uses the index: "Austin, Texas" at index 0 gives "Austin,
  // Texas_0_0". A saved search at 30.27, -97.74 gives "Austin, Texas_30.27_-97.74".
  const row = item as Partial<SavedSearch & Place>;
  const coordinates = row.coordinates as Partial<LatLng> | undefined;
  // An empty name also falls through to the next choice, because `||` is used.
  const name = row.name || row.place_name || String(index);
  // Here `??` keeps a latitude or longitude of 0 as a real value instead of replacing it with the
  // index.
  const latitude = coordinates?.latitude ?? index;
  const longitude = coordinates?.longitude ?? index;
  return `${name}_${latitude}_${longitude}`;
}

/**
 * Turns seconds into whole minutes, rounding halves up: 89 seconds gives 1 and 90 gives 2. A value
 * that is not a number becomes 0 through `|| 0`, and a negative wait is raised to 0.
 */
const favoriteMinutes = (store: StoreLocation) =>
  Math.max(0, Math.floor(Number(store.estimatedWaitTime ?? 0) / 60 + 0.5) || 0);

/** The spoken label of a favourite row. */
function favoriteRowLabel(row: FavoriteStoreRow): string {
  const { store } = row;
  // Follows the same choice as `renderWaitTimeText`, so the spoken and the visible text agree; a
  // change to one needs the same change in the other.
  if (store.status === 'open') {
    return `${row.name}. ESTIMATED WAIT TIME: ${favoriteMinutes(store)} MINUTES`;
  }
  return `${row.name}. ${store.statusDetails || GETTING_STORE_INFORMATION}`;
}

/** The wait line of a favourite row. */
export function renderWaitTimeText(store: StoreLocation) {
  // Only an open store shows minutes. The inner text sets just its colour and inherits font and
  // size from the line around it.
  if (store.status === 'open') {
    return (
      <Text style={styles.waitLine} numberOfLines={2}>
        {'EST. WAIT TIME: '}
        <Text style={styles.waitMinutes}>{favoriteMinutes(store)}</Text>
        {' MINUTES'}
      </Text>
    );
  }
  return (
    <Text style={styles.waitLine} numberOfLines={2}>
      {store.statusDetails || GETTING_STORE_INFORMATION}
    </Text>
  );
}

interface RowProps {
  glyph: 'mapMarker' | 'heart';
  glyphColor: string;
  title: string;
  /**
   * Kept apart from `title` because a favourite's spoken label also carries its wait or status.
   */
  label: string;
  onPress: () => void;
  /**
   * Placed under the title; rows without one, such as saved searches, leave it out.
   */
  subtitle?: React.ReactNode;
}

/** A saved search or favourite store row. */
export function renderRow({ glyph, glyphColor, title, label, onPress, subtitle }: RowProps) {
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Icon name={glyph} type="solid" color={glyphColor} size={scaleX(32)} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {title}
        </Text>
        {subtitle}
      </View>
    </Pressable>
  );
}

/** A found place. */
export function SearchResultsItem({
  place,
  onPress,
}: {
  place: Place;
  onPress: (place: Place) => void;
}) {
  // While `isLoading` is set, the row shows a spinner and reports itself as busy to assistive
  // technology, but it stays pressable, so `onPress` can be called again for the same place.
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`Select found location: ${place.place_name}`}
      accessibilityState={{ busy: Boolean(place.isLoading) }}
      onPress={() => onPress(place)}
    >
      <Icon name="search" type="regular" color={Colors.thirdGray} size={scaleX(30)} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={1}>
          {place.place_name}
        </Text>
      </View>
      {place.isLoading ? <Spinner color={Colors.primary} /> : null}
    </Pressable>
  );
}

interface RowHandlers {
  onPlacePress: (place: Place) => void;
  onSavedSearchPress: (search: SavedSearch) => void;
  onFavoritePress: (row: FavoriteStoreRow) => void;
}

/** The three row renderers with their press handlers. */
export function useRenderRows({ onPlacePress, onSavedSearchPress, onFavoritePress }: RowHandlers) {
  // Each renderer keeps its identity until its own handler changes. A caller that passes a new
  // function on every render therefore gets new renderers every time too.
  const renderSearchResult = useCallback(
    (place: Place) => <SearchResultsItem place={place} onPress={onPlacePress} />,
    [onPlacePress],
  );
  const renderSavedSearch = useCallback(
    (search: SavedSearch) =>
      renderRow({
        glyph: 'mapMarker',
        glyphColor: Colors.thirdDark,
        title: search.name,
        label: search.name,
        // The handler receives the whole record, including the coordinates, not just the name
        // shown.
        onPress: () => onSavedSearchPress(search),
      }),
    [onSavedSearchPress],
  );
  // The wait appears twice on purpose of access: as the subtitle for the eye and inside `label`
  // for speech, both derived from `row.store`.
  const renderFavoriteStore = useCallback(
    (row: FavoriteStoreRow) =>
      renderRow({
        glyph: 'heart',
        glyphColor: Colors.primary,
        title: row.name,
        label: favoriteRowLabel(row),
        onPress: () => onFavoritePress(row),
        subtitle: renderWaitTimeText(row.store),
      }),
    [onFavoritePress],
  );
  return { renderSearchResult, renderSavedSearch, renderFavoriteStore };
}

export function renderSectionHeader({ section }: { section: SearchSectionData }) {
  // Found places get a plain gap instead of a heading, so the title in their section data is not
  // drawn here.
  if (section.type === SEARCH_RESULTS) return <View style={styles.blankHeader} />;
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {section.title}
      </Text>
    </View>
  );
}

export function renderSectionFooter({ section }: { section: SearchSectionData }) {
  // The attribution belongs to found places alone. It is one accessible element, so text and logo
  // are announced together as a single label.
  if (section.type !== SEARCH_RESULTS || section.data.length === 0) return null;
  return (
    <View style={styles.poweredBy} accessible accessibilityLabel={POWERED_BY_LABEL}>
      <Text style={styles.poweredByText}>Powered by </Text>
      <MapBoxLogo />
    </View>
  );
}

export function renderSeparator({ section }: { section?: SearchSectionData }) {
  // Found places have no line between them, and a call without a section draws nothing.
  if (!section || section.type === SEARCH_RESULTS) return null;
  return <View style={styles.separator} />;
}

export function renderPlaceHolder() {
  return (
    <View style={styles.placeholder}>
      <Icon name="search" type="regular" color={Colors.fifthGray} size={scaleX(120)} />
      <Text style={styles.placeholderTitle} accessibilityRole="header">
        Search for stores above.
      </Text>
      <Text style={styles.placeholderText}>
        {`Type Street, State, City, ${Strings.zipCode} or Country`}
      </Text>
    </View>
  );
}

/**
 * Spacing goes through `scaleX`, while the font sizes set here are fixed numbers.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleX(32),
    paddingVertical: scaleX(20),
    backgroundColor: theme.color.white,
  },
  rowText: {
    flex: 1,
    marginLeft: scaleX(20),
  },
  rowTitle: {
    ...theme.text.list,
  },
  waitLine: {
    color: theme.color.thirdGray,
    fontFamily: theme.font.semiBold,
    fontSize: 12,
    marginTop: 2,
  },
  waitMinutes: {
    color: theme.color.primary,
  },
  blankHeader: {
    height: scaleX(20),
  },
  sectionHeader: {
    backgroundColor: theme.color.secondaryGray,
    paddingHorizontal: scaleX(32),
    paddingVertical: scaleX(12),
  },
  sectionTitle: {
    color: theme.color.primary,
    fontFamily: theme.font.semiBold,
    fontSize: 14,
  },
  poweredBy: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: scaleX(32),
    paddingVertical: scaleX(12),
  },
  poweredByText: {
    color: theme.color.thirdGray,
    fontFamily: theme.font.regular,
    fontSize: 12,
  },
  separator: {
    height: 1,
    backgroundColor: theme.color.subtleGrey,
  },
  placeholder: {
    alignItems: 'center',
    paddingTop: scaleX(120),
    paddingHorizontal: scaleX(48),
  },
  placeholderTitle: {
    marginTop: scaleX(32),
    color: theme.color.thirdDark,
    fontFamily: theme.font.semiBold,
    fontSize: 18,
    textAlign: 'center',
  },
  placeholderText: {
    marginTop: scaleX(12),
    color: theme.color.thirdGray,
    fontFamily: theme.font.regular,
    fontSize: 14,
    textAlign: 'center',
  },
});
