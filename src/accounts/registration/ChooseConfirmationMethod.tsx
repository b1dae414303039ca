// The second step of a registration: how the verification link is sent, then the sent view.
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import { useScreenReaderEnabled } from '../../platform/screenReader';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { track } from '../../state/telemetry';
import { SPINNER_LABEL } from '../../ui/a11y';
import { Button } from '../../ui/Button';
import { focusOnView } from '../../ui/focusOnView';
import { ErrorBox } from '../../ui/forms';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { theme } from '../../ui/theme';
import { CONTACT_US_SCREEN } from '../screenNames';
import { CHECK_CONNECTION, sendConfirmation } from './actions';
import {
  getDisableRegistrationConfirmationSms,
  getIsAuthLoading,
  getPendingCheckInPayload,
  getRegisterError,
  registerErrorList,
} from './selectors';
import { CONTACT_US, HAVING_PROBLEMS, TextWithLink } from './TextWithLink';
import type { ConfirmationType, RegistrationFormValues } from './types';

/**
 * The e-mail intro and "SEND LINK" are used together when text messages are disabled; the other
 * intro goes with the "BY EMAIL" and "BY SMS" pair.
 */
const CONFIRMATION_TEXTS = {
  confirmViaSmsOrEmail:
    'In order to secure your account, we will send you a verification link to your preferred method below',
  confirmViaEmail:
    'In order to secure your account, we will send you a verification link to your email address',
  btnLabelEmail: 'BY EMAIL',
  btnLabelSend: 'SEND LINK',
  btnLabelSms: 'BY SMS',
  sent: 'Verification link successfully sent!',
  notReceived: "Didn't receive the link?",
  sendAgain: 'Send again',
  confirmedElsewhere: 'Already confirmed on other device?',
  signIn: 'Sign in',
} as const;

/**
 * Milliseconds between the switch to the sent view and the move of focus to its message.
 */
const SENT_FOCUS_DELAY = 500;

/**
 * Every parameter may be missing, and `send` fills the gaps: no values become an empty object, a
 * missing smsOptIn counts as true, and a missing smsMarketingOptIn counts as false.
 */
type ChooseConfirmationParams = {
  values?: RegistrationFormValues;
  smsOptIn?: boolean;
  smsMarketingOptIn?: boolean;
};

/**
 * The stack type is needed for `pop`, which the general navigation type does not offer.
 */
type Navigation = StackNavigationProp<ParamListBase>;

/**
 * Shows either the sending buttons or the sent view, depending on `sent`. The outcome of a send
 * comes back two ways: the callback switches the view, shows the alert or leaves the screen, while
 * the store supplies the loading flag and the refusal's messages. A change to error handling has
 * to consider both.
 */
