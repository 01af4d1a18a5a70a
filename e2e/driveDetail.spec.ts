/*
 * Follows a test driver from a waiting drive to its finished record, and covers a refused save, a
 * read-only booking and a fleet longer than one page. Rows depend on the date, so the fixture, the
 * seeding and both clocks all use the instant AT. Expected values come from the fixture computed
 * here, not from the screen. The module picks one waiting drive whose completion removes exactly
 * one task, and the two submit tests open it through openWaitingDrive.
 */
import { expect, test } from './fixtures';
import { TEST_DRIVE_CARS } from '../server/fixtures/testDriveCars';
import { FLEET_SIZE } from '../server/fixtures/testDriveFleet';
import { setClock } from './pages/control';
import { DriveDetailPages, driveDetailFixture, refuseActivityWrite, surveyIds } from './pages/driveDetail';
import { DRIVER, DriverPages } from './pages/driver';

const AT = '2026-11-18T10:00:00+08:00';
const fixture = driveDetailFixture(AT);

test.use({ resetClock: AT });

// resetClock decides the rows; this sets the running clocks. Without it the page would take today
// from the real date and the seeded tasks would not be today's.
test.beforeEach(async ({ page, request }) => {
  await setClock(page, request, AT);
});

// A waiting drive whose lead waits for no other drive of the same car, so that driving it ends its task.
const single = fixture.waiting.find(
  (row) =>
    fixture.waiting.filter(
      (other) => other.LeadIDcontent === row.LeadIDcontent && other.VehicleModel === row.VehicleModel,
    ).length === 1,
);

/** Opens today's task of that drive and returns its customer's name. */
async function openWaitingDrive(driver: DriverPages, detail: DriveDetailPages) {
  // Fails with a clear message when the seed has no suitable drive, instead of searching the list
  // for a missing name.
  if (!single) throw new Error('no single waiting drive today');
  const name = String(single.CustomerName);
  await driver.signIn();
  // The name alone could also match a task of the same customer in another state, so the state's
  // label is required too.
  const task = driver.tasks().filter({ hasText: name }).filter({ hasText: '待试驾' });
  await expect(task).toHaveCount(1);
  // Takes the first run of digits in the title: 今日任务(7) gives 7. It is read before the tap, as the
  // starting value for the check after the drive.
  const taskCount = Number(/\d+/.exec((await driver.homeTitle().textContent()) ?? '')?.[0]);
  await task.click();
  await expect(detail.intentionTab()).toBeVisible();
  return { name, taskCount };
}

test('a waiting drive: the intention, the readings after it, the questionnaire’s code; the drive moves to 已试驾 and the car’s odometer moves', async ({
  page,
  request,
}) => {
  const driver = new DriverPages(page);
  const detail = new DriveDetailPages(page);
  const { name, taskCount } = await openWaitingDrive(driver, detail);
  // Finds the drive again by its customer's name, then its lead, whose name and mobile the
  // intention tab must show.
  const drive = fixture.waiting.find((row) => row.CustomerName === name);
  const lead = drive && fixture.leadOf(drive);
  if (!drive || !lead) throw new Error(`no waiting drive of ${name} today`);

  await expect(detail.value('FullName')).toHaveText(String(lead.FullName));
  await expect(detail.value('Mobile')).toHaveText(String(lead.Mobile));
  await page.screenshot({ path: 'test-results/drive-intention.png' });

  // Readings before and after the drive; the second one is expected as the car's mileage at the
  // end.
  await detail.enterReadings('1000', '1012');
  await detail.submit().click();
  await expect(detail.toast()).toContainText('提交成功！');
  await expect(detail.code()).toBeVisible();
  const id = await surveyIds(request);
  const origin = new URL(page.url()).origin;
  await expect(detail.code()).toHaveAttribute('aria-label', `${origin}/ext/management/#/q/${id}`);
  await expect(detail.submit()).toHaveCount(0);
  await page.screenshot({ path: 'test-results/drive-code.png' });

  await detail.back().click();
  // One less and not two, because the chosen lead has no second waiting drive of the same car.
  await expect(driver.homeTitle()).toHaveText(` 今日任务(${taskCount - 1}) `);
  await expect(driver.homeTab()).toContainText(String(taskCount - 1));

  await driver.driveTab().click();
  await driver.segment(1).click();
  // Newest day first: the drive is among today's, beside any other drive of a lead that came today.
  await expect(
    page.locator('[data-testid^="testDrive.row."][data-testid$=".name"]').filter({ hasText: name }),
  ).toHaveCount(1);

  const car = TEST_DRIVE_CARS.filter((c) => c.testDriverId === DRIVER.sciUserId);
  // Cards are addressed by position, so the index is taken within this driver's cars alone. Ids
  // are compared as strings, as one side may hold a number.
  const index = car.findIndex((c) => String(c.id) === String(drive.VehicleModeID));
  // findIndex gives -1 when the car is not this driver's; the test should stop here and not wait
  // for a card that cannot exist.
  expect(index).toBeGreaterThanOrEqual(0);
  await detail.carsTab().click();
  await page.getByTestId(`cars.card.${index}.header`).click();
  await expect(detail.cardValue(index, 'mileage')).toHaveText('1012');
  await page.screenshot({ path: 'test-results/drive-cars.png' });
});

