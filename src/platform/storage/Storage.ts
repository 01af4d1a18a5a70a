/*
 * Saves JSON envelopes of value and expiry in the device store, next to an index array that
 * records the order of saves. Saves and removes queue up on one promise chain, because each reads
 * the index, builds a new one and writes it back. Loads skip that queue, looking in the memory
 * cache first and then on the device, and join it only to remove an entry found expired.
 */
import type { DeviceKeyValueStore, SaveParams, StorageOptions } from './types';
import { StorageMissError } from './types';

/**
 * What is stored under each key. Here `expires` is a point in time in clock milliseconds, whereas
 * the `expires` passed to a save is a duration.
 */
interface Envelope<T> {
  rawData: T;
  expires: number | null;
}

/**
 * The index lives in the same key space as the values, so callers must not use this key for their
 * own data.
 */
const INDEX_KEY = '__storage_index__';

/**
 * Key-value storage over the device store: JSON values, optional expiry, a memory cache and a
 * bound on the number of entries. Entries beyond `size` are dropped oldest first.
 */
export class Storage {
  /**
   * Filled only when `enableCache` is on. It holds the saved object itself, not a copy, so a
   * change made to a loaded value shows up in later cached loads.
   */
  private readonly cache = new Map<string, Envelope<unknown>>();
  /**
   * Keys in order of their last save, oldest first; null until the first save or remove reads it
   * from the device.
   */
  private index: string[] | null = null;
  /** Saves and removes rewrite the shared index, so they run one after the other. */
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly device: DeviceKeyValueStore,
    private readonly options: StorageOptions,
    private readonly now: () => number = Date.now,
  ) {}

  save<T>(params: SaveParams<T>): Promise<void> {
    return this.serialised(() => this.saveNow(params));
  }

  /**
   * Runs inside the queue, so it must not call `save` or `removeMany` and wait for them: they
   * would wait for this very task.
   */
  private async saveNow<T>({ key, data, expires }: SaveParams<T>): Promise<void> {
    // Null is a real choice meaning no expiry, so only undefined falls back to the default.
    const ttl = expires === undefined ? this.options.defaultExpires : expires;
    const envelope: Envelope<T> = { rawData: data, expires: ttl == null ? null : this.now() + ttl };
    const index = await this.loadIndex();
    // Taking the key out before pushing it moves a repeated save to the newest end. With size 3
    // and [a, b, c], saving a gives [b, c, a] and drops nothing; saving d then gives [b, c, a, d],
    // and splice(0, 1) drops b.
    const next = index.filter((k) => k !== key);
    next.push(key);
    const dropped = next.length > this.options.size ? next.splice(0, next.length - this.options.size) : [];
    this.index = next;
    if (this.options.enableCache) this.cache.set(key, envelope);
    for (const k of dropped) this.cache.delete(k);
    // Value and index go out in one batch, and dropped values are removed only afterwards, when
    // the written index no longer names them.
    await this.device.multiSet([
      [key, JSON.stringify(envelope)],
      [INDEX_KEY, JSON.stringify(next)],
    ]);
    if (dropped.length > 0) await this.device.multiRemove(dropped);
  }

  /** Resolves the stored value, or rejects with a `StorageMissError` when it is absent or expired. */
  async load<T>({ key }: { key: string }): Promise<T> {
    let envelope = this.options.enableCache ? (this.cache.get(key) as Envelope<T> | undefined) : undefined;
    if (!envelope) {
      const raw = await this.device.getItem(key);
      if (raw == null) throw new StorageMissError('NotFound', key);
      const parsed = parseEnvelope<T>(raw);
      if (!parsed) throw new StorageMissError('NotFound', key);
      envelope = parsed;
      if (this.options.enableCache) this.cache.set(key, envelope);
    }
    // An entry is expired at the exact millisecond too, so a duration of 0 is never served. The
    // removal is awaited first, so a load that follows finds nothing and reports `NotFound`.
    if (envelope.expires != null && envelope.expires <= this.now()) {
      await this.removeMany([key]);
      throw new StorageMissError('Expired', key);
    }
    return envelope.rawData;
  }

  /** Loads several keys at once; a missing or expired key yields undefined in its place. */
  async getBatchData<T>(keys: readonly string[]): Promise<(T | undefined)[]> {
    const results: (T | undefined)[] = [];
    for (const key of keys) {
      try {
        results.push(await this.load<T>({ key }));
      } catch (error) {
        // Only a miss becomes undefined; a device failure rejects the whole batch.
        if (!(error instanceof StorageMissError)) throw error;
        results.push(undefined);
      }
    }
    return results;
  }

  async saveMany(entries: readonly SaveParams<unknown>[]): Promise<void> {
    for (const entry of entries) await this.save(entry);
  }

  async remove({ key }: { key: string }): Promise<void> {
    await this.removeMany([key]);
  }

  removeMany(keys: readonly string[]): Promise<void> {
    return this.serialised(() => this.removeNow(keys));
  }

  private serialised<T>(run: () => Promise<T>): Promise<T> {
    const result = this.pending.then(run, run);
    // The chain's tail swallows a failure so that later tasks still run, while the caller gets the
    // rejection through `result`.
    this.pending = result.catch(() => undefined);
    return result;
  }

  private async removeNow(keys: readonly string[]): Promise<void> {
    const index = await this.loadIndex();
    this.index = index.filter((k) => !keys.includes(k));
    for (const k of keys) this.cache.delete(k);
    await this.device.multiRemove(keys);
    await this.device.setItem(INDEX_KEY, JSON.stringify(this.index));
  }

  /**
   * Reads the device once, then answers from memory. Text that does not parse, or is not an array,
   * counts as an empty index. Callers build new arrays from the result instead of changing it.
   */
  private async loadIndex(): Promise<string[]> {
    if (this.index) return this.index;
    const raw = await this.device.getItem(INDEX_KEY);
    let parsed: unknown = null;
    try {
      parsed = raw ? JSON.parse(raw) : null;
    } catch {
      parsed = null;
    }
    this.index = Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
    return this.index;
  }
}

/**
 * Accepts only an object with a `rawData` field; an `expires` that is not a number is read as
 * never expiring.
 */
function parseEnvelope<T>(raw: string): Envelope<T> | null {
  try {
    const value = JSON.parse(raw) as Partial<Envelope<T>> | null;
    if (value && typeof value === 'object' && 'rawData' in value) {
      return {
        rawData: value.rawData as T,
        expires: typeof value.expires === 'number' ? value.expires : null,
      };
    }
  } catch {
    // A value written by something other than this layer: treat it as absent.
  }
  return null;
}
