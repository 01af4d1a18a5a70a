/*
 * Covers the overdue list from its query to its slice, together with the source history of a lead,
 * which keeps its rows by other rules. The window cases check the address under a frozen clock,
 * the slice cases run bare reducers, and the loading cases dispatch real thunks against a test bed
 * with faked replies. A failed load leaves the overdue rows in place but empties the source
 * history.
 */
import { UNKNOW_ERROR } from '@/kit/constants/texts';
import type { FakeReply } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';
import { CONSULTANT, eachTestBed, odataBody } from '@/app/testing';
import {
  fetchingLeadSource,
  fetchLeadSourceError,
  fetchLeadSourceSuccess,
} from '../sourceDetail/actionTypes';
import { fetchSourceDetail } from '../sourceDetail/actions';
import { initialLeadSourceDetailState, leadSourceDetailReducer } from '../sourceDetail/reducer';
import { fetchOverdueLeadList, overdueLeadsUrl } from './actions';
import { fetchingOverdueLeads, fetchOverdueLeadsError, fetchOverdueLeadsSuccess } from './actionTypes';
import { initialOverdueLeadsState, overdueLeadsReducer } from './reducer';

describe('overdue window', () => {
  // The expected bounds are midnights eight hours ahead of UTC, so they hold where local time is
  // UTC+8. 180 days before 7 June 2024 is 10 December 2023, whose midnight there is 16:00Z on the
  // 9th.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-06-07T10:00:00+08:00') }));
  afterEach(() => jest.useRealTimers());

  type Case = [label: string, conditions: string, field: string];
  // Each kind brings its own status and task conditions; 待交车 is the one that swaps the date field
  // for ShipmentTime.
  const cases: Case[] = [
    ['待跟进', "UserStatusCode lt 'ZA' and APPTaskType eq 'Z1'", 'APPActivityDateTime'],
    ['待交车', "UserStatusCode lt 'Z9' and APPTaskType eq 'Z4'", 'ShipmentTime'],
    ['待交车回访', "UserStatusCode eq 'Z9' and APPTaskType eq 'Z5'", 'APPActivityDateTime'],
  ];
  it.each(cases)('%s', (label, conditions, field) => {
    // The address is decoded first so that the pattern can be written in plain text. Dealer and
    // sales ids may be anything, while the closing $ makes sure that no condition follows the
    // creation date.
    expect(decodeURIComponent(overdueLeadsUrl(label))).toMatch(
      new RegExp(
        `\\$filter=DealerID eq '.*' and SalesID eq '.*' and ${conditions.replace(/[()]/g, '\\$&')}` +
          ` and \\(${field} ge datetimeoffset'2023-12-09T16:00:00.000Z' and ${field} le datetimeoffset'2024-06-06T15:59:59.999Z'\\)` +
          " and CreationDateTime ge datetimeoffset'2023-06-07T00:00:00Z'$",
      ),
    );
  });
});

describe('overdue and source history slices', () => {
  it('keeps the rows of the last load when a load fails', () => {
    // One load that succeeds and one that fails, replayed through the reducer without a store. The
    // row must outlast both the second fetching action and the error.
    const state = [
      fetchingOverdueLeads(),
      fetchOverdueLeadsSuccess([{ ID: '1' }]),
      fetchingOverdueLeads(),
      fetchOverdueLeadsError('x'),
    ].reduce(overdueLeadsReducer, initialOverdueLeadsState);
    expect(state).toEqual({ OverdueLeads: [{ ID: '1' }], OverdueLeadsRefresh: false });
  });

  it('drops the rows while loading and empties them on an error', () => {
    const loading = leadSourceDetailReducer(initialLeadSourceDetailState, fetchingLeadSource());
    // toEqual treats an undefined property like a missing one, so this holds whether list is
    // removed or set to undefined.
    expect(loading.leadSourceDetail).toEqual({ refresh: true, error: null });
    const loaded = leadSourceDetailReducer(loading, fetchLeadSourceSuccess([{ ZzProductName: 'M' }]));
    expect(loaded.leadSourceDetail.list).toHaveLength(1);
    expect(leadSourceDetailReducer(loaded, fetchLeadSourceError('x')).leadSourceDetail).toEqual({
      refresh: false,
      list: [],
      error: 'x',
    });
  });
});

describe('loading', () => {
  const bed = eachTestBed({ as: CONSULTANT, quietToasts: true });

  // Both rows have the task type Z3 and differ only in status: Z7 stays and Z2 is dropped, so the
  // choice is made on the client after the answer has come.
  it('keeps the rows of the task kind, drops a driven lead for the test-drive kind', async () => {
    const { store, fake } = bed;
    fake.answer({
      body: odataBody({
        results: [
          { ID: '1', APPTaskType: 'Z3', UserStatusCode: 'Z7' },
          { ID: '2', APPTaskType: 'Z3', UserStatusCode: 'Z2' },
        ],
      }),
    });
    await store.dispatch(fetchOverdueLeadList(null, '待试驾'));
    expect(store.getState().rolea_overdue_lead.OverdueLeads?.map((l) => l.ID)).toEqual(['1']);
  });

  type FailureCase = [label: string, reply: FakeReply, text: string];
  // The last reply names no failing status. Its body is JSON encoded twice, and the d inside has
  // no results, so the failure comes from reading the rows and shows the general text.
  const failures: FailureCase[] = [
    ['a 404', { status: 404, body: '' }, '请求资源不存在'],
    ['a 500', { status: 500, body: '' }, '无法访问服务器'],
    ['a 400', { status: 400, body: '' }, '请检查请求内容格式'],
    ['an answer without rows', { body: JSON.stringify(JSON.stringify({ d: {} })) }, UNKNOW_ERROR],
  ];
  it.each(failures)(
    'shows %s once with its own text and keeps the earlier rows',
    async (_label, reply, text) => {
      const { store, fake } = bed;
      // A first load that succeeds puts a row into the slice, so that the failing load after it
      // has something to keep.
      fake.answer({ body: odataBody({ results: [{ ID: '1', APPTaskType: 'Z1', UserStatusCode: 'Z7' }] }) });
      await store.dispatch(fetchOverdueLeadList(null, '待跟进'));
      fake.answer(reply);
      await store.dispatch(fetchOverdueLeadList(null, '待跟进'));
      // jest.mocked changes only the type, so showLong must already be a mock here. Comparing the
      // whole list of calls proves a single toast, and that the first load showed none.
      expect(jest.mocked(toaster.showLong).mock.calls).toEqual([[text]]);
      expect(store.getState().rolea_overdue_lead).toMatchObject({
        OverdueLeads: [{ ID: '1' }],
        OverdueLeadsRefresh: false,
      });
    },
  );

  // The leading zeros have to go before the number is joined to the path, since LEAD_SOURCES_PATH
  // already ends in 86.
  it('asks for the source history of a padded mobile without its zeros, after 86', async () => {
    const { store, fake } = bed;
    fake.answer({ body: [] });
    await store.dispatch(fetchSourceDetail('000013800138000'));
    expect(fake.calls[0].url).toMatch(/\/api\/v1\/leadsources\/8613800138000$/);
    expect(store.getState().leadSourceDetail.leadSourceDetail).toEqual({
      refresh: false,
      list: [],
      error: null,
    });
  });
});
