/**
 * What every `import()` of the app's own code turns into (the bundler's async require module).
 *
 * The framework's web version first tries to run the imported module at once, in case its chunk is
 * already there, and fetches only when that throws. With the shared chunks of sharedChunks.js the
 * files of one import arrive in any order, so a module's chunk can be there while a chunk it needs
 * is still on its way; running it then throws half-way, and a module that threw stays broken for
 * the rest of the session (every later import of it throws the same error). An import here always
 * waits for every file of its list (at once when they are all loaded already) and only then runs
 * the module, as the bundler's own version does.
 *
 * It replaces @expo/metro-config's async require module (pinned exactly in package.json for that
 * reason); the test run's "toolchain patches" step checks that a web export carries it (the
 * `waitsForEveryFile` mark below). Remove it together with sharedChunks.js, or once the framework's
 * web async require waits for every file of an import's list before it runs the module.
 */

/** The loader the framework installs; the shared-chunk prelude teaches it to fetch a list. */
function loadFilesOf(moduleID, paths) {
  const load = globalThis[`${globalThis.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
  const files = paths == null ? undefined : paths[String(moduleID)];
  return load != null && files != null ? load(files) : undefined;
}

/**
 * Set by the app (src/platform/codeLoading) for the length of one synchronous call: an import made
 * then only fetches its files; its modules run with the next import of it.
 */
const FETCH_ONLY = '__appImportFetchesOnly';

// With nothing to fetch (the phone's single bundle) the module runs before the first await, as in
// the bundler's own version.
async function asyncRequire(moduleID, paths) {
  const isFetchOnly = globalThis[FETCH_ONLY] === true;
  const loading = loadFilesOf(moduleID, paths);
  if (loading != null) await loading;
  if (isFetchOnly) return undefined;
  return require.importAll(moduleID);
}

// Runs at once when there is nothing to fetch, else after the files.
asyncRequire.unstable_importMaybeSync = function unstable_importMaybeSync(moduleID, paths) {
  const loading = loadFilesOf(moduleID, paths);
  return loading == null ? require.importAll(moduleID) : loading.then(() => require.importAll(moduleID));
};

asyncRequire.prefetch = function prefetch(moduleID, paths) {
  loadFilesOf(moduleID, paths)?.then(
    () => {},
    () => {},
  );
};

// Read by the test run's patch check: the export must carry this module, not the framework's.
asyncRequire.waitsForEveryFile = true;

module.exports = asyncRequire;
