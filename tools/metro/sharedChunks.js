/**
 * Keeps the code that lazily loaded chunks share out of the web entry.
 *
 * Expo's chunk serializer moves every module that two async chunks share into one `__common` chunk
 * that index.html loads up front, so a widget two later screens use costs every cold start. This
 * step runs just before the chunks get their file names: it takes the common chunk apart again and
 * files each of its modules by the set of async imports that need it. A set whose modules are small
 * is copied into each chunk of the set (the module runtime keeps the first definition of a module
 * id and ignores the rest, so a copy is only bytes); a larger set becomes a chunk of its own that is
 * fetched with the chunks that need it, never up front. An async import then names a list of files,
 * and a one-line prelude teaches the runtime's bundle loader to fetch such a list in parallel.
 *
 * It changes nothing when there is no common chunk (no async imports, or native bundles).
 * SHARED_CHUNKS_REPORT=1 prints the sets and what became of each during an export.
 *
 * It reaches into @expo/metro-config's serializer internals, so that package is pinned exactly in
 * package.json, and the test run's "toolchain patches" step (tools/metro/checkPatches.js) fails
 * when a web export holds a `__common` chunk again or lacks the list loader. Remove this file (and
 * its hook in metro.config.js) when Expo's web serializer can keep shared code out of the entry by
 * itself, e.g. an option that fetches shared chunks with the async imports that need them.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- metro loads its configuration as CommonJS */
const crypto = require('crypto');
const path = require('path');

const computeChunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const COMMON_CHUNK = '/__common.js';
const RUNTIME_CHUNK = '/__expo-metro-runtime.js';
/** Below this many bytes of minified code a shared set is copied rather than fetched on its own. */
const DEFAULT_MIN_SHARED_BYTES = 6 * 1024;

// One line: the serializer counts a virtual module's lines for the source map.
const LIST_LOADER_PRELUDE =
  "(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',l;" +
  'Object.defineProperty(g,k,{configurable:true,get:function(){return l},set:function(n){' +
  'l=typeof n!=="function"?n:function(p){return Array.isArray(p)?' +
  'Promise.all(p.map(function(f){return n(f)})).then(function(){}):n(p)}}})})(globalThis);';

function listLoaderModule() {
  return {
    dependencies: new Map(),
    getSource: () => Buffer.from(LIST_LOADER_PRELUDE),
    inverseDependencies: new Set(),
    path: '\0polyfill:shared-chunk-list-loader',
    output: [{ type: 'js/script/virtual', data: { code: LIST_LOADER_PRELUDE, lineCount: 1, map: [] } }],
  };
}

const isAsyncEdge = (dependency) => dependency.data?.data?.asyncType != null;
const isResolved = (dependency) => dependency.absolutePath != null;

function codeBytes(module) {
  let bytes = 0;
  for (const output of module.output) {
    if (output.type.startsWith('js/')) bytes += output.data.code.length;
  }
  return bytes;
}

/** The modules an async import of `rootPath` brings, short of the entry's own and other async imports. */
function closureOf(rootPath, graph, entryDeps) {
  const found = new Set();
  const pending = [graph.dependencies.get(rootPath)];
  while (pending.length > 0) {
    const module = pending.pop();
    if (!module || entryDeps.has(module) || found.has(module)) continue;
    found.add(module);
    for (const dependency of module.dependencies.values()) {
      if (isResolved(dependency) && !isAsyncEdge(dependency)) {
        pending.push(graph.dependencies.get(dependency.absolutePath));
      }
    }
  }
  return found;
}

/** Every async import target in the chunks. */
function asyncRoots(chunks) {
  const roots = new Set();
  for (const chunk of chunks) {
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (isResolved(dependency) && isAsyncEdge(dependency)) {
          roots.add(dependency.absolutePath);
        }
      }
    }
  }
  return roots;
}

