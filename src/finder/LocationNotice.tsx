/*
 * Shows a warning strip when a position check reports that none is available. The check runs on
 * mount and each time the app becomes active, so returning from the settings refreshes the result.
 * Two inputs drive the one visibility flag: the result of a check, and a change of the position in
 * the store.
 */
import { useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import { location } from '../platform/location';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Icon } from '../ui/Icon';
import { scaleX, scaleY } from '../ui/scale';
import { checkPositionForNotice } from './position';
import { getMyLatLng } from './selectors';
import { theme } from '../ui/theme';

const NOTICE_TEXT = 'Please enable location services for the Velmora app.';

/** Banner shown on the map while the device gives no position. */
export function LocationNotice() {
  const dispatch = useAppDispatch();
  const myLatLng = useAppSelector(getMyLatLng);
  // Starts as known so that the banner does not flash before the first check has answered.
  const [positionKnown, setPositionKnown] = useState(true);

  useEffect(() => {
    let mounted = true;
    const check = () => {
      dispatch(checkPositionForNotice()).then((known) => {
        // An `undefined` result leaves the banner as it is, and an answer arriving after unmount
        // is dropped.
        if (mounted && known !== undefined) setPositionKnown(known);
      });
    };
    check();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [dispatch]);

  const hasPosition =
    typeof myLatLng?.latitude === 'number' && typeof myLatLng?.longitude === 'number';
  // Any new stored position, whatever its source, hides the banner.
  const [seenLatLng, setSeenLatLng] = useState(myLatLng);
  // Setting state during render makes React render again at once; recording the new value first
  // ends the loop. With the banner up, a change from no position to 30.27, -97.74 sets the flag
  // and hides it. A change to a value without coordinates is recorded but hides nothing, and a
  // later failed check can still bring the banner back.
  if (seenLatLng !== myLatLng) {
    setSeenLatLng(myLatLng);
    if (hasPosition) setPositionKnown(true);
  }

  // Must stay below the hooks, which have to run in the same order on every render.
  if (positionKnown) return null;
  return (
    <View style={styles.strip}>
      <Icon
        name="exclamationTriangle"
        type="solid"
        color={theme.color.thirdDark}
        size={scaleY(25)}
        accessible
        accessibilityLabel="Warning"
      />
      <Text
        style={styles.text}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="link"
        onPress={() => {
          // A rejection is swallowed here, as nothing else handles this promise.
          location.openSettings().catch(() => undefined);
        }}
      >
        {NOTICE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: theme.color.noticeYellow,
    height: scaleX(80),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleX(20),
  },
  text: {
    flex: 1,
    marginLeft: scaleX(14),
    color: theme.color.thirdDark,
    fontFamily: theme.font.bold,
    textDecorationLine: 'underline',
  },
});
