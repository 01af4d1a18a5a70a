#!/usr/bin/env node
/**
 * Fails when the bundler patches in this folder stop taking effect, for example after an Expo
 * upgrade that renames the internals they reach into: the web export must hold no `__common` chunk
 * (sharedChunks.js took it apart), must carry the prelude that fetches a list of files for one
 * import, and must carry the app's own async require module (asyncRequire.js), not the framework's.
 *
 *   node tools/metro/checkPatches.js <export folder>
 */
/* eslint-disable @typescript-eslint/no-require-imports -- run by node as CommonJS, as the patches are */
const fs = require('node:fs');
const path = require('node:path');

const LIST_LOADER_MARK = 'Array.isArray(p)?Promise.all(p.map';
const ASYNC_REQUIRE_MARK = 'waitsForEveryFile';
const MICROTASK_RUN_MARK = '?queueMicrotask:function(f){f()})(function(){__r(';

function patchProblems(exportDir) {
  const scripts = path.join(exportDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(scripts)) return [`no web scripts in ${scripts}`];
  const files = fs.readdirSync(scripts).filter((name) => name.endsWith('.js'));
  const html = fs.readFileSync(path.join(exportDir, 'index.html'), 'utf8');
  const texts = files.map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'));
  const problems = [];
  const common = files.filter((name) => name.startsWith('__common'));
  if (common.length || html.includes('__common'))
    problems.push(
      `the export holds a common chunk (${common.join(', ') || 'named in index.html'}): sharedChunks.js no longer takes it apart`,
    );
  if (!texts.some((text) => text.includes(LIST_LOADER_MARK)))
    problems.push('no script carries the list loader prelude of sharedChunks.js');
  if (!texts.some((text) => text.includes(ASYNC_REQUIRE_MARK)))
    problems.push("no script carries tools/metro/asyncRequire.js: the framework's async require is in use");
  if (!texts.some((text) => text.includes(MICROTASK_RUN_MARK)))
    problems.push(
      "no script starts the app's modules in a microtask: metro.config.js's run statement is not in use",
    );
  return problems;
}

module.exports = { patchProblems };

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: checkPatches.js <export folder>');
    process.exit(2);
  }
  const problems = patchProblems(dir);
  for (const problem of problems) console.error(`toolchain patch: ${problem}`);
  if (problems.length) process.exit(1);
  console.log('toolchain patches in effect');
}
