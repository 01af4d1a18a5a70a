/*
 * Drives the approval, rejection and consultant-choice screens, each opened by its route name with
 * its props, over a fake backend. A test types, taps or fires a navigation bar event, then checks
 * what came out: the recorded requests, the toast, the navigator's calls and the callback given to
 * the screen. The screens hand results back through those callbacks, so each screen can be tested
 * without the one that opens it. Replies are set up before the action that uses them, except the
 * paused write, which is answered by hand.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import {
  DIGITAL_MARKETING_MANAGER,
  pathOf,
  releaseTapGuard,
  renderScreen,
  SHOWROOM_MANAGER,
} from '@/app/testing';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { createFakeFetch } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';
import { fetchConsultantListSuccess } from './actionTypes';

/**
 * SalesID and ApplicantID are equal here, so the consultant who applied also holds the lead.
 */
const LEAD: LeadRecord = {
  ObjectID: 'OBJ1',
  ID: '3001',
  SalesID: '8000001',
  SalesChangeTimes: '1.00',
  ApplicantID: '8000001',
  Applicant: '王顾问',
};
/**
 * The submit and confirm buttons belong to the navigation bar and not to the rendered tree, so a
 * test fires their event by id instead of pressing an element.
 */
const press = (id: string) => ({ type: 'NavBarButtonPress' as const, id });

beforeEach(() => {
  releaseTapGuard();
  // The spy keeps toasts off the platform and records their text for the assertions.
  jest.spyOn(toaster, 'showLong').mockImplementation(() => undefined);
});
// Undoes the spy on the shared toaster, so that one test's messages cannot satisfy the next test's
// check.
afterEach(() => jest.restoreAllMocks());

describe('the approval screen', () => {
  it('submits once while the write is under way, then pops, reloads the side and tells the opener', async () => {
    const backend = createFakeFetch();
    // Holds the reply back until release, which opens the stretch in which a second press has to
    // be ignored.
    const write = backend.pause();
    const isApproved = jest.fn();
    const view = await renderScreen(
      'app.ApproveScreen',
      { lead: LEAD, rolename: 'manager', isApproved },
      { as: SHOWROOM_MANAGER, backend },
    );
    await act(() => view.navigator.fire(press('postApproveReason')));
    // The request must have reached the backend before the second press; otherwise the count of
    // one below would not prove that the press was dropped.
    await write.arrived;
    expect(view.getByTestId('approve.posting')).toBeTruthy();
    await act(() => view.navigator.fire(press('postApproveReason')));
    expect(backend.calls).toHaveLength(1);
    await act(async () => write.release({ status: 204, body: '' }));
    // On iOS the screen closes from a 500 ms timer, so the pop is waited for. The callback runs in
    // the same step as the pop and can be checked straight after it.
    await waitFor(() => expect(view.navigator.pop).toHaveBeenCalledTimes(1));
    expect(isApproved).toHaveBeenCalledTimes(1);
    expect(toaster.showLong).toHaveBeenCalledWith('审批完成!');
    // One write and three reloads: the today's-work counts, the waiting list and the decided list
    // of the manager's side. The slice below drops the write and leaves the reloads in the order
    // they are dispatched.
    await waitFor(() => expect(backend.calls).toHaveLength(4));
    expect(backend.calls.slice(1).map(pathOf)).toEqual([
      '/api/v1/report/manager/8000002/2',
      '/api/v1/apitransfer/c4c',
      '/api/v1/apitransfer/c4c',
    ]);
    expect(view.queryByTestId('approve.posting')).toBeNull();
  });

  it('on a failure stays open with the reason and says why', async () => {
    // The toast joins the screen's failure title and the message for the status, here "审批失败！" and
    // "请求资源不存在".
    const backend = createFakeFetch().answer({ status: 404, body: '' });
    const view = await renderScreen(
      'app.ApproveScreen',
      { lead: LEAD, rolename: 'manager2', isApproved: jest.fn() },
      { as: DIGITAL_MARKETING_MANAGER, backend },
    );
    await fireEvent.changeText(view.getByTestId('approve.reason'), '同意');
    await act(() => view.navigator.fire(press('postApproveReason')));
    await waitFor(() => expect(toaster.showLong).toHaveBeenCalledWith('审批失败！请求资源不存在'));
    // The reason sent is the one typed.
    const sent = backend.calls[0].json<{ parameters: string }>();
    // The envelope carries the parameters as JSON text, so they are parsed a second time.
    expect(JSON.parse(sent.parameters)).toMatchObject({ ApprovalNotes: '同意' });
    // A failure returns before the closing step, so the typed reason is still there for another
    // try.
    expect(view.navigator.pop).not.toHaveBeenCalled();
    expect(view.getByTestId('approve.reason').props.value).toBe('同意');
  });
});

