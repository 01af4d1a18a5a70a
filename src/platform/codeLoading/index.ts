/**
 * Read by the bundler's async require module (tools/metro/asyncRequire.js) at the moment an import
 * is made: set, the import downloads its files, whose modules are defined but none runs. The import
 * made later runs them without another download.
 */
const FETCH_ONLY = '__appImportFetchesOnly';

/**
 * Downloads the code that `load` imports without running it: for code asked for ahead of need while
 * the person is still typing, whose modules would otherwise run (and hold up the keys) the moment it
 * arrives. `load` must make its import at once, as `() => import('./x')` does. Where the code is
 * not split into files (the phone's single bundle, the tests) it settles without downloading, or
 * runs the module as the import does.
 */
export function fetchCodeOnly(load: () => Promise<unknown>): Promise<void> {
  const flags = globalThis as Record<string, unknown>;
  flags[FETCH_ONLY] = true;
  let pending: Promise<unknown>;
  try {
    pending = load();
  } finally {
    flags[FETCH_ONLY] = false;
  }
  return pending.then(() => undefined);
}

export interface CodeChunk<T> {
  /** Runs the chunk's code, once; after a failed load the next call asks again. */
  load(): Promise<T>;
  /** Downloads the code without running it, unless it was asked for already. */
  prefetch(): void;
}

/**
 * A chunk of code that a screen asks for ahead of need. `importCode` must make its import at once,
 * as `() => import('./x')` does.
 */
export function codeChunk<T>(importCode: () => Promise<T>): CodeChunk<T> {
  let loading: Promise<T> | null = null;
  return {
    load() {
      loading ??= importCode();
      loading.catch(() => {
        loading = null;
      });
      return loading;
    },
    prefetch() {
      if (loading) return;
      fetchCodeOnly(importCode).catch(() => undefined);
    },
  };
}
