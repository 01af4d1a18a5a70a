/*
 * Tests the campaign slice on three levels: the reducer fed with bare actions, the builders of
 * query texts called directly, and the thunks run on a store with a fake fetch. The thunk tests
 * queue answers in the order the requests will take them, dispatch, and then read the recorded
 * calls and the state. Where answers have to overtake each other, `pause` holds the older request
 * until `release`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { CONSULTANT, eachTestBed, odataBody, pathOf, tenantUrlOf } from '@/app/testing';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { campaignActions, mktCampaignActions } from './actions';
import {
  fetchActivityLeadListSuccess,
  fetchActivityListError,
  fetchActivityListSuccess,
  fetchingActivityLeadList,
  type CampaignRecord,
} from './actionTypes';
import { initialCampaignState, type CampaignState } from './campaignPages';
import { campaignReducer } from './reducer';
import { campaignLinkFilter, leadFloorDate, referenceIdOf } from './queries';

const campaigns = (...ids: string[]): CampaignRecord[] => ids.map((campaignId) => ({ campaignId }));
const leads = (...ids: string[]): LeadRecord[] => ids.map((ID) => ({ ID }));
/**
 * Runs the actions through the reducer in order, from a fresh state unless one is given; passing
 * the last result back in continues the same list.
 */
const fold = (actions: UnknownAction[], from: CampaignState = initialCampaignState()) =>
  actions.reduce(campaignReducer, from);

describe('campaign slice', () => {
  it('replaces the campaign list on page 1, appends page 2, and ends on totalPages', () => {
    let state = fold([fetchActivityListSuccess({ content: campaigns('1', '2'), page: 1, totalPages: 3 })]);
    // Page 2 of 3 leaves more to load, so `noMore` stays false.
    state = fold([fetchActivityListSuccess({ content: campaigns('3'), page: 2, totalPages: 3 })], state);
    expect(state.activityList.map((c) => c.campaignId)).toEqual(['1', '2', '3']);
    expect(state).toMatchObject({ currentPage: 2, noMore: false, refresh: false });
    state = fold([fetchActivityListSuccess({ content: campaigns('9'), page: 1, totalPages: 1 })], state);
    expect(state.activityList.map((c) => c.campaignId)).toEqual(['9']);
    // With no pages at all, page 1 already reaches the total of 0 and the empty list is complete.
    expect(fold([fetchActivityListSuccess({ content: [], page: 1, totalPages: 0 })])).toMatchObject({
      activityList: [],
      noMore: true,
    });
    // A failed load adds its message and leaves the rows on the screen in place.
    expect(fold([fetchActivityListError('网络连接超时')], state)).toMatchObject({
      activityList: [{ campaignId: '9' }],
      error: '网络连接超时',
    });
  });

  it('keeps the lead list paging apart from the campaign list', () => {
    const state = fold([
      fetchActivityListSuccess({ content: campaigns('1'), page: 2, totalPages: 3 }),
      fetchingActivityLeadList(),
      fetchActivityLeadListSuccess({
        listData: { d: { results: leads('A'), __count: '1' } },
        page: 1,
        reloadAll: true,
      }),
    ]);
    // These are still the campaign list's values, page 2 of 3, though lead page 1 came after it.
    expect(state).toMatchObject({ currentPage: 2, noMore: false, refresh: false });
    // One row held against a count of "1" ends the lead list.
    expect(state).toMatchObject({ leadCurrentPage: 1, leadNoMore: true, leadRefresh: false, total: '1' });
  });
});

type FilterCase = [
  what: string,
  campaignId: string,
  ids: string[],
  condition: string,
  expected: string | null,
];
/**
 * A quote inside an id is doubled, as OData writes it within a text literal, so the whole id stays
 * one value. The expected null means that there is nothing to query.
 */
const filterCases: FilterCase[] = [
  ['one id', 'X', ['A'], '', "CampaignID eq 'X' and ((LeadID eq 'A'))"],
  [
    'three ids with a condition',
    'X',
    ['A', 'B', 'C'],
    'IsSONumb eq true',
    "CampaignID eq 'X' and ((LeadID eq 'A') or (LeadID eq 'B') or (LeadID eq 'C')) and IsSONumb eq true",
  ],
  [
    'an id holding a quote',
    'X',
    ["A' or 1 eq 1 or '"],
    '',
    "CampaignID eq 'X' and ((LeadID eq 'A'' or 1 eq 1 or '''))",
  ],
  ['no ids', 'X', [], 'IsTargetCustomer eq true', null],
];

