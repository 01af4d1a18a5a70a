import { resolve } from 'node:path';
import { buildServer } from './app';
import { parseServerMode } from './lib/serverMode';
import { DEMO_PASSWORD_HINT, USERS } from './fixtures/users';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');

async function main() {
  const mode = parseServerMode(process.env.STAND_IN_MODE);
  if (!mode)
    throw new Error(`STAND_IN_MODE must be demo, test or production, not "${process.env.STAND_IN_MODE}"`);
  // The origin the phone and the browser reach this server at; the addresses handed out at sign-in
  // are built from it. Set STAND_IN_ORIGIN when that is not the address listened on.
  const origin = new URL(process.env.STAND_IN_ORIGIN ?? `http://${host}:${port}`).origin;
  // The voice service's pages are another site; STAND_IN_VOICE_ORIGIN names where they are reached.
  const voiceOrigin = process.env.STAND_IN_VOICE_ORIGIN || undefined;
  const app = await buildServer({ mode, origin, voiceOrigin, staticDir });
  await app.listen({ port, host });

  console.log(`Stand-in middle layer (${mode}) at http://${host}:${port}`);
  if (mode !== 'production') {
    console.log('Demo accounts (password for all: ' + DEMO_PASSWORD_HINT + '):');
    for (const user of USERS.filter((u) => u.isDemo)) {
      const note = user.passwordState === 'ok' ? '' : ` (${user.passwordState} password)`;
      console.log(`  ${user.mobile}  ${user.roles.join(',')}${note}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
