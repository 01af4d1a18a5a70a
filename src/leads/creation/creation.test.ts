/*
 * Exercises the path of a new lead from the duplicate check to the saved record. The pure steps
 * (decision, validation, level change, body, snapshots, campaign filter) run on plain objects with
 * a fixed clock. The two thunks, leadCheck and postNewLead, run against a test store whose fake
 * transport hands out queued replies, so those tests depend on the order in which requests are
 * sent. After dispatching, they compare both the returned result and the lead slice, since a
 * screen may read either.
 */
import { convertODataDate } from '@/kit/http/transferEnvelope';
import type { LeadRecord } from '@/kit/model/leadRecord';
import { CONSULTANT, odataBody, testBed } from '@/app/testing';
import { postNewLead } from './actions';
import { decideCreation, leadCheck, maskedIdNumber, type CheckResults } from './leadCheck';
import {
  campaignOptions,
  chooseLevel,
  creationBody,
  creationSnapshots,
  emptyForm,
  validateNewLead,
  type NewLeadForm,
} from './newLead';
import '@/app/testing/allSlices';

/**
 * Local time, 1 January 2027 at 10:00. Passing it in keeps the one-year cutoff and the day
 * arithmetic independent of the real clock.
 */
const NOW = new Date(2027, 0, 1, 10).getTime();
const RECENT = `/Date(${NOW - 86_400_000})/`;
/**
 * 400 days back lies beyond the one-year cutoff of decideCreation, so a lead created then no
 * longer counts as open, whatever its status.
 */
const OLD = `/Date(${NOW - 400 * 86_400_000})/`;
/**
 * The padded dealer number is deliberate input: leads below carry '1', and the two must match as
 * the same dealer.
 */
const ME = { dealerId: '0001', sciUserId: 'ME' };
const customer = { customerName: '王五', customerIdNumber: '110101199001011234' };

/**
 * The given fields are spread last, so a case can override the defaults, such as an empty DealerID
 * for an online lead.
 */
const lead = (fields: LeadRecord): LeadRecord => ({
  ObjectID: 'O',
  ID: '9',
  DealerID: '1',
  CreationDateTime: RECENT,
  ...fields,
});
const results = (leadInfo: LeadRecord[], customerExisting = false): CheckResults => ({
  customerExisting,
  customerInfo: customerExisting ? customer : {},
  leadInfo,
});

describe('duplicate-check decision', () => {
  type Case = [row: string, check: CheckResults, expected: Record<string, unknown>];
  // The number in each name is the row of the decision table. Matching is partial, so a case
  // without a message checks just the kind.
  const cases: Case[] = [
    [
      '1: only old or dealt leads of a customer of this dealer',
      results([lead({ UserStatusCode: 'Z9', OrderTime: RECENT })], true),
      { kind: 'askCustomer' },
    ],
    [
      '2: only old leads, no customer',
      results([lead({ UserStatusCode: '01', CreationDateTime: OLD })]),
      { kind: 'openForm' },
    ],
    [
      '3: open lead of a colleague',
      results([lead({ SalesID: 'X', Sales: '赵六', UserStatusCode: 'Z1' })]),
      { kind: 'followedByColleague', message: '该手机号客户已由本店销售顾问跟进:[赵六]' },
    ],
    [
      '3: digital marketing lead of a colleague',
      results([lead({ SalesID: 'X', UserStatusCode: '02' })]),
      { kind: 'followedByColleague', message: '该手机号客户正在数字化营销跟进' },
    ],
    [
      '4: defeated lead of a colleague',
      results([lead({ SalesID: 'X', Sales: '赵六', UserStatusCode: 'ZA' })]),
      { kind: 'offerTakeOver', message: '该线索由[赵六]跟进且已战败，是否将该线索转至您的名下？' },
    ],
    ['5: own open lead', results([lead({ SalesID: 'ME', UserStatusCode: 'Z1' })]), { kind: 'showLead' }],
    [
      '5: unassigned online lead',
      results([lead({ DealerID: '', UserStatusCode: '01' })]),
      { kind: 'showLead' },
    ],
    [
      '6: no lead, a customer',
      results([], true),
      {
        kind: 'askCustomer',
        message: '此号码当前属于保有客户王五,证件号码110101********1234。请与客户确认是否是本人',
      },
    ],
    ['7: no lead, no customer', results([]), { kind: 'openForm' }],
  ];
  // NOW is passed as the third argument; without it the cutoff would follow the current date and
  // RECENT would in time turn old.
  it.each(cases)('row %s', (_row, check, expected) => {
    expect(decideCreation(check, ME, NOW)).toMatchObject(expected);
  });

  // Both leads are dealt (Z9), so no open lead remains and the customer question is asked. Month 5
  // is June, hence 2026/06/07 in the text. Dealer '1' equals '0001' and gets the purchase time;
  // dealer '2' gets the shorter question.
  it('names the last purchase at this dealer and a customer of another dealer without it', () => {
    const dealt = lead({
      UserStatusCode: 'Z9',
      DealerID: '1',
      OrderTime: `/Date(${new Date(2026, 5, 7, 9, 30).getTime()})/`,
    });
    const own = decideCreation(results([dealt], true), ME, NOW);
    expect(own).toMatchObject({
      message: expect.stringContaining('在本门店的上次购车时间为2026/06/07 09:30'),
    });
    const other = decideCreation(results([{ ...dealt, DealerID: '2' }], true), ME, NOW);
    // The end of the text tells the two questions apart: the one with the purchase time closes
    // with different words.
    expect(other).toMatchObject({ message: expect.stringMatching(/请与客户确认是否是本人$/) });
  });

  // With 18 characters, 6 stay in front, 8 become stars and 4 stay at the end. An empty number
  // stays empty instead of turning into stars.
  it('hides the 7th to 14th characters of an ID number', () => {
    expect(maskedIdNumber('110101199001011234')).toBe('110101********1234');
    expect(maskedIdNumber('')).toBe('');
  });
});

