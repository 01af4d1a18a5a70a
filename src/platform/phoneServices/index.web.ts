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
  // A browser has no app markets: only web pages open.
  canOpenURL: async (url) => isWebLink(url),
  async openURL(url) {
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
