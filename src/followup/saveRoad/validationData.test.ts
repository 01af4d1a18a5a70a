/*
 * Table-driven checks of the messages `validationData` returns. The first table starts from a form
 * that passes, overlays a change and expects the exact message, or "" when the save may go ahead.
 * Because the function stops at the first problem, rows that break several fields at once fix the
 * order of the checks. The second table keeps the form complete and varies only the campaign and
 * its limits, which are checked last.
 */
import type { LeadRecord } from '@/kit/model/leadRecord';
import {
  CN_ONE_CAMPAIGN_A_DAY,
  CN_TOO_MANY_CAMPAIGNS,
  NO_CAMPAIGN_LIMITS,
  validationData,
  type CampaignLimits,
} from './validationData';

// A form that passes every check of its purposes; each case breaks one field.
const complete: Record<string, unknown> = {
  ArrivalTime: '2027/01/05',
  QuoteAmount_content: '5000',
  IntentionColor2: '白色',
  IsRecepitScanned: true,
  InvoiceURL: '/cmis/doc/1',
  CustomerPhone: '13800138000',
  PurchaseUsageCode: '1',
  OCRCarProperty2: '1',
  ShipmentTime2: '2027/01/03',
  OCRVINCode: 'LVIN0000000000001',
  Reason1content: 'Z01',
  LoseProduct: '别家车',
  Reason2Text: '价格',
  CustomerResponse: '再考虑',
  IntentionLevelText: 'A',
  IntentModel: '轿车',
  NextActivityTime: '2027/01/04',
};
/**
 * Order number and merge source together make the lead count as e-commerce, which turns on the
 * lock checks. The locked VIN equals `OCRVINCode` in `complete`, so this lead passes a deal
 * unchanged; cases break either the lock status or the scanned VIN.
 */
const ECOMMERCE: LeadRecord = {
  ECommerceOrderID: 'E1',
  MergeSourceID2_T_KUT: 'M1',
  LockCarStatus_KUT: '1',
  LockedVIN_KUT: 'LVIN0000000000001',
};

/**
 * A case without a lead runs with `{}`, which is not e-commerce, so the lock checks are skipped.
 */
type Case = [purposes: string[], change: Record<string, unknown>, message: string, lead?: LeadRecord];
/**
 * The rows follow the order of the checks in `validationData`, and the rows expecting "" come
 * last. A purpose that needs no level, model or next date is shown by emptying those fields and
 * still expecting "".
 */
