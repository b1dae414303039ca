/*
 * Connects the place-search box to the finder's store. Typed text runs a search in the box, whose
 * places go into the store as results for the list drawn elsewhere. A row pressed there comes back
 * as the selected place; the effect hands it to the box, which loads the details and reports them
 * through onPlace, where choosePlace saves the place and moves the map. The view takes its data
 * and callbacks as props, while the outer component supplies them from the store.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useScreenReaderEnabled } from '../../platform/screenReader';
import { Strings } from '../../state/strings';
import { scaleX } from '../../ui/scale';
import { getSelectedSearchResult } from '../selectors';
import {
  changeSearchResults,
  choosePlace,
  closeSearch,
  getPlaceDetails,
  searchPlaces,
} from './actions';
import { PlaceSearchBox, type PlaceSearchBoxHandle } from './PlaceSearchBox';
import type { Place } from './placeSearch';
import { theme } from '../../ui/theme';

/**
 * Used twice: as the bar's own padding and as the amount taken off the top inset, so both change
 * together.
 */
export const CONTAINER_VERTICAL_PADDING = scaleX(8);

/** The "Cancel" control of the search header: closes the search. */
export function CancelSearchButton({ onPress }: { onPress?: () => void }) {
  // Read even when onPress is passed, so the button has to be rendered under the store's Provider
  // either way.
  const dispatch = useAppDispatch();
  return (
    <Pressable
      style={styles.cancel}
      accessibilityRole="button"
      accessibilityLabel={Strings.cancelSearch}
      onPress={onPress ?? (() => dispatch(closeSearch()))}
      hitSlop={8}
    >
      <Text style={styles.cancelText}>{Strings.cancel}</Text>
    </Pressable>
  );
}

interface CheckInScreenSearchHeaderViewProps {
  /** The safe-area insets of the navigator; the bar sits just below the status bar. */
  insets?: Partial<EdgeInsets> | null;
  selectedSearchResult?: Place | null;
  onResults: (places: Place[]) => void;
  onPlace: (place: Place) => void;
  onCancel: () => void;
  search?: (text: string) => Promise<Place[]>;
  fetchDetails?: (place: Place) => Promise<Place>;
}

/** The brand-red bar with the place-search box and its "Cancel" control. */
export function CheckInScreenSearchHeaderView({
  insets,
  selectedSearchResult,
  onResults,
  onPlace,
  onCancel,
  search = searchPlaces,
  fetchDetails = getPlaceDetails,
}: CheckInScreenSearchHeaderViewProps) {
  // The handle is the only way in for a selection, because the box keeps its own list of results
  // to mark as loading.
  const box = useRef<PlaceSearchBoxHandle>(null);
  const screenReaderOn = useScreenReaderEnabled();

  // A newly selected place (or a change of the screen reader while one is selected) is
  // handed to the box, which fetches its details and reports it.
  useEffect(() => {
    // Refs are attached before effects run, so the handle is ready even if a place is already
    // selected on mount. The promise can be dropped because the box catches a failed details
    // request itself.
    if (selectedSearchResult)
      void box.current?.processResultRowPress(selectedSearchResult, screenReaderOn);
  }, [selectedSearchResult, screenReaderOn]);

  // With an inset of 20 and a padding of 8 the bar gets a top padding of 12. A missing or zero
  // inset gives undefined and leaves the vertical padding in force; an inset smaller than the
  // padding would go negative and is raised to 0 below.
  const top = insets?.top ? insets.top - CONTAINER_VERTICAL_PADDING : undefined;
  return (
    <PlaceSearchBox
      ref={box}
      style={[styles.bar, top !== undefined ? { paddingTop: Math.max(top, 0) } : null]}
      placeholder={Strings.mapSearchPlaceholder}
      onResults={onResults}
      onPress={onPlace}
      search={search}
      fetchDetails={fetchDetails}
      renderRightButton={() => <CancelSearchButton onPress={onCancel} />}
    />
  );
}

/** The header of the map route while the search is open. */
export function CheckInScreenSearchHeader({ insets }: { insets?: Partial<EdgeInsets> | null }) {
  const dispatch = useAppDispatch();
  // The context is null outside a safe-area provider, which the view accepts; insets passed as a
  // prop take precedence.
  const areaInsets = useContext(SafeAreaInsetsContext);
  const selectedSearchResult = useAppSelector(
    (state) => getSelectedSearchResult(state) as Place | null,
  );
  // Kept stable because the box builds its delivery, loading marks and handle on this callback; a
  // new function each render would rebuild them all.
  const onResults = useCallback(
    (places: Place[]) => dispatch(changeSearchResults(places)),
    [dispatch],
  );
  const onPlace = useCallback((place: Place) => dispatch(choosePlace(place)), [dispatch]);
  const onCancel = useCallback(() => dispatch(closeSearch()), [dispatch]);
  return (
    <CheckInScreenSearchHeaderView
      insets={insets ?? areaInsets}
      selectedSearchResult={selectedSearchResult}
      onResults={onResults}
      onPlace={onPlace}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.color.primary,
    paddingVertical: CONTAINER_VERTICAL_PADDING,
    paddingHorizontal: scaleX(32),
  },
  cancel: {
    marginLeft: scaleX(20),
    paddingVertical: scaleX(8),
  },
  cancelText: {
    color: theme.color.white,
    fontFamily: theme.font.semiBold,
    fontSize: 16,
  },
});
