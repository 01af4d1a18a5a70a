import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { Subscription } from '../deviceEvents/types';
import {
  CLICK_REMOTE_NOTIFICATION,
  RECEIVE_REMOTE_NOTIFICATION,
  type ClickRemoteNotificationEvent,
  type PushModule,
  type ReceiveRemoteNotificationEvent,
} from './types';

export * from './types';

interface NativeGetui {
  resume?(): void;
  destroy?(): void;
  setPushModeForOff?(isOff: string): void;
  clientId(callback: (clientId: string) => void): void;
  status(callback: (status: string) => void): void;
  setBadge(count: number): void;
}

// Read on use: the module is linked by the native build, and a build without it must still start.
const native = (): NativeGetui | undefined => (NativeModules as { GetuiModule?: NativeGetui }).GetuiModule;

function missing(operation: string): void {
  console.warn(`GetuiModule is not linked; ${operation} was not sent`);
}

// Android's SDK reports on the device event emitter; the iOS module is an event emitter of its own.
function listen<E>(event: string, listener: (payload: E) => void): Subscription {
  if (Platform.OS === 'ios') {
    const module = native();
    if (!module) return { remove: () => undefined };
    return new NativeEventEmitter(module as never).addListener(event, listener as (p: unknown) => void);
  }
  return DeviceEventEmitter.addListener(event, listener);
}

export const pushModule: PushModule = {
  resume: () => (native()?.resume ? native()?.resume?.() : missing('resume')),
  destroy: () => (native()?.destroy ? native()?.destroy?.() : missing('destroy')),
  setPushModeForOff: (isOff) =>
    native()?.setPushModeForOff ? native()?.setPushModeForOff?.(isOff) : missing('setPushModeForOff'),
  clientId: (callback) => (native() ? native()?.clientId(callback) : missing('clientId')),
  status: (callback) => (native() ? native()?.status(callback) : missing('status')),
  setBadge: (count) => (native() ? native()?.setBadge(count) : missing('setBadge')),
  onReceiveRemoteNotification: (listener) =>
    listen<ReceiveRemoteNotificationEvent>(RECEIVE_REMOTE_NOTIFICATION, listener),
  onClickRemoteNotification: (listener) =>
    listen<ClickRemoteNotificationEvent>(CLICK_REMOTE_NOTIFICATION, listener),
};