export function ChooseConfirmationMethod() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<Record<string, ChooseConfirmationParams | undefined>>>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const smsDisabled = useAppSelector(getDisableRegistrationConfirmationSms);
  const registerError = useAppSelector(getRegisterError);
  // Only a strict true disables the buttons and shows the spinner; an unset flag leaves them
  // usable.
  const isLoading = useAppSelector(getIsAuthLoading) === true;
  // Kept in the screen, not in the store: a successful callback sets it and "Send again" clears
  // it, so a newly opened screen starts with the buttons.
  const [sent, setSent] = useState(false);
  const screenReaderEnabled = useScreenReaderEnabled();
  const scrollRef = useRef<ScrollView>(null);
  const sentRef = useRef<View>(null);
  // Read by the send callback, which can arrive after the user has left. A ref gives that older
  // closure the current value.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every run because a ref outlives an effect's cleanup; when React's strict mode
    // runs cleanup and effect once more in development, the flag would otherwise stay false and
    // each answer would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Moves focus once the sent view is up, since the button that was pressed has gone. The cleanup
  // cancels the timer: pressing "Send again" after 200 ms, for example, means that no focus call
  // follows at 500 ms for a view that is no longer there.
  useEffect(() => {
    if (!sent) return undefined;
    const timer = setTimeout(() => focusOnView(sentRef), SENT_FOCUS_DELAY);
    return () => clearTimeout(timer);
  }, [sent]);

  const params = route.params ?? {};
  // Both buttons come through here and differ only in the type they pass. The pending check-in is
  // read from the store at the moment of the press, so the screen neither re-renders for it nor
  // sends a stale one.
  const send = (confirmationType: ConfirmationType) => {
    track('ConfirmationScreen_SendConfirmation', { confirmationType });
    dispatch(
      sendConfirmation(
        params.values ?? {},
        params.smsOptIn !== false,
        getPendingCheckInPayload(store.getState()),
        confirmationType,
        params.smsMarketingOptIn === true,
        (ok, reason) => {
          // A late answer must do nothing: besides a pointless state change, it could show an
          // alert over another screen or pop two entries that the user has since moved to.
          if (!mounted.current) return;
          if (ok) {
            setSent(true);
            return;
          }
          // Other failures need no step here, because their texts reach the error box through the
          // store. The pop counts entries: from sign-in, registration form and this screen,
          // removing two leaves sign-in. Another screen placed between them would require a
          // different count.
          if (reason === 'noConnection') showAlert(CHECK_CONNECTION);
          // Past the registration form, back to the sign-in form.
          else if (reason === 'alreadyRegistered') navigation.pop(2);
        },
      ),
    );
  };
  const contactUs = () => navigation.navigate(CONTACT_US_SCREEN);
  // Worked out on each render from the stored refusal. The error box stands outside the choice
  // between the two views, so it belongs to both.
  const errors = registerErrorList(registerError);

  return (
    <View style={styles.screen}>
      <OfflineNotice />
      <ScrollView ref={scrollRef} style={styles.scroll} contentContainerStyle={styles.content}>
        {sent ? (
          <>
            <View ref={sentRef} accessible style={styles.sentBlock}>
              <Text style={styles.sentText}>{CONFIRMATION_TEXTS.sent}</Text>
            </View>
            <View style={styles.bottom}>
              <TextWithLink
                text={CONFIRMATION_TEXTS.notReceived}
                link={CONFIRMATION_TEXTS.sendAgain}
                onPress={() => setSent(false)}
              />
              <TextWithLink text={HAVING_PROBLEMS} link={CONTACT_US} onPress={contactUs} />
              <TextWithLink
                text={CONFIRMATION_TEXTS.confirmedElsewhere}
                link={CONFIRMATION_TEXTS.signIn}
                onPress={() => navigation.pop(2)}
              />
            </View>
          </>
        ) : (
          <>
            <Text style={styles.intro}>
              {smsDisabled
                ? CONFIRMATION_TEXTS.confirmViaEmail
                : CONFIRMATION_TEXTS.confirmViaSmsOrEmail}
            </Text>
            <Button
              text={
                smsDisabled ? CONFIRMATION_TEXTS.btnLabelSend : CONFIRMATION_TEXTS.btnLabelEmail
              }
              disabled={isLoading}
              onPress={() => send('Email')}
              variant="primary"
              btnStyle={styles.button}
            />
            {smsDisabled ? null : (
              <Button
                text={CONFIRMATION_TEXTS.btnLabelSms}
                disabled={isLoading}
                onPress={() => send('SMS')}
                variant="primary"
                btnStyle={styles.button}
              />
            )}
            {isLoading ? (
              <ActivityIndicator
                color={theme.color.primary}
                style={styles.spinner}
                accessibilityLabel={SPINNER_LABEL}
              />
            ) : null}
            <TextWithLink text={HAVING_PROBLEMS} link={CONTACT_US} onPress={contactUs} />
          </>
        )}
        <ErrorBox
          messages={errors}
          onFocused={() => {
            // The error box is the last item in the scroll view, so scrolling to the end brings it
            // into sight when focus lands on it. Without a screen reader the position is left
            // alone.
            if (screenReaderEnabled) scrollRef.current?.scrollToEnd({ animated: true });
          }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` on the content lets short content fill the screen and long content scroll. The sent
 * block relies on it: its `flex: 1` takes the spare height, which centres the message and pushes
 * the links to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingVertical: theme.spaceY(4) },
  intro: {
    ...theme.text.body,
    textAlign: 'center',
    marginHorizontal: theme.space(4),
    marginBottom: theme.spaceY(2),
  },
  // The two sending buttons stand close together.
  button: { marginTop: theme.spaceY(3), marginBottom: 0 },
  spinner: { marginTop: theme.spaceY(3) },
  sentBlock: { flex: 1, justifyContent: 'center', paddingHorizontal: theme.space(4) },
  sentText: { ...theme.text.subtitle, textAlign: 'center' },
  bottom: { paddingBottom: theme.spaceY(4) },
});
