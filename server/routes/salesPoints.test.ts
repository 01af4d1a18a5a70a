/*
 * Compares a consultant's sales points seen from two sides: the single records, read through the
 * transfer route with an OData filter, and the total from the points route. The helpers build the
 * filter from day boundaries at UTC+8, so the counts per window hold whatever time zone the test
 * machine uses.
 */
import { signInCookie } from '../testing/appClient';
import { standInForFile } from '../testing/standIn';

const standIn = standInForFile();
const RECORDS = '/sap/c4c/odata/cust/v1/leadpointrecords/BO_LeadPointRecordsCollection';

interface PointRow {
  UserID: string;
  DealerID: string;
  CreationDateTime: string;
  PointsChanged: string;
}

/**
 * The transfer answers with a JSON string that itself holds JSON, hence the two parses. With
 * $inlinecount=allpages, __count covers the whole filter and ignores $top and $skip.
 */
async function recordsOf(cookie: string, filter: string, paging = '') {
  const url = `${RECORDS}?$format=json&$filter=${filter}&$orderby=CreationDateTime desc${paging}&$inlinecount=allpages`;
  const answer = await standIn.call('/api/v1/apitransfer/c4c', {
    method: 'POST',
    headers: { cookie },
    body: { httpMethod: 'GET', parameters: '', url, checkDealerId: 'D0001' },
  });
  expect(answer.status).toBe(200);
  return JSON.parse(answer.json<string>()).d as { results: PointRow[]; __count: string };
}

/** 00:00 of today on the dealers' clock, `days` back, as the app writes it. */
const dayStart = (days: number) => {
  // Adding eight hours lets the UTC getters read the dealers' calendar day. At 17:00 UTC on the
  // 4th the shifted clock says 01:00 on the 5th, so today's start comes out as 16:00 UTC on the
  // 4th. A day number of zero or less rolls back into the month before.
  const now = new Date(Date.now() + 8 * 3_600_000);
  return new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - days) - 8 * 3_600_000,
  ).toISOString();
};
/**
 * The window ends at today's midnight by default, so records made later today stay outside it.
 */
const windowOf = (from: number, to = 0) =>
  `(CreationDateTime ge datetimeoffset'${dayStart(from)}' and CreationDateTime le datetimeoffset'${dayStart(to)}')`;

describe("the consultant's points", () => {
  it('totals his own records only, and refuses another user’s total', async () => {
    const cookie = await signInCookie(standIn, '13800000001');
    const all = await recordsOf(cookie, "DealerID eq 'D0001' and UserID eq '8000001'", '&$top=500');
    // Sums in whole cents as the route does, because adding the decimals directly could leave a
    // float remainder that toBe rejects.
    const sum = all.results.reduce((s, r) => s + Math.round(Number(r.PointsChanged) * 100), 0) / 100;
    const total = (await standIn.call('/api/v1/salesPoints/8000001', { headers: { cookie } })).json<{
      points: number;
      updateTime: string;
    }>();
    expect(total.points).toBe(sum);
    expect(total.updateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await standIn.call('/api/v1/salesPoints/8000015', { headers: { cookie } })).status).toBe(403);
  });

  it.each([
    ['13800000001', '8000001'],
    ['13800000015', '8000015'],
  ])(
    '%s has 12 records of yesterday, 45 of the last seven days, some of today and older ones',
    async (mobile, id) => {
      const cookie = await signInCookie(standIn, mobile);
      const mine = `DealerID eq 'D0001' and UserID eq '${id}'`;
      expect((await recordsOf(cookie, `${mine} and ${windowOf(1)}`, '&$top=20')).__count).toBe('12');
      // Skipping 40 of the 45 matches leaves a last page of 5, while the count still says 45.
      const week = await recordsOf(cookie, `${mine} and ${windowOf(7)}`, '&$top=20&$skip=40');
      expect([week.__count, week.results.length]).toEqual(['45', 5]);
      const all = await recordsOf(cookie, mine, '&$top=500');
      const times = all.results.map((r) => Number(/\d+/.exec(r.CreationDateTime)?.[0]));
      expect(times.some((t) => t > Date.parse(dayStart(0)))).toBe(true);
      expect(times.some((t) => t < Date.parse(dayStart(60)))).toBe(true);
    },
  );

  it('answers the rules to a signed-in user', async () => {
    const cookie = await signInCookie(standIn, '13800000001');
    const rules = (await standIn.call('/api/v1/leadPointRules/', { headers: { cookie } })).json<unknown[]>();
    expect(rules.length).toBeGreaterThan(0);
    expect(rules[0]).toEqual({ eventDescription: expect.any(String), eventDetails: expect.any(String) });
    expect((await standIn.call('/api/v1/leadPointRules/')).status).not.toBe(200);
  });
});
