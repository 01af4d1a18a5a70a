import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openRecordStore, type RecordStore } from '../storage/recordStore';

/**
 * A folder of its own for each test of the calling file, for the record stores it opens: they are
 * closed, and the folder goes, after each test.
 */
export function storeFolderPerTest(prefix: string) {
  let folder = '';
  let crashes = 0;
  const opened: RecordStore[] = [];
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), prefix));
  });
  afterEach(() => {
    for (const store of opened.splice(0)) store.close();
    rmSync(folder, { recursive: true, force: true });
  });
  return {
    /** The test's file of that name in its folder. */
    file: (name: string) => join(folder, name),
    open(file: string): RecordStore {
      const store = openRecordStore(file);
      opened.push(store);
      return store;
    },
    /** What a crash leaves: the files as they are on disk now, while their store still holds them. */
    crashCopy(file: string): string {
      crashes += 1;
      const copy = join(folder, `after-crash-${crashes}.sqlite`);
      copyFileSync(file, copy);
      if (existsSync(`${file}-wal`)) copyFileSync(`${file}-wal`, `${copy}-wal`);
      return copy;
    },
  };
}
