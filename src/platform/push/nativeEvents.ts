import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import type { Subscription } from '../deviceEvents/types';

export interface NativeGetui {
  resume?(): void;
  destroy?(): void;
  setPushModeForOff?(isOff: string): void;
  clientId(callback: (clientId: string) => void): void;
  status(callback: (status: string) => void): void;
  setBadge(count: number): void;
}

// Read on use: the module is linked by the native build, and a build without it must still start.
export const native = (): NativeGetui | undefined =>
  (NativeModules as { GetuiModule?: NativeGetui }).GetuiModule;

export function missing(operation: string): void {
  console.warn(`GetuiModule is not linked; ${operation} was not sent`);
}

// Android's SDK reports on the device event emitter; the iOS module is an event emitter of its own.
export function listen<E>(event: string, listener: (payload: E) => void): Subscription {
  if (Platform.OS === 'ios') {
    const module = native();
    if (!module) return { remove: () => undefined };
    return new NativeEventEmitter(module as never).addListener(event, listener as (p: unknown) => void);
  }
  return DeviceEventEmitter.addListener(event, listener);
}
