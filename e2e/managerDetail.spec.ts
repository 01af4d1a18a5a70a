/*
 * Opens leads from the managers' lists and checks what the detail shows for each role: title,
 * tabs, field values and bottom button. openList signs a role in and brings its list up, then a
 * row is tapped and ManagerDetailPage reads the screen. The store manager and the sales director
 * share one walk across the tabs, while the other two roles check their own title and button. The
 * last test delays a read to show that one lead's data does not appear under another.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { StandInControl } from './pages/control';
import { DETAIL_LEAD_IDS, ManagerDetailPage, UNASSIGNED_LEAD } from './pages/managerDetail';
import { ManagerLeadsPage, MOBILES, type ListScreenId } from './pages/managerLeads';
import { waitForTapGuard } from './pages/navigation';

/** Signs in and opens the 线索 tab of the role's root. */
async function openList(page: Page, mobile: string, list: ListScreenId, tabIndex: number | null) {
  const leads = new ManagerLeadsPage(page, list);
  await leads.signIn(mobile);
  // Null means that the role's root already opens on the list, as for the store manager and the
  // sales director; the other roles have to tap a tab first. Waiting for a row afterwards lets
  // callers tap one straight away.
  if (tabIndex !== null) await page.getByTestId(`tab.${tabIndex}`).click();
  await expect(leads.rowNames().first()).toBeVisible();
  return leads;
}

/**
 * Walks one lead through 澜拓听鉴, 跟进情况, 客户信息 and 线索信息 by swiping, then one step back. The expected
 * texts belong to the fixture lead DETAIL_LEAD_IDS.full, so changing that lead breaks both roles'
 * tests. A swipe moves relative to the current tab, which is why the selected tab is confirmed
 * before the next one.
 */
async function readsTheFullLead(page: Page, mobile: string) {
  await openList(page, mobile, 'delaer.LeadScreen', null);
  await page.getByTestId(`leadRow.${DETAIL_LEAD_IDS.full}`).click();
  const detail = new ManagerDetailPage(page);
  await expect(detail.title()).toHaveText('线索详情');
  await detail.expectSelected('澜拓听鉴');

  await detail.swipe('next');
  await detail.expectSelected('跟进情况');
  await expect(page.getByTestId('managerFollowUp.timeline')).toBeVisible();
  await detail.swipe('next');
  await detail.expectSelected('客户信息');
  // The last four digits are left open, but all eleven must be digits, so a masked number would
  // fail.
  await expect(detail.value('managerCustomer', 'Mobile')).toHaveText(/^1391000\d{4}$/);
  await expect(detail.value('managerCustomer', 'TelephoneX_KUT')).toHaveText('17000001234');
  await expect(detail.value('managerCustomer', 'FullName')).toHaveText(DETAIL_LEAD_IDS.fullName);
  await expect(detail.value('managerCustomer', 'BirthDate')).toHaveText('1990/05/20');
  await expect(detail.value('managerCustomer', 'customerType')).toHaveText('保客');
  await page.screenshot({ path: '/tmp/mgr-shots/detail-customer.png' });

  await detail.swipe('next');
  await detail.expectSelected('线索信息');
  await expect(detail.value('managerLeadInfo', 'LeadLevelText')).toHaveText('A级');
  await expect(detail.value('managerLeadInfo', 'Budget')).toHaveText('12.5');
  await expect(detail.value('managerLeadInfo', 'Payment2content')).toHaveText('分期付款');
  await expect(detail.value('managerLeadInfo', 'ActionTimes')).toHaveText('3');
  await expect(detail.value('managerLeadInfo', 'ECommerceOrderID')).toHaveText('EC20240601');
  await expect(detail.value('managerLeadInfo', 'leadCheckLv3_SDK')).toHaveText('近期购车');
  await page.screenshot({ path: '/tmp/mgr-shots/detail-leadinfo.png' });

  await detail.swipe('previous');
  await detail.expectSelected('客户信息');
  // The dealer's detail has no bottom button, and the root's tab bar stays.
  await expect(detail.button()).toHaveCount(0);
  await expect(page.getByTestId('tab.0')).toBeVisible();
}

test('the store manager opens a lead from 线索 and swipes across its tabs', async ({ page }) => {
  await readsTheFullLead(page, MOBILES.storeManager);
});

