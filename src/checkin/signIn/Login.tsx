// The sign-in form: e-mail and password or the stored biometric credential, then what the host
// asked for, or the return to an interrupted stylist selection.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFontsScale } from '../../finder/selectors';
import { getAuthState } from '../../state/slices/auth';
import { useForm } from '../../state/forms';
import { useAppDispatch, useAppSelector, useAppStore, type AppDispatch } from '../../state/hooks';
import { login as loginAction } from '../../state/session/actionCreators';
import {
  getBiometricAuthenticationTextByType,
  getBiometricCredentials,
} from '../../state/session/credentials';
import type { ErrorObject } from '../../state/api/types';
import { Strings } from '../../state/strings';
import { track } from '../../state/telemetry';
import {
  EMAIL_KEYBOARD_WITHOUT_EMOJI,
  ErrorMessage,
  FormButton,
  FormRow,
  Label,
  ValueTextInput,
  type ValueTextInputHandle,
} from '../../ui/forms';
import { addEmployeeToFavorites, resetDataForRedirect } from '../../visits/favorites/actions';
import {
  STYLIST_TYPE,
  type FavoriteEmployee,
  type RedirectContext,
} from '../../visits/favorites/types';
import {
  CHECKIN_DETAILS_SCREEN,
  FORGOT_PASSWORD_SCREEN,
  REGISTER_SCREEN,
  SELECT_STYLIST_SCREEN,
} from '../screenNames';
import type { StoreId } from '../types';
import { openInCheckinStack } from './navigation';
import {
  getCurrentStylistIdForRedirect,
  getEmployeeForRedirect,
  getEmployeeIdForRedirect,
  getGroupStylistsForRedirect,
  getGuestIdForRedirect,
  getGuestIndexForRedirect,
  getStoreIdForRedirect,
  getTypeForActionAtScreenForRedirect,
  getTypeForRedirect,
} from './selectors';
import { theme } from '../../ui/theme';

export const SIGN_UP_HERE = 'Sign up Here';
const LOGIN_TEXTS = {
  email: 'EMAIL',
  password: 'PASSWORD',
  emailLabel: 'Email',
  passwordLabel: 'Password',
  forgotPassword: 'Forgot Password?',
  noAccount: "Still don't have an account? ",
  biometricLink: (text: string) => `Use ${text} to Log In`,
} as const;

type Navigation = NavigationProp<ParamListBase>;
/**
 * Taken from the selector's own parameter, so returnToStylist accepts the same state as the
 * redirect selectors.
 */
type RootLike = Parameters<typeof getTypeForRedirect>[0];

type LoginProps = {
  /** The text of the sign-in button. */
  buttonText: string;
  storeId?: StoreId | null;
  /**
   * When true, the registration also receives the store as `favoriteId`.
   */
  setFavorite?: boolean;
  /**
   * A check-in is pending (its request is in the check-in state); the registration is told by a
   * flag, so its route and web address hold plain values only.
   */
  pendingCheckIn?: boolean;
  /** Keeps the button busy and disabled. */
  forceWaiting?: boolean;
  /** Runs after a successful sign-in, unless a return to a stylist is pending. */
  afterLogin?: () => void;
  /** Name of the form state; each host keeps its own. */
  formName?: string;
};

/**
 * `afterLogin` is left out because Login runs it itself; the view only reports the typed or stored
 * credentials through its callbacks.
 */
type LoginComponentProps = Omit<LoginProps, 'afterLogin'> & {
  isLoading: boolean;
  error?: string;
  login: (email: string, password: string) => void;
  askBiometricLogin: () => void;
  biometricAuthenticationType: string | null;
  biometricAuthenticationText: string;
  hasBiometricLoginConsent: boolean;
  fontScale: number;
  lastLoggedInEmail: string | null;
  navigation: Navigation;
};

/** Repeats the interrupted favourite change and opens the stylist selection it came from. */
function returnToStylist(dispatch: AppDispatch, state: RootLike): void {
  track('SignIn_AddEployeeToFavorites_Click');
  const storeId = getStoreIdForRedirect(state) as StoreId | undefined;
  const typeForActionAtScreen = getTypeForActionAtScreenForRedirect(state) as string | undefined;
  // Everything is read from the state snapshot passed in, so the dispatches below cannot change
  // these values halfway. The same record goes to the favourite action and, spread, into the route
  // parameters.
  const redirect: RedirectContext = {
    currentStylistId: getCurrentStylistIdForRedirect(state) as RedirectContext['currentStylistId'],
    groupStylists: getGroupStylistsForRedirect(state) as RedirectContext['groupStylists'],
    guestId: getGuestIdForRedirect(state) as RedirectContext['guestId'],
    guestIndex: getGuestIndexForRedirect(state) as RedirectContext['guestIndex'],
    storeId,
    typeForActionAtScreen,
  };
  dispatch(
    addEmployeeToFavorites(
      getEmployeeIdForRedirect(state) as StoreId,
      getEmployeeForRedirect(state) as FavoriteEmployee,
      redirect,
    ),
  );
  // Both routes get the same store. The selection's `type` comes from typeForActionAtScreen, not
  // from the redirect type that login compares with STYLIST_TYPE: one tells what the selection was
  // opened for, the other that a return to it is pending.
  openInCheckinStack(
    { routeName: CHECKIN_DETAILS_SCREEN, params: { storeId } },
    { routeName: SELECT_STYLIST_SCREEN, params: { ...redirect, type: typeForActionAtScreen } },
  );
  // Stays after the steps above as the end of the return. If the redirect data remained in the
  // state, the next successful sign-in would take this path again instead of running afterLogin.
  dispatch(resetDataForRedirect());
}

