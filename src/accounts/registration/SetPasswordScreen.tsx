// The first password of a new customer; the finish signs the customer in and goes on to where
// the registration began.
import {
  useRoute,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../ui/Button';
import { ErrorMessage, FormScrollView, type ValueTextInputHandle } from '../../ui/forms';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { theme } from '../../ui/theme';
import {
  passwordIncludesLetterAndNumber,
  passwordLength,
  passwordsMatch,
} from '../../ui/validators';
import { PasswordInput } from '../password/PasswordInput';
import { CONTACT_US_SCREEN } from '../screenNames';
import { FINISH_FAILED, finishRegistration } from './actions';
import { continueAfterRegistration } from './afterRegistration';
import { CONTACT_US, HAVING_PROBLEMS, TextWithLink } from './TextWithLink';
import { useAppDispatch } from '../../state/hooks';

const SET_PASSWORD_TEXTS = {
  intro: 'Please complete registration by entering your password below.',
  password: 'PASSWORD',
  confirmPassword: 'CONFIRM PASSWORD',
  button: 'register',
} as const;

/**
 * `code` identifies the registration being finished; a value that isn't a string is sent as ''.
 * `tryCheckIn` counts only when it is exactly true.
 */
type SetPasswordParams = { code?: string; tryCheckIn?: boolean };

type Navigation = NavigationProp<ParamListBase>;

/** Each edit loses its first whitespace character: a typed blank never stays. */
function withoutFirstWhitespace(text: string): string {
  return text.replace(/\s/, '');
}

/** The first rule the new password breaks, in the order the customer reads them. */
export function firstPasswordProblem(password: string, confirmation: string): string | undefined {
  // A rule that is satisfied returns undefined, and `??` then asks the next one. The comparison
  // comes last, so two different entries are reported only when the password itself already meets
  // the other rules.
  return (
    passwordLength(password) ??
    passwordIncludesLetterAndNumber(password) ??
    passwordsMatch(password, confirmation)
  );
}

export function SetPasswordScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<Record<string, SetPasswordParams | undefined>>>();
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Holds one text at a time, either a broken rule or the server's refusal, and any edit of either
  // input clears it.
  const [error, setError] = useState('');
  const [finishing, setFinishing] = useState(false);
  const confirmationRef = useRef<ValueTextInputHandle>(null);
  // Tells a late answer whether there is still a screen to update.
  const mounted = useRef(true);

  useEffect(() => {
    // Needed for a repeated run of the effect: the ref keeps the false that the cleanup wrote.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Runs from the button and from the "go" key of the second input. It checks the rules locally,
  // sends the request and leaves the rest to the callback.
  const finish = () => {
    // Disabling the button doesn't stop the keyboard's "go" key, so a request under way is checked
    // for here too.
    if (finishing) return;
    const problem = firstPasswordProblem(password, confirmation);
    // With a broken rule nothing is sent and the keyboard stays open for the correction.
    if (problem) {
      setError(problem);
      return;
    }
    Keyboard.dismiss();
    setFinishing(true);
    const code = typeof route.params?.code === 'string' ? route.params.code : '';
    // The confirmation goes before the password. Both are strings, so the compiler wouldn't notice
    // a swap.
    dispatch(
      finishRegistration(
        code,
        confirmation,
        password,
        route.params?.tryCheckIn === true,
        (ok, result, message) => {
          // Comes before the check of `mounted` because signing in can already have removed this
          // screen, and the way onward must still be taken. `finishing` is left true, so the
          // button can't send the finished registration again.
          if (ok && result) {
            // The customer is signed in; this screen goes with the sign-in stack.
            dispatch(continueAfterRegistration(result));
            return;
          }
          // A refusal after the screen has closed has nowhere to be shown.
          if (!mounted.current) return;
          // Enables the button again, so the customer can correct the entries and retry with the
          // same code.
          setFinishing(false);
          // A refusal without a text of its own is not left unexplained.
          setError(message || FINISH_FAILED);
        },
      ),
    );
  };

  // The "next" key of the first input moves the focus to the confirmation through the ref, and
  // "go" there submits.
  return (
    <View style={styles.screen}>
      <OfflineNotice />
      <FormScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" enableOnAndroid>
        <Text style={styles.intro}>{SET_PASSWORD_TEXTS.intro}</Text>
        <PasswordInput
          label={SET_PASSWORD_TEXTS.password}
          value={password}
          onChangeText={(text) => {
            setPassword(withoutFirstWhitespace(text));
            setError('');
          }}
          returnKeyType="next"
          onSubmitEditing={() => confirmationRef.current?.focus()}
        />
        <PasswordInput
          ref={confirmationRef}
          label={SET_PASSWORD_TEXTS.confirmPassword}
          value={confirmation}
          onChangeText={(text) => {
            setConfirmation(withoutFirstWhitespace(text));
            setError('');
          }}
          returnKeyType="go"
          onSubmitEditing={finish}
        />
        <TextWithLink
          text={HAVING_PROBLEMS}
          link={CONTACT_US}
          onPress={() => navigation.navigate(CONTACT_US_SCREEN)}
        />
        {error ? (
          <ErrorMessage accessible isAccessibilityAutoFocusEnabled containerStyle={styles.error}>
            {error}
          </ErrorMessage>
        ) : null}
        <Button
          text={SET_PASSWORD_TEXTS.button}
          disabled={finishing}
          loading={finishing}
          onPress={finish}
          variant="primary"
        />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  scroll: { flex: 1, backgroundColor: theme.color.white },
  intro: { ...theme.text.body, textAlign: 'center', margin: theme.space(3) },
  error: { marginTop: theme.spaceY(2) },
});
