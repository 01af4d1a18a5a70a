/*
 * Runs the transfer routes end to end: tests post envelopes that name a tenant path and compare
 * the answers with rows generated from the same fixed instant. The envelope goes out with a
 * session cookie cached per user, and the doubly encoded answer is unwrapped before it is checked.
 * Refusal tests take a snapshot of counts, rows and events before and after the call and require
 * the two to be equal. The cookie cache is replaced before each test, so a test signs in afresh
 * the first time it needs a user.
 */
import { generateTenantTables } from '../fixtures/c4c';
import { readLeads } from '../testing/leadReads';
import { standInForFile } from '../testing/standIn';

/**
 * Written with its own offset, so the instant does not depend on the time zone of the machine that
 * runs the tests. 10:00 at +08:00 is 02:00 UTC.
 */
const NOW = Date.parse('2024-06-07T10:00:00+08:00');
const LEADS = '/sap/c4c/odata/cust/v1/lead/LeadCollection';
const LEAN_LEADS = '/sap/c4c/odata/v1/c4codata/LeanLeadCollection';
const PLEAD = '/gw/odata/SAP/PLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet';
const PAPPOINTMENT = '/gw/odata/SAP/PAPPOINTMENT_CONVERTSOAP2ODATA;v=1/MaintainBundleSet';
const ACTIVITIES = '/sap/c4c/odata/cust/v1/activity/ActivityCollection';
const FLOWS = '/sap/c4c/odata/cust/v1/querypassengerflow/BO_PassengerFlowRootCollection';
const CAMPAIGN_LEADS = '/sap/c4c/odata/cust/v1/campaign2lead/Campaign2leadCollection';
const PHONES = '/sap/c4c/odata/cust/v1/customerphone/PhoneCollection';
const FLOW_SET = (set: string) => `/gw/odata/SAP/MAINTAINPASSENGERFLOW4P;v=1/${set}`;
const BATCH = '/sap/c4c/odata/cust/v1/campaign2lead/$batch';
/**
 * The login form takes a mobile while the tests name users by sciUserId, so a user must be listed
 * here before sessionFor can sign in as him. An id that is not listed would be posted as the text
 * "undefined".
 */
const MOBILES: Record<string, string> = {
  '8000001': '13800000001',
  '8000002': '13800000002',
  '8000005': '13800000005',
  '9000001': '13900000001',
};

// The stand-in seeds the same rows from the same instant, so the test can find them here.
const seeded = generateTenantTables(NOW);
const leadsOf = (dealerId: string) => seeded.leads.filter((l) => l.DealerID === dealerId);
/**
 * Stops with a named reason when the seed holds no such row. Without it, undefined would reach a
 * url or a JSON body and the test would go on with a wrong id.
 */
const first = <T>(rows: T[], what: string): T => {
  if (!rows[0]) throw new Error(`the fixture has no ${what}`);
  return rows[0];
};
// The rows the attacks below aim at: a lead, a follow-up and a visit of the first dealer, and a lead
// of the second.
// A lead of the consultant who writes in these tests: only its own consultant changes a lead.
const targetLead = () => leadsOf('D0001').find((l) => l.SalesID === '8000001')!;
const foreignLead = () => leadsOf('D0002')[0];
const ownActivity = () =>
  first(
    seeded.activities.filter((a) => a.DealerID2 === 'D0001'),
    'follow-up of D0001',
  );
const ownFlow = () =>
  first(
    seeded.passengerFlows.filter((f) => f.DealerExternalID === 'D0001'),
    'visit of D0001',
  );
/**
 * A null DealerID3 means the campaign names no dealer. In the campaign case below, the lead id is
 * then the only part of the request that points at another dealer.
 */
const sharedCampaign = () =>
  first(
    seeded.campaigns.filter((c) => c.DealerID3 === null),
    'maker campaign',
  );

/**
 * The server gets the same instant as generateTenantTables, as ISO text. If the two differed, ids
 * and dates looked up in the seeded tables could miss the server's rows.
 */
const standIn = standInForFile({ STAND_IN_FIXTURE_NOW: new Date(NOW).toISOString() });
/**
 * Session cookies by sciUserId, filled by sessionFor. The map has to be emptied whenever the held
 * sessions should no longer be used, which the reset test does by hand.
 */
let cookies = new Map<string, string>();

beforeEach(() => {
  cookies = new Map();
});

/**
 * Signs in on the first call for a user and answers from the map afterwards. The login is awaited
 * between the lookup and the store, so two calls at once for the same user would both sign in, and
 * the later one to finish would leave its cookie in the map. Parallel calls should therefore name
 * different users, as tenantState does.
 */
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
  // The header may be absent, one string or a list. Wrapping and flattening gives a list in all
  // three cases, and an absent header becomes an empty text, so the match below fails and the
  // error shows the login status.
  const setCookie = [answer.headers['set-cookie'] ?? []].flat().join(', ');
  // Keeps the name and value up to the first semicolon, which is the form a Cookie header takes.
  // Attributes that follow, such as Path, must not be sent back.
  const session = /SESSION=[^;]+/.exec(setCookie)?.[0];
  if (!session) throw new Error(`no session for ${sciUserId}: ${answer.status}`);
  cookies.set(sciUserId, session);
  return session;
}

/**
 * The outer call is always a POST; the method meant for the tenant travels in the envelope's
 * httpMethod. A null sciUserId sends no cookie at all, which is how the live-session test asks
 * without signing in.
 */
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
  // An answer encoded only once would parse to an object here. The check reports that before the
  // cast below could hide it.
  if (typeof text !== 'string') throw new Error('the answer is not one JSON string');
  return JSON.parse(text) as T;
}

