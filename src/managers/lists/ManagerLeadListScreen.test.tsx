/*
 * Drives the four manager lead lists against a faked backend and checks their requests, titles and
 * navigation. The same cases run for each entry of one table, branching where a side takes a
 * single choice or has no search. Page fetches are told from filter-row fetches by `$inlinecount`
 * in the URL, so the length of each kind shows which user action fetched what. Those lengths are
 * absolute, so each test needs a call log that starts empty.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import {
  DIGITAL_MARKETING_MANAGER,
  recordedScreen,
  releaseTapGuard,
  SHOWROOM_MANAGER,
  STORE_MANAGER,
  eachTestBed,
  odataBody,
  renderScreen,
  tenantUrlOf,
  type DemoUser,
  type RecordedCall,
} from '@/app/testing';
import { showAlert } from '@/platform/alert';
import { pressHardwareBack } from '@/platform/device/index.web';
import type { ScreenId } from '@/platform/navigation/types';
import type { ListScreenId } from './ManagerLeadListScreen';

/**
 * What the tests expect of one screen, written out by hand rather than read from
 * LIST_SCREEN_SIDES; a change to a side there has to be repeated here.
 */
interface Side {
  id: ListScreenId;
  user: DemoUser;
  /**
   * Null where the screen draws no search bar.
   */
  search: 'Manager2' | 'Manager' | 'delaer' | null;
  detail: ScreenId;
  isSingleChoice: boolean;
  /** What a page fetch asks without choices. */
  floor: string;
}

/**
 * The order matters: the last describe takes sides[2] as its tab root and sides[3] as the
 * drill-down.
 */
const sides: Side[] = [
  {
    id: 'manager2.LeadScreen',
    user: DIGITAL_MARKETING_MANAGER,
    search: 'Manager2',
    detail: 'manager2.LeadDetailScreen',
    isSingleChoice: false,
    floor: "UserStatusCode lt 'ZB'",
  },
  {
    id: 'manager.LeadScreen',
    user: SHOWROOM_MANAGER,
    search: 'Manager',
    detail: 'manager.LeadDetailScreen',
    isSingleChoice: false,
    floor: "UserStatusCode lt 'ZB'",
  },
  {
    id: 'delaer.LeadScreen',
    user: STORE_MANAGER,
    search: 'delaer',
    detail: 'delaer.LeadDetailScreen',
    isSingleChoice: false,
    floor: "UserStatusCode lt 'ZB'",
  },
  {
    id: 'manager3.CurrentIndicatorLeadScreen',
    user: STORE_MANAGER,
    search: null,
    detail: 'delaer.LeadDetailScreen',
    isSingleChoice: true,
    floor: "UserStatusCode lt 'ZA'",
  },
];

/**
 * Two rows, while the faked answer reports a count of 25, so a title built from the number of rows
 * would fail the tests.
 */
const ROWS = [
  { ObjectID: 'O1', ID: '101', FullName: '甲', UserStatusCode: 'Z1', OriginTypeCode: 'Z2' },
  { ObjectID: 'O2', ID: '102', FullName: '乙', UserStatusCode: 'Z0', OriginTypeCode: 'Z1' },
];
/**
 * The rows differ in status only. Option 0 of the first title is therefore 已到店 (Z1), and the car
 * title offers the single option B.
 */
const FILTER_ROWS = [
  {
    UserStatusCode: 'Z1',
    UserStatusCodeText: '已到店',
    SalesID: 'S1',
    Sales: '王',
    IntentionCarNameLevel2: 'B',
  },
  {
    UserStatusCode: 'Z0',
    UserStatusCodeText: '已分配',
    SalesID: 'S1',
    Sales: '王',
    IntentionCarNameLevel2: 'B',
  },
];

// Only records the alert: the twin's open dialog would take the next back press itself.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const bed = eachTestBed();
beforeEach(() => {
  // A tap in an earlier test may still hold the guard, which would swallow the first guarded tap
  // of the next one.
  releaseTapGuard();
  // Decides by URL, not by call order, so the page and the filter rows may be asked in either
  // order.
  bed.fake.respond((call: RecordedCall) =>
    tenantUrlOf(call).includes('$inlinecount')
      ? { body: odataBody({ results: ROWS, __count: '25' }) }
      : { body: odataBody({ results: FILTER_ROWS }) },
  );
});

