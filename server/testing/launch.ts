import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from '../app';
import { hashPassword } from '../lib/passwords';
import { openRecordStore } from '../storage/recordStore';

/**
 * Starts the stand-in on a free loopback port for the server's own tests and prints {"port": n}.
 * STAND_IN_TEST_PASSWORD="<mobile>:<password>" gives one user another password first;
 * STAND_IN_REQUEST_TIMEOUT_MS shortens the time a call may take to arrive; STAND_IN_DATA_FILE keeps
 * the data in that file, as the demo does; STAND_IN_TLS_CERT and STAND_IN_TLS_KEY (PEM files) make
 * it answer HTTPS; STATIC_DIR serves that web export beside the API, as the browser tests need.
 */
async function main() {
  const timeout = Number(process.env.STAND_IN_REQUEST_TIMEOUT_MS);
  const dataFile = process.env.STAND_IN_DATA_FILE;
  const { STAND_IN_TLS_CERT: certFile, STAND_IN_TLS_KEY: keyFile } = process.env;
  const tls = certFile && keyFile ? { cert: readFileSync(certFile), key: readFileSync(keyFile) } : undefined;
  const scheme = tls ? 'https' : 'http';
  const staticDir = process.env.STATIC_DIR;
  const app = await buildServer({
    mode: 'test',
    origin: `${scheme}://127.0.0.1`,
    ...(staticDir ? { staticDir: resolve(staticDir) } : {}),
    ...(timeout > 0 ? { requestTimeoutMs: timeout } : {}),
    ...(dataFile ? { store: openRecordStore(dataFile) } : {}),
    ...(tls ? { tls } : {}),
  });
  const override = process.env.STAND_IN_TEST_PASSWORD;
  if (override) {
    const at = override.indexOf(':');
    const mobile = override.slice(0, at);
    const hash = await hashPassword(override.slice(at + 1));
    // A reset rebuilds the users from the fixtures; the override holds for the state in use.
    for (const user of app.standIn.state.users) if (user.mobile === mobile) user.passwordHash = hash;
  }
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  app.standIn.origin = `${scheme}://127.0.0.1:${port}`;
  process.stdout.write(`${JSON.stringify({ port })}\n`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
