import { FIRST_WAIT_ASSIGN_NUMBER } from '../fixtures/c4c/waitAssignLeads';
import { signInCookie } from '../testing/appClient';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

const PLEAD = '/gw/odata/SAP/PLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet';
const NEW_LEAD = String(FIRST_WAIT_ASSIGN_NUMBER);
/** A lead of the showroom manager's team, held by one of his consultants. */
const TEAM_LEAD = '1800010';
const MANAGER2 = '13800000004';
const SHOWROOM_MANAGER = '13800000002';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: new Date().toISOString() });
});
afterAll(() => standIn.stop());
// Several tests assign the same NEW_LEAD, so without a reset a later one would meet a lead that
// already has a consultant.
beforeEach(() => standIn.call('/__control/reset', { method: 'POST', body: {} }));

const FIRST_BEFORE = { userStatusCode: '02', salesID: '', dealerID: 'D0001' };

/**
 * When before is given, after is derived from it with only the status replaced: FIRST_BEFORE's
 * '02' becomes 'Z0', while salesID '' and dealerID 'D0001' stay as they were.
 */
async function write(mobile: string, body: Record<string, unknown>, before?: Record<string, unknown>) {
  return standIn.call('/api/v1/apitransfer/hci', {
    method: 'POST',
    headers: { cookie: await signInCookie(standIn, mobile) },
    body: {
      httpMethod: 'POST',
      url: PLEAD,
      parameters: JSON.stringify({ OperateSource_SDK: 'APP', ...body }),
      ...(before ? { before, after: { ...before, userStatusCode: 'Z0' } } : {}),
    },
  });
}
const lead = async (id: string) =>
  (await standIn.call(`/__control/leads?ID=${id}`)).json<Record<string, unknown>[]>()[0];

describe('handing out a lead', () => {
  it('gives a new lead its first consultant once: a second first assignment is refused', async () => {
    // A function rather than a stored promise, so that calling it twice sends two identical
    // requests.
    const hand = () =>
      write(
        MANAGER2,
        { ID: NEW_LEAD, SalesID: '8000001', Sales: '王顾问', OperatorPID_SDK: '8000004' },
        FIRST_BEFORE,
      );
    expect((await hand()).status).toBe(201);
    expect(await lead(NEW_LEAD)).toMatchObject({
      SalesID: '8000001',
      UserStatusCode: 'Z0',
      SalesChangeTimes: '1.00',
    });
    // The repeated request still claims the state in FIRST_BEFORE, although the lead now has a
    // consultant and status Z0.
    expect((await hand()).status).toBe(400);
  });

  type Case = [
    who: string,
    mobile: string,
    leadId: string,
    salesId: string,
    operator: string,
    status: number,
  ];
  // An accepted row names the signed-in manager's own id as operator: 8000004 for MANAGER2,
  // 8000002 for SHOWROOM_MANAGER. The row naming another operator uses consultant 8000001, whom
  // the test above accepts, so the operator is what gets it refused.
  const cases: Case[] = [
    ['manager2, to a consultant the tenant alone knows', MANAGER2, NEW_LEAD, '8000041', '8000004', 201],
    ['manager2, to another dealer’s consultant', MANAGER2, NEW_LEAD, '9000001', '8000004', 403],
    ['manager2, to someone who is no consultant', MANAGER2, NEW_LEAD, '8000005', '8000004', 403],
    ['manager2, naming another operator', MANAGER2, NEW_LEAD, '8000001', '8000002', 403],
    ['the showroom manager, to his own consultant', SHOWROOM_MANAGER, TEAM_LEAD, '8000015', '8000002', 201],
    [
      'the showroom manager, to another team’s consultant',
      SHOWROOM_MANAGER,
      TEAM_LEAD,
      '8000041',
      '8000002',
      403,
    ],
  ];
  it.each(cases)('%s', async (_who, mobile, leadId, salesId, operator, status) => {
    const answer = await write(mobile, {
      ID: leadId,
      SalesID: salesId,
      Sales: '某',
      OperatorPID_SDK: operator,
    });
    expect(answer.status).toBe(status);
    // A refusal must also leave the lead with a consultant other than the one asked for; the
    // status alone would not show a write that went through.
    if (status !== 201) expect((await lead(leadId)).SalesID).not.toBe(salesId);
  });
});

describe('the sales-change report', () => {
  const report = async (body: Record<string, unknown>) =>
    standIn.call('/api/v1/autohome/orderSalesChange', {
      method: 'POST',
      headers: { cookie: await signInCookie(standIn, MANAGER2) },
      body,
    });

  type Case = [name: string, body: Record<string, unknown>, status: number];
  // The three 403 rows each change one value of the accepted first row, so each tests one check.
  // An empty lead list is a malformed request, hence 400.
  const cases: Case[] = [
    [
      'the dealer’s leads to its consultant',
      { salesId: '8000001', dealerId: 'D0001', c4cLeadIds: [NEW_LEAD] },
      200,
    ],
    ['another dealer', { salesId: '8000001', dealerId: 'D0002', c4cLeadIds: [NEW_LEAD] }, 403],
    ['another dealer’s consultant', { salesId: '9000001', dealerId: 'D0001', c4cLeadIds: [NEW_LEAD] }, 403],
    ['a lead of another dealer', { salesId: '8000001', dealerId: 'D0001', c4cLeadIds: ['2000001'] }, 403],
    ['no leads', { salesId: '8000001', dealerId: 'D0001', c4cLeadIds: [] }, 400],
  ];
  it.each(cases)('%s is recorded only when taken', async (_name, body, status) => {
    expect((await report(body)).status).toBe(status);
    const recorded = (await standIn.call('/__control/salesChanges')).json<unknown[]>();
    // The whole list is compared: one entry after an accepted report, none after a refused one.
    // This relies on the reset before each test.
    expect(recorded).toEqual(
      status === 200 ? [expect.objectContaining({ salesId: '8000001', c4cLeadIds: [NEW_LEAD] })] : [],
    );
  });
});
