import { StyleSheet } from 'react-native';

/** The pale yellow that marks a warning and a field in error. */
export const ERROR_BACKGROUND = '#FFFCE4';

/** Looks shared by the switch row, the profile screen and its fields. */
export const formStyles = StyleSheet.create({
  itemInfoWrap: {
    backgroundColor: '#fff',
    minHeight: 60,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    flexDirection: 'row',
    alignItems: 'center',
  },
  itemInfoWrapError: { backgroundColor: ERROR_BACKGROUND },
  itemLabelWrap: { marginLeft: 20, marginRight: 70, flex: 1, justifyContent: 'center' },
  itemLabel: { color: '#545458', fontFamily: 'OpenSans-Regular' },
  itemDescription: { fontSize: 13, color: '#727272', fontFamily: 'OpenSans-Regular' },
  sectionBar: {
    backgroundColor: '#f3f3f3',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#a1a1a1',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  sectionTitle: { color: '#C83A31', fontFamily: 'OpenSans-SemiBold' },
  smallButton: {
    height: 45,
    width: '70%',
    borderRadius: 22.5,
    backgroundColor: '#C83A31',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  smallButtonText: { color: '#fff', fontSize: 14, fontFamily: 'OpenSans-Regular' },
  toast: {
    height: 45,
    backgroundColor: '#00cc95',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toastText: { color: '#fff', fontWeight: '600' },
  link: {
    color: '#DB2525',
    fontSize: 14.4,
    textDecorationLine: 'underline',
    fontFamily: 'OpenSans-Regular',
  },
});

export default formStyles;
