/* eslint-disable @typescript-eslint/no-require-imports -- screens load when first shown */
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

import { checkinStackAccountScreens } from '../accounts/checkinStackScreens';
import { createCheckinStack } from '../checkin/CheckinStack';
import { getUseWaitBoard } from '../finder/selectors';
import {
  getDisclaimerDate,
  getIsBackgroundLocationAlertDisabled,
  getShouldOpenBackgroundLocationAlert,
} from '../finder/geofencing/selectors';
import { isDisclaimerDue } from '../finder/geofencing/time';
import { checkShouldRate } from '../visits/rating/actions';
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
import { afterNextPaint, markFirstScreenDrawn } from '../state/firstScreen';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { NavigationService } from '../state/navigationService';
import { registerForPushNotifications } from '../state/session/actions';
import { getIsUserLogIn } from '../state/session/selectors';
import type { DeviceInfo } from '../state/session/types';
import { lazyComponent, lazyScreen } from '../ui/lazyScreen';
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

type RootNavigatorProps = {
  deviceInfo: DeviceInfo;
};

/**
 * Created once at module level. Creating a navigator inside a component would give React new
 * component types at each drawing and remount all screens.
 */
const Drawer = createDrawerNavigator();

// The account screens that the sign-in form opens are registered in the check-in stack too.
const CheckinStack = createCheckinStack(checkinStackAccountScreens);

// The check-in stack holds the first screen. The other entries' stacks, their screens and the
// prompts opened later load when first shown.
type AccountStacks = typeof import('../accounts/stacks');
/**
 * These typeof import types are erased at compile time, so they give the require calls below their
 * types without loading the modules.
 */
type VisitStacks = typeof import('../visits/stacks');
type CheckoutStackModule = typeof import('../checkout/CheckoutStack');
type BackgroundLocationModalModule = typeof import('../finder/geofencing/BackgroundLocationModal');
type GeofencingDisclaimerModule = typeof import('../finder/geofencing/GeofencingDisclaimer');

/**
 * The require sits inside a function so that the module is evaluated at the first call; later
 * calls get the same module from the registry. Moving it to the top would load these screens at
 * launch.
 */
const accountStacks = () => require('../accounts/stacks') as AccountStacks;
const visitStacks = () => require('../visits/stacks') as VisitStacks;

/** The checkout's screens are dropped whenever its entry loses focus. */
function checkoutWhileFocused(): ComponentType {
  const { CheckoutStack } = require('../checkout/CheckoutStack') as CheckoutStackModule;
  function CheckoutWhileFocused() {
    // Returning null on blur unmounts the stack, so its navigation and component state are gone
    // and the next visit starts afresh.
    return useIsFocused() ? <CheckoutStack /> : null;
  }
  return CheckoutWhileFocused;
}

/**
 * The navigator demands a component for each registered screen, so the log-out and close entries
 * get one that draws nothing.
 */
function NoScreen() {
  return null;
}

/**
 * Spread onto Drawer.Screen, which accepts either a ready component or a getter that is called
 * when the screen is to be drawn.
 */
type EntryScreen = { component: ComponentType } | { getComponent: () => ComponentType };

/**
 * The wrapping also happens inside the getter, because withDrawerAnimation needs the loaded
 * component; calling it outside would force the load at once.
 */
const lazyEntry = (load: () => ComponentType): EntryScreen => ({
  getComponent: lazyScreen(() => withDrawerAnimation(load())),
});

/**
 * The Record type makes the compiler demand an entry for each drawer route name, so a new route
 * cannot be forgotten here. Only the check-in stack is passed directly, as it is the initial route
 * and is needed at launch anyway.
 */
const ENTRY_SCREENS: Record<DrawerRouteName, EntryScreen> = {
  [CHECKIN_STACK]: { component: withDrawerAnimation(CheckinStack) },
  [MYCHECKINS_STACK]: lazyEntry(() => visitStacks().MyCheckinsStack),
  [FAVORITES_STACK]: lazyEntry(() => visitStacks().FavoritesStack),
  [PROFILE_STACK]: lazyEntry(() => accountStacks().ProfileStack),
  [CHECKOUT_STACK]: lazyEntry(checkoutWhileFocused),
  [WAIT_LIST_CHECK_IN_STACK]: lazyEntry(() => visitStacks().WaitListStack),
  [ABOUT_STACK]: lazyEntry(() => accountStacks().AboutStack),
  [CONTACT_STACK]: lazyEntry(() => accountStacks().ContactStack),
  [AUTH_STACK]: lazyEntry(() => accountStacks().AuthStack),
  [LOGOUT]: { component: NoScreen },
  [CLOSE]: { component: NoScreen },
};

const LazyBackgroundLocationModal = lazyComponent(
  () =>
    (require('../finder/geofencing/BackgroundLocationModal') as BackgroundLocationModalModule)
      .BackgroundLocationModal,
);
const LazyGeofencingDisclaimer = lazyComponent(
  () =>
    (require('../finder/geofencing/GeofencingDisclaimer') as GeofencingDisclaimerModule)
      .GeofencingDisclaimer,
);