describe('leadCheck', () => {
  // A read that fails, or whose rows cannot be read, decides nothing: it is never taken for no rows.
  it.each<[string, { status?: number; body: unknown }]>([
    ['a 404', { status: 404, body: '' }],
    ['null rows', { body: odataBody({ results: null }) }],
    ['rows that are not records', { body: odataBody({ results: [null] }) }],
    ['a lead with a wrong-typed field', { body: odataBody({ results: [{ ID: 9, SalesID: 8000001 }] }) }],
    ['a body that is not JSON', { body: 'oops' }],
  ])('ends as failed on %s, so the screen can check again', async (_what, reply) => {
    // Replies are queued in the order the check sends its reads: phone, dealer leads, online
    // leads. The bad reply therefore stands in for the dealer leads, between two good empty
    // answers that would otherwise lead to an open form.
    const { store, fake } = testBed({ as: CONSULTANT });
    fake
      .answer({ body: odataBody({ results: [] }) })
      .answer(reply)
      .answer({ body: odataBody({ results: [] }) });
    const result = await store.dispatch(leadCheck('13800138000', 'D0001', null, true));
    expect(result.ok).toBe(false);
    // The refresh flag was passed as true, so false here shows that the failure path also ends the
    // refresh.
    expect(store.getState().rolea_lead.leadCreationCheck).toEqual({ refresh: false, error: true });
  });

  it('reads the customer of the phone and prefers the dealer rows', async () => {
    const { store, fake } = testBed({ as: CONSULTANT });
    // The fourth reply answers the ID card read, which is sent only because the phone row carries
    // a CustomerID. It has to be queued last, as that read waits for the first three.
    fake
      .answer({
        body: odataBody({
          results: [
            {
              CustomerID: 'C1',
              Customer: { BOE_IsCustomer: true, FamilyName: '王五', GenderCode: '1', GenderCodeText: '男' },
            },
          ],
        }),
      })
      .answer({ body: odataBody({ results: [{ ID: 'dealer' }] }) })
      .answer({ body: odataBody({ results: [{ ID: 'online' }] }) })
      .answer({ body: odataBody({ results: [{ IDCardNumber: '1101' }] }) });
    // Both lead reads return a row, yet leadInfo holds the dealer's alone: online rows are a
    // fallback and are not merged in.
    const result = await store.dispatch(leadCheck('13800138000', 'D0001', null, true));
    expect(result).toMatchObject({
      ok: true,
      data: {
        customerExisting: true,
        customerInfo: { customerName: '王五', customerGenderCode: '1', customerIdNumber: '1101' },
        leadInfo: [{ ID: 'dealer' }],
      },
    });
  });
});

