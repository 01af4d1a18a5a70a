import { CN_PLEASE_SELECT } from '@/kit/constants/texts';
import { FLOAT_REGEX, MOBILE_REGEX } from '@/kit/constants/regex';
import type { LeadRecord } from '@/kit/model/leadRecord';

/** What the checks read of the form. */
export interface FormToCheck {
  data: Readonly<Record<string, unknown>>;
  aSelectGroups: readonly string[];
}

/** The lead's earlier campaigns, as the tab counted them from its follow-ups. */
export interface CampaignLimits {
  campaignListOfOrder: readonly string[];
  campaignListOfNoninvite: readonly string[];
  noCampaign: boolean;
  noCampaignToday: boolean;
  /** The counted campaigns of today's follow-ups. */
  campaignIdsToday: readonly string[];
}

export const NO_CAMPAIGN_LIMITS: CampaignLimits = {
  campaignListOfOrder: [],
  campaignListOfNoninvite: [],
  noCampaign: false,
  noCampaignToday: false,
  campaignIdsToday: [],
};

export const CN_TOO_MANY_CAMPAIGNS = '1个客户最多参加3个活动';
export const CN_ONE_CAMPAIGN_A_DAY = '1个客户1天只能参加1个活动';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const isUnset = (value: unknown, ...placeholders: string[]) => {
  const shown = text(value);
  return shown === '' || placeholders.includes(shown);
};

/** Purposes whose campaign counts towards a customer's limits; invites and unclear contacts do not. */
const COUNTED_CAMPAIGN_PURPOSES = ['ORDERPLACED', 'KNOCKDOWN'];

const sameCampaign = (a: string, b: string) => {
  const [x, y] = [Number(a), Number(b)];
  return Number.isFinite(x) && Number.isFinite(y) && a !== '' && b !== '' ? x === y : a === b;
};

/**
 * A campaign picked before a result was chosen stays in the form when the picker is replaced by a
 * limit text, so the limits are checked again on what is about to be saved. A campaign the customer
 * already takes part in adds nothing to the count.
 */
function campaignLimitMessage(form: FormToCheck, limits: CampaignLimits): string {
  const campaignId = text(form.data.CampaignID);
  if (campaignId === '') return '';
  if (!form.aSelectGroups.some((p) => COUNTED_CAMPAIGN_PURPOSES.includes(p))) return '';
  const joined = [...limits.campaignListOfOrder, ...limits.campaignListOfNoninvite];
  if (limits.noCampaign && !joined.some((id) => sameCampaign(id, campaignId))) return CN_TOO_MANY_CAMPAIGNS;
  if (limits.noCampaignToday && !limits.campaignIdsToday.some((id) => sameCampaign(id, campaignId)))
    return CN_ONE_CAMPAIGN_A_DAY;
  return '';
}

/** The first reason the follow-up may not be saved yet, or "" when it may. */
export function validationData(
  form: FormToCheck,
  lead: LeadRecord,
  limits: CampaignLimits = NO_CAMPAIGN_LIMITS,
): string {
  const { data } = form;
  const has = (code: string) => form.aSelectGroups.includes(code);
  const hasAny = (...codes: string[]) => codes.some(has);

  if (form.aSelectGroups.length === 0) return '请选择跟进类型!';
  if (has('INVITE') && isUnset(data.ArrivalTime)) return '请选择下次到店时间!';
  if (has('ORDERPLACED')) {
    const amount = text(data.QuoteAmount_content);
    if (amount === '') return '请输入下订金额！';
    if (text(data.IntentionColor2) === CN_PLEASE_SELECT) return '请选择颜色！';
    if (!FLOAT_REGEX.test(amount)) return '请输入正确金额！';
    if (!(Number.parseFloat(amount) > 0)) return '下订金额必须大于0！';
  }
  if (has('KNOCKDOWN')) {
    if (data.IsRecepitScanned !== true) return '请扫描发票!';
    if (isUnset(data.InvoiceURL)) return '发票附件上传失败或者还未完成，请检查发票附件！';
    const phone = text(data.CustomerPhone);
    if (phone === '') return '请输入手机号码!';
    if (!MOBILE_REGEX.test(phone)) return '请输入正确的手机号码!';
    if (isUnset(data.PurchaseUsageCode)) return '请选择购车用途!';
    if (isUnset(data.OCRCarProperty2)) return '请选择车辆性质!';
    if (isUnset(data.ShipmentTime2)) return '请选择交车时间!';
    const isECommerce = !!lead.ECommerceOrderID && !isUnset(lead.MergeSourceID2_T_KUT);
    if (isECommerce && text(lead.LockCarStatus_KUT) !== '1')
      return '该线索需信息员进入PC端“交易透明化管理-VIREX订单交易透明化”节点进行对应线索的锁车！请先锁车！';
    if (isECommerce && text(data.OCRVINCode) !== text(lead.LockedVIN_KUT))
      return '发票车架号与锁车车架号不一致！';
  }
  if (hasAny('DEFEAT', 'RETURNEDGOODS', 'UNSUBSCRIBE')) {
    const category = text(data.Reason1content);
    if (isUnset(category, CN_PLEASE_SELECT)) return '请选择战败类别!';
    if (category === 'Z01' || category === 'Z02') {
      if (isUnset(data.LoseProduct, '请输入')) return '请输入战败车型!';
      if (isUnset(data.Reason2Text, CN_PLEASE_SELECT)) return '请选择战败原因!';
    }
    if (isUnset(data.CustomerResponse, '请输入')) return '请输入客户反馈!';
  }
  const needsIntention =
    !has('RETURNVISIT') && !hasAny('DEFEAT', 'INVIALD', 'RETURNEDGOODS', 'KNOCKDOWN', 'UNSUBSCRIBE');
  if (needsIntention && isUnset(data.IntentionLevelText, CN_PLEASE_SELECT)) return '请选择意向级别!';
  if (needsIntention && isUnset(data.IntentModel, CN_PLEASE_SELECT)) return '请选择意向车型!';
  const needsNextDate = !has('RETURNVISIT') && !hasAny('DEFEAT', 'RETURNEDGOODS', 'UNSUBSCRIBE', 'INVIALD');
  if (needsNextDate && isUnset(data.NextActivityTime)) return '请选择下次跟进时间!';
  return campaignLimitMessage(form, limits);
}
