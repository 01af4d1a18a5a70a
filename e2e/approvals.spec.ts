/*
 * Takes applications through approval and rejection, starting from a notice that opens the
 * manager's list. Each test opens a detail, gives a reason and sends it from the navigation bar,
 * then checks both the screen and what reached the backend. Pending and decided counts are read
 * before the decision, so the checks are relative and do not depend on how many applications the
 * data holds. The last test makes the write fail and shows that the counts and the row stay as
 * they were.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { APPLICATIONS, ApprovalPages } from './pages/approvals';
import { StandInControl } from './pages/control';
import { waitForTapGuard } from './pages/navigation';

const SHOTS = '/tmp/approval-shots';

/** The pending count the manager's day report gives, read with the page's own session. */
async function reportedPending(page: Page, path: string): Promise<number> {
  // Requests made through page.request share the cookies of the page's browser context, so no
  // separate sign-in is needed.
  const answer = await page.request.get(path);
  const body = (await answer.json()) as { todayTaskResponse: { needApprovalNumberZ: number } };
  return body.todayTaskResponse.needApprovalNumberZ;
}

/** Opens an application's approval detail from the list and waits for its decision buttons. */
async function openApplication(page: Page, approvals: ApprovalPages, leadId: string) {
  await waitForTapGuard(page);
  await approvals.row(leadId).click();
  await expect(approvals.title()).toHaveText('审批详情');
  // The title can show before the detail has loaded; the decision buttons are what the callers tap
  // next.
  await expect(page.getByTestId('managerDetail.decision')).toBeVisible();
}

test('the showroom manager approves a returned car from a notice, and it moves to 已审批', async ({
  page,
  request,
}) => {
  const approvals = new ApprovalPages(page);
  await approvals.openFromNotice(request, '13800000002', '8000002', 'SHOWROOM_MANAGER');
  const pending = await reportedPending(page, '/api/v1/report/manager/8000002/2');
  await expect(approvals.segment(0)).toHaveText(`待审批 (${pending})`);
  // Read before the approval, as the expected figure afterwards is this one plus one.
  const decided = await approvals.count(1);
  await expect(approvals.row(APPLICATIONS.carReturn)).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/list.png` });

  await openApplication(page, approvals, APPLICATIONS.carReturn);
  await waitForTapGuard(page);
  await page.getByTestId('managerDetail.approve').click();
  await expect(approvals.title()).toHaveText('同意申请');
  await page.getByTestId('approve.reason').fill('客户车辆已退回');
  await page.screenshot({ path: `${SHOTS}/approve.png` });
  await waitForTapGuard(page);
  // The decision is sent here and not by the button on the detail, which only opened the form for
  // the reason.
  await approvals.navButton('postApproveReason').click();
  await expect(approvals.toast()).toHaveText('审批完成!');
  await expect(page.getByTestId('managerDetail.approved')).toHaveText('已完成审批');

  // The decision's event is the latest, hence at(-1). If there were none, the optional chaining
  // gives undefined and the comparison fails with a readable message.
  const events = await approvals.events(request);
  expect(events.at(-1)?.repertoryOperation).toEqual({ materialInternalID: 'MAT-0001', operation: 1 });

  await waitForTapGuard(page);
  await page.locator('[data-testid="nav.back"]:visible').click();
  // The list has to count again on return: with 5 pending before, it now reads 4, and the row is
  // gone without a manual reload.
  await expect(approvals.segment(0)).toHaveText(`待审批 (${pending - 1})`);
  await expect(approvals.row(APPLICATIONS.carReturn)).toHaveCount(0);
  await approvals.segment(1).click();
  await expect(approvals.segment(1)).toHaveText(`已审批 (${decided + 1})`);
  // Looked up inside the second list, so that a stamp in the first list could not satisfy the
  // check.
  await expect(
    approvals.list(1).getByTestId(`approvalItem.${APPLICATIONS.carReturn}.stamp.agree`),
  ).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/decided.png` });
});

