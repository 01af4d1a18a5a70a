import { generateTenantTables } from '../fixtures/c4c';
import { USERS } from '../fixtures/users';
import type { TenantData } from '../tenant';
import { todayTaskResponse } from '../tenant/reports';
import { signInCookie } from '../testing/appClient';
import { startStandIn, type RunningStandIn } from '../testing/standIn';

const LEADS = '/sap/c4c/odata/cust/v1/lead/LeadCollection';
const DAY_MS = 86_400_000;
/**
 * Added to a UTC time so that its UTC fields read as China time: 2024-06-06T16:00Z becomes
 * 2024-06-07T00:00.
 */
const SHIFT_MS = 8 * 3_600_000;
const MOBILES: Record<string, string> = {
  '8000001': '13800000001',
  '8000002': '13800000002',
  '8000015': '13800000015',
  '9000001': '13900000001',
};

type Counts = Record<string, number>;
type LeadRow = Record<string, unknown>;

let standIn: RunningStandIn;
const cookies = new Map<string, string>();
/**
 * Signs a user in once and reuses the cookie in later tests. A user has to be listed in MOBILES to
 * be asked for here.
 */
const cookieOf = async (sciUserId: string) => {
  const held = cookies.get(sciUserId);
  if (held) return held;
  const cookie = await signInCookie(standIn, MOBILES[sciUserId]);
  cookies.set(sciUserId, cookie);
  return cookie;
};

/** A China-time calendar day as "YYYY-MM-DD", `days` from today. */
const chinaDay = (days = 0, from = Date.now()) =>
  new Date(from + SHIFT_MS + days * DAY_MS).toISOString().slice(0, 10);
/**
 * The same China-time calendar day one year back, moved by `days`. Date.UTC rolls a missing 29
 * February over to 1 March, so 2024-02-29 gives 2023-03-01.
 */
const yearAgo = (days = 0) => {
  const today = new Date(Date.now() + SHIFT_MS);
  const back = new Date(Date.UTC(today.getUTCFullYear() - 1, today.getUTCMonth(), today.getUTCDate()));
  return new Date(back.getTime() + days * DAY_MS).toISOString().slice(0, 10);
};
/**
 * Reads the milliseconds out of an OData date such as "/Date(1717725600000)/". A null or other
 * text gives NaN, on which chinaDay throws, so a row without a date fails the test instead of
 * being skipped.
 */
const millisOf = (value: unknown) => Number(/\/Date\((-?\d+)/.exec(String(value))?.[1] ?? NaN);

/** A lead list as the app asks for it, read through the transfer with the consultant's session. */
async function list(filterAndOrder: string): Promise<LeadRow[]> {
  const answer = await standIn.call('/api/v1/apitransfer/c4c', {
    method: 'POST',
    headers: { cookie: await cookieOf('8000001') },
    body: { httpMethod: 'GET', parameters: '', url: `${LEADS}?${filterAndOrder}` },
  });
  expect(answer.status).toBe(200);
  // The body is a JSON string that itself holds JSON: the first parse yields the text, the second
  // the object with the rows.
  return (JSON.parse(JSON.parse(answer.body) as string) as { d: { results: LeadRow[] } }).d.results;
}

/** The calendar's first week of a task, and of it the rows due today, as the screen picks them. */
async function dueToday(condition: string, field: string): Promise<LeadRow[]> {
  // China's midnight is 16:00Z of the day before, so the window opens yesterday at 16:00Z and
  // closes six days ahead at 15:59:59.999Z, which makes seven China-time days.
  const week = await list(
    "$format=json&$filter=DealerID eq 'D0001' and SalesID eq '8000001'" +
      condition +
      `and (${field} ge datetimeoffset'${chinaDay(-1)}T16:00:00.000Z' and ${field} le datetimeoffset'${chinaDay(6)}T15:59:59.999Z')` +
      ` and CreationDateTime ge datetimeoffset'${yearAgo()}T00:00:00Z'`,
  );
  return week.filter((row) => chinaDay(0, millisOf(row[field])) === chinaDay());
}

/**
 * A null caller sends no cookie, which is how the tests ask without a session. The path has to end
 * in a slash, as the subject is appended directly.
 */
async function report(path: string, caller: string | null, subject = '8000001') {
  const headers: Record<string, string> = caller ? { cookie: await cookieOf(caller) } : {};
  return standIn.call(`${path}${subject}`, { method: 'GET', headers });
}

beforeAll(async () => {
  // The figures are of today by the stand-in's own clock, so the rows are seeded around it too.
  standIn = await startStandIn({ STAND_IN_FIXTURE_NOW: new Date().toISOString() });
  await standIn.call('/__control/reset', { method: 'POST', body: {} });
});
afterAll(() => standIn.stop());

describe("the day's task counts", () => {
  // Fetched once before the tests of this suite and compared by each of them with its own recount.
  let counts: Counts;
  beforeAll(async () => {
    const answer = await report('/api/v1/report/sales/', '8000001');
    expect(answer.status).toBe(200);
    counts = answer.json<{ todayTaskResponse: Counts }>().todayTaskResponse;
  });

  type Dated = [key: string, condition: string, field: string];
  // Each condition ends in a space because dueToday appends "and (" straight after it. Hand-overs
  // differ from the other tasks: they go by ShipmentTime and still count at status Z8. Call-backs
  // are counted at Z9 alone, where the other kinds have stopped.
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
    // New assignments have no due-day window: a lead counts while its status is Z0 and it was
    // created within the last year.
    const newAssign = await list(
      "&format=json&$filter=DealerID eq 'D0001' and SalesID eq'8000001' and UserStatusCode eq 'Z0'" +
        ` and (CreationDateTime ge datetimeoffset'${yearAgo()}T00:00:00.000Z')&$orderby=APPActivityDateTime desc`,
    );
    // These leads reach the age of one year within seven days. The comparison with 'ZA' goes by
    // text, and digits sort before letters, so Z0 to Z9 pass and ZA doesn't.
    const toArchive = await list(
      "&format=json&$filter=DealerID eq 'D0001' and SalesID eq'8000001' and UserStatusCode lt 'ZA'" +
        ` and (CreationDateTime ge datetimeoffset'${yearAgo()}T00:00:00.000Z' and CreationDateTime le datetimeoffset'${yearAgo(7)}T00:00:00.000Z')` +
        '&$orderby=CreationDateTime desc',
    );
    expect(counts.newArrangeNumer).toBe(newAssign.length);
    expect(counts.needArchiveNumber).toBe(toArchive.length);
  });

  it('the real-time report answers the same figures', async () => {
    const answer = await report('/api/v1/report/backupSales/', '8000001');
    expect(answer.json<{ todayTaskResponse: Counts }>().todayTaskResponse).toEqual(counts);
  });
});

