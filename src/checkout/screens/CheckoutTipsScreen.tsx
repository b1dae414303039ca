/*
 * Lets the customer pick a suggested tip or type another amount, then starts the payment or goes
 * on to add a card. The choice lives in local state, while totals, settings, card and loading flag
 * come from the store. Every render derives the shown total from both, and the pay handler sends
 * that same figure with the tip, so the request matches the button. Once the server holds the tip
 * and a card is present, the choices lock and the button just pays.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { formatString, Strings } from '../../state/strings';
import { theme } from '../../ui/theme';
import { FormScrollView } from '../../ui/forms/FormScrollView';
import { PrimaryButtonComponent } from '../../ui/PrimaryButtonComponent';
import { scaleX, scaleY } from '../../ui/scale';
import { setTipsAndAddCard, setTipsAndFinishPayment, startPayment } from '../actions';
import {
  getCurrentPaymentCardUid,
  getLoadingState,
  getPreDiscountServiceTotal,
  getSuggestedTips,
  getSuggestedTipsAmounts,
  getTipByAmount,
  getTips,
  getTipsAreSet,
  getTotal,
  getTransactionUid,
} from '../selectors';
import { centsToDollars, customTipCents, formatAmount, formatCents, toCents } from '../amounts';
import { TipButton, TipButtonWithInput } from './TipButtons';
import { displayedTotalCents, suggestedTipButtons } from './tips';

/**
 * The value is a percentage or dollars depending on the mode, while tipCents is in cents either
 * way: 18% of a 45 dollar service is value 18 with tipCents 810.
 */
type TipChoice = {
  /** The number sent as the tip. */
  value: number;
  /**
   * The text stays here when a suggestion is chosen, so the field keeps what was typed.
   */
  customText: string;
  /**
   * Set when the amount comes from the text field; it is sent as the manual flag.
   */
  custom: boolean;
  /** Cents the chosen tip adds to the total shown. */
  tipCents: number;
};

const NO_TIP: TipChoice = { value: 0, customText: '', custom: false, tipCents: 0 };

