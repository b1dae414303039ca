/*
 * Draws the line that names the paying card, or an invitation to choose one when there is none.
 * The spoken label and the visible content are built separately from the same optional card, so a
 * change to one usually needs its match in the other. The whole line is a single button whose
 * press is left to the parent.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { formatString, Strings } from '../../state/strings';
import { theme } from '../../ui/theme';
import { Icon } from '../../ui/Icon';
import { scaleX, scaleY } from '../../ui/scale';
import { CHECKOUT_TEXTS } from '../texts';
import type { CardOnFile } from '../types';
import { getImage } from './cardTypes';

export type DefaultCardProps = {
  /**
   * Leaving it out is a normal case that selects the "choose" text in both places.
   */
  card?: CardOnFile;
  onPress: () => void;
};

/** Spoken label of the card line. */
export function defaultCardLabel(card: CardOnFile | undefined): string {
  // A card ending in 7788 is read as the selected card with that number; a missing number leaves
  // the gap in the sentence empty.
  return card
    ? formatString(Strings.defaultCard, card.maskedNumber ?? '')
    : Strings.chooseDefaultCard;
}

function getContent(card: CardOnFile | undefined) {
  if (!card) {
    return <Text style={styles.text}>{Strings.chooseDefaultCard}</Text>;
  }
  // Types without a logo, such as 4, yield an empty text, so the image is skipped while the dots
  // and number stay.
  const logo = getImage(card.cardType);
  return (
    <View style={styles.row}>
      {logo ? <Image source={logo} style={styles.logo} accessible={false} /> : null}
      <Text style={styles.dots}>{CHECKOUT_TEXTS.cardLineDots}</Text>
      <Text style={styles.text}>{card.maskedNumber ?? ''}</Text>
    </View>
  );
}

/** The card that will pay; a press opens the card list. */
export function DefaultCard({ card, onPress }: DefaultCardProps) {
  // The label on the button replaces its inner texts for screen readers, so the dots are not read
  // out.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={defaultCardLabel(card)}
      onPress={onPress}
      style={styles.line}
    >
      <View style={styles.content}>{getContent(card)}</View>
      <Icon name="chevronRight" size={scaleX(22)} color={theme.color.thirdDark} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleX(30),
    paddingVertical: scaleY(24),
  },
  content: {
    flex: 1,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  logo: {
    width: scaleX(60),
    height: scaleX(38),
    marginRight: scaleX(16),
    resizeMode: 'contain',
  },
  dots: {
    fontFamily: theme.font.bold,
    fontSize: scaleX(28),
    color: theme.color.primaryDark,
    marginRight: scaleX(10),
  },
  text: {
    ...theme.text.subtitle,
    color: theme.color.primaryDark,
  },
});
