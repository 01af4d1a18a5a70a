import { generateTenantTables } from '../fixtures/c4c';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

const NOW = Date.parse('2024-06-07T10:00:00+08:00');
const LEADS = '/sap/c4c/odata/cust/v1/lead/LeadCollection';
const LEAN_LEADS = '/sap/c4c/odata/v1/c4codata/LeanLeadCollection';
const PLEAD = '/gw/odata/SAP/PLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet';
const PAPPOINTMENT = '/gw/odata/SAP/PAPPOINTMENT_CONVERTSOAP2ODATA;v=1/MaintainBundleSet';
const MOBILES: Record<string, string> = {
  '8000001': '13800000001',
  '8000002': '13800000002',
  '8000005': '13800000005',
  '9000001': '13900000001',
};

// The stand-in seeds the same rows from the same instant, so the test can find them here.
const seeded = generateTenantTables(NOW);
const leadsOf = (dealerId: string) => seeded.leads.filter((l) => l.DealerID === dealerId);

let standIn: RunningStandIn;
let cookies = new Map<string, string>();

beforeAll(async () => {
  standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: new Date(NOW).toISOString() });
});
afterAll(() => standIn.stop());
beforeEach(async () => {
  await standIn.call('/__control/reset', { method: 'POST', body: {} });
  cookies = new Map();
});

async function sessionFor(sciUserId: string): Promise<string> {
  const held = cookies.get(sciUserId);
  if (held) return held;
  const answer = await standIn.call('/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username: MOBILES[sciUserId],
      password: 'Kavel@2027',
      'remember-me': 'true',
    }).toString(),
  });
  const setCookie = [answer.headers['set-cookie'] ?? []].flat().join(', ');
  const session = /SESSION=[^;]+/.exec(setCookie)?.[0];
  if (!session) throw new Error(`no session for ${sciUserId}: ${answer.status}`);
  cookies.set(sciUserId, session);
  return session;
}

async function transfer(
  kind: 'c4c' | 'hci' | 'c4c/batch' | 'marketing',
  sciUserId: string | null,
  envelope: Record<string, unknown>,
) {
  const headers: Record<string, string> = sciUserId ? { cookie: await sessionFor(sciUserId) } : {};
  return standIn.call(`/api/v1/apitransfer/${kind}`, { method: 'POST', headers, body: envelope });
}

/** The answer is one JSON string holding the OData text, decoded twice as the app does. */
function odata<T = { d: { results: Record<string, unknown>[]; __count?: string } }>(body: string): T {
  const text: unknown = JSON.parse(body);
  if (typeof text !== 'string') throw new Error('the answer is not one JSON string');
  return JSON.parse(text) as T;
}

async function readLead(objectId: unknown, fields: string) {
  const answer = await transfer('c4c', '8000001', {
    httpMethod: 'GET',
    parameters: '',
    url: `${LEADS}('${String(objectId)}')?$format=json&$select=${fields}`,
    checkDealerId: 'D0001',
  });
  return odata<{ d: { results: Record<string, unknown> } }>(answer.body).d.results;
}
const events = async () =>
  (await standIn.call('/__control/apitransfer/events')).json<Record<string, unknown>[]>();

