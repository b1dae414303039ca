import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CHECKIN_STACK } from '../state/drawerRoutes';
import { Colors } from '../ui/colors';
import { scaleX, scaleY } from '../ui/scale';
import { HeaderTitle, headerStyles, MenuButton } from './header';
import { theme } from '../ui/theme';

/**
 * A stand-in stack for tests that draw the root navigator without the features' own stacks: the
 * shared header and a plain screen titled with the entry's name, unless a screen is given for its
 * name. Deep links reach the screen names they address.
 */
function placeholderStack(
  title: string,
  screenNames: readonly string[],
  screens: Partial<Record<string, ComponentType>> = {},
): ComponentType {
  const Stack = createStackNavigator();

  function PlaceholderScreen() {
    return (
      <View style={styles.screen}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>This part of the app is on its way.</Text>
      </View>
    );
  }

  function PlaceholderStack() {
    return (
      <Stack.Navigator
        screenOptions={{
          ...headerStyles,
          headerTitle: () => <HeaderTitle title={title} />,
          headerLeft: () => <MenuButton />,
        }}
      >
        {screenNames.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] ?? PlaceholderScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  PlaceholderStack.displayName = `PlaceholderStack(${title})`;
  return PlaceholderStack;
}

export const CheckinPlaceholderStack = placeholderStack(CHECKIN_STACK, ['CheckInHome']);

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    padding: scaleX(40),
  },
  title: {
    fontFamily: theme.font.semiBold,
    fontSize: scaleX(36),
    color: Colors.thirdDark,
    marginBottom: scaleY(16),
    textAlign: 'center',
  },
  text: {
    fontFamily: theme.font.regular,
    fontSize: scaleX(26),
    color: Colors.gray40,
    textAlign: 'center',
  },
});
