/*
 * Runs a local HTTP server that answers from a folder or forwards to another server, with both
 * kinds of answer leaving through the same `send` step. That step settles the headers, gzips what
 * the client accepts and records the response. Bodies are held whole in memory, because hashing,
 * compressing and stating the length need the complete bytes. The gzip memo and the records belong
 * to one server instance and last as long as it does.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The level used both for serving and for the gzipped sizes, so the two figures agree. */
export const GZIP_LEVEL = 9;

export type Origin = { kind: 'static'; dir: string } | { kind: 'proxy'; host: string; port: number };

export interface RequestRecord {
  method: string;
  path: string;
  status: number;
  /**
   * Counted after any compression and without the headers.
   */
  bytesSent: number;
}

export interface GzipServer {
  url: string;
  /** Every request served since the last call, for checking what a page asked for. */
  takeRecords(): RequestRecord[];
  close(): Promise<void>;
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * Matched against the start of the content type, so "text/html; charset=utf-8" is compressed while
 * fonts, PNGs and the octet-stream fallback go out as they are.
 */
const COMPRESSIBLE = /^(text\/|application\/(javascript|json)|image\/svg)/;
const UPSTREAM_TIMEOUT_MS = 30_000;

/**
 * Both builds are served through this one layer so that they pay the same transfer costs. Gzip
 * output is memoised by content, so the measured runs do not pay for compressing the bundle.
 */
export async function startGzipServer(origin: Origin): Promise<GzipServer> {
  const gzipMemo = new Map<string, Buffer>();
  let records: RequestRecord[] = [];

  const gzipOf = (body: Buffer): Buffer => {
    // Hashing the bytes instead of keying by path means a changed file gets a new entry, and two
    // paths with the same content share one.
    const key = createHash('sha1').update(body).digest('hex');
    let zipped = gzipMemo.get(key);
    if (!zipped) {
      zipped = gzipSync(body, { level: GZIP_LEVEL });
      gzipMemo.set(key, zipped);
    }
    return zipped;
  };

  const send = (
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    headers: Record<string, string | string[]>,
    body: Buffer,
  ) => {
    const type = String(headers['content-type'] ?? '');
    const acceptsGzip = /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const shouldZip = acceptsGzip && body.length > 0 && COMPRESSIBLE.test(type) && req.method !== 'HEAD';
    const payload = shouldZip ? gzipOf(body) : body;
    const out: Record<string, string | string[]> = { ...headers, 'cache-control': 'no-store' };
    // These upstream headers describe the body as it arrived, not the payload written here.
    // Without the two validators and with no-store, a repeated load transfers its files again.
    delete out['content-length'];
    delete out['content-encoding'];
    delete out['transfer-encoding'];
    delete out['etag'];
    delete out['last-modified'];
    if (shouldZip) {
      out['content-encoding'] = 'gzip';
      out['vary'] = 'accept-encoding';
    }
    // Set once the payload is chosen: a 1000-byte script that gzips to 300 bytes is announced as
    // 300.
    out['content-length'] = String(payload.length);
    res.writeHead(status, out);
    res.end(req.method === 'HEAD' ? undefined : payload);
    records.push({
      method: req.method ?? 'GET',
      path: (req.url ?? '/').split('?')[0],
      status,
      bytesSent: payload.length,
    });
  };

  const serveStatic = async (dir: string, req: IncomingMessage, res: ServerResponse) => {
    const root = resolve(dir);
    const urlPath = decodeURIComponent((req.url ?? '/').split('?')[0]);
    let file = normalize(join(root, urlPath));
    // The separator matters: with root /srv/out, the path /srv/out-old/a begins with the root's
    // text but lies outside the folder.
    if (file !== root && !file.startsWith(root + sep)) {
      send(req, res, 403, { 'content-type': 'text/plain' }, Buffer.from('forbidden'));
      return;
    }
    const info = await stat(file).catch(() => null);
    if (info?.isDirectory()) file = join(file, 'index.html');
    const body = await readFile(file).catch(() => null);
    // An empty file still yields a Buffer, which is truthy, so it is served with 200. A folder
    // without index.html ends here as 404.
    if (!body) {
      send(req, res, 404, { 'content-type': 'text/plain' }, Buffer.from('not found'));
      return;
    }
    send(req, res, 200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' }, body);
  };

  const proxy = async (host: string, port: number, req: IncomingMessage, res: ServerResponse) => {
    const requestBody = await readAll(req);
    const headers = { ...req.headers, host: `${host}:${port}` };
    // The layer compresses itself; an already compressed answer could not be measured the same way.
    delete headers['accept-encoding'];
    const upstream = await new Promise<IncomingMessage>((done, fail) => {
      const outgoing = httpRequest({ host, port, method: req.method, path: req.url, headers }, done);
      outgoing.setTimeout(UPSTREAM_TIMEOUT_MS, () => outgoing.destroy(new Error('upstream timeout')));
      outgoing.on('error', fail);
      outgoing.end(requestBody);
    });
    const body = await readAll(upstream);
    const upstreamHeaders: Record<string, string | string[]> = {};
    // Node gives repeated set-cookie headers as an array; keeping the array lets writeHead send
    // them separately.
    for (const [name, value] of Object.entries(upstream.headers)) {
      if (value !== undefined) upstreamHeaders[name] = value;
    }
    send(req, res, upstream.statusCode ?? 502, upstreamHeaders, body);
  };

  const server: Server = createServer((req, res) => {
    const handled =
      origin.kind === 'static'
        ? serveStatic(origin.dir, req, res)
        : proxy(origin.host, origin.port, req, res);
    // Rejections of both handlers end here, including a malformed percent escape in a static path.
    // Once the headers are out the status can't change, so the connection is cut instead.
    handled.catch((error: unknown) => {
      if (!res.headersSent) send(req, res, 502, { 'content-type': 'text/plain' }, Buffer.from(String(error)));
      else res.destroy();
    });
  });
  // Port 0 lets the system choose a free port; its number is known only after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    takeRecords() {
      // The list is replaced, not emptied, so later requests don't alter the array the caller
      // received.
      const taken = records;
      records = [];
      return taken;
    },
    close: () =>
      new Promise<void>((done) => {
        // Idle keep-alive connections could otherwise hold up the close callback.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function readAll(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => done(Buffer.concat(chunks)));
    stream.on('error', fail);
  });
}