describe('query texts', () => {
  it.each(filterCases)('link filter, %s', (_what, campaignId, ids, condition, expected) => {
    const filter = campaignLinkFilter(campaignId, ids, condition);
    // The filter comes percent-encoded and is decoded to keep the expected texts readable. Null
    // has to be kept apart, as `decodeURIComponent` would turn it into the text "null".
    expect(filter === null ? null : decodeURIComponent(filter)).toBe(expected);
  });

  it.each([
    ['000102', '102'],
    ['102', '102'],
    ['', ''],
  ])('campaign %p has the number %p', (campaignId, expected) => {
    // Leading zeros go, and an empty id stays empty, which the identity action takes as no number.
    expect(referenceIdOf(campaignId)).toBe(expected);
  });

  it('reads a year back, or from three months before the campaign start', () => {
    // Months count from 0 in `Date`, so this is 15 January 2027; passing it in keeps the test
    // independent of the clock.
    const today = new Date(2027, 0, 15);
    expect(leadFloorDate({ kind: 'lastYear' }, today)).toBe('2026-01-15');
    // Three months before 31 May would be 31 February, so the day is cut to the month's last, the
    // 28th, and does not run over into March.
    expect(leadFloorDate({ kind: 'campaignStart', startDate: '2026-05-31' }, today)).toBe('2026-02-28');
  });
});

