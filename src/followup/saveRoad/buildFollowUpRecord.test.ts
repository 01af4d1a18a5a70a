import { buildFollowUpRecord, CN_INVOICE_BUYER_DIFFERS, selectGroup } from './buildFollowUpRecord';

// Jest runs in Asia/Shanghai: local midnight of 2027-01-05 is 2027-01-04T16:00Z.
const LOCAL_5TH = `/Date(${Date.parse('2027-01-04T16:00:00Z')})/`;
const UTC_3RD = `/Date(${Date.parse('2027-01-03T00:00:00Z')})/`;
const NOW = Date.parse('2027-01-01T10:00:00+08:00');
const USER = {
  managerId: 'M1',
  managerName: '经理',
  name: '王顾问',
  sciUserId: '8000001',
  dealerId: 'D0001',
};
const build = (
  purposes: string[],
  data: Record<string, unknown>,
  scan: Record<string, unknown> = {},
  lead = {},
) =>
  buildFollowUpRecord(
    { data, aSelectGroups: purposes, oscanInvoiceData: scan },
    {
      lead: { CustomerID: 'C1', UserStatusCode: 'Z7', ...lead },
      leadId: '1001',
      user: USER,
      interactionTimes: '3',
      now: NOW,
    },
  );

describe('selectGroup', () => {
  type Case = [purpose: string, key: string, value: unknown, expected: unknown];
  const cases: Case[] = [
    ['INVITE', 'ArrivalTime', '2027/01/05', LOCAL_5TH],
    ['KNOCKDOWN', 'ShipmentTime2', '2027/01/03', UTC_3RD],
    ['KNOCKDOWN', 'OCRInvoiceDate', '2027-01-03', UTC_3RD],
    // "CustomerResponsePurpose" holds the shorter name.
    ['RETURNVISIT', 'CustomerResponse', '满意', '满意'],
    ['NOTSURE', 'IntentionLevelText', 'A', undefined],
    ['INVIALD', 'CustomerResponse', 'x', undefined],
    ['NEWINVITE', 'GroupCode', 'Z001', undefined],
    ['INVITE', 'ArrivalTime', 'not a day', undefined],
  ];
  it.each(cases)('%s copies %s %p as %p', (purpose, key, value, expected) => {
    expect(selectGroup(purpose, key, { [key]: value }, {})[key]).toEqual(expected);
  });
});

describe('buildFollowUpRecord', () => {
  it('writes the lead, the user and an invite’s task', () => {
    const { record } = build(['INVITE'], {
      GroupCode: 'Z001',
      ArrivalTime: '2027/01/05',
      CampaignName: '请选择',
    });
    expect(record).toEqual(
      expect.objectContaining({
        ApptInteractionTimesInWeek: '3',
        GroupCode: 'Z001',
        Purpose: 'INVITE',
        SubjectName: '邀约到店',
        APPTask: 'Z2',
        APPActivityDateTime2: LOCAL_5TH,
        SalesManID: 'M1',
        SalesRepID: '8000001',
        CustomerInternalID: 'C1',
        NextLeadStatus: 'Z7',
        LeadIDcontent: '1001',
        DealerID2: 'D0001',
        IsCustomerOwn: false,
        IsBuyForSelf2: false,
      }),
    );
    expect(record).not.toHaveProperty('CampaignName');
  });

  it.each([
    [['ORDERPLACED'], { APPTask: 'Z4', APPActivityDateTime2: LOCAL_5TH, ShipmentTime2: LOCAL_5TH }],
    [['DEFEAT'], { LoseType: '1', CampaignName: '' }],
    [['UNSUBSCRIBE'], { APPTask: 'Z4', LoseType: '2' }],
    [['RETURNEDGOODS'], { APPTask: 'Z5', LoseType: '3' }],
    [['INVIALD'], { CheckResult2: '3' }],
    [['RETURNVISIT'], { APPTask: 'Z6', CustomerName: '张三' }],
  ])('%j sets %j', (purposes, expected) => {
    const { record } = build(purposes, {
      NextActivityTime: '2027/01/05',
      CustomerName: '张三',
      CampaignName: '春',
    });
    expect(record).toEqual(expect.objectContaining(expected));
  });

  it('takes a deal’s invoice fields and the model of its invoice', () => {
    const { record, warning } = build(
      ['KNOCKDOWN'],
      { PurchaseUsageCode: '1', OCRCarProperty2: '2', OCRInvoiceCarID2: 'CAT9', TapeID_SDK: 'V1' },
      { OCRInvoiceNumber: '12345678', OCRVINCode: 'VIN1', ProductId: 'P1' },
    );
    expect(record).toEqual(
      expect.objectContaining({
        APPTask: 'Z5',
        APPActivityDateTime2: `/Date(${Date.parse('2027-01-01T00:00:00Z')})/`,
        PurchaseUsageCodecontent: '1',
        OCRCarProperty2content: '2',
        IntentModeID: 'CAT9',
        OCRInvoiceNumber: '12345678',
        OCRVINCode: 'VIN1',
        TapeID_SDK: 'V1',
      }),
    );
    expect(record).not.toHaveProperty('ProductId');
    expect(record).not.toHaveProperty('IsBuyForSelf2');
    expect(warning).toBe('');
  });

  it('warns when a locked e-commerce car is invoiced to another buyer, and builds the record anyway', () => {
    const lead = {
      ECommerceOrderID: 'E1',
      LockCarStatus_KUT: '1',
      LockedVIN_KUT: 'VIN1',
      CertificateID_SDK: '00110105',
    };
    expect(build(['KNOCKDOWN'], {}, { OCRVINCode: 'VIN1', OCRID: '110106' }, lead).warning).toBe(
      CN_INVOICE_BUYER_DIFFERS,
    );
    expect(build(['KNOCKDOWN'], {}, { OCRVINCode: 'VIN1', OCRID: '110105' }, lead).warning).toBe('');
  });
});
