// "App Assistance": the support form. Names and e-mail come from the registration form or the
// profile; a sent message keeps them so the next one needs only a subject and a text.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { sendSupportEmail } from '../../finder/actions';
import { useScreenReaderEnabled } from '../../platform/screenReader';
import { useForm } from '../../state/forms';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { getProfile, getRegisterFormData, getToastText } from '../../state/slices/auth';
import { getSendEmailLoader } from '../../state/slices/checkin';
import { toTelemetryJson, track } from '../../state/telemetry';
import {
  EMAIL_KEYBOARD_WITHOUT_EMOJI,
  ErrorBox,
  FormButton,
  TEXT_KEYBOARD_WITHOUT_EMOJI,
  TextField,
  useFocusChain,
  type FieldKeyboardType,
} from '../../ui/forms';
import { InfoBox } from '../../ui/InfoBox';
import { OfflineNotice } from '../../ui/OfflineNotice';
import { theme } from '../../ui/theme';
import { AccountScrollView, scrollToY, type ScrollTarget } from '../formScroll';
import {
  allFilled,
  buildSupportMessage,
  CONTACT_FIELDS,
  CONTACT_FORM,
  failureForTelemetry,
  MESSAGE_SENT_ANNOUNCEMENT,
  SEND_MESSAGE,
  sendFailureText,
  validateContact,
  type ContactField,
  type ContactValues,
} from './contactForm';

type FieldSpec = {
  name: ContactField;
  label: string;
  maxLength: number;
  keyboardType: FieldKeyboardType;
  autoCapitalize: TextInputProps['autoCapitalize'];
  width: number | `${number}%`;
  returnKeyType: ReturnKeyTypeOptions;
};

/**
 * The fields in drawing order. An entry's index is handed to the focus chain, which is built from
 * CONTACT_FIELDS, so both lists must keep the same order; otherwise an input would be tied to
 * another field's place in the chain.
 */
const FIELDS: readonly FieldSpec[] = [
  {
    name: 'firstName',
    label: 'FIRST NAME',
    maxLength: 25,
    keyboardType: TEXT_KEYBOARD_WITHOUT_EMOJI,
    autoCapitalize: 'words',
    width: 210,
    returnKeyType: 'next',
  },
  {
    name: 'lastName',
    label: 'LAST NAME',
    maxLength: 25,
    keyboardType: TEXT_KEYBOARD_WITHOUT_EMOJI,
    autoCapitalize: 'words',
    width: 210,
    returnKeyType: 'next',
  },
  {
    name: 'email',
    label: 'EMAIL',
    maxLength: 40,
    keyboardType: EMAIL_KEYBOARD_WITHOUT_EMOJI,
    autoCapitalize: 'none',
    width: 225,
    returnKeyType: 'next',
  },
  {
    name: 'subject',
    label: 'SUBJECT',
    maxLength: 50,
    keyboardType: 'default',
    autoCapitalize: 'words',
    width: 210,
    returnKeyType: 'next',
  },
  {
    name: 'message',
    label: 'MESSAGE',
    maxLength: 250,
    keyboardType: 'default',
    autoCapitalize: 'sentences',
    width: '95%',
    returnKeyType: 'done',
  },
];

type Person = { firstName?: unknown; lastName?: unknown; email?: unknown } | null | undefined;

/**
 * The sources are typed as unknown, so anything but a string, such as null or a number, becomes an
 * empty text before it reaches an input.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function personFields(person: Person): Pick<ContactValues, 'firstName' | 'lastName' | 'email'> {
  return {
    firstName: textOf(person?.firstName),
    lastName: textOf(person?.lastName),
    email: textOf(person?.email),
  };
}

/**
 * One filled field is enough for a person to be chosen as a whole. Null, or a person with all
 * three fields empty, gives false.
 */
function hasPerson(person: Person): boolean {
  return Boolean(person && (person.firstName || person.lastName || person.email));
}

