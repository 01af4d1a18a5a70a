/*
 * Checks how answers become selector rows, stage rows and table cells, and how overlapping figure
 * requests settle. Most cases call the pure functions on literal data; only the last goes through
 * a test store and a fake backend. There the answers are released in a chosen order, so the race
 * is repeatable.
 */
import { STORE_MANAGER, testBed } from '@/app/testing';
import {
  consultantRows,
  fetchStoreProcessIndicator,
  selectorRows,
  stageRows,
  STORE_PROCESS_INITIAL,
  storeProcessState,
  twinCells,
} from './processReport';

describe('the consultant selector', () => {
  it('puts "全部顾问" with the sum first, then by count, equal counts in the answer order, "未分配" for no name', () => {
    // The sum is 2 + 5 + 2 = 9. Rows a and c tie at 2 and keep their order because the sort is
    // stable.
    const rows = consultantRows([
      { salesId: 'a', salesName: '甲', totalLead: 2 },
      { salesId: 'b', salesName: '', totalLead: 5 },
      { salesId: 'c', salesName: '丙', totalLead: 2 },
    ]);
    expect(rows?.map((row) => [row.salesId, row.salesName, row.totalLead])).toEqual([
      ['all', '全部顾问', 9],
      ['b', '未分配', 5],
      ['a', '甲', 2],
      ['c', '丙', 2],
    ]);
  });

  it.each([
    ['an empty answer', []],
    ['no answer', undefined],
  ])('shows only "全部顾问" with 0 for %s', (_what, answer) => {
    // The two answers take different routes: an empty array is stored as an empty list and a
    // missing one as undefined, and selectorRows turns both into the same single row.
    expect(selectorRows(consultantRows(answer))).toEqual([
      { salesId: 'all', salesName: '全部顾问', totalLead: 0 },
    ]);
  });
});

describe('the stage figures', () => {
  it('keeps the date of the time, rebuilds the stages from the map alone, and leaves out a missing code', () => {
    // The initial chart has seven rows, so getting two back shows that the chart is replaced and
    // not merged.
    const state = storeProcessState(STORE_PROCESS_INITIAL, {
      totoalLead: 12,
      updateTime: '2022-06-07 18:30:00',
      leadProcessReportMap: {
        Z1: { monthlyNumber: 3, retainNumber: 4 },
        Z2: { monthlyNumber: 1, retainNumber: 0 },
      },
    });
    expect(state).toMatchObject({ totoalLead: 12, updateTime: '2022-06-07' });
    expect(state.chart.map((row) => [row.code, row.monthlyNumber, row.retainNumber])).toEqual([
      ['Z1', 3, 4],
      ['Z2', 1, 0],
    ]);
    // An answer without a time clears the initial "暂无" instead of keeping it.
    expect(storeProcessState(STORE_PROCESS_INITIAL, {}).updateTime).toBeUndefined();
  });

  // Taking the rows by position works because stageRows keeps the key order of the map.
  const [valid, z2, z9] = stageRows({
    VALID: { monthlyNumber: 20, retainNumber: 30, newRingRatio: 0.125 },
    Z2: { monthlyNumber: 4, monthlyRate: 0.2, retainNumber: 9, newRingRatio: 0.5 },
    Z9: { monthlyNumber: 2, monthlyRate: 0.1, retainNumber: 3, retainRate: 0.1, newRingRatio: -0.25 },
  });
  type Case = [env: string, row: typeof valid, cells: [string, string | undefined][]];
  // The ratio appears only under DEV, where 0.125 reads 12.5%; PROD and TEST show a dash. Z2 shows
  // a dash even under DEV and has three cells instead of four.
  const cases: Case[] = [
    [
      'DEV',
      valid,
      [
        ['有效线索', undefined],
        ['新增', '20'],
        ['新增环比', '12.5%'],
        ['留存', '30'],
      ],
    ],
    [
      'PROD',
      valid,
      [
        ['有效线索', undefined],
        ['新增', '20'],
        ['新增环比', '-'],
        ['留存', '30'],
      ],
    ],
    [
      'DEV',
      z2,
      [
        ['已试驾', '试驾率'],
        ['4', '20.0%'],
        ['-', undefined],
      ],
    ],
    [
      'DEV',
      z9,
      [
        ['已成交', '成交率'],
        ['2', '10.0%'],
        ['-25.0%', undefined],
        ['3', '10.0%'],
      ],
    ],
    [
      'TEST',
      z9,
      [
        ['已成交', '成交率'],
        ['2', '10.0%'],
        ['-', undefined],
        ['3', '10.0%'],
      ],
    ],
  ];
  it.each(cases)('under %s draws %p as its cells', (env, row, cells) => {
    expect(twinCells(row, env).map((cell) => [cell.upper, cell.lower])).toEqual(cells);
  });
});

describe('the figures load', () => {
  it('sends manage then salesId, and lets the latest choice stand over an earlier answer', async () => {
    const bed = testBed({ as: STORE_MANAGER });
    const PATH = '/api/v1/leadProcessReport/dealer';
    // The hold must be in place before the first request, so that the second is answered while the
    // first still waits.
    const held = bed.fake.hold(PATH);
    const older = bed.store.dispatch(fetchStoreProcessIndicator(null, null, false));
    bed.fake.answer({ status: 200, body: JSON.stringify({ totoalLead: 2 }) });
    await bed.store.dispatch(fetchStoreProcessIndicator(null, '8000001', false));
    held.release({ status: 200, body: JSON.stringify({ totoalLead: 40 }) });
    await older;
    // Comparing the raw text also checks the order of the members, which parsed objects would
    // hide.
    expect(bed.fake.calls.map((call) => String(call.init.body))).toEqual([
      '{"manage":false,"salesId":null}',
      '{"manage":false,"salesId":"8000001"}',
    ]);
    // The late 40 is dropped and 2 stays, with the loading flag off.
    expect(bed.store.getState().getStoreProcessIndicator).toMatchObject({ refresh: false, totoalLead: 2 });
  });
});
