/*
 * Checks how the two manager homes load and merge their data, without drawing a screen. One table
 * of sides runs the same cases for both homes: how counts map to tiles, which path is asked for,
 * and what stays in the slice when an answer is incomplete, late or failed. The last block feeds
 * the manager2 reducer directly to check how chart answers are merged. Cases that call a reducer
 * with `undefined` start from its initial state; the others go through the bed's store and its
 * canned answers.
 */
import {
  DIGITAL_MARKETING_MANAGER,
  eachTestBed,
  pathOf,
  SHOWROOM_MANAGER,
  signInAs,
  type DemoUser,
} from '@/app/testing';
import { INITIAL_CONVERSION_CHART, INITIAL_MAP_REPORT_CHART } from '@/kit/constants/charts';
import { toaster } from '@/platform/toast';
import { roleBHomeActions, roleDHomeActions, CN_DATA_INCOMPLETE } from './actions';
import { roleBHomeTypes, roleDHomeTypes, type HomeActionTypes } from './actionTypes';
import { roleBHomeReducer, roleDHomeReducer, type ManagerHomeState } from './reducer';

const bed = eachTestBed({ quietToasts: true });

/**
 * With `needPushNumberZ` absent, 待督促 has to come out as 0, and the text '2' as the number 2.
 */
const COUNTS = { needArrangeNumber: 3, needApprovalNumberZ: '2', needArchiveNumber: 7 };

type Side = {
  name: string;
  user: DemoUser;
  slice: 'roleb_home' | 'roled_home';
  reducer: typeof roleBHomeReducer;
  types: HomeActionTypes;
  actions: {
    fetchTodayWorkList: typeof roleBHomeActions.fetchRoleBTodayWorkList;
    refreshTodayWorkList: typeof roleBHomeActions.refreshRoleBTodayWorkList;
    fetchChartList: typeof roleBHomeActions.fetchRoleBChartList;
  };
  paths: { todayWork: string; refresh: string; chart: string };
  /** [label, count] of each tile after COUNTS, in grid order. */
  filled: [string, number | undefined][];
};

/**
 * The same COUNTS give different grids: manager has no 待分配 cell, so the `needArrangeNumber` of 3
 * appears nowhere in it, and two filler cells end its grid instead of one.
 */
const sides: Side[] = [
  {
    name: 'manager',
    user: SHOWROOM_MANAGER,
    slice: 'roleb_home',
    reducer: roleBHomeReducer,
    types: roleBHomeTypes,
    actions: {
      fetchTodayWorkList: roleBHomeActions.fetchRoleBTodayWorkList,
      refreshTodayWorkList: roleBHomeActions.refreshRoleBTodayWorkList,
      fetchChartList: roleBHomeActions.fetchRoleBChartList,
    },
    paths: {
      todayWork: '/api/v1/report/manager/8000002/2',
      refresh: '/api/v1/report/backupManager/8000002/2',
      chart: '/api/v1/leadReport/manager/8000002',
    },
    filled: [
      ['待审批', 2],
      ['待督促', 0],
      ['待归档', 7],
      ['', undefined],
      ['', undefined],
    ],
  },
  {
    name: 'manager2',
    user: DIGITAL_MARKETING_MANAGER,
    slice: 'roled_home',
    reducer: roleDHomeReducer,
    types: roleDHomeTypes,
    actions: {
      fetchTodayWorkList: roleDHomeActions.fetchRoleDTodayWorkList,
      refreshTodayWorkList: roleDHomeActions.refreshRoleDTodayWorkList,
      fetchChartList: roleDHomeActions.fetchRoleDChartList,
    },
    paths: {
      todayWork: '/api/v1/report/manager/8000004/1',
      refresh: '/api/v1/report/backupManager/8000004/1',
      chart: '/api/v1/leadReport/manager/8000004',
    },
    filled: [
      ['待分配', 3],
      ['待审批', 2],
      ['待督促', 0],
      ['待归档', 7],
      ['', undefined],
    ],
  },
];

const tiles = (state: ManagerHomeState) => state.todayWork.list.map((t) => [t.label, t.count]);

