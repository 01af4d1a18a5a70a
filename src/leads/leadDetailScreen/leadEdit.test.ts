/*
 * Pins down the rules of the lead's working copy without a screen or a backend. An edit is started
 * from a lead, changed field by field, checked against the stored lead and turned into a request
 * body. The cases cover which input is refused and with which message, what a change leaves in
 * `changes`, and which values are taken from the store at save time. Dates are followed through to
 * the snapshot or the converted request value.
 */
import { convertODataDate } from '@/kit/http/transferEnvelope';
import { leadChangeSnapshots, type LeadRecord } from '@/kit/model/leadRecord';
import {
  birthDateValue,
  changeField,
  changeModel,
  checkIntention,
  clearedFieldText,
  CN_BUDGET_FORMAT,
  CN_CHECK_REQUIRED,
  CN_CHOOSE_NOT_DELIVER_REASON,
  focusPreselection,
  isBudget,
  localMidnightValue,
  saveBody,
  startEdit,
} from './leadEdit';

/**
 * A valid lead, so each case spoils one thing. The reason R1 and the count '2.00' are the stored
 * values that later cases compare with.
 */
const LEAD: LeadRecord = {
  ObjectID: 'OBJ1',
  ID: '1001',
  UserStatusCode: 'Z0',
  FullName: '张三',
  IntentionCarName: 'S7',
  Budget: '12',
  ZReasion4NotDeliver_KUT: 'R1',
  InteractionTimesInWeek: '2.00',
  ShipmentTime: '/Date(1700000000000)/',
};

describe('budget', () => {
  type Case = [budget: string, passes: boolean];
  // The limits are five digits before the point and two after: 12345.67 passes, while 123456 and
  // 12.345 each exceed one of them. Empty text and a sign fail too.
  const cases: Case[] = [
    ['0', true],
    ['12345.67', true],
    ['99999', true],
    ['123456', false],
    ['12.345', false],
    ['12a', false],
    ['', false],
    ['-5', false],
  ];
  it.each(cases)('%p -> %p', (budget, passes) => {
    expect(isBudget(budget)).toBe(passes);
  });
});

describe('intention check', () => {
  type Case = [name: string, lead: LeadRecord, change: Record<string, string>, expected: string | null];
  // In order, these cover the required fields, the budget and the delivery date. At Z8 a new date
  // needs a reason that differs from the stored one: R1 again is refused, R2 passes.
  const cases: Case[] = [
    ['a lead without a name', { ...LEAD, FullName: '' }, {}, CN_CHECK_REQUIRED],
    ['a lead without a model', { ...LEAD, IntentionCarName: '' }, {}, CN_CHECK_REQUIRED],
    ['a budget of six digits', LEAD, { Budget: '123456' }, CN_BUDGET_FORMAT],
    ['an empty budget', { ...LEAD, Budget: '' }, {}, CN_BUDGET_FORMAT],
    [
      'an ordered lead with a new date and no reason',
      { ...LEAD, UserStatusCode: 'Z8' },
      { ShipmentTime: 'x' },
      CN_CHOOSE_NOT_DELIVER_REASON,
    ],
    [
      'an ordered lead with a new date and its old reason',
      { ...LEAD, UserStatusCode: 'Z8' },
      { ShipmentTime: 'x', ZReasion4NotDeliver_KUT: 'R1' },
      CN_CHOOSE_NOT_DELIVER_REASON,
    ],
    [
      'an ordered lead with a new date and reason',
      { ...LEAD, UserStatusCode: 'Z8' },
      { ShipmentTime: 'x', ZReasion4NotDeliver_KUT: 'R2' },
      null,
    ],
    ['a valid edit', LEAD, { Budget: '8.5' }, null],
  ];
  it.each(cases)('%s', (_name, lead, change, expected) => {
    let edit = startEdit(lead);
    for (const [field, value] of Object.entries(change)) edit = changeField(edit, field, value);
    // The untouched lead is passed as the stored record, which is how the check can tell a new
    // date or reason from an old one.
    expect(checkIntention(edit, lead)).toBe(expected);
  });

  it('refuses to empty a field the gateway keeps, and lets a new value through', () => {
    const labels = { Address: '详细地址' };
    expect(clearedFieldText({ Address: '' }, { Address: '北京' }, labels)).toBe('详细地址不能清空');
    expect(clearedFieldText({ Address: '上海' }, { Address: '北京' }, labels)).toBeNull();
    // Nothing was stored, so nothing is being cleared and no message is due.
    expect(clearedFieldText({ Address: '' }, { Address: '' }, labels)).toBeNull();
  });
});

