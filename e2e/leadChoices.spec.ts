/*
 * Checks that what is chosen in the pickers is what the app later shows and stores. One test
 * creates a lead and follows its model, sources and gender through the search list into the
 * detail. The other picks a seeded lead's own model again and compares the stored record with the
 * one read before the edit. In both, focus must be back on the calling screen before the chosen
 * value is checked there.
 */
import { expect, test } from './fixtures';
import { CONSULTANT, signInAsConsultant } from './pages/ConsultantHome';
import {
  CarModelPicker,
  CreateLeadPage,
  LeadDetailPage,
  openPicker,
  tenantLeads,
} from './pages/LeadDetailPage';
import { focusedScreenId, tapUntil } from './pages/navigation';

test('a new lead shows the model, the sources and the gender it was created with, in the list and the detail', async ({
  page,
}) => {
  await signInAsConsultant(page);
  const entry = new CreateLeadPage(page);
  await entry.open();
  await entry.check('13912345679');
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailsInfoScreen');
  await page.getByTestId('newLead.name.input').fill('林新客');
  await page.getByTestId('newLead.gender.female').click();
  await entry.openPicker('newLead.model');
  // These are three levels, not four: 自动/Pro版 is one title that contains a slash itself.
  await new CarModelPicker(page).pick(['远航M7', '1.5T', '自动/Pro版']);
  await expect(page.getByTestId('newLead.model.value')).toHaveText('远航M7/1.5T/自动/Pro版');
  await entry.pick('newLead.level', 'H-7天');
  await entry.pick('newLead.source1', '到店');
  await entry.pick('newLead.source2', '转介绍');
  await page.getByTestId('nav.confirm').click();
  await expect(page.getByTestId('toast')).toContainText('线索创建成功！');
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');

  const input = page.getByTestId('search.input');
  // The search button ignores a tap too soon after the last one, as on the phone.
  await tapUntil(page.getByTestId('leadPage.search'), () => input.isVisible());
  await input.fill('林新客');
  await input.press('Enter');
  // Matches the name part of a result row by the start and end of its test id, leaving out the row
  // itself and its other parts.
  const row = page.getByTestId('search.list').locator('[data-testid^="leadRow."][data-testid$=".name"]');
  await expect(row).toHaveCount(1);
  // The id is the middle piece of the test id: `leadRow.123.name` gives 123.
  const id = ((await row.getAttribute('data-testid')) ?? '').split('.')[1];
  await expect(page.getByTestId(`leadRow.${id}.model`)).toContainText('远航M7');
  // The row shows the first-level source alone; the second level is checked in the detail below.
  await expect(page.getByTestId(`leadRow.${id}.source`)).toHaveText('到店');
  await page.screenshot({ path: '/tmp/srv-layout-shots/new-lead-row.png' });

  const detail = new LeadDetailPage(page);
  // A tap may be ignored if it follows the last one too quickly, so it is repeated until the
  // detail has focus.
  await tapUntil(
    page.getByTestId(`leadRow.${id}`),
    async () => (await focusedScreenId(page)) === 'consultant.LeadDetailScreen',
  );
  await detail.tab('customer');
  await expect(page.getByTestId('customerInfo.gender.value')).toHaveText('女');
  await detail.tab('lead');
  await expect(page.getByTestId('leadInfo.model.value')).toHaveText('远航M7/1.5T/自动/Pro版');
  await expect(detail.leadRow('线索来源一级')).toContainText('到店');
  await expect(detail.leadRow('线索来源二级')).toContainText('转介绍');
  await page.screenshot({ path: '/tmp/srv-layout-shots/new-lead-detail.png' });
});

test("a seeded lead's own model can be picked again when its intention is edited", async ({
  page,
  request,
}) => {
  await signInAsConsultant(page);
  const leads = await tenantLeads(request, { SalesID: CONSULTANT.sciUserId, UserStatusCode: 'Z7' });
  // The picker cuts a title after six characters.
  const lead = leads.find(
    (row) =>
      row.IntentionCarNameLevel2 && String(row.IntentionCarName).split('/').slice(2).join('/').length <= 6,
  )!;
  // Everything after the second slash belongs to the last level: 远航M7/1.5T/自动/Pro版 splits into
  // 远航M7, 1.5T and 自动/Pro版. That last title has seven characters, so the filter above would skip
  // such a lead.
  const [series, powertrain, ...rest] = String(lead.IntentionCarName).split('/');
  const model = rest.join('/');
  const detail = new LeadDetailPage(page);
  await detail.open(lead);
  await detail.tab('lead');
  // The same button starts the edit here and saves it further down.
  await page.getByTestId('leadInfo.button').click();
  await openPicker(page, 'leadInfo.model');

  // The picker opens on the lead's own model, its last level in front.
  const picker = new CarModelPicker(page);
  await expect(picker.titles()).toHaveText([series, powertrain, model]);
  await page.screenshot({ path: '/tmp/srv-layout-shots/own-model-picker.png' });
  // Levels count from 0, so 2 is the third. Tapping the title already in front must still close
  // the picker and return the full path.
  await picker.option(2, model).click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailScreen');
  await expect(page.getByTestId('leadInfo.model.value')).toHaveText(String(lead.IntentionCarName));
  await page.getByTestId('leadInfo.button').click();
  await expect(detail.toast()).toContainText('修改成功');

  // `lead` was read before the edit, so the category id and both names must come back from the
  // save unchanged.
  const [stored] = await tenantLeads(request, { ObjectID: lead.ObjectID });
  expect(stored).toMatchObject({
    IntentionCarCategoryID: lead.IntentionCarCategoryID,
    IntentionCarName: lead.IntentionCarName,
    IntentionCarNameLevel2: lead.IntentionCarNameLevel2,
  });
});
