import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { showAlert } from '../../platform/alert';
import { auth } from '../../state/slices/auth';
import { resetPassword } from './actions';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

jest.mock('../../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/keychain', () =>
  jest.requireActual('../../state/session/testKeychain').testKeychain(),
);
jest.mock('../../state/telemetry', () => ({
  ...jest.requireActual('../../state/telemetry'),
  track: jest.fn(),
}));
jest.mock('./actions', () => ({
  ...jest.requireActual('./actions'),
  resetPassword: jest.fn(() => ({ type: 'TEST/RESET_PASSWORD' })),
}));

const Stack = createStackNavigator<ParamListBase>();

function SignIn() {
  return <Text>sign-in form</Text>;
}

function renderScreen(email?: string) {
  const store = createStore(combineReducers({ auth }), applyMiddleware(thunk));
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'Login' }, { name: 'ForgotPassword', params: { email } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={SignIn} />
          <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The screen keeps its contents from the screen reader for its first 2 s.
  act(() => jest.advanceTimersByTime(2000));
}

const button = (disabled = false) =>
  screen.getByLabelText(`RESET PASSWORD. Button.${disabled ? ' Disabled' : ''}`);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('ForgotPasswordScreen', () => {
  it('hides its contents from the screen reader for its first 2 s', () => {
    const store = createStore(combineReducers({ auth }), applyMiddleware(thunk));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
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
