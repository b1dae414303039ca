/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first shown */
// The "Checkout" drawer entry: from the finished service through the summary, the cards and the
// tip to the payment's success.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';

import { BackButton, HeaderTitle, headerStyles } from '../shell/header';
import { useAppDispatch } from '../state/hooks';
import { Strings } from '../state/strings';
import { lazyScreen } from '../ui/lazyScreen';
import { theme } from '../ui/theme';
import { dismissSelfCheckout } from './actions';
import {
  CHECK_OUT_ADD_NEW_CARD,
  CHECK_OUT_PAYMENT_SCREEN,
  CHECK_OUT_SCREEN,
  CHECK_OUT_SELECT_ANOTHER_CARD,
  CHECK_OUT_SUCCESS_SCREEN,
  CHECK_OUT_TIPS_SCREEN,
  SERVICE_FINISHED_SCREEN,
} from './constants';
import type { AddNewCardParams } from './screens/CheckoutAddNewCardScreen';
import { handleGoBack } from './screens/handleGoBack';
import { WithLoadingAtCheckoutScreenHoc } from './screens/withLoading';

/**
 * Made once at module level: a navigator made inside `CheckoutStack` would be a new component type
 * on every render, and React would remount the screens and lose their state.
 */
const Stack = createStackNavigator();

// Each screen's module runs when the screen is first shown.
type AddNewCardModule = typeof import('./screens/CheckoutAddNewCardScreen');
/**
 * `typeof import` is erased on compile, so these types load nothing; they only type what `require`
 * gives.
 */
type PaymentModule = typeof import('./screens/CheckoutPaymentScreen');
type SummaryModule = typeof import('./screens/CheckoutScreen');
type ServiceFinishedModule = typeof import('./screens/CheckoutServiceFinishedScreen');
type SuccessModule = typeof import('./screens/CheckoutSuccessScreen');
type TipsModule = typeof import('./screens/CheckoutTipsScreen');

/**
 * The path stays a literal inside `require`, so the bundler can find the module. Unlike the
 * payment screens below, this one gets no loading wrapper.
 */
const serviceFinishedScreen = lazyScreen(
  () =>
    (require('./screens/CheckoutServiceFinishedScreen') as ServiceFinishedModule)
      .CheckoutServiceFinishedScreen,
);
const summaryScreen = lazyScreen(() =>
  WithLoadingAtCheckoutScreenHoc(
    (require('./screens/CheckoutScreen') as SummaryModule).CheckoutScreen,
  ),
);
const paymentScreen = lazyScreen(() =>
  WithLoadingAtCheckoutScreenHoc(
    (require('./screens/CheckoutPaymentScreen') as PaymentModule).CheckoutPaymentScreen,
  ),
);
/**
 * Same module as `paymentScreen`: `require` keeps a loaded module, so whichever of the two screens
 * comes second does not run it again.
 */
const selectAnotherCardScreen = lazyScreen(() =>
  WithLoadingAtCheckoutScreenHoc(
    (require('./screens/CheckoutPaymentScreen') as PaymentModule).SelectAnotherCardScreen,
  ),
);
const tipsScreen = lazyScreen(() =>
  WithLoadingAtCheckoutScreenHoc(
    (require('./screens/CheckoutTipsScreen') as TipsModule).CheckoutTipsScreen,
  ),
);
const addNewCardScreen = lazyScreen(() =>
  WithLoadingAtCheckoutScreenHoc(
    (require('./screens/CheckoutAddNewCardScreen') as AddNewCardModule).CheckoutAddNewCardScreen,
  ),
);
const successScreen = lazyScreen(
  () => (require('./screens/CheckoutSuccessScreen') as SuccessModule).CheckoutSuccessScreen,
);

/**
 * Binds a text to a header component. Call it at module level, as below: called during a render it
 * would give a new component type each time, and the title would be remounted.
 */
const title = (text: string, disableAccessibilityOnFocus = false) =>
  function CheckoutTitle() {
    return <HeaderTitle title={text} disableAccessibilityOnFocus={disableAccessibilityOnFocus} />;
  };

