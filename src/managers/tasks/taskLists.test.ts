/*
 * Tests the task lists at four levels: query URLs as exact text, loads against a fake server,
 * reducers fed by hand, and the two 战败激活 slices compared with each other. The URL cases use a
 * fixed clock and user, and the load tests sign in with the same ids, so that the URLs sent can be
 * compared with the ones built. The reducer cases run the same checks over each action set, since
 * one factory makes them all.
 */
import { eachTestBed, odataBody, signInAs, tenantUrlOf, type RecordedCall } from '@/app/testing';
import type { FilterSlot } from '@/kit/filters';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { C4C_LEAD_COLLECTION } from '@/kit/constants/endpoints';
import type { RootState } from '@/kit/store/types';
import { roleDReActiveLeadActions, taskListLoads } from './actions';
import { TASK_LIST_ACTIONS, initialTaskListState, type TaskListState } from './taskLists';
import {
  taskCountUrl,
  taskDates,
  taskFilterDataUrl,
  taskPageUrl,
  type TaskListKind,
  type TaskListUser,
} from './taskQueries';

// 7 June 2022, 10:00 in Shanghai.
const NOW = Date.parse('2022-06-07T02:00:00.000Z');
const USER: TaskListUser = { dealerId: 'D1', managerId: 'M1' };
const L = C4C_LEAD_COLLECTION;
const TEAM = "DealerID eq 'D1' and SalesManagerID eq 'M1'";
/**
 * Midnight at the start of 7 June in Shanghai, which is eight hours ahead of UTC, hence 16:00 on 6
 * June.
 */
const DUE = "APPActivityDateTime lt datetimeoffset'2022-06-06T16:00:00.000Z'";
const KINDS = "(APPTaskType eq 'Z1' or APPTaskType eq 'Z2' or APPTaskType eq 'Z3')";
/**
 * Goes back one year to the same instant, time of day included, while the two limits below use
 * 00:00 UTC of a date.
 */
const YEAR = "CreationDateTime ge datetimeoffset'2021-06-07T02:00:00.000Z'";
/**
 * Opens one year before the local date and spans seven days, 7 to 14 June 2021.
 */
const WINDOW =
  "(CreationDateTime ge datetimeoffset'2021-06-07T00:00:00.000Z' and CreationDateTime le datetimeoffset'2021-06-14T00:00:00.000Z')";
/**
 * 180 days before 7 June 2022: 23 days to the new year and 157 after it.
 */
const FLOOR = "CreationDateTime ge datetimeoffset'2021-12-09T00:00:00.000Z'";
const ORDER = '&$orderby=CreationDateTime desc,ObjectID';
const SELECT = '&$select=APPTaskType,APPTaskTypeText,UserStatusCodeText,UserStatusCode,Sales,SalesID';
/**
 * The undefined slot is a title without a choice and must leave no trace in the query.
 */
const CHOSEN: FilterSlot[] = [
  [{ name: 'SalesID', value: 'S1', selected: true }],
  undefined,
  [
    { name: 'APPTaskType', value: 'Z1', selected: true },
    { name: 'APPTaskType', value: 'Z2', selected: true },
  ],
];
/**
 * Choices under one title are joined by `or` in brackets, a single choice stands bare, and the
 * titles are joined by `and`.
 */
const CHOSEN_TEXT = "SalesID eq 'S1' and (APPTaskType eq 'Z1' or APPTaskType eq 'Z2')";

/**
 * `floor` shows only in the `filterData` text: the two guiDang cases have the same `list` and
 * `filtered` texts.
 */
type QueryCase = [kind: TaskListKind, floor: string, list: string, filtered: string, filterData: string];
/**
 * The filtered texts repeat the conditions of the unfiltered ones in another order, with the
 * choices added. They are compared as whole strings, so merely reordering conditions in a builder
 * fails these cases.
 */