describe.each(sides)('the $name home', (side) => {
  // A function and not a value, since the state has to be read anew after a dispatch.
  const home = () => bed.store.getState()[side.slice];
  beforeEach(() => signInAs(side.user));

  it('fills the counts in grid order, a missing key as 0, and a reset shows zeros again', () => {
    const state = side.reducer(undefined, side.types.fetchTodayWorkList({ todayTaskResponse: COUNTS }));
    expect(tiles(state)).toEqual(side.filled);
    // An action the reducer does not know gives its initial state here: 0 for the labelled tiles,
    // still undefined for the filler cells.
    expect(tiles(side.reducer(undefined, { type: 'other' }))).toEqual(
      side.filled.map(([label, count]) => [label, count === undefined ? undefined : 0]),
    );
  });

  it.each([
    ['null', { todayTaskResponse: null }],
    ['missing', {}],
  ])(
    'keeps the counts and says the data are incomplete when todayTaskResponse is %s',
    async (_what, body) => {
      // Fills the counts first, because with the initial zeros a kept state and a reset one would
      // look alike.
      bed.store.dispatch(side.types.fetchTodayWorkList({ todayTaskResponse: COUNTS }));
      bed.fake.answer({ body });
      await bed.store.dispatch(side.actions.fetchTodayWorkList(null));
      expect(tiles(home())).toEqual(side.filled);
      expect(home().todayWork.refresh).toBe(false);
      expect(toaster.showLong).toHaveBeenCalledWith(CN_DATA_INCOMPLETE);
    },
  );

  it.each([
    ['today’s work', 'todayWork', 'fetchTodayWorkList'],
    ['the refresh', 'refresh', 'refreshTodayWorkList'],
    ['the charts', 'chart', 'fetchChartList'],
  ] as const)('asks for %s of its own report', async (_what, path, action) => {
    // One body serves all three loads, as nothing but the path of the first call is checked.
    bed.fake.answer({ body: { todayTaskResponse: COUNTS } });
    await bed.store.dispatch(side.actions[action](null));
    expect(pathOf(bed.fake.calls[0])).toBe(side.paths[path]);
  });

  // Holds the first load back until the refresh, started later, has been answered. Were the late
  // answer taken, 待审批 would read 99 instead of 2.
  it('keeps the counts of a later load when an earlier one answers last', async () => {
    const earlier = bed.fake.pause();
    const first = bed.store.dispatch(side.actions.fetchTodayWorkList(null));
    // Without this wait the next answer could go to the first request instead of the refresh.
    await earlier.arrived;
    bed.fake.answer({ body: { todayTaskResponse: COUNTS } });
    await bed.store.dispatch(side.actions.refreshTodayWorkList(null));
    earlier.release({ body: { todayTaskResponse: { needApprovalNumberZ: 99 } } });
    await first;
    expect(tiles(home())).toEqual(side.filled);
  });

  it('keeps counts and charts on a failed or unreadable answer, and ends both spinners', async () => {
    bed.store.dispatch(side.types.fetchTodayWorkList({ todayTaskResponse: COUNTS }));
    // Answers are used in the order given: the 500 goes to the counts, the 204 to the charts.
    bed.fake.answer({ status: 500, body: '' }).answer({ status: 204, body: '' });
    await bed.store.dispatch(side.actions.fetchTodayWorkList(null));
    await bed.store.dispatch(side.actions.fetchChartList(null));
    expect(tiles(home())).toEqual(side.filled);
    expect(home().todayWork.refresh).toBe(false);
    expect(home().chart).toMatchObject({ refresh: false, mapReportChart: INITIAL_MAP_REPORT_CHART });
  });
});

describe('the chart merge', () => {
  const answer = {
    leadReportMap: { Z1: { monthlyNumber: 12, retainNumber: 30, monthlyRate: 0.4567, retainRate: 0.005 } },
    leadLevelReportMap: { H: { count: 4, monthlyNumber: 1, retainNumber: 3 } },
  };

  it('turns rates into whole percent, keeps the held chart where the answer has no map', () => {
    const held = roleDHomeReducer(
      undefined,
      roleDHomeTypes.fetchChartList({
        leadConversionReportMap: { O: { monthlyNumber: 2, monthlyConversionRate: 0.25 } },
      }),
    );
    const { chart } = roleDHomeReducer(held, roleDHomeTypes.fetchChartList(answer));
    // Rates arrive as fractions and are rounded as percent: 0.4567 gives 45.67 and so 46, 0.005
    // gives 0.5 and so 1. The plain numbers pass through unchanged.
    expect(chart.mapReportChart.Z1).toEqual({
      monthlyNumber: 12,
      retainNumber: 30,
      monthlyRate: 46,
      retainRate: 1,
    });
    // Z1 alone was in the answer's map, so VALID keeps the template's values.
    expect(chart.mapReportChart.VALID).toEqual(INITIAL_MAP_REPORT_CHART.VALID);
    expect(chart.trapezoidChart.map((row) => row.key)).toEqual(['D', 'C', 'B', 'A', 'H', 'O']);
    // Rows have fixed places, D first and O last, so H is entry 4 although it is the one level the
    // answer names.
    expect(chart.trapezoidChart[4]).toMatchObject({ label: 'H级', count: 4, retainNumber: 3 });
    // Merged into what was held, not into the template.
    expect(chart.conversionChart[5]).toMatchObject({ monthlyNumber: 2, monthlyConversionRate: 25 });
    expect(chart.conversionChart[0]).toEqual(INITIAL_CONVERSION_CHART[0]);
  });
});