/**
 * A form that passes validation as it stands: four model parts, a level other than the ordered
 * one, and a first source. Each case then breaks or replaces just the fields it names.
 */
const filled = (fields: Partial<NewLeadForm>): NewLeadForm => ({
  ...emptyForm({ customerName: '王五' }),
  IntentionCarCategoryID: 'A/B/C/D',
  modelText: 'S7',
  LeadLevel: '1',
  LeadSource1ID: 'Z07',
  ...fields,
});

describe('new-lead validation', () => {
  type Case = [name: string, form: Partial<NewLeadForm>, expected: string | null];
  // The order fields without a deposit, so each order case states its own. '5' is the key of level
  // O.
  const ordered = { LeadLevel: '5', IntentionColorID: 'C1', ShipmentTime: '/Date(1)/' };
  // Validation stops at the first failing rule, so a case must satisfy the rules before its own:
  // the missing delivery date needs a deposit of '1' to be reached. '0.0' is a well-formed number
  // and fails only the check for more than zero, while '-5' and '12,5' already fail on their
  // format.
  const cases: Case[] = [
    ['no name', { IndividualCustomerFamilyName: '' }, '客户姓名是必填项！'],
    ['no model', { IntentionCarCategoryID: '' }, '意向车型是必填项！'],
    ['no level', { LeadLevel: '' }, '意向级别是必填项！'],
    ['H without a source', { LeadSource1ID: '' }, '线索来源一级是必填项！'],
    ['H complete', {}, null],
    ['O without a colour', { ...ordered, IntentionColorID: '', DepositAmountcontent: '5' }, '颜色是必填项！'],
    ['O without a deposit', { ...ordered, DepositAmountcontent: null }, '请输入下订金额！'],
    ['O with a deposit of 0', { ...ordered, DepositAmountcontent: '0' }, '下订金额必须大于0！'],
    ['O with a deposit of 0.0', { ...ordered, DepositAmountcontent: '0.0' }, '下订金额必须大于0！'],
    ['O with a deposit of -5', { ...ordered, DepositAmountcontent: '-5' }, '请输入正确金额！'],
    ['O with a deposit of 12,5', { ...ordered, DepositAmountcontent: '12,5' }, '请输入正确金额！'],
    ['O with a deposit of 12.5', { ...ordered, DepositAmountcontent: '12.5' }, null],
    [
      'O without a delivery date',
      { ...ordered, DepositAmountcontent: '1', ShipmentTime: null },
      '预计交车时间是必填项！',
    ],
    [
      'O without a source',
      { ...ordered, DepositAmountcontent: '1', LeadSource1ID: '' },
      '线索来源一级是必填项！',
    ],
  ];
  it.each(cases)('%s', (_name, fields, expected) => {
    expect(validateNewLead(filled(fields))).toBe(expected);
  });
});

describe('levels', () => {
  it('sends the planned purchase day the user saw, and clears the order on leaving O', () => {
    const { form } = chooseLevel(filled({}), '2', 'A', NOW);
    // A, 15 days on: 2027-01-16, written by the creation's transfer as that day.
    expect(convertODataDate(form.IntentionOrderTime, 'POST', 'date')).toBe('2027-01-16');
    // O has no planned purchase day, so that field becomes null, and the delivery date starts as
    // today, 2027-01-01. The four-part model is full and is kept.
    const toO = chooseLevel(form, '5', 'O', NOW).form;
    expect(toO).toMatchObject({ LeadLevel: '5', IntentionOrderTime: null });
    expect(convertODataDate(toO.ShipmentTime, 'POST', 'date')).toBe('2027-01-01');
    // Deposit and colour are filled in first, so the move back to H has something to clear. Left
    // behind, they would be sent with a lead that is not an order.
    const back = chooseLevel(
      { ...toO, DepositAmountcontent: '5', IntentionColorID: 'C' },
      '1',
      'H',
      NOW,
    ).form;
    expect(back).toMatchObject({ ShipmentTime: null, DepositAmountcontent: null, IntentionColorID: '' });
  });

  it('empties a model that is not a full one when O is chosen', () => {
    // 'A/B' has two parts where an order needs four. The key and its shown text are emptied
    // together, and needsModel tells the caller that a model must be chosen again.
    const { form, needsModel } = chooseLevel(filled({ IntentionCarCategoryID: 'A/B' }), '5', 'O', NOW);
    expect(needsModel).toBe(true);
    expect(form).toMatchObject({ IntentionCarCategoryID: '', modelText: '' });
  });
});

