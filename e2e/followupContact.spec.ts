/*
 * Takes a consultant from a row of his lead list through a call or a text message to the lead
 * detail screen. The tests open the list first and then pick a lead that is both drawn on screen
 * and of the wanted origin. Where the pushed screens matter, recording starts before the icon is
 * tapped, and the recorded pushes are read once the expected screen has focus. Dialogs stand
 * between the steps, so a test answers each dialog before it waits for the next screen.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CONSULTANT, signInAsConsultant } from './pages/ConsultantHome';
import { ContactRoad } from './pages/ContactRoad';
import { controlGet } from './pages/control';
import { tenantLeads } from './pages/LeadDetailPage';
import { focusedScreenId } from './pages/navigation';

/** Signs the demo consultant in and opens his list of leads. */
async function openConsultantLeads(page: Page) {
  await signInAsConsultant(page);
  await page.getByRole('tab', { name: '线索' }).click();
}

/** A lead of the list drawn now whose origin is as asked. */
async function visibleLead(page: Page, road: ContactRoad, origin: 'Z1' | 'Z2') {
  // The drawn ids are matched against the stored leads, since the query may return leads that have
  // no row on screen to tap. Ids are compared as strings, because `includes` would not match a
  // number with a text.
  const ids = await road.visibleLeadIds();
  const leads = await tenantLeads(page.request, { SalesID: CONSULTANT.sciUserId, OriginTypeCode: origin });
  const lead = leads.find((l) => ids.includes(String(l.ID)));
  // Failing here names the rows that were drawn; an undefined lead would only show up later as a
  // failed read of `lead.ID`.
  if (!lead) throw new Error(`no ${origin} lead among the rows ${ids.join(',')}`);
  return lead;
}

test('from a lead row the consultant calls, hangs up, and the lead detail opens on the call follow-up', async ({
  page,
}) => {
  await openConsultantLeads(page);
  const road = new ContactRoad(page);
  const lead = await visibleLead(page, road, 'Z2');
  await road.recordPushes();

  await road.icon(lead.ID, 'call').click();
  await expect(road.alert()).toContainText('通话中');
  // An 11-digit number starting with 1, such as 13800000001, must appear somewhere in the dialog
  // text.
  await expect(road.alert()).toContainText(/1\d{10}/);
  await page.screenshot({ path: 'test-results/h20-calling.png' });
  await road.alertButton('挂断').click();

  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailScreen');
  const opened = (await road.pushes()).filter((p) => p.screen === 'consultant.LeadDetailScreen');
  // The focused screen would look the same if the detail had been pushed twice; only the count
  // shows a double push.
  expect(opened).toHaveLength(1);
  // The prop is spelled `selctedType` in the recorded push, and the match goes by that exact key.
  // Further props are allowed.
  expect(opened[0].passProps).toMatchObject({
    leadObjectId: lead.ObjectID,
    leadId: lead.ID,
    selctedType: 'call',
  });
  await expect(page.getByTestId('leadDetail.followUp')).toBeVisible();
});

test('an Autohome call shows the invite page and finishes once the page is left after the hang-up', async ({
  page,
}) => {
  await openConsultantLeads(page);
  const road = new ContactRoad(page);
  const lead = await visibleLead(page, road, 'Z1');
  await road.recordPushes();

  await road.icon(lead.ID, 'call').click();
  await expect(road.alert()).toContainText('171');
  await road.alertButton('挂断').click();
  await expect.poll(() => focusedScreenId(page)).toBe('app.APPWebView');
  await expect(page.frameLocator('iframe').getByText('邀约客户到店，领取试驾礼。')).toBeVisible();
  await page.screenshot({ path: 'test-results/h20-invite.png' });
  // The whole log is compared, so this also proves that the lead detail was not pushed while the
  // web page is still open.
  expect((await road.pushes()).map((p) => p.screen)).toEqual(['app.APPWebView']);

  await page.getByTestId('nav.back').click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailScreen');
  const opened = (await road.pushes()).filter((p) => p.screen === 'consultant.LeadDetailScreen');
  expect(opened[0].passProps).toMatchObject({ leadId: lead.ID, selctedType: 'call' });
});

test('from a lead row the consultant texts from an edited template, and the SMS follow-up opens', async ({
  page,
}) => {
  await openConsultantLeads(page);
  const road = new ContactRoad(page);
  const lead = await visibleLead(page, road, 'Z2');
  await road.recordPushes();

  await road.icon(lead.ID, 'message').click();
  await expect.poll(() => focusedScreenId(page)).toBe('app.MessageTemplateScreen');
  await page.getByTestId('messageTemplate.check.1').click();
  // The ampersand has to come through unchanged: the same text is looked for in the dialog and in
  // the stored template, so an escaped `&amp;` would fail.
  await page.getByTestId('messageTemplate.content.1').fill('本周末店内试驾，欢迎您 & 家人到店');
  await page.screenshot({ path: 'test-results/h20-templates.png' });
  await page.getByTestId('nav.sendMessage').click();

  await expect(road.alert()).toContainText('本周末店内试驾，欢迎您 & 家人到店');
  await road.alertButton('发送').click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailScreen');
  const opened = (await road.pushes()).filter((p) => p.screen === 'consultant.LeadDetailScreen');
  expect(opened[0].passProps).toMatchObject({ leadId: lead.ID, selctedType: 'message' });
  // The edited text must also be kept as a template of the user. One matching entry is enough, and
  // `ownerUserId` must be the number 1001, not a text.
  const saved = await (await controlGet(page.request, '/__control/followup')).json();
  expect(saved.templates).toContainEqual(
    expect.objectContaining({ content: '本周末店内试驾，欢迎您 & 家人到店', ownerUserId: 1001 }),
  );
});

test('a tap on a template title chooses it, and that template is sent', async ({ page }) => {
  await openConsultantLeads(page);
  const road = new ContactRoad(page);
  const lead = await visibleLead(page, road, 'Z2');

  await road.icon(lead.ID, 'message').click();
  await expect.poll(() => focusedScreenId(page)).toBe('app.MessageTemplateScreen');
  const second = road.templateChoice(1);
  const title = (await second.getAttribute('aria-label')) ?? '';
  // The tap lands on the title text itself, not on the check mark, which is the way in this test
  // covers.
  await second.getByText(title, { exact: true }).click();
  await expect(second).toHaveAttribute('aria-checked', 'true');
  await expect(road.templateChoice(0)).toHaveAttribute('aria-checked', 'false');
  // The text is read before sending, because the template screen is left afterwards.
  const text = await page.getByTestId('messageTemplate.content.1').inputValue();
  await page.getByTestId('nav.sendMessage').click();

  await expect(road.alert()).toContainText(text);
  await road.alertButton('发送').click();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailScreen');
});