/**
 * A function, because the log grows during a test and each expectation must read it anew.
 */
const pageQueries = () => bed.fake.calls.map(tenantUrlOf).filter((url) => url.includes('$inlinecount'));
const filterRowQueries = () => bed.fake.calls.map(tenantUrlOf).filter((url) => !url.includes('$inlinecount'));

/**
 * Every side gets the drill-down's parameters; the tab roots do not read them. The screen shares
 * the bed's store, so a test can look at the slices directly.
 */
async function open(side: Side) {
  const view = await renderScreen(
    side.id,
    { salesId: 'S1', filtertype: 'isCheckToFollow' },
    {
      as: side.user,
      store: bed.store,
      backend: bed.fake,
    },
  );
  // Once the first row shows, page 1 has been answered, so later counts start from one page query.
  await waitFor(() => expect(view.getByTestId('leadRow.101')).toBeTruthy());
  return view;
}

const testIdOf = (side: Side) => `leadList.${side.id}`;

describe.each(sides)('$id', (side) => {
  const t = testIdOf(side);

  it('titles the tab "线索(<total>)" once the list answered, and a row opens its side’s detail', async () => {
    const view = await open(side);
    // Takes every title set so far, since a wrong title shown briefly would be missed by looking
    // at the last one alone.
    const titles = view.navigator.setTitle.mock.calls.map(([options]) => options.title);
    // While the first page loads the total is not known: no "线索(0)" stands for it.
    expect(titles).not.toContain('线索(0)');
    expect(titles.at(-1)).toBe('线索(25)');
    expect(pageQueries()).toHaveLength(1);
    expect(pageQueries()[0]).toContain(side.floor);
    // Opening the screen asks for the filter rows once, beside the page.
    expect(filterRowQueries()).toHaveLength(1);

    await fireEvent.press(view.getByTestId('leadRow.101'));
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: side.detail,
        passProps: expect.objectContaining({
          leadObjectId: 'O1',
          leadId: '101',
          leadOrigin: 'Z2',
          leadStatus: 'Z1',
        }),
      }),
    );
  });

  it('a choice narrows page 1, and 清空 brings back the titles, the floor and fresh options', async () => {
    const view = await open(side);
    await fireEvent.press(view.getByTestId(`${t}.filter.title.0`));
    // A single choice applies as soon as the option is pressed; a multiple choice only ticks it
    // and waits for the confirm button.
    if (side.isSingleChoice) {
      await fireEvent.press(view.getByTestId(`${t}.filter.option.0`));
    } else {
      await fireEvent.press(view.getByTestId(`${t}.filter.multi.0`));
      await fireEvent.press(view.getByTestId(`${t}.filter.confirm`));
    }
    await waitFor(() => expect(pageQueries()).toHaveLength(2));
    // Matched as one run of text, so the chosen status must stand directly between the dealer and
    // the creation date.
    expect(pageQueries()[1]).toContain(
      "DealerID eq 'D0001' and UserStatusCode eq 'Z1' and CreationDateTime ge",
    );
    expect(view.getByTestId(`${t}.filter.title.0`)).toHaveTextContent('已到店');
    // Waits until the slice has recorded the choice, so that the clear below has something to
    // empty.
    if (side.id === 'manager.LeadScreen')
      await waitFor(() => expect(bed.store.getState().roleb_lead.filterParams[0]).toBeTruthy());

    await fireEvent.press(view.getByTestId(`${t}.filter.clear`));
    await waitFor(() => expect(pageQueries()).toHaveLength(3));
    expect(pageQueries()[2]).toContain(side.floor);
    // One query from opening and one from clearing: the choice in between asked for no new
    // options.
    expect(filterRowQueries()).toHaveLength(2);
    expect(view.getByTestId(`${t}.filter.title.0`)).toHaveTextContent('状态');
    expect(view.getByTestId(`${t}.filter.clear`)).toBeDisabled();
  });

  if (side.isSingleChoice) {
    it('takes one choice per title: the chosen option only closes its panel', async () => {
      const view = await open(side);
      await fireEvent.press(view.getByTestId(`${t}.filter.title.0`));
      await fireEvent.press(view.getByTestId(`${t}.filter.option.0`));
      await waitFor(() => expect(pageQueries()).toHaveLength(2));
      // One slot per title, in title order, with null where nothing is chosen.
      expect(bed.store.getState().currentindicator_lead.filterParams).toEqual([
        { name: 'UserStatusCode', value: 'Z1' },
        null,
        null,
      ]);
      await fireEvent.press(view.getByTestId(`${t}.filter.title.0`));
      await fireEvent.press(view.getByTestId(`${t}.filter.option.0`));
      expect(view.queryByTestId(`${t}.filter.panel`)).toBeNull();
      // Still the opening fetch and the first choice; picking the same option again asked for
      // nothing.
      expect(pageQueries()).toHaveLength(2);
      expect(view.queryByTestId(`${t}.search`)).toBeNull();
    });
  } else {
    it('a panel confirmed empty puts its title back and fetches page 1 below 失效', async () => {
      const view = await open(side);
      await fireEvent.press(view.getByTestId(`${t}.filter.title.2`));
      await fireEvent.press(view.getByTestId(`${t}.filter.multi.0`));
      await fireEvent.press(view.getByTestId(`${t}.filter.confirm`));
      await waitFor(() => expect(pageQueries()).toHaveLength(2));
      expect(view.getByTestId(`${t}.filter.title.2`)).toHaveTextContent('B');
      await fireEvent.press(view.getByTestId(`${t}.filter.title.2`));
      // Pressing the ticked option a second time unticks it, so the confirm that follows hands
      // over an empty choice.
      await fireEvent.press(view.getByTestId(`${t}.filter.multi.0`));
      await fireEvent.press(view.getByTestId(`${t}.filter.confirm`));
      await waitFor(() => expect(pageQueries()).toHaveLength(3));
      expect(view.getByTestId(`${t}.filter.title.2`)).toHaveTextContent('车型');
      expect(pageQueries()[2]).not.toContain('IntentionCarNameLevel2 eq');
      expect(pageQueries()[2]).toContain(side.floor);
    });

    it('opens one search for a double tap', async () => {
      const view = await open(side);
      await fireEvent.press(view.getByTestId(`${t}.search`));
      await fireEvent.press(view.getByTestId(`${t}.search`));
      const searches = view.navigator.push.mock.calls.filter(([o]) => o.screen === 'app.SearchScreen');
      // Comparing the whole filtered call list proves that one push went out, not merely that one
      // of them matched.
      expect(searches).toEqual([
        [
          expect.objectContaining({
            animationType: 'slide-up',
            navigatorStyle: { navBarHidden: true, tabBarHidden: true },
            passProps: {
              searchFor: expect.objectContaining({
                type: side.search,
                placeholder: '搜索手机号、虚拟号、客户姓名',
              }),
            },
          }),
        ],
      ]);
    });
  }
});

describe('the tab roots and the drill-down', () => {
  it('asks before the app ends on a tab root, not in the drill-down', async () => {
    const tab = await open(sides[2]);
    // The event is fired by hand, because the exit prompt belongs to the screen that has reported
    // itself as shown.
    await act(async () => tab.navigator.fire({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    expect(recordedScreen()).toBe('delaer.LeadScreen');
    expect(pressHardwareBack()).toBe(true);
    expect(showAlert).toHaveBeenCalledWith('退出应用', '确定要退出应用吗?', expect.any(Array), {
      cancelable: false,
    });
    // Taken down before the drill-down opens, so that the tab root cannot answer the next back
    // press.
    tab.unmount();
    // The prompt above was recorded by the same mock and would fail the final expectation.
    (showAlert as jest.Mock).mockClear();
    const drill = await open(sides[3]);
    await act(async () => drill.navigator.fire({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    // False means that the press was left unhandled, so the ordinary way back remains.
    expect(pressHardwareBack()).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
