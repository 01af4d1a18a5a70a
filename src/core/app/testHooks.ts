import { currentLayout, focusedScreen } from '../../platform/navigation';
import * as device from '../../platform/device';
import type { AppStore } from '../store/createAppStore';
import type { AppRoot } from './AppRoot';

/**
 * Browser tests reach the running app through `window.__appTestHooks`. The hooks are built only
 * into test builds (EXPO_PUBLIC_TEST_HOOKS=1); a production build carries none of them.
 */
export function installTestHooks(store: AppStore, root: AppRoot): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const target = globalThis as { __appTestHooks?: unknown };
  target.__appTestHooks = {
    store,
    startRoot: (name: string) => root.startApp(name, undefined),
    currentLayout: () => currentLayout.get()?.layout ?? null,
    /** The screen that appeared last and its navigator. */
    focused: () => focusedScreen(),
    pressHardwareBack: () => (device as { pressHardwareBack?: () => boolean }).pressHardwareBack?.() ?? false,
  };
}
