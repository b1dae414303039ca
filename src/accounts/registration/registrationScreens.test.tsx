/*
 * Exercises two form validators as plain functions and the set-password, key-check and register
 * screens inside a stack navigator with a Redux store. The request actions are mocks that return
 * marker actions, so a request stays open until the test takes the callback out of the recorded
 * call and runs it with the answer it wants to play. Effects are read from three places: the
 * rendered text, the store that renderStack returns, and the route params that a placeholder
 * screen prints. Call records are cleared before each test, which is what makes the first recorded
 * call belong to the running test.
 */
import 'react-native-gesture-handler/jestSetup';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAccountTestStore } from '../testStore';
import { checkConfirmationCode, checkUserIsRegistered, finishRegistration } from './actions';
import { CompleteRegistrationScreen } from './CompleteRegistrationScreen';
import { RegisterScreen, validateRegistration } from './RegisterScreen';
import { firstPasswordProblem, SetPasswordScreen } from './SetPasswordScreen';

jest.mock('../../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));
// Jest moves jest.mock calls above the imports, so the factory fetches its helper with
// jest.requireActual instead of using an imported name, which would not be ready yet.
jest.mock('../../platform/keychain', () =>
  jest.requireActual('../../state/session/testKeychain').testKeychain(),
);
// Spreading the real module first keeps its other exports working; the later key replaces just
// track.
jest.mock('../../state/telemetry', () => ({
  ...jest.requireActual('../../state/telemetry'),
  track: jest.fn(),
}));
jest.mock('./afterRegistration', () => ({
  continueAfterRegistration: jest.fn(() => ({ type: 'TEST/CONTINUE' })),
}));
// Each mock returns a plain object with a type because Redux refuses to dispatch undefined. None
// of them runs the callback it is given, so a screen stays in its waiting state until the test
// answers. The spread must come first, or the real actions would overwrite the mocks.
jest.mock('./actions', () => ({
  ...jest.requireActual('./actions'),
  checkConfirmationCode: jest.fn(() => ({ type: 'TEST/CHECK_CODE' })),
  checkUserIsRegistered: jest.fn(() => ({ type: 'TEST/CHECK_EMAIL' })),
  finishRegistration: jest.fn(() => ({ type: 'TEST/FINISH' })),
}));

/**
 * A new store per call keeps form values and switches of one test out of the next; renderStack
 * also takes its return type from here.
 */
const makeStore = () => createAccountTestStore().store;

type Screens = Record<string, ComponentType>;
const Stack = createStackNavigator<ParamListBase>();

/**
 * Prints the received params as JSON, so a text query can check what a screen handed on, for
 * example "code":"key-2".
 */
function NextScreen({ route }: { route: { params?: object } }) {
  return <Text>{`next screen ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Lets a test navigate from outside the tree, as a link would. It works once renderStack has
 * mounted the container that it is attached to.
 */
const testNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * Mounts the given screens with `first` on top and hands back the store for checks on state. The
 * initial params go to the first route alone; other routes get theirs from navigation.
 */
function renderStack(
  first: string,
  screens: Screens,
  initialParams?: object,
): ReturnType<typeof makeStore> {
  const store = makeStore();
  // Placeholder destinations. A name that the test supplies itself is filtered out below, since
  // React Navigation throws when two screens share a name: with SetPassword under test, two
  // placeholders remain.
  const names = ['ChooseConfirmationMethod', 'SetPassword', 'ContactUs'];
  render(
    <Provider store={store}>
      <NavigationContainer ref={testNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={first}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === first ? initialParams : undefined}
            />
          ))}
          {names
            .filter((name) => !(name in screens))
            .map((name) => (
              <Stack.Screen key={name} name={name} component={NextScreen} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

/**
 * One label may match several elements, so the one with an onChangeText handler is taken. The
 * lookup runs anew on each call; reading props.value through it therefore gives the value after
 * the latest render.
 */
const inputOf = (label: string) => {
  const found = screen
    .getAllByLabelText(label, { exact: true })
    .find((element) => typeof element.props.onChangeText === 'function');
  if (!found) throw new Error(`no input ${label}`);
  return found;
};

// Clearing drops the recorded calls but keeps the implementations from the factories above. A
// reset would remove those too, and the mocks would then return undefined.
beforeEach(() => jest.clearAllMocks());

describe('firstPasswordProblem', () => {
  // Each of the first four rows breaks a single rule: 7 characters with both kinds, 8 letters, 8
  // digits, and two valid passwords that differ in the last character. The last row has exactly 8
  // characters and passes, which fixes the lower limit.
  it.each([
    ['abc1234', 'abc1234', 'Passwords must be a minimum of 8 characters'],
    ['abcdefgh', 'abcdefgh', 'Passwords must include both letters and numbers.'],
    ['12345678', '12345678', 'Passwords must include both letters and numbers.'],
    ['abcd1234', 'abcd1235', 'Passwords do not match'],
    ['abcd1234', 'abcd1234', undefined],
  ])('%j / %j → %j', (password, confirmation, problem) => {
    expect(firstPasswordProblem(password, confirmation)).toBe(problem);
  });
});

describe('validateRegistration', () => {
  // Base form that passes all checks; a row below overrides one field, so a message can come from
  // that field alone.
  const valid = {
    firstName: 'Mary',
    lastName: 'Tester',
    zipCode: '78701',
    email: 'mary@example.com',
    phone: '5125550123',
    birthday: '',
  };
  // Built from today's date so the row stays under the age limit whenever the suite runs. getMonth
  // counts from zero, hence the +1: on 2 March 2024 the result is "03-02-2012".
  const twelveYearsAgo = (() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}-${d.getFullYear() - 12}`;
  })();

  // Each row holds a title, the changed field and the messages expected. A last name of one blank
  // counts as empty, and a date within 1900 is already refused, so 1901 is the first year that can
  // pass this rule.
  it.each([
    ['nothing for a valid form without a birthday', {}, {}],
    [
      'a first name with a digit',
      { firstName: 'M4ry' },
      { firstName: 'Please enter a valid first name' },
    ],
    ['an empty last name', { lastName: ' ' }, { lastName: 'Please enter a valid last name' }],
    ['a short postal code', { zipCode: '787' }, { zipCode: 'Please enter a 5 digit zip code' }],
    ['a malformed e-mail', { email: 'mary@' }, { email: 'Please enter a valid email address' }],
    ['an empty phone', { phone: '' }, { phone: 'Please enter your phone number' }],
    [
      'a phone of nine digits',
      { phone: '512555012' },
      { phone: 'Please enter your 10-digit phone number, e.g, 1234567890' },
    ],
    [
      'a birthday twelve years ago',
      { birthday: twelveYearsAgo },
      { birthday: 'You must be 13 or older to register' },
    ],
    [
      'a birthday in 1900',
      { birthday: '05-05-1900' },
      { birthday: 'Please enter a birthday date greater than year 1900' },
    ],
  ])('%s', (_case, change, expected) => {
    const errors = validateRegistration({ ...valid, ...change });
    // Fields whose message is empty are dropped first, so the comparison also proves that no other
    // field complains.
    const found = Object.fromEntries(Object.entries(errors).filter(([, message]) => message));
    expect(found).toEqual(expected);
  });

  it('lists the messages in the order of the fields', () => {
    const errors = validateRegistration({});
    // Object.keys follows insertion order, so this array comparison fails if the validator fills
    // its result in another order. The messages themselves are not compared here.
    expect(Object.keys(errors)).toEqual([
      'firstName',
      'lastName',
      'zipCode',
      'email',
      'phone',
      'birthday',
    ]);
  });
});

