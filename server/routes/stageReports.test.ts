/*
 * Checks who may read the order and lead process reports, and that the figures in them agree with
 * each other. Tables of cases sign in as the store manager or the showroom manager and compare
 * status codes. Further tests add up the rows of a breakdown and compare the sum with the total
 * from another report, so they keep working when the seeded amounts change.
 */
import { signInCookie } from '../testing/appClient';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

let standIn: RunningStandIn;

// The server starts with the current time as its fixture time, and the reset follows before the
// first report is read. Both steps are awaited, so no test can run against the state from before
// the reset.
beforeAll(async () => {
  standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: new Date().toISOString() });
  await standIn.call('/__control/reset', { method: 'POST', body: {} });
});
afterAll(() => standIn.stop());

/**
 * The cookie is requested by mobile number on each call, so a test changes user just by passing
 * another number.
 */
const call = async (mobile: string, path: string, method: 'GET' | 'POST', body?: Record<string, unknown>) =>
  standIn.call(path, { method, headers: { cookie: await signInCookie(standIn, mobile) }, body });

interface OrderRow {
  newAddedLeadOrderNumber: number;
  retainedLeadOrderNumber: number;
}
/**
 * An order row splits its orders into newly added and retained ones, and both count. Rows of 2 and
 * 3 and of 1 and 0 give 6.
 */
const sum = (rows: OrderRow[]) =>
  rows.reduce((n, r) => n + r.newAddedLeadOrderNumber + r.retainedLeadOrderNumber, 0);

describe('the order reports', () => {
  type Case = [who: string, mobile: string, id: string, status: number];
  const cases: Case[] = [
    ['the store manager, the dealer', '13800000006', 'dealer', 200],
    ['the store manager, a team', '13800000006', '8000006', 403],
    ['the showroom manager, his team', '13800000002', '8000002', 200],
    ['the showroom manager, another team', '13800000002', '8000004', 403],
    ['the showroom manager, the dealer', '13800000002', 'dealer', 403],
  ];
  it.each(cases)('%s (%s, %s) answers %d', async (_who, mobile, id, status) => {
    // The four parts must agree on access: a scope refused for one part but open in another would
    // fail the row.
    for (const part of ['rate', 'byconsultant', 'byCarType', 'byOrderTime'])
      expect((await call(mobile, `/api/v1/orderReports/${part}/${id}`, 'GET')).status).toBe(status);
  });

  it.each([
    ['dealer', '13800000006', 'dealer'],
    ['team', '13800000002', '8000002'],
  ])('adds every list of the %s up to its unfilled orders', async (_scope, mobile, id) => {
    const rate = (await call(mobile, `/api/v1/orderReports/rate/${id}`, 'GET')).json<{
      noDealOrderNumber: number;
    }>();
    // Guards the comparisons below, which would also hold if every list and the total were zero.
    expect(rate.noDealOrderNumber).toBeGreaterThan(0);
    // The breakdowns are read with POST here and with GET in the access cases above, so the routes
    // have to serve both methods.
    for (const part of ['byconsultant', 'byCarType', 'byOrderTime'])
      expect(sum((await call(mobile, `/api/v1/orderReports/${part}/${id}`, 'POST')).json<OrderRow[]>())).toBe(
        rate.noDealOrderNumber,
      );
  });
});

describe('the process reports', () => {
  type Case = [
    who: string,
    mobile: string,
    path: string,
    method: 'GET' | 'POST',
    body: object | undefined,
    status: number,
  ];
  // In the POST bodies, manage true asks for the manager's own team and false for the dealer. The
  // store manager is therefore refused with true and the showroom manager with false. A null
  // salesId leaves the report unnarrowed, while a body without these fields is answered 400, not
  // treated as a default.
  const cases: Case[] = [
    ['the store manager, the dealer', '13800000006', 'dealer', 'POST', { manage: false, salesId: null }, 200],
    [
      'the store manager, a consultant',
      '13800000006',
      'dealer',
      'POST',
      { manage: false, salesId: '8000001' },
      200,
    ],
    [
      'the store manager, another dealer’s',
      '13800000006',
      'dealer',
      'POST',
      { manage: false, salesId: '9000001' },
      403,
    ],
    [
      'the store manager as a team',
      '13800000006',
      'dealer/sales',
      'POST',
      { manage: true, salesId: null },
      403,
    ],
    ['the showroom manager, his team', '13800000002', 'dealer', 'POST', { manage: true, salesId: null }, 200],
    [
      'the showroom manager, the dealer',
      '13800000002',
      'dealer/sales',
      'POST',
      { manage: false, salesId: null },
      403,
    ],
    ['no body', '13800000006', 'dealer', 'POST', {}, 400],
    ['the manager path, his own', '13800000002', 'manager/8000002', 'GET', undefined, 200],
    ['the manager path, another', '13800000002', 'manager/8000006', 'GET', undefined, 403],
    ['the sales path, his consultant', '13800000002', 'sales/8000001', 'GET', undefined, 200],
    ['the sales path, not his', '13800000002', 'sales/9000001', 'GET', undefined, 403],
  ];
  it.each(cases)('%s answers %d', async (_who, mobile, path, method, body, status) => {
    const answer = await call(
      mobile,
      `/api/v1/leadProcessReport/${path}`,
      method,
      body as Record<string, unknown>,
    );
    expect(answer.status).toBe(status);
  });

  it("adds the consultants' new leads up to the dealer's, the unassigned ones under no name", async () => {
    const report = (
      await call('13800000006', '/api/v1/leadProcessReport/dealer', 'POST', { manage: false, salesId: null })
    ).json<{ totoalLead: number; leadProcessReportMap: Record<string, { monthlyNumber: number }> }>();
    const sales = (
      await call('13800000006', '/api/v1/leadProcessReport/dealer/sales', 'POST', {
        manage: false,
        salesId: null,
      })
    ).json<{ salesId: string; totalLead: number }[]>();
    // A lead missing from the sales rows, or counted in two of them, breaks this equality, so
    // leads without a consultant need a row as well.
    expect(sales.reduce((n, row) => n + row.totalLead, 0)).toBe(report.totoalLead);
    // Comparing arrays also fixes the order of the stages, since JSON parsing keeps such keys in
    // the order they were sent.
    expect(Object.keys(report.leadProcessReportMap)).toEqual(['VALID', 'Z7', 'Z1', 'Z2', 'Z8', 'Z9', 'ZA']);
  });
});
