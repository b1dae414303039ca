/*
 * Runs openInCheckinStack against a real drawer with a check-in stack and a sign-in stack, and
 * checks which screens end up in the check-in stack. Each test renders the drawer, moves to the
 * starting screen, opens one or two steps and reads the result from the navigation state. A
 * counter shared by the file records how often the map mounts, which shows whether an existing map
 * was kept or built again.
 */
import '../../shell/testDrawerMocks';

import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { AUTH_STACK, CHECKIN_STACK } from '../../state/drawerRoutes';
import { NavigationService, navigationRef } from '../../state/navigationService';
import {
  CHECKIN_DETAILS_SCREEN,
  CHECKIN_SCREEN,
  SELECT_STYLIST_SCREEN,
  UNLOGGED_CHECKIN_DETAILS_SCREEN,
} from '../screenNames';
import { openInCheckinStack } from './navigation';

jest.mock('../../state/telemetry', () => ({ track: jest.fn() }));

const Drawer = createDrawerNavigator();
const Checkin = createStackNavigator();
const Auth = createStackNavigator();

/**
 * Shared by the tests and set to zero before each one. The tests compare it before and after a
 * move, since the final routes look the same whether or not the map was mounted again.
 */
let mapMounts = 0;

/**
 * Prints the route name with its params. renderDrawer relies on the name coming first when it
 * waits for the sign-in screen.
 */
function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function MapScreen() {
  // The empty dependency list makes this run once per mount, so renders of an existing map are not
  // counted.
  useEffect(() => {
    mapMounts += 1;
  }, []);
  return <Text>map</Text>;
}

function CheckinStack() {
  return (
    <Checkin.Navigator screenOptions={{ headerShown: false }}>
      <Checkin.Screen name={CHECKIN_SCREEN} component={MapScreen} />
      <Checkin.Screen name={UNLOGGED_CHECKIN_DETAILS_SCREEN} component={Named} />
      <Checkin.Screen name={CHECKIN_DETAILS_SCREEN} component={Named} />
      <Checkin.Screen name={SELECT_STYLIST_SCREEN} component={Named} />
    </Checkin.Navigator>
  );
}

function AuthStack() {
  return (
    <Auth.Navigator screenOptions={{ headerShown: false }}>
      <Auth.Screen name="Login" component={Named} />
    </Auth.Navigator>
  );
}

/**
 * Expects one of the two drawer entries as the initial route. It returns once that entry's first
 * screen is visible, so navigation is ready for the next step.
 */
async function renderDrawer(initialRouteName: string) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Drawer.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Drawer.Screen name={CHECKIN_STACK} component={CheckinStack} />
        <Drawer.Screen name={AUTH_STACK} component={AuthStack} />
      </Drawer.Navigator>
    </NavigationContainer>,
  );
  // The service is given the ref only after the render, when the container has attached to it.
  NavigationService.setTopLevelNavigator(navigationRef);
  await screen.findByText(initialRouteName === CHECKIN_STACK ? 'map' : /^Login/);
}

/** Route names of the check-in stack, bottom first, and the focused route. */
function checkinStack() {
  const root = navigationRef.getRootState();
  const entry = root?.routes.find((route) => route.name === CHECKIN_STACK);
  // A drawer entry has no nested state until its own navigator has rendered, so an unvisited
  // check-in stack reads as empty.
  const routes = (entry?.state?.routes ?? []) as { name: string; params?: object }[];
  return {
    names: routes.map((route) => route.name),
    params: routes.map((route) => route.params),
    current: navigationRef.getCurrentRoute()?.name,
  };
}

const DETAIL = { routeName: CHECKIN_DETAILS_SCREEN, params: { storeId: 1001 } };
const STYLIST = {
  routeName: SELECT_STYLIST_SCREEN,
  params: { storeId: 1001, guestId: -1, type: 'SELECT_STYLIST_FOR_CLIENT' },
};

beforeEach(() => {
  mapMounts = 0;
});

describe('openInCheckinStack', () => {
  // The three starting points differ in what the check-in stack holds: the map with a sign-in
  // above it, the map alone, or nothing yet because the drawer mounts an entry on its first visit.
  it.each`
    from                                    | initial          | visitCheckin
    ${'the sign-in inside the check-in'}    | ${CHECKIN_STACK} | ${true}
    ${'another entry, the map once shown'}  | ${CHECKIN_STACK} | ${false}
    ${'another entry, the map never shown'} | ${AUTH_STACK}    | ${false}
  `(
    'from $from opens the details, then the stylists above them',
    async ({ initial, visitCheckin }) => {
      await renderDrawer(initial);
      if (visitCheckin) {
        await act(async () => navigationRef.navigate(UNLOGGED_CHECKIN_DETAILS_SCREEN as never));
      } else if (initial === CHECKIN_STACK) {
        await act(async () => navigationRef.navigate(AUTH_STACK as never));
      }
      // Taken after the starting moves, so only mounts caused by the call under test count.
      // Starting from the other entry, the map mounts for the first time, so that row is left out
      // of the comparison.
      const mountsBefore = mapMounts;

      await act(async () => openInCheckinStack(DETAIL, STYLIST));

      // With two steps the sign-in screen is gone, and all three starting points give the same
      // stack of map, details and stylists.
      expect(checkinStack()).toEqual({
        names: [CHECKIN_SCREEN, CHECKIN_DETAILS_SCREEN, SELECT_STYLIST_SCREEN],
        params: [undefined, DETAIL.params, STYLIST.params],
        current: SELECT_STYLIST_SCREEN,
      });
      // A map that was already there stays mounted.
      if (initial === CHECKIN_STACK) expect(mapMounts).toBe(mountsBefore);

      // Going back proves that the details really lie below the stylists with their own store id.
      await act(async () => navigationRef.goBack());
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: CHECKIN_DETAILS_SCREEN,
        params: DETAIL.params,
      });
    },
  );

  it('with one step opens it above the screen that asked', async () => {
    await renderDrawer(CHECKIN_STACK);
    await act(async () => navigationRef.navigate(UNLOGGED_CHECKIN_DETAILS_SCREEN as never));

    await act(async () => openInCheckinStack(DETAIL));

    // Unlike the two-step case, a single step keeps the sign-in screen in the stack, so going back
    // from the details would return to it.
    expect(checkinStack()).toEqual({
      names: [CHECKIN_SCREEN, UNLOGGED_CHECKIN_DETAILS_SCREEN, CHECKIN_DETAILS_SCREEN],
      params: [undefined, undefined, DETAIL.params],
      current: CHECKIN_DETAILS_SCREEN,
    });
  });
});
