// Test helpers of the account screens: the screen under test in a stack over plain screens.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { withStore, type createAccountTestStore } from './testStore';

/** A plain screen standing for the sign-in form below the screen under test. */
export function SignInForm() {
  return <Text>sign-in form</Text>;
}

const Stack = createStackNavigator<ParamListBase>();

export type StackRoute = { name: string; component: ComponentType<any>; params?: object };

/** The routes as one stack without headers, opened at the last of them. */
export function withStack(
  store: ReturnType<typeof createAccountTestStore>['store'],
  routes: StackRoute[],
) {
  return withStore(
    store,
    <NavigationContainer
      initialState={{
        index: routes.length - 1,
        routes: routes.map(({ name, params }) => ({ name, params })),
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {routes.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}
