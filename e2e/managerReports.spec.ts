import { type BrowserContextOptions } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInAsConsultant } from './pages/ConsultantHome';
import { CreateLeadPage } from './pages/LeadDetailPage';
import { StandInControl } from './pages/control';
import { ManagerReports } from './pages/managerReports';
import { VoiceServiceFrame } from './pages/voicePages';

const SHOTS = '/tmp/report-shots';
const OPERATION = '/api/v1/leadoperationStatus';
const STORE_MANAGER = '13800000006';

type Counters = Record<string, number>;
/**
 * Intersections let the named string and array members sit beside the numeric index signature; one
 * plain object type holding both would not compile.
 */
type Report = Counters & { sales: (Counters & { salesRepresentiveeName: string })[] } & {
  leadSourceLevel1: (Counters & { leadSourceLv1Id: string })[];
  /**
   * A second-level row repeats its parent's leadSourceLv1Id, which is the only link between the
   * two lists.
   */
  leadSourceLevel2: (Counters & { leadSourceLv1Id: string; leadSourceLv2Id: string })[];
};
const EMPTY_ROW = [
  'fieldnm021',
  'fieldnm030',
  'fieldnm062',
  'fieldnm063',
  'fieldnm062car',
  'fieldnm063car',
  'fieldnm023',
  'fieldnm006',
  'fieldnm051',
  'fieldnm052',
  'fieldnm018',
  'fieldnm012',
  'fieldnm015',
];
/**
 * One listed field other than 0 is enough to keep a row. A field the row lacks is undefined, which
 * also differs from 0, so only a row with all the listed fields present and 0 counts as empty.
 */
const hasCounts = (row: Counters) => EMPTY_ROW.some((field) => row[field] !== 0);

test('运营指标 shows the stand-in’s figures, reloads for the maker’s leads, sorts and unfolds', async ({
  page,
}) => {
  const reports = new ManagerReports(page);
  await reports.open(STORE_MANAGER);
  const first = (await reports.select('businessIndicator', OPERATION))!;
  // toMatchObject ignores further fields of the body, but the nulls listed here must really be
  // sent: a missing key does not match null.
  expect(JSON.parse(first.request().postData() ?? '{}')).toMatchObject({
    sold_To: 'D0001',
    manageID: null,
    zc4ltype: null,
  });
  const all = (await first.json()) as Report;
  // The first tile adds the two fields and the second shows one of them: with fieldnm062 at 7 and
  // fieldnm063 at 3 they read 10 and 7.
  await expect(reports.tile('onlylead')).toHaveText(String(all.fieldnm062 + all.fieldnm063));
  await expect(reports.tile('validlead')).toHaveText(String(all.fieldnm062));
  await page.screenshot({ path: `${SHOTS}/business.png` });

  // Created before the tap, so that the answer the tap brings cannot arrive while nothing is
  // waiting for it.
  const again = reports.answerOf(OPERATION);
  await reports.owner('agent').click();
  const maker = await again;
  expect(JSON.parse(maker.request().postData() ?? '{}')).toMatchObject({ zc4ltype: 'Z1' });
  const makerReport = (await maker.json()) as Report;
  await expect(reports.tile('onlylead')).toHaveText(String(makerReport.fieldnm063));
  await expect(reports.tile('validlead')).toHaveText('0');
  // A second tap on the same owner takes the filter off again, so the total must return to that of
  // the first, unfiltered answer.
  await reports.owner('agent').click();
  await expect(reports.tile('onlylead')).toHaveText(String(all.fieldnm062 + all.fieldnm063));

  // 按顾问 by 新增唯一线索总量, ascending, then descending.
  const named = all.sales.filter((row) => hasCounts(row) && row.salesRepresentiveeName);
  // Sorts a copy, so both directions start from the answer's order. The sort is stable, so equal
  // totals keep that order either way: A 3, B 1, C 3 gives B, A, C ascending and A, C, B
  // descending, which is not the plain reverse.
  const byTotal = (ascending: boolean) =>
    [...named]
      .sort((a, b) => (ascending ? 1 : -1) * (a.fieldnm062 + a.fieldnm063 - (b.fieldnm062 + b.fieldnm063)))
      .map((row) => row.salesRepresentiveeName);
  // Ascending is expected before the sort control is touched; the tap below turns it to
  // descending.
  await expect.poll(() => reports.rowLabels(reports.list('sales'))).toEqual(byTotal(true));
  await reports.business().getByTestId('business.tabs.sort').click();
  await expect.poll(() => reports.rowLabels(reports.list('sales'))).toEqual(byTotal(false));

  await reports.breakdownTab('source').click();
  // Needs a first-level source with counts that also has a second-level row with counts, so that
  // unfolding it has something to show. If the answer holds no such pair, parent is undefined and
  // the next step throws.
  const parent = all.leadSourceLevel1.find(
    (row) =>
      hasCounts(row) &&
      all.leadSourceLevel2.some((child) => child.leadSourceLv1Id === row.leadSourceLv1Id && hasCounts(child)),
  )!;
  await reports.list('source').getByTestId(`tree.0.${parent.leadSourceLv1Id}`).click();
  const children = reports.list('source').getByTestId(`tree.0.${parent.leadSourceLv1Id}.children`);
  await expect(children).toContainText('二级线索来源');
  await page.screenshot({ path: `${SHOTS}/business-source.png` });
});

