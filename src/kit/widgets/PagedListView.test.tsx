/*
 * Renders `PagedListView`, plays scrolls, pulls and flings on it, and counts how often it calls
 * the two request callbacks. `setup` makes the mocks and the gestures; a test must render before
 * using a gesture, since each looks the list up on the screen. Tests then act as the owning screen
 * by rendering again with a new `refresh` or `dataList`. Much of this is about the list's
 * `hasAsked` flag: what sets it, what clears it, and which forms of the list ignore it.
 */
import { Text, View } from 'react-native';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { PagedListView, type PagedListViewProps } from './PagedListView';

/**
 * Only feeds the content height reported in scroll events: 10 rows count as 500.
 */
const ROW_HEIGHT = 50;
// Short enough that every row is drawn at once (the list draws ten before any layout is known).
const VIEW = { width: 375, height: 100 };
const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => i);

/**
 * `props` hold for every render of a test; `more` overrides them for one render and is forgotten
 * at the next.
 */
function setup(props: Partial<PagedListViewProps<number>> = {}) {
  const onLoadMore = jest.fn();
  const onRefresh = jest.fn();
  const element = (more: Partial<PagedListViewProps<number>>) => (
    <PagedListView<number>
      dataList={rowsOf(10)}
      _renderItem={({ item }) => <Text>{`row ${item}`}</Text>}
      _onLoadMore={onLoadMore}
      _onRefresh={onRefresh}
      {...props}
      {...more}
    />
  );
  // Gestures wait between their steps, so they must move the fake clock themselves or they would
  // never finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  const list = () => screen.getByTestId('pagedList');
  return {
    onLoadMore,
    onRefresh,
    renderList: (more: Partial<PagedListViewProps<number>> = {}) => render(element(more)),
    rerender: async (more: Partial<PagedListViewProps<number>>) => screen.rerender(element(more)),
    /** Drags to `y` over content of `rows` rows; no fling, as in the browser. */
    scrollTo: (y: number, rows: number) =>
      user.scrollTo(list(), {
        y,
        contentSize: { width: VIEW.width, height: rows * ROW_HEIGHT },
        layoutMeasurement: VIEW,
      }),
    // Stops where the last row meets the bottom edge: for 10 rows 500 - 100 = 400, which leaves a
    // distance of 0.
    toEnd: (rows: number) =>
      user.scrollTo(list(), {
        y: rows * ROW_HEIGHT - VIEW.height,
        contentSize: { width: VIEW.width, height: rows * ROW_HEIGHT },
        layoutMeasurement: VIEW,
      }),
    fling: () => act(() => list().props.onMomentumScrollBegin?.({ nativeEvent: {} })),
    // Calls the control's handler directly, so a pull gets through even while `refresh` is true
    // and only the component's own checks can stop it.
    pull: () => act(() => list().props.refreshControl.props.onRefresh()),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paged list', () => {
  it('asks for the next page once per reached end, without any fling', async () => {
    const list = setup({ dataList: rowsOf(5) });
    await list.renderList();
    await list.toEnd(5);
    await list.toEnd(5);
    expect(list.onLoadMore).toHaveBeenCalledTimes(1);

    // The page arrives: the new end asks again, once.
    await list.rerender({ dataList: rowsOf(10) });
    // Leaves 500 - 100 - 200 = 200 to the end, far above the 10 (0.1 of the view's 100) that
    // counts as near.
    await list.scrollTo(200, 10);
    // The list draws the new rows in a batch a moment later.
    await act(() => jest.advanceTimersByTime(100));
    await list.toEnd(10);
    await list.toEnd(10);
    expect(list.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again after the user left the end, so a failed page can be retried', async () => {
    const list = setup();
    await list.renderList();
    await list.toEnd(10);
    await list.rerender({ refresh: true });
    await list.rerender({ refresh: false });
    // `refresh` dropping back has already cleared the flag, but FlatList itself reports an end
    // only once per content length until the scroll leaves it.
    await list.toEnd(10);
    expect(list.onLoadMore).toHaveBeenCalledTimes(1);
    await list.scrollTo(0, 10);
    await list.toEnd(10);
    expect(list.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('lets a fling clear the flag on the phone', async () => {
    const list = setup();
    await list.renderList();
    await list.pull();
    // The mock never changes `refresh` or the rows, so the fling alone lets the second pull
    // through.
    await list.fling();
    await list.pull();
    expect(list.onRefresh).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing while a request runs', async () => {
    const running = setup({ refresh: true });
    await running.renderList();
    await running.pull();
    await running.toEnd(10);
    expect(running.onRefresh).not.toHaveBeenCalled();
    expect(running.onLoadMore).not.toHaveBeenCalled();
  });

  it('shows the bottom line without a further page, and leaves the next-page decision to the screen', async () => {
    const done = setup({ noMore: true });
    await done.renderList();
    await done.toEnd(10);
    // `noMore` changes the footer only, so reaching the end still calls the screen.
    expect(done.onLoadMore).toHaveBeenCalledTimes(1);
    expect(screen.getByText('你触碰到我的底线了')).toBeTruthy();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('refreshes once per pull until the refresh has ended', async () => {
    const list = setup();
    await list.renderList();
    expect(screen.getByText('加载中...')).toBeTruthy();
    await list.pull();
    // `refresh` is still false here, so only the flag set by the first pull holds this one back.
    await list.pull();
    expect(list.onRefresh).toHaveBeenCalledTimes(1);
    await list.rerender({ refresh: true });
    // The row count stays at ten, so it is `refresh` going from true to false that clears the
    // flag.
    await list.rerender({ refresh: false, dataList: rowsOf(10).map((n) => n + 100) });
    await list.pull();
    expect(list.onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('one-page list', () => {
  it('refreshes at every pull and shows the creation line only', async () => {
    // This instant is 16:00 UTC on 6 June 2022, which is midnight of 7 June at UTC+8, so the
    // expected day depends on the time zone used for formatting.
    const list = setup({ pagination: false, createDate: '/Date(1654531200000)/' });
    await list.renderList();
    await list.pull();
    await list.pull();
    expect(list.onRefresh).toHaveBeenCalledTimes(2);
    expect(screen.getByText(' 线索创建时间：2022/06/07 ')).toBeTruthy();
    expect(screen.queryByText(/线索成交时间/)).toBeNull();
    expect(screen.getByText('你触碰到我的底线了')).toBeTruthy();
    await list.toEnd(10);
    expect(list.onLoadMore).not.toHaveBeenCalled();
  });
});

describe('empty list', () => {
  const header = () => <View testID="list.header" />;
  type Case = [name: string, props: Partial<PagedListViewProps<number>>, text: string | null];
  // A null text means that the empty view must be absent.
  const cases: Case[] = [
    ['the default text', { dataList: [] }, '暂无相关数据'],
    ['no rows at all', { dataList: null }, '暂无相关数据'],
    ["the screen's text", { dataList: [], emptyMsg: '无待办事项' }, '无待办事项'],
    ['only the header while loading', { dataList: [], refresh: true }, null],
  ];
  it.each(cases)('%s', async (_name, props, text) => {
    const list = setup({ ...props, _renderHeader: header });
    await list.renderList();
    expect(screen.getByTestId('list.header')).toBeTruthy();
    if (text === null) expect(screen.queryByTestId('emptyData')).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('still refreshes at a pull', async () => {
    const list = setup({ dataList: [] });
    await list.renderList();
    // Without rows a pull bypasses the flag, so both count.
    await list.pull();
    await list.pull();
    expect(list.onRefresh).toHaveBeenCalledTimes(2);
  });
});
