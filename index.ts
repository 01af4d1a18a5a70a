// The framework's runtime first: it loads the screens that are split into chunks of their own.
import 'expo';
// Next, before the app's other modules: it sends the start's downloads out early.
import '@/app/earlyStart';
import { AppRegistry } from 'react-native';
import { startUp } from '@/app/startUp';
import { selectEnvironment } from '@/kit/config/environment';
import { device } from '@/platform/device';
import { NavigationHost } from '@/platform/navigation';

// Idempotent: the constants have already chosen the build's environment as they loaded.
selectEnvironment();
startUp();

// The registered component draws only what the layout starts put up.
AppRegistry.registerComponent('vuravediroz', () => NavigationHost);
if (device.isBrowser) {
  AppRegistry.runApplication('vuravediroz', { rootTag: document.getElementById('root') });
} else {
  // The Expo native shell asks for "main"; it is the same application.
  AppRegistry.registerComponent('main', () => NavigationHost);
}