const CheckoutTitle = title(Strings.checkout);
/**
 * Same text as `CheckoutTitle`, but the accessibility flag is bound when the component is made, so
 * the success screen needs its own.
 */
const SuccessTitle = title(Strings.checkout, true);
const PaymentTitle = title(Strings.payment);
const TipsTitle = title(Strings.tipScreenHeader);
const SelectAnotherCardTitle = title(Strings.selectAnotherCard.toUpperCase());
const AddCardAndPayTitle = title(Strings.addCardAndPay);
const AddNewCardTitle = title(Strings.addNewCard);

/**
 * Left out, `headerTitle` would fall back to the route's name, so a blank title needs a component
 * that renders nothing. As a `headerLeft` it replaces `DefaultBack`.
 */
const NoTitle = () => null;
const EmptyHeaderLeft = () => <View />;
const DefaultBack = () => <BackButton />;

/** Back from the summary asks before it cancels the checkout. */
function CancelCheckoutBackButton() {
  const dispatch = useAppDispatch();
  // The dispatch is passed inside a function: called directly during the render, it would cancel
  // the checkout as soon as the summary's header shows.
  return <BackButton onPress={handleGoBack(() => dispatch(dismissSelfCheckout()))} />;
}

/**
 * Defaults for the screens; what a screen sets in its own `options` wins. The keys after the
 * spread override the same keys in `headerStyles`, so the order matters.
 */
const screenOptions: StackNavigationOptions = {
  ...headerStyles,
  headerTitleAlign: 'center',
  headerLeft: DefaultBack,
};

/**
 * Success and the choice of another card drop both the header's back button and the swipe back;
 * dropping only one would leave the other way open. The card form picks its title from the route:
 * `{ payOnAddCardSuccess: true }` gives `AddCardAndPayTitle`, while false or no params at all give
 * `AddNewCardTitle`.
 */
export function CheckoutStack() {
  return (
    <Stack.Navigator initialRouteName={SERVICE_FINISHED_SCREEN} screenOptions={screenOptions}>
      <Stack.Screen
        name={SERVICE_FINISHED_SCREEN}
        getComponent={serviceFinishedScreen}
        // The background picture shows through the header.
        options={{
          headerTitle: NoTitle,
          headerTransparent: true,
          headerStyle: { backgroundColor: theme.color.transparent },
        }}
      />
      <Stack.Screen
        name={CHECK_OUT_SCREEN}
        getComponent={summaryScreen}
        options={{
          headerTitle: CheckoutTitle,
          // Called as a function by the header: the button with its hook is rendered as an element.
          headerLeft: () => <CancelCheckoutBackButton />,
        }}
      />
      <Stack.Screen
        name={CHECK_OUT_PAYMENT_SCREEN}
        getComponent={paymentScreen}
        options={{ headerTitle: PaymentTitle }}
      />
      <Stack.Screen
        name={CHECK_OUT_TIPS_SCREEN}
        getComponent={tipsScreen}
        options={{ headerTitle: TipsTitle }}
      />
      <Stack.Screen
        name={CHECK_OUT_SUCCESS_SCREEN}
        getComponent={successScreen}
        options={{
          headerTitle: SuccessTitle,
          headerLeft: EmptyHeaderLeft,
          gestureEnabled: false,
        }}
      />
      <Stack.Screen
        name={CHECK_OUT_ADD_NEW_CARD}
        getComponent={addNewCardScreen}
        options={({ route }) => ({
          headerTitle:
            (route.params as AddNewCardParams)?.payOnAddCardSuccess === true
              ? AddCardAndPayTitle
              : AddNewCardTitle,
        })}
      />
      <Stack.Screen
        name={CHECK_OUT_SELECT_ANOTHER_CARD}
        getComponent={selectAnotherCardScreen}
        options={{
          headerTitle: SelectAnotherCardTitle,
          headerLeft: NoTitle,
          gestureEnabled: false,
        }}
      />
    </Stack.Navigator>
  );
}
