import { currentLayout } from '../../platform/navigation';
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
    pressHardwareBack: async () => (await import('../../platform/device')).device && pressBack(),
  };
}

async function pressBack(): Promise<boolean> {
  // Only the browser twin has a way to press the hardware back button.
  const web = (await import('../../platform/device')) as { pressHardwareBack?: () => boolean };
  return web.pressHardwareBack?.() ?? false;
}
