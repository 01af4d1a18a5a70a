import Database from 'better-sqlite3';
import { chmodSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

/** One record of a space: its value as JSON, and the bytes it carries (a document's content). */
export interface StoredRecord {
  key: string;
  value: unknown;
  blob?: Buffer;
}

/**
 * Where the stand-in keeps what it has acknowledged, so that a restart loses none of it. The writes
 * of one turn of the event loop form one transaction, committed before any answer leaves (see
 * buildServer) or, for a write no call made, on the next turn.
 */
export interface RecordStore {
  /** Every record of a space, in the order each was first written. */
  list(space: string): StoredRecord[];
  put(space: string, key: string, value: unknown, blob?: Buffer): void;
  remove(space: string, key: string): void;
  /** Forgets everything: the next start is seeded from the fixtures. */
  clear(): void;
  /** Makes every write so far durable. */
  commit(): void;
  close(): void;
}

// Bumped when the records change shape; a file of another version is refused, not misread.
const SCHEMA_VERSION = 1;

export class StoreFileError extends Error {
  constructor(file: string, reason: string) {
    super(`${file}: ${reason}`);
    this.name = 'StoreFileError';
  }
}

/** The records in an SQLite file, which one stand-in at a time holds open. */
export function openRecordStore(file: string): RecordStore {
  // Only this user reads the file: it holds the dealers' customers and the session hashes.
  mkdirSync(dirname(file), { recursive: true, mode: 0o700 });
  const db = new Database(file);
  chmodSync(file, 0o600);
  try {
    // Held for as long as the store is open: a second stand-in on the same file would answer from
    // rows of its own and write over this one's.
    db.pragma('locking_mode = EXCLUSIVE');
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL');
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version !== 0 && version !== SCHEMA_VERSION)
      throw new StoreFileError(
        file,
        `its records are of version ${version}, not ${SCHEMA_VERSION}; make demo-reset starts from the fixtures again`,
      );
    db.exec(`CREATE TABLE IF NOT EXISTS records (
      id INTEGER PRIMARY KEY,
      space TEXT NOT NULL,
      key TEXT NOT NULL,
      value TEXT NOT NULL,
      blob BLOB,
      UNIQUE (space, key)
    )`);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  } catch (error) {
    db.close();
    if ((error as { code?: string }).code === 'SQLITE_BUSY')
      throw new StoreFileError(file, 'another stand-in has it open');
    throw error;
  }

  const upsert = db.prepare(
    `INSERT INTO records (space, key, value, blob) VALUES (?, ?, ?, ?)
     ON CONFLICT (space, key) DO UPDATE SET value = excluded.value, blob = excluded.blob`,
  );
  const drop = db.prepare('DELETE FROM records WHERE space = ? AND key = ?');
  const select = db.prepare('SELECT key, value, blob FROM records WHERE space = ? ORDER BY id');

  const commit = () => {
    if (db.open && db.inTransaction) db.exec('COMMIT');
  };
  const begin = () => {
    if (db.inTransaction) return;
    db.exec('BEGIN IMMEDIATE');
    // A write that no call made (a timer's) is committed on the next turn.
    setImmediate(commit);
  };

  return {
    list(space) {
      const rows = select.all(space) as { key: string; value: string; blob: Buffer | null }[];
      return rows.map(({ key, value, blob }) => ({
        key,
        value: JSON.parse(value) as unknown,
        ...(blob ? { blob } : {}),
      }));
    },
    put(space, key, value, blob) {
      begin();
      upsert.run(space, key, JSON.stringify(value), blob ?? null);
    },
    remove(space, key) {
      begin();
      drop.run(space, key);
    },
    clear() {
      begin();
      db.exec('DELETE FROM records');
      commit();
    },
    commit,
    close() {
      if (!db.open) return;
      commit();
      db.close();
    },
  };
}
