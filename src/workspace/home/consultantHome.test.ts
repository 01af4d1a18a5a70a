import type { UnknownAction } from '@reduxjs/toolkit';
import {
  CONSULTANT,
  HOME_ROUTES,
  odataBody,
  pathOf,
  signInAs,
  tenantUrlOf,
  testBed,
  TODAY_COUNTS,
  type Routes,
  type TestBed,
} from '@/app/testing';
import { toaster } from '@/platform/toast';
import {
  fetchChartListSuccess,
  fetchingChartList,
  fetchingNewAssignList,
  fetchingTodayWorkList,
  fetchNewAssignListError,
  fetchNewAssignListSuccess,
  fetchTodayWorkListError,
  fetchTodayWorkListSuccess,
  fetchWaitGuiDangListSuccess,
} from './actionTypes';
import {
  CN_DATA_INCOMPLETE,
  fetchChartList,
  fetchNewAssignList,
  fetchTodayWorkList,
  fetchWaitGuiDangList,
  refreshTodayWorkList,
} from './actions';
import { homeReducer, initialHomeState, type HomeState } from './reducer';

const fold = (actions: UnknownAction[], start: HomeState = initialHomeState()) =>
  actions.reduce(homeReducer, start);
const counts = (state: HomeState) => state.todayWork.list.map((item) => item.count);
const FULL = [3, 120, 7, 0, 2, 1, 4, 5, 0, 0];

beforeEach(() => jest.clearAllMocks());

