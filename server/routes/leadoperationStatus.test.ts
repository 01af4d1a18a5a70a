/*
 * Checks the operation report in two ways: a table of callers and bodies with the status each must
 * get, and sums that must agree within one answer and between answers. The ask helper fills in the
 * defaults, so a case states only what matters to it. The tests only read, so one reset at the
 * start serves them all.
 */
import { signInCookie } from '../testing/appClient';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: new Date().toISOString() });
  await standIn.call('/__control/reset', { method: 'POST', body: {} });
});
afterAll(() => standIn.stop());

type Counters = Record<string, number>;
/**
 * The counters of the whole report stand beside five lists whose rows carry counters of the same
 * names.
 */
type Answer = Counters &
  Record<'sales' | 'level' | 'carModel' | 'leadSourceLevel1' | 'leadSourceLevel2', Counters[]>;

// The month of today in the dealers' zone: the seeded rows are drawn around today.
const MONTH = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 7).replace('-', '');
/**
 * MONTH adds eight hours before cutting the date: 17:00 UTC on 31 January 2027 is already February
 * there and gives '202702'. The default body names no scope, so each call adds sold_To or
 * manageID.
 */
const ask = async (mobile: string, body: Record<string, unknown>) =>
  standIn.call('/api/v1/leadoperationStatus', {
    method: 'POST',
    headers: { cookie: await signInCookie(standIn, mobile) },
    body: { calMonth: MONTH, sold_To: null, manageID: null, zc4ltype: null, ...body },
  });

const COUNTERS = [
  'fieldnm062',
  'fieldnm063',
  'fieldnm023',
  'fieldnm030',
  'fieldnm007',
  'fieldnm012',
  'fieldnm018',
];

describe('the operation report', () => {
  type Case = [who: string, mobile: string, body: Record<string, unknown>, status: number];
  // Role and scope must fit together: the store manager is refused a team and the showroom manager
  // the dealer, even his own. Naming both scopes is an error of form and gets 400.
  const cases: Case[] = [
    ['the store manager, his dealer', '13800000006', { sold_To: 'D0001' }, 200],
    ['the store manager, another dealer', '13800000006', { sold_To: 'D0002' }, 403],
    ['the store manager, a team', '13800000006', { manageID: '8000006' }, 403],
    ['the showroom manager, his team', '13800000002', { manageID: '8000002' }, 200],
    ['the showroom manager, another team', '13800000002', { manageID: '8000004' }, 403],
    ['the showroom manager, the dealer', '13800000002', { sold_To: 'D0001' }, 403],
    ['a consultant, the dealer', '13800000001', { sold_To: 'D0001' }, 403],
    ['both scopes', '13800000006', { sold_To: 'D0001', manageID: '8000006' }, 400],
    ['an unknown ownership', '13800000006', { sold_To: 'D0001', zc4ltype: 'Z3' }, 400],
    ['a month of another form', '13800000006', { sold_To: 'D0001', calMonth: '2027-01' }, 400],
  ];
  it.each(cases)('%s (%s, %j) answers %d', async (_who, mobile, body, status) => {
    expect((await ask(mobile, body)).status).toBe(status);
  });

  it('sums every breakdown to its header, and the two ownerships to all leads', async () => {
    const all = (await ask('13800000006', { sold_To: 'D0001' })).json<Answer>();
    // Without at least one lead the sums below would compare 0 with 0 and prove nothing.
    expect(all.fieldnm062 + all.fieldnm063).toBeGreaterThan(0);
    // List and counter names are part of the compared arrays, so a failure shows which sum is off.
    for (const list of ['sales', 'level', 'carModel', 'leadSourceLevel1', 'leadSourceLevel2'] as const)
      for (const counter of COUNTERS)
        expect([list, counter, all[list].reduce((n, row) => n + row[counter], 0)]).toEqual([
          list,
          counter,
          all[counter],
        ]);
    const maker = (await ask('13800000006', { sold_To: 'D0001', zc4ltype: 'Z1' })).json<Answer>();
    const dealer = (await ask('13800000006', { sold_To: 'D0001', zc4ltype: 'Z2' })).json<Answer>();
    // Under Z1 the counter fieldnm062 must be zero, and under Z2 fieldnm063.
    expect([maker.fieldnm062, dealer.fieldnm063]).toEqual([0, 0]);
    // Equal sums show that no lead is missing from both ownerships or counted in both.
    for (const counter of COUNTERS) expect(maker[counter] + dealer[counter]).toBe(all[counter]);
  });

  it("counts only the manager's consultants for his team", async () => {
    const team = (await ask('13800000002', { manageID: '8000002' })).json<Answer>();
    // The rows are typed as numbers only, so the name has to be read through a cast.
    const names = team.sales.map(
      (row) => (row as unknown as { salesRepresentiveeName: string }).salesRepresentiveeName,
    );
    // An empty list would let the loop below pass without checking a single name.
    expect(names.length).toBeGreaterThan(0);
    for (const name of names) expect(['王顾问', '韩双岗']).toContain(name);
  });
});