describe('creation body and snapshots', () => {
  // The null managerId must arrive in the body as an empty string, not as the text 'null'.
  const user = { name: '顾问', sciUserId: 'ME', managerName: '经理', managerId: null, dealerId: 'D1' };

  it('carries a showroom visit and its flow change only when both are given', () => {
    const body = creationBody(
      filled({}),
      { mobile: '13800138000', PassengerFlowID: 'P1', CheckOutOn: 'x' },
      user,
    );
    expect(body).toMatchObject({
      Name: '王五 S7',
      PassengerFlowID: 'P1',
      SalesManagerID: '',
      IsCustomerPhoneChange: false,
    });
    // The visit's flow goes from '1' before to '0' after. The status is Z1 because the level is
    // not O and the first source is Z07.
    const { before, after } = creationSnapshots(body, user);
    expect(before).toMatchObject({ customerFlow: '1', salesID: 'ME', dealerID: 'D1', userStatusCode: '' });
    expect(after).toMatchObject({ customerFlow: '0', userStatusCode: 'Z1', appTaskType: 'Z1' });
    // A visit id without a check-out time counts as no visit. Level 5 decides status Z8 and task
    // Z4 before the source is looked at, so Z01 has no effect.
    const plain = creationBody(
      filled({ LeadLevel: '5', LeadSource1ID: 'Z01' }),
      { mobile: '1', PassengerFlowID: 'P1' },
      user,
    );
    // The key itself must be absent: a key holding undefined would still be found by the 'in'
    // test.
    expect('PassengerFlowID' in plain).toBe(false);
    expect(creationSnapshots(plain, user).after).toMatchObject({ userStatusCode: 'Z8', appTaskType: 'Z4' });
  });

  it('offers campaigns that ended less than three days ago', () => {
    // A negative number of days gives an end date in the future.
    const ended = (days: number) => ({
      ID: String(days),
      Description: '',
      PlannedEndDate: `/Date(${NOW - days * 86_400_000})/`,
    });
    // Whole days are compared. Three days back is 2026-12-29, the floor itself, and is dropped;
    // 2026-12-30 and 2027-01-06 lie after it and stay.
    expect(campaignOptions([ended(3), ended(2), ended(-5)], NOW).map((c) => c.key)).toEqual(['2', '-5']);
  });
});

describe('postNewLead', () => {
  const user = { name: '顾问', sciUserId: 'ME', managerName: '经理', managerId: null, dealerId: 'D1' };
  const body = creationBody(filled({}), { mobile: '13800138000' }, user);
  type Case = [status: number, answer: unknown, isCreated: boolean];
  // An ID in the answer decides success, not the status alone: 200 with an ID is created, 201
  // without one is not.
  const cases: Case[] = [
    [201, { d: { ID: '5001' } }, true],
    [200, { d: { ID: '5002' } }, true],
    [201, { d: {} }, false],
  ];
  it.each(cases)('status %p with %j -> created %p', async (status, answer, isCreated) => {
    const { store, fake } = testBed({ as: CONSULTANT });
    // Stringified twice, so the reply is a JSON string that itself contains JSON.
    fake.answer({ status, body: JSON.stringify(JSON.stringify(answer)) });
    const result = await store.dispatch(postNewLead(body, null, true));
    expect(result.ok).toBe(isCreated);
    // A creation is stored as 201 even when the reply was 200, so readers of the slice have one
    // value to test. A failure leaves the status null and stores no leadId.
    expect(store.getState().rolea_lead.leadCreationStatus).toEqual(
      isCreated
        ? { responseStatus: 201, refresh: false, leadId: (answer as { d: { ID: string } }).d.ID }
        : { responseStatus: null, refresh: false },
    );
  });
});
