// Android: a wider box with right-aligned upper-case buttons.
import { Dimensions, StyleSheet } from 'react-native';
import { theme } from '../ui/theme';

export const UPDATE_PLATFORM_KEY = 'android' as const;
export const UPPERCASE_BUTTONS = true;

/**
 * Takes 43% of the window's width but at least 300: a window 400 wide gives 172, so 300 is used,
 * while 1000 gives 430. Measured once at load, so later resizing does not change it.
 */
const width = Math.max(300, Dimensions.get('window').width * 0.43);

export const lookStyles = StyleSheet.create({
  box: { width, minHeight: 180, borderRadius: 10, backgroundColor: theme.color.white },
  body: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 10 },
});
