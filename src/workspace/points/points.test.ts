/*
 * Checks the points code from the inside out: the period windows and the reducer as plain
 * functions first, then the loads through a test store with faked answers. The expected instants
 * hold for a device clock at UTC+8, so the time zone of the run matters. The load tests queue an
 * answer before they dispatch, then look at the request sent and at the state it left behind.
 */
import { CONSULTANT, eachTestBed, odataBody, tenantUrlOf } from '@/app/testing';
import { fetchRoleASalesPointRecords, fetchRoleATotalPoint } from './actions';
import {
  fetchRoleASalesPointRecordsSuccess,
  fetchRoleATotalPointSuccess,
  type PointRecord,
} from './actionTypes';
import { periodWindow } from './pointPeriods';
import { initialPointsState, pointsReducer, shownPointTotal, totalPointText } from './reducer';
import { isTotalStale } from './totalRule';

// Device time is China's (the jest run sets TZ=Asia/Shanghai).
const local = (text: string) => new Date(`${text}+08:00`);

// Starts are written in UTC, where local midnight is 16:00 of the day before. For "最近三个月" on 7
// June: three months back is 7 March, one day more is 6 March, and its 00:00 reads
// 2022-03-05T16:00Z.
describe('the period windows', () => {
  type Case = [period: string, today: string, start: string];
  const cases: Case[] = [
    ['昨天', '2022-06-07', '2022-06-05T16:00:00.000Z'],
    ['最近七天', '2022-06-07', '2022-05-30T16:00:00.000Z'],
    ['最近一个月', '2022-06-07', '2022-05-05T16:00:00.000Z'],
    ['最近三个月', '2022-06-07', '2022-03-05T16:00:00.000Z'],
    // 28 February (the month's last day), then one more day back.
    ['最近一个月', '2022-03-31', '2022-02-26T16:00:00.000Z'],
    ['上个世纪', '2022-06-07', '2022-06-05T16:00:00.000Z'],
  ];
  it.each(cases)('%s on %s starts at %s and ends at 00:00 that day', (period, today, start) => {
    // An afternoon time goes in to show that the time of day is dropped: the window still ends at
    // 00:00.
    const window = periodWindow(period, local(`${today}T15:30:00`));
    expect(window.start).toBe(start);
    expect(window.end).toBe(local(`${today}T00:00:00`).toISOString());
  });
});

