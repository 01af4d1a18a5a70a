import { AppState, BackHandler, Dimensions, Keyboard, Platform } from 'react-native';
import type { AppStateStatus, Device } from './types';

export * from './types';

export const device: Device = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  isBrowser: false,
  exitApp: () => BackHandler.exitApp(),
  // The phone's process ends on exit; nothing is left to draw.
  onEnded: () => ({ remove: () => undefined }),
  hasEnded: () => false,
  // The launcher starts the app again; the app itself never offers it on the phone.
  relaunch: () => undefined,
  onHardwareBack: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  onAppStateChange: (handler) => AppState.addEventListener('change', (s) => handler(s as AppStateStatus)),
  currentAppState: () => AppState.currentState as AppStateStatus,
  onKeyboard: (event, handler) =>
    Keyboard.addListener(event === 'show' ? 'keyboardDidShow' : 'keyboardDidHide', (e) =>
      handler(e?.endCoordinates?.height ?? 0),
    ),
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  pageOrigin: () => null,
};
