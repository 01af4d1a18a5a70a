import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { expect, test as base } from '@playwright/test';
import { signInThroughControl, StandInControl } from './pages/control';

export { expect };

/** The stand-in of one worker: its own process, port and in-memory data. */
interface StandIn {
  origin: string;
}

/** Signs the page in as a demo user through the stand-in's control route and opens the app. */
export type SignIn = (mobile: string, options?: { role?: string }) => Promise<void>;

interface WorkerFixtures {
  standIn: StandIn;
}

interface TestFixtures {
  /** The instant (ISO with its zone) around which the reset before each test draws the rows. */
  resetClock: string | undefined;
  /** The reset before each test; a test never asks for it. */
  resetStandIn: void;
  signIn: SignIn;
  control: StandInControl;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** Starts `server/main.ts` on a free port and waits until it listens; a port taken meanwhile tries another. */
async function startStandIn(): Promise<{ origin: string; child: ChildProcess }> {
  const staticDir = process.env.E2E_STATIC_DIR ?? 'dist-test';
  for (let attempt = 0; ; attempt += 1) {
    const port = await freePort();
    const child = spawn(resolve('node_modules/.bin/tsx'), ['server/main.ts'], {
      env: { ...process.env, STAND_IN_MODE: 'test', PORT: String(port), STATIC_DIR: staticDir },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const isListening = await new Promise<boolean>((done) => {
      const read = (chunk: Buffer) => {
        output += chunk.toString();
        if (output.includes('Stand-in middle layer')) done(true);
      };
      child.stdout?.on('data', read);
      child.stderr?.on('data', read);
      child.once('exit', () => done(false));
    });
    if (isListening) {
      // Nothing reads them from here on; drained so the child never blocks on a full pipe.
      child.stdout?.resume();
      child.stderr?.resume();
      return { origin: `http://127.0.0.1:${port}`, child };
    }
    if (attempt >= 2 || !output.includes('EADDRINUSE'))
      throw new Error(`the stand-in did not start:\n${output}`);
  }
}

/**
 * The browser tests' base: each worker has a stand-in of its own, every test starts on freshly
 * seeded data, and `signIn` hands a page signed in without the login screen to a test whose subject
 * is not the sign-in.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, provide) => {
      const { origin, child } = await startStandIn();
      await provide({ origin });
      child.kill('SIGTERM');
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ standIn }, provide) => provide(standIn.origin),
  resetClock: [undefined, { option: true }],
  resetStandIn: [
    async ({ request, resetClock }, provide) => {
      await new StandInControl(request).reset(resetClock);
      await provide();
    },
    { auto: true },
  ],
  control: async ({ request }, provide) => provide(new StandInControl(request)),
  signIn: async ({ page }, provide) => {
    await provide((mobile, options = {}) => signInThroughControl(page, mobile, options.role));
  },
});
