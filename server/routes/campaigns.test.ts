/*
 * Checks the campaign list, the result figures, the result reports and the rights on campaign data
 * against one another. Much of the expected data is not written down here but read through the
 * transfer path, so the pages and figures are compared with the tenant's own rows. Every test
 * starts with a consultant's session, and the rights tests sign in others beside it.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let cookie = '';

interface ListedCampaign {
  campaignId: string;
  campaignInitiator: string;
  campaignName: string;
}
type Page = { content: ListedCampaign[]; totalPages: number };

/**
 * Asks for published campaigns only, twenty to a page. The first page has index 1.
 */
const page = async (index: number, session = cookie) =>
  (
    await standIn.call('/api/v1/campaigns/pages', {
      method: 'POST',
      headers: { cookie: session, 'content-type': 'application/json' },
      body: { keywords: { isActvite: '1', status: '2' }, paging: { index, size: 20 } },
    })
  ).json<Page>();

/**
 * The method and parameters of the inner request travel in the body, while the outer call is
 * always a POST.
 */
const transferAnswer = (url: string, session = cookie, httpMethod = 'GET', parameters: unknown = '') =>
  standIn.call('/api/v1/apitransfer/c4c', {
    method: 'POST',
    headers: { cookie: session, 'content-type': 'application/json' },
    body: { url, httpMethod, parameters },
  });
/**
 * The answer is a JSON text that itself holds JSON, so it is parsed twice: once by json() and once
 * here.
 */
const transfer = async (url: string) => {
  const answer = await transferAnswer(url);
  return JSON.parse(answer.json<string>()) as { d: { results: Record<string, unknown>[] } };
};

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

describe('the campaign list', () => {
  it('pages the maker and dealer campaigns in three pages, numbered with leading zeros', async () => {
    const pages = await Promise.all([1, 2, 3].map((index) => page(index)));
    expect(pages.map((p) => p.totalPages)).toEqual([3, 3, 3]);
    const all = pages.flatMap((p) => p.content);
    // With three pages of twenty, the first two must be full and the last holds whatever remains.
    expect(pages.map((p) => p.content.length)).toEqual([20, 20, all.length - 40]);
    // Both kinds of initiator must occur, so a list of only one kind would fail.
    expect(new Set(all.map((c) => c.campaignInitiator))).toEqual(new Set(['1', '2']));
    for (const campaign of all) expect(campaign.campaignId).toMatch(/^0\d{5}$/);
    expect(all.map((c) => c.campaignName)).not.toContain('西店开业庆典');
  });

  it('holds exactly one campaign without a results row in the tenant', async () => {
    const all = (await Promise.all([1, 2, 3].map((index) => page(index)))).flatMap((p) => p.content);
    // The results collection answers JSON without being asked for it.
    const rows = (await transfer('/sap/c4c/odata/cust/v1/campaignresult/CampaignResultCollection')).d.results;
    const numbers = new Set(rows.map((row) => String(row.ReferenceID)));
    // The list pads its numbers and the results do not: '000101' becomes 101 and then '101' before
    // the two are compared.
    const missing = all.filter((c) => !numbers.has(String(Number(c.campaignId))));
    expect(missing.map((c) => c.campaignName)).toEqual(['东店车主答谢会（筹备中）']);
  });
});

describe('a campaign result', () => {
  it('counts the dealer link rows of the campaign against its goals', async () => {
    const figures = (
      await standIn.call('/api/v1/leadsources/c4cCampaignResult/101', { headers: { cookie } })
    ).json<Record<string, { count: number; goalNum: number; newLead: number; oldLead: number }>>();
    const [result] = (
      await transfer(
        "/sap/c4c/odata/cust/v1/campaignresult/CampaignResultCollection?$filter=ReferenceID eq '101'",
      )
    ).d.results;
    // The links refer to the campaign by the ID of its results row, not by the number 101 that the
    // figures are asked with, so the row has to be fetched first.
    const links = (
      await transfer(
        `/sap/c4c/odata/cust/v1/campaign2lead/Campaign2leadCollection?$format=json&$filter=CampaignID eq '${String(result.ID)}' and IsTargetCustomer eq true`,
      )
    ).d.results;
    expect(figures.inviteCustomer.count).toBe(links.length);
    expect(figures.inviteCustomer.goalNum).toBe(30);
    // Each measure splits its count into new and old leads, and the two parts must cover it
    // exactly.
    for (const measure of Object.values(figures))
      expect(measure.newLead + measure.oldLead).toBe(measure.count);
  });

  it('answers 404 for a campaign of another dealer or without a results row', async () => {
    // The last value is no number at all, and it gets the same 404 as a campaign that cannot be
    // shown.
    for (const number of ['106', '301', 'x'])
      expect(
        (await standIn.call(`/api/v1/leadsources/c4cCampaignResult/${number}`, { headers: { cookie } }))
          .status,
      ).toBe(404);
  });
});

describe('the result report and the content service', () => {
  it('records the picture list of the session user', async () => {
    // The picture list here names no stored documents and is still accepted and kept as sent,
    // unlike the photo reports of a campaign execution, which check each address.
    const sent = await standIn.call('/api/v1/activityEleven/addActivityTwelve', {
      method: 'POST',
      headers: { cookie, 'content-type': 'application/json' },
      body: { picture: 'a,b,' },
    });
    expect(sent.status).toBe(200);
    const { reports } = (await standIn.call('/__control/campaign/resultReports')).json<{
      reports: Record<string, unknown>[];
    }>();
    expect(reports).toEqual([expect.objectContaining({ sciUserId: '8000001', picture: 'a,b,' })]);
  });

  // The status compared is the one inside the answer's body, not the HTTP status. The two queries
  // differ only in the campaign number.
  it.each([
    ['tid=8&ci=000101&did=D0001&scid=8000001', 200],
    ['tid=8&ci=999999&did=D0001&scid=8000001', 500],
  ])('answers %p with the status %p in its envelope', async (query, status) => {
    const answer = (await standIn.call(`/ext/activity/api/v1/getActivity?${query}`)).json<{
      status: number;
    }>();
    expect(answer.status).toBe(status);
  });
});

// Reading links and creating leads are both tried with a consultant's and a manager's session,
// since the role decides before the data does.
describe('who reads campaign links and creates leads', () => {
  const LINKS =
    "/sap/c4c/odata/cust/v1/campaign2lead/Campaign2leadCollection?$filter=CampaignID eq '8100001'";
  const LEADS = '/sap/c4c/odata/v1/c4codata/LeanLeadCollection';

  it('answers the links to a consultant only', async () => {
    expect((await transferAnswer(LINKS)).status).toBe(200);
    const manager = await signInCookie(standIn, '13800000002');
    expect((await transferAnswer(LINKS, manager)).status).toBe(403);
  });

  // The manager's lead names no campaign, so its 403 comes from the session. The consultant may
  // create leads, so the 400 comes from the campaign added to the fields.
  it.each([
    ['a manager', '13800000002', {}, 403],
    ['a consultant, with another dealer campaign', '13800000001', { CampaignID: '8100006' }, 400],
  ])('refuses a lead created by %s', async (_who, mobile, fields, status) => {
    const session = await signInCookie(standIn, mobile);
    // The lead is turned into text first because it travels as the parameters value of the outer
    // body.
    const body = JSON.stringify({ Mobile: '13912345678', IndividualCustomerFamilyName: '测试', ...fields });
    expect((await transferAnswer(LEADS, session, 'POST', body)).status).toBe(status);
  });
});
