import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { CampaignPages, tenantRead } from './pages/campaigns';
import { signInAsConsultant } from './pages/ConsultantHome';
import { ConsultantLeadsPage } from './pages/consultantLeads';
import { StandInControl } from './pages/control';
import { CreateLeadPage, tenantLeads } from './pages/LeadDetailPage';
import { LoginPage } from './pages/LoginPage';
import { focusedScreenId, waitForTapGuard } from './pages/navigation';

const SHOTS = '/tmp/campaigns-shots';
const SPRING = '春季焕新购车节';

/** The pages of the campaign list the app asked for, in order. */
function watchCampaignPages(page: Page): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/v1/campaigns/pages')) return;
    // The page number travels in the body of the POST and not in its address, so it is read from
    // there.
    asked.push((request.postDataJSON() as { paging: { index: number } }).paging.index);
  });
  return asked;
}

async function openCampaignTab(page: Page) {
  await page.getByTestId('consultantTabs.tab.3').click();
  await expect(new CampaignPages(page).row(0)).toBeVisible();
}

test('活动 loads page 2 once at the end of the list, and a campaign shows the stand-in rings', async ({
  page,
}) => {
  await signInAsConsultant(page);
  // The watcher has to be on before the tab opens, or the request for page 1 would be missed and
  // the list would read [2] instead of [1, 2].
  const asked = watchCampaignPages(page);
  await openCampaignTab(page);
  const campaigns = new CampaignPages(page);
  await page.screenshot({ path: `${SHOTS}/list.png` });
  // The list may still be laying out its first page when the first scroll lands: scroll again
  // until the second page is in.
  await expect(async () => {
    await campaigns.scrollToEnd();
    // Rows count from 0, so this is the 21st, taken as the sign that page 2 has arrived. The short
    // timeout leaves room for several scrolls within the ten seconds of the whole block.
    await expect(campaigns.row(20)).toBeAttached({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  // The scroll may have been repeated above, so this also shows that repeated scrolling does not
  // ask for page 2 twice.
  expect(asked).toEqual([1, 2]);

  await campaigns.open(SPRING);
  const figures = (await (
    await page.request.get('/api/v1/leadsources/c4cCampaignResult/101')
  ).json()) as Record<string, { count: number; goalNum: number }>;
  await expect(campaigns.ringMiddle(0)).toHaveText(String(figures.inviteCustomer.count));
  // The ring's text puts the goal on a second line after a slash: a count of 3 with a goal of 10
  // reads "3", a line break, then "/10". The first ring shows its count alone.
  await expect(campaigns.ringMiddle(1)).toHaveText(`${figures.toStore.count}\n/${figures.toStore.goalNum}`);
  await expect(campaigns.ringMiddle(2)).toHaveText(`${figures.order.count}\n/${figures.order.goalNum}`);
  await expect(campaigns.cardRows().first()).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/detail.png` });
});

test('已邀约 narrows the card to linked leads, 已下订 with no link shows the empty view, 线索 keeps its count', async ({
  page,
  request,
}) => {
  await signInAsConsultant(page);
  const leads = new ConsultantLeadsPage(page);
  await leads.leadTab().click();
  // The pattern waits until the header carries a number; read too early, the text kept for the
  // comparison at the end could lack the count.
  await expect(leads.header()).toHaveText(/线索\(\d+\)/);
  const leadCount = await leads.header().textContent();
  await openCampaignTab(page);
  const campaigns = new CampaignPages(page);
  await campaigns.open(SPRING);
  await expect(campaigns.cardRows().first()).toBeVisible();
  const loaded = await campaigns.cardIds();
  // The campaign is known here by its ReferenceID, while the links to leads carry the ID of the
  // campaign's tenant record, so that record is looked up first.
  const [result] = await tenantRead(
    page,
    "/sap/c4c/odata/cust/v1/campaignresult/CampaignResultCollection?$filter=ReferenceID eq '101'",
  );
  // Lead ids are turned into strings so that they can be matched with the ids read from the card.
  const invited = new Set(
    (
      await tenantRead(
        page,
        `/sap/c4c/odata/cust/v1/campaign2lead/Campaign2leadCollection?$filter=CampaignID eq '${String(result.ID)}' and IsTargetCustomer eq true`,
      )
    ).map((link) => String(link.LeadID)),
  );

  // A follow-up's campaign counter invites the second lead, as its save would.
  const counted = await page.request.post('/api/v1/apitransfer/hci', {
    data: {
      url: '/gw/odata/SAP/MAINTAINCAMPLEAD4D;v=1/CreateSet',
      httpMethod: 'POST',
      parameters: JSON.stringify({
        CampaignID: String(result.ID),
        LeadID: loaded[1],
        IsTargetCustomer: true,
      }),
    },
  });
  expect(counted.status()).toBe(201);
  // The expected set follows the change just posted. With a card of A, B, C and only A invited
  // before, it now holds A and B.
  invited.add(loaded[1]);

  await campaigns.box('isInvite').click();
  // Filtering the ids loaded earlier keeps their order, so the check covers the order of the
  // narrowed card as well as its members.
  await expect.poll(() => campaigns.cardIds()).toEqual(loaded.filter((id) => invited.has(id)));
  await page.screenshot({ path: `${SHOTS}/invited.png` });

  // The next tenant read, the links of 已下订, finds none.
  await new StandInControl(request).fault({
    path: '/api/v1/apitransfer/c4c',
    bodyIncludes: 'Campaign2leadCollection',
    kind: 'status',
    status: 200,
    body: JSON.stringify({ d: { results: [] } }),
  });
  // The fault answers the next matching read, so it is set only after the 已邀约 list has settled;
  // set earlier, it could have been used up by that filter.
  await campaigns.box('isOrder').click();
  await expect(campaigns.empty()).toBeVisible();
  await expect(campaigns.cardRows()).toHaveCount(0);

  await page.goBack();
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');
  await leads.leadTab().click();
  // The header must read as it did before the campaign was opened: narrowing the campaign's card
  // must not change the count of the 线索 tab.
  await expect(leads.header()).toHaveText(leadCount ?? '');
});

test('"+" creates a lead of the campaign, shown in the card', async ({ page, request }) => {
  await signInAsConsultant(page);
  await openCampaignTab(page);
  const campaigns = new CampaignPages(page);
  await campaigns.open(SPRING);
  // "+" waits for the campaign's id in the tenant.
  await expect(campaigns.create()).not.toHaveAttribute('aria-disabled', 'true');
  await waitForTapGuard(page);
  await campaigns.create().click();
  const entry = new CreateLeadPage(page);
  await entry.check('13912345670');
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.LeadDetailsInfoScreen');
  await expect(page.getByTestId('newLead.campaign').getByText(SPRING)).toBeVisible();
  await entry.fillAndConfirm('活动客户');
  await expect.poll(() => focusedScreenId(page)).toBe('consultant.ConsultantTabsScreen');
  // The lead is looked up by the mobile number entered above, which shows that the campaign was
  // saved with it and not only displayed on the form.
  const [created] = await tenantLeads(request, { Mobile: '13912345670' });
  expect(created).toMatchObject({ CampaignID: '8100001' });

  await openCampaignTab(page);
  await waitForTapGuard(page);
  await campaigns.open(SPRING);
  // The card orders unread leads first; the new one comes on a later page.
  await expect
    .poll(async () => {
      // Each round scrolls the card's own list, not the campaign list that scrollToEnd takes
      // without an argument, and reads the ids again, so further pages load until the new lead
      // turns up.
      await campaigns.scrollToEnd(campaigns.cardList());
      return campaigns.cardIds();
    })
    .toContain(String(created.ID));
});

test.describe('other roots', () => {
  // Each entry becomes a test of its own, pairing a user's mobile number with the test id of the
  // list that role gets.
  for (const [who, mobile, listId] of [
    ['a popular user', '13800000007', 'campaignList.popularuser'],
    ['a marketing manager', '13800000014', 'campaignList.marketing'],
  ] as const)
    test(`${who} opens the list and a detail`, async ({ page }) => {
      const login = new LoginPage(page);
      await login.open();
      await login.agreeToGuide();
      await login.signIn(mobile);
      await expect(page.getByTestId(listId)).toBeVisible();
      const campaigns = new CampaignPages(page);
      await expect(campaigns.row(0)).toBeVisible();
      await campaigns.open(SPRING);
      // Only the form of count and goal is checked for these roles; the figures themselves are
      // compared in the consultant's test.
      await expect(campaigns.ringMiddle(1)).toHaveText(/\d+\n\/\d+/);
      await page.screenshot({ path: `${SHOTS}/${listId}.png` });
    });
});
