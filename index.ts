import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_DESCRIPTION, AppRoot } from './src/app';

// The native side starts the component registered under this name.
AppRegistry.registerComponent(APP_DESCRIPTION.name, () => AppRoot);
registerRootComponent(AppRoot);