describe('reads through /api/v1/apitransfer/c4c', () => {
  it('answers a page of the consultant list with the count of every match', async () => {
    const filter =
      "DealerID eq 'D0001' and SalesID eq '8000001' and CreationDateTime ge datetimeoffset'2023-06-07T00:00:00Z' and UserStatusCode lt 'ZB'";
    const url = `${LEADS}?$inlinecount=allpages&$top=10&$skip=10&$format=json&$orderby=UnReadCount_SDK desc,CreationDateTime desc&$filter=${filter}&$select=ID,ObjectID,FullName,UserStatusCode,SalesID,UnReadCount_SDK`;
    const response = await transfer('c4c', '8000001', {
      httpMethod: 'GET',
      parameters: '',
      url,
      checkDealerId: 'D0001',
    });

    expect(response.status).toBe(200);
    const { d } = odata(response.body);
    const expected = leadsOf('D0001').filter(
      (l) =>
        l.SalesID === '8000001' &&
        String(l.UserStatusCode) < 'ZB' &&
        Number(/\d+/.exec(String(l.CreationDateTime))?.[0]) >= Date.parse('2023-06-07T00:00:00Z'),
    );
    expect(expected.length).toBeGreaterThan(20);
    expect(d.__count).toBe(String(expected.length));
    expect(d.results).toHaveLength(10);
    for (const row of d.results) {
      expect(row.SalesID).toBe('8000001');
      expect(Object.keys(row).sort()).toEqual([
        'FullName',
        'ID',
        'ObjectID',
        'SalesID',
        'UnReadCount_SDK',
        'UserStatusCode',
        '__metadata',
      ]);
    }
  });

  it('reads one lead by key with its record under d.results, and a URL-encoded filter', async () => {
    const lead = leadsOf('D0001')[0];
    const one = await transfer('c4c', '8000001', {
      httpMethod: 'GET',
      parameters: '',
      url: `${LEADS}('${String(lead.ObjectID)}')?$format=json&$select=ID,FullName`,
      checkDealerId: 'D0001',
    });
    expect(odata<{ d: { results: Record<string, unknown> } }>(one.body).d.results).toMatchObject({
      ID: lead.ID,
      FullName: lead.FullName,
    });

    const encoded = await transfer('c4c', '8000001', {
      httpMethod: 'GET',
      parameters: '',
      url: `${LEADS}?$format=json&$filter=${encodeURIComponent(`DealerID eq 'D0001' and Name eq '*${String(lead.FullName)}*'`)}`,
      checkDealerId: 'D0001',
    });
    expect(odata(encoded.body).d.results.map((r) => r.ID)).toContain(lead.ID);
  });

  it('expands the customer of a phone row and counts with /$count', async () => {
    const phone = seeded.phones.find((p) => p.DealerID === 'D0001');
    const url = `/sap/c4c/odata/cust/v1/customerphone/PhoneCollection?$format=json&$expand=Customer&$filter=StatusCode eq '1' and PhoneNumber eq '${String(phone?.PhoneNumber)}'`;
    const rows = odata(
      (await transfer('c4c', '8000001', { httpMethod: 'GET', parameters: '', url, checkDealerId: 'D0001' }))
        .body,
    ).d.results;
    expect(rows[0]).toMatchObject({
      CustomerID: phone?.CustomerID,
      Customer: { CustomerID: phone?.CustomerID },
    });

    const count = await transfer('c4c', '8000001', {
      httpMethod: 'GET',
      parameters: '',
      url: `${LEADS}/$count?$filter=UserStatusCode eq 'ZB'`,
    });
    expect(JSON.parse(count.body)).toBe(
      String(leadsOf('D0001').filter((l) => l.UserStatusCode === 'ZB').length),
    );
  });

  it('answers a query the tenant cannot read with 400 and the tenant error text', async () => {
    const response = await transfer('c4c', '8000001', {
      httpMethod: 'GET',
      parameters: '',
      url: `${LEADS}?$filter=DealerID eq 'D0001' and`,
    });
    expect(response.status).toBe(400);
    expect(odata<{ error: { message: { value: string } } }>(response.body).error.message.value).toMatch(
      /operand/,
    );
  });
});

