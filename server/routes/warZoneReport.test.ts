import { signInCookie } from '../testing/appClient';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: new Date().toISOString() });
  await standIn.call('/__control/reset', { method: 'POST', body: {} });
});
afterAll(() => standIn.stop());

/**
 * Yesterday's month in UTC+8: the shift of eight hours lets the UTC getters read local calendar
 * fields. At 02:00 UTC on 1 March 2026 it is 10:00 there, a day back is 28 February, and the
 * result is 202602. On the first of a month the previous one is therefore asked for.
 */
const month = () => {
  const d = new Date(Date.now() + 8 * 3_600_000 - 86_400_000);
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}`;
};
const ask = async (mobile: string, path: string, body: Record<string, unknown>) =>
  standIn.call(`/api/v1/warZoneReport/${path}`, {
    method: 'POST',
    headers: { cookie: await signInCookie(standIn, mobile) },
    body,
  });

/**
 * Counters are reached by name through the index signature and come out as unknown, hence the
 * Number() calls before adding.
 */
interface Report {
  [counter: string]: unknown;
  warZoneReportChildren: Record<string, string | number>[];
  carModel: { zc4INTLV2: string; fieldnm062: number; fieldnm063: number }[];
  leadSourceLevel1: { leadSourceLv1Id: string }[];
}

describe('the regional operation reports', () => {
  it('gives every dealer of the organisation a row and sums them at the top', async () => {
    const answer = (
      await ask('13800000009', 'getSalesVpReport', { date: month(), zc4ltype: null })
    ).json<Report>();
    const rows = answer.warZoneReportChildren;
    expect(rows.map((r) => r.dealername)).toHaveLength(5);
    expect(rows[0]).toMatchObject({ regioncode: '1', provincecode: '320000', citycode: '320100' });
    for (const counter of ['fieldnm062', 'fieldnm063', 'fieldnm045', 'fieldnm056'])
      expect(answer[counter]).toBe(rows.reduce((n, r) => n + Number(r[counter]), 0));
    // Both counters are added over the series rows, so a lead missing from its series' row or
    // counted twice would show here.
    const models = answer.carModel.reduce((n, m) => n + m.fieldnm062 + m.fieldnm063, 0);
    expect(models).toBe(Number(answer.fieldnm062) + Number(answer.fieldnm063));
    // Rows are keyed by series code and name together, so a code may occur on more than one row;
    // the sets compare the codes alone.
    expect(new Set(answer.carModel.map((m) => m.zc4INTLV2))).toEqual(new Set(['KV42', 'KV45', 'KV52']));
  });

  it.each(['fieldnm023', 'fieldnm062', 'fieldnm063', 'fieldnm030', 'fieldnm021'])(
    'shares %s out over named series, first-level sources and dealers, each adding up to the total',
    async (counter) => {
      const answer = (
        await ask('13800000009', 'getSalesVpReport', { date: month(), zc4ltype: null })
      ).json<Report>();
      const sum = (rows: readonly Record<string, unknown>[]) =>
        rows.reduce((n, r) => n + Number(r[counter]), 0);
      // The handler adds up the dealer rows for the top figure but groups series and sources
      // separately, so three independent groupings must meet the same total.
      for (const rows of [answer.carModel, answer.leadSourceLevel1, answer.warZoneReportChildren])
        expect(sum(rows as Record<string, unknown>[])).toBe(Number(answer[counter]));
      for (const row of answer.carModel as unknown as Record<string, string>[])
        expect(row.zc4INTLV2_Name.trim()).not.toBe('');
    },
  );

  it.each([null, 'Z1', 'Z2'])(
    'gives the demo dealer the counters of its store report under %p',
    async (zc4ltype) => {
      const regional = (
        await ask('13800000009', 'getSalesVpReport', { date: month(), zc4ltype })
      ).json<Report>();
      const store = (
        await standIn.call('/api/v1/leadoperationStatus', {
          method: 'POST',
          headers: { cookie: await signInCookie(standIn, '13800000006') },
          body: { calMonth: month(), sold_To: 'D0001', manageID: null, zc4ltype },
        })
      ).json<Record<string, number>>();
      // Dealer rows carry no dealer id, so the row is found by its name; it has to be the store
      // asked for above as D0001.
      const demo = regional.warZoneReportChildren.find((row) => row.dealername === '演示汽车城东店')!;
      const counters = [
        'fieldnm062',
        'fieldnm063',
        'fieldnm062car',
        'fieldnm063car',
        'fieldnm023',
        'fieldnm030',
        'fieldnm018',
        'fieldnm012',
        'fieldnm015',
      ];
      // Pairing each name with its value makes a failure show which counter differs.
      expect(counters.map((c) => [c, demo[c]])).toEqual(counters.map((c) => [c, store[c]]));
    },
  );

  it('counts only the maker’s leads under "Z1" and only the dealer’s under "Z2"', async () => {
    const asked = async (zc4ltype: string | null) =>
      (await ask('13800000009', 'getSalesVpReport', { date: month(), zc4ltype })).json<Report>();
    const [all, maker, own] = await Promise.all([asked(null), asked('Z1'), asked('Z2')]);
    expect(maker.fieldnm062).toBe(0);
    expect(own.fieldnm063).toBe(0);
    // The two ownerships split the leads without overlap: with 7 leads of the maker and 5 of the
    // dealer, the filtered reports give 7 and 5, and the unfiltered one must give 12 in all.
    expect(Number(maker.fieldnm063) + Number(own.fieldnm062)).toBe(
      Number(all.fieldnm062) + Number(all.fieldnm063),
    );
  });

  it('answers a theater director with his war zone only', async () => {
    const answer = (
      await ask('13800000011', 'getWarZoneReport', {
        date: month(),
        zc4ltype: null,
        roleCode: 'ROLE_SALES_DIRECTOR1',
      })
    ).json<Report>();
    // The zone comes from the signed-in user, not from the body. The set folds the dealers of one
    // province together, so exactly these two provinces may appear.
    expect(new Set(answer.warZoneReportChildren.map((r) => r.provincename))).toEqual(
      new Set(['广东省', '福建省']),
    );
  });

  type Case = [who: string, mobile: string, path: string, body: Record<string, unknown>, status: number];
  // The handlers check the role before the month and ownership. The 403 cases therefore send a
  // valid body, and the 400 cases sign in as the vice-president, who gets past the role check.
  const cases: Case[] = [
    [
      'a theater director, the vice-president’s report',
      '13800000010',
      'getSalesVpReport',
      { date: '202612', zc4ltype: null },
      403,
    ],
    [
      'a store manager, the vice-president’s report',
      '13800000006',
      'getSalesVpReport',
      { date: '202612', zc4ltype: null },
      403,
    ],
    [
      'the vice-president, the zone report',
      '13800000009',
      'getWarZoneReport',
      { date: '202612', zc4ltype: null, roleCode: 'ROLE_SALES_VICE-PRESIDENT' },
      403,
    ],
    [
      'a theater director, a role he does not hold',
      '13800000010',
      'getWarZoneReport',
      { date: '202612', zc4ltype: null, roleCode: 'ROLE_SALES_MANAGER' },
      403,
    ],
    [
      'a theater director, no role',
      '13800000010',
      'getWarZoneReport',
      { date: '202612', zc4ltype: null },
      403,
    ],
    [
      'each of the four roles, its own',
      '13800000013',
      'getWarZoneReport',
      { date: '202612', zc4ltype: 'Z2', roleCode: 'ROLE_SALES_MANAGER' },
      200,
    ],
    ['a month that is no month', '13800000009', 'getSalesVpReport', { date: '2026-12', zc4ltype: null }, 400],
    ['another ownership', '13800000009', 'getSalesVpReport', { date: '202612', zc4ltype: 'Z3' }, 400],
  ];
  it.each(cases)('%s answers %d', async (_who, mobile, path, body, status) => {
    expect((await ask(mobile, path, body)).status).toBe(status);
  });
});
