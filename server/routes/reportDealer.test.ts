import { signInCookie } from '../testing/appClient';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

let standIn: RunningStandIn;

beforeAll(async () => {
  // The fixtures are dated around the present moment, because the reports count the tasks of
  // today.
  standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: new Date().toISOString() });
  await standIn.call('/__control/reset', { method: 'POST', body: {} });
});
afterAll(() => standIn.stop());

const ask = async (mobile: string, path: string, body: Record<string, unknown>) =>
  standIn.call(`/api/v1/report/dealer/${path}`, {
    method: 'POST',
    headers: { cookie: await signInCookie(standIn, mobile) },
    body,
  });

describe('the scope of the dealer task reports', () => {
  type Case = [who: string, mobile: string, body: Record<string, unknown>, status: number];
  // The 403 rows come from a role or a salesId that doesn't match the session. The last row has a
  // role that would pass, but without a boolean manage the route answers 400 before it looks at
  // roles.
  const cases: Case[] = [
    ['the store manager, the whole dealer', '13800000006', { manage: false, salesId: null }, 200],
    ['the sales director, the whole dealer', '13800000008', { manage: false, salesId: null }, 200],
    ['the showroom manager, his team', '13800000002', { manage: true, salesId: '8000002' }, 200],
    ['the showroom manager, the whole dealer', '13800000002', { manage: false, salesId: null }, 403],
    [
      'the showroom manager, another manager’s team',
      '13800000002',
      { manage: true, salesId: '8000004' },
      403,
    ],
    ['a consultant, the whole dealer', '13800000001', { manage: false, salesId: null }, 403],
    ['the store manager, no flag', '13800000006', { salesId: null }, 400],
  ];
  it.each(cases)('%s (%s): %j answers %d', async (_who, mobile, body, status) => {
    for (const path of ['todaytask', 'overdue']) expect((await ask(mobile, path, body)).status).toBe(status);
  });

  it('names the overdue hand-overs "Z9" and lists only the team of a manager', async () => {
    const today = (await ask('13800000002', 'todaytask', { manage: true, salesId: '8000002' })).json<{
      salesRep: { salesRepId: string }[];
    }>();
    // The ids are sorted because the answer follows the order of the users. The manager's own id
    // isn't among them.
    expect(today.salesRep.map((rep) => rep.salesRepId).sort()).toEqual(['8000001', '8000015']);
    const overdue = (await ask('13800000006', 'overdue', { manage: false, salesId: null })).json<{
      overdueTaskResponse: Record<string, unknown[]>;
    }>();
    // The route creates an empty list per code before it counts, so the five keys are there even
    // when nothing is overdue.
    expect(Object.keys(overdue.overdueTaskResponse).sort()).toEqual(['Z1', 'Z2', 'Z3', 'Z5', 'Z9']);
  });
});

describe('the regional task report', () => {
  interface Node {
    name: string;
    id: string | number;
    needCount: number;
    needActionNumber: number;
    children: Node[];
  }
  // Posted as the app posts it: the JSON header and no body.
  const regional = async (mobile: string, roleCode: string) =>
    standIn.call(`/api/v1/report/warzone/todaytask/${encodeURIComponent(roleCode)}`, {
      method: 'POST',
      headers: { cookie: await signInCookie(standIn, mobile), 'content-type': 'application/json' },
    });

  it('counts the demo dealer as the store report does, up through its city, province and war zone', async () => {
    const answer = (await regional('13800000009', 'ROLE_SALES_VICE-PRESIDENT')).json<
      Node & { detailInfo: Node[] }
    >();
    expect(answer.detailInfo.map((zone) => zone.name)).toEqual(['华东大区', '华南大区']);
    // The path runs from the first war zone to its first province, first city and first dealer, so
    // it depends on the fixture order.
    const dealer = answer.detailInfo[0].children[0].children[0].children[0];
    expect(dealer.id).toBe('D0001');
    const store = (await ask('13800000006', 'todaytask', { manage: false, salesId: null })).json<{
      salesRep: { needActionNumber: number }[];
    }>();
    // The store report has one row per consultant while the regional node is already summed, hence
    // the reduce.
    expect(dealer.needActionNumber).toBe(store.salesRep.reduce((n, rep) => n + rep.needActionNumber, 0));
    expect(answer.needCount).toBe(answer.detailInfo.reduce((n, zone) => n + zone.needCount, 0));
  });

  // The two refusals cover both halves of the role check: a regional role the caller doesn't hold,
  // and a held role that isn't regional.
  it.each([
    ['a theater director, his zone’s provinces', '13800000010', 'ROLE_THEATER_DIRECTOR', 200],
    ['a theater director, a role he does not hold', '13800000010', 'ROLE_SALES_VICE-PRESIDENT', 403],
    ['a store manager, his own role', '13800000006', 'ROLE_STORE_MANAGER', 403],
  ])('%s (%s, %s) answers %d', async (_who, mobile, roleCode, status) => {
    const answer = await regional(mobile, roleCode);
    expect(answer.status).toBe(status);
    // A theater director gets the provinces of his zone at the top level, with no zone node around
    // them.
    if (status === 200)
      expect(answer.json<{ detailInfo: Node[] }>().detailInfo.map((p) => p.name)).toEqual([
        '江苏省',
        '浙江省',
      ]);
  });
});