/**
 * Reads one lead by key as consultant 8000001 of D0001, so it suits only leads that this user may
 * read. A read by key holds a single record where a list read holds an array. The status is not
 * asserted: a refused read has no record to unwrap and ends in a thrown error.
 */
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

/**
 * Does the same as readLead for a chosen user and collection, but asserts the 200 first and sends
 * no checkDealerId. The user must belong to the dealer of the row.
 */
async function readRow(sciUserId: string, path: string, objectId: unknown, fields: string) {
  const answer = await transfer('c4c', sciUserId, {
    httpMethod: 'GET',
    parameters: '',
    url: `${path}('${String(objectId)}')?$format=json&$select=${fields}`,
  });
  expect(answer.status).toBe(200);
  return odata<{ d: { results: Record<string, unknown> } }>(answer.body).d.results;
}

/**
 * What a refused call must leave as it was: how many rows each dealer has, the rows the attacks aim
 * at, and the recorded events. Reading it also shows that every list still answers.
 */
const LEAD_FIELDS =
  'Name,Budget,ActionTimes,UserStatusCode,BirthDate,ShipmentTime,CreationDateTime,PassengerFlowID,CustomerID';

/**
 * Builds a plain value for toEqual: eight counts, from two users times four collections, then four
 * rows and the event list. Each row is read by a user of its own dealer, so the second dealer's
 * lead is read as 9000001. A write that touches a field outside the selected ones would not show
 * here, so a new refusal case may need its field added to the lists.
 */
async function tenantState() {
  // Both users sign in at once: each password check takes a while.
  await Promise.all(['8000001', '9000001'].map(sessionFor));
  const counts: Record<string, unknown> = {};
  for (const user of ['8000001', '9000001'])
    for (const path of [LEADS, ACTIVITIES, FLOWS, CAMPAIGN_LEADS]) {
      const answer = await transfer('c4c', user, {
        httpMethod: 'GET',
        parameters: '',
        url: `${path}/$count`,
      });
      // A count answer is one JSON string of digits, so a single decode is enough and the counts
      // are compared as texts. The user is part of the key because both dealers are counted on the
      // same paths.
      counts[`${user} ${path}`] = JSON.parse(answer.body);
    }
  return {
    counts,
    lead: await readLead(targetLead().ObjectID, LEAD_FIELDS),
    foreignLead: await readRow('9000001', LEADS, foreignLead().ObjectID, LEAD_FIELDS),
    activity: await readRow('8000001', ACTIVITIES, ownActivity().ObjectID, 'LeadIDcontent,NextActivityTime'),
    flow: await readRow('8000001', FLOWS, ownFlow().ObjectID, 'LeadID,CheckInOn,Status'),
    events: await events(),
  };
}

type Kind = Parameters<typeof transfer>[0];

/** Sends an attack and checks its refusal and that the tenant is as it was. */
async function expectRefused(
  kind: Kind,
  sciUserId: string,
  envelope: Record<string, unknown>,
  status: number,
) {
  const before = await tenantState();
  const answer = await transfer(kind, sciUserId, envelope);
  expect(answer.status).toBe(status);
  // The status alone would also pass if part of the write had been stored before the refusal. The
  // second snapshot catches that.
  expect(await tenantState()).toEqual(before);
  return answer;
}

/** The message of a refusal, in the tenant's error body or the middle layer's own. */
function refusalText(answer: { body: string }): string {
  const body: unknown = JSON.parse(answer.body);
  // A tenant refusal is a JSON string around an error object, so the first parse gives text and a
  // second is needed. A refusal by the middle layer itself is a plain object with a message.
  if (typeof body === 'string')
    return (JSON.parse(body) as { error: { message: { value: string } } }).error.message.value;
  return (body as { message: string }).message;
}

/**
 * Gives valid JSON text of nested empty lists: deeply(3) is [[[]]]. Building it as text means that
 * no deep value has to be walked by JSON.stringify on the test's side.
 */
const deeply = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

