/*
 * Runs the navigation service against real stack navigators instead of a fake. A root stack opens
 * on "Home", and its "Check In" entry renders a second stack that mounts only once that entry is
 * opened. The tests call the service inside `act` and then read the screen text, which is the
 * route name followed by its `id`, if any.
 */
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, navigationRef } from './navigationService';

jest.mock('./telemetry', () => ({ track: jest.fn() }));

const Root = createStackNavigator();
const Inner = createStackNavigator();

const Named = ({ route }: { route: { name: string; params?: { id?: number } } }) => (
  <Text>{`${route.name} ${route.params?.id ?? ''}`.trim()}</Text>
);

function CheckinStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Map" component={Named} />
      <Inner.Screen name="CheckinDetail" component={Named} />
    </Inner.Navigator>
  );
}

/** The root stack on "Home", bound to the service; the check-in stack is not mounted yet. */
async function renderRoot(onUnhandledAction?: typeof NavigationService.onUnhandledAction) {
  render(
    <NavigationContainer ref={navigationRef} onUnhandledAction={onUnhandledAction}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Home" component={Named} />
        <Root.Screen name="Check In" component={CheckinStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // The service keeps the ref itself and reads `current` on each call, so it finds whichever
  // container is mounted then.
  NavigationService.setTopLevelNavigator(navigationRef);
  expect(await screen.findByText('Home')).toBeTruthy();
}

it('reaches a screen inside a drawer entry whose stack is not mounted yet', async () => {
  await renderRoot();

  act(() => {
    NavigationService.navigate('Check In', undefined, {
      routeName: 'CheckinDetail',
      params: { id: 4 },
    });
  });

  expect(await screen.findByText('CheckinDetail 4')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('CheckinDetail');
});

it('tells whether a navigator handled the navigation', async () => {
  // The container's handler is what sets the service's flag; without it `navigate` would return
  // true for an unknown screen too.
  await renderRoot(NavigationService.onUnhandledAction);

  let handled: boolean[] = [];
  act(() => {
    // The flag is cleared at the start of each call, so the failed first navigation does not spoil
    // the result of the second.
    handled = [NavigationService.navigate('NoSuchScreen'), NavigationService.navigate('Check In')];
  });
  expect(handled).toEqual([false, true]);
  expect(await screen.findByText('Map')).toBeTruthy();
});
