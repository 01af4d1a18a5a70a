/*
 * Makes the backend fail, answer nonsense or answer late, and checks that the app tells the user
 * and recovers. The first tests set a fault on one request, look for the failure text and a way to
 * try again, then repeat the action against a backend that answers. The retry tests combine a
 * server-side delay with a fake page clock: the app gives up on a write that still lands later,
 * and trying again must not store it twice. The last tests slow the network down to make the
 * loading marks visible.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CONSULTANT, ConsultantHome, signInAsConsultant } from './pages/ConsultantHome';
import { ConsultantLeadsPage } from './pages/consultantLeads';
import { FollowUpSheetPage } from './pages/FollowUpSheetPage';
import { CreateLeadPage, tenantLeads } from './pages/LeadDetailPage';
import { businessEvents, ConsultantPickerPage, tenantLead, WaitAssignmentPage } from './pages/assignment';
import { dealersMorning, signInThroughControl } from './pages/control';
import { MOBILES } from './pages/managerLeads';
import { ManagerReports } from './pages/managerReports';
import { pushToUser } from './pages/push';
import { focusedScreenId, navigate } from './pages/navigation';
import { RECEPTIONIST, ReceptionistHome, signInAsReceptionist, tenantFlows } from './pages/showroom';

/**
 * Reads and writes go through different transfer paths, so a fault on one leaves the other
 * working. Each path serves many requests, which is why the faults below also match on the body.
 */
const READ_TRANSFER = '/api/v1/apitransfer/c4c';
const WRITE_TRANSFER = '/api/v1/apitransfer/hci';
const TODAY_REPORT = `/api/v1/report/sales/${CONSULTANT.sciUserId}`;
const UNREADABLE = '无法解析的问题,请联系管理员';
const STORE_MANAGER = '13800000006';
/** A consultant of the showroom manager's team. */
const OTHER_TEAM = '8000001';

/** A tenant answer as the transfer would give it, holding what a test makes it hold. */
const tenantAnswer = (d: unknown) => ({ kind: 'status', status: 200, body: JSON.stringify({ d }) });

/** A slow phone network from here on: 400 ms each way, 50 KB/s. */
async function slowNetwork(page: Page): Promise<void> {
  // Network conditions are set through the DevTools protocol, which exists only for Chromium. They
  // hold for this page from now on, so callers switch them on after the steps that should stay
  // fast.
  const network = await page.context().newCDPSession(page);
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: 50 * 1024,
    uploadThroughput: 50 * 1024,
  });
}

type Fault = [name: string, spec: Record<string, unknown>, text: string];
const REPORT_FAULTS: Fault[] = [
  ['a 500', { kind: 'status', status: 500 }, '无法访问服务器'],
  ['a body that is not JSON', { kind: 'status', status: 200, body: 'not json' }, UNREADABLE],
  // The browser sends a read again a few times when its connection drops before it gives up: the
  // drops last until the test takes them back.
  ['a dropped connection', { kind: 'drop', times: 1000 }, '网络不给力，请切换联网方式'],
];

