import type { CredentialStore } from './types';

/** Where the sealed values and the key live; split out so tests can give memory twins. */
export interface SealedValueStore {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}
export interface KeyHolder {
  load(): Promise<CryptoKey | null>;
  /**
   * Keeps `key` unless a key is held already, and answers the key now held: when two tabs start at
   * once, both must seal under the same key, or one tab's values could not be opened by the other.
   */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

const PREFIX = 'sealed:';

const toBase64 = (bytes: Uint8Array) => {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
};
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Values are sealed with AES-GCM under a key that cannot be exported: a reload can unseal them
 * while nothing readable sits in localStorage.
 */
export function createWebCredentialStore(
  sealed: SealedValueStore,
  keys: KeyHolder,
  subtle: SubtleCrypto = globalThis.crypto.subtle,
): CredentialStore {
  let keyPromise: Promise<CryptoKey> | null = null;
  const getKey = () => {
    if (keyPromise) return keyPromise;
    const pending = (async () => {
      const existing = await keys.load();
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      return keys.keep(created);
    })();
    // A key store that failed once (IndexedDB busy or blocked) is asked again on the next call.
    pending.catch(() => {
      if (keyPromise === pending) keyPromise = null;
    });
    keyPromise = pending;
    return pending;
  };

  return {
    async getItem(key) {
      const stored = sealed.get(PREFIX + key);
      if (!stored) return null;
      const [ivText, dataText] = stored.split('.');
      if (!ivText || !dataText) return null;
      // Outside the try: a key that cannot be read now says nothing about the value, which stays.
      const sealingKey = await getKey();
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: fromBase64(ivText) },
          sealingKey,
          fromBase64(dataText),
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone (site data partly cleared): the value is lost.
        sealed.remove(PREFIX + key);
        return null;
      }
    },
    async setItem(key, value) {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await getKey(),
        new TextEncoder().encode(value),
      );
      sealed.set(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
    },
    async deleteItem(key) {
      sealed.remove(PREFIX + key);
    },
  };
}

const DB_NAME = 'credential-keys';
const STORE = 'keys';
const KEY_ID = 'main';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Keeps the non-extractable key in IndexedDB, which stores CryptoKey objects without exposing them. */
export const indexedDbKeyHolder: KeyHolder = {
  async load() {
    const db = await openDb();
    return new Promise((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID);
      request.onsuccess = () => resolve((request.result as CryptoKey | undefined) ?? null);
      request.onerror = () => reject(request.error);
    });
  },
  async keep(key) {
    const db = await openDb();
    const isAdded = await new Promise<boolean>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      // "add", not "put": a key another tab kept first is never overwritten.
      const adding = tx.objectStore(STORE).add(key, KEY_ID);
      adding.onerror = (event) => {
        if (adding.error?.name !== 'ConstraintError') return;
        event.preventDefault();
        resolve(false);
      };
      tx.oncomplete = () => resolve(true);
      tx.onerror = () => reject(tx.error);
    });
    return isAdded ? key : ((await indexedDbKeyHolder.load()) ?? key);
  },
};

export const localStorageSealedStore: SealedValueStore = {
  get: (key) => globalThis.localStorage?.getItem(key) ?? null,
  set: (key, value) => globalThis.localStorage?.setItem(key, value),
  remove: (key) => globalThis.localStorage?.removeItem(key),
};
