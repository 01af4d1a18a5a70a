import { listenWithHeld } from './heldEvents';
import { missing, native } from './nativeEvents';
import {
  CLICK_REMOTE_NOTIFICATION,
  RECEIVE_REMOTE_NOTIFICATION,
  type ClickRemoteNotificationEvent,
  type PushModule,
  type ReceiveRemoteNotificationEvent,
} from './types';

export * from './types';

export const pushModule: PushModule = {
  resume: () => (native()?.resume ? native()?.resume?.() : missing('resume')),
  destroy: () => (native()?.destroy ? native()?.destroy?.() : missing('destroy')),
  setPushModeForOff: (isOff) =>
    native()?.setPushModeForOff ? native()?.setPushModeForOff?.(isOff) : missing('setPushModeForOff'),
  clientId: (callback) => (native() ? native()?.clientId(callback) : missing('clientId')),
  status: (callback) => (native() ? native()?.status(callback) : missing('status')),
  setBadge: (count) => (native() ? native()?.setBadge(count) : missing('setBadge')),
  onReceiveRemoteNotification: (listener) =>
    listenWithHeld<ReceiveRemoteNotificationEvent>(RECEIVE_REMOTE_NOTIFICATION, listener),
  onClickRemoteNotification: (listener) =>
    listenWithHeld<ClickRemoteNotificationEvent>(CLICK_REMOTE_NOTIFICATION, listener),
};