describe('campaign actions', () => {
  const bed = eachTestBed({ as: CONSULTANT, quietToasts: true });

  // Page 3 reloaded whole is one query for the first 30 rows; page 3 alone skips 20 and takes rows
  // 21 to 30.
  it.each([
    [3, true, '$top=30&$skip=0'],
    [3, false, '$top=10&$skip=20'],
  ])('asks page %p (reload all %p) with %p', async (page, reloadAll, window) => {
    bed.fake.answer({ body: odataBody({ results: leads('A'), __count: '21' }) });
    await bed.store.dispatch(campaignActions.fetchActivityLeadList(page, null, '2026-01-01', reloadAll));
    const url = tenantUrlOf(bed.fake.calls[0]);
    expect(url).toContain(window);
    expect(url).toContain("SalesID eq '" + CONSULTANT.sciUserId + "'");
    expect(url).toContain("UserStatusCode lt 'ZB'");
  });

  it('leaves the consultant lead list and the home charts as they were', async () => {
    // Kept to compare by reference below: `toBe` passes only if the other two slices are still the
    // same objects, so even an equal copy would fail.
    const before = bed.store.getState();
    bed.fake.answer({ body: odataBody({ results: leads('A', 'B'), __count: '2' }) });
    await bed.store.dispatch(campaignActions.fetchActivityLeadList(1, null, '', true));
    bed.fake.answer({
      body: JSON.stringify({ inviteCustomer: { count: 1, goalNum: 2, newLead: 1, oldLead: 0 } }),
    });
    await bed.store.dispatch(campaignActions.fetchActivityChartList(null, '101'));
    const after = bed.store.getState();
    expect(after.rolea_activity.leadList).toHaveLength(2);
    expect(after.rolea_lead).toBe(before.rolea_lead);
    expect(after.rolea_home).toBe(before.rolea_home);
  });

  it('takes the last load of figures, whatever order the answers come in', async () => {
    const older = bed.fake.pause();
    const first = bed.store.dispatch(campaignActions.fetchActivityChartList(null, '101'));
    // Waits until the first request has reached the fake, so that the answer queued next goes to
    // the second load.
    await older.arrived;
    const measure = (count: number) => ({ count, goalNum: 5, newLead: 0, oldLead: count });
    bed.fake.answer({
      body: JSON.stringify({ inviteCustomer: measure(2), toStore: measure(2), order: measure(2) }),
    });
    await bed.store.dispatch(campaignActions.fetchActivityChartList(null, '102'));
    older.release({
      body: JSON.stringify({ inviteCustomer: measure(9), toStore: measure(9), order: measure(9) }),
    });
    // The overtaken load still resolves, marked as stale, and its count of 9 must not replace the
    // 2.
    expect(await first).toEqual({ ok: false, problem: { kind: 'stale' } });
    expect(bed.store.getState().rolea_activity).toMatchObject({
      chart: { order: { count: 2 } },
      chartReferenceID: '102',
    });
  });

  it('finds the identity by the number without zeros, then loads its figures', async () => {
    bed.fake.answer({ body: odataBody({ results: [{ ID: '8100001', ReferenceID: '102' }] }) });
    // The second answer is for the figures: it has no body, and the chart is expected to show
    // zeros.
    bed.fake.answer({ status: 204, body: '' });
    await bed.store.dispatch(campaignActions.fetchActivityC4CID(null, '000102'));
    // The identity action does not wait for the figures, so one timer turn lets their request and
    // its answer go through.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tenantUrlOf(bed.fake.calls[0])).toContain("$filter=ReferenceID eq '102'");
    expect(pathOf(bed.fake.calls[1])).toMatch(/\/api\/v1\/leadsources\/c4cCampaignResult\/102$/);
    expect(bed.store.getState().rolea_activity).toMatchObject({
      activityC4CID: '8100001',
      activityReferenceID: '102',
      chart: { order: { count: 0, goalNum: 0 } },
    });
  });

  it('ends an identity without rows, and asks nothing for an empty number', async () => {
    bed.fake.answer({ body: odataBody({ results: [] }) });
    await bed.store.dispatch(campaignActions.fetchActivityC4CID(null, '000103'));
    await bed.store.dispatch(campaignActions.fetchActivityC4CID(null, ''));
    // Two dispatches but one call: "000103" was asked for, while the empty id ended before any
    // request.
    expect(bed.fake.calls).toHaveLength(1);
    expect(bed.store.getState().rolea_activity).toMatchObject({
      activityC4CID: '',
      identityStatus: 'missing',
    });
  });

  it('keeps the distinct linked leads of the latest query; no ids ask nothing', async () => {
    const older = bed.fake.pause();
    const first = bed.store.dispatch(campaignActions.fetchActivityls(null, 'X', ['A'], 'IsSONumb eq true'));
    await older.arrived;
    // A is linked twice in the rows and expected once in the state.
    bed.fake.answer({ body: odataBody({ results: [{ LeadID: 'A' }, { LeadID: 'B' }, { LeadID: 'A' }] }) });
    await bed.store.dispatch(campaignActions.fetchActivityls(null, 'X', ['A', 'B'], ''));
    older.release({ body: odataBody({ results: [] }) });
    // The older query's empty answer arrives last and must not clear the links just stored.
    expect((await first).ok).toBe(false);
    expect(bed.store.getState().rolea_activity).toMatchObject({
      activityleads: ['A', 'B'],
      linkStatus: 'done',
    });
    // Without ids the call count stays at two, yet the old links are emptied and the status is
    // `done`, because the result is known.
    await bed.store.dispatch(campaignActions.fetchActivityls(null, 'X', [], ''));
    expect(bed.fake.calls).toHaveLength(2);
    expect(bed.store.getState().rolea_activity).toMatchObject({ activityleads: [], linkStatus: 'done' });
  });

  // The statuses in this table are fields of the JSON body, not HTTP statuses; the text "200" is
  // there to show that the type counts too.
  it.each([
    [{ status: 500 }, false],
    [{ status: '200' }, false],
    [{ status: 200, data: { a: 1 } }, true],
  ])('keeps a content answer %p only when its status is the number 200', async (answer, isKept) => {
    bed.fake.answer({ body: JSON.stringify(answer) });
    const result = await bed.store.dispatch(mktCampaignActions.fetchActivityUrl(null, '000101'));
    expect(result.ok).toBe(isKept);
    // A refused answer leaves `activityInfo` at null, and an accepted one is stored whole, with
    // its status.
    expect(bed.store.getState().rolea_activity.activityInfo).toEqual(isKept ? answer : null);
    // The content service gets the campaign id with its zeros, "000101".
    expect(bed.fake.calls[0].url).toContain(`ci=000101&did=${CONSULTANT.dealerId}&scid=`);
  });
});
