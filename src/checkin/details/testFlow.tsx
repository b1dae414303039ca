// Test support: a store of the slices the check-in screens read, and the screens in a stack.
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { BackButton } from '../../shell/header/BackButton';
import { MYCHECKINS_STACK } from '../../state/drawerRoutes';
import { accessibility } from '../../state/slices/accessibility';
import { auth, type AuthState } from '../../state/slices/auth';
import { checkin } from '../../state/slices/checkin';
import { dataForSelectStylist } from '../../state/slices/dataForSelectStylist';
import { favorites } from '../../state/slices/favorites';
import { locations } from '../../state/slices/locations';
import { mycheckins } from '../../state/slices/mycheckins';
import { netConnection } from '../../state/slices/netConnection';
import { storeSettings } from '../../state/slices/storeSettings';
import { sliceTestStore, type SlicesState } from '../../state/testSliceStore';
import {
  CHECKIN_DETAILS_SCREEN,
  SELECT_STYLIST_SCREEN,
  UNLOGGED_CHECKIN_DETAILS_SCREEN,
} from '../screenNames';
import { SelectStylistScreen } from '../stylists/SelectStylistScreen';
import type { StylistEntry, StylistSearchResult } from '../types';
import { CheckInDetailsScreen, type CheckInDetailsRouteParams } from './CheckInDetailsScreen';

/**
 * The keys name the parts of the test state, and TestState is derived from this map, so a slice
 * added here also widens the type that the seed values in makeStore are checked against.
 */
const reducers = {
  accessibility,
  auth,
  checkin,
  dataForSelectStylist,
  favorites,
  locations,
  mycheckins,
  netConnection,
  storeSettings,
};

export type TestState = SlicesState<typeof reducers>;

/**
 * A number on purpose: makeStore files the store record under its text form, "31", while the
 * record's own id stays 31.
 */
export const STORE_ID = 31;
export const CENTRAL_SERVICE = 'X';

/**
 * Signed out unless asked otherwise. The sign-in flag and the profile are set from the same
 * option, so a signed-in store has a profile with id 7 and a signed-out one has null, never a mix.
 * A storeWait of 0 is kept, since only a missing value falls back to 600.
 */
export function makeStore(options: { loggedIn?: boolean; storeWait?: number } = {}) {
  const { store, actions } = sliceTestStore(reducers, {
    auth: {
      loggedIn: options.loggedIn ?? false,
      profile: (options.loggedIn ? { id: 7 } : null) as AuthState['profile'],
    },
    storeSettings: { defaultCentralService: CENTRAL_SERVICE },
    locations: {
      [String(STORE_ID)]: {
        id: STORE_ID,
        name: 'Main Street',
        status: 'open',
        estimatedWaitTime: options.storeWait ?? 600,
      },
    } as TestState['locations'],
  });
  // The actions are attached to the store object itself rather than to a copy, so the result can
  // still be handed to the Provider.
  return Object.assign(store, { actions });
}

export type TestStore = ReturnType<typeof makeStore>;

export const BOB = {
  id: 12,
  fullName: 'Bob Stone',
  displayName: 'Bob S.',
  firstName: 'Bob',
  lastName: 'Stone',
};
export const CARA = {
  id: 14,
  fullName: 'Cara Diaz',
  displayName: 'Cara D.',
  firstName: 'Cara',
  lastName: 'Diaz',
};

/**
 * Only the waits move with `extra`; the times stay the same. With 60, Bob waits 660 and Cara 1260,
 * so a test can tell from a wait whose list a screen is showing.
 */
function personList(extra: number): StylistEntry[] {
  return [
    { employee: BOB, employeeId: BOB.id, waitTime: 600 + extra, time: 36000 },
    { employee: CARA, employeeId: CARA.id, waitTime: 1200 + extra, time: 36600 },
  ];
}

/** The stylist-search answer for a query: one list per person of the party. */
export function stylistAnswer(query: { guestServices?: string }): StylistSearchResult {
  // Splitting an empty text gives one empty part, which the filter drops; a query without guests
  // therefore yields no guest lists instead of one.
  const guests = (query.guestServices ?? '').split('_').filter(Boolean);
  // The main list keeps the base waits and guest i gets 60 * (i + 1) more: Bob shows 600 for the
  // main person, 660 for the first guest and 720 for the second. Bob is also named as the employee
  // of the main person and of each guest.
  return {
    success: true,
    searchResults: {
      results: personList(0),
      guestResults: guests.map((_, i) => personList(60 * (i + 1))),
      mainClientEmployee: BOB.id,
      guestResultsEmployees: guests.map(() => BOB.id),
    },
  };
}

/**
 * Stands in for the screens the flow leads out to. It prints the route name and its params as
 * JSON, so a test can read from the text where the navigation went and what it carried.
 */
function Placeholder() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

/** The flow's navigation, for looking at its routes. */
export const flowNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * The given params are spread after the default store id, so a test can open another store by
 * passing its own storeId. The two placeholder routes must be registered, as a navigation to an
 * unknown route name would leave the current screen showing.
 */
export function renderCheckinFlow(store: TestStore, params: CheckInDetailsRouteParams = {}) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={flowNavigation}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen
            name={CHECKIN_DETAILS_SCREEN}
            component={CheckInDetailsScreen}
            initialParams={{ storeId: STORE_ID, ...params }}
          />
          <Stack.Screen
            name={SELECT_STYLIST_SCREEN}
            component={SelectStylistScreen}
            options={{ headerLeft: () => <BackButton /> }}
          />
          <Stack.Screen name={UNLOGGED_CHECKIN_DETAILS_SCREEN} component={Placeholder} />
          <Stack.Screen name={MYCHECKINS_STACK} component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** Lets the answers already settled reach the screens. */
export async function flush() {
  // The async act waits for pending promise callbacks and applies the state updates they cause
  // before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Needs Jest's fake timers to be on. The act is async so that promises settled by a fired timer
 * are also followed by their renders.
 */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders the flow and waits out the first moments, which keep the rows from the screen reader. */
export async function openCheckinFlow(store: TestStore, params: CheckInDetailsRouteParams = {}) {
  // The order matters: the answers to requests made on mount are let in first, and only then does
  // the clock move. Timers started on mount have already run 2000 ms when the view is returned,
  // which a test that waits for a later one must count in.
  const view = renderCheckinFlow(store, params);
  await flush();
  await advance(2000);
  return view;
}
