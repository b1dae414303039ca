/*
 * Shows one stored card with its number, expiry and logo, and below them the controls to remove it
 * or make it the default. It holds no state: selection and default status come in through props,
 * and presses go back out through callbacks. When the card is or becomes the default, an effect
 * moves focus to its details. The card press and the two controls are kept apart, so each can be
 * reached on its own.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Strings } from '../../state/strings';
import { theme } from '../../ui/theme';
import { focusOnView } from '../../ui/focusOnView';
import { scaleX, scaleY } from '../../ui/scale';
import { CHECKOUT_TEXTS } from '../texts';
import type { CardOnFile } from '../types';
import { CardContainer } from './CardContainer';
import { getExpirationString, paymentCardDescription } from './cardText';
import { getImage } from './cardTypes';

export type PaymentCardProps = {
  card: CardOnFile;
  selected: boolean;
  /**
   * Counts as true when omitted, so a parent that wants the card to be pressable must pass false.
   * It does not affect the remove and default controls.
   */
  disabled?: boolean;
  onPress?: () => void;
  onSetDefault: () => void;
  onRemove: () => void;
};

/** A text button under a card, named by its text. */
function CardAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** One card of a card list, with its remove and default controls. */
export function PaymentCard({
  card,
  selected,
  disabled = true,
  onPress,
  onSetDefault,
  onRemove,
}: PaymentCardProps) {
  const infoRef = useRef<View>(null);
  // A missing flag counts as not default, which leaves the "set as default" control available.
  const isDefault = card.isPrimary === true;
  // An empty result drops the whole expiry line, including its caption.
  const expiry = getExpirationString(card.expirationMonth, card.expirationYear);
  const logo = getImage(card.cardType);

  // Runs on mount and when the default status changes, so other updates do not pull focus away.
  // After "set as default" is pressed, that button is replaced by plain text; moving focus to the
  // details keeps a screen reader from being left on a control that no longer exists.
  useEffect(() => {
    if (isDefault) focusOnView(infoRef.current);
  }, [isDefault]);

  // The details form one accessible element, so a screen reader's tap lands on them; the handler
  // is repeated there and withheld while disabled. The controls sit outside that element because
  // children of an accessible view cannot be focused separately. A default card gets a text in
  // place of the second button, so onSetDefault cannot fire for it.
  return (
    <CardContainer selected={selected} disabled={disabled} onPress={onPress}>
      <View
        ref={infoRef}
        style={styles.info}
        accessible
        accessibilityRole="button"
        accessibilityLabel={paymentCardDescription(card, selected)}
        onAccessibilityTap={disabled ? undefined : onPress}
      >
        <View style={styles.numbers}>
          <Text style={styles.number}>
            {CHECKOUT_TEXTS.cardMask} {card.maskedNumber ?? ''}
          </Text>
          {expiry ? (
            <Text style={styles.expiry}>
              {Strings.expires} {expiry}
            </Text>
          ) : null}
        </View>
        {logo ? <Image source={logo} style={styles.logo} accessible={false} /> : null}
      </View>
      <View style={styles.buttons}>
        <CardAction label={Strings.remove} onPress={onRemove} />
        {isDefault ? (
          <View
            style={styles.button}
            accessible
            accessibilityRole="text"
            accessibilityLabel={Strings.itIsDefaultCard}
          >
            <Text style={styles.defaultText}>{Strings.default}</Text>
          </View>
        ) : (
          <CardAction label={Strings.setAsDefault} onPress={onSetDefault} />
        )}
      </View>
    </CardContainer>
  );
}

/**
 * The button style also wraps the default text, which keeps it in line with the control it
 * replaces.
 */
const styles = StyleSheet.create({
  info: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  numbers: {
    flex: 1,
  },
  number: {
    fontFamily: theme.font.bold,
    fontSize: scaleX(36),
    color: theme.color.primaryDark,
  },
  expiry: {
    ...theme.text.small,
    color: theme.color.gray40,
    marginTop: scaleY(6),
  },
  logo: {
    width: scaleX(80),
    height: scaleX(50),
    resizeMode: 'contain',
  },
  buttons: {
    flexDirection: 'row',
    marginTop: scaleY(16),
  },
  button: {
    marginRight: scaleX(40),
    paddingVertical: scaleY(8),
  },
  buttonText: {
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(24),
    color: theme.color.primary,
  },
  defaultText: {
    fontFamily: theme.font.bold,
    fontSize: scaleX(24),
    color: theme.color.colorSuccess,
  },
});