const queries: QueryCase[] = [
  [
    'push',
    'ZB',
    `${TEAM} and UserStatusCode lt 'Z9' and ${DUE} and ${KINDS} and ${YEAR}`,
    `${TEAM} and ${DUE} and ${CHOSEN_TEXT} and ${KINDS} and UserStatusCode lt 'Z9' and ${YEAR}`,
    `${TEAM} and UserStatusCode lt 'Z9' and ${DUE} and ${KINDS} and ${YEAR}`,
  ],
  [
    'guiDang',
    'ZB',
    `${TEAM} and UserStatusCode lt 'ZA' and ${WINDOW}`,
    `${TEAM} and ${CHOSEN_TEXT} and ${WINDOW} and UserStatusCode lt 'ZA'`,
    `${TEAM} and UserStatusCode lt 'ZB' and ${WINDOW}`,
  ],
  [
    'guiDang',
    'ZD',
    `${TEAM} and UserStatusCode lt 'ZA' and ${WINDOW}`,
    `${TEAM} and ${CHOSEN_TEXT} and ${WINDOW} and UserStatusCode lt 'ZA'`,
    `${TEAM} and UserStatusCode lt 'ZD' and ${WINDOW}`,
  ],
  [
    'reactive',
    'ZB',
    `${TEAM} and UserStatusCode eq 'ZA' and ${FLOOR}`,
    `${TEAM} and ${CHOSEN_TEXT} and ${FLOOR} and UserStatusCode eq 'ZA'`,
    `${TEAM} and UserStatusCode eq 'ZA' and ${FLOOR}`,
  ],
];

describe('task-list queries', () => {
  it.each(queries)('%s, 待归档 options below %s', (kind, floor, list, filtered, filterData) => {
    const base = `${L}?$format=json&$filter=`;
    const count = `${base}${list}&$inlinecount=allpages&select=ID`;
    expect(taskCountUrl(kind, USER, NOW)).toBe(count);
    // Without a choice, the page query is the count query plus order and paging.
    expect(taskPageUrl(kind, USER, 0, [], NOW)).toBe(`${count}${ORDER}&$skip=0&$top=10`);
    // Page 2 at 10 rows a page skips 2 × 10 = 20 rows. A filtered page asks for no inline count.
    expect(taskPageUrl(kind, USER, 2, CHOSEN, NOW)).toBe(`${base}${filtered}${ORDER}&$skip=20&$top=10`);
    expect(taskFilterDataUrl(kind, USER, NOW, floor)).toBe(`${base}${filterData}${SELECT}`);
  });

  it('reads today from the local day: a task due at 23:00 yesterday is overdue, one at 00:10 today not', () => {
    const { todayStart } = taskDates(NOW);
    expect(todayStart).toBe('2022-06-06T16:00:00.000Z');
    // 23:00 on 6 June in Shanghai is 15:00 UTC, an hour before the boundary; 00:10 on 7 June is
    // 16:10 UTC, ten minutes after it.
    expect(Date.parse('2022-06-06T15:00:00.000Z') < Date.parse(todayStart)).toBe(true);
    expect(Date.parse('2022-06-06T16:10:00.000Z') < Date.parse(todayStart)).toBe(false);
  });

  // A leap day has no match a year earlier, so 29 February 2024 gives 28 February 2023. In the
  // second row 16:30 UTC on 6 June is already 00:30 on 7 June in Shanghai, and the dates follow
  // the local day.
  it.each([
    ['2024-02-29T04:00:00.000Z', '2023-02-28', '2023-03-07', '2023-09-02'],
    ['2022-06-06T16:30:00.000Z', '2021-06-07', '2021-06-14', '2021-12-09'],
  ])('on %s the archive window is %s to %s and the reactivation floor %s', (at, from, to, floor) => {
    expect(taskDates(Date.parse(at))).toMatchObject({
      archiveFrom: from,
      archiveTo: to,
      reactivationFloor: floor,
    });
  });
});

const bed = eachTestBed({ quietToasts: true });
/**
 * `rows(11, 10)` gives O11 to O20, so two pages laid end to end equal one longer run, `rows(1,
 * 20)`.
 */
const rows = (from: number, n: number): LeadRecord[] =>
  Array.from({ length: n }, (_, i) => ({ ObjectID: `O${from + i}`, ID: String(from + i) }));
/**
 * Of a load's two requests only the page query carries `$top`, which is what tells them apart.
 */
const isPage = (call: RecordedCall) => tenantUrlOf(call).includes('$top=');

/** Answers the count and the page of a load by what each asks, whatever their order. */
function answerLoad(page: LeadRecord[] | Error | number, count: string | Error | number = '42') {
  bed.fake.respond((call) => {
    const reply = isPage(call) ? page : count;
    // An Error stands for a request that gets no answer and a number for an HTTP status; anything
    // else is wrapped as an OData body.
    if (reply instanceof Error) throw reply;
    if (typeof reply === 'number') return { status: reply, body: 'refused' };
    return { body: odataBody(isPage(call) ? { results: reply } : { results: [], __count: reply }) };
  });
}

/**
 * Built here with a fixed clock, as the exported loads read `Date.now()`. It uses the same action
 * set and so writes the same slice.
 */
