import { expect, test } from './fixtures';
import { ConsultantLeadsPage, watchLeadPages } from './pages/consultantLeads';
import { StandInControl } from './pages/control';
import { navigate } from './pages/navigation';

test('the consultant lands on his tab root, and 线索 shows his leads with their total', async ({ page }) => {
  const leads = new ConsultantLeadsPage(page);
  const pages = watchLeadPages(page);
  await leads.signIn();
  await expect(page.getByTestId('homePage')).toBeVisible();
  await leads.leadTab().click();
  await expect.poll(() => pages.length).toBeGreaterThan(0);
  // The header is held against the count that came with the first page, which is the total and not
  // the number of rows loaded so far.
  await expect(leads.header()).toHaveText(`线索(${pages[0].count})`);
  await expect(leads.rowNames().first()).toBeVisible();
  await page.screenshot({ path: '/tmp/h18-shots/lead-list.png' });

  await page.reload();
  await expect(leads.root()).toBeVisible();
});

test('a status filter narrows the list', async ({ page }) => {
  const leads = new ConsultantLeadsPage(page);
  const pages = watchLeadPages(page);
  await leads.signIn();
  await leads.leadTab().click();
  await expect.poll(() => pages.length).toBeGreaterThan(0);
  const all = pages[0].count;
  await leads.filterTitle(0).click();
  await leads.filterOption(0).click();
  await leads.filterConfirm().click();
  await expect.poll(() => pages.some((p) => p.query.includes('UserStatusCode eq'))).toBe(true);
  // Takes the latest filtered answer. Should it be absent, the fallback to the unfiltered count
  // makes the comparison below fail, since a number is not less than itself.
  const narrowed = pages.filter((p) => p.query.includes('UserStatusCode eq')).at(-1)?.count ?? all;
  expect(narrowed).toBeLessThan(all);
  await expect(leads.header()).toHaveText(`线索(${narrowed})`);
});

test('scrolling to the end loads the next page once', async ({ page }) => {
  const leads = new ConsultantLeadsPage(page);
  const pages = watchLeadPages(page);
  await leads.signIn();
  await leads.leadTab().click();
  await expect(leads.rowNames().first()).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so the pointer is placed over the list
  // first.
  await leads.rowNames().first().hover();
  // Several wheel steps reach the end more than once, which is what could trigger a repeated load
  // of the same page.
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 4000);
  // Pages hold ten rows, so the second one is the request with $skip=10.
  await expect.poll(() => pages.filter((p) => p.query.includes('$skip=10')).length).toBe(1);
  await expect.poll(async () => (await leads.rowIds()).length).toBeGreaterThan(10);
});

test('a pin moves the row up', async ({ page }) => {
  const leads = new ConsultantLeadsPage(page);
  await leads.signIn();
  await leads.leadTab().click();
  await expect(leads.rowNames().nth(3)).toBeVisible();
  const ids = await leads.rowIds();
  const unpinned: string[] = [];
  for (const id of ids) {
    const pin = page.getByTestId(`leadRow.${id}.pin`);
    // Rows without a pin control and rows already pinned are passed over; tapping one of the
    // latter would unpin it.
    if ((await pin.count()) === 1 && (await pin.textContent()) === '置  顶') unpinned.push(id);
  }
  // The lowest unpinned row has the most room to rise. If it is the last of ten, before is 9 and
  // any index from 0 to 8 passes.
  const target = unpinned.at(-1) as string;
  const before = ids.indexOf(target);
  await page.getByTestId(`leadRow.${target}.pin`).click();
  // The changed label shows that the pin went through, so the order is read after it and not while
  // the tap is still being handled.
  await expect(page.getByTestId(`leadRow.${target}.pin`)).toHaveText('取消置顶');
  expect((await leads.rowIds()).indexOf(target)).toBeLessThan(before);
});

test('search finds a lead by name', async ({ page }) => {
  const leads = new ConsultantLeadsPage(page);
  await leads.signIn();
  await leads.leadTab().click();
  await expect(leads.rowNames().first()).toBeVisible();
  const [id] = await leads.rowIds();
  const name = (await page.getByTestId(`leadRow.${id}.name`).textContent()) ?? '';
  await page.getByTestId('leadPage.search').click();
  const input = page.getByTestId('search.input');
  await expect(input).toBeVisible();
  // The row's text may carry "..."; it is taken out so that the query holds just the characters of
  // the name.
  await input.fill(name.replace('...', ''));
  await input.press('Enter');
  // Looked up inside the search list, because the lead list behind it can hold a row with the same
  // test id.
  await expect(page.getByTestId('search.list').getByTestId(`leadRow.${id}`)).toBeVisible();
  await page.screenshot({ path: '/tmp/h18-shots/search.png' });
});

test('the overdue list of a task shows its leads as rows', async ({ page }) => {
  const leads = new ConsultantLeadsPage(page);
  await leads.signIn();
  await navigate(page, 'push', {
    screen: 'consultant.OverdueLeadsScreen',
    title: '超期',
    passProps: { type: '待跟进' },
  });
  await expect(page.getByTestId('overdueLeads')).toBeVisible();
  // Seeded data may leave this task with no overdue leads, so either a first row or the empty
  // notice counts as a finished load.
  await expect(
    page
      .getByTestId('overdueLeads')
      .locator('[data-testid^="leadRow."]')
      .first()
      .or(page.getByText('暂无相关数据')),
  ).toBeVisible();
  await page.screenshot({ path: '/tmp/h18-shots/overdue.png' });
});

test('a refused overdue load says why, once, and offers 重新加载 rather than an empty list', async ({
  page,
  request,
}) => {
  const leads = new ConsultantLeadsPage(page);
  await leads.signIn();
  // Set after the sign-in and before the push. The body fragment narrows the fault to the overdue
  // query, so other calls through the same path still get their answers.
  await new StandInControl(request).fault({
    path: '/api/v1/apitransfer/c4c',
    bodyIncludes: "APPTaskType eq 'Z1' and (APPActivityDateTime ge datetimeoffset",
    kind: 'status',
    status: 404,
  });
  await navigate(page, 'push', {
    screen: 'consultant.OverdueLeadsScreen',
    title: '超期',
    passProps: { type: '待跟进' },
  });
  await expect(page.getByTestId('toast')).toHaveText('请求资源不存在');
  // A failure reported both by the request layer and by the screen would show two toasts.
  await expect(page.getByTestId('toast')).toHaveCount(1);
  await expect(page.getByTestId('overdueLeads.list.reload')).toBeVisible();
  // The empty notice would claim there are no overdue leads, although the load failed and nothing
  // is known about them.
  await expect(page.getByText('暂无相关数据')).toHaveCount(0);
});
