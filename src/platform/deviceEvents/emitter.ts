/*
 * Delivers payloads synchronously, within `emit`, to the in-memory listeners of a named channel.
 */
import type { DeviceEvents } from './types';

export function createEmitter(): DeviceEvents {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  return {
    emit(channel, payload) {
      // Looping over a copy lets listeners add or remove listeners while they run.
      for (const listener of [...(listeners.get(channel) ?? [])]) listener(payload);
    },
    addListener(channel, listener) {
      const set = listeners.get(channel) ?? new Set();
      set.add(listener);
      listeners.set(channel, set);
      return { remove: () => void set.delete(listener) };
    },
  };
}