describe('the rejection screen', () => {
  it('"提交" follows the reason: on with text, off again without, and inert while off', async () => {
    const backend = createFakeFetch();
    const view = await renderScreen(
      'app.RejectScreen',
      { lead: LEAD, rolename: 'manager', isApproved: jest.fn() },
      { as: SHOWROOM_MANAGER, backend },
    );
    // The button is set again as the reason changes, so only the latest setButtons call tells its
    // present state.
    const lastButtons = () => view.navigator.setButtons.mock.calls.at(-1)?.[0].rightButtons?.[0];
    await fireEvent.changeText(view.getByTestId('reject.reason'), '再跟');
    expect(lastButtons()).toEqual({
      id: 'postRejectReason',
      title: '提交',
      buttonColor: 'black',
      disabled: false,
    });
    await fireEvent.changeText(view.getByTestId('reject.reason'), '');
    expect(lastButtons()).toMatchObject({ disabled: true });
    // The event is fired although the button is off, which shows that the handler itself turns
    // down an empty reason and does not rely on the bar.
    await act(() => view.navigator.fire(press('postRejectReason')));
    expect(backend.calls).toHaveLength(0);
  });

  it('starts with the applicant and takes the consultant the choice hands back', async () => {
    const view = await renderScreen(
      'app.RejectScreen',
      { lead: LEAD, rolename: 'manager', isApproved: jest.fn() },
      { as: SHOWROOM_MANAGER },
    );
    expect(view.getByText('顾问王顾问')).toBeTruthy();
    await fireEvent.press(view.getByTestId('reject.consultant'));
    const pushed = view.navigator.push.mock.calls[0][0];
    expect(pushed).toMatchObject({
      screen: 'app.ReAssign',
      title: '选择顾问',
      passProps: { rolename: 'manager', originalID: '8000001' },
    });
    // Calls the callback passed to the choice screen, as a confirmed choice would, with the id
    // first and the name second.
    await act(() => pushed.passProps.reassgin('8000032', '韩顾问'));
    expect(view.getByText('顾问韩顾问')).toBeTruthy();
  });

  it('a refused rejection shows "审批失败未知错误"', async () => {
    // This reply yields no message, so the fallback "未知错误" follows the title. The rejection's
    // title has no "！", unlike the approval's.
    const backend = createFakeFetch().answer({ status: 500, body: '' });
    const view = await renderScreen(
      'app.RejectScreen',
      { lead: LEAD, rolename: 'manager', isApproved: jest.fn() },
      { as: SHOWROOM_MANAGER, backend },
    );
    await fireEvent.changeText(view.getByTestId('reject.reason'), '理由');
    await act(() => view.navigator.fire(press('postRejectReason')));
    await waitFor(() => expect(toaster.showLong).toHaveBeenCalledWith('审批失败未知错误'));
    expect(view.queryByTestId('reject.posting')).toBeNull();
  });
});

describe('the consultant choice', () => {
  const TEAM = [
    { id: '8000001', name: '王顾问' },
    { id: '8000032', name: '韩顾问' },
  ];
  // Returns only once the team is on screen, because the list arrives after the first render.
  // Leaving out originalID opens the choice with nobody marked.
  const open = async (originalID?: string) => {
    const reassgin = jest.fn();
    const backend = createFakeFetch().answerByDefault({ body: TEAM });
    const view = await renderScreen(
      'app.ReAssign',
      { reassgin, rolename: 'manager', originalID },
      { as: SHOWROOM_MANAGER, backend },
    );
    await waitFor(() => expect(view.getByText('顾问 韩顾问')).toBeTruthy());
    return { view, reassgin };
  };
  const isMarked = (view: Awaited<ReturnType<typeof open>>['view'], id: string) =>
    view.getByTestId(`consultantRadioRow.${id}`).props.accessibilityState.checked;

  // The consultant marked from originalID counts as the choice, so confirming needs no tap.
  it('confirmed without a tap hands back the consultant it marks', async () => {
    const { view, reassgin } = await open('8000032');
    expect(isMarked(view, '8000032')).toBe(true);
    await act(() => view.navigator.fire(press('confirm')));
    expect(reassgin).toHaveBeenCalledWith('8000032', '韩顾问');
    expect(view.navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the tapped consultant marked across a reload and hands him back', async () => {
    const { view, reassgin } = await open('8000032');
    await fireEvent.press(view.getByTestId('consultantRadioRow.8000001'));
    expect(view.navigator.setButtons).toHaveBeenLastCalledWith({
      rightButtons: [{ id: 'confirm', title: '确认', buttonColor: 'black' }],
    });
    // A copied array gives the store a new list with the same rows, as a reload would. The mark
    // must stay on 8000001 and not fall back to the original 8000032.
    await act(() => view.store.dispatch(fetchConsultantListSuccess([...TEAM])));
    expect(isMarked(view, '8000001')).toBe(true);
    expect(isMarked(view, '8000032')).toBe(false);
    await act(() => view.navigator.fire(press('confirm')));
    expect(reassgin).toHaveBeenCalledWith('8000001', '王顾问');
  });

  // Without a mark there is no one to hand back, so the screen also stays open.
  it('with nothing marked does nothing', async () => {
    const { view, reassgin } = await open();
    await act(() => view.navigator.fire(press('confirm')));
    expect(reassgin).not.toHaveBeenCalled();
    expect(view.navigator.pop).not.toHaveBeenCalled();
  });
});
