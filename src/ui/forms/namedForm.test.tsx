/**
 * A small named form built the way screens build theirs: the form state from `useForm` and
 * `useField`, the fields of the kit, the return-key chain and a submit button.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { form, useField, useForm, type FormErrors } from '../../state/forms';
import { sliceTestStore } from '../../state/testSliceStore';
import { CustomDatePicker } from '../datePicker/CustomDatePicker';
import { birthday, name } from '../validators';
import { ErrorBox } from './ErrorBox';
import { valueAsText } from './fieldContract';
import { useFocusChain, type FocusChainFieldProps } from './focusChain';
import { FormButton } from './FormButton';
import { TEXT_KEYBOARD_WITHOUT_EMOJI } from './keyboardTypes';
import { TextField } from './TextField';

// The native picker becomes a plain `View` that keeps its props, so a test can find it by test id
// and fire its change event. `View` is required inside the factory because Jest hoists this call
// above the imports.
jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  const Picker = (props: object) => <View {...props} />;
  // `__esModule` makes a default import resolve to `Picker` and not to the whole object.
  return { __esModule: true, default: Picker, DateTimePickerAndroid: { open: jest.fn() } };
});

const FORM = 'guest';
/**
 * The order is the order of the return key. The birthday is not listed, so the chain ends after
 * the last name.
 */
const FIELDS = ['firstName', 'lastName'] as const;
type Values = { firstName?: string; lastName?: string; birthday?: string };

/**
 * Has an entry for each field on every run. A missing birthday passes: the second test submits
 * without one.
 */
const validate = (values: Values): FormErrors => ({
  firstName: name(values.firstName, 'first name'),
  lastName: name(values.lastName, 'last name'),
  birthday: birthday(values.birthday),
});

/**
 * Reads its own field with `useField`, while the first name comes from the form object, so both
 * ways are covered. The chain props are spread last and win over a field prop of the same name.
 */
function LastNameField(props: FocusChainFieldProps) {
  const field = useField(FORM, 'lastName');
  return <TextField text="LAST NAME" returnKeyType="done" {...field} {...props} />;
}

function GuestForm({ onValid }: { onValid: (values: Values) => void }) {
  const guest = useForm<Values>(FORM, { validate });
  // Calls `onValid` with the values only if validation finds no message; otherwise it marks the
  // submit as failed.
  const submit = guest.handleSubmit(onValid);
  const chain = useFocusChain(FIELDS, { setActiveField: guest.setActiveField, onEnd: submit });
  // The picker takes its date as text, so the stored value, typed as unknown, is narrowed first.
  const birthdayField = guest.field('birthday');
  return (
    <>
      <ErrorBox messages={guest.submitFailed ? guest.messages : []} autoFocus={false} />
      <TextField
        text="FIRST NAME"
        keyboardType={TEXT_KEYBOARD_WITHOUT_EMOJI}
        returnKeyType="next"
        {...guest.field('firstName')}
        {...chain.fieldProps(0)}
      />
      <LastNameField {...chain.fieldProps(1)} />
      <CustomDatePicker
        date={valueAsText(birthdayField.input.value)}
        change={guest.change}
        meta={birthdayField.meta}
      />
      <FormButton onPress={submit}>SUBMIT</FormButton>
    </>
  );
}

/**
 * Each call makes a new store, so no form state passes from one test to the next.
 */
function renderForm() {
  const { store } = sliceTestStore({ form });
  const onValid = jest.fn();
  render(
    <Provider store={store}>
      <GuestForm onValid={onValid} />
    </Provider>,
  );
  // A function, because the state has to be read afresh after each event.
  const formState = () => store.getState().form[FORM];
  return { onValid, formState };
}

const input = (label: string) => screen.getByLabelText(label);
/**
 * Fires `change` with the text in `nativeEvent`, so it reaches an `onChange` handler, not
 * `onChangeText`.
 */
const type = (label: string, text: string) =>
  fireEvent(input(label), 'change', { nativeEvent: { text } });
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'SUBMIT. Button.' }));
const birthdayRow = () => screen.getByRole('button', { name: 'Open birthday picker' });

/** Whether the field around the input with this label wears the yellow error background. */
function fieldHasErrorLook(label: string): boolean {
  // Climbs from the input to the root, as the background sits on a wrapper whose depth the test
  // need not know. An ancestor outside the field in the same yellow would count too.
  for (let node = input(label).parent; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.backgroundColor === '#FFFCE4') return true;
  }
  return false;
}

/**
 * No climb here: the pressable row itself wears the background.
 */
const birthdayHasErrorLook = () =>
  StyleSheet.flatten(birthdayRow().props.style)?.backgroundColor === '#FFFCE4';

