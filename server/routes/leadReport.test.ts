/*
 * Checks the lead report by counting again: the consultant's leads are fetched through the list
 * query, grouped by status in the test and compared with the report's figures. A second test
 * checks the overview, which takes its user from the session. The tests only read, so one reset
 * before them is enough.
 */
import { signInCookie } from '../testing/appClient';
import { reportClient, yearAgo, type LeadRow } from '../testing/reportClient';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

let standIn: RunningStandIn;
const { list, report } = reportClient(() => standIn);

beforeAll(async () => {
  // The figures are of today by the stand-in's own clock, so the rows are seeded around it too.
  standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: new Date().toISOString() });
  await standIn.call('/__control/reset', { method: 'POST', body: {} });
});
afterAll(() => standIn.stop());

describe('the lead report', () => {
  it('counts the consultant’s leads of the last year by stage and by level', async () => {
    const answer = await report('/api/v1/leadReport/sales/', '8000001');
    expect(answer.status).toBe(200);
    const { leadReportMap, leadLevelReportMap, leadConversionReportMap } = answer.json<{
      leadReportMap: Record<string, { monthlyNumber: number; retainNumber: number; retainRate: number }>;
      leadLevelReportMap: Record<string, { monthlyNumber: number; retainNumber: number; count: number }>;
      leadConversionReportMap: Record<string, { retainConversionRate: number }>;
    }>();
    // Dealer, consultant and the one-year window must be those of the report, or the two counts
    // would cover different leads.
    const own = await list(
      "$format=json&$filter=DealerID eq 'D0001' and SalesID eq '8000001'" +
        ` and CreationDateTime ge datetimeoffset'${yearAgo()}T00:00:00Z'`,
    );
    const status = (row: LeadRow) => String(row.UserStatusCode);
    // Every status beginning with Z counts as valid, so the Z9 and ZA leads are part of VALID as
    // well.
    const valid = own.filter((row) => status(row).startsWith('Z'));
    const { VALID, Z9, ZA } = leadReportMap;
    // Each lead falls either in this month or in the retained ones, so the two numbers add up to
    // the recount.
    expect(VALID.monthlyNumber + VALID.retainNumber).toBe(valid.length);
    expect(Z9.monthlyNumber + Z9.retainNumber).toBe(own.filter((row) => status(row) === 'Z9').length);
    expect(ZA.monthlyNumber + ZA.retainNumber).toBe(own.filter((row) => status(row) === 'ZA').length);
    // The bounds are strict, so the seeded leads must give a real fraction; a rate of 0 or 1
    // fails.
    expect(Z9.retainRate).toBeGreaterThan(0);
    expect(Z9.retainRate).toBeLessThan(1);
    // Levels count open leads only: Z0 to Z7 match, while Z9 and ZA do not.
    const open = own.filter((row) => /^Z[0-7]$/.test(status(row)));
    const levels = Object.values(leadLevelReportMap);
    expect(levels.reduce((sum, level) => sum + level.count, 0)).toBe(open.length);
    expect(levels.every((level) => level.count === level.monthlyNumber + level.retainNumber)).toBe(true);
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(leadConversionReportMap)).toEqual(['D', 'C', 'B', 'A', 'H', 'O']);
  });
});

describe('the overview report', () => {
  it('counts the session user’s own leads, split into this month’s and earlier active ones', async () => {
    const answer = (
      await standIn.call('/api/v1/leadReport/overview/manager', {
        headers: { cookie: await signInCookie(standIn, '13800000001') },
      })
    ).json<{ allLeadCounts: number; sales: { salseName: string }[]; source: { leadOwnerCode: string }[] }>();
    expect(answer.allLeadCounts).toBeGreaterThan(0);
    expect(answer.sales.map((s) => s.salseName)).toEqual(['王顾问']);
    // Sets are compared, so neither the order nor the number of the source rows matters, only that
    // both codes occur.
    expect(new Set(answer.source.map((s) => s.leadOwnerCode))).toEqual(new Set(['Z1', 'Z2']));
  });
});