describe('working copy and change record', () => {
  it('never touches the record it was taken from', () => {
    // A clone, so a write through to the source would show up as a difference from LEAD.
    const lead = structuredClone(LEAD);
    changeField(startEdit(lead), 'FullName', '李四');
    expect(lead).toEqual(LEAD);
  });

  it('drops the old model colour when the model changes', () => {
    let edit = changeField(startEdit(LEAD), 'IntentionColorID', 'C1', 'IntentionColor', '红');
    edit = changeModel(edit, 'S9/2/3/4', 'S9');
    // An exact match: the colour picked earlier must be gone from the changes too, or it would be
    // sent along with the new model.
    expect(edit.changes).toEqual({ IntentionCarCategoryID: 'S9/2/3/4' });
    expect(edit.lead).toMatchObject({ IntentionColorID: '', IntentionColor: '', IntentionCarName: 'S9' });
    // After the model change a colour can be picked and recorded again.
    expect(changeField(edit, 'IntentionColorID', 'C9').changes.IntentionColorID).toBe('C9');
  });

  it('takes the number and status of the lead as the store holds it now', () => {
    const edit = changeField(startEdit(LEAD), 'Budget', '20');
    const reRead = { ...LEAD, UserStatusCode: 'Z1' };
    // The edit began at Z0, yet the body has the Z1 of the re-read lead; sending the old status
    // would set the lead back.
    expect(saveBody(edit.changes, reRead)).toEqual({ Budget: '20', ID: '1001', UserStatusCode: 'Z1' });
  });

  type CountCase = [count: string, stored: unknown, sent: string | undefined];
  // The count goes out just when it exceeds a stored one: 3 over 2.00 is sent, 2 over 2.00 and 0
  // are not, and an empty stored value suppresses it as well.
  const countCases: CountCase[] = [
    ['3', '2.00', '3'],
    ['0', '2.00', undefined],
    ['2', '2.00', undefined],
    ['3', '', undefined],
  ];
  it.each(countCases)('a weekly count of %p over a stored %p sends %p', (count, stored, sent) => {
    const body = saveBody({}, { ...LEAD, InteractionTimesInWeek: stored }, count);
    expect(body.InteractionTimesInWeek).toBe(sent);
  });

  it('carries a new delivery date of an ordered lead in the after snapshot only', () => {
    const lead = { ...LEAD, UserStatusCode: 'Z8' };
    const changes = { ShipmentTime: localMidnightValue('2027/01/05') };
    // The same lead and changes feed both snapshots, so the old date must survive in `before`.
    const { before, after } = leadChangeSnapshots(lead, changes, 'D1');
    expect(before.shipmentTime).toBe(LEAD.ShipmentTime);
    expect(after.shipmentTime).toBe(changes.ShipmentTime);
  });

  it('sends a picked birth date as that calendar day', () => {
    const value = birthDateValue('1990/05/06');
    // Goes through the real conversion, since a time zone shift between picking and sending would
    // show as the day before or after.
    expect(convertODataDate(value, 'PATCH', 'date')).toBe('1990-05-06');
  });

  it('preselects the purchase focus named in the text, in its order', () => {
    const options = [
      { id: 0, key: '1', value: '外形' },
      { id: 1, key: '2', value: '动力' },
    ];
    // The text decides the order: 动力 comes first there although it is second in the options,
    // giving keys 2 and 1.
    expect(focusPreselection('动力/外形', options).map((o) => o.key)).toEqual(['2', '1']);
    expect(focusPreselection('', options)).toEqual([]);
  });
});