describe('writes through /api/v1/apitransfer/hci', () => {
  it('changes a lead by its number, converts its dates and records the business events', async () => {
    const lead = leadsOf('D0001').find((l) => l.SalesID === '8000001' && l.UserStatusCode === 'Z8');
    if (!lead) throw new Error('fixture has no ordered lead');
    const snapshot = {
      dealerID: 'D0001',
      salesID: '8000001',
      userStatusCode: 'Z8',
      appTaskType: '',
      salesChangeTimes: 0,
    };
    // Delivery picked as 2024-06-20 local midnight, sent as a change: +8 h, local wall clock, "Z".
    const response = await transfer('hci', '8000001', {
      httpMethod: 'POST',
      url: PLEAD,
      parameters: JSON.stringify({
        ID: lead.ID,
        UserStatusCode: 'Z8',
        Budget: '25.5',
        ShipmentTime: '2024-06-20T08:00:00Z',
        TOP_DATE_TIME_KUT: null,
      }),
      before: snapshot,
      after: { ...snapshot, shipmentTime: '/Date(1718812800000)/' },
      checkDealerId: 'D0001',
    });
    expect(response.status).toBe(201);

    const back = await transfer('c4c', '8000001', {
      httpMethod: 'GET',
      parameters: '',
      url: `${LEADS}('${String(lead.ObjectID)}')?$format=json&$select=Budget,ShipmentTime,TOP_DATE_TIME_KUT`,
      checkDealerId: 'D0001',
    });
    expect(odata<{ d: { results: Record<string, unknown> } }>(back.body).d.results).toEqual(
      expect.objectContaining({
        Budget: '25.5',
        ShipmentTime: `/Date(${Date.parse('2024-06-19T16:00:00Z')})/`,
        TOP_DATE_TIME_KUT: null,
      }),
    );
    expect(await events()).toEqual([
      expect.objectContaining({
        sciUserId: '8000001',
        target: PLEAD,
        before: snapshot,
        after: expect.objectContaining({ shipmentTime: '/Date(1718812800000)/' }),
      }),
    ]);
  });

  it('creates a follow-up, answers its number in d.ID and updates the lead', async () => {
    const lead = leadsOf('D0001').find((l) => l.SalesID === '8000001' && l.UserStatusCode === 'Z0');
    if (!lead) throw new Error('fixture has no assigned lead');
    const response = await transfer('hci', '8000001', {
      httpMethod: 'POST',
      url: PAPPOINTMENT,
      parameters: JSON.stringify({
        LeadIDcontent: String(lead.ID),
        GroupCode: 'Z002',
        Purpose: 'INVITE',
        APPTask: 'Z2',
        APPActivityDateTime2: '2024-06-08T16:00:00Z',
        CustomerResponse: '周六到店',
      }),
      checkDealerId: 'D0001',
    });
    expect(response.status).toBe(201);
    const created = odata<{ d: Record<string, unknown> }>(response.body).d;
    expect(created.ID).toMatch(/^\d+$/);

    const timeline = await transfer('c4c', '8000001', {
      httpMethod: 'GET',
      parameters: '',
      url: `/sap/c4c/odata/cust/v1/activity/ActivityCollection?$format=json&$orderby=ActivityTime desc&$filter=LeadIDcontent eq '${String(lead.ID)}' and Purpose ne 'Z555'`,
    });
    expect(odata(timeline.body).d.results[0]).toMatchObject({
      ID: created.ID,
      GroupCodeText: '电话',
      CustomerResponse: '周六到店',
    });
    expect(
      await readLead(lead.ObjectID, 'UserStatusCode,APPTaskType,ActionTimes,APPActivityDateTime'),
    ).toMatchObject({
      UserStatusCode: 'Z7',
      APPTaskType: 'Z2',
      ActionTimes: '1.00',
      APPActivityDateTime: `/Date(${Date.parse('2024-06-08T16:00:00Z')})/`,
    });
  });

  it('creates, reads and completes a showroom visit through the passenger-flow sets', async () => {
    const created = await transfer('hci', '8000005', {
      httpMethod: 'POST',
      url: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4P;v=1/CreateSet',
      parameters: JSON.stringify({
        CheckInOn: '2024-06-07T09:30:00',
        CheckInOnTimeZone: 'UTC+8',
        CheckInOnDayNight: false,
        Status: 'Z1',
        CreateByID: '8000005',
        CreateByName: '孙前台',
        DealerExternalID: 'D0001',
      }),
      checkDealerId: 'D0001',
    });
    expect(created.status).toBe(201);
    const { ID } = odata<{ d: { ID: string } }>(created.body).d;

    const update = await transfer('hci', '8000005', {
      httpMethod: 'POST',
      url: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4P;v=1/UpdateSet',
      parameters: JSON.stringify({
        ID,
        MalePassengerFlow: '1',
        FemalePassengerFlow: '1',
        CheckOutOn: '',
        Status: 'Z3',
        SalesRepID: '8000001',
        SalesRepName: '王顾问',
        Notes: '',
      }),
      before: { dealerID: 'D0001', salesID: '8000001', customerFlow: '0' },
      after: { dealerID: 'D0001', salesID: '8000001', customerFlow: '1' },
      checkDealerId: 'D0001',
    });
    expect(update.status).toBe(201);

    const read = await transfer('hci', '8000005', {
      httpMethod: 'POST',
      url: '/gw/odata/SAP/MAINTAINPASSENGERFLOW4P;v=1/ReadSet',
      parameters: JSON.stringify({ ID }),
      checkDealerId: 'D0001',
    });
    expect(odata<{ d: Record<string, unknown> }>(read.body).d).toMatchObject({
      ID,
      CheckInOn: '20240607093000',
      Status: 'Z3',
      SalesRepID: '8000001',
      CheckOutOn: '00000000000000',
    });
    expect(await events()).toHaveLength(1);
  });

  it('sets the campaign counter flag of a lead', async () => {
    const lead = leadsOf('D0001')[3];
    const campaign = seeded.campaigns.find((c) => c.DealerID3 === null);
    const response = await transfer('hci', '8000001', {
      httpMethod: 'POST',
      url: '/gw/odata/SAP/MAINTAINCAMPLEAD4P;v=1/CreateSet',
      parameters: JSON.stringify({ CampaignID: campaign?.ID, LeadID: lead.ID, IsSONumb: true }),
      checkDealerId: 'D0001',
    });
    expect(response.status).toBe(201);
    expect(odata<{ d: Record<string, unknown> }>(response.body).d).toMatchObject({
      CampaignID: campaign?.ID,
      LeadID: lead.ID,
      IsSONumb: true,
    });
  });

  it('applies a forced change sent straight to the tenant path', async () => {
    const lead = leadsOf('D0001').find((l) => l.ApprovalStatus === '1');
    if (!lead) throw new Error('fixture has no pending approval');
    const response = await transfer('c4c', '8000002', {
      httpMethod: 'PATCH',
      url: `${LEAN_LEADS}('${String(lead.ObjectID)}')`,
      parameters: JSON.stringify({
        ApprovalStatus: '3',
        ApprovalNotes: '同意',
        ApproverID: '8000002',
        Approver: '李经理',
      }),
      checkDealerId: 'D0001',
    });
    expect(response.status).toBe(200);
    expect(await readLead(lead.ObjectID, 'ApprovalStatus,ApproverID')).toEqual(
      expect.objectContaining({ ApprovalStatus: '3', ApproverID: '8000002' }),
    );
  });
});

