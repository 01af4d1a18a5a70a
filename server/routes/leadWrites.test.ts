/*
 * Tests who may change a lead and how an application is decided, over two write paths: change goes
 * through the gateway's lead service, forcedChange patches the tenant's entity directly. Both wrap
 * the change as a JSON string in a transfer request. A test picks a seeded lead through the
 * control route, writes as some user and reads the lead back. After a refusal the whole row must
 * equal the one read before.
 */
import { signInCookie } from '../testing/appClient';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

const PLEAD = '/gw/odata/SAP/PLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet';
const LEAN_LEADS = '/sap/c4c/odata/v1/c4codata/LeanLeadCollection';
const CONSULTANT = '13800000001';
const MANAGER = '13800000002';

type Lead = Record<string, unknown>;

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: new Date().toISOString() });
});
afterAll(() => standIn.stop());
// The helpers below pick leads by owner and status, and accepted writes change both, so every test
// needs the seeded rows back.
beforeEach(() => standIn.call('/__control/reset', { method: 'POST', body: {} }));

/**
 * The query's fields must all match exactly; the helpers below take the first row found.
 */
const leads = async (query: string) => (await standIn.call(`/__control/leads?${query}`)).json<Lead[]>();
const leadNumbered = async (id: unknown) => (await leads(`ID=${String(id)}`))[0];

/** A change through the gateway's lead service, as the app's lead saves go. */
async function change(mobile: string, body: Lead) {
  // This path names the lead by the ID inside the parameters, and an accepted change answers 201.
  return standIn.call('/api/v1/apitransfer/hci', {
    method: 'POST',
    headers: { cookie: await signInCookie(standIn, mobile) },
    body: { httpMethod: 'POST', url: PLEAD, parameters: JSON.stringify(body) },
  });
}

/** A change sent straight to the tenant path, as the manager's approval goes. */
async function forcedChange(mobile: string, lead: Lead, body: Lead) {
  // Here the lead is addressed by its ObjectID in the URL, so the caller passes the whole row and
  // not just its ID. An accepted change answers 200.
  return standIn.call('/api/v1/apitransfer/c4c', {
    method: 'POST',
    headers: { cookie: await signInCookie(standIn, mobile) },
    body: {
      httpMethod: 'PATCH',
      url: `${LEAN_LEADS}('${String(lead.ObjectID)}')`,
      parameters: JSON.stringify(body),
    },
  });
}

/** The tenant's refusal text inside the transfer's answer. */
const tenantReason = (answer: { body: string }) =>
  (JSON.parse(JSON.parse(answer.body) as string) as { error: { message: { value: string } } }).error.message
    .value;

/**
 * A Z7 lead is preferred, but any lead of consultant 8000015 will do when the seed holds none with
 * that status.
 */
const colleaguesLead = async () =>
  (await leads('DealerID=D0001&SalesID=8000015&UserStatusCode=Z7'))[0] ??
  (await leads('DealerID=D0001&SalesID=8000015'))[0];
const ownLead = async () => (await leads('DealerID=D0001&SalesID=8000001&UserStatusCode=Z7'))[0];
/**
 * ApprovalStatus '1' marks an application still waiting for its decision, the state the approval
 * tests start from.
 */
const ownPendingLead = async () => (await leads('DealerID=D0001&SalesID=8000001&ApprovalStatus=1'))[0];

describe('who changes a lead', () => {
  type Writer = [who: string, mobile: string];
  // The lead used belongs to 8000015, so the consultant signed in here, 8000001, is an outsider to
  // it like the rest.
  const outsiders: Writer[] = [
    ['a receptionist', '13800000005'],
    ['a driver', '13800000003'],
    ['a popular user', '13800000007'],
    ['a store manager', '13800000006'],
    ['a showroom manager', MANAGER],
    ['a consultant on a colleague’s lead', CONSULTANT],
  ];
  it.each(outsiders)(
    'refuses %s a change of a remark or the mobile, and the lead stays',
    async (_who, mobile) => {
      const lead = await colleaguesLead();
      // The two fields go in separate requests, so a refusal of one cannot hide that the other
      // would be accepted.
      for (const body of [{ Comment: '改了' }, { Mobile: '13999999999' }]) {
        const answer = await change(mobile, { ID: lead.ID, ...body });
        expect(answer.status).toBe(403);
      }
      // The whole row is compared, which also catches a side effect on a field that the request
      // did not name.
      expect(await leadNumbered(lead.ID)).toEqual(lead);
    },
  );

  it('takes the change of the lead’s own consultant', async () => {
    const lead = await ownLead();
    expect((await change(CONSULTANT, { ID: lead.ID, Comment: '改了' })).status).toBe(201);
    expect(await leadNumbered(lead.ID)).toMatchObject({ Comment: '改了' });
  });

  it('takes a manager’s reassignment, but no other field with it', async () => {
    const lead = await colleaguesLead();
    const reassignment = { ID: lead.ID, SalesID: '8000001', Sales: '王顾问', OperatorPID_SDK: '8000002' };
    // The refused request must come first: once the reassignment is taken, the lead belongs to
    // 8000001 and no longer equals the row read at the start. The added Mobile is what turns the
    // manager's request into a 403.
    expect((await change(MANAGER, { ...reassignment, Mobile: '13999999999' })).status).toBe(403);
    expect(await leadNumbered(lead.ID)).toEqual(lead);
    expect((await change(MANAGER, { ...reassignment, UserStatusCode: 'Z0' })).status).toBe(201);
    expect(await leadNumbered(lead.ID)).toMatchObject({ SalesID: '8000001', UserStatusCode: 'Z0' });
  });
});

