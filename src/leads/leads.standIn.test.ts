import { createAppStore } from '@/app/store';
import {
  CONSULTANT,
  DIGITAL_MARKETING_MANAGER,
  connectToStandIn,
  leadRows,
  pinClock,
  type StandInSession,
} from '@/app/testing';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { CN_FORBIDDEN, request } from '@/kit/http/request';
import { middleLayerUrl } from '@/kit/constants/endpoints';
import { odataQueryLiteral } from '@/kit/odata/quote';
import { assignRoledLead } from './assignment/actions';
import { fetchLeadDetailResult, saveLeadDetail } from './leadDetail/actions';
import { fetchKnockDownLeadList, fetchRoleALeadList, fetchVirexCount } from './leadList/actions';
import { fetchOverdueLeadList } from './overdue/actions';
import '@/app/testing/allSlices';

const NOW = Date.parse('2024-06-07T10:00:00+08:00');

interface LoggedEvent {
  sciUserId: string;
  dealerId: string;
  before?: Record<string, unknown>;
  after?: Record<string, unknown>;
  notification?: Record<string, unknown>;
}

describe('lead data against the stand-in', () => {
  let session: StandInSession;
  const events = async () =>
    (await session.standIn.call('/__control/apitransfer/events')).json<LoggedEvent[]>();

  beforeAll(async () => {
    session = await connectToStandIn(new Date(NOW).toISOString());
  });
  afterAll(() => session.disconnect());
  beforeEach(() => pinClock(NOW));
  afterEach(() => jest.useRealTimers());

  it('loads a page of the consultant’s leads with its count, and a filter narrows it', async () => {
    await session.signIn(CONSULTANT);
    const store = createAppStore();
    await store.dispatch(fetchRoleALeadList(1, null, true));
    for (let i = 0; i < 100 && !store.getState().rolea_lead.filterData.UserStatusCode; i++)
      await new Promise((resolve) => setTimeout(resolve, 20));
    const all = store.getState().rolea_lead;
    expect(all.leadList).toHaveLength(10);
    expect(Number(all.total)).toBeGreaterThan(10);
    expect(all.leadList.every((l) => l.SalesID === '8000001' && String(l.UserStatusCode) < 'ZB')).toBe(true);
    expect(all.filterData.UserStatusCode?.length).toBeGreaterThan(2);

    await store.dispatch(
      fetchRoleALeadList(1, null, false, [[{ name: 'UserStatusCode', value: 'Z7', selected: true }]]),
    );
    const narrowed = store.getState().rolea_lead;
    expect(Number(narrowed.total)).toBeGreaterThan(0);
    expect(Number(narrowed.total)).toBeLessThan(Number(all.total));
    expect(narrowed.leadList.every((l) => l.UserStatusCode === 'Z7')).toBe(true);
  });

  it('counts brand orders, finds dealt leads by buyer phone and lists overdue leads', async () => {
    await session.signIn(CONSULTANT);
    const store = createAppStore();
    expect((await store.dispatch(fetchVirexCount(null))).ok).toBe(true);
    const [dealt] = await leadRows("DealerID eq 'D0001' and UserStatusCode eq 'Z9'");
    const knockdown = await store.dispatch(fetchKnockDownLeadList(String(dealt.BuyerPhone), null));
    expect(knockdown.ok && knockdown.data.length).toBeGreaterThan(0);
    expect(store.getState().rolea_lead.knockdownLeadArrayList?.every((l) => l.UserStatusCode === 'Z9')).toBe(
      true,
    );

    await store.dispatch(fetchOverdueLeadList(null, '待跟进'));
    const overdue = store.getState().rolea_overdue_lead.OverdueLeads ?? [];
    const startOfToday = Date.parse('2024-06-07T00:00:00+08:00');
    const due = (l: LeadRecord) => Number(/\d+/.exec(String(l.APPActivityDateTime))?.[0]);
    expect(overdue.length).toBeGreaterThan(0);
    expect(
      overdue.every((l) => l.APPTaskType === 'Z1' && l.SalesID === '8000001' && due(l) < startOfToday),
    ).toBe(true);
  });

  it('changes a lead with its snapshot pair and reads the change back', async () => {
    await session.signIn(CONSULTANT);
    const store = createAppStore();
    await store.dispatch(fetchRoleALeadList(1, null));
    const [row] = store.getState().rolea_lead.leadList;
    await store.dispatch(fetchLeadDetailResult(String(row.ObjectID), null));
    const lead = store.getState().rolea_leadDetail.data;
    expect(lead.ID).toBe(row.ID);

    const saved = await store.dispatch(
      saveLeadDetail(
        String(lead.ObjectID),
        lead,
        { ID: lead.ID, UserStatusCode: lead.UserStatusCode, ServeResult: '客户下周再来' },
        null,
        false,
      ),
    );
    expect(saved.ok).toBe(true);
    await store.dispatch(fetchLeadDetailResult(String(lead.ObjectID), null));
    expect(store.getState().rolea_leadDetail.data.ServeResult).toBe('客户下周再来');
    const [event] = await events();
    expect(event).toMatchObject({
      sciUserId: '8000001',
      before: { userStatusCode: lead.UserStatusCode, dealerID: 'D0001' },
    });
  });

  it('assigns pending leads, and the notice lands in the event log for the consultant', async () => {
    await session.signIn(DIGITAL_MARKETING_MANAGER);
    const pending = (await leadRows("DealerID eq 'D0001' and UserStatusCode eq '02'")).slice(0, 2);
    expect(pending).toHaveLength(2);
    const store = createAppStore();
    const results = await store.dispatch(
      assignRoledLead(
        pending,
        { salesId: '8000016', salesName: '钱顾问', managerId: '8000002', managerName: '李经理' },
        null,
      ),
    );
    expect(results.every((r) => r.isDone)).toBe(true);
    expect(store.getState().roled_assign_lead.success).toBe(true);

    await new Promise((resolve) => setTimeout(resolve, 50));
    const logged = await events();
    expect(logged.filter((e) => e.after?.salesID === '8000016')).toHaveLength(2);
    expect(logged.find((e) => e.notification)).toMatchObject({
      dealerId: 'D0001',
      sciUserId: '8000004',
      notification: { field: 'batch_new', number: 2, targetPid: '8000016' },
    });
    const [changed] = await leadRows(`ID eq ${odataQueryLiteral(String(pending[0].ID))}`);
    expect(changed).toMatchObject({ SalesID: '8000016', SalesManagerID: '8000002' });
  });

  it("refuses another dealer's lead, another consultant's open lead and a notice for another dealer", async () => {
    await session.signIn(DIGITAL_MARKETING_MANAGER);
    const store = createAppStore();
    const foreign = { ObjectID: 'x', ID: '2000001', OriginTypeCode: 'Z2', LeadLevel: '1' };
    const [result] = await store.dispatch(
      assignRoledLead([foreign], { salesId: '8000016', salesName: '钱顾问' }, null),
    );
    expect(result.isDone).toBe(false);
    expect(store.getState().roled_assign_lead.success).toBe(false);

    await session.signIn(CONSULTANT);
    // Asked by consultant, a consultant reads only his own leads: this is a colleague's.
    const [owned] = await leadRows(
      "DealerID eq 'D0001' and SalesID ne '8000001' and SalesID ne '' and UserStatusCode eq 'Z7'",
    );
    const takeOver = await store.dispatch(
      assignRoledLead([owned], { salesId: '8000001', salesName: '王顾问', reassign: true }, null),
    );
    expect(takeOver[0].isDone).toBe(false);

    const notice = await session.standIn.call('/api/v1/businessEvents/app', { method: 'POST', body: '{}' });
    expect(notice.status).toBeGreaterThanOrEqual(400);
    const answer = await request(middleLayerUrl('/api/v1/businessEvents/app'), null, {
      method: 'POST',
      notification: {
        field: 'batch_new',
        jumpTo: 'x',
        targetPid: '9000001',
        targetRole: ['SALE_CONSULTANT'],
        type: 4,
      },
    }).catch((failure: unknown) => failure);
    // Refused with 403, which the app tells the user in words.
    expect(answer).toBe(CN_FORBIDDEN);
    expect((await events()).some((e) => e.notification?.targetPid === '9000001')).toBe(false);
  });
});