export function ContactScreen() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getProfile);
  const registerFormData = useAppSelector(getRegisterFormData);
  const toastText = useAppSelector(getToastText);
  const sending = useAppSelector(getSendEmailLoader);
  const screenReaderEnabled = useScreenReaderEnabled();

  // Computed once, on the first render, so later store changes do not alter the starting values.
  // The sources are not mixed: registration data with only the first name "Rita" gives "Rita" and
  // two empty fields, even when the profile is complete.
  const [initialValues] = useState<ContactValues>(() => ({
    ...personFields(hasPerson(registerFormData as Person) ? (registerFormData as Person) : profile),
    subject: '',
    message: '',
  }));
  const form = useForm<ContactValues>(CONTACT_FORM, { validate: validateContact, initialValues });
  const [sendErrors, setSendErrors] = useState<string[]>([]);
  const scrollRef = useRef<ScrollTarget>(null);
  // Vertical positions of the two error boxes, under "validation" and "send". They sit in a ref
  // because a layout event should not cause another render.
  const boxY = useRef<Record<string, number>>({});

  // A new person in the profile (sign-in, sign-out, reload) brings their names and e-mail.
  const profileKey = JSON.stringify(personFields(profile));
  // Starts as the key of the first render, so the effect below does nothing on mount and leaves
  // values taken from the registration form alone. As the key is text, a new profile object with
  // the same three values does not count as a change.
  const seenProfile = useRef(profileKey);
  useEffect(() => {
    // The effect also runs when `form` changes identity; without this test such a run would put
    // the profile back over what the customer has typed.
    if (seenProfile.current === profileKey) return;
    seenProfile.current = profileKey;
    // The key holds only the three personal fields. After a sign-out they are all empty, which
    // clears those inputs, while a subject and message already typed stay.
    const next = JSON.parse(profileKey) as ContactValues;
    form.change('firstName', next.firstName ?? '');
    form.change('lastName', next.lastName ?? '');
    form.change('email', next.email ?? '');
  }, [profileKey, form]);

  const send = useCallback(
    (values: ContactValues) => {
      // Built once per send; the telemetry, the request and the reset after success all use this
      // same record.
      const record = buildSupportMessage(values);
      track('AppAssistance_SendMessage', { message: JSON.stringify(record) });
      dispatch(
        sendSupportEmail(record, (sent: boolean, failure?: unknown) => {
          if (sent) {
            // Starts the form again from the record rather than from the typed values, so the
            // e-mail comes back trimmed. Only subject and message are emptied.
            form.initialize({
              firstName: record.firstName,
              lastName: record.lastName,
              name: record.name,
              email: record.email,
              subject: '',
              message: '',
            });
            AccessibilityInfo.announceForAccessibility(MESSAGE_SENT_ANNOUNCEMENT);
            return;
          }
          // A failure given as plain text goes to the error box without this event. The null test
          // is needed because typeof null is also "object". An error object is reduced by
          // failureForTelemetry first, since it may carry request headers.
          if (failure !== null && typeof failure === 'object') {
            track('AppAssistance_FailedToSendAMessage', {
              message: JSON.stringify(record),
              error: failureForTelemetry(failure),
            });
          }
          // A new array each time, so the effect that watches sendErrors records a repeated
          // failure again even when its text is the same.
          setSendErrors([sendFailureText(failure)]);
        }),
      );
    },
    [dispatch, form],
  );

  const submit = form.handleSubmit(send);
  const chain = useFocusChain(CONTACT_FIELDS, {
    setActiveField: form.setActiveField,
    // Runs when the chain passes its last field, the message, whose return key is "done". It takes
    // the same submit path as the button.
    onEnd: () => {
      form.setActiveField(undefined);
      submit();
    },
  });

  // Messages stay hidden until a submit has failed, so a half-filled form shows no errors while it
  // is first being typed.
  const showValidation = form.submitFailed && form.messages.length > 0;

  const scrollToBox = useCallback(
    (box: string) => {
      // The position moves only for screen reader users. A box whose layout has not been reported
      // yet counts as 0, the top of the form.
      if (screenReaderEnabled) scrollToY(scrollRef.current, boxY.current[box] ?? 0);
    },
    [screenReaderEnabled],
  );
  const onValidationShown = useCallback(() => scrollToBox('validation'), [scrollToBox]);
  const onSendErrorsShown = useCallback(() => scrollToBox('send'), [scrollToBox]);
  const keepValidationY = useCallback((event: LayoutChangeEvent) => {
    boxY.current.validation = event.nativeEvent.layout.y;
  }, []);
  const keepSendErrorsY = useCallback((event: LayoutChangeEvent) => {
    boxY.current.send = event.nativeEvent.layout.y;
  }, []);

  // Joined into one string so that the effect compares the texts, not the identity of the array.
  // It falls back to empty when the box goes away, so the same errors shown later are recorded
  // again.
  const validationKey = showValidation ? form.messages.join('\n') : '';
  useEffect(() => {
    if (validationKey) track('AppAssistanse_Errors', { Error: toTelemetryJson(form.messages) });
    // Once per box drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [validationKey]);
  useEffect(() => {
    if (sendErrors.length > 0)
      track('AppAssistanse_Errors', { Error: toTelemetryJson(sendErrors) });
  }, [sendErrors]);

  return (
    <View style={styles.screen}>
      <AccountScrollView
        ref={scrollRef}
        style={styles.scroll}
        enableOnAndroid
        keyboardShouldPersistTaps="handled"
        accessibilityViewIsModal
      >
        <OfflineNotice />
        {toastText ? (
          <View accessible accessibilityLabel={toastText} style={styles.toast}>
            <InfoBox text={toastText} />
          </View>
        ) : null}
        {FIELDS.map((spec, index) => {
          const field = form.field<string>(spec.name);
          return (
            <TextField
              key={spec.name}
              input={field.input}
              meta={field.meta}
              change={form.change}
              {...chain.fieldProps(index)}
              text={spec.label}
              maxLength={spec.maxLength}
              keyboardType={spec.keyboardType}
              autoCapitalize={spec.autoCapitalize}
              width={spec.width}
              returnKeyType={spec.returnKeyType}
              multiline={spec.name === 'message'}
              shouldShowCharactersCounter={spec.name === 'message'}
              importantForAccessibility={spec.name === 'message' ? 'no' : 'auto'}
              onFocus={() => track('AppAssistance.OnFocus', { Name: spec.name })}
            />
          );
        })}
        {showValidation ? (
          <View onLayout={keepValidationY}>
            <ErrorBox messages={form.messages} onFocused={onValidationShown} />
          </View>
        ) : null}
        {sendErrors.length > 0 ? (
          <View onLayout={keepSendErrorsY}>
            <ErrorBox messages={sendErrors} onFocused={onSendErrorsShown} />
          </View>
        ) : null}
        <FormButton
          onPress={submit}
          waiting={sending}
          disabled={!allFilled(form.values)}
          style={[styles.button, showValidation ? null : styles.buttonSpaced]}
        >
          {SEND_MESSAGE}
        </FormButton>
      </AccountScrollView>
    </View>
  );
}

/**
 * The toast is positioned absolutely, so the fields do not move when it comes or goes, and its
 * zIndex draws it over them. The button gets its extra 40 above only while no validation box
 * stands there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.color.white },
  scroll: { flex: 1 },
  toast: { position: 'absolute', top: 0, left: 0, right: 0, height: 50, zIndex: 2 },
  button: { marginBottom: 30 },
  buttonSpaced: { marginTop: 40 },
});
