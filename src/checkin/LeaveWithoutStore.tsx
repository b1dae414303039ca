import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Stands in for a check-in screen opened without its store: nothing can be asked or booked
 * without one, so it sends nothing and goes back.
 */
export function LeaveWithoutStore() {
  const navigation = useNavigation();
  useEffect(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  return null;
}
