/*
 * Runs the six task list screens against a fake backend and checks what they show, which screens
 * they open and which requests they send. The backend sorts each call into a kind by its URL, and
 * the tests later filter the recorded calls by that same kind. One suite repeats for every screen;
 * the other looks at paging, pulling and filtering on chosen screens. List events are fired
 * through the list's props, as no real scrolling happens here.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import {
  DIGITAL_MARKETING_MANAGER,
  odataBody,
  pathOf,
  releaseTapGuard,
  renderScreen,
  SHOWROOM_MANAGER,
  tenantUrlOf,
  type DemoUser,
  type RenderedScreen,
} from '@/app/testing';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { createFakeFetch, type RecordedCall } from '@/platform/http/testing';
import type { TaskListScreenId } from './TaskListScreen';

/**
 * The creation time is in milliseconds, wrapped in the /Date(…)/ form of OData JSON. All leads
 * share one consultant, so the filter offers a single name.
 */
const lead = (ID: string, created: number): LeadRecord => ({
  ObjectID: `O${ID}`,
  ID,
  FullName: `客户${ID}`,
  CreationDateTime: `/Date(${created})/`,
  UserStatusCode: 'Z0',
  SalesID: 'S1',
  Sales: '张三',
  UserStatusCodeText: '已分配',
  APPTaskType: 'Z1',
  APPTaskTypeText: '待跟进',
});
/**
 * The times make the newest-first order 2, 1, 3, which is neither the order of arrival nor its
 * reverse, so an unsorted or merely reversed list fails.
 */
const ROWS = [lead('1', 1654567200000), lead('2', 1654667200000), lead('3', 1654467200000)];

/**
 * The order of the checks matters: report calls are set apart first, and "count" is simply what
 * remains once the options and the paged queries are recognised.
 */
const kindOf = (call: RecordedCall) => {
  if (pathOf(call).includes('/api/v1/report/')) return 'other';
  const url = tenantUrlOf(call);
  if (url.includes('$select=APPTaskType')) return 'options';
  return url.includes('$top=') ? 'page' : 'count';
};
/**
 * Filters and $skip are ignored: every page query gets the same rows back. The tests therefore
 * judge filtering by the URLs sent, not by the rows shown.
 */
const tenant = (rows: LeadRecord[] = ROWS, count = '12') =>
  createFakeFetch().respond((call) => {
    switch (kindOf(call)) {
      case 'options':
        return { body: odataBody({ results: rows }) };
      case 'page':
        return { body: odataBody({ results: rows }) };
      case 'count':
        return { body: odataBody({ results: [], __count: count }) };
      default:
        return { body: {} };
    }
  });

/**
 * The detail screen is spelt out per row because it does not follow from the id: two of the
 * manager2 lists open manager.LeadDetailScreen. The last item is the end of the report path
 * requested on leaving, which goes with the user's role.
 */
type Side = [id: TaskListScreenId, user: DemoUser, name: string, detail: string, todayWork: string];
const sides: Side[] = [
  ['manager.WaitPushScreen', SHOWROOM_MANAGER, '待督促', 'manager.LeadDetailScreen', '/2'],
  ['manager.WaitGuiDangScreenB', SHOWROOM_MANAGER, '待归档', 'manager.LeadDetailScreen', '/2'],
  ['manager.ReActiveLeadsScreenB', SHOWROOM_MANAGER, '战败激活', 'manager.LeadDetailScreen', '/2'],
  ['manager2.WaitPushScreen', DIGITAL_MARKETING_MANAGER, '待督促', 'manager2.LeadDetailScreen', '/1'],
  ['manager2.WaitGuiDangScreen', DIGITAL_MARKETING_MANAGER, '待归档', 'manager.LeadDetailScreen', '/1'],
  ['manager2.ReActiveLeadsScreen', DIGITAL_MARKETING_MANAGER, '战败激活', 'manager.LeadDetailScreen', '/1'],
];

/** The screen's list as a person works it: its indicator, a pull, the end reached. */
function listOf(view: RenderedScreen, id: TaskListScreenId) {
  // Looked up afresh on every use, since each render replaces the props and a kept element could
  // hold old handlers.
  const list = () => view.getByTestId(`taskList.${id}.list`);
  return {
    tips: (): unknown => list().props.refreshControl.props.title,
    isLoading: (): unknown => list().props.refreshControl.props.refreshing,
    rows: (): unknown[] => list().props.data,
    // The screen offers paging by passing a handler, so its absence means that reaching the end
    // loads nothing.
    pages: () => typeof list().props.onEndReached === 'function',
    pull: () => act(async () => list().props.refreshControl.props.onRefresh()),
    more: () => act(async () => list().props.onEndReached()),
  };
}

// Presses in one test must not leave the tap guard closed for the next.
beforeEach(() => {
  releaseTapGuard();
});

