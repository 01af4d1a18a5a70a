/*
 * Renders the approvals screen against a fake tenant and follows it from first load to back
 * button. The screen makes two reads, leads and rejection activities, and the fake tells them
 * apart by URL, so each test sets its case through those two lists. Most checks wait for a segment
 * title with its count, the sign that both answers have reached the page.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { CONSULTANT, odataBody, releaseTapGuard, renderScreen, tenantUrlOf } from '@/app/testing';
import { dispatchEventToNotificationPage } from '@/core';
import { createFakeFetch, type RecordedCall } from '@/platform/http/testing';

/**
 * Builds the tenant's date form, milliseconds inside /Date(...)/. Month 0 is January, so at(2) is
 * 2 January 2027, 02:00 UTC.
 */
const at = (day: number) => `/Date(${Date.UTC(2027, 0, day, 2)})/`;
/**
 * One lead for each status. R1 is rejected, yet the tests expect 未通过(2) and not 3: that segment is
 * filled from the rejection activities, not from the leads.
 */
const LEADS = [
  { ObjectID: 'P1', ID: '101', FullName: '欧阳春花秋月', ApprovalStatus: '1', ApprovalStartDateTime: at(2) },
  {
    ObjectID: 'A1',
    ID: '102',
    FullName: '张三',
    ApprovalStatus: '3',
    Approver: '李经理',
    ApprovalDateTime: at(3),
  },
  { ObjectID: 'R1', ID: '103', FullName: '李四', ApprovalStatus: '4', ApprovalDateTime: at(3) },
];
/**
 * The ID must have three digits: with the nine zeros before it, it fills the last group of the
 * UUID. The screen is expected to pass this UUID on without its dashes.
 */
const rejection = (ID: string, Purpose: string, status = '4') => ({
  LeadUUID: `00163E0A-0000-0000-0000-000000000${ID}`,
  LeadIDcontent: ID,
  LeadOriginTypeCode: 'Z1',
  CustomerName: `客户${ID}`,
  ApprovalStatus2: status,
  ApprovalDateTime2: at(4),
  Approver2: '李经理',
  Purpose,
});
/**
 * The two differ in Purpose: 201 stays with the consultant and opens its lead, while 202 counts as
 * reassigned.
 */
const REJECTIONS = [rejection('201', 'DEFEATREJECTED'), rejection('202', 'Z555')];

const isRejections = (call: RecordedCall) => tenantUrlOf(call).includes('ActivityCollection');
const tenant = (leads: unknown[], rejections: unknown[]) =>
  createFakeFetch().respond((call) => ({
    body: odataBody({ results: isRejections(call) ? rejections : leads }),
  }));

/**
 * Returns the three segment views themselves, so that a test can read their selected state.
 */
const segmentTexts = (view: Awaited<ReturnType<typeof renderScreen>>) =>
  [0, 1, 2].map((i) => view.getByTestId(`higherAppro.segments.${i}`));

beforeEach(() => {
  releaseTapGuard();
});

