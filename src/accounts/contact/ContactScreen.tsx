import { View } from 'react-native';

export function ContactScreen() {
  return <View />;
}
