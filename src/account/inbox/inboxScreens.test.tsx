/*
 * Runs the inbox and the notice detail as whole screens against a fake backend, and checks three
 * sides of each step: what is rendered, what the navigator was told and which PUT bodies went out.
 * The inbox tests load a list first and wait for its rows before they press anything, since the
 * rows exist only after the fetch. The tap guard and the device platform are shared between tests,
 * so the hooks reset them.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { CONSULTANT, releaseTapGuard, renderScreen, SHOWROOM_MANAGER, type FakeReply } from '@/app/testing';
import { dispathNotificationDetail } from '@/core';
import type { Notification } from '@/kit/model/notices';
import { device } from '@/platform/device';
import { appBadge } from '@/platform/push/index.web';
import { createFakeFetch, type RecordedCall } from '@/platform/http/testing';

/**
 * `fields` is spread last, so a test can override any default, such as `read` or `content`.
 */
const notice = (id: number, type = 'SALES_CURRENT_NEW_ARRANGE', fields: Partial<Notification> = {}) =>
  ({
    id,
    type,
    title: `通知${id}`,
    content: '内容',
    read: false,
    target: CONSULTANT.sciUserId,
    createOn: '2027-01-01 09:00:00',
    ...fields,
  }) satisfies Notification;

/**
 * The bodies of the mark-read requests in the order sent: one inner list of ids per request, so
 * `[[8], [9]]` is two requests and `[[3, 1]]` is one.
 */
const puts = (calls: RecordedCall[]) =>
  calls.filter((call) => call.method === 'PUT').map((call) => call.json());

beforeEach(() => {
  // A tap in one test would otherwise leave the guard closed and swallow the push that the next
  // test expects.
  releaseTapGuard();
});
afterEach(() => {
  // The back button cases switch the shared `device` object to iOS; without this the change would
  // leak into later tests.
  (device as { platform: string }).platform = 'android';
});

/** The inbox of `notices`, whose mark-read answers `marked`. */
async function inbox(notices: Notification[], marked: FakeReply = { body: { status: 'ok' } }) {
  // PUT is the mark-read and gets `marked`; any other request is answered with the list.
  const backend = createFakeFetch().respond((call) =>
    call.method === 'PUT' ? marked : { body: { content: notices } },
  );
  return renderScreen('app.NotificationList', { type: 'Consultant' }, { as: CONSULTANT, backend });
}

describe('the inbox', () => {
  it('lists the unread notices titled by kind and reads them all with the clear button, the placeholder left', async () => {
    const view = await inbox([
      notice(3, 'LEAD_SALES_TIMING'),
      notice(11111111),
      notice(1, 'SALES_CURRENT_REJECT'),
      notice(2, 'SALES_CURRENT_NEW_ARRANGE', { read: true }),
    ]);
    // Four notices are served and three rows appear: number 2 is already read and stays out, while
    // the placeholder is shown like any other notice.
    await waitFor(() => expect(view.getAllByTestId('inbox.row.kind')).toHaveLength(3));
    expect(view.getAllByTestId('inbox.row.kind').map((kind) => kind.props.children)).toEqual([
      '未跟进提醒',
      '待跟进提醒',
      '待跟进提醒',
    ]);
    // The outer object is matched in full, so the back buttons that iOS adds would fail this
    // check.
    expect(view.navigator.setButtons).toHaveBeenCalledWith({
      rightButtons: [expect.objectContaining({ id: 'clear-button' })],
    });
    await act(() => view.navigator.fire({ type: 'NavBarButtonPress', id: 'clear-button' }));
    await waitFor(() => expect(view.queryByTestId('inbox.row.3')).toBeNull());
    // One request carries both ids in list order. The placeholder was on screen but is filtered
    // out before sending, which is why its row is still there below.
    expect(puts(view.backend.calls)).toEqual([[3, 1]]);
    expect(view.getByTestId('inbox.row.11111111')).toBeTruthy();
  });

  it('sends nothing for an empty inbox', async () => {
    const view = await inbox([]);
    // Waiting for the empty-list text makes sure the press comes after the list has loaded, so the
    // missing PUT is due to the empty list and not to an early press.
    await waitFor(() => expect(view.getByText('暂无相关数据')).toBeTruthy());
    await act(() => view.navigator.fire({ type: 'NavBarButtonPress', id: 'clear-button' }));
    expect(puts(view.backend.calls)).toEqual([]);
  });

  it('a tap clears the badge, marks the notice read and opens it', async () => {
    // Starts the badge above zero, so that the 0 read after the tap proves a reset.
    appBadge.set(4);
    const view = await inbox([notice(7, 'LEAD_SALES_TIMING')]);
    await waitFor(() => expect(view.getByTestId('inbox.row.7')).toBeTruthy());
    await fireEvent.press(view.getByTestId('inbox.row.7'));
    expect(appBadge.get()).toBe(0);
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'app.NotificationDetail',
        title: '未跟进提醒',
        passProps: { notification: expect.objectContaining({ id: 7 }) },
      }),
    );
    await waitFor(() => expect(view.queryByTestId('inbox.row.7')).toBeNull());
    expect(puts(view.backend.calls)).toEqual([[7]]);
  });

  // The row marks its notice read outside the guard and only the push inside it. Two quick taps
  // therefore give one push but two PUTs, `[8]` and `[9]`.
  it('a second tap within the guard opens nothing, yet marks its notice read', async () => {
    const view = await inbox([notice(8), notice(9, 'LEAD_SALES_TIMING')]);
    await waitFor(() => expect(view.getByTestId('inbox.row.9')).toBeTruthy());
    await fireEvent.press(view.getByTestId('inbox.row.8'));
    await fireEvent.press(view.getByTestId('inbox.row.9'));
    expect(view.navigator.push).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(puts(view.backend.calls)).toEqual([[8], [9]]));
  });

  it('a refused mark-read leaves the notice unread in the list', async () => {
    const view = await inbox([notice(7)], { status: 500, body: {} });
    await waitFor(() => expect(view.getByTestId('inbox.row.7')).toBeTruthy());
    await fireEvent.press(view.getByTestId('inbox.row.7'));
    // The row is looked up only after the PUT is recorded; checked earlier, its presence would say
    // nothing about the refusal.
    await waitFor(() => expect(puts(view.backend.calls)).toEqual([[7]]));
    expect(view.getByTestId('inbox.row.7')).toBeTruthy();
  });
});

