/*
 * Drives the expired-password screen through a whole sign-in: a session store talks to a fake
 * server whose login reply marks the password as expired, and the sign-in then opens the screen
 * and waits. Tests type passwords, press the button or go back, and compare the requests sent with
 * the result the login callback receives. Navigation goes through the shared navigation service,
 * so the navigator must be mounted and registered before the login is dispatched, and is released
 * after each test.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { keychain } from '../../platform/keychain';
import { UPDATE_PASSWORD_DISMISSED } from '../../state/actionTypes';
import { apiCreate } from '../../state/api/mainApiClient';
import { fakeServer, type FakeReply, type SentRequest } from '../../state/api/testAdapter';
import { NavigationService, navigationRef } from '../../state/navigationService';
import { login } from '../../state/session/actionCreators';
import { sessionTestStore } from '../../state/session/testStore';
import { updatePasswordOptions } from '../headerOptions';
import { UPDATE_PASSWORD_SCREEN } from '../screenNames';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';

jest.mock('../../ui/OfflineNotice', () => ({ OfflineNotice: () => null }));
// Jest moves these factories above the imports, so they fetch their helpers with requireActual
// instead of using imported names.
jest.mock('expo-constants', () =>
  jest.requireActual('../../state/api/testBuildSettings').testConstants(),
);
jest.mock('../../state/telemetry', () => ({
  ...jest.requireActual('../../state/telemetry'),
  track: jest.fn(),
}));
jest.mock('../../platform/geoNotifications', () => ({
  GeoNotifications: { removeAllPendingSubscriptions: jest.fn(async () => undefined) },
}));
jest.mock('../../platform/keychain', () =>
  jest.requireActual('../../state/session/testKeychain').testKeychain(),
);

const CLIENT = { id: 7, email: 'ben@example.com', firstName: 'Ben', phone1: '+15125550100' };
const loginPath = '/external-api/client/login';
const changePath = '/external-api/client/changePassword';
/**
 * A refused change is also a 200 reply; what tells it apart is success: false in the data.
 */
const ok = (data: object): FakeReply => ({ status: 200, data });

function SignInForm() {
  return <Text>sign-in form</Text>;
}

/**
 * Starts a sign-in that stops at the expired password. The change replies are served in order and
 * the last one repeats: given a refusal and a success, the first request is refused and each later
 * one succeeds. With an empty list the change request gets a 404, like any path the fake server
 * does not know.
 */
function setUp(changeReplies: FakeReply[] = [ok({ success: true })]) {
  const replies = [...changeReplies];
  const server = fakeServer((request: SentRequest) => {
    if (request.url.endsWith(loginPath)) {
      return ok({ success: true, token: 'tok-1', isPasswordExpired: true, client: CLIENT });
    }
    if (request.url.endsWith(changePath)) {
      return (replies.length > 1 ? replies.shift() : replies[0]) ?? { status: 404 };
    }
    return { status: 404 };
  });
  const store = sessionTestStore(apiCreate({ adapter: server.adapter }));
  // Placed before render so that components reading the store's dispatch get the spied function;
  // the spy still passes each action on to the store.
  const dispatched = jest.spyOn(store, 'dispatch');
  const Stack = createStackNavigator();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          onUnhandledAction={NavigationService.onUnhandledAction}
        >
          <Stack.Navigator>
            <Stack.Screen name="Login" component={SignInForm} />
            <Stack.Screen
              name={UPDATE_PASSWORD_SCREEN}
              component={UpdatePasswordScreen}
              options={updatePasswordOptions}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  // Must come before the login below, which opens the password screen through this service and not
  // through a component.
  NavigationService.setTopLevelNavigator(navigationRef);
  // Stays pending while the screen is open and settles with the arguments of the login callback.
  // The executor runs at once, so the login is already under way when setUp returns.
  const outcome = new Promise<[boolean, { message?: string } | undefined]>((resolve) => {
    act(() => {
      store.dispatch(
        login(CLIENT.email, 'Expired123', (success, error) => resolve([success, error])),
      );
    });
  });
  // Counts at the time of the call, so ask after the navigation has settled. Thunks also reach the
  // spy, but as functions they have no matching type and are passed over.
  const dismissals = () =>
    dispatched.mock.calls.filter(
      ([action]) => (action as { type?: string }).type === UPDATE_PASSWORD_DISMISSED,
    ).length;
  return { store, server, outcome, dismissals };
}

/** The input of a password row (the row's label reads the same). */
const input = (label: string) => {
  // The label lookup finds the row's text label as well as its input; only the input has an
  // onChangeText handler.
  const found = screen
    .getAllByLabelText(label, { exact: true })
    .find((element) => typeof element.props.onChangeText === 'function');
  if (!found) throw new Error(`no input ${label}`);
  return found;
};

const typePasswords = (password: string, confirmation: string) => {
  fireEvent.changeText(input('PASSWORD'), password);
  fireEvent.changeText(input('CONFIRM PASSWORD'), confirmation);
};
const press = () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE PASSWORD' }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(keychain).getSupportedBiometryType.mockResolvedValue('');
});

