/*
 * Draws lead rows inside the test bed's store and presses their parts by testID. The results are
 * read from three places: the mock navigator's pushes, the mocked showAlert and the requests
 * caught by the bed's fake. Because the store and the tap guard are set up again before each test,
 * the tests can press the same row id without affecting one another. The last test counts drawings
 * instead, to hold the row's memo comparison to its rule.
 */
import { fireEvent, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { showAlert } from '@/platform/alert';
import { createMockNavigator } from '@/platform/navigation/testing';
import { installedApps } from '@/platform/phoneServices/index.web';
import { CONSULTANT, releaseTapGuard, testBed, type TestBed } from '@/app/testing';
import { LeadListItem, type LeadListItemProps } from './LeadListItem';
import * as rules from './leadRowRules';

type AlertButton = { text: string; onPress?: () => void };
/**
 * The buttons are showAlert's third argument, and only the latest alert counts, since the mock
 * keeps earlier calls too.
 */
const alertButtons = () => (showAlert as jest.Mock).mock.calls.at(-1)?.[2] as AlertButton[];

/**
 * The level code and its text disagree on purpose: code 6 comes with the text O, which the level
 * test relies on.
 */
const lead = (over: Partial<LeadRecord> = {}): LeadRecord => ({
  ObjectID: 'OBJ1',
  ID: '1001',
  FullName: '王小明',
  Mobile: '13800138000',
  LeadSource1Name: '展厅',
  LeadSource2Name: '自然到店',
  IntentionCarNameLevel2: '澜拓/星途S10',
  UserStatusCode: 'Z0',
  UserStatusCodeText: '已分配',
  OriginTypeCode: 'Z2',
  CreationDateTime: `/Date(${Date.now()})/`,
  LeadLevel: '6',
  LeadLevelText: 'O',
  ...over,
});

let bed: TestBed;
beforeEach(() => {
  bed = testBed({ as: CONSULTANT });
  // The row's tap runs through callOnceEvent, so the guard is let go here; otherwise a tap in one
  // test could swallow the first tap of the next.
  releaseTapGuard();
});

/**
 * Props are spread last, so a test can replace the default consultant role or any other default.
 */
async function drawRow(props: Partial<LeadListItemProps> & { lead: LeadRecord }) {
  const navigator = createMockNavigator();
  const view = await render(
    <Provider store={bed.store}>
      <LeadListItem navigator={navigator} roleName="consultant" {...props} />
    </Provider>,
  );
  return { navigator, ...view };
}

describe('lead row component', () => {
  it.each([
    ['consultant', 'consultant.LeadDetailScreen', '线索详情', {}],
    ['manager', 'manager.LeadDetailScreen', '线索详情/已分配', { tabBarHidden: true }],
    ['delaer', 'delaer.LeadDetailScreen', '线索详情', {}],
  ] as const)('a %s row opens its detail once for two taps', async (roleName, screenId, title, style) => {
    // Rows that are not the consultant's also pass the lead's status and closeModal. The hidden
    // tab bar is narrower: it needs a role name containing "manager", so the delaer row has an
    // empty style.
    const managerSide = roleName === 'consultant' ? {} : { leadStatus: 'Z0', closeModal: true };
    const { navigator, getByTestId } = await drawRow({ lead: lead(), roleName, backToRoot: true });
    await fireEvent.press(getByTestId('leadRow.1001'));
    await fireEvent.press(getByTestId('leadRow.1001'));
    expect(navigator.push).toHaveBeenCalledTimes(1);
    expect(navigator.push.mock.calls[0][0]).toMatchObject({
      screen: screenId,
      title,
      navigatorStyle: style,
      passProps: { leadObjectId: 'OBJ1', leadId: '1001', backToRoot: true, activityInfo: '', ...managerSide },
    });
  });

  it('opens the source history from the source text', async () => {
    const { navigator, getByTestId } = await drawRow({ lead: lead() });
    await fireEvent.press(getByTestId('leadRow.1001.source'));
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.LeadSourceDetailScreen',
        title: '王小明+展厅',
        passProps: expect.objectContaining({ mobile: '13800138000', lead2Source: '自然到店' }),
      }),
    );
  });

  it('draws level 6 as D and leaves the record alone', async () => {
    const record = lead();
    const { getByTestId } = await drawRow({ lead: record });
    expect(getByTestId('leadRow.1001.level')).toHaveTextContent('D');
    // The drawn D must come from a derived value; writing it back would change the record that the
    // list and the memo comparison share.
    expect(record.LeadLevelText).toBe('O');
  });

  it('pins the lead with the time in UTC, then runs the list handler', async () => {
    const setLeadTop = jest.fn();
    bed.fake.answer({ status: 201, body: '' });
    const { getByTestId } = await drawRow({ lead: lead(), topLeadCount: 2, setLeadTop });
    await fireEvent.press(getByTestId('leadRow.1001.pin'));
    await waitFor(() => expect(setLeadTop).toHaveBeenCalledTimes(1));
    const call = bed.fake.calls[0];
    const sent = JSON.stringify(call.json());
    expect(sent).toContain('1001');
    // The pattern stays within one JSON field by refusing commas, and wants the Z straight after
    // the seconds, so 08:30:00Z passes while 08:30:00.000Z does not.
    expect(sent).toMatch(/TOP_DATE_TIME_KUT[^,]*\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ/);
  });

  it('does not reload the list when the pin fails', async () => {
    const setLeadTop = jest.fn();
    bed.fake.answer({ status: 500, body: '' });
    const { getByTestId } = await drawRow({ lead: lead(), topLeadCount: 2, setLeadTop });
    await fireEvent.press(getByTestId('leadRow.1001.pin'));
    await waitFor(() => expect(bed.fake.calls).toHaveLength(1));
    // One timer turn lets the failed request's promise steps finish; without it the negative check
    // could pass merely because the handler had not run yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(setLeadTop).not.toHaveBeenCalled();
  });

  it('asks before it records a store visit, then opens the follow-up for it', async () => {
    const { navigator, getByTestId } = await drawRow({ lead: lead() });
    await fireEvent.press(getByTestId('leadRow.1001.shop'));
    expect(showAlert).toHaveBeenCalledWith('确认客户已实际到店？', expect.any(String), expect.any(Array), {
      cancelable: false,
    });
    // The mocked alert presses nothing by itself, so the test runs the confirm button's handler,
    // which pushes at once and needs no waiting.
    alertButtons()
      .find((b) => b.text === '确定')
      ?.onPress?.();
    expect(navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'consultant.LeadDetailScreen',
        passProps: expect.objectContaining({ selctedType: 'shop' }),
      }),
    );
  });

  it('opens WeChat and then the follow-up, or asks to install WeChat', async () => {
    const { navigator, getByTestId } = await drawRow({ lead: lead() });
    await fireEvent.press(getByTestId('leadRow.1001.wechat'));
    // The follow-up is pushed by a timer one second after WeChat opens, so the wait is stretched
    // to three seconds.
    await waitFor(
      () =>
        expect(navigator.push).toHaveBeenCalledWith(
          expect.objectContaining({ passProps: expect.objectContaining({ selctedType: 'wechat' }) }),
        ),
      { timeout: 3000 },
    );
    installedApps.set([]);
    try {
      await fireEvent.press(getByTestId('leadRow.1001.wechat'));
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('提示', '请安装微信', [{ text: '确定' }]));
      // The single push is the one from the first press; the refused second press adds none.
      expect(navigator.push).toHaveBeenCalledTimes(1);
    } finally {
      // The installed apps are shared beyond this test, so they are put back even when an
      // assertion throws.
      installedApps.set(['weixin']);
    }
  });

  it('redraws only the row whose record changed', async () => {
    const navigator = createMockNavigator();
    // Each drawing of a row decides its body once.
    const drawings = jest.spyOn(rules, 'rowBodyOf');
    const drawn = () => drawings.mock.calls.map(([record]) => record.ID);
    const rows = [lead({ ID: 'a', ObjectID: 'A' }), lead({ ID: 'b', ObjectID: 'B' })];
    // Each call makes a new setLeadTop function for every row. The memo comparison leaves that
    // prop out, so the new function alone must not cause a drawing.
    const list = (records: LeadRecord[]) => (
      <Provider store={bed.store}>
        {records.map((r) => (
          <LeadListItem
            key={r.ID}
            lead={r}
            navigator={navigator}
            roleName="consultant"
            topLeadCount={1}
            setLeadTop={() => undefined}
          />
        ))}
      </Provider>
    );
    const view = await render(list(rows));
    expect(drawn()).toEqual(['a', 'b']);
    // Row a gets a new object and row b keeps its reference, which is what the comparison looks
    // at. The spy's calls add up over both renders, so a, b, a means that only row a was drawn
    // again.
    await view.rerender(list([{ ...rows[0], TOP_DATE_TIME_KUT: '2026-01-01T00:00:00Z' }, rows[1]]));
    expect(drawn()).toEqual(['a', 'b', 'a']);
    drawings.mockRestore();
  });
});