describe('the notice detail', () => {
  // The table travels as JSON text inside `content.data`, not as an array; the tests below replace
  // `content` to take the table away.
  const timing = notice(5, 'LEAD_MANAGER_TIMING_FIRST', {
    title: '有4条线索首次跟进超时',
    content: {
      data: JSON.stringify([
        { name: '王顾问', number: 3 },
        { name: '韩双岗', number: 1 },
      ]),
    },
  });

  it('shows the consultants of a timing notice, the first line on the grey ground', async () => {
    const view = await renderScreen(
      'app.NotificationDetail',
      { notification: timing },
      { as: SHOWROOM_MANAGER },
    );
    expect(view.getByTestId('inboxDetail.title').props.children).toBe('有4条线索首次跟进超时');
    const lines = [0, 1].map((i) => view.getByTestId(`inboxDetail.line.${i}`));
    expect(lines.map((line) => StyleSheet.flatten(line.props.style).backgroundColor)).toEqual([
      '#F5F6F8',
      '#ffffff',
    ]);
    // The count 3 of the first consultant is shown with its unit appended.
    expect(view.getByText('3条')).toBeTruthy();
    expect(view.getByText('韩双岗')).toBeTruthy();
  });

  // The text is no JSON, so `consultantCountsOf` returns an empty list and the detail renders no
  // table at all.
  it('shows the top block only when the content is no table', async () => {
    const view = await renderScreen(
      'app.NotificationDetail',
      { notification: { ...timing, content: '有3条线索超时' } },
      { as: SHOWROOM_MANAGER },
    );
    expect(view.getByTestId('inboxDetail.title')).toBeTruthy();
    expect(view.queryByTestId('inboxDetail.table')).toBeNull();
  });

  it('takes over a notice pushed while it is on top', async () => {
    const view = await renderScreen(
      'app.NotificationDetail',
      { notification: timing },
      { as: SHOWROOM_MANAGER },
    );
    // The new notice comes through the store while the screen keeps its old `notification` prop,
    // so the new title shows that the store's notice takes precedence. Its content `[]` parses to
    // an empty list, and the two lines of the earlier table must go as well.
    await act(() =>
      view.store.dispatch(
        dispathNotificationDetail({
          entrance: 'notification',
          type: 'Manager',
          notification: { ...timing, title: '新的超时', content: '[]' },
        }),
      ),
    );
    expect(view.getByTestId('inboxDetail.title').props.children).toBe('新的超时');
    expect(view.queryByTestId('inboxDetail.table')).toBeNull();
  });

  // The last column is the number of pushes expected. Both cases pop once; only `entrance:
  // 'notification'` adds a push of the inbox, for the role given in `type`.
  it.each([
    ['a push notice lands in the inbox', { entrance: 'notification', type: 'Manager' as const }, 1],
    ['one opened from the inbox goes back to it', {}, 0],
  ])('on iOS the back button: %s', async (_name, params, pushes) => {
    // Set before rendering, so that the screen sees iOS from its first render on.
    (device as { platform: string }).platform = 'ios';
    const view = await renderScreen(
      'app.NotificationDetail',
      { notification: timing, ...params },
      { as: SHOWROOM_MANAGER },
    );
    await act(() => view.navigator.fire({ type: 'NavBarButtonPress', id: 'back-button' }));
    expect(view.navigator.pop).toHaveBeenCalledTimes(1);
    expect(view.navigator.push).toHaveBeenCalledTimes(pushes);
    if (pushes)
      expect(view.navigator.push).toHaveBeenCalledWith(
        expect.objectContaining({
          screen: 'app.NotificationList',
          title: '消息',
          passProps: { type: 'Manager' },
        }),
      );
  });
});
