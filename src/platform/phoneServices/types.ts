import type { Subscription } from '../deviceEvents/types';

/** The phone's own services that the app asks about or hands over to. */
export interface PhoneServices {
  /** Whether the system lets this app show notifications. */
  areNotificationsEnabled(): Promise<boolean>;
  /** The app's `OpenSettings` module: opens the phone's settings; the callback gets its report. */
  openNetworkSettings(callback?: (report: unknown) => void): void;
  /** Whether some app on the phone can open the link (an app market's, a web page). */
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  /** The app came back to the foreground (for example from the settings). */
  onResumed(handler: () => void): Subscription;
}