test('the digital-marketing manager rejects an application, handing the lead to another consultant', async ({
  page,
  request,
}) => {
  const approvals = new ApprovalPages(page);
  await approvals.openFromNotice(request, '13800000004', '8000004', 'DIGITAL_MARKETING_MANAGER');
  await openApplication(page, approvals, APPLICATIONS.manager2Defeat);
  await waitForTapGuard(page);
  await page.getByTestId('managerDetail.reject').click();
  await expect(approvals.title()).toHaveText('驳回申请');
  // The row's label and the name run together in its text: 顾问 is the label and 孔顾问 the consultant
  // preset before another is chosen.
  await expect(page.getByTestId('reject.consultant')).toHaveText('顾问孔顾问');

  const other = APPLICATIONS.manager2OtherConsultant;
  await waitForTapGuard(page);
  await page.getByTestId('reject.consultant').click();
  await expect(approvals.title()).toHaveText('选择顾问');
  await page.getByTestId(`consultantRadioRow.${other.id}`).click();
  await page.screenshot({ path: `${SHOTS}/reassign.png` });
  await waitForTapGuard(page);
  // Choosing a row only marks it; this button takes the choice back to the rejection form.
  await approvals.navButton('confirm').click();
  await expect(page.getByTestId('reject.consultant')).toHaveText(`顾问${other.name}`);

  await page.getByTestId('reject.reason').fill('客户仍有购车意向，请继续跟进');
  await page.screenshot({ path: `${SHOTS}/reject.png` });
  await waitForTapGuard(page);
  await approvals.navButton('postRejectReason').click();
  await expect(approvals.toast()).toHaveText('审批完成!');
  await expect(page.getByTestId('managerDetail.approved')).toBeVisible();

  // The notice must go to the newly chosen consultant, so the test compares its target with the
  // same id it tapped in the picker.
  const notice = (await approvals.events(request)).at(-1)?.notification;
  expect(notice).toMatchObject({ targetPid: other.id, jumpTo: 'rejectAction', type: 11 });
});

test('an approval answered OK with the tenant’s error shows it, and the application stays pending', async ({
  page,
  request,
}) => {
  const approvals = new ApprovalPages(page);
  await approvals.openFromNotice(request, '13800000002', '8000002', 'SHOWROOM_MANAGER');
  await expect(approvals.row(APPLICATIONS.defeat)).toBeVisible();
  // Read only after the row is visible, so that the figure comes from a loaded list.
  const pending = await approvals.count(0);
  await openApplication(page, approvals, APPLICATIONS.defeat);
  await waitForTapGuard(page);
  await page.getByTestId('managerDetail.approve').click();
  await expect(approvals.title()).toHaveText('同意申请');

  // The transfer's answer is a JSON string that itself holds JSON, hence the double stringify:
  // parsed once it gives text, parsed twice the error object. The toast is expected to show only
  // the part between `E:` and `::DMS_DR_UI`.
  const error = { error: { message: { value: 'E:该线索已锁定，请稍后再试::DMS_DR_UI' } } };
  // Limited to bodies with PATCH, because reads share this path and still have to be answered
  // normally.
  await new StandInControl(request).fault({
    path: '/api/v1/apitransfer/c4c',
    bodyIncludes: 'PATCH',
    kind: 'status',
    status: 200,
    body: JSON.stringify(JSON.stringify(error)),
  });
  await waitForTapGuard(page);
  await approvals.navButton('postApproveReason').click();
  await expect(approvals.toast()).toHaveText('该线索已锁定，请稍后再试');
  // The form stays open after the refusal, so the test has to go back twice, first to the detail
  // and then to the list.
  await expect(approvals.title()).toHaveText('同意申请');

  await waitForTapGuard(page);
  // Screens lower in the stack can keep their own back button in the page; `:visible` leaves the
  // one that can be tapped.
  await page.locator('[data-testid="nav.back"]:visible').click();
  await expect(page.getByTestId('managerDetail.decision')).toBeVisible();
  await waitForTapGuard(page);
  await page.locator('[data-testid="nav.back"]:visible').click();
  await expect(approvals.segment(0)).toHaveText(`待审批 (${pending})`);
  await expect(approvals.row(APPLICATIONS.defeat)).toBeVisible();
});
