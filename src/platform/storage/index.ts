/*
 * Adapts AsyncStorage to the `DeviceKeyValueStore` interface, one call for one call, and gathers
 * the storage module's exports so that callers import from one place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DeviceKeyValueStore } from './types';

export * from './types';
export { Storage } from './Storage';

/** The phone's key-value store (the same package serves the browser from localStorage). */
export const deviceKeyValueStore: DeviceKeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  // The cast only lifts `readonly` for the library's signature; nothing is copied or converted.
  multiGet: (keys) => AsyncStorage.multiGet(keys as string[]),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs as [string, string][]),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys as string[]),
};
