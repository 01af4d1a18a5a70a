/**
 * The consultant's lead list: from the press on 线索 to the first rows drawn, and the time to append
 * the next page at the list's end, with the stand-in holding 300 leads for the consultant. It prints
 * figures and asserts nothing. Usage: npx tsx bench/leadList.ts <web export dir> [runs]
 */
import { devices } from '@playwright/test';
import { buildServer } from '../server/app';
import { tenantData } from '../server/tenant/data';
import { launchBrowser, throttleToMobile, type ProfileName } from './pageTimings';

const CONSULTANT = { mobile: '13800000001', password: 'Kavel@2027', sciUserId: '8000001' };
const LEADS = 300;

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
  const results: Record<ProfileName, { firstRows: number[]; append: number[] }> = {
    unthrottled: { firstRows: [], append: [] },
    mobile: { firstRows: [], append: [] },
  };
  try {
    for (const profile of ['unthrottled', 'mobile'] as ProfileName[]) {
      for (let run = 0; run < runs; run++) {
        const context = await browser.newContext({ ...devices['Pixel 5'], timezoneId: 'Asia/Shanghai' });
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${port}/`);
        await page.getByTestId('login.guide.agree').click();
        await page.getByTestId('login.mobile.input').fill(CONSULTANT.mobile);
        await page.getByTestId('login.password.input').fill(CONSULTANT.password);
        await page.getByTestId('login.submit').click();
        await page.getByTestId('consultantTabs.tab.1').waitFor();
        if (profile === 'mobile') {
          await throttleToMobile(await context.newCDPSession(page));
        }
        const rowNames = page.locator('[data-testid^="leadRow."][data-testid$=".name"]');
        let started = Date.now();
        await page.getByTestId('consultantTabs.tab.1').click();
        await rowNames.first().waitFor({ timeout: 60_000 });
        results[profile].firstRows.push(Date.now() - started);

        const shown = await rowNames.count();
        await rowNames.first().hover();
        started = Date.now();
        await page.mouse.wheel(0, 20_000);
        await page.waitForFunction(
          (count) =>
            document.querySelectorAll('[data-testid^="leadRow."][data-testid$=".name"]').length > count,
          shown,
          { timeout: 60_000 },
        );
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
      `lead list, ${profile}: 线索 press to first rows ${median(r.firstRows)} ms (runs ${r.firstRows.join(', ')}); ` +
        `next page appended ${median(r.append)} ms (runs ${r.append.join(', ')})`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
