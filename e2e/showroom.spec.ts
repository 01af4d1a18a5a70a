import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CONSULTANT, ConsultantHome, signInAsConsultant } from './pages/ConsultantHome';
import { dealersMorning, setClock, StandInControl } from './pages/control';
import { CreateLeadPage, openPicker, tenantLeads } from './pages/LeadDetailPage';
import { focusedScreenId, waitForTapGuard } from './pages/navigation';
import {
  FlowForm,
  RECEPTIONIST,
  ReceptionistHome,
  ShowroomVisits,
  signInAsReceptionist,
  tenantFlows,
} from './pages/showroom';

const CREATE_SET = '/api/v1/apitransfer/hci';

// The visits are counted on the dealers' day, and a batch's times are checked against the phone's
// clock: both clocks play the same morning.
const MORNING = dealersMorning();
test.use({ resetClock: MORNING });
test.beforeEach(async ({ page, request }) => {
  await setClock(page, request, MORNING);
});

test.describe('the receptionist', () => {
  test('signs in on her root and saves two batches tapped a second apart', async ({ page, request }) => {
    await signInAsReceptionist(page);
    const home = new ReceptionistHome(page);
    await home.expectShown();
    for (const tab of ['首页', '客流', '我的'])
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    // In these records Z1 is a batch still open, Z2 one completed without reception, Z3 one
    // received by a consultant, and Z4 one that was closed or turned into a lead.
    const open = (await tenantFlows(request, { CreateByID: RECEPTIONIST.sciUserId, Status: 'Z1' })).length;
    // Waiting for the starting rows makes sure the list has loaded before the taps add to it.
    await expect(home.rows()).toHaveCount(open);

    await home.create().click();
    // A new batch appears as row 0, and its edit button becomes usable once the batch is saved.
    await expect(home.rowPart(0, 'edit')).toBeEnabled();
    // The button stays locked for a second after each tap.
    await expect(home.create()).toBeEnabled();
    await home.create().click();
    await expect(home.rows()).toHaveCount(open + 2);
    await expect(home.rowPart(0, 'edit')).toBeEnabled();
    await expect(home.rowPart(1, 'edit')).toBeEnabled();
    await page.screenshot({ path: 'test-results/showroom-home.png' });
    await expect
      .poll(
        async () => (await tenantFlows(request, { CreateByID: RECEPTIONIST.sciUserId, Status: 'Z1' })).length,
      )
      .toBe(open + 2);
  });

  test('sees a failed create as a failed row, and a confirmed retry saves it', async ({ page, request }) => {
    await signInAsReceptionist(page);
    const home = new ReceptionistHome(page);
    await home.expectShown();
    const open = (await tenantFlows(request, { CreateByID: RECEPTIONIST.sciUserId, Status: 'Z1' })).length;
    // Both kinds of condition must fit, path and a body with `CreateSet`, so other calls to the
    // same address still work. Nothing lifts the fault later: the retry counts on it being used up
    // by the first create.
    await new StandInControl(request).fault({
      path: CREATE_SET,
      bodyIncludes: 'CreateSet',
      kind: 'status',
      status: 500,
    });
    await home.create().click();
    await expect(home.rowPart(0, 'failed')).toBeVisible();
    // The failed batch has no saved record to complete, so its edit button must stay disabled
    // until the retry succeeds.
    await expect(home.rowPart(0, 'edit')).toHaveAttribute('aria-disabled', 'true');
    await page.screenshot({ path: 'test-results/showroom-failed.png' });

    await home.rowPart(0, 'press').click();
    await home.confirm('确定重新创建这批客流吗？');
    await expect(home.rowPart(0, 'edit')).toBeEnabled();
    // One more row and not two: the retry turns the failed row into the saved one instead of
    // adding another.
    await expect(home.rows()).toHaveCount(open + 1);
    expect(await tenantFlows(request, { CreateByID: RECEPTIONIST.sciUserId, Status: 'Z1' })).toHaveLength(
      open + 1,
    );
  });

  test('deletes an open batch', async ({ page, request }) => {
    await signInAsReceptionist(page);
    const home = new ReceptionistHome(page);
    await home.expectShown();
    const open = await tenantFlows(request, { CreateByID: RECEPTIONIST.sciUserId, Status: 'Z1' });
    await expect(home.rows()).toHaveCount(open.length);
    await home.rowPart(0, 'delete').click();
    await home.confirm('确定要删除这批客流吗？');
    await expect(page.getByTestId('toast')).toContainText('删除成功');
    await expect(home.rows()).toHaveCount(open.length - 1);
    // A single look is enough here, as the success toast and the shorter list have been awaited
    // already.
    expect(await tenantFlows(request, { CreateByID: RECEPTIONIST.sciUserId, Status: 'Z1' })).toHaveLength(
      open.length - 1,
    );
  });
});