const pushB = taskListLoads({ kind: 'push', actions: TASK_LIST_ACTIONS.pushB }, () => NOW);
/**
 * A function, so that each call reads the store's current state and not an earlier snapshot.
 */
const slice = (): TaskListState => bed.store.getState().roleb_push_lead;

describe('a task-list load: count and page at once', () => {
  beforeEach(() => signInAs({ dealerId: 'D1', managerId: 'M1' }));

  it('sends both queries and lands once both have answered', async () => {
    answerLoad(rows(1, 7), '7');
    const loaded = await bed.store.dispatch(pushB.fetchList(null, 0, true, []));
    expect(loaded).toEqual({ ok: true, data: { rows: rows(1, 7), count: '7' } });
    // Both sides are sorted, since the order in which the two requests go out isn't part of the
    // rule. The expected URLs are decoded and lose scheme and host to match the recorded form.
    expect(bed.fake.calls.map(tenantUrlOf).sort()).toEqual(
      [taskCountUrl('push', USER, NOW), taskPageUrl('push', USER, 0, [], NOW)]
        .map((url) => decodeURIComponent(url).replace(/^https?:\/\/[^/]+/, ''))
        .sort(),
    );
    // Seven rows are fewer than a page of 10, so the first page is also the last.
    expect(slice()).toMatchObject({ leadList: rows(1, 7), count: '7', noMore: true, refresh: false });
  });

  it.each([
    ['the count fails', rows(1, 3), new TypeError('Failed to fetch')],
    ['the page fails', new TypeError('Failed to fetch'), '3'],
    ['the count is refused', rows(1, 3), 500],
  ] as const)('%s: one error, the rows kept', async (_case, page, count) => {
    // A good load first, so that the failing one has rows and a count it could lose.
    answerLoad(rows(1, 2), '2');
    await bed.store.dispatch(pushB.fetchList(null, 0, true, []));
    const seen: string[] = [];
    // Notes the loading flag after each dispatch that reaches the store. Exactly two entries mean
    // one start and one error; a second error for the other query would add a third.
    const stop = bed.store.subscribe(() => seen.push(slice().refresh ? 'loading' : 'idle'));
    answerLoad(page, count);
    const loaded = await bed.store.dispatch(pushB.fetchList(null, 0, true, []));
    stop();
    expect(loaded.ok).toBe(false);
    expect(seen).toEqual(['loading', 'idle']);
    expect(slice()).toMatchObject({ leadList: rows(1, 2), count: '2', refresh: false });
  });
});

/**
 * Accepts any action with a type, so that reducers and creators with different type strings fit in
 * one table.
 */
type Fold = (state: TaskListState, action: { type: string }) => TaskListState;
type Member = [
  name: string,
  slice: keyof RootState,
  reducer: Fold,
  types: (typeof TASK_LIST_ACTIONS)[keyof typeof TASK_LIST_ACTIONS],
];
/**
 * Five entries cover six slices, because both 战败激活 slices run the same reducer.
 */
const members: Member[] = [
  ['待督促 manager', 'roleb_push_lead', TASK_LIST_ACTIONS.pushB.reducer, TASK_LIST_ACTIONS.pushB],
  ['待督促 manager2', 'roled_push_lead', TASK_LIST_ACTIONS.pushD.reducer, TASK_LIST_ACTIONS.pushD],
  ['待归档 manager', 'roleb_wguidang_lead', TASK_LIST_ACTIONS.guiDangB.reducer, TASK_LIST_ACTIONS.guiDangB],
  ['待归档 manager2', 'roled_wguidang_lead', TASK_LIST_ACTIONS.guiDangD.reducer, TASK_LIST_ACTIONS.guiDangD],
  ['战败激活', 'roleb_reactive_lead', TASK_LIST_ACTIONS.reactive.reducer, TASK_LIST_ACTIONS.reactive],
];

/**
 * The first two rows merge into one Sales option with count 2. The third adds no Sales option but
 * still counts under APPTaskType, which brings Z1 to 2.
 */
const filterRows: LeadRecord[] = [
  {
    SalesID: 'S1',
    Sales: '张三',
    UserStatusCode: 'Z0',
    UserStatusCodeText: '已分配',
    APPTaskType: 'Z1',
    APPTaskTypeText: '待跟进',
  },
  {
    SalesID: 'S1',
    Sales: '张三',
    UserStatusCode: 'Z1',
    UserStatusCodeText: '已到店',
    APPTaskType: 'Z2',
    APPTaskTypeText: '待到店',
  },
  {
    SalesID: '',
    Sales: '',
    UserStatusCode: 'Z1',
    UserStatusCodeText: '已到店',
    APPTaskType: 'Z1',
    APPTaskTypeText: '待跟进',
  },
];

