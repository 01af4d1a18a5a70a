/*
 * Checks the 运营指标 report at vice-president, theater-director and store level against the answers
 * the server gave for it. Each expected number is taken from a response or from another user's
 * screen, so the tests follow the seeded data and hold no fixed counts. The tree of rows is opened
 * level by level, each click revealing the rows the next one needs. Filter clicks are paired with
 * a response wait that is set up beforehand.
 */
import { expect, test } from './fixtures';
import { signInOnOwnPhone } from './pages/LoginPage';
import {
  RegionalBusinessPage,
  RegionalReportsPage,
  ringMiddleLines,
  treeRowsCrowded,
} from './pages/regionalReports';

const SHOTS = '/tmp/report-shots';
type Row = Record<string, number | string>;

test('the vice-president’s 运营指标: the region chart, the three rate pages, a source, and the filter', async ({
  page,
}) => {
  await new RegionalReportsPage(page).open('13800000009');
  const business = new RegionalBusinessPage(page);
  const report = await business.open();
  // The tile shows two fields added together. They may arrive as strings, so each is converted
  // first: "5" and "3" must give 8, not "53".
  const onlyLeads = Number(report.fieldnm062) + Number(report.fieldnm063);
  await expect(business.count('onlylead')).toHaveText(String(onlyLeads));
  await expect(business.regions().locator('svg')).toBeVisible();
  await expect(business.regionDetail()).toHaveText('华东大区明细');
  await expect(business.tab('source')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/vice-president-business.png` });

  await business.tile('turnover').click();
  await expect(business.regions()).toHaveCount(0);
  for (const key of ['area', 'source', 'carModel']) await expect(business.tab(key)).toBeVisible();
  await business.tab('source').click();
  // Picks a first-level source with at least one second-level source whose two counts add up to
  // more than zero, so that opening it has children to show. With no such source in the data,
  // `parent` is undefined and the test stops at the next use.
  const parent = (report.leadSourceLevel1 as Row[]).find((first) =>
    (report.leadSourceLevel2 as Row[]).some(
      (second) =>
        second.leadSourceLv1Id === first.leadSourceLv1Id &&
        Number(second.fieldnm062) + Number(second.fieldnm063) > 0,
    ),
  )!;
  await business.row(0, String(parent.leadSourceLv1Id)).click();
  await expect(page.getByTestId(`tree.0.${parent.leadSourceLv1Id}.children`)).toContainText('二级来源数据');
  await page.screenshot({ path: `${SHOTS}/vice-president-sources.png` });

  // The wait is registered before the click; set up afterwards, it could miss a quick answer and
  // run into its timeout.
  const filtered = page.waitForResponse((r) => r.url().includes('/api/v1/warZoneReport/getSalesVpReport'));
  await business.owner('mainEngine').click();
  const answer = await filtered;
  expect((answer.request().postDataJSON() as { zc4ltype: unknown }).zc4ltype).toBe('Z2');
  const own = (await answer.json()) as Row;
  // Under this filter the second field must be zero, which is why the tile below is compared with
  // `fieldnm062` alone and not with a sum.
  expect(Number(own.fieldnm063)).toBe(0);
  await business.tile('onlylead').click();
  await expect(business.count('onlylead')).toHaveText(String(own.fieldnm062));
  // The filtered count has to differ from the unfiltered one, otherwise a tile that ignored the
  // filter would pass as well.
  expect(Number(own.fieldnm062)).not.toBe(onlyLeads);
});

test('a theater director’s 运营指标 lists only his war zone’s provinces', async ({ page }) => {
  await new RegionalReportsPage(page).open('13800000010');
  const business = new RegionalBusinessPage(page);
  const report = await business.open();
  await expect(business.regions()).toHaveCount(0);
  await expect(business.list('provincecity')).toBeVisible();
  // `evaluateAll` reads the rows present at that moment and does not wait, so the list has to be
  // visible before this.
  const shown = await page
    .locator('[data-testid="business.list.provincecity"] [data-testid^="tree.0."]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // An empty list would let the loop below pass without checking a single row.
  expect(shown.length).toBeGreaterThan(0);
  for (const id of shown) expect(['tree.0.江苏省', 'tree.0.浙江省']).toContain(id);
  // The rows on screen need only be among the two provinces, but the answer itself must hold both
  // of them and no third.
  const provinces = new Set((report.warZoneReportChildren as Row[]).map((row) => row.provincename));
  expect(provinces).toEqual(new Set(['江苏省', '浙江省']));
  await page.screenshot({ path: `${SHOTS}/theater-director-business.png` });
});

test('the demo dealer’s row on the vice-president’s 运营指标 is its store manager’s header, filter for filter', async ({
  page,
  browser,
  baseURL,
}) => {
  // The store manager's figures, on a phone of his own, for the dealer's own leads.
  const { context: own, page: phone } = await signInOnOwnPhone(browser, baseURL, '13800000006');
  await phone.getByTestId('tab.1').click();
  const first = phone.waitForResponse((r) => r.url().includes('/api/v1/leadoperationStatus'));
  await phone.getByTestId('report.title.businessIndicator').click();
  await first;
  // This second wait starts after the first answer is in, so the unfiltered response cannot be
  // taken for the filtered one.
  const filtered = phone.waitForResponse((r) => r.url().includes('/api/v1/leadoperationStatus'));
  await phone.getByTestId('business.owner.mainEngine').click();
  await filtered;
  const storeValue = phone.getByTestId('business.tile.onlylead.value');
  // `textContent` reads once without retrying, so the loading mark must be gone before the count
  // is taken.
  await expect(phone.getByTestId('business.loading')).toHaveCount(0);
  const storeCount = ((await storeValue.textContent()) ?? '').trim();
  await own.close();

  await new RegionalReportsPage(page).open('13800000009');
  const business = new RegionalBusinessPage(page);
  await business.open();
  const again = page.waitForResponse((r) => r.url().includes('getSalesVpReport'));
  await business.owner('mainEngine').click();
  await again;
  // No closed deal of the maker's leads: the 0.00% shares its line with 成交率 or stands above it,
  // never splitting the word.
  const lines = await ringMiddleLines(page, 'business.tile.turnover.ring');
  expect(lines).toEqual([
    ['0.00%', 1],
    ['成交率', 1],
  ]);
  // Walks down from region to province to city by their keys; the dealers are the rows of level 3.
  await business.row(0, '1').click();
  await business.row(1, '320000').click();
  await business.row(2, '320100').click();
  // The row's text is the name directly followed by the count, so a store count of 4 is expected
  // as 演示汽车城东店4.
  await expect(business.row(3, '演示汽车城东店')).toHaveText(`演示汽车城东店${storeCount}`);
  expect(await treeRowsCrowded(page)).toEqual([]);
});