describe('reads through /api/v1/apitransfer/c4c', () => {
  // Skipping 10 and taking 10 asks for the second page, while the inline count must cover every
  // match. Both are checked together, so a count taken after paging would fail.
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
    // Repeats the request's filter on the seeded rows. The first run of digits in the stored date
    // is taken as milliseconds since the epoch. Status codes compare as text, so 'Z8' and 'ZA' are
    // below 'ZB' while 'ZB' itself is left out.
    const expected = leadsOf('D0001').filter(
      (l) =>
        l.SalesID === '8000001' &&
        String(l.UserStatusCode) < 'ZB' &&
        Number(/\d+/.exec(String(l.CreationDateTime))?.[0]) >= Date.parse('2023-06-07T00:00:00Z'),
    );
    // With more than 20 matches, a full page of 10 remains after the skip, and the total cannot be
    // confused with the page size.
    expect(expected.length).toBeGreaterThan(20);
    expect(d.__count).toBe(String(expected.length));
    expect(d.results).toHaveLength(10);
    for (const row of d.results) {
      expect(row.SalesID).toBe('8000001');
      // __metadata comes with each row although $select does not name it. Sorting removes the
      // dependence on key order, and the underscore sorts after the capital letters, which puts
      // __metadata last.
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
    // The reader's own lead: a consultant's search by name finds only his own.
    const lead = leadsOf('D0001').find((row) => row.SalesID === '8000001')!;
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

    // encodeURIComponent turns the blanks and any non-ASCII characters into percent codes but
    // leaves the quotes and asterisks alone. The server has to decode the filter before it can
    // read its terms.
    const encoded = await transfer('c4c', '8000001', {
      httpMethod: 'GET',
      parameters: '',
      url: `${LEADS}?$format=json&$filter=${encodeURIComponent(`DealerID eq 'D0001' and Name eq '*${String(lead.FullName)}*'`)}`,
      checkDealerId: 'D0001',
    });
    // Other leads may match the same wildcard, so the test asks only that this one is among the
    // results.
    expect(odata(encoded.body).d.results.map((r) => r.ID)).toContain(lead.ID);
  });

  it('expands the customer of a phone row and counts with /$count', async () => {
    const phone = seeded.phones.find((p) => p.DealerID === 'D0001');
    const url = `/sap/c4c/odata/cust/v1/customerphone/PhoneCollection?$format=json&$expand=Customer&$filter=StatusCode eq '1' and PhoneNumber eq '${String(phone?.PhoneNumber)}'`;
    const rows = odata(
      (await transfer('c4c', '8000001', { httpMethod: 'GET', parameters: '', url, checkDealerId: 'D0001' }))
        .body,
    ).d.results;
    // The expanded record must carry the same CustomerID as the row it hangs on, which shows that
    // the right customer was joined and not just that some record is there.
    expect(rows[0]).toMatchObject({
      CustomerID: phone?.CustomerID,
      Customer: { CustomerID: phone?.CustomerID },
    });

    // Neither the filter nor the envelope names a dealer, yet the expected number covers D0001
    // alone. The limit has to come from the session, and it has to apply to a bare count as well
    // as to rows.
    const count = await transfer('c4c', '8000001', {
      httpMethod: 'GET',
      parameters: '',
      url: `${LEADS}/$count?$filter=UserStatusCode eq 'ZB'`,
    });
    expect(JSON.parse(count.body)).toBe(
      String(leadsOf('D0001').filter((l) => l.UserStatusCode === 'ZB').length),
    );
  });

  // The filter breaks off after "and", so the right-hand operand is missing. The refusal keeps the
  // tenant's double encoding, hence odata.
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
    // The snapshots travel beside the write and are expected again in the recorded event. What
    // changes the lead is the parameters text, so Budget can change without appearing in either
    // snapshot.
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
    // The sent text is 16 hours ahead of the stored instant: 8 hours added before sending and 8
    // from writing the local clock as if it were UTC. 08:00 on the 20th less 16 hours is 16:00 UTC
    // on the 19th, which is local midnight of the 20th and equals 1718812800000, the value in the
    // after snapshot.
    expect(odata<{ d: { results: Record<string, unknown> } }>(back.body).d.results).toEqual(
      expect.objectContaining({
        Budget: '25.5',
        ShipmentTime: `/Date(${Date.parse('2024-06-19T16:00:00Z')})/`,
        TOP_DATE_TIME_KUT: null,
      }),
    );
    // Comparing the whole list also proves that one request leaves exactly one event. The before
    // snapshot must come back unchanged, while after is checked for its shipmentTime.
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
    // The timeline is sorted by ActivityTime, newest first, so the new follow-up must lead it.
    // Only the code Z002 was sent; its readable text is filled in on the server side.
    expect(odata(timeline.body).d.results[0]).toMatchObject({
      ID: created.ID,
      GroupCodeText: '电话',
      CustomerResponse: '周六到店',
    });
    // The follow-up also moves its lead on: the status goes from Z0 to Z7, the task and its time
    // are carried over, and the action count reads as decimal text. Unlike ShipmentTime in the
    // lead change above, the sent 16:00 "Z" is stored as that very instant, with no hours taken
    // off.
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
    // The number of the visit is known only from this answer, and both the update and the read
    // need it, so the three calls must run in this order.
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
    // The arrival goes in as ISO text and comes back as fourteen digits with no shift of the hour:
    // 2024-06-07T09:30:00 becomes 20240607093000. A departure sent as an empty text reads back as
    // fourteen zeros.
    expect(odata<{ d: Record<string, unknown> }>(read.body).d).toMatchObject({
      ID,
      CheckInOn: '20240607093000',
      Status: 'Z3',
      SalesRepID: '8000001',
      CheckOutOn: '00000000000000',
    });
    // Three calls were sent, but only the update carried before and after snapshots, so one event
    // is expected.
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
    // A forced change names the lead by ObjectID in the url and goes through the c4c kind, whereas
    // the hci writes name it by ID inside parameters. Its success is 200, where the hci writes
    // answer 201.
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
    // The change went to LeanLeadCollection and is read back from LeadCollection, so this also
    // shows that both paths reach the same lead.
    expect(await readLead(lead.ObjectID, 'ApprovalStatus,ApproverID')).toEqual(
      expect.objectContaining({ ApprovalStatus: '3', ApproverID: '8000002' }),
    );
  });
});

