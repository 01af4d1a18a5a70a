import { generateTenantTables } from '../fixtures/c4c';
import { standInForFile } from '../testing/standIn';

const NOW = Date.parse('2024-06-07T15:00:00+08:00');
const FLOWS = '/sap/c4c/odata/cust/v1/querypassengerflow/BO_PassengerFlowRootCollection';
const SET = (set: string) => `/gw/odata/SAP/MAINTAINPASSENGERFLOW4P;v=1/${set}`;
const REPORT = (id: string) =>
  `/sap/c4c/odata/cod_analysis_analytics.svc/RP${id}_20E061E2296E10QueryResults?$format=json&$filter=CDEALERIDROOT87313378A8B2B76A eq 'D0001'`;
const MOBILES: Record<string, string> = {
  '8000001': '13800000001',
  '8000005': '13800000005',
  '8000006': '13800000006',
  '9000001': '13900000001',
};
const RECEPTIONIST = '8000005';
const CONSULTANT = '8000001';

const seeded = generateTenantTables(NOW);
const d1Flows = seeded.passengerFlows.filter((f) => f.DealerExternalID === 'D0001');
const openBatch = () => d1Flows.find((f) => f.Status === 'Z1' && f.CreateByID === RECEPTIONIST)!;
const heldVisit = () => d1Flows.find((f) => f.Status === 'Z3' && f.SalesRepID === CONSULTANT)!;
const foreignBatch = () => seeded.passengerFlows.find((f) => f.DealerExternalID === 'D0002')!;

const standIn = standInForFile({ STAND_IN_FIXTURE_NOW: new Date(NOW).toISOString() });
let cookies = new Map<string, string>();
// Cookies are kept for one test only, so a later test signs in again instead of sending a session
// from an earlier one.
beforeEach(() => {
  cookies = new Map();
});

async function sessionFor(sciUserId: string): Promise<string> {
  const held = cookies.get(sciUserId);
  if (held) return held;
  const answer = await standIn.call('/login', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: MOBILES[sciUserId], password: 'Kavel@2027' }).toString(),
  });
  // The header may be missing, one string or an array. Wrapping and flattening turns all three
  // into a list, and the pattern then takes "SESSION=..." up to the first semicolon, leaving out
  // the cookie's attributes.
  const session = /SESSION=[^;]+/.exec([answer.headers['set-cookie'] ?? []].flat().join(', '))?.[0];
  if (!session) throw new Error(`no session for ${sciUserId}`);
  cookies.set(sciUserId, session);
  return session;
}

async function call(kind: 'c4c' | 'hci', user: string, envelope: Record<string, unknown>) {
  const headers = { cookie: await sessionFor(user) };
  return standIn.call(`/api/v1/apitransfer/${kind}`, { method: 'POST', headers, body: envelope });
}
/**
 * The row travels as a JSON string within the JSON envelope, so it is encoded twice.
 */
const write = (user: string, set: string, body: Record<string, unknown>) =>
  call('hci', user, { httpMethod: 'POST', url: SET(set), parameters: JSON.stringify(body) });
const list = (user: string, filter: string) =>
  call('c4c', user, { httpMethod: 'GET', parameters: '', url: `${FLOWS}?$format=json&$filter=${filter}` });
/**
 * The first parse yields a string and the second the object whose d.results holds the rows.
 */
const rowsOf = (body: string) =>
  (JSON.parse(JSON.parse(body) as string) as { d: { results: Record<string, unknown>[] } }).d.results;
/**
 * Reads with the receptionist's session, whoever made the write under test. An empty result
 * becomes null, so it can be compared like a row.
 */
const byId = async (id: unknown) =>
  rowsOf((await list(RECEPTIONIST, `ID eq '${String(id)}'`)).body)[0] ?? null;

/**
 * The extra fields are spread last, so a case can replace a default such as Notes as well as add
 * to it.
 */
const completion = (ID: unknown, extra: Record<string, unknown>) => ({
  ID,
  MalePassengerFlow: '1',
  FemalePassengerFlow: '0',
  Notes: '',
  ...extra,
});

