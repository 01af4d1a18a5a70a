import { type APIRequestContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { controlGet, controlPost } from './pages/control';
import { FollowUpSheetPage } from './pages/FollowUpSheetPage';
import { tenantLeads, type TenantLead } from './pages/LeadDetailPage';
import { openOwnLead } from './pages/consultantLeads';
import { focusedScreenId } from './pages/navigation';
import { TimelinePage } from './pages/TimelinePage';

const SHOTS = '/tmp/t4-shots';

/**
 * Reads the lead afresh by its ObjectID; the object passed in keeps the values from before the
 * follow-up, which makes before-and-after comparisons possible.
 */
const tenantLead = async (request: APIRequestContext, lead: TenantLead) =>
  (await tenantLeads(request, { ObjectID: lead.ObjectID }))[0];

/** Back on the list, the lead's row shows the state the follow-up left it in. */
async function expectRowShows(page: Page, request: APIRequestContext, lead: TenantLead) {
  const now = await tenantLead(request, lead);
  // Screens lower in the stack can keep their back button in the page, so the last one, on the top
  // screen, is tapped.
  await page.getByTestId('nav.back').last().click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');
  const row = page.getByTestId(`leadRow.${lead.ID}`);
  // The stored number can be a decimal text, which the row shows whole: "3.00" is expected as
  // 跟进3次.
  await expect(row).toContainText(`跟进${Math.round(Number(now.ActionTimes))}次`);
  // The status text is not expected on the row for Z1, so it is checked for the other codes alone.
  if (now.UserStatusCode !== 'Z1') await expect(row).toContainText(String(now.UserStatusCodeText));
  // Handed back so that the caller can make further checks on the same reading.
  return now;
}

test('an invite with its visit date moves the lead to an invite task', async ({ page, request }) => {
  const lead = await openOwnLead(page, request);
  await page.screenshot({ path: `${SHOTS}/tab.png` });
  const sheet = new FollowUpSheetPage(page);
  await sheet.startShopVisit();
  await page.screenshot({ path: `${SHOTS}/sheet.png` });
  await sheet.result('NEWINVITE').click();
  // An invite needs its visit date, and the next day is a date still to come.
  await sheet.nextDay('nextVisit');
  await sheet.saveAndClose();
  await expect(new TimelinePage(page).row(0)).toContainText('邀约到店');
  // Z2 is the task code the lead must carry after an invite; it is polled because the save may
  // reach the lead after the sheet has closed.
  await expect.poll(async () => (await tenantLead(request, lead)).APPTaskType).toBe('Z2');
  const after = await expectRowShows(page, request, lead);
  // A lead without ArrivalTimes counts as 0, so its first invite still has to raise the number to
  // 1 or more.
  expect(Number(after.ArrivalTimes ?? 0)).toBeGreaterThan(Number(lead.ArrivalTimes ?? 0));
});

test('an order with its deposit and model makes the lead ordered', async ({ page, request }) => {
  const lead = await openOwnLead(page, request);
  const sheet = new FollowUpSheetPage(page);
  await sheet.startShopVisit();
  await sheet.result('ORDERPLACED').click();
  await sheet.input('orderAmount').fill('5000');
  await page.screenshot({ path: `${SHOTS}/order.png` });
  // A lead may already bring its colour. The picker is opened just when the row still shows its
  // prompt, so a colour that is set stays as it is.
  if ((await sheet.row('colour.value').innerText()).includes('请选择')) {
    await sheet.openPicker('colour');
    await page.getByTestId('simpleSelect.item.0').click();
  }
  await sheet.saveAndClose();
  await expect(new TimelinePage(page).row(0)).toContainText('下订');
  await expect(new TimelinePage(page).row(0)).toContainText(String(lead.IntentionCarName ?? ''));
  await expect.poll(async () => (await tenantLead(request, lead)).UserStatusCode).toBe('Z8');
  // Status and task move separately: the order sets the status Z8 and the task Z4, and both are
  // checked.
  expect((await expectRowShows(page, request, lead)).APPTaskType).toBe('Z4');
});

/**
 * Both deal tests register a stock car under this VIN before they scan, because the scan is
 * followed by a VIN check.
 */
const DEAL_VIN = 'LVSHFFAL0JF000001';

/** A deal's invoice through the OCR twin's sample scan, confirmed, and its picture uploaded. */
async function scanDealInvoice(page: Page, sheet: FollowUpSheetPage) {
  // The scan row belongs to this result, so the result is chosen first.
  await sheet.result('KNOCKDOWN').click();
  await sheet.row('invoiceScan.value').click();
  await page.locator('[data-testid$="scanInfo.submit"]').click();
  // The VIN check's round trip comes first, then the last question before the invoice is recorded.
  await expect(sheet.alert()).toContainText('请再次确认发票信息正确');
  // The scan is not recorded until this question is answered, so 已扫描 on the row is the sign to go
  // on.
  await sheet.alertButton('提交').click();
  await expect(sheet.row('invoiceScan.value')).toHaveText('已扫描');
  await expect
    .poll(async () => (await storedDocuments(page.request)).documents.length, { timeout: 15_000 })
    .toBe(1);
}

const storedDocuments = async (request: APIRequestContext) =>
  (await (await controlGet(request, '/__control/documents')).json()) as {
    documents: { objectId: string; name: string }[];
    invoices: { body: Record<string, unknown> }[];
  };

test('a deal with a scanned invoice and its picture makes the lead dealt and records the invoice', async ({
  page,
  request,
}) => {
  // Must come before the scan, or the VIN check would not find the car in the dealer's stock.
  await controlPost(request, '/__control/documents/stockCar', { vin: DEAL_VIN, dealerId: 'D0001' });
  // An e-commerce order would need its locked car's VIN on the invoice.
  const lead = await openOwnLead(page, request, (row) => !row.ECommerceOrderID);
  const sheet = new FollowUpSheetPage(page);
  await sheet.startShopVisit();
  await scanDealInvoice(page, sheet);
  await sheet.pick('purchaseUsage', (await firstOption(page, sheet, 'purchaseUsage'))!);
  // A purchase usage brings its car property row.
  await sheet.pick('carProperty', (await firstOption(page, sheet, 'carProperty'))!);
  await page.screenshot({ path: `${SHOTS}/deal.png` });
  await sheet.saveAndClose();
  await expect.poll(async () => (await tenantLead(request, lead)).UserStatusCode).toBe('Z9');
  expect((await tenantLead(request, lead)).APPTaskType).toBe('Z5');
  await expectRowShows(page, request, lead);
  const stored = await storedDocuments(request);
  // The saved deal keeps its picture; the invoice information of the save comes on top of the scan's.
  expect(stored.documents).toHaveLength(1);
  // Scan and save each send an invoice, so the list is searched for the save's body. Just the
  // named fields are compared; others may be present.
  expect(stored.invoices.map((i) => i.body)).toContainEqual(
    expect.objectContaining({ subject: '成交', invoiceUrl: null, invoiceNo: '12345678' }),
  );
});

/** The text of a picker row's first option, read on its picker and left there unchosen. */
async function firstOption(page: Page, sheet: FollowUpSheetPage, name: string) {
  // Opens the picker, reads, and goes back without choosing, so the row is unchanged and a caller
  // can open the same picker again.
  await sheet.openPicker(name);
  const text = await page.getByTestId('simpleSelect.item.0').innerText();
  await page.getByTestId('nav.back').last().click();
  // Waits until the detail screen has focus again; a tap made earlier could land on the closing
  // picker.
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailScreen');
  return text.trim();
}

test('an abandoned deal takes its uploaded invoice picture out of the repository', async ({
  page,
  request,
}) => {
  await controlPost(request, '/__control/documents/stockCar', { vin: DEAL_VIN, dealerId: 'D0001' });
  await openOwnLead(page, request);
  const sheet = new FollowUpSheetPage(page);
  await sheet.startShopVisit();
  // Returns after the picture is stored, so the zero expected at the end means a removal and not
  // an upload that never happened.
  await scanDealInvoice(page, sheet);
  await sheet.cancel().click();
  await expect(sheet.alert()).toContainText('确认要放弃此次跟进吗?');
  await sheet.alertButton('确定').click();
  await expect(sheet.sheet()).toBeHidden();
  await expect.poll(async () => (await storedDocuments(request)).documents.length).toBe(0);
});

test('a defeat with its category, model, reason and feedback asks for the lead’s defeat', async ({
  page,
  request,
}) => {
  const lead = await openOwnLead(page, request);
  const sheet = new FollowUpSheetPage(page);
  await sheet.startShopVisit();
  await sheet.applyForDefeat();
  // The defeat is a request: ApprovalStatus becomes "1", and the timeline names it an application,
  // not a finished defeat.
  await expect.poll(async () => (await tenantLead(request, lead)).ApprovalStatus).toBe('1');
  await expect(new TimelinePage(page).row(0)).toContainText('申请战败');
  await expectRowShows(page, request, lead);
});

test('what the consultant typed survives a background refresh of the lead and its follow-ups', async ({
  page,
  request,
}) => {
  await openOwnLead(page, request);
  const sheet = new FollowUpSheetPage(page);
  await sheet.startShopVisit();
  // Typed but not saved, so this text exists in the open form alone.
  await sheet.input('feedback').fill('客户下周六带家人来看车');
  // The function runs inside the page, where it cannot use this module's variables or types; hence
  // the local Store type and the store taken from the window's test hooks.
  await page.evaluate(() => {
    type Store = {
      getState(): { leadActivity: { leadActivityList: { data: unknown } } };
      dispatch(a: unknown): void;
    };
    const { store } = (window as unknown as { __appTestHooks: { store: Store } }).__appTestHooks;
    // The rows already loaded are sent back as the result, so the refresh passes through its
    // states without changing the list.
    const rows = store.getState().leadActivity.leadActivityList.data;
    // Another screen's follow-up was stored: the lead detail re-reads the lead, the list reloads.
    store.dispatch({ type: 'CREATE_LEAD_ACTIVITY_SUCCESS', data: { refresh: false, hasError: false } });
    // Starting and finishing are dispatched as a pair: the first puts the list into its loading
    // state, the second ends it. A form that is taken down while loading would lose its text here.
    store.dispatch({ type: 'FETCHING_LEAD_ACTIVITY_LIST', data: { refresh: true } });
    store.dispatch({ type: 'FETCH_LEAD_ACTIVITY_LIST_SUCCESS', data: { list: rows, refresh: false } });
  });
  // The form is checked after the loading mark has gone, so the value read is the one that
  // outlived the refresh.
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await expect(sheet.form()).toBeVisible();
  await expect(sheet.input('feedback')).toHaveValue('客户下周六带家人来看车');
});