/**
 * Android does not emit the "will" events, so it has to rely on the "did" pair; iOS can react
 * before the keyboard moves.
 */
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * Starts as false and changes on events alone, so a keyboard already open at mount goes unnoticed
 * until the next event. Both listeners must be removed, or they would keep setting state after the
 * screen is gone.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener(SHOW_EVENT, () => setShown(true));
    const hide = Keyboard.addListener(HIDE_EVENT, () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/** The tip: three suggestions or another amount, then the payment. */
export function CheckoutTipsScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const windowSize = useWindowDimensions();
  const keyboardShown = useKeyboardShown();
  const total = useAppSelector(getTotal);
  const tipInTotal = useAppSelector(getTips);
  const tipByAmount = useAppSelector(getTipByAmount);
  const suggestedTips = useAppSelector(getSuggestedTips);
  const suggestedAmounts = useAppSelector(getSuggestedTipsAmounts);
  const cardUid = useAppSelector(getCurrentPaymentCardUid);
  const tipsAreSet = useAppSelector(getTipsAreSet);
  const loading = useAppSelector(getLoadingState);
  const preDiscount = useAppSelector(getPreDiscountServiceTotal);
  const [choice, setChoice] = useState<TipChoice>(NO_TIP);

  const suggestions = suggestedTipButtons(suggestedTips, suggestedAmounts, tipByAmount, total);
  // Before the tip is stored, the chosen cents are added: 48.70 with 810 gives 5680. Once it is
  // stored, the total already includes it, so a total of 56.80 is shown as it is.
  const shownTotalCents = displayedTotalCents(total, tipInTotal, choice.tipCents, tipsAreSet);
  const shownTotal = formatCents(shownTotalCents);
  // The server already holds a tip: the button only pays, so the choice cannot change.
  const choicesDisabled = tipsAreSet && Boolean(cardUid);

  // The text is turned into cents first and the dollars are derived from those cents, so the tip
  // sent and the amount added to the total cannot drift apart: "12.5" gives 1250 and then 12.5.
  // Text without digits, such as a lone point, gives 0 and still counts as a custom choice.
  const chooseCustom = (customText: string) => {
    const cents = customTipCents(customText);
    setChoice({ value: centsToDollars(cents), customText, custom: true, tipCents: cents });
  };

  const pay = () => {
    // The state is read at the moment of the press because a second tap can arrive before the
    // disabled button has rendered. The card, the choice and the total still come from the last
    // render, that is, from what the customer saw.
    const state = store.getState();
    const transactionUid = getTransactionUid(state);
    // Without a transaction the press does nothing and shows no message.
    if (getLoadingState(state) || !transactionUid) return;
    // A stored tip must not be sent again, so this branch comes first and leaves the choice out.
    if (cardUid && tipsAreSet) {
      dispatch(startPayment({ transactionUid, cardUid }));
    } else if (cardUid) {
      // The expected total is the very number formatted into the button title, in cents to avoid
      // fractions of a dollar.
      dispatch(
        setTipsAndFinishPayment({
          transactionUid,
          value: choice.value,
          cardUid,
          manual: choice.custom,
          expectedTotalCents: shownTotalCents,
        }),
      );
    } else {
      // There is no card to charge yet, so the tip goes out without a cardUid and adding a card
      // comes next.
      dispatch(
        setTipsAndAddCard({
          transactionUid,
          value: choice.value,
          manual: choice.custom,
          expectedTotalCents: shownTotalCents,
        }),
      );
    }
  };

  // Three tiles of 40% would need 120% of the width, so the row wraps after two. A window 400 wide
  // gives tiles of 160, leaving 80 for margins and padding.
  const tipSize = { width: windowSize.width * 0.4, height: windowSize.height * 0.2 };
  const payTitle = formatString(
    cardUid ? Strings.payButton : Strings.payAndAddCardButton,
    shownTotal,
  );

  // The content fills the window while the keyboard is hidden and drops that minimum while it is
  // open. Taps persist, so a press on a tile or the pay button acts at once instead of just
  // closing the keyboard. A suggestion is highlighted only when the custom flag is off; otherwise
  // typing 15 would also light up the 15% tile.
  return (
    <FormScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, !keyboardShown && { minHeight: windowSize.height }]}
      keyboardShouldPersistTaps="always"
      keyboardOpeningTime={75}
      extraScrollHeight={windowSize.height < 700 ? 60 : 0}
      extraHeight={scaleY(320)}
      enableOnAndroid
    >
      <Text
        style={styles.title}
        accessible
        accessibilityRole="text"
        accessibilityLabel={Strings.tipScreenTitle}
      >
        {Strings.tipScreenTitle}
      </Text>
      <Text
        style={styles.subtitle}
        accessible
        accessibilityRole="text"
        accessibilityLabel={`${Strings.tipScreenSubtitle} $${formatAmount(preDiscount)}`}
      >
        {`${Strings.tipScreenSubtitle} $${formatAmount(preDiscount)}`}
      </Text>
      <View style={styles.tips}>
        {suggestions.map((tip) => (
          <TipButton
            key={tip.position}
            label={tip.label}
            amountText={tip.amountText}
            accessibilityLabel={tip.accessibilityLabel}
            selected={!choice.custom && tip.value === choice.value}
            disabled={choicesDisabled}
            onPress={() =>
              setChoice({
                value: tip.value,
                customText: choice.customText,
                custom: false,
                tipCents: toCents(tip.amount),
              })
            }
            style={[styles.tip, tipSize]}
          />
        ))}
        <TipButtonWithInput
          customText={choice.customText}
          selected={choice.custom}
          disabled={choicesDisabled}
          onChoose={chooseCustom}
          style={[styles.tip, tipSize]}
        />
      </View>
      <View style={styles.pay}>
        <PrimaryButtonComponent title={payTitle} onPress={pay} disabled={loading} />
      </View>
    </FormScrollView>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.color.checkoutDefaultBackground,
  },
  content: {
    paddingHorizontal: scaleX(30),
    paddingVertical: scaleY(30),
  },
  title: {
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(32),
    color: theme.color.primaryDark,
    textAlign: 'center',
  },
  subtitle: {
    ...theme.text.body,
    color: theme.color.gray40,
    textAlign: 'center',
    marginTop: scaleY(10),
  },
  tips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: scaleY(30),
  },
  tip: {
    margin: scaleX(10),
  },
  pay: {
    marginTop: scaleY(30),
  },
});