for (const [name, spec, text] of REPORT_FAULTS)
  test(`the home's tiles stop waiting after ${name} of the report, and count once it is pulled again`, async ({
    page,
    control,
  }) => {
    // Set before the sign-in, because the home asks for the report as soon as it opens.
    await control.fault({ path: TODAY_REPORT, ...spec });
    await signInAsConsultant(page);
    const home = new ConsultantHome(page);
    await expect(page.getByTestId('toast')).toContainText(text);
    // An unknown count shows as `--`; a zero would be read as a real figure.
    await expect(page.getByTestId('home.tile.1.unknown')).toHaveText('--');
    // Matches the end of the test id, so a single tile still counting is enough to fail.
    await expect(page.locator('[data-testid$=".counting"]')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/faults-home-tiles.png' });

    // The backend answers again, and a pull on the grid loads the counts again.
    await control.clearFaults();
    const grid = page.getByTestId('home.tasks.grid');
    // boundingBox gives null for an element that is not visible; the assertion relies on the tiles
    // having been checked just before.
    const box = (await grid.boundingBox())!;
    // The pull starts 10 px below the grid's top edge and ends 200 px below it, a drag of 190 px.
    // The ten steps send moves in between, as a finger would, instead of one jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 10 });
    await page.mouse.up();
    // Accepts a plain or a capped count, such as `7新分配` or `99+新分配`, and rejects `--新分配`.
    await expect(home.tile(1)).toHaveText(/^\d+\+?新分配$/);
  });

test('a lead whose fields come with the wrong types offers 重新加载 and no toast of another road', async ({
  page,
  control,
}) => {
  await signInAsConsultant(page);
  // Read before the fault is set, as this query takes a real lead whose fields are then spoilt one
  // by one.
  const [lead] = await tenantLeads(page.request, { SalesID: CONSULTANT.sciUserId, UserStatusCode: 'Z1' });
  // The answer keeps the lead's shape and changes only types: two ids become numbers and a name
  // becomes an array. It is valid JSON, so the failure has to come from reading the fields.
  await control.fault({
    path: READ_TRANSFER,
    bodyIncludes: lead.ObjectID,
    ...tenantAnswer({ results: { ...lead, SalesID: 8000002, DealerID: 1, Sales: ['李四'] } }),
  });
  await navigate(page, 'push', {
    screen: 'consultant.LeadDetailScreen',
    title: '线索详情',
    passProps: { leadObjectId: lead.ObjectID, leadId: lead.ID },
  });
  await expect(page.getByTestId('leadDetail.reload')).toBeVisible();
  await expect(page.getByTestId('toast')).toContainText(UNREADABLE);
  await expect(page.getByTestId('toast')).not.toContainText('销售顾问');
  await page.screenshot({ path: 'test-results/faults-lead-detail.png' });

  // The fault is not cleared here: it was spent on the first read, so the reload gets the real
  // lead.
  await page.getByTestId('leadDetail.reload').click();
  await expect(page.getByTestId('leadDetail.tabs')).toBeVisible();
});

/**
 * The last two are well-formed answers: one claims three rows and gives null, the other gives no
 * rows and a count that cannot be parsed. Neither may pass for an empty list.
 */
const LIST_FAULTS: [name: string, spec: Record<string, unknown>][] = [
  ['a body that is not JSON', { kind: 'status', status: 200, body: 'not json' }],
  ['rows that are null', tenantAnswer({ results: null, __count: '3' })],
  ['a count that is not a number', tenantAnswer({ results: [], __count: 'abc' })],
];
for (const [name, spec] of LIST_FAULTS)
  test(`the 线索 list answered with ${name} shows its failure and 重新加载, never 线索(0)`, async ({
    page,
    control,
  }) => {
    // The paging part of the query singles out the list's own request among the reads on this
    // path.
    await control.fault({ path: READ_TRANSFER, bodyIncludes: '$inlinecount=allpages&$top=10', ...spec });
    await signInAsConsultant(page);
    await page.getByRole('tab', { name: '线索' }).click();
    await expect(page.getByTestId('leadPage.list.reload')).toBeVisible();
    await expect(page.getByTestId('consultantTabs.leadHeader')).toContainText('线索');
    // The open bracket is what a count would bring, so this rules out any number and not just
    // zero. It is checked after the reload button has shown, when the list has finished its
    // attempt.
    await expect(page.getByTestId('consultantTabs.leadHeader')).not.toContainText('线索(');
    await expect(page.getByText('暂无相关数据')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/faults-lead-list.png' });

    await page.getByTestId('leadPage.list.reload').click();
    await expect(page.locator('[data-testid^="leadRow."]').first()).toBeVisible();
    await expect(page.getByTestId('consultantTabs.leadHeader')).toHaveText(/^线索\(\d+\)/);
  });

test('a duplicate check whose rows cannot be read stops the creation with its failure text', async ({
  page,
  control,
}) => {
  await signInAsConsultant(page);
  const entry = new CreateLeadPage(page);
  await entry.open();
  // Set after the screen is open, and matched on the status condition of the duplicate check, so
  // that only this query gets null rows.
  await control.fault({
    path: READ_TRANSFER,
    bodyIncludes: "UserStatusCode lt 'ZB'",
    ...tenantAnswer({ results: null }),
  });
  await entry.check('13912345670');
  await expect(page.getByTestId('toast')).toContainText(UNREADABLE);
  // A check that could not be read must not count as "no duplicate": the user stays on the form
  // and can press the button again.
  expect(await focusedScreenId(page)).toBe('consultant.CreateLeadScreen');
  await expect(entry.next()).toBeEnabled();
});

test.describe("the receptionist's batches, counted on the dealers' day", () => {
  // Applies to this describe block alone, so the other tests keep their usual clock.
  test.use({ resetClock: dealersMorning() });

  test('a create retried after its time ran out is stored once, the retry taking the first answer', async ({
    page,
    control,
  }) => {
    // Installed before the app loads, so that the app's timers are made on the fake clock and can
    // be run forward below.
    await page.clock.install();
    await signInAsReceptionist(page);
    const home = new ReceptionistHome(page);
    await home.expectShown();
    // Counts in the tenant and not on the screen, since a write stored twice might show as one
    // row.
    const open = async () =>
      (await tenantFlows(page.request, { CreateByID: RECEPTIONIST.sciUserId, Status: 'Z1' })).length;
    const before = await open();
    // The write lands a few seconds after the phone has given up on it.
    await control.fault({ path: WRITE_TRANSFER, bodyIncludes: 'CreateSet', kind: 'delay', delayMs: 3000 });
    await home.create().click();
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('toast')).toContainText('网络连接超时');
    await expect(home.rowPart(0, 'failed')).toBeVisible();
    // Waits in real time until the late write has landed, so the retry meets a batch that already
    // exists. Retrying earlier would test a different case.
    await expect.poll(open, { timeout: 15_000 }).toBe(before + 1);

    await home.rowPart(0, 'press').click();
    await home.confirm('确定重新创建这批客流吗？');
    await expect(home.rowPart(0, 'edit')).toBeEnabled();
    // With 2 open batches before, both the screen and the tenant must end at 3: the failed row
    // turns into the stored one, and the retry adds nothing.
    await expect(home.rows()).toHaveCount(before + 1);
    expect(await open()).toBe(before + 1);
  });
});

test('an assignment confirmed again after its time ran out is written once', async ({ page, control }) => {
  // Has to come before the sign-in loads the app, so that the request timeout belongs to the clock
  // the test moves.
  await page.clock.install();
  await signInThroughControl(page, MOBILES.digitalMarketingManager);
  await expect(page.getByTestId('tab.0')).toBeVisible();
  await pushToUser(page.request, {
    targetPid: '8000004',
    jumpTo: 'newArrangeNumer',
    roles: ['DIGITAL_MARKETING_MANAGER'],
  });
  const list = new WaitAssignmentPage(page);
  await expect(list.rows().first()).toBeVisible();
  const [id] = await list.rowIds();
  await list.check(id).click();
  await page.clock.runFor(2000);
  await list.assign().click();
  // The lead's JSON is nested as a string in the request, hence the escaped quotes. The fault is
  // set after the list has loaded and only holds back the write of this lead.
  await control.fault({
    path: WRITE_TRANSFER,
    bodyIncludes: `\\"ID\\":\\"${id}\\"`,
    kind: 'delay',
    delayMs: 3000,
  });
  const picker = new ConsultantPickerPage(page);
  await picker.radio(OTHER_TEAM).click();
  await picker.confirm().click();
  await page.clock.runFor(60_000);
  await expect(page.getByTestId('toast')).toContainText('网络连接超时');
  // The tenant already has the new consultant although the app reported a timeout. Only from this
  // state does a second confirm risk a second write.
  await expect
    .poll(async () => (await tenantLead(page.request, id)).SalesID, { timeout: 15_000 })
    .toBe(OTHER_TEAM);

  await page.clock.runFor(2000);
  await picker.confirm().click();
  await expect(page.getByText('分配线索成功！')).toBeVisible();
  // Events without a `before` are left out, so that only changes to an existing lead count. Two
  // confirms must leave one.
  const written = (await businessEvents(page.request)).filter((e) => e.rowId === id && e.before);
  expect(written).toHaveLength(1);
});

test('a follow-up saved again after its time ran out is stored once, and the sheet closes', async ({
  page,
  control,
}) => {
  await page.clock.install();
  const leads = new ConsultantLeadsPage(page);
  await leads.signIn();
  await leads.leadTab().click();
  // The ids are collected in a single read below, so the list has to be filled first.
  await expect.poll(async () => (await leads.rowIds()).length).toBeGreaterThan(3);
  const shown = new Set(await leads.rowIds());
  const own = await tenantLeads(page.request, { SalesID: CONSULTANT.sciUserId });
  // The lead must be in the visible list to be tapped, have one of two statuses and not be marked
  // with NeedCallDMS. The non-null assertion counts on the data holding one; without it the next
  // line throws.
  const lead = own.find(
    (row) =>
      shown.has(String(row.ID)) &&
      ['Z1', 'Z7'].includes(String(row.UserStatusCode)) &&
      row.NeedCallDMS !== '1',
  )!;
  await page.getByTestId(`leadRow.${lead.ID}.name`).click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailScreen');
  // Counted from the recorded events, before and after, so that earlier follow-ups do not disturb
  // the result.
  const followUps = async () =>
    (await businessEvents(page.request)).filter((e) => e.target.includes('APPOINTMENT')).length;
  const before = await followUps();

  const sheet = new FollowUpSheetPage(page);
  await sheet.startShopVisit();
  await sheet.result('NEWINVITE').click();
  await sheet.nextDay('nextVisit');
  // Matched on the follow-up's own operation, and set only after the sheet is filled in, so the
  // reads that build the sheet are not held up.
  await control.fault({
    path: WRITE_TRANSFER,
    bodyIncludes: 'APPOINTMENT_CONVERTSOAP2ODATA',
    kind: 'delay',
    delayMs: 3000,
  });
  await sheet.save().click();
  await page.clock.runFor(60_000);
  await expect(sheet.toast()).toContainText('网络连接超时');
  // The sheet stays open with its entries after the timeout, which is what lets the user save the
  // same follow-up again.
  await expect(sheet.sheet()).toBeVisible();
  await expect.poll(followUps, { timeout: 15_000 }).toBe(before + 1);

  await page.clock.runFor(2000);
  await sheet.saveAndClose();
  // The sheet closes as for any saved follow-up, yet the number has not moved since the late
  // write: the second save was answered from the first.
  expect(await followUps()).toBe(before + 1);
});

test('a report tab on a slow network shows its loading mark until it draws', async ({ page }) => {
  const reports = new ManagerReports(page);
  await reports.open(STORE_MANAGER);
  // Switched on after the reports are open, so the sign-in runs at full speed. The 400 ms of
  // latency keep the loading mark up long enough to be seen.
  await slowNetwork(page);
  await reports.select('order');
  await expect(page.getByTestId('report.loading')).toBeVisible();
  await page.screenshot({ path: 'test-results/faults-report-loading.png' });
  await expect(reports.order()).toBeVisible({ timeout: 30_000 });
  // The mark has to go once the report draws; both waits are long because the data comes at 50
  // KB/s.
  await expect(page.getByTestId('report.loading')).toHaveCount(0, { timeout: 30_000 });
});

test('the call trend on a slow network shows a loading mark, never an empty card, until it draws', async ({
  page,
}) => {
  const reports = new ManagerReports(page);
  await reports.open(STORE_MANAGER);
  await slowNetwork(page);
  await reports.select('callIndicator');
  await expect(page.getByTestId('calls.trend.currentMonth.loading')).toBeVisible({ timeout: 30_000 });
  // Checked while the loading mark is up, the moment at which a card without data could be taken
  // for an empty one.
  await expect(page.getByText('暂无数据')).toHaveCount(0);
  // The chart is drawn as SVG, so its presence inside the card tells a drawn trend from a frame
  // that is merely there.
  await expect(page.getByTestId('calls.trend.currentMonth').locator('svg').first()).toBeVisible({
    timeout: 30_000,
  });
});
