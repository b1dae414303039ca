// Test support: phone numbers pasted into the registration and profile forms of the edition under
// test, and the number each form sends. Import './testScreenMocks' first in the test file.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosHeaders, type AxiosResponse } from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { apiService } from '../state/api/apiService';
import { APP_VARIANT } from '../state/config';
import { ProfileScreen } from './profile/ProfileScreen';
import { RegisterScreen } from './registration/RegisterScreen';
import { createAccountTestStore, withStore } from './testStore';

/** Pasted text, the shown text, and the ten digits both forms keep. */
export const PASTED_PHONES: [string, string, string][] = [
  ['+1 416 555 0199', '(416) 555-0199', '4165550199'],
  ['1-416-555-0199', '(416) 555-0199', '4165550199'],
  ['14165550199', '(416) 555-0199', '4165550199'],
  ['4165550199', '(416) 555-0199', '4165550199'],
  ['(416) 555-0199', '(416) 555-0199', '4165550199'],
  // Not a North American number: its first ten digits, which the server may refuse.
  ['+44 20 7946 0958', '(442) 079-4609', '4420794609'],
];

/**
 * The postal code follows the edition, so that it passes the form's check and the phone number is
 * the one thing that varies between rows.
 */
const ZIP_CODE = APP_VARIANT === 'CA' ? 'A1B2C3' : '78701';

const api = apiService as jest.Mocked<typeof apiService>;

/**
 * Builds a complete response with status 200. A refusal is therefore expressed in the data, for
 * example success: false, and not through the status.
 */
function answer(data: unknown): AxiosResponse {
  return {
    status: 200,
    data,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  };
}

function NextScreen({ route }: { route: { params?: object } }) {
  return <Text>{`next screen ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator<ParamListBase>();

/**
 * Mounts one form with a new store. The confirmation screen is the sole other route, and its
 * placeholder prints the params it receives.
 */
function showScreen(name: string, component: ComponentType, preloaded = {}) {
  const { store } = createAccountTestStore(preloaded);
  render(
    withStore(
      store,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={name}>
          <Stack.Screen name={name} component={component} />
          <Stack.Screen name="ChooseConfirmationMethod" component={NextScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

const field = (label: string) => screen.getByLabelText(label, { exact: true });
/**
 * The event also carries a caret position at the end of the text, where a paste leaves it.
 */
const paste = (label: string, text: string) =>
  fireEvent(field(label), 'change', {
    nativeEvent: { text },
    target: { selectionStart: text.length },
  });

/**
 * Registers the suites when called, so a test file has to call it at its top level. Both forms run
 * through the same table.
 */
export function describePhoneFields() {
  describe(`the phone fields of the ${APP_VARIANT} edition`, () => {
    // Restoring undoes the spies of the previous test, so an answer set for one form cannot leak
    // into the other.
    beforeEach(() => jest.restoreAllMocks());

    // For "+1 416 555 0199" the leading 1 is dropped from the eleven digits. "+44 20 7946 0958"
    // has no leading 1, so 442079460958 is cut to 4420794609 and goes on as "+14420794609".
    it.each(PASTED_PHONES)(
      'registration: %j shows %j and goes on as "+1" and %j',
      async (pasted, shown, digits) => {
        // found: false reports the e-mail as unused, which lets the form go on.
        jest.spyOn(api, 'postWithoutBearer').mockResolvedValue(answer({ found: false }));
        showScreen('Register', RegisterScreen);
        fireEvent(field("I CONFIRM I'M OVER 13 YEARS OLD"), 'valueChange', true);
        paste('FIRST NAME', 'Mary');
        paste('LAST NAME', 'Tester');
        paste('ZIP CODE', ZIP_CODE);
        paste('EMAIL', 'mary@example.com');
        paste('PHONE', pasted);
        expect(field('PHONE').props.value).toBe(shown);
        fireEvent.press(screen.getByLabelText('register. Button.'));
        // The next screen appears after the mocked answer resolves, so the query has to wait for
        // it.
        expect(await screen.findByText(/^next screen/)).toHaveTextContent(
          new RegExp(`"phone":"\\+1${digits}"`),
        );
      },
    );

    it.each(PASTED_PHONES)(
      'profile: %j shows %j and is sent as %j and "+1" with it',
      async (pasted, shown, digits) => {
        // This read brings no profile data; the form's starting values come from the preloaded
        // state below.
        jest.spyOn(api, 'getWithoutParams').mockResolvedValue(answer({ success: false }));
        // Echoes the request body as the answer, with success set last so that a field in the body
        // cannot override it.
        const post = jest
          .spyOn(api, 'postWithBearer')
          .mockImplementation(async (body) => answer({ ...body, success: true }));
        showScreen('Profile', ProfileScreen, {
          auth: {
            loggedIn: true,
            token: 'T',
            profile: {
              id: 3,
              firstName: 'Ann',
              lastName: 'Lee',
              email: 'ann@example.com',
              phone1: '5125550100',
              zipCode: ZIP_CODE,
              smsMarketingOptIn: false,
            },
          },
        });
        paste('PHONE', pasted);
        expect(field('PHONE').props.value).toBe(shown);
        fireEvent.press(screen.getByRole('button', { name: /UPDATE PROFILE/ }));
        await waitFor(() => expect(post).toHaveBeenCalledTimes(1));
        // The number is sent twice, bare and with "+1". Other fields of the body are left open by
        // toMatchObject.
        expect(post.mock.calls[0][0]).toMatchObject({ phone1: digits, phone: `+1${digits}` });
      },
    );
  });
}
