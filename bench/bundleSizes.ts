/*
 * Measures finished exports on disk and checks a web build for the test hooks' name. The
 * measurements share one recursive file listing and then pick files by suffix or by what
 * index.html loads. Web figures keep the entry scripts, raw and gzipped, apart from the other
 * scripts; the android figure is a plain byte total. An export without an entry script or android
 * bundle is an error, not a size of zero.
 */
import { readdir, readFile, stat } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { GZIP_LEVEL } from './servedExport';

export interface WebSizes {
  entryFiles: string[];
  entryRaw: number;
  entryGzip: number;
  lazyFiles: string[];
  lazyRaw: number;
}

export interface NativeSize {
  /** "hermes" when the export holds bytecode, "js" when the compiler was not used. */
  format: 'hermes' | 'js';
  file: string;
  bytes: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const found: string[] = [];
  // A folder that is absent or can't be read counts as empty, so the two measuring functions
  // report it through their own checks for an empty result.
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...(await filesUnder(path)));
    else found.push(path);
  }
  return found;
}

/**
 * The entry bundle is what index.html loads by script tag; every other script of the export can
 * only arrive later, through a lazy import.
 */
export async function measureWebExport(exportDir: string): Promise<WebSizes> {
  const html = await readFile(join(exportDir, 'index.html'), 'utf8');
  // The leading slash is dropped so that "/_expo/a.js" equals the export-relative form used in
  // `allScripts`; an entry path that did not match would be counted as lazy.
  const entryPaths = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
  const allScripts = (await filesUnder(exportDir))
    .filter((file) => file.endsWith('.js'))
    .map((file) => relative(exportDir, file));
  const entryFiles = allScripts.filter((file) => entryPaths.includes(file));
  const lazyFiles = allScripts.filter((file) => !entryPaths.includes(file));
  if (entryFiles.length === 0) throw new Error(`no entry script found in ${exportDir}/index.html`);

  let entryRaw = 0;
  let entryGzip = 0;
  for (const file of entryFiles) {
    const body = await readFile(join(exportDir, file));
    entryRaw += body.length;
    entryGzip += gzipSync(body, { level: GZIP_LEVEL }).length;
  }
  let lazyRaw = 0;
  for (const file of lazyFiles) lazyRaw += (await stat(join(exportDir, file))).size;
  return { entryFiles, entryRaw, entryGzip, lazyFiles, lazyRaw };
}

export async function measureAndroidExport(exportDir: string): Promise<NativeSize> {
  const bundles = (await filesUnder(join(exportDir, '_expo', 'static', 'js', 'android'))).filter((file) =>
    /\.(hbc|js)$/.test(file),
  );
  const hermes = bundles.filter((file) => file.endsWith('.hbc'));
  // Bytecode wins when both kinds are present: with one .hbc and one .js file, only the .hbc is
  // counted.
  const chosen = hermes.length > 0 ? hermes : bundles;
  if (chosen.length === 0) throw new Error(`no android bundle found in ${exportDir}`);
  let bytes = 0;
  for (const file of chosen) bytes += (await stat(file)).size;
  return {
    format: hermes.length > 0 ? 'hermes' : 'js',
    file: chosen.map((file) => relative(exportDir, file)).join(', '),
    bytes,
  };
}

/** A production export must not carry the test hooks; a bundle that does would flatter no one. */
export async function carriesTestHooks(exportDir: string): Promise<boolean> {
  for (const file of (await filesUnder(exportDir)).filter((f) => f.endsWith('.js'))) {
    if ((await readFile(file, 'utf8')).includes('__appTestHooks')) return true;
  }
  return false;
}
