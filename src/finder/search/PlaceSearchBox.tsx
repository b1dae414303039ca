// The autocomplete place-search box: it asks the place-search service as the customer types and
// delivers each list of places; the app draws the list itself.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Keyboard,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../ui/colors';
import { scaleX } from '../../ui/scale';
import type { Place } from './placeSearch';
import { theme } from '../../ui/theme';

const PLACE_SEARCH_MIN_LENGTH = 2;
const PLACE_SEARCH_DEBOUNCE = 200;

/** What the app can ask of the box. */
export interface PlaceSearchBoxHandle {
  /**
   * Fetches a chosen place's details, marking it as loading meanwhile, then calls `onPress`
   * with the detailed place. Nothing is reported when the details cannot be had or the box is
   * gone by the time they arrive.
   */
  processResultRowPress: (place: Place, screenReaderOn: boolean) => Promise<void>;
}

interface PlaceSearchBoxProps {
  placeholder: string;
  onResults: (places: Place[]) => void;
  onPress: (place: Place) => void;
  search: (text: string) => Promise<Place[]>;
  fetchDetails: (place: Place) => Promise<Place>;
  minLength?: number;
  debounce?: number;
  autoFocus?: boolean;
  renderRightButton?: () => ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PlaceSearchBoxHandle>;
}

const samePlace = (a: Place, b: Place) =>
  a === b || (a.id !== undefined ? a.id === b.id : a.place_name === b.place_name);

export function PlaceSearchBox({
  placeholder,
  onResults,
  onPress,
  search,
  fetchDetails,
  minLength = PLACE_SEARCH_MIN_LENGTH,
  debounce = PLACE_SEARCH_DEBOUNCE,
  autoFocus = true,
  renderRightButton,
  style,
  ref,
}: PlaceSearchBoxProps) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const requestNumber = useRef(0);
  const results = useRef<Place[]>([]);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const deliver = useCallback(
    (places: Place[]) => {
      results.current = places;
      onResults(places);
    },
    [onResults],
  );

  const runSearch = useCallback(
    async (query: string) => {
      requestNumber.current += 1;
      const mine = requestNumber.current;
      try {
        const places = await search(query);
        // Only the answer to the latest text counts; earlier answers may arrive later.
        if (mounted.current && mine === requestNumber.current) deliver(places);
      } catch {
        // The last delivered list stays.
      }
    },
    [search, deliver],
  );

  const onChangeText = (value: string) => {
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (value.trim().length < minLength) {
      requestNumber.current += 1;
      if (results.current.length > 0) deliver([]);
      return;
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      void runSearch(value.trim());
    }, debounce);
  };

  const markLoading = useCallback(
    (place: Place, isLoading: boolean) => {
      deliver(
        results.current.map((item) => (samePlace(item, place) ? { ...item, isLoading } : item)),
      );
    },
    [deliver],
  );

  useImperativeHandle(
    ref,
    () => ({
      processResultRowPress: async (place: Place, screenReaderOn: boolean) => {
        // With a screen reader the focus stays where it is; otherwise the keyboard goes away.
        if (!screenReaderOn) Keyboard.dismiss();
        markLoading(place, true);
        let detailed: Place;
        try {
          detailed = await fetchDetails(place);
        } catch {
          if (mounted.current) markLoading(place, false);
          return;
        }
        // A search closed meanwhile takes nothing more: no saved place, no map move.
        if (!mounted.current) return;
        markLoading(place, false);
        onPress({ ...detailed, isLoading: false });
      },
    }),
    [fetchDetails, markLoading, onPress],
  );

  return (
    <View style={[styles.row, style]}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.thirdGray}
        accessibilityLabel={placeholder}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        clearButtonMode="while-editing"
        underlineColorAndroid={Colors.transparent}
      />
      {renderRightButton?.()}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    flex: 1,
    height: scaleX(64),
    minHeight: 36,
    backgroundColor: theme.color.white,
    borderRadius: scaleX(10),
    paddingHorizontal: scaleX(20),
    ...theme.text.list,
  },
});
