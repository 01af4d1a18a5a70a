import type { Subscription } from '../deviceEvents/types';

/** The kinds of "receiveRemoteNotification" events the push SDK reports. */
export type PushEventType = 'cid' | 'payload' | 'cmd' | 'notificationArrived' | 'notificationClicked';

/**
 * One "receiveRemoteNotification" event. On Android a pushed message comes as `payload` (JSON text
 * or a record); on iOS as JSON text in `userInfo.payloadMsg`, beside the message and task ids.
 */
export interface ReceiveRemoteNotificationEvent {
  type: PushEventType | (string & {});
  payload?: unknown;
  userInfo?: { payloadMsg?: string; msgId?: string; taskId?: string; [field: string]: unknown };
  taskId?: string;
  msgId?: string;
  [field: string]: unknown;
}

/** The iOS tap on a system notice: the pushed message as JSON text. */
export interface ClickRemoteNotificationEvent {
  payload?: string;
  [field: string]: unknown;
}

export const RECEIVE_REMOTE_NOTIFICATION = 'receiveRemoteNotification';
export const CLICK_REMOTE_NOTIFICATION = 'clickRemoteNotification';

/** The push SDK's native module (`GetuiModule`) and its events. */
export interface PushModule {
  /** Android: switches the push service on. */
  resume(): void;
  /** Android: switches the push service off. */
  destroy(): void;
  /** iOS: "NO" switches push on, "YES" off. */
  setPushModeForOff(isOff: 'YES' | 'NO'): void;
  clientId(callback: (clientId: string) => void): void;
  status(callback: (status: string) => void): void;
  setBadge(count: number): void;
  onReceiveRemoteNotification(listener: (event: ReceiveRemoteNotificationEvent) => void): Subscription;
  onClickRemoteNotification(listener: (event: ClickRemoteNotificationEvent) => void): Subscription;
}