describe('access', () => {
  type Refusal = [what: string, kind: 'c4c' | 'hci', envelope: () => Record<string, unknown>];
  // Hides the outer foreignLead and picks from D0001 instead, because the requests in this group
  // come from 9000001 of D0002. For that user, the first dealer is the foreign one.
  const foreignLead = () => leadsOf('D0001')[0];
  const refusals: Refusal[] = [
    [
      'checkDealerId of another dealer',
      'c4c',
      () => ({ httpMethod: 'GET', parameters: '', url: `${LEADS}?$format=json`, checkDealerId: 'D0001' }),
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
    // This 403 is the middle layer's own plain object, so it is read directly and not through
    // odata.
    expect(response.json()).toMatchObject({ status: 403 });
    const lead = foreignLead();
    // readLead signs in as 8000001, who can see the row that the refused user cannot. The values
    // are compared with the seed, so no earlier step of the test may change this lead.
    expect(await readLead(lead.ObjectID, 'Budget,ActionTimes')).toEqual(
      expect.objectContaining({ Budget: lead.Budget, ActionTimes: lead.ActionTimes }),
    );
  });

  it('refuses an assignment to a consultant of another dealer', async () => {
    const lead = leadsOf('D0001').find((l) => l.SalesID === '8000001');
    // The envelope's dealer and the lead both belong to D0001, which leaves the new consultant,
    // 9000001, as the only part from another dealer.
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
    // The filter's "or" asks for both dealers, yet the count must equal the leads of D0002 alone.
    // Checking the count as well as the rows shows that the limit applies before the matches are
    // counted.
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
    // Called directly, since the kinds transfer accepts do not include this path. No cookie is
    // sent, so the 404 must not depend on being signed in.
    const route = await standIn.call('/api/v1/apitransfer/nowhere', { method: 'POST', body: {} });
    expect(route.status).toBe(404);
    expect(route.json()).toMatchObject({ status: 404 });

    const collection = await transfer('c4c', '8000001', {
      httpMethod: 'GET',
      parameters: '',
      url: '/sap/c4c/odata/cust/v1/nothing/NothingCollection',
    });
    expect(collection.status).toBe(404);
    // An unknown collection is answered in the tenant's doubly encoded form, while the unknown
    // route above gives a plain object.
    expect(odata<{ error: unknown }>(collection.body).error).toBeDefined();
  });

  it('answers an armed fault once, then reads normally', async () => {
    const arm = await standIn.call('/__control/fault', {
      method: 'POST',
      body: { path: '/api/v1/apitransfer/c4c', kind: 'status', status: 500 },
    });
    expect(arm.status).toBe(200);
    const envelope = { httpMethod: 'GET', parameters: '', url: `${LEADS}?$format=json&$top=1` };
    // transfer may first have to sign in, but that call goes to /login, a different path from the
    // armed one. The fault is therefore still there for the transfer itself, which uses it up.
    expect((await transfer('c4c', '8000001', envelope)).status).toBe(500);
    expect((await transfer('c4c', '8000001', envelope)).status).toBe(200);
  });

  it('re-seeds the tenant on reset', async () => {
    const lead = targetLead();
    await transfer('hci', '8000001', {
      httpMethod: 'POST',
      url: PLEAD,
      parameters: JSON.stringify({ ID: lead.ID, Budget: '99' }),
      checkDealerId: 'D0001',
    });
    // Confirms that the write took effect. Without this, the check after the reset would also pass
    // for a write that had been ignored.
    expect((await readLead(lead.ObjectID, 'Budget')).Budget).toBe('99');
    await standIn.call('/__control/reset', { method: 'POST', body: {} });
    // Drops the cookie obtained before the reset, so the next read signs in again instead of
    // relying on a session from before it.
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
    // The whole batch answers 200, and each part carries its own status line inside one JSON
    // string. The class [\s\S] is used because a dot does not match the line breaks between the
    // status line and the results.
    expect(JSON.parse(batch.body)).toMatch(/HTTP\/1\.1 200 OK[\s\S]*"results"/);

    const lead = leadsOf('D0001')[0];
    // This query takes the mobile without leading zeros: a stored '0138' would be asked for as
    // '138'. The dealer is named in the filter text, as the envelope here has no checkDealerId.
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

describe('a refused write changes nothing', () => {
  type Case = [what: string, kind: Kind, envelope: () => Record<string, unknown>];
  const lead = () => targetLead();
  // Each envelope puts a list or a record where a member should hold a plain value. The nested
  // ones are written as text with deeply, once far beyond any real depth and once at 40, and they
  // cover both the hci writes and the direct PATCH.
  const cases: Case[] = [
    [
      'a new lead whose parameters text nests 5000 deep',
      'hci',
      () => ({ httpMethod: 'POST', url: PLEAD, parameters: `{"Name":"x","Notes":${deeply(5000)}}` }),
    ],
    [
      'a follow-up whose member holds a record',
      'hci',
      () => ({
        httpMethod: 'POST',
        url: PAPPOINTMENT,
        parameters: JSON.stringify({ LeadIDcontent: lead().ID, Purpose: 'NOTSURE', Notes: { a: 1 } }),
      }),
    ],
    [
      'a lead change whose member holds a list',
      'hci',
      () => ({
        httpMethod: 'POST',
        url: PLEAD,
        parameters: JSON.stringify({ ID: lead().ID, Budget: ['1'] }),
      }),
    ],
    [
      'a forced change whose parameters nest 40 deep',
      'c4c',
      () => ({
        httpMethod: 'PATCH',
        url: `${LEAN_LEADS}('${String(lead().ObjectID)}')`,
        parameters: `{"Budget":${deeply(40)}}`,
      }),
    ],
  ];
  it.each(cases)(
    'refuses %s with 400, stores nothing and keeps every list answering',
    async (_what, kind, envelope) => {
      // The user, the dealer and the lead all fit together in these cases, so the 400 has to come
      // from the shape of the parameters.
      await expectRefused(kind, '8000001', { checkDealerId: 'D0001', ...envelope() }, 400);
    },
  );
});

describe('bounded work per request', () => {
  // names(3, 'F') gives F0, F1 and F2. The names are all different, so a limit cannot be met by
  // dropping repeats.
  const names = (count: number, prefix: string) => Array.from({ length: count }, (_, i) => `${prefix}${i}`);
  // Repeats one request line as many times as asked, each time under its own --batch line and part
  // header, and joins the parts into one text.
  const batchOf = (count: number, line: string) =>
    Array.from({ length: count }, () => `--batch\r\nContent-Type: application/http\r\n\r\n${line}\r\n`).join(
      '',
    );
  type Case = [what: string, kind: Kind, url: string, parameters: string];
  // The two batches reach different limits: 300 short requests are too many in number, while 20
  // requests that each ask for the whole activity list make the answer too large.
  const cases: Case[] = [
    ['a batch of 300 requests', 'c4c/batch', BATCH, batchOf(300, 'GET Campaign2leadCollection HTTP/1.1')],
    [
      'a batch whose answer would pass the size limit',
      'c4c/batch',
      BATCH,
      batchOf(20, `GET ${ACTIVITIES}?$format=json HTTP/1.1`),
    ],
    ['a $select of 20 000 names', 'c4c', `${LEADS}?$select=${names(20_000, 'F').join(',')}`, ''],
    ['an $orderby of 50 fields', 'c4c', `${LEADS}?$orderby=${names(50, 'F').join(',')}`, ''],
    ['an $expand of 10 navigations', 'c4c', `${PHONES}?$expand=${Array(10).fill('Customer').join(',')}`, ''],
  ];
  it.each(cases)('refuses %s with 400', async (_what, kind, url, parameters) => {
    const answer = await transfer(kind, '8000001', {
      httpMethod: kind === 'c4c' ? 'GET' : 'POST',
      url,
      parameters,
    });
    expect(answer.status).toBe(400);
    // The made-up field names could also be refused for not existing. Matching the wording of a
    // limit makes sure that the size of the request was the cause.
    expect(refusalText(answer)).toMatch(/at most|more than|larger than/);
    // The next call is answered as usual.
    expect(
      (await transfer('c4c', '8000001', { httpMethod: 'GET', parameters: '', url: `${LEADS}?$top=1` }))
        .status,
    ).toBe(200);
  });
});

describe('notices and stock operations are checked like the rest', () => {
  // This change would be acceptable by itself. Each case adds to it what should be refused, so the
  // refusal can be traced to the added members.
  const change = () => ({
    httpMethod: 'POST',
    url: PLEAD,
    parameters: JSON.stringify({ ID: targetLead().ID, Budget: '1' }),
    checkDealerId: 'D0001',
  });
  const notice = { field: 'lead', jumpTo: 'detail', targetRole: ['ROLE_SALE_CONSULTANT'], type: 1 };
  const snapshot = { dealerID: 'D0001', salesID: '8000001', userStatusCode: 'Z0' };
  type Case = [what: string, extra: Record<string, unknown>, status: number];
  // Values of the right shape that name an unknown user, or a user or dealer outside the sender's
  // own, give 403. A record where a plain value belongs gives 400.
  const cases: Case[] = [
    ['a notice to a user of another dealer', { notification: { ...notice, targetPid: '9000001' } }, 403],
    ['a notice to nobody known', { notification: { ...notice, targetPid: '7777777' } }, 403],
    [
      'a stock operation naming another dealer',
      { repertoryOperation: { materialInternalID: 'P1', operation: 2, dealerID: 'D0002' } },
      403,
    ],
    [
      'a snapshot member that holds a record',
      { before: { ...snapshot, dealerID: { id: 'D0002' } }, after: snapshot },
      400,
    ],
    [
      'a notice member that holds a record',
      { notification: { ...notice, targetPid: { id: '8000002' } } },
      400,
    ],
  ];
  it.each(cases)('refuses %s and records no event', async (_what, extra, status) => {
    // The snapshot includes the lead's Budget, so this also shows that the extra members are
    // checked before the change itself is stored.
    await expectRefused('hci', '8000001', { ...change(), ...extra }, status);
  });
});

describe('bad input gives a 4xx, never a 500', () => {
  const read = (url: string) => ({ httpMethod: 'GET', parameters: '', url });
  type Case = [what: string, url: string];
  // Long chains and deep nesting can exhaust the call stack of a recursive parser, which would
  // surface as a 500. The last two names are inherited by ordinary objects, so a lookup that does
  // not ask for own members would take them for navigations.
  const cases: Case[] = [
    ['a 10 000-term or', `${LEADS}?$filter=${Array(10_000).fill("ID eq '1'").join(' or ')}`],
    ['parentheses 10 000 deep', `${LEADS}?$filter=${'('.repeat(10_000)}ID eq '1'${')'.repeat(10_000)}`],
    ['"not" 10 000 times', `${LEADS}?$filter=${'not '.repeat(10_000)}ID eq '1'`],
    ['$expand=__proto__', `${PHONES}?$expand=__proto__`],
    ['$expand=hasOwnProperty', `${PHONES}?$expand=hasOwnProperty`],
  ];
  it.each(cases)('answers %s with the tenant’s 400', async (_what, url) => {
    const answer = await transfer('c4c', '8000001', read(url));
    expect(answer.status).toBe(400);
    // The tenant's error body must be present as well as the status, and its code is the text
    // '400', not a number.
    expect(odata<{ error: { code: string } }>(answer.body).error.code).toBe('400');
  });

  it('answers a bad part of a batch on its own, and the other parts as usual', async () => {
    const answer = await transfer('c4c/batch', '8000001', {
      httpMethod: 'POST',
      url: BATCH,
      parameters: [
        'GET customerphone/PhoneCollection?$expand=hasOwnProperty HTTP/1.1',
        'GET Campaign2leadCollection?$top=1 HTTP/1.1',
      ].join('\r\n'),
    });
    expect(answer.status).toBe(200);
    // The pattern fixes the order: the 400 of the first part must come before the 200 of the
    // second. The outer status stays 200, because one bad part does not fail the batch.
    expect(JSON.parse(answer.body)).toMatch(/HTTP\/1\.1 400[\s\S]*HTTP\/1\.1 200 OK/);
  });

  it('reads no inherited member as a field', async () => {
    const lead = targetLead();
    const row = await readRow('8000001', LEADS, lead.ObjectID, 'ID,constructor,__proto__');
    // A plain property lookup would find the inherited Object function under this name. Null is
    // expected instead, as the row has no such field of its own.
    expect(row).toMatchObject({ ID: lead.ID, constructor: null });
    // Reading row.__proto__ on an object without such a member would give its prototype. The
    // descriptor looks at own members only, and JSON.parse does create __proto__ as an own member
    // when the text contains it.
    expect(Object.getOwnPropertyDescriptor(row, '__proto__')?.value).toBeNull();
  });
});

describe('rows name only rows of their own dealer', () => {
  // Each attack is sent by a user of the first dealer with an id of the second dealer, then with an
  // id nobody has: both are answered alike.
  type Case = [
    what: string,
    kind: Kind,
    envelope: (id: string) => Record<string, unknown>,
    id: () => Promise<unknown>,
  ];
  const leadId = async () => foreignLead().ID;
  const foreignCustomerId = async () => foreignLead().CustomerID;
  // Where a case also needs a second row, that row is the sender's own or the shared campaign, so
  // the id passed in is the only one out of place. Most cases take the ID members; the forced
  // change of a lead needs an ObjectID, since it names the lead in the url.
  const cases: Case[] = [
    [
      'a change of another dealer’s lead',
      'hci',
      (id) => ({ httpMethod: 'POST', url: PLEAD, parameters: JSON.stringify({ ID: id, Budget: '1' }) }),
      leadId,
    ],
    [
      'a forced change of another dealer’s lead',
      'c4c',
      (id) => ({ httpMethod: 'PATCH', url: `${LEAN_LEADS}('${id}')`, parameters: '{"Budget":"1"}' }),
      async () => foreignLead().ObjectID,
    ],
    [
      'a follow-up on another dealer’s lead',
      'hci',
      (id) => ({
        httpMethod: 'POST',
        url: PAPPOINTMENT,
        parameters: JSON.stringify({ LeadIDcontent: id, Purpose: 'NOTSURE' }),
      }),
      leadId,
    ],
    [
      'a follow-up moved onto another dealer’s lead',
      'hci',
      (id) => ({
        httpMethod: 'POST',
        url: PAPPOINTMENT,
        parameters: JSON.stringify({ ID: ownActivity().ID, LeadIDcontent: id }),
      }),
      leadId,
    ],
    [
      'a visit pointed at another dealer’s lead',
      'hci',
      (id) => ({
        httpMethod: 'POST',
        url: FLOW_SET('UpdateSet'),
        parameters: JSON.stringify({ ID: ownFlow().ID, LeadID: id }),
      }),
      leadId,
    ],
    [
      'a lead made from another dealer’s visit',
      'hci',
      (id) => ({
        httpMethod: 'POST',
        url: PLEAD,
        parameters: JSON.stringify({ Name: '新客户', PassengerFlowID: id }),
      }),
      async () =>
        first(
          seeded.passengerFlows.filter((f) => f.DealerExternalID === 'D0002'),
          'visit of D0002',
        ).ID,
    ],
    [
      'a new lead of another dealer’s customer',
      'hci',
      (id) => ({
        httpMethod: 'POST',
        url: PLEAD,
        parameters: JSON.stringify({ Name: '新客户', CustomerID: id }),
      }),
      foreignCustomerId,
    ],
    [
      'a lead moved to another dealer’s customer',
      'hci',
      (id) => ({
        httpMethod: 'POST',
        url: PLEAD,
        parameters: JSON.stringify({ ID: targetLead().ID, CustomerID: id }),
      }),
      foreignCustomerId,
    ],
    [
      'a forced change of a lead to another dealer’s customer',
      'c4c',
      (id) => ({
        httpMethod: 'PATCH',
        url: `${LEAN_LEADS}('${String(targetLead().ObjectID)}')`,
        parameters: JSON.stringify({ CustomerID: id }),
      }),
      foreignCustomerId,
    ],
    [
      'a follow-up of another dealer’s customer',
      'hci',
      (id) => ({
        httpMethod: 'POST',
        url: PAPPOINTMENT,
        parameters: JSON.stringify({
          LeadIDcontent: targetLead().ID,
          Purpose: 'NOTSURE',
          CustomerInternalID: id,
        }),
      }),
      foreignCustomerId,
    ],
    [
      'a campaign count on another dealer’s lead',
      'hci',
      (id) => ({
        httpMethod: 'POST',
        url: '/gw/odata/SAP/MAINTAINCAMPLEAD4P;v=1/CreateSet',
        parameters: JSON.stringify({ CampaignID: sharedCampaign().ID, LeadID: id, IsSONumb: true }),
      }),
      leadId,
    ],
  ];
  it.each(cases)(
    'answers %s as not found, like an unknown id, and changes nothing',
    async (_what, kind, envelope, id) => {
      const foreign = String(await id());
      const unknown = '99999999';
      // Both ids go through expectRefused, so each must give a 404 and leave the snapshot equal.
      // The dealer and the sender stay the same, and only the named id differs.
      const send = (named: string) =>
        expectRefused(kind, '8000001', { checkDealerId: 'D0001', ...envelope(named) }, 404);
      const refused = await send(foreign);
      const missing = await send(unknown);
      // A message may quote the id it was given, so each id is replaced by the same mark before
      // the texts are compared. If they still differed, the answer would reveal that an id exists
      // at another dealer. With a text pattern, replace changes the first occurrence only.
      expect(refusalText(refused).replace(foreign, '<id>')).toBe(
        refusalText(missing).replace(unknown, '<id>'),
      );
    },
  );
});

describe('dates are validated', () => {
  type Case = [what: string, kind: Kind, envelope: () => Record<string, unknown>];
  const lead = () => targetLead();
  // The bad values fail in different ways: February 30 has the right form but is not in the
  // calendar, month 13 is out of range, and "not a date" has no date form. A check of the pattern
  // alone would let the first kind through. The cases cover leads, follow-ups, visits and the
  // direct PATCH.
  const cases: Case[] = [
    [
      'a new lead born on 2024-02-30',
      'hci',
      () => ({
        httpMethod: 'POST',
        url: PLEAD,
        parameters: JSON.stringify({ Name: '赵', BirthDate: '2024-02-30' }),
      }),
    ],
    [
      'a lead change delivered in month 13',
      'hci',
      () => ({
        httpMethod: 'POST',
        url: PLEAD,
        parameters: JSON.stringify({ ID: lead().ID, ShipmentTime: '2024-13-01T08:00:00Z' }),
      }),
    ],
    [
      'a follow-up due "not a date"',
      'hci',
      () => ({
        httpMethod: 'POST',
        url: PAPPOINTMENT,
        parameters: JSON.stringify({ LeadIDcontent: lead().ID, NextActivityTime: 'not a date' }),
      }),
    ],
    [
      'a forced change of a stored date to text',
      'c4c',
      () => ({
        httpMethod: 'PATCH',
        url: `${LEAN_LEADS}('${String(lead().ObjectID)}')`,
        parameters: JSON.stringify({ CreationDateTime: 'not a date' }),
      }),
    ],
    [
      'a visit that arrives on 2024-02-30',
      'hci',
      () => ({
        httpMethod: 'POST',
        url: FLOW_SET('CreateSet'),
        parameters: JSON.stringify({ CheckInOn: '2024-02-30T09:30:00', Status: 'Z1' }),
      }),
    ],
  ];
  it.each(cases)('refuses %s with 400 and stores nothing', async (_what, kind, envelope) => {
    const answer = await expectRefused(kind, '8000001', { checkDealerId: 'D0001', ...envelope() }, 400);
    // A 400 can have other causes, so the message must say that the date was the problem.
    expect(refusalText(answer)).toMatch(/no valid date/);
  });

  it.each(["datetime'2024-02-30T00:00:00'", "datetime'2024-13-01'", "datetimeoffset'2024-02-30T00:00:00Z'"])(
    'refuses the filter literal %s with 400',
    async (literal) => {
      // A bad literal in a read has to be refused too. Answering with an empty list would look
      // like a valid query that matched nothing.
      const answer = await transfer('c4c', '8000001', {
        httpMethod: 'GET',
        parameters: '',
        url: `${LEADS}?$filter=CreationDateTime ge ${literal}`,
      });
      expect(answer.status).toBe(400);
    },
  );
});

describe('cross-site posts are refused', () => {
  type Case = [type: string, body: (envelope: Record<string, unknown>) => string];
  // These are the three content types an HTML form can send without a CORS preflight, so a page on
  // another site could post them along with the user's cookie. A JSON content type makes the
  // browser ask first.
  const cases: Case[] = [
    ['text/plain', (envelope) => JSON.stringify(envelope)],
    [
      'application/x-www-form-urlencoded',
      (envelope) => new URLSearchParams({ envelope: JSON.stringify(envelope) }).toString(),
    ],
    [
      'multipart/form-data; boundary=x',
      (envelope) =>
        `--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n${JSON.stringify(envelope)}\r\n--x--\r\n`,
    ],
  ];
  it.each(cases)('answers a transfer sent as %s with 415 and changes nothing', async (type, body) => {
    const envelope = {
      httpMethod: 'POST',
      url: PLEAD,
      parameters: JSON.stringify({ ID: targetLead().ID, Budget: '1' }),
      checkDealerId: 'D0001',
    };
    const before = await tenantState();
    // transfer is bypassed because it cannot set a content type. The cookie is valid and the
    // envelope holds an acceptable change, so the type alone accounts for the 415.
    const answer = await standIn.call('/api/v1/apitransfer/hci', {
      method: 'POST',
      headers: { cookie: await sessionFor('8000001'), 'content-type': type },
      body: body(envelope),
    });
    expect(answer.status).toBe(415);
    expect(await tenantState()).toEqual(before);
  });
});

describe("a consultant's leads", () => {
  type LeadRow = Record<string, string>;
  const leads = async (filter: string) => readLeads<LeadRow>(standIn, await sessionFor('8000001'), filter);
  const post = async (path: string, body: Record<string, unknown>) =>
    standIn.call(path, { method: 'POST', headers: { cookie: await sessionFor('8000001') }, body });

  it('lets a consultant take over only a defeated lead of his dealer, for himself, as himself', async () => {
    const write = (body: Record<string, unknown>) =>
      post('/api/v1/apitransfer/hci', {
        httpMethod: 'POST',
        url: '/gw/odata/SAP/DLEAD_CONVERTSOAP2ODATA;v=1/MaintainBundleSet',
        parameters: JSON.stringify(body),
      });
    // Asked by consultant, a consultant reads only his own leads: these are a colleague's.
    const colleagues =
      "DealerID eq 'D0001' and SalesID ne '8000001' and SalesID ne '8000016' and SalesID ne ''";
    // The filter leaves out 8000016 because a write below names him as the new consultant, and it
    // leaves out leads that have no consultant. What remains belongs to some other colleague.
    const [defeated] = await leads(`${colleagues} and UserStatusCode eq 'ZA'`);
    const [open] = await leads(`${colleagues} and UserStatusCode eq 'Z7'`);
    const takeOver = {
      SalesID: '8000001',
      Sales: '王顾问',
      OperateSource_SDK: 'APP',
      OperatorPID_SDK: '8000001',
    };
    // Each refused write breaks one condition: the lead is still open, the new consultant is
    // someone else, or the operator is someone else. The accepted write comes last, since it gives
    // the defeated lead to 8000001 and the earlier checks need it to be a colleague's.
    expect((await write({ ID: open.ID, ...takeOver })).status).toBe(403);
    expect((await write({ ID: defeated.ID, ...takeOver, SalesID: '8000016' })).status).toBe(403);
    expect((await write({ ID: defeated.ID, ...takeOver, OperatorPID_SDK: '8000016' })).status).toBe(403);
    expect((await write({ ID: defeated.ID, ...takeOver, UserStatusCode: 'Z0' })).status).toBe(201);
    const [taken] = await leads(`ID eq '${defeated.ID}'`);
    expect(taken).toMatchObject({ SalesID: '8000001' });
  });

  it("finds an online lead no dealer owns yet by the duplicate check's query", async () => {
    const answer = await post('/api/v1/apitransfer/c4c', {
      httpMethod: 'GET',
      url: "/v1/c4codata/LeanLeadCollection?$format=json&$filter=Mobile eq '13912340001' and DealerID eq 'null' and OriginTypeCode eq 'Z1' and UserStatusCode eq '01'",
    });
    const rows = odata(answer.body).d.results;
    // DealerID holds the four-letter text 'null' here, not a missing value, so the query has to
    // quote it and the row returns it as a string.
    expect(rows).toEqual([expect.objectContaining({ Mobile: '13912340001', DealerID: 'null' })]);
    // The same mobile is not found under D0001, so the row above can be reached only by asking for
    // the 'null' dealer.
    expect(await leads("DealerID eq 'D0001' and Mobile eq '13912340001'")).toEqual([]);
  });

  // However the pattern is spelt, as long as the tenant reads it as one.
  type Spelling = [what: string, filter: (name: string) => string];
  // Each entry turns a colleague's name into a filter that would match his lead. The negated one
  // is an equality in disguise: not (Name ne x) is the same as Name eq x.
  const spellings: Spelling[] = [
    ['an equality with a wildcard', (name) => `Name eq '*${name}*'`],
    ['no blank before the literal', (name) => `Name eq'*${name}*'`],
    ['the literal first', (name) => `'*${name}*' eq Name`],
    ['brackets and a negation', (name) => `not (Name ne '*${name}*')`],
    ['a lower-cased field', (name) => `tolower(Name) eq '*${name.toLowerCase()}*'`],
    ['a substring test', (name) => `substringof('${name}', Name)`],
    ['a prefix test', (name) => `startswith(Name, '${name}')`],
  ];
  it.each(spellings)('finds only his own leads by a search with %s', async (_what, filter) => {
    const others = await leads("DealerID eq 'D0001' and SalesID ne '8000001'");
    // The colleague's lead is picked through a query by consultant, which does list it. That
    // proves the row is there and has a name, so its absence from the search below comes from the
    // search rule.
    const other = others.find((lead) => lead.Name && lead.Mobile)!;
    const found = await leads(`DealerID eq 'D0001' and ${encodeURIComponent(filter(String(other.Name)))}`);
    // An empty result satisfies this as well, since the consultant need not have a lead that
    // matches the name.
    expect(found.every((lead) => lead.SalesID === '8000001')).toBe(true);
    expect(found.map((lead) => lead.ID)).not.toContain(other.ID);
  });

  it("still sees the dealer's leads by an exact read of a mobile", async () => {
    const others = await leads("DealerID eq 'D0001' and SalesID ne '8000001'");
    const other = others.find((lead) => lead.Name && lead.Mobile)!;
    // A full mobile without a wildcard is an exact read, so the restriction on name searches must
    // not apply. A colleague's lead is expected in the result.
    const exact = await leads(`DealerID eq 'D0001' and Mobile eq '${String(other.Mobile)}'`);
    expect(exact.map((lead) => lead.ID)).toContain(other.ID);
  });
});
