import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import manifest from './app.json';
import { App } from './src/root/App';

// Registered under the app's own name for the native host, and as Expo's default
// entry, which is what the web build and development clients start.
AppRegistry.registerComponent(manifest.expo.name, () => App);
registerRootComponent(App);
