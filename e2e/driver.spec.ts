import { expect, test } from './fixtures';
import { scrollToEndWhileNextPageIsHeld } from './pages/gestures';
import { setClock } from './pages/control';
import { DriverPages, driverFixture, watchDrivePages } from './pages/driver';

const AT = '2026-11-18T10:00:00+08:00';
const fixture = driverFixture(AT);
/**
 * Rates are fractions: 0.256 becomes "26%".
 */
const percent = (rate: number) => `${Math.round(rate * 100)}%`;

test.use({ resetClock: AT });

// The reset has already drawn the rows around AT; this puts the clocks there as well, so that
// "today" means the same day for rows and page.
test.beforeEach(async ({ page, request }) => {
  await setClock(page, request, AT);
});

test('the driver lands on 首页 with today’s tasks, their number on the tab and his month’s rings', async ({
  page,
}) => {
  const driver = new DriverPages(page);
  await driver.signIn();
  await expect(driver.tasks().first()).toBeVisible();
  const count = fixture.taskCount;
  // Guards the seed: with no tasks, the title and the tab could agree on a number that proves
  // little.
  expect(count).toBeGreaterThan(2);
  await expect(driver.homeTitle()).toHaveText(` 今日任务(${count}) `);
  await expect(driver.homeTab()).toContainText(String(count));
  const { month } = fixture;
  await expect(driver.total('drive')).toHaveText(String(month.driveLeadNumber));
  await expect(driver.total('deal')).toHaveText(String(month.wonAfterDriveNumer));
  await expect(driver.rate('drive')).toHaveText(percent(month.driveConversionRate));
  await expect(driver.rate('deal')).toHaveText(percent(month.wonAfterDriveConversionRate));
  await page.screenshot({ path: 'test-results/driver-home.png' });
});

test('试驾 counts both lists; a consultant narrows the bookings and their count only; 清空 restores them', async ({
  page,
}) => {
  const driver = new DriverPages(page);
  const pages = watchDrivePages(page);
  await driver.signIn();
  await driver.openDrives();
  const { bookings, driven } = fixture;
  await expect(driver.segment(0)).toHaveText(`已预约(${bookings.length})`);
  await expect(driver.segment(1)).toHaveText(`已试驾(${driven.length})`);
  await page.screenshot({ path: 'test-results/driver-drives.png' });

  await driver.filterTitle(0).click();
  const option = driver.filterOption(0);
  await expect(option).toBeVisible();
  // An option can hold more than its name, so the text of its first inner box is taken as the
  // consultant's name.
  const label = (await option.locator('div').first().textContent()) ?? '';
  await page.screenshot({ path: 'test-results/driver-filter.png' });
  await option.click();
  const theirs = bookings.filter((row) => row.SalesRepName === label);
  // The label must belong to someone with bookings; otherwise theirs[0] below would be undefined.
  expect(theirs.length).toBeGreaterThan(0);
  await expect(driver.segment(0)).toHaveText(`已预约(${theirs.length})`);
  // The filter belongs to the bookings, so the other segment keeps its full count.
  await expect(driver.segment(1)).toHaveText(`已试驾(${driven.length})`);
  // The unfiltered first load matches this condition too, so the last match is the one made after
  // the option was tapped.
  const narrowed = pages.filter((p) => p.query.includes("Purpose eq '*ORDERDRIVE*'")).at(-1);
  expect(narrowed?.query).toContain(`SalesRepID eq '${String(theirs[0].SalesRepID)}'`);

  await driver.filterClear().click();
  await expect(driver.segment(0)).toHaveText(`已预约(${bookings.length})`);
  // Back to the first page of ten rows, whatever number the filter had left.
  await expect(driver.rows()).toHaveCount(10);
});

test('scrolling to the end loads the next page once', async ({ page }) => {
  const driver = new DriverPages(page);
  const pages = watchDrivePages(page);
  await driver.signIn();
  await driver.openDrives();
  // The condition names the bookings' second page, the request to hold back. Reaching the end
  // again while it is pending is the moment a duplicate load could start.
  await scrollToEndWhileNextPageIsHeld(
    page,
    driver.rows().first(),
    (address) => address.includes("Purpose eq '*ORDERDRIVE*'") && address.includes('$skip=10'),
  );
  // Two pages of ten at most: 34 bookings give 20 rows, 14 give 14.
  await expect(driver.rows()).toHaveCount(Math.min(20, fixture.bookings.length));
  const second = pages.filter(
    (p) => p.query.includes("Purpose eq '*ORDERDRIVE*'") && p.query.includes('$skip=10'),
  );
  expect(second).toHaveLength(1);
});

test('the other segment shows its drives with its own filter options', async ({ page }) => {
  const driver = new DriverPages(page);
  await driver.signIn();
  await driver.openDrives();
  await driver.segment(1).click();
  await expect(driver.rows().first()).toContainText('已试驾');
  // The third filter differs between the segments; here it is the time of the drive, with its
  // three periods below.
  await expect(driver.filterTitle(2)).toHaveText(/试驾时间/);
  await driver.filterTitle(2).click();
  await expect(driver.filterOption(0)).toContainText('今天');
  await expect(driver.filterOption(1)).toContainText('昨天');
  await expect(driver.filterOption(2)).toContainText('更早');
});

test('a row opens the drive’s detail under the customer’s name', async ({ page }) => {
  const driver = new DriverPages(page);
  await driver.signIn();
  await driver.openDrives();
  // Read before the tap, because the detail's title is built from it. The check for an empty name
  // keeps the title comparison from passing on the suffix alone.
  const name = (await driver.rowName(0).textContent()) ?? '';
  expect(name).not.toBe('');
  await driver.rows().first().click();
  await expect(driver.navTitle()).toHaveText(`${name}申请试驾`);
  await expect(page.getByTestId('driveDetail')).toBeVisible();
});