test('the showroom manager’s operation figures are his team’s', async ({ page }) => {
  const reports = new ManagerReports(page);
  await reports.open('13800000002');
  const answer = (await reports.select('businessIndicator', OPERATION))!;
  // The reverse of the store manager's request above: here sold_To is null and manageID carries
  // the manager's number.
  expect(JSON.parse(answer.request().postData() ?? '{}')).toMatchObject({
    sold_To: null,
    manageID: '8000002',
  });
  const names = ((await answer.json()) as Report).sales.map((row) => row.salesRepresentiveeName);
  for (const name of names) expect(['王顾问', '韩双岗']).toContain(name);
});

test('过程指标 shows a chosen consultant’s figures', async ({ page }) => {
  const reports = new ManagerReports(page);
  await reports.open(STORE_MANAGER);
  // Selecting the tab brings both this answer and the one select waits for, so this wait must
  // exist before the selection.
  const sales = reports.answerOf('/api/v1/leadProcessReport/dealer/sales');
  await reports.select('processIndicator', '/api/v1/leadProcessReport/dealer');
  const consultants = (await (await sales).json()) as {
    salesId: string;
    salesName: string;
    totalLead: number;
  }[];
  await reports.process().getByTestId('process.selector').click();
  await expect(reports.process().getByTestId('process.option.0')).toContainText('全部顾问');
  const chosen = reports.answerOf('/api/v1/leadProcessReport/dealer');
  await reports.process().getByTestId('process.option.1').click();
  const answer = await chosen;
  // Option 0 stands for all consultants, so option 1 is the first real one, expected to be the
  // consultant with the most leads: totals of 4, 9 and 6 make it the one with 9. Among equal
  // totals the earlier in the answer wins.
  const top = [...consultants].sort((a, b) => b.totalLead - a.totalLead)[0];
  // toEqual admits no further fields with a value, unlike the looser matches elsewhere. A
  // consultant with an empty salesId is expected to be asked for as null.
  expect(JSON.parse(answer.request().postData() ?? '{}')).toEqual({
    manage: false,
    salesId: top.salesId || null,
  });
  // The total is keyed totoalLead here but totalLead in the consultants' list; they are two keys
  // of two different answers, so neither spelling can replace the other.
  const figures = (await answer.json()) as {
    totoalLead: number;
    leadProcessReportMap: Record<string, Counters>;
  };
  await expect(reports.process().getByTestId('process.total')).toHaveText(String(figures.totoalLead));
  await expect(reports.process().getByTestId('process.stage.Z1.new')).toHaveText(
    String(figures.leadProcessReportMap.Z1.monthlyNumber),
  );
  await page.screenshot({ path: `${SHOTS}/process.png` });
});

test('订单’s rows add up to 未成交订单', async ({ page }) => {
  const reports = new ManagerReports(page);
  await reports.open(STORE_MANAGER);
  const byConsultant = reports.answerOf('/api/v1/orderReports/byconsultant/dealer');
  const rate = (await reports.select('order', '/api/v1/orderReports/rate/dealer'))!;
  const { noDealOrderNumber } = (await rate.json()) as Counters;
  const rows = (await (await byConsultant).json()) as Counters[];
  await expect(reports.order().getByTestId('order.noDeal')).toHaveText(String(noDealOrderNumber));
  // New and retained orders of every consultant together must give the dealer's figure: rows of 2
  // + 1 and 0 + 4 need a noDealOrderNumber of 7.
  const sum = rows.reduce((n, row) => n + row.newAddedLeadOrderNumber + row.retainedLeadOrderNumber, 0);
  expect(sum).toBe(noDealOrderNumber);
  // A consultant with 0 in both numbers gets no bar, so he must not be counted among those
  // expected.
  const shown = rows.filter((row) => row.newAddedLeadOrderNumber + row.retainedLeadOrderNumber > 0);
  await expect(reports.order().locator('[data-testid^="stackedBar."]')).toHaveCount(shown.length);
  await page.screenshot({ path: `${SHOTS}/order.png` });
});

