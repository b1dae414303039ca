/*
 * Lists the stored cards under a header with the total, and keeps the buttons for adding a card
 * and paying at the desk below the list. It owns no selection: the parent passes the chosen uid
 * and gets uids back through callbacks. Choosing a card or making it the default is reported at
 * once, while removing a card and leaving for the desk pass through a confirmation first.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../../platform/alert';
import { Strings } from '../../state/strings';
import { theme } from '../../ui/theme';
import { PrimaryButtonComponent } from '../../ui/PrimaryButtonComponent';
import { scaleX, scaleY } from '../../ui/scale';
import { CHECKOUT_TEXTS } from '../texts';
import type { CardOnFile } from '../types';
import { removeCardQuestion } from './cardText';
import { confirmCancelCheckout } from './handleGoBack';
import { PaymentCard } from './PaymentCard';

export type PaymentComponentProps = {
  cards: CardOnFile[];
  /**
   * Compared with each card's uid; a value that matches none leaves the list without a highlighted
   * card.
   */
  selectedCardUid: string;
  /** The total with two decimals. */
  total: string;
  totalVariant: 'regular' | 'bold';
  /**
   * Affects nothing but the wording of the question asked before a removal.
   */
  screenReaderEnabled: boolean;
  onPressCard: (uid: string) => void;
  onSetDefault: (uid: string) => void;
  /**
   * Called after the customer confirms, not on the press itself.
   */
  onRemove: (uid: string) => void;
  onAddNewCard: () => void;
  /**
   * Handed to the cancel confirmation rather than called by the button.
   */
  onPayAtDesk: () => void;
};

function HeaderComponent({ total, variant }: { total: string; variant: 'regular' | 'bold' }) {
  // The dollar sign is added here, so the total has to arrive without one. The same text is shown
  // and spoken, which matters because the visible line may be cut off.
  const totalText = `${Strings.totalWIthLower} $${total}`;
  return (
    <View style={styles.header}>
      <Text
        style={styles.headerTitle}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessible
        accessibilityRole="text"
        accessibilityLabel={Strings.pleaseSelectAPaymentMethod}
      >
        {Strings.pleaseSelectAPaymentMethod}
      </Text>
      <Text
        style={[styles.headerTotal, variant === 'bold' && styles.bold]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessible
        accessibilityRole="text"
        accessibilityLabel={totalText}
      >
        {totalText}
      </Text>
    </View>
  );
}

/**
 * Defined outside the component so that its identity stays the same between renders; a new
 * function each time would make React remount the separators. FlatList puts it between rows, not
 * after the last one.
 */
const Gap = () => <View style={styles.gap} />;

/** The card list shared by the payment and the select-another-card screens. */
export function PaymentComponent({
  cards,
  selectedCardUid,
  total,
  totalVariant,
  screenReaderEnabled,
  onPressCard,
  onSetDefault,
  onRemove,
  onAddNewCard,
  onPayAtDesk,
}: PaymentComponentProps) {
  const insets = useSafeAreaInsets();

  // Takes the whole card because the question needs its number and the callback its uid. Cancel
  // has no handler, so it just closes the alert. With cancelable off, Android does not dismiss the
  // alert on a tap outside, and the customer has to pick an answer.
  const askRemove = (card: CardOnFile) => {
    showAlert(
      removeCardQuestion(card.maskedNumber, screenReaderEnabled),
      undefined,
      [
        { text: Strings.cancel, style: 'default' },
        { text: CHECKOUT_TEXTS.yes, style: 'destructive', onPress: () => onRemove(card.uid) },
      ],
      { cancelable: false },
    );
  };

  // The header is part of the list and scrolls away with the cards, while the buttons stay in
  // view. Rows must pass disabled as false because PaymentCard defaults to true. The inline
  // renderItem is a new function on each render, which is what makes FlatList redraw rows when
  // only the selected uid changes; memoising it would call for extraData.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + scaleY(20) }]}>
      <FlatList
        data={cards}
        keyExtractor={(card) => card.uid}
        ListHeaderComponent={<HeaderComponent total={total} variant={totalVariant} />}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <PaymentCard
            card={item}
            selected={item.uid === selectedCardUid}
            disabled={false}
            onPress={() => onPressCard(item.uid)}
            onSetDefault={() => onSetDefault(item.uid)}
            onRemove={() => askRemove(item)}
          />
        )}
      />
      <View style={styles.buttons}>
        <PrimaryButtonComponent title={Strings.addNewCard} onPress={onAddNewCard} />
        <View style={styles.buttonGap} />
        <PrimaryButtonComponent
          title={Strings.cancelPayAtDesk}
          onPress={() => confirmCancelCheckout(onPayAtDesk)}
          containerStyle={styles.outlined}
          textStyle={styles.outlinedText}
        />
      </View>
    </View>
  );
}

/**
 * The bold style comes second in the header's style array and overrides just the font family, so
 * both variants share size and colour.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.color.checkoutDefaultBackground,
  },
  header: {
    paddingHorizontal: scaleX(30),
    paddingVertical: scaleY(24),
  },
  headerTitle: {
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(30),
    color: theme.color.primaryDark,
  },
  headerTotal: {
    fontFamily: theme.font.regular,
    fontSize: scaleX(28),
    color: theme.color.primaryDark,
    marginTop: scaleY(8),
  },
  bold: {
    fontFamily: theme.font.bold,
  },
  gap: {
    height: scaleY(16),
  },
  buttons: {
    paddingHorizontal: scaleX(30),
    paddingTop: scaleY(20),
  },
  buttonGap: {
    height: scaleY(16),
  },
  outlined: {
    backgroundColor: theme.color.white,
    borderWidth: 1,
    borderColor: theme.color.primary,
  },
  outlinedText: {
    color: theme.color.primary,
  },
});
