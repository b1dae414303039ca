import { AppRegistry } from 'react-native';

import App from './App';

AppRegistry.registerComponent('velmora', () => App);
AppRegistry.registerComponent('main', () => App);
if (typeof document !== 'undefined') {
  AppRegistry.runApplication('velmora', { rootTag: document.getElementById('root') });
}
