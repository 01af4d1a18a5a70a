import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';

export type ProfileName = 'unthrottled' | 'mobile';

/** A mid-range phone on a slow mobile network: what a consultant has in a showroom. */
const MOBILE_PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 150,
  downloadBytesPerSecond: (1.6 * 1_000_000) / 8,
  uploadBytesPerSecond: (0.75 * 1_000_000) / 8,
};

/** How a build tells that it is ready to be used; the app's is its login input taking a digit. */
export type ReadyProbe =
  { kind: 'typeInto'; testID: string } | { kind: 'textShown'; testID: string } | { kind: 'none' };

export interface PageTiming {
  fcpMs: number | null;
  readyMs: number | null;
  /** Why the ready point was not reached, when it was not. */
  failure?: string;
}

const PROBE_DIGIT = '5';

/** The phone every measurement runs on, in the dealers' zone and language. */
const PHONE = { ...devices['Pixel 5'], timezoneId: 'Asia/Shanghai', locale: 'zh-CN' };

/** Slows the page down to the mid-range phone on the slow mobile network. */
export async function throttleToMobile(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_PROFILE.cpuSlowdown });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: MOBILE_PROFILE.latencyMs,
    downloadThroughput: MOBILE_PROFILE.downloadBytesPerSecond,
    uploadThroughput: MOBILE_PROFILE.uploadBytesPerSecond,
  });
}

/** A page with the cache off, so a load downloads and parses everything again, on the profile asked. */
async function coldPage(context: BrowserContext, profile: ProfileName): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile === 'mobile') await throttleToMobile(cdp);
  return page;
}

export function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return found;
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

interface ProbeSetup {
  selector: string;
  kind: 'typeInto' | 'textShown';
  digit: string;
  limitMs: number;
}

interface ProbeState {
  /** When the element was first laid out. */
  shownAt: number | null;
  /** When the probe focused the input it types into, in the frame it first showed. */
  focusedAt: number | null;
  /** The frame after the text showed, or after the typed digit reached the input's value. */
  readyAt: number | null;
}

/**
 * Runs in the page before its own scripts. The times are taken there, frame by frame, so the
 * harness's own round trips add nothing to them but the key press itself.
 */