test.describe('the receptionist’s completions', () => {
  test('one batch received by the demo consultant and one without intention show under their 客流 tabs', async ({
    page,
    request,
  }) => {
    await signInAsReceptionist(page);
    const home = new ReceptionistHome(page);
    await home.expectShown();
    // This snapshot is kept in full, since the batch completed first is looked up by its ID
    // further down.
    const open = await tenantFlows(request, { CreateByID: RECEPTIONIST.sciUserId, Status: 'Z1' });
    await expect(home.rows()).toHaveCount(open.length);
    // Read before any completion, as the starting point for the comparison after the reload.
    const dayTotal = Number(await home.figure('total').innerText());

    const form = new FlowForm(page);
    await waitForTapGuard(page);
    await home.rowPart(0, 'edit').click();
    await form.expectShown();
    // Two taps on male and one on female are what the record must hold below as the strings '2'
    // and '1'.
    await form.plus('male').click();
    await form.plus('male').click();
    await form.plus('female').click();
    await form.received().click();
    await openPicker(page, 'flowForm.consultant');
    // The name can stand in the page more than once, so the last match is taken; without it a
    // second match would stop the click.
    await page.getByText('王顾问', { exact: true }).last().click();
    await expect(page.getByTestId('flowForm.consultant.value')).toHaveText('王顾问');
    await page.screenshot({ path: 'test-results/showroom-form.png' });
    await form.save().click();
    await expect(page.getByTestId('toast')).toContainText('更新成功');
    await expect.poll(() => focusedScreenId(page)).toBe('receptionist.HomeScreen');
    await expect(home.rows()).toHaveCount(open.length - 1);

    await waitForTapGuard(page);
    await home.rowPart(0, 'edit').click();
    await form.expectShown();
    // Saving with nobody counted must be refused and keep the form open, so the same form can go
    // on after one person is added.
    await form.save().click();
    await expect(page.getByTestId('toast')).toContainText('未统计进店人数，请完善人数信息');
    await form.plus('female').click();
    await form.save().click();
    // This batch was never marked as received and no consultant was chosen, so it ends as Z2 and
    // not as Z3.
    await expect.poll(() => focusedScreenId(page)).toBe('receptionist.HomeScreen');
    await expect(home.rows()).toHaveCount(open.length - 2);

    const received = await tenantFlows(request, { CreateByID: RECEPTIONIST.sciUserId, Status: 'Z3' });
    const left = await tenantFlows(request, { CreateByID: RECEPTIONIST.sciUserId, Status: 'Z2' });
    expect(received.find((f) => f.ID === open[open.length - 1].ID)).toMatchObject({
      SalesRepID: CONSULTANT.sciUserId,
      MalePassengerFlow: '2',
      FemalePassengerFlow: '1',
    });
    await page.getByRole('tab', { name: '客流' }).click();
    // The tabs count one day only, so the fetched records are narrowed to the day of the first
    // open batch.
    const today = (rows: Record<string, unknown>[]) =>
      rows.filter((f) => f.CreateOnDate === open[0].CreateOnDate).length;
    // The zero holds only if the two batches completed above were all the open ones the tab
    // counts.
    await expect(page.getByTestId('customerFlow.tab.Z1')).toContainText('待完善 (0)');
    await expect(page.getByTestId('customerFlow.tab.Z3')).toContainText(`有效客流 (${today(received)})`);
    await expect(page.getByTestId('customerFlow.tab.Z2')).toContainText(`无效客流 (${today(left)})`);
    await page.getByTestId('customerFlow.tab.Z3').click();
    await expect(page.getByTestId('customerFlow.Z3.row.0.person')).toBeVisible();
    await page.screenshot({ path: 'test-results/showroom-flow-list.png' });

    // The report counts the received visit once the home is made again.
    await page.reload();
    await home.expectShown();
    // Up by one although two batches were completed: the one without intention does not enter the
    // total.
    await expect(home.figure('total')).toHaveText(String(dayTotal + 1));
  });

  test('a batch of 09:00 is still listed at 15:00', async ({ page, request }) => {
    // Moves the time 8 hours ahead before cutting the date out of the UTC text, which gives the
    // day at +08:00. At 20:00 UTC it is already 04:00 of the next day there.
    const day = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    await new StandInControl(request).reset(`${day}T09:00:00+08:00`);
    await setClock(page, request, `${day}T09:00:00+08:00`);
    await signInAsReceptionist(page);
    const home = new ReceptionistHome(page);
    await home.expectShown();
    const open = (await tenantFlows(request, { CreateByID: RECEPTIONIST.sciUserId, Status: 'Z1' })).length;
    await home.create().click();
    await expect(home.rows()).toHaveCount(open + 1);
    // The cut-off `09:0` accepts 09:00 to 09:09, because the clock may run on while the test
    // works. The screen writes the date with slashes, hence the replacement.
    await expect(home.rowPart(0, 'checkIn')).toContainText(`${day.replace(/-/g, '/')} 09:0`);

    // Only the clock moves here, without a new sign-in or reload, so the 09:00 batch has to
    // survive in the list already on screen.
    await setClock(page, request, `${day}T15:00:00+08:00`);
    await home.create().click();
    await expect(home.rowPart(0, 'checkIn')).toContainText(' 15:0');
    // The newer batch goes on top and pushes the morning one to row 1.
    await expect(home.rowPart(1, 'checkIn')).toContainText(' 09:0');
    await expect(home.rows()).toHaveCount(open + 2);
    await page.getByRole('tab', { name: '客流' }).click();
    await expect(page.getByTestId('customerFlow.tab.Z1')).toContainText(`待完善 (${open + 2})`);
  });
});

