/*
 * Checks the lead lists of the four manager roles by comparing the query sent, the count returned
 * and the rows drawn. watchLeadPages collects the list reads into an array that grows while the
 * page works, so it is attached before the sign-in and polled before its entries are used.
 * ManagerLeadsPage covers the screen side: rows, title, filters and search. The tests also cover
 * paging, and a drill-down list that is pushed by hand on top of a signed-in root.
 */
import { expect, test } from './fixtures';
import { scrollToEndWhileNextPageIsHeld } from './pages/gestures';
import { ManagerLeadsPage, MOBILES, watchLeadPages } from './pages/managerLeads';
import { navigate } from './pages/navigation';

test('the store manager lands on 线索 with the dealer’s activated leads', async ({ page }) => {
  const leads = new ManagerLeadsPage(page, 'delaer.LeadScreen');
  // Attached before signIn, since the first read goes out during it and would otherwise be missing
  // from the array.
  const pages = watchLeadPages(page);
  await leads.signIn(MOBILES.storeManager);
  await expect(leads.rowNames().first()).toBeVisible();
  await expect.poll(() => pages.length).toBe(1);
  const [first] = pages;
  // `&$select=` directly after the ActiveDate condition shows that the filter ends there. The
  // store manager's list is thus not tied to one sales manager, which the next check states
  // outright.
  expect(first.query).toContain(' and ActiveDate ne null&$select=');
  expect(first.query).not.toContain('SalesManagerID');
  // The count covers the whole result, not just the rows loaded. More than ten means that a second
  // page exists, which the scrolling test depends on.
  expect(first.count).toBeGreaterThan(10);
  expect(await leads.rowIds()).toEqual(first.ids);
  await page.screenshot({ path: '/tmp/mgr-shots/dealer-list.png' });
});

test('two statuses narrow the store manager’s list', async ({ page }) => {
  const leads = new ManagerLeadsPage(page, 'delaer.LeadScreen');
  const pages = watchLeadPages(page);
  await leads.signIn(MOBILES.storeManager);
  await expect(leads.rowNames().first()).toBeVisible();
  // The rows can draw before the watcher has read the answer they came from.
  await expect.poll(() => pages.length).toBe(1);
  const all = pages[0].count;
  // Ticking the two options must not send anything yet: there is to be a single further read,
  // after the confirmation, holding both statuses.
  await leads.filterTitle(0).click();
  await leads.filterOption(0).click();
  await leads.filterOption(1).click();
  await page.screenshot({ path: '/tmp/mgr-shots/status-panel.png' });
  await leads.filterConfirm().click();
  await expect.poll(() => pages.length).toBe(2);
  // The brackets around the two statuses matter. In OData `and` binds tighter than `or`, so
  // without them the first status would escape the date condition and the second the conditions
  // before it.
  expect(pages[1].query).toMatch(
    / and \(UserStatusCode eq '\w+' or UserStatusCode eq '\w+'\) and CreationDateTime/,
  );
  expect(pages[1].count).toBeLessThan(all);
  // Polled because the rows are redrawn after the answer has been recorded.
  await expect.poll(() => leads.rowIds()).toEqual(pages[1].ids);
});

test('scrolling to the end loads the next page once', async ({ page }) => {
  const leads = new ManagerLeadsPage(page, 'delaer.LeadScreen');
  const pages = watchLeadPages(page);
  await leads.signIn(MOBILES.storeManager);
  await expect(leads.rowNames().first()).toBeVisible();
  // Keeps scrolling at the end while the page at `$skip=10` is outstanding, the moment when a list
  // could easily ask for it twice. Pages hold ten rows, so 20 rows mean that both arrived, and the
  // filter below proves that the second came once.
  await scrollToEndWhileNextPageIsHeld(page, leads.rowNames().first(), (address) =>
    address.includes('$skip=10'),
  );
  await expect.poll(async () => (await leads.rowIds()).length).toBe(20);
  expect(pages.filter((p) => p.query.includes('$skip=10')).length).toBe(1);
});

test('search finds a lead of the dealer by name', async ({ page }) => {
  const leads = new ManagerLeadsPage(page, 'delaer.LeadScreen');
  await leads.signIn(MOBILES.storeManager);
  await expect(leads.rowNames().first()).toBeVisible();
  const [id] = await leads.rowIds();
  const name = (await page.getByTestId(`leadRow.${id}.name`).textContent()) ?? '';
  await leads.search().click();
  const input = page.getByTestId('search.input');
  await expect(input).toBeVisible();
  // A long name is drawn shortened with '...', which is not part of the stored name and would find
  // nothing, so the search uses the part before it.
  await input.fill(name.replace('...', ''));
  await input.press('Enter');
  // Looks inside search.list, because the list behind the search can contain a row with the same
  // id.
  await expect(page.getByTestId('search.list').getByTestId(`leadRow.${id}`)).toBeVisible();
});

