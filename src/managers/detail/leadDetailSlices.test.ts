/*
 * Replays short runs of actions through the three lead-detail reducers and compares the whole
 * state after each run. The same expectations serve all sides, with one flag choosing between the
 * manager's outcome and that of the other two.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import {
  dealerLeadDetail,
  manager2LeadDetail,
  managerLeadDetail,
  type ManagerLeadDetailState,
} from './leadDetailSlices';

type Slice = typeof managerLeadDetail;
const A = { ObjectID: 'A', FullName: '甲' };
const B = { ObjectID: 'B', FullName: '乙' };

/**
 * Folds the actions from the initial state, which the reducer supplies when it is given undefined
 * and an action it does not handle. Each call starts afresh, so no run sees the state of another.
 */
const fold = (slice: Slice, actions: (creators: Slice['creators']) => UnknownAction[]) =>
  actions(slice.creators).reduce<ManagerLeadDetailState>(
    (state, action) => slice.reducer(state, action),
    slice.reducer(undefined, { type: '@@init' }),
  );

describe('the three lead-detail slices', () => {
  // The last column tells whether a new read or a failure clears the record held. It also decides
  // whether an old error survives the next read.
  it.each<[string, Slice, string, boolean]>([
    ['manager2', manager2LeadDetail, 'ROLED', false],
    ['manager', managerLeadDetail, 'ROLEB', true],
    ['dealer', dealerLeadDetail, 'ROLEF', false],
  ])('%s: types %s_…, empties the record: %p', (_side, slice, prefix, empties) => {
    const { fetching, success, error } = slice.creators;
    expect([fetching.type, success.type, error.type]).toEqual([
      `${prefix}_FETCHING_LEAD_DETAIL`,
      `${prefix}_FETCH_LEAD_DETAIL_SUCCESS`,
      `${prefix}_FETCH_LEAD_DETAIL_ERROR`,
    ]);
    expect(fold(slice, () => [])).toEqual({ leadDetail: {}, refresh: false, error: null });
    expect(fold(slice, (c) => [c.success(A)])).toEqual({ leadDetail: A, refresh: false, error: null });
    // Another lead opened: while it loads, and after its read failed.
    expect(fold(slice, (c) => [c.success(A), c.fetching()])).toEqual({
      leadDetail: empties ? {} : A,
      refresh: true,
      error: null,
    });
    expect(fold(slice, (c) => [c.success(A), c.fetching(), c.error('无法访问服务器')])).toEqual({
      leadDetail: empties ? {} : A,
      refresh: false,
      error: '无法访问服务器',
    });
    // A failure is forgotten by the manager's next read only.
    expect(fold(slice, (c) => [c.error('x'), c.fetching(), c.success(B)])).toEqual({
      leadDetail: B,
      refresh: false,
      error: empties ? null : 'x',
    });
  });
});