const cases: Case[] = [
  [[], {}, '请选择跟进类型!'],
  [['INVITE'], { ArrivalTime: '' }, '请选择下次到店时间!'],
  [['ORDERPLACED'], { QuoteAmount_content: '' }, '请输入下订金额！'],
  // The colour is checked before the amount's form.
  [['ORDERPLACED'], { IntentionColor2: '请选择', QuoteAmount_content: '1,000' }, '请选择颜色！'],
  [['ORDERPLACED'], { QuoteAmount_content: '1,000' }, '请输入正确金额！'],
  [['ORDERPLACED'], { QuoteAmount_content: '0' }, '下订金额必须大于0！'],
  [['KNOCKDOWN'], { IsRecepitScanned: false }, '请扫描发票!'],
  [['KNOCKDOWN'], { InvoiceURL: undefined }, '发票附件上传失败或者还未完成，请检查发票附件！'],
  [['KNOCKDOWN'], { CustomerPhone: '' }, '请输入手机号码!'],
  [['KNOCKDOWN'], { CustomerPhone: '1380013800' }, '请输入正确的手机号码!'],
  // Eleven characters that are no mobile number.
  [['KNOCKDOWN'], { CustomerPhone: '12345678901' }, '请输入正确的手机号码!'],
  [['KNOCKDOWN'], { PurchaseUsageCode: '' }, '请选择购车用途!'],
  [['KNOCKDOWN'], { OCRCarProperty2: '' }, '请选择车辆性质!'],
  [['KNOCKDOWN'], { ShipmentTime2: '' }, '请选择交车时间!'],
  [
    ['KNOCKDOWN'],
    {},
    '该线索需信息员进入PC端“交易透明化管理-VIREX订单交易透明化”节点进行对应线索的锁车！请先锁车！',
    { ...ECOMMERCE, LockCarStatus_KUT: '0' },
  ],
  [['KNOCKDOWN'], { OCRVINCode: 'LVIN0000000000002' }, '发票车架号与锁车车架号不一致！', ECOMMERCE],
  [['DEFEAT'], { Reason1content: '请选择' }, '请选择战败类别!'],
  [['UNSUBSCRIBE'], { LoseProduct: '请输入' }, '请输入战败车型!'],
  // The defeat model comes before the reasons.
  [['RETURNEDGOODS'], { LoseProduct: '', Reason2Text: '' }, '请输入战败车型!'],
  [['DEFEAT'], { Reason2Text: '请选择' }, '请选择战败原因!'],
  [['DEFEAT'], { CustomerResponse: '请输入' }, '请输入客户反馈!'],
  // "Z03" needs neither model nor reasons, but a feedback.
  [
    ['DEFEAT'],
    { Reason1content: 'Z03', LoseProduct: '', Reason2Text: '', CustomerResponse: '' },
    '请输入客户反馈!',
  ],
  [['NOTSURE'], { IntentionLevelText: '请选择' }, '请选择意向级别!'],
  [['NOTSURE'], { IntentModel: '' }, '请选择意向车型!'],
  [['INVITE'], { NextActivityTime: '' }, '请选择下次跟进时间!'],
  // A deal needs no level but a next date.
  [['KNOCKDOWN'], { IntentionLevelText: '', NextActivityTime: '' }, '请选择下次跟进时间!'],
  [['RETURNVISIT'], { IntentionLevelText: '', IntentModel: '', NextActivityTime: '' }, ''],
  [['INVIALD'], { IntentionLevelText: '', IntentModel: '', NextActivityTime: '' }, ''],
  [['DEFEAT'], { Reason1content: 'Z03', LoseProduct: '', Reason2Text: '' }, ''],
  [['ORDERPLACED'], {}, ''],
  [['KNOCKDOWN'], {}, '', ECOMMERCE],
];

describe('validationData', () => {
  // `change` is spread after `complete`, so its values win, even an explicit `undefined`:
  // `InvoiceURL: undefined` really clears the field. No limits are passed, so the campaign check
  // cannot add a message here.
  it.each(cases)('%j with %j -> %p', (purposes, change, message, lead = {}) => {
    expect(validationData({ aSelectGroups: purposes, data: { ...complete, ...change } }, lead)).toBe(message);
  });

  // Two campaigns from one list and one from the other make three. `noCampaign` has to be set by
  // hand, since `validationData` trusts the flag and does not count the lists itself.
  const three: CampaignLimits = {
    ...NO_CAMPAIGN_LIMITS,
    campaignListOfNoninvite: ['101', '102'],
    campaignListOfOrder: ['103'],
    noCampaign: true,
  };
  // Only the daily limit is on: campaign 101 may be saved again today, while 105 is refused.
  const today: CampaignLimits = { ...NO_CAMPAIGN_LIMITS, noCampaignToday: true, campaignIdsToday: ['101'] };
  type LimitCase = [
    what: string,
    purposes: string[],
    campaignId: string,
    limits: CampaignLimits,
    message: string,
  ];
  // Ids are compared as numbers when both parse, so "0102" matches the joined "102" and passes.
  // "104" is in neither list and is refused for an order, yet passes for an invite, whose campaign
  // does not count towards the limits.
  const limitCases: LimitCase[] = [
    ['a fourth campaign on an order', ['ORDERPLACED'], '104', three, CN_TOO_MANY_CAMPAIGNS],
    ['a campaign the customer is in already', ['ORDERPLACED'], '0102', three, ''],
    ['an invite, which is not counted', ['INVITE'], '104', three, ''],
    ['a second campaign of the day on a deal', ['KNOCKDOWN'], '105', today, CN_ONE_CAMPAIGN_A_DAY],
    ['the same campaign again today', ['KNOCKDOWN'], '101', today, ''],
    ['no campaign at all', ['ORDERPLACED'], '', three, ''],
  ];
  // The campaign is added to the complete form so that the field checks pass and the limit check
  // is reached.
  it.each(limitCases)('campaign limits: %s', (_what, purposes, campaignId, limits, message) => {
    const form = { aSelectGroups: purposes, data: { ...complete, CampaignID: campaignId } };
    expect(validationData(form, {}, limits)).toBe(message);
  });
});