function installProbe({ selector, kind, digit, limitMs }: ProbeSetup): void {
  const state: ProbeState = { shownAt: null, focusedAt: null, readyAt: null };
  (window as unknown as { __benchProbe: ProbeState }).__benchProbe = state;
  // The frame after next: by then the one that drew the change has gone to the screen.
  const afterNextPaint = () =>
    requestAnimationFrame(() => requestAnimationFrame(() => (state.readyAt = performance.now())));
  const tick = () => {
    if (performance.now() > limitMs) return;
    const element = document.querySelector(selector) as HTMLInputElement | null;
    if (element !== null && element.getBoundingClientRect().height > 0) {
      if (state.shownAt === null) state.shownAt = performance.now();
      if (kind === 'typeInto' && state.focusedAt === null) {
        element.focus();
        state.focusedAt = performance.now();
      }
      const isDone =
        kind === 'textShown' ? (element.textContent ?? '') !== '' : (element.value ?? '').includes(digit);
      if (isDone) return afterNextPaint();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function probeTime(page: Page, key: keyof ProbeState, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    (name) => (window as unknown as { __benchProbe?: ProbeState }).__benchProbe?.[name] ?? false,
    key,
    { polling: 'raf', timeout: timeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

async function waitForReady(page: Page, probe: ReadyProbe, timeoutMs: number): Promise<number | null> {
  if (probe.kind === 'none') return null;
  if (probe.kind === 'typeInto') {
    // The probe focuses the input in the page as it shows, and the key goes straight to the
    // browser: a locator would first inject Playwright's own script into a second world of the
    // page, which on the slowed phone takes about a tenth of a second that is the harness's, not
    // the app's (the floor's probe, which only reads, never pays it). The locator's own press
    // would also first wait for two still frames.
    await probeTime(page, 'focusedAt', timeoutMs);
    await page.keyboard.press(PROBE_DIGIT);
  }
  return probeTime(page, 'readyAt', timeoutMs);
}

async function firstContentfulPaint(page: Page, timeoutMs: number): Promise<number | null> {
  const entry = await page
    .waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? false,
      undefined,
      { polling: 100, timeout: timeoutMs },
    )
    .catch(() => null);
  return entry ? ((await entry.jsonValue()) as number) : null;
}

/**
 * One cold load: a new context with the cache off, so every run downloads and parses everything
 * again. Times are the page's own, counted from the start of navigation.
 */
export async function measureLoad(
  browser: Browser,
  url: string,
  profile: ProfileName,
  probe: ReadyProbe,
  timeoutMs: number,
): Promise<PageTiming> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await coldPage(context, profile);
    if (probe.kind !== 'none') {
      const setup: ProbeSetup = {
        selector: `[data-testid="${probe.testID}"]`,
        kind: probe.kind,
        digit: PROBE_DIGIT,
        limitMs: timeoutMs,
      };
      // tsx names inner functions through a helper the page does not have; a no-op stands in.
      await page.addInitScript({
        content: `(() => { const __name = (fn) => fn; (${installProbe.toString()})(${JSON.stringify(setup)}); })();`,
      });
    }
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    let readyMs: number | null = null;
    let failure: string | undefined;
    try {
      readyMs = await waitForReady(page, probe, timeoutMs);
    } catch (error) {
      failure = error instanceof Error ? error.message.split('\n')[0] : String(error);
    }
    const fcpMs = await firstContentfulPaint(page, timeoutMs);
    return { fcpMs, readyMs, failure };
  } finally {
    await context.close();
  }
}

interface SignInSetup {
  submitSelector: string;
  rootSelector: string;
  limitMs: number;
}

interface SignInState {
  tappedAt: number | null;
  shownAt: number | null;
}

/** Runs in the page before its scripts: the tap's time, and the frame after the root's screen drew. */
function installSignInProbe({ submitSelector, rootSelector, limitMs }: SignInSetup): void {
  const state: SignInState = { tappedAt: null, shownAt: null };
  (window as unknown as { __benchSignIn: SignInState }).__benchSignIn = state;
  document.addEventListener(
    'pointerup',
    (event) => {
      const target = event.target as Element | null;
      if (state.tappedAt === null && target?.closest(submitSelector)) state.tappedAt = performance.now();
    },
    true,
  );
  const tick = () => {
    if (performance.now() > limitMs) return;
    if (state.tappedAt !== null) {
      const element = document.querySelector(rootSelector);
      if (element !== null && element.getBoundingClientRect().height > 0) {
        requestAnimationFrame(() => requestAnimationFrame(() => (state.shownAt = performance.now())));
        return;
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export interface SignInRoad {
  /** The privacy consent a first start asks for, the form's two inputs and its sign-in button. */
  mobileTestID: string;
  passwordTestID: string;
  consentTestID: string;
  submitTestID: string;
  /** Any of these testIDs is the role root's first screen. */
  rootTestIDs: string[];
  mobile: string;
  password: string;
}

/**
 * One cold load that signs in: the time from the tap on the sign-in button until the first screen
 * of the role root has drawn. The form is filled at the harness's pace; only the tap's road counts.
 * With `repeat`, the phone has signed in with the number once before (its session then ended on the
 * phone, as a sign-out leaves it), and the second sign-in, again from a cold load, is the one timed.
 */
export async function measureSignIn(
  browser: Browser,
  url: string,
  profile: ProfileName,
  road: SignInRoad,
  timeoutMs: number,
  options: { repeat?: boolean } = {},
): Promise<{ tapToRootMs: number | null; failure?: string }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await coldPage(context, profile);
    const setup: SignInSetup = {
      submitSelector: `[data-testid="${road.submitTestID}"]`,
      rootSelector: road.rootTestIDs.map((id) => `[data-testid="${id}"]`).join(', '),
      limitMs: timeoutMs * 2,
    };
    await page.addInitScript({
      content: `(() => { const __name = (fn) => fn; (${installSignInProbe.toString()})(${JSON.stringify(setup)}); })();`,
    });
    await page.goto(url, { waitUntil: 'commit', timeout: timeoutMs });
    const byId = (id: string) => page.locator(`[data-testid="${id}"]`);
    const signIn = async () => {
      // Every start asks for the consent; the form takes input once its guide has gone.
      await byId(road.consentTestID).click({ timeout: timeoutMs });
      await byId(road.consentTestID).waitFor({ state: 'detached', timeout: timeoutMs });
      await byId(road.mobileTestID).fill(road.mobile, { timeout: timeoutMs });
      await byId(road.passwordTestID).fill(road.password, { timeout: timeoutMs });
      await byId(road.submitTestID).click({ timeout: timeoutMs });
    };
    try {
      await signIn();
      if (options.repeat) {
        await page.locator(setup.rootSelector).first().waitFor({ timeout: timeoutMs });
        // The phone's end of the session: its stored sign-in and user go, what else it keeps stays.
        await page.evaluate(() => {
          for (const key of Object.keys(localStorage)) {
            if (/(loginInfo|userInfo)$/.test(key)) localStorage.removeItem(key);
          }
        });
        await page.reload({ waitUntil: 'commit', timeout: timeoutMs });
        await signIn();
      }
      const handle = await page.waitForFunction(
        () => {
          const state = (window as unknown as { __benchSignIn?: SignInState }).__benchSignIn;
          return state?.shownAt != null && state.tappedAt != null ? state.shownAt - state.tappedAt : false;
        },
        undefined,
        { polling: 'raf', timeout: timeoutMs },
      );
      return { tapToRootMs: (await handle.jsonValue()) as number };
    } catch (error) {
      return {
        tapToRootMs: null,
        failure: error instanceof Error ? error.message.split('\n')[0] : String(error),
      };
    }
  } finally {
    await context.close();
  }
}

/** The testIDs on the page, to say what the app showed instead of the expected screen. */
export async function visibleTestIds(browser: Browser, url: string, settleMs: number): Promise<string[]> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load', timeout: settleMs * 2 });
    await page.waitForTimeout(settleMs);
    return await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid]')).map(
        (element) => element.getAttribute('data-testid') ?? '',
      ),
    );
  } finally {
    await context.close();
  }
}

export interface RequestRecord {
  method: string;
  path: string;
  status: number;
}

/** Every request a first load made until `testID` showed (or the time ran out), with its answer's status. */
export async function startUpCalls(
  browser: Browser,
  url: string,
  testID: string,
  timeoutMs: number,
): Promise<RequestRecord[]> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const records: RequestRecord[] = [];
    page.on('response', (response) => {
      records.push({
        method: response.request().method(),
        path: new URL(response.url()).pathname,
        status: response.status(),
      });
    });
    await page.goto(url, { waitUntil: 'load', timeout: timeoutMs });
    await page
      .locator(`[data-testid="${testID}"]`)
      .waitFor({ timeout: timeoutMs })
      .catch(() => undefined);
    return records;
  } finally {
    await context.close();
  }
}
