import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium';

// Each worker starts a stand-in of its own (e2e/fixtures.ts), so the workers share nothing. The
// default is Playwright's (half the cores); E2E_WORKERS sets another count.
const workers = process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : undefined;

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // A test that fails and then passes is reported as flaky by name, so it is seen, not hidden; it
  // does not turn a whole run red on a starved machine.
  retries: 1,
  workers,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    browserName: 'chromium',
    // A step that cannot happen fails on its own line, long before the test's time is up.
    actionTimeout: 20_000,
    navigationTimeout: 30_000,
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
