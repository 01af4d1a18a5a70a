/*
 * Checks a mobile's lead sources and portrait over HTTP, with a seeded lead supplying the mobile
 * and the expected source name.
 */
import { signInCookie } from '../testing/appClient';
import { readLeads, type SeededLeadRow } from '../testing/leadReads';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let cookie = '';

const get = (path: string, as = cookie) => standIn.call(path, { headers: { cookie: as } });

/**
 * Wraps the shared reader so that it takes the cookie of the current sign-in at each call.
 */
const leads = (filter: string) => readLeads<SeededLeadRow>(standIn, cookie, filter);

beforeEach(async () => {
  cookie = await signInCookie(standIn, '13800000001');
});

describe('lead sources of a mobile', () => {
  it("lists a mobile's leads by source, without the padding zeros and only of the dealer", async () => {
    const [lead] = await leads("DealerID eq 'D0001'");
    // The stored mobile is padded, whereas the routes also accept the short form the app sends.
    const mobile = lead.Mobile.replace(/^0+/, '');
    const rows = (await get(`/api/v1/leadsources/86${mobile}`)).json<Record<string, string>[]>();
    expect(rows[0]).toMatchObject({ ZzLeadResource1T: lead.LeadSource1Name });
    expect(rows[0].Timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await get('/api/v1/leadsources/8612')).json()).toEqual([]);
    expect((await get(`/api/v1/leadsources/customerPersona/${mobile}`)).json()).toMatchObject({
      Mobile: mobile,
    });
  });
});
