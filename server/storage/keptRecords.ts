import { defineFamilyData, takeWholeFamily, type StandInState } from '../state';
import type { RecordStore } from './recordStore';

// Written with a family's seed, so a family whose records have all gone is not seeded again.
const SEEDED_SPACE = 'familySeeds';

/**
 * A route family's records, each kept in the store as one row of its own: adding, changing or
 * removing one writes that row alone, so a write costs the same whatever the family holds. Records
 * are plain data; one changed in place is kept again with `keep`.
 */
export class KeptRecords<R> {
  private readonly byKey = new Map<string, R>();
  private readonly keys = new Map<R, string>();
  private nextNumber = 1;
  private listed: R[] | null = null;
  private readonly indexes = new Map<keyof R & string, Map<string, R[]>>();

  private constructor(
    private readonly space: string,
    private readonly store: RecordStore | undefined,
  ) {}

  /**
   * The family's records from the store when it holds them; else its seed, written to the store.
   * A family kept whole by an earlier version of the stand-in is read once from its text and kept
   * record by record from then on.
   */
  static open<R>(
    state: StandInState,
    name: string,
    seed: () => Iterable<readonly [key: string | undefined, record: R]>,
    fromWhole?: (whole: unknown) => Iterable<readonly [key: string | undefined, record: R]>,
  ): KeptRecords<R> {
    const { store } = state;
    const records = new KeptRecords<R>(`family.${name}`, store);
    if (store && store.list(SEEDED_SPACE).some((r) => r.key === name)) {
      for (const { key, value } of store.list(records.space)) records.place(key, value as R);
      return records;
    }
    const whole = store ? takeWholeFamily(state, name) : undefined;
    store?.put(SEEDED_SPACE, name, true);
    const entries = whole !== undefined && fromWhole ? fromWhole(whole) : seed();
    for (const [key, record] of entries) records.set(key ?? records.newKey(), record);
    return records;
  }

  get size(): number {
    return this.byKey.size;
  }

  /** Every record, in the order each was first added. */
  all(): readonly R[] {
    this.listed ??= [...this.byKey.values()];
    return this.listed;
  }

  /** Every record with its key, in the order each was first added. */
  entries(): [key: string, record: R][] {
    return [...this.byKey];
  }

  /**
   * The records whose `field` reads as `value` (compared as text), in the order first added: an
   * index kept from its first use, so a user's own records cost what they hold.
   */
  where(field: keyof R & string, value: unknown): readonly R[] {
    let index = this.indexes.get(field);
    if (!index) {
      index = new Map();
      for (const record of this.byKey.values()) indexInto(index, record[field], record);
      this.indexes.set(field, index);
    }
    return index.get(String(value)) ?? [];
  }

  get(key: string): R | undefined {
    return this.byKey.get(key);
  }

  /** Adds a record under the next number; answers the record. */
  add(record: R): R {
    this.set(this.newKey(), record);
    return record;
  }

  /** Adds the record made with the next number, kept under that number as its key. */
  addNumbered(make: (number: number) => R): R {
    const key = this.newKey();
    const record = make(Number(key));
    this.set(key, record);
    return record;
  }

  /** Stores a record under its own key, in place of the one there. */
  set(key: string, record: R): void {
    const held = this.byKey.get(key);
    if (held !== undefined && held !== record) {
      this.keys.delete(held);
      this.listed = null;
      this.indexes.clear();
    }
    this.place(key, record);
    // A new key goes last, as the map keeps it: the list and the indexes grow with it.
    if (held === undefined) {
      this.listed?.push(record);
      for (const [field, index] of this.indexes) indexInto(index, record[field], record);
    }
    this.store?.put(this.space, key, record);
  }

  /** Keeps a record again after it was changed in place (an indexed field included). */
  keep(record: R): void {
    const key = this.keys.get(record);
    if (key === undefined) throw new Error(`a record the family ${this.space} does not hold`);
    this.indexes.clear();
    this.store?.put(this.space, key, record);
  }

  remove(record: R): void {
    const key = this.keys.get(record);
    if (key !== undefined) this.removeKey(key);
  }

  removeKey(key: string): void {
    const held = this.byKey.get(key);
    if (held === undefined) return;
    this.byKey.delete(key);
    this.keys.delete(held);
    this.listed = null;
    this.indexes.clear();
    this.store?.remove(this.space, key);
  }

  private newKey(): string {
    while (this.byKey.has(String(this.nextNumber))) this.nextNumber += 1;
    return String(this.nextNumber++);
  }

  private place(key: string, record: R) {
    this.byKey.set(key, record);
    this.keys.set(record, key);
    const number = Number(key);
    if (Number.isSafeInteger(number) && number >= this.nextNumber) this.nextNumber = number + 1;
  }
}

function indexInto<R>(index: Map<string, R[]>, value: unknown, record: R) {
  const key = String(value);
  const bucket = index.get(key);
  if (bucket) bucket.push(record);
  else index.set(key, [record]);
}

/** Records with no seed of their own, and how an earlier whole text of them reads. */
const listEntries = <R>(whole: unknown): [undefined, R][] =>
  Array.isArray(whole) ? whole.map((record) => [undefined, record as R]) : [];

/**
 * A route family of records: seeded on first use and on every reset, kept record by record with a
 * store. `seed` gives its first records (keyed, or numbered in order when the key is undefined).
 */
export function defineKeptRecords<R>(
  name: string,
  seed: (state: StandInState) => Iterable<readonly [key: string | undefined, record: R]> = () => [],
  fromWhole: (whole: unknown) => Iterable<readonly [key: string | undefined, record: R]> = listEntries,
): (state: StandInState) => KeptRecords<R> {
  return defineFamilyData(name, (state) => KeptRecords.open(state, name, () => seed(state), fromWhole), {
    keepsItsOwnRecords: true,
  });
}
