/*
 * One card list serves two screens that differ in what a card press does. A press first stores the
 * card as the current one; then "choose" returns to the previous screen, while "payAtOnce" starts
 * the payment for the stored transaction. What is drawn comes from selectors, but the handlers ask
 * the store directly, so they see the state at the moment of the press.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { useScreenReaderEnabled } from '../../platform/screenReader';
import {
  deleteCard,
  dismissSelfCheckout,
  setCardAsCurrentPaymentMethod,
  setCardAsDefault,
  startPayment,
} from '../actions';
import { CHECK_OUT_ADD_NEW_CARD } from '../constants';
import {
  getCards,
  getCurrentPaymentCardUid,
  getLoadingState,
  getTotal,
  getTransactionUid,
} from '../selectors';
import { formatAmount } from '../amounts';
import { PaymentComponent } from './PaymentComponent';

type Navigation = NavigationProp<ParamListBase>;

type CardListMode = 'choose' | 'payAtOnce';

function CardListScreen({ mode }: { mode: CardListMode }) {
  const dispatch = useAppDispatch();
  // Needed beside the selectors: a value captured at the last render could still say idle when a
  // request has just begun.
  const store = useAppStore();
  const navigation = useNavigation<Navigation>();
  const screenReaderEnabled = useScreenReaderEnabled();
  const cards = useAppSelector(getCards);
  const selectedCardUid = useAppSelector(getCurrentPaymentCardUid);
  const total = useAppSelector(getTotal);

  // Presses that reach the list while a request runs are dropped: one payment at a time.
  const idle = () => !getLoadingState(store.getState());

  // An empty uid is ignored, so a card without one can be neither picked nor paid with.
  const onPressCard = (uid: string) => {
    if (!idle() || !uid) return;
    dispatch(setCardAsCurrentPaymentMethod(uid));
    if (mode === 'choose') {
      navigation.goBack();
      return;
    }
    // With no transaction in the store the card stays picked but no payment starts. The pressed
    // uid is handed over directly, so the payment does not depend on the selection having been
    // stored.
    const transactionUid = getTransactionUid(store.getState());
    if (transactionUid) {
      dispatch(startPayment({ transactionUid, cardUid: uid, needRedirect: true }));
    }
  };

  return (
    <PaymentComponent
      cards={cards}
      selectedCardUid={selectedCardUid}
      total={formatAmount(total)}
      totalVariant={mode === 'payAtOnce' ? 'bold' : 'regular'}
      screenReaderEnabled={screenReaderEnabled}
      onPressCard={onPressCard}
      onSetDefault={(uid) => idle() && dispatch(setCardAsDefault(uid))}
      onRemove={(uid) => idle() && dispatch(deleteCard(uid))}
      onAddNewCard={() => idle() && navigation.navigate(CHECK_OUT_ADD_NEW_CARD)}
      onPayAtDesk={() => dispatch(dismissSelfCheckout())}
    />
  );
}

/** The card list opened from the summary: a press picks the card for this payment. */
export function CheckoutPaymentScreen() {
  return <CardListScreen mode="choose" />;
}

/** The card list after a declined payment: a press pays at once with that card. */
export function SelectAnotherCardScreen() {
  return <CardListScreen mode="payAtOnce" />;
}
