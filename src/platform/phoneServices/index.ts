import { AppState, Linking, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import type { PhoneServices } from './types';

export * from './types';

interface OpenSettingsModule {
  openNetworkSettings(callback: (report: unknown) => void): void;
}
const openSettingsModule = (NativeModules as { OpenSettings?: OpenSettingsModule }).OpenSettings;

/** Android 13 made notifications a run-time permission; before it they are on unless the user turned them off. */
const NOTIFICATION_PERMISSION_API = 33;

export const phoneServices: PhoneServices = {
  async areNotificationsEnabled() {
    if (Platform.OS !== 'android' || Number(Platform.Version) < NOTIFICATION_PERMISSION_API) return true;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  },
  openNetworkSettings(callback) {
    if (openSettingsModule) {
      openSettingsModule.openNetworkSettings((report) => callback?.(report));
      return;
    }
    Linking.openSettings().then(
      () => callback?.('opened'),
      (error: unknown) => callback?.(error),
    );
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  onResumed(handler) {
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') handler();
      last = next;
    });
    return { remove: () => subscription.remove() };
  },
};

/** Only the browser twin's notification setting can be changed from outside; a phone's is the user's. */
export function setNotificationsEnabled(_isEnabled: boolean): void {}