/**
 * The order matters: the wheels and the confirm button are looked up only after the row was
 * pressed.
 */
function chooseBirthday(date: Date) {
  fireEvent.press(birthdayRow());
  fireEvent(screen.getByTestId('birthday-wheels'), 'change', { type: 'set' }, date);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm birthday selection' }));
}

describe('a named form built from the kit', () => {
  it('shows its errors only after a failed submit, and submits once they are fixed', () => {
    const { onValid, formState } = renderForm();
    // The keyboard filter drops the hyphen, the 2 and the apostrophe but keeps the blank, so
    // "AnnMarie " is stored.
    type('FIRST NAME', "Ann-Marie 2'");
    // Counted back from today, so the guest stays under 13 whenever the test runs.
    chooseBirthday(dayjs().subtract(5, 'year').toDate());

    // Invalid from the start, but nothing is marked before a submit.
    expect(formState().errors).toMatchObject({
      lastName: 'Please enter a valid last name',
      birthday: 'You must be 13 or older to register',
    });
    expect(fieldHasErrorLook('LAST NAME')).toBe(false);
    expect(birthdayHasErrorLook()).toBe(false);
    expect(screen.queryByLabelText('Warning')).toBeNull();
    expect(screen.queryByText('We found some errors!')).toBeNull();

    submit();
    expect(onValid).not.toHaveBeenCalled();
    expect(formState().submitFailed).toBe(true);
    // The failed submit holds for the whole form, but this field has no message, and the error
    // look needs both.
    expect(fieldHasErrorLook('FIRST NAME')).toBe(false);
    expect(fieldHasErrorLook('LAST NAME')).toBe(true);
    expect(birthdayHasErrorLook()).toBe(true);
    // Searched within the row, since another field in error may show an icon with the same label.
    expect(within(birthdayRow()).getByLabelText('Warning')).toBeTruthy();
    expect(screen.getByText('• Please enter a valid last name')).toBeTruthy();
    expect(screen.getByText('• You must be 13 or older to register')).toBeTruthy();

    // Fixing a field takes its mark away at once; the others keep theirs.
    type('LAST NAME', 'Lee');
    // The submit still counts as failed, as the birthday's look below shows; only this field's
    // message is gone.
    expect(fieldHasErrorLook('LAST NAME')).toBe(false);
    expect(birthdayHasErrorLook()).toBe(true);
    expect(screen.queryByText('• Please enter a valid last name')).toBeNull();

    // Months count from zero, so 4 is May and the form holds "05-17-1990".
    chooseBirthday(new Date(1990, 4, 17));
    expect(birthdayHasErrorLook()).toBe(false);
    expect(screen.queryByText('We found some errors!')).toBeNull();

    submit();
    expect(onValid).toHaveBeenCalledWith({
      firstName: 'AnnMarie ',
      lastName: 'Lee',
      birthday: '05-17-1990',
    });
  });

  it('the return key moves the focus to the next field, and the last one submits', () => {
    const focused: string[] = [];
    // Patching the prototype catches each input's focus call. A `function` is needed, as an arrow
    // would not receive the input as `this`.
    const focus = jest
      .spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus')
      .mockImplementation(function (this: { props: { accessibilityLabel?: string } }) {
        focused.push(this.props.accessibilityLabel ?? '');
      });
    try {
      const { onValid, formState } = renderForm();
      fireEvent(input('FIRST NAME'), 'focus');
      expect(formState().active).toBe('firstName');

      type('FIRST NAME', 'Ann');
      // Emptied in place, because the spy keeps pushing to this same array; focus calls made so
      // far must not count.
      focused.length = 0;
      fireEvent(input('FIRST NAME'), 'submitEditing');
      expect(formState().active).toBe('lastName');
      // A set, because what matters is which input was focused, not how many times.
      expect(new Set(focused)).toEqual(new Set(['LAST NAME']));
      // Moving on is not a submit, so the empty last name is not marked yet.
      expect(fieldHasErrorLook('LAST NAME')).toBe(false);

      // The last field ends the chain with a submit, which fails on the empty last name.
      fireEvent(input('LAST NAME'), 'submitEditing');
      expect(onValid).not.toHaveBeenCalled();
      expect(fieldHasErrorLook('LAST NAME')).toBe(true);

      type('LAST NAME', 'Lee');
      fireEvent(input('LAST NAME'), 'submitEditing');
      expect(onValid).toHaveBeenCalledWith({ firstName: 'Ann', lastName: 'Lee' });
    } finally {
      // Runs even when a check fails, so the patched focus cannot leak into other tests.
      focus.mockRestore();
    }
  });
});
