import { DeviceEventEmitter } from 'react-native';
import type { DeviceEvents } from './types';

export type { DeviceEvents, Subscription } from './types';

/** On the phone native modules emit on the same emitter, so both sides share it. */
export const deviceEvents: DeviceEvents = {
  emit: (channel, payload) => DeviceEventEmitter.emit(channel, payload),
  addListener: (channel, listener) => DeviceEventEmitter.addListener(channel, listener),
};
