/*
 * Checks the dealer's 报表 tab for several roles by working out the expected figures from the very
 * answers the page loaded. Opening the report hands back today's figures and the overdue tasks;
 * `countsOf` joins the two per consultant for the tests that look at rows. Other tests cover the
 * order of rows, the pinned column bar, the closed banner and the agreement with a consultant's
 * own home tile. Figures come from the server as text or numbers and are converted before they are
 * added or compared.
 */
import { expect, test } from './fixtures';
import { pullDown } from './pages/gestures';
import { signInOnOwnPhone } from './pages/LoginPage';
import { ReportsPage, type DealerReports } from './pages/reports';

const MANAGER_TITLES = ['currentIndicator', 'businessIndicator', 'processIndicator', 'kdxfAnalysis', 'order'];
/**
 * The third entry is the position of the 报表 tab: second for the dealer's roles, first for the two
 * regional ones, which also have just two titles.
 */
const ROLES: [who: string, mobile: string, tabIndex: number, titles: string[]][] = [
  ['showroom manager', '13800000002', 1, MANAGER_TITLES],
  ['digital-marketing manager', '13800000004', 1, MANAGER_TITLES],
  ['store manager', '13800000006', 1, MANAGER_TITLES],
  ['sales director', '13800000008', 1, MANAGER_TITLES],
  ['vice-president', '13800000009', 0, ['currentIndicator', 'businessIndicator']],
  ['theater director', '13800000010', 0, ['currentIndicator', 'businessIndicator']],
];

for (const [who, mobile, tabIndex, titles] of ROLES) {
  test(`the ${who} opens 报表 with its titles`, async ({ page }) => {
    const reports = new ReportsPage(page);
    await reports.open(mobile, tabIndex, false);
    for (const key of titles) await expect(reports.title(key)).toBeVisible();
  });
}

/** Today's count of a kind plus the overdue one, per consultant, from the stand-in's answers. */
function countsOf(answers: DealerReports, todayField: string, code: string) {
  const counts = new Map<string, { today: number; over: number }>();
  // Every consultant in today's figures gets an entry, even with zero, and the map keeps this
  // order; the sorting test relies on it for ties.
  for (const rep of answers.today.salesRep)
    counts.set(rep.salesRepId, { today: Number(rep[todayField]), over: 0 });
  // A code without overdue tasks may be absent from the answer and then counts as an empty list.
  for (const entry of answers.overdue.overdueTaskResponse[code] ?? []) {
    // A consultant with overdue tasks but no figures for today joins at the end with today 0. One
    // with "3" today and an overdue entry of 2 ends as today 3, over 2. The overdue count is set,
    // not added, so one entry per consultant and code is assumed.
    const seen = counts.get(entry.salesId) ?? { today: 0, over: 0 };
    counts.set(entry.salesId, { ...seen, over: entry.count });
  }
  return counts;
}

test('the store manager’s tiles are the stand-in’s totals, and a count opens that consultant’s leads', async ({
  page,
}) => {
  const reports = new ReportsPage(page);
  const answers = (await reports.open('13800000006', 1))!;
  const sum = (field: string) => answers.today.salesRep.reduce((n, rep) => n + Number(rep[field]), 0);
  await expect(reports.tileTotal('isCheckToFollow')).toHaveText(String(sum('needActionNumber')));
  await expect(reports.tileTotal('isCheckToDrive')).toHaveText(String(sum('needDriveNumber')));
  // The overdue tile covers all codes together, unlike `countsOf`, which takes a single one.
  const overdue = Object.values(answers.overdue.overdueTaskResponse)
    .flat()
    .reduce((n, entry) => n + entry.count, 0);
  await expect(reports.tileTotal('overdue')).toHaveText(String(overdue));
  await page.screenshot({ path: '/tmp/report-shots/store-manager.png' });

  const counts = countsOf(answers, 'needActionNumber', 'Z1');
  // Takes the first consultant who has anything to list, so the opened screen has a count above
  // zero: 3 today and 2 overdue must give the title 线索(5).
  const [saleId, own] = [...counts].find(([, c]) => c.today + c.over > 0)!;
  await page.getByTestId(`current.row.${saleId}.count`).click();
  await expect(page.locator('[data-testid="nav.title"]:visible')).toHaveText(`线索(${own.today + own.over})`);
});

