/*
 * Follows work that passes from one role to another, checking each hand-over on the screens of
 * both sides and in the backend. A defeat goes from the consultant to his manager and back, and a
 * popular user's lead reaches the digital-marketing manager. Roles that must be present together
 * get browser contexts of their own. The remaining tests cover an approval decided straight from
 * its detail, a report whose three breakdowns must agree, and the wait between two SMS codes. Taps
 * that follow a change of screen mostly wait for the tap guard first.
 */
import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ApprovalPages } from './pages/approvals';
import { unassignedLeads, WaitAssignmentPage } from './pages/assignment';
import { CampaignPages } from './pages/campaigns';
import { openOwnLead as openLeadOfHisOwn } from './pages/consultantLeads';
import { AccountFlowPages } from './pages/AccountFlowPages';
import { FollowUpSheetPage } from './pages/FollowUpSheetPage';
import { InboxPages } from './pages/inbox';
import { CreateLeadPage, tenantLeads } from './pages/LeadDetailPage';
import { LoginPage, signInOnOwnPhone } from './pages/LoginPage';
import { focusedScreenId, waitForTapGuard } from './pages/navigation';
import { pushToUser } from './pages/push';
import { RegionalBusinessPage, RegionalReportsPage } from './pages/regionalReports';

const SHOTS = '/tmp/across-roles-shots';
/**
 * The manager's ID does two jobs: it selects the consultant's leads that this manager decides, and
 * it opens the approval list as him.
 */
const CONSULTANT = { mobile: '13800000001', sciUserId: '8000001', managerId: '8000002' };
/** The showroom manager's applications of the detail leads: a returned car, one that says no kind. */
const CAR_RETURN = '1850006';
const NO_KIND = '1850008';

/**
 * Reads the lead afresh on each call, which lets a poll see its state change. An unknown ID gives
 * undefined.
 */
const tenantLead = async (request: APIRequestContext, id: string) =>
  (await tenantLeads(request, { ID: id }))[0];

/** The consultant opens, from his 线索 list, an open lead of his own that his manager decides. */
const openOwnLead = (page: Page, request: APIRequestContext) =>
  openLeadOfHisOwn(
    page,
    request,
    (row) => row.SalesManagerID === CONSULTANT.managerId && row.ApprovalStatus !== '1',
  );

/** From the consultant's root, 我的 → 上级审批 on a segment; each opening reads the lists again. */
async function openHigherApproval(page: Page, segment: 0 | 2) {
  // Needs the consultant's tabs on screen. Segment 0 holds the applications still pending, segment
  // 2 the rejected ones.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('consultant.AboutMe')).toBeVisible();
  // Without this wait, a tap soon after the previous one may be swallowed by the guard, and the
  // next screen would not open.
  await waitForTapGuard(page);
  await page.getByTestId('aboutMe.shortcut.0').click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.HigherAppro');
  const inbox = new InboxPages(page);
  await waitForTapGuard(page);
  await inbox.segment(segment).click();
  return inbox;
}

