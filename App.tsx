import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ArrivalBanner } from './src/finder/geofencing/ArrivalBanner';
import { AlertHost } from './src/platform/alert';
import { ForceUpdateModal } from './src/shell/ForceUpdateModal';
import { RootNavigator } from './src/shell/RootNavigator';
import type { DeviceInfo } from './src/state/session/types';
import {
  onAppFirstShown,
  restartTrackingOnNotificationLaunch,
  type LaunchOptions,
} from './src/state/startup';
import { persistor, store } from './src/state/store';
import { captureException, RootHeapContainer } from './src/state/telemetry';
import { Button } from './src/ui/Button';
import { useAppFontsReady } from './src/ui/fonts';
import { theme } from './src/ui/theme';

const STATUS_BAR_COLOR = theme.color.brandRed;

export type AppProps = {
  launchOptions?: LaunchOptions;
};

export default function App({ launchOptions = {} }: AppProps) {
  // Never filled: the navigator therefore registers no push device at start.
  const [deviceInfo] = useState<DeviceInfo>({});
  const fontsReady = useAppFontsReady();

  useEffect(() => {
    void restartTrackingOnNotificationLaunch(launchOptions, store, persistor);
    // Once per start: the launch options do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => onAppFirstShown(), []);

  return (
    <RootHeapContainer>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <StatusBar barStyle="light-content" backgroundColor={STATUS_BAR_COLOR} />
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            {fontsReady ? (
              <AppErrorBoundary>
                <ForceUpdateModal />
                <RootNavigator deviceInfo={deviceInfo} />
                <ArrivalBanner />
              </AppErrorBoundary>
            ) : null}
            <AlertHost />
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </RootHeapContainer>
  );
}

type BoundaryState = { failed: boolean };

/**
 * Catches a crash of the screens inside the persistence gate, so the store and its restored
 * state stay mounted: "Try again" draws the screens anew without a second restore.
 */
export class AppErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    captureException(error);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.failed} role="alert">
        <Text style={styles.failedText}>Something went wrong.</Text>
        <Button
          text="Try again"
          onPress={this.retry}
          btnStyle={styles.retry}
          textStyle={styles.retryText}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.color.white,
    padding: 24,
  },
  failedText: {
    fontSize: 18,
    color: theme.color.thirdDark,
    marginBottom: 16,
    textAlign: 'center',
  },
  retry: {
    backgroundColor: theme.color.primary,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryText: {
    color: theme.color.white,
    fontSize: 16,
  },
});