describe('the lead report', () => {
  it('counts the consultant’s leads of the last year by stage and by level', async () => {
    const answer = await report('/api/v1/leadReport/sales/', '8000001');
    expect(answer.status).toBe(200);
    const { leadReportMap, leadLevelReportMap, leadConversionReportMap } = answer.json<{
      leadReportMap: Record<string, { monthlyNumber: number; retainNumber: number; retainRate: number }>;
      leadLevelReportMap: Record<string, { monthlyNumber: number; retainNumber: number; count: number }>;
      leadConversionReportMap: Record<string, { retainConversionRate: number }>;
    }>();
    // The same year limit as the report, but with no status filter, so the stages can be recounted
    // from one list.
    const own = await list(
      "$format=json&$filter=DealerID eq 'D0001' and SalesID eq '8000001'" +
        ` and CreationDateTime ge datetimeoffset'${yearAgo()}T00:00:00Z'`,
    );
    const status = (row: LeadRow) => String(row.UserStatusCode);
    const valid = own.filter((row) => status(row).startsWith('Z'));
    const { VALID, Z9, ZA } = leadReportMap;
    // The monthly and the retained leads together have to make up the whole stage, with no lead in
    // both or in neither.
    expect(VALID.monthlyNumber + VALID.retainNumber).toBe(valid.length);
    expect(Z9.monthlyNumber + Z9.retainNumber).toBe(own.filter((row) => status(row) === 'Z9').length);
    expect(ZA.monthlyNumber + ZA.retainNumber).toBe(own.filter((row) => status(row) === 'ZA').length);
    // The rate is a fraction of one. The strict bounds also need seeded rows that give neither 0
    // nor 1.
    expect(Z9.retainRate).toBeGreaterThan(0);
    expect(Z9.retainRate).toBeLessThan(1);
    // Levels are counted over the open leads, Z0 to Z7. The sum below shows that their counts add
    // up to exactly these.
    const open = own.filter((row) => /^Z[0-7]$/.test(status(row)));
    const levels = Object.values(leadLevelReportMap);
    expect(levels.reduce((sum, level) => sum + level.count, 0)).toBe(open.length);
    expect(levels.every((level) => level.count === level.monthlyNumber + level.retainNumber)).toBe(true);
    // Not sorted on purpose of the comparison: the order of the levels in the answer is part of
    // what is checked.
    expect(Object.keys(leadConversionReportMap)).toEqual(['D', 'C', 'B', 'A', 'H', 'O']);
  });
});

