/*
 * Draws the row of stars and keeps no state: the parent supplies the rating and must store the
 * number reported by a tap for the row to change.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../ui/Icon';
import { theme } from '../../ui/theme';

/**
 * The lowest value is 1, so the default rating of 0 lights no star and a tap cannot return to "no
 * rating".
 */
const STARS = [1, 2, 3, 4, 5] as const;

const starLabel = (stars: number) => `Rate ${stars} out of 5.`;

interface RatingPickerProps {
  rating?: number;
  onChange: (stars: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Five star buttons; star i is solid while i is at most the rating. */
export function RatingPicker({ rating = 0, onChange, style }: RatingPickerProps) {
  return (
    <View style={[styles.row, style]}>
      {STARS.map((stars) => {
        // With a rating of 3, stars 1 to 3 are on and 4 and 5 are off. The same flag drives the
        // icon and the selected state.
        const on = stars <= rating;
        return (
          <Pressable
            key={stars}
            accessibilityRole="button"
            accessibilityLabel={starLabel(stars)}
            accessibilityState={{ selected: on }}
            onPress={() => onChange(stars)}
            style={styles.star}
          >
            <Icon
              name="star"
              type={on ? 'solid' : 'light'}
              size={28}
              color={on ? theme.oneOff.ratingStarOn : theme.oneOff.ratingStarOff}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { padding: 4 },
});
