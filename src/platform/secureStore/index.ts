import * as SecureStore from 'expo-secure-store';
import type { CredentialStore } from './types';

export type { CredentialStore } from './types';

// The keychain / keystore only accepts [A-Za-z0-9._-] in keys.
const safeKey = (key: string) => key.replace(/[^A-Za-z0-9._-]/g, '_');

export const credentialStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(safeKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(safeKey(key), value),
  deleteItem: (key) => SecureStore.deleteItemAsync(safeKey(key)),
};
