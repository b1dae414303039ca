import { StyleSheet, Text, View } from 'react-native';

import type { DeviceInfo } from '../state/session/types';

export type RootNavigatorProps = {
  deviceInfo: DeviceInfo;
};

/** Top of the app's screens; until the drawer lands it shows the app's name. */
export function RootNavigator(_props: RootNavigatorProps) {
  return (
    <View style={styles.screen}>
      <Text role="heading" style={styles.name}>
        Velmora
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
  name: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 28,
    color: '#DB2526',
  },
});

export default RootNavigator;
