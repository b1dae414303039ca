// iOS (and the browser): a narrow box with centred buttons on rows split by thin lines.
import { StyleSheet } from 'react-native';
import { theme } from '../ui/theme';

export const UPDATE_PLATFORM_KEY = 'ios' as const;
export const UPPERCASE_BUTTONS = false;

export const lookStyles = StyleSheet.create({
  box: { width: 255, borderRadius: 15, backgroundColor: theme.color.white, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  buttons: { flexDirection: 'column' },
  button: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.color.fifthGray,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
