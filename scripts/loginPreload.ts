import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** The login screen's chunk, named by the bundler after its module. */
const LOGIN_CHUNK = /\/LoginScreen-[0-9a-f]+\.js$/;
/** A file list of one `import()` in the entry's table of chunk paths. */
const FILE_LIST = /\[(?:"\/_expo\/static\/js\/web\/[^"]+\.js",?)+\]/g;

/**
 * Names the login screen's files in the page's head, so that the browser fetches them beside the
 * entry instead of a round trip after the entry has run: the login form is the page's largest paint
 * on a start without a stored sign-in. The entry's table of chunk paths says which files the login
 * screen's import waits for. Returns the files named; none for a build without a login screen.
 */
export async function preloadLoginCode(dir: string): Promise<string[]> {
  const pagePath = join(dir, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const entries = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  let files: string[] = [];
  for (const entry of entries) {
    const code = await readFile(join(dir, entry), 'utf8').catch(() => '');
    const lists = (code.match(FILE_LIST) ?? []).map((list) => JSON.parse(list) as string[]);
    files = lists.find((list) => list.some((file) => LOGIN_CHUNK.test(file))) ?? [];
    if (files.length > 0) break;
  }
  const missing = files.filter((file) => !page.includes(`href="${file}"`));
  if (missing.length === 0) return files;
  const links = missing.map((file) => `<link rel="preload" href="${file}" as="script" />`).join('');
  await writeFile(pagePath, page.replace('</head>', `${links}</head>`));
  return files;
}
