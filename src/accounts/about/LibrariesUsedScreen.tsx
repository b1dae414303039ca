import { View } from 'react-native';

export function LibrariesUsedScreen() {
  return <View />;
}
