/*
 * Drives the confirmation step through its buttons, with the sending action replaced by a stub so
 * that nothing is requested. A press records the arguments given to the stub; the test then plays
 * the server's part, either by calling the recorded callback or by dispatching the pending and
 * failed actions to a real store. Each test must therefore press a button before it asks for the
 * callback.
 */
import 'react-native-gesture-handler/jestSetup';
import '../testScreenMocks';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../platform/alert';
import {
  CONFIRMATION_SEND_FAILED,
  CONFIRMATION_SEND_PENDING,
  GET_STORE_SETTINGS_SUCCESS,
} from '../../state/actionTypes';
import { SignInForm, withStack } from '../testStack';
import { createAccountTestStore } from '../testStore';
import { sendConfirmation } from './actions';
import { ChooseConfirmationMethod } from './ChooseConfirmationMethod';

// Only sendConfirmation is replaced; the other exports, such as the connection text, stay real.
// The stub returns a plain action because the screen dispatches whatever it gets back.
jest.mock('./actions', () => ({
  ...jest.requireActual('./actions'),
  sendConfirmation: jest.fn(() => ({ type: 'TEST/SEND' })),
}));

const VALUES = { email: 'mary@example.com', phone: '+15125550123' };

/**
 * Two routes come before the tested one because the screen leaves by popping two entries. The
 * settings are dispatched before rendering, so the first render already has text messages switched
 * off.
 */
function renderScreen(smsDisabled = false) {
  const { store } = createAccountTestStore();
  if (smsDisabled) {
    store.dispatch({
      type: GET_STORE_SETTINGS_SUCCESS,
      data: { disableRegistrationConfirmationSms: true },
    });
  }
  render(
    withStack(store, [
      { name: 'Login', component: SignInForm },
      { name: 'Register', component: SignInForm },
      {
        name: 'ChooseConfirmationMethod',
        component: ChooseConfirmationMethod,
        params: { values: VALUES, smsOptIn: true, smsMarketingOptIn: true },
      },
    ]),
  );
  return store;
}

/**
 * Takes the sixth argument of the latest send, which is the result callback. Without an earlier
 * press there is no call to read and this throws.
 */
const lastCallback = () => {
  const calls = jest.mocked(sendConfirmation).mock.calls;
  return calls[calls.length - 1][5];
};

// Clears the recorded calls but keeps the stub's implementation; otherwise the call count and
// `calls[0]` below would include sends of earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('ChooseConfirmationMethod', () => {
  it('sends by e-mail or SMS with the form values; both wait while a send runs', () => {
    const store = renderScreen();
    fireEvent.press(screen.getByLabelText('BY SMS. Button.'));
    // The null stands for the pending check-in, which a fresh store does not have.
    expect(sendConfirmation).toHaveBeenCalledWith(
      VALUES,
      true,
      null,
      'SMS',
      true,
      expect.any(Function),
    );
    // The stub never reports progress, so the test dispatches the pending action itself to set the
    // loading flag.
    act(() => {
      store.dispatch({ type: CONFIRMATION_SEND_PENDING });
    });
    expect(screen.getByLabelText('BY EMAIL. Button. Disabled')).toBeTruthy();
    expect(screen.getByLabelText('BY SMS. Button. Disabled')).toBeTruthy();
  });

  it('with text-message confirmation off offers one "SEND LINK", which sends by e-mail', () => {
    renderScreen(true);
    expect(
      screen.getByText(
        'In order to secure your account, we will send you a verification link to your email address',
      ),
    ).toBeTruthy();
    expect(screen.queryByLabelText('BY SMS. Button.')).toBeNull();
    fireEvent.press(screen.getByLabelText('SEND LINK. Button.'));
    // Index 3 is the confirmation type: the button's label changes, but the send is still by
    // e-mail.
    expect(jest.mocked(sendConfirmation).mock.calls[0][3]).toBe('Email');
  });

  it('shows the sent view after success; "Send again" returns without sending', () => {
    renderScreen();
    fireEvent.press(screen.getByLabelText('BY EMAIL. Button.'));
    act(() => lastCallback()(true));
    expect(screen.getByText('Verification link successfully sent!')).toBeTruthy();
    fireEvent.press(screen.getByText('Send again'));
    expect(screen.getByLabelText('BY EMAIL. Button.')).toBeTruthy();
    // One call in total proves that "Send again" only brings the buttons back; a new link needs
    // another press on one of them.
    expect(sendConfirmation).toHaveBeenCalledTimes(1);
  });

  it('a failed request shows the connection alert; a general refusal is listed', () => {
    const store = renderScreen();
    fireEvent.press(screen.getByLabelText('BY EMAIL. Button.'));
    // The callback carries the reason for the alert, whereas the refusal below arrives through the
    // store.
    act(() => lastCallback()(false, 'noConnection'));
    expect(showAlert).toHaveBeenCalledWith('Check your connection and try again');
    act(() => {
      store.dispatch({ type: CONFIRMATION_SEND_FAILED, error: ['Registration is closed.'] });
    });
    expect(screen.getByText('• Registration is closed.')).toBeTruthy();
    // A refusal keyed by field is not listed on this screen, unlike the array of general texts
    // above.
    act(() => {
      store.dispatch({ type: CONFIRMATION_SEND_FAILED, error: { phone: 'Bad phone.' } });
    });
    expect(screen.queryByText('• Bad phone.')).toBeNull();
  });

  it('"Go to Login" in the already-registered alert goes back past the form', () => {
    renderScreen();
    fireEvent.press(screen.getByLabelText('BY EMAIL. Button.'));
    act(() => lastCallback()(false, 'alreadyRegistered'));
    // Popping two entries from the third route leaves the first one on top.
    expect(screen.getByText('sign-in form')).toBeTruthy();
    expect(screen.queryByText(/In order to secure your account/)).toBeNull();
  });
});
