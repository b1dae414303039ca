// The place-search service's logo, drawn: a dark disc with a white ring and the word mark.
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../ui/theme';

/**
 * Purely decorative for assistive technology: the root is not an accessible element and Android
 * also skips its children, so a spoken label has to come from whatever surrounds the logo.
 */
export function MapBoxLogo() {
  return (
    <View style={styles.logo} accessible={false} importantForAccessibility="no-hide-descendants">
      <View style={styles.disc}>
        <View style={styles.ring} />
      </View>
      <Text style={styles.word}>mapbox</Text>
    </View>
  );
}

/**
 * Each radius is half its width, which makes circles. The ring's 2-point border lies inside its 9
 * points, so a 5-point dark centre shows through.
 */
const styles = StyleSheet.create({
  logo: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  disc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: theme.color.thirdDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    borderWidth: 2,
    borderColor: theme.color.white,
  },
  word: {
    marginLeft: 4,
    color: theme.color.thirdDark,
    fontFamily: theme.font.bold,
    fontSize: 13,
    letterSpacing: -0.3,
  },
});
