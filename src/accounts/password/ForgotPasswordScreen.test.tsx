import 'react-native-gesture-handler/jestSetup';
import '../testScreenMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import { SignInForm, withStack } from '../testStack';
import { createAccountTestStore } from '../testStore';
import { resetPassword } from './actions';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// The texts and the message builder stay real; only the request is replaced. Its plain action
// never calls back, so the screen stays in its waiting state until a test calls the callback
// itself.
jest.mock('./actions', () => ({
  ...jest.requireActual('./actions'),
  resetPassword: jest.fn(() => ({ type: 'TEST/RESET_PASSWORD' })),
}));

function renderScreen(email?: string) {
  const { store } = createAccountTestStore();
  render(
    withStack(store, [
      { name: 'Login', component: SignInForm },
      { name: 'ForgotPassword', component: ForgotPasswordScreen, params: { email } },
    ]),
  );
  // The screen keeps its contents from the screen reader for its first 2 s.
  act(() => jest.advanceTimersByTime(2000));
}

/**
 * A string label has to match in full, so finding the button without the "Disabled" ending also
 * proves that it is enabled.
 */
const button = (disabled = false) =>
  screen.getByLabelText(`RESET PASSWORD. Button.${disabled ? ' Disabled' : ''}`);

beforeEach(() => {
  // Clearing drops recorded calls but keeps the mock's implementation, so calls[0] in a test is
  // that test's own first call.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ForgotPasswordScreen', () => {
  it('hides its contents from the screen reader for its first 2 s', () => {
    const { store } = createAccountTestStore();
    // Rendered directly, because renderScreen would already advance the clock past the hidden
    // phase.
    render(withStack(store, [{ name: 'ForgotPassword', component: ForgotPasswordScreen }]));
    expect(screen.queryByLabelText('RESET PASSWORD. Button. Disabled')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByLabelText('RESET PASSWORD. Button. Disabled')).toBeTruthy();
  });

  it('stays disabled while the e-mail is empty; the return key then sends nothing', () => {
    renderScreen();
    expect(button(true)).toBeTruthy();
    fireEvent(screen.getByLabelText('email'), 'submitEditing');
    expect(resetPassword).not.toHaveBeenCalled();
  });

  it('sends the typed e-mail and, once sent, shows it on its own line; the alert leads back to the sign-in form', () => {
    renderScreen('ana@example.com');
    fireEvent.press(button());
    expect(resetPassword).toHaveBeenCalledWith('ana@example.com', expect.any(Function));
    expect(button(true)).toBeTruthy();
    const callback = jest.mocked(resetPassword).mock.calls[0][1];
    act(() => callback?.(true));
    const [title, message, buttons, options] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Link sent successfully.');
    expect(message).toBe(
      "We've sent an email to \nana@example.com with password reset instructions",
    );
    expect(buttons?.map((b) => b.text)).toEqual(['Back to Login']);
    // Pressing the alert's button and dismissing the alert are both reported here, as may happen
    // for one tap; the screen must treat the pair as a single step back.
    act(() => {
      buttons?.[0].onPress?.();
      options?.onDismiss?.();
    });
    expect(screen.getByText('sign-in form')).toBeTruthy();
  });

  it('a failure shows its message and enables the button again', () => {
    renderScreen('nobody@example.com');
    fireEvent.press(button());
    const callback = jest.mocked(resetPassword).mock.calls[0][1];
    act(() =>
      callback?.(false, {
        type: 'SERVER',
        message: 'We could not find an account with that email.',
      }),
    );
    expect(screen.getByText('We could not find an account with that email.')).toBeTruthy();
    expect(button()).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
