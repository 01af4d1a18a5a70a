import { chinaDay, millisOf, reportClient, yearAgo, type LeadRow } from '../testing/reportClient';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

type Counts = Record<string, number>;

let standIn: RunningStandIn;
/**
 * Takes a function because standIn is assigned only later, in beforeAll.
 */
const { list, report } = reportClient(() => standIn);

/** The calendar's first week of a task, and of it the rows due today, as the screen picks them. */
async function dueToday(condition: string, field: string): Promise<LeadRow[]> {
  // The bounds are days in China written in UTC, eight hours behind. If today is 2024-06-07, the
  // week runs from 2024-06-06T16:00Z, midnight in China, to 2024-06-13T15:59:59.999Z. The
  // condition is inserted as it stands, so it must bring its own blanks at both ends.
  const week = await list(
    "$format=json&$filter=DealerID eq 'D0001' and SalesID eq '8000001'" +
      condition +
      `and (${field} ge datetimeoffset'${chinaDay(-1)}T16:00:00.000Z' and ${field} le datetimeoffset'${chinaDay(6)}T15:59:59.999Z')` +
      ` and CreationDateTime ge datetimeoffset'${yearAgo()}T00:00:00Z'`,
  );
  // Narrows the week to today by comparing China calendar days, not UTC ones.
  return week.filter((row) => chinaDay(0, millisOf(row[field])) === chinaDay());
}

beforeAll(async () => {
  // The figures are of today by the stand-in's own clock, so the rows are seeded around it too.
  standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: new Date().toISOString() });
  await standIn.call('/__control/reset', { method: 'POST', body: {} });
});
afterAll(() => standIn.stop());

describe("the day's task counts", () => {
  let counts: Counts;
  beforeAll(async () => {
    const answer = await report('/api/v1/report/sales/', '8000001');
    expect(answer.status).toBe(200);
    counts = answer.json<{ todayTaskResponse: Counts }>().todayTaskResponse;
  });

  // The field is the date that decides whether a task is due today: shipments go by ShipmentTime,
  // the other tasks by APPActivityDateTime.
  type Dated = [key: string, condition: string, field: string];
  const dated: Dated[] = [
    ['needActionNumber', " and UserStatusCode lt 'Z8' and APPTaskType eq 'Z1' ", 'APPActivityDateTime'],
    ['needArrivalNumber', " and UserStatusCode lt 'Z8' and APPTaskType eq 'Z2' ", 'APPActivityDateTime'],
    ['needDriveNumber', " and UserStatusCode lt 'Z8' and APPTaskType eq 'Z3' ", 'APPActivityDateTime'],
    ['needShipmentNumber', " and UserStatusCode lt 'Z9' and APPTaskType eq 'Z4' ", 'ShipmentTime'],
    ['needReturnCallNumber', " and UserStatusCode eq 'Z9' and APPTaskType eq 'Z5' ", 'APPActivityDateTime'],
  ];
  it.each(dated)('%s is the number of the calendar rows of today', async (key, condition, field) => {
    expect(counts[key]).toBe((await dueToday(condition, field)).length);
  });

  it('the list counts are the rows of their lists', async () => {
    const newAssign = await list(
      "&format=json&$filter=DealerID eq 'D0001' and SalesID eq'8000001' and UserStatusCode eq 'Z0'" +
        ` and (CreationDateTime ge datetimeoffset'${yearAgo()}T00:00:00.000Z')&$orderby=APPActivityDateTime desc`,
    );
    // Bounded on both sides: only leads created between the two year-ago dates count, while the
    // new assignments above have just the lower bound.
    const toArchive = await list(
      "&format=json&$filter=DealerID eq 'D0001' and SalesID eq'8000001' and UserStatusCode lt 'ZA'" +
        ` and (CreationDateTime ge datetimeoffset'${yearAgo()}T00:00:00.000Z' and CreationDateTime le datetimeoffset'${yearAgo(7)}T00:00:00.000Z')` +
        '&$orderby=CreationDateTime desc',
    );
    expect(counts.newArrangeNumer).toBe(newAssign.length);
    expect(counts.needArchiveNumber).toBe(toArchive.length);
  });

  // Compares the whole response object, so figures without a test of their own must agree as well.
  it('the real-time report answers the same figures', async () => {
    const answer = await report('/api/v1/report/backupSales/', '8000001');
    expect(answer.json<{ todayTaskResponse: Counts }>().todayTaskResponse).toEqual(counts);
  });
});

describe('who may read whose figures', () => {
  // A null caller stands for a request without a session and expects 401. An unknown subject gives
  // 403, the same answer as for a person the caller may not read.
  type Case = [caller: string | null, subject: string, status: number];
  const cases: Case[] = [
    ['8000001', '8000001', 200],
    // Another consultant of the same dealer, who manages nobody.
    ['8000001', '8000015', 403],
    // A consultant who is also the dealer's showroom manager.
    ['8000015', '8000001', 200],
    // The showroom manager of the dealer.
    ['8000002', '8000001', 200],
    // A consultant of the other dealer.
    ['9000001', '8000001', 403],
    ['8000001', 'nobody', 403],
    [null, '8000001', 401],
  ];
  // Each case is tried on all three report paths, so they have to keep the same access rule.
  it.each(cases)('%s reading %s -> %d', async (caller, subject, status) => {
    for (const path of [
      '/api/v1/report/sales/',
      '/api/v1/report/backupSales/',
      '/api/v1/leadReport/sales/',
    ]) {
      expect((await report(path, caller, subject)).status).toBe(status);
    }
  });
});