describe('the points slice', () => {
  // `from` carries the numbering on, so the three pages hold the distinct ids R0 to R44.
  const rows = (n: number, from = 0): PointRecord[] =>
    Array.from({ length: n }, (_, i) => ({ ObjectID: `R${from + i}`, PointsChanged: '2.00' }));

  it('folds three pages of 45 records and marks the end at the server count', () => {
    let state = initialPointsState();
    const shown: [number, boolean][] = [];
    for (const [page, list] of [
      [1, rows(20)],
      [2, rows(20, 20)],
      [3, rows(5, 40)],
    ] as const) {
      // The count is passed as the text '45', a form the type allows. After page 2 there are 40
      // rows, fewer than 45, so more may follow; page 3 brings the 45th and sets `noMore`.
      state = pointsReducer(
        state,
        fetchRoleASalesPointRecordsSuccess({ list, type: '最近七天', currentPage: page, total: '45' }),
      );
      shown.push([state.records['最近七天'].list.length, state.records['最近七天'].noMore]);
    }
    expect(shown).toEqual([
      [20, false],
      [40, false],
      [45, true],
    ]);
    expect(state.records['最近七天'].fetched).toBe(true);
    // Loading one period must leave the others exactly as they began.
    expect(state.records['昨天']).toEqual(initialPointsState().records['昨天']);
  });

  // The reducer reads 'abc' as "0", yet such an answer does not reach it through the load, which
  // refuses it as bad data (see the last test).
  it.each([
    [120.5, '120.5'],
    ['120.50', '120.5'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['abc', '0'],
  ])('a total of %p reads %p', (points, text) => {
    expect(totalPointText(points)).toBe(text);
    // Passing undefined starts from the initial state. `localUpdateTime` is set even when the
    // points are null: an answer did arrive, so "0" is shown instead of "--".
    const state = pointsReducer(undefined, fetchRoleATotalPointSuccess({ points, updateTime: null }));
    expect(state.totalPoint).toBe(text);
    expect(state.updateTime).toBe('');
    expect(state.localUpdateTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  // The boundary at 10:00: a total from 09:01 is 24 h 59 min old, which counts as 24 whole hours
  // and is still fresh; one from 09:00 is 25 hours old and stale.
  it.each([
    ['', true],
    ['2022-06-06 09:01:00', false],
    ['2022-06-06 09:00:00', true],
    ['not a time', true],
  ])('a total that arrived at %p is stale at 10:00 the next day: %p', (arrived, isStale) => {
    // The arrival text has no zone and is parsed on the device's clock, so it compares rightly
    // with `local` only while the run is at UTC+8.
    expect(isTotalStale(arrived, local('2022-06-07T10:00:00'))).toBe(isStale);
  });
});

describe('the point loads', () => {
  const bed = eachTestBed({ as: CONSULTANT });

  it('asks for one page of the period with quoted ids and keeps a failed period’s rows', async () => {
    bed.fake.answer({ body: odataBody({ results: [{ ObjectID: 'A' }], __count: '1' }) });
    const loaded = await bed.store.dispatch(fetchRoleASalesPointRecords(2, null, '最近七天'));
    expect(loaded.ok).toBe(true);
    // Decoded first, so that the expectations can be written with plain spaces and quotes.
    const url = decodeURIComponent(tenantUrlOf(bed.fake.calls[0]));
    expect(url).toContain(`DealerID eq '${CONSULTANT.dealerId}' and UserID eq '${CONSULTANT.sciUserId}'`);
    expect(url).toContain('&$orderby=CreationDateTime desc&$top=20&$skip=20&$inlinecount=allpages');

    // The second load asks for page 1 of the same period and fails; the row of the first load has
    // to survive it, with the loading mark taken back.
    bed.fake.answer({ status: 500 });
    const failed = await bed.store.dispatch(fetchRoleASalesPointRecords(1, null, '最近七天'));
    expect(failed.ok).toBe(false);
    const points = bed.store.getState().rolea_points;
    const period = points.records['最近七天'];
    expect(period.list).toEqual([{ ObjectID: 'A' }]);
    expect(period.refresh).toBe(false);
    // The failure is the slice's, as a failed rules or total fetch is; the period carries none.
    expect(points.error).toBe('无法访问服务器');
    expect(period).not.toHaveProperty('error');
  });

  it('takes the total of the signed-in consultant', async () => {
    bed.fake.answer({ body: { points: '88.50', updateTime: '2022-06-06 23:00:00' } });
    await bed.store.dispatch(fetchRoleATotalPoint());
    expect(bed.fake.calls[0].url).toMatch(new RegExp(`/api/v1/salesPoints/${CONSULTANT.sciUserId}$`));
    expect(bed.store.getState().rolea_points.totalPoint).toBe('88.5');
  });

  // These fail while the answer is read, so the error action runs and `localUpdateTime` stays
  // empty, which is what makes "--" show.
  it.each<[string, unknown]>([
    ['a body that is not JSON', 'oops'],
    ['a total that is not a number', { points: 'abc' }],
    ['a total that is a record', { points: { value: 1 } }],
    ['a list instead of the record', [1, 2]],
  ])('shows no total for %s, rather than 0', async (_what, body) => {
    bed.fake.answer({ body });
    const loaded = await bed.store.dispatch(fetchRoleATotalPoint());
    expect(loaded).toMatchObject({ ok: false, problem: { kind: 'bad-data' } });
    expect(shownPointTotal(bed.store.getState().rolea_points)).toBe('--');
    // A real 0 is the counterpart: it is an answered total, so it must read "0".
    bed.fake.answer({ body: { points: 0, updateTime: '' } });
    await bed.store.dispatch(fetchRoleATotalPoint());
    expect(shownPointTotal(bed.store.getState().rolea_points)).toBe('0');
  });
});
