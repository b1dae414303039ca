import './gestures';

import {
  createDrawerNavigator,
  useDrawerProgress,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AboutStack, AuthStack, ContactStack, ProfileStack } from '../accounts/stacks';
import { CheckinStack } from '../checkin/CheckinStack';
import { CheckoutStack } from '../checkout/CheckoutStack';
import { getUseWaitBoard } from '../finder/selectors';
import { BackgroundLocationModal } from '../finder/geofencing/BackgroundLocationModal';
import { GeofencingDisclaimer } from '../finder/geofencing/GeofencingDisclaimer';
import {
  getDisclaimerDate,
  getIsBackgroundLocationAlertDisabled,
} from '../finder/geofencing/selectors';
import { isDisclaimerDue } from '../finder/geofencing/time';
import { checkShouldRate } from '../visits/rating/actions';
import { FavoritesStack, MyCheckinsStack, WaitListStack } from '../visits/stacks';
import { useScreenReaderEnabled } from '../platform/screenReader';
import {
  ABOUT_STACK,
  AUTH_STACK,
  CHECKIN_STACK,
  CHECKOUT_STACK,
  CLOSE,
  CONTACT_STACK,
  FAVORITES_STACK,
  LOGOUT,
  MYCHECKINS_STACK,
  PROFILE_STACK,
  WAIT_LIST_CHECK_IN_STACK,
  type DrawerRouteName,
} from '../state/drawerRoutes';
import { NavigationService } from '../state/navigationService';
import { registerForPushNotifications } from '../state/session/actions';
import { getIsUserLogIn } from '../state/session/selectors';
import type { DeviceInfo } from '../state/session/types';
import type { AppDispatch, RootState } from '../state/rootReducer';
import { scaleX } from '../ui/scale';
import { withDrawerAnimation } from './AnimatedWrapperForScreens';
import { SHOWS_GEOFENCING_DISCLAIMER } from './disclaimerGate';
import { getDrawerEntries, getReadyForCheckOutAppointmentUid } from './drawerEntries';
import { DrawerView } from './DrawerView';
import { useCompleteRegistrationLinking } from './linking';
import {
  useAppInsights,
  useCheckShouldReviewPoller,
  useFontScalePoller,
  useInitialAppDataFetching,
} from './pollers';
import type { DrawerProgress } from './ProgressView';
import { biometricSignInAtStart } from './startupSignIn';
import { theme } from '../ui/theme';

const BackgroundImage = require('../assets/images/background.png');

export type RootNavigatorProps = {
  deviceInfo: DeviceInfo;
};

const Drawer = createDrawerNavigator();

/** The checkout's screens are dropped whenever its entry loses focus. */
function CheckoutWhileFocused() {
  return useIsFocused() ? <CheckoutStack /> : null;
}

function NoScreen() {
  return null;
}

const ENTRY_SCREENS: Record<DrawerRouteName, ComponentType> = {
  [CHECKIN_STACK]: withDrawerAnimation(CheckinStack),
  [MYCHECKINS_STACK]: withDrawerAnimation(MyCheckinsStack),
  [FAVORITES_STACK]: withDrawerAnimation(FavoritesStack),
  [PROFILE_STACK]: withDrawerAnimation(ProfileStack),
  [CHECKOUT_STACK]: withDrawerAnimation(CheckoutWhileFocused),
  [WAIT_LIST_CHECK_IN_STACK]: withDrawerAnimation(WaitListStack),
  [ABOUT_STACK]: withDrawerAnimation(AboutStack),
  [CONTACT_STACK]: withDrawerAnimation(ContactStack),
  [AUTH_STACK]: withDrawerAnimation(AuthStack),
  [LOGOUT]: NoScreen,
  [CLOSE]: NoScreen,
};

export const drawerLabelStyle = {
  color: theme.color.white,
  fontFamily: theme.font.regular,
  fontSize: scaleX(26),
  textTransform: 'uppercase',
  marginLeft: scaleX(26),
} as const;