describe('access', () => {
  type Refusal = [what: string, kind: 'c4c' | 'hci', envelope: () => Record<string, unknown>];
  const foreignLead = () => leadsOf('D0001')[0];
  const refusals: Refusal[] = [
    [
      'checkDealerId of another dealer',
      'c4c',
      () => ({ httpMethod: 'GET', parameters: '', url: `${LEADS}?$format=json`, checkDealerId: 'D0001' }),
    ],
    [
      'a change of another dealer’s lead',
      'hci',
      () => ({
        httpMethod: 'POST',
        url: PLEAD,
        parameters: JSON.stringify({ ID: foreignLead().ID, Budget: '1' }),
        checkDealerId: 'D0002',
      }),
    ],
    [
      'a forced change of another dealer’s lead',
      'c4c',
      () => ({
        httpMethod: 'PATCH',
        url: `${LEAN_LEADS}('${String(foreignLead().ObjectID)}')`,
        parameters: '{"Budget":"1"}',
        checkDealerId: 'D0002',
      }),
    ],
    [
      'a follow-up on another dealer’s lead',
      'hci',
      () => ({
        httpMethod: 'POST',
        url: PAPPOINTMENT,
        parameters: JSON.stringify({ LeadIDcontent: foreignLead().ID, Purpose: 'NOTSURE' }),
        checkDealerId: 'D0002',
      }),
    ],
    [
      'a new lead for another dealer',
      'hci',
      () => ({
        httpMethod: 'POST',
        url: PLEAD,
        parameters: JSON.stringify({ Name: 'x', SalesUnitPartyID: 'D0001' }),
        checkDealerId: 'D0002',
      }),
    ],
  ];
  it.each(refusals)('refuses %s with 403 and changes nothing', async (_what, kind, envelope) => {
    const response = await transfer(kind, '9000001', envelope());
    expect(response.status).toBe(403);
    expect(response.json()).toMatchObject({ status: 403 });
    const lead = foreignLead();
    expect(await readLead(lead.ObjectID, 'Budget,ActionTimes')).toEqual(
      expect.objectContaining({ Budget: lead.Budget, ActionTimes: lead.ActionTimes }),
    );
  });

  it('refuses an assignment to a consultant of another dealer', async () => {
    const lead = leadsOf('D0001').find((l) => l.SalesID === '8000001');
    const response = await transfer('hci', '8000002', {
      httpMethod: 'POST',
      url: PLEAD,
      parameters: JSON.stringify({ ID: lead?.ID, SalesID: '9000001', Sales: '秦顾问', UserStatusCode: 'Z0' }),
      checkDealerId: 'D0001',
    });
    expect(response.status).toBe(403);
    expect((await readLead(lead?.ObjectID, 'SalesID')).SalesID).toBe('8000001');
  });

  it('limits reads to the session’s dealer even when the filter names another', async () => {
    const response = await transfer('c4c', '9000001', {
      httpMethod: 'GET',
      parameters: '',
      url: `${LEADS}?$format=json&$inlinecount=allpages&$filter=DealerID eq 'D0001' or DealerID eq 'D0002'`,
      checkDealerId: 'D0002',
    });
    const { d } = odata(response.body);
    expect(d.__count).toBe(String(leadsOf('D0002').length));
    expect(new Set(d.results.map((r) => r.DealerID))).toEqual(new Set(['D0002']));
  });

  it('needs a live session', async () => {
    const response = await transfer('c4c', null, {
      httpMethod: 'GET',
      parameters: '',
      url: `${LEADS}?$format=json`,
    });
    expect(response.status).toBe(401);
  });
});

