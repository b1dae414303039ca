/*
 * Checks the form slice in two layers. The reducer tests feed lists of actions through `run` and
 * compare the resulting state, with no React involved. The hook tests render a small register form
 * on a real store, drive it by presses, typing and dispatches, and then look at both the screen
 * and the store. The two layers meet in the `form` key of the store, which the selectors read and
 * the hooks write through actions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput } from 'react-native';
import { Provider } from 'react-redux';

import {
  blurField,
  changeField,
  destroyForm,
  focusField,
  form,
  getFormIsDirty,
  getFormValues,
  initializeForm,
  resetForm,
  setFormErrors,
  setSubmitFailed,
  touchFields,
  useField,
  useForm,
  type FormAction,
  type FormsState,
} from './index';
import { sliceTestStore } from '../testSliceStore';

/**
 * Folds the actions through the reducer from an empty slice, so each one sees the state left by
 * those before it: initialize with a = '1', then change a to '2', ends with values '2' and
 * initialValues '1'.
 */
const run = (...actions: FormAction[]) =>
  actions.reduce<FormsState>((state, action) => form(state, action), {});

describe('form reducer', () => {
  // Each row gives a name, the actions to run and the whole state expected for form 'x'. Rows that
  // skip initialize also show that the first action creates the form with empty values.
  it.each<[string, FormAction[], FormsState['x'] | undefined]>([
    [
      'initialize',
      [initializeForm('x', { a: '1' })],
      {
        values: { a: '1' },
        initialValues: { a: '1' },
        submitFailed: false,
        submitSucceeded: false,
        errors: {},
        touched: {},
      },
    ],
    [
      'change',
      [initializeForm('x', { a: '1' }), changeField('x', 'a', '2')],
      {
        values: { a: '2' },
        initialValues: { a: '1' },
        submitFailed: false,
        submitSucceeded: false,
        errors: {},
        touched: {},
      },
    ],
    [
      'focus',
      [focusField('x', 'a')],
      {
        values: {},
        initialValues: {},
        active: 'a',
        submitFailed: false,
        submitSucceeded: false,
        errors: {},
        touched: {},
      },
    ],
    [
      'blur of the active field',
      [focusField('x', 'a'), blurField('x', 'a')],
      {
        values: {},
        initialValues: {},
        submitFailed: false,
        submitSucceeded: false,
        errors: {},
        touched: {},
      },
    ],
    [
      'blur of another field',
      [focusField('x', 'a'), blurField('x', 'b')],
      {
        values: {},
        initialValues: {},
        active: 'a',
        submitFailed: false,
        submitSucceeded: false,
        errors: {},
        touched: {},
      },
    ],
    [
      'touch',
      [touchFields('x', 'a', 'b')],
      {
        values: {},
        initialValues: {},
        submitFailed: false,
        submitSucceeded: false,
        errors: {},
        touched: { a: true, b: true },
      },
    ],
    [
      'submit failed',
      [setSubmitFailed('x', 'a')],
      {
        values: {},
        initialValues: {},
        submitFailed: true,
        submitSucceeded: false,
        errors: {},
        touched: { a: true },
      },
    ],
    [
      'set errors',
      [setFormErrors('x', { a: 'Bad' })],
      {
        values: {},
        initialValues: {},
        submitFailed: false,
        submitSucceeded: false,
        errors: { a: 'Bad' },
        touched: {},
      },
    ],
    [
      'reset',
      [
        initializeForm('x', { a: '1' }),
        changeField('x', 'a', '2'),
        focusField('x', 'a'),
        setSubmitFailed('x', 'a'),
        resetForm('x'),
      ],
      {
        values: { a: '1' },
        initialValues: { a: '1' },
        submitFailed: false,
        submitSucceeded: false,
        errors: {},
        touched: {},
      },
    ],
    ['destroy', [initializeForm('x', { a: '1' }), destroyForm('x')], undefined],
  ])('%s', (_name, actions, expected) => {
    // After destroy the key 'x' is gone, so the lookup gives undefined, which is what that row
    // expects.
    expect(run(...actions).x).toEqual(expected);
  });

  // These checks use toBe because identity matters here: a subscriber whose selected form keeps
  // its reference does not render again.
  it('leaves other forms and unknown actions alone', () => {
    const state = run(initializeForm('x', { a: 1 }), initializeForm('y', { b: 2 }));
    const changed = form(state, changeField('x', 'a', 3));
    expect(changed.y).toBe(state.y);
    // An action outside the form set must hand back the very same slice, not an equal copy.
    expect(form(state, { type: 'NOT_A_TYPE' })).toBe(state);
    expect(form(state, focusField('x', 'a'))).not.toBe(state);
  });

  // Dirtiness compares current with initial values and keeps no history: '1' to '2' is dirty, and
  // changing back to '1' is not.
  it('tells whether a form was edited', () => {
    const state = { form: run(initializeForm('x', { a: '1' }), changeField('x', 'a', '2')) };
    expect(getFormIsDirty('x')(state)).toBe(true);
    expect(getFormIsDirty('x')({ form: form(state.form, changeField('x', 'a', '1')) })).toBe(false);
    expect(getFormValues('x')(state)).toEqual({ a: '2' });
  });
});

