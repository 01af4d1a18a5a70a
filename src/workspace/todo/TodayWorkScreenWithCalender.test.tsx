/*
 * Runs the to-do screen against a fake backend with the clock held at one morning, and checks what
 * it shows and which requests it sends. Each test opens the screen through `open`, whose rows
 * answer both the week load and the overdue load unless a test sets another answer. The expected
 * bounds are UTC times of Chinese calendar days, so the tests need a local time zone of UTC+8.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { odataBody, renderScreen, signInAs, tenantUrlOf } from '@/app/testing';
import { reloadCalendar } from '@/core';
import { createFakeFetch, type FakeFetch } from '@/platform/http/testing';

// Thursday 2022-06-30 in China; its first week runs to Wednesday 6 July.
const NOW = Date.parse('2022-06-30T10:00:00+08:00');
/**
 * The OData date form: milliseconds since 1970 inside `/Date(…)/`.
 */
const at = (text: string) => `/Date(${Date.parse(text)})/`;

/**
 * `more` is spread last, so a test can override any default, such as the task type, or add a
 * shipment time.
 */
const lead = (id: string, name: string, due: string, more: Record<string, unknown> = {}) => ({
  ObjectID: `O${id}`,
  ID: id,
  FullName: name,
  APPTaskType: 'Z1',
  UserStatusCode: 'Z1',
  APPActivityDateTime: at(due),
  CreationDateTime: at('2022-05-01T09:00:00+08:00'),
  ...more,
});
/**
 * Two leads are due today, one of them a minute before midnight, and the third two days later;
 * today's count is therefore 2.
 */
const WEEK = [
  lead('1', '张三', '2022-06-30T08:00:00+08:00'),
  lead('2', '李四', '2022-06-30T23:59:00+08:00'),
  lead('3', '王五', '2022-07-02T09:00:00+08:00'),
];

beforeEach(() => {
  // The clock is fixed so that "today" is known. The three functions left real let promises and
  // the fake backend's answers settle without advancing timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  signInAs({ dealerId: 'D0001', sciUserId: '8000001' });
});
// Puts the real clock back so that the fixed time does not leak into other tests.
afterEach(() => jest.useRealTimers());

/** A pull on the list, as the refresh control reports it. */
const pull = (view: Awaited<ReturnType<typeof open>>) =>
  act(() => view.getByTestId('todayWork.list').props.refreshControl.props.onRefresh());

/** Opens the screen on a backend that answers every load with `rows` unless told otherwise. */
async function open(type: '待跟进' | '待交车', rows: unknown[], prepare?: (backend: FakeFetch) => void) {
  // `prepare` runs before the screen renders, so its answers are in place for the first load.
  const backend = createFakeFetch().answerByDefault({ body: odataBody({ results: rows }) });
  prepare?.(backend);
  return renderScreen('consultant.TodayWorkScreenWithCalender', { type }, { backend });
}

