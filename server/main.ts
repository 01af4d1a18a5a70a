import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildServer } from './app';
import { parseServerMode } from './lib/serverMode';
import { DEMO_PASSWORD_HINT, FIRST_PASSWORD_HINT, USERS } from './fixtures/users';
import { openRecordStore, StoreFileError } from './storage/recordStore';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');
// Where what the stand-in acknowledged is kept across restarts; in memory only when unset or empty.
const dataFile = process.env.STAND_IN_DATA_FILE ? resolve(process.env.STAND_IN_DATA_FILE) : undefined;

async function main() {
  const mode = parseServerMode(process.env.STAND_IN_MODE);
  if (!mode)
    throw new Error(`STAND_IN_MODE must be demo, test or production, not "${process.env.STAND_IN_MODE}"`);
  // STAND_IN_TLS_CERT and STAND_IN_TLS_KEY name PEM files: the stand-in then answers HTTPS itself,
  // and its cookies are Secure.
  const certFile = process.env.STAND_IN_TLS_CERT;
  const keyFile = process.env.STAND_IN_TLS_KEY;
  if (!certFile !== !keyFile) throw new Error('STAND_IN_TLS_CERT and STAND_IN_TLS_KEY go together');
  const tls = certFile && keyFile ? { cert: readFileSync(certFile), key: readFileSync(keyFile) } : undefined;
  // The origin the phone and the browser reach this server at; the addresses handed out at sign-in
  // are built from it. Set STAND_IN_ORIGIN when that is not the address listened on.
  const scheme = tls ? 'https' : 'http';
  const origin = new URL(process.env.STAND_IN_ORIGIN ?? `${scheme}://${host}:${port}`).origin;
  // The voice service's pages are another site; STAND_IN_VOICE_ORIGIN names where they are reached.
  const voiceOrigin = process.env.STAND_IN_VOICE_ORIGIN || undefined;
  const store = dataFile ? openRecordStore(dataFile) : undefined;
  const app = await buildServer({ mode, origin, voiceOrigin, staticDir, store, tls });
  // Closed on the way out, so the file is left whole rather than with a log to replay.
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  await app.listen({ port, host });

  console.log(`Stand-in middle layer (${mode}) at ${scheme}://${host}:${port}`);
  console.log(
    dataFile
      ? `Data kept in ${dataFile} (make demo-reset starts again from the fixtures)`
      : 'Data held in memory only: a restart starts again from the fixtures',
  );
  if (mode !== 'production') {
    console.log('Demo accounts (password for all: ' + DEMO_PASSWORD_HINT + '):');
    for (const user of USERS.filter((u) => u.isDemo)) {
      const password = user.initialPasswordHash ? `, password ${FIRST_PASSWORD_HINT}` : '';
      const note = user.passwordState === 'ok' ? '' : ` (${user.passwordState} password${password})`;
      console.log(`  ${user.mobile}  ${user.roles.join(',')}${note}`);
    }
  }
}

main().catch((error: unknown) => {
  // A data file that cannot be used says why in a line; anything else with its stack.
  console.error(error instanceof StoreFileError ? error.message : error);
  process.exit(1);
});