describe('SetPasswordScreen', () => {
  it('shows the first broken rule, keeps blanks out and finishes with the key and the check-in flag', () => {
    renderStack(
      'SetPassword',
      { SetPassword: SetPasswordScreen },
      { code: 'k-1', tryCheckIn: true },
    );
    // The blank is removed before the length is judged: 8 typed characters become 7, so the press
    // below meets the minimum-length rule and no request starts.
    fireEvent.changeText(inputOf('PASSWORD'), 'abc 1234');
    expect(inputOf('PASSWORD').props.value).toBe('abc1234');
    fireEvent.changeText(inputOf('CONFIRM PASSWORD'), 'abc1234');
    fireEvent.press(screen.getByLabelText('register. Button.'));
    expect(screen.getByText('Passwords must be a minimum of 8 characters')).toBeTruthy();
    expect(finishRegistration).not.toHaveBeenCalled();

    // Editing the password takes the old message away at once, without another press.
    fireEvent.changeText(inputOf('PASSWORD'), 'abcd1234');
    expect(screen.queryByText('Passwords must be a minimum of 8 characters')).toBeNull();
    fireEvent.changeText(inputOf('CONFIRM PASSWORD'), 'abcd1234');
    fireEvent.press(screen.getByLabelText('register. Button.'));
    // The arguments are the route's code, the password, its confirmation, the route's tryCheckIn
    // and the callback that receives the outcome.
    expect(finishRegistration).toHaveBeenCalledWith(
      'k-1',
      'abcd1234',
      'abcd1234',
      true,
      expect.any(Function),
    );
  });

  // A change loses one blank at most. Pasting "ab cd 1234" is a single change, so the second blank
  // stays and "abcd 1234" is sent; typed key by key, each blank arrives in its own change and is
  // removed. A tab counts as a blank as well.
  it.each([
    ['typed key by key', 'ab cd1234', 'abcd1234'],
    ['pasted', 'ab cd 1234', 'abcd 1234'],
    ['pasted', ' ab cd1234', 'ab cd1234'],
    ['pasted', 'ab\tcd 12 34', 'abcd 12 34'],
  ])('a password %s as %j loses only the first blank of each change: %j', (how, text, kept) => {
    renderStack('SetPassword', { SetPassword: SetPasswordScreen }, { code: 'k-1' });
    for (const label of ['PASSWORD', 'CONFIRM PASSWORD']) {
      if (how === 'pasted') {
        fireEvent.changeText(inputOf(label), text);
      } else {
        for (const key of text) {
          // Appends to the value the field holds now, not to the raw text: after "ab" the blank
          // gives "ab ", which is cut back to "ab" before "c" follows.
          fireEvent.changeText(inputOf(label), `${inputOf(label).props.value}${key}`);
        }
      }
    }
    fireEvent.press(screen.getByLabelText('register. Button.'));
    // The route carried no tryCheckIn here, and the action still receives false rather than
    // undefined.
    expect(finishRegistration).toHaveBeenCalledWith('k-1', kept, kept, false, expect.any(Function));
  });

  it('a refused finish shows its text and enables the button again', () => {
    renderStack('SetPassword', { SetPassword: SetPasswordScreen }, { code: 'k-1' });
    fireEvent.changeText(inputOf('PASSWORD'), 'abcd1234');
    fireEvent.changeText(inputOf('CONFIRM PASSWORD'), 'abcd1234');
    fireEvent.press(screen.getByLabelText('register. Button.'));
    // The label shows the disabled state while the request is open, and it stays open because the
    // mock never calls back by itself.
    expect(screen.getByLabelText('register. Button. Disabled')).toBeTruthy();
    const callback = jest.mocked(finishRegistration).mock.calls[0][4];
    // The callback takes the outcome, the answer and a message. It sets state outside an event
    // that the library fires, so act is needed to have the new render ready for the next query.
    act(() => callback(false, undefined, 'Error completing registration. Please try again later.'));
    expect(screen.getByText('Error completing registration. Please try again later.')).toBeTruthy();
    expect(screen.getByLabelText('register. Button.')).toBeTruthy();
  });

  it('a refusal without a text of its own still shows why', () => {
    renderStack('SetPassword', { SetPassword: SetPasswordScreen }, { code: 'k-1' });
    fireEvent.changeText(inputOf('PASSWORD'), 'abcd1234');
    fireEvent.changeText(inputOf('CONFIRM PASSWORD'), 'abcd1234');
    fireEvent.press(screen.getByLabelText('register. Button.'));
    const callback = jest.mocked(finishRegistration).mock.calls[0][4];
    // Neither the answer nor the message argument holds a text, so the screen has to fall back to
    // its general one.
    act(() => callback(false, { success: false }, undefined));
    expect(screen.getByText('Error completing registration. Please try again later.')).toBeTruthy();
  });
});

