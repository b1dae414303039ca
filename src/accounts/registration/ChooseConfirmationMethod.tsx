import { View } from 'react-native';

export function ChooseConfirmationMethod() {
  return <View />;
}
