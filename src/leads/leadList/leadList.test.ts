/*
 * Tests the lead list slice in two ways: by folding actions through leadListReducer with no store,
 * and by running the thunks against a store whose requests are answered by a fake. The folded
 * tests cover paging, filter marks, dealt leads and lead creation. The store tests cover what
 * depends on requests and their timing, such as an older answer arriving after a newer one.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { clearLeadDetailData } from '../leadDetail/actionTypes';
import { CONSULTANT, eachTestBed, odataBody, tenantUrlOf } from '@/app/testing';
import { fetchKnockDownLeadList, fetchRoleALeadList, onUserPressFilterItem } from './actions';
import {
  fetchFilterDataSuccess,
  fetchingLeadList,
  fetchKnockdownSuccess,
  fetchLeadListError,
  fetchLeadListSuccess,
  checkingLeadCreation,
  checkLeadCreation,
  fetchSecondLeadSourceLists,
  postNewLeadDone,
  resetCreationResponseStatus,
  initialLeadList,
  type LeadListAnswer,
} from './actionTypes';
import { initialLeadListState, leadListReducer, type LeadListState } from './reducer';

const rows = (...ids: string[]) => ids.map((ID) => ({ ID, ObjectID: `O${ID}` }));
/**
 * The total is given apart from the rows, so a page can claim 25 leads while holding two.
 */
const answer = (count: number, ...ids: string[]): LeadListAnswer => ({
  d: { results: rows(...ids), __count: String(count) },
});
const fold = (actions: UnknownAction[], from: LeadListState = initialLeadListState) =>
  actions.reduce(leadListReducer, from);
const ids = (state: LeadListState) => state.leadList.map((l) => l.ID);

describe('lead list slice', () => {
  it('appends later pages, replaces on page 1 and on a reload of all pages', () => {
    let state = fold([
      fetchingLeadList(),
      fetchLeadListSuccess({ listData: answer(25, '1', '2'), page: 1, reloadAll: false }),
    ]);
    expect(state).toMatchObject({ currentPage: 1, total: '25', noMore: false, refresh: false });
    state = fold([fetchLeadListSuccess({ listData: answer(25, '3'), page: 2, reloadAll: false })], state);
    expect(ids(state)).toEqual(['1', '2', '3']);
    // Page 3 would be appended as page 2 was above; reloadAll makes its rows replace the list.
    // Three rows against a total of 3 also set noMore.
    state = fold(
      [fetchLeadListSuccess({ listData: answer(3, '9', '8', '7'), page: 3, reloadAll: true })],
      state,
    );
    expect(ids(state)).toEqual(['9', '8', '7']);
    expect(state).toMatchObject({ currentPage: 3, total: '3', noMore: true });
  });

  it('ends empty with nothing more on a total of 0, and keeps its rows on an error', () => {
    const empty = fold([fetchLeadListSuccess({ listData: answer(0), page: 1, reloadAll: false })]);
    expect(empty).toMatchObject({ leadList: [], noMore: true, total: '0' });
    // The error comes after a load has begun, so this checks both that the old row stays and that
    // refresh is switched off again.
    const kept = fold([
      fetchLeadListSuccess({ listData: answer(5, '1'), page: 1, reloadAll: false }),
      fetchingLeadList(),
      fetchLeadListError('网络连接超时'),
    ]);
    expect(ids(kept)).toEqual(['1']);
    expect(kept).toMatchObject({ error: '网络连接超时', refresh: false });
  });

  it('marks one choice alone, several together, and skips what is not offered', () => {
    // The options are built from these rows, so Z7, Z0 and Z1 are the values on offer in this
    // panel.
    const leads = [
      { UserStatusCode: 'Z7', UserStatusCodeText: '已跟进' },
      { UserStatusCode: 'Z0', UserStatusCodeText: '已分配' },
      { UserStatusCode: 'Z1', UserStatusCodeText: '已到店' },
    ];
    const marked = (state: LeadListState) =>
      (state.filterData.UserStatusCode ?? []).filter((o) => o.selected).map((o) => o.value);
    let state = fold([
      fetchFilterDataSuccess(leads),
      onUserPressFilterItem([{ value: 'Z7' }, { value: 'Z0' }], 'UserStatusCode'),
    ]);
    expect(marked(state)).toEqual(['Z7', 'Z0']);
    // Two items mean adding, so Z7 and Z0 stay marked and Z1 joins them; 'gone' matches no option
    // and is passed over. The single item in the next press clears the others.
    state = fold([onUserPressFilterItem([{ value: 'Z1' }, { value: 'gone' }], 'UserStatusCode')], state);
    expect(marked(state)).toEqual(['Z7', 'Z0', 'Z1']);
    state = fold([onUserPressFilterItem([{ value: 'Z1' }], 'UserStatusCode')], state);
    expect(marked(state)).toEqual(['Z1']);
    expect(fold([onUserPressFilterItem([], 'UserStatusCode')], state)).toEqual(state);
  });

  it('drops the dealt leads of the last lead when another opens, and resets on request', () => {
    // clearLeadDetailData belongs to the lead detail, yet the list's reducer answers to it too, so
    // dealt leads do not outlive the lead they were loaded for.
    const state = fold([
      fetchKnockdownSuccess([{ UserStatusCode: 'Z9', BuyerPhone: '1' }]),
      clearLeadDetailData(),
    ]);
    expect(state.knockdownLeadArrayList).toBeUndefined();
    expect(
      fold([
        fetchLeadListSuccess({ listData: answer(1, '1'), page: 1, reloadAll: false }),
        initialLeadList(),
      ]),
    ).toEqual(initialLeadListState);
  });
});