describe('CompleteRegistrationScreen', () => {
  it('a refused key without a text of its own shows the check failure', () => {
    renderStack(
      'CompleteRegistration',
      { CompleteRegistration: CompleteRegistrationScreen },
      { confirmationKey: 'key-9' },
    );
    // No press comes before this: showing the screen with a key is enough to start the check, and
    // its callback is the second argument.
    const callback = jest.mocked(checkConfirmationCode).mock.calls[0][1];
    act(() => callback(false, { success: false }, undefined));
    expect(
      screen.getByText('Error sending confirmation code. Please try again later.'),
    ).toBeTruthy();
  });

  it('shows a refused key and checks a second key that a later link brings', () => {
    renderStack(
      'CompleteRegistration',
      { CompleteRegistration: CompleteRegistrationScreen },
      { confirmationKey: 'key-1' },
    );
    expect(screen.getByText('Validating registration token...')).toBeTruthy();
    expect(checkConfirmationCode).toHaveBeenCalledWith('key-1', expect.any(Function));
    const callback = jest.mocked(checkConfirmationCode).mock.calls[0][1];
    act(() => callback(false, { success: false, error: 'Link expired.' }, 'Link expired.'));
    expect(screen.getByText('Link expired.')).toBeTruthy();
    expect(screen.queryByText('Validating registration token...')).toBeNull();

    // A second link opened while the screen shows.
    act(() => testNavigation.navigate('CompleteRegistration', { confirmationKey: 'key-3' }));
    // The new key has to restart the whole cycle: another request, the waiting text back, and the
    // refusal of key-1 gone.
    expect(checkConfirmationCode).toHaveBeenLastCalledWith('key-3', expect.any(Function));
    expect(screen.getByText('Validating registration token...')).toBeTruthy();
    expect(screen.queryByText('Link expired.')).toBeNull();
  });

  it('an empty key is refused without asking the server', () => {
    // Two blanks count as no key, so the screen must judge the trimmed text and not just its
    // length.
    renderStack(
      'CompleteRegistration',
      { CompleteRegistration: CompleteRegistrationScreen },
      { confirmationKey: '  ' },
    );
    expect(checkConfirmationCode).not.toHaveBeenCalled();
    expect(screen.getByText('This verification link is not valid.')).toBeTruthy();
  });

  it('a valid key opens the first password with the key', () => {
    renderStack(
      'CompleteRegistration',
      { CompleteRegistration: CompleteRegistrationScreen },
      { confirmationKey: 'key-2' },
    );
    const callback = jest.mocked(checkConfirmationCode).mock.calls[0][1];
    act(() => callback(true, { success: true, hasCheckIn: true }));
    // The pattern needs code before tryCheckIn. JSON.stringify keeps the order in which the params
    // were written, so swapping them in the screen would break this line. The answer's hasCheckIn
    // arrives as tryCheckIn.
    expect(screen.getByText(/^next screen .*"code":"key-2".*"tryCheckIn":true/)).toBeTruthy();
  });
});

