/*
 * Shows a web page where a card is entered and turns the messages it posts into store actions. On
 * mount the screen dispatches a request for the page address and shows a spinner until the store
 * holds one. The address gives the origin the page is tied to, and each message travels up
 * together with its own origin and that page origin, so readAddCardMessage can compare them. A
 * success either continues the payment or reloads the cards and goes back, depending on the route
 * flag.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { showAlert } from '../../platform/alert';
import { Strings } from '../../state/strings';
import { theme } from '../../ui/theme';
import { finishPaymentAfterAddCard, getCardsOnFile, getUrlForAddCard } from '../actions';
import { getPaymentsIntegrationType, getUrlForAddNewCard } from '../selectors';
import { addCardPageOrigin, readAddCardMessage } from './addCardPage';
import { AddCardWebView } from './AddCardWebView';
import { injectCss } from './cardStyles';

type Navigation = NavigationProp<ParamListBase>;

export type AddNewCardParams = { payOnAddCardSuccess?: boolean } | undefined;

/**
 * Built once at module level, so the memoised script need not list it as a dependency.
 */
const PAGE_COLOURS = { primary: theme.color.primary, primaryDark: theme.color.primaryDark };

/** A white layer with a large spinner over the whole screen. */
export function WebviewLoadingOverlay() {
  return (
    <View style={styles.overlay}>
      <ActivityIndicator size="large" color={theme.color.primary} />
    </View>
  );
}

export type AddNewCardComponentProps = {
  url: string;
  kind: number;
  payOnAddCardSuccess: boolean;
  pageLoading: boolean;
  onMessage: (data: unknown, origin: string | null, pageOrigin: string) => void;
  onLoadEnd: () => void;
};

/** The processor's page, once its address is known and may be shown. */
export function AddNewCardComponent({
  url,
  kind,
  payOnAddCardSuccess,
  pageLoading,
  onMessage,
  onLoadEnd,
}: AddNewCardComponentProps) {
  const origin = addCardPageOrigin(url);
  // Must stay above the early return, because React needs the same hooks in the same order on each
  // render. The script depends only on kind and mode, so hiding the spinner does not rebuild it.
  const script = useMemo(
    () => injectCss(kind, payOnAddCardSuccess, PAGE_COLOURS),
    [kind, payOnAddCardSuccess],
  );
  if (!origin) return <WebviewLoadingOverlay />;
  return (
    <View style={styles.fill}>
      <AddCardWebView
        url={url}
        origin={origin}
        injectedScript={script}
        onMessage={(data, messageOrigin) => onMessage(data, messageOrigin, origin)}
        onLoadEnd={onLoadEnd}
      />
      {pageLoading ? <WebviewLoadingOverlay /> : null}
    </View>
  );
}

/** Adds a card on the processor's page; in paying mode the payment follows. */
export function CheckoutAddNewCardScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const route = useRoute();
  // Only a literal true turns paying mode on; opening the screen without params means the card is
  // just added.
  const payOnAddCardSuccess = (route.params as AddNewCardParams)?.payOnAddCardSuccess === true;
  const url = useAppSelector(getUrlForAddNewCard);
  const kind = useAppSelector(getPaymentsIntegrationType);
  // Starts true and is cleared at load end; nothing here sets it again, so later loads inside the
  // page stay uncovered.
  const [pageLoading, setPageLoading] = useState(true);
  // Remembers the address already refused, so a rerun of the effect with the same address does not
  // stack a second alert.
  const refusedUrl = useRef<string | null>(null);
  // One report per page: a second message of the same page changes nothing.
  const reported = useRef(false);

  useEffect(() => {
    dispatch(getUrlForAddCard());
  }, [dispatch]);

  // An address that is not an https page is never loaded.
  useEffect(() => {
    if (url && !addCardPageOrigin(url) && refusedUrl.current !== url) {
      refusedUrl.current = url;
      showAlert(
        Strings.defaultError,
        Strings.tryAgainPls,
        [{ text: Strings.ok, onPress: () => navigation.goBack() }],
        { cancelable: false },
      );
    }
  }, [url, navigation]);

  const onMessage = (data: unknown, origin: string | null, pageOrigin: string) => {
    const result = readAddCardMessage(data, origin, pageOrigin);
    if (!result || reported.current) return;
    if (result.ok) {
      // Set before dispatching, so a repeated success message cannot start the payment twice.
      reported.current = true;
      if (payOnAddCardSuccess) {
        dispatch(finishPaymentAfterAddCard());
      } else {
        dispatch(getCardsOnFile());
        navigation.goBack();
      }
      return;
    }
    // Can be dismissed without "OK", which leaves the user on the page; the alert for a refused
    // address cannot.
    showAlert(
      result.error || Strings.defaultError,
      Strings.tryAgainPls,
      [{ text: Strings.ok, onPress: () => navigation.goBack() }],
      { cancelable: true },
    );
  };

  if (!url) return <WebviewLoadingOverlay />;
  return (
    <AddNewCardComponent
      url={url}
      kind={kind}
      payOnAddCardSuccess={payOnAddCardSuccess}
      pageLoading={pageLoading}
      onMessage={onMessage}
      onLoadEnd={() => setPageLoading(false)}
    />
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.white,
  },
});