/**
 * Both keys are present in the result even when valid, with undefined as the message. Their order
 * here, firstName then email, sets the order of the listed messages.
 */
const validate = (values: Record<string, unknown>) => ({
  firstName: values.firstName ? undefined : 'Please enter your first name',
  email: String(values.email ?? '').includes('@')
    ? undefined
    : 'Please enter a valid email address',
});

/**
 * Reads the form by name from the store, with no props from RegisterForm, so its `meta.error` is
 * the stored copy of the errors that useForm writes.
 */
function EmailField() {
  const { input, meta, change } = useField<string>('register', 'email');
  return (
    <TextInput
      accessibilityLabel="EMAIL"
      value={input.value ?? ''}
      onChangeText={(text) => change(input.name, text)}
      style={{ backgroundColor: meta.submitFailed && meta.error ? '#FFFCE4' : 'white' }}
    />
  );
}

function RegisterForm({ onValid }: { onValid: (values: object) => void }) {
  // The starting email 'a' has no '@' and firstName is absent, so the untouched form fails both
  // checks.
  const registerForm = useForm('register', { validate, initialValues: { email: 'a' } });
  const submit = registerForm.handleSubmit(onValid);
  return (
    <>
      <EmailField />
      <Pressable accessibilityRole="button" onPress={submit}>
        <Text>register</Text>
      </Pressable>
      {registerForm.submitFailed &&
        registerForm.messages.map((m) => <Text key={m}>{`• ${m}`}</Text>)}
    </>
  );
}

function renderForm(onValid = jest.fn()) {
  // The reducer has to sit under the key `form`, because the selectors look there.
  const { store } = sliceTestStore({ form });
  const view = render(
    <Provider store={store}>
      <RegisterForm onValid={onValid} />
    </Provider>,
  );
  return { store, onValid, view };
}

describe('useForm and useField', () => {
  // Pressing at once validates { email: 'a' }: both messages appear, both fields become touched,
  // and the email input takes the colour it shows only for a failed submit with an error.
  it('marks a failed submit and lists the messages in the validator order', () => {
    const { store, onValid } = renderForm();
    fireEvent.press(screen.getByRole('button', { name: 'register' }));
    expect(onValid).not.toHaveBeenCalled();
    expect(screen.getByText('• Please enter your first name')).toBeTruthy();
    expect(screen.getByText('• Please enter a valid email address')).toBeTruthy();
    expect(store.getState().form.register).toMatchObject({
      submitFailed: true,
      touched: { firstName: true, email: true },
    });
    expect(screen.getByLabelText('EMAIL')).toHaveStyle({ backgroundColor: '#FFFCE4' });
  });

  it('submits the values once every validator passes', () => {
    const { store, onValid } = renderForm();
    fireEvent.changeText(screen.getByLabelText('EMAIL'), 'ann@example.com');
    act(() => {
      // No input exists for firstName, so the value goes straight to the store. The act wrapper
      // lets React finish the resulting render and effects before the press.
      store.dispatch(changeField('register', 'firstName', 'Ann'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'register' }));
    expect(onValid).toHaveBeenCalledWith({ email: 'ann@example.com', firstName: 'Ann' });
    expect(store.getState().form.register).toMatchObject({ submitFailed: false, errors: {} });
  });

  // Mounting creates the entry through an effect, and unmounting runs that effect's cleanup, which
  // destroys it because destroyOnUnmount defaults to true.
  it('drops the form state when the screen goes away', () => {
    const { store, view } = renderForm();
    expect(store.getState().form.register).toBeDefined();
    view.unmount();
    expect(store.getState().form.register).toBeUndefined();
  });
});