function splitCommonChunk({ chunks, chunksByPath, minSharedBytes, report }) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === COMMON_CHUNK && !chunk.isAsync);
  const entry = all.find((chunk) => chunk.isEntry && !chunk.isAsync);
  // Workers need self-sufficient chunks; leave such builds to the serializer's own layout.
  if (!common || !entry || all.some((chunk) => chunk.sealed)) return false;
  const runtime = all.find((chunk) => chunk.name === RUNTIME_CHUNK);
  const { graph, options } = entry;

  const roots = asyncRoots(all);
  /** The chunk an async import loads, when it still has code of its own. */
  const ownChunk = new Map();
  for (const chunk of all) {
    if (chunk.isAsync) {
      for (const module of chunk.entries) ownChunk.set(module.path, chunk);
    }
  }
  // The set of async imports that need each common module.
  const neededBy = new Map();
  for (const root of [...roots].sort()) {
    for (const module of closureOf(root, graph, entry.deps)) {
      if (!common.deps.has(module)) continue;
      const list = neededBy.get(module) ?? [];
      list.push(root);
      neededBy.set(module, list);
    }
  }
  if (neededBy.size !== common.deps.size) {
    // Our reading of the graph differs from the serializer's; keep its layout rather than guess.
    console.warn(
      `shared chunks: ${common.deps.size - neededBy.size} common modules have no async import; left as is`,
    );
    return false;
  }

  const sets = new Map();
  for (const [module, needers] of neededBy) {
    const key = needers.join('\n');
    const set = sets.get(key) ?? { needers, modules: new Set(), bytes: 0 };
    set.modules.add(module);
    set.bytes += codeBytes(module);
    sets.set(key, set);
  }

  chunks.delete(common);
  for (const chunk of chunks) chunk.requiredChunks.delete(common);
  // An import whose own code is all shared gets a chunk again when small sets are copied into it.
  const holderFor = (root) => {
    const own = ownChunk.get(root);
    if (own && chunks.has(own)) return own;
    const made = new Chunk(root, new Set([graph.dependencies.get(root)]), graph, options, true);
    made.deps.clear();
    if (runtime) made.requiredChunks.add(runtime);
    chunks.add(made);
    ownChunk.set(root, made);
    return made;
  };
  /** The shared chunks each async import must fetch beside its own. */
  const sharedFor = new Map();
  const lines = [];
  for (const [key, set] of [...sets].sort((a, b) => b[1].bytes - a[1].bytes)) {
    const canCopy = set.bytes < minSharedBytes;
    if (canCopy) {
      const holders = set.needers.map((root) => holderFor(root));
      for (const chunk of holders) for (const module of set.modules) chunk.deps.add(module);
      for (const module of set.modules) chunksByPath.set(module.path, holders[0]);
    } else {
      const hash = crypto.createHash('sha1').update(key).digest('hex').slice(0, 8);
      const shared = new Chunk(`/__shared-${hash}.js`, set.modules, graph, options, true, true);
      if (runtime) shared.requiredChunks.add(runtime);
      chunks.add(shared);
      for (const module of set.modules) chunksByPath.set(module.path, shared);
      for (const root of set.needers) sharedFor.set(root, [...(sharedFor.get(root) ?? []), shared]);
    }
    if (report) {
      const names = set.needers.map((root) => path.basename(root, path.extname(root)));
      lines.push(
        `  ${canCopy ? 'copied ' : 'shared '} ${(set.bytes / 1024).toFixed(1).padStart(7)} KiB ` +
          `${String(set.modules.size).padStart(4)} modules  <- ${names.join(', ')}`,
      );
    }
  }
  if (report) console.log(`shared chunks (${lines.length} sets of common modules):\n${lines.join('\n')}`);

  (runtime ?? entry).preModules.add(listLoaderModule());
  const isLive = (chunk) => chunk && chunk.isAsync && chunks.has(chunk);
  /** The async chunks an import of `target` fetches: its own (if it has code) and its shared ones. */
  const chunksFor = (target) => [ownChunk.get(target), ...(sharedFor.get(target) ?? [])].filter(isLive);
  const asyncTargetsOf = (chunk) => {
    const targets = [];
    for (const module of chunk.deps) {
      for (const dependency of module.dependencies.values()) {
        if (isResolved(dependency) && isAsyncEdge(dependency)) targets.push(dependency.absolutePath);
      }
    }
    return targets;
  };
  for (const chunk of chunks) {
    let targets;
    // A chunk's file name hashes those it may fetch, so a changed shared chunk renames its users.
    chunk.getAsyncChunkTargets = function getAsyncChunkTargets() {
      if (targets) return targets;
      targets = new Set();
      if (this.options.includeAsyncPaths) return targets;
      for (const target of asyncTargetsOf(this)) for (const next of chunksFor(target)) targets.add(next);
      return targets;
    };
    chunk.getComputedPathsForAsyncDependencies = function getComputedPathsForAsyncDependencies(
      _chunksByPath,
      filenamesByChunk,
    ) {
      if (this.options.includeAsyncPaths) return null;
      const baseUrl = getBaseUrlOption(this.graph, this.options) ?? '/';
      const computed = {};
      for (const target of asyncTargetsOf(this)) {
        const files = chunksFor(target).map((next) => {
          const filename = filenamesByChunk.get(next);
          if (!filename) throw new Error(`shared chunks: no file name for ${next.name}`);
          return baseUrl + filename;
        });
        if (files.length > 0) computed[target] = files.length === 1 ? files[0] : files;
      }
      return computed;
    };
  }
  return true;
}

/** Installs the step; `minSharedBytes` tunes when a shared set is copied instead of fetched. */
function withSharedChunks(config, { minSharedBytes = DEFAULT_MIN_SHARED_BYTES } = {}) {
  const precompute = computeChunkFilenames.precomputeChunkFilenames;
  if (!precompute.sharedChunks) {
    const report = process.env.SHARED_CHUNKS_REPORT === '1';
    const wrapped = (props) => {
      splitCommonChunk({ chunks: props.chunks, chunksByPath: props.chunksByPath, minSharedBytes, report });
      return precompute(props);
    };
    wrapped.sharedChunks = true;
    computeChunkFilenames.precomputeChunkFilenames = wrapped;
  }
  // An import waits for all of its files before its module runs (see asyncRequire.js).
  config.transformer = { ...config.transformer, asyncRequireModulePath: require.resolve('./asyncRequire') };
  return config;
}

module.exports = { withSharedChunks, splitCommonChunk, LIST_LOADER_PRELUDE };
