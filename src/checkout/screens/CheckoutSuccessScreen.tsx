/*
 * Confirms a completed payment, showing the total from the store below a tick and a button that
 * leaves the checkout. The render holds no local state, so the amount in the title follows
 * whatever the total selector returns. Two effects run for as long as the screen is mounted: one
 * moves focus to the title after a short delay, the other swallows the hardware back button.
 * Pressing the button asks for the waiting list first and then navigates to the check-in stack.
 */
import { useEffect, useRef } from 'react';
import { BackHandler, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { CHECKIN_STACK } from '../../state/drawerRoutes';
import { NavigationService } from '../../state/navigationService';
import { formatString, Strings } from '../../state/strings';
import { theme } from '../../ui/theme';
import { focusOnView } from '../../ui/focusOnView';
import { PrimaryButtonComponent } from '../../ui/PrimaryButtonComponent';
import { scaleX, scaleY } from '../../ui/scale';
import { getWaitingList } from '../../visits/actions';
import { getTotal } from '../selectors';
import { CHECKOUT_TEXTS } from '../texts';
import { formatAmount } from '../amounts';

const TICK = require('./images/tick.png');

export const SUCCESS_TITLE_FOCUS_DELAY_MS = 300;

/**
 * Returning true tells BackHandler that the press was handled, so listeners registered earlier and
 * the default action do not run.
 */
const ignoreBackPress = () => true;

/** Shown after every successful payment; "FINISH" leaves the checkout. */
export function CheckoutSuccessScreen() {
  const dispatch = useAppDispatch();
  const total = useAppSelector(getTotal);
  const insets = useSafeAreaInsets();
  const titleRef = useRef<View>(null);

  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, so it yields the view mounted by
    // then.
    const timer = setTimeout(() => focusOnView(titleRef.current), SUCCESS_TITLE_FOCUS_DELAY_MS);
    // Without the clear, leaving within the delay would still call focusOnView, with a ref that
    // React has already reset to null.
    return () => clearTimeout(timer);
  }, []);

  // The payment is done: there is nothing to go back to.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', ignoreBackPress);
    // A subscription left behind would go on blocking the back button on the screens that follow.
    return () => subscription.remove();
  }, []);

  const title = formatString(Strings.yourPaymentOfWasSuccessful, formatAmount(total));

  const finish = () => {
    // The result is not awaited, so a slow request does not hold up the navigation.
    dispatch(getWaitingList());
    NavigationService.navigate(CHECKIN_STACK);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + scaleY(30) }]}
      bounces={false}
    >
      <View style={styles.middle}>
        <Image source={TICK} style={styles.tick} accessible={false} />
        <View ref={titleRef} accessible accessibilityRole="text" accessibilityLabel={title}>
          <Text style={styles.title}>{title}</Text>
        </View>
        <Text
          style={styles.text}
          accessible
          accessibilityRole="text"
          accessibilityLabel={Strings.checkoutCompleted}
        >
          {Strings.checkoutCompleted}
        </Text>
      </View>
      <PrimaryButtonComponent
        title={CHECKOUT_TEXTS.finish}
        onPress={finish}
        containerStyle={styles.button}
        textStyle={styles.buttonText}
      />
    </ScrollView>
  );
}

/**
 * The growing content and middle blocks take up the spare height, which centres the message and
 * pushes the button to the bottom; a message taller than the window scrolls instead.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.color.checkoutDefaultBackground,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: scaleX(40),
  },
  middle: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: {
    width: scaleX(150),
    height: scaleX(150),
    marginBottom: scaleY(40),
  },
  title: {
    color: theme.color.colorSuccess,
    fontFamily: theme.font.bold,
    fontSize: scaleX(40),
    textAlign: 'center',
    marginBottom: scaleY(20),
  },
  text: {
    ...theme.text.body,
    color: theme.color.primaryDark,
    textAlign: 'center',
  },
  button: {
    backgroundColor: theme.color.white,
    borderWidth: 1,
    borderColor: theme.color.subtleGrey,
  },
  buttonText: {
    color: theme.color.primaryDark,
    fontFamily: theme.font.semiBold,
  },
});
