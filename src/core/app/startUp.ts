/*
 * Puts one store and one storage in place for the whole app and returns the root built on that
 * store. The global holder, both registrations, the root and the test hooks get the same instance,
 * so they share one state.
 */
import { Provider } from 'react-redux';
import { deviceKeyValueStore, Storage } from '../../platform/storage';
import { registerAndroidScreens, registerScreens } from '../registry/registerScreens';
import { GlobalVariable } from '../runtime/GlobalVariable';
import { StorageHolder } from '../session/StorageHolder';
import { createAppStore } from '../store/createAppStore';
import { ensureLogFile } from '../utils/logFile';
import { AppRoot } from './AppRoot';
import { installTestHooks } from './testHooks';

/** Builds the store, registers every screen, opens the storage and the log, and shows the welcome screen. */
export function startUp(): AppRoot {
  const store = createAppStore();
  GlobalVariable.common.store = store;
  registerScreens(store, Provider as never);
  registerAndroidScreens(store, Provider as never);
  StorageHolder.data = new Storage(deviceKeyValueStore, {
    size: 1000,
    defaultExpires: null,
    enableCache: true,
  });
  // Not awaited: the start goes on while the log file is still being prepared.
  void ensureLogFile();
  const root = new AppRoot(store);
  // Comes after the root is built, because the startRoot hook calls it.
  installTestHooks(store, root);
  return root;
}