describe('the route family', () => {
  it('answers an unknown route and an unknown collection with JSON 404s', async () => {
    const route = await standIn.call('/api/v1/apitransfer/nowhere', { method: 'POST', body: {} });
    expect(route.status).toBe(404);
    expect(route.json()).toMatchObject({ status: 404 });

    const collection = await transfer('c4c', '8000001', {
      httpMethod: 'GET',
      parameters: '',
      url: '/sap/c4c/odata/cust/v1/nothing/NothingCollection',
    });
    expect(collection.status).toBe(404);
    expect(odata<{ error: unknown }>(collection.body).error).toBeDefined();
  });

  it('answers an armed fault once, then reads normally', async () => {
    const arm = await standIn.call('/__control/fault', {
      method: 'POST',
      body: { path: '/api/v1/apitransfer/c4c', kind: 'status', status: 500 },
    });
    expect(arm.status).toBe(200);
    const envelope = { httpMethod: 'GET', parameters: '', url: `${LEADS}?$format=json&$top=1` };
    expect((await transfer('c4c', '8000001', envelope)).status).toBe(500);
    expect((await transfer('c4c', '8000001', envelope)).status).toBe(200);
  });

  it('re-seeds the tenant on reset', async () => {
    const lead = leadsOf('D0001')[0];
    await transfer('hci', '8000001', {
      httpMethod: 'POST',
      url: PLEAD,
      parameters: JSON.stringify({ ID: lead.ID, Budget: '99' }),
      checkDealerId: 'D0001',
    });
    expect((await readLead(lead.ObjectID, 'Budget')).Budget).toBe('99');
    await standIn.call('/__control/reset', { method: 'POST', body: {} });
    cookies = new Map();
    expect((await readLead(lead.ObjectID, 'Budget')).Budget).toBe(lead.Budget);
    expect(await events()).toEqual([]);
  });

  it('answers the GET parts of a batch and the marketing interaction count', async () => {
    const batch = await transfer('c4c/batch', '8000001', {
      httpMethod: 'POST',
      url: '/sap/c4c/odata/cust/v1/campaign2lead/$batch',
      uuid: 'batch_001',
      parameters:
        '--batch\r\nContent-Type: application/http\r\n\r\nGET Campaign2leadCollection?$filter=IsAddProsNumb eq true HTTP/1.1\r\n\r\n--batch--',
      checkDealerId: 'D0001',
    });
    expect(batch.status).toBe(200);
    expect(JSON.parse(batch.body)).toMatch(/HTTP\/1\.1 200 OK[\s\S]*"results"/);

    const lead = leadsOf('D0001')[0];
    const marketing = await transfer('marketing', '8000001', {
      after: null,
      before: null,
      httpMethod: 'GET',
      notification: null,
      parameters: 'string',
      url: `/crp/sap/opu/odata/sap/ZCUAN_LEAD_ONLINE_SRV/AppMessageSet?$filter=(Mobilelong eq '${String(lead.Mobile).replace(/^0+/, '')}' and Dealer eq 'D0001')`,
    });
    expect(odata(marketing.body).d.results).toEqual([
      expect.objectContaining({ Dealer: 'D0001', Count: expect.any(String) }),
    ]);
  });
});
