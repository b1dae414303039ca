import { View } from 'react-native';

export function CompleteRegistrationScreen() {
  return <View />;
}
