/*
 * Runs `assignRoledLead` against a fake HTTP layer that records its calls, and checks three
 * things: the write sent per lead, the notice sent to the new owner, and the `roled_assign_lead`
 * state left in the store. Each test dispatches leads with an assignee, then picks the recorded
 * calls apart by URL ending through `writes` and `notices`. A first assignment sends one shared
 * notice after its writes, while a reassignment carries its notice inside the write. Tests that
 * look at notices call `settle` first.
 */
import type { LeadRecord } from '@/kit/model/leadRecord';
import type { RecordedCall } from '@/platform/http/testing';
import { CONSULTANT, eachTestBed, odataBody } from '@/app/testing';
import { assignRoledLead, assignRoledLeadInit, type AssigneeInfo } from './actions';
import '@/app/testing/allSlices';

/**
 * `parameters` is a JSON string inside the JSON body and has to be parsed a second time; `before`
 * and `after` are plain objects.
 */
interface SentWrite {
  parameters: string;
  before: Record<string, unknown>;
  after: Record<string, unknown>;
  uuid?: string;
  notification?: Record<string, unknown>;
}

/**
 * `n` goes into both identifiers: `lead(1)` is OBJ1 with number 1000001. Fields in `extra` win
 * over the defaults because they are spread last.
 */
const lead = (n: number, extra: Partial<LeadRecord> = {}): LeadRecord => ({
  ObjectID: `OBJ${n}`,
  ID: `100000${n}`,
  OriginTypeCode: 'Z1',
  LeadLevel: '2',
  ...extra,
});
/**
 * The sales id is a number and the manager id a string, yet the write is expected to carry both as
 * strings.
 */
const consultant: AssigneeInfo = {
  salesId: 8000016,
  salesName: '钱顾问',
  managerId: '8000015',
  managerName: '孙经理',
};

const writes = (calls: RecordedCall[]) =>
  calls.filter((c) => c.url.endsWith('/apitransfer/hci')).map((c) => c.json<SentWrite>());
const notices = (calls: RecordedCall[]) =>
  calls.filter((c) => c.url.endsWith('/api/v1/businessEvents/app')).map((c) => c.json<unknown>());
/**
 * Yields one timer turn, so promise callbacks already queued run before the recorded calls are
 * read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const bed = eachTestBed({ as: CONSULTANT, quietToasts: true });
beforeEach(() => bed.fake.answerByDefault({ status: 201, body: odataBody({}) }));

it('assigns three pending leads, then tells the consultant of all three at once', async () => {
  const { store, fake } = bed;
  // Not awaited yet, so the running state can be read before the answers have been handled.
  const loading = store.dispatch(assignRoledLead([lead(1), lead(2), lead(3)], consultant, null));
  expect(store.getState().roled_assign_lead).toMatchObject({ refresh: true, success: false });
  await loading;
  await settle();
  const sent = writes(fake.calls);
  expect(sent).toHaveLength(3);
  // Array comparison is strict about order, so this pins the order of the keys in `parameters` as
  // well as their names.
  expect(Object.keys(JSON.parse(sent[0].parameters) as object)).toEqual([
    'ID',
    'SalesID',
    'Sales',
    'SalesManagerID',
    'SalesManager',
    'OperateSource_SDK',
    'OperatorPID_SDK',
  ]);
  expect(JSON.parse(sent[0].parameters)).toMatchObject({
    SalesID: '8000016',
    SalesManagerID: '8000015',
    OperatorPID_SDK: '8000001',
  });
  // The fixture has no status and no owner; the snapshot is expected to fill these with '02' and
  // an empty string.
  expect(sent[0].before).toMatchObject({
    userStatusCode: '02',
    originTypeCode: 'Z1',
    salesID: '',
    dealerID: 'D0001',
  });
  expect(sent[0].after).toMatchObject({
    userStatusCode: 'Z0',
    salesChangeTimes: '1.00',
    salesID: '8000016',
    salesManagerID: '8000015',
  });
  expect(String(sent[0].after.appActivityDateTime)).toMatch(/^\/Date\(\d+\)\/$/);
  // Not the lead's number, which only a reassignment carries: the key of this write, for its retry.
  expect(sent[0].uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  // Three leads give one notice with number 3, not three notices.
  expect(notices(fake.calls)).toEqual([
    [
      {
        notification: {
          field: 'batch_new',
          jumpTo: 'newArrangeNumer',
          targetPid: '8000016',
          number: 3,
          targetRole: ['SALE_CONSULTANT'],
          type: 4,
        },
      },
    ],
  ]);
  expect(store.getState().roled_assign_lead).toMatchObject({ success: true, errorMsg: null, refresh: false });
});

type ReassignCase = [name: string, previous: Partial<AssigneeInfo>, count: string];
/**
 * The target is 8000016. An earlier owner 8000017 differs, so 2.00 becomes 3.00; an earlier owner
 * 8000016 is the same, so 2.00 stays.
 */
