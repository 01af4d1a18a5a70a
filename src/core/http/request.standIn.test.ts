import { loopbackFetch, signInCookie } from '../../../server/testing/appClient';
import { startStandIn, type RunningStandIn } from '../../../server/testing/standIn';
import { C4C_LEAD_COLLECTION, C4C_LEAN_LEAD_COLLECTION } from '../constants/endpoints';
import { odataQueryLiteral } from '../odata/quote';
import { GlobalVariable } from '../runtime/GlobalVariable';
import { request } from './request';
import { clearSessionCredentials, setSessionCredentials } from './sessionCredentials';

jest.mock('../../platform/toast', () => ({ toaster: { showShort: jest.fn(), showLong: jest.fn() } }));

interface LeadRow {
  ObjectID: string;
  ID: string;
  DealerID: string;
  Name?: string;
}
interface ODataPage {
  d: { results: LeadRow[]; __count?: string };
}

/** The tenant's answer is one JSON string holding the OData text. */
async function odataOf(answer: { text(): Promise<string> }): Promise<ODataPage> {
  return JSON.parse(JSON.parse(await answer.text()) as string) as ODataPage;
}

/**
 * The extra text is appended raw after the dealer literal, so it can extend the filter (" and ID
 * eq ...") or add further query options ("&$top=1").
 */
const leadsOf = (dealer: string, extra = '') =>
  `${C4C_LEAD_COLLECTION}?$format=json&$filter=DealerID eq ${odataQueryLiteral(dealer)}${extra}`;

describe('request against the stand-in middle layer', () => {
  let standIn: RunningStandIn;
  let savedHost: string;
  let savedFetch: typeof globalThis.fetch;

  // Host and fetch are shared globals, so their old values are saved before being replaced, and
  // afterAll can put them back.
  beforeAll(async () => {
    standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: '2024-06-07T02:00:00.000Z' });
    savedFetch = globalThis.fetch;
    globalThis.fetch = loopbackFetch as unknown as typeof globalThis.fetch;
    savedHost = GlobalVariable.appHost.SCP_HOST_URL;
    GlobalVariable.appHost.SCP_HOST_URL = `http://127.0.0.1:${standIn.port}`;
  });
  afterAll(async () => {
    GlobalVariable.appHost.SCP_HOST_URL = savedHost;
    globalThis.fetch = savedFetch;
    clearSessionCredentials();
    await standIn.stop();
  });
  // Undoes what an earlier test left behind, such as the renamed lead or the dealerId that the
  // last test sets to D0002.
  beforeEach(async () => {
    await standIn.call('/__control/reset', { method: 'POST', body: {} });
    setSessionCredentials({ cookie: await signInCookie(standIn, '13800000001') });
    Object.assign(GlobalVariable.userdetail, { dealerId: 'D0001', sciUserId: '8000001' });
    GlobalVariable.app.accountExpire = false;
  });

  it('reads a page of leads with the total count', async () => {
    const page = await odataOf(await request(leadsOf('D0001', '&$top=10&$skip=10&$inlinecount=allpages')));
    expect(page.d.results).toHaveLength(10);
    // The page holds 10 rows, so a count above 20 shows that it covers the whole match and not
    // just this page.
    expect(Number(page.d.__count)).toBeGreaterThan(20);
    expect(new Set(page.d.results.map((l) => l.DealerID))).toEqual(new Set(['D0001']));
  });

  it('changes a lead through the gateway and reads the change back', async () => {
    const [lead] = (await odataOf(await request(leadsOf('D0001', '&$top=1')))).d.results;
    const answer = await request(`${C4C_LEAN_LEAD_COLLECTION}('${lead.ObjectID}')`, null, {
      method: 'PATCH',
      body: JSON.stringify({ ID: lead.ID, Name: "O'Neil 王" }),
    });
    expect(answer.status).toBe(201);

    const [changed] = (
      await odataOf(await request(leadsOf('D0001', ` and ID eq ${odataQueryLiteral(lead.ID)}`)))
    ).d.results;
    expect(changed).toMatchObject({ ObjectID: lead.ObjectID, Name: "O'Neil 王" });
  });

  it("never answers another dealer's rows, and refuses a call made for another dealer", async () => {
    // The filter names D0002 while the client still acts for D0001: the call succeeds, but without
    // rows.
    const foreign = await odataOf(await request(leadsOf('D0002', '&$inlinecount=allpages')));
    expect(foreign.d.results).toEqual([]);

    // Now the client's own dealer is D0002 too, while the cookie is still the one from beforeEach.
    // This call must reject rather than answer an empty page.
    GlobalVariable.userdetail.dealerId = 'D0002';
    await expect(request(leadsOf('D0002'), null, undefined, false)).rejects.toBeDefined();
  });
});