const DRAWER_OPTIONS: DrawerNavigationOptions = {
  headerShown: false,
  drawerType: 'slide',
  overlayColor: theme.color.transparent,
  drawerStyle: { backgroundColor: theme.color.transparent },
  sceneStyle: { backgroundColor: theme.color.transparent },
  drawerStatusBarAnimation: 'none',
  drawerActiveBackgroundColor: theme.color.transparent,
  drawerLabelStyle,
};

function DrawerContent(props: DrawerContentComponentProps) {
  const progress = useDrawerProgress() as DrawerProgress;
  return (
    <DrawerView
      state={props.state}
      navigation={props.navigation}
      progress={progress}
      labelStyle={drawerLabelStyle}
    />
  );
}

/** Asked at each drawing: the disclaimer is due again once its date has come. */
function showsDisclaimerNow(disclaimerDate: string | null | undefined): boolean {
  return SHOWS_GEOFENCING_DISCLAIMER && isDisclaimerDue(disclaimerDate, Date.now());
}

const renderDrawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

/** The top of the app's screens: start-up work, deep links, the disclaimer gate and the drawer. */
export function RootNavigator({ deviceInfo }: RootNavigatorProps) {
  const dispatch = useDispatch<AppDispatch>();
  const loggedIn = useSelector(getIsUserLogIn);
  const readyForCheckOutAppointmentUid = useSelector(getReadyForCheckOutAppointmentUid);
  const useWaitBoard = useSelector((state: RootState) => getUseWaitBoard(state));
  const disableAlert = useSelector(getIsBackgroundLocationAlertDisabled);
  const disclaimerDate = useSelector(getDisclaimerDate);
  const screenReaderEnabled = useScreenReaderEnabled();
  // The drawer route in view: the "Checkout" entry stays while it is shown.
  const [shownDrawerRoute, setShownDrawerRoute] = useState<string | undefined>(undefined);

  useEffect(() => {
    dispatch(biometricSignInAtStart());
  }, [dispatch]);

  useInitialAppDataFetching();
  useFontScalePoller();
  useCheckShouldReviewPoller(checkShouldRate);
  useAppInsights();

  const { navigationRef, isReady, initialState, linking } =
    useCompleteRegistrationLinking(loggedIn);

  useEffect(() => {
    NavigationService.setTopLevelNavigator(navigationRef);
  }, [navigationRef]);

  useEffect(() => {
    if (deviceInfo?.pushToken) {
      dispatch(registerForPushNotifications(deviceInfo, !loggedIn));
    }
  }, [dispatch, deviceInfo, loggedIn]);

  if (!isReady) return null;

  if (showsDisclaimerNow(disclaimerDate)) {
    return <GeofencingDisclaimer />;
  }

  const entries = getDrawerEntries({
    loggedIn,
    readyForCheckOutAppointmentUid,
    checkoutShown: shownDrawerRoute === CHECKOUT_STACK,
    useWaitBoard: useWaitBoard === true,
    screenReaderEnabled,
  });

  return (
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={initialState}
        linking={linking}
        onUnhandledAction={NavigationService.onUnhandledAction}
        onStateChange={(state) => setShownDrawerRoute(state?.routes[state.index]?.name)}
      >
        <View style={styles.root}>
          <Image source={BackgroundImage} style={styles.background} resizeMode="cover" />
          <Drawer.Navigator
            initialRouteName={CHECKIN_STACK}
            drawerContent={renderDrawerContent}
            screenOptions={DRAWER_OPTIONS}
          >
            {entries.map((name) => (
              <Drawer.Screen key={name} name={name} component={ENTRY_SCREENS[name]} />
            ))}
          </Drawer.Navigator>
        </View>
      </NavigationContainer>
      {disableAlert ? null : <BackgroundLocationModal />}
    </>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  background: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
});

export default RootNavigator;
