import { StyleSheet } from 'react-native';

import { scaleX } from '../../ui/scale';
import { PIN_LARGE_HEIGHT, PIN_LARGE_WIDTH, PIN_TIME_SIZE } from './images';
import { theme } from '../../ui/theme';

/** The store card's looks; the favourites screen uses them too. */
export const summaryStyles = StyleSheet.create({
  container: {
    backgroundColor: theme.color.white,
  },
  infoSection: {
    flexDirection: 'row',
    paddingHorizontal: scaleX(24),
    paddingTop: scaleX(24),
    paddingBottom: scaleX(16),
  },
  compactInfoSection: {
    flexDirection: 'row',
    paddingHorizontal: scaleX(24),
    paddingVertical: scaleX(16),
  },
  pinWrapper: {
    width: PIN_LARGE_WIDTH,
    height: PIN_LARGE_HEIGHT,
    marginRight: scaleX(24),
  },
  pinContent: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PIN_TIME_SIZE,
    height: PIN_TIME_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinSmallLine: {
    color: theme.color.white,
    fontFamily: theme.font.regular,
    fontSize: scaleX(20),
    textAlign: 'center',
    lineHeight: scaleX(24),
  },
  pinMinutes: {
    color: theme.color.white,
    fontFamily: theme.font.bold,
    fontSize: scaleX(64),
    textAlign: 'center',
  },
  pinStatus: {
    color: theme.color.white,
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(28),
    textAlign: 'center',
  },
  textColumn: {
    flex: 1,
  },
  name: {
    color: theme.color.primary,
    fontFamily: theme.font.bold,
    fontSize: scaleX(30),
    marginBottom: scaleX(6),
    paddingRight: 48,
  },
  address: {
    ...theme.text.small,
  },
  underline: {
    textDecorationLine: 'underline',
  },
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleX(8),
    alignSelf: 'flex-start',
  },
  directionsText: {
    color: theme.color.primary,
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(24),
    marginLeft: scaleX(8),
  },
  openingLine: {
    color: theme.color.thirdGray,
    fontFamily: theme.font.italic,
    fontSize: scaleX(22),
    marginTop: scaleX(8),
  },
  sideColumn: {
    marginTop: scaleX(8),
  },
  compactSideColumn: {
    marginLeft: scaleX(16),
    alignItems: 'flex-end',
  },
  distanceRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  distanceText: {
    ...theme.text.caption,
    marginLeft: scaleX(6),
  },
  link: {
    color: theme.color.primary,
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(24),
    marginTop: scaleX(8),
  },
  heart: {
    position: 'absolute',
    top: scaleX(16),
    right: scaleX(16),
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hours: {
    paddingHorizontal: scaleX(24),
    paddingBottom: scaleX(16),
  },
  hoursLine: {
    flexDirection: 'row',
    paddingVertical: scaleX(2),
  },
  hoursDay: {
    width: scaleX(200),
    color: theme.color.thirdDark,
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(22),
  },
  hoursValue: {
    color: theme.color.thirdDark,
    fontFamily: theme.font.regular,
    fontSize: scaleX(22),
  },
  buttonsSection: {
    flexDirection: 'row',
    paddingHorizontal: scaleX(24),
    paddingBottom: scaleX(24),
  },
  buttonContainer: {
    flex: 1,
    marginHorizontal: scaleX(8),
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleX(76),
    borderRadius: scaleX(6),
    borderWidth: 1,
  },
  buttonOutlinedRed: {
    borderColor: theme.color.primary,
    backgroundColor: theme.color.white,
  },
  buttonFilledRed: {
    borderColor: theme.color.primary,
    backgroundColor: theme.color.primary,
  },
  buttonOutlinedGray: {
    borderColor: theme.color.thirdDark,
    backgroundColor: theme.color.white,
  },
  buttonText: {
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(24),
    marginLeft: scaleX(10),
  },
  redText: {
    color: theme.color.primary,
  },
  whiteText: {
    color: theme.color.white,
  },
  grayText: {
    color: theme.color.thirdDark,
  },
});
