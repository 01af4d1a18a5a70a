/** The device key-value store: plain text values by key, with batch calls. */
export interface DeviceKeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface StorageOptions {
  /** Most entries kept; saving past it drops the least recently saved entry. */
  size: number;
  /** Milliseconds until an entry expires, or null for never. */
  defaultExpires: number | null;
  /** Keep loaded entries in memory so repeated loads do not touch the device. */
  enableCache: boolean;
}

export interface SaveParams<T> {
  key: string;
  data: T;
  /** Milliseconds; null never expires; absent uses the default. */
  expires?: number | null;
}

/** Why a load found nothing: a closed union, so callers can tell the two apart. */
export type StorageMissKind = 'NotFound' | 'Expired';

export class StorageMissError extends Error {
  constructor(
    readonly kind: StorageMissKind,
    readonly key: string,
  ) {
    super(`${kind}: ${key}`);
    this.name = kind === 'NotFound' ? 'NotFoundError' : 'ExpiredError';
  }
}
