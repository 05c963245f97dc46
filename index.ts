import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/AppRoot';

// The native side starts the component registered under this name.
AppRegistry.registerComponent('OrvellaApp', () => App);
registerRootComponent(App);
