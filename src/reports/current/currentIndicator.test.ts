/*
 * Pins down how today's counts and the overdue counts become one row per consultant, how the
 * order-lock count is asked for, and how the store load behaves when its two requests fail or
 * overlap. The merge and URL tests call plain functions with small literal answers. The load tests
 * dispatch against a test store with routed answers, and use a held request to control which
 * answer comes last.
 */
import { STORE_MANAGER, testBed } from '@/app/testing';
import {
  CURRENT_INITIAL,
  fetchCurrentIndicatorReport,
  mergeCurrentIndicator,
  virexCountUrl,
  virexFloorDate,
} from './currentIndicator';
import { taskCountLines } from './taskTiles';

const rep = (id: string, counts: Partial<Record<string, number>> = {}) => ({
  salesRepId: id,
  salesRepName: `顾问${id}`,
  needActionNumber: 0,
  needArrivalNumber: 0,
  needDriveNumber: 0,
  needShipmentNumber: 0,
  needReturnCallNumber: 0,
  ...counts,
});
/**
 * The overdue side has its own field names and a different name text, which lets a test see which
 * side a row's label came from.
 */
const over = (id: string, count: number, name = `超期${id}`) => ({ salesId: id, salesName: name, count });

describe('the store merge', () => {
  it('lists a consultant who is only in "Z9" with his overdue hand-overs', () => {
    const state = mergeCurrentIndicator(
      CURRENT_INITIAL,
      { salesRep: [] },
      { overdueTaskResponse: { Z9: [over('S9', 3)] } },
    );
    // S9 has no entry in today's answer, so his row is built from the overdue entry alone, with 0
    // for today.
    expect(state.sales).toEqual([
      expect.objectContaining({ saleId: 'S9', toCar: 0, toCarOver: 3, overtimeCount: 3 }),
    ]);
    expect(state.overdue).toBe(3);
  });

  it('drops a consultant with nothing open and nothing overdue', () => {
    const state = mergeCurrentIndicator(
      CURRENT_INITIAL,
      { salesRep: [rep('S1')] },
      { overdueTaskResponse: {} },
    );
    expect(state.sales).toEqual([]);
  });

  it('fills two fields of one row from two codes and names it from its first occurrence', () => {
    // S1 has 4 under Z1 and 1 under Z5, which gives one row with `overtimeCount` 4 + 1 = 5. Its
    // label is 顾问S1 and not 超期S1 because today's name wins over the overdue one.
    const state = mergeCurrentIndicator(
      CURRENT_INITIAL,
      {
        updateTime: '2027-01-01 08:00',
        salesRep: [rep('S1', { needActionNumber: 2, needShipmentNumber: 1 })],
      },
      { overdueTaskResponse: { Z1: [over('S1', 4)], Z5: [over('S1', 1)] } },
    );
    expect(state.sales).toEqual([
      expect.objectContaining({
        label: '顾问S1',
        toFollow: 2,
        toFollowOver: 4,
        toVisitOver: 1,
        overtimeCount: 5,
      }),
    ]);
    expect(state).toMatchObject({ toFollow: 2, toPay: 1, overdue: 5, updateTime: '2027-01-01 08:00' });
  });

  it('takes an empty today answer as no counts and no time, keeping the overdue ones', () => {
    // Today's answer is a bare empty array here, not an object with `salesRep`; the merge must
    // still count the 2 from Z2.
    const state = mergeCurrentIndicator(CURRENT_INITIAL, [], {
      overdueTaskResponse: { Z2: [over('S2', 2)] },
    });
    expect(state).toMatchObject({ toFollow: 0, toStore: 0, overdue: 2, updateTime: undefined });
  });

  it('lists, under 待交车, one with only overdue hand-overs after all with hand-overs today', () => {
    // Rows go by today's hand-overs: 2, 1, 0. A's 3 overdue do not lift him above B, and his
    // `needActionNumber` of 1 does not count under this tile.
    const state = mergeCurrentIndicator(
      CURRENT_INITIAL,
      {
        salesRep: [
          rep('A', { needActionNumber: 1 }),
          rep('B', { needShipmentNumber: 1 }),
          rep('C', { needShipmentNumber: 2 }),
        ],
      },
      { overdueTaskResponse: { Z9: [over('A', 3)] } },
    );
    expect(
      taskCountLines(state.sales, 'isCheckToPay').map((l) => [l.saleId, l.sumCount, l.sumCountOver]),
    ).toEqual([
      ['C', 2, 0],
      ['B', 1, 0],
      ['A', 0, 3],
    ]);
  });
});

