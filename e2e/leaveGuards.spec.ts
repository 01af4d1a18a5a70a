/*
 * Checks that leaving a half-finished entry with the browser's back first raises a confirmation
 * alert. Both tests start signed in as the consultant, pick one of that consultant's leads through
 * the request fixture, type something, go back, cancel, check that the text survived, then go back
 * again and confirm. They differ in where confirming ends: with the follow-up sheet it closes the
 * sheet and stays on the lead, while in the customer tab it leaves the detail for the consultant's
 * root.
 */
import { expect, test } from './fixtures';
import { CONSULTANT, signInAsConsultant } from './pages/ConsultantHome';
import { FollowUpSheetPage } from './pages/FollowUpSheetPage';
import { LeadDetailPage, tenantLeads } from './pages/LeadDetailPage';
import { focusedScreenId, pressBrowserBack } from './pages/navigation';
import { TimelinePage } from './pages/TimelinePage';

test.beforeEach(async ({ page }) => {
  await signInAsConsultant(page);
});

test('back with the follow-up sheet open asks before the follow-up is dropped', async ({ page, request }) => {
  const own = await tenantLeads(request, { SalesID: CONSULTANT.sciUserId });
  // The data must hold a Z1 or Z7 lead whose NeedCallDMS is not '1'. Without one `find` returns
  // undefined, which the `!` merely hides from the type checker.
  const lead = own.find(
    (row) => ['Z1', 'Z7'].includes(String(row.UserStatusCode)) && row.NeedCallDMS !== '1',
  )!;
  await new LeadDetailPage(page).open(lead);
  await expect(new TimelinePage(page).toolbar()).toBeVisible();
  const sheet = new FollowUpSheetPage(page);
  await sheet.startShopVisit();
  await sheet.input('feedback').fill('客户下周六带家人来看车');

  await pressBrowserBack(page);
  await expect(sheet.alert()).toContainText('确认要放弃此次跟进吗?');
  await sheet.alertButton('取消').click();
  await expect(sheet.input('feedback')).toHaveValue('客户下周六带家人来看车');
  expect(await focusedScreenId(page)).toBe('consultant.LeadDetailScreen');

  // The sheet asks again once the last question has settled, as for a tap on its mask.
  await expect(async () => {
    // toPass repeats both steps, so a back that brought up no alert within a second is pressed
    // again.
    await pressBrowserBack(page);
    await expect(sheet.alert()).toBeVisible({ timeout: 1000 });
  }).toPass();
  await sheet.alertButton('确定').click();
  await expect(sheet.form()).toHaveCount(0);
  expect(await focusedScreenId(page)).toBe('consultant.LeadDetailScreen');
});

test('back in an edit tab’s edit mode asks before the edits are dropped', async ({ page, request }) => {
  const [lead] = await tenantLeads(request, { SalesID: CONSULTANT.sciUserId, UserStatusCode: 'Z1' });
  const detail = new LeadDetailPage(page);
  await detail.open(lead);
  await detail.tab('customer');
  await page.getByTestId('customerInfo.button').click();
  await page.getByTestId('customerInfo.name.input').fill('改了一半');

  await pressBrowserBack(page);
  await expect(page.getByTestId('alert')).toContainText('确认要放弃本次修改吗?');
  await page.getByTestId('alert').getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('customerInfo.name.input')).toHaveValue('改了一半');

  await pressBrowserBack(page);
  await page.getByTestId('alert').getByText('确定', { exact: true }).click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');
  // Reads the lead again from the data, since leaving the screen alone would not prove that the
  // half-typed name was not saved.
  const [stored] = await tenantLeads(request, { ObjectID: lead.ObjectID });
  expect(stored.FullName).toBe(lead.FullName);
});
