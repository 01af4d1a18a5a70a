/*
 * Tests the approval and rejection writes from the dispatched action down to the request, together
 * with the texts shown for DMS errors. Each case builds its parameters from a lead with the same
 * functions the screens use, dispatches the action on a real store over a fake backend, and then
 * checks three things: the envelope sent, the outcome returned and the state of the
 * postApproveResult slice. Replies are queued before the dispatch and used in order, so their
 * order has to match the requests.
 */
import {
  DIGITAL_MARKETING_MANAGER,
  eachTestBed,
  pathOf,
  SHOWROOM_MANAGER,
  signInAs,
  type FakeReply,
} from '@/app/testing';
import type { ApiTransferEnvelope } from '@/kit/http/transferEnvelope';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { toaster } from '@/platform/toast';
import { postApproveResult, postRejectResult } from './actions';
import { approvalParamsOf, rejectionParamsOf } from './decisionWrites';
import { dmsFailureText } from './dmsMessage';

const bed = eachTestBed({ as: SHOWROOM_MANAGER, quietToasts: true });
/**
 * A function and not a constant, because the state has to be read after the dispatch under test.
 */
const slice = () => bed.store.getState().postApproveResult;
const envelope = (index = 0) => bed.fake.calls[index].json<ApiTransferEnvelope>();
/**
 * The parameters travel as JSON text inside the envelope and need a parse of their own.
 */
const parametersOf = (sent: ApiTransferEnvelope): unknown => JSON.parse(String(sent.parameters));

/**
 * ShipmentTime is null on purpose: the snapshot that is sent must carry it as "". The owner count
 * "2.00" lets a handover show up as "3.00".
 */
const LEAD: LeadRecord = {
  ObjectID: 'OBJ1',
  ID: '3001',
  APPTaskType: 'Z1',
  APPActivityDateTime: '/Date(1800000000000)/',
  OriginTypeCode: 'Z2',
  UserStatusCode: 'Z1',
  SalesChangeTimes: '2.00',
  ShipmentTime: null,
  SalesID: '8000001',
  OrderMaterialIDcontent: 'MAT-9',
  ApplicantID: '8000001',
  Applicant: '王顾问',
};

/** The tenant's error body as the transfer hands it back: a JSON text holding the JSON. */
const tenantError = (value: string) => JSON.stringify(JSON.stringify({ error: { message: { value } } }));

/**
 * The part before the first "::" is "E:库存车辆已出库，无法退车", whose second ":"-field is the text to show.
 */
const DMS_FIRST = 'E:库存车辆已出库，无法退车::DMS_DR_UI:x';
/**
 * The part before the first "::" has no ":", so the text comes from the next part, "W:车辆状态已变更:y",
 * again as its second field.
 */
const DMS_SECOND = 'DMS_DR_UI::W:车辆状态已变更:y::z';

describe('the DMS message', () => {
  // "DMS_DR_UI::::" carries the mark but has no second field in either part, and the last message
  // has no mark at all; both fall back to the unreachable-server text.
  it.each([
    [DMS_FIRST, '库存车辆已出库，无法退车'],
    [DMS_SECOND, '车辆状态已变更'],
    ['DMS_DR_UI::::', '无法访问服务器'],
    ['Lead is locked by another user', '无法访问服务器'],
  ])('%p reads %p', (message, text) => {
    expect(dmsFailureText(message)).toBe(text);
  });
});