test('智能语音 opens the signed page of the user, and after failures 重新加载 loads it', async ({
  page,
  request,
}) => {
  const reports = new ManagerReports(page);
  await reports.open(STORE_MANAGER);
  // The page's frame is asked for again a varying number of times when its connection drops: the
  // drops last until the test takes them back.
  const control = new StandInControl(request);
  await control.fault({ path: '/ext/voice/dealer', kind: 'drop', times: 1000 });
  // No path is given, as there is no answer to read while the frame's connection is being dropped;
  // the reload button is the sign of the failure.
  await reports.select('kdxfAnalysis');
  await expect(page.getByTestId('voiceAnalysis.reload')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/voice-failed.png` });
  // The faults must go before the tap, or the reload would meet another drop.
  await control.clearFaults();
  await page.getByTestId('voiceAnalysis.reload').click();
  const voice = new VoiceServiceFrame(page, 'voiceAnalysis.web');
  await voice.expectSigned('门店分析');
  await expect(voice.param('role')).toHaveText('STORE_MANAGER');
  await expect(voice.param('logno')).toHaveText('8000006');
  await page.screenshot({ path: `${SHOTS}/voice.png` });
});

test('通话指标 is the sixth tab, and a consultant filter changes the trend', async ({ page }) => {
  const reports = new ManagerReports(page);
  await reports.open(STORE_MANAGER);
  await expect(reports.titles()).toHaveCount(6);
  await expect(reports.titles().nth(5)).toHaveText('通话指标');
  const basic = reports.answerOf('/api/v1/autohome/getTendencyBasicSearch');
  const first = (await reports.select('callIndicator', '/api/v1/autohome/autohomeReport/tendency'))!;
  expect(JSON.parse(first.request().postData() ?? '{}')).toMatchObject({ salesId: '*' });
  await basic;
  const trend = reports.calls().getByTestId('calls.trend.currentMonth');
  const before = (await first.json()) as { currentMonth: { numberOfUnConnected: number }[] };
  // The line (the one stroke two units wide), its points' values and the value axis are drawn.
  await expect(trend.locator('path[stroke-width="2"]')).toHaveCount(1);
  const values = before.currentMonth.map((day) => String(day.numberOfUnConnected));
  // arrayContaining ignores order and the other labels of the chart, and one text satisfies
  // several days with the same value. Polling is needed because allTextContents reads once without
  // waiting.
  await expect
    .poll(() => trend.locator('text').allTextContents())
    .toEqual(expect.arrayContaining(['0', ...values]));
  await page.screenshot({ path: `${SHOTS}/calls.png` });
  await reports.calls().getByTestId('calls.filter.title.0').click();
  const chosen = reports.answerOf('/api/v1/autohome/autohomeReport/tendency');
  await reports.calls().getByTestId('calls.filter.option.0').click();
  const answer = await chosen;
  const body = JSON.parse(answer.request().postData() ?? '{}');
  expect(body.salesId).not.toBe('*');
  expect(await answer.json()).not.toEqual(before);
});

test('the manager of a dealer without Autohome’s numbers has five report tabs', async ({ page }) => {
  const reports = new ManagerReports(page);
  await reports.open('13900000003');
  // The count shows that one tab is gone, and the next check that it is the call figures.
  await expect(reports.titles()).toHaveCount(5);
  await expect(reports.title('callIndicator')).toHaveCount(0);
});

test('with the clocks mid-month, a lead the consultant creates counts in 经销商自建线索量 at the next sign-in', async ({
  browser,
  baseURL,
  request,
}) => {
  // The middle of a month is the same month in every time zone, so calMonth is 202703 wherever the
  // browser runs.
  const MID_MONTH = '2027-03-15T10:00:00+08:00';
  await new StandInControl(request).reset(MID_MONTH);
  const phoneAt = async () => {
    const context = await browser.newContext({
      ...(test.info().project.use as BrowserContextOptions),
      baseURL,
    });
    const page = await context.newPage();
    await page.clock.setSystemTime(new Date(MID_MONTH));
    return { context, page };
  };
  const ownLeads = async () => {
    const { context, page } = await phoneAt();
    const reports = new ManagerReports(page);
    await reports.open(STORE_MANAGER);
    const answer = (await reports.select('businessIndicator', OPERATION))!;
    expect(JSON.parse(answer.request().postData() ?? '{}')).toMatchObject({ calMonth: '202703' });
    const { fieldnm062 } = (await answer.json()) as Counters;
    await expect(reports.tile('validlead')).toHaveText(String(fieldnm062));
    // Each reading has a context of its own, so the next call signs in with empty storage and
    // loads the report anew.
    await context.close();
    return fieldnm062;
  };
  const before = await ownLeads();
  const consultant = await phoneAt();
  await signInAsConsultant(consultant.page);
  await new CreateLeadPage(consultant.page).createLead('13912340315', '月中客户');
  await consultant.context.close();
  // Compares with the earlier reading, so the number of leads already there does not matter: 12
  // before means 13 now.
  expect(await ownLeads()).toBe(before + 1);
});