describe('who may write a passenger flow', () => {
  // The body is a function, so its row is looked up when the test runs. A case without a status
  // expects 404.
  type Case = [what: string, user: string, set: string, body: () => Record<string, unknown>, status?: number];
  const refused: Case[] = [
    [
      'a delete of another dealer’s batch',
      RECEPTIONIST,
      'UpdateSet',
      () => ({ ID: foreignBatch().ID, APICallingType: 'DEL' }),
    ],
    [
      'a delete by a consultant',
      CONSULTANT,
      'UpdateSet',
      () => ({ ID: openBatch().ID, APICallingType: 'DEL' }),
    ],
    [
      'a completion handed to another dealer’s consultant',
      RECEPTIONIST,
      'UpdateSet',
      () => completion(openBatch().ID, { Status: 'Z3', SalesRepID: '9000001', SalesRepName: 'x' }),
      // Refused by the transfer's own check of the names a write carries.
      403,
    ],
    [
      'a second completion of a completed batch',
      RECEPTIONIST,
      'UpdateSet',
      () =>
        completion(d1Flows.find((f) => f.Status === 'Z2')!.ID, {
          Status: 'Z2',
          CheckOutOn: '2024-06-07T14:00:00',
        }),
    ],
    [
      'a close of a visit another consultant holds',
      '8000006',
      'UpdateSet',
      () => ({ ID: heldVisit().ID, Status: 'Z4', Reason4Close: 'x', CheckOutOn: '2024-06-07T14:00:00' }),
    ],
    [
      'a close of an open batch',
      CONSULTANT,
      'UpdateSet',
      () => ({ ID: openBatch().ID, Status: 'Z4', Reason4Close: 'x', CheckOutOn: '2024-06-07T14:00:00' }),
    ],
    ['a read of another dealer’s batch', RECEPTIONIST, 'ReadSet', () => ({ ID: foreignBatch().ID })],
  ];
  // The body is built once, so the write and both reads use the same ID. A refusal must also leave
  // the row as it was, which the status alone would not show.
  it.each(refused)('refuses %s and changes nothing', async (_what, user, set, body, status = 404) => {
    const sent = body();
    const before = await byId(sent.ID);
    const answer = await write(user, set, sent);
    expect(answer.status).toBe(status);
    expect(await byId(sent.ID)).toEqual(before);
  });

  // The body asks for Z3 and names neither creator nor dealer, yet the row must read Z1 with the
  // receptionist and D0001, so these come from the session. The check-in time is read back as bare
  // digits: 2024-06-07T14:59:00 becomes 20240607145900.
  it('creates her batch open, in her own name, whatever status the body names', async () => {
    const created = await write(RECEPTIONIST, 'CreateSet', {
      CheckInOn: '2024-06-07T14:59:00',
      Status: 'Z3',
    });
    expect(created.status).toBe(201);
    const { ID } = (JSON.parse(JSON.parse(created.body) as string) as { d: { ID: string } }).d;
    expect(await byId(ID)).toMatchObject({
      Status: 'Z1',
      CreateByID: RECEPTIONIST,
      DealerExternalID: 'D0001',
      CheckInOn: '20240607145900',
    });
  });

  // The before and after snapshots lie beside parameters in the envelope, not in the row. The
  // close depends on the completion, which hands the visit to the consultant who then closes it.
  it('takes a Z3 completion with its snapshot, then the consultant’s close', async () => {
    const { ID } = openBatch();
    const completed = await call('hci', RECEPTIONIST, {
      httpMethod: 'POST',
      url: SET('UpdateSet'),
      parameters: JSON.stringify(
        completion(ID, { Status: 'Z3', SalesRepID: CONSULTANT, SalesRepName: '王顾问' }),
      ),
      before: { dealerID: 'D0001', salesID: CONSULTANT, customerFlow: '0' },
      after: { dealerID: 'D0001', salesID: CONSULTANT, customerFlow: '1' },
    });
    expect(completed.status).toBe(201);
    const closed = await write(CONSULTANT, 'UpdateSet', {
      ID,
      Reason4Close: '随便看看',
      CheckOutOn: '2024-06-07T14:35:00',
      Status: 'Z4',
    });
    expect(closed.status).toBe(201);
    expect(await byId(ID)).toMatchObject({
      Status: 'Z4',
      Reason4Close: '随便看看',
      CheckOutOn: '20240607143500',
    });
    // Two writes were made but one event is expected, because only the completion carried a
    // snapshot.
    const events = (await standIn.call('/__control/apitransfer/events')).json<Record<string, unknown>[]>();
    expect(events).toEqual([
      expect.objectContaining({ after: expect.objectContaining({ customerFlow: '1' }) }),
    ]);
  });
});

describe('the consultant’s list query', () => {
  // The filters differ only in the blank before each "and": a quoted value followed directly by
  // "and" must give 400.
  it.each([
    [`DealerExternalID eq 'D0001' and Status eq 'Z3' and SalesRepID eq '${CONSULTANT}'`, 200],
    [`DealerExternalID eq 'D0001'and Status eq 'Z3'and SalesRepID eq '${CONSULTANT}'`, 400],
  ])('answers %s with %p', async (filter, status) => {
    expect((await list(CONSULTANT, filter)).status).toBe(status);
  });
});

describe('the showroom report', () => {
  const reportRow = async (id: string) =>
    rowsOf((await call('c4c', RECEPTIONIST, { httpMethod: 'GET', parameters: '', url: REPORT(id) })).body)[0];

  // The report is read before and after one visit is created and completed, so the test depends on
  // the difference and not on the seeded totals. Column names are built from the report id: three
  // totals must rise by one, and the fourth column must stay equal.
  it.each(['YSZUXASJY', 'YUZ1TJ64Y'])('counts a visit received today under the report id %s', async (id) => {
    const before = await reportRow(id);
    const created = await write(RECEPTIONIST, 'CreateSet', {
      CheckInOn: '2024-06-07T14:59:00',
      Status: 'Z1',
    });
    const { ID } = (JSON.parse(JSON.parse(created.body) as string) as { d: { ID: string } }).d;
    await write(
      RECEPTIONIST,
      'UpdateSet',
      completion(ID, { Status: 'Z3', SalesRepID: CONSULTANT, SalesRepName: '王' }),
    );
    const after = await reportRow(id);
    for (const total of ['EC693919030B59', '2D4955D9254523', '8BAB0ED9652E0F'])
      expect(Number(after[`KC${id}_${total}`])).toBe(Number(before[`KC${id}_${total}`]) + 1);
    expect(after[`KC${id}_FE3D979F108059`]).toBe(before[`KC${id}_FE3D979F108059`]);
  });

  // The caller remains a receptionist of D0001 and only the dealer in the filter changes, so the
  // empty result comes from naming D0002.
  it('gives another dealer’s filter no row', async () => {
    const url = REPORT('YUZ1TJ64Y').replace("'D0001'", "'D0002'");
    expect(
      rowsOf((await call('c4c', RECEPTIONIST, { httpMethod: 'GET', parameters: '', url })).body),
    ).toEqual([]);
  });
});