describe('creation state in the lead slice', () => {
  it('drops an earlier check when a new one starts, and keeps the sources when the key is unknown', () => {
    const found = { customerExisting: true, customerInfo: { CustomerID: '1' }, leadInfo: null };
    let state = fold([checkLeadCreation(found, false), checkingLeadCreation(true)]);
    expect(state.leadCreationCheck).toEqual({ refresh: true, error: undefined });
    state = fold([postNewLeadDone(201, false, '1900001'), resetCreationResponseStatus()], state);
    // toEqual would fail on a leftover leadId, so this also shows that the reset drops it.
    expect(state.leadCreationStatus).toEqual({ responseStatus: 0, refresh: false });
    const sources = [{ key: 'Z07', secondLeadSource: [{ key: 'Z0701' }] }];
    state = fold([fetchSecondLeadSourceLists('Z07', sources)], state);
    expect(state.secondLeadSource).toEqual([{ key: 'Z0701' }]);
    expect(fold([fetchSecondLeadSourceLists('none', sources)], state).secondLeadSource).toEqual([
      { key: 'Z0701' },
    ]);
  });
});

describe('loading the list', () => {
  const bed = eachTestBed({ as: CONSULTANT, quietToasts: true });

  it('asks for the filter options with the total, and keeps the groups it loaded with', async () => {
    const { store, fake } = bed;
    const groups = [undefined, [{ name: 'LeadLevel', value: '1', selected: true }]];
    // Queued in the order of the requests: first the list page, then the filter rows.
    fake.answer({ body: odataBody({ results: rows('1', '2'), __count: '2' }) });
    fake.answer({ body: odataBody({ results: [{ LeadLevel: '1', LeadLevelText: 'H' }] }) });
    await store.dispatch(fetchRoleALeadList(1, null, true, groups));
    // The thunk starts the filter load without awaiting it, so a turn of the event loop is given
    // for that answer to reach the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const state = store.getState().rolea_lead;
    expect(state).toMatchObject({ top: 2, total: '2', noMore: true, filterParams: groups });
    expect(state.filterData.LeadLevel?.map((o) => o.label)).toEqual(['H']);
    expect(tenantUrlOf(fake.calls[1])).toContain('&$top=2');
  });

  it('drops an older answer that arrives after a newer load', async () => {
    const { store, fake } = bed;
    const older = fake.pause();
    const first = store.dispatch(fetchRoleALeadList(1, null));
    // Waiting until the first request has reached the fake fixes the order: the load below is then
    // surely the later one.
    await older.arrived;
    fake.answer({ body: odataBody({ results: rows('new'), __count: '1' }) });
    await store.dispatch(fetchRoleALeadList(1, null, false, [[{ name: 'LeadLevel', value: '2' }]]));
    older.release({ body: odataBody({ results: rows('old'), __count: '1' }) });
    expect(await first).toEqual({ ok: false, problem: { kind: 'stale' } });
    expect(ids(store.getState().rolea_lead)).toEqual(['new']);
  });

  it('takes only a 200 as an answer', async () => {
    const { store, fake } = bed;
    // 201 is a success in HTTP, yet only200 refuses it, so the row must not appear and an error is
    // kept.
    fake.answer({ status: 201, body: odataBody({ results: rows('1'), __count: '1' }) });
    await store.dispatch(fetchRoleALeadList(1, null));
    expect(store.getState().rolea_lead).toMatchObject({ leadList: [], refresh: false });
    expect(store.getState().rolea_lead.error).toBeTruthy();
  });

  it("never shows one lead's dealt leads on the next lead", async () => {
    const { store, fake } = bed;
    const late = fake.pause();
    const loading = store.dispatch(fetchKnockDownLeadList('13900000000', null));
    await late.arrived;
    // The lead is cleared while its request is still held, so openLeadGuard no longer finds it
    // open and the thunk returns stale without storing the late rows.
    store.dispatch(clearLeadDetailData());
    late.release({ body: odataBody({ results: [{ UserStatusCode: 'Z9', BuyerPhone: '13900000000' }] }) });
    await loading;
    expect(store.getState().rolea_lead.knockdownLeadArrayList).toBeUndefined();
  });
});
