/*
 * Exercises the follow-up slice, the snapshot pair, the deal events and the thunks that create and
 * list follow-ups. Slice, snapshot and refusal-text cases call plain functions; the others run the
 * real thunks and requests against a fake fetch. Its answers are queued in the order the code will
 * ask for them, and the tests then check the recorded calls, the toasts and the store's state.
 * Login, fake fetch and toast history are renewed before each test, so an index into `fake.calls`
 * counts requests within one test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createAppStore } from '@/app/store';
import type { LeadActivity } from '@/kit/model/leadActivity';
import { testFetch, type FakeFetch, type RecordedCall } from '@/platform/http/testing';
import { toaster } from '@/platform/toast';
import {
  buildLeadStateSnapshots,
  CN_KNOCKDOWN_EVENTS_NOT_SENT,
  CN_KNOCKDOWN_SUCCESS,
  createLeadActivity,
  DEAL_REREAD_PAUSE_MS,
  dispatchKnockdownEvents,
  fetchLeadActivityListsByLeadID,
  refusalText,
  type LeadStateSource,
} from './actions';
import { patchQuestionIdSuccess, sendQuestionnaire, type QuestionnaireRequest } from '@/leads';
import * as types from './actionTypes';
import { initialLeadActivityState, leadActivityReducer, type LeadActivityState } from './reducer';
import { odataBody, signInAs } from '@/app/testing';

const USER = { dealerId: 'D0001', sciUserId: '8000001', managerId: '8000002' };
/**
 * The ID's leading zeros matter: the deal test checks that the re-read asks for '8100001' without
 * them.
 */
const LEAD: LeadStateSource = {
  ID: '0008100001',
  UserStatusCode: 'Z7',
  APPTaskType: 'Z1',
  APPActivityDateTime: '/Date(100)/',
  ApprovalStatus: '',
  OriginTypeCode: 'Z2',
  SalesChangeTimes: '0',
  ShipmentTime: '',
  ProductId: 'P001',
};

let fake: FakeFetch;

beforeEach(() => {
  // `createLeadActivity` reads `currentUser()` as soon as it runs, so somebody must be signed in
  // before any thunk is dispatched.
  signInAs({ dealerId: 'D0001', sciUserId: '8000001', managerId: '8000002' });
  fake = testFetch();
  // The toaster mock is shared by all tests; without the clear, a toast from an earlier test could
  // satisfy a `toContain` or break a `not.toContain`.
  jest.mocked(toaster.showLong).mockClear();
});
// Two deal tests switch to fake timers. Restoring the real ones here, not at the end of those
// tests, also works when an assertion fails midway.
afterEach(() => {
  jest.useRealTimers();
});

const toasts = () => jest.mocked(toaster.showLong).mock.calls.map(([text]) => text);
const eventCalls = () => fake.calls.filter((c) => c.url.endsWith('/api/v1/businessEvents/app'));
/**
 * The events request's body is an array with a single event, which holds the two lead states and
 * the optional stock operation.
 */
const eventOf = (call: RecordedCall) =>
  call.json<
    [
      {
        beforeOperation: Record<string, unknown>;
        afterOperation: Record<string, unknown>;
        repertoryOperation?: unknown;
      },
    ]
  >()[0];
/**
 * A tenant call is recorded as a wrapper: the tenant's own URL and method are read from the JSON
 * body, with `before` present only if the snapshot pair was sent.
 */
const tenantCallOf = (call: RecordedCall) =>
  call.json<{ url: string; httpMethod: string; before?: unknown }>();