describe('RegisterScreen', () => {
  // Labels are matched as whole strings, so a change of wording or punctuation on the screen must
  // be repeated here.
  const CONSENT =
    'I would like to receive text notifications for offers, promotional information, and reminders from Velmora Promo Alerts. Msg & data rates may apply.';
  const AGE = "I CONFIRM I'M OVER 13 YEARS OLD";

  // Runs the form in its required order: age switch, a press that fails validation, filled fields,
  // a press that asks about the e-mail, and the answer that opens the next screen. The e-mail
  // comes from the route, which is why it is not typed.
  it('"register" waits for the age switch, then checks the e-mail and hands on "+1" and ten digits', () => {
    const store = renderStack(
      'Register',
      { Register: RegisterScreen },
      { email: 'mary@example.com' },
    );
    expect(screen.getByLabelText('register. Button. Disabled')).toBeTruthy();
    fireEvent(screen.getByLabelText("I CONFIRM I'M OVER 13 YEARS OLD"), 'valueChange', true);
    expect(store.getState().register.isAgeConfirmed).toBe(true);
    expect(screen.getByLabelText('register. Button.')).toBeTruthy();

    // With the names still empty this press stops at validation: the messages are listed and no
    // request is made.
    fireEvent.press(screen.getByLabelText('register. Button.'));
    expect(screen.getByText('We found some errors!')).toBeTruthy();
    expect(screen.getByText('• Please enter a valid first name')).toBeTruthy();
    expect(checkUserIsRegistered).not.toHaveBeenCalled();

    // These fields are driven through the native change event with its text, unlike the password
    // fields, which receive changeText.
    const type = (label: string, text: string) =>
      fireEvent(screen.getByLabelText(label), 'change', { nativeEvent: { text } });
    type('FIRST NAME', 'Mary');
    type('LAST NAME', 'Tester');
    type('ZIP CODE', '78701');
    type('PHONE', '5125550123');
    fireEvent.press(screen.getByLabelText('register. Button.'));
    expect(checkUserIsRegistered).toHaveBeenCalledWith('mary@example.com', expect.any(Function));
    const callback = jest.mocked(checkUserIsRegistered).mock.calls[0][1];
    // True means that the address is free. Only then does the form move on, with "5125550123"
    // turned into "+15125550123".
    act(() => callback(true));
    expect(screen.getByText(/"phone":"\+15125550123"/)).toBeTruthy();
    // smsOptIn is true although this test never touched the consent switch; that switch is kept
    // separately as smsMarketingOptIn.
    expect(screen.getByText(/"smsOptIn":true/)).toBeTruthy();
  });

  it('the switches: the consent starts off and flips, the age row is read as required', () => {
    const store = renderStack('Register', { Register: RegisterScreen });
    const consent = screen.getByLabelText(
      'I would like to receive text notifications for offers, promotional information, and reminders from Velmora Promo Alerts. Msg & data rates may apply.',
    );
    expect(consent.props.accessibilityRole).toBe('switch');
    expect(store.getState().register.smsMarketingOptIn).toBe(false);
    fireEvent(consent, 'valueChange', true);
    expect(store.getState().register.smsMarketingOptIn).toBe(true);
    // The row and the switch inside the form have different labels. Exact matching keeps them
    // apart, so the suffix for required belongs to the row alone.
    expect(screen.getByLabelText("I CONFIRM I'M OVER 13 YEARS OLD. Required.")).toBeTruthy();
    const age = screen.getByLabelText("I CONFIRM I'M OVER 13 YEARS OLD");
    expect(age.props.accessibilityRole).toBe('switch');
    expect(age.props.accessibilityState).toEqual({ checked: false, disabled: false });
  });

  it('reopened after "Sign in Here", the form shows the values typed before, the consent off and the age switch as left', () => {
    // Home gives "Sign in Here" a screen to land on, and one store serves both visits, which is
    // how typed values can outlive the first form.
    const store = renderStack('Home', {
      Home: () => <Text>sign-in form</Text>,
      Register: RegisterScreen,
    });
    act(() => testNavigation.navigate('Register', { email: 'mary@example.com' }));
    fireEvent(screen.getByLabelText('FIRST NAME'), 'change', { nativeEvent: { text: 'Mary' } });
    fireEvent(screen.getByLabelText(CONSENT), 'valueChange', true);
    fireEvent(screen.getByLabelText(AGE), 'valueChange', true);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in Here' }));
    // Checked before the form opens again, so the consent must be switched off on leaving and not
    // on the next opening. The typed values are in the store by this time too.
    expect(store.getState().register.smsMarketingOptIn).toBe(false);
    expect(store.getState().auth.registerFormData).toMatchObject({ firstName: 'Mary' });

    act(() => testNavigation.navigate('Register', { email: 'mary@example.com' }));
    expect(screen.getByLabelText('FIRST NAME').props.value).toBe('Mary');
    expect(screen.getByLabelText(CONSENT).props.value).toBe(false);
    expect(screen.getByLabelText(AGE).props.value).toBe(true);
  });

  it('the server messages stay while other fields change, and go with a new e-mail or the next press', () => {
    const store = renderStack(
      'Register',
      { Register: RegisterScreen },
      { email: 'mary@example.com' },
    );
    fireEvent(screen.getByLabelText(AGE), 'valueChange', true);
    const type = (label: string, text: string) =>
      fireEvent(screen.getByLabelText(label), 'change', { nativeEvent: { text } });
    type('FIRST NAME', 'Mary');
    type('LAST NAME', 'Tester');
    type('ZIP CODE', '78701');
    type('PHONE', '5125550123');
    // The check ends without a failure text, as it does for a taken e-mail.
    const press = () => {
      fireEvent.press(screen.getByLabelText('register. Button.'));
      // The helper runs three times in this test and each press records another call, so the
      // newest callback is taken; the first one would belong to an earlier press.
      const callback = jest.mocked(checkUserIsRegistered).mock.calls.at(-1)![1];
      act(() => callback(false, 'taken'));
    };
    // Puts a refusal straight into the store, keyed by field, as if sending the confirmation had
    // failed after the e-mail check.
    const refuse = () =>
      act(() => {
        store.dispatch({ type: 'CONFIRMATION_SEND_FAILED', error: { phone: 'Phone is in use' } });
      });
    press();
    refuse();
    expect(screen.getByText('• Phone is in use')).toBeTruthy();

    // Neither field is the one the server complained about, and changing them must leave its
    // message in place.
    type('FIRST NAME', 'Maria');
    type('ZIP CODE', '78702');
    expect(screen.getByText('• Phone is in use')).toBeTruthy();
    // The box's icon and the phone field's error look.
    expect(screen.getAllByLabelText('Warning')).toHaveLength(2);

    // A new e-mail clears both the box and the mark at the phone field, although the message was
    // about the phone.
    type('EMAIL', 'maria@example.com');
    expect(screen.queryByText('• Phone is in use')).toBeNull();
    expect(screen.queryAllByLabelText('Warning')).toHaveLength(0);

    press();
    refuse();
    expect(screen.getByText('• Phone is in use')).toBeTruthy();
    // No refusal follows this third press, so the earlier message has to be gone from the store as
    // well as from the screen.
    press();
    expect(store.getState().auth.registerError).toBeNull();
    expect(screen.queryByText('• Phone is in use')).toBeNull();
  });

  it('a failed e-mail check shows the connection text for a time-out', () => {
    renderStack('Register', { Register: RegisterScreen }, { email: 'mary@example.com' });
    fireEvent(screen.getByLabelText("I CONFIRM I'M OVER 13 YEARS OLD"), 'valueChange', true);
    const type = (label: string, text: string) =>
      fireEvent(screen.getByLabelText(label), 'change', { nativeEvent: { text } });
    type('FIRST NAME', 'Mary');
    type('LAST NAME', 'Tester');
    type('ZIP CODE', '78701');
    type('PHONE', '5125550123');
    fireEvent.press(screen.getByLabelText('register. Button.'));
    const callback = jest.mocked(checkUserIsRegistered).mock.calls[0][1];
    // Here the failure is an object with a message, not the plain string used for a taken address.
    // The user sees the connection text in place of the raw time-out message.
    act(() => callback(false, { message: 'timeout of 10000ms exceeded' }));
    expect(
      screen.getByText('• Error sending information. Please verify your internet connection'),
    ).toBeTruthy();
  });
});
