/*
 * Wraps a checkout screen so that the slice's loading flag decides whether a spinner is rendered
 * after it. The screen keeps its place in the tree either way, so its local state survives each
 * change of the flag.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { ActivityIndicator } from '../../ui/ActivityIndicator';
import { getLoadingState } from '../selectors';

/** Lays the full-screen spinner over a checkout screen while a checkout request runs. */
export function WithLoadingAtCheckoutScreenHoc<P extends object>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  function WithLoading(props: P) {
    const loading = useAppSelector(getLoadingState);
    return (
      <View style={styles.fill}>
        <Screen {...props} />
        {loading ? <ActivityIndicator /> : null}
      </View>
    );
  }
  WithLoading.displayName = `WithLoading(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithLoading;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
