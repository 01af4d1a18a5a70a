/*
 * Follows leads from the unassigned list, or from a lead's detail, to a consultant. The
 * digital-marketing manager's tests start from a pushed notice, compare the list with the leads
 * the tenant holds, and pass through the picker. What the screen reports is then checked against
 * the tenant's leads and the recorded events, so a success message alone is not enough. Expected
 * figures are taken from the tenant before the list is opened, which keeps them independent of
 * what the app shows.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addUnassignedLead,
  businessEvents,
  ConsultantPickerPage,
  salesChanges,
  tenantLead,
  unassignedLeads,
  WaitAssignmentPage,
} from './pages/assignment';
import { signInThroughControl, StandInControl } from './pages/control';
import { pullDown } from './pages/gestures';
import { DETAIL_LEAD_IDS, ManagerDetailPage } from './pages/managerDetail';
import { ManagerLeadsPage, MOBILES } from './pages/managerLeads';
import { waitForTapGuard } from './pages/navigation';
import { pushToUser } from './pages/push';

/** A consultant of the showroom manager's team, not of the digital-marketing manager's. */
const OTHER_TEAM = { id: '8000001', managerId: '8000002' };

/** Signs the digital-marketing manager in and opens the list the way a new-lead notice does. */
async function openFromNotice(page: Page, request: Parameters<typeof pushToUser>[0]) {
  // The home has to be up before the push is sent, as the tests are about a notice that reaches a
  // running, signed-in app. The push names both the user and his role.
  await signInThroughControl(page, MOBILES.digitalMarketingManager);
  await expect(page.getByTestId('tab.0')).toBeVisible();
  await expect(page.getByTestId('managerHome.tasks')).toBeVisible();
  await pushToUser(request, {
    targetPid: '8000004',
    jumpTo: 'newArrangeNumer',
    roles: ['DIGITAL_MARKETING_MANAGER'],
  });
  const list = new WaitAssignmentPage(page);
  await expect(list.screen()).toBeVisible();
  return list;
}

test('a notice opens 待分配 with the tenant’s count, a source narrows it and two leads go to another team’s consultant', async ({
  page,
  request,
}) => {
  const waiting = await unassignedLeads(request);
  const list = await openFromNotice(page, request);
  await list.expectCount(waiting.length);
  await page.screenshot({ path: '/tmp/asg-shots/wait-list.png' });

  // 汽车之家 / 询价: two of the waiting leads.
  await list.menuTitle(2).click();
  await expect(list.firstLevel(0)).toBeVisible();
  await page.screenshot({ path: '/tmp/asg-shots/wait-menu.png' });
  await page.getByTestId('waitAssign.menu.panel').getByText('汽车之家', { exact: true }).click();
  await page.getByTestId('waitAssign.menu.children').getByText('询价', { exact: true }).click();
  // The same narrowing done on the tenant's own rows. The code has to belong to the source picked
  // in the menu, or the two counts part.
  const narrowed = waiting.filter((lead) => lead.LeadSource2ID === 'D2101');
  await list.expectCount(narrowed.length);
  // Anchored at the start only, so the title may carry something after the chosen name.
  await expect(list.menuTitle(2)).toHaveText(/^询价/);

  // Taken from the narrowed list in the order shown; the ids are used again below to look up the
  // very leads that were ticked.
  const [first, second] = await list.rowIds();
  await list.check(first).click();
  await list.check(second).click();
  await page.screenshot({ path: '/tmp/asg-shots/wait-chosen.png' });
  await waitForTapGuard(page);
  await list.assign().click();

  const picker = new ConsultantPickerPage(page);
  await expect(picker.radio(OTHER_TEAM.id)).toBeVisible();
  await picker.radio(OTHER_TEAM.id).click();
  await page.screenshot({ path: '/tmp/asg-shots/picker.png' });
  await picker.confirm().click();
  await expect(page.getByText('分配线索成功！')).toBeVisible();
  // The list closes by itself some time after the success message, so this wait is longer than the
  // default.
  await expect(list.screen()).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('tab.0')).toBeVisible();
  await expect(page.getByTestId('managerHome.tasks')).toBeVisible();

  // The manager has to change along with the consultant, because the chosen one belongs to another
  // team.
  for (const id of [first, second])
    expect(await tenantLead(request, id)).toMatchObject({
      SalesID: OTHER_TEAM.id,
      SalesManagerID: OTHER_TEAM.managerId,
    });
  // Two leads for one consultant give one notice with the number 2, not two notices with 1 each.
  const notices = (await businessEvents(request)).filter((e) => e.notification?.field === 'batch_new');
  expect(notices.map((e) => [e.notification?.targetPid, e.notification?.number])).toEqual([
    [OTHER_TEAM.id, 2],
  ]);
  // The list must hold exactly one entry, with both leads in the order they were ticked. It is
  // polled because the entry may arrive after the success message.
  await expect
    .poll(() => salesChanges(request))
    .toEqual([expect.objectContaining({ salesId: OTHER_TEAM.id, c4cLeadIds: [first, second] })]);
});

