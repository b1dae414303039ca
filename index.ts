import { AppRegistry } from 'react-native';

// Loading the root creates the store, starts its watchers, binds the store to the services that
// act on it outside screens (expired-session sign-out, arrival tracking) and begins the restore.
import App from './App';
import { withUpdateChecks } from './src/platform/updates';
import { prepareNotificationChannel, runEntrySteps } from './src/state/startup';

void prepareNotificationChannel();
runEntrySteps();

const Root = withUpdateChecks(App);

AppRegistry.registerComponent('velmora', () => Root);
// Expo's native runner starts the component registered as "main".
AppRegistry.registerComponent('main', () => Root);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('velmora', { rootTag: document.getElementById('root') });
}