describe('the order-lock count', () => {
  it('counts from the first of the month one year back, on 10 March', () => {
    // 10 March 2027 goes back one year and to day 1; the time of day is dropped.
    expect(virexFloorDate('2027-03-10T09:00:00')).toBe('2026-03-01');
  });

  it.each([
    [true, true],
    [false, false],
  ])('managed %p ends with the sales manager clause: %p', (managed, hasClause) => {
    // The user has an id in both cases, so the flag alone decides about the clause.
    const url = virexCountUrl({ dealerId: "D'1", sciUserId: 'M1' }, managed, '2027-03-10');
    expect(url.includes('SalesManagerID')).toBe(hasClause);
    // The dealer id goes through the quoting helper: its quote is doubled, then encoded.
    expect(url).toContain(encodeURIComponent("'D''1'"));
  });
});

describe('the store load', () => {
  const TODAY = '/api/v1/report/dealer/todaytask';
  const OVERDUE = '/api/v1/report/dealer/overdue';

  it('keeps the figures and ends the spinner when one of the two calls fails', async () => {
    const bed = testBed({
      as: STORE_MANAGER,
      routes: [
        [TODAY, { status: 200, body: { salesRep: [rep('S1', { needActionNumber: 1 })] } }],
        [OVERDUE, { status: 200, body: { overdueTaskResponse: {} } }],
      ],
    });
    await bed.store.dispatch(fetchCurrentIndicatorReport(null, null, false));
    // The first load has put 1 in `toFollow`, so the failing second load has something to lose.
    // Today's call still answers; the overdue one is held and then fails.
    const held = bed.fake.hold(OVERDUE);
    const second = bed.store.dispatch(fetchCurrentIndicatorReport(null, null, false));
    held.fail();
    expect((await second).ok).toBe(false);
    expect(bed.store.getState().currentIndicator_reports).toMatchObject({ refresh: false, toFollow: 1 });
  });

  it('lets the newest of two overlapping loads decide the slice and end the spinner', async () => {
    const bed = testBed({
      as: STORE_MANAGER,
      routes: [
        [TODAY, { status: 200, body: { salesRep: [rep('S2', { needArrivalNumber: 5 })] } }],
        [OVERDUE, { status: 200, body: { overdueTaskResponse: {} } }],
      ],
    });
    // The hold takes just the next call to this path: the older load waits on it while the newer
    // one gets the routed answer and finishes.
    const held = bed.fake.hold(TODAY);
    const older = bed.store.dispatch(fetchCurrentIndicatorReport(null, null, false));
    await bed.store.dispatch(fetchCurrentIndicatorReport(null, null, false));
    held.release({ status: 200, body: { salesRep: [rep('S3', { needArrivalNumber: 9 })] } });
    // The superseded load resolves with `stale` instead of rejecting, and its 9 does not replace
    // the 5.
    expect(await older).toEqual({ ok: false, problem: { kind: 'stale' } });
    expect(bed.store.getState().currentIndicator_reports).toMatchObject({ refresh: false, toStore: 5 });
  });

  it('asks for the whole dealer with a null consultant', async () => {
    const bed = testBed({
      as: STORE_MANAGER,
      routes: [
        [TODAY, { status: 204 }],
        [OVERDUE, { status: 204 }],
      ],
    });
    // Both calls answer 204 without a body, as the request is what counts here: null must be sent
    // as a value, not left out.
    await bed.store.dispatch(fetchCurrentIndicatorReport(null, null, false));
    expect(JSON.parse(String(bed.fake.calls[0].init?.body))).toEqual(
      expect.objectContaining({ manage: false, salesId: null }),
    );
  });
});
