// A plain list of the customer's check-ins, reloaded on focus; stands in for "My Check ins".
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getWaitingLists } from '../finder/selectors';
import type { MyCheckinsState } from '../state/slices/mycheckins';
import { Strings } from '../state/strings';
import { scaleX } from '../ui/scale';
import { getWaitingList } from '../visits/actions';
import type { WaitingListEntry } from '../visits/types';
import { theme } from '../ui/theme';

/**
 * Loosened so that whatever getWaitingList returns can be dispatched without the store's own
 * dispatch type.
 */
type Dispatch = (action: unknown) => unknown;

export const MY_CHECKINS_PLACEHOLDER_TEXTS = {
  empty: 'You have no check ins.',
  wait: (minutes: number) => `Estimated wait: ${minutes} min`,
} as const;

/**
 * Gives null for a missing, NaN or infinite wait, and the row then leaves the line out. A wait of
 * 0 is a finite number and still reads "Estimated wait: 0 min"; 25 reads "Estimated wait: 25 min".
 */
function entryLine(entry: WaitingListEntry): string | null {
  const minutes = entry.expectedWaitTimeMins;
  return typeof minutes === 'number' && Number.isFinite(minutes)
    ? MY_CHECKINS_PLACEHOLDER_TEXTS.wait(minutes)
    : null;
}

export function MyCheckinsPlaceholder() {
  const dispatch = useDispatch() as unknown as Dispatch;
  // A missing list becomes an empty one, so the empty text shows instead of the list receiving
  // null.
  const waitingLists = useSelector(
    (state: { mycheckins: MyCheckinsState }) => getWaitingLists(state) ?? [],
  );

  // useFocusEffect runs its effect again whenever the callback changes identity. Without
  // useCallback each render would pass a new function and start another reload while the screen is
  // focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(getWaitingList());
    }, [dispatch]),
  );

  // Rows are keyed by uuid, with id used only when uuid is null or undefined. The rows come from
  // the store, so what is already there stays visible while a reload is under way.
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.heading}>
        {Strings.myCheckins}
      </Text>
      <FlatList
        data={waitingLists}
        keyExtractor={(entry) => String(entry.uuid ?? entry.id)}
        ListEmptyComponent={
          <Text style={[styles.line, styles.empty]}>{MY_CHECKINS_PLACEHOLDER_TEXTS.empty}</Text>
        }
        renderItem={({ item }) => {
          // Computed once per row, because the same value decides whether the wait line appears
          // and what it says.
          const line = entryLine(item);
          return (
            <View style={styles.entry} accessible>
              <Text style={styles.store}>{item.store?.name}</Text>
              {item.store?.address1 ? <Text style={styles.line}>{item.store.address1}</Text> : null}
              {line ? <Text style={styles.line}>{line}</Text> : null}
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  heading: {
    fontFamily: theme.font.bold,
    fontSize: scaleX(32),
    color: theme.color.primary,
    padding: 16,
  },
  entry: { padding: 16, borderBottomWidth: 1, borderBottomColor: theme.color.fifthGray },
  store: theme.text.subtitle,
  line: {
    ...theme.text.small,
  },
  empty: { paddingHorizontal: 16 },
});

export default MyCheckinsPlaceholder;
