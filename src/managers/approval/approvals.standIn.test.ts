import { createAppStore } from '@/app/store';
import {
  connectToStandIn,
  DIGITAL_MARKETING_MANAGER,
  leadRows,
  SHOWROOM_MANAGER,
  tenantRows,
  type StandInSession,
} from '@/app/testing';
import { leadActivityUrl } from '@/kit/model/leadActivity';
import { odataString } from '@/kit/odata/quote';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { APPROVAL_LEADS } from '../../../server/fixtures/c4c/approvalLeads';
import { DETAIL_CONSULTANT, DETAIL_LEADS } from '../../../server/fixtures/c4c/detailLeads';
import { fetchRoleBTodayWorkList, fetchRoleDTodayWorkList } from '../home/actions';
import { fetchConsultantList, postApproveResult, postRejectResult } from './actions';
import { roleBApprovalListActions, roleDApprovalListActions } from './approvalListActions';
import { approvalParamsOf, rejectionParamsOf } from './decisionWrites';

/**
 * The parts of a recorded event that the tests look at; the optional ones are there only for some
 * decisions, as the stock operation is for a car return.
 */
interface BusinessEvent {
  target: string;
  sciUserId: string;
  before?: Record<string, unknown>;
  after?: Record<string, unknown>;
  notification?: Record<string, unknown>;
  repertoryOperation?: Record<string, unknown>;
}

