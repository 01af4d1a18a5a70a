import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

/**
 * The web export's files whose names carry their content's hash (the bundles, and the pictures and
 * fonts under assets/): a new build gives them new names, so a browser keeps them for good.
 */
const HASHED = /^\/(_expo\/static|assets)\//;
export const HASHED_CACHE = 'public, max-age=31536000, immutable';
/** The page and the unhashed files: kept, but asked again (a 304 when unchanged) on every load. */
export const REVALIDATED_CACHE = 'no-cache';

/** What gains from compression; pictures are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
  '.ico',
  '.txt',
]);
/** Below this, the compressed answer saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipFile = promisify(gzip);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve(entry.isFile() ? [path] : []);
    }),
  );
  return nested.flat();
}

/**
 * Writes `<file>.br` and `<file>.gz` beside each compressible file of an export, at the strongest
 * levels, once when it is built, so that serving it compresses nothing. Returns how many files it
 * compressed.
 */
export async function compressWebExport(dir: string): Promise<number> {
  const files = (await filesUnder(dir)).filter(
    (file) => COMPRESSIBLE.has(extname(file)) && !/\.(br|gz)$/.test(file),
  );
  let count = 0;
  for (const file of files) {
    if ((await stat(file)).size < MIN_COMPRESS_BYTES) continue;
    const body = await readFile(file);
    const [br, gz] = await Promise.all([
      brotli(body, {
        params: {
          [zlib.BROTLI_PARAM_QUALITY]: zlib.BROTLI_MAX_QUALITY,
          [zlib.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      }),
      gzipFile(body, { level: zlib.Z_BEST_COMPRESSION }),
    ]);
    await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
    count++;
  }
  return count;
}

/**
 * Serves a web export as a production host would: the compressed file written beside each one
 * (brotli, else gzip, as the browser accepts), hashed files cached for good, the page and the other
 * files revalidated on every load. The compressed twins are no addresses of their own.
 */
export async function serveWebExport(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: resolve(root),
    wildcard: false,
    preCompressed: true,
    globIgnore: ['**/*.br', '**/*.gz'],
    cacheControl: false,
    setHeaders(reply) {
      const path = (reply.request.url ?? '/').split('?')[0];
      reply.header('cache-control', HASHED.test(path) ? HASHED_CACHE : REVALIDATED_CACHE);
    },
  });
}