test('the sales director reads the same lead', async ({ page }) => {
  await readsTheFullLead(page, MOBILES.salesDirector);
});

test('the digital-marketing manager’s unassigned lead reads 线索详情/待分配 with 去分配', async ({
  page,
}) => {
  await openList(page, MOBILES.digitalMarketingManager, 'manager2.LeadScreen', 2);
  await page.getByTestId(`leadRow.${UNASSIGNED_LEAD.id}`).click();
  const detail = new ManagerDetailPage(page);
  await expect(detail.title()).toHaveText('线索详情/待分配');
  await expect(detail.button()).toHaveText('去分配');
  await detail.tab('customer').click();
  await expect(detail.value('managerCustomer', 'FullName')).toHaveText(UNASSIGNED_LEAD.name);
  // A value can be in the page and still lie off screen, for instance on a tab that has not
  // scrolled in. Ratio 1 demands that the whole of it is inside the viewport.
  await expect(detail.value('managerCustomer', 'FullName')).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: '/tmp/mgr-shots/detail-manager2.png' });
});

test('the showroom manager’s detail offers 重新分配 over a scrolling tab bar', async ({ page }) => {
  await openList(page, MOBILES.showroomManager, 'manager.LeadScreen', 2);
  await page.getByTestId(`leadRow.${DETAIL_LEAD_IDS.full}`).click();
  const detail = new ManagerDetailPage(page);
  await expect(detail.title()).toHaveText('线索详情/已分配');
  await expect(detail.button()).toHaveText('重新分配');
  await detail.tab('portrait').click();
  await detail.expectSelected('客户画像');
  // The selected title alone does not prove that the page below has moved along. The ratio of 0.9
  // tolerates a slightly cut edge.
  await expect(page.getByTestId('managerDetail.page.portrait')).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: '/tmp/mgr-shots/detail-manager.png' });
});

test('a second lead opened while its read is held back never shows the first one’s name', async ({
  page,
  request,
}) => {
  const leads = await openList(page, MOBILES.storeManager, 'delaer.LeadScreen', null);
  await page.getByTestId(`leadRow.${DETAIL_LEAD_IDS.full}`).click();
  const detail = new ManagerDetailPage(page);
  await detail.tab('customer').click();
  await expect(detail.value('managerCustomer', 'FullName')).toHaveText(DETAIL_LEAD_IDS.fullName);
  await page.getByTestId('nav.back').last().click();
  await expect(leads.rowNames().first()).toBeVisible();

  // This relies on the second row being a lead other than DETAIL_LEAD_IDS.full; with the same lead
  // the checks against its name would fail.
  const [, second] = await leads.rowIds();
  // Delays the calls whose body contains `LeadCollection('`, the OData form for reading one entry
  // by its key. A query over the collection has no bracket and quote there and keeps its speed.
  // The three seconds open the gap in which a leftover name could be seen.
  await new StandInControl(request).fault({
    path: '/api/v1/apitransfer/c4c',
    bodyIncludes: `LeadCollection('`,
    kind: 'delay',
    delayMs: 3000,
  });
  await waitForTapGuard(page);
  await page.getByTestId(`leadRow.${second}`).click();
  // Limits the name search to the detail screen, so that the same name in the list behind it does
  // not count.
  const shown = page.getByTestId('delaer.LeadDetailScreen');
  await detail.tab('customer').click();
  // The loading sign shows that the read is still held, so the check that follows really looks at
  // the screen before its own data has arrived.
  await expect(page.getByTestId('managerDetail.loading').first()).toBeVisible();
  await expect(shown.getByText(DETAIL_LEAD_IDS.fullName)).toHaveCount(0);
  // The 15 seconds leave ample room for the 3-second delay. Once the new name is in, the old one
  // is ruled out again, both in the field and on the whole screen.
  await expect(detail.value('managerCustomer', 'FullName')).toBeVisible({ timeout: 15_000 });
  await expect(detail.value('managerCustomer', 'FullName')).not.toHaveText(DETAIL_LEAD_IDS.fullName);
  await expect(shown.getByText(DETAIL_LEAD_IDS.fullName)).toHaveCount(0);
});
