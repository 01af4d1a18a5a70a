import { signInCookie } from '../testing/appClient';
import { readLeads } from '../testing/leadReads';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
let consultant = '';

/**
 * Extra headers are spread last, so a test can add a Host header or replace a default one.
 */
const post = (path: string, body: unknown[], headers: Record<string, string> = {}) =>
  standIn.call(path, {
    method: 'POST',
    headers: { cookie: consultant, 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
const get = (path: string, cookie = consultant) => standIn.call(path, { headers: { cookie } });

beforeEach(async () => {
  consultant = await signInCookie(standIn, '13800000001');
});

/**
 * The origin type Z1 matters: the route gives an invite page only to such leads, and an empty
 * address to others.
 */
async function ownLeadId(): Promise<string> {
  const leads = (await standIn.call('/__control/leads?SalesID=8000001&OriginTypeCode=Z1')).json<
    { ID: string }[]
  >();
  return leads[0].ID;
}

describe('virtual numbers', () => {
  // The Host header is the caller's to choose (any other name than this machine's is refused first).
  type Host = [what: string, headers: (port: number) => Record<string, string>];
  const hosts: Host[] = [
    ['the configured name', () => ({})],
    ['another name of this machine', (port) => ({ host: `localhost:${port}` })],
  ];
  it.each(hosts)(
    'answers an Autohome lead with an invite page at the configured origin, called by %s, and records the call',
    async (_what, headers) => {
      const leadId = await ownLeadId();
      const call = [{ mediaLeadsId: leadId, dealerId: 'D0001', factSalesId: '8000001' }];
      const answer = (await post('/api/v1/autohome/getTelePhone1x', call, headers(standIn.port))).json<{
        returncode: number;
        result: { tel_x: string; mobileInviteUrl: string }[];
      }>();
      expect(answer.returncode).toBe(0);
      expect(answer.result[0].mobileInviteUrl).toBe(
        `http://127.0.0.1:${standIn.port}/ext/autohome/invite/${leadId}`,
      );
      const users = (await standIn.call('/__control/followup')).json<{ calls: unknown[] }>();
      // Exactly one call is expected in both rows, so the calls of an earlier test must not carry
      // over.
      expect(users.calls).toHaveLength(1);
      const state = await get(`/api/v1/autohome/getCallingStateByLeadId/${leadId}`);
      // The call has just been placed and no follow-up was recorded after it, so the result is
      // false although the lead was found.
      expect(state.json()).toEqual({ returncode: 0, result: false });
    },
  );
});

describe('the call history', () => {
  it("answers the calls of a lead of the user's dealer only", async () => {
    // This lead belongs to the user's dealer; the fixed id on the next line does not and is
    // refused.
    const [lead] = await readLeads<{ ID: string }>(standIn, consultant, "DealerID eq 'D0001'");
    expect((await get('/api/v1/autohome/getCallHistory/2000001')).status).toBe(403);
    expect((await get(`/api/v1/autohome/getCallHistory/${lead.ID}`)).json()).toMatchObject({
      callHistory: expect.any(Array),
    });
  });
});
