// The "Checkout" drawer entry: from the finished service through the summary, the cards and the
// tip to the payment's success.
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';

import { BackButton, HeaderTitle, headerStyles } from '../shell/header';
import { Strings } from '../state/strings';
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
import {
  CheckoutAddNewCardScreen,
  type AddNewCardParams,
} from './screens/CheckoutAddNewCardScreen';
import { CheckoutPaymentScreen, SelectAnotherCardScreen } from './screens/CheckoutPaymentScreen';
import { CheckoutScreen } from './screens/CheckoutScreen';
import { CheckoutServiceFinishedScreen } from './screens/CheckoutServiceFinishedScreen';
import { CheckoutSuccessScreen } from './screens/CheckoutSuccessScreen';
import { CheckoutTipsScreen } from './screens/CheckoutTipsScreen';
import { handleGoBack } from './screens/handleGoBack';
import { WithLoadingAtCheckoutScreenHoc } from './screens/withLoading';

const Stack = createStackNavigator();

const SummaryWithLoading = WithLoadingAtCheckoutScreenHoc(CheckoutScreen);
const PaymentWithLoading = WithLoadingAtCheckoutScreenHoc(CheckoutPaymentScreen);
const TipsWithLoading = WithLoadingAtCheckoutScreenHoc(CheckoutTipsScreen);
const AddNewCardWithLoading = WithLoadingAtCheckoutScreenHoc(CheckoutAddNewCardScreen);
const SelectAnotherCardWithLoading = WithLoadingAtCheckoutScreenHoc(SelectAnotherCardScreen);

const title = (text: string, disableAccessibilityOnFocus = false) =>
  function CheckoutTitle() {
    return <HeaderTitle title={text} disableAccessibilityOnFocus={disableAccessibilityOnFocus} />;
  };

const CheckoutTitle = title(Strings.checkout);
const SuccessTitle = title(Strings.checkout, true);
const PaymentTitle = title(Strings.payment);
const TipsTitle = title(Strings.tipScreenHeader);
const SelectAnotherCardTitle = title(Strings.selectAnotherCard.toUpperCase());
const AddCardAndPayTitle = title(Strings.addCardAndPay);
const AddNewCardTitle = title(Strings.addNewCard);

const NoTitle = () => null;
const EmptyHeaderLeft = () => <View />;
const DefaultBack = () => <BackButton />;

/** Back from the summary asks before it cancels the checkout. */
function CancelCheckoutBackButton() {
  const dispatch = useDispatch();
  return <BackButton onPress={handleGoBack(() => dispatch(dismissSelfCheckout()))} />;
}

const screenOptions: StackNavigationOptions = {
  ...headerStyles,
  headerTitleAlign: 'center',
  headerLeft: DefaultBack,
};

export function CheckoutStack() {
  return (
    <Stack.Navigator initialRouteName={SERVICE_FINISHED_SCREEN} screenOptions={screenOptions}>
      <Stack.Screen
        name={SERVICE_FINISHED_SCREEN}
        component={CheckoutServiceFinishedScreen}
        // The background picture shows through the header.
        options={{
          headerTitle: NoTitle,
          headerTransparent: true,
          headerStyle: { backgroundColor: theme.color.transparent },
        }}
      />
      <Stack.Screen
        name={CHECK_OUT_SCREEN}
        component={SummaryWithLoading}
        options={{
          headerTitle: CheckoutTitle,
          // Called as a function by the header: the button with its hook is rendered as an element.
          headerLeft: () => <CancelCheckoutBackButton />,
        }}
      />
      <Stack.Screen
        name={CHECK_OUT_PAYMENT_SCREEN}
        component={PaymentWithLoading}
        options={{ headerTitle: PaymentTitle }}
      />
      <Stack.Screen
        name={CHECK_OUT_TIPS_SCREEN}
        component={TipsWithLoading}
        options={{ headerTitle: TipsTitle }}
      />
      <Stack.Screen
        name={CHECK_OUT_SUCCESS_SCREEN}
        component={CheckoutSuccessScreen}
        options={{
          headerTitle: SuccessTitle,
          headerLeft: EmptyHeaderLeft,
          gestureEnabled: false,
        }}
      />
      <Stack.Screen
        name={CHECK_OUT_ADD_NEW_CARD}
        component={AddNewCardWithLoading}
        options={({ route }) => ({
          headerTitle:
            (route.params as AddNewCardParams)?.payOnAddCardSuccess === true
              ? AddCardAndPayTitle
              : AddNewCardTitle,
        })}
      />
      <Stack.Screen
        name={CHECK_OUT_SELECT_ANOTHER_CARD}
        component={SelectAnotherCardWithLoading}
        options={{
          headerTitle: SelectAnotherCardTitle,
          headerLeft: NoTitle,
          gestureEnabled: false,
        }}
      />
    </Stack.Navigator>
  );
}

export default CheckoutStack;