const reassignments: ReassignCase[] = [
  ['to another consultant counts one more owner', { SalesID: '8000017', SalesChangeTimes: '2.00' }, '3.00'],
  ['to the same consultant keeps the count', { SalesID: '8000016', SalesChangeTimes: '2.00' }, '2.00'],
];
it.each(reassignments)(
  'reassignment %s, with the new manager and its own notice',
  async (_name, previous, count) => {
    const { store, fake } = bed;
    // The earlier state travels in the assignee info: `lead(1)` has no status or owner, yet
    // `before` must show Z7 and the earlier sales id.
    const info: AssigneeInfo = {
      ...consultant,
      reassign: true,
      UserStatusCode: 'Z7',
      SalesManagerID: '8000002',
      APPTaskType: 'Z1',
      ...previous,
    };
    await store.dispatch(assignRoledLead([lead(1)], info, null));
    await settle();
    const [sent] = writes(fake.calls);
    expect(JSON.parse(sent.parameters)).toMatchObject({
      UserStatusCode: 'Z0',
      SalesManagerID: '8000015',
      SalesManager: '孙经理',
    });
    expect(sent.before).toMatchObject({
      userStatusCode: 'Z7',
      salesID: previous.SalesID,
      salesManagerID: '8000002',
      appTaskType: 'Z1',
    });
    expect(sent.after).toMatchObject({
      userStatusCode: 'Z0',
      salesID: '8000016',
      salesManagerID: '8000015',
      salesChangeTimes: count,
    });
    expect(sent.uuid).toBe('OBJ1');
    expect(sent.notification).toEqual({
      field: 'reArrange',
      jumpTo: 'HOME',
      targetPid: '8000016',
      targetRole: ['SALE_CONSULTANT'],
      type: 10,
    });
    expect(notices(fake.calls)).toEqual([]);
  },
);

it('takes over a defeated lead with its state as the duplicate check read it', async () => {
  const { store, fake } = bed;
  const defeated = lead(4, {
    UserStatusCode: 'ZA',
    SalesID: '8000017',
    SalesManagerID: '8000002',
    SalesChangeTimes: '1.00',
    OriginTypeCode: 'Z2',
  });
  // No manager is given here, so the write must keep the lead's manager 8000002. The owner changes
  // from 8000017 to 8000001, which takes the count from 1.00 to 2.00.
  const self: AssigneeInfo = {
    salesId: '8000001',
    salesName: '王顾问',
    reassign: true,
    UserStatusCode: 'ZA',
  };
  await store.dispatch(assignRoledLead([defeated], self, null));
  const [sent] = writes(fake.calls);
  expect(JSON.parse(sent.parameters)).toMatchObject({
    SalesID: '8000001',
    SalesManagerID: '8000002',
    SalesManager: '李经理',
  });
  expect(sent.before).toMatchObject({
    userStatusCode: 'ZA',
    salesID: '8000017',
    salesChangeTimes: '1.00',
    originTypeCode: 'Z2',
  });
  expect(sent.after).toMatchObject({ userStatusCode: 'Z0', salesID: '8000001', salesChangeTimes: '2.00' });
  expect(sent.notification).toMatchObject({ field: 'reArrange', targetPid: '8000001' });
});

it('reports per lead which writes held when one of three fails, and counts only those in the notice', async () => {
  const { store, fake } = bed;
  // Queued in the order of the writes: the second fails, and the third must still be sent.
  fake.answer({ status: 201, body: odataBody({}) });
  fake.answer({ status: 500, body: odataBody({}) });
  fake.answer({ status: 201, body: odataBody({}) });
  const results = await store.dispatch(assignRoledLead([lead(1), lead(2), lead(3)], consultant, null));
  await settle();
  expect(results.map((r) => [r.ID, r.isDone])).toEqual([
    ['1000001', true],
    ['1000002', false],
    ['1000003', true],
  ]);
  // One failed write makes the whole run unsuccessful, although two leads were assigned.
  expect(store.getState().roled_assign_lead).toMatchObject({
    success: false,
    errorMsg: '无法访问服务器',
    refresh: false,
  });
  expect(store.getState().roled_assign_lead.results).toEqual(results);
  expect(notices(fake.calls)).toEqual([
    [{ notification: expect.objectContaining({ field: 'batch_new', number: 2 }) }],
  ]);

  // The reset leaves `refresh` true, whereas a finished run leaves it false.
  store.dispatch(assignRoledLeadInit());
  expect(store.getState().roled_assign_lead).toEqual({
    success: false,
    errorMsg: null,
    refresh: true,
    results: [],
  });
});