/** The text shown for a failed sign-in: the failure's own text, or the general one. */
export function failureText(failure: ErrorObject | undefined): string {
  // The declared type is not relied on: a message that is an object, missing or only blanks gives
  // the default text. A usable message is returned untrimmed, so ' No. ' keeps its blanks.
  const message = failure?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : Strings.defaultError;
}

/** The sign-in form of a host screen. */
export function Login({ afterLogin, formName = 'signIn', ...host }: LoginProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useNavigation<Navigation>();
  const auth = useAppSelector(getAuthState);
  const fontScale = useAppSelector(getFontsScale);
  const [isLoading, setIsLoading] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // Tells the sign-in callback whether the form is still on screen, since the answer can arrive
  // after the user has left.
  const mounted = useRef(true);
  // Holds the newest afterLogin, so a sign-in that ends after a re-render runs the current
  // callback and not the one from the moment of the press. It also keeps afterLogin out of the
  // dependencies of `login`.
  const afterLoginRef = useRef(afterLogin);

  useEffect(() => {
    afterLoginRef.current = afterLogin;
  }, [afterLogin]);
  useEffect(() => {
    // Set again here and not only by useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development; the ref would otherwise stay false and the button would
    // stay busy.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const login = useCallback(
    (email: string, password: string) => {
      // Busy state and old error change before the dispatch, so a retry does not show the previous
      // failure while it runs.
      setIsLoading(true);
      setError(undefined);
      dispatch(
        loginAction(email, password, (success: boolean, failure?: ErrorObject) => {
          // Only the local state updates depend on the form being mounted. The steps after a
          // success run either way, so leaving the screen does not cancel the return to the
          // stylist or afterLogin.
          if (mounted.current) {
            setIsLoading(false);
            if (!success) setError(failureText(failure));
          }
          if (!success) return;
          // Read from the store at this moment, not taken from a render, so the redirect data is
          // what the state holds once the sign-in has succeeded.
          const state = store.getState();
          // Exactly one of the two follows: a pending return to a stylist replaces the host's
          // afterLogin, which is then not called at all.
          if (getTypeForRedirect(state) === STYLIST_TYPE) returnToStylist(dispatch, state);
          else afterLoginRef.current?.();
        }),
      );
    },
    [dispatch, store],
  );

  const biometricAuthenticationType = auth.biometricAuthenticationType;
  // Stored credentials go through the same `login` as typed ones, so errors, busy state and the
  // follow-up are shared, and the form fields are not filled in. If no credentials come back,
  // nothing happens: no error is shown, and isLoading was never set, because only `login` sets it.
  const askBiometricLogin = useCallback(async () => {
    const credentials = await getBiometricCredentials(biometricAuthenticationType);
    if (credentials.success) login(credentials.username, credentials.password);
  }, [biometricAuthenticationType, login]);

  return (
    <LoginComponent
      {...host}
      formName={formName}
      isLoading={isLoading}
      error={error}
      login={login}
      askBiometricLogin={() => void askBiometricLogin()}
      biometricAuthenticationType={biometricAuthenticationType}
      biometricAuthenticationText={getBiometricAuthenticationTextByType(
        biometricAuthenticationType,
      )}
      hasBiometricLoginConsent={auth.hasBiometricLoginConsent}
      fontScale={fontScale}
      lastLoggedInEmail={auth.lastLoggedInEmail}
      navigation={navigation}
    />
  );
}

type LoginValues = { email: string; password: string };

/** The view of the sign-in form. */
export function LoginComponent({
  buttonText,
  storeId,
  setFavorite,
  pendingCheckIn = false,
  forceWaiting = false,
  formName = 'signIn',
  isLoading,
  error,
  login,
  askBiometricLogin,
  biometricAuthenticationType,
  biometricAuthenticationText,
  hasBiometricLoginConsent,
  fontScale,
  lastLoggedInEmail,
  navigation,
}: LoginComponentProps) {
  // The last signed-in e-mail is the starting value, or an empty text when there is none; the
  // password starts empty.
  const form = useForm<LoginValues>(formName, {
    initialValues: { email: lastLoggedInEmail ?? '', password: '' },
  });
  // The form state may hold no value or one that is not text. Falling back to '' keeps the inputs
  // controlled and lets the emptiness check below work.
  const email = typeof form.values.email === 'string' ? form.values.email : '';
  const password = typeof form.values.password === 'string' ? form.values.password : '';
  const emailRef = useRef<ValueTextInputHandle>(null);
  const passwordRef = useRef<ValueTextInputHandle>(null);
  // The store the form was first shown for.
  const [formStoreId] = useState(storeId);

  const signIn = () => login(email, password);
  // Only emptiness is checked, not the format: 'ana' with a one-character password already enables
  // the button.
  const disabled = isLoading || !email || !password || forceWaiting;
  // Any enlarged font puts the sign-up question above its link: a scale of 1 keeps the row, 1.2
  // gives the column.
  const stacked = fontScale > 1;

  const openForgotPassword = () => {
    track('SignIn_ForgotPassword_Click');
    // Hands over the e-mail typed so far, so it is available to the next screen.
    navigation.navigate(FORGOT_PASSWORD_SCREEN, { email });
  };
  const openRegister = () => {
    track('SignIn_Register_Click');
    // Uses the store of the first render, so a later change of the `storeId` prop has no effect
    // here. With store 12 and setFavorite the parameters hold 12 twice, as storeId and favoriteId;
    // without setFavorite, favoriteId is undefined. A false pendingCheckIn becomes undefined too,
    // so the flag is either true or has no value.
    navigation.navigate(REGISTER_SCREEN, {
      storeId: formStoreId,
      favoriteId: setFavorite ? formStoreId : undefined,
      email,
      pendingCheckIn: pendingCheckIn || undefined,
    });
  };

  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.form}>
      <FormRow onPress={() => emailRef.current?.focus()}>
        <Label accessible={false}>{LOGIN_TEXTS.email}</Label>
        <ValueTextInput
          ref={emailRef}
          accessibilityLabel={LOGIN_TEXTS.emailLabel}
          keyboardType={EMAIL_KEYBOARD_WITHOUT_EMOJI}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="next"
          value={email}
          onChangeText={(text) => form.change('email', text)}
          onSubmitEditing={() => passwordRef.current?.focus()}
          style={styles.input}
        />
      </FormRow>
      <FormRow onPress={() => passwordRef.current?.focus()}>
        <Label accessible={false}>{LOGIN_TEXTS.password}</Label>
        <ValueTextInput
          ref={passwordRef}
          accessibilityLabel={LOGIN_TEXTS.passwordLabel}
          secureTextEntry
          autoCorrect={false}
          autoCapitalize="none"
          clearTextOnFocus={false}
          returnKeyType="go"
          value={password}
          onChangeText={(text) => form.change('password', text)}
          onSubmitEditing={signIn}
          style={styles.input}
        />
      </FormRow>
      {error ? (
        <ErrorMessage accessible isAccessibilityAutoFocusEnabled>
          {error}
        </ErrorMessage>
      ) : null}
      <Text
        accessibilityRole="button"
        accessibilityLabel={LOGIN_TEXTS.forgotPassword}
        onPress={openForgotPassword}
        style={[styles.link, styles.forgot]}
      >
        {LOGIN_TEXTS.forgotPassword}
      </Text>
      <View style={[styles.signUp, stacked ? styles.signUpStacked : null]}>
        <Text style={styles.text}>{LOGIN_TEXTS.noAccount}</Text>
        <Text
          accessibilityRole="button"
          accessibilityLabel={SIGN_UP_HERE}
          onPress={openRegister}
          style={styles.link}
        >
          {SIGN_UP_HERE}
        </Text>
      </View>
      {hasBiometricLoginConsent && biometricAuthenticationType ? (
        <Text
          accessibilityRole="button"
          onPress={askBiometricLogin}
          style={[styles.link, styles.biometric]}
        >
          {LOGIN_TEXTS.biometricLink(biometricAuthenticationText)}
        </Text>
      ) : null}
      <FormButton
        disabled={disabled}
        waiting={isLoading || forceWaiting}
        onPress={() => {
          // Tracked here and not in signIn, which the password field's "go" key also calls; the
          // event therefore counts presses of the button only.
          track('SignIn_SignIn_Click');
          signIn();
        }}
      >
        {buttonText}
      </FormButton>
    </Pressable>
  );
}

/**
 * signUpStacked comes after signUp in the style array, so it overrides just the direction and
 * keeps the centring and margin.
 */
const styles = StyleSheet.create({
  form: { backgroundColor: theme.color.white },
  input: { flex: 1, textAlign: 'right' },
  text: theme.text.label,
  link: {
    ...theme.text.link,
    textDecorationLine: 'underline',
  },
  forgot: { alignSelf: 'flex-end', marginTop: 20, marginRight: 18 },
  signUp: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 30,
  },
  signUpStacked: { flexDirection: 'column' },
  biometric: { alignSelf: 'center', marginTop: 20 },
});
