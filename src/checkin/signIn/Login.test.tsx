/*
 * Runs the sign-in form against a test store that refuses the sign-in, and checks the text of the
 * error box and that the typed values stay. Each table row goes through one helper that renders
 * the form, fills in both fields and presses the button; the assertions then read the screen.
 */
import 'react-native-gesture-handler/jestSetup';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ErrorObject } from '../../state/api/types';
import { createTestStore, renderableStack } from '../testHarness';
import { Login } from './Login';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../platform/keychain', () =>
  jest.requireActual('../../state/session/testKeychain').testKeychain(),
);

const SignInHost = () => <Login buttonText="SIGN IN" />;

function signInRefusedWith(error: ErrorObject) {
  const { store } = createTestStore({ signIn: { ok: false, error } });
  render(renderableStack(store, 'SignInHost', SignInHost));
  fireEvent.changeText(screen.getByLabelText('Email'), 'ana@mail.com');
  // Both fields need a value, because the button stays disabled while either is empty.
  fireEvent.changeText(screen.getByLabelText('Password'), 'secret12');
  fireEvent.press(screen.getByRole('button', { name: /^SIGN IN\. Button\./ }));
}

describe('the sign-in error box', () => {
  // `as never` gets an object past the type of `message`, to reach the typeof check in
  // failureText.
  it.each`
    name                          | error                                                  | shown
    ${'the refusal text'}         | ${{ type: 'SERVER', message: 'Wrong password.' }}      | ${'Wrong password.'}
    ${'a refusal without a text'} | ${{ type: 'SERVER' }}                                  | ${'Something went wrong'}
    ${'a blank refusal text'}     | ${{ type: 'SERVER', message: '  ' }}                   | ${'Something went wrong'}
    ${'a text that is no text'}   | ${{ type: 'SERVER', message: { code: 1 } as never }}   | ${'Something went wrong'}
    ${'no answer'}                | ${{ type: 'NETWORK', message: 'Check your network.' }} | ${'Check your network.'}
  `('$name: shows "$shown" and keeps the typed values', ({ error, shown }) => {
    signInRefusedWith(error);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByLabelText('Email').props.value).toBe('ana@mail.com');
    expect(screen.getByLabelText('Password').props.value).toBe('secret12');
  });
});