test.describe('the consultant', () => {
  // Signs the consultant in and leads him to his visit list through the first home tile. It
  // insists on exactly one visit, both in the tile's text, where number and label run together,
  // and in the list, so callers can work on row 0 and expect an empty list afterwards.
  async function openVisits(page: Page) {
    await signInAsConsultant(page);
    const home = new ConsultantHome(page);
    await home.expectShown();
    await expect(home.tile(0)).toHaveText('1展厅客流');
    await home.tile(0).click();
    await expect.poll(() => focusedScreenId(page)).toBe('consultant.ShowroomScreen');
    const visits = new ShowroomVisits(page);
    await expect(visits.rows()).toHaveCount(1);
    return visits;
  }

  test('closes today’s visit with a reason, and the list empties', async ({ page, request }) => {
    const visits = await openVisits(page);
    await page.screenshot({ path: 'test-results/showroom-visits.png' });
    await visits.row(0).click();
    await expect.poll(() => focusedScreenId(page)).toBe('consultant.FlowDetailScreen');
    await visits.close().click();
    // Confirming without a reason must be refused with the dialog still open, since the reason is
    // filled in right after.
    await visits.confirm().click();
    await expect(visits.toast()).toContainText('关闭理由必填！');
    await visits.reason().fill('客户只是随便看看');
    await page.screenshot({ path: 'test-results/showroom-close.png' });
    await visits.confirm().click();
    await expect(visits.toast()).toContainText('关闭成功');
    await expect.poll(() => focusedScreenId(page)).toBe('consultant.ShowroomScreen');
    await expect(page.getByText('暂无相关数据')).toBeVisible();
    // The reason typed above serves as the search key; if no record carries it, `closed` is
    // undefined and the next check fails.
    const [closed] = await tenantFlows(request, { Reason4Close: '客户只是随便看看' });
    expect(closed).toMatchObject({ Status: 'Z4', SalesRepID: CONSULTANT.sciUserId });
  });

  test('converts today’s visit into a lead, which leaves the list for his 线索', async ({
    page,
    request,
  }) => {
    const visits = await openVisits(page);
    await visits.row(0).click();
    await expect.poll(() => focusedScreenId(page)).toBe('consultant.FlowDetailScreen');
    await waitForTapGuard(page);
    await visits.convert().click();
    const entry = new CreateLeadPage(page);
    await entry.check('13912345671');
    await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailsInfoScreen');
    await entry.fillAndConfirm('展厅客户');

    const [lead] = await tenantLeads(request, { Mobile: '13912345671' });
    // The link is checked from both ends: the lead names the visit it came from, and that visit
    // must name the lead in turn.
    expect(lead.PassengerFlowID).toBeTruthy();
    const [visit] = await tenantFlows(request, { ID: String(lead.PassengerFlowID) });
    expect(visit).toMatchObject({ Status: 'Z4', LeadID: lead.ID });

    await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');
    await page.getByTestId('consultantTabs.tab.1').click();
    // His list puts unread leads first: the new one comes further down.
    const row = page.getByTestId(`leadRow.${String(lead.ID)}.name`);
    // Each attempt scrolls another 2000 pixels and looks again, until the row turns up or the poll
    // times out. The pointer is placed over the list first so that the wheel reaches it.
    await expect
      .poll(async () => {
        await page.mouse.move(200, 500);
        await page.mouse.wheel(0, 2000);
        return row.count();
      })
      .toBeGreaterThan(0);
    await expect(row).toHaveText('展厅客户');
    await page.getByTestId('consultantTabs.tab.0').click();
    // The converted visit no longer counts on the home tile, which stood at 1 when `openVisits`
    // passed it.
    await expect(new ConsultantHome(page).tile(0)).toHaveText('0展厅客流');
  });
});
