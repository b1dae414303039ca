/*
 * Shows what is being paid for and decides how the checkout goes on. Selectors supply the sales
 * grouped by client, the paying card and the amounts; the list takes the free height and the
 * footer sits below it. The main button leads to tips, straight to payment or to adding a card, in
 * that order of preference. While the screen has focus, the hardware back key is routed through
 * handleGoBack instead of leaving the screen.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { Strings } from '../../state/strings';
import { theme } from '../../ui/theme';
import { scaleX, scaleY } from '../../ui/scale';
import { dismissSelfCheckout, startPayment } from '../actions';
import {
  CHECK_OUT_ADD_NEW_CARD,
  CHECK_OUT_PAYMENT_SCREEN,
  CHECK_OUT_TIPS_SCREEN,
} from '../constants';
import {
  getCurrentPaymentCard,
  getDataForListServices,
  getLoadingState,
  getSalesTax,
  getTipsEnabled,
  getTotal,
  getTotalDiscounts,
  getTransactionUid,
  type ServicesSection,
} from '../selectors';
import type { CheckoutSale } from '../types';
import { CheckOutFooter } from './CheckOutFooter';
import { handleGoBack } from './handleGoBack';
import { ServiceCardForCheckOut } from './ServiceCardForCheckOut';

type Navigation = NavigationProp<ParamListBase>;

/** A client's name over that client's sales. */
export function SectionHeader({ title }: { title: string }) {
  // Only the drawn text is in capitals; the accessibility label keeps the name as it was given.
  const shown = title.toUpperCase();
  return (
    <View
      style={styles.sectionHeader}
      accessible
      accessibilityRole="text"
      accessibilityLabel={title}
    >
      <Text style={styles.sectionTitle}>{shown}</Text>
    </View>
  );
}

/**
 * The renderers and small components are defined outside the screen so that their identity
 * survives a render. A separator component created inside would be a new type each time, and React
 * would remount it.
 */
const renderItem = ({ item }: { item: CheckoutSale }) => <ServiceCardForCheckOut sale={item} />;
const renderSectionHeader = ({ section }: { section: ServicesSection }) => (
  <SectionHeader title={section.title} />
);
/**
 * The index counts within one section, and SectionList combines it with the section's key, so the
 * first rows of two clients do not clash. Keys follow the position, so a row must not hold state
 * of its own.
 */
const keyByPosition = (_item: CheckoutSale, index: number) => String(index);
const Separator = () => <View style={styles.separator} />;
const ListFooter = () => <View style={styles.listFooter} />;

/** The summary: the sales by client, the card that pays, the amounts and the way on. */
export function CheckoutScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const sections = useAppSelector(getDataForListServices);
  const card = useAppSelector(getCurrentPaymentCard);
  const total = useAppSelector(getTotal);
  const salesTax = useAppSelector(getSalesTax);
  const totalDiscounts = useAppSelector(getTotalDiscounts);
  const tipsEnabled = useAppSelector(getTipsEnabled);
  const transactionUid = useAppSelector(getTransactionUid);

  // useFocusEffect needs a memoised callback, or it would run again after each render. Tying the
  // listener to focus, not to mounting, matters because this screen stays mounted under the
  // screens opened from it, where the back key must act normally.
  useFocusEffect(
    useCallback(() => {
      // handleGoBack returns the listener; the dismissal passed in runs only once the user has
      // agreed.
      const onBack = handleGoBack(() => dispatch(dismissSelfCheckout()));
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [dispatch]),
  );

  const cardUid = card?.uid;

  // With tips enabled the tips screen opens even if a card is there. With tips off, card-visa and
  // tx-1 start a payment for that pair; with no card the add-card screen opens in paying mode, so
  // the payment follows there.
  const onPressButton = () => {
    // A press while a request runs (the overlay lags a frame behind) must not pay twice.
    if (getLoadingState(store.getState())) return;
    if (tipsEnabled) {
      navigation.navigate(CHECK_OUT_TIPS_SCREEN);
    } else if (cardUid && transactionUid) {
      dispatch(startPayment({ transactionUid, cardUid, needRedirect: true }));
    } else {
      navigation.navigate(CHECK_OUT_ADD_NEW_CARD, { payOnAddCardSuccess: true });
    }
  };

  return (
    <View style={styles.screen}>
      <SectionList
        style={styles.list}
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        keyExtractor={keyByPosition}
        ItemSeparatorComponent={Separator}
        ListFooterComponent={ListFooter}
        stickySectionHeadersEnabled={false}
      />
      <View style={styles.rule} />
      <CheckOutFooter
        card={card}
        totalDiscounts={totalDiscounts}
        salesTax={salesTax}
        total={total}
        buttonTitle={tipsEnabled ? Strings.payAndAddTips : Strings.addCardAndFinish}
        bottomInset={insets.bottom}
        onPressCard={() => navigation.navigate(CHECK_OUT_PAYMENT_SCREEN)}
        onPressButton={onPressButton}
      />
    </View>
  );
}

/**
 * The list's flex pushes the footer to the bottom even with few sales, and listFooter leaves a gap
 * between the last row and the rule.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.color.checkoutDefaultBackground,
  },
  list: {
    flex: 1,
  },
  sectionHeader: {
    paddingHorizontal: scaleX(30),
    paddingTop: scaleY(24),
    paddingBottom: scaleY(10),
  },
  sectionTitle: {
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(24),
    color: theme.color.gray40,
  },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.color.subtleGrey,
  },
  listFooter: {
    height: scaleY(25),
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.color.subtleGrey,
  },
});