describe('today’s counts in the slice', () => {
  type Case = [what: string, answer: unknown, expected: number[]];
  const cases: Case[] = [
    ['every key', { todayTaskResponse: TODAY_COUNTS }, FULL],
    [
      'no needArchiveNumber',
      { todayTaskResponse: { ...TODAY_COUNTS, needArchiveNumber: undefined } },
      [3, 120, 7, 0, 2, 1, 4, 0, 0, 0],
    ],
    [
      'null, empty, text and nonsense values',
      {
        todayTaskResponse: {
          customerFlow: null,
          newArrangeNumer: '',
          needActionNumber: '6',
          needArrivalNumber: 'abc',
          needDriveNumber: { n: 1 },
          needShipmentNumber: -2,
        },
      },
      [0, 0, 6, 0, 0, 0, 0, 0, 0, 0],
    ],
    ['an empty response', { todayTaskResponse: {} }, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ];
  it.each(cases)('%s', (_what, answer, expected) => {
    const start = fold([fetchTodayWorkListSuccess({ todayTaskResponse: { needActionNumber: 9 } })]);
    expect(counts(fold([fetchTodayWorkListSuccess(answer)], start))).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['no todayTaskResponse', { other: 1 }],
    ['todayTaskResponse not a record', { todayTaskResponse: [1, 2] }],
    ['no answer at all', undefined],
  ])('%s keeps the counts shown', (_what, answer) => {
    const state = fold([
      fetchTodayWorkListSuccess({ todayTaskResponse: TODAY_COUNTS }),
      fetchingTodayWorkList(false),
      fetchTodayWorkListSuccess(answer),
    ]);
    expect(counts(state)).toEqual(FULL);
    expect(state.todayWork.refresh).toBe(false);
  });

  // Until a first answer with counts, a tile's 0 is no count: the tiles show a loading mark.
  it.each<[string, UnknownAction[], boolean]>([
    ['nothing loaded yet', [], false],
    ['a load under way', [fetchingTodayWorkList(false)], false],
    ['a failed first load', [fetchingTodayWorkList(false), fetchTodayWorkListError('无法访问服务器')], false],
    ['an answer without counts', [fetchTodayWorkListSuccess({ other: 1 })], false],
    ['a first answer with counts', [fetchTodayWorkListSuccess({ todayTaskResponse: {} })], true],
    [
      'a failed reload after counts',
      [
        fetchTodayWorkListSuccess({ todayTaskResponse: TODAY_COUNTS }),
        fetchTodayWorkListError('无法访问服务器'),
      ],
      true,
    ],
  ])('counted after %s: %p', (_what, actions, expected) => {
    expect(fold(actions).todayWork.isCounted).toBe(expected);
  });

  it('never gives the two filler cells a count or a route key', () => {
    const state = fold([fetchTodayWorkListSuccess({ todayTaskResponse: { undefined: 8, '': 8 } })]);
    expect(state.todayWork.list.slice(8)).toEqual([
      { label: '', count: 0 },
      { label: '', count: 0 },
    ]);
  });
});

describe('the first-page flag', () => {
  type Case = [actions: UnknownAction[], expected: boolean];
  const cases: Case[] = [
    [[fetchingTodayWorkList(false)], true],
    [[fetchingTodayWorkList(false), fetchTodayWorkListSuccess({ todayTaskResponse: {} })], false],
    [[fetchingTodayWorkList(true), fetchTodayWorkListError('无法访问服务器')], false],
    [[fetchingTodayWorkList(true), fetchingChartList()], false],
    [[fetchingTodayWorkList(true), fetchingNewAssignList(true)], false],
    [[fetchingTodayWorkList(true), { type: 'SOMETHING_ELSE' }], true],
  ];
  it.each(cases)('%j -> %p', (actions, expected) => {
    expect(fold(actions).jumpToFirstPage).toBe(expected);
  });
});

describe('the charts', () => {
  it('takes rates as whole percent, halves up, and drops stages outside the table', () => {
    const state = fold([
      fetchChartListSuccess({
        leadReportMap: {
          VALID: { monthlyNumber: 10, retainNumber: 4, monthlyRate: 0.456, retainRate: 0.125 },
          Z3: { monthlyNumber: 99 },
        },
        leadLevelReportMap: { A: { monthlyNumber: 2, retainNumber: 1, count: 3 } },
        leadConversionReportMap: { H: { monthlyConversionRate: 0.5, retainConversionRate: 0.0049 } },
      }),
    ]);
    const { mapReportChart, trapezoidChart, conversionChart } = state.chart;
    expect(mapReportChart.VALID).toEqual({
      monthlyNumber: 10,
      retainNumber: 4,
      monthlyRate: 46,
      retainRate: 13,
    });
    expect(Object.keys(mapReportChart)).toEqual(['VALID', 'Z1', 'Z2', 'Z8', 'Z9', 'ZA']);
    expect(trapezoidChart.find((row) => row.key === 'A')).toMatchObject({ label: 'A级', count: 3 });
    expect(conversionChart.find((row) => row.key === 'H')).toMatchObject({
      monthlyConversionRate: 50,
      retainConversionRate: 0,
    });
  });

  it('goes back to zeros when the campaign result chart’s answer arrives, and keeps them on no answer', () => {
    const filled = fold([
      fetchChartListSuccess({ leadLevelReportMap: { D: { monthlyNumber: 1, retainNumber: 1, count: 5 } } }),
    ]);
    const campaign = fold([fetchingChartList(), fetchChartListSuccess({ campaignTarget: 3 })], filled);
    expect(campaign.chart.trapezoidChart[0].count).toBe(0);
    const empty = fold([fetchChartListSuccess(undefined)], filled);
    expect(empty.chart.trapezoidChart[0].count).toBe(5);
  });
});

describe('the home lead list', () => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ ObjectID: `O${from + i}` }));
  type Case = [rowsOnPage1: number, noMore: boolean];
  it.each<Case>([
    [19, true],
    [20, false],
  ])('%p rows on page 1: noMore %p', (n, noMore) => {
    const state = fold([fetchNewAssignListSuccess({ list: rows(n), currentPage: 1, pageSize: 20 })]);
    expect(state.detail).toMatchObject({ noMore, currentPage: 1, refresh: false });
  });

  it('appends page 2, replaces on page 1, and keeps the rows on an error', () => {
    const page2 = fold([
      fetchWaitGuiDangListSuccess({ list: rows(20), currentPage: 1, pageSize: 20 }),
      fetchWaitGuiDangListSuccess({ list: rows(3, 20), currentPage: 2, pageSize: 20 }),
    ]);
    expect(page2.detail.list).toHaveLength(23);
    const failed = fold([fetchingNewAssignList(true), fetchNewAssignListError()], page2);
    expect(failed.detail).toMatchObject({ refresh: false, currentPage: 2 });
    expect(failed.detail.list).toHaveLength(23);
    const again = fold([fetchNewAssignListSuccess({ list: rows(1), currentPage: 1, pageSize: 20 })], page2);
    expect(again.detail.list).toEqual([{ ObjectID: 'O0' }]);
  });
});

