/*
 * Checks the customer-flow lists and records at two levels. The first group folds plain actions
 * through the reducers from their initial state, with no store or network. The later groups queue
 * one server answer, dispatch the action creators into the test bed's store, then compare the
 * result and, where it matters, the toast and the stored state. Between them they pin which status
 * counts as success: 201 for writes, 200 for the day lists.
 */
import { eachTestBed, odataBody, RECEPTIONIST } from '@/app/testing';
import { toaster } from '@/platform/toast';
import type { PassengerFlow } from '@/showroom/customerFlow/passengerFlow';
import {
  CN_DELETED,
  CN_UPDATE_FAILED,
  CN_UPDATED,
  createCustomerFlowForItem,
  fetchCustomerFlowList,
  fetchNeedCompeleteCustomerFlowList,
  updateCustomerFlow,
} from './actions';
import {
  fetchPushCustomerFlow,
  fetchPushCustomerFlowError,
  fetchingPushCustomerFlow,
  updatedCustomerFlow,
} from './detailActionTypes';
import {
  fetchCustomerFlowListError,
  fetchCustomerFlowListSuccess,
  fetchingCustomerFlowList,
  fetchingNeedCompleteList,
  fetchNeedCompleteListSuccess,
} from './listActionTypes';
import {
  homeBatchAdded,
  homeBatchDropped,
  homeBatchesClosed,
  homeBatchSaved,
  homeOpenListMerged,
} from './homeBatchTypes';
import {
  customerFlowDetailReducer,
  customerFlowListReducer,
  initialCustomerFlowDetail,
  initialCustomerFlowList,
} from './reducer';

const bed = eachTestBed({ as: RECEPTIONIST });
/**
 * Builds one record with fixed times; an empty ID stands for a batch that has not been saved yet.
 */
const flow = (ID: string, Status = 'Z1'): PassengerFlow => ({
  ID,
  MalePassengerFlow: '1',
  FemalePassengerFlow: '0',
  CheckInOn: '20240607093000',
  CheckOutOn: '2024-06-07T10:00:00',
  Status,
});
const problem = { kind: 'rejected', status: 500, message: '无法访问服务器' } as const;

describe('the two slices', () => {
  it('folds the list actions, a failure keeping the rows', () => {
    const state = [
      fetchingCustomerFlowList(),
      fetchCustomerFlowListSuccess([flow('1')]),
      fetchingCustomerFlowList(),
      fetchCustomerFlowListError(problem),
      fetchingNeedCompleteList(),
      fetchNeedCompleteListSuccess([flow('2')]),
    ].reduce(customerFlowListReducer, initialCustomerFlowList);
    // The second fetch ended in an error, yet the row from the first remains, and the later list
    // load does not clear that error. Spreading the initial state checks that every other field is
    // back where it began.
    expect(state).toEqual({
      ...initialCustomerFlowList,
      list: [flow('1')],
      error: problem,
      needCompeleteList: [flow('2')],
    });
  });

  it('holds the home’s batches: a pending batch saved stays drawn until the change after the empty list', () => {
    // Unsaved batches share an empty ID, so the check-in time is what the save and drop actions
    // find them by.
    const first = { ...flow(''), CheckInOn: '20240607090001' };
    const second = { ...flow(''), CheckInOn: '20240607090003' };
    const fold = (actions: { type: string }[]) =>
      actions.reduce(customerFlowListReducer, initialCustomerFlowList);
    const ids = (rows: PassengerFlow[]) => rows.map((row) => `${row.ID || '-'}@${row.CheckInOn.slice(8)}`);
    const saved = fold([
      homeOpenListMerged([]),
      homeBatchAdded(first),
      homeBatchAdded(second),
      homeBatchSaved(first.CheckInOn, '9'),
      homeBatchDropped(second.CheckInOn),
    ]);
    expect(ids(saved.homeBatches)).toEqual(['9@090001']);
    // The open list comes back without batch 9, but this merge alone must not take it off the
    // home.
    const emptyAgain = customerFlowListReducer(saved, homeOpenListMerged([]));
    expect(ids(emptyAgain.homeBatches)).toEqual(['9@090001']);
    // The next change does: adding the second batch leaves only that one.
    expect(ids(customerFlowListReducer(emptyAgain, homeBatchAdded(second)).homeBatches)).toEqual([
      '-@090003',
    ]);
    expect(customerFlowListReducer(emptyAgain, homeBatchesClosed())).toEqual(initialCustomerFlowList);
  });

  it('folds the record actions, a failure keeping the record last read', () => {
    const state = [
      fetchingPushCustomerFlow(),
      fetchPushCustomerFlow(flow('1')),
      fetchingPushCustomerFlow(),
      updatedCustomerFlow(),
      fetchPushCustomerFlowError('请求出错'),
    ].reduce(customerFlowDetailReducer, initialCustomerFlowDetail);
    expect(state).toEqual({ customerFlow: flow('1'), refresh: false, error: '请求出错' });
  });
});

describe('the writes count only a 201', () => {
  it.each([
    ['a delete', { ...flow('1'), APICallingType: 'DEL' as const }, 201, true, CN_DELETED],
    ['a completion', flow('1', 'Z2'), 201, true, CN_UPDATED],
    ['a completion answered 200', flow('1', 'Z2'), 200, false, CN_UPDATE_FAILED],
    ['a refused completion', flow('1', 'Z2'), 500, false, CN_UPDATE_FAILED],
  ])('%s', async (_what, record, status, isOk, toast) => {
    // The body is the same in each case, so a completion answered 200 fails on its status alone.
    bed.fake.answer({ status, body: odataBody({ ID: '1' }) });
    const result = await bed.store.dispatch(updateCustomerFlow(record, null, true));
    expect(result.ok).toBe(isOk);
    expect(toaster.showShort).toHaveBeenLastCalledWith(toast);
    expect(bed.store.getState().customerFlowDetail.refresh).toBe(false);
  });

  it.each([
    [201, { ok: true, data: '7000099' }],
    [200, { ok: false }],
  ])('a create answered %p', async (status, expected) => {
    bed.fake.answer({ status, body: odataBody({ ID: '7000099' }) });
    // On 201 the answer's ID comes back as the result's data; on 200 the same body counts as a
    // failure.
    expect(await bed.store.dispatch(createCustomerFlowForItem(flow('')))).toMatchObject(expected);
  });
});

describe('the day lists count only a 200', () => {
  it.each([
    [fetchCustomerFlowList, 'list'],
    [fetchNeedCompeleteCustomerFlowList, 'needCompeleteList'],
  ] as const)('%p stores an empty answer and refuses a 201', async (load, key) => {
    bed.fake.answer({ status: 200, body: odataBody({ results: [] }) });
    expect((await bed.store.dispatch(load(null))).ok).toBe(true);
    expect(bed.store.getState().customerFlow_list[key]).toEqual([]);
    // The refused answer carries a row, so the list still being empty shows that nothing of it was
    // stored.
    bed.fake.answer({ status: 201, body: odataBody({ results: [flow('1')] }) });
    expect((await bed.store.dispatch(load(null))).ok).toBe(false);
    expect(bed.store.getState().customerFlow_list[key]).toEqual([]);
  });
});