describe('the approvals against the stand-in', () => {
  let session: StandInSession;
  beforeAll(async () => {
    // Decisions are stamped with the stand-in's own clock, which the lists' dates must agree with.
    session = await connectToStandIn(new Date().toISOString());
  });
  afterAll(() => session.disconnect());

  // Asks the server each time, so a call after a decision shows the stored result and not the copy
  // read earlier. It takes the first match, so a name has to identify one lead.
  const named = async (name: string): Promise<LeadRecord> =>
    (await leadRows(encodeURIComponent(`FullName eq ${odataString(name)}`)))[0];
  const events = async () =>
    (await session.standIn.call('/__control/apitransfer/events')).json() as BusinessEvent[];

  it.each([
    [
      'manager',
      SHOWROOM_MANAGER,
      'roleb_home',
      fetchRoleBTodayWorkList,
      roleBApprovalListActions.fetchRoleBWaitApprovalList,
    ],
    [
      'manager2',
      DIGITAL_MARKETING_MANAGER,
      'roled_home',
      fetchRoleDTodayWorkList,
      roleDApprovalListActions.fetchRoleDWaitApprovalList,
    ],
  ] as const)(
    'the %s tile counts what the pending list holds',
    async (_side, user, home, fetchToday, fetchWait) => {
      // The sign-in has to come first, because the list thunk builds its filter from the current
      // user when it is dispatched.
      await session.signIn(user);
      const store = createAppStore();
      await store.dispatch(fetchToday(null));
      const list = await store.dispatch(fetchWait(null, 0));
      expect(list.ok).toBe(true);
      const tile = store.getState()[home].todayWork.list.find((t) => t.key === 'needApprovalNumberZ');
      const key = home === 'roleb_home' ? 'roleb_approve_lead' : 'roled_approve_lead';
      // The list's total may be held as text, so it is turned into a number before it is compared
      // with the tile.
      expect(tile?.count).toBe(Number(store.getState()[key].waitApproval.count));
      // Without this, the test would also pass if tile and list both counted nothing.
      expect(tile?.count).toBeGreaterThan(0);
    },
  );

  it('approves a returned car: closed, decided now, its stock returned, and on the decided list', async () => {
    await session.signIn(DIGITAL_MARKETING_MANAGER);
    const store = createAppStore();
    // This copy is read before the decision and used again at the end, where the second attempt is
    // made from the still pending row.
    const lead = await named(APPROVAL_LEADS.carReturn);
    const outcome = await store.dispatch(postApproveResult(approvalParamsOf(lead, '同意退车', true), null));
    expect(outcome).toEqual({ kind: 'done' });
    expect(await named(APPROVAL_LEADS.carReturn)).toMatchObject({
      ApprovalStatus: '3',
      UserStatusCode: 'ZA',
      ApprovalNotes: '同意退车',
      ApproverID: '8000004',
      ApprovalDateTime: expect.stringMatching(/^\/Date\(\d+\)\/$/),
    });
    // The decision also has to be reported as an event: `repertoryOperation` names the material
    // given back, and `after` carries the same new status as the lead.
    const event = (await events()).at(-1);
    expect(event?.repertoryOperation).toEqual({ materialInternalID: 'MAT-0002', operation: 1 });
    expect(event?.after).toMatchObject({ approvalStatus: '3', userStatusCode: 'ZA' });

    // Both lists are loaded after the approval, since the lead has to appear in one and be gone
    // from the other.
    await store.dispatch(roleDApprovalListActions.fetchRoleDHasApprovaledList(null, 0));
    await store.dispatch(roleDApprovalListActions.fetchRoleDWaitApprovalList(null, 0));
    const slice = store.getState().roled_approve_lead;
    const names = (rows: LeadRecord[]) => rows.map((row) => row.FullName);
    expect(names(slice.hasApprovaledList)).toContain(APPROVAL_LEADS.carReturn);
    expect(names(slice.hasApprovaledList)).toContain(APPROVAL_LEADS.approved);
    // The decided list reaches back one calendar month, so an older rejection must not come back
    // even though its status matches.
    expect(names(slice.hasApprovaledList)).not.toContain(APPROVAL_LEADS.rejectedLongAgo);
    // An exact comparison: with the car return decided, one application is left for this manager.
    expect(names(slice.waitApprovalList)).toEqual([APPROVAL_LEADS.defeat]);

    // Decided, it cannot be decided again.
    const again = await store.dispatch(postApproveResult(approvalParamsOf(lead, ''), null));
    expect(again).toEqual({ kind: 'refused', message: '无法访问服务器' });
  });

  it('rejects handing the lead on to another consultant of the team, who is told', async () => {
    await session.signIn(DIGITAL_MARKETING_MANAGER);
    const store = createAppStore();
    // The list of consultants lands in the `postApproveResult` slice, which the decision thunks
    // use as well, so it is read out before the rejection is sent.
    await store.dispatch(fetchConsultantList(null, 'manager2'));
    // For a manager's role the stored rows carry `id` and `name`; the receptionist's role would
    // store options with `key` and `value` instead.
    const team = store.getState().postApproveResult.data as { id: string; name: string }[];
    const lead = await named(APPROVAL_LEADS.defeat);
    // Choosing someone other than the present consultant is what makes the handover visible in
    // `SalesID`.
    const other = team.find((c) => c.id !== lead.SalesID);
    // Stops the test here if the team has no one else, which the non-null assertions below rely
    // on.
    expect(other).toBeDefined();
    const outcome = await store.dispatch(
      postRejectResult(rejectionParamsOf(lead, '请继续跟进', { id: other!.id, name: other!.name }), null),
    );
    expect(outcome).toEqual({ kind: 'done' });
    expect(await named(APPROVAL_LEADS.defeat)).toMatchObject({
      ApprovalStatus: '4',
      SalesID: other!.id,
      Sales: other!.name,
      UserStatusCode: 'Z7',
    });
    const event = (await events()).at(-1);
    expect(event?.notification).toMatchObject({ targetPid: other!.id, jumpTo: 'rejectAction', type: 11 });
    // The number of changes is a decimal written as text, so it is compared with '2.00' and not
    // with 2.
    expect(event?.after).toMatchObject({ salesID: other!.id, salesChangeTimes: '2.00' });
  });

  it('a rejection leaves the applicant a rejection activity with what he asked for and why it was refused', async () => {
    await session.signIn(SHOWROOM_MANAGER);
    const store = createAppStore();
    // Read before the rejection, so the reasons and the filing time expected below are those the
    // applicant sent in.
    const lead = await named(DETAIL_LEADS.defeat);
    // The lead's own consultant is passed, so this rejection hands the lead to nobody else.
    const outcome = await store.dispatch(
      postRejectResult(rejectionParamsOf(lead, '客户仍有意向', { id: lead.SalesID, name: lead.Sales }), null),
    );
    expect(outcome).toEqual({ kind: 'done' });
    const filter = `SystemActivityType eq '3' and LeadIDcontent eq '${String(lead.ID)}'`;
    const rejections = await tenantRows<Record<string, unknown>>(
      `${leadActivityUrl()}?$format=json&$filter=${encodeURIComponent(filter)}`,
    );
    // The array holds a single element, so a second rejection activity for the lead would fail the
    // test; further fields on the activity are allowed.
    expect(rejections).toEqual([
      expect.objectContaining({
        Purpose: 'DEFEATREJECTED',
        SalesRepID: DETAIL_CONSULTANT.id,
        ApprovalStatus2: '4',
        Approver2: SHOWROOM_MANAGER.name,
        ApprovalNotes2: '客户仍有意向',
        ApprovalStartDateTime2: lead.ApprovalStartDateTime,
        Reason1contentText: lead.ResultReasonCodeText,
        Reason2Text: lead.LoseReason2Text,
        LeadUUID: expect.stringMatching(/^.{8}-.{4}-.{4}-.{4}-.{12}$/),
      }),
    ]);
    const [rejection] = rejections;
    // The activity refers to the lead by its `ObjectID` in hyphenated form: the groups of 8, 4, 4,
    // 4 and 12 characters join to the same 32.
    expect(String(rejection.LeadUUID).replace(/-/g, '')).toBe(lead.ObjectID);
  });

  it("refuses a decision on another team's application, which stays pending", async () => {
    await session.signIn(DIGITAL_MARKETING_MANAGER);
    // This manager can still find the lead by name; it is the decision on it that is turned down.
    const lead = await named(DETAIL_LEADS.defeat);
    const store = createAppStore();
    const outcome = await store.dispatch(postApproveResult(approvalParamsOf(lead, ''), null));
    expect(outcome).toEqual({ kind: 'refused', message: '无法访问服务器' });
    // Switches to the manager the application belongs to before checking that its status is still
    // pending.
    await session.signIn(SHOWROOM_MANAGER);
    expect((await named(DETAIL_LEADS.defeat)).ApprovalStatus).toBe('1');
  });

  it('an OK answer carrying a DMS message is a failure, and the application stays pending', async () => {
    await session.signIn(SHOWROOM_MANAGER);
    const lead = await named(DETAIL_LEADS.carReturn);
    const error = { error: { message: { value: 'E:车辆已锁定，无法退车::DMS_DR_UI' } } };
    // The fault answers only a POST to this path whose body contains PATCH, so the reads around
    // the decision still reach the data. The body is turned into JSON twice: the answer is a JSON
    // string that holds the error object as JSON text.
    await session.standIn.call('/__control/fault', {
      method: 'POST',
      body: {
        path: '/api/v1/apitransfer/c4c',
        method: 'POST',
        bodyIncludes: 'PATCH',
        kind: 'status',
        status: 200,
        body: JSON.stringify(JSON.stringify(error)),
      },
    });
    const store = createAppStore();
    const outcome = await store.dispatch(postApproveResult(approvalParamsOf(lead, '', true), null));
    // The user sees only the middle of the message: the leading 'E:' and the '::DMS_DR_UI' ending
    // are taken off.
    expect(outcome).toEqual({ kind: 'refused', message: '车辆已锁定，无法退车' });
    expect(store.getState().postApproveResult).toMatchObject({ res: 'error', postRefresh: false });
    expect((await named(DETAIL_LEADS.carReturn)).ApprovalStatus).toBe('1');
  });
});