test('under 待交车 the consultants with hand-overs today come first', async ({ page }) => {
  const reports = new ReportsPage(page);
  const answers = (await reports.open('13800000006', 1))!;
  await reports.tile('isCheckToPay').click();
  await expect(reports.columns()).toContainText('待交车');
  const counts = countsOf(answers, 'needShipmentNumber', 'Z9');
  // Consultants with nothing at all are left out, and those with only overdue hand-overs stay, at
  // the end with 0. The sort is stable, so equal counts keep the order of the answer.
  const expected = [...counts]
    .filter(([, c]) => c.today + c.over > 0)
    .sort((a, b) => b[1].today - a[1].today);
  const shown = page.locator('[data-testid^="current.row."][data-testid$=".count"]');
  // Waits for the full number of rows first, because `allTextContents` takes whatever is there at
  // that moment.
  await expect(shown).toHaveCount(expected.length);
  const todays = await shown.allTextContents();
  expect(todays.map(Number)).toEqual(expected.map(([, c]) => c.today));
});

test('the showroom manager sees only his team', async ({ page }) => {
  const reports = new ReportsPage(page);
  const answers = (await reports.open('13800000002', 1))!;
  // Sorted, so the check is about who is in the team and not about the order of the answer.
  const ids = answers.today.salesRep.map((rep) => rep.salesRepId).sort();
  expect(ids).toEqual(['8000001', '8000015']);
  await expect(reports.tileTotal('overdue')).toBeVisible();
});

test('past the header the column bar stays pinned at the top of the tab', async ({ page }) => {
  const reports = new ReportsPage(page);
  await reports.open('13800000006', 1);
  await expect(reports.columns()).toBeVisible();
  const before = (await reports.columns().boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the report
  // first.
  await reports.columns().hover();
  await page.mouse.wheel(0, 2000);
  await expect.poll(async () => (await reports.columns().boundingBox())!.y).toBeLessThan(before.y);
  const pinned = (await reports.columns().boundingBox())!.y;
  await page.mouse.wheel(0, 1000);
  // A further 1000 pixels must leave the bar where it was; with 0 digits, `toBeCloseTo` accepts a
  // difference of less than half a pixel.
  await expect.poll(async () => (await reports.columns().boundingBox())!.y).toBeCloseTo(pinned, 0);
  // It stops right under the bar of report titles.
  const titles = (await reports.title('currentIndicator').boundingBox())!;
  expect(pinned).toBeGreaterThanOrEqual(titles.y + titles.height);
  // Some gap under the titles is allowed, up to 40 pixels: if the titles end at 92, the bar may
  // stand from 92 to just below 132.
  expect(pinned - (titles.y + titles.height)).toBeLessThan(40);
  await page.screenshot({ path: '/tmp/report-shots/pinned.png' });
});

test('a consultant’s 待跟进 on the report equals his home tile', async ({ page, browser, baseURL }) => {
  // The consultant on a phone of his own: another browser with the project's settings.
  const { context: own, page: phone } = await signInOnOwnPhone(browser, baseURL, '13800000001');
  const tile = phone.getByTestId('home.tile.2');
  await expect(tile).toContainText('待跟进');
  // The tile's number is read once below, so the counting mark has to be gone by then.
  await expect(phone.getByTestId('home.tile.2.counting')).toHaveCount(0);
  // The tile's text holds number and label together; taking 待跟进 out of it leaves the bare number
  // to compare.
  const homeCount = ((await tile.textContent()) ?? '').replace('待跟进', '').trim();
  await own.close();

  const reports = new ReportsPage(page);
  await reports.open('13800000006', 1);
  await expect(page.getByTestId('current.row.8000001.count')).toHaveText(homeCount);
});

test('a closed order-lock banner stays closed after a pull', async ({ page }) => {
  const reports = new ReportsPage(page);
  await reports.open('13800000006', 1);
  await expect(reports.banner()).toContainText('条VIREX订单线索');
  await page.getByTestId('current.virex.close').click();
  await expect(reports.banner()).toHaveCount(0);
  // The wait for the reload is set up before the pull and awaited after it, so the banner is
  // judged on fresh answers.
  const again = reports.reports();
  await pullDown(page, page.getByTestId('current.updateTime'), 'mouse');
  await again;
  // Seeing a tile first shows that the report is drawn, so the missing banner is not just a page
  // still empty.
  await expect(reports.tileTotal('overdue')).toBeVisible();
  await expect(reports.banner()).toHaveCount(0);
});
