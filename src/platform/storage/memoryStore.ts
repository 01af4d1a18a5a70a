/*
 * Implements the device store on a Map that each call of the factory creates afresh, so stores
 * share no entries, and `dump` gives a plain-object snapshot to check.
 */
import type { DeviceKeyValueStore } from './types';

/** An in-memory device store for tests. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): DeviceKeyValueStore & {
  dump(): Record<string, string>;
} {
  const map = new Map(Object.entries(initial));
  return {
    dump: () => Object.fromEntries(map),
    // A missing key must read as null, not undefined; an empty string is kept as a value.
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => void map.set(key, value),
    removeItem: async (key) => void map.delete(key),
    getAllKeys: async () => [...map.keys()],
    multiGet: async (keys) => keys.map((k) => [k, map.get(k) ?? null] as const),
    multiSet: async (pairs) => pairs.forEach(([k, v]) => map.set(k, v)),
    multiRemove: async (keys) => keys.forEach((k) => map.delete(k)),
  };
}
