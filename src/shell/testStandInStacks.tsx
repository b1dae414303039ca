// For tests that draw the root navigator without the features' own stacks.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { CHECKIN_STACK } from '../state/drawerRoutes';
import { HeaderTitle, headerStyles, MenuButton } from './header';

/**
 * A stand-in stack: the shared header, and for each screen name the given screen or a plain text
 * of the stack's title. Deep links reach the screen names it lists.
 */
export function standInStack(
  title: string,
  screenNames: readonly string[],
  screens: Partial<Record<string, ComponentType>> = {},
): ComponentType {
  const Stack = createStackNavigator();

  function StandInScreen() {
    return <Text>{title}</Text>;
  }

  function StandInStack() {
    return (
      <Stack.Navigator
        screenOptions={{
          ...headerStyles,
          headerTitle: () => <HeaderTitle title={title} />,
          headerLeft: () => <MenuButton />,
        }}
      >
        {screenNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? StandInScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  StandInStack.displayName = `StandInStack(${title})`;
  return StandInStack;
}

export const CheckinStandInStack = standInStack(CHECKIN_STACK, ['CheckInHome']);
