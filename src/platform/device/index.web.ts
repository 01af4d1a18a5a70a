import { AppState, Dimensions } from 'react-native';
import { observable } from '../overlay/observable';
import type { AppStateStatus, Device } from './types';

export * from './types';

const backHandlers: (() => boolean)[] = [];
/** Set once the user ends the app; the page then shows that the app has ended. */
export const appEnded = observable(false);

/** The browser has no hardware back button; tests and the demo press it through here. */
export function pressHardwareBack(): boolean {
  for (const handler of [...backHandlers].reverse()) {
    if (handler()) return true;
  }
  return false;
}

export const device: Device = {
  platform: 'android',
  isBrowser: true,
  exitApp: () => appEnded.set(true),
  onEnded: (listener) => ({ remove: appEnded.subscribe(listener) }),
  hasEnded: () => appEnded.get(),
  onHardwareBack(handler) {
    backHandlers.push(handler);
    return {
      remove: () => {
        const index = backHandlers.lastIndexOf(handler);
        if (index >= 0) backHandlers.splice(index, 1);
      },
    };
  },
  onAppStateChange: (handler) => AppState.addEventListener('change', (s) => handler(s as AppStateStatus)),
  currentAppState: () => AppState.currentState as AppStateStatus,
  onKeyboard(event, handler) {
    // A browser keyboard changes the visual viewport; report its height as the phone would.
    const viewport = globalThis.visualViewport;
    if (!viewport) return { remove: () => undefined };
    const listener = () => {
      const covered = globalThis.innerHeight - viewport.height;
      if (event === 'show' && covered > 100) handler(covered);
      if (event === 'hide' && covered <= 100) handler(0);
    };
    viewport.addEventListener('resize', listener);
    return { remove: () => viewport.removeEventListener('resize', listener) };
  },
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