describe('the to-do screen with calendar', () => {
  it('opens on today, lists its leads and shows another day empty', async () => {
    const view = await open('待跟进', WEEK);
    await waitFor(() => expect(view.getByText('张三')).toBeTruthy());
    expect(view.getByText('李四')).toBeTruthy();
    expect(view.queryByText('王五')).toBeNull();
    expect(view.getByTestId('weekCalendar.count')).toHaveTextContent('待办线索(2)');
    expect(view.getByTestId('weekCalendar.month')).toHaveTextContent('2022年6月');

    const today = within(view.getByTestId('weekCalendar.day.2022-06-30'));
    expect(today.getByText('今天')).toBeTruthy();
    expect(view.getByTestId('weekCalendar.day.2022-06-30.date')).toBeSelected();
    expect(within(view.getByTestId('weekCalendar.day.2022-07-01')).getByText('周五')).toBeTruthy();
    expect(within(view.getByTestId('weekCalendar.day.2022-07-06')).getByText('06')).toBeTruthy();
    expect(view.getByTestId('weekCalendar.day.2022-07-02.hasLeads')).toBeTruthy();
    expect(view.getByTestId('weekCalendar.day.2022-07-01.noLeads')).toBeTruthy();

    // 1 July lies inside the loaded week but has no lead, so the empty text shows and the count
    // drops to 0.
    await fireEvent.press(view.getByTestId('weekCalendar.day.2022-07-01.date'));
    await waitFor(() => expect(view.getByText('无待办事项')).toBeTruthy());
    expect(view.getByTestId('weekCalendar.count')).toHaveTextContent('待办线索(0)');
    await fireEvent.press(view.getByTestId('weekCalendar.day.2022-07-02.date'));
    await waitFor(() => expect(view.getByText('王五')).toBeTruthy());
    expect(view.getByTestId('weekCalendar.day.2022-07-02.date')).toBeSelected();
  });

  it('loads the seven days from today, then the overdue leads of the task', async () => {
    const view = await open('待交车', []);
    // Opening sends exactly two requests, the week first and the overdue leads second; the
    // destructuring below relies on that order.
    await waitFor(() => expect(view.backend.calls.length).toBe(2));
    const [week, overdue] = view.backend.calls.map(tenantUrlOf);
    // Midnight of 30 June in China is 16:00 UTC on 29 June, and the last millisecond of 6 July is
    // 15:59:59.999 UTC that day: seven whole days.
    expect(week).toContain(
      "APPTaskType eq 'Z4' and (ShipmentTime ge datetimeoffset'2022-06-29T16:00:00.000Z'",
    );
    expect(week).toContain("ShipmentTime le datetimeoffset'2022-07-06T15:59:59.999Z'");
    expect(overdue).not.toContain("'2022-07-06T15:59:59.999Z'");
  });

  // The two dates differ on purpose: shipment on 30 June, follow-up on 3 July. The row must show
  // today, and 3 July must carry no mark.
  it('places a delivery on its shipment day, whatever its follow-up date', async () => {
    const view = await open('待交车', [
      lead('7', '赵六', '2022-07-03T09:00:00+08:00', {
        APPTaskType: 'Z4',
        UserStatusCode: 'Z8',
        ShipmentTime: at('2022-06-30T00:00:00+08:00'),
      }),
    ]);
    await waitFor(() => expect(view.getByText('赵六')).toBeTruthy());
    expect(view.getByTestId('weekCalendar.day.2022-07-03.noLeads')).toBeTruthy();
  });

  it('shows the overdue banner only with overdue leads, and opens them', async () => {
    // Due three days before today, so it belongs to no day of the shown week, yet the overdue load
    // returns it and the banner counts 1.
    const overdueLead = lead('9', '钱七', '2022-06-27T09:00:00+08:00');
    const view = await open('待跟进', [overdueLead]);
    await waitFor(() => expect(view.getByTestId('todayWork.overdue.count')).toHaveTextContent('1'));
    await fireEvent.press(view.getByText('超期线索'));
    expect(view.navigator.push).toHaveBeenCalledWith(
      expect.objectContaining({
        screen: 'consultant.OverdueLeadsScreen',
        title: '超期',
        passProps: { type: '待跟进' },
      }),
    );
  });

  it('keeps the rows after a failed load and can be pulled again', async () => {
    const view = await open('待跟进', WEEK);
    await waitFor(() => expect(view.getByText('张三')).toBeTruthy());
    view.backend.answer({ status: 500, body: '' });
    await pull(view);
    await waitFor(() => expect(view.store.getState().rolea_fetchWeekLead.refresh).toBe(false));
    expect(view.getByText('张三')).toBeTruthy();
    // Counted after the failure, so only a request sent by the second pull can satisfy the last
    // check.
    const before = view.backend.calls.length;
    await pull(view);
    await waitFor(() => expect(view.backend.calls.length).toBeGreaterThan(before));
  });

  it('loads the week of the selected day again when a lead screen asked for it on closing', async () => {
    const view = await open('待跟进', WEEK);
    await waitFor(() => expect(view.getByText('张三')).toBeTruthy());
    await fireEvent.press(view.getByTestId('weekCalendar.day.2022-07-02.date'));
    // Taken after the day is chosen, so the checks below count only what the appearing screen
    // requests.
    const before = view.backend.calls.length;
    await act(() => view.navigator.fire({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    expect(view.backend.calls.length).toBe(before);

    // With the flag set, the same event sends one request: the week alone, without the overdue
    // leads.
    await act(() => view.store.dispatch(reloadCalendar(true)));
    await act(() => view.navigator.fire({ type: 'ScreenChangedEvent', id: 'didAppear' }));
    await waitFor(() => expect(view.backend.calls.length).toBe(before + 1));
    // The range follows the selected day and not today: from 2 July 00:00 to the end of 8 July in
    // China.
    expect(tenantUrlOf(view.backend.calls[before])).toContain(
      "APPActivityDateTime ge datetimeoffset'2022-07-01T16:00:00.000Z' and APPActivityDateTime le datetimeoffset'2022-07-08T15:59:59.999Z'",
    );
    // The flag falls back once the week is loaded, so the next appearance does not load again.
    await waitFor(() => expect(view.store.getState().rolea_fetchWeekLead.reload).toBe(false));
  });
});