describe('the approval requests', () => {
  it.each([
    ['a notice', 'notification' as const, 2, ['客户201', '客户202']],
    ['the 我的 page', undefined, 0, ['欧阳春花秋…']],
  ])(
    'opened from %s shows its segment first, with the counts of all three',
    async (_n, entrance, index, names) => {
      const view = await renderScreen(
        'consultant.HigherAppro',
        { entrance },
        { as: CONSULTANT, backend: tenant(LEADS, REJECTIONS) },
      );
      // The rows arrive after the first render, so the first count is waited for; the others come
      // from the same answer and can be read at once.
      await waitFor(() => expect(view.getByText('待审批(1)')).toBeTruthy());
      expect(view.getByText('已通过(1)')).toBeTruthy();
      expect(view.getByText('未通过(2)')).toBeTruthy();
      expect(segmentTexts(view).map((s) => s.props.accessibilityState?.selected)).toEqual(
        [0, 1, 2].map((i) => i === index),
      );
      for (const name of names) expect(view.getByText(name)).toBeTruthy();
    },
  );

  it('a tap on a segment shows its rows and fetches nothing', async () => {
    const view = await renderScreen(
      'consultant.HigherAppro',
      {},
      { as: CONSULTANT, backend: tenant(LEADS, REJECTIONS) },
    );
    await waitFor(() => expect(view.getByText('已通过(1)')).toBeTruthy());
    await fireEvent.press(view.getByText('已通过(1)'));
    expect(view.getByText('审批人：李经理')).toBeTruthy();
    expect(view.getByTestId('checkItem.stamp.3')).toBeTruthy();
    // These two are the reads made on opening; a third would mean that the tap had fetched again.
    expect(view.backend.calls).toHaveLength(2);
  });

  it('a card opens its lead; a rejection after which the lead went elsewhere opens nothing', async () => {
    const view = await renderScreen(
      'consultant.HigherAppro',
      { entrance: 'notification' },
      { as: CONSULTANT, backend: tenant([], REJECTIONS) },
    );
    await waitFor(() => expect(view.getByText('已经重新指派销售顾问')).toBeTruthy());
    // The reassigned card has to be pressed first: once 201 has pushed its lead, the check for no
    // push could no longer hold.
    await fireEvent.press(view.getByTestId('checkItem.202.body'));
    expect(view.navigator.push).not.toHaveBeenCalled();
    await fireEvent.press(view.getByTestId('checkItem.201.body'));
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'consultant.LeadDetailScreen',
        title: '线索详情',
        passProps: {
          leadObjectId: '00163E0A000000000000000000000201',
          leadId: '201',
          leadOrigin: 'Z1',
          iconDisabled: false,
        },
      }),
    );
  });

  it('shows the empty view and zero counts without applications', async () => {
    const view = await renderScreen(
      'consultant.HigherAppro',
      {},
      { as: CONSULTANT, backend: tenant([], []) },
    );
    await waitFor(() => expect(view.getByText('暂无相关数据')).toBeTruthy());
    // getByText throws when a title is missing, so a wrong count fails the test before every can
    // return false.
    expect(['待审批(0)', '已通过(0)', '未通过(0)'].every((title) => view.getByText(title))).toBe(true);
  });

  it.each([
    ['a notice returns to the 我的 slot', 'notification' as const, 4],
    ['the 我的 page pops plainly', undefined, 0],
  ])('the back button of one opened from %s', async (_n, entrance, selectedTab) => {
    const view = await renderScreen(
      'consultant.HigherAppro',
      { entrance },
      { as: CONSULTANT, backend: tenant([], []) },
    );
    await act(() => view.navigator.fire({ type: 'NavBarButtonPress', id: 'back-button' }));
    expect(view.navigator.pop).toHaveBeenCalledTimes(1);
    // Opened plainly, the selected tab keeps its 0; after a notice it becomes 4, the 我的 slot.
    expect(view.store.getState().app.selectedTab).toBe(selectedTab);
  });

  it('a rejection notice while it is on top reloads it in place', async () => {
    const view = await renderScreen(
      'consultant.HigherAppro',
      { entrance: 'notification' },
      { as: CONSULTANT, backend: tenant([], []) },
    );
    await waitFor(() => expect(view.getByText('未通过(0)')).toBeTruthy());
    // Swapped only after the first load has shown zero, so a count of 2 can come from nothing but
    // a second fetch.
    view.backend.respond((call) => ({ body: odataBody({ results: isRejections(call) ? REJECTIONS : [] }) }));
    await act(() =>
      dispatchEventToNotificationPage(view.store, 'consultant.HigherAppro', {
        passProps: { entrance: 'notification' },
      }),
    );
    await waitFor(() => expect(view.getByText('未通过(2)')).toBeTruthy());
    expect(view.navigator.push).not.toHaveBeenCalled();
  });
});
