// The registration form: names, postal code, e-mail, phone and birthday, the consent and age
// switches; a valid form with a free e-mail goes on to the choice of the confirmation method.
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFontsScale } from '../../finder/selectors';
import { useScreenReaderEnabled } from '../../platform/screenReader';
import { APP_VARIANT } from '../../state/config';
import { getIsUserLogIn } from '../../state/session/selectors';
import { useForm, type FormErrors } from '../../state/forms';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { Strings } from '../../state/strings';
import { Button } from '../../ui/Button';
import { CustomDatePicker } from '../../ui/datePicker/CustomDatePicker';
import {
  DEFAULT_KEYBOARD,
  EMAIL_KEYBOARD_WITHOUT_EMOJI,
  ErrorBox,
  NUMERIC_KEYBOARD,
  PHONE_KEYBOARD,
  PHONE_MASK,
  SwitchWrapField,
  TEXT_KEYBOARD_WITHOUT_EMOJI,
  TextField,
  useFocusChain,
  zipCodeMasks,
} from '../../ui/forms';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { theme } from '../../ui/theme';
import {
  birthday,
  email,
  name,
  phone,
  USER_AGE_CONFIRMATION_LABEL,
  zipCodeValidation,
} from '../../ui/validators';
import { AccountScrollView, type ScrollTarget } from '../formScroll';
import { CONFIRM_REGISTRATION_SCREEN, CONTACT_US_SCREEN } from '../screenNames';
import {
  checkUserIsRegistered,
  clearErrors,
  phoneWithCountryCode,
  resetLoadingStatus,
  saveFormData,
  setIsAgeConfirmed,
  setRegistrationIntent,
  setSmsMarketingOptIn,
} from './actions';
import {
  getDisableBrovaneSms,
  getIsAgeConfirmed,
  getRegisterError,
  getRegisterFormData,
  getSmsMarketingOptIn,
  registerErrorMessages,
} from './selectors';
import { CONTACT_US, HAVING_PROBLEMS, TextWithLink } from './TextWithLink';
import type { RegistrationFormValues, RequestFailure } from './types';

/**
 * The key under which `useForm` is asked for this form's state; the values themselves are read
 * back through `form.values`.
 */
const REGISTER_FORM = 'register';

const REGISTER_TEXTS = {
  firstName: 'FIRST NAME',
  lastName: 'LAST NAME',
  zipCode: Strings.zipCode.toUpperCase(),
  email: 'EMAIL',
  phone: 'PHONE',
  smsConsent:
    'I would like to receive text notifications for offers, promotional information, and reminders from Velmora Promo Alerts. Msg & data rates may apply.',
  ageConfirmation: USER_AGE_CONFIRMATION_LABEL,
  haveAccount: 'Already have an account?',
  signIn: 'Sign in Here',
  button: 'register',
  connectionFailure: 'Error sending information. Please verify your internet connection',
} as const;

/**
 * The order matters beyond the listing: a position here is the index used by the focus chain, by
 * `textField(n)`, by `moveToNext` and by the date picker, which is given 5 for `birthday`. Moving
 * or inserting a name means changing those numbers as well.
 */
const FIELDS = ['firstName', 'lastName', 'zipCode', 'email', 'phone', 'birthday'] as const;
/**
 * The first five names, without `birthday`, which has a picker instead of a text input. Cutting
 * from the front keeps each index equal to the one in `FIELDS`, so `textField(3)` and
 * `chain.fieldProps(3)` both mean `email`.
 */
const TEXT_FIELDS = FIELDS.slice(0, 5);

/**
 * Every parameter is optional, and the screen also opens without any. `email` prefills the form
 * and `favoriteId` is handed on as the intent of the registration.
 */
type RegisterRouteParams = {
  email?: string;
  favoriteId?: number | string | null;
  /** From the sign-in of a check-in; the pending request itself is read from the check-in state. */
  storeId?: number | string | null;
  pendingCheckIn?: boolean;
};

type Navigation = NavigationProp<ParamListBase>;

/** The messages of the form's rules, in the order of the fields. */
export function validateRegistration(values: RegistrationFormValues): FormErrors {
  // A value that is missing or not a string is checked as '', so the validators receive a string
  // even for a field that was never touched.
  const text = (field: string) => (typeof values[field] === 'string' ? values[field] : '');
  return {
    firstName: name(text('firstName'), 'first name'),
    lastName: name(text('lastName'), 'last name'),
    zipCode: zipCodeValidation(text('zipCode')),
    email: email(text('email')),
    phone: phone(text('phone')),
    birthday: birthday(text('birthday')),
  };
}