describe('the approval workflow', () => {
  type Skip = [
    what: string,
    mobile: string,
    lead: () => Promise<Lead>,
    body: (lead: Lead) => Lead,
    status: number,
  ];
  const skips: Skip[] = [
    [
      'a consultant defeats a colleague’s lead',
      CONSULTANT,
      colleaguesLead,
      (l) => ({ ID: l.ID, UserStatusCode: 'ZA' }),
      403,
    ],
    [
      'a consultant defeats his own lead',
      CONSULTANT,
      ownLead,
      (l) => ({ ID: l.ID, UserStatusCode: 'ZA' }),
      403,
    ],
    [
      'a consultant approves his own application, naming his manager',
      CONSULTANT,
      ownPendingLead,
      (l) => ({ ID: l.ID, ApprovalStatus: '3', ApproverID: '8000002', Approver: '李经理' }),
      403,
    ],
    [
      'a consultant stores "3 "',
      CONSULTANT,
      ownPendingLead,
      (l) => ({ ID: l.ID, ApprovalStatus: '3 ' }),
      400,
    ],
    ['a manager stores "3 "', MANAGER, ownPendingLead, (l) => ({ ID: l.ID, ApprovalStatus: '3 ' }), 400],
    [
      'a consultant names an approver',
      CONSULTANT,
      ownLead,
      (l) => ({ ID: l.ID, ApproverID: '8000002' }),
      403,
    ],
    ['a status that is no code', CONSULTANT, ownLead, (l) => ({ ID: l.ID, UserStatusCode: 'ZA ' }), 400],
  ];
  it.each(skips)('refuses: %s, and nothing changes', async (_what, mobile, leadOf, body, status) => {
    const lead = await leadOf();
    // Both write paths get the same body and must answer the same status, so neither offers a way
    // round the rule. The second call is a fair test only because the first left the lead
    // unchanged.
    expect((await change(mobile, body(lead))).status).toBe(status);
    expect((await forcedChange(mobile, lead, body(lead))).status).toBe(status);
    expect(await leadNumbered(lead.ID)).toEqual(lead);
  });

  it('lets a consultant take over a lead only once a decision defeated it', async () => {
    const lead = await ownPendingLead();
    // Consultant 8000015 names himself as new owner and as operator; the lead belongs to 8000001
    // until then.
    const takeOver = {
      ID: lead.ID,
      SalesID: '8000015',
      Sales: '韩双岗',
      UserStatusCode: 'Z0',
      OperatorPID_SDK: '8000015',
    };
    // The attack: defeat it by hand, then take it. Neither goes.
    expect((await change('13800000015', { ID: lead.ID, UserStatusCode: 'ZA' })).status).toBe(403);
    // The lead is still pending here, so the very request that succeeds after the approval gets
    // 403.
    expect((await change('13800000015', takeOver)).status).toBe(403);
    expect(await leadNumbered(lead.ID)).toEqual(lead);

    const approval = {
      ApprovalStatus: '3',
      ApprovalNotes: '同意',
      ApproverID: '8000002',
      Approver: '李经理',
    };
    // The manager sends no UserStatusCode. The lead turns to ZA as a result of approval status
    // '3', which is what opens it to a new consultant.
    expect((await forcedChange(MANAGER, lead, approval)).status).toBe(200);
    expect(await leadNumbered(lead.ID)).toMatchObject({ UserStatusCode: 'ZA', ApprovalStatus: '3' });
    // The body is the one refused earlier; only the state of the lead has changed in between.
    expect((await change('13800000015', takeOver)).status).toBe(201);
    expect(await leadNumbered(lead.ID)).toMatchObject({ SalesID: '8000015', UserStatusCode: 'Z0' });
  });

  it('answers a refused decision with a 4xx and its reason, and decides once', async () => {
    const lead = await ownPendingLead();
    const approval = { ApprovalStatus: '3', ApprovalNotes: '同意' };
    // The same approval is sent by the consultant and then by the manager, so only the signed-in
    // user makes the difference between 403 and 200.
    const byConsultant = await forcedChange(CONSULTANT, lead, approval);
    expect(byConsultant.status).toBe(403);
    // tenantReason parses twice because the answer's body is a JSON string that itself holds the
    // tenant's error as JSON.
    expect(tenantReason(byConsultant)).toBe('only a manager decides an application');
    expect(await leadNumbered(lead.ID)).toEqual(lead);

    expect((await forcedChange(MANAGER, lead, approval)).status).toBe(200);
    const decided = await leadNumbered(lead.ID);
    // The second decision differs from the first, '4' after '3', and comes from a user who may
    // decide, so it is refused for the lead's state: 409, not 403.
    const again = await forcedChange(MANAGER, lead, { ApprovalStatus: '4', ApprovalNotes: '再议' });
    expect(again.status).toBe(409);
    expect(tenantReason(again)).toBe('the application is not pending');
    // The notes of the refused second decision must not reach the lead either.
    expect(await leadNumbered(lead.ID)).toEqual(decided);
  });
});