describe('the home loads', () => {
  const run = (routes: Routes) => testBed({ as: CONSULTANT, routes: [...routes, ...HOME_ROUTES] });
  let bed: TestBed;

  it.each([
    ['the ordinary report', fetchTodayWorkList, '/api/v1/report/sales/8000001'],
    ['the refreshed report', refreshTodayWorkList, '/api/v1/report/backupSales/8000001'],
  ])('%s fills the counts', async (_what, load, path) => {
    bed = run([]);
    await bed.store.dispatch(load(null));
    expect(bed.fake.calls.map(pathOf)).toEqual([path]);
    expect(counts(bed.store.getState().rolea_home)).toEqual(FULL);
  });

  type Fault = [what: string, reply: { status?: number; body: unknown }, toast: string];
  const faults: Fault[] = [
    ['an answer without counts', { body: { other: 1 } }, CN_DATA_INCOMPLETE],
    ['a body that is no JSON', { body: '<oops' }, '无法解析的问题,请联系管理员'],
    ['a refused call', { status: 500, body: {} }, '无法访问服务器'],
  ];
  it.each(faults)('%s shows its toast and keeps the counts', async (_what, reply, toast) => {
    bed = run([['/api/v1/report/backupSales/', reply]]);
    await bed.store.dispatch(fetchTodayWorkList(null));
    await bed.store.dispatch(refreshTodayWorkList(null));
    expect(toaster.showLong).toHaveBeenCalledWith(toast);
    expect(toaster.showLong).toHaveBeenCalledTimes(1);
    const { todayWork } = bed.store.getState().rolea_home;
    expect(counts(bed.store.getState().rolea_home)).toEqual(FULL);
    expect(todayWork.refresh).toBe(false);
  });

  it('keeps the counts of a pull-to-refresh that overtook a slower ordinary load', async () => {
    bed = run([['/api/v1/report/backupSales/', { body: { todayTaskResponse: { needActionNumber: 1 } } }]]);
    const paused = bed.fake.hold('/api/v1/report/sales/');
    const slow = bed.store.dispatch(fetchTodayWorkList(null));
    await paused.arrived;
    await bed.store.dispatch(refreshTodayWorkList(null));
    paused.release({ body: { todayTaskResponse: { needActionNumber: 50 } } });
    await slow;
    expect(counts(bed.store.getState().rolea_home)[2]).toBe(1);
  });

  it('reads the charts of the consultant', async () => {
    bed = run([['/api/v1/leadReport/sales/', { body: { leadLevelReportMap: { O: { count: 4 } } } }]]);
    await bed.store.dispatch(fetchChartList(null));
    expect(bed.fake.calls.map(pathOf)).toEqual(['/api/v1/leadReport/sales/8000001']);
    expect(bed.store.getState().rolea_home.chart.trapezoidChart[5].count).toBe(4);
  });

  it.each([
    [
      'new-assign',
      () => fetchNewAssignList('待归档', null, 1, true),
      "DealerID eq 'D0001' and SalesID eq'8000001' and UserStatusCode eq 'Z0' and (CreationDateTime ge datetimeoffset'2025-06-15T00:00:00.000Z')&$orderby=APPActivityDateTime desc",
    ],
    [
      'to-archive',
      () => fetchWaitGuiDangList(null, 1, true),
      "DealerID eq 'D0001' and SalesID eq'8000001' and UserStatusCode lt 'ZA' and (CreationDateTime ge datetimeoffset'2025-06-15T00:00:00.000Z' and CreationDateTime le datetimeoffset'2025-06-22T00:00:00.000Z')&$orderby=CreationDateTime desc",
    ],
  ])('the %s list asks for the consultant’s leads and fills the list', async (_what, load, filter) => {
    jest.useFakeTimers({ now: new Date('2026-06-15T10:00:00+08:00'), doNotFake: ['setTimeout', 'nextTick'] });
    try {
      bed = run([['/api/v1/apitransfer/c4c', { body: odataBody({ results: [{ ObjectID: 'A' }] }) }]]);
      await bed.store.dispatch(load());
      expect(tenantUrlOf(bed.fake.calls[0])).toMatch(
        /\/cust\/v1\/lead\/LeadCollection\?&format=json&\$filter=(.*)$/,
      );
      expect(tenantUrlOf(bed.fake.calls[0]).split('&$filter=')[1]).toBe(filter);
      expect(bed.store.getState().rolea_home.detail).toMatchObject({
        list: [{ ObjectID: 'A' }],
        noMore: true,
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('quotes an id that would end the filter', async () => {
    bed = run([['/api/v1/apitransfer/c4c', { body: odataBody({ results: [] }) }]]);
    signInAs({ ...CONSULTANT, sciUserId: "1' or SalesID ne '" });
    await bed.store.dispatch(fetchNewAssignList('新分配', null, 1, true));
    expect(tenantUrlOf(bed.fake.calls[0])).toContain("SalesID eq'1'' or SalesID ne '''");
  });
});