/** The text shown for an e-mail check whose request failed. */
function checkFailureText(failure: string | RequestFailure | undefined): string {
  // A string is already the text to show, an object carries it in `message`, and no failure at all
  // gives ''.
  const message = typeof failure === 'string' ? failure : (failure?.message ?? '');
  // The test is a case-sensitive search: "timeout of 5000ms exceeded" becomes the connection text,
  // while "Network Error" is shown as it came.
  return message.includes('timeout') ? REGISTER_TEXTS.connectionFailure : message;
}

/**
 * Tells whether the button may be pressed at all, not whether the form is valid. A first name of
 * two blanks counts as nothing and gives false; a lone '7' in the postal code gives true and
 * leaves the complaint to the validation.
 */
function hasAnyValue(values: RegistrationFormValues): boolean {
  return FIELDS.some((field) => {
    const value = values[field];
    return typeof value === 'string' ? value.trim() !== '' : false;
  });
}

export function RegisterScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<Record<string, RegisterRouteParams | undefined>>>();
  const dispatch = useAppDispatch();
  // Callbacks that run long after a render, such as the answer of the e-mail check and the
  // cleanup, read the current state from the store instead of a value captured by the render.
  const store = useAppStore();
  const fontScale = useAppSelector(getFontsScale);
  const disableBrovaneSms = useAppSelector(getDisableBrovaneSms);
  const smsMarketingOptIn = useAppSelector(getSmsMarketingOptIn);
  const isAgeConfirmed = useAppSelector(getIsAgeConfirmed);
  const registerError = useAppSelector(getRegisterError);
  const screenReaderEnabled = useScreenReaderEnabled();

  const form = useForm<RegistrationFormValues>(REGISTER_FORM, {
    validate: validateRegistration,
  });
  const values = form.values;

  const [loading, setLoading] = useState(false);
  const [checkFailure, setCheckFailure] = useState('');
  // Set by a real edit of the e-mail and reset by the next press. While it is set, the server's
  // error is hidden, since it may be about the address that was just replaced.
  const [emailChanged, setEmailChanged] = useState(false);
  // The last press of "register" passed the validation; typing keeps it until the next press.
  const [validated, setValidated] = useState(false);
  // Raised by a press of the button and dropped once a box has taken the focus or a text field
  // gains it, so an error box doesn't pull the focus again on later renders.
  const [focusRequested, setFocusRequested] = useState(false);
  // Lets the answer of the e-mail check find out that the screen has closed in the meantime.
  const mounted = useRef(true);
  const scrollRef = useRef<ScrollTarget>(null);
  // The latest values for code that outlives its render. The mount effect's cleanup closes over
  // the first render, so without this ref it would save the values the form had when it opened.
  const valuesRef = useRef(values);
  // There is no dependency list on purpose: the ref is refreshed after every commit, and as a
  // layout effect it runs before the next event can read it.
  useLayoutEffect(() => {
    valuesRef.current = values;
  });

  // The consent row needs both the US variant and SMS not being disabled. Where SMS is disabled,
  // the effect below also turns the stored choice off, so no hidden consent is carried along from
  // before.
  const showsConsent = APP_VARIANT === 'US' && !disableBrovaneSms;

  // Once, when first shown.
  useEffect(() => {
    // Set again here because a ref survives when React runs an effect a second time, and the
    // cleanup in between has left it false.
    mounted.current = true;
    const params = route.params ?? {};
    // A snapshot from before the dispatches below; the saved form data is read from it as well.
    const state = store.getState();
    // A choice of null means none was made yet. It becomes an explicit false, so consent has to be
    // switched on by the customer.
    if (getDisableBrovaneSms(state) || getSmsMarketingOptIn(state) === null) {
      dispatch(setSmsMarketingOptIn(false));
    }
    // Only undefined, null and '' count as no favorite, so an id of 0 is kept; a plain truthiness
    // test would lose it. Without a favorite the intent is still dispatched, as null.
    const favoriteId = params.favoriteId;
    dispatch(
      setRegistrationIntent(
        favoriteId !== undefined && favoriteId !== null && favoriteId !== ''
          ? { favoriteId }
          : null,
      ),
    );
    const saved = getRegisterFormData(state);
    // A route e-mail that isn't a string, or is blank after trimming, becomes '' and then doesn't
    // replace a saved one.
    const routeEmail = typeof params.email === 'string' ? params.email.trim() : '';
    const start: RegistrationFormValues =
      saved && Object.keys(saved).length > 0
        ? { ...(saved as RegistrationFormValues), ...(routeEmail ? { email: routeEmail } : {}) }
        : { email: routeEmail };
    form.initialize(start);
    dispatch(resetLoadingStatus());
    return () => {
      mounted.current = false;
      // However the screen closes, the consent starts off and the values are kept; once the
      // registration has signed the customer in there is nothing left to keep.
      dispatch(setSmsMarketingOptIn(false));
      if (!getIsUserLogIn(store.getState())) dispatch(saveFormData(valuesRef.current));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hands out focus props by index in `FIELDS` and reports the active field back to the form.
  const chain = useFocusChain(FIELDS, {
    setActiveField: (field) => form.setActiveField(field),
  });

  // Moves on from the text field at `index` and announces the next field's key. From `email` (3)
  // the chain focuses `phone`; from `phone` (4) the next is `birthday`, which has no text input to
  // focus, so the keyboard closes and the picker is made the active field instead.
  const moveToNext = (index: number) => {
    const next = FIELDS[index + 1];
    if (next) AccessibilityInfo.announceForAccessibility(next);
    if (next === 'birthday') {
      Keyboard.dismiss();
      form.setActiveField('birthday');
      return;
    }
    chain.focusNextField(index);
  };

  const change = useCallback(
    (field: string, value: unknown) => {
      if (field === 'email') {
        const trimmed = typeof value === 'string' ? value.trim() : '';
        if (trimmed !== valuesRef.current.email) setEmailChanged(true);
        form.change(field, trimmed);
        return;
      }
      form.change(field, value);
    },
    [form],
  );

  // An error left in the store by an earlier visit stays hidden, because `validated` starts false;
  // it shows only after a press that passed the rules, and until the e-mail is edited.
  const serverErrorShown = validated && !emailChanged && registerError !== null;
  const serverMessages = useMemo(
    () => (serverErrorShown ? registerErrorMessages(registerError) : []),
    [serverErrorShown, registerError],
  );
  // Picks one field's message from an error keyed by field, such as { phone: '...' }. For an error
  // of the shape { error: '...' }, a list or a plain string no field matches, and the text appears
  // only in the box above the button.
  const serverErrorOf = (field: string): unknown =>
    serverErrorShown && registerError && typeof registerError === 'object'
      ? (registerError as Record<string, unknown>)[field]
      : undefined;

  // Clears the traces of the previous press first, then validates. The order matters: when a rule
  // fails the callback isn't run, so `validated` must already be false or an old server error
  // would count as current.
  const submit = () => {
    if (registerError) dispatch(clearErrors(values));
    setEmailChanged(false);
    setFocusRequested(true);
    setCheckFailure('');
    setValidated(false);
    // `handleSubmit` returns the handler, and the trailing call runs it at once.
    form.handleSubmit((valid) => {
      setValidated(true);
      dispatch(saveFormData(valid));
      setLoading(true);
      dispatch(
        checkUserIsRegistered(
          typeof valid.email === 'string' ? valid.email : '',
          (free, failure) => {
            // An answer that arrives after the screen has closed is dropped; otherwise it would
            // navigate from a form the customer has already left.
            if (!mounted.current) return;
            setLoading(false);
            // The consent is read from the store now, as the switch can be flipped while the check
            // runs. The phone gets its country code only in the values passed on, '(512) 555-0123'
            // becoming '+15125550123'; the form data saved above keeps the number as typed.
            if (free) {
              navigation.navigate(CONFIRM_REGISTRATION_SCREEN, {
                smsOptIn: true,
                smsMarketingOptIn: getSmsMarketingOptIn(store.getState()) === true,
                values: { ...valid, phone: phoneWithCountryCode(valid.phone) },
              });
              return;
            }
            // A taken e-mail is in `auth.registerError`; a failed request shows its own text.
            if (failure !== undefined && typeof failure !== 'string') {
              setCheckFailure(checkFailureText(failure));
            }
          },
        ),
      );
    })();
  };

  // The values are saved before going back, and the consent is turned off as it is on any other
  // way out.
  const signIn = () => {
    dispatch(setSmsMarketingOptIn(false));
    dispatch(saveFormData(values));
    navigation.goBack();
  };
  // Saves the values like `signIn`, but leaves the consent as it is.
  const contactUs = () => {
    dispatch(saveFormData(values));
    navigation.navigate(CONTACT_US_SCREEN);
  };

  // One filled field and the age confirmation are enough to enable the button; whether the entries
  // are valid is decided on the press. `loading` blocks a second press during the check.
  const disabled = loading || !isAgeConfirmed || !hasAnyValue(values);
  const stacked = fontScale > 1;
  // The focus is moved only for a screen reader; other customers just see the box appear.
  const boxFocus = focusRequested && screenReaderEnabled;
  // The box sits above the button, at the end of the form; focus moves to it once per press.
  const showBox = () => {
    // Dropped first, so the next render no longer asks the box to take the focus.
    setFocusRequested(false);
    scrollRef.current?.scrollToEnd?.({ animated: true });
  };

  // Builds the props of one text field. The order of the spreads matters: `change` and
  // `focusNextField` come after them and replace any of the same name, which brings in the
  // trimming of the e-mail and the step to the birthday.
  const textField = (index: number) => {
    const field = TEXT_FIELDS[index];
    const props = form.field<string>(field);
    return {
      ...props,
      ...chain.fieldProps(index),
      change,
      focusNextField: () => moveToNext(index),
      hasRequiredAsterisk: true,
      accessibilityLabel: field,
      returnKeyType: 'next' as const,
      serverError: serverErrorOf(field),
      // Once the customer is back in a field, a box that is still waiting must not draw the focus
      // away.
      onFocus: () => setFocusRequested(false),
    };
  };

  // The boxes for rule messages and for server messages exclude each other, with the rules first;
  // the box of a failed check depends only on its own text, which each press empties.
  return (
    <View style={styles.screen}>
      <OfflineNotice />
      <AccountScrollView
        ref={scrollRef}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        enableOnAndroid
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <TextField
            {...textField(0)}
            text={REGISTER_TEXTS.firstName}
            maxLength={25}
            keyboardType={TEXT_KEYBOARD_WITHOUT_EMOJI}
            autoCapitalize="words"
          />
          <TextField
            {...textField(1)}
            text={REGISTER_TEXTS.lastName}
            maxLength={25}
            keyboardType={TEXT_KEYBOARD_WITHOUT_EMOJI}
            autoCapitalize="words"
          />
          <TextField
            {...textField(2)}
            text={REGISTER_TEXTS.zipCode}
            mask={zipCodeMasks[APP_VARIANT]}
            keyboardType={APP_VARIANT === 'US' ? NUMERIC_KEYBOARD : DEFAULT_KEYBOARD}
            autoCapitalize={APP_VARIANT === 'US' ? 'none' : 'characters'}
          />
          <TextField
            {...textField(3)}
            text={REGISTER_TEXTS.email}
            maxLength={40}
            keyboardType={EMAIL_KEYBOARD_WITHOUT_EMOJI}
            autoCapitalize="none"
          />
          <TextField
            {...textField(4)}
            text={REGISTER_TEXTS.phone}
            mask={PHONE_MASK}
            keyboardType={PHONE_KEYBOARD}
          />
          <CustomDatePicker
            date={typeof values.birthday === 'string' ? values.birthday : ''}
            change={change}
            meta={form.field('birthday').meta}
            inputIndex={5}
            setActiveField={(index) =>
              form.setActiveField(index === undefined ? undefined : FIELDS[index])
            }
          />
          {showsConsent ? (
            <SwitchWrapField
              label={REGISTER_TEXTS.smsConsent}
              switchFlag={smsMarketingOptIn === true}
              onChange={() => dispatch(setSmsMarketingOptIn(!smsMarketingOptIn))}
              accessibilityRole="switch"
            />
          ) : null}
          <SwitchWrapField
            label={
              <Text style={styles.switchLabel}>
                {REGISTER_TEXTS.ageConfirmation}
                <Text style={styles.asterisk} accessible={false}>
                  *
                </Text>
              </Text>
            }
            isLabelAccessible
            labelAccessibilityLabel={`${REGISTER_TEXTS.ageConfirmation}. Required.`}
            accessibilityLabel={REGISTER_TEXTS.ageConfirmation}
            accessibilityRole="switch"
            switchFlag={isAgeConfirmed}
            onChange={() => dispatch(setIsAgeConfirmed(!isAgeConfirmed))}
          />
          <TextWithLink
            text={REGISTER_TEXTS.haveAccount}
            link={REGISTER_TEXTS.signIn}
            onPress={signIn}
            stacked={stacked}
          />
          <TextWithLink
            text={HAVING_PROBLEMS}
            link={CONTACT_US}
            onPress={contactUs}
            stacked={stacked}
          />
          {form.submitFailed ? (
            <ErrorBox messages={form.messages} autoFocus={boxFocus} onFocused={showBox} />
          ) : null}
          {!form.submitFailed && serverMessages.length > 0 ? (
            <ErrorBox messages={serverMessages} autoFocus={boxFocus} onFocused={showBox} />
          ) : null}
          {checkFailure ? (
            <ErrorBox messages={[checkFailure]} autoFocus={boxFocus} onFocused={showBox} />
          ) : null}
          <Button
            text={REGISTER_TEXTS.button}
            disabled={disabled}
            loading={loading}
            onPress={submit}
            variant="primary"
          />
        </Pressable>
      </AccountScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  scroll: { flex: 1, backgroundColor: theme.color.white },
  switchLabel: { color: theme.color.scarpaFlow, fontFamily: theme.font.regular },
  asterisk: { color: theme.color.primary },
});
