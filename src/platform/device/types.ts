import type { Subscription } from '../deviceEvents/types';

export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
export interface WindowSize {
  width: number;
  height: number;
}
/** Which phone the app behaves as; the browser build behaves as the Android phone. */
export type PhonePlatform = 'android' | 'ios';

export interface Device {
  platform: PhonePlatform;
  /** True only in the browser build. */
  isBrowser: boolean;
  exitApp(): void;
  /** Where the process cannot end (the browser), the page shows the app has ended. */
  onEnded(listener: () => void): Subscription;
  hasEnded(): boolean;
  /**
   * Starts the ended app afresh, as the phone's launcher does. Only the browser, where the page
   * stays after the app ended, offers it.
   */
  relaunch(): void;
  /** The handler answers true when it consumed the press. Later handlers run first; a press none consumes ends the app. */
  onHardwareBack(handler: () => boolean): Subscription;
  onAppStateChange(handler: (state: AppStateStatus) => void): Subscription;
  currentAppState(): AppStateStatus;
  onKeyboard(event: 'show' | 'hide', handler: (height: number) => void): Subscription;
  windowSize(): WindowSize;
  /** The origin the browser build was served from; the phone has none. */
  pageOrigin(): string | null;
}