describe('the approval', () => {
  // The reason defaults to "", since an approval may be sent without one.
  const approve = (isCarRejected?: boolean, reason = '') =>
    bed.store.dispatch(postApproveResult(approvalParamsOf(LEAD, reason, isCarRejected), null));

  it('patches the lead itself with the approver, the closing snapshots and no stock operation', async () => {
    bed.fake.answer({ status: 204, body: '' });
    expect(await approve()).toEqual({ kind: 'done' });
    expect(pathOf(bed.fake.calls[0])).toBe('/api/v1/apitransfer/c4c');
    const sent = envelope();
    expect(sent.httpMethod).toBe('PATCH');
    expect(parametersOf(sent)).toEqual({
      ApprovalStatus: '3',
      ApprovalNotes: '',
      ApproverID: '8000002',
      Approver: '李经理',
    });
    // The approval addresses the lead by its ObjectID, the first half of the joined id, and not by
    // the number 3001.
    expect(sent.url).toContain("LeanLeadCollection('OBJ1')");
    expect(sent.before).toEqual({
      appActivityDateTime: '/Date(1800000000000)/',
      appTaskType: 'Z1',
      approvalStatus: '1',
      dealerID: 'D0001',
      originTypeCode: 'Z2',
      salesChangeTimes: '2.00',
      salesID: '8000001',
      salesManagerID: '8000002',
      shipmentTime: '',
      userStatusCode: 'Z1',
    });
    // Spreading the sent snapshot proves that fields outside these four are unchanged.
    expect(sent.after).toEqual({
      ...sent.before,
      appActivityDateTime: '',
      appTaskType: '',
      approvalStatus: '3',
      userStatusCode: 'ZA',
    });
    expect(sent.repertoryOperation).toBeUndefined();
    expect(slice()).toMatchObject({ res: 'success', postRefresh: false });
  });

  it('returns a returned car to stock', async () => {
    // Only the request matters here, so the outcome is not checked.
    await approve(true, '客户退车');
    expect(envelope().repertoryOperation).toEqual({ materialInternalID: 'MAT-9', operation: 1 });
  });

  type Refusal = [what: string, reply: FakeReply, shown: string];
  // The first row shows that a success status is not enough: a 200 whose body holds a tenant error
  // is refused as well.
  const refusals: Refusal[] = [
    [
      'an OK answer with an error body',
      { status: 200, body: tenantError(DMS_FIRST) },
      '库存车辆已出库，无法退车',
    ],
    [
      'a 500 with the DMS text before "::"',
      { status: 500, body: tenantError(DMS_FIRST) },
      '库存车辆已出库，无法退车',
    ],
    ['a 500 with the DMS text after "::"', { status: 500, body: tenantError(DMS_SECOND) }, '车辆状态已变更'],
    ['a 500 with another message', { status: 500, body: tenantError('locked') }, '无法访问服务器'],
    ['a 500 without a body', { status: 500, body: '' }, '无法访问服务器'],
  ];
  it.each(refusals)(
    'fails on %s, in the tenant’s words, and leaves the screen open',
    async (_what, reply, shown) => {
      bed.fake.answer(reply);
      // A refusal has its own kind, apart from 'failed'. Its text is already shown by the time the
      // action resolves, so the submit step adds no second toast.
      expect(await approve()).toEqual({ kind: 'refused', message: shown });
      expect(slice()).toMatchObject({ res: 'error', errorMessage: shown, postRefresh: false });
      expect(toaster.showLong).toHaveBeenCalledWith(shown);
    },
  );

  it('after a timeout reads the lead again and does not write a decided one twice', async () => {
    // The fake clock must be in place before the dispatch, so that the request's timeout is set on
    // it.
    jest.useFakeTimers();
    bed.fake.hang();
    // Not awaited yet: the backend never answers, and the promise settles only after the clock is
    // moved on.
    const first = approve();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await first).toEqual({ kind: 'failed', message: '网络连接超时', isTimeout: true });
    expect(slice()).toMatchObject({ res: 'error', errorMessage: '网络连接超时', postRefresh: false });
    // The second attempt is answered normally and runs on the real clock again.
    jest.useRealTimers();

    // The body is encoded twice, as the transfer hands it back. Status '3' is no longer the
    // pending '1', so the action stops after the read.
    bed.fake.answer({ body: JSON.stringify(JSON.stringify({ d: { results: { ApprovalStatus: '3' } } })) });
    const again = await bed.store.dispatch(
      postApproveResult(approvalParamsOf(LEAD, ''), null, { isAfterTimeout: true }),
    );
    expect(again).toEqual({ kind: 'decided' });
    // The two calls are the write that timed out and the read; a third would be the decision sent
    // twice.
    expect(bed.fake.calls).toHaveLength(2);
    expect(envelope(1)).toMatchObject({ httpMethod: 'GET' });
    expect(envelope(1).url).toContain("LeadCollection('OBJ1')");
  });

  it('writes after a timeout when the lead is still pending', async () => {
    // The first reply answers the read and the second the write, so the PATCH is expected at index
    // 1.
    bed.fake
      .answer({ body: JSON.stringify(JSON.stringify({ d: { results: { ApprovalStatus: '1' } } })) })
      .answer({ status: 204, body: '' });
    const outcome = await bed.store.dispatch(
      postApproveResult(approvalParamsOf(LEAD, ''), null, { isAfterTimeout: true }),
    );
    expect(outcome).toEqual({ kind: 'done' });
    expect(envelope(1)).toMatchObject({ httpMethod: 'PATCH' });
  });
});

