import type { Row } from '../odata';

/** What a table tells its store: a row stored or changed, under the table's own number for it, or removed. */
export interface RowJournal {
  put(number: number, row: Row): void;
  remove(number: number): void;
}

const NO_ROWS: readonly Row[] = Object.freeze([]);
// Merged lists kept at most (a few per dealer and collection); past that they are merged afresh.
const MAX_MERGED = 1000;

/** Where `number` goes in `rows`, which are in ascending order of `numberOf`. */
function insertionPoint(rows: readonly Row[], number: number, numberOf: (row: Row) => number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (numberOf(rows[middle]) < number) low = middle + 1;
    else high = middle;
  }
  return low;
}

function without(rows: Row[], row: Row): void {
  const at = rows.indexOf(row);
  if (at >= 0) rows.splice(at, 1);
}

/**
 * One table of the tenant: its rows in the order they were stored, with an index for each field
 * looked up by value (a key, a dealer), so a read costs what the rows it can see cost, not what the
 * whole tenant holds. Rows change only through `insert`, `update` and `remove`, which keep the
 * indexes and the store in step; the rows handed out are not to be changed in place.
 */
export class TenantTable {
  private readonly list: Row[] = [];
  private readonly numbers = new Map<Row, number>();
  private readonly indexes = new Map<string, Map<string, Row[]>>();
  private readonly merged = new Map<string, readonly Row[]>();
  private nextNumber = 1;

  constructor(private readonly journal?: RowJournal) {}

  /** A table holding `rows` as they are, numbered in their order, without telling the store. */
  static of(rows: readonly Row[], journal?: RowJournal): TenantTable {
    const table = new TenantTable(journal);
    for (const row of rows) table.place(row, table.nextNumber);
    return table;
  }

  /** A table of stored rows under the numbers they were stored with, in ascending order. */
  static restored(rows: readonly (readonly [number, Row])[], journal?: RowJournal): TenantTable {
    const table = new TenantTable(journal);
    for (const [number, row] of rows) table.place(row, number);
    return table;
  }

  /** Every row, in the order stored. */
  get rows(): readonly Row[] {
    return this.list;
  }

  /** Every row with its number, for a store that starts empty. */
  numbered(): [number, Row][] {
    return this.list.map((row) => [this.numberOf(row), row]);
  }

  /** The rows whose `field` reads as `value` (compared as text, as the tenant's keys are), in the order stored. */
  where(field: string, value: unknown): readonly Row[] {
    return this.index(field).get(String(value)) ?? NO_ROWS;
  }

  /**
   * The rows whose `field` reads as any of `values`, in the order stored. The answer is kept until
   * the table next changes, so a list read again and again is merged once.
   */
  whereAny(field: string, values: readonly unknown[]): readonly Row[] {
    const key = [field, ...values.map(String)].join('\u0000');
    const kept = this.merged.get(key);
    if (kept) return kept;
    const rows = this.inOrder(values.map((value) => this.where(field, value)));
    if (this.merged.size >= MAX_MERGED) this.merged.clear();
    this.merged.set(key, rows);
    return rows;
  }

  insert(row: Row): void {
    const number = this.nextNumber;
    this.place(row, number);
    this.journal?.put(number, row);
  }

  /** Writes `patch` into a stored row. */
  update(row: Row, patch: Row): void {
    const number = this.numbers.get(row);
    if (number === undefined) throw new Error('update of a row the table does not hold');
    const before = new Map([...this.indexes.keys()].map((field) => [field, String(row[field])]));
    Object.assign(row, patch);
    for (const [field, index] of this.indexes) {
      const was = before.get(field) as string;
      const is = String(row[field]);
      if (was === is) continue;
      // The merged lists hold the rows themselves: only a row that moves between values stales them.
      this.merged.clear();
      const old = index.get(was);
      if (old) without(old, row);
      this.addTo(index, is, row, number);
    }
    this.journal?.put(number, row);
  }

  remove(row: Row): void {
    const number = this.numbers.get(row);
    if (number === undefined) return;
    this.numbers.delete(row);
    this.merged.clear();
    without(this.list, row);
    for (const [field, index] of this.indexes) {
      const bucket = index.get(String(row[field]));
      if (bucket) without(bucket, row);
    }
    this.journal?.remove(number);
  }

  /** Lists of this table's rows, each in the order stored, as one list in that order. */
  private inOrder(lists: readonly (readonly Row[])[]): readonly Row[] {
    const filled = lists.filter((rows) => rows.length > 0);
    if (filled.length <= 1) return filled[0] ?? NO_ROWS;
    const heads = filled.map(() => 0);
    const next = filled.map((rows) => this.numberOf(rows[0]));
    const merged: Row[] = [];
    for (;;) {
      let pick = -1;
      for (let k = 0; k < filled.length; k += 1)
        if (heads[k] < filled[k].length && (pick < 0 || next[k] < next[pick])) pick = k;
      if (pick < 0) return merged;
      const rows = filled[pick];
      merged.push(rows[heads[pick]]);
      heads[pick] += 1;
      if (heads[pick] < rows.length) next[pick] = this.numberOf(rows[heads[pick]]);
    }
  }

  private numberOf = (row: Row): number => this.numbers.get(row) ?? Number.MAX_SAFE_INTEGER;

  private place(row: Row, number: number) {
    this.merged.clear();
    this.numbers.set(row, number);
    this.nextNumber = Math.max(this.nextNumber, number + 1);
    this.list.push(row);
    for (const [field, index] of this.indexes) this.addTo(index, String(row[field]), row, number);
  }

  private addTo(index: Map<string, Row[]>, value: string, row: Row, number: number) {
    const bucket = index.get(value);
    if (!bucket) index.set(value, [row]);
    else if (this.numberOf(bucket[bucket.length - 1]) < number) bucket.push(row);
    else bucket.splice(insertionPoint(bucket, number, this.numberOf), 0, row);
  }

  private index(field: string): Map<string, Row[]> {
    let index = this.indexes.get(field);
    if (!index) {
      index = new Map();
      for (const row of this.list) {
        const value = String(row[field]);
        const bucket = index.get(value);
        if (bucket) bucket.push(row);
        else index.set(value, [row]);
      }
      this.indexes.set(field, index);
    }
    return index;
  }
}
