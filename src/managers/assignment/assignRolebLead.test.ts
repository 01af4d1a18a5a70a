/*
 * Checks the showroom manager's reassignment by the request it sends and the slice it leaves
 * behind. A case dispatches a ready-made assignment against a fake tenant, then takes the write
 * apart: the lead before and after, the notification, and the body. The outcome is read both from
 * the thunk's result and from roleb_assign_lead.
 */
import { eachTestBed, odataBody, SHOWROOM_MANAGER } from '@/app/testing';
import type { RecordedCall } from '@/platform/http/testing';
import { assignRolebLead, type RolebAssignment } from './assignRolebLead';

interface SentWrite {
  /**
   * JSON text inside the JSON request, so it has to be parsed a second time.
   */
  parameters: string;
  before: Record<string, unknown>;
  after: Record<string, unknown>;
  notification?: Record<string, unknown>;
}

const writes = (calls: RecordedCall[]) =>
  calls.filter((c) => c.url.includes('/apitransfer/')).map((c) => c.json<SentWrite>());

/**
 * By default the lead moves from consultant 8000001 to 8000015; a case names only the fields that
 * differ.
 */
const info = (fields: Partial<RolebAssignment> = {}): RolebAssignment => ({
  leadObjectId: 'OBJ7//1000007',
  originSalesId: '8000001',
  UserStatusCode: 'Z1',
  APPTaskType: 'Z1',
  APPActivityDateTime: '/Date(1717000000000)/',
  SalesChangeTimes: '2.00',
  ShipmentTime: '',
  OriginTypeCode: 'Z2',
  ApprovalStatus: '',
  ID: '1000007',
  salesId: '8000015',
  salesName: '韩双岗',
  ...fields,
});

const bed = eachTestBed({ as: SHOWROOM_MANAGER, quietToasts: true });

describe('the showroom manager’s reassignment', () => {
  type Case = [name: string, fields: Partial<RolebAssignment>, count: string];
  // The count is text with two decimals. From 2.00 it goes to 3.00 when salesId differs from
  // originSalesId, stays 2.00 when they are equal, and a blank one stays blank even for a new
  // consultant.
  const cases: Case[] = [
    ['another consultant counts one more owner', {}, '3.00'],
    ['no count stays none', { SalesChangeTimes: '' }, ''],
    ['the same consultant keeps the count', { salesId: '8000001', salesName: '王顾问' }, '2.00'],
  ];
  it.each(cases)('%s', async (_name, fields, count) => {
    bed.fake.answerByDefault({ status: 201, body: odataBody({}) });
    const result = await bed.store.dispatch(assignRolebLead(info(fields)));
    expect(result.ok).toBe(true);
    const [sent] = writes(bed.fake.calls);
    const salesId = fields.salesId ?? '8000015';
    const before = {
      appActivityDateTime: '/Date(1717000000000)/',
      appTaskType: 'Z1',
      approvalStatus: '',
      dealerID: 'D0001',
      originTypeCode: 'Z2',
      salesChangeTimes: fields.SalesChangeTimes ?? '2.00',
      salesID: '8000001',
      salesManagerID: '8000002',
      shipmentTime: '',
      userStatusCode: 'Z1',
    };
    expect(sent.before).toEqual(before);
    // Only the consultant and the count may differ from the picture before; the other fields must
    // come through unchanged.
    expect(sent.after).toEqual({ ...before, salesID: salesId, salesChangeTimes: count });
    // Told also when the consultant stays the same.
    expect(sent.notification).toEqual({
      field: 'reArrange',
      jumpTo: 'HOME',
      targetPid: salesId,
      targetRole: ['SALE_CONSULTANT'],
      type: 10,
    });
    expect(bed.store.getState().roleb_assign_lead).toMatchObject({ success: true, refresh: false });
  });

  it('writes the lead named after "//" with its body in the tenant’s order', async () => {
    bed.fake.answerByDefault({ status: 201, body: odataBody({}) });
    // The two ids disagree here, so 1000009 in the body proves that it comes from the object id
    // and not from ID.
    await bed.store.dispatch(assignRolebLead(info({ leadObjectId: 'OBJ9//1000009', ID: 'stale' })));
    const body = JSON.parse(writes(bed.fake.calls)[0].parameters) as Record<string, unknown>;
    // Compared as a list of entries because object equality would ignore the order of the keys.
    expect(Object.entries(body)).toEqual([
      ['SalesID', '8000015'],
      ['Sales', '韩双岗'],
      ['ID', '1000009'],
      ['OperateSource_SDK', 'APP'],
      ['OperatorPID_SDK', '8000002'],
    ]);
  });

  it.each([
    ['a tenant’s 500', 500, '无法访问服务器'],
    ['a refusal', 404, '请求资源不存在'],
  ])('reports %s with its text', async (_name, status, text) => {
    bed.fake.answer({ status, body: '' });
    const result = await bed.store.dispatch(assignRolebLead(info()));
    expect(result.ok).toBe(false);
    // The error text follows the status, as the body is empty in both cases, and a failure ends
    // the running state too.
    expect(bed.store.getState().roleb_assign_lead).toMatchObject({
      success: false,
      refresh: false,
      errorMsg: text,
    });
  });
});
