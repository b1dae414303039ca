/*
 * Names the stored card types and finds the logo for each. A type and its Web counterpart share
 * one picture. Types without a picture give the empty text, so a caller has to check for that
 * before drawing an image.
 */
import type { ImageSourcePropType } from 'react-native';

/** Type of a stored card, both ways: `CardTypeEnum.Visa` is 1, `CardTypeEnum[1]` is "Visa". */
export const CardTypeEnum = {
  NULL: -1,
  MasterCard: 0,
  Visa: 1,
  Discover: 2,
  Amex: 3,
  Debit: 4,
  OnAccount: 5,
  IntegratedCredit: 6,
  Unknown: 7,
  WebMasterCard: 8,
  WebVisa: 9,
  WebDiscover: 10,
  WebAmex: 11,
  IntegratedGiftCard: 12,
  [-1]: 'NULL',
  0: 'MasterCard',
  1: 'Visa',
  2: 'Discover',
  3: 'Amex',
  4: 'Debit',
  5: 'OnAccount',
  6: 'IntegratedCredit',
  7: 'Unknown',
  8: 'WebMasterCard',
  9: 'WebVisa',
  10: 'WebDiscover',
  11: 'WebAmex',
  12: 'IntegratedGiftCard',
} as const;

/**
 * React Native's bundler resolves these images while building, so each path has to be a literal
 * and cannot be put together from a type name.
 */
const MASTER_CARD = require('./images/Card_Icons_MasterCard.png');
const VISA = require('./images/Card_Icons_Visa.png');
const DISCOVER = require('./images/Card_Icons_Discover.png');
const AMERICAN_EXPRESS = require('./images/Card_Icons_AmericanExpress.png');

const LOGOS: Partial<Record<number, ImageSourcePropType>> = {
  [CardTypeEnum.MasterCard]: MASTER_CARD,
  [CardTypeEnum.WebMasterCard]: MASTER_CARD,
  [CardTypeEnum.Visa]: VISA,
  [CardTypeEnum.WebVisa]: VISA,
  [CardTypeEnum.Discover]: DISCOVER,
  [CardTypeEnum.WebDiscover]: DISCOVER,
  [CardTypeEnum.Amex]: AMERICAN_EXPRESS,
  [CardTypeEnum.WebAmex]: AMERICAN_EXPRESS,
};

/** The logo of a card type, or the empty text when the type has none. */
export function getImage(cardType: number | null | undefined): ImageSourcePropType | '' {
  // The type is tested with `typeof` because MasterCard is 0, which a plain truth test would drop.
  // So 0 gives the MasterCard logo, while 4 (Debit), -1 and null give ''.
  return (typeof cardType === 'number' && LOGOS[cardType]) || '';
}