test('a defeat travels: its category and reason in both lists, the rejection back in 未通过 with the reason, and a notice naming the lead', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  // One piece of work followed through two roles and back: longer than one screen's test.
  test.slow();
  // The consultant applies for the lead's defeat.
  const lead = await openOwnLead(page, request);
  const sheet = new FollowUpSheetPage(page);
  await sheet.startShopVisit();
  await sheet.applyForDefeat();
  // The form sends its application on its own time. Poll for the status before reading the reason,
  // or the row could still be the old one.
  await expect.poll(async () => (await tenantLead(request, lead.ID)).ApprovalStatus).toBe('1');
  const applied = await tenantLead(request, lead.ID);
  // The reason is taken from the stored row and not written here, so both lists are compared with
  // what was really saved.
  const reason = String(applied.LoseReason2Text);
  expect(applied.ResultReasonCodeText).toBe('他品战败');
  expect(reason).not.toBe('');

  // Screens below in the stack can keep their own back button in the page, so take the last one; a
  // click on several matches would fail.
  await page.getByTestId('nav.back').last().click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');
  const higher = await openHigherApproval(page, 0);
  const pendingCard = page.getByTestId(`checkItem.${lead.ID}`);
  await expect(pendingCard).toContainText('战败类型： 他品战败');
  await expect(pendingCard).toContainText(`战败原因： ${reason}`);
  await page.screenshot({ path: `${SHOTS}/consultant-pending.png` });

  // His showroom manager reads the same in 战败审批 and rejects it.
  const manager = await browser.newContext({ ...test.info().project.use, baseURL });
  const managerPage = await manager.newPage();
  const approvals = new ApprovalPages(managerPage);
  await approvals.openFromNotice(request, '13800000002', CONSULTANT.managerId, 'SHOWROOM_MANAGER');
  const row = approvals.row(lead.ID);
  await expect(row).toContainText('他品战败');
  await expect(row).toContainText(reason);
  // The row must show the real category and reason, with no field fallen back to the 'no data'
  // text.
  await expect(row).not.toContainText('无数据');
  await managerPage.screenshot({ path: `${SHOTS}/manager-pending.png` });
  await waitForTapGuard(managerPage);
  await row.click();
  await expect(managerPage.getByTestId('managerDetail.decision')).toBeVisible();
  await waitForTapGuard(managerPage);
  await managerPage.getByTestId('managerDetail.reject').click();
  await expect(approvals.title()).toHaveText('驳回申请');
  // This exact text is looked for again in the consultant's rejected card and, in part, in his
  // notice.
  await managerPage.getByTestId('reject.reason').fill('客户仍在比较，请再跟进一次');
  await waitForTapGuard(managerPage);
  await approvals.navButton('postRejectReason').click();
  await expect(approvals.toast()).toHaveText('审批完成!');
  // The toast has confirmed the decision, so the manager's context can go; closing it earlier
  // could cut the request off.
  await manager.close();

  // The consultant finds the lead in 未通过 with the manager's reason.
  await page.getByTestId('nav.back').last().click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');
  // Going back to the tabs and in again makes the lists load anew, so the rejection can appear
  // without a reload of the page.
  await openHigherApproval(page, 2);
  const rejected = page.getByTestId(`checkItem.${lead.ID}`);
  await expect(rejected).toContainText('战败类型： 他品战败');
  await expect(rejected).toContainText('驳回理由： 客户仍在比较，请再跟进一次');
  await expect(rejected.getByTestId('checkItem.stamp.4')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/consultant-rejected.png` });
  // The page object from the first opening still works here, because it is bound to the page and
  // not to one visit.
  await expect(higher.card(lead.ID)).toBeVisible();

  // His inbox keeps a notice that says which lead it was.
  const inboxPage = await page.request.post('/api/v1/notifications/pages', {
    data: {
      keywords: { target: CONSULTANT.sciUserId, types: ['SALES_CURRENT_REJECT'] },
      paging: { index: 0, size: 20 },
    },
  });
  const { content: notices } = (await inboxPage.json()) as { content: { title: string; content: string }[] };
  const notice = notices.find((n) => n.title.startsWith('您的申请已被驳回'));
  // A missing notice passes this line, undefined being equal to undefined; the next line then
  // fails on it.
  expect(notice?.title).toBe(notice?.content);
  expect(notice?.content).toContain(`线索${lead.ID}`);
  expect(notice?.content).toContain('客户仍在比较');
  await page.getByTestId('nav.back').last().click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');
  // The bell is reached from the first tab, while the approvals were opened from another one.
  await page.getByTestId('consultantTabs.tab.0').click();
  await waitForTapGuard(page);
  await higher.bell().click();
  await higher.expectOn('app.NotificationList');
  await waitForTapGuard(page);
  await page.locator('[data-testid^="inbox.row."]').filter({ hasText: '您的申请已被驳回' }).first().click();
  await higher.expectOn('app.NotificationDetail');
  await expect(higher.detailTitle()).toContainText(`线索${lead.ID}`);
  await page.screenshot({ path: `${SHOTS}/consultant-notice.png` });
});

test.describe('同意 without opening 跟进情况', () => {
  // Each entry becomes a test of its own. `as const` keeps the entries as typed tuples, so
  // isReturn stays a boolean and id a string.
  for (const [name, id, isReturn] of [
    ['a returned car carries its stock operation', CAR_RETURN, true],
    ['one whose follow-ups say no kind goes on without asking', NO_KIND, false],
  ] as const)
    test(name, async ({ page, request }) => {
      const approvals = new ApprovalPages(page);
      await approvals.openFromNotice(request, '13800000002', '8000002', 'SHOWROOM_MANAGER');
      await waitForTapGuard(page);
      await approvals.row(id).click();
      await expect(page.getByTestId('managerDetail.decision')).toBeVisible();
      // The detail opens on its first tab; 跟进情况 is never chosen.
      await expect(page.getByTestId('managerDetail.tab.followUp')).toHaveAttribute('aria-selected', 'false');
      await waitForTapGuard(page);
      await page.getByTestId('managerDetail.approve').click();
      await expect(approvals.title()).toHaveText('同意申请');
      // No alert may ask for the missing kind before the approval goes on.
      await expect(page.getByTestId('alert')).toHaveCount(0);
      await waitForTapGuard(page);
      await approvals.navButton('postApproveReason').click();
      await expect(approvals.toast()).toHaveText('审批完成!');
      // The approval just posted is the newest event, so it stands last.
      const last = (await approvals.events(request)).at(-1);
      // What counts is whether the field was sent at all, not its value: present for the returned
      // car, absent for the other.
      expect(last?.repertoryOperation !== undefined).toBe(isReturn);
    });
});

test("a popular user's \"+\" saves the campaign's lead, which waits in the digital-marketing manager's 待分配", async ({
  page,
  browser,
  baseURL,
  request,
  signIn,
}) => {
  await signIn('13800000007');
  await expect(page.getByTestId('campaignList.popularuser')).toBeVisible();
  const campaigns = new CampaignPages(page);
  await campaigns.open('春季焕新购车节');
  // The button is disabled for campaigns that take no leads, so wait until this one allows it
  // before tapping.
  await expect(campaigns.create()).not.toHaveAttribute('aria-disabled', 'true');
  await waitForTapGuard(page);
  await campaigns.create().click();
  const entry = new CreateLeadPage(page);
  const mobile = '13912340077';
  await entry.check(mobile);
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailsInfoScreen');
  await entry.fillAndConfirm('带来客户');
  await expect(page.getByTestId('campaignList.popularuser')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/popular-created.png` });

  // The lead is found again by its mobile alone and the first match is taken, so no other lead
  // should use this number.
  const [created] = await tenantLeads(request, { Mobile: mobile });
  // Only these three fields are compared: the campaign it came from, its status, and the popular
  // user who created it.
  expect(created).toMatchObject({ CampaignID: '8100001', UserStatusCode: '02', CreateByID: '8000007' });
  // No consultant may own the lead yet; that is what puts it among the unassigned ones checked
  // next.
  expect(created.SalesID).toBeNull();
  expect((await unassignedLeads(request)).map((l) => l.ID)).toContain(created.ID);

  const { context, page: managerPage } = await signInOnOwnPhone(browser, baseURL, '13800000004');
  // Wait for the manager's home before pushing, so that his app is running and can act on the
  // message.
  await expect(managerPage.getByTestId('managerHome.tasks')).toBeVisible();
  await pushToUser(request, {
    targetPid: '8000004',
    jumpTo: 'newArrangeNumer',
    roles: ['DIGITAL_MARKETING_MANAGER'],
  });
  const list = new WaitAssignmentPage(managerPage);
  // Nothing is tapped here: the push alone must bring up the list, and the new lead must be in it.
  await expect(list.screen()).toBeVisible();
  await expect(list.row(created.ID)).toBeVisible();
  await context.close();
});

