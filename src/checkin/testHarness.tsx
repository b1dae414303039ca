// Test helpers of the check-in screens: a store of the real slices with action functions, a
// scripted sign-in, and a stack that shows a screen with a second screen to move focus to.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { Middleware } from 'redux';

import { LOGIN, LOGIN_SUCCESS } from '../state/actionTypes';
import { form } from '../state/forms';
import type { LoginPayload } from '../state/session/actionCreators';
import {
  accessibility,
  auth,
  checkin,
  dataForRedirect,
  dataForSelectStylist,
  favorites,
  locations,
  mapSearchState,
  mycheckins,
  netConnection,
  storeSettings,
} from '../state/slices';
import type { ErrorObject } from '../state/api/types';
import { sliceTestStore, type SlicesPreloaded, type SlicesState } from '../state/testSliceStore';

const reducers = {
  accessibility,
  auth,
  checkin,
  dataForRedirect,
  dataForSelectStylist,
  favorites,
  locations,
  mapSearchState,
  mycheckins,
  netConnection,
  storeSettings,
  form,
};

export type TestState = SlicesState<typeof reducers>;
export type Preloaded = SlicesPreloaded<TestState>;

/** How the scripted sign-in answers: success, or a failure record. */
export type SignInScript = { ok: true } | { ok: false; error: ErrorObject };

export interface TestStoreOptions {
  preloaded?: Preloaded;
  signIn?: SignInScript;
}

export function createTestStore({ preloaded = {}, signIn }: TestStoreOptions = {}) {
  // Stands for the sign-in watcher: answers each sign-in at once by the script.
  const scriptedSignIn: Middleware = (api) => (next) => (action) => {
    const result = next(action);
    const typed = action as { type?: string; payload?: LoginPayload };
    if (typed.type === LOGIN && signIn) {
      if (signIn.ok) {
        api.dispatch({
          type: LOGIN_SUCCESS,
          data: { token: 'token-1', client: { id: 7, email: typed.payload?.email } },
        });
        typed.payload?.callback?.(true);
      } else {
        typed.payload?.callback?.(false, signIn.error);
      }
    }
    return result;
  };
  return sliceTestStore(reducers, preloaded, [scriptedSignIn]);
}

const Stack = createStackNavigator();

export const OTHER_SCREEN = 'Other';

/** The container of the rendered stack, for moving focus from a test. */
export const testNavigation = createNavigationContainerRef<ParamListBase>();

function OtherScreen() {
  return <Text>other screen</Text>;
}

export interface StackOptions {
  initialParams?: object;
  /** Further plain routes the screen may open; `OTHER_SCREEN` is always there. */
  otherRoutes?: string[];
}

/** Renders `screen` as the first route of a stack, with plain routes to move to. */
export function renderableStack(
  store: ReturnType<typeof createTestStore>['store'],
  name: string,
  screen: ComponentType<object>,
  { initialParams, otherRoutes = [] }: StackOptions = {},
) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={testNavigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screen} initialParams={initialParams} />
          {[OTHER_SCREEN, ...otherRoutes].map((route) => (
            <Stack.Screen key={route} name={route} component={OtherScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
