import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_400Regular_Italic } from '@expo-google-fonts/open-sans/400Regular_Italic';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_600SemiBold_Italic } from '@expo-google-fonts/open-sans/600SemiBold_Italic';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { useFonts } from 'expo-font';

import { fontMap } from './Icon';
import { fontFace } from './theme';

// The licensed FontAwesome 5 Pro faces are replaced by the free FontAwesome fonts of
// @expo/vector-icons, registered under the family names the looks use: 4.7 for "regular"
// and "light" (its outline glyphs stand in for the light weight), 5 Free for solid and brands.
const fontAwesome4 = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf');
const fontAwesome5Solid = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');
const fontAwesome5Brands = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf');

export const textFonts = {
  [fontFace.regular]: OpenSans_400Regular,
  [fontFace.italic]: OpenSans_400Regular_Italic,
  [fontFace.semiBold]: OpenSans_600SemiBold,
  [fontFace.semiBoldItalic]: OpenSans_600SemiBold_Italic,
  [fontFace.bold]: OpenSans_700Bold,
} as const;

const iconFonts = {
  [fontMap.regular]: fontAwesome4,
  [fontMap.light]: fontAwesome4,
  [fontMap.solid]: fontAwesome5Solid,
  [fontMap.brands]: fontAwesome5Brands,
};

const appFonts = { ...textFonts, ...iconFonts };

/**
 * True once the app's fonts are ready. A font that fails to load does not hold the app:
 * the platform's font is drawn in its place.
 */
export function useAppFontsReady(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error != null;
}
