/*
 * Checks the web export's build step and its server together, on a small export written to a
 * temporary folder. Before the tests, compressWebExport adds the compressed files and
 * serveWebExport registers the folder on a Fastify app; the tests share both and only read them.
 * Requests go through app.inject, so no port is opened. The answers are checked for encoding,
 * cache lifetime, revalidation and the missing addresses of the compressed files.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { compressWebExport, HASHED_CACHE, REVALIDATED_CACHE, serveWebExport } from './webExport';

const PAGE = `<!doctype html><html><head><title>t</title></head><body>${'<p>row</p>'.repeat(200)}</body></html>`;
const ENTRY = `console.log(${JSON.stringify('x'.repeat(4000))});`;
const ENTRY_PATH = '/_expo/static/js/web/entry-0123abcd.js';
const PICTURE_PATH = '/assets/src/img/logo.0123abcd.png';

describe('the web export as the stand-in serves it', () => {
  let dir: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'web-export-'));
    mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
    mkdirSync(join(dir, 'assets/src/img'), { recursive: true });
    writeFileSync(join(dir, 'index.html'), PAGE);
    writeFileSync(join(dir, ENTRY_PATH), ENTRY);
    // At 4000 bytes the picture is above the 1024-byte limit, so only its .png ending keeps it
    // uncompressed.
    writeFileSync(join(dir, PICTURE_PATH), Buffer.alloc(4000, 7));
    writeFileSync(join(dir, 'metadata.json'), '{}');
    // The order matters: with wildcard off, the static plugin lists the folder's files when it is
    // registered, so they must all be written before serveWebExport runs.
    await compressWebExport(dir);
    app = Fastify();
    await serveWebExport(app, dir);
    await app.ready();
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes the compressed twins of text files only, and of none too small to gain', () => {
    expect(existsSync(join(dir, `${ENTRY_PATH}.br`))).toBe(true);
    expect(existsSync(join(dir, 'index.html.gz'))).toBe(true);
    expect(existsSync(join(dir, `${PICTURE_PATH}.br`))).toBe(false);
    // The .json ending is compressible, but the two bytes of '{}' are under the size limit.
    expect(existsSync(join(dir, 'metadata.json.br'))).toBe(false);
  });

  type Case = [accepts: string | undefined, encoding: string | undefined];
  const cases: Case[] = [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    [undefined, undefined],
  ];
  it.each(cases)('answers a browser accepting %p with %p, the same bytes', async (accepts, encoding) => {
    for (const [path, body] of [
      [ENTRY_PATH, ENTRY],
      ['/', PAGE],
    ]) {
      const answer = await app.inject({
        url: path,
        headers: accepts ? { 'accept-encoding': accepts } : {},
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected of the uncompressed answer as well: without Vary, a shared cache could give one
      // browser's encoding to another.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      const raw = answer.rawPayload;
      const text =
        encoding === 'br'
          ? brotliDecompressSync(raw).toString()
          : encoding === 'gzip'
            ? gunzipSync(raw).toString()
            : raw.toString();
      expect(text).toBe(body);
    }
    const entry = await app.inject({ url: ENTRY_PATH, headers: { 'accept-encoding': accepts ?? '' } });
    // The type must be that of the script, not of the .br or .gz file whose bytes are sent.
    expect(entry.headers['content-type']).toMatch(/javascript/);
  });

  it.each([
    [ENTRY_PATH, HASHED_CACHE],
    [PICTURE_PATH, HASHED_CACHE],
    ['/', REVALIDATED_CACHE],
    ['/index.html', REVALIDATED_CACHE],
    ['/metadata.json', REVALIDATED_CACHE],
  ])('gives %p the cache lifetime %p', async (path, cache) => {
    const answer = await app.inject({ url: path, headers: { 'accept-encoding': 'br' } });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['cache-control']).toBe(cache);
  });

  it('answers a revalidated page that has not changed with 304', async () => {
    const first = await app.inject({ url: '/', headers: { 'accept-encoding': 'br' } });
    // The same accept-encoding picks the same file again, so the etag of the first answer applies
    // to it.
    const again = await app.inject({
      url: '/',
      headers: { 'accept-encoding': 'br', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });

  it('gives the compressed twins no address of their own', async () => {
    const answer = await app.inject({ url: `${ENTRY_PATH}.br` });
    expect(answer.statusCode).toBe(404);
  });
});
