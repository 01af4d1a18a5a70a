import { generateTenantTables } from '../../../server/fixtures/c4c';
import { CONSULTANT, connectToStandIn, pinClock, signInAs, type StandInSession } from '@/app/testing';
import { createAppStore } from '@/app/store';
import { testFetch, type FakeFetch } from '@/platform/http/testing';
import { fetchRoleAWeekLead, reloadCalendar, weekLeadAddress, WeekLeadActionTypes } from '.';
import '@/app/testing/allSlices';

const NOW = Date.parse('2024-06-07T10:00:00+08:00');
const DAY = 86_400_000;

describe('week address', () => {
  afterEach(() => jest.useRealTimers());

  it("reads the consultant's leads of a kind in the seven days of the week", () => {
    pinClock(Date.parse('2022-06-08T11:00:00+08:00'));
    const address = weekLeadAddress(new Date(2022, 5, 6), new Date(2022, 5, 13), '待跟进', CONSULTANT);
    expect(address).toMatch(/\/lead\/LeadCollection\?\$format=json&\$filter=/);
    // The window is written in UTC for days in China, eight hours ahead: 6 June 00:00 there is 5
    // June 16:00Z. The end date, 13 June, is left out, so the last moment is 12 June
    // 15:59:59.999Z, which makes seven days, 6 to 12 June.
    expect(address.split('$filter=')[1]).toBe(
      "DealerID eq 'D0001' and SalesID eq '8000001' and UserStatusCode lt 'Z8' and APPTaskType eq 'Z1'" +
        " and (APPActivityDateTime ge datetimeoffset'2022-06-05T16:00:00.000Z' and APPActivityDateTime le datetimeoffset'2022-06-12T15:59:59.999Z')" +
        " and CreationDateTime ge datetimeoffset'2021-06-08T00:00:00Z'",
    );
  });

  it('runs the delivery kind on the shipment date, whatever the time of day passed in', () => {
    pinClock(Date.parse('2022-06-08T11:00:00+08:00'));
    const late = weekLeadAddress(
      new Date(2022, 5, 6, 23, 50),
      new Date(2022, 5, 13, 23, 50),
      '待交车',
      CONSULTANT,
    );
    const early = weekLeadAddress(
      new Date(2022, 5, 6, 0, 5),
      new Date(2022, 5, 13, 0, 5),
      '待交车',
      CONSULTANT,
    );
    // Both calls name the same calendar days, once at 23:50 and once at 00:05. The address keeps
    // the date and drops the time, so the two must match to the letter.
    expect(late).toBe(early);
    expect(late).toContain(
      " and UserStatusCode lt 'Z9' and APPTaskType eq 'Z4' and (ShipmentTime ge datetimeoffset'2022-06-05T16:00:00.000Z'",
    );
  });
});

