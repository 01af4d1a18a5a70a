/*
 * Sends follow-up writes through the transfer route and checks which ones are applied again and
 * which get the kept answer. Each test signs in, counts the lead's activities, sends its writes
 * and compares the count with the one before, so activities already in the fixture do not matter.
 */
import { generateTenantTables } from '../fixtures/c4c';
import { standInForFile } from '../testing/standIn';

const NOW = Date.parse('2024-06-07T10:00:00+08:00');
const PAPPOINTMENT = '/gw/odata/SAP/PAPPOINTMENT_CONVERTSOAP2ODATA;v=1/MaintainBundleSet';
const ACTIVITIES = '/sap/c4c/odata/cust/v1/activity/ActivityCollection';
const MOBILES: Record<string, string> = { '8000001': '13800000001', '8000002': '13800000002' };

const seeded = generateTenantTables(NOW);
/**
 * The lead has to belong to the consultant who signs in and to the dealer that followUp names in
 * checkDealerId.
 */
const lead = seeded.leads.find(
  (l) => l.DealerID === 'D0001' && l.SalesID === '8000001' && l.UserStatusCode === 'Z0',
);
const standIn = standInForFile({ STAND_IN_FIXTURE_NOW: new Date(NOW).toISOString() });

async function sessionFor(sciUserId: string): Promise<string> {
  const answer = await standIn.call('/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: MOBILES[sciUserId], password: 'Kavel@2027' }).toString(),
  });
  // The header may be missing, one string or a list; all three are joined into one text before the
  // cookie is cut out.
  const session = /SESSION=[^;]+/.exec([answer.headers['set-cookie'] ?? []].flat().join(', '))?.[0];
  if (!session) throw new Error(`no session for ${sciUserId}: ${answer.status}`);
  return session;
}

/**
 * Two calls with the same response give identical parameters text, which is part of what makes two
 * envelopes the same write. Without a uuid the key is left out altogether.
 */
const followUp = (uuid: string | undefined, response = '周六到店') => ({
  httpMethod: 'POST',
  url: PAPPOINTMENT,
  parameters: JSON.stringify({
    LeadIDcontent: String(lead?.ID),
    GroupCode: 'Z002',
    Purpose: 'INVITE',
    APPTask: 'Z2',
    APPActivityDateTime2: '2024-06-08T16:00:00Z',
    CustomerResponse: response,
  }),
  ...(uuid === undefined ? {} : { uuid }),
  checkDealerId: 'D0001',
});

const send = (cookie: string, envelope: Record<string, unknown>) =>
  standIn.call('/api/v1/apitransfer/hci', { method: 'POST', headers: { cookie }, body: envelope });

/**
 * Sent as a GET, which is never kept or replayed, so each count is read afresh.
 */
async function followUpCount(cookie: string): Promise<number> {
  const answer = await standIn.call('/api/v1/apitransfer/c4c', {
    method: 'POST',
    headers: { cookie },
    body: {
      httpMethod: 'GET',
      parameters: '',
      url: `${ACTIVITIES}/$count?$filter=LeadIDcontent eq '${String(lead?.ID)}'`,
    },
  });
  return Number(JSON.parse(answer.body));
}

beforeAll(() => {
  if (!lead) throw new Error('the fixture has no assigned lead');
});

describe('a write sent again with its key', () => {
  it('is applied once, and its replay gets the first answer', async () => {
    const cookie = await sessionFor('8000001');
    const before = await followUpCount(cookie);
    const first = await send(cookie, followUp('k-1'));
    const again = await send(cookie, followUp('k-1'));
    expect(first.status).toBe(201);
    expect(again.status).toBe(201);
    expect(again.body).toBe(first.body);
    // A retry may carry another after snapshot (a date reckoned as it was sent): the same write still.
    const later = await send(cookie, { ...followUp('k-1'), after: { appActivityDateTime: '/Date(1)/' } });
    // The after snapshot is no part of the digest, so this third send is still a replay and the
    // count rises by 1 in all.
    expect(later.body).toBe(first.body);
    expect(await followUpCount(cookie)).toBe(before + 1);
  });

  type Case = [name: string, first: Record<string, unknown>, second: Record<string, unknown>];
  // These cases need a state that holds no keys from the test above: a kept k-1 with the same body
  // would be replayed, and the count would rise by 1 instead of 2.
  const cases: Case[] = [
    ['without a key', followUp(undefined), followUp(undefined)],
    ['with another key', followUp('k-1'), followUp('k-2')],
    ['with the same key and another body', followUp('k-1'), followUp('k-1', '改天到店')],
  ];
  it.each(cases)('is a write of its own %s', async (_name, first, second) => {
    const cookie = await sessionFor('8000001');
    const before = await followUpCount(cookie);
    await send(cookie, first);
    expect((await send(cookie, second)).status).toBe(201);
    expect(await followUpCount(cookie)).toBe(before + 2);
  });

  it('is applied after a refusal, which kept nothing', async () => {
    const cookie = await sessionFor('8000001');
    const before = await followUpCount(cookie);
    const refused = await send(cookie, { ...followUp('k-3'), checkDealerId: 'D0002' });
    expect(refused.status).toBe(403);
    // Same key and same digest as the refused write, since checkDealerId is not digested: had the
    // 403 been kept, it would come back here instead of 201.
    expect((await send(cookie, followUp('k-3'))).status).toBe(201);
    expect(await followUpCount(cookie)).toBe(before + 1);
  });
});
