import { Provider } from 'react-redux';
import { AppRoot } from '@/core/roots/AppRoot';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { StorageHolder } from '@/core/session/StorageHolder';
import { installPushServiceOnSignIn } from '@/core/push/pushOnSignIn';
import { setScreenPreloader } from '@/core/welcome/roleRootCode';
import { ensureLogFile } from '@/kit/log/logFile';
import type { StoreProvider } from '@/platform/navigation';
import { holdPushEventsUntilListened } from '@/platform/push/heldEvents';
import { deviceKeyValueStore, Storage } from '@/platform/storage';
import { prefetchScreen, preloadScreen, registerAndroidScreens, registerScreens } from './screens';
import { fillSlots } from './slots';
import { createAppStore } from './store';
import type * as TestHooks from './testHooks';

/** Builds the store, registers every screen, opens the storage and the log, and shows the welcome screen. */
export function startUp(): AppRoot {
  holdPushEventsUntilListened();
  installPushServiceOnSignIn();
  const store = createAppStore();
  GlobalVariable.common.store = store;
  // The store provider takes the app's own store type; the navigation layer hands it on untyped.
  const StoreBinding = Provider as unknown as StoreProvider;
  registerScreens(store, StoreBinding);
  registerAndroidScreens(store, StoreBinding);
  setScreenPreloader({ preload: preloadScreen, prefetch: prefetchScreen });
  fillSlots();
  StorageHolder.data = new Storage(deviceKeyValueStore, {
    size: 1000,
    defaultExpires: null,
    enableCache: true,
  });
  void ensureLogFile();
  const root = new AppRoot(store);
  // Spelt out so the bundler drops the branch, and the hooks' code with it, from production builds.
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // A static import would ship the hooks in every build; they must be there before the first
    // screen asks for the presets, so they cannot wait for a chunk either.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const hooks = require('./testHooks') as typeof TestHooks;
    hooks.installTestHooks(store, root);
  }
  return root;
}
