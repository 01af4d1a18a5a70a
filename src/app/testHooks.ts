import type { AppRoot } from '@/core/roots/AppRoot';
import { isTestBuild } from '@/kit/config/buildSettings';
import { appLogout } from '@/core/session/sessionActions';
import * as device from '@/platform/device';
import { currentLayout, focusedScreen } from '@/platform/navigation';
import { GlobalVariable } from '@/kit/session/GlobalVariable';
import { setNotificationsEnabled } from '@/platform/phoneServices';
import {
  loginInfoKey,
  plainStore,
  secureStore,
  serialiseUser,
  setSessionRecordStores,
  userInfoKey,
  type LoginInfo,
  type LoginUser,
} from '@/kit/session/loginRecords';
import { StorageHolder } from '@/core/session/StorageHolder';
import type { CredentialStore } from '@/platform/secureStore';
import type { AppStore } from './store';

/** A sign-in a test hands the page before it loads: the stand-in's answer to a login, and the role chosen. */
interface PresetSignIn {
  mobile: string;
  user: LoginUser;
  role?: string;
}

/**
 * Stores the sign-in as a login would have left it, so the start restores it; the browser's jar
 * already holds the session's cookie. Reads of the stored sign-in wait until it is written.
 */
function storePresetSignIn({ mobile, user, role }: PresetSignIn): void {
  const secure = secureStore();
  const info: LoginInfo = {
    sessionId: '',
    rememberMe: false,
    rememberMeKey: null,
    username: mobile,
    password: '',
  };
  const written = Promise.all([
    secure.setItem(loginInfoKey(), JSON.stringify(info)),
    secure.setItem(userInfoKey(), serialiseUser({ ...user, selectedRole: null })),
    role ? StorageHolder.selectRole(role) : null,
  ]).then(() => undefined);
  const gated: CredentialStore = {
    getItem: (key) => written.then(() => secure.getItem(key)),
    setItem: (key, value) => written.then(() => secure.setItem(key, value)),
    deleteItem: (key) => written.then(() => secure.deleteItem(key)),
  };
  setSessionRecordStores({ secure: gated, plain: plainStore() });
}

/**
 * Browser tests reach the running app through `window.__appTestHooks`. The hooks are built only
 * into test builds (EXPO_PUBLIC_TEST_HOOKS=1); a production build carries none of them.
 */
export function installTestHooks(store: AppStore, root: AppRoot): void {
  if (!isTestBuild) return;
  const target = globalThis as {
    __appTestHooks?: unknown;
    __appTestPresets?: { notificationsEnabled?: boolean; signIn?: PresetSignIn };
  };
  // A test may set the phone's state before the app loads (an init script), since the welcome
  // screen asks for it at once.
  const presets = target.__appTestPresets;
  if (typeof presets?.notificationsEnabled === 'boolean')
    setNotificationsEnabled(presets.notificationsEnabled);
  if (presets?.signIn) storePresetSignIn(presets.signIn);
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
