/**
 * A consultant's day in one page: open a lead from the 线索 list, look at each of its tabs, go back,
 * many times. It prints the page's heap after a forced collection, its DOM nodes and its event
 * listeners at the start (after a few leads, which load the tabs' code and fill what the app keeps
 * of a first use) and at the end, and asserts nothing.
 * Usage: npx tsx bench/soak.ts <web export dir> [leads]
 */
import { devices, type CDPSession, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { launchBrowser } from './pageTimings';

const CONSULTANT = { mobile: '13800000001', password: 'Kavel@2027' };
const ROW_SELECTOR = '[data-testid^="leadRow."][data-testid$=".name"]';
const DETAIL_TABS = ['customer', 'lead', 'portrait', 'followUp'] as const;
/** The app's tap guard drops a guarded tap this soon after the last one, as it does for a person. */
const TAP_GUARD_MS = 1700;
/** Leads opened before the start is measured: the code of each tab loads with its first opening. */
const WARM_UP_LEADS = 8;

export interface SoakFigures {
  leads: number;
  start: MemoryFigures;
  end: MemoryFigures;
}

interface MemoryFigures {
  heapBytes: number;
  nodes: number;
  listeners: number;
}

async function memory(cdp: CDPSession): Promise<MemoryFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: heap.usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

async function openAndClose(page: Page, index: number): Promise<void> {
  const rows = page.locator(ROW_SELECTOR);
  const count = await rows.count();
  await rows.nth(index % count).click();
  await page.getByTestId('leadDetail.tabs').waitFor();
  for (const tab of DETAIL_TABS) await page.getByTestId(`leadDetail.tab.${tab}`).click();
  await page.waitForTimeout(TAP_GUARD_MS);
  // The browser's back is the phone's back button.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByTestId('leadDetail.tabs').waitFor({ state: 'detached' });
  await rows.first().waitFor();
}

async function main() {
  const staticDir = process.argv[2] ?? 'dist';
  const leads = Math.max(1, Number(process.argv[3] ?? 60));
  const app = await buildServer({ mode: 'test', origin: 'http://127.0.0.1', staticDir });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  app.standIn.origin = `http://127.0.0.1:${port}`;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ ...devices['Pixel 5'], timezoneId: 'Asia/Shanghai' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.getByTestId('login.guide.agree').click();
    await page.getByTestId('login.mobile.input').fill(CONSULTANT.mobile);
    await page.getByTestId('login.password.input').fill(CONSULTANT.password);
    await page.getByTestId('login.submit').click();
    await page.getByTestId('consultantTabs.tab.1').click();
    await page.locator(ROW_SELECTOR).first().waitFor();
    for (let index = 0; index < WARM_UP_LEADS; index++) await openAndClose(page, index);
    const start = await memory(cdp);
    for (let index = 0; index < leads; index++) await openAndClose(page, WARM_UP_LEADS + index);
    const end = await memory(cdp);
    const figures: SoakFigures = { leads, start, end };
    console.log(`RESULT ${JSON.stringify(figures)}`);
    const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
    console.log(
      `soak, ${leads} leads opened and closed after ${WARM_UP_LEADS} more: heap ${mib(start.heapBytes)} -> ${mib(end.heapBytes)}, ` +
        `DOM nodes ${start.nodes} -> ${end.nodes}, listeners ${start.listeners} -> ${end.listeners} ` +
        `(${((end.listeners - start.listeners) / leads).toFixed(2)} per lead)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