/** The background-location prompt, loaded when it is first asked for and kept after. */
function BackgroundLocationPrompt() {
  const asked = useAppSelector(getShouldOpenBackgroundLocationAlert);
  // Latches the request. Asked false gives nothing; once asked turns true, wanted turns true and
  // the modal mounts; when asked goes back to false, wanted stays true and the modal stays
  // mounted.
  const [wanted, setWanted] = useState(asked);
  // Setting state while drawing makes React draw this component again at once, before its
  // children. The check on wanted is what stops this from looping.
  if (asked && !wanted) setWanted(true);
  if (!wanted) return null;
  return <LazyBackgroundLocationModal />;
}

const drawerLabelStyle = {
  color: theme.color.white,
  fontFamily: theme.font.regular,
  fontSize: scaleX(26),
  textTransform: 'uppercase',
  marginLeft: scaleX(26),
} as const;

/**
 * The transparent colours let the background image, drawn behind the navigator, show through the
 * drawer and the scenes.
 */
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
  // The hook reads a context that the drawer navigator provides, so it works only in a component
  // drawn inside the navigator.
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
  // With the gate off the date is not looked at. No timer is set, so a date that comes while the
  // app is open takes effect at the next drawing.
  return SHOWS_GEOFENCING_DISCLAIMER && isDisclaimerDue(disclaimerDate, Date.now());
}

/**
 * Returns an element instead of calling DrawerContent directly, so the hook in it belongs to a
 * component of its own. Kept at module level, the function is the same at each drawing.
 */
const renderDrawerContent = (props: DrawerContentComponentProps) => <DrawerContent {...props} />;

/** The top of the app's screens: start-up work, deep links, the disclaimer gate and the drawer. */
export function RootNavigator({ deviceInfo }: RootNavigatorProps) {
  // The hooks down to the first return run at each drawing, whatever ends up on screen. A new hook
  // belongs above the isReady check, since React needs the same hooks in the same order each time.
  const dispatch = useAppDispatch();
  const loggedIn = useAppSelector(getIsUserLogIn);
  const readyForCheckOutAppointmentUid = useAppSelector(getReadyForCheckOutAppointmentUid);
  const useWaitBoard = useAppSelector((state) => getUseWaitBoard(state));
  const disableAlert = useAppSelector(getIsBackgroundLocationAlertDisabled);
  const disclaimerDate = useAppSelector(getDisclaimerDate);
  const screenReaderEnabled = useScreenReaderEnabled();
  // The drawer route in view: the "Checkout" entry stays while it is shown.
  const [shownDrawerRoute, setShownDrawerRoute] = useState<string | undefined>(undefined);

  // Runs once after mounting, as dispatch stays the same; signing in or out later does not repeat
  // it.
  useEffect(() => {
    dispatch(biometricSignInAtStart());
  }, [dispatch]);

  useInitialAppDataFetching();
  useFontScalePoller();
  useCheckShouldReviewPoller(checkShouldRate);
  useAppInsights();

  const { navigationRef, isReady, initialState, linking } =
    useCompleteRegistrationLinking(loggedIn);

  // Gives the service the ref through which code outside the component tree navigates.
  useEffect(() => {
    NavigationService.setTopLevelNavigator(navigationRef);
  }, [navigationRef]);

  // Registers again whenever the sign-in state changes, with the second argument true for a
  // signed-out customer and false for a signed-in one. Without a push token nothing is sent. A
  // deviceInfo object rebuilt by the parent would also run it again.
  useEffect(() => {
    if (deviceInfo?.pushToken) {
      dispatch(registerForPushNotifications(deviceInfo, !loggedIn));
    }
  }, [dispatch, deviceInfo, loggedIn]);

  // Work that waits for the first screen starts once whatever is drawn first has been painted.
  useEffect(() => (isReady ? afterNextPaint(markFirstScreenDrawn) : undefined), [isReady]);

  // The container reads initialState only when it mounts, so it must not be drawn before the
  // linking hook has settled that state.
  if (!isReady) return null;

  // Replaces the whole tree, container included, so there is no navigation while the disclaimer
  // shows. The effects above still run, so the disclaimer can count as the first screen drawn.
  if (showsDisclaimerNow(disclaimerDate)) {
    return <LazyGeofencingDisclaimer />;
  }

  // Decides which screens are registered as well as listed: a route left out here cannot be
  // navigated to. Passing checkoutShown keeps the checkout registered while the customer is on it.
  // The comparison with true turns an unset wait-board value into false.
  const entries = getDrawerEntries({
    loggedIn,
    readyForCheckOutAppointmentUid,
    checkoutShown: shownDrawerRoute === CHECKOUT_STACK,
    useWaitBoard: useWaitBoard === true,
    screenReaderEnabled,
  });

  // The shown route stays undefined until the container first reports a state, so checkoutShown is
  // false until then. The location prompt sits outside the container and therefore cannot use
  // navigation hooks.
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
              <Drawer.Screen key={name} name={name} {...ENTRY_SCREENS[name]} />
            ))}
          </Drawer.Navigator>
        </View>
      </NavigationContainer>
      {disableAlert ? null : <BackgroundLocationPrompt />}
    </>
  );
}

/**
 * The image is positioned absolutely and comes first in the root view, so it takes no layout space
 * and the drawer is painted over it.
 */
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