// Without this the service would keep pointing at the navigator of a finished test.
afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('UpdatePasswordScreen', () => {
  it('lists every broken rule and sends nothing while one is broken', async () => {
    const { server } = setUp();
    await screen.findByText('Your password has expired');
    // Six characters typed twice break only the length rule; changing the last character of the
    // confirmation breaks the matching rule too, and both lines must then show.
    typePasswords('abc123', 'abc123');
    press();
    expect(screen.getByText('• Passwords must be a minimum of 8 characters.')).toBeTruthy();
    expect(screen.queryByText('• Passwords do not match.')).toBeNull();
    typePasswords('abc123', 'abc124');
    press();
    expect(screen.getByText('• Passwords must be a minimum of 8 characters.')).toBeTruthy();
    expect(screen.getByText('• Passwords do not match.')).toBeTruthy();
    expect(server.sent.filter((r) => r.url.endsWith(changePath))).toHaveLength(0);
  });

  // The samples have 9, 12 and 11 characters, so the length rule lets them through. They cover
  // single, double and trailing blanks and a tab: trimming or collapsing, as cleanName does for
  // names, would turn "ab  cd 1234 " into "ab cd 1234" and lock the customer out of the password
  // they chose.
  it.each([
    ['typed key by key', 'ab cd1234'],
    ['typed key by key', 'ab  cd 1234 '],
    ['pasted', 'ab\tcd 12 34'],
  ])('keeps every blank of a password %s: %j', async (how, password) => {
    const { server } = setUp();
    await screen.findByText('Your password has expired');
    for (const label of ['PASSWORD', 'CONFIRM PASSWORD']) {
      if (how === 'pasted') {
        fireEvent.changeText(input(label), password);
      } else {
        // Each key lands after the text the input shows, as a keyboard types it.
        for (const key of password) {
          // The input is looked up afresh for each key, so the value read is the one from the
          // latest render; a blank dropped after one key would be missing from the final password.
          fireEvent.changeText(input(label), `${input(label).props.value}${key}`);
        }
      }
    }
    // The async act lets the request's promises settle before the sent requests are read.
    await act(async () => press());
    const changes = server.sent.filter((r) => r.url.endsWith(changePath));
    // The one-element list also proves that a single press sends a single change request.
    expect(changes.map((r) => r.body)).toEqual([
      expect.objectContaining({ newPassword: password, newPasswordConfirm: password }),
    ]);
  });

  it('shows a refusal alone until the next press, then completes the sign-in with the new password', async () => {
    const { server, outcome, store } = setUp([
      ok({ success: false, error: 'The new password must be different from the current one.' }),
      ok({ success: true }),
    ]);
    await screen.findByText('Your password has expired');
    typePasswords('Velmora123', 'Velmora123');
    await act(async () => press());
    expect(
      await screen.findByText('• The new password must be different from the current one.'),
    ).toBeTruthy();
    // The refusal leaves the sign-in waiting, so a second attempt can finish it. Both requests
    // must carry the expired password as the old one, because the refused password never took
    // effect.
    typePasswords('Renewed456', 'Renewed456');
    await act(async () => press());
    await expect(outcome).resolves.toEqual([true, undefined]);
    const changes = server.sent.filter((r) => r.url.endsWith(changePath));
    expect(changes.map((r) => r.body)).toEqual([
      expect.objectContaining({ oldPassword: 'Expired123', newPassword: 'Velmora123' }),
      expect.objectContaining({ oldPassword: 'Expired123', newPassword: 'Renewed456' }),
    ]);
    expect(store.getState().auth.loggedIn).toBe(true);
  });

  it('a back navigation of its own (browser back) becomes the one dismissal that ends the sign-in', async () => {
    const { outcome, dismissals } = setUp();
    await screen.findByText('Your password has expired');
    await act(async () => {
      // Calls the navigator directly, past the header button, as a browser's back button would.
      navigationRef.goBack();
      // Timers are real in these tests; the short wait lets work deferred by the navigation finish
      // inside act.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    const [success, error] = await outcome;
    expect(success).toBe(false);
    expect(error?.message).toBe('You must change your password before using the app');
    // Exactly one: with none the sign-in would go on waiting, and a second would mean that closing
    // the screen had raised a further dismissal.
    expect(dismissals()).toBe(1);
    expect(await screen.findByText('sign-in form')).toBeTruthy();
    expect(screen.queryByText('Your password has expired')).toBeNull();
  });

  it("the header's back control dismisses once and the screen goes", async () => {
    const { outcome, dismissals } = setUp();
    await screen.findByText('Your password has expired');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Go back'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // expect.anything() refuses null and undefined, so the failed sign-in has to come with an
    // error; its wording is checked in the test above.
    await expect(outcome).resolves.toEqual([false, expect.anything()]);
    expect(dismissals()).toBe(1);
    expect(await screen.findByText('sign-in form')).toBeTruthy();
  });
});
