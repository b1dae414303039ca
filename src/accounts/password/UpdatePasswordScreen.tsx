// The face of the forced change of an expired password: the sign-in watcher opens this screen and
// waits for a new password or for the dismissal; the screen only dispatches the choice.
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getIsCheckinLoading } from '../../finder/selectors';
import { useAppDispatch, useAppSelector, useAppStore, type AppDispatch } from '../../state/hooks';
import { getError, getIsAuthLoading, getIsUserLogIn } from '../../state/session/selectors';
import { Strings } from '../../state/strings';
import { ErrorBox, FormScrollView, type ValueTextInputHandle } from '../../ui/forms';
import { Icon } from '../../ui/Icon';
import { PrimaryButtonComponent } from '../../ui/PrimaryButtonComponent';
import { androidKeyboardCommonExtraHeight, isAndroid } from '../../ui/scale';
import { theme } from '../../ui/theme';
import { getNewPasswordValidationErrors } from '../../ui/validators';
import { clearAuthError, updatePassword, updatePasswordDismissed } from './actions';
import { PasswordInput } from './PasswordInput';

type Navigation = NavigationProp<ParamListBase>;

/** What the box lists: the server's refusal alone while there is one, else the rule messages. */
function shownPasswordErrors(serverError: string | null | undefined, rules: string[]) {
  return serverError ? [serverError] : rules;
}

/**
 * Keeps the screen until the sign-in watcher lets it go. A removal that the watcher did not ask
 * for (the browser's back, a gesture, the hardware button) is held back and turned into the
 * dismissal; the watcher then goes back itself, in the same dispatch, which is let through. Once
 * the customer is signed in the screen may go freely.
 */
function useLeaveOnlyThroughDismissal(navigation: Navigation, dispatch: AppDispatch) {
  const store = useAppStore();
  // Set while a dispatch is under way: a removal inside one comes from the watcher.
  const dispatching = useRef(false);

  useEffect(
    () =>
      store.subscribe(() => {
        dispatching.current = true;
        queueMicrotask(() => {
          dispatching.current = false;
        });
      }),
    [store],
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const state = store.getState();
        if (getIsUserLogIn(state) || dispatching.current) return;
        event.preventDefault();
        // While the change is under way the watcher waits for its answer, not for a choice.
        if (getIsAuthLoading(state) === true) return;
        setTimeout(() => dispatch(updatePasswordDismissed()), 0);
      }),
    [navigation, store, dispatch],
  );
}

export function UpdatePasswordScreen() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const serverError = useAppSelector(getError);
  const authLoading = useAppSelector(getIsAuthLoading) === true;
  const checkinLoading = useAppSelector(getIsCheckinLoading) === true;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [rules, setRules] = useState<string[]>([]);
  const confirmationRef = useRef<ValueTextInputHandle>(null);
  const busy = authLoading || checkinLoading;
  const busyRef = useRef(busy);
  useLayoutEffect(() => {
    busyRef.current = busy;
  });

  useLeaveOnlyThroughDismissal(navigation, dispatch);

  // Android's back button ends the wait instead of leaving the screen.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!busyRef.current) dispatch(updatePasswordDismissed());
        return true;
      });
      return () => subscription.remove();
    }, [dispatch]),
  );

  const submit = () => {
    if (busy) return;
    if (serverError) dispatch(clearAuthError());
    const found = getNewPasswordValidationErrors(password, confirmation);
    setRules(found);
    if (found.length === 0) dispatch(updatePassword(password, confirmation));
  };

  const shown = shownPasswordErrors(serverError, rules);
  const invalid = shown.length > 0;

  return (
    <View style={styles.screen}>
      <FormScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        enableOnAndroid
        extraHeight={isAndroid ? androidKeyboardCommonExtraHeight : 120}
      >
        <View style={styles.top}>
          <Icon
            name="exclamationTriangle"
            size={48}
            color={theme.color.primary}
            accessible={false}
          />
          <Text style={styles.title} accessibilityRole="header">
            {Strings.passwordExpired}
          </Text>
          <Text style={styles.subtitle}>{Strings.passwordExpiredSubtitle}</Text>
        </View>
        <PasswordInput
          label={Strings.password}
          value={password}
          onChangeText={setPassword}
          returnKeyType="next"
          onSubmitEditing={() => confirmationRef.current?.focus()}
          invalid={invalid}
        />
        <PasswordInput
          ref={confirmationRef}
          label={Strings.confirmPassword}
          value={confirmation}
          onChangeText={setConfirmation}
          returnKeyType="go"
          onSubmitEditing={submit}
          invalid={invalid}
        />
        <ErrorBox messages={shown} />
        <View style={[styles.buttonWrap, { paddingBottom: insets.bottom || theme.spaceY(3) }]}>
          <PrimaryButtonComponent
            title={Strings.updatePassword}
            onPress={submit}
            disabled={busy}
            loading={busy}
            activityIndicatorColor={theme.color.white}
            disabledStyle={styles.buttonDisabled}
          />
        </View>
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  scroll: { flex: 1, backgroundColor: theme.color.white },
  top: { height: 275, alignItems: 'center', justifyContent: 'center' },
  title: { ...theme.text.title, color: theme.color.primary, marginTop: theme.spaceY(2) },
  subtitle: { ...theme.text.body, marginTop: theme.spaceY(1) },
  buttonWrap: { marginHorizontal: theme.space(3.3), marginTop: theme.spaceY(3) },
  buttonDisabled: { backgroundColor: theme.color.friarGray },
});
