// Asks the server to e-mail a password-reset link to the customer.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '../../platform/alert';
import type { ErrorObject } from '../../state/api/types';
import { useAppDispatch } from '../../state/hooks';
import { Strings } from '../../state/strings';
import { track } from '../../state/telemetry';
import {
  EMAIL_KEYBOARD_WITHOUT_EMOJI,
  ErrorMessage,
  FormButton,
  FormRow,
  FormScrollView,
  Label,
  ValueTextInput,
} from '../../ui/forms';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { scaleY } from '../../ui/scale';
import { theme } from '../../ui/theme';
import { BACK_TO_LOGIN, LINK_SENT_TITLE, linkSentMessage, resetPassword } from './actions';

/**
 * Metro resolves images at build time from the literal path inside require, so these paths cannot
 * be put together from variables.
 */
const HeaderImage = require('../../assets/images/background.png');
const LogoImage = require('../../assets/images/velmora_logo_menu.png');

const FORGOT_PASSWORD_TEXTS = {
  email: 'EMAIL',
  backToLogin: BACK_TO_LOGIN,
  hint: 'We’ll email you a password reset link.',
} as const;

/** How long the screen keeps its contents from the screen reader after it opens. */
const VEIL_MS = 2000;

type ForgotPasswordParams = { email?: string };

type Navigation = NavigationProp<ParamListBase>;
/**
 * The customer's address goes from the input through submit to the resetPassword action, whose
 * callback either shows an error and frees the button or opens an alert that leads back. After a
 * success the running flag stays set, so a second request cannot be sent from behind the alert.
 */
export function ForgotPasswordScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<Record<string, ForgotPasswordParams | undefined>>>();
  const dispatch = useAppDispatch();
  // The route parameter only seeds the first render; a later change to it does not overwrite what
  // was typed. Anything other than a string gives an empty input.
  const [email, setEmail] = useState(() =>
    typeof route.params?.email === 'string' ? route.params.email : '',
  );
  const [running, setRunning] = useState(false);
  const [error, setError] = useState('');
  const [veiled, setVeiled] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs an effect's cleanup
    // and then the effect once more in development; without this line the flag would stay false
    // and each reply would be dropped.
    mounted.current = true;
    const timer = setTimeout(() => setVeiled(false), VEIL_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  // Blanks alone count as empty: "  " trims to "" and keeps the button disabled.
  const disabled = running || email.trim() === '';

  const submit = () => {
    // The keyboard's return key calls submit as well and is not bound to the button's disabled
    // state, so the check has to be repeated here.
    if (disabled) return;
    Keyboard.dismiss();
    setRunning(true);
    setError('');
    // Fixed at the moment of sending: the input stays editable while the request runs, and the
    // messages below must name the address that was really used.
    const address = email.trim();
    dispatch(
      resetPassword(address, (ok: boolean, failure?: ErrorObject) => {
        // The back link still works during the request, so the reply can arrive after the screen
        // has gone. Going on would open an alert over another screen, and its button would then
        // navigate back from there.
        if (!mounted.current) return;
        if (!ok) {
          setRunning(false);
          setError(failure?.message ?? Strings.defaultError);
          return;
        }
        track('Alert', { Title: LINK_SENT_TITLE, Message: linkSentMessage(address, false) });
        // One closing of the alert may report both the button press and the dismissal. The flag
        // lets the first call navigate and ignores the second, which could otherwise take the
        // customer one screen too far back.
        let left = false;
        const back = () => {
          if (left) return;
          left = true;
          navigation.goBack();
        };
        // Closing the alert without its button runs the same step back, so the customer does not
        // stay on a form whose button is still disabled.
        showAlert(
          LINK_SENT_TITLE,
          linkSentMessage(address),
          [{ text: BACK_TO_LOGIN, onPress: back }],
          {
            cancelable: true,
            onDismiss: back,
          },
        );
      }),
    );
  };

  return (
    <View
      style={styles.screen}
      accessibilityElementsHidden={veiled}
      importantForAccessibility={veiled ? 'no-hide-descendants' : 'auto'}
    >
      <OfflineNotice />
      <FormScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" enableOnAndroid>
        <View
          style={styles.header}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Image source={HeaderImage} style={styles.headerImage} resizeMode="cover" />
          <Image source={LogoImage} style={styles.logo} resizeMode="contain" />
        </View>
        <FormRow>
          <Label accessible={false}>{FORGOT_PASSWORD_TEXTS.email}</Label>
          <ValueTextInput
            accessibilityLabel="email"
            keyboardType={EMAIL_KEYBOARD_WITHOUT_EMOJI}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="go"
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={submit}
            style={styles.input}
          />
        </FormRow>
        {error ? <ErrorMessage accessible>{error}</ErrorMessage> : null}
        <Text accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.link}>
          {FORGOT_PASSWORD_TEXTS.backToLogin}
        </Text>
        <Text style={styles.hint}>{FORGOT_PASSWORD_TEXTS.hint}</Text>
        <FormButton disabled={disabled} waiting={running} onPress={submit}>
          {Strings.resetPassword}
        </FormButton>
      </FormScrollView>
    </View>
  );
}

/**
 * Header height, logo margin and logo height all pass through scaleY, so change them together:
 * before scaling, the logo ends at 33 + 340 = 373 of the header's 576.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  scroll: { flex: 1, backgroundColor: theme.color.white },
  header: { width: '100%', height: scaleY(576), alignItems: 'center' },
  // Sized to the header: on the web an image without a size keeps its own.
  headerImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { marginTop: scaleY(33), height: scaleY(340), width: '80%' },
  input: { flex: 1, textAlign: 'right' },
  link: {
    ...theme.text.link,
    textDecorationLine: 'underline',
    alignSelf: 'flex-end',
    marginTop: theme.spaceY(2),
    marginRight: theme.space(1.8),
  },
  hint: { ...theme.text.small, textAlign: 'center', marginTop: theme.spaceY(3) },
});