test('with the activity write refused the form offers 提交 again with the readings, and no code', async ({
  page,
  request,
}) => {
  const driver = new DriverPages(page);
  const detail = new DriveDetailPages(page);
  await openWaitingDrive(driver, detail);
  // Set once the form is open and before 提交, so that the refusal meets the save.
  await refuseActivityWrite(request);
  await detail.enterReadings('1000', '1012');
  await detail.submit().click();
  await expect(detail.submit()).toHaveText('提交');
  // The reading must still be there, so that the driver can send it again without typing it anew.
  await expect(detail.after()).toHaveValue('1012');
  await expect(detail.code()).toHaveCount(0);
  // Zero shows that the refused write left no questionnaire behind, which the missing code on
  // screen alone would not prove.
  expect(await surveyIds(request)).toBe(0);
});

test('a booking opens read-only, without the form', async ({ page }) => {
  const driver = new DriverPages(page);
  const detail = new DriveDetailPages(page);
  await driver.signIn();
  await driver.openDrives();
  await driver.rows().first().click();
  await expect(detail.upcoming()).toBeVisible();
  await expect(detail.value('FullName')).not.toHaveText('');
  await expect(detail.formTab()).toHaveCount(0);
  await expect(detail.form()).toHaveCount(0);
});

test('a fleet of 55 cars loads its second page once and shows every car, each saying whether it is open', async ({
  page,
  signIn,
}) => {
  const detail = new DriveDetailPages(page);
  const pages: number[] = [];
  // Registered before the sign-in so that the first page's request is recorded too. Other requests
  // are skipped, and the page index is read from the JSON body.
  page.on('request', (call) => {
    if (!call.url().includes('/api/v1/testDriveCars/pages')) return;
    pages.push((JSON.parse(call.postData() ?? '{}') as { paging: { index: number } }).paging.index);
  });
  await signIn('13800000031');
  await detail.carsTab().click();
  await expect(detail.cards()).toHaveCount(50);
  await detail.cards().first().hover();
  for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 6000);
  await expect(detail.cards()).toHaveCount(FLEET_SIZE);
  // The first page brings 50 cars and the second the remaining 5. Loading the second page twice
  // would give [0, 1, 1] and fail.
  expect(pages).toEqual([0, 1]);
  const last = detail.cards().last();
  await expect(last).toHaveAttribute('aria-expanded', 'false');
  // Also proves that a card from the second page reacts to taps and is not merely drawn.
  await last.click();
  await expect(last).toHaveAttribute('aria-expanded', 'true');
});
