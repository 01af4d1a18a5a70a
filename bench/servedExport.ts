import Fastify from 'fastify';
import { constants as zlib } from 'node:zlib';
import { serveWebExport } from '../server/lib/webExport';

/** The level the gzip twins of an export are written at, so that the measured sizes are the served. */
export const GZIP_LEVEL = zlib.Z_BEST_COMPRESSION;

export interface ServedExport {
  url: string;
  close(): Promise<void>;
}

/**
 * A web export served by the stand-in's own static serving and nothing else: the floor is served
 * so, beside the app as the stand-in serves it, and both pay what a production host would charge.
 */
export async function serveExport(dir: string): Promise<ServedExport> {
  const app = Fastify();
  await serveWebExport(app, dir);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}
