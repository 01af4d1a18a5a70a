import { AppState } from 'react-native';
import { showAlert } from '../alert';
import { observable } from '../overlay/observable';
import type { PhoneServices } from './types';

export * from './types';

/** The browser stands for a phone whose notification setting a test or the demo sets. */
export const notificationsEnabled = observable(true);
const resumed = new Set<() => void>();

export function setNotificationsEnabled(isEnabled: boolean): void {
  notificationsEnabled.set(isEnabled);
}

function comeBack() {
  for (const handler of [...resumed]) handler();
}

const isWebLink = (url: string) => /^https?:\/\//i.test(url);

/** The apps the browser's phone has, by link scheme; a test may take WeChat away. */
export const installedApps = observable<readonly string[]>(['weixin']);
/** The app links opened so far, newest last, for tests to read. */
export const openedAppLinks = observable<readonly string[]>([]);

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
const isInstalledAppLink = (url: string) => installedApps.get().includes(schemeOf(url));
const APP_NAMES: Record<string, string> = { weixin: '微信' };
const APP_TITLE = '澜拓CRM';

export const phoneServices: PhoneServices = {
  areNotificationsEnabled: async () => notificationsEnabled.get(),
  // The phone's settings page, played by a dialog: the user may turn notifications on, and leaving
  // it brings the app back to the foreground as returning from the settings would.
  openNetworkSettings(callback) {
    showAlert(
      '系统设置',
      notificationsEnabled.get() ? '通知：已开启' : '通知：已关闭',
      [
        {
          text: '开启通知',
          onPress: () => {
            notificationsEnabled.set(true);
            comeBack();
          },
        },
        { text: '返回', onPress: comeBack },
      ],
      { cancelable: false },
    );
    callback?.('opened');
  },
  // A browser has no app markets: web pages open, and the links of the apps the phone has, which
  // the browser cannot run: opening one says so and is recorded.
  canOpenURL: async (url) => isWebLink(url) || isInstalledAppLink(url),
  async openURL(url) {
    if (isInstalledAppLink(url)) {
      openedAppLinks.set([...openedAppLinks.get(), url]);
      // The phone leaves for the other app; the browser cannot run it, so a dialog stands for its
      // screen, and leaving it comes back to the app as returning from that app would.
      const app = APP_NAMES[schemeOf(url)] ?? schemeOf(url);
      showAlert(`已打开${app}`, url, [{ text: `返回${APP_TITLE}`, onPress: comeBack }], {
        cancelable: false,
      });
      return;
    }
    if (!isWebLink(url)) throw new Error(`cannot open ${url}`);
    globalThis.open?.(url, '_blank', 'noopener');
  },
  onResumed(handler) {
    resumed.add(handler);
    let last = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') handler();
      last = next;
    });
    return {
      remove: () => {
        resumed.delete(handler);
        subscription.remove();
      },
    };
  },
};
