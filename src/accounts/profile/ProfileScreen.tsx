// "Profile": the signed-in customer's details, the consent to promotional texts and the password
// change. The profile is loaded again each time the screen gains focus.
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useScreenReaderEnabled } from '../../platform/screenReader';
import { APP_VARIANT } from '../../state/config';
import { useForm } from '../../state/forms';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getProfile, getAuthState, getToastText } from '../../state/slices/auth';
import { getDisableBrovaneSms } from '../../state/slices/storeSettings';
import { Strings } from '../../state/strings';
import { CustomDatePicker } from '../../ui/datePicker/CustomDatePicker';
import {
  DEFAULT_KEYBOARD,
  EMAIL_KEYBOARD_WITHOUT_EMOJI,
  ErrorBox,
  FormButton,
  FormSectionHeader,
  NUMERIC_KEYBOARD,
  PHONE_MASK,
  SwitchWrapField,
  TEXT_KEYBOARD_WITHOUT_EMOJI,
  TextField,
  useFocusChain,
  zipCodeMasks,
  type FieldKeyboardType,
} from '../../ui/forms';
import { InfoBox } from '../../ui/InfoBox';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { isAndroid } from '../../ui/scale';
import { theme } from '../../ui/theme';
import { AccountScrollView, scrollToY, type ScrollTarget } from '../formScroll';
import { buildProfileUpdateRequest, loadProfile, setPassword, updateProfile } from './actions';
import {
  checkPasswordChange,
  initialProfileValues,
  onlyMessagesChanged,
  PASSWORD_FIELDS,
  PROFILE_FIELDS,
  PROFILE_FORM,
  PROFILE_TEXTS,
  requestFailureText,
  serverFieldMessages,
  validateProfile,
  type PasswordField,
  type PasswordMessages,
  type PasswordTexts,
} from './profileForm';
import { TextInputField } from './TextInputField';
import type { ProfileFormValues } from './types';

/**
 * Fixed once when the module loads. It picks the zip code keyboard and decides whether the
 * promotional-text section has a heading, a notice and a switch.
 */
const IS_US = APP_VARIANT === 'US';

/**
 * Describes one text input of the profile form. The name is both the key in the form values and
 * the key under which the server's error for the field is looked up.
 */
type TextFieldSpec = {
  name: string;
  label: string;
  /** The label box is read as this (the field's key; phone1 as phone) and ". Required.". */
  spoken: string;
  maxLength?: number;
  keyboardType: FieldKeyboardType;
  autoCapitalize: 'none' | 'words' | 'characters';
  mask?: string;
};

/**
 * The order is tied to PROFILE_FIELDS: a position here is used as a position in the focus chain
 * built from that list. The five inputs take 0 to 4 and the date picker takes 5, so adding or
 * moving a field means changing both lists alike.
 */
const TEXT_FIELDS: readonly TextFieldSpec[] = [
  {
    name: 'firstName',
    label: 'FIRST NAME',
    spoken: 'firstName',
    maxLength: 25,
    keyboardType: TEXT_KEYBOARD_WITHOUT_EMOJI,
    autoCapitalize: 'words',
  },
  {
    name: 'lastName',
    label: 'LAST NAME',
    spoken: 'lastName',
    maxLength: 25,
    keyboardType: TEXT_KEYBOARD_WITHOUT_EMOJI,
    autoCapitalize: 'words',
  },
  {
    name: 'zipCode',
    label: Strings.zipCode.toUpperCase(),
    spoken: 'zipCode',
    keyboardType: IS_US ? NUMERIC_KEYBOARD : DEFAULT_KEYBOARD,
    autoCapitalize: IS_US ? 'none' : 'characters',
    mask: zipCodeMasks[APP_VARIANT],
  },
  {
    name: 'email',
    label: 'EMAIL',
    spoken: 'email',
    maxLength: 40,
    keyboardType: EMAIL_KEYBOARD_WITHOUT_EMOJI,
    autoCapitalize: 'none',
  },
  {
    name: 'phone1',
    label: 'PHONE',
    spoken: 'phone',
    keyboardType: NUMERIC_KEYBOARD,
    autoCapitalize: 'none',
    mask: PHONE_MASK,
  },
];

/**
 * Typed as a full record, so a new password field without a label does not compile.
 */
const PASSWORD_LABELS: Record<PasswordField, string> = {
  oldPassword: PROFILE_TEXTS.oldPassword,
  newPassword: PROFILE_TEXTS.newPassword,
  confirmNewPassword: PROFILE_TEXTS.confirmNewPassword,
};

/**
 * One shared empty object for the start and for each clearing. Changes must spread it into a new
 * object and never write into it.
 */
const NO_PASSWORDS: PasswordTexts = {};

type ProfileScreenParams = { showToast?: boolean } | undefined;

