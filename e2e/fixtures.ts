import { expect, test as base } from '@playwright/test';
import { startStandIn } from '../server/testing/standIn';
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

/**
 * The browser tests' base: each worker has a stand-in of its own, every test starts on freshly
 * seeded data, and `signIn` hands a page signed in without the login screen to a test whose subject
 * is not the sign-in.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, provide) => {
      // On a port the system picks: workers, and runs beside each other, never meet.
      const running = await startStandIn({ STATIC_DIR: process.env.E2E_STATIC_DIR ?? 'dist-test' });
      await provide({ origin: `http://127.0.0.1:${running.port}` });
      await running.stop();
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
