// The framework's runtime first: it loads the screens that are split into chunks of their own.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import { startUp } from './src/core/app/startUp';
import { selectEnvironment } from './src/core/runtime/environment';
import { NavigationHost } from './src/platform/navigation';

// Idempotent: the constants have already chosen the build's environment as they loaded.
selectEnvironment();
startUp();

// The registered component draws only what the layout starts put up.
AppRegistry.registerComponent('vuravediroz', () => NavigationHost);
if (Platform.OS === 'web') {
  AppRegistry.runApplication('vuravediroz', { rootTag: document.getElementById('root') });
} else {
  // The Expo native shell asks for "main"; it is the same application.
  AppRegistry.registerComponent('main', () => NavigationHost);
}
