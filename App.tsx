import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { ArrivalBanner } from './src/finder/geofencing/ArrivalBanner';
import { AppErrorBoundary } from './src/shell/AppErrorBoundary';
import { ForceUpdateModal } from './src/shell/ForceUpdateModal';
import { RootNavigator } from './src/shell/RootNavigator';
import { createKitServices } from './src/state/kitServices';
import { dropRestoredState } from './src/state/rootReducer';
import type { DeviceInfo } from './src/state/session/types';
import {
  onAppFirstShown,
  restartTrackingOnNotificationLaunch,
  type LaunchOptions,
} from './src/state/startup';
import { persistor, store } from './src/state/store';
import { RootHeapContainer } from './src/state/telemetry';
import { AlertHost } from './src/ui/AlertHost';
import { useAppFontsReady } from './src/ui/fonts';
import { KitServicesProvider } from './src/ui/kitServices';
import { theme } from './src/ui/theme';

const STATUS_BAR_COLOR = theme.color.brandRed;

// A crash that comes back right after "Try again" may come from what the app stored: drop it.
const onRepeatedCrash = () => store.dispatch(dropRestoredState());

// The kit's connection checks and telemetry, handed in once for every screen.
const kitServices = createKitServices(store.dispatch);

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
    // Held to the window: nothing drawn inside (a screen the drawer pushes aside, an animation)
    // may widen the page, which a phone's browser would then lay out and pan at that width.
    <View style={styles.root}>
      <RootHeapContainer>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <KitServicesProvider services={kitServices}>
              <StatusBar barStyle="light-content" backgroundColor={STATUS_BAR_COLOR} />
              <SafeAreaProvider initialMetrics={initialWindowMetrics}>
                {fontsReady ? (
                  <AppErrorBoundary onRepeatedCrash={onRepeatedCrash}>
                    <ForceUpdateModal />
                    <RootNavigator deviceInfo={deviceInfo} />
                    <ArrivalBanner />
                  </AppErrorBoundary>
                ) : null}
                <AlertHost />
              </SafeAreaProvider>
            </KitServicesProvider>
          </PersistGate>
        </Provider>
      </RootHeapContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
