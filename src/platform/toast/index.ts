import { Platform, ToastAndroid } from 'react-native';
import { jsToaster, ToastHost as JsToastHost } from './jsToast';
import type { Toaster } from './types';

export * from './types';

const androidToaster: Toaster = {
  showShort: (text) => ToastAndroid.showWithGravity(text, ToastAndroid.SHORT, ToastAndroid.CENTER),
  showLong: (text) => ToastAndroid.showWithGravity(text, ToastAndroid.LONG, ToastAndroid.CENTER),
  // Android's toast module can show a toast but offers no way to take it back; it runs its time.
  hide: () => undefined,
};

export const toaster: Toaster = Platform.OS === 'android' ? androidToaster : jsToaster;
export const ToastHost = Platform.OS === 'android' ? () => null : JsToastHost;
