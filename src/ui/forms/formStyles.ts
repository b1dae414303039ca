import { StyleSheet } from 'react-native';

import { theme } from '../theme';

/** The pale yellow that marks a warning and a field in error. */
export const ERROR_BACKGROUND = theme.color.errorBackground;

/** Looks shared by the switch row, the profile screen and its fields. */
export const formStyles = StyleSheet.create({
  itemInfoWrap: {
    backgroundColor: theme.color.white,
    minHeight: 60,
    borderBottomWidth: 1,
    borderBottomColor: theme.oneOff.formItemBorder,
    flexDirection: 'row',
    alignItems: 'center',
  },
  itemInfoWrapError: { backgroundColor: ERROR_BACKGROUND },
  itemLabelWrap: { marginLeft: 20, marginRight: 70, flex: 1, justifyContent: 'center' },
  itemLabel: { color: theme.color.scarpaFlow, fontFamily: theme.font.regular },
  itemDescription: theme.text.description,

  sectionBar: {
    backgroundColor: theme.color.secondaryGray,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.oneOff.formBoxBorder,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  sectionTitle: { color: theme.color.formRed, fontFamily: theme.font.semiBold },
  smallButton: {
    height: 45,
    width: '70%',
    borderRadius: 22.5,
    backgroundColor: theme.color.formRed,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButtonText: { color: theme.color.white, fontSize: 14, fontFamily: theme.font.regular },
  toast: {
    height: 45,
    backgroundColor: theme.color.toastGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastText: { color: theme.color.white, fontWeight: '600' },
  link: {
    color: theme.color.brandRed,
    fontSize: 14.4,
    textDecorationLine: 'underline',
    fontFamily: theme.font.regular,
  },
});
