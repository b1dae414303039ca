import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { showAlert } from '../../platform/alert';
import {
  CONFIRMATION_SEND_FAILED,
  CONFIRMATION_SEND_PENDING,
  GET_STORE_SETTINGS_SUCCESS,
} from '../../state/actionTypes';
import { auth } from '../../state/slices/auth';
import { checkin } from '../../state/slices/checkin';
import { storeSettings } from '../../state/slices/storeSettings';
import { sendConfirmation } from './actions';
import { ChooseConfirmationMethod } from './ChooseConfirmationMethod';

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
  sendConfirmation: jest.fn(() => ({ type: 'TEST/SEND' })),
}));

const Stack = createStackNavigator<ParamListBase>();
const VALUES = { email: 'mary@example.com', phone: '+15125550123' };

function Below() {
  return <Text>sign-in form</Text>;
}

function renderScreen(smsDisabled = false) {
  const store = createStore(
    combineReducers({ auth, checkin, storeSettings }),
    applyMiddleware(thunk),
  );
  if (smsDisabled) {
    store.dispatch({
      type: GET_STORE_SETTINGS_SUCCESS,
      data: { disableRegistrationConfirmationSms: true },
    });
  }
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{
          index: 2,
          routes: [
            { name: 'Login' },
            { name: 'Register' },
            {
              name: 'ChooseConfirmationMethod',
              params: { values: VALUES, smsOptIn: true, smsMarketingOptIn: true },
            },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Login" component={Below} />
          <Stack.Screen name="Register" component={Below} />
          <Stack.Screen name="ChooseConfirmationMethod" component={ChooseConfirmationMethod} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const lastCallback = () => {
  const calls = jest.mocked(sendConfirmation).mock.calls;
  return calls[calls.length - 1][5];
};

beforeEach(() => jest.clearAllMocks());

describe('ChooseConfirmationMethod', () => {
  it('sends by e-mail or SMS with the form values; both wait while a send runs', () => {
    const store = renderScreen();
    fireEvent.press(screen.getByLabelText('BY SMS. Button.'));
    expect(sendConfirmation).toHaveBeenCalledWith(
      VALUES,
      true,
      null,
      'SMS',
      true,
      expect.any(Function),
    );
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
    expect(jest.mocked(sendConfirmation).mock.calls[0][3]).toBe('Email');
  });

  it('shows the sent view after success; "Send again" returns without sending', () => {
    renderScreen();
    fireEvent.press(screen.getByLabelText('BY EMAIL. Button.'));
    act(() => lastCallback()(true));
    expect(screen.getByText('Verification link successfully sent!')).toBeTruthy();
    fireEvent.press(screen.getByText('Send again'));
    expect(screen.getByLabelText('BY EMAIL. Button.')).toBeTruthy();
    expect(sendConfirmation).toHaveBeenCalledTimes(1);
  });

  it('a failed request shows the connection alert; a general refusal is listed', () => {
    const store = renderScreen();
    fireEvent.press(screen.getByLabelText('BY EMAIL. Button.'));
    act(() => lastCallback()(false, 'noConnection'));
    expect(showAlert).toHaveBeenCalledWith('Check your connection and try again');
    act(() => {
      store.dispatch({ type: CONFIRMATION_SEND_FAILED, error: ['Registration is closed.'] });
    });
    expect(screen.getByText('• Registration is closed.')).toBeTruthy();
    act(() => {
      store.dispatch({ type: CONFIRMATION_SEND_FAILED, error: { phone: 'Bad phone.' } });
    });
    expect(screen.queryByText('• Bad phone.')).toBeNull();
  });

  it('"Go to Login" in the already-registered alert goes back past the form', () => {
    renderScreen();
    fireEvent.press(screen.getByLabelText('BY EMAIL. Button.'));
    act(() => lastCallback()(false, 'alreadyRegistered'));
    expect(screen.getByText('sign-in form')).toBeTruthy();
    expect(screen.queryByText(/In order to secure your account/)).toBeNull();
  });
});
