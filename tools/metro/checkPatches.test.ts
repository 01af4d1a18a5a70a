import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the check is CommonJS, as the patches are
const { patchProblems } = require('./checkPatches') as { patchProblems: (dir: string) => string[] };

const PRELUDE = 'l=function(p){return Array.isArray(p)?Promise.all(p.map(function(f){return n(f)}))}';
const OWN_REQUIRE =
  "e.waitsForEveryFile=!0;(typeof document!=='undefined'&&typeof queueMicrotask==='function'?queueMicrotask:function(f){f()})(function(){__r(0)});";

function exportWith(
  files: Record<string, string>,
  html = '<script src="/_expo/static/js/web/index-1.js"></script>',
) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'export-'));
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  fs.mkdirSync(scripts, { recursive: true });
  fs.writeFileSync(path.join(dir, 'index.html'), html);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(scripts, name), text);
  return dir;
}

type Case = [what: string, files: Record<string, string>, expected: RegExp[]];
const cases: Case[] = [
  ['both patches in effect', { 'index-1.js': OWN_REQUIRE, '__expo-metro-runtime-1.js': PRELUDE }, []],
  [
    'a common chunk is back',
    { 'index-1.js': OWN_REQUIRE, '__expo-metro-runtime-1.js': PRELUDE, '__common-1.js': '' },
    [/common chunk/],
  ],
  [
    "the framework's async require",
    { 'index-1.js': OWN_REQUIRE.replace('waitsForEveryFile', 'x'), '__expo-metro-runtime-1.js': PRELUDE },
    [/async require/],
  ],
  ['no list loader', { 'index-1.js': OWN_REQUIRE }, [/list loader/]],
  [
    'the modules run from the top level',
    { 'index-1.js': 'e.waitsForEveryFile=!0;__r(0);', '__expo-metro-runtime-1.js': PRELUDE },
    [/microtask/],
  ],
];

it.each(cases)('%s', (_what, files, expected) => {
  const problems = patchProblems(exportWith(files));
  expect(problems).toHaveLength(expected.length);
  expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
});