describe.each(sides)('%s', (id, user, name, detail, todayWork) => {
  it('titles itself with the count, sorts newest first, opens its side’s detail and counts again on leaving', async () => {
    const view = await renderScreen(id, undefined, { as: user, backend: tenant() });
    await waitFor(() => expect(view.navigator.setTitle).toHaveBeenLastCalledWith({ title: `${name}(12)` }));
    // The title is first set before the count is known, with empty brackets, and set again once it
    // arrives.
    expect(view.navigator.setTitle).toHaveBeenCalledWith({ title: `${name}()` });
    expect(view.getAllByText(/^客户/).map((node) => node.props.children)).toEqual([
      '客户2',
      '客户1',
      '客户3',
    ]);
    await fireEvent.press(view.getByTestId('taskItem.3'));
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({ screen: detail, passProps: expect.objectContaining({ showButton: false }) }),
    );
    const reports = () =>
      view.backend.calls.filter((call) => pathOf(call).includes('/api/v1/report/manager/'));
    // Establishes that no report was requested while the screen was open, so the single one found
    // below stems from unmounting.
    expect(reports()).toHaveLength(0);
    await act(async () => view.unmount());
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(pathOf(reports()[0]).endsWith(todayWork)).toBe(true);
  });
});

describe('the fetch step', () => {
  it('titles the indicator with the previous refresh, loads more only past 3 rows and while pages remain', async () => {
    // Each lead is one millisecond newer than the one before, which keeps the sort order definite.
    // Ten rows against a count of 30 leave pages to load.
    const ten = Array.from({ length: 10 }, (_, i) => lead(String(i + 1), 1654567200000 + i));
    const view = await renderScreen('manager.WaitPushScreen', undefined, {
      as: SHOWROOM_MANAGER,
      backend: tenant(ten, '30'),
    });
    const list = listOf(view, 'manager.WaitPushScreen');
    await waitFor(() => expect(list.isLoading()).toBe(false));
    // There has been no earlier refresh, so no time follows the colon; after the pull there is
    // one.
    expect(list.tips()).toBe('上次更新：');
    await list.pull();
    expect(list.tips()).toMatch(/^上次更新：\d{4}-\d\d-\d\d \d\d:\d\d$/);
    await waitFor(() => expect(list.isLoading()).toBe(false));
    await list.more();
    expect(list.tips()).toBe('加载中...');
    expect(listOf(view, 'manager.WaitPushScreen').pages()).toBe(true);
    // The second page repeats the same ten leads, and the list reaches 20 by appending them
    // without dropping duplicates.
    await waitFor(() => expect(list.rows()).toHaveLength(20));
    const pages = view.backend.calls.filter((call) => kindOf(call) === 'page').map(tenantUrlOf);
    // Page two skips (2 - 1) * 10 = 10 rows.
    expect(pages.at(-1)).toContain('&$skip=10&$top=10');
  });

  it('with 1 to 3 rows it never loads more', async () => {
    const view = await renderScreen('manager2.WaitGuiDangScreen', undefined, {
      as: DIGITAL_MARKETING_MANAGER,
      backend: tenant(),
    });
    await waitFor(() => expect(view.getAllByText(/^客户/)).toHaveLength(3));
    // The count of 12 would leave rows to fetch, yet three rows on screen are enough to withhold
    // the handler.
    expect(listOf(view, 'manager2.WaitGuiDangScreen').pages()).toBe(false);
  });

  it.each([
    ['manager.WaitPushScreen', SHOWROOM_MANAGER, 1],
    ['manager2.WaitPushScreen', DIGITAL_MARKETING_MANAGER, 2],
  ] as const)('%s: a pull reads the options %s time(s) in all', async (id, user, optionLoads) => {
    const view = await renderScreen(id, undefined, { as: user, backend: tenant() });
    const list = listOf(view, id);
    await waitFor(() => expect(list.isLoading()).toBe(false));
    await list.pull();
    await waitFor(() => expect(list.isLoading()).toBe(false));
    // The figure includes the load on opening: the manager's list keeps its options on a pull (1),
    // while the manager2 list reads them again (2).
    expect(view.backend.calls.filter((call) => kindOf(call) === 'options')).toHaveLength(optionLoads);
  });

  it('a consultant chosen narrows the page query and keeps the count unfiltered', async () => {
    const view = await renderScreen('manager.WaitPushScreen', undefined, {
      as: SHOWROOM_MANAGER,
      backend: tenant(),
    });
    await waitFor(() => expect(view.navigator.setTitle).toHaveBeenLastCalledWith({ title: '待督促(12)' }));
    await fireEvent.press(view.getByText('顾问'));
    await fireEvent.press(view.getByText('张三'));
    // One page query comes from opening the screen, the second from the choice.
    await waitFor(() => expect(view.backend.calls.filter((call) => kindOf(call) === 'page')).toHaveLength(2));
    const [first, chosen] = view.backend.calls.filter((call) => kindOf(call) === 'page').map(tenantUrlOf);
    expect(first).not.toContain("SalesID eq 'S1'");
    expect(chosen).toContain("SalesID eq 'S1'");
    const counts = view.backend.calls.filter((call) => kindOf(call) === 'count').map(tenantUrlOf);
    // every() also passes on an empty array; the wait for the title with 12 guarantees that a
    // count call was made.
    expect(counts.every((url) => !url.includes('SalesID'))).toBe(true);
    // getByText throws on several matches, so just one element may have the bare name as its whole
    // text, although every row carries this consultant.
    expect(view.getByText('张三', { exact: true })).toBeTruthy();
  });
});