describe('the leadActivity slice', () => {
  type Case = [what: string, actions: UnknownAction[], expected: Partial<LeadActivityState>];
  const rows: LeadActivity[] = [{ ObjectID: 'A1' }];
  // A failed read drops the rows of the good read before it and leaves `{}`, while an empty list
  // stays an array and sets `noMore`.
  const cases: Case[] = [
    [
      'a list read',
      [types.fetchingLeadActivityList(false), types.fetchLeadActivityListSuccess(rows)],
      { leadActivityList: { error: null, data: rows, refresh: false }, noMore: false },
    ],
    [
      'a failed read after a good one',
      [
        types.fetchLeadActivityListSuccess(rows),
        types.fetchingLeadActivityList(false),
        types.fetchLeadActivityListError('x'),
      ],
      { leadActivityList: { error: 'x', data: {}, refresh: false } },
    ],
    [
      'an empty list',
      [types.fetchLeadActivityListSuccess([])],
      { leadActivityList: { error: null, data: [], refresh: false }, noMore: true },
    ],
    [
      'a creation',
      [types.creatingLeadActivity(true), types.createLeadActivitySuccess()],
      {
        createLeadActivity: { refresh: false, hasError: false, createFlag: 'success' },
        activityCreation: { activityCreationStatus: true },
      },
    ],
    [
      'a refused creation',
      [types.creatingLeadActivity(true), types.createLeadActivityError()],
      {
        createLeadActivity: { refresh: false, hasError: true, createFlag: 'error' },
        activityCreation: { activityCreationStatus: false },
      },
    ],
    [
      'a creation seen by the detail screen',
      [types.createLeadActivitySuccess(), types.reasetActivityCreationStatus()],
      {
        createLeadActivity: { refresh: false, hasError: false, createFlag: 'success' },
        activityCreation: { activityCreationStatus: false },
      },
    ],
    [
      'a failed re-submission, cleaned',
      [types.patchingLeadActivity(true), types.patchLeadActivityError('无法访问服务器')],
      {
        patchLeadActivity: {
          refresh: false,
          error: '无法访问服务器',
          patchStatus: false,
          patchFlag: 'error',
        },
        activityCreation: { activityCreationStatus: true },
      },
    ],
    [
      'a cleaned change',
      [types.patchLeadActivitySuccess(), types.cleanPatchActivityMsg()],
      { patchLeadActivity: { patchFlag: '' }, activityCreation: { activityCreationStatus: true } },
    ],
    ['a questionnaire id', [patchQuestionIdSuccess(42)], { questionID: 42 }],
  ];
  it.each(cases)('%s', (_what, actions, expected) => {
    const state = actions.reduce(leadActivityReducer, initialLeadActivityState);
    // `expected` names only the parts a case changes. Spreading it over the initial state makes
    // the comparison also fail when an action touches any other part.
    expect(state).toEqual({ ...initialLeadActivityState, ...expected });
  });
});

describe('the snapshot pair', () => {
  type Case = [activity: LeadActivity, lead: Partial<LeadStateSource>, after: Record<string, unknown>];
  // DEFEAT and UNSUBSCRIBE copy the state before, so the activity's task 'Z9' is ignored and the
  // lead's 'Z1' stays. RETURNEDGOODS changes the approval alone and keeps status 'Z9'. Other
  // purposes take task and times from the activity, with '' for a missing one; `CheckResult2` '3'
  // gives 'ZB', and a standing approval '1' is emptied.
  const cases: Case[] = [
    [
      { Purpose: 'DEFEAT', APPTask: 'Z9' },
      {},
      { approvalStatus: '1', userStatusCode: 'Z7', appTaskType: 'Z1' },
    ],
    [{ Purpose: 'UNSUBSCRIBE' }, {}, { approvalStatus: '1', userStatusCode: 'Z7', appTaskType: 'Z1' }],
    [{ Purpose: 'RETURNEDGOODS' }, { UserStatusCode: 'Z9' }, { approvalStatus: '1', userStatusCode: 'Z9' }],
    [
      { Purpose: 'INVIALD', CheckResult2: '3' },
      {},
      { userStatusCode: 'ZB', appTaskType: '', shipmentTime: '' },
    ],
    [
      { Purpose: 'INVITE', APPTask: 'Z2', APPActivityDateTime2: '/Date(5)/' },
      { ApprovalStatus: '1' },
      { approvalStatus: '', userStatusCode: 'Z7', appTaskType: 'Z2', appActivityDateTime: '/Date(5)/' },
    ],
  ];
  it.each(cases)('%j on %j', (activity, lead, after) => {
    const pair = buildLeadStateSnapshots(activity, { ...LEAD, ...lead }, USER);
    expect(pair.before).toEqual(
      expect.objectContaining({
        salesID: '8000001',
        salesManagerID: '8000002',
        dealerID: 'D0001',
        productId: 'P001',
      }),
    );
    expect(pair.after).toEqual(expect.objectContaining(after));
  });
});

