import type { AppRoot } from '@/core/app/AppRoot';
import { isTestBuild } from '@/kit/config/buildSettings';
import { appLogout } from '@/core/session/sessionActions';
import * as device from '@/platform/device';
import { currentLayout, focusedScreen } from '@/platform/navigation';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { setNotificationsEnabled } from '@/platform/phoneServices';
import type { AppStore } from './store';

/**
 * Browser tests reach the running app through `window.__appTestHooks`. The hooks are built only
 * into test builds (EXPO_PUBLIC_TEST_HOOKS=1); a production build carries none of them.
 */
export function installTestHooks(store: AppStore, root: AppRoot): void {
  if (!isTestBuild) return;
  const target = globalThis as {
    __appTestHooks?: unknown;
    __appTestPresets?: { notificationsEnabled?: boolean };
  };
  // A test may set the phone's state before the app loads (an init script), since the welcome
  // screen asks for it at once.
  const presets = target.__appTestPresets;
  if (typeof presets?.notificationsEnabled === 'boolean')
    setNotificationsEnabled(presets.notificationsEnabled);
  target.__appTestHooks = {
    store,
    startRoot: (name: string) => root.startApp(name, undefined),
    currentLayout: () => currentLayout.get()?.layout ?? null,
    setNotificationsEnabled,
    // The sign-out that the settings screen and the session-expiry signal start.
    signOut: () => store.dispatch(appLogout()),
    /** The screen that appeared last and its navigator. */
    focused: () => focusedScreen(),
    /** Whether a guarded tap would be taken now: a person's next tap comes after the guard's time. */
    isTapGuardOpen: () => !GlobalVariable.common.isCalled,
    pressHardwareBack: () => (device as { pressHardwareBack?: () => boolean }).pressHardwareBack?.() ?? false,
    /** Shows one gallery page ("test.FormGallery", ...) on its own; its code loads on first use. */
    openGallery: async (name: string) => (await import('./testing/gallery')).openGallery(store, name),
  };
}
