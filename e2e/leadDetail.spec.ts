/*
 * Covers the lead detail and the screens around it: editing, creating, taking over a defeated
 * lead, the licence capture, and loading that is slow or fails. Most starting leads are looked up
 * in the stored data instead of being fixed by id, and changes are read back from there as well as
 * from the screen. The last two tests intercept the calls whose path contains `/api/` or `/sap/`,
 * one to delay them and one to cut off those that name the lead. Both depend on when the
 * interception takes effect, so the order of their steps matters.
 */
import { type Page, type Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { CONSULTANT, signInAsConsultant } from './pages/ConsultantHome';
import { CreateLeadPage, LeadDetailPage, tenantLeads } from './pages/LeadDetailPage';
import { focusedScreenId, navigate } from './pages/navigation';
import { TimelinePage } from './pages/TimelinePage';

test('edits the customer name and the budget of a lead, and the change is there when it is opened again', async ({
  page,
  request,
}) => {
  await signInAsConsultant(page);
  const leads = await tenantLeads(request, { SalesID: CONSULTANT.sciUserId, UserStatusCode: 'Z1' });
  // `IsCustomer` may be missing as well as false; either counts as not yet a customer.
  const lead = leads.find((row) => row.IsCustomer !== true && row.IntentionCarName)!;
  const detail = new LeadDetailPage(page);
  await detail.open(lead);

  await detail.tab('customer');
  // One button serves both ways: this click opens the fields for editing, the next one saves them.
  await page.getByTestId('customerInfo.button').click();
  await page.getByTestId('customerInfo.name.input').fill('测试客户');
  await page.screenshot({ path: '/tmp/h19-shots/customer-edit.png' });
  await page.getByTestId('customerInfo.button').click();
  await expect(detail.toast()).toContainText('修改成功');

  await detail.tab('lead');
  await page.getByTestId('leadInfo.button').click();
  await page.getByTestId('leadInfo.budget.input').fill('23.5');
  await page.getByTestId('leadInfo.button').click();
  await expect(detail.toast()).toContainText('修改成功');
  await page.screenshot({ path: '/tmp/h19-shots/lead-info.png' });

  // The stored record is checked before the lead is opened again, which tells a failed save from a
  // value that is merely shown wrongly. The budget is kept as the text 23.5, so a number would not
  // match.
  const [stored] = await tenantLeads(request, { ObjectID: lead.ObjectID });
  expect(stored).toMatchObject({ FullName: '测试客户', Budget: '23.5' });

  // Leaving the screen drops the form that was just typed into, so the values checked next come
  // from a newly opened detail.
  await navigate(page, 'pop');
  await detail.open(lead);
  await detail.tab('customer');
  await expect(
    page.getByTestId('customerInfo.name.input').or(page.getByTestId('customerInfo.name.value')).first(),
  ).toHaveText(/测试客户/);
  await detail.tab('lead');
  await expect(page.getByTestId('leadInfo.budget.value')).toHaveText('23.5');
  await detail.tab('portrait');
  await page.screenshot({ path: '/tmp/h19-shots/portrait.png' });
});

test('creates a lead for a new mobile', async ({ page, request }) => {
  await signInAsConsultant(page);
  const entry = new CreateLeadPage(page);
  await entry.open();
  await entry.check('13912345678');
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailsInfoScreen');
  await page.getByTestId('newLead.name.input').fill('新客户');
  await entry.openPicker('newLead.model');
  // Picks one entry per level until the picker gives up focus. `last` takes entry 1 where a level
  // has both and entry 0 where it has just one. With three levels, the picks run for 0, 1 and 2
  // and the loop then ends. The limit of five keeps a picker that stays open from looping forever;
  // the poll below then fails.
  for (let level = 0; (await focusedScreenId(page)) === 'row.ViewPagerScreen' && level < 5; level += 1) {
    await page
      .getByTestId(`carModel.page${level}.item.1`)
      .or(page.getByTestId(`carModel.page${level}.item.0`))
      .last()
      .click();
  }
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailsInfoScreen');
  await entry.pick('newLead.level', 'H-7天');
  await entry.openPicker('newLead.source1');
  await page.getByTestId('simpleSelect.item.0').click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailsInfoScreen');
  await page.screenshot({ path: '/tmp/h19-shots/new-lead.png' });
  // A second press while the first creation runs must not create another lead.
  await page.getByTestId('nav.confirm').dblclick();
  await expect(page.getByTestId('toast')).toContainText('线索创建成功！');
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');
  const created = await tenantLeads(request, { Mobile: '13912345678' });
  // This is the check on the double press: a second creation would leave two leads with this
  // mobile.
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({ SalesID: CONSULTANT.sciUserId, IndividualCustomerFamilyName: '新客户' });
});

test('offers a defeated lead of a colleague for take-over and moves it to the consultant', async ({
  page,
  request,
}) => {
  await signInAsConsultant(page);
  const dealerLeads = await tenantLeads(request, { SalesManagerID: '8000002' });
  // 360 days in milliseconds, 31,104,000,000, taken off the present time.
  const yearAgo = Date.now() - 360 * 86_400_000;
  // Takes the first run of digits as milliseconds: `/Date(1700000000000)/` gives 1700000000000. A
  // missing date gives 0, which is older than the limit, so such a lead is not chosen.
  const created = (row: Record<string, unknown>) =>
    Number(/\d+/.exec(String(row.CreationDateTime))?.[0] ?? 0);
  // The lead must belong to somebody else, be recent enough, and have a mobile that no other lead
  // of this list shares; otherwise the check by number could answer for a different lead.
  const defeated = dealerLeads.find(
    (row) =>
      row.UserStatusCode === 'ZA' &&
      row.SalesID &&
      row.SalesID !== CONSULTANT.sciUserId &&
      created(row) > yearAgo &&
      dealerLeads.filter((other) => other.Mobile === row.Mobile).length === 1,
  );
  test.skip(!defeated, 'the seed holds no defeated lead of a colleague');
  const entry = new CreateLeadPage(page);
  await entry.open();
  // Leading zeros are cut off before the number is typed, so 013912345678 becomes 13912345678.
  await entry.check(String(defeated!.Mobile).replace(/^0+/, ''));
  await expect(entry.alert()).toContainText('跟进且已战败');
  await page.screenshot({ path: '/tmp/h19-shots/take-over.png' });
  // An exact match is needed, because 是 could also be part of a longer text in the dialog.
  await entry.alert().getByText('是', { exact: true }).click();
  await expect(entry.alert()).toContainText('该战败线索已转至您的名下');
  // Read again by `ObjectID`, which proves that this very lead changed hands and not that a copy
  // was made for the consultant.
  const [moved] = await tenantLeads(request, { ObjectID: defeated!.ObjectID });
  expect(moved.SalesID).toBe(CONSULTANT.sciUserId);
});

test('the vehicle-licence capture refuses to save an unconfirmed licence', async ({ page, request }) => {
  await signInAsConsultant(page);
  const [lead] = await tenantLeads(request, { SalesID: CONSULTANT.sciUserId, UserStatusCode: 'Z1' });
  // The screen is pushed directly with its props, so no path of taps is needed. The key here is
  // `leadID`, while the lead detail takes `leadId`.
  await navigate(page, 'push', {
    screen: 'consultant.LeadLocalizationScreen',
    title: '行驶证上传',
    passProps: { leadObjectId: lead.ObjectID, leadID: lead.ID, customerName: '张三', mobile: lead.Mobile },
  });
  await expect(page.getByTestId('licence.confirm')).toBeVisible();
  // Saves without touching the confirm control, so the refusal is the expected outcome.
  await page.getByText('保存', { exact: true }).click();
  await expect(page.getByTestId('toast')).toContainText('请确认您的行驶证信息！');
  await page.screenshot({ path: '/tmp/h19-shots/licence.png' });
  await navigate(page, 'push', {
    screen: 'consultant.QczjZj',
    title: '开口词',
    passProps: {
      CheckResult: [
        { qualityResult: 1, checkWords: '您好，欢迎光临' },
        { qualityResult: 0, checkWords: '喂' },
      ],
    },
  });
  // Just one of the two entries has result 0. The check throws if the text matches more than one
  // element, so the entry with result 1 must not carry it.
  await expect(page.getByText('未通过')).toBeVisible();
  await page.screenshot({ path: '/tmp/h19-shots/opening-words.png' });
});

/** Every call of the page waits `ms` before it goes out, as on a slow network. */
async function slowNetwork(page: Page, ms: number): Promise<void> {
  await page.route(
    (url) => url.pathname.includes('/api/') || url.pathname.includes('/sap/'),
    async (route) => {
      await new Promise((done) => setTimeout(done, ms));
      // `fallback` hands the call on to routes registered earlier, while `continue` would send it
      // straight to the network past them.
      await route.fallback();
    },
  );
}

/**
 * The lead's id may stand in the address or in the body, so both are joined for the search. A call
 * without a body adds an empty text.
 */
const callNames = (route: Route) => `${route.request().url()} ${route.request().postData() ?? ''}`;

test('a lead opened after another shows none of the first one’s follow-ups while its own load', async ({
  page,
  request,
}) => {
  await signInAsConsultant(page);
  const own = await tenantLeads(request, { SalesID: CONSULTANT.sciUserId });
  // Both leads need follow-ups of their own, or there would be nothing to tell apart. A missing
  // count is taken as 0.
  const [first, second] = own.filter((row) => Number(row.ActionTimes ?? 0) >= 2);
  const timeline = new TimelinePage(page);
  await timeline.open(first, 0);
  const firstTimes = await timeline.times();
  await navigate(page, 'pop');

  // The first lead's rows must be gone before the watching starts, or they would be recorded as
  // drawn under the second.
  await expect(timeline.rowTimes()).toHaveCount(0);
  // Every follow-up time drawn from here on, however briefly.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The list is hung on `window` because a later `evaluate` cannot reach the variables of this
    // one.
    (window as unknown as { __rowsSeen: string[] }).__rowsSeen = seen;
    // Runs after each batch of DOM changes and before the browser paints, so rows that are
    // replaced at once are still noted. Repeated times do no harm, as the list is merely filtered.
    new MutationObserver(() => {
      document
        .querySelectorAll('[data-testid^="timeline.row."][data-testid$=".time"]')
        .forEach((row) => seen.push(row.textContent ?? ''));
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Switched on after the first lead has loaded. The 1.5 seconds per call hold open the gap in
  // which old rows could show.
  await slowNetwork(page, 1500);
  await timeline.open(second, 0);
  const secondTimes = await timeline.times();
  // If both leads had the same times, the comparison below could not tell whose rows were drawn.
  expect(secondTimes).not.toEqual(firstTimes);
  // Until the second lead's follow-ups arrived, no row of the first one was drawn under it.
  const drawn = await page.evaluate(() => (window as unknown as { __rowsSeen?: string[] }).__rowsSeen ?? []);
  // A time shared by both leads proves nothing and is left out. With A and B for the first and B
  // and C for the second, a drawn B passes and a drawn A fails.
  expect(drawn.filter((time) => firstTimes.includes(time) && !secondTimes.includes(time))).toEqual([]);
});

test('a lead whose read fails offers 重新加载, and a retry that goes through shows the lead', async ({
  page,
  request,
}) => {
  await signInAsConsultant(page);
  const [lead] = await tenantLeads(request, { SalesID: CONSULTANT.sciUserId, UserStatusCode: 'Z1' });
  // The route reads this flag at every call, so changing it lets the retry through without
  // removing the route.
  let isDown = true;
  await page.route(
    (url) => url.pathname.includes('/api/') || url.pathname.includes('/sap/'),
    (route) =>
      isDown && callNames(route).includes(lead.ObjectID)
        ? route.abort('connectionrefused')
        : route.fallback(),
  );
  await navigate(page, 'push', {
    screen: 'consultant.LeadDetailScreen',
    title: '线索详情',
    passProps: { leadObjectId: lead.ObjectID, leadId: lead.ID },
  });
  await expect(page.getByTestId('leadDetail.reload')).toBeVisible();
  // The spinner must have gone too; a reload button beside a load that never ends would not be
  // enough.
  await expect(page.getByTestId('loading')).toHaveCount(0);

  // Has to come before the tap, since the retry sends its calls as soon as it is pressed.
  isDown = false;
  await page.getByTestId('leadDetail.reload').click();
  await expect(page.getByTestId('leadDetail.tabs')).toBeVisible();
  await expect(page.getByTestId('leadDetail.reload')).toHaveCount(0);
});
