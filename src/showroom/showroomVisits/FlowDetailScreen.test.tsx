/*
 * Tests closing a record from its detail screen, from the reducer's state up to the toast and the
 * pop. The reducer is folded over a series of actions first; the other tests open the real screen
 * on the test bed and press through the dialog. Where the delays matter, fake timers step to just
 * before and exactly onto each moment. The closes sent are picked from the recorded calls by their
 * URL.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { CONSULTANT, eachTestBed, renderScreen, tenantUrlOf } from '@/app/testing';
import { toaster } from '@/platform/toast';
import {
  closeFlowError,
  closeFlowSuccess,
  closingFlow,
  fetchFlowListError,
  fetchFlowListSuccess,
  fetchingFlowList,
} from './actionTypes';
import { CN_CLOSE_FAILED } from './actions';
import { CN_CLOSED, POP_AFTER_CLOSE_MS, TOAST_AFTER_CLOSE_MS } from './FlowDetailScreen';
import { initialShowroomFlow, showroomFlowReducer } from './reducer';
import type { FlowDetailParams } from './visits';

const bed = eachTestBed({ as: CONSULTANT });
const PARAMS: FlowDetailParams = {
  ID: '7000004',
  CheckInOn: '2024/06/07 09:30',
  LimitedCheckOutOn: '2024/06/07 15:00',
  FlowCount: '2男',
  SalesRepName: '王顾问',
  SalesRepID: '8000001',
};

beforeEach(() => jest.clearAllMocks());
// Some tests switch to fake timers; restoring them here keeps a failed test from leaving them on
// for the next one.
afterEach(() => jest.useRealTimers());

it('folds the slice: a failed list load keeps its rows, a close clears the last success', () => {
  const row = {
    ID: '1',
    CheckInOn: '',
    CheckOutOn: '',
    MalePassengerFlow: '1',
    FemalePassengerFlow: '0',
    Status: 'Z3',
  };
  // Two loads, the second failing, then a finished close and the start of another, reduced in
  // order from the initial state.
  const state = [
    fetchingFlowList(),
    fetchFlowListSuccess([row]),
    fetchingFlowList(),
    fetchFlowListError(),
    closingFlow(),
    closeFlowSuccess(),
    closingFlow(),
  ].reduce(showroomFlowReducer, initialShowroomFlow);
  // The row from the first load survives the failed second one, and the last `closingFlow` has
  // turned `CloseSuccess` from true back to false.
  expect(state).toEqual({ FlowList: [row], FlowRefresh: false, CloseRefresh: true, CloseSuccess: false });
  expect(showroomFlowReducer(state, closeFlowError())).toMatchObject({
    CloseRefresh: false,
    CloseSuccess: false,
  });
});

async function openDetail() {
  const view = await renderScreen('consultant.FlowDetailScreen', PARAMS, {
    store: bed.store,
    backend: bed.fake,
  });
  // The close button appears once the screen has been drawn; until then the lookup throws and is
  // tried again.
  await waitFor(() => expect(view.getByTestId('flowDetail.close')).toBeTruthy());
  return view;
}
const closes = () => bed.fake.calls.filter((call) => tenantUrlOf(call).includes('UpdateSet'));

async function confirmClose(view: Awaited<ReturnType<typeof openDetail>>, reason: string) {
  await fireEvent.press(view.getByTestId('flowDetail.close'));
  // An empty reason types nothing, so the dialog is confirmed with its initial empty text.
  if (reason) await fireEvent.changeText(view.getByTestId('flowClose.reason'), reason);
  await fireEvent.press(view.getByTestId('flowClose.confirm'));
}

it('sends nothing without a reason, and keeps the dialog open', async () => {
  const view = await openDetail();
  await confirmClose(view, '');
  expect(toaster.showLong).toHaveBeenCalledWith('关闭理由必填！');
  expect(closes()).toHaveLength(0);
  expect(view.getByTestId('flowClose.dialog')).toBeTruthy();
});

it('shows 关闭成功 200 ms after a close and pops the detail 1000 ms after it', async () => {
  // The body is encoded twice: a JSON string that itself contains JSON.
  bed.fake.respond(() => ({ status: 201, body: JSON.stringify(JSON.stringify({ d: {} })) }));
  const view = await openDetail();
  // Switched on after the screen has opened, so opening runs in real time. The three exceptions
  // stay real so that promises and the faked request can still settle.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await confirmClose(view, '随便看看');
  // Advancing by 0 ms moves no delay forward but lets the pending request finish, so the delays
  // are counted from here.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(bed.store.getState().rolea_flow.CloseSuccess).toBe(true);
  // One millisecond short of the toast; the next step of 1 ms has to bring it.
  await act(() => jest.advanceTimersByTimeAsync(TOAST_AFTER_CLOSE_MS - 1));
  expect(toaster.showLong).not.toHaveBeenCalledWith(CN_CLOSED);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(toaster.showLong).toHaveBeenCalledWith(CN_CLOSED);
  expect(view.navigator.pop).not.toHaveBeenCalled();
  // The pop is counted from the close and not from the toast, so 1000 - 200 = 800 ms remain.
  await act(() => jest.advanceTimersByTimeAsync(POP_AFTER_CLOSE_MS - TOAST_AFTER_CLOSE_MS));
  expect(view.navigator.pop).toHaveBeenCalledTimes(1);
  // The limited check-out 2024/06/07 15:00 from the parameters goes out as the check-out time
  // 2024-06-07T15:00:00.
  expect(JSON.parse(closes()[0].json<{ parameters: string }>().parameters)).toMatchObject({
    ID: '7000004',
    Reason4Close: '随便看看',
    CheckOutOn: '2024-06-07T15:00:00',
    Status: 'Z4',
  });
  expect(closes()[0].json()).toMatchObject({
    before: expect.objectContaining({ salesID: '8000001', customerFlow: '1' }),
    after: expect.objectContaining({ customerFlow: '0' }),
  });
});

it('keeps the dialog and the reason after a close answered 204', async () => {
  // A 204 is in the success range of HTTP, yet the screen has to treat it as a failed close.
  bed.fake.respond(() => ({ status: 204, body: '' }));
  const view = await openDetail();
  await confirmClose(view, '随便看看');
  await waitFor(() => expect(toaster.showLong).toHaveBeenCalledWith(CN_CLOSE_FAILED));
  expect(view.getByTestId('flowClose.reason')).toHaveProp('value', '随便看看');
  expect(view.navigator.pop).not.toHaveBeenCalled();
});

it('is not popped by the success of an earlier close', async () => {
  // Leaves `CloseSuccess` true in the store before the screen mounts, as a close made earlier
  // would.
  bed.store.dispatch(closeFlowSuccess());
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const view = await openDetail();
  // Twice the pop delay, so a pop wrongly started on mount would have happened by now.
  await act(() => jest.advanceTimersByTimeAsync(POP_AFTER_CLOSE_MS * 2));
  expect(view.navigator.pop).not.toHaveBeenCalled();
});