describe('who may read whose figures', () => {
  type Case = [caller: string | null, subject: string, status: number];
  // An unknown id answers 403 just as a foreign one does, so the status doesn't tell whether the
  // user exists. 401 is left for a request without a session.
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
  it.each(cases)('%s reading %s -> %d', async (caller, subject, status) => {
    // The three paths have to apply the same rule, so each case is asked of all of them.
    for (const path of [
      '/api/v1/report/sales/',
      '/api/v1/report/backupSales/',
      '/api/v1/leadReport/sales/',
    ]) {
      expect((await report(path, caller, subject)).status).toBe(status);
    }
  });
});

describe('the counts follow the rows', () => {
  // A fixed moment, 02:00Z on that day, so the expected numbers don't depend on when the test
  // runs.
  const NOW = Date.parse('2024-06-07T10:00:00+08:00');
  const at = (text: string) => `/Date(${Date.parse(text)})/`;
  const consultant = USERS.find((u) => u.sciUserId === '8000001')!;
  // The defaults describe an open lead of the consultant, created within the year but without a
  // due date, so it counts nowhere by day until a test sets one. Each lead below overrides the
  // fields that its case is about.
  const lead = (id: string, fields: LeadRow): LeadRow => ({
    ObjectID: id,
    ID: id,
    DealerID: 'D0001',
    SalesID: '8000001',
    UserStatusCode: 'Z1',
    APPTaskType: 'Z1',
    CreationDateTime: at('2024-05-01T09:00:00+08:00'),
    ...fields,
  });
  // The generated tables stay in place except for two: the leads are replaced by the given ones,
  // and passengerFlows is emptied, which makes customerFlow 0.
  const dataOf = (leads: LeadRow[]): TenantData => {
    const tables = generateTenantTables(NOW);
    return {
      tables: { ...tables, leads, passengerFlows: [] },
      seededAt: NOW,
      events: [],
      nextLeadNumber: 1,
      nextActivityNumber: 1,
      nextFlowNumber: 1,
    };
  };

  it('counts a lead on the China-time day it is due, of its task, status and consultant', () => {
    // Leads 1 and 2 sit at the first and the last minute of the day and count; 3 and 4 lie just
    // outside it. Leads 5 to 8 are all due at noon and differ in one field each: status,
    // consultant, task or creation date.
    const counts = todayTaskResponse(
      dataOf([
        lead('1', { APPActivityDateTime: at('2024-06-07T00:00:00+08:00') }),
        lead('2', { APPActivityDateTime: at('2024-06-07T23:59:00+08:00') }),
        lead('3', { APPActivityDateTime: at('2024-06-08T00:00:00+08:00') }),
        lead('4', { APPActivityDateTime: at('2024-06-06T23:59:00+08:00') }),
        lead('5', { APPActivityDateTime: at('2024-06-07T12:00:00+08:00'), UserStatusCode: 'Z8' }),
        lead('6', { APPActivityDateTime: at('2024-06-07T12:00:00+08:00'), SalesID: '8000015' }),
        lead('7', { APPActivityDateTime: at('2024-06-07T12:00:00+08:00'), APPTaskType: 'Z3' }),
        // Created more than a year ago.
        lead('8', {
          APPActivityDateTime: at('2024-06-07T12:00:00+08:00'),
          CreationDateTime: at('2023-06-05T12:00:00+08:00'),
        }),
        // Due for delivery today by its shipment date, whatever its follow-up date.
        lead('9', {
          APPTaskType: 'Z4',
          UserStatusCode: 'Z8',
          ShipmentTime: at('2024-06-07T00:00:00+08:00'),
          APPActivityDateTime: at('2024-06-09T00:00:00+08:00'),
        }),
        lead('10', { UserStatusCode: 'Z0', APPActivityDateTime: null }),
        // Reaches the age of one year within the week.
        lead('11', {
          UserStatusCode: 'Z7',
          APPTaskType: 'Z2',
          CreationDateTime: at('2023-06-10T09:00:00+08:00'),
        }),
      ]),
      consultant,
      NOW,
    );
    // needActionNumber is leads 1 and 2, needDriveNumber lead 7, needShipmentNumber lead 9 and
    // newArrangeNumer lead 10. Lead 11, created on 2023-06-10, falls between 2023-06-07 and a week
    // later and is the one to archive; with no due date it adds nothing to needArrivalNumber. Lead
    // 8, from 2023-06-05, is already past the year and counts nowhere.
    expect(counts).toEqual({
      customerFlow: 0,
      newArrangeNumer: 1,
      needActionNumber: 2,
      needArrivalNumber: 0,
      needDriveNumber: 1,
      needShipmentNumber: 1,
      needReturnCallNumber: 0,
      needArchiveNumber: 1,
    });
  });
});
