import { View } from 'react-native';

export function UpdatePasswordScreen() {
  return <View />;
}
