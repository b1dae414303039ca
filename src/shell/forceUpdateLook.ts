// iOS (and the browser): a narrow box with centred buttons on rows split by thin lines.
import { StyleSheet } from 'react-native';

import { Colors } from '../ui/colors';

export const UPDATE_PLATFORM_KEY = 'ios' as const;
export const UPPERCASE_BUTTONS = false;

export const lookStyles = StyleSheet.create({
  box: { width: 255, borderRadius: 15, backgroundColor: Colors.white, overflow: 'hidden' },
  body: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, alignItems: 'center' },
  buttons: { flexDirection: 'column' },
  button: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.fifthGray,
    paddingVertical: 12,
    alignItems: 'center',
  },
});
