/**
 * The consultant's lead list: from the press on 线索 to the first rows drawn, and the time to append
 * the next page at the list's end, with the stand-in holding 300 leads for the consultant. The press
 * is timed in the page, from the tab's pointerdown to the frame after the first row showed, as the
 * sign-in is: the harness's own polling under the slowed CPU would add a tenth of a second or more
 * that is not the app's. It prints figures and asserts nothing.
 * Usage: npx tsx bench/leadList.ts <web export dir> [runs]
 */
import { devices } from '@playwright/test';
import { buildServer } from '../server/app';
import { tenantData } from '../server/tenant/data';
import { launchBrowser, throttleToMobile, type ProfileName } from './pageTimings';

const CONSULTANT = { mobile: '13800000001', password: 'Kavel@2027', sciUserId: '8000001' };
const LEADS = 300;

/** The rows of one page of the list. */
const PAGE_LENGTH = 10;
const ROW_SELECTOR = '[data-testid^="leadRow."][data-testid$=".name"]';
const TAB_SELECTOR = '[data-testid="consultantTabs.tab.1"]';

interface PressState {
  pressedAt: number | null;
  drawnAt: number | null;
}

/** Runs in the page before its scripts: the press on the tab, and the frame after the first row drew. */
function installPressProbe({ tab, row }: { tab: string; row: string }): void {
  const state: PressState = { pressedAt: null, drawnAt: null };
  (window as unknown as { __benchPress: PressState }).__benchPress = state;
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target as Element | null;
      if (state.pressedAt !== null || !target?.closest(tab)) return;
      // When the press reached the page: a main thread busy at that moment counts against the app.
      state.pressedAt = event.timeStamp;
      const tick = () => {
        const element = document.querySelector(row);
        if (element !== null && element.getBoundingClientRect().height > 0) {
          requestAnimationFrame(() => requestAnimationFrame(() => (state.drawnAt = performance.now())));
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    true,
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main() {
  const staticDir = process.argv[2] ?? 'dist';
  const runs = Number(process.argv[3] ?? 3);
  const app = await buildServer({ mode: 'test', origin: 'http://127.0.0.1', staticDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  app.standIn.origin = `http://127.0.0.1:${port}`;

  // Copies of the consultant's own leads until he holds 300, unless the tenant is measured as seeded
  // (STAND_IN_TENANT_SCALE sets its size).
  const leads = tenantData(app.standIn.state).table('leads');
  const own = leads.rows.filter((l) => l.SalesID === CONSULTANT.sciUserId);
  const target = process.env.BENCH_LEADS_AS_SEEDED === '1' ? 0 : LEADS;
  for (let i = 0; own.length + i < target; i++) {
    const copy = { ...own[i % own.length] };
    copy.ObjectID = `BENCH${i}`;
    copy.ID = String(9_000_000 + i);
    leads.insert(copy);
  }

  const browser = await launchBrowser();
  const results: Record<ProfileName, { firstRows: number[]; harness: number[]; append: number[] }> = {
    unthrottled: { firstRows: [], harness: [], append: [] },
    mobile: { firstRows: [], harness: [], append: [] },
  };
  try {
    for (const profile of ['unthrottled', 'mobile'] as ProfileName[]) {
      for (let run = 0; run < runs; run++) {
        const context = await browser.newContext({ ...devices['Pixel 5'], timezoneId: 'Asia/Shanghai' });
        const page = await context.newPage();
        // tsx names inner functions through a helper the page does not have; a no-op stands in.
        await page.addInitScript({
          content: `(() => { const __name = (fn) => fn; (${installPressProbe.toString()})(${JSON.stringify({ tab: TAB_SELECTOR, row: ROW_SELECTOR })}); })();`,
        });
        await page.goto(`http://127.0.0.1:${port}/`);
        await page.getByTestId('login.guide.agree').click();
        await page.getByTestId('login.mobile.input').fill(CONSULTANT.mobile);
        await page.getByTestId('login.password.input').fill(CONSULTANT.password);
        await page.getByTestId('login.submit').click();
        await page.getByTestId('consultantTabs.tab.1').waitFor();
        if (profile === 'mobile') {
          await throttleToMobile(await context.newCDPSession(page));
        }
        const rowNames = page.locator(ROW_SELECTOR);
        let started = Date.now();
        await page.getByTestId('consultantTabs.tab.1').click();
        await rowNames.first().waitFor({ timeout: 60_000 });
        results[profile].harness.push(Date.now() - started);
        const drawn = await page
          .waitForFunction(
            () => {
              const state = (window as unknown as { __benchPress?: PressState }).__benchPress;
              return state?.drawnAt != null && state.pressedAt != null
                ? state.drawnAt - state.pressedAt
                : false;
            },
            undefined,
            { polling: 'raf', timeout: 10_000 },
          )
          .catch(() => null);
        if (drawn) results[profile].firstRows.push(Math.round((await drawn.jsonValue()) as number));
        else {
          const state = await page.evaluate(
            () => (window as unknown as { __benchPress?: PressState }).__benchPress,
          );
          console.log(`run ${run + 1}, ${profile}: the press probe saw ${JSON.stringify(state)}`);
        }

        // The first page's rows past the first drawing follow in batches; the next page is what counts.
        await page
          .waitForFunction(
            ({ selector, length }) => document.querySelectorAll(selector).length >= length,
            { selector: ROW_SELECTOR, length: PAGE_LENGTH },
            { timeout: 5_000 },
          )
          .catch(() => undefined);
        const shown = await rowNames.count();
        await rowNames.first().hover();
        started = Date.now();
        await page.mouse.wheel(0, 20_000);
        await page
          .waitForFunction(
            (count) =>
              document.querySelectorAll('[data-testid^="leadRow."][data-testid$=".name"]').length > count,
            shown,
            { timeout: 15_000 },
          )
          .catch(async (error: unknown) => {
            console.log(
              `run ${run + 1}, ${profile}: ${shown} rows before the wheel, ${await rowNames.count()} after`,
            );
            throw error;
          });
        results[profile].append.push(Date.now() - started);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await app.close();
  }
  const figures = Object.fromEntries(
    (['unthrottled', 'mobile'] as ProfileName[]).map((profile) => [
      profile,
      { firstRows: median(results[profile].firstRows), append: median(results[profile].append) },
    ]),
  );
  console.log(`RESULT ${JSON.stringify(figures)}`);
  for (const profile of ['unthrottled', 'mobile'] as ProfileName[]) {
    const r = results[profile];
    console.log(
      `lead list, ${profile}: 线索 press to first rows ${median(r.firstRows)} ms (runs ${r.firstRows.join(', ')}; ` +
        `as the harness saw it, from its click to its locator finding a row: ${r.harness.join(', ')}); ` +
        `next page appended ${median(r.append)} ms (runs ${r.append.join(', ')})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
