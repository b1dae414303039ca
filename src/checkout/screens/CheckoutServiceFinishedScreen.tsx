/*
 * Tells the client that the service is over and offers to start checkout. The uid of the visit and
 * the loading flag come from the store, and the button dispatches the start with that uid. Each
 * time the screen gains focus, a short timer moves focus to the title, and losing focus cancels
 * it. The content is centred over a background picture and scrolls when the window is too short.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { CHECKIN_STACK } from '../../state/drawerRoutes';
import { Strings } from '../../state/strings';
import { theme } from '../../ui/theme';
import { focusOnView } from '../../ui/focusOnView';
import { PrimaryButtonComponent } from '../../ui/PrimaryButtonComponent';
import { scaleX, scaleY } from '../../ui/scale';
import { startSelfCheckout } from '../actions';
import { getLoadingState, getReadyForCheckOutAppointmentUid } from '../selectors';

/**
 * The bundler resolves images from literal paths, so these cannot be assembled at run time.
 */
const BACKGROUND = require('./images/service-finished-bg.png');
const ICON = require('./images/service-finished-icon.png');

/**
 * Milliseconds between the screen gaining focus and the title being focused.
 */
export const TITLE_FOCUS_DELAY_MS = 300;

/** First screen of the "Checkout" entry: the visit is over, checkout can start. */
export function CheckoutServiceFinishedScreen() {
  const dispatch = useAppDispatch();
  const uid = useAppSelector(getReadyForCheckOutAppointmentUid);
  const loading = useAppSelector(getLoadingState);
  const insets = useSafeAreaInsets();
  // Points at the View around the title, since that is the element carrying the accessibility role
  // and label.
  const titleRef = useRef<View>(null);

  // The empty dependency list is sound because a ref keeps its identity. The cleanup also runs on
  // blur: leaving after 100 ms, for example, cancels the timer, and focus is not pulled to a title
  // no longer in view.
  useFocusEffect(
    useCallback(() => {
      // The ref is read when the timer fires, not when it is set, so it yields whatever view is
      // mounted by then.
      const timer = setTimeout(() => focusOnView(titleRef.current), TITLE_FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  const start = () => {
    // Without a visit that is ready there is nothing to start, so the press is ignored. The
    // loading flag is the same one that puts the button into its busy look.
    if (loading || !uid) return;
    // The second argument is the route name sent with the action, here the Check In stack.
    dispatch(startSelfCheckout(uid, CHECKIN_STACK));
  };

  // The safe-area insets are added to the padding because the status bar is translucent and the
  // picture runs beneath it. Only the content is moved clear of the bars; the background still
  // fills the screen.
  return (
    <ImageBackground
      source={BACKGROUND}
      style={styles.background}
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
    >
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      {/* A window shorter than the content scrolls to the button instead of covering the text. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + scaleY(40), paddingBottom: insets.bottom + scaleY(40) },
        ]}
        bounces={false}
      >
        <View style={styles.middle}>
          <Image source={ICON} style={styles.icon} accessible={false} />
          <View
            ref={titleRef}
            accessible
            accessibilityRole="text"
            accessibilityLabel={Strings.serviceFinishedTitle}
          >
            <Text style={styles.title}>{Strings.serviceFinishedTitle}</Text>
          </View>
          <Text
            style={styles.subtitle}
            accessible
            accessibilityRole="text"
            accessibilityLabel={Strings.serviceFinishedSubtitle}
          >
            {Strings.serviceFinishedSubtitle}
          </Text>
        </View>
        <PrimaryButtonComponent
          title={Strings.serviceFinishedProceed}
          onPress={start}
          loading={loading}
          activityIndicatorColor={theme.color.primaryDark}
          containerStyle={styles.button}
          textStyle={styles.buttonText}
        />
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * flexGrow on the content makes it at least as tall as the window, so the middle block can centre
 * and the button rests at the bottom. A fixed flex would tie it to the window's height and keep
 * taller content from scrolling. The background colour matches the dark theme of the picture's
 * text until the image is drawn.
 */
const styles = StyleSheet.create({
  background: {
    flex: 1,
    backgroundColor: theme.color.primaryDark,
  },
  // Sized to the screen: on the web an image without a size keeps its own.
  backgroundImage: { width: '100%', height: '100%' },
  scroll: {
    flex: 1,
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
  icon: {
    width: scaleX(160),
    height: scaleX(160),
    marginBottom: scaleY(40),
  },
  title: {
    color: theme.color.white,
    fontFamily: theme.font.bold,
    fontSize: scaleX(44),
    textAlign: 'center',
    marginBottom: scaleY(20),
  },
  subtitle: {
    color: theme.color.white,
    fontFamily: theme.font.regular,
    fontSize: scaleX(28),
    textAlign: 'center',
  },
  button: {
    backgroundColor: theme.color.white,
  },
  buttonText: {
    color: theme.color.primaryDark,
    fontFamily: theme.font.semiBold,
  },
});
