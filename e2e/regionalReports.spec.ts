/*
 * Checks the current-figures report of the regional roles: which zones and provinces each role
 * sees, and that a dealer's row repeats the number on its store manager's own tile. The store's
 * number is read first on a second phone, which is closed before the vice-president signs in. From
 * there the test goes from war zone to province, city and dealer. The whole file runs with its
 * clock reset to the dealers' morning.
 */
import { expect, test } from './fixtures';
import { signInOnOwnPhone } from './pages/LoginPage';
import { dealersMorning } from './pages/control';
import { RegionalReportsPage, treeRowsCrowded } from './pages/regionalReports';

const SHOTS = '/tmp/report-shots';

test.use({ resetClock: dealersMorning() });

test('the vice-president follows a war zone down to the demo dealer, whose 待跟进 is his store’s', async ({
  page,
  browser,
  baseURL,
}) => {
  // The store manager's tile, on a phone of his own.
  const { context: own, page: phone } = await signInOnOwnPhone(browser, baseURL, '13800000006');
  await phone.getByTestId('tab.1').click();
  const storeTile = phone.getByTestId('current.tile.isCheckToFollow.total');
  // Waits until the tile holds digits only; the plain read below does not retry and could
  // otherwise pick up an empty tile.
  await expect(storeTile).toHaveText(/^\d+$/);
  await expect(phone.getByTestId('current.updateTime')).not.toContainText('暂无');
  const storeCount = (await storeTile.textContent())!.trim();
  await own.close();

  const reports = new RegionalReportsPage(page);
  await reports.open('13800000009');
  await expect(reports.zones().locator('svg')).toBeVisible();
  await expect(reports.zoneDetail()).toHaveText('华东大区明细');
  await page.screenshot({ path: `${SHOTS}/vice-president-current.png` });

  await reports.tapZone('华南大区');
  await expect(reports.zoneDetail()).toHaveText('华南大区明细');
  await expect(reports.row(0, '广东省')).toBeVisible();
  // The old zone's province must be gone too, which shows that choosing a zone replaces the rows
  // instead of adding to them.
  await expect(reports.row(0, '江苏省')).toHaveCount(0);

  await reports.tapZone('华东大区');
  await reports.tile('needActionNumber').click();
  await reports.row(0, '江苏省').click();
  await expect(page.getByTestId('tree.0.江苏省.children')).toContainText('市级数据');
  await reports.row(1, '南京市').click();
  await expect(page.getByTestId('tree.1.南京市.children')).toContainText('经销商数据');
  // The dealer's row is found by its code, while its text is name and count run together: a tile
  // of 7 must read 演示汽车城东店7.
  await expect(reports.row(2, 'D0001')).toHaveText(`演示汽车城东店${storeCount}`);
  expect(await treeRowsCrowded(page)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/vice-president-dealers.png` });
});

test('a theater director sees his war zone’s provinces only', async ({ page }) => {
  const reports = new RegionalReportsPage(page);
  await reports.open('13800000010');
  await expect(reports.zones()).toHaveCount(0);
  await expect(reports.list()).toBeVisible();
  const provinces = await reports
    .topRows()
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // Without this, an empty list would pass the loop below unchecked.
  expect(provinces.length).toBeGreaterThan(0);
  for (const id of provinces) expect(['tree.0.江苏省', 'tree.0.浙江省']).toContain(id);
  await page.screenshot({ path: `${SHOTS}/theater-director-current.png` });
});

// Declares one test per account. The number is part of the title because Playwright refuses two
// tests with the same title in a file.
for (const mobile of ['13800000010', '13800000011', '13800000012', '13800000013'])
  test(`the theater-director role of ${mobile} lands on the regional report`, async ({ page }) => {
    const reports = new RegionalReportsPage(page);
    await reports.open(mobile);
    await expect(page.getByTestId('report.theaterdirector.ReportScreen')).toBeVisible();
    await expect(reports.tile('needCount')).toBeVisible();
  });
