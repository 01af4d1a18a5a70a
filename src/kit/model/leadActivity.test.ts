import {
  buildSubjectName,
  formFieldsOf,
  isFieldOfPurposes,
  leadActivityListUrl,
  localMidnightDate,
  normalizedLeadId,
  taskOfPurposes,
  utcMidnightDate,
} from './leadActivity';

describe('the subject', () => {
  type Case = [purposes: string[], subject: string];
  const cases: Case[] = [
    [['INVITE'], '邀约到店'],
    [['NOTSURE'], '邀约'],
    [['DEFEAT'], '申请战败'],
    [['KNOCKDOWN', 'ORDERPLACED'], '下订/成交'],
    [['INVIALD', 'NOTSURE', 'ORDERDRIVE'], '预约试驾/失效/邀约'],
    [['Z005'], ''],
  ];
  it.each(cases)('%j -> %p', (purposes, subject) => {
    expect(buildSubjectName(purposes)).toBe(subject);
  });
});

describe('the fields of a purpose', () => {
  type Case = [field: string, purposes: string[], isCarried: boolean];
  const cases: Case[] = [
    ['CustomerResponse', ['RETURNVISIT'], true],
    ['Purpose', ['RETURNVISIT'], true],
    ['ActivityTime', ['NOTSURE'], true],
    ['Reason1content', ['DEFEAT'], true],
    ['ArrivalTime', ['NOTSURE'], false],
    ['ArrivalTime', ['NOTSURE', 'INVITE'], true],
    ['CustomerResponse', ['INVIALD'], false],
    ['IntentionLevelText', ['INVITE'], false],
    ['Reason2content', ['DEFEAT'], false],
    ['IntentModeObj', ['INVITE'], false],
    ['PlanDate4CustPickup_SDK', ['KNOCKDOWN', 'ORDERPLACED'], false],
    ['QuoteAmount_content', ['ORDERPLACED'], true],
    ['GroupCode', ['NEWINVITE'], false],
  ];
  it.each(cases)('%p with %j -> %p', (field, purposes, isCarried) => {
    expect(isFieldOfPurposes(field, purposes)).toBe(isCarried);
  });

  it('leaves out empty and unchosen values but keeps false', () => {
    const form = {
      CustomerResponse: '',
      IntentionLevel: '请选择',
      IsRecepitScanned: false,
      CustomerName: '张三',
    };
    expect(formFieldsOf(form, ['KNOCKDOWN'])).toEqual({ IsRecepitScanned: false, CustomerName: '张三' });
  });
});

describe('the task a follow-up sets', () => {
  const dates = { ArrivalTime: '/Date(1)/', NextActivityTime: '/Date(2)/' };
  const today = new Date('2027-01-01T10:00:00+08:00');
  type Case = [purposes: string[], task: ReturnType<typeof taskOfPurposes>];
  const cases: Case[] = [
    [['INVITE'], { APPTask: 'Z2', APPActivityDateTime2: '/Date(1)/' }],
    [['NOTSURE'], { APPTask: 'Z1', APPActivityDateTime2: '/Date(2)/' }],
    [['ORDERPLACED'], { APPTask: 'Z4', APPActivityDateTime2: '/Date(2)/' }],
    [['KNOCKDOWN'], { APPTask: 'Z5', APPActivityDateTime2: `/Date(${Date.parse('2027-01-01T00:00:00Z')})/` }],
    [['UNSUBSCRIBE'], { APPTask: 'Z4' }],
    [['RETURNEDGOODS'], { APPTask: 'Z5' }],
    [['UNSUBSCRIBE', 'RETURNEDGOODS'], { APPTask: 'Z4' }],
    [['RETURNVISIT'], { APPTask: 'Z6' }],
    [['INVITE', 'RETURNVISIT'], { APPTask: 'Z6', APPActivityDateTime2: '/Date(1)/' }],
    [['DEFEAT'], {}],
    [['INVIALD'], {}],
  ];
  it.each(cases)('%j -> %j', (purposes, task) => {
    expect(taskOfPurposes(purposes, dates, today)).toEqual(task);
  });
});

describe('dates and the list query', () => {
  it('writes a day as its local or its UTC midnight', () => {
    expect(localMidnightDate('2027-01-05T15:00:00+08:00')).toBe(
      `/Date(${Date.parse('2027-01-05T00:00:00+08:00')})/`,
    );
    expect(utcMidnightDate('2027-01-05T15:00:00+08:00')).toBe(
      `/Date(${Date.parse('2027-01-05T00:00:00Z')})/`,
    );
  });

  it.each([
    ['0008100001', '8100001'],
    [8100001, '8100001'],
    ['0', '0'],
  ])('filters the lead %p as %p', (given, normalized) => {
    expect(normalizedLeadId(given)).toBe(normalized);
    expect(decodeURIComponent(leadActivityListUrl(given))).toContain(
      `$orderby=ActivityTime desc&$filter=LeadIDcontent eq '${normalized}' and Purpose ne 'Z555'`,
    );
  });

  it('quotes an id that is not a number, so it cannot change the filter', () => {
    expect(decodeURIComponent(leadActivityListUrl("1' or ID ne '"))).toContain(
      "LeadIDcontent eq '1'' or ID ne '''",
    );
  });
});