test('the vice-president’s 试驾率: by region, by source and by model the drives add up to the figure', async ({
  page,
}) => {
  await new RegionalReportsPage(page).open('13800000009');
  const business = new RegionalBusinessPage(page);
  const report = await business.open();
  // The report's own total is the figure each breakdown must reach. It must be above zero, or
  // three empty breakdowns would agree with it.
  const drives = Number(report.fieldnm023);
  expect(drives).toBeGreaterThan(0);
  await business.tile('testdrive').click();
  for (const key of ['area', 'source', 'carModel']) await expect(business.tab(key)).toBeVisible();
  await business.tab('carModel').click();
  await expect(business.list('carModel')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/vice-president-models.png` });

  // What the three tabs draw from: the rows the app keeps after its own drop rules.
  const sums = await page.evaluate(() => {
    type Node = { fieldnm023?: number };
    type Slice = { provincecity?: Node[]; source?: Node[]; carModel?: Node[] };
    const hooks = (window as unknown as { __appTestHooks: { store: { getState(): Record<string, Slice> } } })
      .__appTestHooks;
    const slice = hooks.store.getState().GoperationalIndicators_reports;
    // Values are turned into numbers before adding, since strings would be joined; missing rows or
    // fields count as 0.
    const sum = (rows: Node[] | undefined) => (rows ?? []).reduce((n, r) => n + Number(r.fieldnm023 ?? 0), 0);
    return { area: sum(slice.provincecity), source: sum(slice.source), carModel: sum(slice.carModel) };
  });
  // With a total of 120, a breakdown that lost a row of 5 would give 115 and fail, and the key
  // would name it.
  expect(sums).toEqual({ area: drives, source: drives, carModel: drives });
});

test('a code asked for again at once says to wait, in the stand-in’s words', async ({ page, request }) => {
  const login = new LoginPage(page);
  await login.open();
  await login.agreeToGuide();
  const flows = new AccountFlowPages(page, request);
  await flows.openSmsCheck();
  await flows.field('smsCheck.mobile').fill('13800000099');
  await page.getByTestId('smsCheck.mobile.code').click();
  await expect(flows.toast()).toBeVisible();
  // Let the first toast go, so that the text read below belongs to the second request.
  await expect(flows.toast()).toBeHidden({ timeout: 15_000 });
  // The second request uses another number, and the page must still answer that it came too soon.
  await flows.field('smsCheck.mobile').fill('13800000001');
  await waitForTapGuard(page);
  await page.getByTestId('smsCheck.mobile.code').click();
  await expect(flows.toast()).toHaveText('获取验证码过于频繁，请稍后再试');
  await page.screenshot({ path: `${SHOTS}/code-too-soon.png` });
});