test('the sales director sees the dealer’s list too', async ({ page }) => {
  const leads = new ManagerLeadsPage(page, 'delaer.LeadScreen');
  const pages = watchLeadPages(page);
  await leads.signIn(MOBILES.salesDirector);
  await expect(leads.rowNames().first()).toBeVisible();
  await expect.poll(() => pages.length).toBe(1);
  expect(pages[0].query).toContain(' and ActiveDate ne null&$select=');
  expect(await leads.rowIds()).toEqual(pages[0].ids);
});

test('the showroom manager’s title counts his team’s leads, and a model narrows them', async ({ page }) => {
  const leads = new ManagerLeadsPage(page, 'manager.LeadScreen');
  const pages = watchLeadPages(page);
  await leads.signIn(MOBILES.showroomManager);
  await page.getByTestId('tab.2').click();
  await expect(leads.rowNames().first()).toBeVisible();
  await expect.poll(() => pages.length).toBe(1);
  // Here `&$select=` follows the manager's id directly, so this role has no ActiveDate condition
  // and leads without that date are counted too.
  expect(pages[0].query).toContain(" and SalesManagerID eq '8000002'&$select=");
  await expect(leads.title()).toHaveText(`线索(${pages[0].count})`);
  await page.screenshot({ path: '/tmp/mgr-shots/manager-list.png' });

  await leads.filterTitle(2).click();
  await leads.filterPanel().getByText("帕萨特'S", { exact: true }).click();
  await leads.filterConfirm().click();
  await expect(leads.title()).toHaveText('线索(2)');
  // The model's name contains an apostrophe, which OData writes doubled inside a quoted text:
  // `帕萨特'S` is sent as `'帕萨特''S'`. A single one would end the text early. The latest entry is read
  // because the array also holds the unfiltered page.
  await expect.poll(() => pages.at(-1)?.query).toContain("IntentionCarNameLevel2 eq '帕萨特''S'");
  await expect.poll(async () => (await leads.rowIds()).length).toBe(2);
});

test('the digital-marketing manager sees only his team’s activated leads, and a row opens its detail', async ({
  page,
}) => {
  const leads = new ManagerLeadsPage(page, 'manager2.LeadScreen');
  const pages = watchLeadPages(page);
  await leads.signIn(MOBILES.digitalMarketingManager);
  await page.getByTestId('tab.2').click();
  await expect(leads.rowNames().first()).toBeVisible();
  await expect.poll(() => pages.length).toBe(1);
  // This role is bound by both conditions, its own team and an activation date, in this order.
  expect(pages[0].query).toContain(" and SalesManagerID eq '8000004' and ActiveDate ne null&$select=");
  // The team's own leads and its four applications of the approvals' fixture.
  await expect(leads.title()).toHaveText('线索(10)');
  const names = await leads.rowNames().allTextContents();
  // Both sides are sorted, so the order of the rows does not matter, but a missing, extra or
  // repeated name still fails. The ten names agree with the 10 in the title.
  expect(names.sort()).toEqual(
    ['孔一', '孔三', '孔二', '曹一', '曹二', '未派一', '孔战败', '曹退车', '孔已批', '曹旧驳'].sort(),
  );

  await page.getByTestId(`leadRow.${pages[0].ids[0]}`).click();
  await expect(page.getByTestId('manager2.LeadDetailScreen')).toBeVisible();
});

test('the drill-down lists one consultant’s follow-ups due within the window', async ({ page }) => {
  const leads = new ManagerLeadsPage(page, 'manager3.CurrentIndicatorLeadScreen');
  // The sign-in uses a page object for the store manager's own list, because the drill-down is not
  // part of the root and exists only once it has been pushed.
  await new ManagerLeadsPage(page, 'delaer.LeadScreen').signIn(MOBILES.storeManager);
  // The passProps stand for what a tapped indicator would hand over: filtertype chooses the kind
  // of task and salesId the consultant.
  await navigate(page, 'push', {
    screen: 'manager3.CurrentIndicatorLeadScreen',
    title: '待跟进',
    navigatorStyle: { tabBarHidden: true },
    passProps: { filtertype: 'isCheckToFollow', salesId: '8000031' },
  });
  await expect(leads.rowNames()).toHaveText(['任务1近']);
  // The title given with the push, 待跟进, gives way to the list's own title with its count.
  await expect(leads.title()).toHaveText('线索(1)');
  await page.screenshot({ path: '/tmp/mgr-shots/drill-down.png' });
});