test('a lead that came in after the list opened shows on a pull', async ({ page, request }) => {
  const waiting = await unassignedLeads(request);
  const list = await openFromNotice(page, request);
  await list.expectCount(waiting.length);
  // Added once the list has settled on its first count, so only the pull can bring it in: with 8
  // waiting before, the list then reads 9.
  const id = await addUnassignedLead(request, '新来的');
  await pullDown(page, list.list(), 'touch');
  await list.expectCount(waiting.length + 1);
  await expect(list.row(id)).toBeVisible();
});

test('with one of three writes failing, "确认" again writes only that lead', async ({ page, request }) => {
  const list = await openFromNotice(page, request);
  await expect(list.rows().first()).toBeVisible();
  // Three leads are ticked and the middle one is made to fail, so there is a successful write on
  // either side of it.
  const ids = (await list.rowIds()).slice(0, 3);
  for (const id of ids) await list.check(id).click();
  await waitForTapGuard(page);
  await list.assign().click();
  // The quotes stay escaped because the lead's JSON travels as a string inside the request's own
  // JSON. Matching the whole ID field keeps the failure to this lead, even if its number turns up
  // elsewhere.
  await new StandInControl(request).fault({
    path: '/api/v1/apitransfer/hci',
    bodyIncludes: `\\"ID\\":\\"${ids[1]}\\"`,
    kind: 'status',
    status: 500,
  });
  const picker = new ConsultantPickerPage(page);
  await picker.radio(OTHER_TEAM.id).click();
  await picker.confirm().click();
  await expect(page.getByText(/1条线索分配失败/)).toBeVisible();
  // The picker stays open after a partial failure, with the consultant still chosen, so the second
  // confirm needs no new choice. Nothing clears the fault in between: it is spent on the first
  // attempt.
  await expect(page.getByTestId('manager2.AssignmentScreen')).toBeVisible();
  await waitForTapGuard(page);
  await picker.confirm().click();
  await expect(page.getByText('分配线索成功！')).toBeVisible();

  const written = (await businessEvents(request)).filter((e) => e.before?.userStatusCode === '02');
  // Both sides are sorted, as the failed lead is written last and breaks the order. An id listed
  // twice would make the lengths differ and fail.
  expect(written.map((e) => e.rowId).sort()).toEqual([...ids].sort());
  for (const id of ids) expect((await tenantLead(request, id)).SalesID).toBe(OTHER_TEAM.id);
});

test('the showroom manager reassigns a lead from its detail and his 线索 shows the new consultant', async ({
  page,
  request,
}) => {
  const leads = new ManagerLeadsPage(page, 'manager.LeadScreen');
  await leads.signIn(MOBILES.showroomManager);
  await page.getByTestId('tab.2').click();
  await expect(leads.rowNames().first()).toBeVisible();
  await page.getByTestId(`leadRow.${DETAIL_LEAD_IDS.full}`).click();
  const detail = new ManagerDetailPage(page);
  await expect(detail.button()).toHaveText('重新分配');
  await waitForTapGuard(page);
  await detail.button().click();

  const picker = new ConsultantPickerPage(page);
  await expect(picker.managerRow('8000015')).toBeVisible();
  await picker.managerRow('8000015').click();
  await page.screenshot({ path: '/tmp/asg-shots/manager-picker.png' });
  await picker.confirm().click();
  await expect(page.getByText('分配线索成功！')).toBeVisible();
  await expect(page.getByTestId('manager.ConsultantScreen')).toHaveCount(0, { timeout: 10_000 });
  // The tenant is asked first, so that a failure in the list further down points to the list and
  // not to the write.
  expect((await tenantLead(request, DETAIL_LEAD_IDS.full)).SalesID).toBe('8000015');

  // His list, narrowed to the new consultant, holds the lead.
  await leads.filterTitle(1).click();
  // An exact match keeps other texts that merely contain the name from being tapped.
  await leads.filterPanel().getByText('韩双岗', { exact: true }).click();
  await leads.filterConfirm().click();
  await expect(page.getByTestId(`leadRow.${DETAIL_LEAD_IDS.full}`)).toBeVisible();
});
