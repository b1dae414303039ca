import '../shell/testDrawerMocks';

import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '../state/navigationService';
import { auth } from '../state/slices/auth';
import { sliceTestStore } from '../state/testSliceStore';
import { checkinStackAccountScreens } from '../accounts/checkinStackScreens';
import { createCheckinStack } from './CheckinStack';
import { CHECKIN_DETAILS_SCREEN, FORGOT_PASSWORD_SCREEN } from './screenNames';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names only
 * if these begin with "mock". As a function declaration this one is already usable while the
 * imports run, when the map's factory needs it.
 */
function mockScreen(text: string) {
  return function StandInScreen() {
    return <Text>{text}</Text>;
  };
}

jest.mock('./CheckInScreen', () => ({
  CheckInScreen: mockScreen('map'),
  checkInScreenOptions: {},
}));

// Each records that its module ran, which happens on its first require.
const mockLoaded = new Set<string>();
// This factory may touch mockLoaded only because it runs late, on navigation. Were the stack to
// load the details eagerly, the factory would run during the imports, before the set exists, and
// fail.
jest.mock('./details/CheckInDetailsScreen', () => {
  mockLoaded.add('details');
  return { CheckinDetailScreen: mockScreen('details') };
});
jest.mock('../accounts/password/ForgotPasswordScreen', () => {
  mockLoaded.add('forgotPassword');
  return { ForgotPasswordScreen: mockScreen('forgot password') };
});

const CheckinStack = createCheckinStack(checkinStackAccountScreens);

it('runs a screen module of the stack only when the screen is first shown', async () => {
  render(
    <Provider store={sliceTestStore({ auth }).store}>
      <NavigationContainer ref={navigationRef}>
        <CheckinStack />
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByText('map')).toBeTruthy();
  // Checked only after the map is visible, so an empty list means that rendering the whole stack
  // loaded neither recorded module.
  expect([...mockLoaded]).toEqual([]);

  act(() => navigationRef.navigate(CHECKIN_DETAILS_SCREEN as never));
  expect(await screen.findByText('details')).toBeTruthy();
  expect([...mockLoaded]).toEqual(['details']);

  act(() => navigationRef.navigate(FORGOT_PASSWORD_SCREEN as never));
  expect(await screen.findByText('forgot password')).toBeTruthy();
  // A Set keeps insertion order, so this also proves that the details ran before the password
  // screen and that moving on loaded nothing else recorded.
  expect([...mockLoaded]).toEqual(['details', 'forgotPassword']);
});

it('registers its own screens, then the account screens the sign-in form opens', async () => {
  render(
    <Provider store={sliceTestStore({ auth }).store}>
      <NavigationContainer ref={navigationRef}>
        <CheckinStack />
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByText('map')).toBeTruthy();
  // The stack is the outermost navigator here, so the root state holds its own routes. The names
  // are written out as text, so changing a constant's value or the registration order fails the
  // test.
  expect(navigationRef.getRootState()?.routeNames).toEqual([
    'CheckIn',
    'CheckinDetail',
    'UnloggedCheckinDetail',
    'StylistSelection',
    'ForgotPassword',
    'Register',
    'ChooseConfirmationMethod',
    'ContactUs',
    'UPDATE_PASSWORD_SCREEN',
  ]);
});