describe('the rejection', () => {
  // The after column lists only what differs from the before snapshot, and the target is the
  // consultant who is notified.
  type Case = [
    what: string,
    lead: LeadRecord,
    consultant: { id: string | null; name: string | null },
    body: Record<string, string>,
    after: Record<string, string>,
    target: string,
  ];
  // The approver is the digital marketing manager, whom the test signs in. SalesID and Sales are
  // added per case, because they depend on the choice.
  const common = {
    ID: '3001',
    ApprovalStatus: '4',
    ApprovalNotes: '继续跟进',
    ApproverID: '8000004',
    Approver: '钱营销',
  };
  // Choosing the holder 8000001 changes only the status. Choosing 8000041 also moves salesID and
  // raises "2.00" to "3.00", while an empty count stays empty. With no choice the body has no
  // consultant fields, and the notification goes to the lead's SalesID.
  const cases: Case[] = [
    [
      'keeping the applicant, who holds the lead',
      LEAD,
      { id: '8000001', name: '王顾问' },
      { ...common, SalesID: '8000001', Sales: '王顾问' },
      { approvalStatus: '4' },
      '8000001',
    ],
    [
      'handing it on',
      LEAD,
      { id: '8000041', name: '孔顾问' },
      { ...common, SalesID: '8000041', Sales: '孔顾问' },
      { approvalStatus: '4', salesID: '8000041', salesChangeTimes: '3.00' },
      '8000041',
    ],
    [
      'handing on a lead without an owner count',
      { ...LEAD, SalesChangeTimes: '' },
      { id: '8000041', name: '孔顾问' },
      { ...common, SalesID: '8000041', Sales: '孔顾问' },
      { approvalStatus: '4', salesID: '8000041', salesChangeTimes: '' },
      '8000041',
    ],
    [
      'without an applicant or a choice',
      { ...LEAD, ApplicantID: undefined, Applicant: undefined },
      { id: null, name: null },
      common,
      { approvalStatus: '4' },
      '8000001',
    ],
  ];
  it.each(cases)('%s', async (_what, lead, consultant, body, afterChange, target) => {
    // Replaces the showroom manager signed in by the test bed, so 8000004 has to appear as both
    // approver and salesManagerID.
    signInAs(DIGITAL_MARKETING_MANAGER);
    bed.fake.answer({ status: 201, body: '' });
    const outcome = await bed.store.dispatch(
      postRejectResult(rejectionParamsOf(lead, '继续跟进', consultant), null),
    );
    expect(outcome).toEqual({ kind: 'done' });
    // Through the gateway's lead service, keyed by the lead number.
    expect(pathOf(bed.fake.calls[0])).toBe('/api/v1/apitransfer/hci');
    const sent = envelope();
    // A field without a value does not travel.
    expect(parametersOf(sent)).toEqual(body);
    expect(sent.before).toMatchObject({ approvalStatus: '1', salesID: '8000001', salesManagerID: '8000004' });
    // Compared as a whole, so an unexpected change to another field would fail the case too.
    expect(sent.after).toEqual({ ...sent.before, ...afterChange });
    expect(sent.notification).toEqual({
      field: 'reject',
      jumpTo: 'rejectAction',
      targetPid: target,
      targetRole: ['SALE_CONSULTANT'],
      type: 11,
    });
  });

  it('a refused rejection fails without a text of its own', async () => {
    // The same body gives an approval its DMS text. A rejection ends as 'failed' with a null
    // message instead, which leaves the wording to the screen.
    bed.fake.answer({ status: 500, body: tenantError(DMS_FIRST) });
    const outcome = await bed.store.dispatch(
      postRejectResult(rejectionParamsOf(LEAD, '理由', { id: null, name: null }), null),
    );
    expect(outcome).toEqual({ kind: 'failed', message: null, isTimeout: false });
    expect(slice()).toMatchObject({ res: 'error', errorMessage: null, postRefresh: false });
  });
});