describe('loading a week from the stand-in', () => {
  const seeded = generateTenantTables(NOW);
  // Takes the milliseconds out of a "/Date(...)/" text. A missing or odd value becomes NaN, and
  // since comparisons with NaN are false, such a row drops out of the expected set.
  const msOf = (date: unknown) => Number(/\/Date\((-?\d+)/.exec(String(date))?.[1] ?? NaN);
  const start = new Date(NOW);
  const end = new Date(NOW + 7 * DAY);
  // NOW plus seven days falls on 14 June, which is left out, so the week covers 7 to 13 June in
  // China time.
  const weekStart = Date.parse('2024-06-07T00:00:00+08:00');
  const weekEnd = Date.parse('2024-06-13T23:59:59.999+08:00');
  // Midnight UTC, not China time, because the address writes this limit with a plain Z.
  const yearAgo = Date.parse('2023-06-07T00:00:00Z');

  /** What the week of a kind holds, read straight from the fixture rows. */
  function expectedIds(task: string, field: string, statusOk: (s: string) => boolean) {
    // The filter is spelled out again on the raw rows instead of reusing the address code, so a
    // wrong condition there shows up as a difference.
    return seeded.leads
      .filter(
        (l) =>
          l.DealerID === 'D0001' &&
          l.SalesID === '8000001' &&
          l.APPTaskType === task &&
          statusOk(String(l.UserStatusCode)) &&
          msOf(l[field]) >= weekStart &&
          msOf(l[field]) <= weekEnd &&
          msOf(l.CreationDateTime) >= yearAgo,
      )
      .map((l) => String(l.ObjectID))
      .sort();
  }

  let session: StandInSession;

  beforeAll(async () => {
    session = await connectToStandIn(new Date(NOW).toISOString());
  });
  afterAll(() => session.disconnect());
  beforeEach(async () => {
    await session.signIn(CONSULTANT);
    pinClock(NOW);
  });
  afterEach(() => jest.useRealTimers());

  type Case = [label: string, task: string, field: string, statusOk: (s: string) => boolean];
  const cases: Case[] = [
    ['待跟进', 'Z1', 'APPActivityDateTime', (s) => s < 'Z8'],
    ['待试驾', 'Z3', 'APPActivityDateTime', (s) => s < 'Z8'],
    ['待交车', 'Z4', 'ShipmentTime', (s) => s < 'Z9'],
    ['待交车回访', 'Z5', 'APPActivityDateTime', (s) => s === 'Z9'],
  ];
  it.each(cases)('%s', async (label, task, field, statusOk) => {
    const store = createAppStore();
    const loading = store.dispatch(fetchRoleAWeekLead(start, end, null, label));
    // Has to be read before the load is awaited: the flag goes up during the dispatch itself and
    // is down again once the answer is in.
    expect(store.getState().rolea_fetchWeekLead.refresh).toBe(true);
    await loading;
    const slice = store.getState().rolea_fetchWeekLead;
    const ids = slice.data.map((row) => String(row.ObjectID)).sort();
    expect(slice.refresh).toBe(false);
    expect(ids).toEqual(expectedIds(task, field, statusOk));
    // Two empty lists would also be equal, so this makes sure the fixture really holds leads of
    // the kind.
    expect(ids.length).toBeGreaterThan(0);
  });

  it('keeps the rows it had when a load fails, also on an answer other than 200', async () => {
    const store = createAppStore();
    await store.dispatch(fetchRoleAWeekLead(start, end, null, '待跟进'));
    const rows = store.getState().rolea_fetchWeekLead.data;
    expect(rows.length).toBeGreaterThan(0);

    const seen: string[] = [];
    store.subscribe(() => seen.push(String(store.getState().rolea_fetchWeekLead.refresh)));
    // A 204 is a success in HTTP terms, yet it must end like the 500, with the old rows kept.
    for (const status of [500, 204]) {
      await session.standIn.call('/__control/fault', {
        method: 'POST',
        body: { path: '/api/v1/apitransfer/c4c', kind: 'status', status, times: 1 },
      });
      await store.dispatch(fetchRoleAWeekLead(start, end, null, '待跟进', true));
      expect(store.getState().rolea_fetchWeekLead).toEqual({ data: rows, refresh: false, reload: false });
    }
    // Two store updates for each failed load, one at the start and one at the error; a further
    // dispatch would lengthen the list.
    expect(seen).toEqual(['true', 'false', 'true', 'false']);
  });

  it('asks the calendar to reload', () => {
    const store = createAppStore();
    store.dispatch(reloadCalendar(true));
    expect(store.getState().rolea_fetchWeekLead.reload).toBe(true);
    expect(reloadCalendar(false)).toEqual({
      type: WeekLeadActionTypes.ROLEA_RELOAD_A_WEEK_LEAD,
      data: { reload: false },
    });
  });
});

describe('an answer that holds no week', () => {
  let fake: FakeFetch;
  beforeEach(() => {
    signInAs(CONSULTANT);
    fake = testFetch();
  });

  // The body is encoded twice: it is a JSON string whose text is itself the JSON of the OData
  // answer.
  const rows = (ids: string[]) =>
    JSON.stringify(JSON.stringify({ d: { results: ids.map((ID) => ({ ID })) } }));
  type Case = [status: number, body: string];
  // Both bodies can be read, so the status alone has to turn them down. Taken as a success, the
  // first would empty the calendar and the second would replace L1 and L2 with the other row.
  const cases: Case[] = [
    [204, rows([])],
    [202, rows(['other'])],
  ];
  it.each(cases)(
    'ends a load answered %p in the error and keeps the calendar’s rows',
    async (status, body) => {
      const store = createAppStore();
      fake.answer({ status: 200, body: rows(['L1', 'L2']) });
      await store.dispatch(fetchRoleAWeekLead(new Date(NOW), new Date(NOW + 7 * DAY), null, '待跟进'));
      const shown = store.getState().rolea_fetchWeekLead;
      expect(shown.data.map((row) => row.ID)).toEqual(['L1', 'L2']);

      fake.answer({ status, body });
      const result = await store.dispatch(
        fetchRoleAWeekLead(new Date(NOW), new Date(NOW + 7 * DAY), null, '待跟进', true),
      );
      // The failed load resolves with a problem instead of rejecting, so callers must look at ok.
      expect(result).toEqual({ ok: false, problem: expect.objectContaining({ kind: 'bad-data' }) });
      expect(store.getState().rolea_fetchWeekLead).toEqual({ ...shown, refresh: false });
    },
  );
});
