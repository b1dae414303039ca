// Opened by the verification link: checks the link's key, then asks for the first password.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch } from '../../state/hooks';
import { track } from '../../state/telemetry';
import { SPINNER_LABEL } from '../../ui/a11y';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { theme } from '../../ui/theme';
import { CONTACT_US_SCREEN, SET_PASSWORD_SCREEN } from '../screenNames';
import { CHECK_CODE_FAILED, checkConfirmationCode, INVALID_LINK } from './actions';
import { CONTACT_US, HAVING_PROBLEMS, TextWithLink } from './TextWithLink';

/**
 * Shown beside the spinner for as long as the current key has no answer.
 */
const VALIDATING_TEXT = 'Validating registration token...';

/**
 * The value comes from a link, so the declared type is not a guarantee at run time; `keyOf` checks
 * it again.
 */
type CompleteRegistrationParams = { confirmationKey?: string };

type Navigation = NavigationProp<ParamListBase>;
/** The key of a link as text; anything else counts as no key. */
function keyOf(params: CompleteRegistrationParams | undefined): string {
  const key = params?.confirmationKey;
  // Trimming makes " abc " and "abc" the same key, and a key of blanks only becomes '', which is
  // treated as an invalid link.
  return typeof key === 'string' ? key.trim() : '';
}

export function CompleteRegistrationScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<Record<string, CompleteRegistrationParams | undefined>>>();
  const dispatch = useAppDispatch();
  // Read on every render, so a second link opened while this screen is mounted changes the key and
  // starts a new check.
  const key = keyOf(route.params);
  // The refusal of the last key checked; a key under check has none yet.
  const [refusal, setRefusal] = useState<{ key: string; message: string } | null>(null);
  // The key whose check was last started. As a ref it survives re-renders without causing any, and
  // callbacks can compare their own key with the latest one.
  const startedKey = useRef<string | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each new key that the route brings is checked once.
  useEffect(() => {
    // The effect also runs again when `navigation` or `dispatch` changes identity; this comparison
    // keeps that from sending the same key twice. An empty key sends nothing.
    if (!key || startedKey.current === key) return;
    // Recorded before the dispatch, so that the callback finds its own key here however soon it is
    // called.
    startedKey.current = key;
    dispatch(
      checkConfirmationCode(key, (ok, result, failure) => {
        // If link A is still being checked when link B arrives, the answer for A is dropped: it
        // must neither open the password screen with the old code nor show its refusal under B.
        if (!mounted.current || startedKey.current !== key) return;
        if (ok) {
          track('CompleteRegistrationScreen_SuccessfulCodeChecking');
          // The checked key travels on as the code for setting the password. A missing result or a
          // missing flag gives false for the check-in.
          navigation.navigate(SET_PASSWORD_SCREEN, {
            code: key,
            tryCheckIn: result?.hasCheckIn === true,
          });
          return;
        }
        track('CompleteRegistrationScreen_FailedCodeChecking');
        // A refusal without a text of its own still says that the link did not work.
        setRefusal({ key, message: failure || CHECK_CODE_FAILED });
      }),
    );
  }, [dispatch, key, navigation]);

  // Derived from the key instead of held in a loading flag. With a refusal stored for A and B now
  // in the route, this is true at once and the message below is empty, so A's text never appears
  // for B.
  const checking = key !== '' && refusal?.key !== key;
  // No key gives the invalid-link text without any request; a key with its own refusal gives that
  // text; a key still under check gives ''.
  const message = !key ? INVALID_LINK : refusal?.key === key ? refusal.message : '';

  return (
    <View style={styles.screen}>
      <OfflineNotice />
      <View style={styles.center}>
        {checking ? (
          <View style={styles.checking} accessible>
            <ActivityIndicator color={theme.color.primary} accessibilityLabel={SPINNER_LABEL} />
            <Text style={styles.text}>{VALIDATING_TEXT}</Text>
          </View>
        ) : null}
        {message ? (
          <Text style={[styles.text, styles.message]} accessibilityLiveRegion="polite">
            {message}
          </Text>
        ) : null}
      </View>
      <View style={styles.bottom}>
        <TextWithLink
          text={HAVING_PROBLEMS}
          link={CONTACT_US}
          onPress={() => navigation.navigate(CONTACT_US_SCREEN)}
        />
      </View>
    </View>
  );
}

/**
 * The centre block takes the free height, which keeps the contact link at the bottom whether the
 * spinner or a message is showing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.space(4) },
  checking: { alignItems: 'center' },
  text: { ...theme.text.body, textAlign: 'center', marginTop: theme.spaceY(2) },
  message: { fontFamily: theme.font.semiBold },
  bottom: { paddingBottom: theme.spaceY(6) },
});
