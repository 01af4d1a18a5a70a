import { AppState, Dimensions } from 'react-native';
import { observable } from '../overlay/observable';
import type { AppStateStatus, Device } from './types';

export * from './types';

const backHandlers: (() => boolean)[] = [];
/** Less than this is the browser's own chrome changing, not a keyboard. */
const KEYBOARD_MIN_HEIGHT = 100;
/** Set once the user ends the app; the page then shows that the app has ended. */
export const appEnded = observable(false);

/**
 * The browser has no hardware back button; tests and the demo press it through here. As on the
 * phone, a press that no handler consumed ends the app. Answers whether a handler consumed it.
 */
export function pressHardwareBack(): boolean {
  for (const handler of [...backHandlers].reverse()) {
    if (handler()) return true;
  }
  appEnded.set(true);
  return false;
}

export const device: Device = {
  platform: 'android',
  isBrowser: true,
  exitApp: () => appEnded.set(true),
  onEnded: (listener) => ({ remove: appEnded.subscribe(listener) }),
  hasEnded: () => appEnded.get(),
  // A fresh load of the app's start page is the cold start a launcher gives.
  relaunch: () => globalThis.location?.replace('/'),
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
    // The viewport resizes many times while a keyboard slides; the phone reports one show and one hide.
    let isShown = globalThis.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT;
    const listener = () => {
      const covered = globalThis.innerHeight - viewport.height;
      const isNowShown = covered > KEYBOARD_MIN_HEIGHT;
      if (isNowShown === isShown) return;
      isShown = isNowShown;
      if (event === 'show' && isNowShown) handler(covered);
      if (event === 'hide' && !isNowShown) handler(0);
    };
    viewport.addEventListener('resize', listener);
    return { remove: () => viewport.removeEventListener('resize', listener) };
  },
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    // A window wider than a phone draws the app in a phone-wide column (index.html): the design
    // sizes scale to the column, not to the window.
    const column = typeof document === 'undefined' ? 0 : (document.getElementById('root')?.clientWidth ?? 0);
    return { width: column > 0 ? Math.min(column, width) : width, height };
  },
  pageOrigin: () => (typeof location === 'undefined' ? null : location.origin),
};