/**
 * Two independent forms share one scroll view: the profile fields live in the PROFILE_FORM form,
 * while the passwords are kept in local state and are never part of the profile request. Outcomes
 * come back in two ways, through the callbacks given to the actions and through errors and
 * generalError in the profile record, and the boxes below bring them together.
 */
export function ProfileScreen() {
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<Record<string, ProfileScreenParams>>>();
  const profile = useAppSelector(getProfile);
  const { waitingUpdate } = useAppSelector(getAuthState);
  const toastText = useAppSelector(getToastText);
  const disableBrovaneSms = useAppSelector(getDisableBrovaneSms);
  // While the core API cannot be reached, the three sections take no touches.
  const pointerEvents = useAppSelector((state) => state.netConnection.pointerEvents);
  const screenReaderEnabled = useScreenReaderEnabled();

  // The initializer runs on the first render only, so the form gets the same object each time and
  // a later profile record does not alter it.
  const [initialValues] = useState(() => initialProfileValues(profile));
  const form = useForm<ProfileFormValues>(PROFILE_FORM, {
    validate: validateProfile,
    initialValues,
  });

  // This only permits the toast. It appears when the store also holds a non-empty text, so an old
  // text stays hidden until an action on this visit allows it.
  const [toastShown, setToastShown] = useState(route.params?.showToast === true);
  // Kept outside the form, which is why it is handed to the request separately. A missing profile
  // or flag counts as false.
  const [consent, setConsent] = useState(Boolean(profile?.smsMarketingOptIn));
  const [passwords, setPasswords] = useState<PasswordTexts>(NO_PASSWORDS);
  const [passwordMessages, setPasswordMessages] = useState<PasswordMessages>({});
  // The inputs drawn as wrong. Kept apart from the messages, because this list, not the texts,
  // decides whether a password change may be sent.
  const [marked, setMarked] = useState<PasswordField[]>([]);
  const [requestErrors, setRequestErrors] = useState<string[]>([]);
  // Armed by a submit and disarmed when a box has taken the focus or the customer goes back to an
  // input.
  const [focusNextBox, setFocusNextBox] = useState(false);
  const [validationShown, setValidationShown] = useState(false);
  const scrollRef = useRef<ScrollTarget>(null);
  const boxY = useRef(0);
  // The reply to an update and the blur cleanup run long after the render that created them.
  // Through this ref they reach the current form; a captured one would show outdated values and an
  // outdated dirty flag.
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  });

  // A new profile record (load, update, sign-in) brings its consent; a refusal's messages do not.
  const [seenProfile, setSeenProfile] = useState(profile);
  // Setting state while rendering makes React run the component again before anything is painted,
  // so a new record is never shown with the old consent. Storing the seen profile is what ends the
  // repetition: on the next pass both are equal.
  if (seenProfile !== profile) {
    setSeenProfile(profile);
    if (!onlyMessagesChanged(seenProfile, profile)) setConsent(Boolean(profile?.smsMarketingOptIn));
  }
  // Lets the focus callback read the latest profile without depending on it.
  const profileRef = useRef(profile);
  useEffect(() => {
    profileRef.current = profile;
  });

  // The callback depends on dispatch alone. Were the profile a dependency, each load that stores a
  // new record would run the cleanup, wipe the typed passwords and start yet another load.
  useFocusEffect(
    useCallback(() => {
      dispatch(loadProfile());
      scrollToY(scrollRef.current, 0, false);
      // A switch change that was never saved is dropped here, in favour of the stored consent.
      setConsent(Boolean(profileRef.current?.smsMarketingOptIn));
      // Runs when the screen loses focus, so typed passwords, old messages and the toast do not
      // come back on the next visit.
      return () => {
        setToastShown(false);
        setPasswords(NO_PASSWORDS);
        setPasswordMessages({});
        setMarked([]);
        setRequestErrors([]);
        setValidationShown(false);
        // Unsaved edits are discarded, while an untouched form is left alone.
        if (formRef.current.dirty) formRef.current.reset();
        Keyboard.dismiss();
      };
    }, [dispatch]),
  );

  const change = useCallback(
    (field: string, value: string) => {
      // Only the e-mail is trimmed while typing. In a name this would remove the space after
      // "Anna" before "Marie" could be typed.
      form.change(field, field === 'email' ? value.trim() : value);
    },
    [form],
  );

  const fieldChain = useFocusChain(PROFILE_FIELDS, { setActiveField: form.setActiveField });
  // The return key tells the screen reader which field comes next (phone1 is read as phone).
  const moveToNextField = (index: number) => {
    // At the end of the list there is no next key and nothing is announced. For the e-mail, index
    // 3, the next key is phone1 at 4.
    const next = PROFILE_FIELDS[index + 1];
    if (next) AccessibilityInfo.announceForAccessibility(next === 'phone1' ? 'phone' : next);
    fieldChain.focusNextField(index);
  };

  // Called before the outcome is known, so a box that appears only with the server's reply can
  // still take the focus.
  const askBoxFocus = () => setFocusNextBox(true);
  const cancelBoxFocus = () => setFocusNextBox(false);
  // The request for focus is used up at once, or a box shown later would pull the focus away
  // again. The scroll is made only for screen reader users.
  const onBoxFocused = useCallback(() => {
    setFocusNextBox(false);
    if (screenReaderEnabled) scrollToY(scrollRef.current, boxY.current);
  }, [screenReaderEnabled]);
  // A ref is enough here, since the position is read only when a box takes the focus and must not
  // cause a render.
  const keepBoxY = useCallback((event: LayoutChangeEvent) => {
    boxY.current = event.nativeEvent.layout.y;
  }, []);

  // Allows the toast before dispatching, so that the result's text shows as soon as the store has
  // it. Earlier validation messages are hidden first, as the values have just passed.
  const onValidProfile = (values: ProfileFormValues) => {
    setValidationShown(false);
    setToastShown(true);
    askBoxFocus();
    const request = buildProfileUpdateRequest(values, consent);
    dispatch(
      updateProfile(request, (success, error) => {
        if (success) {
          AccessibilityInfo.announceForAccessibility(Strings.profileWasUpdated);
          // Makes the saved values the form's new starting point. Otherwise the form would still
          // count as dirty and the blur cleanup would put the old details back.
          formRef.current.initialize(formRef.current.values);
          return;
        }
        // Without an error argument nothing is added here; refusal texts held in the profile
        // record are read separately below.
        if (error !== undefined) {
          // The || also replaces an empty text, so the box never shows a bare bullet.
          setRequestErrors([requestFailureText(error) || Strings.defaultError]);
        }
      }),
    );
  };
  const onInvalidProfile = () => {
    setValidationShown(true);
    askBoxFocus();
  };
  // handleSubmit returns the function that does the work, hence the second call; the validation
  // result then picks one of the two callbacks.
  const submitProfile = () => form.handleSubmit(onValidProfile, onInvalidProfile)();

  // Checks locally, then asks the server. Messages and marks are written even when the check
  // passes, which removes the marks left by the previous attempt, and a single marked field stops
  // the request.
  const changePassword = () => {
    setToastShown(true);
    askBoxFocus();
    const check = checkPasswordChange(passwords);
    setPasswordMessages(check.messages);
    setMarked(check.marked);
    if (check.marked.length > 0) return;
    // A field that was never typed in has no entry and goes out as an empty string. The
    // confirmation changes its name on the way, from confirmNewPassword to newPasswordConfirm.
    dispatch(
      setPassword(
        {
          oldPassword: passwords.oldPassword ?? '',
          newPassword: passwords.newPassword ?? '',
          newPasswordConfirm: passwords.confirmNewPassword ?? '',
        },
        (success, reason) => {
          if (success) {
            setPasswords(NO_PASSWORDS);
            setPasswordMessages({});
            setMarked([]);
            return;
          }
          // Only the old password has to be typed again. The update starts from the current state,
          // so text entered while the request was running is kept.
          setPasswords((current) => ({ ...current, oldPassword: '' }));
          setPasswordMessages({ old: requestFailureText(reason) || Strings.defaultError });
          setMarked(['oldPassword']);
        },
      ),
    );
  };

  // The last field's return key runs the same change as the button. Both chains report to the
  // form's single active field.
  const passwordChain = useFocusChain(PASSWORD_FIELDS, {
    setActiveField: form.setActiveField,
    onEnd: changePassword,
  });

  const serverErrors = profile?.errors as Record<string, unknown> | undefined;
  const serverMessages = serverFieldMessages(serverErrors);
  // The record's value is not known to be a string, so anything else counts as no error.
  const generalError = typeof profile?.generalError === 'string' ? profile.generalError : '';
  // The server's field messages take precedence: while there is one, the local messages are held
  // back and the two lists never show together.
  const validationMessages = validationShown && serverMessages.length === 0 ? form.messages : [];
  const passwordList = Object.values(passwordMessages).filter(Boolean) as string[];
  // The order here is the order on the screen. Empty lists keep their place, so the request errors
  // are always box-2 and a box is not remounted when one above it comes or goes.
  const boxes: string[][] = [
    generalError ? [generalError] : [],
    serverMessages,
    requestErrors,
    validationMessages,
  ];

  // An empty list draws nothing, so no blank box can take the focus. All boxes share one focus
  // request and one remembered position.
  const renderBox = (messages: string[], key: string) =>
    messages.length > 0 ? (
      <View key={key} onLayout={keepBoxY}>
        <ErrorBox messages={messages} autoFocus={focusNextBox} onFocused={onBoxFocused} />
      </View>
    ) : null;

  // Read from the stored record, not from the switch. Turning the switch on therefore does not
  // replace it with the notice before the update is saved.
  const optedIn = profile?.smsMarketingOptIn === true;

  return (
    <View style={styles.screen}>
      <OfflineNotice />
      {toastShown && typeof toastText === 'string' && toastText !== '' ? (
        <View accessible accessibilityLabel={toastText} style={styles.toast}>
          <InfoBox text={toastText} />
        </View>
      ) : null}
      <AccountScrollView
        ref={scrollRef}
        style={styles.scroll}
        enableOnAndroid
        extraHeight={isAndroid ? 180 : undefined}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss}>
          <View pointerEvents={pointerEvents}>
            {TEXT_FIELDS.map((spec, index) => {
              const field = form.field<string>(spec.name);
              return (
                <TextField
                  key={spec.name}
                  input={field.input}
                  meta={field.meta}
                  change={change}
                  {...fieldChain.fieldProps(index)}
                  focusNextField={() => moveToNextField(index)}
                  onFocus={cancelBoxFocus}
                  text={spec.label}
                  accessibilityLabel={spec.spoken}
                  hasRequiredAsterisk
                  maxLength={spec.maxLength}
                  keyboardType={spec.keyboardType}
                  autoCapitalize={spec.autoCapitalize}
                  mask={spec.mask}
                  returnKeyType="next"
                  serverError={serverErrors?.[spec.name]}
                />
              );
            })}
            <CustomDatePicker
              date={typeof form.values.birthday === 'string' ? form.values.birthday : ''}
              change={change}
              meta={form.field('birthday').meta}
              {...fieldChain.fieldProps(TEXT_FIELDS.length)}
            />
          </View>
          <View pointerEvents={pointerEvents}>
            {disableBrovaneSms === true ? null : (
              <View>
                {IS_US ? (
                  <FormSectionHeader title={PROFILE_TEXTS.notifications} />
                ) : (
                  <View style={styles.separator} />
                )}
                {IS_US && optedIn ? (
                  <Text style={styles.notice}>{PROFILE_TEXTS.stopNotice.toUpperCase()}</Text>
                ) : null}
                {IS_US && !optedIn ? (
                  <SwitchWrapField
                    label={PROFILE_TEXTS.smsConsent}
                    switchFlag={consent}
                    onChange={setConsent}
                    accessibilityRole="switch"
                  />
                ) : null}
              </View>
            )}
            {boxes.map((messages, index) => renderBox(messages, `box-${index}`))}
            <FormButton
              onPress={submitProfile}
              disabled={waitingUpdate === true}
              waiting={waitingUpdate === true}
              disabledColor={theme.oneOff.profileUpdateDisabled}
              style={styles.updateButton}
            >
              {PROFILE_TEXTS.update}
            </FormButton>
          </View>
          <View pointerEvents={pointerEvents}>
            <FormSectionHeader title={PROFILE_TEXTS.changePasswordHeader} />
            {PASSWORD_FIELDS.map((name, index) => {
              const chainProps = passwordChain.fieldProps(index);
              return (
                <TextInputField
                  key={name}
                  form={PROFILE_FORM}
                  name={name}
                  label={PASSWORD_LABELS[name]}
                  info={passwords[name] ?? ''}
                  updateProfile={(text) => {
                    // Typing cancels a pending request for focus, so a box that appears meanwhile
                    // does not take the keyboard from this input.
                    cancelBoxFocus();
                    setPasswords((current) => ({ ...current, [name]: text }));
                  }}
                  error={marked.includes(name)}
                  maxLength={25}
                  secureTextEntry
                  autoCapitalize="none"
                  textContentType="oneTimeCode"
                  selectTextOnFocus={screenReaderEnabled}
                  returnKeyType={index < PASSWORD_FIELDS.length - 1 ? 'next' : 'done'}
                  inputIndex={chainProps.inputIndex}
                  setActiveField={chainProps.setActiveField}
                  focusNextField={chainProps.focusNextField}
                />
              );
            })}
            {renderBox(passwordList, 'password-box')}
            <TextInputField
              form={PROFILE_FORM}
              name="changePasswordButton"
              labelBtn={PROFILE_TEXTS.changePassword}
              btnOnPress={changePassword}
              active
            />
          </View>
        </Pressable>
      </AccountScrollView>
    </View>
  );
}

/**
 * The toast is positioned absolutely above the scroll view, so showing or hiding it does not shift
 * the fields.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  scroll: { flex: 1 },
  toast: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, zIndex: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.color.divider },
  notice: {
    ...theme.text.small,
    marginHorizontal: theme.space(2),
    marginVertical: theme.spaceY(2),
  },
  updateButton: { marginVertical: 20 },
});