describe.each(members)(
  'the %s slice',
  (_name, _key, reducer, { pages, filterDataLoaded, pressed, reset }) => {
    // Replays the actions from a new initial state. `reduce` also passes an index and the array,
    // which the reducer doesn't take.
    const fold = (...actions: { type: string }[]) => actions.reduce(reducer, initialTaskListState());

    it('replaces on page 0, appends later pages, and ends below 10 rows', () => {
      // Ten rows fill a page, so neither of these two pages ends the list.
      const full = fold(
        pages.fetching(),
        pages.success(rows(1, 10), 0, '25'),
        pages.success(rows(11, 10), 1, '25'),
      );
      expect(full).toMatchObject({
        leadList: rows(1, 20),
        currentPage: 1,
        noMore: false,
        count: '25',
        refresh: false,
      });
      // When the total is a multiple of 10 the last full page doesn't look like the end; the empty
      // page after it sets `noMore` and keeps the rows.
      const ended = reducer(full, pages.success([], 2, '25'));
      expect(ended).toMatchObject({ leadList: rows(1, 20), currentPage: 2, noMore: true });
      // Page 0 once more: the 20 rows give way to 7, and the count follows the new answer.
      expect(reducer(ended, pages.success(rows(31, 7), 0, '7'))).toMatchObject({
        leadList: rows(31, 7),
        noMore: true,
        count: '7',
      });
      // An error only takes the loading flag down; rows, page, count and end flag stay.
      expect(reducer(ended, pages.error('x'))).toEqual({ ...ended, refresh: false });
    });

    it('builds the options, marks one alone or several together, and resets only once options came', () => {
      // Before any options have come there are no marks to clear, so the state must stay as it
      // was.
      expect(fold(reset())).toEqual(initialTaskListState());
      const loaded = fold(filterDataLoaded(filterRows));
      expect(loaded.filterData.Sales).toEqual([
        { label: '张三', value: 'S1', count: 2, selected: false, filterKey: 'SalesID' },
      ]);
      expect(loaded.filterData.APPTaskType?.map((o) => [o.value, o.count])).toEqual([
        ['Z1', 2],
        ['Z2', 1],
      ]);
      const marks = (state: TaskListState) => state.filterData.APPTaskType?.map((o) => o.selected);
      const z1 = reducer(loaded, pressed([{ value: 'Z1' }], 'APPTaskType'));
      // One option pressed alone takes the mark over, so Z1 loses it to Z2.
      expect(marks(reducer(z1, pressed([{ value: 'Z2' }], 'APPTaskType')))).toEqual([false, true]);
      // Several pressed together join the marks already there: Z1 stays, Z2 is added, and Z9,
      // which no option has, changes nothing.
      expect(marks(reducer(z1, pressed([{ value: 'Z2' }, { value: 'Z9' }], 'APPTaskType')))).toEqual([
        true,
        true,
      ]);
      // An empty choice leaves the marks alone; clearing them takes a reset.
      expect(marks(reducer(z1, pressed([], 'APPTaskType')))).toEqual([true, false]);
      expect(marks(reducer(z1, reset()))).toEqual([false, false]);
    });
  },
);

describe('the 战败激活 lists of both sides', () => {
  beforeEach(() => signInAs({ dealerId: 'D1', managerId: 'M1' }));

  it('a manager2 load and option press change the manager’s slice too', async () => {
    answerLoad(rows(1, 4), '4');
    bed.fake.answer({ body: odataBody({ results: filterRows }) });
    // The options have to be in the slice before the press below, as a mark needs an option to sit
    // on.
    await bed.store.dispatch(roleDReActiveLeadActions.fetchFilterDataD(null));
    await bed.store.dispatch(roleDReActiveLeadActions.fetchRoleDReActiveLeadList(null, 0, true, []));
    bed.store.dispatch(roleDReActiveLeadActions.onUserPressMenuItemD([{ value: 'S1' }], 'Sales'));
    const { roleb_reactive_lead: manager, roled_reactive_lead: manager2 } = bed.store.getState();
    expect(manager2).toMatchObject({ leadList: rows(1, 4), count: '4' });
    // Only manager2's actions were dispatched, so equality shows that manager's slice took the
    // rows, the options and the mark as well.
    expect(manager).toEqual(manager2);
  });
});
