/*
 * Drives the consultant's lead list through the whole tabs screen, with a fake backend answering
 * the requests and a navigator whose appear and disappear events the tests fire themselves. Most
 * tests open the list through openList, wait for the first row, and then look at what is drawn or
 * which requests went out. Those about a broken or late first page render the screen themselves,
 * since no row would come to wait for.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import {
  CONSULTANT,
  eachTestBed,
  odataBody,
  releaseTapGuard,
  renderScreen,
  setRecordedScreen,
  tenantUrlOf,
} from '@/app/testing';
import { showAlert } from '@/platform/alert';
import { pressHardwareBack } from '@/platform/device/index.web';
import * as emptyView from '@/kit/widgets/EmptyDataView';
import * as rowRules from '../leadRow/leadRowRules';

// Only records the alert: the exit prompt is asked for again while the last one is still up, which
// the twin's open dialog would not allow (it takes the back button until closed).
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Rows 1 to `pinned` carry a pin time, so leads(11, 10) leaves row 0 as the one unpinned row.
 */
const leads = (count: number, pinned: number) =>
  Array.from({ length: count }, (_, i) => ({
    ObjectID: `O${i}`,
    ID: `${i}`,
    FullName: `客户${i}`,
    UserStatusCode: 'Z0',
    // The first row is never pinned, so it shows within the first drawing of the list.
    TOP_DATE_TIME_KUT: i >= 1 && i <= pinned ? '2026-01-01T00:00:00Z' : null,
  }));

const bed = eachTestBed({ as: CONSULTANT });
// The search entry opens through callOnceEvent, so a press in one test must not hold back a press
// in the next.
beforeEach(() => {
  releaseTapGuard();
});

async function openList(count: number, pinned: number) {
  // The same body answers the list and the page's other requests, such as the brand-order count.
  bed.fake.answerByDefault({ body: odataBody({ results: leads(count, pinned), __count: String(count) }) });
  const view = await renderScreen(
    'consultant.ConsultantTabsScreen',
    { selectedTab: 1 },
    { store: bed.store, backend: bed.fake },
  );
  await waitFor(() => expect(view.getByTestId('leadRow.0')).toBeTruthy());
  return view;
}

