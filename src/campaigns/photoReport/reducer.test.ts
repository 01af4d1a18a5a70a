/*
 * Checks the photo report slice at three levels. The table folds actions through the bare reducer
 * and compares the whole resulting state. The sign-out test dispatches to a full app store,
 * because the reset on `removeSession` is not one of the reducer's own cases. The last group runs
 * the history request against a prepared reply, which shows which status and body end as a loaded
 * history and which as a failed one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createAppStore } from '@/app/store';
import { CONSULTANT, eachTestBed } from '@/app/testing';
import { removeSession } from '@/kit/store/appActionTypes';
import {
  fetchActivityResultError,
  fetchActivityResultSuccess,
  fetchingActivityResult,
  fetchSubmitActivityResultError,
  fetchSubmitActivityResultSuccess,
} from './actionTypes';
import { fetchActivityResult } from './actions';
import { activityEntryReducer, initialActivityEntry, type ActivityEntryState } from './reducer';

type Case = [name: string, actions: UnknownAction[], state: ActivityEntryState];
/**
 * `toEqual` treats a missing key and an undefined one alike, so `sumbitBy: undefined` in an
 * expected state also matches a state without that key.
 */
const cases: Case[] = [
  [
    'a submit keeps its status and drops the history',
    [
      fetchActivityResultSuccess({ activityList: [1], sumbitBy: false }),
      fetchSubmitActivityResultSuccess(201),
    ],
    { submiStatus: { responseStatus: 201 }, data: { refresh: false } },
  ],
  [
    'a history load, then its answer',
    [fetchingActivityResult(), fetchActivityResultSuccess({ activityList: [{ a: 1 }], sumbitBy: false })],
    { ...initialActivityEntry, data: { activityList: [{ a: 1 }], sumbitBy: false, refresh: false } },
  ],
  [
    'a failed history load empties the list',
    [fetchingActivityResult(), fetchActivityResultError()],
    { ...initialActivityEntry, data: { activityList: [], sumbitBy: undefined, refresh: false } },
  ],
  ['a submit error changes nothing', [fetchSubmitActivityResultError('x')], initialActivityEntry],
];

it.each(cases)('%s', (_name, actions, state) => {
  // Each action gets the state the one before it left. The order inside a case therefore matters:
  // the first case loads a history so that the submit has something to drop.
  expect(actions.reduce(activityEntryReducer, initialActivityEntry)).toEqual(state);
});

it('keeps the last status until the sign-out', () => {
  const store = createAppStore();
  store.dispatch(fetchSubmitActivityResultSuccess(200));
  expect(store.getState().activityEntry.submiStatus.responseStatus).toBe(200);
  store.dispatch(removeSession());
  expect(store.getState().activityEntry).toEqual(initialActivityEntry);
});

describe('the report history', () => {
  const bed = eachTestBed({ as: CONSULTANT });
  type HistoryCase = [
    name: string,
    reply: { status: number; body: unknown },
    data: ActivityEntryState['data'],
  ];
  // The 201 carries a proper record, so only its status can make it fail. The null body passes the
  // status check and fails on its shape. Both end in the same state as the 500.
  const answers: HistoryCase[] = [
    [
      'a 200 record',
      { status: 200, body: { activityList: [{ id: 1 }], sumbitBy: false } },
      { activityList: [{ id: 1 }], sumbitBy: false, refresh: false },
    ],
    [
      'a 200 that is no record',
      { status: 200, body: null },
      { activityList: [], sumbitBy: undefined, refresh: false },
    ],
    [
      'a 201',
      { status: 201, body: { activityList: [] } },
      { activityList: [], sumbitBy: undefined, refresh: false },
    ],
    ['a refusal', { status: 500, body: {} }, { activityList: [], sumbitBy: undefined, refresh: false }],
  ];
  it.each(answers)('lands %s in the slice', async (_name, reply, data) => {
    bed.fake.answer(reply);
    await bed.store.dispatch(fetchActivityResult());
    expect(bed.store.getState().activityEntry.data).toEqual(data);
    expect(bed.fake.calls[0].url).toMatch(/\/api\/v1\/activityEleven\/getActivityElevenList$/);
  });
});