describe('the deal events', () => {
  type Case = [needCallDMS: string, before: string, after: string, sent: [string, string, string]];
  // The triple is the status sent before, the status sent after and the task sent after. With '1'
  // or '' the result is 'Z7' and 'Z4' even from 'Z8'; with '2' it is 'Z9' and 'Z5'. When both
  // states are already 'Z9', the one before is turned into 'Z1', so the event still shows a
  // change.
  const cases: Case[] = [
    ['1', 'Z7', 'Z7', ['Z7', 'Z7', 'Z4']],
    ['', 'Z8', 'Z8', ['Z8', 'Z7', 'Z4']],
    ['2', 'Z7', 'Z7', ['Z7', 'Z9', 'Z5']],
    ['2', 'Z9', 'Z9', ['Z1', 'Z9', 'Z5']],
  ];
  it.each(cases)(
    'NeedCallDMS2 %p from %p/%p',
    async (needCallDMS, before, after, [sentBefore, sentAfter, task]) => {
      await dispatchKnockdownEvents(
        needCallDMS,
        { userStatusCode: before, productId: 'P001' },
        { userStatusCode: after },
        { materialInternalID: 'other', operation: 2 },
      );
      const event = eventOf(eventCalls()[0]);
      expect(event.beforeOperation.userStatusCode).toBe(sentBefore);
      expect(event.afterOperation).toEqual(
        expect.objectContaining({ userStatusCode: sentAfter, appTaskType: task }),
      );
      // The caller's 'other' is overwritten with the `productId` of the state before; `operation`
      // passes through.
      expect(event.repertoryOperation).toEqual({ materialInternalID: 'P001', operation: 2 });
    },
  );
});

describe('creating a follow-up', () => {
  const store = () => createAppStore();

  it('sends the snapshot pair with an ordinary follow-up and reports the new id', async () => {
    // The empty note counts as no refusal; any other text there would turn this 201 into a
    // failure.
    fake.answer({ status: 201, body: odataBody({ ID: '501', Item: { Note: '' } }) });
    const s = store();
    const created = await s.dispatch(createLeadActivity({ Purpose: 'INVITE', APPTask: 'Z2' }, true, LEAD));
    // On a failure the expression is false, so the comparison with '501' fails as well.
    expect(created.ok && created.data.id).toBe('501');
    expect(tenantCallOf(fake.calls[0]).before).toBeDefined();
    expect(s.getState().leadActivity.createLeadActivity.createFlag).toBe('success');
    // The pair already travelled with the creation, so an ordinary follow-up sends no separate
    // events.
    expect(eventCalls()).toHaveLength(0);
  });

  type Refusal = [what: string, reply: { status: number; body: string }, toast: string];
  // The 500 bodies are stringified twice because a refused write's text may be one JSON string
  // holding the OData reply. In the DMS case the piece after the first '::' is 'E01:车辆已售出:x', and
  // its second part by ':' is the toast. 'boom' matches no known refusal and gets the general
  // server text.
  const refusals: Refusal[] = [
    ['a note on a 201', { status: 201, body: odataBody({ Item: { Note: '线索已关闭' } }) }, '线索已关闭'],
    [
      'a DMS refusal',
      {
        status: 500,
        body: JSON.stringify(
          JSON.stringify({ error: { message: { value: 'X DMS_DR_UI::E01:车辆已售出:x::tail' } } }),
        ),
      },
      '车辆已售出',
    ],
    [
      'an unknown refusal',
      { status: 500, body: JSON.stringify(JSON.stringify({ error: { message: { value: 'boom' } } })) },
      '无法访问服务器',
    ],
  ];
  it.each(refusals)('reports %s as a failure', async (_what, reply, toast) => {
    fake.answer(reply);
    const s = store();
    expect((await s.dispatch(createLeadActivity({ Purpose: 'NOTSURE' }, true, LEAD))).ok).toBe(false);
    expect(toasts()).toContain(toast);
    expect(s.getState().leadActivity.createLeadActivity).toEqual(
      expect.objectContaining({ createFlag: 'error', hasError: true }),
    );
  });

  // The first message is cut at its colons, which drops the name at the end; the second is shown
  // whole.
  it.each([
    ['X LoseMesg:该手机号客户已有本店销售顾问:李四', '该手机号客户已有本店销售顾问'],
    ['该驾照已在30天内试驾过', '该驾照已在30天内试驾过'],
  ])('reads the refusal %p as %p', (message, text) => {
    expect(refusalText(message)).toBe(text);
  });

  // The row the re-read returns. Its purpose must contain KNOCKDOWN, or `sendDealEvents` stops
  // without sending; `NeedCallDMS2` then picks the success toast and the statuses sent.
  const dealRow = (needCallDMS: string) => ({
    body: odataBody({ results: [{ Purpose: 'KNOCKDOWN', NeedCallDMS2: needCallDMS }] }),
  });

  it('sends a deal without the pair and its events after the re-read found the deal row', async () => {
    fake.answer({ status: 201, body: odataBody({ ID: '502' }) }).answer(dealRow('1'));
    const created = await store().dispatch(
      createLeadActivity({ Purpose: 'KNOCKDOWN', APPTask: 'Z5' }, true, LEAD),
    );
    // The creation resolves before its events are sent, so the checks below must wait for this
    // promise.
    await (created.ok && created.data.dealEvents);
    expect(tenantCallOf(fake.calls[0]).before).toBeUndefined();
    // The re-read filters the lead as the list does: without its leading zeros.
    expect(decodeURIComponent(tenantCallOf(fake.calls[1]).url)).toContain("LeadIDcontent eq '8100001'");
    const event = eventOf(eventCalls()[0]);
    expect(event.afterOperation).toEqual(
      expect.objectContaining({ userStatusCode: 'Z7', appTaskType: 'Z4' }),
    );
    // With `NeedCallDMS2` '1' the success toast is withheld; the next test sees it with '2'.
    expect(toasts()).not.toContain(CN_KNOCKDOWN_SUCCESS);
  });

  it('tries the re-read again when it fails, so the deal events still go out', async () => {
    jest.useFakeTimers();
    // Queued for the creation, the failing first re-read and the second one that finds the row.
    fake
      .answer({ status: 201, body: odataBody({ ID: '503' }) })
      .fail()
      .answer(dealRow('2'));
    const creating = store().dispatch(createLeadActivity({ Purpose: 'KNOCKDOWN' }, true, LEAD));
    // The pause between tries runs on the fake clock; awaiting `dealEvents` without advancing it
    // would never finish.
    await jest.advanceTimersByTimeAsync(DEAL_REREAD_PAUSE_MS);
    const created = await creating;
    await (created.ok && created.data.dealEvents);
    expect(eventCalls()).toHaveLength(1);
    expect(toasts()).toContain(CN_KNOCKDOWN_SUCCESS);
  });

  it('tells the user when the deal events could not be sent', async () => {
    jest.useFakeTimers();
    // One stored creation, then a failure for each of the three tries in `DEAL_REREAD_TRIES`.
    fake
      .answer({ status: 201, body: odataBody({ ID: '504' }) })
      .fail()
      .fail()
      .fail();
    const creating = store().dispatch(createLeadActivity({ Purpose: 'KNOCKDOWN' }, true, LEAD));
    // Three tries have two pauses between them, 3000 ms in all, so advancing 4500 ms is enough.
    await jest.advanceTimersByTimeAsync(DEAL_REREAD_PAUSE_MS * 3);
    const created = await creating;
    // The deal itself is stored, so the creation stays a success; only the toast tells of the
    // missing events.
    expect(created.ok).toBe(true);
    await (created.ok && created.data.dealEvents);
    expect(eventCalls()).toHaveLength(0);
    expect(toasts()).toContain(CN_KNOCKDOWN_EVENTS_NOT_SENT);
  });
});