describe('consultant lead list', () => {
  // Ten pinned rows are the limit: at nine, row 0 still offers pinning, at ten it does not. Row 1
  // is pinned in both cases and can be unpinned regardless.
  it.each([
    [9, true],
    [10, false],
  ])('with %p pinned rows an unpinned row offers pinning: %p', async (pinned, offersPin) => {
    const view = await openList(11, pinned);
    expect(view.getByTestId('leadRow.1.pin')).toHaveTextContent('取消置顶');
    expect(!!view.queryByTestId('leadRow.0.pin')).toBe(offersPin);
  });

  it.each<[string, unknown]>([
    ['a body that is not JSON', 'oops'],
    ['null rows', odataBody({ results: null })],
    ['a count that is not a number', odataBody({ results: leads(3, 0), __count: 'abc' })],
  ])(
    'shows 重新加载 and no count for a first page with %s, and the rows after a retry',
    async (_what, body) => {
      let isBroken = true;
      // `$inlinecount` marks the list request, so the brand-order count still gets a good answer.
      // The flag is read at each call, and turning it off mends the backend for the retry.
      bed.fake.respond((call) =>
        isBroken && tenantUrlOf(call).includes('$inlinecount')
          ? { body }
          : { body: odataBody({ results: leads(3, 0), __count: '3' }) },
      );
      const view = await renderScreen(
        'consultant.ConsultantTabsScreen',
        { selectedTab: 1 },
        { store: bed.store, backend: bed.fake },
      );
      await waitFor(() => expect(view.getByTestId('leadPage.list.reload')).toBeTruthy());
      // The anchored pattern fails if any count follows the title. The next check keeps a failed
      // load from passing for an empty list.
      expect(view.getByTestId('consultantTabs.leadHeader')).toHaveTextContent(/^线索$/);
      expect(view.queryByText('暂无相关数据')).toBeNull();

      isBroken = false;
      await fireEvent.press(view.getByTestId('leadPage.list.reload'));
      await waitFor(() => expect(view.getByTestId('leadRow.0')).toBeTruthy());
      expect(view.getByTestId('consultantTabs.leadHeader')).toHaveTextContent('线索(3)');
    },
  );

  it('opens the search with the pin count', async () => {
    const view = await openList(3, 2);
    await fireEvent.press(view.getByTestId('leadPage.search'));
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.SearchScreen',
        passProps: expect.objectContaining({
          searchFor: expect.objectContaining({ type: 'Lead', placeholder: '搜索手机号、虚拟号、客户姓名' }),
          topCount: 2,
        }),
      }),
    );
  });

  // The requests of the first load are cut off by `before`. Just page 1 was shown, so the reload
  // asks for 10 rows from the start, and neither the brand-order count nor the filter options go
  // out with it.
  it('reloads every page it showed when it appears again', async () => {
    const view = await openList(3, 0);
    const before = bed.fake.calls.length;
    await act(async () => view.navigator.fire({ type: 'ScreenChangedEvent', id: 'willAppear' }));
    await waitFor(() => expect(bed.fake.calls.length).toBeGreaterThan(before));
    const asked = bed.fake.calls.slice(before).map(tenantUrlOf);
    expect(asked).toEqual([expect.stringContaining('LeadCollection?$inlinecount=allpages&$top=10&$skip=0')]);
  });

  it('asks before the app ends while the root shows, again after coming back, and not while away', async () => {
    const view = await openList(3, 0);
    // The prompt belongs to the tab root, so that screen is recorded as the one showing before the
    // back button is pressed.
    setRecordedScreen('consultant.ConsultantTabsScreen');
    expect(pressHardwareBack()).toBe(true);
    expect(showAlert).toHaveBeenLastCalledWith('退出应用', '确定要退出应用吗?', expect.any(Array), {
      cancelable: false,
    });
    // The mocked alert has no buttons to press, so the first button's handler is called straight
    // from the recorded arguments.
    (showAlert as jest.Mock).mock.calls.at(-1)?.[2][0].onPress();
    await act(async () => view.navigator.fire({ type: 'ScreenChangedEvent', id: 'willDisappear' }));
    // Clearing here makes the final count of 1 cover just the press after the return.
    (showAlert as jest.Mock).mockClear();
    expect(pressHardwareBack()).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    await act(async () => view.navigator.fire({ type: 'ScreenChangedEvent', id: 'willAppear' }));
    expect(pressHardwareBack()).toBe(true);
    expect(showAlert).toHaveBeenCalledTimes(1);
  });

  it('draws again only the row whose data changed when it reloads', async () => {
    const view = await openList(6, 1);
    // The spy starts after the first drawing, so it records redraws alone. The reload brings new
    // objects for all six rows, yet only row 4 differs in content. The pinned count stays at 1 as
    // well; it is passed to every row, so a change there would reach them all.
    const drawings = jest.spyOn(rowRules, 'rowBodyOf');
    const changed = leads(6, 1).map((row) => (row.ID === '4' ? { ...row, FullName: '新名字' } : row));
    bed.fake.answerByDefault({ body: odataBody({ results: changed, __count: '6' }) });
    await act(async () => view.navigator.fire({ type: 'ScreenChangedEvent', id: 'willAppear' }));
    await waitFor(() => expect(view.getByTestId('leadRow.4.name')).toHaveTextContent('新名字'));
    expect(drawings.mock.calls.map(([row]) => row.ID)).toEqual(['4']);
    drawings.mockRestore();
  });

  it('shows no empty view while the first page is on its way, and the empty view once it is empty', async () => {
    bed.fake.answerByDefault({ body: odataBody({ results: [], __count: '0' }) });
    // The first page stays unanswered until `release`, which gives the test time to look at the
    // list while it is loading.
    const firstPage = bed.fake.hold('/api/v1/apitransfer/c4c');
    // Drawn even once, its picture would be fetched beside the first page.
    const drawings = jest.spyOn(emptyView, 'EmptyDataView');
    const view = await renderScreen(
      'consultant.ConsultantTabsScreen',
      { selectedTab: 1 },
      { store: bed.store, backend: bed.fake },
    );
    // Waiting for the list itself matters: before it is mounted, the absence of an empty view
    // would prove nothing.
    await waitFor(() => expect(view.getByTestId('leadPage.list')).toBeTruthy());
    expect(drawings).not.toHaveBeenCalled();
    await act(async () => firstPage.release({ status: 200, body: odataBody({ results: [], __count: '0' }) }));
    await waitFor(() => expect(view.getByTestId('emptyData')).toBeTruthy());
    drawings.mockRestore();
  });
});