describe('the list and the questionnaire', () => {
  it('lists the follow-ups of a lead, or keeps an empty record after a failure', async () => {
    const s = createAppStore();
    fake.answer({ body: odataBody({ results: [{ ObjectID: 'A1' }] }) });
    await s.dispatch(fetchLeadActivityListsByLeadID(8100001, true));
    expect(s.getState().leadActivity.leadActivityList.data).toEqual([{ ObjectID: 'A1' }]);
    // Any status but 200 makes the list unreadable, so the row read above is replaced by the empty
    // record.
    fake.answer({ status: 503 });
    await s.dispatch(fetchLeadActivityListsByLeadID(8100001, true));
    expect(s.getState().leadActivity.leadActivityList).toEqual(
      expect.objectContaining({ data: {}, refresh: false }),
    );
  });

  const questionnaire = (sendSMS: boolean): QuestionnaireRequest => ({
    actionDate: '2027年1月1日',
    customerName: '张三',
    leadId: '8100001',
    sales: '8000001',
    customerPhone: '13800000001',
    carModeId: 'M1',
    carModelName: '演示车',
    surveyName: '到店接待满意度评价',
    surveyTableId: 1,
    sendSMS,
  });
  // Both rows get the same reply with id 77, so the flag alone decides: the slice keeps the id
  // only when no SMS is sent.
  it.each([
    [true, undefined],
    [false, 77],
  ])('with sendSMS %p keeps the id %p', async (sendSMS, kept) => {
    const s = createAppStore();
    fake.answer({ body: { id: 77 } });
    await s.dispatch(sendQuestionnaire(questionnaire(sendSMS)));
    expect(s.getState().leadActivity.questionID).toBe(kept);
  });
});
